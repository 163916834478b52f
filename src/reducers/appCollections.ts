/**
 * The collections slice: the groups in which each collab presents its products, fetched per
 * collab.
 *
 * A receive replaces the collections of its own collab and keeps those of every other collab,
 * so going back to a collab whose stamp is still fresh finds its collections held. The kept
 * order (each collab's list in the server's order) lives in `collectionsOrder`, because a
 * plain map moves integer-like ids to the front.
 */
import type { UnknownAction } from 'redux';

import { makeCollection, makeImage, type Collection } from '../models';
import {
  actionType,
  applyRequest,
  keyedSliceDefaults,
  type KeyedSliceState,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  type SliceState,
} from '../utils';
import { type Fields, isRecord } from '../services';

import {
  applyReceive,
  isFilled,
  listOf,
  makeKeyedFetch,
  mapOf,
  idsOf,
  payloadOf,
  relationList,
} from './sliceHelpers';

export const prefix = 'COLLECTIONS';

export type CollectionsState = KeyedSliceState<'collections', Partial<Collection>> & {
  /** Each collab's collection ids in the server's order. */
  collectionsOrder: string[];
};

export const defaultState: CollectionsState = {
  ...keyedSliceDefaults<'collections', Collection>('collections'),
  collectionsOrder: [],
};

export const REQUEST = actionType(prefix, 'REQUEST');
export const RECEIVE = actionType(prefix, 'RECEIVE');

const request = makeRequestActionCreator(REQUEST, 'collabId');
const receive = makeReceiveActionCreator(RECEIVE, 'collections', 'collabId');

/** One collab's collections, called with {collabId}. */
export const maybeFetch = makeKeyedFetch({
  lastFetchedKey: 'collectionsLastFetched',
  idKey: 'collabId',
  command: 'collections.getAllForCollab',
  fetchKey: 'collections',
  request,
  receive,
});

/** One collection record: its attributes, its product ids and its first image only. */
export function makeCollectionRecord(serverCollection: Fields, collabId?: unknown): Collection {
  const { products, images, ...attributes } = serverCollection;
  const collection = makeCollection(attributes);
  // The collab it came for, should the server leave the collection's own id out.
  if (!isFilled(collection.collab_id) && isFilled(collabId))
    collection.collab_id = collabId as Collection['collab_id'];
  collection.product_ids = idsOf(relationList(products));
  collection.images = relationList(images)
    .slice(0, 1)
    .map((image) => makeImage(image));
  return collection;
}

function orderOf(state: SliceState): string[] {
  return listOf(state, 'collectionsOrder').map(String);
}

/**
 * Stores a received list of collections. Without the merge flag the map holds only these;
 * with it they are laid over the held ones.
 */
export function normalizeApiResp<S extends SliceState>(state: S, list: unknown, merge = false): S {
  if (!Array.isArray(list)) return state;
  const collections: Fields = merge ? { ...mapOf(state, 'collections') } : {};
  const order = merge ? orderOf(state) : [];
  for (const item of list) {
    if (!isRecord(item) || !isFilled(item.id)) continue;
    const key = String(item.id);
    collections[key] = makeCollectionRecord(item);
    if (!order.includes(key)) order.push(key);
  }
  return { ...state, collections, collectionsOrder: order };
}

/** Replaces one collab's collections with the received list; other collabs' stay. */
export function normalizeApiCollectionsForCollab<S extends SliceState>(
  state: S,
  list: unknown,
  collabId: unknown,
): S {
  if (!Array.isArray(list)) return state;
  const received = list
    .filter(isRecord)
    .filter((item) => isFilled(item.id))
    .map((item) => makeCollectionRecord(item, collabId));
  const receivedIds = new Set(received.map((collection) => String(collection.id)));
  const held = mapOf<Collection>(state, 'collections');
  const collections: Fields = {};
  const order: string[] = [];
  const heldOrder = orderOf(state);
  // Held ids the order list misses (it is not persisted with them) still count, after it.
  for (const key of Object.keys(held)) if (!heldOrder.includes(key)) heldOrder.push(key);
  for (const key of heldOrder) {
    const collection = held[key];
    if (!collection || receivedIds.has(key)) continue;
    if (isFilled(collabId) && String(collection.collab_id) === String(collabId)) continue;
    collections[key] = collection;
    order.push(key);
  }
  for (const collection of received) {
    const key = String(collection.id);
    collections[key] = collection;
    if (!order.includes(key)) order.push(key);
  }
  return { ...state, collections, collectionsOrder: order };
}

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  switch (action.type) {
    case REQUEST:
      return applyRequest(state, 'collections', payloadOf(action).collabId);
    case RECEIVE:
      return applyReceive(
        state,
        action,
        'collections',
        (current, { collections, collabId }) =>
          normalizeApiCollectionsForCollab(current, collections, collabId),
        'collabId',
      );
    default:
      return state;
  }
}
