/*
 * Exercises push registration and the two notification listeners against a fake push platform and
 * a fake API server, so outcomes are read from recorded state: permission and token requests,
 * channels, posts, navigations and dispatched actions. Tests set the device and its answers on
 * pushFake first, then call the code, then compare what was recorded. The module under test keeps
 * its subscriptions and its set of handled responses between tests, so the setup hook clears the
 * listeners and each tap needs an identifier of its own. Tests of delayed screen changes switch to
 * fake timers and move the clock themselves.
 */
import { expectConsole } from '../../test/kits/console';
import { makePushNotification, makePushResponse, pushFake } from '../../test/fakes/push';
import { setupFakeApi } from '../../test/server/setupFakeApi';
import { configureErrorHandler, resetErrorHandler } from '../api/toolkit';
import { navigate } from '../services';
import type { PushPermission } from '../platform';
import {
  channelDefinitions,
  registerForPushNotificationsAsync,
  registerNotificationListener,
  removeNoticationsListener,
} from '.';

// Jest hoists these mock calls above the imports, so each factory loads what it needs with
// requireActual instead of using an imported name. The fake loaded here is the same module
// instance as the imported pushFake, which is why settings made in a test reach the code under
// test.
jest.mock('../platform/push', () => jest.requireActual('../../test/fakes/push').pushModule);
jest.mock('../services', () => ({
  // The record check stays real: the code under test leans on it.
  ...jest.requireActual('../services/records'),
  nestedRoute: jest.requireActual('../services/navigationService').nestedRoute,
  navigate: jest.fn(),
  alert: jest.fn(),
}));
// A recording store and marker actions in place of the slices' thunks.
jest.mock('../services/store', () =>
  jest.requireActual('../../test/fakes/notificationMocks').makeStoreModule(),
);
jest.mock(
  './dataActions',
  () => jest.requireActual('../../test/fakes/notificationMocks').dataActionsModule,
);

/**
 * This is the very array the mocked store records into. It has to be emptied in place, as the
 * setup does with length = 0; a new array here would not be the one the store writes to.
 */
const { dispatched } = jest.requireMock<{ dispatched: unknown[] }>('../services/store');
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

const DEVICE_TOKEN = 'ExponentPushToken[device-abc]';
const SUBSCRIBE = '/api/exponent/devices/subscribe';
const showErrorMessage = jest.fn();
const server = setupFakeApi();

beforeEach(() => {
  resetErrorHandler();
  configureErrorHandler({ errorHandlerOptions: { showErrorMessage } });
  showErrorMessage.mockClear();
  // Leave no listeners from an earlier test behind.
  pushFake.__setPhysicalDevice(true);
  // Removal returns early on anything but a physical device, so the device is set just before this
  // call. It must also run here because the subscriptions live in variables of the registration
  // module, which resetting the fake does not touch.
  removeNoticationsListener();
  pushFake.__reset();
  pushFake.__setToken(DEVICE_TOKEN);
  dispatched.length = 0;
  navigateMock.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Runs even when a test fails halfway, so fake timers do not leak into a later test that awaits
  // real work.
  jest.useRealTimers();
});

/**
 * A function, so that the requests are read at the time of the assertion. Filtering by path
 * ignores other calls; tests that expect no traffic at all check server.requests directly.
 */
const posts = () => server.requests.filter((request) => request.path === SUBSCRIBE);

describe('registerForPushNotificationsAsync', () => {
  type Case = [
    label: string,
    platform: 'ios' | 'android',
    permission: Partial<PushPermission>,
    knownToken: string | null | undefined,
    expected: { token: boolean; posted: boolean; presentation: boolean; channels: number },
  ];
  // iOS rows are decided by iosStatus alone: the provisional row has granted false and still
  // posts. Android rows are decided by granted.
  const authorized = { granted: true, iosStatus: 'authorized' as const };
  const granted = { granted: true, iosStatus: null };
  // A known token stops only the post, not the token request: with DEVICE_TOKEN known, token is
  // true and posted is false. Android declares its channels after the permission branch, so even
  // the refused row expects 6.
  const cases: Case[] = [
    [
      'iOS, no known token',
      'ios',
      authorized,
      null,
      { token: true, posted: true, presentation: false, channels: 0 },
    ],
    [
      'iOS, a user record without the field',
      'ios',
      authorized,
      undefined,
      { token: true, posted: true, presentation: false, channels: 0 },
    ],
    [
      'iOS, the same token known',
      'ios',
      authorized,
      DEVICE_TOKEN,
      { token: true, posted: false, presentation: false, channels: 0 },
    ],
    [
      'iOS, another token known',
      'ios',
      authorized,
      'ExponentPushToken[old]',
      { token: true, posted: true, presentation: false, channels: 0 },
    ],
    [
      'iOS, provisional',
      'ios',
      { granted: false, iosStatus: 'provisional' },
      null,
      { token: true, posted: true, presentation: false, channels: 0 },
    ],
    [
      'iOS, denied',
      'ios',
      { granted: false, iosStatus: 'denied' },
      null,
      { token: false, posted: false, presentation: false, channels: 0 },
    ],
    [
      'iOS, not determined',
      'ios',
      { granted: false, iosStatus: 'notDetermined' },
      null,
      { token: false, posted: false, presentation: false, channels: 0 },
    ],
    [
      'Android, granted, no known token',
      'android',
      granted,
      null,
      { token: true, posted: true, presentation: true, channels: 6 },
    ],
    [
      'Android, granted, the same token known',
      'android',
      granted,
      DEVICE_TOKEN,
      { token: true, posted: false, presentation: true, channels: 6 },
    ],
    [
      'Android, refused',
      'android',
      { granted: false, iosStatus: null },
      null,
      { token: false, posted: false, presentation: false, channels: 6 },
    ],
  ];

  it.each(cases)('%s', async (_label, platform, permission, knownToken, expected) => {
    pushFake.__setPhysicalDevice(true, platform);
    pushFake.__setPermission(permission);

    // The cast lets the undefined row through. The parameter's default turns undefined into null,
    // which differs from the device token, so that row posts like the null one.
    await registerForPushNotificationsAsync(knownToken as string | null);

    const state = pushFake.__state();
    expect(state.permissionRequests).toBe(1);
    expect(state.tokenRequests).toBe(expected.token ? 1 : 0);
    expect(posts().map((request) => [request.method, request.body])).toEqual(
      expected.posted ? [['POST', { expo_token: DEVICE_TOKEN }]] : [],
    );
    expect(state.presentation).toEqual(
      expected.presentation ? { showAlert: true, playSound: false, setBadge: false } : null,
    );
    expect(state.channels.size).toBe(expected.channels);
  });

  it('on a simulator asks, posts and declares nothing', async () => {
    // Android is chosen on purpose: there a physical device would declare channels, so zero
    // channels shows that the device check came first.
    pushFake.__setPhysicalDevice(false, 'android');
    await registerForPushNotificationsAsync(null);
    const state = pushFake.__state();
    expect([state.permissionRequests, state.tokenRequests, state.channels.size]).toEqual([0, 0, 0]);
    expect(server.requests).toEqual([]);
  });

  it('declares the six channels with the settings keys and the shared options', async () => {
    pushFake.__setPhysicalDevice(true, 'android');
    await registerForPushNotificationsAsync(DEVICE_TOKEN);
    const channels = pushFake.__state().channels;
    // Map keys come out in insertion order, so this pins the order of the declarations as well as
    // the ids.
    expect([...channels.keys()]).toEqual([
      'notifications::collabs::new::push',
      'notifications::collabs::invited::push',
      'notifications::collabs::accepted::push',
      'notifications::collabs::shipped::push',
      'notifications::collabs::strike_warning::push',
      'notifications::collabs::approved::push',
    ]);
    expect(channels.get('notifications::collabs::invited::push')).toEqual({
      name: 'Collab Invites',
      description: "Get notified when you're invited to a new collab.",
      sound: 'default',
      importance: 'max',
      vibrate: true,
      showBadge: true,
    });
    expect(channelDefinitions).toHaveLength(6);
  });

  it('a failed post goes to the shared error handler and registration still finishes', async () => {
    expectConsole('warn', 'API: "pushNotifications.subscribe" failed: Request failed', {
      times: 1,
    });
    pushFake.__setPhysicalDevice(true, 'android');
    server.setResponse(
      { path: SUBSCRIBE },
      { status: 500, body: { error: 'Server Error', error_code: null } },
    );

    await expect(registerForPushNotificationsAsync(null)).resolves.toBeUndefined();

    expect(posts()).toHaveLength(1);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    // subscribeUser swallows the failed post, so postDeviceToken still returns true and the
    // presentation is set.
    expect(pushFake.__state().presentation).not.toBeNull();
    expect(pushFake.__state().channels.size).toBe(6);
  });

  it('a failed token request posts nothing and sets no presentation, but declares channels', async () => {
    // A plain Error is not a request error: the shared handler throws it back and it is logged
    // under this text instead.
    expectConsole('error', 'notifications/registration - getting the push token failed', {
      times: 1,
    });
    pushFake.__setPhysicalDevice(true, 'android');
    pushFake.__failToken(new Error('no network for the push service'));

    await expect(registerForPushNotificationsAsync(null)).resolves.toBeUndefined();

    expect(server.requests).toEqual([]);
    expect(pushFake.__state().presentation).toBeNull();
    expect(pushFake.__state().channels.size).toBe(6);
  });

  it('a failing permission request fails the registration', async () => {
    pushFake.__setPhysicalDevice(true, 'ios');
    // The permission request is awaited outside any try block, so its rejection reaches the caller
    // before a token is asked for.
    pushFake.__failPermission(new Error('permission module missing'));
    await expect(registerForPushNotificationsAsync(null)).rejects.toThrow(
      'permission module missing',
    );
    expect(server.requests).toEqual([]);
  });
});

describe('the notification listeners', () => {
  const installed = () => {
    const state = pushFake.__state();
    return [state.receivedListeners.size, state.responseListeners.size];
  };
  // Handled responses are remembered by identifier and action for as long as the module is loaded,
  // and removing listeners does not forget them. An identifier reused from another test would be
  // dropped as already handled.
  const strikesTap = (identifier: string) =>
    makePushResponse({ id: '77', type: 'COLLAB_STRIKE_ISSUED' }, identifier);
  const strikesRoute = [
    'App',
    { screen: 'Profile', params: { screen: 'Strikes', params: { forceFetch: true } } },
  ];
  // Lets queued promise callbacks run without a timer, since fake timers would never fire one by
  // themselves. A handler with a longer chain of awaits may need more rounds.
  const flush = async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  };

  it('installing twice leaves one pair, and a tap is handled once', async () => {
    pushFake.__setPhysicalDevice(true);
    jest.useFakeTimers();
    await registerNotificationListener();
    await registerNotificationListener();
    // This count is what proves the replacement: with two tap listeners in place the tap would
    // still be handled once, because the second sighting is dropped.
    expect(installed()).toEqual([1, 1]);

    pushFake.__tap(strikesTap('twice-1'));
    await flush();
    jest.advanceTimersByTime(750);
    expect(navigateMock.mock.calls).toEqual([strikesRoute]);
    expect(dispatched).toEqual([
      { type: 'NOTIFICATIONS/MARK_AS_READ', payload: { notificationId: '77' } },
    ]);
  });

  it('a foreground arrival is handed over as received: nothing opens, nothing is marked', async () => {
    pushFake.__setPhysicalDevice(true);
    jest.useFakeTimers();
    await registerNotificationListener();
    pushFake.__deliver(makePushNotification({ id: '5', type: 'COLLAB_NEW', collab_id: '3' }));
    await flush();
    // Goes well past the 750 ms after which a tap's screen change is expected, so a late
    // navigation would show up.
    jest.advanceTimersByTime(2000);
    expect(navigateMock).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('removing before any install does nothing', () => {
    pushFake.__setPhysicalDevice(true);
    expect(() => removeNoticationsListener()).not.toThrow();
    expect(installed()).toEqual([0, 0]);
  });

  it('removing takes both listeners away', async () => {
    pushFake.__setPhysicalDevice(true);
    await registerNotificationListener();
    removeNoticationsListener();
    expect(installed()).toEqual([0, 0]);
  });

  it('on a simulator installs nothing and reads no launch tap', async () => {
    // Relies on the reset in the setup leaving the fake as a simulator, since the setup had just
    // made it a physical device.
    pushFake.__setLastResponse(strikesTap('simulator-1'));
    await registerNotificationListener();
    expect(installed()).toEqual([0, 0]);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('handles the tap that opened the app from closed, once', async () => {
    pushFake.__setPhysicalDevice(true);
    const launchTap = strikesTap('launch-1');
    pushFake.__setLastResponse(launchTap);
    jest.useFakeTimers();

    await registerNotificationListener();
    // The same response seen again: by the tap listener, and at the next login.
    pushFake.__tap(launchTap);
    // The first install clears the stored response, so it is put back to make the second install
    // find it. Only the record of handled responses then prevents a second navigation.
    pushFake.__setLastResponse(launchTap);
    await registerNotificationListener();
    await flush();
    jest.advanceTimersByTime(750);

    expect(navigateMock.mock.calls).toEqual([strikesRoute]);
    expect(dispatched).toHaveLength(1);
  });

  it('logout cancels a screen change still waiting', async () => {
    pushFake.__setPhysicalDevice(true);
    jest.useFakeTimers();
    await registerNotificationListener();
    pushFake.__tap(strikesTap('logout-1'));
    await flush();
    // The screen change must still be pending at 500 ms for this test to mean anything. Removal
    // cancels it, and the further 1000 ms carry the clock to 1500, past the 750 at which the other
    // tests see it happen.
    jest.advanceTimersByTime(500);
    removeNoticationsListener();
    jest.advanceTimersByTime(1000);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
