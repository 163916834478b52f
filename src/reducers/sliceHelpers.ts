/**
 * What the resource slices share beyond the slice pattern itself: readers of the root state,
 * of actions and of the server's relation wrappers, the throttled fetches built on the app's
 * API instance, the RECEIVE handling every slice runs, and the list-slice builder that every
 * slice holding a server list whole is made from (the lookup lists, strikes, tickets,
 * addresses and notifications).
 *
 * A list slice owns five keys of the flat `app` state: the map by id, its last-fetched stamp,
 * the last fetch error, the fetching flag and the map's arrival order (plain objects move
 * integer-like ids to the front, so sorted lists read the order to keep ties as they came). Its reducer answers only its own prefix and
 * returns the very same state object for every other action, so memoised selectors over the
 * other keys never recompute for it.
 *
 * Readers never throw on a missing or odd value: they give an empty map, list or record, so a
 * bad server reply or a half-migrated persisted state cannot crash a reducer.
 */
import { runCommand, type ApiRequest, type CommandName } from '../api';
import {
  actionType,
  applyReceiveError,
  applyReceiveSuccess,
  applyRequest,
  checkAPIResourceDataType,
  getConfig,
  isErrorAction,
  keyById,
  listSliceDefaults,
  makeMaybeFetch,
  makeReceiveActionCreator,
  isFilled,
  makeRequestActionCreator,
  sliceKeys,
  withEntry,
  type FetchArgs,
  type ListSliceState,
  type MaybeFetchOptions,
  type MaybeFetchThunk,
  type PlainAction,
  type RecordMap,
  type SliceState,
} from '../utils';
import { type Fields, isRecord, isRecordId, type RecordId } from '../services';

/** The actions a slice reducer reads; the store's actions and the slices' creators are both. */
export interface SliceAction {
  type: string;
  payload?: unknown;
  error?: boolean;
}
export type SliceReducer = <S extends SliceState>(state: S, action: SliceAction) => S;
export type ReceiveActionCreator = (dataOrError: unknown, args?: FetchArgs) => PlainAction;

// ---------------------------------------------------------------------------------------------
// Readers.

/** The `app` record of the root state (an empty record before the store is built). */
export function appOf(state: unknown): Fields {
  return isRecord(state) && isRecord(state.app) ? state.app : {};
}

/** A map-valued key of a state, or an empty map when it holds something else. */
export function mapOf<R extends Fields = Fields>(state: Fields, key: string): RecordMap<R> {
  const value = state[key];
  return isRecord(value) ? (value as RecordMap<R>) : {};
}

/** A list-valued key of a state, or an empty list when it holds something else. */
export function listOf(state: Fields, key: string): unknown[] {
  const value = state[key];
  return Array.isArray(value) ? value : [];
}

/** The payload of an action as a record (empty when it has none). */
export function payloadOf(action: SliceAction): Fields {
  return isRecord(action.payload) ? action.payload : {};
}

export { isFilled };

/** The `data` member of a relation wrapper (undefined when the wrapper is not a record). */
export function relationData(relation: unknown): unknown {
  return isRecord(relation) ? relation.data : undefined;
}

/** The records of a relation's `data` list; anything else gives an empty list. */
export function relationList(relation: unknown): Fields[] {
  const data = relationData(relation);
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** Each record's `member` that is a server id (a text or a number), in order. */
export function idsOf(records: readonly Fields[], member = 'id'): RecordId[] {
  const ids: RecordId[] = [];
  for (const record of records) {
    const id = record[member];
    if (isRecordId(id)) ids.push(id);
  }
  return ids;
}

/** Each record's `member` that is a text, in order. */
export function textsOf(records: readonly Fields[], member: string): string[] {
  const texts: string[] = [];
  for (const record of records) {
    const text = record[member];
    if (typeof text === 'string') texts.push(text);
  }
  return texts;
}

/**
 * The records of a relation the app sends back to the server (order lines, an entry's post
 * links), or null when the reply carries it in a form the app cannot read; that is reported.
 * Reading such a relation as an empty list would let the next write-back erase the server's
 * records, so callers keep what they hold for null. A relation not sent at all is empty.
 */
export function writableRelationList(relation: unknown, what: string): Fields[] | null {
  if (relation === undefined) return [];
  if (Array.isArray(relationData(relation))) return relationList(relation);
  checkAPIResourceDataType({ data: relation }, true, `Unexpected API response: ${what}`);
  return null;
}

/**
 * Whether a reply that should be a list is one; anything else is reported, and the caller
 * keeps what it holds.
 */
export function isReplyList(data: unknown, what: string): data is unknown[] {
  if (Array.isArray(data)) return true;
  checkAPIResourceDataType({ data: { data } }, true, `Unexpected API response: ${what}`);
  return false;
}

/** The list with each id appended that it does not hold yet (ids compared exactly). */
export function appendMissing(list: unknown, ids: readonly unknown[]): unknown[] {
  const result = Array.isArray(list) ? [...list] : [];
  for (const id of ids) if (!result.includes(id)) result.push(id);
  return result;
}

/**
 * A new map of the records of a list, each through its maker and under its own `id`; of two
 * with one id the later stays. Elements that are not records are skipped. Null for a value
 * that is not a list, which callers treat as "keep what you hold".
 */
export const normalizeApiResp: <R extends Fields>(
  data: unknown,
  maker: (fields: Fields) => R,
) => RecordMap<R> | null = keyById;

type Maker = (fields: Fields) => unknown;

/** The state key beside a map that keeps its ids in arrival order, such as "gendersOrder". */
export function orderKeyOf(mapKey: string): string {
  return `${mapKey}Order`;
}

/**
 * Copy-on-first-write edits of a state's maps and id lists. A handler, or a whole receive,
 * writes through it: each map or list it touches is copied once, whatever the number of
 * records, and the keys it leaves alone keep their identity (so memoised selectors over them
 * do not recompute). Folding a reply of n records stays linear instead of copying the maps
 * once per record.
 */
export class TableEdits<S extends SliceState = SliceState> {
  private readonly maps = new Map<string, Fields>();
  private readonly lists = new Map<string, { ids: unknown[]; held: Set<string> }>();
  private readonly later = new Map<string, Map<string, { item: Fields; make: Maker }>>();

  constructor(readonly state: S) {}

  read<R = Fields>(table: string): RecordMap<R> {
    return (this.maps.get(table) ?? mapOf(this.state, table)) as RecordMap<R>;
  }

  write(table: string): Fields {
    let copy = this.maps.get(table);
    if (!copy) {
      copy = { ...mapOf(this.state, table) };
      this.maps.set(table, copy);
    }
    return copy;
  }

  set(table: string, id: unknown, record: unknown): void {
    this.write(table)[String(id)] = record;
  }

  remove(table: string, id: unknown): void {
    const key = String(id);
    if (key in this.read(table)) delete this.write(table)[key];
  }

  /**
   * Sets a record made from `item` when the edits end, the last item of an id winning. For
   * records that a reply repeats in many places (the genders inside every collab): each is
   * made once. Reads during the edits do not see them.
   */
  setLater(table: string, id: unknown, item: Fields, make: Maker): void {
    let pending = this.later.get(table);
    if (!pending) {
      pending = new Map();
      this.later.set(table, pending);
    }
    pending.set(String(id), { item, make });
  }

  /** Starts a map afresh, as a receive that replaces it whole does. */
  clear(table: string): void {
    this.maps.set(table, {});
  }

  /** An id list (such as an arrival order), as held or as edited so far. */
  readList(key: string): unknown[] {
    return this.lists.get(key)?.ids ?? listOf(this.state, key);
  }

  /** Replaces an id list. */
  setList(key: string, ids: readonly unknown[]): void {
    this.lists.set(key, { ids: [...ids], held: new Set(ids.map(String)) });
  }

  /** Appends an id to a list unless it holds it already (ids compared as text). */
  appendId(key: string, id: unknown): void {
    let entry = this.lists.get(key);
    if (!entry) {
      const ids = [...listOf(this.state, key)];
      entry = { ids, held: new Set(ids.map(String)) };
      this.lists.set(key, entry);
    }
    if (entry.held.has(String(id))) return;
    entry.held.add(String(id));
    entry.ids.push(id);
  }

  result(): S {
    for (const [table, pending] of this.later) {
      for (const [id, { item, make }] of pending) this.set(table, id, make(item));
    }
    this.later.clear();
    if (this.maps.size === 0 && this.lists.size === 0) return this.state;
    const next: Fields = { ...this.state };
    for (const [key, map] of this.maps) next[key] = map;
    for (const [key, { ids }] of this.lists) next[key] = ids;
    return next as S;
  }
}

/**
 * Lays the records of a lookup list (such as genders inside a collab) over the held map by id,
 * appends the new ids to the map's arrival order, and gives the ids in the list's order for
 * the owner's id list.
 */
export function mergeLookup<R>(
  edits: TableEdits,
  mapKey: string,
  data: unknown,
  maker: (fields: Fields) => R,
): unknown[] {
  const ids: unknown[] = [];
  if (Array.isArray(data)) {
    for (const item of data) {
      if (!isRecord(item)) continue;
      edits.setLater(mapKey, item.id, item, maker);
      edits.appendId(orderKeyOf(mapKey), String(item.id));
      ids.push(item.id);
    }
  }
  return ids;
}

/** The ids of a reply's records in arrival order, as text, each once. */
export function arrivalOrder(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  for (const item of data) if (isRecord(item)) seen.add(String(item.id));
  return [...seen];
}

// ---------------------------------------------------------------------------------------------
// Fetches.

/** The throttled fetch of an unkeyed list: its stem is its fetch key, 300 s its threshold. */
export function makeListFetch(
  listKey: string,
  command: CommandName,
  request: (args?: FetchArgs) => PlainAction,
  receive: ReceiveActionCreator,
) {
  const { lastFetched } = sliceKeys(listKey);
  return makeMaybeFetch<FetchArgs>({
    lastFetchedSelector: (state) => appOf(state)[lastFetched] ?? null,
    threshold: getConfig('defaultFetchWaitThreshold'),
    fetchKey: listKey,
    command,
    apiCall: () => runCommand(command, {}, []),
    requestActionCreator: request,
    receiveActionCreator: receive,
  });
}

export interface KeyedFetchOptions {
  /** The state key of the stamps by id, such as "productLastFetched". */
  lastFetchedKey: string;
  /** The fetch argument holding the id, which is also the command's one argument. */
  idKey: string;
  /** The resource command, such as "products.get". */
  command: CommandName;
  /** Names the fetch in the in-flight table; without it the command does. */
  fetchKey?: string;
  request: (args?: FetchArgs) => PlainAction;
  receive: ReceiveActionCreator;
  shouldFetch?: MaybeFetchOptions<FetchArgs>['shouldFetch'];
  /** Adds handlers to the request chain before it is sent. */
  prepare?: (request: ApiRequest) => ApiRequest;
}

/** The throttled fetch of one id's data (a collab's products, one order), stamped per id. */
export function makeKeyedFetch(options: KeyedFetchOptions) {
  const { lastFetchedKey, idKey, command, prepare = (request: ApiRequest) => request } = options;
  return makeMaybeFetch<FetchArgs>({
    lastFetchedSelector: (state, args) =>
      mapOf(appOf(state), lastFetchedKey)[String(args?.[idKey])] ?? null,
    threshold: getConfig('defaultFetchWaitThreshold'),
    fetchKey: options.fetchKey,
    command,
    // Without an API instance this rejects too, so the fetch ends in its error variant.
    apiCall: (args) => runCommand(command, { handlers: prepare }, [args?.[idKey]]),
    shouldFetch: options.shouldFetch,
    requestActionCreator: options.request,
    receiveActionCreator: options.receive,
  });
}

// ---------------------------------------------------------------------------------------------
// Receive handling.

/**
 * A RECEIVE of the slice pattern: the error variant keeps the error text; a success folds the
 * payload into the state, then stamps it (under the payload's `idKey` for keyed lists).
 */
export function applyReceive<S extends SliceState>(
  state: S,
  action: SliceAction,
  listKey: string,
  fold: (state: S, payload: Fields) => S,
  idKey?: string,
): S {
  if (isErrorAction(action)) return applyReceiveError(state, listKey, action.payload, idKey);
  const payload = payloadOf(action);
  const id = idKey === undefined ? undefined : payload[idKey];
  return applyReceiveSuccess(fold(state, payload), listKey, id);
}

/**
 * Success bookkeeping of a single-record RECEIVE (the caller has folded the record already).
 * The stamp goes under the id the server's record carries, the asked-for id when it carries
 * none; an asked-for id the server answered under another id must not stay "fetching".
 */
export function applyReceiveOneSuccess<S extends SliceState>(
  state: S,
  listKey: string,
  record: unknown,
  askedId: unknown,
): S {
  const receivedId = isRecord(record) && isFilled(record.id) ? record.id : askedId;
  const next = applyReceiveSuccess(state, listKey, receivedId);
  if (!isFilled(askedId) || String(askedId) === String(receivedId)) return next;
  const { fetching } = sliceKeys(listKey);
  return { ...next, [fetching]: withEntry(next[fetching], String(askedId), false) };
}

// ---------------------------------------------------------------------------------------------
// The list-slice builder.

export interface ListSliceOptions<K extends string, R extends Fields> {
  /** The map's key and fetch key, such as "genders". */
  listKey: K;
  /** The action-type prefix, such as "GENDERS". */
  prefix: string;
  /** The resource command sent without arguments, such as "genders.getAll". */
  command: CommandName;
  maker: (fields: Fields) => R;
  /**
   * The map after a success RECEIVE, given the held map and the reply's list; null keeps the
   * held map. The default replaces the map with the reply's records.
   */
  fold?: (held: RecordMap<R>, data: unknown) => RecordMap<R> | null;
}

export interface ListSlice<K extends string = string, R extends Fields = Fields> {
  prefix: string;
  keys: ReturnType<typeof sliceKeys>;
  /** The list's map, bookkeeping keys and the map's arrival order (such as `gendersOrder`). */
  defaultState: ListSliceState<K, Partial<R>> & Record<`${K}Order`, string[]>;
  reducer: SliceReducer;
  maybeFetch: (args?: FetchArgs, force?: boolean) => MaybeFetchThunk;
  request: () => PlainAction;
  receive: ReceiveActionCreator;
  requestType: string;
  receiveType: string;
}

/** Builds a whole list slice: default state, reducer, throttled fetch and both creators. */
export function makeListSlice<K extends string, R extends Fields>(
  options: ListSliceOptions<K, R>,
): ListSlice<K, R> {
  const { listKey, prefix, command, maker } = options;
  const fold =
    options.fold ?? ((_held: RecordMap<R>, data: unknown) => normalizeApiResp(data, maker));
  const keys = sliceKeys(listKey);
  const requestType = actionType(prefix, 'REQUEST');
  const receiveType = actionType(prefix, 'RECEIVE');
  const request = makeRequestActionCreator(requestType);
  const receive = makeReceiveActionCreator(receiveType, listKey);

  const reducer: SliceReducer = (state, action) => {
    switch (action.type) {
      case requestType:
        return applyRequest(state, listKey);
      case receiveType:
        return applyReceive(state, action, listKey, (current, payload) => {
          const data = payload[listKey];
          const folded = fold(mapOf<R>(current, listKey), data);
          // Plain objects put integer-like ids first: the reply's order is kept beside.
          return folded
            ? { ...current, [listKey]: folded, [orderKeyOf(listKey)]: arrivalOrder(data) }
            : current;
        });
      default:
        return state;
    }
  };

  return {
    prefix,
    keys,
    defaultState: {
      ...listSliceDefaults<K, Partial<R>>(listKey),
      [orderKeyOf(listKey)]: [],
    } as ListSlice<K, R>['defaultState'],
    reducer,
    maybeFetch: makeListFetch(listKey, command, request, receive),
    request: () => request(),
    receive,
    requestType,
    receiveType,
  };
}
