/**
 * Shared pieces of the write-back watchers: the per-record write-back, the quiet send with its
 * outcome, and the failure warning.
 *
 * How a write-back works, per record (one collab's marks, one order, one survey entry, the
 * signup user):
 * - an edit waits for the pause, then the worker reads the current record and sends it; a
 *   newer edit of the same record within the pause starts the pause again, so one request
 *   carries the latest state;
 * - at most one request per record is on the wire. Cancelling a saga does not stop a request
 *   already sent, so an edit made meanwhile never cancels it: it waits for it to settle, then
 *   the latest state goes (at once when its own pause is over). An earlier request can then
 *   never land after a later one;
 * - a send the server has not answered for (no reply, a 5xx) goes again after a back-off, at
 *   once when the network comes back; a newer edit ends the wait after its own pause;
 * - when the session ends every waiting write is dropped: nothing of one account is sent
 *   under the next. A request already on the wire settles unheard.
 * Records never hold each other up.
 */
import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, take } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { runCommand, type CommandName } from '../api';
import { slice as authSlice } from '../auth';
import { classifyFailure, OFFLINE_STATUS_CHANGED, resendDelay } from '../offline';
import { CLEAR_USER_DATA } from '../reducers';
import { isRecord } from '../services';
import type { DomainRecord } from './denormalizers';

/** "done": the server answered for the write (or there was nothing to send); "retry": not. */
export type WriteOutcome = 'done' | 'retry';
export type WriteWorker<A extends UnknownAction> = (
  action: A,
) => Generator<unknown, WriteOutcome, unknown>;

const SET_LOGGED_IN = authSlice.actions.setLoggedIn(false).type;

interface Slot<A> {
  latest: A;
  /** Counts the edits, so a settled send knows whether a newer one came meanwhile. */
  version: number;
  editedAt: number;
  phase: 'pause' | 'send' | 'backoff';
  /** Failed sends in a row, for the back-off. */
  attempt: number;
  task?: Task;
}

function sessionEnded(action: UnknownAction): boolean {
  if (action.type === CLEAR_USER_DATA) return true;
  const payload = isRecord(action.payload) ? action.payload : {};
  return action.type === SET_LOGGED_IN && payload.loggedIn === false;
}

function onlineIn(action: UnknownAction): boolean {
  return isRecord(action.payload) && action.payload.online === true;
}

/** Runs the write-backs of one kind of record, keyed by `keyOf` (see above). */
export function writeBackBy<A extends UnknownAction>(
  pattern: string | readonly string[],
  keyOf: (action: A) => unknown,
  worker: WriteWorker<A>,
  { pauseMs }: { pauseMs: number },
) {
  const edits = new Set(typeof pattern === 'string' ? [pattern] : pattern);
  const slots = new Map<string, Slot<A>>();
  const remainingPause = (slot: Slot<A>) => Math.max(0, slot.editedAt + pauseMs - Date.now());

  function* send(slot: Slot<A>): Generator<unknown, WriteOutcome, unknown> {
    try {
      return (yield call(worker, slot.latest)) as WriteOutcome;
    } catch (error) {
      // Workers settle their own failures; anything else must not stop the watcher.
      console.warn('write-back - Failed', failureFacts(error));
      return 'retry';
    }
  }

  function* run(key: string, slot: Slot<A>, firstWait: number): Generator<unknown, void, unknown> {
    let wait = firstWait;
    while (true) {
      if (wait > 0) yield delay(wait);
      slot.phase = 'send';
      const version = slot.version;
      const outcome = yield* send(slot);
      slot.attempt = outcome === 'retry' ? slot.attempt + 1 : 0;
      if (slot.version !== version) {
        // A newer edit waited for this send to settle: its state goes now, after its pause.
        slot.phase = 'pause';
        wait = remainingPause(slot);
      } else if (outcome === 'done') {
        slots.delete(key);
        return;
      } else {
        slot.phase = 'backoff';
        wait = resendDelay(slot.attempt - 1);
      }
    }
  }

  function* restart(key: string, slot: Slot<A>, wait: number): Generator<unknown, void, unknown> {
    if (slot.task?.isRunning()) yield cancel(slot.task);
    slot.phase = 'pause';
    const task = (yield fork(run, key, slot, wait)) as Task;
    if (slots.get(key) === slot) slot.task = task;
  }

  return fork(function* watcher(): Generator<unknown, void, unknown> {
    let online = true;
    while (true) {
      const action = (yield take([
        ...edits,
        SET_LOGGED_IN,
        CLEAR_USER_DATA,
        OFFLINE_STATUS_CHANGED,
      ])) as A;
      if (edits.has(String(action.type))) {
        const key = String(keyOf(action));
        const held = slots.get(key);
        const slot: Slot<A> = held ?? {
          latest: action,
          version: 0,
          editedAt: 0,
          phase: 'pause',
          attempt: 0,
        };
        slot.latest = action;
        slot.version += 1;
        slot.editedAt = Date.now();
        if (!held) slots.set(key, slot);
        // A request on the wire is never cut off: the edit waits for it to settle.
        if (slot.phase !== 'send') yield* restart(key, slot, pauseMs);
      } else if (sessionEnded(action)) {
        for (const slot of slots.values()) if (slot.task?.isRunning()) yield cancel(slot.task);
        slots.clear();
      } else if (action.type === OFFLINE_STATUS_CHANGED) {
        const wasOnline = online;
        online = onlineIn(action);
        if (wasOnline || !online) continue;
        // Back online: the writes waiting out a back-off go now.
        for (const [key, slot] of slots) if (slot.phase === 'backoff') yield* restart(key, slot, 0);
      }
    }
  });
}

/** The app state of the store, or an empty record for a tree without it. */
export function appState(state: unknown): DomainRecord {
  const app = isRecord(state) ? state.app : undefined;
  return isRecord(app) ? app : {};
}

export function tableOf(state: unknown, key: string): DomainRecord {
  const table = appState(state)[key];
  return isRecord(table) ? table : {};
}

/** One record of an `app` table by id, when it is a record. */
export function recordIn(state: unknown, key: string, id: unknown): DomainRecord | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const record = tableOf(state, key)[String(id)];
  return isRecord(record) ? record : null;
}

/**
 * Sends a background write: no default error handling (the worker logs the failure itself)
 * and the failure rethrown to the worker.
 */
export async function sendQuietly(command: CommandName, ...args: unknown[]): Promise<unknown> {
  return runCommand(command, { quiet: true }, args);
}

/**
 * The facts of a failure worth logging: message, status and the server's own error text and
 * code. Never the request, its headers or the whole reply.
 */
export function failureFacts(error: unknown): DomainRecord {
  const facts: DomainRecord = {
    message: error instanceof Error ? error.message : String(error),
  };
  const response = isRecord(error) ? error.response : undefined;
  if (isRecord(response)) {
    facts.status = response.status;
    const body = response.data;
    if (isRecord(body)) {
      facts.serverError = { error: body.error ?? null, errorCode: body.error_code ?? null };
      if (isRecord(body.errors)) facts.fields = Object.keys(body.errors);
    } else if (typeof body === 'string') {
      facts.serverError = body.slice(0, 200);
    }
  }
  return facts;
}

export function warnFailure(worker: string, about: DomainRecord, error: unknown): void {
  console.warn(`${worker} - Failed`, about, failureFacts(error));
}

/** What the slice hears once the server answered for a write. */
export interface WriteNotices {
  accepted?: { type: string };
  refused?: { type: string };
}

/**
 * Sends one background write and reads its outcome. Taken, or taken with a reply that could
 * not be read (a 2xx is a commit: the odd reply is only logged): "done", and the slice hears
 * it. Refused (4xx): logged, the slice hears it (it goes back to the server's value), "done".
 * Anything else (no reply, a 5xx): logged, "retry".
 */
export function* sendWrite(
  workerName: string,
  about: DomainRecord,
  command: CommandName,
  args: readonly unknown[],
  notices: WriteNotices = {},
): Generator<unknown, WriteOutcome, unknown> {
  try {
    yield call(sendQuietly, command, ...args);
  } catch (error) {
    const kind = classifyFailure(error);
    if (kind === 'accepted') {
      console.warn(`${workerName} - Accepted with an unreadable reply`, about, failureFacts(error));
    } else {
      warnFailure(workerName, about, error);
      if (kind !== 'refused') return 'retry';
      if (notices.refused) yield put(notices.refused);
      return 'done';
    }
  }
  if (notices.accepted) yield put(notices.accepted);
  return 'done';
}
