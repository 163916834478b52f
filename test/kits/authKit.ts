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
import { configure, resetConfigForTests } from '../../src/auth/config';
import { reducer, type AuthAction, type AuthState } from '../../src/auth/slice';
import { resetPackageStateForTests } from '../../src/auth/state';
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

/** Fresh defaults, empty storage, and a new store handed to the package. */
export async function freshPackage() {
  // The flows' trace is checked by its own test; elsewhere it is noise.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  resetConfigForTests();
  resetPackageStateForTests();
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
