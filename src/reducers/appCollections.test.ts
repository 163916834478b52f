/*
 * Folds hand-built COLLECTIONS actions through the whole app reducer and checks what is stored for
 * each collab, without any fetch. Tests start from the default state or from one built by earlier
 * receives. They then read the slice fields directly, or read the kept order through the
 * `collectionsByCollabId` selector. Since a reducer leaves its input state alone, a held state can
 * be compared by identity afterwards. The last test calls the list normaliser without an action.
 */
import type { UnknownAction } from 'redux';

import * as cannedData from '../api/mocks/cannedData';
import { collectionsByCollabId } from '../selectors';
import { MaybeFetchApiError } from '../utils';
import type { Fields } from '../services';

import { defaultState, reducer, type AppState } from './app';
import { normalizeApiResp } from './appCollections';

const run = (actions: unknown[], state: AppState = defaultState): AppState =>
  actions.reduce<AppState>((next, action) => reducer(next, action as UnknownAction), state);
const receive = (
  collabId: string,
  collections: unknown = cannedData.collectionsForCollab(collabId),
) => ({ type: 'COLLECTIONS/RECEIVE', payload: { collections, collabId } }) as UnknownAction;
/**
 * Lists each collab's collection ids in the selector's order. Reading the keys of the
 * `collections` map instead would give integer-like ids in ascending order and hide the server's
 * order.
 */
const titlesByCollab = (state: AppState) =>
  Object.fromEntries(
    Object.entries(collectionsByCollabId({ app: state })).map(([collabId, list]) => [
      collabId,
      list.map((collection) => collection.id),
    ]),
  );

describe('collections receive', () => {
  it('keeps the collections of every collab received, each in its list order', () => {
    const state = run([
      { type: 'COLLECTIONS/REQUEST', payload: { collabId: '222' } },
      receive('222', [...cannedData.collectionsForCollab('222')].reverse()),
      receive('111'),
    ]);
    // The reversed list arrives as 444, 333, while the map's own keys would run 333, 444, so the
    // result depends on `collectionsOrder`.
    expect(titlesByCollab(state)).toEqual({ '222': ['444', '333'], '111': ['111', '222'] });
    // Collab 111 was never requested, yet its receive still writes a false flag.
    expect(state.fetchingCollections).toEqual({ '222': false, '111': false });
    expect(Object.keys(state.collectionsLastFetched as Fields).sort()).toEqual(['111', '222']);
  });

  it("a new receive for a collab replaces only that collab's collections", () => {
    const state = run([
      receive('111'),
      receive('222'),
      receive('111', [cannedData.collectionsForCollab('111')[1]]),
    ]);
    // Collection 111 goes because it belongs to the received collab and is not in the new list,
    // while 333 and 444 belong to collab 222 and stay.
    expect(titlesByCollab(state)).toEqual({ '222': ['333', '444'], '111': ['222'] });
  });

  it('keeps only the first image and the product ids in order', () => {
    const [first] = cannedData.collectionsForCollab('111');
    const image = (id: string) => ({ image_media_id: id });
    const state = run([
      receive('9', [
        {
          ...first,
          id: 'c1',
          collab_id: '9',
          images: { data: [image('a'), image('b'), image('c')] },
        },
        { id: 'c2', title: 'Bare' },
      ]),
    ]);
    const collections = state.collections as Record<string, Fields>;
    expect(collections.c1.images).toEqual([expect.objectContaining({ image_media_id: 'a' })]);
    expect(collections.c1.product_ids).toEqual(['111']);
    expect(collections.c1).not.toHaveProperty('products');
    // The second item names no collab, products or images, so it takes the payload's collab id and
    // gets empty lists.
    expect(collections.c2).toMatchObject({ product_ids: [], images: [], collab_id: '9' });
  });

  it('a payload that is not a list keeps the collections and stamps the fetch', () => {
    const held = run([receive('111')]);
    const state = run([receive('111', 'nonsense')], held);
    expect(state.collections).toBe(held.collections);
    expect((state.collectionsLastFetched as Fields)['111']).toEqual(expect.any(String));
  });

  it('a failure sets only that collab’s flag and error', () => {
    const held = run([receive('111')]);
    // An error action's payload is the error itself, so the collab id travels in its extra
    // arguments. The stored text is the server's "Down", not the message "x".
    const error = new MaybeFetchApiError(
      Object.assign(new Error('x'), { serverError: () => ({ error: 'Down', errorCode: 1 }) }),
      { collabId: '222' },
    );
    const state = run([{ type: 'COLLECTIONS/RECEIVE', payload: error, error: true }], held);
    expect(state.collectionsFetchError).toEqual({ '222': 'Down' });
    expect(state.fetchingCollections).toEqual({ '111': false, '222': false });
    expect(state.collections).toBe(held.collections);
  });

  it('the list normaliser replaces the map unless asked to merge', () => {
    const held = run([receive('111')]);
    const list = cannedData.collectionsForCollab('222');
    // Both calls start from the two held collections of collab 111: replacing leaves the two new
    // ones, merging gives 2 + 2 = 4.
    expect(Object.keys(normalizeApiResp(held, list).collections as Fields)).toEqual(['333', '444']);
    expect(Object.keys(normalizeApiResp(held, list, true).collections as Fields)).toHaveLength(4);
  });
});
