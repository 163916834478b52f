// The one store of the process, made when this unit loads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from 'redux';

import type { RootState } from '../../selectors';
import { providePersistence, provideStore } from '../../services';
import { makeRootPersistConfig, makeStore } from './makeStore';

const built = makeStore();
// Lower layers (push handlers, the drawer's purge) reach the store and its persistence through
// the services.
provideStore(built.rehydrated, built.store);
providePersistence(built.persistor);

// Built from the root reducers, so its state is the `RootState` they make.
export const store: Store<RootState> = built.store;
export const persistor = built.persistor;
export const rootPersistConfig = makeRootPersistConfig(AsyncStorage);

export function getStore(): Store<RootState> {
  return store;
}

export function getStoreAsync(): Promise<Store<RootState>> {
  return built.rehydrated as Promise<Store<RootState>>;
}

export async function purgePersistedStore(): Promise<void> {
  await AsyncStorage.removeItem('persist:root');
  console.log('Store purged');
}

if (typeof globalThis !== 'undefined') {
  (globalThis as { purgePersistedStore?: typeof purgePersistedStore }).purgePersistedStore =
    purgePersistedStore;
}

export { makeStore, persistedAppKeys, appSliceFilter, makeRootPersistConfig } from './makeStore';
export { makeWhiteBlackListFilter, passWhitelistBlacklist } from './filter';
export default store;
