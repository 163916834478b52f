/*
 * Replays short lists of plain actions through the app reducer and checks the product maps and
 * fetch bookkeeping that result. The first group folds a canned full product once and reuses that
 * state, so its later cases show what a second receive keeps, replaces or leaves behind. The
 * second group covers null image data, a reply whose id differs from the requested one, a product
 * list that is not an array, and a failed fetch.
 */
import type { UnknownAction } from 'redux';

import * as cannedData from '../api/mocks/cannedData';
import { MaybeFetchApiError } from '../utils';
import type { Fields } from '../services';

import { defaultState, reducer, type AppState } from './app';

type Maps = Record<string, Record<string, Fields>>;

/**
 * Folds the actions from left to right, so a request has to stand before its receive. Passing a
 * state continues from an earlier run.
 */
const run = (actions: unknown[], state: AppState = defaultState): AppState =>
  actions.reduce<AppState>((next, action) => reducer(next, action as UnknownAction), state);
const receiveList = (collabId: string, products: unknown = cannedData.productsList()) =>
  ({ type: 'PRODUCTS/RECEIVE', payload: { products, collabId } }) as UnknownAction;
/**
 * The id may stay null because the product is stored under the id in its own record.
 */
const receiveOne = (product: unknown, productId: unknown = null) =>
  ({ type: 'PRODUCTS/RECEIVE_ONE', payload: { product, productId } }) as UnknownAction;
const maps = (state: AppState) => state as unknown as Maps;

describe('single product receive with the canned product', () => {
  // Built once while the tests are collected and shared by the cases below, which therefore rely
  // on the reducer copying maps instead of changing them.
  const state = run([
    { type: 'PRODUCTS/REQUEST_ONE', payload: { productId: '111' } },
    receiveOne(cannedData.productFull('111'), '111'),
  ]);

  it('splits options, values and variants into their maps and names them on the product', () => {
    const product = maps(state).products['111'];
    expect(product).toMatchObject({
      product_option_ids: ['111-111', '111-222'],
      product_variant_ids: ['111-111', '111-222'],
      images: [expect.objectContaining({ image_media_id: '111-111' })],
    });
    expect(product).not.toHaveProperty('productOptions');
    expect(maps(state).productOptions['111-111']).toMatchObject({
      name: 'Size',
      product_option_value_ids: ['111-111-111', '111-111-222', '111-111-333'],
    });
    expect(maps(state).productOptions['111-111']).not.toHaveProperty('productOptionValues');
    expect(maps(state).productOptionValues['111-222-222']).toMatchObject({ value: 'White' });
    const variant = maps(state).productVariants['111-222'];
    expect(variant).toMatchObject({
      product_option_value_ids: ['111-111-222', '111-222-222'],
      images: [expect.objectContaining({ image_media_id: '111-222-image' })],
    });
    // The server's single `image` relation becomes a one-element `images` list, and the original
    // key is dropped.
    expect(variant).not.toHaveProperty('image');
  });

  it('stamps the product id and clears the flag', () => {
    expect(state.productLastFetched).toEqual({ '111': expect.any(String) });
    expect(state.fetchingProduct).toEqual({ '111': false });
  });

  // The listed products carry no `productOptions` or `productVariants`, so the held id lists
  // survive the merge. Images are rebuilt on each receive, so an empty relation empties them.
  it('a later list receive keeps the option and variant ids but replaces the images', () => {
    const listed = cannedData.productsList().map((product) => ({
      ...product,
      images: { data: [] },
    }));
    const after = maps(run([receiveList('111', listed)], state)).products['111'];
    expect(after.product_option_ids).toEqual(['111-111', '111-222']);
    expect(after.product_variant_ids).toEqual(['111-111', '111-222']);
    expect(after.images).toEqual([]);
  });

  // The new 111-111 carries no values, so its three value ids become an empty list rather than
  // being merged. Option 111-222 leaves the product's id list, yet its record stays in the map.
  it('a receive with changed options replaces each option whole and keeps dropped ones unnamed', () => {
    const full = cannedData.productFull('111')!;
    const changed = {
      ...full,
      productOptions: { data: [{ id: '111-111', name: 'Fit', sort_order: 3 }] },
    };
    const after = maps(run([receiveOne(changed)], state));
    expect(after.products['111'].product_option_ids).toEqual(['111-111']);
    expect(after.productOptions['111-111']).toMatchObject({
      name: 'Fit',
      product_option_value_ids: [],
    });
    expect(after.productOptions['111-222']).toMatchObject({ name: 'Color' });
  });
});

describe('product receive edges', () => {
  it('a variant whose image data is null keeps an empty images list', () => {
    const full = cannedData.productFull('222')!;
    const product = {
      ...full,
      productVariants: { data: [{ id: 'v1', image: { data: null } }] },
    };
    expect(maps(run([receiveOne(product)])).productVariants.v1.images).toEqual([]);
  });

  it('stamps the id the server record carries', () => {
    const state = run([
      { type: 'PRODUCTS/REQUEST_ONE', payload: { productId: 'asked' } },
      receiveOne(cannedData.productFull('333'), 'asked'),
    ]);
    // Only the record's id gets a stamp, while the flag is cleared under both ids; otherwise
    // "asked" would look in flight forever.
    expect(Object.keys(state.productLastFetched as Fields)).toEqual(['333']);
    expect(state.fetchingProduct).toEqual({ asked: false, '333': false });
  });

  it('a list receive lays products over held ones and stamps the collab', () => {
    // The second payload is no array, so the products stay as they were, but collab 222 is still
    // stamped.
    const state = run([receiveList('111'), receiveList('222', 'not a list')]);
    expect(Object.keys(state.products as Fields)).toEqual(['111', '222', '333', '444']);
    expect(maps(state).products['222']).toMatchObject({ price: 1800, has_variants: true });
    expect(Object.keys(state.productsLastFetched as Fields)).toEqual(['111', '222']);
  });

  it('a failed single fetch changes only that product’s flag and error', () => {
    const held = run([receiveList('111')]);
    const error = new MaybeFetchApiError(
      Object.assign(new Error('x'), { serverError: () => ({ error: 'Gone', errorCode: 1 }) }),
      { productId: '222' },
    );
    const state = run(
      [
        { type: 'PRODUCTS/REQUEST_ONE', payload: { productId: '222' } },
        { type: 'PRODUCTS/RECEIVE_ONE', payload: error, error: true },
      ],
      held,
    );
    // Comparing the whole state also proves that the failure leaves no stamp for 222.
    expect(state).toEqual({
      ...held,
      fetchingProduct: { '222': false },
      productFetchError: { '222': 'Gone' },
    });
  });
});
