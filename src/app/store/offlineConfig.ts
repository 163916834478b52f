/**
 * This app's configuration of the offline queue. The only queued actions are settings saves.
 * It sits beside the store it configures: it reads the auth package's session and the settings
 * package's saves, which sit above the queue itself.
 *
 * Invariants: nothing is sent while the creator is logged out; a save belongs to the session
 * that made it, so when a logged-in session ends (logout or a failed renewal) every queued
 * save is rolled back and dropped, never sent under the next login. A 4xx reply is given up
 * at once (while fewer than 10 retries were made); no reply and 5xx replies are retried with
 * the queue's back-off. A 2xx reply is a commit even when its body cannot be read: the server
 * stored the save, so its values stay and only the odd reply is logged.
 */
import type { AxiosRequestConfig } from 'axios';
import type { Store, UnknownAction } from 'redux';

import { getClient } from '../../api/toolkit';
import { authRoot } from '../../auth';
import {
  SET_SETTINGS,
  SET_SETTINGS_ROLLBACK,
  deduplicateOfflineQueue,
  handleOfflineEffect,
  settingsMessages,
} from '../../settings';
import {
  defaultQueue,
  offlineDefaults,
  classifyFailure,
  replyStatus,
  type OfflineAction,
  type OfflineConfig,
} from '../../offline';
import { networkState } from '../../platform';
import { isRecord } from '../../services';

let storeRef: Store | null = null;

export function setStoreRef(store: Store): void {
  storeRef = store;
}

function loggedIn(state: unknown): boolean {
  return authRoot(state).loggedIn === true;
}

export async function effect(effectRecord: unknown, action: OfflineAction): Promise<unknown> {
  try {
    if (action.type === SET_SETTINGS) return await handleOfflineEffect(effectRecord);
    return await getClient().request(effectRecord as AxiosRequestConfig);
  } catch (error) {
    if (classifyFailure(error) !== 'accepted') throw error;
    // The server took the save and answered 2xx with a body we cannot read.
    console.warn(`${String(action.type)} - Accepted with an unreadable reply`, {
      message: error instanceof Error ? error.message : String(error),
      status: replyStatus(error),
    });
    return undefined;
  }
}

export function discard(error: unknown, _action: OfflineAction, retries: number): boolean | void {
  const failure = isRecord(error) ? error : {};
  // Nothing went out (a routing or programming error): give up at once.
  if (!failure.request) throw error;
  const response = isRecord(failure.response) ? failure.response : null;
  // No reply: offline, a dropped connection or a timeout. Worth another try.
  if (!response) return false;
  const status = typeof response.status === 'number' ? response.status : 0;
  if (status >= 400 && status < 500 && retries < 10) {
    const serverError =
      typeof failure.serverError === 'function'
        ? (failure.serverError as () => unknown).call(error)
        : null;
    console.warn(failure.message, serverError);
    return true;
  }
  return undefined;
}

export function enqueue(outbox: OfflineAction[], action: OfflineAction): OfflineAction[] {
  let kept = outbox;
  if (action.type === SET_SETTINGS) {
    kept = deduplicateOfflineQueue(outbox, action);
  } else if (action.method && typeof action.url === 'string' && action.url !== '') {
    kept = outbox.filter(
      (queued) => !(queued.method === action.method && queued.url === action.url),
    );
  }
  return [...kept, action];
}

export function peek(outbox: OfflineAction[]): OfflineAction | false | undefined {
  if (!storeRef || !loggedIn(storeRef.getState())) return false;
  return outbox[0];
}

function onRollback(rollback: UnknownAction): void {
  if (rollback.type !== SET_SETTINGS_ROLLBACK) return;
  const meta = isRecord(rollback.meta) ? rollback.meta : {};
  const error = rollback.payload;
  console.warn('SET_SETTINGS_ROLLBACK', meta.valueKeys, {
    message: error instanceof Error ? error.message : String(error),
  });
}

export const offlineQueueConfig: OfflineConfig = {
  ...offlineDefaults,
  effect,
  discard,
  queue: { ...defaultQueue, enqueue, peek },
  // A device whose connection state is still unknown counts as online.
  detectNetwork: (onChange) => {
    networkState.addEventListener((state) => onChange(state.isConnected !== false));
  },
  dropOutboxWhen: (previous, next) => loggedIn(previous) && !loggedIn(next),
  dropError: () => new Error(settingsMessages.signedOut),
  onRollback,
};

export default offlineQueueConfig;
