// Shared pieces of the write-back watchers: per-record take-latest, the quiet send and the
// failure warning.
import type { Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { API, type CommandName } from '../api';
import { isRecord } from '../services';
import type { DomainRecord } from './denormalizers';

export type Worker<A extends UnknownAction> = (action: A) => Generator<unknown, void, unknown>;

/**
 * Takes the latest action per key: a newer action cancels only the waiting worker of the same
 * record, so quick edits of two different records both reach the server.
 */
export function takeLatestBy<A extends UnknownAction>(
  pattern: string | string[],
  keyOf: (action: A) => unknown,
  worker: Worker<A>,
) {
  return fork(function* watcher(): Generator<unknown, void, unknown> {
    const running = new Map<unknown, Task>();
    while (true) {
      const action = (yield take(pattern)) as A;
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous && previous.isRunning()) yield cancel(previous);
      // Finished workers need no slot; this keeps the map as small as the pending writes.
      for (const [other, task] of running) if (!task.isRunning()) running.delete(other);
      running.set(key, (yield fork(worker, action)) as Task);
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
  const api = API();
  if (!api) throw new Error(`The API is not initialised; "${command}" was not sent.`);
  return api
    .resource(command)
    .onAnyErrors(() => undefined)
    .rethrowErrors()
    .send(...args);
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
