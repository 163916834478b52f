/**
 * The one place where the header parts read the store. Each reader looks up the data layer's
 * selector or throttled fetch by its name; until that name exists (or when it fails or gives
 * an odd value) the reader falls back to a defensive read: 0 for counts, an empty record or
 * list for data, and no fetch at all. Rewiring a header to the real data touches only this file.
 */
import type { UnknownAction } from 'redux';

import * as reducers from '../reducers';
import * as selectors from '../selectors';

export type StateReader<T> = (state: unknown) => T;

type Collab = { id?: unknown; name?: unknown } & Record<string, unknown>;

const EMPTY_RECORD: Readonly<Record<string, unknown>> = Object.freeze({});
const EMPTY_LIST: readonly Collab[] = Object.freeze([]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function isList(value: unknown): value is readonly Collab[] {
  return Array.isArray(value);
}

function appKey(state: unknown, key: string): Record<string, unknown> {
  const app = isRecord(state) ? state.app : undefined;
  const value = isRecord(app) ? app[key] : undefined;
  return isRecord(value) ? value : EMPTY_RECORD;
}

function named(barrel: object, name: string): unknown {
  return (barrel as Record<string, unknown>)[name];
}

/** A reader that prefers the barrel's selector of that name and falls back when it can't. */
function fromSelectors<T>(
  name: string,
  accept: (value: unknown) => value is T,
  fallback: StateReader<T>,
): StateReader<T> {
  return (state) => {
    const selector = named(selectors, name);
    if (typeof selector !== 'function') return fallback(state);
    try {
      const value: unknown = selector(state);
      return accept(value) ? value : fallback(state);
    } catch {
      return fallback(state);
    }
  };
}

const zero = () => 0;

export const discoverCollabsBadgeCount = fromSelectors('discoverCollabsBadgeCount', isCount, zero);
export const myCollabsBadgeCount = fromSelectors('myCollabsBadgeCount', isCount, zero);
export const invitedCollabsBadgeCount = fromSelectors('invitedCollabsBadgeCount', isCount, zero);
export const unseenNotificationsCount = fromSelectors('unseenNotificationsCount', isCount, zero);

export const _socialProfile = fromSelectors('_socialProfile', isRecord, (state) =>
  appKey(state, 'socialProfile'),
);

export const _agendaSlidesProgressMeta = fromSelectors(
  '_agendaSlidesProgressMeta',
  isRecord,
  (state) => appKey(state, 'agendaSlidesProgressMeta'),
);

export const collabsWithMyCollabs = fromSelectors('collabsWithMyCollabs', isList, () => EMPTY_LIST);

/** An action maker of the data layer by name, or a maker that gives nothing to dispatch. */
function fromReducers(name: string): (...args: unknown[]) => UnknownAction | null {
  return (...args) => {
    const maker = named(reducers, name);
    if (typeof maker !== 'function') return null;
    const action: unknown = maker(...args);
    // Thunks are functions; the store's thunk middleware runs them.
    return action ? (action as UnknownAction) : null;
  };
}

export const maybeFetchNotifications = fromReducers('maybeFetchNotifications');
export const maybeFetchOneCollab = fromReducers('maybeFetchOneCollab');
export const maybeFetchMyCollabs = fromReducers('maybeFetchMyCollabs');
