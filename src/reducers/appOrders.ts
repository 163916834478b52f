/**
 * The orders slice: one order per collab (keyed by collab id), whose lines are the products,
 * variants and quantities in the creator's cart. The server's order arrives once; cart edits
 * then change it locally and the write-back watcher sends the whole order a second later.
 *
 * Sharp edges:
 * - Only a forced fetch reads a held order again, and it takes only the server's lines. While
 *   a cart edit has not been accepted (`ordersUnsentEdits`, which keeps the server's last known
 *   lines), the held lines stay: the watcher sends them, again after failures. The mark goes
 *   once the watcher reports the lines accepted ("ORDERS/ORDER_SENT"); when the server refuses
 *   them ("ORDERS/ORDER_REFUSED") the order takes the server's lines back. No time limit.
 * - Cart edits need a held order; for a collab without one they change nothing.
 * - A reply whose lines are not in the server's relation form changes nothing held (and stores
 *   no new order), so no write-back can replace the server's lines with an empty cart.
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
  writableRelationList,
} from './sliceHelpers';

export const prefix = 'ORDERS';

export type UnsentCart = {
  products: unknown;
};

export type OrdersState = {
  /** The creator's order per collab id. */
  orders: RecordMap<Partial<Order>>;
  /** Per collab id with a cart edit not yet accepted: the server's last known lines. */
  ordersUnsentEdits: RecordMap<UnsentCart>;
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
export const ORDER_REFUSED = type('ORDER_REFUSED');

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
/** Dispatched by the write-back watcher after the server refused the lines it sent (4xx). */
export const orderRefused = createAction(ORDER_REFUSED, (collabId: unknown, products: unknown) => ({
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

function unsentEditsOf(state: SliceState): RecordMap<UnsentCart> {
  return mapOf<UnsentCart>(state, 'ordersUnsentEdits');
}

/** The state with the collab's unsent mark set to the given one, or dropped for null. */
function withUnsentMark<S extends SliceState>(state: S, key: string, mark: UnsentCart | null): S {
  const ordersUnsentEdits: RecordMap<UnsentCart> = { ...unsentEditsOf(state) };
  if (mark) ordersUnsentEdits[key] = mark;
  else delete ordersUnsentEdits[key];
  return { ...state, ordersUnsentEdits };
}

function sameLines(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? []) === JSON.stringify(b ?? []);
}

// ---------------------------------------------------------------------------------------------
// Normaliser and cart edits.

/**
 * Stores the server's order under its collab. A held order keeps its own fields and takes
 * only the server's lines, and not even those while a cart edit waits to be accepted (the
 * server's lines are then only noted, for a refusal to fall back on).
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
  const readable = writableRelationList(products, `"orders.get" products of collab ${key}`);
  // Unreadable lines must not stand in for the server's: the next cart edit would send them.
  if (!readable) return state;
  const lines = readable as Order['products'];
  const unsent = key in unsentEditsOf(state);
  if (held && unsent) return withUnsentMark(state, key, { products: lines });
  const order: Order = held ? { ...held } : makeOrder(fields);
  order.products = lines;
  const next = { ...state, orders: { ...orders, [key]: order } };
  return unsent ? withUnsentMark(next, key, null) : next;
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
  const next = { ...state, orders: { ...orders, [key]: { ...held, products: lines } } };
  // The first unsent edit notes the lines the server holds, for a refusal to go back to.
  if (key in unsentEditsOf(state)) return next;
  return withUnsentMark(next, key, { products: held.products ?? [] });
}

/**
 * The watcher's word on the lines it sent. While the order still holds them, an accepted send
 * drops the mark and a refused one brings the server's lines back; lines edited again since
 * keep their mark (an accepted send becomes the server's lines it remembers).
 */
function settleSend<S extends SliceState>(state: S, payload: Fields, accepted: boolean): S {
  const key = String(payload.collabId);
  const mark = unsentEditsOf(state)[key];
  const orders = mapOf<Order>(state, 'orders');
  const held = orders[key];
  if (!mark || !held) return state;
  if (!sameLines(held.products, payload.products)) {
    return accepted ? withUnsentMark(state, key, { products: payload.products }) : state;
  }
  const next = withUnsentMark(state, key, null);
  if (accepted) return next;
  return { ...next, orders: { ...orders, [key]: { ...held, products: mark.products } } };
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
    case ORDER_REFUSED:
      return settleSend(state, payload, action.type === ORDER_SENT);
    default:
      return state;
  }
}
