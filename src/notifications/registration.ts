/**
 * Push registration and the two notification listeners.
 *
 * How it works: after login the auth configuration awaits `registerForPushNotificationsAsync`
 * (permission, token, the post when the server holds another token, and on Android the
 * foreground presentation and the channels), then calls `registerNotificationListener`.
 * Logout and a failed token refresh call `removeNoticationsListener`.
 *
 * Sharp edges:
 * - At most one pair of listeners exists: installing always removes the pair in place.
 * - The listeners go in only after the auth check, so a tap that launched the app from closed
 *   has already happened by then; it is read back from the platform once, at install. Each
 *   response is handled once, whichever of the two paths sees it first.
 * - A failure to get or post the token never fails the registration (it would hold up the
 *   navigation after login); it goes to the shared server-error handler. A refused permission
 *   request or a failed channel declaration does fail it.
 */
import { command, de, dl, serverErrorOrFail } from '../api';
import { push, type PushResponse, type PushSubscription } from '../platform';

import { channelDefinitions, sharedChannelOptions } from './channels';
import { cancelDeferredNavigations, handleNotification } from './handlers';

let receivedSubscription: PushSubscription | null = null;
let responseSubscription: PushSubscription | null = null;
const handledResponses = new Set<string>();

function toServerErrorHandler(error: unknown, what: string): void {
  try {
    serverErrorOrFail(error);
  } catch (notARequestError) {
    // The shared handler only takes request errors and throws anything else back.
    de(`App: notifications/registration - ${what} failed`, notARequestError);
  }
}

/** Posts the device's push token to the server. A failure is reported, never thrown. */
export async function subscribeUser(token: string): Promise<void> {
  try {
    await command('pushNotifications.subscribe', token);
  } catch (error) {
    toServerErrorHandler(error, 'posting the push token');
  }
}

/** Gets the device token and posts it unless the server holds that very token. */
async function postDeviceToken(knownToken: unknown): Promise<boolean> {
  let token: string;
  try {
    token = await push.getPushToken();
    if (typeof token !== 'string' || token === '')
      throw new Error('The push service gave no token');
  } catch (error) {
    toServerErrorHandler(error, 'getting the push token');
    return false;
  }
  if (token !== knownToken) await subscribeUser(token);
  return true;
}

/** Declares the six channels on Android and waits for all of them; elsewhere does nothing. */
export async function registerAndroidChannels(): Promise<void> {
  if (push.platform() !== 'android') return;
  await Promise.all(
    channelDefinitions.map(({ id, name, description }) =>
      push.setChannel(id, { ...sharedChannelOptions, name, description }),
    ),
  );
}

export async function registerForPushNotificationsAsync(
  knownToken: string | null = null,
): Promise<void> {
  if (!push.isPhysicalDevice()) return;
  const permission = await push.requestPermissions();
  const platform = push.platform();
  if (platform === 'ios') {
    if (permission.iosStatus === 'authorized' || permission.iosStatus === 'provisional') {
      await postDeviceToken(knownToken);
    }
    return;
  }
  if (platform !== 'android') return;
  if (permission.granted && (await postDeviceToken(knownToken))) {
    push.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
  }
  await registerAndroidChannels();
}

function responseKey(response: PushResponse): string {
  const identifier = response?.notification?.request?.identifier;
  return `${String(identifier)}|${String(response?.actionIdentifier)}`;
}

/** True the first time a response is seen; later sightings are the same tap again. */
function firstSighting(response: PushResponse): boolean {
  const key = responseKey(response);
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
}

function removeListeners(): void {
  for (const subscription of [receivedSubscription, responseSubscription]) {
    if (!subscription) continue;
    try {
      push.removeListener(subscription);
    } catch (error) {
      de('App: notifications/registration - removing a listener failed', error);
    }
  }
  receivedSubscription = null;
  responseSubscription = null;
}

/** Handles the tap that opened the app from closed, if there was one and it is new. */
async function handleLaunchResponse(): Promise<void> {
  try {
    const response = await push.getLastResponse();
    // Listeners removed meanwhile: the session ended, so the tap is not acted on.
    if (!response || !responseSubscription || !firstSighting(response)) return;
    dl('App: notifications/registration - handling the notification that opened the app');
    await push.clearLastResponse().catch((error: unknown) => de(error));
    await handleNotification(response.notification, 'selected', response);
  } catch (error) {
    de('App: notifications/registration - reading the last notification response failed', error);
  }
}

/**
 * Installs the arrival and tap listeners (replacing any pair in place), then handles a tap
 * that launched the app. Resolves once that is done; physical devices only.
 */
export async function registerNotificationListener(): Promise<void> {
  if (!push.isPhysicalDevice()) return;
  removeListeners();
  receivedSubscription = push.addReceivedListener((notification) => {
    void handleNotification(notification, 'received');
  });
  responseSubscription = push.addResponseListener((response) => {
    if (!firstSighting(response)) return;
    void handleNotification(response.notification, 'selected', response);
  });
  await handleLaunchResponse();
}

/** Removes the listeners and drops screen changes still waiting from the ended session. */
export function removeNoticationsListener(): void {
  cancelDeferredNavigations();
  if (!push.isPhysicalDevice()) return;
  removeListeners();
}
