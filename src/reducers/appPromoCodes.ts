/**
 * The creator's promo code per collab, with per-collab fetch bookkeeping. A 404 reply means
 * the server holds no code for this creator and collab: it is a normal outcome, stored as the
 * fetch error "NOT_FOUND" and kept out of the toolkit's error handling and reports.
 */
import { makePromoCode, type PromoCode } from '../models';
import {
  actionType,
  applyReceiveError,
  applyReceiveSuccess,
  applyRequest,
  fetchErrorText,
  isErrorAction,
  keyedSliceDefaults,
  type KeyedSliceState,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  type SliceState,
} from '../utils';
import { isRecord } from '../services';

import { makeKeyedFetch, mapOf, payloadOf, type SliceAction } from './sliceHelpers';

export const prefix = 'PROMO_CODES';

export const NOT_FOUND = 'NOT_FOUND';

export type PromoCodesState = KeyedSliceState<'promoCodes', Partial<PromoCode>>;

export const defaultState: PromoCodesState = keyedSliceDefaults<'promoCodes', PromoCode>(
  'promoCodes',
);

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
export const maybeFetchOneForCollab = makeKeyedFetch({
  lastFetchedKey: 'promoCodesLastFetched',
  idKey: 'collabId',
  command: 'promoCodes.getForCollab',
  fetchKey: 'promoCodes',
  prepare: (request) =>
    request.onAnyErrors((error, _serverError, _request, { halt, next }) => {
      if (replyStatus(error) === 404) halt();
      else next();
    }),
  request: requestOneForCollab,
  receive: receiveOneForCollab,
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
  const text = replyStatus(error) === 404 ? NOT_FOUND : fetchErrorText(error);
  return applyReceiveError(state, 'promoCodes', error, 'collabId', text);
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
