/*
 * The app's configuration of the auth package: the server calls behind each flow, what runs
 * after an auth check and after a login, the start route, the loading overlay, and logout.
 *
 * Sharp edges:
 * - After a check or a login, a failed settings fetch, push registration or device report is
 *   logged and reported but never holds start-up: the start route is still shown and the
 *   overlay still goes.
 * - A token renewal hands over a bag without a user; nothing then moves or registers again.
 * - Logout and a failed renewal clear everything that belongs to the account, so the next
 *   account on the device starts clean.
 * - Only one overlay hide is ever pending; new auth work that shows the overlay cancels it.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  clearStoredDebugLog,
  command,
  commandWith,
  serverErrorCodes,
  serverErrorOrFail,
  type ErrorHandler,
  type RequestError,
} from '../api';
import {
  authLog as log,
  exchangeLoginCodeForTokens,
  getConfig,
  getSyncState,
  sendLoginCode,
  type AuthConfig,
  type AuthUser,
  type CheckAuthBag,
  type LoginCodeParams,
  type RefreshOptions,
  type SocialExchangeArgs,
  type TokenAuthBag,
  type TokenReply,
  type WorkingRecord,
} from '../auth';
import { navigateOnAuthChange, reportStepFailure } from '../navigation';
import {
  registerForPushNotificationsAsync,
  registerNotificationListener,
  removeNoticationsListener,
} from '../notifications';
import { getAppVersion, requestTrackingPermission } from '../platform';
import {
  CLEAR_USER_DATA,
  clearUserPrimaryAddressTmp,
  hideLoadingOverlay,
  hydrateSocialProfile,
  hydrateUser,
  maybeHydrateUserPrimaryAddressTmp,
  receiveStrikes,
  receiveUserAddresses,
  showLoadingOverlay,
  updateUser,
} from '../reducers';
import { alert, environment, type Fields, isRecord, resetTo, setUserContext } from '../services';
import { fetchSettings, resetSettings } from '../settings';
import { getNativeVersion, removePending, stringContainsAny } from '../utils';

type Action = { type: string; payload?: unknown };

export const OVERLAY_HIDE_DELAY_MS = 500;
export const PROACTIVE_REFRESH_INTERVAL = 3600;
// Expiries are kept a little short of the server's, so a token is renewed before it lapses.
const EXPIRY_MARGIN_SECONDS = 5;

/** URL fragments of the auth endpoints: a 401 from them is the caller's, never a renewal. */
export const refreshExcludedUrlFragments = [
  'identities/request-verification-code',
  'identities/verify',
  'social/token',
  'auth/jwt/refresh',
  'auth/jwt/invalidate-token',
];

/** Clears what belongs to one account: user, profile, and the slices holding its records. */
export { CLEAR_USER_DATA };
export const clearUserData = (): Action => ({ type: CLEAR_USER_DATA });

function member(value: unknown, key: string): unknown {
  return isRecord(value) ? (value[key] ?? null) : null;
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

function dispatch(action: Action): void {
  const store = getConfig('store') as { dispatch: (action: Action) => unknown } | null;
  store?.dispatch(action);
}

/** The bag as the trace may show it: the user only by id. */
function loggableBag(bag: unknown): unknown {
  if (!isRecord(bag)) return bag;
  return { ...bag, currentUser: log.userSummary(bag.currentUser) };
}

// Server calls -------------------------------------------------------------------------------

function namesPhoneNumber(error: RequestError): boolean {
  const errors = member(error.response?.data, 'errors');
  if (Array.isArray(errors)) return errors.includes('phone_number');
  return isRecord(errors) && 'phone_number' in errors;
}

// Only the phone number gets its own alert; any other rejected field goes to the usual handling.
const phoneNumberAlert: ErrorHandler = (error, _serverError, _request, controls) => {
  if (!namesPhoneNumber(error)) {
    controls.next();
    return;
  }
  alert('Invalid phone number');
  controls.halt();
};

// An empty handler ends the toolkit's handling: the calling screen judges these codes itself.
const leaveToScreen: ErrorHandler = () => undefined;

function unwrapRelation(user: Fields, key: string, form: 'record' | 'list'): unknown {
  const relation = user[key];
  // The identities arrive bare from some sources; every other relation is wrapped.
  if (form === 'list' && key === 'identities' && Array.isArray(relation)) return relation;
  const data = member(relation, 'data');
  const fits = form === 'list' ? Array.isArray(data) : isRecord(data);
  if (!fits) throw new Error(`The user reply lacks "${key}".`);
  return data;
}

export async function fetchCurrentUser(): Promise<AuthUser> {
  log.group('fetchCurrentUser');
  try {
    const reply = await command('users.getCurrent');
    log.line('resp: ', log.userSummary(reply));
    if (!isRecord(reply)) throw new Error('The server sent no user.');
    // Every relation is checked before anything is stored, so a bad reply changes nothing.
    const socialProfile = unwrapRelation(reply, 'socialProfile', 'record') as Fields;
    const userAddresses = unwrapRelation(reply, 'userAddresses', 'list') as Fields[];
    const strikes = unwrapRelation(reply, 'strikes', 'list') as Fields[];
    const identities = unwrapRelation(reply, 'identities', 'list') as unknown[];
    const {
      socialProfile: _profile,
      userAddresses: _addresses,
      strikes: _strikes,
      identities: _identities,
      ...user
    } = reply;
    void [_profile, _addresses, _strikes, _identities];
    dispatch(hydrateUser(user));
    dispatch(hydrateSocialProfile(socialProfile));
    dispatch(receiveUserAddresses(userAddresses));
    dispatch(receiveStrikes(strikes));
    dispatch(maybeHydrateUserPrimaryAddressTmp(userAddresses));
    return { ...user, socialProfile, userAddresses, identities };
  } finally {
    log.endGroup('fetchCurrentUser');
  }
}

function fetchCurrentUserIdentities(user: AuthUser): unknown {
  log.group('fetchCurrentUserIdentities');
  log.endGroup('fetchCurrentUserIdentities');
  return isRecord(user) ? user.identities : undefined;
}

async function sendLoginCodeCall(params: LoginCodeParams): Promise<{ expiresAt: unknown }> {
  log.group('sendLoginCode');
  try {
    const reply = await commandWith(
      'auth.sendLoginCode',
      {
        handlers: (request) =>
          request
            .onErrors(
              [serverErrorCodes.IDENTITY_NOT_FOUND, serverErrorCodes.IDENTITY_ALREADY_EXISTS],
              leaveToScreen,
            )
            .onErrors(serverErrorCodes.VALIDATION_ERROR, phoneNumberAlert),
      },
      {
        phone: params.phone ?? null,
        phoneCountry: params.phoneCountry ?? null,
        email: params.email ?? null,
        signup: params.signup ?? false,
      },
    );
    log.line('resp: ', reply);
    return { expiresAt: member(reply, 'expires_at') };
  } finally {
    log.endGroup('sendLoginCode');
  }
}

/** The access token of a reply: `jwt` from the server, `access_token` from the mock answers. */
function accessTokenOf(reply: unknown): string | null {
  const token = member(reply, 'jwt') ?? member(reply, 'access_token');
  return typeof token === 'string' && token !== '' ? token : null;
}

async function exchangeLoginCodeCall(
  params: { loginCode: string } & LoginCodeParams,
): Promise<TokenReply> {
  log.group('exchangeLoginCodeForTokens');
  try {
    const reply = await commandWith(
      'auth.exchangeLoginCodeForTokens',
      {
        handlers: (request) =>
          request
            .onErrors(
              [
                serverErrorCodes.VERIFICATION_CODE_NOT_FOUND,
                serverErrorCodes.VERIFICATION_CODE_EXPIRED,
              ],
              leaveToScreen,
            )
            .onErrors(serverErrorCodes.VALIDATION_ERROR, phoneNumberAlert),
      },
      {
        loginCode: params.loginCode,
        phone: params.phone,
        phoneCountry: params.phoneCountry ?? null,
        email: params.email,
        signup: params.signup,
      },
    );
    log.line('resp: ', reply);
    const expiresAt = member(reply, 'expires_at');
    return {
      accessToken: accessTokenOf(reply),
      expiresAt: typeof expiresAt === 'number' || typeof expiresAt === 'string' ? expiresAt : null,
    };
  } finally {
    log.endGroup('exchangeLoginCodeForTokens');
  }
}

/** now + (expires_in − 5) s; a reply without a usable lifetime falls back to its `expires_at`. */
function renewedExpiry(reply: unknown): number | string | null {
  const expiresIn = Number(member(reply, 'expires_in'));
  if (member(reply, 'expires_in') !== null && Number.isFinite(expiresIn)) {
    return nowSeconds() + expiresIn - EXPIRY_MARGIN_SECONDS;
  }
  const expiresAt = member(reply, 'expires_at');
  return typeof expiresAt === 'number' || typeof expiresAt === 'string' ? expiresAt : null;
}

async function refreshAccessTokenCall(
  refreshToken: string | null | undefined,
  accessToken: string | null | undefined,
  options: RefreshOptions,
): Promise<TokenReply> {
  log.group('refreshAccessToken');
  try {
    const reply = await command('auth.refreshAccessToken', refreshToken, accessToken, options);
    log.line('resp: ', reply);
    return {
      accessToken: accessTokenOf(reply),
      expiresAt: renewedExpiry(reply),
      refreshToken: null,
    };
  } finally {
    log.endGroup('refreshAccessToken');
  }
}

async function invalidateTokens(): Promise<void> {
  log.group('invalidateTokens');
  try {
    // Without rethrowing: a failed invalidation must not stop the local logout.
    const resp = await commandWith('auth.invalidateAuthTokens', { rethrow: false });
    log.line('resp: ', resp);
  } catch (error) {
    log.error(error);
  } finally {
    log.endGroup('invalidateTokens');
  }
}

// Device report ------------------------------------------------------------------------------

type UserRelation = 'socialProfile' | 'userAddresses' | 'strikes' | 'identities';

/** Reports versions, platform and tracking status; never rejects. */
export async function updateBuildNumbersAndTrackingStatus(): Promise<void> {
  log.group('updateBuildNumbersAndTrackingStatus');
  try {
    const { status } = await requestTrackingPermission();
    const reply = await command('users.updateCurrent', {
      tracking_permissions_status: status,
      version_build: getNativeVersion(),
      version_ota: getAppVersion(),
      platform: String(Platform.OS),
      platform_version: String(Platform.Version),
    });
    log.line('resp: ', log.userSummary(reply));
    if (isRecord(reply)) {
      // The user record keeps its own fields; relations, should the reply carry them, have
      // their own slices.
      const sent: typeof reply & Partial<Record<UserRelation, unknown>> = reply;
      const {
        socialProfile: _p,
        userAddresses: _a,
        strikes: _s,
        identities: _i,
        ...userAtts
      } = sent;
      void [_p, _a, _s, _i];
      // The admin switch lives on the device: a reply without a value leaves it as it is.
      const { is_admin_mode_enabled: adminMode, ...rest } = userAtts;
      const kept = adminMode === null || adminMode === undefined ? rest : userAtts;
      dispatch(updateUser({ ...kept }));
    }
  } catch (error) {
    try {
      serverErrorOrFail(error);
    } catch (notARequestError) {
      reportStepFailure('updateBuildNumbersAndTrackingStatus', notARequestError);
    }
  } finally {
    log.endGroup('updateBuildNumbersAndTrackingStatus');
  }
}

// After a check or a login ---------------------------------------------------------------------

/** Settings and push together; a failure of either is reported and start-up goes on. */
async function loadSettingsAndPush(user: AuthUser | null): Promise<void> {
  const token = member(user, 'expo_push_notification_token');
  const [settings, push] = await Promise.allSettled([
    fetchSettings(user),
    registerForPushNotificationsAsync(typeof token === 'string' ? token : null),
  ]);
  if (settings.status === 'rejected') reportStepFailure('fetchSettings', settings.reason);
  if (push.status === 'rejected') {
    reportStepFailure('registerForPushNotificationsAsync', push.reason);
  }
}

function startNavigation(bag: Partial<CheckAuthBag> | Partial<TokenAuthBag>): void {
  navigateOnAuthChange(bag).catch((error: unknown) =>
    reportStepFailure('navigateOnAuthChange', error),
  );
  log.line('navigateOnAuthChange...');
}

function startNotificationListeners(): void {
  Promise.resolve()
    .then(() => registerNotificationListener())
    .catch((error: unknown) => reportStepFailure('registerNotificationListener', error));
  log.line('registerNotificationListener...');
}

async function onCheckAuthComplete(bag: CheckAuthBag): Promise<void> {
  log.group('onCheckAuthComplete');
  try {
    log.line('authBag: ', loggableBag(bag));
    if (bag.loggedIn !== true) {
      startNavigation(bag);
      return;
    }
    await loadSettingsAndPush(bag.currentUser);
    updateBuildNumbersAndTrackingStatus().catch((error: unknown) =>
      reportStepFailure('updateBuildNumbersAndTrackingStatus', error),
    );
    log.line('updateBuildNumbersAndTrackingStatus...');
    startNavigation(bag);
    startNotificationListeners();
  } finally {
    log.endGroup('onCheckAuthComplete');
  }
}

async function onNewTokensSuccess(bag: TokenAuthBag): Promise<void> {
  log.group('onNewTokensSuccess');
  try {
    log.line('authBag: ', loggableBag(bag));
    // A renewal carries no user: the screen, settings, push and listeners stay as they are.
    if (!bag.currentUser) return;
    await loadSettingsAndPush(bag.currentUser);
    startNavigation(bag);
    startNotificationListeners();
  } finally {
    log.endGroup('onNewTokensSuccess');
  }
}

/** What ends with a session on this device, whichever way it ended. */
function clearAccountState(): void {
  removeNoticationsListener();
  log.line('removeNoticationsListener...');
  dispatch(clearUserPrimaryAddressTmp());
  dispatch(clearUserData());
  dispatch(resetSettings());
  // The debug log may name the account: the next user of the device must not send it.
  void clearStoredDebugLog();
  // A pending e-mail change belongs to the account that started it.
  removePending().catch((error: unknown) => log.error(error));
  try {
    setUserContext(null);
  } catch (error) {
    log.error(error);
  }
}

function onNewTokensFail(): void {
  log.group('onNewTokensFail');
  try {
    resetTo('Auth', { screen: 'Login', params: {} });
    clearAccountState();
  } finally {
    log.endGroup('onNewTokensFail');
  }
}

function onLogout(): void {
  log.group('onLogout');
  try {
    resetTo('Auth', { screen: 'Login', params: {} });
    log.line('navigate to Login...');
    clearAccountState();
  } finally {
    log.endGroup('onLogout');
  }
}

// Loading overlay -------------------------------------------------------------------------------

let pendingHide: ReturnType<typeof setTimeout> | null = null;

function cancelPendingHide(): void {
  if (pendingHide !== null) clearTimeout(pendingHide);
  pendingHide = null;
}

function showsOverlay(record: Partial<WorkingRecord>): boolean {
  return Boolean(record.checkingAuth || record.loggingIn || record.loggingOut);
}

function onIsWorkingStart(record: WorkingRecord): void {
  log.group('onIsWorkingStart...');
  try {
    console.warn('onIsWorkingStart');
    if (showsOverlay(record)) {
      // The overlay stays up for this work; an older hide must not take it down midway.
      cancelPendingHide();
      log.line('showLoadingOverlay...');
      dispatch(showLoadingOverlay());
    }
  } finally {
    log.endGroup('onIsWorkingStart...');
  }
}

function onIsWorkingStop(_record: WorkingRecord): void {
  log.group('onIsWorkingStop...');
  try {
    console.warn('onIsWorkingStop');
    log.line('hideLoadingOverlay...');
    cancelPendingHide();
    pendingHide = setTimeout(() => {
      pendingHide = null;
      // Work that shows the overlay started since and will hide it when it stops.
      if (showsOverlay(getSyncState())) return;
      dispatch(hideLoadingOverlay());
    }, OVERLAY_HIDE_DELAY_MS);
  } finally {
    log.endGroup('onIsWorkingStop...');
  }
}

// Social login ----------------------------------------------------------------------------------

const serverProviderNames: Record<string, string> = { facebook: 'facebook-oauth2' };

async function logInWithSocial(args: SocialExchangeArgs): Promise<unknown> {
  log.group('logInWithSocial');
  try {
    const provider = serverProviderNames[args.provider];
    const reply = await command('auth.logInWithSocial', {
      ...(provider ? { provider } : {}),
      clientId: args.clientId,
      accessToken: args.accessToken,
      refreshToken: args.refreshToken,
      accessTokenExpiry: args.accessTokenExpiry,
      permissions: args.permissions,
    });
    log.line('resp: ', reply);
    return {
      accessToken: member(reply, 'access_token'),
      refreshToken: member(reply, 'refresh_token'),
      expiresAt: member(reply, 'expires_at'),
    };
  } catch (error) {
    return serverErrorOrFail(error);
  } finally {
    log.endGroup('logInWithSocial');
  }
}

// Configuration -------------------------------------------------------------------------------

/** No renewal for a request without a URL, or for the auth endpoints. */
export function shouldAttemptTokenRefresh(requestConfig: unknown): boolean {
  const url = member(requestConfig, 'url');
  if (typeof url !== 'string' || url === '') return false;
  return !stringContainsAny(url, refreshExcludedUrlFragments);
}

function facebookAppId(): string | null {
  const extra = Constants.expoConfig?.extra as { facebookAppId?: unknown } | undefined;
  return typeof extra?.facebookAppId === 'string' && extra.facebookAppId !== ''
    ? extra.facebookAppId
    : null;
}

export type AppAuthConfig = Partial<AuthConfig> & { publicEndpointBases: string[] };

export const authConfig: AppAuthConfig = {
  // Every request carries the bearer header while a token is held.
  publicEndpointBases: [],
  developmentMode: environment.api.mockLoggedInUser,
  developmentModeAuthState: () => ({}),
  shouldAttemptTokenRefresh,
  proactiveRefreshInterval: PROACTIVE_REFRESH_INTERVAL,
  fetchCurrentUser,
  fetchCurrentUserIdentities,
  sendLoginCode: sendLoginCodeCall,
  enabledLoginCodeMethods: () => ['sms'],
  exchangeLoginCodeForTokens: exchangeLoginCodeCall,
  refreshAccessToken: refreshAccessTokenCall,
  invalidateTokens,
  onCheckAuthComplete,
  onNewTokensSuccess,
  onNewTokensFail,
  onLogout,
  onIsWorkingStart,
  onIsWorkingStop,
  social: {
    facebook: { clientId: facebookAppId(), isEnabled: false, permissions: ['public_profile'] },
  },
  logInWithSocial,
};

/** The name start-up wiring configures the package with. */
export const appAuthConfig = authConfig;

/**
 * Login by code from the developer console and the browser tests, offered only when the build
 * provides a global debug registry.
 */
function registerLoginDebugHooks(): void {
  const registry = (globalThis as { __debugRegistry?: unknown }).__debugRegistry;
  if (!isRecord(registry)) return;
  const groups = registry as Record<string, Record<string, (...args: unknown[]) => unknown>>;
  groups.auth = {
    ...(groups.auth ?? {}),
    sendLoginCode: (params: unknown) =>
      sendLoginCode(isRecord(params) ? (params as Partial<LoginCodeParams>) : {}),
    exchangeLoginCodeForTokens: (code: unknown) =>
      exchangeLoginCodeForTokens(typeof code === 'number' ? code : String(code)),
  };
}

registerLoginDebugHooks();
