/**
 * The notification types and what a tap ("selected") or a foreground arrival ("received")
 * of each one does. Push taps, foreground arrivals and presses in the in-app notification
 * list all go through the same handler table.
 *
 * Sharp edges:
 * - Payloads come from outside. Ids are used only in the server's form (ids.ts); a collab
 *   type whose `collab_id` is not one fetches and opens nothing, and a bad `id` is not marked
 *   read. Type names are looked up as own keys only, so "toString" and the like are unknown.
 * - Screen changes wait 750 ms so the tray or the list can settle first; logout cancels the
 *   ones still waiting (`cancelDeferredNavigations`), so no screen of the old session opens.
 */
import { de, dl } from '../api';
import { alert, isRecord, navigate, nestedRoute, type RouteName } from '../services';
import { getStoreAsync } from '../services/store';
import { makeNotification } from '../models';

import {
  type Dispatchable,
  markAsRead,
  maybeFetchCollabs,
  maybeFetchMyCollabs,
  maybeFetchOneCollab,
} from './dataActions';
import { isServerId, serverIdOrNull, type ServerId } from './ids';

export const types = Object.freeze({
  TEST: 'TEST',
  ACCOUNT_APPROVED: 'ACCOUNT_APPROVED',
  ACCOUNT_REJECTED: 'ACCOUNT_REJECTED',
  ACCOUNT_REAPPROVED: 'ACCOUNT_REAPPROVED',
  ACCOUNT_REAPPROVAL_REJECTED: 'ACCOUNT_REAPPROVAL_REJECTED',
  COLLAB_NEW: 'COLLAB_NEW',
  COLLAB_INVITED: 'COLLAB_INVITED',
  COLLAB_INVITED_REMINDER: 'COLLAB_INVITED_REMINDER',
  COLLAB_ACCEPTED: 'COLLAB_ACCEPTED',
  COLLAB_CHOOSE_PRODUCTS_REMINDER: 'COLLAB_CHOOSE_PRODUCTS_REMINDER',
  COLLAB_SHIPPED: 'COLLAB_SHIPPED',
  COLLAB_PARTICIPATION_REMINDER: 'COLLAB_PARTICIPATION_REMINDER',
  COLLAB_STRIKE_WARNING: 'COLLAB_STRIKE_WARNING',
  COLLAB_SURVEY_REJECTED: 'COLLAB_SURVEY_REJECTED',
  COLLAB_COMPLETED: 'COLLAB_COMPLETED',
  COLLAB_NOT_ACCEPTED: 'COLLAB_NOT_ACCEPTED',
  COLLAB_STRIKE_ISSUED: 'COLLAB_STRIKE_ISSUED',
  FINISH_PROFILE: 'FINISH_PROFILE',
  ACCOUNT_SUSPENDED_FROM_NETWORK: 'ACCOUNT_SUSPENDED_FROM_NETWORK',
  ACCOUNT_UNSUSPENDED_FROM_NETWORK: 'ACCOUNT_UNSUSPENDED_FROM_NETWORK',
  ACCOUNT_REMOVED_FROM_NETWORK: 'ACCOUNT_REMOVED_FROM_NETWORK',
  COLLAB_CUSTOM: 'COLLAB_CUSTOM',
} as const);

export type NotificationType = keyof typeof types;
export type NotificationOrigin = 'received' | 'selected';

/** A notification record: one built from a push, or one from the server's list. */
export type NotificationRecord = Readonly<Record<string, unknown>>;

export interface NotificationHandler {
  selected: () => void;
  received: () => void;
}

export type HandlerMaker = (record: NotificationRecord) => NotificationHandler;

export const NAVIGATION_DELAY_MS = 750;

const pendingNavigations = new Set<ReturnType<typeof setTimeout>>();

function deferNavigate(
  path: readonly [RouteName, ...RouteName[]],
  last: Record<string, unknown>,
): void {
  const [name, params] = nestedRoute(path, last);
  const timer = setTimeout(() => {
    pendingNavigations.delete(timer);
    navigate(name, params);
  }, NAVIGATION_DELAY_MS);
  pendingNavigations.add(timer);
}

/** Drops every screen change still waiting; the session it belonged to has ended. */
export function cancelDeferredNavigations(): void {
  for (const timer of pendingNavigations) clearTimeout(timer);
  pendingNavigations.clear();
}

function dispatchAll(
  dispatch: (action: Dispatchable) => unknown,
  actions: (Dispatchable | null)[],
): void {
  for (const action of actions) {
    if (!action) continue;
    const result = dispatch(action);
    // Throttled fetches settle their own failures; this only keeps a stray rejection quiet.
    if (result instanceof Promise) result.catch((error: unknown) => de(error));
  }
}

async function storeDispatch(): Promise<(action: Dispatchable) => unknown> {
  const store = await getStoreAsync();
  return store.dispatch as unknown as (action: Dispatchable) => unknown;
}

/** Refetches the collab, the collab list and the my-collab list, in that order, unforced. */
export async function fetchCollabs(collabId: ServerId): Promise<void> {
  try {
    const dispatch = await storeDispatch();
    dispatchAll(dispatch, [
      maybeFetchOneCollab(collabId),
      maybeFetchCollabs(),
      maybeFetchMyCollabs(),
    ]);
  } catch (error) {
    de('App: notifications/handlers.fetchCollabs - failed', error);
  }
}

const noop = (): void => {};

const destinations = {
  discoverFeed: () =>
    deferNavigate(['App', 'Collabs', 'DiscoverCollabs', 'DiscoverCollabs'], { forceFetch: true }),
  accountRejected: () => deferNavigate(['NewUser', 'AccountRejected'], { forceFetch: true }),
  socialProfileEdit: () => deferNavigate(['App', 'Profile', 'EditSocial'], { forceFetch: true }),
  myCollab: (collabId: ServerId) =>
    deferNavigate(['App', 'Collabs', 'MyCollabs', 'MyCollabSingle'], { collabId }),
  invitedCollabs: () => deferNavigate(['App', 'Collabs', 'InvitedCollabs', 'InvitedCollabs'], {}),
  strikes: () => deferNavigate(['App', 'Profile', 'Strikes'], { forceFetch: true }),
};

/** A type whose tap only opens a screen; the screen refetches through `forceFetch`. */
function opens(open: () => void): HandlerMaker {
  return () => ({ selected: open, received: noop });
}

/** A collab type: the tap refetches the collab data and opens the collab's screen. */
function collabOpens(open: (collabId: ServerId) => void): HandlerMaker {
  return (record) => {
    // Read when the handler is made, so a later change of the record does not matter.
    const collabId = serverIdOrNull(record.collab_id);
    return {
      selected: () => {
        if (collabId === null) {
          dl('App: notifications/handlers - ignoring a collab notification without a collab id');
          return;
        }
        void fetchCollabs(collabId);
        open(collabId);
      },
      received: noop,
    };
  };
}

const nothing: HandlerMaker = () => ({ selected: noop, received: noop });

function displayInForeground(record: NotificationRecord): boolean {
  const push = record._push;
  if (typeof push !== 'object' || push === null) return false;
  const data = (push as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return false;
  return (data as { _displayInForeground?: unknown })._displayInForeground === true;
}

const testHandler: HandlerMaker = (record) => {
  const flag = displayInForeground(record);
  return {
    selected: () => alert('TEST notification selected'),
    received: () => alert(`TEST notification received and _displayInForeground = ${flag}`),
  };
};

export const notificationHandlers: Readonly<Record<NotificationType, HandlerMaker>> = Object.freeze(
  {
    TEST: testHandler,
    ACCOUNT_APPROVED: opens(destinations.discoverFeed),
    ACCOUNT_REJECTED: opens(destinations.accountRejected),
    ACCOUNT_REAPPROVED: opens(destinations.discoverFeed),
    ACCOUNT_REAPPROVAL_REJECTED: opens(destinations.socialProfileEdit),
    COLLAB_NEW: collabOpens(destinations.myCollab),
    COLLAB_INVITED: collabOpens(destinations.invitedCollabs),
    COLLAB_INVITED_REMINDER: collabOpens(destinations.invitedCollabs),
    COLLAB_ACCEPTED: collabOpens(destinations.myCollab),
    COLLAB_CHOOSE_PRODUCTS_REMINDER: collabOpens(destinations.myCollab),
    COLLAB_SHIPPED: collabOpens(destinations.myCollab),
    COLLAB_PARTICIPATION_REMINDER: collabOpens(destinations.myCollab),
    COLLAB_STRIKE_WARNING: collabOpens(destinations.myCollab),
    COLLAB_SURVEY_REJECTED: collabOpens(destinations.myCollab),
    COLLAB_COMPLETED: collabOpens(destinations.myCollab),
    COLLAB_NOT_ACCEPTED: collabOpens(destinations.myCollab),
    COLLAB_STRIKE_ISSUED: opens(destinations.strikes),
    FINISH_PROFILE: nothing,
    ACCOUNT_SUSPENDED_FROM_NETWORK: nothing,
    ACCOUNT_UNSUSPENDED_FROM_NETWORK: nothing,
    ACCOUNT_REMOVED_FROM_NETWORK: nothing,
    COLLAB_CUSTOM: collabOpens(destinations.myCollab),
  },
);

// Shared with developer tools that fire handlers by hand.
(globalThis as { notificationHandlers?: typeof notificationHandlers }).notificationHandlers =
  notificationHandlers;

function isKnownType(type: unknown): type is NotificationType {
  return (
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(notificationHandlers, type)
  );
}

/** The handler pair for the record's type, or undefined for a type without one. */
export function makeHandler(
  record: NotificationRecord | null | undefined,
): NotificationHandler | undefined {
  if (!record || !isKnownType(record.type)) return undefined;
  return notificationHandlers[record.type](record);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The push context a record built from a push carries. */
export interface PushContext {
  origin: NotificationOrigin;
  data: Record<string, unknown>;
  userText: string | null;
  actionId: string | null;
}

/** A notification record built from a push: the maker's fields, filled from the payload. */
export interface PushNotificationRecord extends Record<string, unknown> {
  id: ServerId | null;
  type: string | null;
  title: string | null;
  body: string | null;
  collab_id: ServerId | null;
  social_profile_id: ServerId | null;
  _push: PushContext;
}

/** The notification record of a push: the payload's fields over the maker's defaults. */
export function normalizeNotification(
  origin: NotificationOrigin,
  data: Record<string, unknown>,
  userText: string | null,
  actionId: string | null,
): PushNotificationRecord {
  return {
    ...makeNotification(),
    id: serverIdOrNull(data.id),
    type: textOrNull(data.type),
    title: textOrNull(data.title),
    body: textOrNull(data.body),
    collab_id: serverIdOrNull(data.collab_id),
    social_profile_id: serverIdOrNull(data.social_profile_id),
    // Replaces the maker's push context whole: exactly these four fields.
    _push: { origin, data, userText, actionId },
  };
}

export function isSelected(record: NotificationRecord): boolean {
  const push = record._push;
  return (
    typeof push === 'object' &&
    push !== null &&
    (push as { origin?: unknown }).origin === 'selected'
  );
}

function payloadOf(notification: unknown): Record<string, unknown> | null {
  if (!isRecord(notification)) return null;
  const request = notification.request;
  if (!isRecord(request)) return null;
  const content = request.content;
  if (!isRecord(content)) return null;
  return isRecord(content.data) ? content.data : null;
}

/** The record of a push notification and the user's response, or null without a payload. */
export function recordFromPush(
  notification: unknown,
  origin: NotificationOrigin,
  response: unknown = null,
): PushNotificationRecord | null {
  const payload = payloadOf(notification);
  if (!payload) return null;
  const answer = isRecord(response) ? response : null;
  const flag = payload._displayInForeground;
  // A copy, so the push service's own object is left as it came.
  const data = { ...payload, _displayInForeground: typeof flag === 'boolean' ? flag : false };
  return normalizeNotification(
    origin,
    data,
    textOrNull(answer?.userText),
    textOrNull(answer?.actionIdentifier),
  );
}

/**
 * Runs the handler of one push notification. Resolves once the read mark of a tap has been
 * dispatched; it never rejects, so listeners can ignore the result.
 */
export async function handleNotification(
  notification: unknown,
  origin: NotificationOrigin,
  response: unknown = null,
): Promise<void> {
  try {
    const record = recordFromPush(notification, origin, response);
    const handler = record ? makeHandler(record) : undefined;
    if (!record || !handler) return;
    if (isSelected(record)) {
      handler.selected();
      if (isServerId(record.id)) {
        const dispatch = await storeDispatch();
        dispatchAll(dispatch, [markAsRead(record.id)]);
      }
    } else {
      handler.received();
    }
  } catch (error) {
    de('App: notifications/handlers.handleNotification - failed', error);
  }
}

export default handleNotification;
