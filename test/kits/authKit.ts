// Shared set-up for the auth package's tests: a real redux store with the `auth` slice, an
// action recorder, and a reset of everything the package keeps between tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';

import { secureStoreFake } from '../fakes/secureStore';
import { configure, getConfig, makeDefaultConfig } from '../../src/auth/config';
import { reducer, type AuthAction, type AuthState } from '../../src/auth/slice';
import { clearCurrentTokens, getSyncState, setSyncFlag } from '../../src/auth/state';
import { setStoragePrefix } from '../../src/auth/storage';

export const PREFIX = 'quorvane-auth.';

export function makeAuthStore() {
  const actions: AuthAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AuthAction);
    return next(action);
  };
  const store = createStore(combineReducers({ auth: reducer }), applyMiddleware(recorder));
  return {
    store,
    actions,
    auth: (): AuthState => store.getState().auth,
    types: (): string[] => actions.map((action) => action.type),
  };
}

const registrations = new Set<{ off: () => void }>();

/** A listener registration, taken off again when the next test resets the package. */
export function track<R extends { off: () => void }>(registration: R): R {
  registrations.add(registration);
  return registration;
}

/**
 * The package back to its load-time state through its own calls: the default configuration
 * (every key a test laid on blanked), no tokens, every busy flag down, the tracked listeners
 * off. The store reference stays until the next `configure` with a store.
 */
export function resetAuthPackage(): void {
  const laidOn = Object.fromEntries(Object.keys(getConfig()).map((key) => [key, undefined]));
  configure({ ...laidOn, ...makeDefaultConfig() });
  clearCurrentTokens();
  for (const flag of Object.keys(getSyncState()) as (keyof ReturnType<typeof getSyncState>)[])
    setSyncFlag(flag, false);
  for (const registration of registrations) registration.off();
  registrations.clear();
}

/** Fresh defaults, empty storage, and a new store handed to the package. */
export async function freshPackage() {
  // The flows' trace is checked by its own test; elsewhere it is noise.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  resetAuthPackage();
  setStoragePrefix(PREFIX);
  await AsyncStorage.clear();
  secureStoreFake.__reset();
  const harness = makeAuthStore();
  configure({ store: harness.store });
  return harness;
}

/** The plain key-value store's entries, as a record. */
export async function plainEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs);
}

/** Lets background writes that the flows did not wait for settle. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
