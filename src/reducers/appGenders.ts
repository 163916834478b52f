/**
 * The genders slice, and the list-slice builder that every slice holding a server list whole
 * is made from (the lookup lists, strikes, tickets, addresses and notifications).
 *
 * A list slice owns four keys of the flat `app` state: the map by id, its last-fetched stamp,
 * the last fetch error and the fetching flag. Its reducer answers only its own prefix and
 * returns the very same state object for every other action, so memoised selectors over the
 * other keys never recompute for it.
 */
import { makeGender } from '../models';
import {
  actionType,
  applyRequest,
  listSliceDefaults,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  sliceKeys,
  type FetchArgs,
  type MaybeFetchThunk,
  type PlainAction,
  type SliceState,
} from '../utils';
import type { Fields } from '../services';

import {
  applyReceive,
  makeListFetch,
  mapOf,
  normalizeApiResp,
  type ReceiveActionCreator,
  type RecordMap,
  type SliceReducer,
} from './sliceHelpers';

// Also public here: code that builds or tests list slices reads them beside `makeListSlice`.
export {
  apiResource,
  appOf,
  makeListFetch,
  mapOf,
  normalizeApiResp,
  payloadOf,
  type ReceiveActionCreator,
  type RecordMap,
  type SliceAction,
  type SliceReducer,
} from './sliceHelpers';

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
