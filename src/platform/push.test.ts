// The adapter's translation between the push library's shapes and the app's.
import * as Notifications from 'expo-notifications';

import { push } from './push';

// Jest's setup swaps the adapter for the fake everywhere else; here the real one is tested.
jest.unmock('./push');
// Jest lifts this call above the imports, so the adapter loads with the mock. The real module is
// spread in first because push.ts reads its enums, some of them while loading to build the iOS
// status table; only the calls that would reach the platform are replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[x]' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('the push adapter', () => {
  // `granted` stays false in every row, even the authorized one: the adapter passes the flag and
  // the status on separately and derives neither from the other.
  it.each([
    [Notifications.IosAuthorizationStatus.PROVISIONAL, 'provisional'],
    [Notifications.IosAuthorizationStatus.AUTHORIZED, 'authorized'],
    [Notifications.IosAuthorizationStatus.DENIED, 'denied'],
    [Notifications.IosAuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  ])('reads the iOS status %p as "%s"', async (status, name) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      ios: { status },
    } as unknown as Notifications.NotificationPermissionsStatus);
    await expect(push.requestPermissions()).resolves.toEqual({ granted: false, iosStatus: name });
  });

  it('gives no iOS status elsewhere', async () => {
    // With no `ios` part in the result, the adapter skips the status table and gives null.
    mocked.requestPermissionsAsync.mockResolvedValueOnce({
      granted: true,
    } as unknown as Notifications.NotificationPermissionsStatus);
    await expect(push.requestPermissions()).resolves.toEqual({ granted: true, iosStatus: null });
  });

  it('hands out the token text', async () => {
    await expect(push.getPushToken()).resolves.toBe('ExponentPushToken[x]');
  });

  it('shows foreground notifications as asked, in every form the library reads', async () => {
    push.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });
    // Takes the first handler ever recorded, so an earlier test that set one would be read here
    // instead, unless calls were cleared in between.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    // An empty notification is enough, since the handler ignores its argument. `showAlert` alone
    // feeds the alert, banner and list flags.
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('declares a channel at the highest importance', async () => {
    await push.setChannel('a::b', {
      name: 'N',
      description: 'D',
      sound: 'default',
      importance: 'max',
      vibrate: true,
      showBadge: true,
    });
    // `vibrate` arrives as `enableVibrate`, and 'max' as the library's own enum value.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('a::b', {
      name: 'N',
      description: 'D',
      sound: 'default',
      importance: Notifications.AndroidImportance.MAX,
      enableVibrate: true,
      showBadge: true,
    });
  });
});
