// One collab's cart: its lines with steppers, the limit message and the way back to the
// products. Every edit changes the order in the store at once; the order saga sends it.
import { StyleSheet, Text, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import { navigateTo, type ScreenProps } from '../../navigation';
import {
  _fetchingOrder,
  collabsWithMyCollabs,
  ordersByCollabId,
  useAppSelector,
} from '../../selectors';
import { CartItemListUsingNavigation } from './CartItemList';
import { CartMessage, OrderScreenState, entryAt, findById, idText } from './orderParts';

export const texts = {
  done: "I'm Done",
  continue: 'Continue Browsing',
  empty: 'Your cart is empty.',
  noOrder: 'Your cart could not be loaded.',
} as const;

/**
 * The order decides whether the lines or the loading and failure panel are drawn. The collab is
 * looked up apart from it and only adds the limit message and enables the second footer button, so
 * the lines can show before the collab is in.
 */
export function Cart({ navigation, route }: ScreenProps<'Cart'>) {
  const collabId = idText(route.params?.collabId);
  const order = useAppSelector(ordersByCollabId)[collabId ?? ''];
  const collab = findById(useAppSelector(collabsWithMyCollabs), collabId);
  // Matters only while there is no order: a cart already in the store stays on screen during a
  // refetch.
  const fetchingOrder = entryAt(useAppSelector(_fetchingOrder), collabId);

  // Uses the route's id rather than the collab's record, so this way out works while the collab is
  // not there.
  const done = () => navigateTo(navigation, 'MyCollabSingle', { collabId });
  const continueBrowsing = () => {
    // Waits for the collab: its record says where its products are listed.
    const id = idText(collab?.id);
    // The footer button is disabled without a collab too; this check also gives the navigation
    // below an id that is not null.
    if (!collab || id === null) return;
    // Only an exact true leads to the collections; a missing or null flag goes straight to the
    // products.
    if (collab.has_collections === true)
      navigateTo(navigation, 'ChooseACollection', { collabId: id });
    else navigateTo(navigation, 'OrderProducts', { collabId: id });
  };

  // The footer sits outside the scroll area and outside the order check, so it stays in place
  // whether the cart is filled, empty, loading or could not be loaded.
  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} testID="screen.Cart">
        {order ? (
          <ScrollView contentContainerStyle={styles.content}>
            <CartItemListUsingNavigation collabId={collabId} order={order} />
            {order.products.length === 0 ? (
              <Text style={[sharedStyles.bodyText, sharedStyles.centerText, styles.empty]}>
                {texts.empty}
              </Text>
            ) : null}
            <View style={styles.messageBox}>
              {collab ? <CartMessage limits={collab} order={order} /> : null}
            </View>
          </ScrollView>
        ) : (
          <OrderScreenState loading={fetchingOrder === true} message={texts.noOrder} />
        )}
        <View>
          <ButtonFooter
            testID="orders.footer"
            title1={texts.done}
            onPress1={done}
            title2={texts.continue}
            onPress2={continueBrowsing}
            buttonProps2={{ disabled: !collab }}
          />
        </View>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  empty: { marginTop: 30 },
  messageBox: { borderTopWidth: 1, borderColor: colors.lightGray, marginTop: 20, paddingTop: 10 },
});
