/**
 * The creator's in-app notifications, with the persisted list of ids the creator has seen.
 *
 * A fetch replaces the list whole and prunes the seen list to the reply's ids, so the seen
 * list never outgrows what the server holds. A reply that is not a list is no list at all: it
 * changes neither the map nor the seen list (and still stamps the fetch).
 */
import {
  actionType,
  applyRequest,
  createAction,
  listSliceDefaults,
  type ListSliceState,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  type RecordMap,
  serverFormattedDateTime,
  type SliceState,
} from '../utils';
import { type Fields, isRecord } from '../services';

import {
  applyReceive,
  listOf,
  makeListFetch,
  mapOf,
  payloadOf,
  type SliceAction,
} from './sliceHelpers';
import type { Id, Notification } from '../models';

export const prefix = 'NOTIFICATIONS';

export type NotificationsState = ListSliceState<'notifications', Partial<Notification>> & {
  seenNotifications: Id[];
};

export const defaultState: NotificationsState = {
  ...listSliceDefaults<'notifications', Notification>('notifications'),
  seenNotifications: [],
};

const REQUEST = actionType(prefix, 'REQUEST');
const RECEIVE = actionType(prefix, 'RECEIVE');
const MARK_SEEN = actionType(prefix, 'MARK_SEEN');
const MARK_AS_READ = actionType(prefix, 'MARK_AS_READ');

const request = makeRequestActionCreator(REQUEST);
const receive = makeReceiveActionCreator(RECEIVE, 'notifications');

export const markSeen = createAction(MARK_SEEN, (notificationId: unknown) => ({ notificationId }));
export const markAsRead = createAction(MARK_AS_READ, (notificationId: unknown) => ({
  notificationId,
}));

export const maybeFetch = makeListFetch('notifications', 'notifications.getAll', request, receive);

/** The fields a repeat of one id within a reply may lay over the first element. */
const REPEAT_FIELDS = [
  'created_at',
  'id',
  'type',
  'title',
  'body',
  'expo_token',
  'collab_id',
  'social_profile_id',
  'push_receipt_id',
  'received_at',
] as const;

/**
 * Folds one element of a reply into the map that the receive is building (and owns, so it is
 * filled in place). A repeat of an id takes only the listed fields, never a `read_at`.
 */
export function normalizeApiNotification(map: RecordMap, item: unknown): RecordMap {
  if (!isRecord(item)) return map;
  const key = String(item.id);
  const stored = map[key];
  if (!stored) {
    map[key] = { ...item };
    return map;
  }
  const laid: Fields = { ...stored };
  for (const field of REPEAT_FIELDS) if (field in item) laid[field] = item[field];
  map[key] = laid;
  return map;
}

function seenListOf(state: SliceState): unknown[] {
  return listOf(state, 'seenNotifications');
}

function foldList<S extends SliceState>(state: S, list: unknown): S {
  if (!Array.isArray(list)) return state;
  const ids = list.filter(isRecord).map((item) => item.id);
  const seen = seenListOf(state);
  const pruned = seen.filter((id) => ids.includes(id));
  const notifications: RecordMap = {};
  for (const item of list) normalizeApiNotification(notifications, item);
  return {
    ...state,
    notifications,
    // Unchanged content keeps its identity for the persisted key and the badge selectors.
    seenNotifications:
      Array.isArray(state.seenNotifications) && pruned.length === seen.length
        ? state.seenNotifications
        : pruned,
  };
}

export function reducer<S extends SliceState>(state: S, action: SliceAction): S {
  switch (action.type) {
    case REQUEST:
      return applyRequest(state, 'notifications');
    case RECEIVE:
      return applyReceive(state, action, 'notifications', (current, { notifications }) =>
        foldList(current, notifications),
      );
    case MARK_SEEN: {
      const { notificationId } = payloadOf(action);
      const seen = seenListOf(state);
      if (notificationId === null || notificationId === undefined) return state;
      if (seen.includes(notificationId)) return state;
      return { ...state, seenNotifications: [...seen, notificationId] };
    }
    case MARK_AS_READ: {
      const map = mapOf(state, 'notifications');
      const key = String(payloadOf(action).notificationId);
      const stored = map[key];
      if (!stored) return state;
      const read_at = serverFormattedDateTime();
      return { ...state, notifications: { ...map, [key]: { ...stored, read_at } } };
    }
    default:
      return state;
  }
}
