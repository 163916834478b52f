/**
 * The product page: images, title, brand, value, one drop-down per option, stock and
 * description, and "Add to Cart" for the variant the choices name.
 *
 * The variant state is built from the route's product and preselected variant. New store data
 * and a regained focus keep the creator's choice (a choice that no longer fits falls to the
 * nearest one that does); only another product or preselected variant on the route starts
 * over from the route's variant.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  ImageCarousel,
  SafeAreaView,
  ScrollView,
  colors,
  htmlStyles,
  sharedStyles,
} from '../../../components';
import { HtmlView } from '../../../components/html';
import { navigateTo, type ScreenProps } from '../../../navigation';
import { addProductToOrder, maybeFetchProduct } from '../../../reducers';
import {
  _fetchingProduct,
  _orders,
  _productFetchError,
  products as productsSelector,
  useAppDispatch,
  useAppSelector,
} from '../../../selectors';
import { alert } from '../../../services';
import { ImageViewer } from '../ImageViewer';
import { OrderScreenState, entryAt, idText, sameId, valueLine } from '../orderParts';
import { ProductOptions } from '../ProductOptions';
import { calculateVariant, type SelectionMap } from '../variantResolution';
import {
  getProductImages,
  initialState,
  nextProductState,
  startKey,
  variantsLoaded,
  type ProductPageState,
} from './productState';
import { texts } from './texts';

/**
 * Combines three sources: the route names the product and an optional variant, the store holds the
 * loaded data, and local state holds the creator's choices. `updateProductData` carries the first
 * two into the third, and the page is then drawn from the state and the store's product.
 */
export function OrderProduct({ navigation, route }: ScreenProps<'OrderProduct'>) {
  const dispatch = useAppDispatch();
  // As text, a numeric and a textual id address the same entries in the store's maps and compare
  // equal below.
  const productId = idText(route.params?.productId);
  const routeVariantId = route.params?.variantId ?? null;
  const routeCollabId = idText(route.params?.collabId);
  const products = useAppSelector(productsSelector);
  const orders = useAppSelector(_orders);
  // Three cases matter here: undefined before a fetch has left a flag, true during one, and false
  // after it. The spinner test further down relies on the difference.
  const fetching = entryAt(useAppSelector(_fetchingProduct), productId);
  const fetchError = entryAt(useAppSelector(_productFetchError), productId);
  const [state, setState] = useState<ProductPageState>(initialState);
  const [viewer, setViewer] = useState({ imageModalVisible: false, imageIndex: 0 });

  const routeProduct = productId === null ? undefined : products[productId];

  // Gets a new identity when the route or the store's product changes, and that is what makes the
  // effects below run again. A missing dependency would leave them working on old data.
  const updateProductData = useCallback(
    (fetch = true) => {
      if (productId === null) return;
      // Comes before the product test, because a product that is not in the store yet is the one
      // that has to be requested.
      if (fetch) void dispatch(maybeFetchProduct({ productId }));
      if (!routeProduct) return;
      const collabId = idText(routeProduct.collab_id);
      // Brings the route in line with the product's own collab. It settles after one pass: a route
      // without an id and a product of collab 12 gives '12', and the next run finds both equal and
      // sets nothing.
      if (collabId !== null && collabId !== routeCollabId) navigation.setParams({ collabId });
      // Until the variants are there, the previous state stays untouched instead of being computed
      // from an incomplete product.
      if (!variantsLoaded(routeProduct)) return;
      // The updater form works on the latest choices, so the callback needs no dependency on
      // `state` and is not rebuilt with each selection.
      setState((previous) => nextProductState(previous, routeProduct, routeVariantId));
    },
    [dispatch, navigation, productId, routeProduct, routeVariantId, routeCollabId],
  );

  // Every focus, the first included, reloads with a fetch.
  useEffect(
    () => navigation.addListener('focus', () => updateProductData(true)),
    [navigation, updateProductData],
  );
  // New store data reload without a fetch; another product or variant on the route fetches.
  const shownRoute = useRef<string | null>(null);
  // On the first run the ref is null, so this reloads without a fetch and leaves fetching to the
  // focus listener. Later, a different key means the route moved to another product or variant,
  // and only then does this effect fetch.
  useEffect(() => {
    const key = startKey(productId, routeVariantId);
    const routeChanged = shownRoute.current !== null && shownRoute.current !== key;
    // Written after the comparison; the other way round, the key would always equal itself and no
    // change would be noticed.
    shownRoute.current = key;
    updateProductData(routeChanged);
  }, [productId, routeVariantId, updateProductData]);

  // Passes true as the second argument, unlike the fetch on focus. Serves both the retry button
  // and the error boundary.
  const refetch = () =>
    productId === null ? undefined : dispatch(maybeFetchProduct({ productId }, true));
  // The product in the state comes first, so the choices on screen belong to the product shown: if
  // the route moves on to one whose variants are not loaded, the former product stays until the
  // state follows. The route's id serves while the state has none.
  const product = products[state.productId ?? productId ?? ''];
  // In this branch an undefined fetching flag still means the spinner, so no failure text flashes
  // before the first request. A fetch error or a finished fetch shows the message with a retry;
  // without a product id there is only the default message.
  if (!product || !variantsLoaded(product)) {
    return (
      <ErrorBoundary onRefresh={refetch}>
        <SafeAreaView style={styles.page} testID="screen.OrderProduct">
          <OrderScreenState
            loading={productId !== null && !fetchError && fetching !== false}
            message={productId === null ? undefined : texts.failed}
            onRetry={productId === null ? undefined : () => void refetch()}
          />
        </SafeAreaView>
      </ErrorBoundary>
    );
  }

  const title = typeof product.title === 'string' ? product.title : '';
  const collabId = idText(product.collab_id);
  // The chosen variant, or the route's while none is chosen. With neither, `sameId` is false for
  // each variant and the product's own price is used below.
  const shownVariant = product.productVariants.find((variant) =>
    sameId(variant.id, state.variantId ?? routeVariantId),
  );
  // A variant whose price is 0 or unreadable gives no value line at all; the product's price is
  // not used in its place.
  const value = valueLine(shownVariant ? shownVariant.price : product.price);
  const images = getProductImages(product, state.variantId);
  const hasOrder = entryAt(orders, collabId) !== undefined && entryAt(orders, collabId) !== null;
  // A product with variants needs a resolved one, and the collab needs an order to add to. Only an
  // explicit false blocks for stock, so an unknown stock state leaves the button enabled.
  const addDisabled =
    (Boolean(product.has_variants) && state.variantId === null) ||
    !hasOrder ||
    product.inStock === false;
  // Trimmed so that a body of blanks counts as empty and its heading is left out too.
  const body = typeof product.body === 'string' ? product.body.trim() : '';

  // The spread order matters: what `calculateVariant` returns replaces the old values, and fields
  // it does not return, such as the product id, carry over.
  const changeSelection = (selectionMap: SelectionMap) =>
    setState((previous) => ({
      ...previous,
      lastSelectionWasInvalid: false,
      ...calculateVariant(product.productOptions, product.productVariants, selectionMap),
    }));

  // Sends the store's own ids and a null variant for a product without variants. The alert follows
  // at once, without waiting for a result, and its first button opens the cart of the same collab.
  const addToCart = () => {
    dispatch(addProductToOrder(product.collab_id, product.id, state.variantId ?? null, 1));
    alert(
      texts.addedTitle,
      texts.added(title),
      [
        { text: texts.viewCart, onPress: () => navigateTo(navigation, 'Cart', { collabId }) },
        { text: texts.okay },
      ],
      { cancelable: false },
    );
  };

  // The carousel and the viewer get the same `images` array, so the pressed index points to the
  // same picture in both. Closing the viewer clears only its visibility and keeps the index.
  return (
    <ErrorBoundary onRefresh={refetch}>
      <SafeAreaView style={styles.page} testID="screen.OrderProduct">
        <ScrollView>
          <View style={styles.carousel}>
            <ImageCarousel
              entries={images}
              imageProps={{ resizeMode: 'cover', accessibilityLabel: title }}
              onPress={(_image, index) => setViewer({ imageModalVisible: true, imageIndex: index })}
              testID="orders.productImages"
            />
          </View>
          <View style={sharedStyles.generalScreenWrapper}>
            <Text style={[sharedStyles.headerTwo, styles.title]}>{title}</Text>
            {typeof product.brand_name === 'string' && product.brand_name ? (
              <Text style={[sharedStyles.preHeader, styles.line]}>{product.brand_name}</Text>
            ) : null}
            {value ? (
              <Text testID="orders.productValue" style={[sharedStyles.subHeader, styles.line]}>
                {value}
              </Text>
            ) : null}
            {product.has_variants ? (
              <ProductOptions
                productOptions={product.productOptions}
                selectionMap={state.selectionMap}
                remainingOptionValueIds={state.remainingOptionValueIds}
                unavailableOptionValueIds={state.unavailableOptionValueIds}
                onChangeSelection={changeSelection}
              />
            ) : null}
            {product.inStock === false ? (
              <Text style={[sharedStyles.subHeaderBold, styles.outOfStock]}>
                {texts.outOfStock}
              </Text>
            ) : null}
            {body ? (
              <>
                <Text style={[sharedStyles.preHeader, styles.line]}>{texts.description}</Text>
                <HtmlView
                  html={body}
                  tagsStyles={htmlStyles.tagsStyles}
                  classesStyles={htmlStyles.classesStyles}
                  ignoredStyles={['font-family']}
                />
              </>
            ) : null}
          </View>
        </ScrollView>
        <View>
          <ButtonFooter
            testID="orders.footer"
            title1={texts.done}
            onPress1={() => navigateTo(navigation, 'MyCollabSingle', { collabId })}
            title2={texts.add}
            onPress2={addToCart}
            buttonProps2={{ disabled: addDisabled }}
          />
        </View>
        <ImageViewer
          images={images}
          index={viewer.imageIndex}
          visible={viewer.imageModalVisible}
          label={title}
          onRequestClose={() => setViewer((current) => ({ ...current, imageModalVisible: false }))}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * `aspectRatio: 1` with full width gives the carousel a square whose height is known before any
 * picture has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  carousel: { width: '100%', aspectRatio: 1 },
  title: { marginBottom: 5 },
  line: { marginBottom: 10 },
  outOfStock: { color: colors.red, marginBottom: 10 },
});
