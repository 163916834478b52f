/**
 * The push-notification facility: permissions, the device's push token, Android channels,
 * foreground presentation, the arrival and tap listeners and the app icon badge, over
 * expo-notifications and expo-device. The web build and Jest swap in their own versions of
 * this one `push` object (push.web.ts, test/fakes/push.ts).
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The custom data and texts of one notification, as the push service hands them over. */
export interface PushNotification {
  request: {
    identifier: string;
    content: { data?: unknown; title?: string | null; body?: string | null };
  };
}

/** The user's answer to a notification: a tap on it or on one of its actions. */
export interface PushResponse {
  notification: PushNotification;
  actionIdentifier: string;
  userText?: string;
}

export type IosAuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushPermission {
  /** The platform's granted flag (Android and web). */
  granted: boolean;
  /** The iOS authorisation status; null on other platforms. */
  iosStatus: IosAuthorizationStatus | null;
}

export interface PushChannel {
  name: string;
  description: string;
  sound: 'default';
  /** Channels here always use the platform's highest importance. */
  importance: 'max';
  vibrate: boolean;
  showBadge: boolean;
}

export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushAdapter {
  platform(): 'ios' | 'android' | 'web';
  isPhysicalDevice(): boolean;
  requestPermissions(): Promise<PushPermission>;
  /** The push service's token for this installation. */
  getPushToken(): Promise<string>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  setChannel(id: string, channel: PushChannel): Promise<void>;
  addReceivedListener(listener: (notification: PushNotification) => void): PushSubscription;
  addResponseListener(listener: (response: PushResponse) => void): PushSubscription;
  removeListener(subscription: PushSubscription): void;
  /** The latest tap response, kept by the platform; the one that opened the app from closed. */
  getLastResponse(): Promise<PushResponse | null>;
  clearLastResponse(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}

const iosStatusNames: Record<number, IosAuthorizationStatus> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [Notifications.IosAuthorizationStatus.DENIED]: 'denied',
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: 'authorized',
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: 'provisional',
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/** The build's project id, which the push service needs to issue a token. */
function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromExtra = extra?.eas?.projectId;
  if (typeof fromExtra === 'string' && fromExtra) return fromExtra;
  return Constants.easConfig?.projectId ?? undefined;
}

export const push: PushAdapter = {
  platform() {
    return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  },
  isPhysicalDevice() {
    return Device.isDevice;
  },
  async requestPermissions() {
    const result = await Notifications.requestPermissionsAsync();
    const iosStatus = result.ios ? (iosStatusNames[result.ios.status] ?? null) : null;
    return { granted: result.granted, iosStatus };
  },
  async getPushToken() {
    const id = projectId();
    const token = await Notifications.getExpoPushTokenAsync(id ? { projectId: id } : undefined);
    return token.data;
  },
  setForegroundPresentation({ showAlert, playSound, setBadge }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: showAlert,
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
  async setChannel(id, channel) {
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: channel.vibrate,
      showBadge: channel.showBadge,
    });
  },
  addReceivedListener(listener) {
    return Notifications.addNotificationReceivedListener(listener);
  },
  addResponseListener(listener) {
    return Notifications.addNotificationResponseReceivedListener(listener);
  },
  removeListener(subscription) {
    subscription.remove();
  },
  getLastResponse() {
    return Notifications.getLastNotificationResponseAsync();
  },
  clearLastResponse() {
    return Notifications.clearLastNotificationResponseAsync();
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};
