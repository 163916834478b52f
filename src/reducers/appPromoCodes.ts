/**
 * The creator's promo code per collab, with per-collab fetch bookkeeping. A 404 reply means
 * the server holds no code for this creator and collab: it is a normal outcome, stored as the
 * fetch error "NOT_FOUND" and kept out of the toolkit's error handling and reports.
 */
import { makePromoCode } from '../models';
import {
  actionType,
  applyReceiveSuccess,
  applyRequest,
  fetchErrorText,
  getConfig,
  isErrorAction,
  isRecord,
  keyedSliceDefaults,
  makeMaybeFetch,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  MaybeFetchApiError,
  type FetchArgs,
  type SliceState,
} from '../utils';

import { apiResource, appOf, mapOf, payloadOf, type SliceAction } from './appGenders';

export const prefix = 'PROMO_CODES';

export const NOT_FOUND = 'NOT_FOUND';

export const defaultState: SliceState = keyedSliceDefaults('promoCodes');

const REQUEST_ONE_FOR_COLLAB = actionType(prefix, 'REQUEST_ONE_FOR_COLLAB');
const RECEIVE_ONE_FOR_COLLAB = actionType(prefix, 'RECEIVE_ONE_FOR_COLLAB');

const requestOneForCollab = makeRequestActionCreator(REQUEST_ONE_FOR_COLLAB, 'collabId');
const receiveOneForCollab = makeReceiveActionCreator(
  RECEIVE_ONE_FOR_COLLAB,
  'promoCode',
  'collabId',
);

function replyStatus(error: unknown): unknown {
  const response =
    typeof error === 'object' && error !== null
      ? (error as { response?: unknown }).response
      : undefined;
  return isRecord(response) ? response.status : undefined;
}

/** Fetches one collab's code. The in-flight mark is per collab, like the stamp. */
export const maybeFetchOneForCollab = makeMaybeFetch<FetchArgs>({
  lastFetchedSelector: (state, args) =>
    mapOf(appOf(state), 'promoCodesLastFetched')[String(args?.collabId)] ?? null,
  threshold: getConfig('defaultFetchWaitThreshold'),
  fetchKey: 'promoCodes',
  command: 'promoCodes.getForCollab',
  apiCall: (args) =>
    apiResource('promoCodes.getForCollab')
      .onAnyErrors((error, _serverError, _request, { halt, next }) => {
        if (replyStatus(error) === 404) halt();
        else next();
      })
      .rethrowErrors()
      .send(args?.collabId),
  requestActionCreator: requestOneForCollab,
  receiveActionCreator: receiveOneForCollab,
});

/** The collab's code from a reply: a record completed by the maker; anything else keeps it. */
export function normalizeApiPromoCode<S extends SliceState>(
  state: S,
  promoCode: unknown,
  collabId: unknown,
): S {
  if (!isRecord(promoCode)) return state;
  const promoCodes = {
    ...mapOf(state, 'promoCodes'),
    [String(collabId)]: makePromoCode({ ...promoCode }),
  };
  return { ...state, promoCodes };
}

function receiveError<S extends SliceState>(state: S, error: unknown): S {
  const args = error instanceof MaybeFetchApiError ? error.extraArgs : null;
  const key = String(args?.collabId ?? null);
  const text = replyStatus(error) === 404 ? NOT_FOUND : fetchErrorText(error);
  return {
    ...state,
    fetchingPromoCodes: { ...mapOf(state, 'fetchingPromoCodes'), [key]: false },
    promoCodesFetchError: { ...mapOf(state, 'promoCodesFetchError'), [key]: text },
  };
}

export function reducer<S extends SliceState>(state: S, action: SliceAction): S {
  switch (action.type) {
    case REQUEST_ONE_FOR_COLLAB:
      return applyRequest(state, 'promoCodes', payloadOf(action).collabId);
    case RECEIVE_ONE_FOR_COLLAB: {
      if (isErrorAction(action)) return receiveError(state, action.payload);
      const { promoCode, collabId } = payloadOf(action);
      return applyReceiveSuccess(
        normalizeApiPromoCode(state, promoCode, collabId),
        'promoCodes',
        collabId,
      );
    }
    default:
      return state;
  }
}
