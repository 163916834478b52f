// Browsers get no push registration here: the app reports "not a physical device", so the
// push steps stop before asking anything, and every other call is a harmless no-op.
import type { PushAdapter } from './push';

export type {
  ForegroundPresentation,
  IosAuthorizationStatus,
  PushAdapter,
  PushChannel,
  PushNotification,
  PushPermission,
  PushResponse,
  PushSubscription,
} from './push';

const noSubscription = { remove() {} };

export const push: PushAdapter = {
  platform: () => 'web',
  isPhysicalDevice: () => false,
  requestPermissions: async () => ({ granted: false, iosStatus: null }),
  getPushToken: async () => {
    throw new Error('Push tokens are not available in the browser');
  },
  setForegroundPresentation: () => {},
  setChannel: async () => {},
  addReceivedListener: () => noSubscription,
  addResponseListener: () => noSubscription,
  removeListener: () => {},
  getLastResponse: async () => null,
  clearLastResponse: async () => {},
  setBadgeCount: async () => {},
};
