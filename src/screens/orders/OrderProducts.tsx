/**
 * The product grid: a collection's products, or every product of a collab without
 * collections, under the collab's limit message.
 *
 * The collab comes from the route's collection when one is given (the collection grid hands
 * only the collection), else from the route's `collabId`; the screen writes it back into its
 * route so the header's title and cart button find the collab.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  sharedStyles,
} from '../../components';
import type { Collection } from '../../models';
import { navigateTo, type ScreenProps } from '../../navigation';
import { maybeFetchOneCollab, maybeFetchOrder, maybeFetchProducts } from '../../reducers';
import {
  _collections,
  _fetchingCollab,
  _fetchingOrder,
  _fetchingProducts,
  _productsFetchError,
  collabsWithMyCollabs,
  ordersByCollabId,
  products as productsSelector,
  productsByCollectionId,
  recordAt,
  useAppDispatch,
  useAppSelector,
  type DecoratedProduct,
} from '../../selectors';
import { CartMessage, OrderScreenState, entryAt, findById, idText } from './orderParts';
import { ProductListUsingNavigation, type ProductMap } from './ProductList';

export const texts = {
  preHeader: 'Choose Your Products',
  title: 'Select Your Products',
  done: "I'm Done",
  none: 'There are no products to show here yet.',
  failed: 'The products could not be loaded.',
} as const;

export function OrderProducts({ navigation, route }: ScreenProps<'OrderProducts'>) {
  const dispatch = useAppDispatch();
  const collectionId = idText(route.params?.collectionId);
  const routeCollabId = idText(route.params?.collabId);
  const collections = useAppSelector(_collections);
  const collection = recordAt<Collection>(collections, collectionId);
  // A collection no longer in the store falls back to the collab the route names.
  const collabId = (collectionId !== null ? idText(collection?.collab_id) : null) ?? routeCollabId;

  const collab = findById(useAppSelector(collabsWithMyCollabs), collabId);
  const order = useAppSelector(ordersByCollabId)[collabId ?? ''];
  const allProducts = useAppSelector(productsSelector);
  const byCollection = useAppSelector(productsByCollectionId);
  const fetchingProducts = entryAt(useAppSelector(_fetchingProducts), collabId);
  const fetchingCollab = entryAt(useAppSelector(_fetchingCollab), collabId);
  const fetchingOrder = entryAt(useAppSelector(_fetchingOrder), collabId);
  const productsError = entryAt(useAppSelector(_productsFetchError), collabId);

  const fetchData = async (force = false) => {
    if (collabId === null) return;
    if (routeCollabId !== collabId) navigation.setParams({ collabId });
    await Promise.all([
      dispatch(maybeFetchProducts({ collabId }, force)),
      // The header loads these only for a collab it knew when it was mounted.
      dispatch(maybeFetchOneCollab({ collabId }, force)),
      dispatch(maybeFetchOrder({ collabId }, force)),
    ]);
  };

  useEffect(() => {
    void fetchData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on mount; pull to refresh and the boundary's Refresh load again
  }, []);

  const collectionCollabId = idText(collection?.collab_id);
  useEffect(() => {
    if (collectionCollabId !== null && collectionCollabId !== routeCollabId) {
      navigation.setParams({ collabId: collectionCollabId });
    }
  }, [collections, collectionCollabId, routeCollabId, navigation]);

  const productMap = useMemo((): ProductMap | null => {
    if (!collab) return null;
    if (collectionId !== null || collab.has_collections === true) {
      return collectionId === null ? null : (byCollection[collectionId] ?? null);
    }
    const ofCollab: Record<string, DecoratedProduct> = {};
    for (const [id, product] of Object.entries(allProducts)) {
      if (idText(product.collab_id) === collabId) ofCollab[id] = product;
    }
    return ofCollab;
  }, [collab, collectionId, byCollection, allProducts, collabId]);

  const done = () =>
    navigateTo(navigation, 'MyCollabSingle', { collabId: idText(collab?.id) ?? collabId });
  const shown = Boolean(collab && order && productMap);
  const waiting =
    collabId !== null &&
    (fetchingProducts !== false || fetchingCollab === true || fetchingOrder === true);

  return (
    <ErrorBoundary onRefresh={() => fetchData(true)}>
      <SafeAreaView style={styles.page} testID="screen.OrderProducts">
        {shown && collab && productMap ? (
          <ScrollView
            refreshable
            refreshing={fetchingProducts === true}
            fetchData={() => fetchData(true)}
            contentContainerStyle={sharedStyles.generalScreenWrapper}
          >
            <ScreenHeading preHeader={texts.preHeader} title={texts.title} showHR />
            <CartMessage limits={collab} order={order} />
            <ProductListUsingNavigation products={productMap} />
          </ScrollView>
        ) : (
          <OrderScreenState
            loading={waiting}
            message={productsError ? texts.failed : texts.none}
            onRetry={collabId === null ? undefined : () => void fetchData(true)}
          />
        )}
        <View>
          <ButtonFooter title1={texts.done} onPress1={done} testID="orders.footer" />
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
