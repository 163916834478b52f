// Shared utilities. The modules without app-level imports come first so the data layer's
// builders exist even while a circular import of the app barrel is still loading.
export * from './dates';
export * from './money';
export {
  configure as configureDomainData,
  getConfig,
  resetConfig as resetDomainDataConfig,
  defaultDomainDataConfig,
  type DomainDataConfig,
} from './domainDataConfig';
export * from './maybeFetch';
export * from './slicePattern';
export {
  displayText,
  isFilled,
  isValueFilled,
  textOf,
  safeDivide,
  stringContainsAny,
  socialHandleDisplay,
  getImageSize,
  processSlidesOptions,
  nextTick,
  checkAPIResourceDataType,
  shouldScreenForceFetch,
  type ImageSize,
  type SlideLike,
  type ScreenNavigation,
} from './helpers';
export {
  instagramAuthSettings,
  isLoopbackHost,
  openOutsidePage,
  openUrl,
  outsideLink,
  pageUnavailableMessage,
  productInstagramHandle,
  supportEmail,
  type InstagramAuthSettings,
  type OutsideLinkName,
} from './links';
export {
  attemptValidateAddress,
  normalizeAddress,
  type AttemptValidateAddressOptions,
  type ValidationResponse,
} from './addressValidation';
export * from './homeScreen';
export {
  PENDING_EMAIL_VERIFICATION_KEY,
  expiryMillis,
  getPending,
  isJson,
  rememberPending,
  removePending,
  type PendingEmailVerification,
} from './pendingEmailVerification';
