export { getAppVersion, getBundleRevision } from './appInfo';
export { reloadApp } from './reload';
export { preventAutoHideSplash, hideSplash } from './splash';
export { requestTrackingPermission } from './tracking';
export { secureStorage, type SecureStorage } from './secureStorage';
