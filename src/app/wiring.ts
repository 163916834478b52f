/**
 * Start-up wiring. Loading this unit builds the store first (through the import below), then
 * runs the steps in a fixed order: error reporting, the toolkit's error handling, the toolkit
 * with its client hook (bearer header, then refresh on 401), the auth package, the settings
 * package, the API resources, and the unawaited "config.get".
 */
// The store comes first: building it loads every slice and starts the sagas.
import { store } from './store';

import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { apiReady, commandWith, initialize as initializeApi, toolkitConfig } from '../api';
import {
  configure as configureToolkit,
  configureErrorHandler,
  setRemoteReport,
} from '../api/toolkit';
import {
  configure as configureAuth,
  createReactiveRefreshInterceptor,
  getCurrentTokens,
  on as onAuthEvent,
} from '../auth';
import { appAuthConfig } from './appAuthConfig';
import { configure as configureSettings, settingsConfig } from '../settings';
import { keepHiddenContentInert, keepTabStopsOnFocus } from '../platform';
import { stringContainsAny } from '../utils';
import environment from '../services/environment';
import {
  initialize as initializeErrorReporting,
  reportException,
} from '../services/errorReporting';

type RequestConfig = InternalAxiosRequestConfig;

function requestHost(config: Pick<RequestConfig, 'url' | 'baseURL'>): string | null {
  try {
    const base = config.baseURL || `${environment.api.protocol}://${environment.api.host}/`;
    return new URL(config.url ?? '', base).host;
  } catch {
    return null;
  }
}

/**
 * Adds the bearer header while an access token is held, and only for the API host: a token
 * must never reach another host (a presigned storage URL, an outside link).
 */
export function authorizeRequest(config: RequestConfig): RequestConfig {
  const token = getCurrentTokens()?.accessToken;
  if (!token) return config;
  if (requestHost(config) !== environment.api.host) return config;
  config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

export function createAuthorizeRequestInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const bases = (appAuthConfig.publicEndpointBases as string[] | undefined) ?? [];
    if (stringContainsAny(config.url ?? '', bases)) return config;
    return authorizeRequest(config);
  });
}

export function tapClientInstance(client: AxiosInstance): void {
  createAuthorizeRequestInterceptor(client);
  createReactiveRefreshInterceptor(client);
}

/** Asks the server's client configuration, without waiting, and applies what it sets. */
export function applyRemoteConfig(): Promise<void> {
  if (!apiReady()) return Promise.resolve();
  return Promise.resolve(commandWith('config.get', { rethrow: false }))
    .catch(() => undefined)
    .then((config) => {
      configureToolkit({ idempotentRequestsEnabled: config?.idempotentRequestsEnabled === true });
      // A bad reply must not leave the code boxes at NaN or zero.
      const digits = Number(config?.loginCodeNumDigits);
      configureAuth({ loginCodeNumDigits: Number.isInteger(digits) && digits > 0 ? digits : 4 });
    });
}

export function runWiring(): void {
  keepTabStopsOnFocus();
  keepHiddenContentInert();
  initializeErrorReporting({ onUserFetched: (listener) => onAuthEvent('fetchUser', listener) });
  // The toolkit sits below error reporting's users; it gets the report function handed over.
  setRemoteReport(reportException);
  const { errorHandling, ...rest } = toolkitConfig as typeof toolkitConfig & {
    errorHandling?: Record<string, unknown>;
  };
  configureErrorHandler(errorHandling ?? {});
  configureToolkit({ ...rest, tapClientInstance });
  configureAuth({ ...appAuthConfig, store });
  configureSettings({ ...settingsConfig, store });
  initializeApi();
  void applyRemoteConfig();
}

runWiring();
