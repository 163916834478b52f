/*
 * Checks what survives a restart, by building real stores over an in-memory storage and by calling
 * the filter functions directly. A store test prepares a record in the persisted format, builds a
 * store on it and waits for `rehydrated` before reading state, because stored values are not in
 * the state until then. Building a second store on the same storage object plays the part of a
 * restart.
 */
import type { Storage } from 'redux-persist';

import { defaultState as appDefaults } from '../../reducers';
import { makeStore, persistedAppKeys } from './makeStore';
import { makeWhiteBlackListFilter, passWhitelistBlacklist } from './filter';

/**
 * The returned object exposes `data`, the same record its methods change, so a test can read what
 * was written. `initial` is copied and stays untouched. A missing key reads as null, as
 * AsyncStorage reports it.
 */
function memoryStorage(initial: Record<string, string> = {}): Storage & {
  data: Record<string, string>;
} {
  const data = { ...initial };
  return {
    data,
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
}

/**
 * Values are encoded twice: each slice becomes a JSON string, then the record of those strings is
 * stringified again under one key. Entries in `extra` sit beside `app` as further slices.
 */
function storedRoot(app: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const record: Record<string, string> = {
    app: JSON.stringify(app),
    _persist: JSON.stringify({ version: '0.9.0', rehydrated: true }),
  };
  for (const [key, value] of Object.entries(extra)) record[key] = JSON.stringify(value);
  return { 'persist:root': JSON.stringify(record) };
}

describe('store persistence', () => {
  it('first start: app holds the slice defaults', async () => {
    const { rehydrated } = makeStore({ storage: memoryStorage(), timeout: 0 });
    const store = await rehydrated;
    const { app } = store.getState();
    for (const key of Object.keys(appDefaults)) {
      expect(app[key]).toEqual((appDefaults as Record<string, unknown>)[key]);
    }
  });

  it('restart: the ten keys come back, others default, extras are dropped', async () => {
    const stored = {
      collabs: { 7: { id: 7 } },
      seenNotifications: [3],
      hiddenCollabs: { 7: true },
      showLoadingOverlay: true,
      somethingOld: 'x',
    };
    const { rehydrated } = makeStore({ storage: memoryStorage(storedRoot(stored)), timeout: 0 });
    const { app } = (await rehydrated).getState();
    expect(app.collabs).toEqual({ 7: { id: 7 } });
    expect(app.seenNotifications).toEqual([3]);
    expect(app.hiddenCollabs).toEqual({ 7: true });
    expect(app.feedFilters).toEqual(appDefaults.feedFilters);
    // Stored as true, but this key is not whitelisted, so the slice default wins. `somethingOld`
    // is in neither the whitelist nor the defaults and vanishes.
    expect(app.showLoadingOverlay).toBe(false);
    expect(app).not.toHaveProperty('somethingOld');
  });

  it('the outbox never comes back', async () => {
    const offline = { outbox: [{ type: 'SET_SETTINGS', meta: { offline: { effect: {} } } }] };
    const { rehydrated } = makeStore({
      storage: memoryStorage(storedRoot({}, { offline })),
      timeout: 0,
    });
    expect((await rehydrated).getState().offline.outbox).toEqual([]);
  });

  it('writes back only the whitelisted app keys', async () => {
    const storage = memoryStorage();
    const { rehydrated, persistor } = makeStore({ storage, timeout: 0 });
    const store = await rehydrated;
    store.dispatch({ type: 'UPDATE_NET_INFO', netInfo: { isConnected: true } });
    // Persistence writes in the background, so without the flush the record could still be missing
    // or incomplete when it is read.
    await persistor.flush();
    const record = JSON.parse(storage.data['persist:root']);
    // `record.app` is itself a JSON string and needs its own parse. Both lists are sorted because
    // key order does not matter here.
    expect(Object.keys(JSON.parse(record.app)).sort()).toEqual([...persistedAppKeys].sort());
    expect(record).not.toHaveProperty('offline');
    expect(record).not.toHaveProperty('auth');
  });

  it('a restart after a change keeps the change', async () => {
    const storage = memoryStorage(storedRoot({ seenNotifications: [1, 2] }));
    const first = await makeStore({ storage, timeout: 0 }).rehydrated;
    expect(first.getState().app.seenNotifications).toEqual([1, 2]);
    const second = await makeStore({ storage, timeout: 0 }).rehydrated;
    expect(second.getState().app.seenNotifications).toEqual([1, 2]);
  });
});

describe('makeWhiteBlackListFilter', () => {
  const filter = makeWhiteBlackListFilter({
    app: { whitelist: ['a', 'b'], defaultState: { a: 0, b: 0 } },
  });

  // In the third row `a` keeps 5, `z` is dropped as unlisted and `b` takes its default 0. A
  // missing `app` slice stays missing and is not filled with defaults.
  it.each([
    ['no state', undefined, {}],
    ['slice missing', { other: 1 }, { other: 1 }],
    ['keys narrowed and defaulted', { app: { a: 5, z: 9 } }, { app: { a: 5, b: 0 } }],
    [
      'outside keys pass',
      { app: { b: 2 }, offline: { x: 1 } },
      { app: { a: 0, b: 2 }, offline: { x: 1 } },
    ],
  ])('%s', (_label, state, expected) => {
    expect(filter(state as Record<string, unknown> | undefined)).toEqual(expected);
  });
});

describe('passWhitelistBlacklist', () => {
  it.each<[string, string[] | null, string[] | null, boolean]>([
    ['a', ['a'], null, true],
    ['b', ['a'], null, false],
    ['_persist', ['a'], null, true],
    ['a', null, ['a'], false],
    ['a', null, null, true],
  ])('%s with %p / %p', (key, white, black, expected) => {
    expect(passWhitelistBlacklist(key, white, black)).toBe(expected);
  });
});
