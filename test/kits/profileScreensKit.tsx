// Test set-up for the profile-area and settings screens: a store with the real `app`, `auth`
// and `settings` slices, the notification-read saga and the offline queue (whose network state
// the test sets), and a navigation object that records its calls and can fire focus events.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { offlineQueueConfig, setStoreRef } from '../../src/app/store/offlineConfig';
import { slice as authSlice } from '../../src/auth';
import type { ScreenProps } from '../../src/navigation';
import { createOffline } from '../../src/offline';
import { defaultState, reducer as appReducer } from '../../src/reducers';
import type { Fields, RouteName } from '../../src/services';
import { notificationRootSaga } from '../../src/sagas';
import {
  configure as configureSettings,
  settingsConfig,
  slice as settingsSlice,
} from '../../src/settings';
import { baseProfile, baseUser } from './selectorsKit';

export interface ProfileFixture {
  app?: Fields;
  settings?: Fields;
  loggedIn?: boolean;
}

export interface ProfileStore {
  store: Store;
  /** Sets the device's connection as the queue sees it. */
  setOnline: (online: boolean) => void;
}

/** A store as the app builds it, minus persistence; online and logged in unless told. */
export function makeProfileStore({
  app = {},
  settings = {},
  loggedIn = true,
}: ProfileFixture = {}): ProfileStore {
  let report: (online: boolean) => void = () => undefined;
  const offline = createOffline({
    ...offlineQueueConfig,
    persist: false,
    detectNetwork: (onChange) => {
      report = onChange;
    },
  });
  const sagas = createSagaMiddleware();
  const reducer = combineReducers({
    app: appReducer as Reducer,
    auth: authSlice.reducer as Reducer,
    settings: settingsSlice.reducer as Reducer,
  });
  const store = createStore(
    offline.enhanceReducer(reducer as never) as unknown as Reducer,
    {
      app: { ...defaultState, user: baseUser, socialProfile: baseProfile, ...app },
      auth: { ...authSlice.defaultState, loggedIn },
      settings: { ...settingsSlice.defaultState, settings },
    } as never,
    compose(
      offline.enhanceStore,
      applyMiddleware(thunk, sagas, offline.middleware),
    ) as StoreEnhancer,
  );
  sagas.run(notificationRootSaga);
  setStoreRef(store);
  configureSettings({ ...settingsConfig, store });
  const setOnline = (online: boolean) => act(() => report(online));
  setOnline(true);
  return { store, setOnline };
}

type Listener = () => void;

/** A screen's navigator: records calls; `emit('focus')` fires the screen's listeners. */
export function makeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, callback: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(callback);
      listeners.set(event, set);
      return () => set.delete(callback);
    }),
    /** Leaves the screen and comes back, as a push and a pop over it do. */
    leaveAndReturn() {
      navigation.emit('blur');
      navigation.emit('focus');
    },
    emit(event: 'focus' | 'blur') {
      focused = event === 'focus';
      act(() => listeners.get(event)?.forEach((callback) => callback()));
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof makeNavigation>;

/** Renders a route's screen over the store, as its navigator would with these params. */
export async function renderScreen<Name extends RouteName>(
  Screen: ComponentType<ScreenProps<Name>>,
  name: Name,
  store: Store,
  navigation: FakeNavigation,
  params: Fields = {},
) {
  const route = { key: `${name}-1`, name, params } as unknown as ScreenProps<Name>['route'];
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation as unknown as ScreenProps<Name>['navigation']} route={route} />
    </Provider>,
  );
  // The icon font and the mount's fetches settle before the test looks.
  await act(async () => {});
  return view;
}
