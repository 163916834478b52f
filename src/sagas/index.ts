// Root of the background watchers: five groups side by side, for the life of the app.
import { all, call } from 'redux-saga/effects';

import {
  myCollabRootSaga,
  notificationRootSaga,
  orderRootSaga,
  signupRootSaga,
  surveyRootSaga,
} from './watchers';

/**
 * The five groups run as one tree: `all` finishes only when each group has, and cancelling the
 * root task cancels them all. An error that escapes one group makes `all` fail and cancels the
 * other four, so a worker's failure has to be caught further down, as the write-back's `send`
 * does, or the background writes of every kind would stop.
 */
export function* rootSaga(): Generator<unknown, void, unknown> {
  yield all([
    call(myCollabRootSaga),
    call(notificationRootSaga),
    call(signupRootSaga),
    call(orderRootSaga),
    call(surveyRootSaga),
  ]);
}

export {
  denormalizeMyCollab,
  denormalizeOrder,
  denormalizeSocialProfile,
  denormalizeSurveyEntry,
  denormalizeUser,
  serverOwnedUserFields,
  socialProfileRelations,
  surveyEntryRelations,
  type DomainRecord,
} from './denormalizers';
export {
  WRITE_DELAY_MS,
  markAsRead,
  myCollabRootSaga,
  notificationRootSaga,
  orderRootSaga,
  patchAddressToServer,
  patchMyCollabToServer,
  patchOrderToServer,
  patchSocialProfileToServer,
  patchSurveyToServer,
  patchUserToServer,
  signupRootSaga,
  surveyRootSaga,
  updateAppBadgeNumber,
  watchAppBadgeRelevantActions,
  watchMyCollabUpdated,
  watchNotificationRead,
  watchOrderUpdated,
  watchSignupAddressPatched,
  watchSignupSocialProfilePatched,
  watchSignupUserPatched,
  watchSurveyUpdated,
} from './watchers';
export { appBadgeNumber } from './badgeCounts';
