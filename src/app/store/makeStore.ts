/**
 * Builds the store: root reducer of four slices under persistence, wrapped by the offline
 * queue; middleware thunk → saga → offline. Only ten `app` keys survive a restart, laid over
 * the slice's defaults; the outbox never does (the queue strips `offline` before persistence
 * sees the state).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { slice as authSlice } from '../../auth';
import { createOffline } from '../../offline';
import {
  defaultState as appDefaultState,
  reducer as appReducer,
  uploaderReducer,
} from '../../reducers';
import { rootSaga } from '../../sagas';
import type { RootReducers } from '../../selectors';
import { slice as settingsSlice } from '../../settings';
import { getAppVersion } from '../../platform';
import environment from '../../services/environment';
import { makeWhiteBlackListFilter } from './filter';
import { makeCachedSerialize } from './serialize';
import { offlineQueueConfig, setStoreRef } from './offlineConfig';

export const persistedAppKeys = [
  'collabs',
  'collabImages',
  'feedFilters',
  'seenCollabs',
  'readCollabDetails',
  'hiddenCollabs',
  'surveyRejectedPostLinksChanged',
  'surveyRejectedImagesChanged',
  'surveyRejectedAnswersChanged',
  'seenNotifications',
];

export const appSliceFilter = makeWhiteBlackListFilter({
  app: { whitelist: persistedAppKeys, defaultState: appDefaultState as Record<string, unknown> },
});

type Persisted = Record<string, unknown> & { _persist?: unknown };

// Write only what is read back: the rest of `app` (the user record among it) stays off disk.
const narrowAppOnWrite = createTransform(
  (inbound: Record<string, unknown>) => {
    const kept: Record<string, unknown> = {};
    for (const key of persistedAppKeys) if (key in inbound) kept[key] = inbound[key];
    return kept;
  },
  (outbound: Record<string, unknown>) => outbound,
  { whitelist: ['app'] },
);

export function migrate(state: Persisted | undefined, version: unknown): Promise<Persisted> {
  const narrowed = appSliceFilter(state) as Persisted;
  const { purgeOnLoad } = environment.statePersistence;
  if (!purgeOnLoad) return Promise.resolve(narrowed);
  console.info('Persisted state is purged at every start: a development setting, switch it off.');
  console.info(`Migrating persisted state to version ${String(version)}`);
  return Promise.resolve({ ...narrowed, app: { ...appDefaultState } });
}

export function makeRootPersistConfig(
  storage: Storage,
  timeout?: number,
): PersistConfig<Persisted> {
  return {
    key: 'root',
    storage,
    stateReconciler: autoMergeLevel2,
    whitelist: ['offline', 'app'],
    transforms: [narrowAppOnWrite],
    // The library takes a serializer function too, though its type names only a switch.
    serialize: makeCachedSerialize() as unknown as boolean,
    // The stamp is the app version text; the persistence layer only stores it.
    version: getAppVersion() as unknown as number,
    debug: false,
    migrate: migrate as PersistConfig<Persisted>['migrate'],
    // Never give up waiting for storage: a timed-out rehydration would overwrite stored data.
    timeout: timeout ?? 0,
  };
}

const rootReducers: RootReducers = {
  app: appReducer,
  auth: authSlice.reducer,
  settings: settingsSlice.reducer,
  uploader: uploaderReducer,
};

export const combinedReducer = combineReducers(rootReducers);

export interface StoreOptions {
  storage?: Storage;
  timeout?: number;
}

export interface BuiltStore {
  store: Store;
  persistor: ReturnType<typeof persistStore>;
  rehydrated: Promise<Store>;
}

type DevtoolsCompose = (options: Record<string, unknown>) => typeof compose;

export function makeStore(options: StoreOptions = {}): BuiltStore {
  const sagaMiddleware = createSagaMiddleware();
  let resolveRehydrated: (store: Store) => void = () => undefined;
  const rehydrated = new Promise<Store>((resolve) => {
    resolveRehydrated = resolve;
  });
  const offline = createOffline({ ...offlineQueueConfig, persist: false });
  const rootReducer = persistReducer(
    makeRootPersistConfig(options.storage ?? AsyncStorage, options.timeout),
    combinedReducer as unknown as Reducer<Persisted, UnknownAction>,
  );
  const devtools = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers = devtools ? devtools({ trace: true, shouldCatchErrors: true }) : compose;
  const store = createStore(
    offline.enhanceReducer(
      rootReducer as unknown as Parameters<typeof offline.enhanceReducer>[0],
    ) as unknown as Reducer,
    composeEnhancers(
      offline.enhanceStore,
      applyMiddleware(thunk, sagaMiddleware, offline.middleware),
    ) as StoreEnhancer,
  );
  sagaMiddleware.run(rootSaga);
  setStoreRef(store);
  const persistor = persistStore(store, null, () => resolveRehydrated(store));
  return { store, persistor, rehydrated };
}
