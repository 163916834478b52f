/**
 * The orders slice: one order per collab (keyed by collab id), whose lines are the products,
 * variants and quantities in the creator's cart. The server's order arrives once; cart edits
 * then change it locally and the write-back watcher sends the whole order a second later.
 *
 * Sharp edges:
 * - Only a forced fetch reads a held order again, and it takes only the server's lines. While
 *   a cart edit has not been sent (`ordersUnsentEdits`), the held lines stay: the watcher will
 *   send them. An edit stops counting once the watcher reports the order sent
 *   ("ORDERS/ORDER_SENT") or when it is older than a send could take.
 * - Cart edits need a held order; for a collab without one they change nothing.
 * - A line's quantity never drops below 1: the cart removes lines, it does not zero them.
 */
import type { UnknownAction } from 'redux';

import { makeOrder, makeOrderProduct, type Order, type OrderProduct } from '../models';
import {
  actionType,
  applyRequest,
  createAction,
  type KeyedFetchState,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  now,
  type RecordMap,
  type SliceState,
} from '../utils';
import { type Fields, isRecord } from '../services';

import {
  appOf,
  applyReceive,
  isFilled,
  makeKeyedFetch,
  mapOf,
  payloadOf,
  relationList,
} from './sliceHelpers';

export const prefix = 'ORDERS';

export type OrdersState = {
  /** The creator's order per collab id. */
  orders: RecordMap<Partial<Order>>;
  /** Per collab id, when a cart edit not yet sent was made. */
  ordersUnsentEdits: RecordMap<number>;
} & KeyedFetchState<'order'>;

export const defaultState: OrdersState = {
  orders: {},
  ordersUnsentEdits: {},
  orderLastFetched: {},
  orderFetchError: {},
  fetchingOrder: {},
};

const type = (name: string) => actionType(prefix, name);

export const REQUEST_ONE = type('REQUEST_ONE');
export const RECEIVE_ONE = type('RECEIVE_ONE');
export const UPDATE = type('UPDATE');
export const ADD_PRODUCT_TO_ORDER = type('ADD_PRODUCT_TO_ORDER');
export const REMOVE_PRODUCT_FROM_ORDER = type('REMOVE_PRODUCT_FROM_ORDER');
export const INCREMENT_ORDER_PRODUCT_QUANTITY = type('INCREMENT_ORDER_PRODUCT_QUANTITY');
export const DECREMENT_ORDER_PRODUCT_QUANTITY = type('DECREMENT_ORDER_PRODUCT_QUANTITY');
export const ORDER_SENT = type('ORDER_SENT');

/** How long a cart edit waits for its send: the watcher's delay plus the request time-out. */
export const UNSENT_EDIT_TTL_MS = 60_000;

const requestOne = makeRequestActionCreator(REQUEST_ONE, 'collabId');
const receiveOne = makeReceiveActionCreator(RECEIVE_ONE, 'order', 'collabId');

export const update = createAction(UPDATE, (collabId: unknown, orderAtts: Fields) => ({
  collabId,
  orderAtts,
}));
export const addProductToOrder = createAction(
  ADD_PRODUCT_TO_ORDER,
  (collabId: unknown, productId: unknown, productVariantId: unknown = null, quantity = 1) => ({
    collabId,
    productId,
    productVariantId,
    quantity,
  }),
);
export const removeProductFromOrder = createAction(
  REMOVE_PRODUCT_FROM_ORDER,
  (collabId: unknown, productId: unknown, productVariantId: unknown = null) => ({
    collabId,
    productId,
    productVariantId,
  }),
);
export const incrementOrderProductQuantity = createAction(
  INCREMENT_ORDER_PRODUCT_QUANTITY,
  (collabId: unknown, productId: unknown, productVariantId: unknown = null, amount = 1) => ({
    collabId,
    productId,
    productVariantId,
    amount,
  }),
);
export const decrementOrderProductQuantity = createAction(
  DECREMENT_ORDER_PRODUCT_QUANTITY,
  (collabId: unknown, productId: unknown, productVariantId: unknown = null, amount = 1) => ({
    collabId,
    productId,
    productVariantId,
    amount,
  }),
);
/** Dispatched by the write-back watcher after the server took the order's lines it sent. */
export const orderSent = createAction(ORDER_SENT, (collabId: unknown, products: unknown) => ({
  collabId,
  products,
}));

/** The collab's order, called with {collabId}; a held order is read again only when forced. */
export const maybeFetchOne = makeKeyedFetch({
  lastFetchedKey: 'orderLastFetched',
  idKey: 'collabId',
  command: 'orders.get',
  fetchKey: 'orders',
  shouldFetch: (force, state, args) =>
    force || !isRecord(mapOf(appOf(state), 'orders')[String(args?.collabId)]),
  request: requestOne,
  receive: receiveOne,
});

// ---------------------------------------------------------------------------------------------
// Helpers.

function sameId(a: unknown, b: unknown): boolean {
  if (!isFilled(a) || !isFilled(b)) return !isFilled(a) && !isFilled(b);
  return String(a) === String(b);
}

/** The line is the product's (and the variant's; no variant matches only no variant). */
function matches(line: unknown, productId: unknown, variantId: unknown): boolean {
  return (
    isRecord(line) &&
    isFilled(productId) &&
    sameId(line.id, productId) &&
    sameId(line.product_variant_id, variantId)
  );
}

/** A whole count of at least 1; anything unreadable counts as the fallback. */
function countOf(value: unknown, fallback = 1): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return fallback;
  return Math.max(1, Math.round(number));
}

/** A step of a quantity change: 1 when not given or unreadable, never negative. */
function amountOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return 1;
  return Math.max(0, Math.round(number));
}

function linesOf(order: Order): OrderProduct[] {
  return Array.isArray(order.products) ? (order.products as OrderProduct[]) : [];
}

function unsentEditsOf(state: SliceState): Record<string, number> {
  const edits = state.ordersUnsentEdits;
  return isRecord(edits) ? (edits as Record<string, number>) : {};
}

function hasLiveUnsentEdit(state: SliceState, key: string): boolean {
  const at = unsentEditsOf(state)[key];
  return typeof at === 'number' && at >= now().valueOf() - UNSENT_EDIT_TTL_MS;
}

function sameLines(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? []) === JSON.stringify(b ?? []);
}

// ---------------------------------------------------------------------------------------------
// Normaliser and cart edits.

/**
 * Stores the server's order under its collab. A held order keeps its own fields and takes
 * only the server's lines, and not even those while a cart edit waits for its send.
 */
export function normalizeApiOrder<S extends SliceState>(
  state: S,
  serverOrder: unknown,
  collabId?: unknown,
): S {
  if (!isRecord(serverOrder)) return state;
  const { products, ...fields } = serverOrder;
  const ownerId = isFilled(fields.collab_id) ? fields.collab_id : collabId;
  if (!isFilled(ownerId)) return state;
  const key = String(ownerId);
  const orders = mapOf<Order>(state, 'orders');
  const held = orders[key];
  if (held && hasLiveUnsentEdit(state, key)) return state;
  const order: Order = held ? { ...held } : makeOrder(fields);
  order.products = relationList(products) as Order['products'];
  const unsent = unsentEditsOf(state);
  let ordersUnsentEdits: Fields = unsent;
  if (key in unsent) {
    ordersUnsentEdits = { ...unsent };
    delete ordersUnsentEdits[key];
  }
  return { ...state, orders: { ...orders, [key]: order }, ordersUnsentEdits };
}

type LineEdit = (lines: OrderProduct[], payload: Fields) => OrderProduct[] | null;

const addLine: LineEdit = (lines, { productId, productVariantId = null, quantity }) => {
  if (!isFilled(productId)) return null;
  const matching = lines.filter((line) => matches(line, productId, productVariantId));
  const others = lines.filter((line) => !matches(line, productId, productVariantId));
  const added = countOf(quantity);
  const first = matching[0];
  const line = first
    ? { ...first, quantity: countOf(first.quantity) + amountOf(quantity) }
    : makeOrderProduct({
        id: productId as OrderProduct['id'],
        product_variant_id: productVariantId as OrderProduct['product_variant_id'],
        quantity: added,
      });
  return [...others, line];
};

const removeLine: LineEdit = (lines, { productId, productVariantId = null }) => {
  const kept = lines.filter((line) => !matches(line, productId, productVariantId));
  return kept.length === lines.length ? null : kept;
};

function changeQuantity(sign: 1 | -1): LineEdit {
  return (lines, { productId, productVariantId = null, amount }) => {
    const index = lines.findIndex((line) => matches(line, productId, productVariantId));
    if (index < 0) return null;
    const line = lines[index];
    const before = countOf(line.quantity);
    const quantity = Math.max(1, before + sign * amountOf(amount));
    if (quantity === line.quantity) return null;
    const next = [...lines];
    next[index] = { ...line, quantity };
    return next;
  };
}

const cartEdits = new Map<unknown, LineEdit>([
  [ADD_PRODUCT_TO_ORDER, addLine],
  [REMOVE_PRODUCT_FROM_ORDER, removeLine],
  [INCREMENT_ORDER_PRODUCT_QUANTITY, changeQuantity(1)],
  [DECREMENT_ORDER_PRODUCT_QUANTITY, changeQuantity(-1)],
]);

/** Applies one cart edit to the held order; no held order or no change keeps the state. */
function applyCartEdit<S extends SliceState>(state: S, edit: LineEdit, payload: Fields): S {
  if (!isFilled(payload.collabId)) return state;
  const key = String(payload.collabId);
  const orders = mapOf<Order>(state, 'orders');
  const held = orders[key];
  if (!isRecord(held)) return state;
  const lines = edit(linesOf(held), payload);
  if (!lines) return state;
  return {
    ...state,
    orders: { ...orders, [key]: { ...held, products: lines } },
    ordersUnsentEdits: { ...unsentEditsOf(state), [key]: now().valueOf() },
  };
}

function clearSentEdit<S extends SliceState>(state: S, payload: Fields): S {
  const key = String(payload.collabId);
  const unsent = unsentEditsOf(state);
  if (!(key in unsent)) return state;
  const held = mapOf<Order>(state, 'orders')[key];
  // Lines edited again since that send are still waiting for theirs.
  if (held && 'products' in payload && !sameLines(held.products, payload.products)) return state;
  const ordersUnsentEdits = { ...unsent };
  delete ordersUnsentEdits[key];
  return { ...state, ordersUnsentEdits };
}

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  const payload = payloadOf(action);
  const edit = cartEdits.get(action.type);
  if (edit) return applyCartEdit(state, edit, payload);
  switch (action.type) {
    case REQUEST_ONE:
      return applyRequest(state, 'order', payload.collabId);
    case RECEIVE_ONE:
      return applyReceive(
        state,
        action,
        'order',
        (current, { order, collabId }) => normalizeApiOrder(current, order, collabId),
        'collabId',
      );
    case UPDATE: {
      if (!isFilled(payload.collabId)) return state;
      const key = String(payload.collabId);
      const orders = mapOf<Order>(state, 'orders');
      const atts = isRecord(payload.orderAtts) ? payload.orderAtts : {};
      return { ...state, orders: { ...orders, [key]: { ...(orders[key] ?? {}), ...atts } } };
    }
    case ORDER_SENT:
      return clearSentEdit(state, payload);
    default:
      return state;
  }
}
