/*
 * Exercises configuration, key routing, loading and saving together with the real reducer, using
 * stub hooks where a driver's behaviour matters. Each test configures the module-level settings
 * first and then calls the package functions, which read that configuration and dispatch to the
 * configured store. A recording store shows which actions were dispatched and in what order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { configure, getConfig, resetConfig } from './config';
import { fetchSettings, handleOfflineEffect, routeKeys, saveSettings } from './package';
import { reducer } from './slice';
import { fetchUserSettings, saveSettingsToDriver, settingsConfig } from './appSettingsConfig';

const PUSH = 'notifications::collabs::new::push';
const EMAIL = 'notifications::collabs::new::email';

function makeStore() {
  const seen: UnknownAction[] = [];
  const root = combineReducers({ settings: reducer });
  // The outer reducer notes each action before passing it on. Redux's own start-up action has a
  // type beginning with "@@" and is left out, so a store that received nothing else shows an empty
  // list.
  const store = createStore((state: ReturnType<typeof root> | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return root(state, action);
  });
  return { store, seen };
}

// Configuration and store reference outlive a single test, so without this reset one test's
// drivers would reach the next.
afterEach(() => resetConfig());

describe('configuration', () => {
  it('starts with hooks that say they need implementing', async () => {
    await expect(getConfig().fetchSettings()).rejects.toThrow('fetchSettings needs implemented');
    await expect(getConfig().saveSettings('x', {})).rejects.toThrow(
      'saveSettings needs implemented',
    );
  });

  it('the app configuration routes every key to the "api" driver', () => {
    configure(settingsConfig);
    expect(getConfig('defaultStorageDriver')).toBe('api');
    // Neither app driver lists keys, so the route comes from defaultStorageDriver.
    expect(routeKeys({ [PUSH]: true })).toEqual({
      [PUSH]: { driverName: 'api', usesNetwork: true, value: true },
    });
  });

  it('a key listed by two drivers goes to the later one; an unknown default fails', () => {
    configure({
      defaultStorageDriver: 'missing',
      storageDrivers: { a: { keys: ['k'] }, b: { usesNetwork: true, keys: ['k'] } },
    });
    // Drivers are walked in insertion order, so b overwrites the route a had set. The missing
    // default does not matter here because k is listed; the unlisted key below needs it and fails.
    expect(routeKeys({ k: 1 }).k).toEqual({ driverName: 'b', usesNetwork: true, value: 1 });
    expect(() => routeKeys({ other: 1 })).toThrow('defaultStorageDriver must be specified');
  });
});

describe('fetchSettings', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a user with settings', { settings: { [EMAIL]: true } }, { [PUSH]: false, [EMAIL]: true }],
    ['a user whose settings are null', { settings: null }, { [PUSH]: false }],
    ['no user', undefined, { [PUSH]: false }],
  ])('%s', async (_label, user, expected) => {
    const { store } = makeStore();
    configure({ ...settingsConfig, store });
    // A value already in the slice shows that a fetch merges over it: PUSH stays false in all
    // three cases, and EMAIL is added only when the user has settings.
    store.dispatch({ type: 'SET_SETTINGS', payload: { values: { [PUSH]: false } } });
    await fetchSettings(user);
    expect(store.getState().settings.settings).toEqual(expected);
  });

  it('a hook that yields nothing dispatches nothing', async () => {
    const { store, seen } = makeStore();
    configure({ store, fetchSettings: async () => null });
    // A null result returns before the dispatch, unlike an empty map, which would still be
    // dispatched and clear the error fields.
    await expect(fetchSettings()).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('saveSettings', () => {
  it('sends network keys as one offline action before the local ones, which it writes', async () => {
    const writes: [string, Record<string, unknown>][] = [];
    const { store, seen } = makeStore();
    configure({
      store,
      defaultStorageDriver: 'api',
      storageDrivers: { local: { keys: ['examples::a'] }, api: { usesNetwork: true } },
      saveSettings: async (driver: string, values: Record<string, unknown>) => {
        writes.push([driver, values]);
      },
    });
    await saveSettings({ 'examples::a': 'x', [PUSH]: false });
    // The local key comes first in the input, yet the network action is dispatched first. Only
    // that action carries offline meta, which is what marks it for the queue.
    expect(seen.map((a) => [a.type, Boolean((a.meta as { offline?: unknown })?.offline)])).toEqual([
      ['SET_SETTINGS', true],
      ['SET_SETTINGS', false],
    ]);
    // saveSettings starts the local write without awaiting it, so the hook runs in a later
    // microtask; one more turn passes before the check.
    await Promise.resolve();
    expect(writes).toEqual([['local', { 'examples::a': 'x' }]]);
    expect(store.getState().settings.settings).toEqual({ 'examples::a': 'x', [PUSH]: false });
  });

  it('an empty map dispatches nothing; a routing failure rejects before any dispatch', async () => {
    const { store, seen } = makeStore();
    configure({ store, defaultStorageDriver: 'nowhere' });
    // With no keys there is nothing to route, so the unknown default driver goes unnoticed. The
    // next call has an unlisted key, and routing throws before the first dispatch.
    await saveSettings({});
    await expect(saveSettings({ [PUSH]: true })).rejects.toThrow(
      'defaultStorageDriver must be specified',
    );
    expect(seen).toEqual([]);
  });

  it('handleOfflineEffect calls each driver that got keys and rejects with the first failure', async () => {
    const failure = new Error('offline');
    configure({
      defaultStorageDriver: 'api',
      storageDrivers: { api: { usesNetwork: true }, other: { keys: ['o'] } },
      saveSettings: async (driver: string) => {
        if (driver === 'other') throw failure;
        return driver;
      },
    });
    // The result holds one entry per driver that received keys; other got none and is not called.
    await expect(handleOfflineEffect({ values: { [PUSH]: true } })).resolves.toEqual(['api']);
    // The driver other has no usesNetwork flag but is still called, since a queued save is grouped
    // without the network filter. Promise.all passes on the very same error object.
    await expect(handleOfflineEffect({ values: { [PUSH]: true, o: 1 } })).rejects.toBe(failure);
  });
});

describe('the app driver hooks', () => {
  it('reads the user record settings, or an empty map', async () => {
    await expect(fetchUserSettings({ settings: { [PUSH]: true } })).resolves.toEqual({
      [PUSH]: true,
    });
    await expect(fetchUserSettings({ id: 1 })).resolves.toEqual({});
  });

  it('the local driver writes text pairs to the key-value store in one multi-set', async () => {
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    await saveSettingsToDriver('local', { 'examples::a': 'x', 'examples::b': true });
    // The text x is stored as it is, without JSON quotes, while the boolean true becomes the text
    // "true".
    expect(multiSet).toHaveBeenCalledWith([
      ['examples::a', 'x'],
      ['examples::b', 'true'],
    ]);
  });
});
