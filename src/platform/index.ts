export { getAppVersion, getBundleRevision } from './appInfo';
export { buildFacts, type BuildFacts } from './buildFacts';
export { reloadApp } from './reload';
export { networkState, type NetworkState, type NetworkStateSource } from './networkState';
export { keepTabStopsOnFocus } from './focusReturn';
export { openSystemLink } from './systemLink';
export { preventAutoHideSplash, hideSplash } from './splash';
export { requestStoreReview } from './storeReview';
export { requestTrackingPermission } from './tracking';
export { secureStorage, type SecureStorage } from './secureStorage';
export {
  push,
  type PushAdapter,
  type PushNotification,
  type PushResponse,
  type PushPermission,
  type PushChannel,
  type PushSubscription,
  type ForegroundPresentation,
  type IosAuthorizationStatus,
} from './push';
export { setAppBadgeCount } from './appBadge';
export { newUuid } from './uuid';
export { isTabletDevice } from './deviceType';
export { copyToClipboard } from './clipboard';
export {
  completeAuthSession,
  openAuthSession,
  prepareAuthSession,
  type AuthSessionParams,
  type AuthSessionRequest,
  type AuthSessionResult,
} from './authSession';
