/**
 * The cart icon of the order screens' headers: the pieces in the collab's cart on a badge and
 * the cart's value under it, both red while a cart limit is broken; a press opens the cart.
 *
 * The same component can serve a screen as its data loader: mounted `renderless` without a
 * load on mount, it hands itself to the screen through `innerRef`, and the screen awaits its
 * `fetchData` to load the collab, the creator's my-collabs, the collab's order and the
 * products of that order's lines.
 */
import { NavigationContext } from '@react-navigation/native';
import { Component, useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeyPressable, colors, sharedStyles } from '../../components';
import { formatMoney, type MaybeFetchThunk } from '../../utils';
import { navigateTo } from '../navigateTo';
import {
  calculateCartRestrictions,
  collabsWithMyCollabs,
  maybeFetchMyCollabs,
  maybeFetchOneCollab,
  maybeFetchOrder,
  maybeFetchProduct,
  ordersByCollabId,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type CartOrder,
} from '../headerData';
import { Badge } from './Badge';
import { Drawing } from './Drawing';
import { headerHitSlop } from './IconButtons';

/** A collab as the list holds it; the button reads its id and its two cart limits. */
type CollabLike = Readonly<Record<string, unknown>>;
type OrdersMap = Readonly<Record<string, CartOrder>>;

/** What the participant's page keeps of the loader it mounts. */
export interface CartButtonHandle {
  fetchData: (force?: boolean) => Promise<void>;
}

export interface CartValues {
  quantity: number | null;
  value: number | null;
  issue: boolean;
}

interface Navigator {
  navigate: (name: 'Cart', params: { collabId: string }) => void;
}

export interface CartButtonProps {
  collabId?: string | null;
  /** Replaces the default press (opening the cart). */
  onPress?: (() => void) | null;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Draw nothing: the data-loader use. */
  renderless?: boolean;
  /** Called once after mounting with the button itself. */
  innerRef?: (button: CartButtonHandle) => void;
  fetchOnMount?: boolean;
  orders: OrdersMap;
  collabs: readonly CollabLike[];
  navigation?: Navigator | null;
  dispatch: AppDispatch;
  maybeFetchOneCollab: (args: { collabId: string }, force?: boolean) => MaybeFetchThunk;
  maybeFetchMyCollabs: (args?: null, force?: boolean) => MaybeFetchThunk;
  maybeFetchOrder: (args: { collabId: string }, force?: boolean) => MaybeFetchThunk;
  maybeFetchProduct: (args: { productId: string }, force?: boolean) => MaybeFetchThunk;
}

const noRef = () => {};

/** Route params carry ids as text while the server may send numbers. */
function idText(id: unknown): string | null {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

export class CartButton extends Component<CartButtonProps> implements CartButtonHandle {
  static defaultProps = {
    collabId: null,
    onPress: null,
    renderless: false,
    innerRef: noRef,
    fetchOnMount: true,
  };

  componentDidMount() {
    if (this.props.fetchOnMount !== false) void this.fetchData();
    (this.props.innerRef ?? noRef)(this);
  }

  componentDidUpdate(prev: CartButtonProps) {
    // The collab's order has just arrived: load the products its lines name.
    const key = this.collabKey();
    if (key !== null && !prev.orders[key] && this.props.orders[key]) {
      void this.maybeFetchCartProducts(this.props.orders);
    }
  }

  private collabKey(): string | null {
    return idText(this.props.collabId);
  }

  private collab(): CollabLike | undefined {
    const key = this.collabKey();
    return key === null ? undefined : this.props.collabs.find((entry) => idText(entry.id) === key);
  }

  /** Loads the collab, the my-collabs, the order and its products; never rejects. */
  fetchData = async (force = false): Promise<void> => {
    const collab = this.collab();
    const collabId = idText(collab?.id);
    if (!collab || collabId === null) return;
    const { dispatch } = this.props;
    await Promise.all([
      dispatch(this.props.maybeFetchMyCollabs(null, force)),
      dispatch(this.props.maybeFetchOneCollab({ collabId }, force)),
      dispatch(this.props.maybeFetchOrder({ collabId }, force)),
      this.maybeFetchCartProducts(this.props.orders, force),
    ]).catch(() => undefined);
  };

  /** One throttled product fetch per line; each product id has its own in-flight entry. */
  maybeFetchCartProducts = async (orders: OrdersMap = this.props.orders, force = false) => {
    const key = this.collabKey();
    const order = key === null ? undefined : orders[key];
    if (!order || !Array.isArray(order.products)) return;
    const { dispatch } = this.props;
    const productIds = new Set<string>();
    for (const line of order.products) {
      const id = idText(line?.id);
      if (id !== null) productIds.add(id);
    }
    await Promise.all(
      [...productIds].map((productId) =>
        dispatch(this.props.maybeFetchProduct({ productId }, force)),
      ),
    ).catch(() => undefined);
  };

  calculateValues(): CartValues {
    const collab = this.collab();
    const key = this.collabKey();
    const order = key === null ? undefined : this.props.orders[key];
    if (!collab || !order) return { quantity: null, value: null, issue: false };
    const restrictions = calculateCartRestrictions(collab, order);
    return {
      quantity: restrictions.totalCartItemsQuantity,
      value: restrictions.cartTotal,
      issue: !restrictions.restrictionsMet,
    };
  }

  onPress = () => {
    const { onPress, navigation } = this.props;
    if (onPress) {
      onPress();
      return;
    }
    const collabId = this.collabKey();
    if (collabId !== null && navigation) {
      navigateTo(navigation, 'Cart', { collabId });
      return;
    }
    console.warn('No collabId or onPress present in CartButton');
  };

  render() {
    if (this.props.renderless) return null;
    const { quantity, value, issue } = this.calculateValues();
    const highlight = issue ? colors.red : colors.green;
    const pieces = quantity ?? 0;
    const shownValue = value !== null && value > 0 ? formatMoney(value) : null;
    // The spoken name holds what the badge and the value show, as a user sees them.
    const shown = [pieces > 0 ? String(pieces) : null, shownValue].filter((part) => part !== null);
    return (
      <KeyPressable
        testID="header.cart"
        role="button"
        accessibilityLabel={['Cart', ...shown].join(', ')}
        hitSlop={headerHitSlop}
        style={[styles.button, this.props.buttonStyle]}
        onPress={this.onPress}
      >
        <View style={styles.drawing}>
          <Drawing name="cart-outline" width={28} height={24} />
          {pieces > 0 ? (
            <Badge
              content={pieces}
              color={highlight}
              positionStyle={styles.badge}
              testID="header.cart.badge"
            />
          ) : null}
        </View>
        {shownValue !== null ? (
          <Text
            testID="header.cart.value"
            numberOfLines={1}
            style={[
              sharedStyles.subHeader,
              sharedStyles.colorDarkGreen,
              styles.value,
              issue ? sharedStyles.colorRed : null,
            ]}
          >
            {shownValue}
          </Text>
        ) : null}
      </KeyPressable>
    );
  }
}

export interface CartButtonUsingNavigationProps {
  collabId?: string | null;
  onPress?: (() => void) | null;
  buttonStyle?: StyleProp<ViewStyle>;
  renderless?: boolean;
  innerRef?: (button: CartButtonHandle) => void;
  fetchOnMount?: boolean;
}

/** The cart button with the store's orders and collabs and the navigator of its screen. */
export function CartButtonUsingNavigation(props: CartButtonUsingNavigationProps) {
  const orders = useAppSelector(ordersByCollabId);
  const collabs = useAppSelector(collabsWithMyCollabs);
  const dispatch = useAppDispatch();
  // Undefined outside a navigator; the press then only warns.
  const navigation = useContext(NavigationContext) as Navigator | undefined;
  return (
    <CartButton
      {...props}
      orders={orders}
      collabs={collabs}
      navigation={navigation ?? null}
      dispatch={dispatch}
      maybeFetchOneCollab={maybeFetchOneCollab}
      maybeFetchMyCollabs={maybeFetchMyCollabs}
      maybeFetchOrder={maybeFetchOrder}
      maybeFetchProduct={maybeFetchProduct}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: 15, paddingLeft: 10, alignItems: 'center' },
  drawing: { position: 'relative' },
  badge: { position: 'absolute', top: -8, right: -10 },
  value: { textAlign: 'center', marginTop: 1 },
});
