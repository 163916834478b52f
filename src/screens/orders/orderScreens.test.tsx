/*
 * Drives the order screens as a creator would: a store is filled by dispatching server-shaped
 * records, one screen is rendered on it with route params, and buttons are pressed. What comes out
 * is checked in four places: the rendered text, the navigation mock, the fetches the store
 * recorded and the order edits it received. The product recipes below are shared, so their stock,
 * prices and order of listing are what the expectations are worked out from. The order of the
 * actions matters, because a later record for the same id takes the place of an earlier one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  makeOrderStore,
  receive,
  recordAlerts,
  renderScreen,
  serverCollab,
  serverCollection,
  serverOrder,
  serverProduct,
  settleOrderScreens,
  valueId,
  variantId,
  type LineSpec,
} from '../../../test/kits/orderScreensKit';
import { MaybeFetchApiError } from '../../utils';
import { Cart } from './Cart';
import { ChooseACollection } from './ChooseACollection';
import { OrderProduct } from './orderProduct';
import { OrderProducts } from './OrderProducts';
import { returning } from '../../../test/kits/navigationCalls';

// Jest lifts this call above the imports, so the factory may not use an imported name and has to
// load the kit itself with requireActual.
jest.mock('../../reducers', () =>
  jest.requireActual('../../../test/kits/orderFetchMocks').mockOrderFetches(),
);

settleOrderScreens();

// Collab c1 groups its products; c2 does not. Both allow $25 and 2 pieces per product.
const limits = { max_cart_value: 2500, max_quantity_per_product: 2 };
/**
 * The two collabs differ in has_collections alone, besides their ids. That flag decides whether
 * the cart's "Continue Browsing" leads to the collections or straight to the products.
 */
const grouped = serverCollab('c1', { ...limits, has_collections: true });
const ungrouped = serverCollab('c2', limits);
/**
 * Prices are in cents, so 1200 reads as "$12 Value". A variant is its option values followed by
 * its stock: 30 ml has five pieces and 50 ml none, which makes 50 ml a value that no in-stock
 * variant offers.
 */
const serum = {
  id: 'p1',
  collabId: 'c1',
  title: 'Serum',
  brand: 'Lumen',
  price: 1200,
  options: [['Size', ['30 ml', '50 ml']]] as [string, string[]][],
  variants: [
    [['30 ml'], 5],
    [['50 ml'], 0],
  ] as [string[], number | null][],
};
/**
 * No options and no variants, so its order line carries null as the variant id. At 800 cents,
 * three of them cost 2400 and stay just within the 2500 limit.
 */
const toner = { id: 'p2', collabId: 'c1', title: 'Toner', price: 800 };
/**
 * A price of 0 stands for a product that shows no value, and an inventory of 0 puts it out of
 * stock without any variants being involved.
 */
const freebie = { id: 'p3', collabId: 'c1', title: 'Pouch', price: 0, inventory: 0 };
// Size S/M/L and Colour Sand/Sage; in stock S-Sand, M-Sage and L-Sage (the last one free).
const shirt = {
  id: 'p4',
  collabId: 'c2',
  title: 'Shirt',
  price: 6800,
  options: [
    ['Size', ['S', 'M', 'L']],
    ['Colour', ['Sand', 'Sage']],
  ] as [string, string[]][],
  variants: [
    [['S', 'Sand'], 4],
    [['M', 'Sand'], 0],
    [['M', 'Sage'], 5, 7000],
    [['L', 'Sage'], 2, null],
  ] as [string[], number | null, unknown?][],
};
/**
 * One tote at 2400 fits the 2500 limit and two already exceed it. It is also the second product of
 * c2, next to the shirt.
 */
const tote = { id: 'p5', collabId: 'c2', title: 'Tote', price: 2400 };

/**
 * Actions that deliver each product singly, with its options and variants, so the product page has
 * nothing left to wait for.
 */
const fullProducts = [serum, toner, freebie, shirt, tote].map((recipe) =>
  receive.product(serverProduct(recipe)),
);
/**
 * k1 names p2 before p1, the reverse of the order in which the products enter the store. A list
 * that ignored the collection's order would therefore be noticed.
 */
const collections = receive.collections('c1', [
  serverCollection('k1', 'c1', ['p2', 'p1']),
  serverCollection('k2', 'c1', ['p3']),
]);

/**
 * A line is product id, variant id or null, and quantity: ['p2', null, 3] means three toners
 * without a variant.
 */
function orderOf(collabId: string, lines: LineSpec[]) {
  return receive.order(serverOrder(collabId, lines));
}

describe('ChooseACollection', () => {
  it('loads the collab’s collections, waits for them, then opens a collection', () => {
    // Only the collab is in the store, so the screen has to ask for the collections and show its
    // loading state until they arrive.
    const order = makeOrderStore([receive.collab(grouped)]);
    const view = renderScreen(ChooseACollection, 'ChooseACollection', { collabId: 'c1' }, order);
    expect(order.fetches()).toEqual([
      { name: 'collections', args: { collabId: 'c1' }, force: false },
    ]);
    expect(screen.getByTestId('orders.state.loading')).toBeTruthy();

    // The dispatch re-renders the mounted screen, so it runs inside act; otherwise the lookups
    // below could still see the loading state.
    act(() => {
      order.store.dispatch(collections);
    });
    expect(screen.getByText('Choose A Collection')).toBeTruthy();
    expect(screen.getByText('Choose Your Products')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Collection k2' }));
    // The navigation mock gathers calls over the whole test, so the last call is checked here and
    // again after the second press.
    expect(view.navigation.navigate).toHaveBeenLastCalledWith(
      'OrderProducts',
      {
        collectionId: 'k2',
      },
      returning,
    );
    fireEvent.press(screen.getByRole('button', { name: "I'm Done" }));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith(
      'MyCollabSingle',
      {
        collabId: 'c1',
      },
      returning,
    );
  });

  // The store is brought to the failed state by replaying a request and its errored answer, both
  // for c1, before the screen is rendered.
  it('a failed load says so and retries forced', () => {
    const order = makeOrderStore([
      { type: 'COLLECTIONS/REQUEST', payload: { collabId: 'c1' } },
      {
        type: 'COLLECTIONS/RECEIVE',
        error: true,
        payload: new MaybeFetchApiError(new Error('down'), { collabId: 'c1' }),
      },
    ]);
    renderScreen(ChooseACollection, 'ChooseACollection', { collabId: 'c1' }, order);
    expect(screen.getByText('The collections could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Only the newest fetch is looked at. It must be forced, unlike the plain load on opening,
    // which is expected with force false.
    expect(order.fetches().at(-1)).toEqual({
      name: 'collections',
      args: { collabId: 'c1' },
      force: true,
    });
  });
});

describe('OrderProducts', () => {
  // Both collabs and all five products are present, so a list that failed to filter by collab or
  // collection would show too many cards.
  const base = [receive.collab(grouped), receive.collab(ungrouped), ...fullProducts, collections];

  it('lists the collection’s products in its order, with values, veils and the limit message', () => {
    // Three toners are over the limit of two pieces but cost 3 × 800 = 2400 cents, under the 2500
    // allowed. One limit is broken and the other kept, which lets the two colours be told apart.
    const order = makeOrderStore([...base, orderOf('c1', [['p2', null, 3]])]);
    const view = renderScreen(OrderProducts, 'OrderProducts', { collectionId: 'k1' }, order);
    // The collab comes from the collection and goes onto the route for the header.
    expect(view.navigation.setParams).toHaveBeenCalledWith({ collabId: 'c1' });
    // The route names only the collection, so the c1 in this fetch can only have been found
    // through the collection's record.
    expect(order.fetches()).toContainEqual({
      name: 'products',
      args: { collabId: 'c1' },
      force: false,
    });
    // The search is limited to the product grid, so buttons elsewhere on the screen do not count,
    // and the labels are compared in their order on screen.
    const cards = within(screen.getByTestId('orders.products')).getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Toner, $8 Value',
      'Serum, $12 Value',
    ]);
    const message = screen.getByTestId('orders.cartMessage');
    expect(message).toHaveTextContent(
      'Add up to $25 worth of products to your cart. Max of 2 per product.',
    );
    // Three toners against a limit of two: the limit shows red.
    expect(within(message).getByText('2')).toHaveStyle({ color: '#EA2A2A' });
    // The cart's 2400 cents are within 2500, so the amount keeps its green while the piece limit
    // is red.
    expect(within(message).getByText('$25')).toHaveStyle({ color: '#48BAA8' });
  });

  it('an out-of-stock product without a price shows its veil and still opens', () => {
    const order = makeOrderStore([...base, orderOf('c1', [])]);
    const view = renderScreen(OrderProducts, 'OrderProducts', { collectionId: 'k2' }, order);
    expect(screen.getByTestId('orders.product.p3.outOfStock')).toHaveTextContent('Out of Stock');
    // A price of 0 leaves the value line out altogether; "$0 Value" would fail here.
    expect(screen.queryByText(/Value/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pouch, Out of Stock' }));
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'OrderProduct',
      {
        productId: 'p3',
        variantId: null,
      },
      returning,
    );
  });

  it('a product the server marks selected gets the selection veil', () => {
    // This record is dispatched after the base ones, so it replaces the plain toner. Placed before
    // them it would be overwritten and lose its selected flag.
    const picked = receive.product(serverProduct({ ...toner, fields: { selected: true } }));
    const order = makeOrderStore([...base, picked, orderOf('c1', [])]);
    renderScreen(OrderProducts, 'OrderProducts', { collectionId: 'k1' }, order);
    expect(screen.getByTestId('orders.product.p2.selected')).toBeTruthy();
    // The serum in the same collection carries no such flag, which shows that the veil belongs to
    // one product and not to the whole grid.
    expect(screen.queryByTestId('orders.product.p1.selected')).toBeNull();
  });

  // With no collection id on the route the list falls back to the collab's own products: shirt and
  // tote of c2, none of the three from c1.
  it('a collab without collections lists all its products, and only its own', () => {
    const order = makeOrderStore([...base, orderOf('c2', [])]);
    renderScreen(OrderProducts, 'OrderProducts', { collabId: 'c2' }, order);
    const cards = within(screen.getByTestId('orders.products')).getAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Shirt, $68 Value',
      'Tote, $24 Value',
    ]);
  });

  // Each case leaves out a different record: the order, the collab, or the collection. All of them
  // must end in the loading state and not in an empty or half-filled grid.
  it.each([
    ['no order for the collab', [receive.collab(ungrouped)], { collabId: 'c2' }],
    ['no collab in the store', [orderOf('c2', [])], { collabId: 'c2' }],
    [
      'a collection no longer in the store',
      [receive.collab(grouped)],
      { collectionId: 'gone', collabId: 'c1' },
    ],
  ])('%s: a loading state, and the missing records are asked for', (_name, actions, params) => {
    const order = makeOrderStore(actions);
    renderScreen(OrderProducts, 'OrderProducts', params, order);
    expect(screen.getByTestId('orders.state.loading')).toBeTruthy();
    expect(screen.queryByTestId('orders.products')).toBeNull();
    // The same three fetches are expected in every case, in this order, even for a record that is
    // already held. In the last case the collab id comes from the route, as the collection that
    // would name it is gone.
    expect(order.fetches().map((fetch) => [fetch.name, fetch.args])).toEqual([
      ['products', { collabId: params.collabId }],
      ['collab', { collabId: params.collabId }],
      ['order', { collabId: params.collabId }],
    ]);
  });
});

describe('OrderProduct', () => {
  // The shirt as a product list delivers it, without options and variants. The page cannot resolve
  // a choice from this and has to wait for the full record.
  const listOnly = [
    receive.collab(ungrouped),
    receive.products('c2', [serverProduct(shirt, false)]),
  ];

  // The given params are spread over the defaults, so a test can preselect a variant by passing
  // variantId; without one the route carries null.
  function openShirt(actions: { type: string }[], params: Record<string, unknown> = {}) {
    const order = makeOrderStore(actions);
    const view = renderScreen(
      OrderProduct,
      'OrderProduct',
      { productId: 'p4', variantId: null, ...params },
      order,
    );
    return { order, view };
  }

  // Reads the value shown on a closed drop-down. Options are numbered from 0, so for the shirt '0'
  // is Size and '1' is Colour.
  const chosen = (option: string) => screen.getByTestId(`orders.option.p4-o${option}.toggleText`);

  it('waits for the product’s variants, fetching on each focus, then resolves the first in stock', () => {
    const { order, view } = openShirt([...listOnly, orderOf('c2', [])]);
    expect(screen.getByTestId('orders.state.loading')).toBeTruthy();
    view.navigation.focus();
    // The whole list is compared, so rendering plus one focus must add up to exactly one product
    // fetch; a second one on mounting would fail.
    expect(order.fetches()).toEqual([{ name: 'product', args: { productId: 'p4' }, force: false }]);
    expect(view.navigation.setParams).toHaveBeenCalledWith({ collabId: 'c2' });

    // The full record brings the variants. S with Sand is the first one and has four in stock, so
    // it becomes the choice, and the value shown is the 6800 of the shirt.
    act(() => {
      order.store.dispatch(receive.product(serverProduct(shirt)));
    });
    expect(chosen('0')).toHaveTextContent('S');
    expect(chosen('1')).toHaveTextContent('Sand');
    expect(screen.getByTestId('orders.productValue')).toHaveTextContent('$68 Value');
  });

  it('a preselected variant is chosen, and "Add to Cart" adds to its line and confirms', () => {
    const alerts = recordAlerts();
    // The second argument of variantId counts the recipe's variants from 0, so 2 is M with Sage,
    // the one with its own price of 7000. The line already holds one piece.
    const line: LineSpec = ['p4', variantId('p4', 2), 1];
    const { order, view } = openShirt(
      [...fullProducts, receive.collab(ungrouped), orderOf('c2', [line, ['p5', null, 1]])],
      {
        variantId: variantId('p4', 2),
      },
    );
    expect(chosen('0')).toHaveTextContent('M');
    expect(chosen('1')).toHaveTextContent('Sage');
    expect(screen.getByTestId('orders.productValue')).toHaveTextContent('$70 Value');

    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    const lines = (order.store.getState().app.orders as Record<string, { products: unknown[] }>).c2
      .products;
    // The existing line is raised from 1 to 2 and no second line appears for the same variant. It
    // also ends up behind the tote, though it stood first before, so the order of this list is
    // part of the check.
    expect(lines).toEqual([
      { id: 'p5', product_variant_id: null, quantity: 1 },
      { id: 'p4', product_variant_id: variantId('p4', 2), quantity: 2 },
    ]);
    expect(alerts.last()).toMatchObject({
      title: 'Added to Cart',
      message: 'Shirt has been added to your cart for free',
      options: { cancelable: false },
    });
    alerts.press('View Cart');
    expect(view.navigation.navigate).toHaveBeenCalledWith('Cart', { collabId: 'c2' }, returning);
  });

  it('a variant without a price shows no value line, without the product’s', () => {
    openShirt([...fullProducts, receive.collab(ungrouped), orderOf('c2', [])], {
      variantId: variantId('p4', 3),
    });
    expect(chosen('0')).toHaveTextContent('L');
    // L with Sage has null as its price. The page must not fall back to the shirt's 6800, which
    // would show "$68 Value" for a variant that has no value.
    expect(screen.queryByTestId('orders.productValue')).toBeNull();
  });

  it('a change in an earlier drop-down moves the later choice; ruled-out values are disabled', () => {
    openShirt([...fullProducts, receive.collab(ungrouped), orderOf('c2', [])]);
    // The page starts on S with Sand. M with Sand has no stock, so choosing M cannot keep Sand,
    // and the colour has to move to Sage, the only one left for M.
    fireEvent.press(screen.getByTestId('orders.option.p4-o0.toggle'));
    fireEvent.press(screen.getByTestId(`orders.option.p4-o0.list.item.${valueId('p4', 0, 'M')}`));
    expect(chosen('0')).toHaveTextContent('M');
    expect(chosen('1')).toHaveTextContent('Sage');
    // Sand is offered by a variant, but not with M.
    fireEvent.press(screen.getByTestId('orders.option.p4-o1.toggle'));
    // Sand stays in the list because S with Sand is in stock; it is disabled because it cannot be
    // combined with the chosen M.
    const sand = screen.getByTestId(`orders.option.p4-o1.list.item.${valueId('p4', 1, 'Sand')}`);
    expect(sand).toBeDisabled();
  });

  // The serum's 50 ml has no stock in any variant, so it is absent from the list. This differs
  // from a value that is merely ruled out by another choice, which stays visible but disabled.
  it('hides values no in-stock variant offers', () => {
    const order = makeOrderStore([...fullProducts, receive.collab(grouped), orderOf('c1', [])]);
    renderScreen(OrderProduct, 'OrderProduct', { productId: 'p1', variantId: null }, order);
    fireEvent.press(screen.getByTestId('orders.option.p1-o0.toggle'));
    expect(
      screen.getByTestId(`orders.option.p1-o0.list.item.${valueId('p1', 0, '30 ml')}`),
    ).toBeTruthy();
    expect(
      screen.queryByTestId(`orders.option.p1-o0.list.item.${valueId('p1', 0, '50 ml')}`),
    ).toBeNull();
  });

  it('new store data keep the creator’s choice; another variant on the route starts over', () => {
    const { order, view } = openShirt([
      ...fullProducts,
      receive.collab(ungrouped),
      orderOf('c2', []),
    ]);
    // L is picked because it differs from the default S. If new data started the choice over, the
    // size would fall back to S and the check after the update would catch it.
    fireEvent.press(screen.getByTestId('orders.option.p4-o0.toggle'));
    fireEvent.press(screen.getByTestId(`orders.option.p4-o0.list.item.${valueId('p4', 0, 'L')}`));
    expect(chosen('0')).toHaveTextContent('L');

    // Only the title changes. The route's product and variant are the same as before, so the page
    // takes over the new title and leaves the choice alone.
    act(() => {
      order.store.dispatch(receive.product(serverProduct({ ...shirt, title: 'Linen Shirt' })));
    });
    view.navigation.focus();
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
    expect(chosen('0')).toHaveTextContent('L');

    // The route now names variant 0, S with Sand. The variant is part of what the choice was
    // started from, so the earlier L is dropped, although it would still be in stock.
    view.setRoute({ productId: 'p4', variantId: variantId('p4', 0), collabId: 'c2' });
    expect(chosen('0')).toHaveTextContent('S');
    expect(chosen('1')).toHaveTextContent('Sand');
  });

  // Three separate reasons to block the button: no order to add to, a product with no stock of its
  // own, and a product whose single variant has none. The last two do have an order, so stock
  // alone must be the cause.
  it.each([
    ['no order for the collab in the store', [...fullProducts, receive.collab(ungrouped)], 'p5'],
    ['an out-of-stock product without variants', [...fullProducts, orderOf('c1', [])], 'p3'],
    [
      'a product whose variants are all out of stock',
      [receive.product(serverProduct({ ...serum, variants: [[['30 ml'], 0]] })), orderOf('c1', [])],
      'p1',
    ],
  ])('%s: "Add to Cart" is disabled', (_name, actions, productId) => {
    const order = makeOrderStore(actions);
    renderScreen(OrderProduct, 'OrderProduct', { productId, variantId: null }, order);
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
    // The press is tried in spite of the disabled state, to show that no edit reaches the store.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(order.edits()).toEqual([]);
  });
});

describe('Cart', () => {
  const base = [receive.collab(grouped), receive.collab(ungrouped), ...fullProducts];

  // The extra actions come last, so they can replace a product or mark one as being fetched after
  // the base records are in place.
  function openCart(lines: LineSpec[], { collabId = 'c2', extra = [] as { type: string }[] } = {}) {
    const order = makeOrderStore([...base, orderOf(collabId, lines), ...extra]);
    const view = renderScreen(Cart, 'Cart', { collabId }, order);
    return { order, view };
  }

  // A cart row is found by product and variant together, since one product can fill several lines.
  // A null variant becomes the text "null", as in "cart.item.p5-null".
  const row = (productId: string, variant: string | null) =>
    within(screen.getByTestId(`cart.item.${productId}-${String(variant)}`));

  it('shows each line with its variant’s values and value, and the limit message', () => {
    openCart([
      ['p4', variantId('p4', 2), 1],
      ['p5', null, 1],
    ]);
    // The row holds M with Sage, so its value is the variant's own 7000 cents and not the shirt's
    // 6800. The tote has no variant and shows its product price.
    const shirtRow = row('p4', variantId('p4', 2));
    expect(shirtRow.getByText('Shirt')).toBeTruthy();
    expect(shirtRow.getByText('M | Sage')).toBeTruthy();
    // Two lines of one product: the steppers are told apart by the options.
    expect(shirtRow.getByRole('button', { name: 'Increase Shirt, M, Sage' })).toBeTruthy();
    expect(shirtRow.getByText('$70 Value')).toBeTruthy();
    expect(row('p5', null).getByText('$24 Value')).toBeTruthy();
    expect(screen.getByTestId('orders.cartMessage')).toHaveTextContent(
      'Add up to $25 worth of products to your cart. Max of 2 per product.',
    );
  });

  it('the stepper changes the quantity by one, never below 1 and past the limit', () => {
    const { order } = openCart([['p5', null, 2]]);
    const toteRow = row('p5', null);
    // From 2 the first press gives 1 and the second changes nothing. The three increases then lead
    // to 4, past the limit of two pieces, which the stepper does not enforce.
    fireEvent.press(toteRow.getByRole('button', { name: 'Decrease Tote' }));
    fireEvent.press(toteRow.getByRole('button', { name: 'Decrease Tote' }));
    expect(toteRow.getByText('1')).toBeTruthy();
    fireEvent.press(toteRow.getByRole('button', { name: 'Increase Tote' }));
    fireEvent.press(toteRow.getByRole('button', { name: 'Increase Tote' }));
    fireEvent.press(toteRow.getByRole('button', { name: 'Increase Tote' }));
    expect(toteRow.getByText('4')).toBeTruthy();
    // Five presses make only four edits: the decrease at quantity 1 must not be dispatched at all,
    // not merely ignored by the reducer.
    expect(order.edits().map((edit) => edit.type)).toEqual([
      'ORDERS/DECREMENT_ORDER_PRODUCT_QUANTITY',
      'ORDERS/INCREMENT_ORDER_PRODUCT_QUANTITY',
      'ORDERS/INCREMENT_ORDER_PRODUCT_QUANTITY',
      'ORDERS/INCREMENT_ORDER_PRODUCT_QUANTITY',
    ]);
    // Four totes break both limits: the message's numbers turn red.
    const message = within(screen.getByTestId('orders.cartMessage'));
    expect(message.getByText('2')).toHaveStyle({ color: '#EA2A2A' });
    // Four totes cost 4 × 2400 = 9600 cents against 2500, so the amount turns red along with the
    // piece limit.
    expect(message.getByText('$25')).toHaveStyle({ color: '#EA2A2A' });
  });

  it('removes a line only after the confirmation', () => {
    const alerts = recordAlerts();
    const { order } = openCart([
      ['p5', null, 1],
      ['p4', variantId('p4', 0), 1],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Tote' }));
    expect(alerts.last()).toMatchObject({
      title: 'Are you sure?',
      message: 'Are you sure you want to remove Tote from your cart?',
      options: { cancelable: false },
    });
    expect(alerts.last().buttons.map((button) => [button.text, button.style])).toEqual([
      ['Yes', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Cancelling must leave the row in place, so the removal is asked for a second time and then
    // confirmed.
    alerts.press('Cancel');
    expect(screen.getByTestId('cart.item.p5-null')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Tote' }));
    alerts.press('Yes');
    expect(screen.queryByTestId('cart.item.p5-null')).toBeNull();
    // A single edit after two requests shows that neither opening the question nor cancelling it
    // touched the order.
    expect(order.edits().map((edit) => edit.type)).toEqual(['ORDERS/REMOVE_PRODUCT_FROM_ORDER']);
  });

  // The shirt's variant 1 is M with Sand, which has no stock, but its product and title are still
  // known. No product p9 exists, so the texts have to make do with "this item".
  it.each([
    ['its variant went out of stock', ['p4', variantId('p4', 1), 1] as LineSpec, 'Shirt'],
    ['its product is gone', ['p9', null, 1] as LineSpec, 'this item'],
  ])(
    'a line whose %s says so, only alerts when pressed, and empties the value',
    (_name, line, title) => {
      const alerts = recordAlerts();
      const { view } = openCart([line, ['p5', null, 1]]);
      const gone = row(line[0], line[1]);
      expect(gone.getByText('Product no longer available')).toBeTruthy();
      // The row can still be pressed, but it must raise the alert in place of opening a product
      // page; the navigation check below confirms this.
      fireEvent.press(screen.getByTestId(`cart.item.${line[0]}-${String(line[1])}.open`));
      expect(alerts.last().title).toBe(
        'This product is no longer available. Please remove it from your cart and select another product.',
      );
      expect(view.navigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(gone.getByRole('button', { name: `Remove ${title}` }));
      expect(alerts.last().message).toBe(
        `Are you sure you want to remove ${title} from your cart?`,
      );
    },
  );

  it('a line whose product has no picture, stepper or title only offers its removal', () => {
    openCart([['p9', null, 1]]);
    const gone = row('p9', null);
    expect(gone.queryByRole('button', { name: /^Increase/ })).toBeNull();
    // The list of buttons is complete, so a stepper button would show up here as an extra entry.
    // The first one carries no label, the second removes the line.
    expect(gone.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      undefined,
      'Remove this item',
    ]);
  });

  it('a price that is not a number makes its line unavailable, never NaN', () => {
    // This record follows the normal tote and replaces it. Its price cannot be turned into an
    // amount, so the line counts as unavailable.
    const odd = receive.product(serverProduct({ ...tote, price: 'twenty' }));
    openCart([['p5', null, 1]], { extra: [odd] });
    expect(row('p5', null).getByText('Product no longer available')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shimmers only the line whose own product is being fetched', () => {
    openCart(
      [
        ['p5', null, 1],
        ['p4', variantId('p4', 0), 1],
      ],
      {
        extra: [receive.requestProduct('p4')],
      },
    );
    // The shirt is in the store, yet its title is hidden because a request for p4 is open. The
    // tote's row stays as it is, and neither line may claim to be unavailable in the meantime.
    expect(row('p4', variantId('p4', 0)).queryByText('Shirt')).toBeNull();
    expect(row('p5', null).getByText('Tote')).toBeTruthy();
    expect(screen.queryByText('Product no longer available')).toBeNull();
  });

  // The variant id travels along with the product id, so the product page can start from the
  // variant in the cart and not from its default.
  it('a line opens its product with its variant', () => {
    const { view } = openCart([['p4', variantId('p4', 0), 1]]);
    fireEvent.press(screen.getByTestId(`cart.item.p4-${variantId('p4', 0)}.open`));
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'OrderProduct',
      {
        productId: 'p4',
        variantId: variantId('p4', 0),
      },
      returning,
    );
  });

  // The cart has no lines in either case, so the empty text and both ways out are checked
  // together. The target follows the collab's has_collections flag.
  it.each([
    ['a collab with collections', 'c1', 'ChooseACollection'],
    ['a collab without', 'c2', 'OrderProducts'],
  ])(
    '"Continue Browsing" for %s opens %s; "I\'m Done" the collab page',
    (_name, collabId, route) => {
      const { view } = openCart([], { collabId });
      expect(screen.getByText('Your cart is empty.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Continue Browsing' }));
      expect(view.navigation.navigate).toHaveBeenLastCalledWith(route, { collabId }, returning);
      fireEvent.press(screen.getByRole('button', { name: "I'm Done" }));
      expect(view.navigation.navigate).toHaveBeenLastCalledWith(
        'MyCollabSingle',
        { collabId },
        returning,
      );
    },
  );

  it('"Continue Browsing" waits until the collab is known', () => {
    // The order is known but its collab is not. Without the collab neither the target of "Continue
    // Browsing" nor the limits for the message can be told, so the button is disabled and the
    // message is left out.
    const order = makeOrderStore([...fullProducts, orderOf('c2', [['p5', null, 1]])]);
    const view = renderScreen(Cart, 'Cart', { collabId: 'c2' }, order);
    expect(screen.getByRole('button', { name: 'Continue Browsing' })).toBeDisabled();
    expect(screen.queryByTestId('orders.cartMessage')).toBeNull();
    act(() => {
      order.store.dispatch(receive.collab(ungrouped));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Continue Browsing' }));
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'OrderProducts',
      { collabId: 'c2' },
      returning,
    );
  });

  it('no order in the store: nothing but the footer', () => {
    // The base records include both collabs and all products, so the order is the only thing the
    // cart lacks here.
    const order = makeOrderStore(base);
    renderScreen(Cart, 'Cart', { collabId: 'c2' }, order);
    expect(screen.queryByTestId('cart.items')).toBeNull();
    expect(screen.getByText('Your cart could not be loaded.')).toBeTruthy();
  });
});
