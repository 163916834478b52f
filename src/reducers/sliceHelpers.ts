/**
 * What the resource slices share beyond the slice pattern itself: readers of the root state,
 * of actions and of the server's relation wrappers, the throttled fetches built on the app's
 * API instance, the RECEIVE handling every slice runs, and the list-slice builder that every
 * slice holding a server list whole is made from (the lookup lists, strikes, tickets,
 * addresses and notifications).
 *
 * A list slice owns four keys of the flat `app` state: the map by id, its last-fetched stamp,
 * the last fetch error and the fetching flag. Its reducer answers only its own prefix and
 * returns the very same state object for every other action, so memoised selectors over the
 * other keys never recompute for it.
 *
 * Readers never throw on a missing or odd value: they give an empty map, list or record, so a
 * bad server reply or a half-migrated persisted state cannot crash a reducer.
 */
import { API, type ApiRequest, type CommandName } from '../api';
import {
  actionType,
  applyReceiveError,
  applyReceiveSuccess,
  applyRequest,
  getConfig,
  isErrorAction,
  keyById,
  listSliceDefaults,
  makeMaybeFetch,
  makeReceiveActionCreator,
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
import { type Fields, isRecord } from '../services';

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

/** Whether the server gave a value: null, undefined and the empty text count as none. */
export function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The `data` member of a relation wrapper (undefined when the wrapper is not a record). */
export function relationData(relation: unknown): unknown {
  return isRecord(relation) ? relation.data : undefined;
}

/** The records of a relation's `data` list; anything else gives an empty list. */
export function relationList(relation: unknown): Fields[] {
  const data = relationData(relation);
  return Array.isArray(data) ? data.filter(isRecord) : [];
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

/**
 * Lays the records of a lookup list (such as genders inside a collab) over the held map by id,
 * and gives the ids in the list's order for the owner's id list.
 */
export function mergeLookup<R>(
  state: Fields,
  mapKey: string,
  data: unknown,
  maker: (fields: Fields) => R,
): { map: Record<string, R>; ids: unknown[] } {
  const map: Record<string, R> = { ...(mapOf(state, mapKey) as Record<string, R>) };
  const ids: unknown[] = [];
  if (Array.isArray(data)) {
    for (const item of data) {
      if (!isRecord(item)) continue;
      map[String(item.id)] = maker(item);
      ids.push(item.id);
    }
  }
  return { map, ids };
}

// ---------------------------------------------------------------------------------------------
// Fetches.

/** One request chain on the app's API instance. */
export function apiResource(name: CommandName): ApiRequest {
  const api = API();
  // Ends in the fetch's error variant like any other failure, so no flag stays set.
  if (!api) throw new Error('The API is not ready yet.');
  return api.resource(name);
}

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
    apiCall: () => apiResource(command).rethrowErrors().send(),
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
    apiCall: (args) => prepare(apiResource(command)).rethrowErrors().send(args?.[idKey]),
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
  defaultState: ListSliceState<K, Partial<R>>;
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
          const folded = fold(mapOf<R>(current, listKey), payload[listKey]);
          return folded ? { ...current, [listKey]: folded } : current;
        });
      default:
        return state;
    }
  };

  return {
    prefix,
    keys,
    defaultState: listSliceDefaults<K, Partial<R>>(listKey),
    reducer,
    maybeFetch: makeListFetch(listKey, command, request, receive),
    request: () => request(),
    receive,
    requestType,
    receiveType,
  };
}
