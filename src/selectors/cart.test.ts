/*
 * Checks how the cart selectors turn the flat maps of the app state into decorated products,
 * collections and orders. State is built in two ways: `root` lays hand-written slices over the
 * defaults, and `run` sends actions through the real reducer, so those cases also cover how
 * payloads are stored. Product decoration comes first, since the collection and order views look
 * their products up in its result. The last block checks that an unrelated state change leaves
 * these results the same objects.
 */
import type { UnknownAction } from 'redux';

import * as cannedData from '../api/mocks/cannedData';
import { defaultState, reducer, type AppState } from '../reducers';

import {
  collectionsByCollabId,
  ordersByCollabId,
  products,
  productsByCollectionId,
  type DecoratedProduct,
} from './cart';
import type { Fields } from '../services';

/**
 * Skips the reducer, so the slices given must already have their stored form: maps keyed by id,
 * with links held as lists of ids.
 */
const root = (app: Partial<AppState>) => ({ app: { ...defaultState, ...app } as AppState });
/**
 * Applies the actions in order, starting from the default state; a later action sees what the
 * earlier ones stored.
 */
const run = (actions: UnknownAction[]) => ({ app: actions.reduce(reducer, defaultState) });

/** One product with one option whose values are given, as the products slice stores it. */
function optionFixture(name: string, values: string[]) {
  const valueIds = values.map((_value, index) => `v${index}`);
  // `-index` gives the values a stored order that runs backwards. If the selector used it, Waist
  // would list as 32, 10, 8 instead of the expected 10, 32, 8.
  return root({
    products: { p: { id: 'p', product_option_ids: ['o'] } },
    productOptions: { o: { id: 'o', name, sort_order: 0, product_option_value_ids: valueIds } },
    productOptionValues: Object.fromEntries(
      values.map((value, index) => [`v${index}`, { id: `v${index}`, value, sort_order: -index }]),
    ),
  });
}
const optionValues = (state: ReturnType<typeof root>) =>
  products(state).p.productOptions[0].productOptionValues.map((value) => value.value);

describe('option value order', () => {
  // The option name is compared in upper case, so "size" and "SIZE" rank too, but the values must
  // match exactly: "xs" ranks 100 and falls behind "3XL" at 7. Equal ranks keep their given order,
  // as Large and Huge do. Other options sort as text, which puts "10" before "8".
  it.each([
    ['Size', ['Small', 'XL', 'M', 'XS'], ['XS', 'M', 'XL', 'Small']],
    ['size', ['3XL', 'XXXL', 'xs', 'S'], ['S', 'XXXL', '3XL', 'xs']],
    ['SIZE', ['Large', 'Huge', 'L'], ['L', 'Large', 'Huge']],
    ['Colour', ['Red', 'Blue', 'Green'], ['Blue', 'Green', 'Red']],
    ['Waist', ['8', '10', '32'], ['10', '32', '8']],
  ])('%s: %j lists as %j', (name, values, expected) => {
    expect(optionValues(optionFixture(name, values))).toEqual(expected);
  });

  // The rank overwrites the stored sort order in the decorated copy: M becomes 2, and Other,
  // stored with -1, becomes 100.
  it('gives size values their rank as sort order', () => {
    const state = optionFixture('Size', ['M', 'Other']);
    expect(
      products(state).p.productOptions[0].productOptionValues.map((value) => value.sort_order),
    ).toEqual([2, 100]);
  });
});

describe('the canned product with its options and variants', () => {
  const state = run([
    { type: 'PRODUCTS/RECEIVE_ONE', payload: { product: cannedData.productFull('111') } },
  ]);
  const product = products(state)['111'];

  it('orders options by their sort order and decorates each variant', () => {
    expect(product.productOptions.map((option) => option.name)).toEqual(['Size', 'Color']);
    expect(product.productOptions[1].productOptionValues.map((value) => value.value)).toEqual([
      'Black',
      'White',
    ]);
    expect(product.productVariants).toHaveLength(2);
    // The lookup map goes from option id to the id of the value this variant has for it, so a
    // variant can be matched to chosen options without walking its values.
    expect(product.productVariants[1]).toMatchObject({
      id: '111-222',
      inStock: true,
      productOptionValuesLookupMap: { '111-111': '111-111-222', '111-222': '111-222-222' },
    });
    // The sort order comes from the option, not from the value: Size has 0 and Color 1, hence
    // Medium before White.
    expect(
      product.productVariants[1].productOptionValues.map((value) => [
        value.value,
        value.product_option_sort_order,
      ]),
    ).toEqual([
      ['Medium', 0],
      ['White', 1],
    ]);
    expect(product).toMatchObject({ inStock: true, allVariantsOutOfStock: false });
  });
});

describe('stock flags', () => {
  const variant = (id: string, fields: Fields) => ({ id, sort_order: 0, ...fields });
  // Null variants leave `product_variant_ids` off the product, as before its variants are fetched;
  // an empty array stores an empty list. Neither finds a variant, so neither can count as all
  // variants out.
  function stockFixture(productFields: Fields, variants: Fields[] | null) {
    return root({
      products: {
        p: {
          id: 'p',
          ...productFields,
          ...(variants ? { product_variant_ids: variants.map((v) => String(v.id)) } : {}),
        },
      },
      productVariants: Object.fromEntries((variants ?? []).map((v) => [v.id, v])),
    });
  }
  const tracked0 = [1, 2, 3].map((n) => variant(`v${n}`, { track_inventory: true, inventory: 0 }));

  // A product is in stock if it has variants that are not all out, or is untracked, or has
  // inventory above zero. Untracked therefore wins over three sold-out variants. With variants not
  // fetched, the first test passes, so a tracked inventory of 0 still reads as in stock. Tracked
  // with null inventory counts as none left, for products and variants alike.
  it.each([
    [
      'all variants out, product untracked',
      { has_variants: true },
      tracked0,
      { inStock: true, allVariantsOutOfStock: true, variants: [] },
    ],
    [
      'all variants out, product tracked with none left',
      { has_variants: true, track_inventory: true, inventory: 0 },
      tracked0,
      { inStock: false, allVariantsOutOfStock: true, variants: [] },
    ],
    [
      'variants not fetched',
      { has_variants: true, track_inventory: true, inventory: 0 },
      null,
      { inStock: true, allVariantsOutOfStock: false, variants: [] },
    ],
    [
      'no variants, tracked, inventory null',
      { has_variants: false, track_inventory: true, inventory: null },
      [],
      { inStock: false, allVariantsOutOfStock: false, variants: [] },
    ],
    [
      'only in-stock variants listed, by sort order',
      { has_variants: true },
      [
        variant('late', { sort_order: 5 }),
        variant('out', { track_inventory: true, inventory: null }),
        variant('early', { sort_order: 1, track_inventory: true, inventory: 2 }),
      ],
      { inStock: true, allVariantsOutOfStock: false, variants: ['early', 'late'] },
    ],
  ])('%s', (_label, productFields, variants, expected) => {
    const product = products(stockFixture(productFields, variants)).p;
    expect({
      inStock: product.inStock,
      allVariantsOutOfStock: product.allVariantsOutOfStock,
      variants: product.productVariants.map((v) => v.id),
    }).toEqual(expected);
  });
});

describe('collections and products per collection', () => {
  // The canned collections are reversed so that their kept order, 444 then 333, differs from the
  // ascending order in which an object lists integer-like keys. Collection 30 names product 9,
  // which the product list does not bring.
  const state = run([
    {
      type: 'COLLECTIONS/RECEIVE',
      payload: { collabId: '222', collections: cannedData.collectionsForCollab('222').reverse() },
    },
    {
      type: 'COLLECTIONS/RECEIVE',
      payload: {
        collabId: '111',
        collections: [
          {
            id: '30',
            collab_id: '111',
            products: { data: [{ id: '222' }, { id: '9' }, { id: '111' }] },
          },
        ],
      },
    },
    { type: 'PRODUCTS/RECEIVE', payload: { collabId: '111', products: cannedData.productsList() } },
  ]);

  it('groups collections by collab in the kept order; a collab without any has no entry', () => {
    const grouped = collectionsByCollabId(state);
    expect(
      Object.fromEntries(Object.entries(grouped).map(([k, list]) => [k, list.map((c) => c.id)])),
    ).toEqual({ '222': ['444', '333'], '111': ['30'] });
    // A collab without collections yields undefined rather than an empty list, so callers must
    // allow for it.
    expect(grouped['999']).toBeUndefined();
  });

  it('lists a collection’s products in its own order, skipping unknown ids', () => {
    const inCollection = productsByCollectionId(state)['30'];
    // 222 before 111 holds because the result is a `Map`; a plain object would list 111 first.
    expect([...inCollection.keys()]).toEqual(['222', '111']);
    // Identity, not equality: the collection view shares the decorated product instead of building
    // another.
    expect(inCollection.get('111')).toBe(products(state)['111']);
  });
});

describe('orders with resolved lines', () => {
  // The product list arrives after the two full products, so the first line resolves only if the
  // list leaves the stored variants in place. Product 333 comes from the list alone, the one
  // variant of 222 is sold out, and no payload brings "gone".
  const state = run([
    { type: 'PRODUCTS/RECEIVE_ONE', payload: { product: cannedData.productFull('111') } },
    {
      type: 'PRODUCTS/RECEIVE_ONE',
      payload: {
        product: {
          ...cannedData.productFull('222'),
          productVariants: {
            data: [{ id: '222-111', track_inventory: true, inventory: 0 }],
          },
        },
      },
    },
    { type: 'PRODUCTS/RECEIVE', payload: { collabId: '111', products: cannedData.productsList() } },
    {
      type: 'ORDERS/RECEIVE_ONE',
      payload: {
        collabId: '111',
        order: {
          id: 'o1',
          collab_id: '111',
          products: {
            data: [
              { id: '111', product_variant_id: '111-222', quantity: 1 },
              { id: '333', product_variant_id: null, quantity: 2 },
              { id: '222', product_variant_id: '222-111', quantity: 1 },
              { id: 'gone', product_variant_id: null, quantity: 1 },
            ],
          },
        },
      },
    },
  ]);
  const lines = ordersByCollabId(state)['111'].products;

  // A line is unavailable when its product is unknown or when it names a variant that is not
  // found. Decorated products keep in-stock variants alone, so the sold-out 222-111 is not found
  // although its product is. Naming no variant is fine: the line for 333 stays available with a
  // null variant.
  it.each([
    [
      'a listed variant',
      0,
      { product: '111', productVariant: '111-222', productNotAvailable: false },
    ],
    ['no variant named', 1, { product: '333', productVariant: null, productNotAvailable: false }],
    [
      'a variant out of stock',
      2,
      { product: '222', productVariant: null, productNotAvailable: true },
    ],
    ['an unknown product', 3, { product: null, productVariant: null, productNotAvailable: true }],
  ])('a line with %s', (_label, index, expected) => {
    const line = lines[index];
    expect({
      product: (line.product as DecoratedProduct | null)?.id ?? null,
      productVariant: line.productVariant?.id ?? null,
      productNotAvailable: line.productNotAvailable,
    }).toEqual(expected);
    // The line's own fields must survive being resolved.
    expect(line.quantity).toBeGreaterThan(0);
  });
});

describe('memoisation', () => {
  it('recomputes nothing when unrelated state changes', () => {
    const state = run([
      { type: 'PRODUCTS/RECEIVE_ONE', payload: { product: cannedData.productFull('111') } },
    ]);
    const first = [products(state), ordersByCollabId(state), productsByCollectionId(state)];
    // A new app object whose product, collection and order maps are the same references as before.
    // A selector that depended on the whole slice would recompute here and fail the identity
    // checks below.
    const other = { app: { ...state.app, currentScreen: 'Cart' } };
    expect(products(other)).toBe(first[0]);
    expect(ordersByCollabId(other)).toBe(first[1]);
    expect(productsByCollectionId(other)).toBe(first[2]);
  });
});
