// The auth package: passwordless login by code, token storage, the `auth` slice and events.
import { registerDebugHooks } from './debugHooks';
import { actions, defaultState, reducer } from './slice';
import { selectors } from './selectors';
import { HeadlessLogInWithFacebook, LogInWithFacebook } from './social';

export {
  configure,
  getConfig,
  loginCodeMethodIsEnabled,
  requiredConfig,
  triggerWorkingHandlers,
} from './config';
export type { AuthConfig, ProviderSettings, SocialExchangeArgs, WorkingRecord } from './config';
export {
  checkAuth,
  exchangeLoginCodeForTokens,
  fetchCurrentUser,
  logout,
  refreshAccessToken,
  resetAuthCache,
  sendLoginCode,
} from './flows';
export { getAuthState, getCurrentTokens, getSyncState, on, setCurrentTokens } from './state';
export type { AuthEvent, AuthStore } from './state';
export { storage, loginCodeMethods, remember, clearAllKeys } from './storage';
export { authRoot, loggedIn, tokens, currentUser, isWorking } from './selectors';
export type { AuthAction, AuthState } from './slice';
export {
  SocialLoginError,
  isProviderEnabled,
  registerProvider,
  setFacebookLoginAdapter,
} from './social';
export type * from './types';
/** The package's debug trace, for the app's configuration of the package. */
export * as authLog from './log';

export const slice = { reducer, actions, selectors, defaultState };

export const social = { components: { HeadlessLogInWithFacebook, LogInWithFacebook } };

export const components = {};

export {
  createProactiveRefreshInterceptor,
  createReactiveRefreshInterceptor,
  makeRefreshAuthLogic,
} from './refreshInterceptors';

registerDebugHooks();
