// The `auth` slice: twenty fields, unprefixed action types, one reducer. Not persisted:
// what must survive a restart is kept by the storage module and read back by checkAuth.
import type { AuthUser, Expiry, LoginCodeParams } from './types';

export type AuthState = {
  checkingAuth: boolean;
  sendingLoginCode: boolean;
  pendingLoginCodeExpiry: Expiry;
  lastSentLoginCodeParams: LoginCodeParams | null;
  loggingIn: boolean;
  loggingOut: boolean;
  loggedIn: boolean;
  accessToken: string | null;
  accessTokenExpiry: Expiry;
  refreshToken: string | null;
  refreshingToken: boolean;
  currentUser: AuthUser | null;
  currentUserIdentities: unknown;
  fetchingCurrentUser: boolean;
  preferredLoginCodeMethod: string | null;
  // Null after a check on a fresh device: the value is dispatched as read.
  hasSignedUpOnDevice: boolean | null;
  hasLoggedInOnDevice: boolean | null;
  // False after resetAuthCache, null when never known.
  lastKnownPhoneNumber: string | false | null;
  lastKnownPhoneNumberCountryCode: string | null;
  lastKnownEmail: string | false | null;
};

export const defaultState: AuthState = {
  checkingAuth: false,
  sendingLoginCode: false,
  pendingLoginCodeExpiry: null,
  lastSentLoginCodeParams: null,
  loggingIn: false,
  loggingOut: false,
  loggedIn: false,
  accessToken: null,
  accessTokenExpiry: null,
  refreshToken: null,
  refreshingToken: false,
  currentUser: null,
  currentUserIdentities: null,
  fetchingCurrentUser: false,
  preferredLoginCodeMethod: null,
  hasSignedUpOnDevice: false,
  hasLoggedInOnDevice: false,
  lastKnownPhoneNumber: null,
  lastKnownPhoneNumberCountryCode: null,
  lastKnownEmail: null,
};

export const HYDRATE = 'HYDRATE';
export const SET_CHECKING_AUTH = 'SET_CHECKING_AUTH';
export const SET_SENDING_LOGIN_CODE = 'SET_SENDING_LOGIN_CODE';
export const SET_PENDING_LOGIN_CODE_EXPIRY = 'SET_PENDING_LOGIN_CODE_EXPIRY';
export const SET_LAST_SENT_LOGIN_CODE_PARAMS = 'SET_LAST_SENT_LOGIN_CODE_PARAMS';
export const SET_LOGGING_IN = 'SET_LOGGING_IN';
export const SET_LOGGING_OUT = 'SET_LOGGING_OUT';
export const SET_LOGGED_IN = 'SET_LOGGED_IN';
export const SET_TOKENS = 'SET_TOKENS';
export const SET_REFRESHING_TOKEN = 'SET_REFRESHING_TOKEN';
export const SET_FETCHING_CURRENT_USER = 'SET_FETCHING_CURRENT_USER';
export const SET_CURRENT_USER = 'SET_CURRENT_USER';
export const SET_CURRENT_USER_IDENTITIES = 'SET_CURRENT_USER_IDENTITIES';
export const SET_PREFERRED_LOGIN_CODE_METHOD = 'SET_PREFERRED_LOGIN_CODE_METHOD';
export const SET_HAS_SIGNED_UP_ON_DEVICE = 'SET_HAS_SIGNED_UP_ON_DEVICE';
export const SET_HAS_LOGGED_IN_ON_DEVICE = 'SET_HAS_LOGGED_IN_ON_DEVICE';
export const SET_LAST_KNOWN_PHONE_NUMBER = 'SET_LAST_KNOWN_PHONE_NUMBER';
export const SET_LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE = 'SET_LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE';
export const SET_LAST_KNOWN_EMAIL = 'SET_LAST_KNOWN_EMAIL';

type Act<T extends string, P> = { type: T; payload: P };

export const hydrate = (
  stateObj: Partial<AuthState>,
): Act<typeof HYDRATE, { stateObj: Partial<AuthState> }> => ({
  type: HYDRATE,
  payload: { stateObj },
});
export const setCheckingAuth = (
  checkingAuth: boolean,
): Act<typeof SET_CHECKING_AUTH, { checkingAuth: boolean }> => ({
  type: SET_CHECKING_AUTH,
  payload: { checkingAuth },
});
export const setSendingLoginCode = (
  sendingLoginCode: boolean,
): Act<typeof SET_SENDING_LOGIN_CODE, { sendingLoginCode: boolean }> => ({
  type: SET_SENDING_LOGIN_CODE,
  payload: { sendingLoginCode },
});
export const setPendingLoginCodeExpiry = (
  pendingLoginCodeExpiry: Expiry,
): Act<typeof SET_PENDING_LOGIN_CODE_EXPIRY, { pendingLoginCodeExpiry: Expiry }> => ({
  type: SET_PENDING_LOGIN_CODE_EXPIRY,
  payload: { pendingLoginCodeExpiry },
});
export const setLastSentLoginCodeParams = (
  lastSentLoginCodeParams: LoginCodeParams | null,
): Act<
  typeof SET_LAST_SENT_LOGIN_CODE_PARAMS,
  { lastSentLoginCodeParams: LoginCodeParams | null }
> => ({
  type: SET_LAST_SENT_LOGIN_CODE_PARAMS,
  payload: { lastSentLoginCodeParams },
});
export const setLoggingIn = (
  loggingIn: boolean,
): Act<typeof SET_LOGGING_IN, { loggingIn: boolean }> => ({
  type: SET_LOGGING_IN,
  payload: { loggingIn },
});
export const setLoggingOut = (
  loggingOut: boolean,
): Act<typeof SET_LOGGING_OUT, { loggingOut: boolean }> => ({
  type: SET_LOGGING_OUT,
  payload: { loggingOut },
});
export const setLoggedIn = (
  loggedIn: boolean,
): Act<typeof SET_LOGGED_IN, { loggedIn: boolean }> => ({
  type: SET_LOGGED_IN,
  payload: { loggedIn },
});
export const setTokens = (
  accessToken: string | null,
  accessTokenExpiry: Expiry,
  refreshToken: string | null,
): Act<
  typeof SET_TOKENS,
  { accessToken: string | null; accessTokenExpiry: Expiry; refreshToken: string | null }
> => ({
  type: SET_TOKENS,
  payload: { accessToken, accessTokenExpiry, refreshToken },
});
export const setRefreshingToken = (
  refreshingToken: boolean,
): Act<typeof SET_REFRESHING_TOKEN, { refreshingToken: boolean }> => ({
  type: SET_REFRESHING_TOKEN,
  payload: { refreshingToken },
});
export const setFetchingCurrentUser = (
  fetchingCurrentUser: boolean,
): Act<typeof SET_FETCHING_CURRENT_USER, { fetchingCurrentUser: boolean }> => ({
  type: SET_FETCHING_CURRENT_USER,
  payload: { fetchingCurrentUser },
});
export const setCurrentUser = (
  currentUser: AuthUser | null,
): Act<typeof SET_CURRENT_USER, { currentUser: AuthUser | null }> => ({
  type: SET_CURRENT_USER,
  payload: { currentUser },
});
export const setCurrentUserIdentities = (
  currentUserIdentities: unknown,
): Act<typeof SET_CURRENT_USER_IDENTITIES, { currentUserIdentities: unknown }> => ({
  type: SET_CURRENT_USER_IDENTITIES,
  payload: { currentUserIdentities },
});
export const setPreferredLoginCodeMethod = (
  preferredLoginCodeMethod: string | null,
): Act<typeof SET_PREFERRED_LOGIN_CODE_METHOD, { preferredLoginCodeMethod: string | null }> => ({
  type: SET_PREFERRED_LOGIN_CODE_METHOD,
  payload: { preferredLoginCodeMethod },
});
export const setHasSignedUpOnDevice = (
  hasSignedUpOnDevice: boolean | null,
): Act<typeof SET_HAS_SIGNED_UP_ON_DEVICE, { hasSignedUpOnDevice: boolean | null }> => ({
  type: SET_HAS_SIGNED_UP_ON_DEVICE,
  payload: { hasSignedUpOnDevice },
});
export const setHasLoggedInOnDevice = (
  hasLoggedInOnDevice: boolean | null,
): Act<typeof SET_HAS_LOGGED_IN_ON_DEVICE, { hasLoggedInOnDevice: boolean | null }> => ({
  type: SET_HAS_LOGGED_IN_ON_DEVICE,
  payload: { hasLoggedInOnDevice },
});
export const setLastKnownPhoneNumber = (
  lastKnownPhoneNumber: string | false | null,
): Act<typeof SET_LAST_KNOWN_PHONE_NUMBER, { lastKnownPhoneNumber: string | false | null }> => ({
  type: SET_LAST_KNOWN_PHONE_NUMBER,
  payload: { lastKnownPhoneNumber },
});
export const setLastKnownPhoneNumberCountryCode = (
  lastKnownPhoneNumberCountryCode: string | null,
): Act<
  typeof SET_LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE,
  { lastKnownPhoneNumberCountryCode: string | null }
> => ({
  type: SET_LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE,
  payload: { lastKnownPhoneNumberCountryCode },
});
export const setLastKnownEmail = (
  lastKnownEmail: string | false | null,
): Act<typeof SET_LAST_KNOWN_EMAIL, { lastKnownEmail: string | false | null }> => ({
  type: SET_LAST_KNOWN_EMAIL,
  payload: { lastKnownEmail },
});

export type AuthAction =
  | ReturnType<typeof hydrate>
  | ReturnType<typeof setCheckingAuth>
  | ReturnType<typeof setSendingLoginCode>
  | ReturnType<typeof setPendingLoginCodeExpiry>
  | ReturnType<typeof setLastSentLoginCodeParams>
  | ReturnType<typeof setLoggingIn>
  | ReturnType<typeof setLoggingOut>
  | ReturnType<typeof setLoggedIn>
  | ReturnType<typeof setTokens>
  | ReturnType<typeof setRefreshingToken>
  | ReturnType<typeof setFetchingCurrentUser>
  | ReturnType<typeof setCurrentUser>
  | ReturnType<typeof setCurrentUserIdentities>
  | ReturnType<typeof setPreferredLoginCodeMethod>
  | ReturnType<typeof setHasSignedUpOnDevice>
  | ReturnType<typeof setHasLoggedInOnDevice>
  | ReturnType<typeof setLastKnownPhoneNumber>
  | ReturnType<typeof setLastKnownPhoneNumberCountryCode>
  | ReturnType<typeof setLastKnownEmail>;

const fieldSetters = new Set<string>([
  SET_CHECKING_AUTH,
  SET_SENDING_LOGIN_CODE,
  SET_PENDING_LOGIN_CODE_EXPIRY,
  SET_LAST_SENT_LOGIN_CODE_PARAMS,
  SET_LOGGING_IN,
  SET_LOGGING_OUT,
  SET_LOGGED_IN,
  SET_TOKENS,
  SET_REFRESHING_TOKEN,
  SET_FETCHING_CURRENT_USER,
  SET_CURRENT_USER,
  SET_CURRENT_USER_IDENTITIES,
  SET_PREFERRED_LOGIN_CODE_METHOD,
  SET_HAS_SIGNED_UP_ON_DEVICE,
  SET_HAS_LOGGED_IN_ON_DEVICE,
  SET_LAST_KNOWN_PHONE_NUMBER,
  SET_LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE,
  SET_LAST_KNOWN_EMAIL,
]);

function isAuthAction(action: { type: unknown }): action is AuthAction {
  return (
    typeof action.type === 'string' && (action.type === HYDRATE || fieldSetters.has(action.type))
  );
}

export function reducer(state: AuthState = defaultState, action: { type: unknown }): AuthState {
  if (!isAuthAction(action)) return state;
  if (action.type === HYDRATE) return { ...state, ...action.payload.stateObj };
  // Every setter's payload holds exactly the field(s) it sets.
  return { ...state, ...action.payload };
}

/** The public creators, in table order; hydrate, setLastSentLoginCodeParams and setCurrentUserIdentities stay internal. */
export const actions = {
  setCheckingAuth,
  setSendingLoginCode,
  setPendingLoginCodeExpiry,
  setLoggingIn,
  setLoggingOut,
  setLoggedIn,
  setTokens,
  setRefreshingToken,
  setFetchingCurrentUser,
  setCurrentUser,
  setPreferredLoginCodeMethod,
  setHasSignedUpOnDevice,
  setHasLoggedInOnDevice,
  setLastKnownPhoneNumber,
  setLastKnownPhoneNumberCountryCode,
  setLastKnownEmail,
};
