import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  makeOrderStore,
  receive,
  serverCollab,
  serverOrder,
  serverProduct,
  settleOrderScreens,
  variantId,
  type LineSpec,
  type OrderStore,
} from '../../../test/kits/orderScreensKit';
import { CartButtonUsingNavigation, type CartButtonHandle } from './CartButton';

jest.mock('../../reducers', () =>
  jest.requireActual('../../../test/kits/orderFetchMocks').mockOrderFetches(),
);

settleOrderScreens();

const RED = '#EA2A2A';
const GREEN = '#48BAA8';

const collab = serverCollab('c1', { max_cart_value: 2500, max_quantity_per_product: 2 });
const sized = serverProduct({
  id: 'p1',
  collabId: 'c1',
  price: 1200,
  options: [['Size', ['30 ml', '50 ml']]],
  variants: [
    [['30 ml'], 5],
    [['50 ml'], 0],
  ],
});
const plain = serverProduct({ id: 'p2', collabId: 'c1', price: 800 });

function storeWith(lines: LineSpec[] | null, { withCollab = true } = {}): OrderStore {
  return makeOrderStore([
    ...(withCollab ? [receive.collab(collab)] : []),
    receive.product(sized),
    receive.product(plain),
    ...(lines ? [receive.order(serverOrder('c1', lines))] : []),
  ]);
}

function renderButton(order: OrderStore, props: Parameters<typeof CartButtonUsingNavigation>[0]) {
  return render(
    <Provider store={order.store}>
      <CartButtonUsingNavigation {...props} />
    </Provider>,
  );
}

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    backgroundColor?: string;
    color?: string;
  };

describe('what the cart button shows', () => {
  it.each<[string, LineSpec[], string, string | null, string]>([
    [
      'within both limits',
      [
        ['p1', variantId('p1', 0), 1],
        ['p2', null, 1],
      ],
      '2',
      '$20',
      GREEN,
    ],
    ['at the per-product limit', [['p2', null, 2]], '2', '$16', GREEN],
    [
      'over the value limit',
      [
        ['p1', variantId('p1', 0), 2],
        ['p2', null, 1],
      ],
      '3',
      '$32',
      RED,
    ],
    ['over the per-product limit', [['p2', null, 3]], '3', '$24', RED],
  ])('%s', (_name, lines, badge, value, colour) => {
    renderButton(storeWith(lines), { collabId: 'c1' });
    expect(screen.getByTestId('header.cart.badge.circle.text')).toHaveTextContent(badge);
    expect(colourOf('header.cart.badge.circle').backgroundColor).toBe(colour);
    expect(screen.getByTestId('header.cart.value')).toHaveTextContent(value ?? '');
    expect(colourOf('header.cart.value').color).toBe(colour === RED ? RED : '#009780');
    // The spoken name holds the visible count and value.
    expect(screen.getByRole('button', { name: `Cart, ${badge}, ${value}` })).toBeTruthy();
  });

  it('an unavailable line hides the value; the badge follows the pieces test alone', () => {
    // The 50 ml variant is out of stock, so its line is unavailable.
    renderButton(storeWith([['p1', variantId('p1', 1), 3]]), { collabId: 'c1' });
    expect(screen.queryByTestId('header.cart.value')).toBeNull();
    expect(screen.getByTestId('header.cart.badge.circle.text')).toHaveTextContent('3');
    expect(colourOf('header.cart.badge.circle').backgroundColor).toBe(RED);
  });

  it.each<[string, LineSpec[] | null, boolean]>([
    ['an empty order', [], true],
    ['no order', null, true],
    ['an order but no collab in the store', [['p2', null, 1]], false],
  ])('%s: the icon without badge or value', (_name, lines, withCollab) => {
    renderButton(storeWith(lines, { withCollab }), { collabId: 'c1' });
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    expect(screen.queryByTestId('header.cart.badge')).toBeNull();
    expect(screen.queryByTestId('header.cart.value')).toBeNull();
  });
});

describe('what the cart button loads', () => {
  it('on mount: the my-collabs, the collab, its order and each product of its lines, not forced', () => {
    const order = storeWith([
      ['p1', variantId('p1', 0), 1],
      ['p2', null, 1],
      ['p1', null, 1],
    ]);
    renderButton(order, { collabId: 'c1' });
    expect(order.fetches()).toEqual([
      { name: 'myCollabs', args: null, force: false },
      { name: 'collab', args: { collabId: 'c1' }, force: false },
      { name: 'order', args: { collabId: 'c1' }, force: false },
      { name: 'product', args: { productId: 'p1' }, force: false },
      { name: 'product', args: { productId: 'p2' }, force: false },
    ]);
  });

  it('loads nothing for a collab that is not in the store', () => {
    const order = storeWith([['p2', null, 1]], { withCollab: false });
    renderButton(order, { collabId: 'c1' });
    expect(order.fetches()).toEqual([]);
  });

  it('as the page’s loader: draws nothing, hands itself over, loads only when asked, forced', async () => {
    const order = storeWith([['p2', null, 1]]);
    let loader: CartButtonHandle | null = null;
    const view = renderButton(order, {
      collabId: 'c1',
      renderless: true,
      fetchOnMount: false,
      innerRef: (button) => {
        loader = button;
      },
    });
    expect(view.toJSON()).toBeNull();
    expect(order.fetches()).toEqual([]);
    await act(() => loader!.fetchData(true));
    expect(order.fetches().map((fetch) => [fetch.name, fetch.force])).toEqual([
      ['myCollabs', true],
      ['collab', true],
      ['order', true],
      ['product', true],
    ]);
  });

  it('loads the products of an order that arrives after it mounted', () => {
    const order = storeWith(null);
    renderButton(order, { collabId: 'c1' });
    expect(order.fetches().filter((fetch) => fetch.name === 'product')).toEqual([]);
    act(() => {
      order.store.dispatch(receive.order(serverOrder('c1', [['p2', null, 1]])));
    });
    expect(order.fetches().filter((fetch) => fetch.name === 'product')).toEqual([
      { name: 'product', args: { productId: 'p2' }, force: false },
    ]);
  });
});

describe('pressing the cart button', () => {
  it('opens the cart of its collab through the screen’s navigator', () => {
    const navigate = jest.fn();
    const { NavigationContext } = jest.requireActual<typeof import('@react-navigation/native')>(
      '@react-navigation/native',
    );
    render(
      <Provider store={storeWith([]).store}>
        <NavigationContext.Provider value={{ navigate } as never}>
          <CartButtonUsingNavigation collabId="c1" />
        </NavigationContext.Provider>
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(navigate).toHaveBeenCalledWith('Cart', { collabId: 'c1' }, { pop: true, merge: true });
  });

  it('calls a given onPress instead', () => {
    const onPress = jest.fn();
    renderButton(storeWith([]), { collabId: 'c1', onPress });
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a collab or onPress only warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderButton(storeWith([]), {});
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(warn).toHaveBeenCalledWith('No collabId or onPress present in CartButton');
    warn.mockRestore();
  });
});
