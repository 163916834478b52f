/**
 * Background writes of local edits. A reducer has already applied each action; the worker
 * reads the current record and sends it. Each kind of record runs through `writeBackBy` (see
 * helpers): per record, the latest state goes after the pause, one request at a time, and a
 * write the server has not answered for is sent again with a back-off. The slices hear each
 * answer (accepted or refused) to settle their unsent marks; a failure is logged each time.
 */
import type { UnknownAction } from 'redux';
import { all, call, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { apiReady, runCommand } from '../api';
import { makeSocialProfile, makeUser } from '../models';
import {
  addProductToOrder,
  addSurveyEntryImage,
  decrementOrderProductQuantity,
  incrementOrderProductQuantity,
  markAsRead as markNotificationRead,
  myCollabMarksRefused,
  myCollabMarksSent,
  orderRefused,
  orderSent,
  receiveCollabs,
  receiveMyCollabs,
  receiveOneCollab,
  removeProductFromOrder,
  removeSurveyEntryImage,
  signupSocialProfilePatched,
  signupUserPatched,
  surveyEntryRefused,
  surveyEntrySent,
  syncPostLinks,
  syncQuestionAnswers,
  toggleApplicationStarted,
  toggleFavorited,
  toggleHidden,
  updateBadgeCount,
  updateMyCollab,
  updateSurveyEntry,
  updateSurveyEntryImage,
  updateUserPrimaryAddressTmp,
} from '../reducers';
import { setAppBadgeCount } from '../platform';
import { isRecord } from '../services';
import { isValueFilled } from '../utils';
import { appBadgeNumber } from './badgeCounts';
import {
  denormalizeOrder,
  denormalizeSocialProfile,
  denormalizeSurveyEntry,
  denormalizeUser,
  socialProfileRelations,
  surveyEntryRelations,
  type DomainRecord,
} from './denormalizers';
import {
  appState,
  recordIn,
  sendWrite,
  warnFailure,
  writeBackBy,
  type WriteOutcome,
} from './helpers';

export const WRITE_DELAY_MS = 1000;

type Payload = DomainRecord;
type Action = UnknownAction & { payload?: Payload } & DomainRecord;

/** A payload field, read from `payload` or, for plain actions, from the action itself. */
function field(action: Action, name: string): unknown {
  if (isRecord(action.payload) && name in action.payload) return action.payload[name];
  return action[name];
}

const selectState = (state: unknown): unknown => state;

// My-collab marks and the app icon badge ------------------------------------------------

export const badgeRelevantActions = [
  updateBadgeCount.type,
  receiveCollabs.type,
  receiveOneCollab.type,
  receiveMyCollabs.type,
  updateMyCollab.type,
  toggleFavorited.type,
  toggleHidden.type,
  toggleApplicationStarted.type,
];

export function* updateAppBadgeNumber(): Generator<unknown, void, unknown> {
  const state = yield select(selectState);
  // Not awaited: the badge is cosmetic and must never hold up the watcher.
  void setAppBadgeCount(appBadgeNumber(state));
}

export function* watchAppBadgeRelevantActions(): Generator<unknown, void, unknown> {
  yield takeLatest(badgeRelevantActions, updateAppBadgeNumber);
}

export const myCollabMarkActions = [toggleFavorited.type, toggleApplicationStarted.type];

export function* patchMyCollabToServer(action: Action): Generator<unknown, WriteOutcome, unknown> {
  const collabId = field(action, 'collabId');
  const myCollab = recordIn(yield select(selectState), 'myCollabs', collabId);
  const body: DomainRecord = {};
  for (const key of ['favorited_at', 'application_started_at']) {
    if (myCollab && key in myCollab) body[key] = myCollab[key];
  }
  return yield* sendWrite(
    'patchMyCollabToServer',
    { collabId, body },
    'myCollabs.update',
    [collabId, body],
    {
      accepted: myCollabMarksSent(collabId, body),
      refused: myCollabMarksRefused(collabId, body),
    },
  );
}

const byCollab = (action: Action) => field(action, 'collabId');

export function* watchMyCollabUpdated(): Generator<unknown, void, unknown> {
  yield writeBackBy<Action>(myCollabMarkActions, byCollab, patchMyCollabToServer, {
    pauseMs: WRITE_DELAY_MS,
  });
}

export function* myCollabRootSaga(): Generator<unknown, void, unknown> {
  yield all([call(watchAppBadgeRelevantActions), call(watchMyCollabUpdated)]);
}

// Notification read marks ---------------------------------------------------------------

export function* markAsRead(action: Action): Generator<unknown, void, unknown> {
  if (!apiReady()) return;
  // Not awaited and not rethrown: a failure takes the toolkit's default handling, and every
  // mark sends its own request.
  // The id goes as the action holds it; the command refuses one it cannot put in a path.
  void runCommand('notifications.markAsRead', { rethrow: false }, [
    field(action, 'notificationId'),
  ]);
}

export function* watchNotificationRead(): Generator<unknown, void, unknown> {
  yield takeEvery(markNotificationRead.type, markAsRead);
}

export function* notificationRootSaga(): Generator<unknown, void, unknown> {
  yield all([call(watchNotificationRead)]);
}

// Signup: user, social profile and the draft address ----------------------------------

function valuesOf(action: Action): DomainRecord {
  const values = field(action, 'values');
  return isRecord(values) ? values : {};
}

export function* patchUserToServer(action: Action): Generator<unknown, WriteOutcome, unknown> {
  const values = valuesOf(action);
  const state = yield select(selectState);
  const body = denormalizeUser(makeUser(values), [], state);
  return yield* sendWrite(
    'patchUserToServer',
    { userId: values.id ?? null },
    'users.updateCurrent',
    [body],
  );
}

// The signup writes have one record each; their patches carry the whole record's values.
const theOne = () => 'current';

export function* watchSignupUserPatched(): Generator<unknown, void, unknown> {
  yield writeBackBy<Action>(signupUserPatched.type, theOne, patchUserToServer, { pauseMs: 0 });
}

export function* patchSocialProfileToServer(
  action: Action,
): Generator<unknown, WriteOutcome, unknown> {
  const values = valuesOf(action);
  const state = yield select(selectState);
  const body = denormalizeSocialProfile(makeSocialProfile(values), socialProfileRelations, state);
  return yield* sendWrite(
    'patchSocialProfileToServer',
    { socialProfileId: values.id ?? null },
    'socialProfiles.updateCurrent',
    [body],
  );
}

export function* watchSignupSocialProfilePatched(): Generator<unknown, void, unknown> {
  yield writeBackBy<Action>(signupSocialProfilePatched.type, theOne, patchSocialProfileToServer, {
    pauseMs: 0,
  });
}

export const addressFields = [
  'id',
  'user_id',
  'name',
  'street_address_1',
  'street_address_2',
  'city',
  'state',
  'postal_code',
  'country',
  'primary',
];
export const requiredAddressFields = [
  'city',
  'country',
  'postal_code',
  'state',
  'street_address_1',
];

export function* patchAddressToServer(action: Action): Generator<unknown, WriteOutcome, unknown> {
  const draft = appState(yield select(selectState)).userPrimaryAddressTmp;
  const atts = field(action, 'userAddressAtts');
  const merged: DomainRecord = {
    ...(isRecord(draft) ? draft : {}),
    ...(isRecord(atts) ? atts : {}),
  };
  if (!requiredAddressFields.every((key) => isValueFilled(merged[key]))) return 'done';
  const address: DomainRecord = {};
  for (const key of addressFields) if (key in merged) address[key] = merged[key];
  return yield* sendWrite(
    'patchAddressToServer',
    { addressId: address.id ?? null, userId: address.user_id ?? null },
    'userAddresses.create',
    [address],
  );
}

export function* watchSignupAddressPatched(): Generator<unknown, void, unknown> {
  yield writeBackBy<Action>(updateUserPrimaryAddressTmp.type, theOne, patchAddressToServer, {
    pauseMs: WRITE_DELAY_MS,
  });
}

export function* signupRootSaga(): Generator<unknown, void, unknown> {
  yield all([
    call(watchSignupUserPatched),
    call(watchSignupSocialProfilePatched),
    call(watchSignupAddressPatched),
  ]);
}

// Orders --------------------------------------------------------------------------------

export const cartEditActions = [
  addProductToOrder.type,
  removeProductFromOrder.type,
  incrementOrderProductQuantity.type,
  decrementOrderProductQuantity.type,
];

export function* patchOrderToServer(action: Action): Generator<unknown, WriteOutcome, unknown> {
  const collabId = field(action, 'collabId');
  const state = yield select(selectState);
  const order = recordIn(state, 'orders', collabId);
  const collab = recordIn(state, 'collabs', collabId);
  // The cart of a collab bought outside the app stays on the device.
  if (!collab || collab.purchase_type !== 'IN_APP' || !order) return 'done';
  return yield* sendWrite(
    'patchOrderToServer',
    { collabId, orderId: order.id ?? null },
    'orders.update',
    [collab.id ?? collabId, denormalizeOrder(order, [])],
    {
      accepted: orderSent(collabId, order.products),
      refused: orderRefused(collabId, order.products),
    },
  );
}

export function* watchOrderUpdated(): Generator<unknown, void, unknown> {
  yield writeBackBy<Action>(cartEditActions, byCollab, patchOrderToServer, {
    pauseMs: WRITE_DELAY_MS,
  });
}

export function* orderRootSaga(): Generator<unknown, void, unknown> {
  yield all([call(watchOrderUpdated)]);
}

// Survey entries ------------------------------------------------------------------------

export const surveyEditActions = [
  updateSurveyEntry.type,
  addSurveyEntryImage.type,
  removeSurveyEntryImage.type,
  updateSurveyEntryImage.type,
  syncPostLinks.type,
  syncQuestionAnswers.type,
];

export function* patchSurveyToServer(action: Action): Generator<unknown, WriteOutcome, unknown> {
  const surveyEntryId = field(action, 'surveyEntryId');
  const state = yield select(selectState);
  const entry = recordIn(state, 'surveyEntries', surveyEntryId);
  if (!entry) {
    // A purged entry (the survey was submitted meanwhile) is not sent again.
    const error = new Error('The survey entry is no longer held; nothing was sent.');
    warnFailure('patchSurveyToServer', { surveyEntryId, collabId: null }, error);
    return 'done';
  }
  return yield* sendWrite(
    'patchSurveyToServer',
    { surveyEntryId, collabId: entry.collab_id ?? null },
    'surveyEntries.update',
    [entry.collab_id, denormalizeSurveyEntry(entry, surveyEntryRelations, state)],
    {
      accepted: surveyEntrySent(surveyEntryId, entry),
      refused: surveyEntryRefused(surveyEntryId, entry),
    },
  );
}

export function* watchSurveyUpdated(): Generator<unknown, void, unknown> {
  yield writeBackBy<Action>(
    surveyEditActions,
    (action) => field(action, 'surveyEntryId'),
    patchSurveyToServer,
    { pauseMs: WRITE_DELAY_MS },
  );
}

export function* surveyRootSaga(): Generator<unknown, void, unknown> {
  yield all([call(watchSurveyUpdated)]);
}
