/**
 * The cart's lines: picture and quantity stepper, title, brand, the variant's option values
 * and the value, with a remove button. A line whose product, collab or order is still being
 * fetched shimmers; one that cannot be counted (product or variant gone, price unreadable)
 * says so and only offers its removal.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  Drawing,
  KeyPressable,
  LoadingMask,
  QuantityPicker,
  colors,
  confirmChange,
  sharedStyles,
} from '../../components';
import { useOrderNavigation, type OrderNavigator } from '../../navigation';
import {
  decrementOrderProductQuantity,
  incrementOrderProductQuantity,
  removeProductFromOrder,
} from '../../reducers';
import {
  _fetchingCollab,
  _fetchingOrder,
  _fetchingProduct,
  isCartLineUnavailable,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type DecoratedOrder,
  type DecoratedOrderLine,
} from '../../selectors';
import { alert } from '../../services';
import { SquareImage, entryAt, firstImage, idText, valueLine } from './orderParts';

export const texts = {
  notAvailable: 'Product no longer available',
  notAvailableAlert:
    'This product is no longer available. Please remove it from your cart and select another product.',
  confirmTitle: 'Are you sure?',
  // A line without a title passes thisItem, which reads "Are you sure you want to remove this item
  // from your cart?".
  confirmRemove: (title: string) => `Are you sure you want to remove ${title} from your cart?`,
  thisItem: 'this item',
  yes: 'Yes',
  cancel: 'Cancel',
} as const;

/**
 * The three fetching props are looked up by id, the collab's and order's by collab id and the
 * product's by line id. They are typed unknown and compared with true, so any other value, or
 * none, counts as not loading.
 */
export interface CartItemListProps {
  collabId?: string | null;
  order?: DecoratedOrder | null;
  fetchingCollab?: unknown;
  fetchingOrder?: unknown;
  fetchingProduct?: unknown;
  navigation?: OrderNavigator | null;
  dispatch: AppDispatch;
}

/** The variant's option values in option order, as "Red | Small". */
export function variantText(line: DecoratedOrderLine): string | null {
  // Null when there is no variant or it has no values, so the row leaves the text out. A value
  // that is null becomes an empty piece and keeps its place: null and "Small" give " | Small".
  const values = line.productVariant?.productOptionValues;
  if (!Array.isArray(values) || values.length === 0) return null;
  return values.map((value) => String(value.value ?? '')).join(' | ');
}

/** The variant's first picture when it has one, else the product's. */
export function lineImage(line: DecoratedOrderLine) {
  return firstImage(line.productVariant?.images) ?? firstImage(line.product?.images);
}

/** The line's unit value: the variant's price when it has a variant, else the product's. */
export function lineValue(line: DecoratedOrderLine): string | null {
  // The choice hangs on the variant being there, not on its price: a variant whose price is
  // missing does not borrow the product's.
  return valueLine(line.productVariant ? line.productVariant.price : line.product?.price);
}

/**
 * Draws one line and turns its presses into store actions. It keeps no state of its own: the
 * quantity shown comes from the line, so a step shows up once the changed order is passed down
 * again.
 */
function CartItem({
  line,
  collabId,
  loading,
  navigation,
  dispatch,
}: {
  line: DecoratedOrderLine;
  collabId: string;
  loading: boolean;
  navigation: OrderNavigator | null;
  dispatch: AppDispatch;
}) {
  // Product and variant together name the row, since one product can be in the cart in two
  // variants: product 12 with variant 34 gives "12-34", and without a variant "12-null" or
  // "12-undefined".
  const rowKey = `${String(line.id)}-${String(line.product_variant_id)}`;
  // While something is still being fetched, a missing product may yet arrive, so the line is not
  // called unavailable until loading is over.
  const unavailable = !loading && isCartLineUnavailable(line);
  const title = typeof line.product?.title === 'string' ? line.product.title : null;
  const brand = typeof line.product?.brand_name === 'string' ? line.product.brand_name : null;
  // The spoken name below splits this text on " | " again, so the separator must stay the same as
  // in variantText: "Red | Small" on a line titled Shirt is spoken as "Shirt, Red, Small".
  const options = variantText(line);
  // Two variants of one product are two lines: their options tell the steppers apart.
  const spokenName = [title ?? texts.thisItem, ...(options ? options.split(' | ') : [])].join(', ');
  const value = lineValue(line);
  // A quantity that is not a number is shown as 1; the stored line is left as it is.
  const quantity = typeof line.quantity === 'number' ? line.quantity : 1;
  // What the reducers are given to find the line. The ids go in as they stand on the line, while
  // the navigation below gets them through idText.
  const edit = { collabId, id: line.id, variantId: line.product_variant_id };

  // Shared by the picture and the details. An unavailable line explains itself in an alert and
  // goes nowhere; without a navigator the press does nothing.
  const open = () => {
    if (unavailable) {
      alert(texts.notAvailableAlert);
      return;
    }
    navigation?.navigate('OrderProduct', {
      productId: idText(line.id),
      variantId: idText(line.product_variant_id),
    });
  };
  // The removal is dispatched from the callback handed to confirmChange, not by the press itself.
  const confirmRemove = () =>
    confirmChange(texts.confirmRemove(title ?? texts.thisItem), () =>
      dispatch(removeProductFromOrder(edit.collabId, edit.id, edit.variantId)),
    );

  // The remove button stands outside both loading masks, so it is drawn while the rest of the row
  // shimmers. The picture and stepper are left out when the line has neither a product nor a
  // variant.
  return (
    <View style={styles.row} testID={`cart.item.${rowKey}`}>
      {line.product || line.productVariant ? (
        <View style={styles.left}>
          <LoadingMask loading={loading} renderChildren={false}>
            <KeyPressable
              role="button"
              accessibilityLabel={`Open ${title ?? texts.thisItem}`}
              onPress={open}
            >
              <SquareImage image={lineImage(line)} label={title ?? ''} size={109} />
            </KeyPressable>
            <QuantityPicker
              testID={`cart.item.${rowKey}.quantity`}
              itemName={spokenName}
              value={quantity}
              onIncrement={() =>
                dispatch(incrementOrderProductQuantity(edit.collabId, edit.id, edit.variantId))
              }
              onDecrement={() =>
                dispatch(decrementOrderProductQuantity(edit.collabId, edit.id, edit.variantId))
              }
              style={styles.stepper}
            />
          </LoadingMask>
        </View>
      ) : null}
      <View style={styles.right}>
        <LoadingMask loading={loading} renderChildren={false}>
          <KeyPressable
            role="button"
            onPress={open}
            style={styles.details}
            testID={`cart.item.${rowKey}.open`}
          >
            {title ? <Text style={[sharedStyles.subHeaderBold, styles.text]}>{title}</Text> : null}
            {brand ? <Text style={[sharedStyles.smallText, styles.text]}>{brand}</Text> : null}
            {options ? <Text style={[sharedStyles.smallText, styles.text]}>{options}</Text> : null}
            {value ? <Text style={[sharedStyles.smallText, styles.text]}>{value}</Text> : null}
            {unavailable ? (
              <Text style={[sharedStyles.smallText, sharedStyles.italics, styles.unavailable]}>
                {texts.notAvailable}
              </Text>
            ) : null}
          </KeyPressable>
        </LoadingMask>
        <KeyPressable
          testID={`cart.item.${rowKey}.remove`}
          role="button"
          accessibilityLabel={`Remove ${title ?? texts.thisItem}`}
          hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
          onPress={confirmRemove}
          style={styles.remove}
        >
          <Drawing name="close" width={10} height={10} />
        </KeyPressable>
      </View>
    </View>
  );
}

/** One row per order line, in the order's own order. */
export function CartItemList({
  collabId = null,
  order = null,
  fetchingCollab,
  fetchingOrder,
  fetchingProduct,
  navigation = null,
  dispatch,
}: CartItemListProps) {
  // Past this point the collab id is a non-empty string, which the rows rely on for their actions.
  if (!collabId || !order) return null;
  // A collab or order fetch makes all rows shimmer, while a product fetch touches only the rows of
  // that product: with product 12 on its way, the row of product 15 stays readable.
  const collabLoading =
    entryAt(fetchingCollab, collabId) === true || entryAt(fetchingOrder, collabId) === true;
  return (
    <View testID="cart.items">
      {order.products.map((line) => (
        <CartItem
          key={`${String(line.id)}-${String(line.product_variant_id)}`}
          line={line}
          collabId={collabId}
          loading={collabLoading || entryAt(fetchingProduct, idText(line.id)) === true}
          navigation={navigation}
          dispatch={dispatch}
        />
      ))}
    </View>
  );
}

/** The list with the store's fetching flags and the navigator of the screen it sits on. */
export function CartItemListUsingNavigation(props: {
  collabId?: string | null;
  order?: DecoratedOrder | null;
}) {
  const navigation = useOrderNavigation();
  const fetchingCollab = useAppSelector(_fetchingCollab);
  const fetchingOrder = useAppSelector(_fetchingOrder);
  const fetchingProduct = useAppSelector(_fetchingProduct);
  const dispatch = useAppDispatch();
  // The caller's props are spread first, so the store's flags, the navigator and dispatch set
  // after them win. CartItemList itself takes all of these as props and reads no store.
  return (
    <CartItemList
      {...props}
      fetchingCollab={fetchingCollab}
      fetchingOrder={fetchingOrder}
      fetchingProduct={fetchingProduct}
      navigation={navigation}
      dispatch={dispatch}
    />
  );
}

/**
 * The left column is 109 wide to match the picture's size. The remove button is laid over the top
 * right corner of the right column, whose padding of 20 keeps the text clear of the 10 wide cross.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingTop: 15,
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
  },
  left: { width: 109, marginRight: 15 },
  stepper: { marginTop: 8 },
  right: { flex: 1, position: 'relative', paddingRight: 20 },
  details: { minHeight: 40 },
  text: { marginBottom: 4 },
  unavailable: { color: colors.red, marginTop: 4 },
  remove: { position: 'absolute', top: 0, right: 0 },
});
