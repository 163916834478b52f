import './facebook';

export { HeadlessLogInWithFacebook, LogInWithFacebook } from './components';
export type {
  HeadlessLogInWithFacebookProps,
  HeadlessRenderArgs,
  LogInWithFacebookProps,
} from './components';
export { FACEBOOK } from './facebook';
export { setFacebookLoginAdapter } from './facebookLogin';
export type { FacebookLoginAdapter, FacebookLoginAnswer } from './facebookLogin';
export {
  getProviderSettings,
  isProviderEnabled,
  logInWithSocial,
  registerProvider,
} from './registry';
export type { ProviderLoginResult, SocialLoginResult, SocialProvider } from './registry';
export { SocialLoginError } from './SocialLoginError';
export type { SocialLoginErrorInit } from './SocialLoginError';
