/*
 * The auth flows. They order the configuration's callbacks, the slice actions, the stored facts,
 * the busy flags and the events. Sharp edges:
 * - Flows are not serialised; they interleave wherever they wait.
 * - The configuration is read at each step, so a later `configure` reaches running flows.
 * - Token texts never reach the trace: every logged value goes through the masker.
 */
import { getConfig, requireCallback, triggerWorkingHandlers } from './config';
import * as log from './log';
import * as slice from './slice';
import {
  clearTokens,
  getCached,
  getTokens,
  HAS_LOGGED_IN_ON_DEVICE,
  HAS_SIGNED_UP_ON_DEVICE,
  LAST_KNOWN_EMAIL,
  LAST_KNOWN_PHONE_NUMBER,
  LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE,
  LAST_SENT_LOGIN_CODE_PARAMS,
  PENDING_LOGIN_CODE_EXPIRY,
  PREFERRED_LOGIN_CODE_METHOD,
  remember,
  removeCached,
  storeTokens,
} from './storage';
import {
  clearCurrentTokens,
  dispatch,
  getAuthState,
  getCurrentTokens,
  setCurrentTokens,
  setSyncFlag,
  triggerListeners,
} from './state';
import type {
  AuthUser,
  CheckAuthBag,
  Expiry,
  LoginCodeParams,
  RefreshOptions,
  TokenHandlerOptions,
  TokenRecord,
} from './types';

// A stand-in for development mode: six characters, never a credential.
const DEV_PLACEHOLDER_TOKEN = 'devtkn';

/**
 * Whole seconds, rounded down, to match expiries held in unix seconds; Date.now() counts
 * milliseconds.
 */
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A background write the flow does not wait for: its failure goes to the trace, not nowhere. */
function inBackground(work: Promise<unknown>): void {
  work.catch((err: unknown) => log.error(err));
}

/**
 * Reads one key from a reply of unknown shape without throwing. A non-object, a missing key and an
 * undefined value all come back as null, so callers test for null alone; 0, false and '' pass
 * through unchanged.
 */
function member(reply: unknown, key: string): unknown {
  if (reply === null || typeof reply !== 'object') return null;
  return (reply as Record<string, unknown>)[key] ?? null;
}

/** A token text from a reply; anything that is not a non-empty text counts as absent. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * Checks the type only and keeps the value as it came, neither parsed nor compared with the clock;
 * isPendingCodeValid does that for login codes.
 */
function expiryOrNull(value: unknown): Expiry {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

/** A pending code counts only while its expiry, in unix seconds, is later than now. */
export function isPendingCodeValid(expiry: unknown): boolean {
  // Turned away before the conversion because Number() would make plain numbers of them: null, ''
  // and false give 0, true gives 1.
  if (expiry === null || expiry === undefined || expiry === '' || typeof expiry === 'boolean')
    return false;
  const seconds = Number(expiry);
  // The comparison is strict. With the clock at 1700000000.9, nowSeconds gives 1700000000, so an
  // expiry of "1700000000" is already over and 1700000001 still counts. Text that is no number
  // becomes NaN and fails the finite check.
  return Number.isFinite(seconds) && seconds > nowSeconds();
}

/**
 * Follows err.response.status through two guarded reads. An error without a response, such as a
 * dropped connection, yields null, which checkAuth then treats as different from 401.
 */
function httpStatus(err: unknown): unknown {
  const response = member(err, 'response');
  return member(response, 'status');
}

// checkAuth --------------------------------------------------------------------

async function setDevelopmentModeAuthState(
  complete: (bag: CheckAuthBag) => Promise<void>,
): Promise<void> {
  const config = getConfig();
  const overrides = config.developmentModeAuthState() ?? {};
  // The configuration's fetchers run only where the override is null or undefined. They are called
  // directly, not through the fetchCurrentUser flow below, so the fetching flag stays untouched
  // here.
  const user = overrides.currentUser ?? (await config.fetchCurrentUser());
  const identities =
    overrides.currentUserIdentities ?? (await config.fetchCurrentUserIdentities(user));
  const bag = {
    ...slice.defaultState,
    loggedIn: true,
    accessToken: DEV_PLACEHOLDER_TOKEN,
    accessTokenExpiry: 123,
    currentUser: user,
    currentUserIdentities: identities,
  };
  // The overrides are spread last, so a key they set wins over the same key of the bag in the
  // slice.
  dispatch(slice.hydrate({ ...bag, ...(config.developmentModeAuthState() ?? {}) }));
  triggerListeners('fetchUser', user, identities);
  // Not awaited, so checkAuth can resolve in development mode before the completion callback has
  // finished.
  inBackground(complete(bag));
}

/**
 * Restores a session at start: remembered facts go into the slice first, then the stored tokens
 * are tried by fetching the user, then the configuration hears the outcome. A failed user fetch is
 * held back until the callback has run and the busy flags are down.
 */
export async function checkAuth(): Promise<void> {
  log.group('checkAuth');
  try {
    // The busy state is announced in three places: the sync flag, the slice and the working
    // handlers. Whatever is raised here has to be lowered in the same three, or they disagree
    // about whether work is going on.
    setSyncFlag('checkingAuth', true);
    dispatch(slice.setCheckingAuth(true));
    triggerWorkingHandlers(true);

    if (getConfig('developmentMode')) {
      log.line('setDevelopmentModeAuthState...');
      await setDevelopmentModeAuthState(async (bag) => {
        // The flags drop only after the callback resolves, so the app still counts as busy while
        // it reacts.
        await requireCallback('onCheckAuthComplete')(bag);
        setSyncFlag('checkingAuth', false);
        dispatch(slice.setCheckingAuth(false));
        triggerWorkingHandlers(false);
      });
      return;
    }

    log.line('getTokens...');
    // Read first but applied further down, so the remembered facts are in the slice before the
    // user fetch begins.
    const tokens = await getTokens();
    log.line('tokens:', tokens);

    const storedMethod = await getCached(PREFERRED_LOGIN_CODE_METHOD);
    const preferredLoginCodeMethod = typeof storedMethod === 'string' ? storedMethod : null;
    dispatch(slice.setPreferredLoginCodeMethod(preferredLoginCodeMethod));
    log.line('preferredLoginCodeMethod:', preferredLoginCodeMethod);

    // Undefined is folded into null while a stored false survives, which keeps "no" apart from
    // "nothing known". The cast is not checked at run time.
    const hasSignedUpOnDevice = ((await getCached(HAS_SIGNED_UP_ON_DEVICE)) ?? null) as
      boolean | null;
    dispatch(slice.setHasSignedUpOnDevice(hasSignedUpOnDevice));
    log.line('hasSignedUpOnDevice:', hasSignedUpOnDevice);

    const hasLoggedInOnDevice = ((await getCached(HAS_LOGGED_IN_ON_DEVICE)) ?? null) as
      boolean | null;
    dispatch(slice.setHasLoggedInOnDevice(hasLoggedInOnDevice));
    log.line('hasLoggedInOnDevice:', hasLoggedInOnDevice);

    // Three cases are possible: a text, null when nothing is stored, and false, the value
    // resetAuthCache puts in the slice.
    const lastKnownPhoneNumber = ((await getCached(LAST_KNOWN_PHONE_NUMBER)) ?? null) as
      string | false | null;
    dispatch(slice.setLastKnownPhoneNumber(lastKnownPhoneNumber));
    log.line('lastKnownPhoneNumber:', lastKnownPhoneNumber);

    const countryCode = ((await getCached(LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE)) ?? null) as
      string | null;
    dispatch(slice.setLastKnownPhoneNumberCountryCode(countryCode));
    log.line('lastKnownPhoneNumberCountryCode:', countryCode);

    const lastKnownEmail = ((await getCached(LAST_KNOWN_EMAIL)) ?? null) as string | false | null;
    dispatch(slice.setLastKnownEmail(lastKnownEmail));
    log.line('lastKnownEmail:', lastKnownEmail);

    const storedExpiry = expiryOrNull(await getCached(PENDING_LOGIN_CODE_EXPIRY));
    const pendingLoginCodeExpiry = isPendingCodeValid(storedExpiry) ? storedExpiry : null;
    // Three cases, with the clock at 1000: nothing stored dispatches null, a stored 1100
    // dispatches 1100, and a stored 900 makes pendingLoginCodeExpiry null while storedExpiry is
    // not, which leads to the else branch.
    if (pendingLoginCodeExpiry !== null || storedExpiry === null) {
      dispatch(slice.setPendingLoginCodeExpiry(pendingLoginCodeExpiry));
    } else {
      // An expired code is forgotten, in the slice at once and in storage soon after.
      inBackground(remember.pendingLoginCodeExpiry(null));
    }
    log.line('pendingLoginCodeExpiry:', storedExpiry);

    const storedParams = await getCached(LAST_SENT_LOGIN_CODE_PARAMS);
    // The null test is needed because typeof null is 'object'.
    const lastSentLoginCodeParams =
      storedParams !== null && typeof storedParams === 'object'
        ? (storedParams as LoginCodeParams)
        : null;
    dispatch(slice.setLastSentLoginCodeParams(lastSentLoginCodeParams));
    log.line('lastSentLoginCodeParams:', lastSentLoginCodeParams);

    let loggedIn = false;
    let currentUser: AuthUser | null = null;
    let keptError: unknown = null;
    if (tokens) {
      // The tokens must be in place before the user is fetched: the configuration's
      // fetchCurrentUser is called without arguments, so it is not handed a token here.
      setCurrentTokens({
        accessToken: tokens.accessToken,
        accessTokenExpiry: tokens.accessTokenExpiry,
        refreshToken: tokens.refreshToken,
      });
      dispatch(slice.setTokens(tokens.accessToken, tokens.accessTokenExpiry, tokens.refreshToken));
      log.line('fetchCurrentUser...');
      try {
        // This covers the identities too, so a failure in either request leaves loggedIn false and
        // currentUser null for the callback below.
        currentUser = await fetchCurrentUser();
        loggedIn = true;
        log.line('currentUser:', log.userSummary(currentUser));
        dispatch(slice.setLoggedIn(true));
        setSyncFlag('loggedIn', true);
      } catch (err) {
        log.error(err);
        // Kept instead of thrown, so that onCheckAuthComplete still runs and the busy flags still
        // fall.
        keptError = err;
        dispatch(slice.setLoggedIn(false));
        setSyncFlag('loggedIn', false);
      }
    } else {
      dispatch(slice.setLoggedIn(false));
      setSyncFlag('loggedIn', false);
      dispatch(slice.setTokens(null, null, null));
    }

    log.line('config onCheckAuthComplete...');
    // Gets the values worked out in this run rather than a fresh read of the slice, which other
    // flows may have changed during the waits.
    await requireCallback('onCheckAuthComplete')({
      loggedIn,
      hasSignedUpOnDevice,
      hasLoggedInOnDevice,
      preferredLoginCodeMethod,
      pendingLoginCodeExpiry,
      lastSentLoginCodeParams,
      currentUser,
    });

    setSyncFlag('checkingAuth', false);
    dispatch(slice.setCheckingAuth(false));
    triggerWorkingHandlers(false);

    if (keptError !== null) {
      // Only a numeric 401 lets checkAuth resolve normally. Any other failure, including one with
      // no status, is rethrown to the caller after the local state has settled.
      if (httpStatus(keptError) !== 401) {
        log.line('!errorIs401', keptError);
        throw keptError;
      }
      // A rejected session is simply logged out; the stored tokens get another try next start.
      log.line('error', keptError);
    }
    log.line('done');
  } finally {
    log.endGroup('checkAuth');
  }
}

// sendLoginCode ------------------------------------------------------------------

export async function sendLoginCode({
  phone = null,
  phoneCountry = null,
  email = null,
  signup = false,
}: Partial<LoginCodeParams> = {}): Promise<{ expiresAt: Expiry }> {
  log.group('sendLoginCode');
  try {
    // Checked before the flags go up, so a refused call never shows as busy. The test is for
    // truthiness: an empty text counts as not given, and passing neither is accepted.
    if (phone && email) {
      throw new Error(
        'Cannot have both phone & email params present. Must choose one or the other.',
      );
    }
    const params: LoginCodeParams = { phone, phoneCountry, email, signup };
    setSyncFlag('setSendingLoginCode', true);
    dispatch(slice.setSendingLoginCode(true));
    triggerWorkingHandlers(true);
    try {
      log.line('config sendLoginCode...');
      const resp = await getConfig().sendLoginCode(params);
      log.line('resp:', resp);
      // A missing reply is an error, but a reply without expiresAt is not: the call then returns
      // expiresAt null and remembers nothing.
      if (resp === null || resp === undefined) throw new Error('No reply from sendLoginCode');
      const expiresAt = expiryOrNull(member(resp, 'expiresAt'));
      if (expiresAt !== null) {
        inBackground(remember.pendingLoginCodeExpiry(expiresAt));
        // exchangeLoginCodeForTokens reads these back from the auth state, so the code is
        // exchanged with the same phone or email it was sent to.
        inBackground(remember.lastSentLoginCodeParams(params));
      }
      return { expiresAt };
    } catch (err) {
      log.error(err);
      throw err;
    } finally {
      setSyncFlag('setSendingLoginCode', false);
      dispatch(slice.setSendingLoginCode(false));
      triggerWorkingHandlers(false);
      log.line('done');
    }
  } finally {
    log.endGroup('sendLoginCode');
  }
}

// exchangeLoginCodeForTokens -----------------------------------------------------

/** The code goes on as the digit text that was typed, so leading zeros survive. */
function loginCodeText(code: string | number): string {
  // Text "0042" stays "0042" and " 123 " becomes "123", while "", "12a4" and -5 throw. A code
  // passed as a number has lost its leading zeros before it gets here.
  const text = String(code).trim();
  if (!/^\d+$/.test(text)) throw new Error('The login code must be made of digits only.');
  return text;
}

export async function exchangeLoginCodeForTokens(code: string | number): Promise<TokenRecord> {
  log.group('exchangeLoginCodeForTokens');
  try {
    setSyncFlag('loggingIn', true);
    dispatch(slice.setLoggingIn(true));
    triggerWorkingHandlers(true);
    try {
      // With no remembered parameters the exchange still goes ahead, with nulls, and the
      // configuration's callback decides what to do with them.
      const params: LoginCodeParams = getAuthState().lastSentLoginCodeParams ?? {
        phone: null,
        phoneCountry: null,
        email: null,
        signup: null,
      };
      log.line('lastSentLoginCodeParams: ', params);
      // Validated before the callback is called, so a mistyped code costs no request and leaves
      // existing tokens alone.
      const loginCode = loginCodeText(code);
      log.line('config exchangeLoginCodeForTokens...');
      const resp = await getConfig().exchangeLoginCodeForTokens({
        loginCode,
        phone: params.phone,
        phoneCountry: params.phoneCountry,
        email: params.email,
        signup: params.signup,
      });
      log.line('resp: ', resp);
      const accessToken = textOrNull(member(resp, 'accessToken'));
      const refreshToken = textOrNull(member(resp, 'refreshToken'));
      const expiresAt = expiryOrNull(member(resp, 'expiresAt'));
      // A reply without a usable access token ends the session through onNewTokensFail before the
      // error is thrown. A callback that rejects goes straight to the catch, without that
      // clearing.
      if (!accessToken) {
        log.line('onNewTokensFail...');
        await onNewTokensFail();
        throw new Error('Missing accessToken in exchangeLoginCodeForTokens');
      }
      // The code has served its purpose once tokens arrive, so it is forgotten before the user
      // fetch, whose outcome no longer matters to it.
      inBackground(remember.pendingLoginCodeExpiry(null));
      inBackground(remember.lastSentLoginCodeParams(null));
      log.line('onNewTokensSuccess...');
      await onNewTokensSuccess(accessToken, expiresAt, refreshToken);
      return { accessToken, accessTokenExpiry: expiresAt, refreshToken };
    } catch (err) {
      log.error(err);
      throw err;
    } finally {
      // Runs on failure as well as success; after a success onNewTokensSuccess has normally
      // lowered the slice flag already, and setting it again changes nothing.
      setSyncFlag('loggingIn', false);
      dispatch(slice.setLoggingIn(false));
      triggerWorkingHandlers(false);
      log.line('done');
    }
  } finally {
    log.endGroup('exchangeLoginCodeForTokens');
  }
}

// Token handlers -----------------------------------------------------------------

export async function onNewTokensSuccess(
  accessToken: string,
  accessTokenExpiry: Expiry,
  refreshToken: string | null,
  options: TokenHandlerOptions = {},
): Promise<void> {
  // Order matters: memory, then storage, then the user fetch, which needs the new tokens in place.
  // If storing or fetching rejects, the login is neither put in the slice nor announced.
  setCurrentTokens({ accessToken, accessTokenExpiry, refreshToken });
  await storeTokens(accessToken, accessTokenExpiry ?? null, refreshToken ?? null);
  const currentUser = options.skipUserFetch ? null : await fetchCurrentUser();
  // Kept current so the proactive refresh sees the session this login opened.
  setSyncFlag('loggedIn', true);
  // Each skip option acts on its own: leaving out the slice update does not silence the listeners
  // or the callback. Tokens are kept in memory and storage whatever the options say.
  if (!options.skipStateUpdate) {
    dispatch(slice.setLoggingIn(false));
    dispatch(slice.setRefreshingToken(false));
    dispatch(slice.setTokens(accessToken, accessTokenExpiry, refreshToken));
    dispatch(slice.setLoggedIn(true));
  }
  // refreshAccessToken passes its options through here, so a refresh triggers 'login' too unless
  // skipListeners is set.
  if (!options.skipListeners) triggerListeners('login');
  // Looked up after the waits above, so a callback configured in the meantime is the one that
  // runs. It is optional, hence the type test.
  const callback = getConfig('onNewTokensSuccess');
  if (!options.skipConfigCallbacks && typeof callback === 'function') {
    await callback({ accessToken, accessTokenExpiry, refreshToken, loggedIn: true, currentUser });
  }
}

export async function onNewTokensFail(
  options: Pick<TokenHandlerOptions, 'skipStateUpdate' | 'skipConfigCallbacks'> = {},
): Promise<void> {
  // Memory is emptied before the wait on storage, so flows that interleave here no longer find the
  // old tokens. The options spare the slice and the callback, never this clearing.
  clearCurrentTokens();
  await clearTokens();
  setSyncFlag('loggedIn', false);
  if (!options.skipStateUpdate) {
    dispatch(slice.setLoggingIn(false));
    dispatch(slice.setRefreshingToken(false));
    dispatch(slice.setLoggedIn(false));
    dispatch(slice.setTokens(null, null, null));
  }
  const callback = getConfig('onNewTokensFail');
  if (!options.skipConfigCallbacks && typeof callback === 'function') {
    await callback({ loggedIn: false });
  }
}

// fetchCurrentUser -----------------------------------------------------------------

export async function fetchCurrentUser(): Promise<AuthUser> {
  log.group('fetchCurrentUser');
  try {
    dispatch(slice.setFetchingCurrentUser(true));
    let user: AuthUser;
    let identities: unknown;
    try {
      log.line('config fetchCurrentUser...');
      // Held as unknown so that the check below has to pass before it is used as a user; a null or
      // plain text reply becomes an error.
      const reply: unknown = await getConfig().fetchCurrentUser();
      log.line('userResp: ', log.userSummary(reply));
      if (reply === null || typeof reply !== 'object')
        throw new Error('No current user in the reply');
      user = reply as AuthUser;
      // Published before the identities are requested, so the user can appear in the slice while
      // the second request is still open.
      dispatch(slice.setCurrentUser(user));
      log.line('config fetchCurrentUserIdentities...');
      identities = await getConfig().fetchCurrentUserIdentities(user);
      // Only the number of identities is traced when they come as a list.
      log.line(
        'userIdentitiesResp: ',
        Array.isArray(identities) ? { count: identities.length } : identities,
      );
      dispatch(slice.setCurrentUserIdentities(identities));
    } finally {
      dispatch(slice.setFetchingCurrentUser(false));
    }
    // Listeners and the caller get separate shallow copies, so replacing a top-level field in one
    // does not touch the other or the object given to the slice. Nested objects are still shared.
    triggerListeners('fetchUser', { ...user }, identities);
    log.line('done');
    return { ...user };
  } finally {
    log.endGroup('fetchCurrentUser');
  }
}

// refreshAccessToken ---------------------------------------------------------------

export async function refreshAccessToken(options: RefreshOptions = {}): Promise<TokenRecord> {
  log.group('refreshAccessToken');
  // Both tokens are taken before the wait, so the request uses the pair that was current when the
  // refresh began.
  const { accessToken, refreshToken } = getCurrentTokens();
  setSyncFlag('refreshingToken', true);
  try {
    const resp = await getConfig().refreshAccessToken(refreshToken, accessToken, options);
    log.line('resp: ', resp);
    const newAccessToken = textOrNull(member(resp, 'accessToken'));
    const newRefreshToken = textOrNull(member(resp, 'refreshToken'));
    const expiresAt = expiryOrNull(member(resp, 'expiresAt'));
    if (!newAccessToken) throw new Error('Missing accessToken in refreshAccessToken');
    // Inside the try on purpose of control flow: a rejection from storing, the user fetch or the
    // callback also reaches the catch, which clears the tokens.
    await onNewTokensSuccess(newAccessToken, expiresAt, newRefreshToken, options);
    return {
      accessToken: newAccessToken,
      accessTokenExpiry: expiresAt,
      refreshToken: newRefreshToken,
    };
  } catch (err) {
    log.error(err);
    try {
      await onNewTokensFail(options);
    } catch (failErr) {
      // The error that started the failure path is the one the caller needs.
      log.error(failErr);
    }
    throw err;
  } finally {
    setSyncFlag('refreshingToken', false);
    log.endGroup('refreshAccessToken');
  }
}

// logout ---------------------------------------------------------------------------

export async function logout(): Promise<void> {
  log.group('logout');
  try {
    setSyncFlag('loggingOut', true);
    dispatch(slice.setLoggingOut(true));
    triggerWorkingHandlers(true);

    let invalidationError: unknown = null;
    let invalidationFailed = false;
    log.line('invalidateTokens...');
    try {
      // Called while the tokens are still in memory and storage, since the clearing below would
      // leave the callback none to invalidate.
      await getConfig().invalidateTokens();
    } catch (err) {
      // The local logout must happen anyway; the failure is raised at the end.
      invalidationFailed = true;
      invalidationError = err;
    }

    log.line('clearTokens...');
    await clearTokens();
    dispatch(slice.setLoggedIn(false));
    dispatch(slice.setTokens(null, null, null));
    clearCurrentTokens();
    setSyncFlag('loggedIn', false);
    dispatch(slice.setCurrentUser(null));
    // Storage and slice are cleared by separate steps; the slice changes at once while the removal
    // finishes in the background.
    inBackground(removeCached(PENDING_LOGIN_CODE_EXPIRY));
    dispatch(slice.setPendingLoginCodeExpiry(null));
    // Triggered after memory, storage and slice have dropped the session, so listeners that look
    // at the state find it logged out.
    triggerListeners('logout');

    log.line('config onLogout...');
    await requireCallback('onLogout')({ loggedIn: false });

    setSyncFlag('loggingOut', false);
    dispatch(slice.setLoggingOut(false));
    triggerWorkingHandlers(false);
    // By now the local logout is complete, so a rejection here means the invalidation failed, not
    // that the user is still logged in.
    if (invalidationFailed) throw invalidationError;
  } finally {
    log.endGroup('logout');
  }
}

// resetAuthCache ---------------------------------------------------------------------

/** Forgets the remembered login facts (not the country code, the last code's parameters or the tokens). */
export function resetAuthCache(): void {
  // Pairs each storage key with the action that resets the matching slice field, so a fact added
  // here is forgotten in both places.
  const steps: [string, slice.AuthAction][] = [
    [PREFERRED_LOGIN_CODE_METHOD, slice.setPreferredLoginCodeMethod(null)],
    [HAS_SIGNED_UP_ON_DEVICE, slice.setHasSignedUpOnDevice(false)],
    [HAS_LOGGED_IN_ON_DEVICE, slice.setHasLoggedInOnDevice(false)],
    [LAST_KNOWN_PHONE_NUMBER, slice.setLastKnownPhoneNumber(false)],
    [LAST_KNOWN_EMAIL, slice.setLastKnownEmail(false)],
    [PENDING_LOGIN_CODE_EXPIRY, slice.setPendingLoginCodeExpiry(null)],
  ];
  for (const [key, action] of steps) {
    // The removals are started but not awaited: on return the slice is reset, while storage may
    // still be catching up. One failed removal does not stop the others.
    inBackground(removeCached(key));
    dispatch(action);
  }
}
