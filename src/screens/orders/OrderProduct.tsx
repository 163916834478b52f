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
  type CarouselImage,
} from '../../components';
import { HtmlView } from '../../components/html';
import type { ScreenProps } from '../../navigation';
import { addProductToOrder, maybeFetchProduct } from '../../reducers';
import {
  _fetchingProduct,
  _orders,
  _productFetchError,
  products as productsSelector,
  useAppDispatch,
  useAppSelector,
  type DecoratedProduct,
  type DecoratedVariant,
} from '../../selectors';
import { alert } from '../../services';
import { ImageViewer } from './ImageViewer';
import {
  OrderScreenState,
  entryAt,
  idText,
  sameId,
  valueLine,
  type ImageRecord,
} from './orderParts';
import { ProductOptions } from './ProductOptions';
import {
  calculateVariant,
  emptyVariantState,
  getUnavailableOptionValuesIds,
  type OptionValueIdsMap,
  type SelectionMap,
  type VariantState,
} from './variantResolution';

export const texts = {
  done: "I'm Done",
  add: 'Add to Cart',
  outOfStock: 'Out of Stock',
  description: 'Product Description',
  addedTitle: 'Added to Cart',
  added: (title: string) => `${title} has been added to your cart for free`,
  viewCart: 'View Cart',
  okay: 'Okay',
  failed: 'This product could not be loaded.',
} as const;

export interface ProductPageState extends VariantState<DecoratedVariant> {
  /**
   * Null until the first state is built; the page then looks its product up by the route's id
   * instead.
   */
  productId: string | null;
  /** The route's product and preselected variant the choice was started from. */
  startedFrom: string | null;
  /**
   * Option id to value ids, worked out from the product's options and variants alone. A change of
   * choice leaves it as it is; only new product data recomputes it.
   */
  unavailableOptionValueIds: OptionValueIdsMap;
}

/**
 * `startedFrom` is null here, while startKey returns a string in every case. The first call of
 * nextProductState therefore never matches and builds the state from the route's variant.
 */
const initialState: ProductPageState = {
  ...emptyVariantState<DecoratedVariant>(),
  productId: null,
  startedFrom: null,
  lastSelectionWasInvalid: false,
  unavailableOptionValueIds: {},
};

/** Options and variants are in the store (a product known from the grid only has neither). */
export function variantsLoaded(product: DecoratedProduct): boolean {
  // A product counts as loaded in three cases: it has no variants at all, its variants are in the
  // store, or they are all out of stock. The last case matters because the variant list may then
  // be empty for good, and waiting for it would leave the page on its loading state.
  return (
    !product.has_variants || product.productVariants.length > 0 || product.allVariantsOutOfStock
  );
}

/** The variant state of a product, started from the preselected variant (or the default). */
export function recalculateProductState(
  product: DecoratedProduct,
  preselectedVariantId: unknown = null,
): ProductPageState {
  const options = product.productOptions;
  const variants = product.productVariants;
  // A route may carry the id as text; the variants hold the server's own.
  const preselected = variants.find((variant) => sameId(variant.id, preselectedVariantId));
  // The spread order matters: the initial values come first and the result of calculateVariant
  // overwrites them. The empty selection map means no earlier choice is carried in, and without a
  // matching preselected variant null is passed.
  return {
    ...initialState,
    productId: idText(product.id),
    startedFrom: startKey(product.id, preselectedVariantId),
    ...calculateVariant(options, variants, {}, preselected ? preselected.id : null),
    unavailableOptionValueIds: getUnavailableOptionValuesIds(options, variants),
  };
}

/**
 * Names a starting point as one comparable string: product 12 with variant 34 gives "12|34", and
 * without a variant "12|". The separator keeps product 1 with variant 23 apart from product 12
 * with variant 3.
 */
function startKey(productId: unknown, variantId: unknown): string {
  return `${idText(productId) ?? ''}|${idText(variantId) ?? ''}`;
}

/** The state after new product data: the same start keeps the choice, another starts over. */
export function nextProductState(
  previous: ProductPageState,
  product: DecoratedProduct,
  routeVariantId: unknown,
): ProductPageState {
  // The key is built from the product and the route's variant, not from the variant now chosen. A
  // creator who switched from variant 34 to 35 still matches "12|34" and keeps the choice.
  if (previous.startedFrom !== startKey(product.id, routeVariantId)) {
    return recalculateProductState(product, routeVariantId);
  }
  const options = product.productOptions;
  const variants = product.productVariants;
  // `previous` comes first so that productId and startedFrom survive. The invalid flag is cleared
  // before calculateVariant is spread, so a value that call returns for it still wins.
  return {
    ...previous,
    lastSelectionWasInvalid: false,
    // The resolved variant stays while it is in stock; otherwise the choices are resolved anew.
    ...calculateVariant(options, variants, previous.selectionMap, previous.variantId),
    unavailableOptionValueIds: getUnavailableOptionValuesIds(options, variants),
  };
}

/** The shown variant's images (when the state names one), then the product's. */
export function getProductImages(product: DecoratedProduct, variantId: unknown): CarouselImage[] {
  // A missing id is ruled out before the search, so "no variant chosen" is never compared with the
  // variants' ids.
  const variant =
    variantId === null || variantId === undefined
      ? undefined
      : product.productVariants.find((entry) => sameId(entry.id, variantId));
  // Image fields are not certain to be arrays; anything else counts as no images. The two lists
  // are joined without removing duplicates, and the variant's images lead, so the carousel begins
  // with them.
  const own = (images: unknown) => (Array.isArray(images) ? (images as CarouselImage[]) : []);
  return [...own(variant?.images), ...own(product.images)];
}

/**
 * Data runs in one direction: the route names a product, updateProductData asks for it, the store
 * delivers it, and nextProductState folds it into the local state the page is drawn from. Choices
 * in the drop-downs change only that local state until "Add to Cart" dispatches them.
 */
export function OrderProduct({ navigation, route }: ScreenProps<'OrderProduct'>) {
  const dispatch = useAppDispatch();
  const productId = idText(route.params?.productId);
  const routeVariantId = route.params?.variantId ?? null;
  const routeCollabId = idText(route.params?.collabId);
  const products = useAppSelector(productsSelector);
  const orders = useAppSelector(_orders);
  const fetching = entryAt(useAppSelector(_fetchingProduct), productId);
  const fetchError = entryAt(useAppSelector(_productFetchError), productId);
  const [state, setState] = useState<ProductPageState>(initialState);
  const [viewer, setViewer] = useState({ imageModalVisible: false, imageIndex: 0 });

  // The product the route asks for. It can differ from the product drawn below, which follows the
  // state and changes over only once the new product's variants are loaded.
  const routeProduct = productId === null ? undefined : products[productId];

  // The fetch comes before the check for a stored product, since a product not yet in the store is
  // the very one that needs it. When it arrives, `routeProduct` changes, this callback gets a new
  // identity, and the effect below runs it again without a fetch.
  const updateProductData = useCallback(
    (fetch = true) => {
      if (productId === null) return;
      if (fetch) void dispatch(maybeFetchProduct({ productId }));
      if (!routeProduct) return;
      const collabId = idText(routeProduct.collab_id);
      // Written only when it differs from the route's value. The changed parameter renews this
      // callback and runs the effect again, so an unconditional write would repeat itself.
      if (collabId !== null && collabId !== routeCollabId) navigation.setParams({ collabId });
      if (!variantsLoaded(routeProduct)) return;
      // The updater form reads the latest state, so a choice made since this callback was created
      // is kept, and the state need not be a dependency.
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
  // The first run only records the key, as the focus listener does the first fetch. Later runs
  // with the same key come from new store data or a written collab id and must not fetch, or each
  // delivery could start the next request. Going from "12|" to "15|" does fetch.
  useEffect(() => {
    const key = startKey(productId, routeVariantId);
    const routeChanged = shownRoute.current !== null && shownRoute.current !== key;
    shownRoute.current = key;
    updateProductData(routeChanged);
  }, [productId, routeVariantId, updateProductData]);

  // Shared by the error boundary and the retry button. It passes true as the second argument,
  // which the reload on focus leaves out.
  const refetch = () =>
    productId === null ? undefined : dispatch(maybeFetchProduct({ productId }, true));
  // The state's product comes before the route's, so the product and `state.variantId` belong
  // together. While another product is loading, the earlier one stays on the page instead of being
  // mixed with the new route.
  const product = products[state.productId ?? productId ?? ''];
  // In this branch an unset `fetching` flag counts as loading, so the failure text does not flash
  // up before the first fetch has reported. A recorded error, or a flag that is false, ends the
  // loading state. Without a product id there is nothing to load and no retry is offered.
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
  // While the state names no variant, the route's variant supplies the price. If that matches
  // nothing either, the product's own price is used.
  const shownVariant = product.productVariants.find((variant) =>
    sameId(variant.id, state.variantId ?? routeVariantId),
  );
  const value = valueLine(shownVariant ? shownVariant.price : product.price);
  const images = getProductImages(product, state.variantId);
  // An entry can be absent or stored as null; both count as having no order.
  const hasOrder = entryAt(orders, collabId) !== undefined && entryAt(orders, collabId) !== null;
  // A product with variants needs a resolved one; a product without them can be added while
  // variantId is null. Stock is compared with false, so a product whose flag is not set does not
  // block the button.
  const addDisabled =
    (Boolean(product.has_variants) && state.variantId === null) ||
    !hasOrder ||
    product.inStock === false;
  // Trimmed so that a description of blanks alone hides its heading too.
  const body = typeof product.body === 'string' ? product.body.trim() : '';

  // No current variant is passed here, unlike after new store data: the choice has just changed,
  // so the variant has to follow from the choices and the old one must not be held on to.
  const changeSelection = (selectionMap: SelectionMap) =>
    setState((previous) => ({
      ...previous,
      lastSelectionWasInvalid: false,
      ...calculateVariant(product.productOptions, product.productVariants, selectionMap),
    }));

  // The dispatch gets the ids as the store holds them, while navigation gets the collab id as
  // text. The alert follows at once without awaiting anything, and as it is not cancelable it is
  // left through one of its two buttons.
  const addToCart = () => {
    dispatch(addProductToOrder(product.collab_id, product.id, state.variantId ?? null, 1));
    alert(
      texts.addedTitle,
      texts.added(title),
      [
        { text: texts.viewCart, onPress: () => navigation.navigate('Cart', { collabId }) },
        { text: texts.okay },
      ],
      { cancelable: false },
    );
  };

  // The carousel and the viewer get the same `images` array, so the pressed index needs no
  // conversion. Closing the viewer clears only the visible flag; keeping imageIndex stops the
  // pages from jumping back to the first image during the fade.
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
            onPress1={() => navigation.navigate('MyCollabSingle', { collabId })}
            title2={texts.add}
            onPress2={addToCart}
            buttonProps2={{ disabled: addDisabled }}
          />
        </View>
        <ImageViewer
          images={images as ImageRecord[]}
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
 * An aspect ratio of 1 gives the carousel its height from the screen's width, before any image has
 * loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  carousel: { width: '100%', aspectRatio: 1 },
  title: { marginBottom: 5 },
  line: { marginBottom: 10 },
  outOfStock: { color: colors.red, marginBottom: 10 },
});
