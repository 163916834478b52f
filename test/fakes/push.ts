/**
 * In-memory stand-in for the push adapter. Like a simulator it reports "not a physical device"
 * until a test says otherwise. It records permission requests, tokens handed out, channels,
 * the foreground presentation, installed listeners and the badge, and lets a test deliver a
 * notification or a tap through the listeners that are installed.
 */
import type {
  ForegroundPresentation,
  PushAdapter,
  PushChannel,
  PushNotification,
  PushPermission,
  PushResponse,
  PushSubscription,
} from '../../src/platform/push';

type Platform = 'ios' | 'android' | 'web';

interface FakeSubscription extends PushSubscription {
  kind: 'received' | 'response';
  removed: boolean;
}

interface FakeState {
  platform: Platform;
  physicalDevice: boolean;
  permission: PushPermission;
  permissionError: Error | null;
  token: string;
  tokenError: Error | null;
  lastResponse: PushResponse | null;
  permissionRequests: number;
  tokenRequests: number;
  channels: Map<string, PushChannel>;
  channelCalls: number;
  presentation: ForegroundPresentation | null;
  badge: number;
  receivedListeners: Map<FakeSubscription, (notification: PushNotification) => void>;
  responseListeners: Map<FakeSubscription, (response: PushResponse) => void>;
}

function initialState(): FakeState {
  return {
    platform: 'ios',
    physicalDevice: false,
    permission: { granted: true, iosStatus: 'authorized' },
    permissionError: null,
    token: 'ExponentPushToken[fake-device-token]',
    tokenError: null,
    lastResponse: null,
    permissionRequests: 0,
    tokenRequests: 0,
    channels: new Map(),
    channelCalls: 0,
    presentation: null,
    badge: 0,
    receivedListeners: new Map(),
    responseListeners: new Map(),
  };
}

let state = initialState();

function subscription(kind: FakeSubscription['kind']): FakeSubscription {
  const made: FakeSubscription = {
    kind,
    removed: false,
    remove() {
      made.removed = true;
      state.receivedListeners.delete(made);
      state.responseListeners.delete(made);
    },
  };
  return made;
}

const adapter: PushAdapter = {
  platform: () => state.platform,
  isPhysicalDevice: () => state.physicalDevice,
  async requestPermissions() {
    state.permissionRequests += 1;
    if (state.permissionError) throw state.permissionError;
    return { ...state.permission };
  },
  async getPushToken() {
    state.tokenRequests += 1;
    if (state.tokenError) throw state.tokenError;
    return state.token;
  },
  setForegroundPresentation(presentation) {
    state.presentation = { ...presentation };
  },
  async setChannel(id, channel) {
    state.channelCalls += 1;
    state.channels.set(id, { ...channel });
  },
  addReceivedListener(listener) {
    const made = subscription('received');
    state.receivedListeners.set(made, listener);
    return made;
  },
  addResponseListener(listener) {
    const made = subscription('response');
    state.responseListeners.set(made, listener);
    return made;
  },
  removeListener(sub) {
    sub.remove();
  },
  async getLastResponse() {
    return state.lastResponse;
  },
  async clearLastResponse() {
    state.lastResponse = null;
  },
  async setBadgeCount(count) {
    state.badge = count;
  },
};

/** A notification as the push service delivers it, with the given custom data. */
export function makePushNotification(data: unknown, identifier = 'push-1'): PushNotification {
  return { request: { identifier, content: { data, title: null, body: null } } };
}

/** A tap on a notification with the given custom data. */
export function makePushResponse(
  data: unknown,
  identifier = 'push-1',
  extra: { actionIdentifier?: string; userText?: string } = {},
): PushResponse {
  return {
    notification: makePushNotification(data, identifier),
    actionIdentifier: extra.actionIdentifier ?? 'expo.modules.notifications.actions.DEFAULT',
    ...(extra.userText === undefined ? {} : { userText: extra.userText }),
  };
}

export const pushFake = Object.assign(adapter, {
  // Test controls.
  __reset(): void {
    state = initialState();
  },
  __setPhysicalDevice(physical = true, platform: Platform = state.platform): void {
    state.physicalDevice = physical;
    state.platform = platform;
  },
  __setPermission(permission: Partial<PushPermission>): void {
    state.permission = { ...state.permission, ...permission };
  },
  __failPermission(error: Error | null): void {
    state.permissionError = error;
  },
  __setToken(token: string): void {
    state.token = token;
  },
  __failToken(error: Error | null): void {
    state.tokenError = error;
  },
  __setLastResponse(response: PushResponse | null): void {
    state.lastResponse = response;
  },
  /** Delivers a foreground arrival to every installed arrival listener. */
  __deliver(notification: PushNotification): void {
    for (const listener of [...state.receivedListeners.values()]) listener(notification);
  },
  /** Delivers a tap to every installed tap listener. */
  __tap(response: PushResponse): void {
    for (const listener of [...state.responseListeners.values()]) listener(response);
  },
  __state(): Readonly<FakeState> {
    return state;
  },
});

export type PushFake = typeof pushFake;

/** The module shape of src/platform/push for `jest.mock`. */
export const pushModule = { push: pushFake };
