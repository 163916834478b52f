/**
 * The decisive steps of a creator's road through a collab: submit the application, confirm an
 * outside purchase, submit the survey entry. Unlike the background write-backs they talk to the
 * server at once and are awaited.
 *
 * Invariants:
 * - The records sent are read from the store when a step starts, never taken from the caller
 *   (a screen's copy carries decorations: products on order lines, questions on an entry).
 * - Local marks are written only after every request of the step was accepted, so a refused
 *   step leaves the device as it was. What the server already took is not rolled back.
 * - Screens call the `attempt…` wrappers: they never reject, and they block nothing, so the
 *   calling screen keeps its button disabled while one runs.
 */
import { command, de, serverErrorOrFail } from '../api';
import { purgeAllForCollab, updateMyCollab, updateOrder, updateUser } from '../reducers';
import {
  denormalizeMyCollab,
  denormalizeOrder,
  denormalizeSurveyEntry,
  denormalizeUser,
  surveyEntryRelations,
} from '../sagas';
import { _myCollabs, _orders, _surveyEntries, type RootStateLike } from '../selectors';
import { getStoreAsync, isRecord, type Fields } from '../services';
import { now, serverFormattedDateTime } from '../utils';
import { requireId } from './ids';

/** What the steps read of a collab: its id, and for the application its purchase type. */
export interface CollabRef {
  id?: unknown;
  purchase_type?: unknown;
  [key: string]: unknown;
}

/** What the survey step reads of an entry: its id. */
export interface SurveyEntryRef {
  id?: unknown;
  [key: string]: unknown;
}

type Callback = () => void;

export interface AttemptCallbacks {
  onSuccess?: Callback;
  /** Gets the text to show the creator: the server's message, or a general one. */
  onFail?: (message: string) => void;
}

export const actionFailureText = 'Something went wrong. Please try again.';

async function storeNow() {
  const store = await getStoreAsync();
  return { dispatch: store.dispatch, state: store.getState() as RootStateLike };
}

function recordIn(map: unknown, id: unknown): Fields | undefined {
  if (!isRecord(map) || id === null || id === undefined) return undefined;
  const record = map[String(id)];
  return isRecord(record) ? record : undefined;
}

/**
 * Sends the stored order (in-app purchases only) and the stored my-collab record side by side,
 * then finalises the order; afterwards marks the order placed and the collab joined. Resolves
 * to [order reply or undefined, my-collab reply]. The call keeps its (profile, collab, order)
 * form, but the profile and the order are not read: the store's order is the one sent.
 */
export async function submitCollabApplication(
  _socialProfile: unknown,
  collab: CollabRef,
  _order?: unknown,
): Promise<[unknown, unknown]> {
  const collabId = requireId(collab?.id, 'An application');
  const inApp = collab.purchase_type === 'IN_APP';
  const { dispatch, state } = await storeNow();
  const order = recordIn(_orders(state), collabId);
  const myCollab = recordIn(_myCollabs(state), collabId) ?? {};
  // Placing an order the device never loaded would send an empty cart.
  if (inApp && !order) throw new Error(`No order is held for collab ${collabId}.`);

  const [orderReply, myCollabReply] = await Promise.all([
    inApp && order
      ? command('orders.update', collabId, denormalizeOrder(order))
      : Promise.resolve(undefined),
    command('myCollabs.update', collabId, denormalizeMyCollab(myCollab)),
  ]);
  await command('orders.finalize', collabId);

  const joinedAt = serverFormattedDateTime();
  if (inApp) dispatch(updateOrder(collabId, { pending: false }));
  dispatch(updateMyCollab(collabId, { joined_at: joinedAt }));
  return [orderReply, myCollabReply];
}

/** Stamps the outside purchase on the server, then stores the very text it sent. */
export async function confirmExternalPurchase(collabId: unknown): Promise<[unknown]> {
  const id = requireId(collabId, 'A purchase confirmation');
  const confirmedAt = serverFormattedDateTime();
  const reply = await command('myCollabs.update', id, {
    confirmed_external_purchase_at: confirmedAt,
  });
  const { dispatch } = await storeNow();
  dispatch(updateMyCollab(id, { confirmed_external_purchase_at: confirmedAt }));
  return [reply];
}

/**
 * Sends the stored entry with its post links, images and answers, then finalises it; afterwards
 * marks the survey submitted and drops the collab's local entries (the next fetch brings the
 * server's copy). Resolves to [entry update reply]. Of the (profile, collab, entry) form the
 * profile is not read, and of the entry only its id.
 */
export async function submitCollabSurvey(
  _socialProfile: unknown,
  collab: CollabRef,
  surveyEntry: SurveyEntryRef,
): Promise<[unknown]> {
  const collabId = requireId(collab?.id, 'A survey submission');
  const entryId = requireId(surveyEntry?.id, 'A survey submission');
  const { dispatch, state } = await storeNow();
  const stored = recordIn(_surveyEntries(state), entryId);
  if (!stored) throw new Error(`Survey entry ${entryId} is not in the store.`);

  const reply = await command(
    'surveyEntries.update',
    collabId,
    denormalizeSurveyEntry(stored, surveyEntryRelations, state),
  );
  await command('surveyEntries.finalize', collabId);

  dispatch(updateMyCollab(collabId, { survey_submitted_at: serverFormattedDateTime() }));
  dispatch(purgeAllForCollab(collabId));
  return [reply];
}

/** Runs a step: `onSuccess` after it, or `onFail` and the shared server-error handler. */
async function attempt(
  name: string,
  step: () => Promise<unknown>,
  { onSuccess = noop, onFail = noop }: AttemptCallbacks,
): Promise<void> {
  try {
    await step();
  } catch (error) {
    onFail(handleActionFailure(name, error));
    return;
  }
  onSuccess();
}

/**
 * Hands a failed step to the shared server-error handler, which reports it, and returns the
 * text to show: the server's message, or a general one. Anything that is not a request's
 * failure (no API, no stored record) is logged instead of thrown.
 */
export function handleActionFailure(name: string, error: unknown): string {
  try {
    const { error: message } = serverErrorOrFail(error);
    return typeof message === 'string' && message.trim() !== '' ? message : actionFailureText;
  } catch (fault) {
    de(`${name} - Failed`, fault);
    return actionFailureText;
  }
}

/**
 * Records on the server that the creator agreed to the collab's terms. The time travels as an
 * ISO 8601 text in UTC with milliseconds, as a date value is written in JSON.
 */
export async function sendCollabTermsAgreement(
  collabId: unknown,
  agreedAt: string,
): Promise<unknown> {
  const id = requireId(collabId, 'A terms agreement');
  return command('myCollabs.update', id, { user_agreed_to_collab_terms_at: agreedAt });
}

function noop(): void {}

export interface AttemptSubmitCollabApplicationArgs extends AttemptCallbacks {
  socialProfile?: unknown;
  collab: CollabRef;
  order?: unknown;
}

export function attemptSubmitCollabApplication({
  socialProfile,
  collab,
  order,
  ...callbacks
}: AttemptSubmitCollabApplicationArgs): Promise<void> {
  return attempt(
    'submitCollabApplication',
    () => submitCollabApplication(socialProfile, collab, order),
    callbacks,
  );
}

export interface AttemptConfirmExternalPurchaseArgs extends AttemptCallbacks {
  collabId: unknown;
}

export function attemptConfirmExternalPurchase({
  collabId,
  ...callbacks
}: AttemptConfirmExternalPurchaseArgs): Promise<void> {
  return attempt('confirmExternalPurchase', () => confirmExternalPurchase(collabId), callbacks);
}

export interface AttemptSubmitSurveyArgs extends AttemptCallbacks {
  socialProfile?: unknown;
  collab: CollabRef;
  surveyEntry: SurveyEntryRef;
}

export function attemptSubmitSurvey({
  socialProfile,
  collab,
  surveyEntry,
  ...callbacks
}: AttemptSubmitSurveyArgs): Promise<void> {
  return attempt(
    'submitCollabSurvey',
    () => submitCollabSurvey(socialProfile, collab, surveyEntry),
    callbacks,
  );
}

/** Sends the answer to the rating offer; the local user takes it only once the server has. */
export async function recordReviewAnswer(
  completed: boolean,
  dispatch: (action: ReturnType<typeof updateUser>) => unknown,
): Promise<void> {
  // ISO 8601 in UTC with milliseconds, as a date value travels in JSON.
  const values = { app_review_completed: completed, app_review_last_prompted: now().toISOString() };
  try {
    await command('users.updateCurrent', denormalizeUser(values));
    dispatch(updateUser(values));
  } catch (error) {
    handleActionFailure('promptToLeaveReview', error);
  }
}
