/**
 * The one place where the header parts read the store and start fetches, so rewiring a header
 * to other data touches only this file. The data layer's count, profile and collab selectors
 * always give a usable value; only the agenda progress is a raw stored key and gets a guard.
 */
import {
  _agendaSlidesProgressMeta as storedAgendaSlidesProgressMeta,
  _surveyProgressMeta as storedSurveyProgressMeta,
} from '../selectors';
import type { RootStateLike } from '../selectors';
import { isRecord } from '../services';

export {
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type CartOrder,
  _socialProfile,
  calculateCartRestrictions,
  collabsWithMyCollabs,
  discoverCollabsBadgeCount,
  invitedCollabsBadgeCount,
  myCollabsBadgeCount,
  emptySurveyProgressMeta,
  ordersByCollabId,
  signupSlidesProgressMeta,
  unseenNotificationsCount,
  type SurveyProgressMeta,
  type SurveyQuestionProgress,
  type SignupSlidesProgress,
} from '../selectors';
export {
  maybeFetchMyCollabs,
  maybeFetchNotifications,
  maybeFetchOneCollab,
  maybeFetchOrder,
  maybeFetchProduct,
} from '../reducers';

export type StateReader<T> = (state: RootStateLike) => T;

const EMPTY_RECORD: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * Agenda progress per collab id. The key is absent until a collab's agenda is first opened and
 * a restored store may hold anything there, so an empty record stands in for a non-record.
 */
export const _agendaSlidesProgressMeta: StateReader<Readonly<Record<string, unknown>>> = (
  state,
) => {
  const stored: unknown = storedAgendaSlidesProgressMeta(state);
  return isRecord(stored) ? stored : EMPTY_RECORD;
};

/** Survey progress per collab id, written by the final survey; a non-record reads as empty. */
export const _surveyProgressMeta: StateReader<Readonly<Record<string, unknown>>> = (state) => {
  const stored: unknown = storedSurveyProgressMeta(state);
  return isRecord(stored) ? stored : EMPTY_RECORD;
};
