/**
 * Throttled fetch. How it works: one in-flight table for the whole program (key → bool) keeps a
 * second dispatch of the same fetch from reaching the server while the first is out; a
 * last-fetched stamp younger than the threshold skips the call unless forced.
 *
 * Sharp edges:
 * - The key is the fetch key (or the resource command) plus the call's arguments, so a fetch
 *   for collab B is not held back by one for collab A.
 * - A failure always ends in the RECEIVE error variant, also without a server reply, so no
 *   fetching flag stays set and the dispatched promise does not reject for it.
 */
import { dl, serverErrorOrFail } from '../api/toolkit';
import { isRecord } from '../services';

import { parseDate, now } from './dates';

export type FetchArgs = Record<string, unknown> | null;
export type AnyAction = { type: string; [key: string]: unknown };
export type ThunkDispatch = (action: unknown) => unknown;
export type MaybeFetchThunk = (dispatch: ThunkDispatch, getState: () => unknown) => Promise<void>;

/** The error text a failure without a usable server reply shows. */
export const NO_SERVER_REPLY_ERROR =
  'We could not reach the server. Please check your connection and try again.';

export interface ServerErrorResult {
  error: string;
  errorCode: unknown;
}

/** The error a failed fetch hands to its RECEIVE error variant. */
export class MaybeFetchApiError extends Error {
  extraArgs: FetchArgs;
  serverError: () => ServerErrorResult;
  [field: string]: unknown;

  constructor(error: unknown, args: FetchArgs = null) {
    const message =
      error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
    super(message);
    this.name = 'MaybeFetchApiError';
    if (isRecord(error) || error instanceof Error) {
      for (const [field, value] of Object.entries(error)) {
        if (field !== 'serverError') this[field] = value;
      }
    }
    const original = (error as { serverError?: unknown } | null)?.serverError;
    // Kept as a method on the instance so it survives copies and always yields a text.
    this.serverError = (): ServerErrorResult => {
      if (typeof original === 'function') {
        try {
          const result: unknown = original.call(error);
          if (isRecord(result) && typeof result.error === 'string' && result.error !== '') {
            return { error: result.error, errorCode: result.errorCode ?? null };
          }
        } catch {
          // Fall through to the generic text: an unreadable reply is still a failure to show.
        }
      }
      return { error: NO_SERVER_REPLY_ERROR, errorCode: null };
    };
    this.extraArgs = args;
  }
}

/** The error text of a fetch error as the slices store it. */
export function fetchErrorText(error: unknown): string {
  if (error instanceof MaybeFetchApiError) return error.serverError().error;
  const serverError = (error as { serverError?: unknown } | null)?.serverError;
  if (typeof serverError === 'function') {
    const result: unknown = serverError.call(error);
    if (isRecord(result) && typeof result.error === 'string' && result.error) return result.error;
  }
  return NO_SERVER_REPLY_ERROR;
}

export interface MaybeFetchOptions<A extends FetchArgs = FetchArgs, D = unknown> {
  lastFetchedSelector?: (state: unknown, args: A) => unknown;
  threshold?: number;
  apiCall?: (args: A) => Promise<D> | D;
  /** Names the fetch in the in-flight table; without it the resource command (or call) does. */
  fetchKey?: string;
  /** The resource command the call sends, for the key and the log line of unnamed fetches. */
  command?: string;
  requestActionCreator: (args: A) => unknown;
  receiveActionCreator: (dataOrError: unknown, args?: A) => unknown;
  respDataAccessor?: (data: D, args: A) => unknown;
  onError?: (error: unknown, args: A) => void;
  shouldFetch?: (force: boolean, state: unknown, args: A) => boolean;
  /** Accepted for older callers; the in-flight table decides. */
  isFetchingSelector?: unknown;
}

export interface DecisionRecord {
  force: boolean;
  lastFetched: unknown;
  fetchingKey: string;
  isFetching: boolean;
  isPastWaitThreshold: boolean;
  extraArgs: Record<string, never>;
  error: unknown;
  fetched: boolean;
}

const inFlight = new Map<string, boolean>();

/** Forgets every in-flight mark (tests only: the real table lives as long as the program). */
export function resetInFlightTable(): void {
  inFlight.clear();
}

function argsSuffix(args: FetchArgs): string {
  if (!isRecord(args)) return '';
  const keys = Object.keys(args).sort();
  if (keys.length === 0) return '';
  return `:${keys.map((key) => `${key}=${String(args[key])}`).join(',')}`;
}

const requiredSelector = (): never => {
  throw new Error('lastFetchedSelector is required');
};

export function makeMaybeFetch<A extends FetchArgs = FetchArgs, D = unknown>(
  options: MaybeFetchOptions<A, D>,
): (args?: A, force?: boolean) => MaybeFetchThunk {
  const {
    lastFetchedSelector = requiredSelector,
    threshold = 10,
    apiCall = () => undefined as D,
    fetchKey = '',
    command = '',
    requestActionCreator,
    receiveActionCreator,
    respDataAccessor = (data: D) => data,
    onError = () => undefined,
    shouldFetch = () => true,
  } = options;
  const keyedByCall = !fetchKey;
  const baseKey = fetchKey || command || String(apiCall);
  const logName = keyedByCall ? ` ${command || baseKey}` : '';

  return (args = null as A, force = false) =>
    async (dispatch, getState) => {
      const state = getState();
      const lastFetched = lastFetchedSelector(state, args);
      const key = `${baseKey}${argsSuffix(args)}`;
      const isFetching = inFlight.get(key) === true;
      const stamp = parseDate(lastFetched as string | null);
      const isPastWaitThreshold = !stamp || now().isAfter(stamp.add(threshold, 'second'));
      const record: DecisionRecord = {
        force,
        lastFetched,
        fetchingKey: key,
        isFetching,
        isPastWaitThreshold,
        extraArgs: {},
        error: null,
        fetched: false,
      };
      const skip =
        (!force && Boolean(stamp) && !isPastWaitThreshold) ||
        isFetching ||
        !shouldFetch(force, state, args);
      if (skip) {
        dl(`[MF] (skip)${logName}`, record);
        return;
      }

      inFlight.set(key, true);
      try {
        dispatch(requestActionCreator(args));
        const data = await apiCall(args);
        dispatch(receiveActionCreator(respDataAccessor(data, args), args));
        inFlight.set(key, false);
        record.fetched = true;
        dl(`[MF] (fetch)${logName}`, record);
      } catch (error) {
        inFlight.set(key, false);
        record.error = error;
        dl(`[MF] (skip)${logName}`, record);
        try {
          // Called for its report and logging; it throws for failures without a server reply,
          // which must still end in the error variant below.
          serverErrorOrFail(error);
        } catch {
          // The error variant carries the failure; nothing more to do with the rethrow.
        }
        dispatch(receiveActionCreator(new MaybeFetchApiError(error, args)));
        onError(error, args);
      }
    };
}
