/*
 * Renewal of the access token on the toolkit's HTTP client.
 *
 * How it works (reactive, the one the app installs):
 * - A reply with status 401 on a request not marked `skipAuthRefresh` goes to the refresh logic.
 *   While a renewal runs, further 401s join it; exactly one renewal runs per client at a time.
 * - When it succeeds, each failed request is sent once more, marked `skipAuthRefresh`, with
 *   "Bearer <new token>": a second 401 reaches the caller as it came.
 * - When it fails, every waiting request fails with the renewal's error; by then the auth flow
 *   has ended the session locally (tokens cleared, logged out, `onNewTokensFail` run).
 * - Requests that start while a renewal runs wait for it, so they leave with the new token
 *   instead of spending another 401. The renewal request itself is marked `skipAuthRefresh`
 *   and never waits for the renewal it serves.
 *
 * Sharp edges:
 * - A 401 for a request that left with an older token than the one held now (the renewal
 *   finished while it was on the wire) is retried with the held token, not renewed again.
 * - Nothing is renewed while no access token with an expiry is held, or when the
 *   configuration's `shouldAttemptTokenRefresh` says no (the auth endpoints).
 *
 * The proactive interceptor is exported but not installed by the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  InternalAxiosRequestConfig,
} from 'axios';

import { dl } from '../api/toolkit';
import { isRecord } from '../services';
import { getConfig } from './config';
import { refreshAccessToken } from './flows';
import * as log from './log';
import { maskTokens } from './mask';
import { setRefreshingToken } from './slice';
import { dispatch, getCurrentTokens, getSyncState, knownTokenTexts } from './state';
import type { RefreshOptions } from './types';

export const LAST_PROACTIVE_REFRESH_KEY = 'lastProactiveRefresh';

type RequestConfigLike = AxiosRequestConfig & { skipAuthRefresh?: boolean };

/** The error record the refresh logic is given: the failed request and its reply. */
export type RefreshFailure = {
  config: RequestConfigLike;
  response: { status?: number; config: RequestConfigLike };
};

export type RefreshAuthLogic = (failure: RefreshFailure) => Promise<void>;

function setHeader(config: RequestConfigLike, name: string, value: string): void {
  const headers = config.headers as unknown;
  if (isRecord(headers) && typeof headers.set === 'function') {
    (headers.set as (n: string, v: string) => void).call(headers, name, value);
    return;
  }
  config.headers = { ...(isRecord(headers) ? headers : {}), [name]: value } as never;
}

function getHeader(config: RequestConfigLike, name: string): unknown {
  const headers = config.headers as unknown;
  if (!isRecord(headers)) return undefined;
  if (typeof headers.get === 'function') {
    return (headers.get as (n: string) => unknown).call(headers, name);
  }
  return headers[name] ?? headers[name.toLowerCase()];
}

function hasSessionToken(): boolean {
  const { accessToken, accessTokenExpiry } = getCurrentTokens();
  return Boolean(accessToken) && accessTokenExpiry !== null && accessTokenExpiry !== undefined;
}

function bearer(token: string | null | undefined): string {
  return `Bearer ${token ?? ''}`;
}

/** The refresh logic for one failed request: resolves when the request may be sent again. */
export function makeRefreshAuthLogic(options: Record<string, unknown> = {}): RefreshAuthLogic {
  return async (failure) => {
    const config = getConfig();
    if (!hasSessionToken()) throw failure;
    if (!config.shouldAttemptTokenRefresh(failure.config)) throw failure;
    // A renewal carries no user fetch and no login event: it changes nothing but the token.
    const refreshOptions: RefreshOptions = {
      skipUserFetch: true,
      skipListeners: true,
      ...options,
      clientRequestConfig: {
        skipAuthRefresh: true,
        skipUserFetch: true,
        skipListeners: true,
        ...options,
      },
    };
    const renewed = await refreshAccessToken(refreshOptions);
    setHeader(failure.response.config, 'Authorization', bearer(renewed.accessToken));
  };
}

function isAxiosFailure(error: unknown): error is AxiosError & { config: RequestConfigLike } {
  return isRecord(error) && isRecord(error.config) && isRecord(error.response);
}

/**
 * Installs the refresh-and-retry hook on the client: one renewal shared by concurrent 401s,
 * each failed request retried once, requests made meanwhile held until the renewal ends.
 */
export function createReactiveRefreshInterceptor(
  client: AxiosInstance,
  options: Record<string, unknown> = {},
): void {
  const logic = makeRefreshAuthLogic(options);
  let running: Promise<void> | null = null;

  client.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
    const pending = running;
    if (pending && !(request as RequestConfigLike).skipAuthRefresh) {
      // The outcome is the waiting 401s' business; this request just goes after it.
      await pending.catch(() => undefined);
    }
    return request;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosFailure(error) || error.response?.status !== 401) throw error;
    const config = error.config;
    if (config.skipAuthRefresh) throw error;

    const held = getCurrentTokens().accessToken;
    const sentWith = getHeader(config, 'Authorization');
    if (!running && held && sentWith && sentWith !== bearer(held) && hasSessionToken()) {
      // Renewed while this request was on the wire: the held token has not been tried yet.
      setHeader(config, 'Authorization', bearer(held));
    } else {
      const failure: RefreshFailure = {
        config,
        response: { status: error.response?.status, config },
      };
      if (running) {
        // Joined: only the request that started the renewal is handed to the logic.
        try {
          await running;
        } catch {
          throw error;
        }
        setHeader(config, 'Authorization', bearer(getCurrentTokens().accessToken));
      } else {
        const renewal = logic(failure);
        running = renewal;
        try {
          await renewal;
        } catch (reason) {
          // The logic rejects with the failure record itself when it declined to renew.
          throw reason === failure ? error : reason;
        } finally {
          if (running === renewal) running = null;
        }
      }
    }
    config.skipAuthRefresh = true;
    return client.request(config);
  });
}

// Proactive renewal ------------------------------------------------------------------------

type HeldRequest = {
  config: InternalAxiosRequestConfig;
  release: (config: InternalAxiosRequestConfig) => void;
  fail: (reason: unknown) => void;
};

// Shared by every client it is installed on, for the whole run.
const proactive: {
  queue: HeldRequest[];
  isRefreshing: boolean;
  lastRefresh: number | null;
} = { queue: [], isRefreshing: false, lastRefresh: null };

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

async function readLastProactiveRefresh(): Promise<number | null> {
  if (proactive.lastRefresh !== null) return proactive.lastRefresh;
  try {
    const text = await AsyncStorage.getItem(LAST_PROACTIVE_REFRESH_KEY);
    if (text === null) return null;
    const value = Number(JSON.parse(text));
    proactive.lastRefresh = Number.isFinite(value) ? value : null;
  } catch {
    proactive.lastRefresh = null;
  }
  return proactive.lastRefresh;
}

function holdRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  return new Promise((release, fail) => {
    proactive.queue.push({ config, release, fail });
  });
}

function startProactiveRenewal(url: string): void {
  proactive.isRefreshing = true;
  dispatch(setRefreshingToken(true));
  dl(`[PTR] ${url} - refreshAccessToken...`);
  // Like the reactive renewal, no user fetch: re-running the login steps would move the screen.
  refreshAccessToken({
    skipUserFetch: true,
    skipListeners: true,
    clientRequestConfig: { skipAuthRefresh: true, skipTokenSuccessHandlers: true },
  })
    .then(async (resp) => {
      proactive.isRefreshing = false;
      const now = nowSeconds();
      proactive.lastRefresh = now;
      try {
        await AsyncStorage.setItem(LAST_PROACTIVE_REFRESH_KEY, JSON.stringify(now));
      } catch (err) {
        log.error(err);
      }
      dl(
        `[PTR.refreshPromise.then] ${url} - refreshPromise resp: `,
        maskTokens(resp, knownTokenTexts()),
      );
      const held = proactive.queue.splice(0);
      dl(
        `[PTR.refreshPromise.then] ${url} - Resolving ${held.length} queuedRequests with new token...`,
      );
      for (const entry of held) {
        setHeader(entry.config, 'Authorization', bearer(resp.accessToken));
        entry.release(entry.config);
      }
    })
    .catch((err: unknown) => {
      const message = err instanceof Error ? err.message : String(err);
      const status = isRecord(err) && isRecord(err.response) ? err.response.status : undefined;
      dl(`[PTR.refreshPromise.catch] ${url} - ${message} - ${String(status)}`);
      proactive.isRefreshing = false;
      dispatch(setRefreshingToken(false));
      const held = proactive.queue.splice(0);
      for (const entry of held) entry.fail(err);
      dl(`[PTR.refreshPromise.catch] ${url} - done`);
    });
}

/** Renews the token before a request once the configured interval has passed. */
export function createProactiveRefreshInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
    const url = request.url ?? '';
    dl(`[PTR] ${url}`);
    dl('authConfig: ', maskTokens(request, knownTokenTexts()));
    const { accessToken, accessTokenExpiry } = getCurrentTokens();
    dl(`[PTR] ${url} - accessToken: `, Boolean(accessToken));
    dl(`[PTR] ${url} - accessTokenExpiry: `, accessTokenExpiry);
    if (!accessToken || accessTokenExpiry === null || accessTokenExpiry === undefined) {
      return request;
    }
    if ((request as RequestConfigLike).skipAuthRefresh) return request;

    const last = await readLastProactiveRefresh();
    dl(`[PTR] ${url} - lastProactiveRefresh: `, last);
    const interval = Number(getConfig('proactiveRefreshInterval') ?? 3600);
    const isPastRefreshInterval = last === null || last + interval < nowSeconds();
    const sync = getSyncState();
    const shouldAttempt = getConfig().shouldAttemptTokenRefresh(request);
    const allowed =
      shouldAttempt &&
      sync.loggedIn &&
      !sync.loggingIn &&
      !sync.loggingOut &&
      !sync.refreshingToken;
    dl(`[PTR] ${url} - refreshingToken: `, sync.refreshingToken);
    dl(`[PTR] ${url} - isPastRefreshInterval: `, isPastRefreshInterval);
    dl(`[PTR] ${url} - shouldAttemptTokenRefresh: `, shouldAttempt);

    // A request made while our own renewal runs waits for it (the auth flow's refreshing flag
    // would otherwise let it leave with the token being replaced).
    if (proactive.isRefreshing && shouldAttempt) {
      dl(`[PTR] ${url} - isRefreshing: `, true);
      dl(`[PTR] ${url} - queuedRequests: `, proactive.queue.length + 1);
      dl(`[PTR] ${url} - queuedForRefreshPromise: `, true);
      dl(`[PTR] ${url} - done`);
      return holdRequest(request);
    }
    if (!(isPastRefreshInterval && allowed)) {
      dl(`[PTR] ${url} - done`);
      return request;
    }
    const waiting = holdRequest(request);
    startProactiveRenewal(url);
    return waiting;
  });
}
