/**
 * The resource-slice pattern shared by every slice of the `app` state: REQUEST clears the error
 * and sets the fetching flag; RECEIVE (success) normalises the data, clears the flag and stamps
 * the time; RECEIVE (error) clears the flag and keeps the error text, leaving list and stamp.
 * Keyed slices (per collab or product) keep the three bookkeeping values per id.
 */
import { isRecord, type Fields } from '../services';
import { serverFormattedDateTime } from './dates';
import { MaybeFetchApiError, fetchErrorText, type FetchArgs } from './maybeFetch';

// A type alias, not an interface, so it stays assignable to redux's `UnknownAction` and the
// store's typed dispatch takes it.
export type PlainAction<P = unknown> = {
  type: string;
  payload?: P;
  error?: boolean;
};

/** Any slice's state as the pattern's helpers read and write it: keys named at run time. */
export type SliceState = Record<string, unknown>;

/** Records by id. */
export type RecordMap<R = Fields> = Record<string, R>;

/** An unkeyed fetch's bookkeeping: last-fetched stamp, last error text, in-flight flag. */
export type FetchState<K extends string> = { [P in `${K}LastFetched`]: string | null } & {
  [P in `${K}FetchError`]: string | null;
} & { [P in `fetching${Capitalize<K>}`]: boolean };

/** A fetch per collab or product: the same bookkeeping, each value a map by id. */
export type KeyedFetchState<K extends string> = {
  [P in `${K}LastFetched`]: RecordMap<string | null>;
} & { [P in `${K}FetchError`]: RecordMap<string | null> } & {
  [P in `fetching${Capitalize<K>}`]: RecordMap<boolean>;
};

/** An unkeyed list: the map by id and its bookkeeping (`genders`, `gendersLastFetched`, …). */
export type ListSliceState<K extends string, R> = { [P in K]: RecordMap<R> } & FetchState<K>;

/** A list fetched per collab or product: the map by id, the bookkeeping by the owner's id. */
export type KeyedSliceState<K extends string, R> = { [P in K]: RecordMap<R> } & KeyedFetchState<K>;

/** "GENDERS" + "RECEIVE" → "GENDERS/RECEIVE". */
export function actionType(prefix: string, name: string): string {
  return `${prefix}/${name}`;
}

/** An action creator whose payload is built from its arguments (none: no payload). */
export function createAction<Args extends unknown[], P>(
  type: string,
  makePayload?: (...args: Args) => P,
): ((...args: Args) => PlainAction<P>) & { type: string } {
  const creator = (...args: Args): PlainAction<P> =>
    makePayload ? { type, payload: makePayload(...args) } : { type };
  return Object.assign(creator, { type });
}

export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The four key names of one list: `genders`, `gendersLastFetched`, … */
export function sliceKeys(listKey: string) {
  return {
    list: listKey,
    lastFetched: `${listKey}LastFetched`,
    fetchError: `${listKey}FetchError`,
    fetching: `fetching${capitalize(listKey)}`,
  };
}

/** Default state of an unkeyed list: empty map, null stamp and error, not fetching. */
export function listSliceDefaults<K extends string, R = never>(listKey: K): ListSliceState<K, R> {
  const keys = sliceKeys(listKey);
  return {
    [keys.list]: {},
    [keys.lastFetched]: null,
    [keys.fetchError]: null,
    [keys.fetching]: false,
  } as ListSliceState<K, R>;
}

/** Default state of a keyed list: every bookkeeping value is a map by id. */
export function keyedSliceDefaults<K extends string, R = never>(listKey: K): KeyedSliceState<K, R> {
  const keys = sliceKeys(listKey);
  return {
    [keys.list]: {},
    [keys.lastFetched]: {},
    [keys.fetchError]: {},
    [keys.fetching]: {},
  } as KeyedSliceState<K, R>;
}

export function isErrorAction(action: PlainAction): boolean {
  return action.error === true || action.payload instanceof MaybeFetchApiError;
}

/**
 * RECEIVE creator with both variants: (data, args) for success with payload
 * {[dataKey]: data, ...idOf(args)}, (error) for the error variant.
 */
export function makeReceiveActionCreator(type: string, dataKey: string, idKey?: string) {
  const creator = (dataOrError: unknown, args?: FetchArgs): PlainAction => {
    if (dataOrError instanceof MaybeFetchApiError) {
      return { type, payload: dataOrError, error: true };
    }
    const payload: Record<string, unknown> = { [dataKey]: dataOrError };
    if (idKey) payload[idKey] = args?.[idKey] ?? null;
    return { type, payload };
  };
  return Object.assign(creator, { type });
}

/** REQUEST creator; keyed ones carry the id from the fetch's args. */
export function makeRequestActionCreator(type: string, idKey?: string) {
  return (args?: FetchArgs): PlainAction =>
    idKey ? { type, payload: { [idKey]: args?.[idKey] ?? null } } : { type };
}

/** A copy of a map by id with one entry set; a value that is no map starts an empty one. */
export function withEntry(map: unknown, id: string, value: unknown): Record<string, unknown> {
  return { ...(isRecord(map) ? map : {}), [id]: value };
}

/** REQUEST handler: error cleared, fetching set (per id when `id` is given). */
export function applyRequest<S extends SliceState>(state: S, listKey: string, id?: unknown): S {
  const keys = sliceKeys(listKey);
  if (id === undefined) return { ...state, [keys.fetchError]: null, [keys.fetching]: true };
  const key = String(id);
  return {
    ...state,
    [keys.fetchError]: withEntry(state[keys.fetchError], key, null),
    [keys.fetching]: withEntry(state[keys.fetching], key, true),
  };
}

/** Bookkeeping after a successful RECEIVE (the caller has normalised the data already). */
export function applyReceiveSuccess<S extends SliceState>(
  state: S,
  listKey: string,
  id?: unknown,
): S {
  const keys = sliceKeys(listKey);
  const stamp = serverFormattedDateTime();
  if (id === undefined) return { ...state, [keys.fetching]: false, [keys.lastFetched]: stamp };
  const key = String(id);
  return {
    ...state,
    [keys.fetching]: withEntry(state[keys.fetching], key, false),
    [keys.lastFetched]: withEntry(state[keys.lastFetched], key, stamp),
  };
}

/**
 * RECEIVE error handler: fetching cleared, error text kept; the list and stamp stay. For keyed
 * lists the id comes from the error's `extraArgs[idKey]`. A slice that stores its own text for
 * a known outcome passes it as `text`.
 */
export function applyReceiveError<S extends SliceState>(
  state: S,
  listKey: string,
  error: unknown,
  idKey?: string,
  text: string = fetchErrorText(error),
): S {
  const keys = sliceKeys(listKey);
  if (!idKey) return { ...state, [keys.fetching]: false, [keys.fetchError]: text };
  const args = error instanceof MaybeFetchApiError ? error.extraArgs : null;
  const key = String(args?.[idKey] ?? null);
  return {
    ...state,
    [keys.fetching]: withEntry(state[keys.fetching], key, false),
    [keys.fetchError]: withEntry(state[keys.fetchError], key, text),
  };
}

/**
 * A new map of the records of a list, each through its maker and under its own `id`; of two
 * with one id the later stays. Elements that are not records are skipped. Null for a value
 * that is not a list, which callers treat as "keep what you hold".
 */
export function keyById<R extends Record<string, unknown>>(
  data: unknown,
  maker: (fields: Record<string, unknown>) => R,
): Record<string, R> | null {
  if (!Array.isArray(data)) return null;
  const map: Record<string, R> = {};
  for (const item of data) {
    if (!isRecord(item)) continue;
    const record = maker(item);
    map[String(record.id)] = record;
  }
  return map;
}
