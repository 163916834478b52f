/* Test set-up for the order screens and the cart button: server-form fixtures folded into a
 * store by the real `app` reducer, a record of every action (the recorded fetches among them,
 * see orderFetchMocks.ts), and a screen harness whose navigation records its calls, merges
 * `setParams` into the route and fires focus events. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { reducer } from '../../src/reducers';
import type { FetchName } from './orderFetchMocks';

type Fields = Record<string, unknown>;

/**
 * For a test file: the icon font loaded before the first render (an icon whose font is still
 * loading draws again later, outside the test's act), and fake timers, so no animation frame
 * of the shimmer or the fades fires between a test and its clean-up.
 */
export function settleOrderScreens() {
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
const wrap = (data: unknown) => ({ data });

export function serverImage(id: string): Fields {
  const size = (name: string) => ({
    url: `https://img.example/${id}/${name}.jpg`,
    width: 800,
    height: 800,
  });
  return {
    id,
    image_media_id: id,
    preview: null,
    sizes: { original: size('original'), medium: size('medium'), thumbnail: size('thumbnail') },
  };
}

export function serverCollab(id: string, fields: Fields = {}): Fields {
  return {
    id,
    name: `Collab ${id}`,
    status: 'PUBLISHED',
    purchase_type: 'IN_APP',
    has_collections: false,
    max_cart_value: null,
    max_quantity_per_product: null,
    images: wrap([]),
    brand: wrap({ id: 'b1', name: 'Brand' }),
    ...fields,
  };
}

export interface ProductSpec {
  id: string;
  collabId: string;
  title?: string;
  price?: unknown;
  brand?: string;
  /** [option name, its values in order]. */
  options?: [string, string[]][];
  /** [one value per option, inventory (null: not tracked), price (default the product's)]. */
  variants?: [string[], number | null, unknown?][];
  /** Inventory of a product without variants (null or absent: not tracked). */
  inventory?: number | null;
  fields?: Fields;
}

export const optionId = (productId: string, index: number) => `${productId}-o${index}`;
export const valueId = (productId: string, index: number, value: string) =>
  `${optionId(productId, index)}-${value}`;
export const variantId = (productId: string, index: number) => `${productId}-v${index}`;

/** A product as "products.get" sends it; `full` false gives the list form (no options, variants). */
export function serverProduct(recipe: ProductSpec, full = true): Fields {
  const options = recipe.options ?? [];
  const variants = recipe.variants ?? [];
  const product: Fields = {
    id: recipe.id,
    collab_id: recipe.collabId,
    title: recipe.title ?? `Product ${recipe.id}`,
    brand_name: recipe.brand ?? null,
    body: `<p>About ${recipe.title ?? recipe.id}.</p>`,
    price: recipe.price === undefined ? 1000 : recipe.price,
    track_inventory: recipe.inventory !== undefined && recipe.inventory !== null,
    inventory: recipe.inventory ?? null,
    has_variants: variants.length > 0,
    images: wrap([serverImage(`product-${recipe.id}`)]),
    ...recipe.fields,
  };
  if (!full) return product;
  product.productOptions = wrap(
    options.map(([name, values], o) => ({
      id: optionId(recipe.id, o),
      product_id: recipe.id,
      name,
      sort_order: o,
      productOptionValues: wrap(
        values.map((value, v) => ({
          id: valueId(recipe.id, o, value),
          product_option_id: optionId(recipe.id, o),
          value,
          sort_order: v,
        })),
      ),
    })),
  );
  product.productVariants = wrap(
    variants.map(([values, inventory, price], v) => ({
      id: variantId(recipe.id, v),
      product_id: recipe.id,
      price: price === undefined ? product.price : price,
      track_inventory: inventory !== null,
      inventory,
      sort_order: v,
      productOptionValues: wrap(
        values.map((value, o) => ({
          id: valueId(recipe.id, o, value),
          product_option_id: optionId(recipe.id, o),
          value,
        })),
      ),
      image: wrap(serverImage(`variant-${variantId(recipe.id, v)}`)),
    })),
  );
  return product;
}

/** [product id, variant id or null, quantity]. */
export type LineSpec = [string, string | null, number];

export function serverOrder(collabId: string, lines: LineSpec[] = []): Fields {
  return {
    id: `order-${collabId}`,
    collab_id: collabId,
    pending: true,
    products: wrap(
      lines.map(([id, variant, quantity]) => ({ id, product_variant_id: variant, quantity })),
    ),
  };
}

export function serverCollection(id: string, collabId: string, productIds: string[]): Fields {
  return {
    id,
    collab_id: collabId,
    title: `Collection ${id}`,
    images: wrap([serverImage(`collection-${id}`)]),
    products: wrap(productIds.map((productId) => ({ id: productId }))),
  };
}

/** The receive actions that bring fixtures into the store, as the fetches would. */
export const receive = {
  collab: (collab: Fields) => ({
    type: 'COLLABS/RECEIVE_ONE',
    payload: { collab, collabId: collab.id },
  }),
  product: (product: Fields) => ({
    type: 'PRODUCTS/RECEIVE_ONE',
    payload: { product, productId: product.id },
  }),
  products: (collabId: string, products: Fields[]) => ({
    type: 'PRODUCTS/RECEIVE',
    payload: { products, collabId },
  }),
  order: (order: Fields) => ({
    type: 'ORDERS/RECEIVE_ONE',
    payload: { order, collabId: order.collab_id },
  }),
  collections: (collabId: string, collections: Fields[]) => ({
    type: 'COLLECTIONS/RECEIVE',
    payload: { collections, collabId },
  }),
  requestProduct: (productId: string) => ({ type: 'PRODUCTS/REQUEST_ONE', payload: { productId } }),
};

export interface RecordedFetch {
  name: FetchName;
  args: Fields | null;
  force: boolean;
}

export function makeOrderStore(actions: { type: string; [key: string]: unknown }[] = []) {
  // The reducers' trace lines.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const dispatched: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) dispatched.push(action as { type: string });
    return next(action);
  };
  const store = createStore(combineReducers({ app: reducer }), applyMiddleware(thunk, record));
  for (const action of actions) store.dispatch(action);
  dispatched.length = 0;
  return {
    store,
    dispatched,
    fetches: (): RecordedFetch[] =>
      dispatched.filter((a) => a.type === 'TEST/FETCH').map((a) => a.payload as RecordedFetch),
    edits: () => dispatched.filter((a) => a.type.startsWith('ORDERS/')),
  };
}

export type OrderStore = ReturnType<typeof makeOrderStore>;

export function makeScreenNavigation() {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    }),
    focus: () => act(() => listeners.forEach((callback) => callback())),
  };
}

export type ScreenNavigation = ReturnType<typeof makeScreenNavigation>;

/**
 * Renders a screen in the store with a navigation whose `setParams` merges into the route the
 * screen gets (as the navigator does); `setRoute` replaces the parameters from outside.
 */
export function renderScreen(
  Screen: ComponentType<never>,
  name: string,
  params: Fields,
  order: OrderStore,
) {
  const navigation = makeScreenNavigation();
  let setRoute: (params: Fields) => void = () => {};
  function Harness() {
    const [current, setCurrent] = useState<Fields>(params);
    setRoute = (next) => setCurrent(next);
    navigation.setParams.mockImplementation((update: Fields) =>
      setCurrent((previous) => ({ ...previous, ...update })),
    );
    const Shown = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
    return (
      <NavigationContext.Provider value={navigation as never}>
        <Shown navigation={navigation} route={{ key: `${name}-1`, name, params: current }} />
      </NavigationContext.Provider>
    );
  }
  const view = render(
    <Provider store={order.store}>
      <Harness />
    </Provider>,
  );
  return { ...view, navigation, setRoute: (next: Fields) => act(() => setRoute(next)) };
}

/** Records the app's alerts; `press(text)` presses a button of the latest one. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const last = () => {
    const call = spy.mock.calls.at(-1);
    if (!call) throw new Error('no alert was shown');
    const [title, message, buttons, options] = call;
    return { title, message, buttons: (buttons ?? []) as AlertButton[], options };
  };
  return {
    spy,
    last,
    press: (text: string) =>
      act(() => {
        const button = last().buttons.find((entry) => entry.text === text);
        if (!button) throw new Error(`the alert has no "${text}" button`);
        button.onPress?.();
      }),
  };
}
