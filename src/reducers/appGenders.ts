/**
 * The genders slice, and the list-slice builder that every slice holding a server list whole
 * is made from (the lookup lists, strikes, tickets, addresses and notifications).
 *
 * A list slice owns four keys of the flat `app` state: the map by id, its last-fetched stamp,
 * the last fetch error and the fetching flag. Its reducer answers only its own prefix and
 * returns the very same state object for every other action, so memoised selectors over the
 * other keys never recompute for it.
 */
import { API } from '../api';
import { makeGender } from '../models';
import {
  actionType,
  applyReceiveError,
  applyReceiveSuccess,
  applyRequest,
  getConfig,
  isErrorAction,
  isRecord,
  listSliceDefaults,
  makeMaybeFetch,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  sliceKeys,
  type FetchArgs,
  type MaybeFetchThunk,
  type PlainAction,
  type SliceState,
} from '../utils';

export type Fields = Record<string, unknown>;
export type RecordMap<R extends Fields = Fields> = Record<string, R>;
/** The actions a slice reducer reads; the store's actions and the slices' creators are both. */
export interface SliceAction {
  type: string;
  payload?: unknown;
  error?: boolean;
}
export type SliceReducer = <S extends SliceState>(state: S, action: SliceAction) => S;
export type ReceiveActionCreator = (dataOrError: unknown, args?: FetchArgs) => PlainAction;

/** The `app` record of the root state (an empty record before the store is built). */
export function appOf(state: unknown): Fields {
  return isRecord(state) && isRecord(state.app) ? state.app : {};
}

/** A map-valued key of a state, or an empty map when it holds something else. */
export function mapOf<R extends Fields = Fields>(state: Fields, key: string): RecordMap<R> {
  const value = state[key];
  return isRecord(value) ? (value as RecordMap<R>) : {};
}

/** The payload of an action as a record (empty when it has none). */
export function payloadOf(action: SliceAction): Fields {
  return isRecord(action.payload) ? action.payload : {};
}

/** One request chain on the app's API instance. */
export function apiResource(name: string) {
  const api = API();
  // Ends in the fetch's error variant like any other failure, so no flag stays set.
  if (!api) throw new Error('The API is not ready yet.');
  return api.resource(name);
}

/**
 * A new map of the records of a list, each through its maker and under its own `id`; of two
 * with one id the later stays. Elements that are not records are skipped. Null for a value
 * that is not a list, which callers treat as "keep what you hold".
 */
export function normalizeApiResp<R extends Fields>(
  data: unknown,
  maker: (fields: Fields) => R,
): RecordMap<R> | null {
  if (!Array.isArray(data)) return null;
  const map: RecordMap<R> = {};
  for (const item of data) {
    if (!isRecord(item)) continue;
    const record = maker(item);
    map[String(record.id)] = record;
  }
  return map;
}

export interface ListSliceOptions<R extends Fields> {
  /** The map's key and fetch key, such as "genders". */
  listKey: string;
  /** The action-type prefix, such as "GENDERS". */
  prefix: string;
  /** The resource command sent without arguments, such as "genders.getAll". */
  command: string;
  maker: (fields: Fields) => R;
  /**
   * The map after a success RECEIVE, given the held map and the reply's list; null keeps the
   * held map. The default replaces the map with the reply's records.
   */
  fold?: (held: RecordMap<R>, data: unknown) => RecordMap<R> | null;
}

export interface ListSlice {
  prefix: string;
  keys: ReturnType<typeof sliceKeys>;
  defaultState: SliceState;
  reducer: SliceReducer;
  maybeFetch: (args?: FetchArgs, force?: boolean) => MaybeFetchThunk;
  request: () => PlainAction;
  receive: ReceiveActionCreator;
  requestType: string;
  receiveType: string;
}

/** The throttled fetch of an unkeyed list: its stem is its fetch key, 300 s its threshold. */
export function makeListFetch(
  listKey: string,
  command: string,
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

/** Builds a whole list slice: default state, reducer, throttled fetch and both creators. */
export function makeListSlice<R extends Fields>(options: ListSliceOptions<R>): ListSlice {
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
      case receiveType: {
        if (isErrorAction(action)) return applyReceiveError(state, listKey, action.payload);
        const folded = fold(mapOf<R>(state, listKey), payloadOf(action)[listKey]);
        const next = folded ? { ...state, [listKey]: folded } : state;
        return applyReceiveSuccess(next, listKey);
      }
      default:
        return state;
    }
  };

  return {
    prefix,
    keys,
    defaultState: listSliceDefaults(listKey),
    reducer,
    maybeFetch: makeListFetch(listKey, command, request, receive),
    request: () => request(),
    receive,
    requestType,
    receiveType,
  };
}

// ---------------------------------------------------------------------------------------------
// The genders slice.

const slice = makeListSlice({
  listKey: 'genders',
  prefix: 'GENDERS',
  command: 'genders.getAll',
  maker: makeGender,
});

export const { prefix, defaultState, reducer, maybeFetch } = slice;
