/**
 * The store actions the notification handlers start: the collab refetches and the read mark.
 * They are looked up on the resource slices by prefix, so the handlers work as soon as the
 * slices provide them; a missing fetch is skipped with a log line, and the read mark falls
 * back to its plain action, which has the same type and payload.
 */
import { dl } from '../api';
import { resourceSlices } from '../reducers';

import type { ServerId } from './ids';

export type Dispatchable =
  | { type: string; payload?: unknown }
  | ((dispatch: (action: unknown) => unknown, getState: () => unknown) => unknown);

type SliceFunction = (...args: unknown[]) => Dispatchable;

function sliceFunction(prefix: string, name: string): SliceFunction | null {
  const slice = resourceSlices.find((candidate) => candidate.prefix === prefix) as
    Record<string, unknown> | undefined;
  const found = slice?.[name];
  if (typeof found === 'function') return found as SliceFunction;
  dl(`App: notifications/dataActions - ${prefix} has no ${name}`);
  return null;
}

/** The collabs slice's `maybeFetchOne`({collabId}), not forced. */
export function maybeFetchOneCollab(collabId: ServerId): Dispatchable | null {
  return sliceFunction('COLLABS', 'maybeFetchOne')?.({ collabId }) ?? null;
}

/** The collabs slice's `maybeFetch`(), not forced. */
export function maybeFetchCollabs(): Dispatchable | null {
  return sliceFunction('COLLABS', 'maybeFetch')?.() ?? null;
}

/** The my-collabs slice's `maybeFetch`(), not forced. */
export function maybeFetchMyCollabs(): Dispatchable | null {
  return sliceFunction('MY_COLLABS', 'maybeFetch')?.() ?? null;
}

/** The notifications slice's `markAsRead`(notificationId). */
export function markAsRead(notificationId: ServerId): Dispatchable {
  const creator = sliceFunction('NOTIFICATIONS', 'markAsRead');
  return creator
    ? creator(notificationId)
    : { type: 'NOTIFICATIONS/MARK_AS_READ', payload: { notificationId } };
}
