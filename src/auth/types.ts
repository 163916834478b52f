// Shared shapes of the auth package.

export type AuthUser = Record<string, unknown>;

export type LoginCodeParams = {
  phone: string | null;
  phoneCountry: string | null;
  email: string | null;
  signup: boolean | null;
};

/** Unix seconds as the server gave them (a number or a numeric text), or the stored text form. */
export type Expiry = number | string | null;

export type CurrentTokens = {
  accessToken?: string | null;
  accessTokenExpiry?: Expiry;
  refreshToken?: string | null;
  refreshTokenExpiry?: Expiry;
};

export type TokenRecord = {
  accessToken: string | null;
  accessTokenExpiry: Expiry;
  refreshToken: string | null;
};

/** What the configuration's token callbacks answer; absent members count as null. */
export type TokenReply = {
  accessToken?: string | null;
  refreshToken?: string | null;
  expiresAt?: Expiry;
};

export type SyncState = {
  checkingAuth: boolean;
  loggingIn: boolean;
  loggingOut: boolean;
  loggedIn: boolean;
  refreshingToken: boolean;
  setSendingLoginCode: boolean;
};

export type TokenHandlerOptions = {
  skipStateUpdate?: boolean;
  skipUserFetch?: boolean;
  skipListeners?: boolean;
  skipConfigCallbacks?: boolean;
  [option: string]: unknown;
};

export type RefreshOptions = TokenHandlerOptions & {
  clientRequestConfig?: Record<string, unknown>;
};

export type CheckAuthBag = {
  loggedIn: boolean;
  hasSignedUpOnDevice: boolean | null;
  hasLoggedInOnDevice: boolean | null;
  preferredLoginCodeMethod: string | null;
  pendingLoginCodeExpiry: Expiry;
  lastSentLoginCodeParams: LoginCodeParams | null;
  currentUser: AuthUser | null;
};

export type TokenAuthBag = TokenRecord & {
  loggedIn: true;
  currentUser: AuthUser | null;
};

export type LoggedOutBag = { loggedIn: false };
