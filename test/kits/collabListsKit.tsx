/* Test set-up for the collab lists: a store with the real `app` slice laid over the selector
 * fixtures' account, a navigation object that records its requests, and readers of them. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';

import { reducer, type AppState } from '../../src/reducers';
import type { Fields } from '../../src/services';
import { collab, keyed, rootState } from './selectorsKit';

import { returning } from './navigationCalls';

export { at, baseProfile, baseUser, collab, homeAddress, keyed } from './selectorsKit';

export function makeListStore(app: Fields = {}) {
  const root = combineReducers({ app: reducer as unknown as Reducer<Fields> });
  // The state the screens read: the app slice as its reducer makes it.
  return createStore(root, rootState(app) as never, applyMiddleware(thunk)) as unknown as Store<{
    app: AppState;
  }>;
}

export type ListStore = ReturnType<typeof makeListStore>;

/**
 * Renders inside the store's provider (kept by `rerender`) and lets the first effects settle:
 * the icon font and the device-type question answer after the first draw.
 */
export async function renderWithStore(element: ReactElement, store: ListStore = makeListStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = render(element, { wrapper });
  await act(async () => {});
  return { store, ...view };
}

/**
 * Runs, inside act(), the virtualised list's batched cell updates (each on a timer set after the
 * last change) and the kit's fold debounce, until no timer is left, so none lands outside act()
 * after a step or a test. The list files run on fake timers (`withListTimers`) for this: a wait
 * on the real clock ends between two batches on a busy machine.
 */
export async function settleLists(): Promise<void> {
  // Each batch may set the next one; a list that keeps scheduling is a fault the cap reports.
  const MAX_ROUNDS = 100;
  for (let round = 0; jest.getTimerCount() > 0; round += 1) {
    if (round === MAX_ROUNDS) throw new Error('The lists kept setting timers: nothing settles.');
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/** Fake timers for each test of the calling file, so `settleLists` decides when batches run. */
export function withListTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The `app` keys for a set of stored collabs, kept in the given order. */
export function withCollabs(records: Fields[], app: Fields = {}): Fields {
  return { collabs: keyed(records), collabsOrder: records.map((r) => String(r.id)), ...app };
}

/** A stored collab with one picture of the given sizes (and preview). */
export function collabWithImage(id: string, image: Fields, fields: Fields = {}) {
  const mediaId = `m-${id}`;
  return {
    record: collab(id, { image_ids: [mediaId], ...fields }),
    collabImages: { [mediaId]: { image_media_id: mediaId, sort_order: 0, ...image } },
  };
}

export interface FakeNavigation {
  navigate: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
  /** Fires the focus listeners, as the navigator does when the screen comes into view. */
  focus(): void;
  listenerCount(): number;
}

export function makeListNavigation(): FakeNavigation {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    }),
    focus: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}

/** The props the navigator hands a list screen. */
export function screenProps(
  navigation: FakeNavigation,
  params: Fields = {},
): { navigation: never; route: never } {
  // The fakes stand in for the navigator's objects, which carry far more than a list uses.
  return { navigation, route: { key: 'list', name: 'list', params } } as never;
}

/**
 * Each collab route the navigation was asked for, as [tab, screen, collabId]; each request
 * goes through "App" > "Collabs" and returns to a route a navigator already holds.
 */
export function openedRoutes(navigation: FakeNavigation): unknown[][] {
  return navigation.navigate.mock.calls.map(([name, params, options]) => {
    expect([name, params.screen, options]).toEqual(['App', 'Collabs', returning]);
    const tabs = params.params;
    expect(tabs.params).toMatchObject(returning);
    return [tabs.screen, tabs.params.screen, tabs.params.params.collabId];
  });
}
