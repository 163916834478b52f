// The auth configuration: one flat record of defaults that `configure` lays keys over. The package
// never talks to a server itself; every server call, navigation and overlay is a callback here.
import type { AuthState } from './slice';
import { setStoragePrefix } from './storage';
import { getAuthState, getSyncState, setStoreRef, type AuthStore } from './state';
import type {
  AuthUser,
  CheckAuthBag,
  LoggedOutBag,
  LoginCodeParams,
  RefreshOptions,
  SyncState,
  TokenAuthBag,
  TokenReply,
} from './types';

/**
 * What the busy handlers receive. Where both parts have a field of the same name, the sync state's
 * value wins.
 */
export type WorkingRecord = AuthState & SyncState;

export type ProviderSettings = {
  isEnabled: boolean;
  clientId: string | null;
  permissions: string[];
};

export type SocialExchangeArgs = {
  provider: string;
  clientId: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  accessTokenExpiry: unknown;
  permissions: unknown;
  declinedPermissions: unknown;
};

/**
 * The app may supply a plain or an async callback, so a caller has to await the result before
 * using it.
 */
type MaybePromise<T> = T | Promise<T>;

/**
 * Most server callbacks have defaults that fail when called, while the optional ones at the end
 * have none. Because of the open index signature, a misspelt key passes type checking and is
 * simply stored.
 */
export type AuthConfig = {
  developmentMode: boolean;
  developmentModeAuthState: () => Partial<AuthState>;
  store: AuthStore | null;
  storagePrefix: string;
  shouldAttemptTokenRefresh: (requestConfig: unknown) => boolean;
  fetchCurrentUser: () => MaybePromise<AuthUser>;
  fetchCurrentUserIdentities: (user: AuthUser) => MaybePromise<unknown>;
  sendLoginCode: (
    params: LoginCodeParams,
  ) => MaybePromise<{ expiresAt?: unknown } | null | undefined>;
  enabledLoginCodeMethods: (method?: string) => string[];
  loginCodeNumDigits: number;
  exchangeLoginCodeForTokens: (
    params: { loginCode: string } & LoginCodeParams,
  ) => MaybePromise<TokenReply | null | undefined>;
  refreshAccessToken: (
    refreshToken: string | null | undefined,
    accessToken: string | null | undefined,
    options: RefreshOptions,
  ) => MaybePromise<TokenReply | null | undefined>;
  invalidateTokens: () => MaybePromise<unknown>;
  onIsWorkingStart: (record: WorkingRecord) => unknown;
  onIsWorkingStop: (record: WorkingRecord) => unknown;
  social: Record<string, Partial<ProviderSettings> | undefined>;
  logInWithSocial: (args: SocialExchangeArgs) => MaybePromise<unknown>;
  /**
   * The four callbacks from here on may be missing. For this one and onLogout, requireCallback
   * turns a missing value into a clear error.
   */
  onCheckAuthComplete?: (bag: CheckAuthBag) => unknown;
  onNewTokensSuccess?: (bag: TokenAuthBag) => unknown;
  onNewTokensFail?: (bag: LoggedOutBag) => unknown;
  onLogout?: (bag: LoggedOutBag) => unknown;
  proactiveRefreshInterval?: number;
  // The app's configuration may carry keys of its own (such as `publicEndpointBases`).
  [key: string]: unknown;
};

/** A default for callbacks the app must supply: fails with "<key> needs implemented". */
export function requiredConfig(key: string): () => Promise<never> {
  // Fails when called, not when configured, so an app can leave out callbacks it does not use. The
  // failure is a rejection, which reaches whoever awaits the flow.
  return () => Promise.reject(new Error(`${key} needs implemented`));
}

/**
 * Builds a new record on each call, so no two results share the nested social object.
 */
export function makeDefaultConfig(): AuthConfig {
  return {
    developmentMode: false,
    developmentModeAuthState: () => ({}),
    store: null,
    storagePrefix: 'quorvane-auth.',
    shouldAttemptTokenRefresh: () => false,
    fetchCurrentUser: requiredConfig('fetchCurrentUser'),
    fetchCurrentUserIdentities: requiredConfig('fetchCurrentUserIdentities'),
    sendLoginCode: requiredConfig('sendLoginCode'),
    enabledLoginCodeMethods: () => ['sms', 'email'],
    loginCodeNumDigits: 4,
    exchangeLoginCodeForTokens: requiredConfig('exchangeLoginCodeForTokens'),
    refreshAccessToken: requiredConfig('refreshAccessToken'),
    invalidateTokens: requiredConfig('invalidateTokens'),
    onIsWorkingStart: () => null,
    onIsWorkingStop: () => null,
    social: { facebook: { isEnabled: false } },
    logInWithSocial: requiredConfig('logInWithSocial'),
  };
}

/**
 * Replaced by configure, never changed in place: a record taken earlier from getConfig() keeps its
 * old values.
 */
let config: AuthConfig = makeDefaultConfig();

/** Shallow merge: a later call wins, and a given `social` record replaces the whole one. */
export function configure(keys: Partial<AuthConfig>): void {
  // A key given as undefined overwrites too, unlike a key that is left out.
  config = { ...config, ...keys };
  // A null store changes the record but leaves the store reference as it was.
  if (keys.store) setStoreRef(keys.store);
  // An empty prefix stays in the record without reaching storage, which goes on using the prefix
  // it had.
  if (typeof keys.storagePrefix === 'string' && keys.storagePrefix.length > 0) {
    setStoragePrefix(keys.storagePrefix);
  }
}

export function getConfig(): AuthConfig;
export function getConfig<K extends keyof AuthConfig & string>(key: K): AuthConfig[K];
export function getConfig(key?: string): unknown {
  // Hands out the live record, not a copy, so changing it would change the configuration for
  // everyone.
  if (key === undefined || key === '') return config;
  return config[key];
}

/** Calls a required callback that has no default, failing clearly when the app left it unset. */
export function requireCallback<K extends 'onCheckAuthComplete' | 'onLogout'>(
  key: K,
): NonNullable<AuthConfig[K]> {
  // Throws at once instead of rejecting; inside an async flow that still becomes a rejection. The
  // check also covers a value that is set but is no function.
  const callback = config[key];
  if (typeof callback !== 'function') throw new Error(`${key} needs implemented`);
  return callback as NonNullable<AuthConfig[K]>;
}

export function triggerWorkingHandlers(isWorking: boolean): void {
  // The order matters: with loggingIn true in the slice and false in the sync state, the handlers
  // see false.
  const record: WorkingRecord = { ...getAuthState(), ...getSyncState() };
  // The handler's result is dropped and not awaited, so a slow handler does not hold up the flow.
  if (isWorking) config.onIsWorkingStart(record);
  else config.onIsWorkingStop(record);
}

export function loginCodeMethodIsEnabled(method: string): boolean {
  // The method is passed along so the app can decide case by case. A reply that is no array counts
  // as not enabled: with ['sms'], 'email' gives false.
  const enabled = config.enabledLoginCodeMethods(method);
  return Array.isArray(enabled) && enabled.includes(method);
}
