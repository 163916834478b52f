// Shared set-up for the tests of the app's auth configuration and the token renewal: the real
// toolkit client against the loopback fake API server, the bearer header and the refresh
// interceptor installed in start-up order, a store with the app, auth and settings slices, and
// a navigation container that records where the app was sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';

import { expectConsole } from './console';
import { pushFake } from '../fakes/push';
import { secureStoreFake } from '../fakes/secureStore';
import { type FakeApiServer, start } from '../server';
import { configureFakeApi } from '../server/setupFakeApi';
import { setTopLevelNavigatorRef } from '../../src/services';
import { reducer as appReducer } from '../../src/reducers';
import {
  configure as configureSettings,
  reducer as settingsReducer,
  settingsConfig,
} from '../../src/settings';
import { resetAuthPackage } from './authKit';
import {
  appAuthConfig,
  OVERLAY_HIDE_DELAY_MS,
  type AppAuthConfig,
} from '../../src/app/appAuthConfig';
import { configure } from '../../src/auth/config';
import { createReactiveRefreshInterceptor } from '../../src/auth/refreshInterceptors';
import { reducer as authReducer } from '../../src/auth/slice';
import { getCurrentTokens } from '../../src/auth/state';
import { setStoragePrefix, storeTokens } from '../../src/auth/storage';

export type Navigation = { name: string; params?: Record<string, unknown> };

export const PREFIX = 'quorvane-auth.';

function makeStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    combineReducers({ app: appReducer, auth: authReducer, settings: settingsReducer }),
    applyMiddleware(recorder),
  );
  return { store, actions, types: () => actions.map((action) => action.type) };
}

export type Testbed = ReturnType<typeof makeStore> & {
  server: FakeApiServer;
  navigations: Navigation[];
  /** How each of `navigations` was sent: a request ("NAVIGATE") or a whole new stack ("RESET"). */
  navigationKinds: string[];
  /** The fake server's requests to one path. */
  requestsTo: (path: string) => FakeApiServer['requests'];
  /** The bearer header each request to a path carried, in order. */
  bearersTo: (path: string) => unknown[];
};

let server: FakeApiServer | null = null;

export async function startServer(): Promise<FakeApiServer> {
  server = await start();
  return server;
}

export async function stopServer(): Promise<void> {
  await server?.stop();
  server = null;
}

/**
 * Declares the warning lines the app's configuration writes as auth work starts and stops
 * ("onIsWorkingStart", "onIsWorkingStop"): a test that runs a check, a login or a logout.
 */
export function expectWorkingLines() {
  return {
    start: expectConsole('warn', /^onIsWorkingStart$/),
    stop: expectConsole('warn', /^onIsWorkingStop$/),
  };
}

// The configuration hides the loading overlay a while after auth work stops. A hide still
// pending when a test ends would land in the next test's store, so the next testbed waits for
// it. Taken at load, before any test fakes the timers.
const realSetTimeout = setTimeout;
let overlayHidden: Promise<void> = Promise.resolve();

/** The app's configuration, noting when a working stop leaves an overlay hide pending. */
function noteOverlayHides(config: AppAuthConfig): AppAuthConfig {
  const stop = config.onIsWorkingStop;
  return {
    ...config,
    onIsWorkingStop: (record) => {
      overlayHidden = new Promise((resolve) => realSetTimeout(resolve, OVERLAY_HIDE_DELAY_MS + 20));
      return stop?.(record);
    },
  };
}

/** Everything fresh: server overrides, toolkit client and hooks, package state, storage. */
export async function freshTestbed(): Promise<Testbed> {
  if (!server) throw new Error('startServer() first');
  const fake = server;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fake.reset();
  await overlayHidden;
  resetAuthPackage();
  setStoragePrefix(PREFIX);
  await AsyncStorage.clear();
  secureStoreFake.__reset();
  pushFake.__reset();

  const harness = makeStore();
  const navigations: Navigation[] = [];
  const navigationKinds: string[] = [];
  setTopLevelNavigatorRef({
    dispatch: ((action: { type: string; payload?: Navigation & { routes?: Navigation[] } }) => {
      const target = action.type === 'RESET' ? action.payload?.routes?.[0] : action.payload;
      if (!target) return;
      navigations.push({ name: target.name, params: target.params });
      navigationKinds.push(action.type);
    }) as never,
    getCurrentRoute: () => undefined,
  });

  configureFakeApi(fake, {
    toolkit: {
      // Start-up order: the bearer header first, then the renewal on 401.
      tapClientInstance: (client) => {
        client.interceptors.request.use((config) => {
          const token = getCurrentTokens().accessToken;
          if (token) config.headers.set('Authorization', `Bearer ${token}`);
          return config;
        });
        createReactiveRefreshInterceptor(client);
      },
    },
  });
  configure({ ...noteOverlayHides(appAuthConfig), store: harness.store });
  configureSettings({ ...settingsConfig, store: harness.store });

  const requestsTo = (path: string) => fake.requests.filter((request) => request.path === path);
  return {
    ...harness,
    server: fake,
    navigations,
    navigationKinds,
    requestsTo,
    bearersTo: (path) => requestsTo(path).map((request) => request.headers.authorization),
  };
}

/** A login stored on the device by an earlier run (the app keeps no refresh token). */
export async function storeLogin(token = 'stored-token-0001', expiry = 4102444800): Promise<void> {
  await storeTokens(token, expiry, null);
}

/** Waits for work the flows started without waiting (navigation, background writes). */
export const settle = async (rounds = 5): Promise<void> => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Waits until a condition holds, for work started without waiting that makes HTTP calls. */
// The limit is for a real hang only: a loopback reply on a loaded machine can take seconds.
export async function eventually(check: () => boolean, timeoutMs = 20000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
