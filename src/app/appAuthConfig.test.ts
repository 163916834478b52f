/**
 * The app's auth configuration: the start route, the steps after a check and a login, the
 * overlay, logout and the social exchange, through the real toolkit and the fake API server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { expectConsole } from '../../test/kits/console';
import { pushFake } from '../../test/fakes/push';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { API, DEBUG_LOG_STORAGE_KEY, initialize } from '../api';
import { appendDebugLog, getDebugLog } from '../api/toolkit';
import { TEST_LOGIN_CODE, TEST_PHONE } from '../api/mocks/cannedData';
import { updateUserPrimaryAddressTmp } from '../reducers';
import { configure as configureSettings } from '../settings';
import { HAS_SEEN_HOW_IT_WORKS_KEY, navigateOnAuthChange } from '../navigation';
import { PENDING_EMAIL_VERIFICATION_KEY, rememberPending } from '../utils';
import { CLEAR_USER_DATA, authConfig, shouldAttemptTokenRefresh } from './appAuthConfig';
import {
  eventually,
  expectWorkingLines,
  freshTestbed,
  PREFIX,
  settle,
  startServer,
  stopServer,
  storeLogin,
  type Testbed,
} from '../../test/kits/appAuthConfigKit';
import type { WorkingRecord } from '../auth/config';
import {
  checkAuth,
  exchangeLoginCodeForTokens,
  fetchCurrentUser,
  logout,
  sendLoginCode,
} from '../auth/flows';
import { getCurrentTokens } from '../auth/state';

// The factory loads the fake itself, because a hoisted factory cannot use the file's imports. The
// tests steer the same fake through pushFake.
jest.mock('../platform/push', () => jest.requireActual('../../test/fakes/push').pushModule);
// This status comes back in the device report as tracking_permissions_status.
jest.mock('../platform/tracking', () => ({
  requestTrackingPermission: async () => ({ status: 'granted' }),
}));

let bed: Testbed;

beforeAll(startServer);
afterAll(stopServer);
beforeEach(async () => {
  bed = await freshTestbed();
});
// Overlay tests install fake timers and login tests spy on Alert; neither may reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a nested route target: nav('Auth', 'Login') gives { name: 'Auth', params: { screen:
 * 'Login', params: {} } }.
 */
const nav = (name: string, screen: string, params: unknown = {}) => ({
  name,
  params: { screen, params },
});

describe('shouldAttemptTokenRefresh', () => {
  it.each([
    [{}, false],
    [{ url: '' }, false],
    [null, false],
    [{ url: 'me' }, true],
    [{ url: 'http://h/me/collabs' }, true],
    [{ url: 'http://h/auth/identities/request-verification-code' }, false],
    [{ url: 'http://h/me/identities/verify' }, false],
    [{ url: 'http://h/social/token' }, false],
    [{ url: 'http://h/auth/jwt/refresh' }, false],
    [{ url: 'http://h/auth/jwt/invalidate-token' }, false],
    // A plain, case-sensitive search.
    [{ url: 'http://h/AUTH/JWT/REFRESH' }, true],
  ])('%j → %s', (config, expected) => {
    expect(shouldAttemptTokenRefresh(config)).toBe(expected);
  });
});

describe('navigateOnAuthChange', () => {
  const codeParams = { phone: TEST_PHONE, phoneCountry: 'US', email: null, signup: false };
  // In the cases below, a logged-in user with no submission date lands on the signup landing page
  // once the introduction has been seen.
  const notSubmitted = { id: '1', socialProfile: { submitted_for_approval_at: null } };

  // The rows also fix which rule wins. A pending code goes before the device's login history, and
  // a login goes before a pending code: the row with loggedIn true and pendingLoginCodeExpiry 5
  // still opens the landing page.
  it.each([
    ['a fresh device', {}, false, nav('Auth', 'WhoIsBrixwell')],
    [
      'a pending code, even one past its expiry',
      { pendingLoginCodeExpiry: 1, lastSentLoginCodeParams: codeParams, hasLoggedInOnDevice: true },
      false,
      nav('Auth', 'LoginCode', codeParams),
    ],
    [
      'a pending code without parameters',
      { pendingLoginCodeExpiry: 99 },
      false,
      nav('Auth', 'LoginCode'),
    ],
    [
      'a device that logged in before, no method remembered',
      { hasLoggedInOnDevice: true },
      false,
      nav('Auth', 'PasswordlessSplash'),
    ],
    [
      'a device that signed up before, with a method',
      { hasSignedUpOnDevice: true, preferredLoginCodeMethod: 'sms' },
      false,
      nav('Auth', 'Login'),
    ],
    [
      'a logged-in start before the introduction',
      { loggedIn: true, currentUser: notSubmitted },
      false,
      {
        name: 'App',
        params: { screen: 'HelpStack', params: { screen: 'HowItWorks', params: {} } },
      },
    ],
    [
      'a logged-in start after the introduction: the home-screen decision',
      { loggedIn: true, currentUser: notSubmitted, pendingLoginCodeExpiry: 5 },
      true,
      nav('NewUser', 'SignupLandingPage'),
    ],
    ['loggedIn that is not exactly true', { loggedIn: 'yes' }, true, nav('Auth', 'WhoIsBrixwell')],
  ])('%s', async (_label, bag, seenIntroduction, expected) => {
    // The stored text is 'false', and the introduction still counts as seen: the presence of a
    // value decides, not what it says.
    if (seenIntroduction) await AsyncStorage.setItem(HAS_SEEN_HOW_IT_WORKS_KEY, 'false');
    await navigateOnAuthChange(bag as never);
    expect(bed.navigations).toEqual([expected]);
    // In place of the start route or the login pages: nothing of them stays beneath.
    expect(bed.navigationKinds).toEqual(['RESET']);
  });

  it('still opens a home screen when the home-screen decision fails', async () => {
    expectConsole('error', '✖'); // the debug trace's line for the failed decision
    // Reads in order: the introduction flag, then the decision's update-prompt flag.
    (AsyncStorage.getItem as jest.Mock)
      .mockImplementationOnce(async () => '1')
      .mockImplementationOnce(async () => {
        // Only the second read fails. The first has already answered that the introduction was
        // seen, so the failure falls inside the home-screen decision.
        throw new Error('store broken');
      });
    await navigateOnAuthChange({ loggedIn: true, currentUser: notSubmitted } as never);
    expect(bed.navigations).toEqual([nav('NewUser', 'SignupLandingPage')]);
  });
});

describe('start-up with a stored login', () => {
  it('fetches the user in order, loads settings, reports the device and opens the home screen', async () => {
    expectWorkingLines();
    await storeLogin();
    // With the introduction marked as seen, the start route is a home screen instead of
    // HowItWorks.
    await AsyncStorage.setItem(HAS_SEEN_HOW_IT_WORKS_KEY, '1');

    await checkAuth();

    const types = bed.types();
    // Turns the expected action types into their first positions in the recorded list. A type that
    // was not dispatched gives -1.
    const order = [
      'HYDRATE_USER',
      'HYDRATE_SOCIAL_PROFILE',
      'USER_ADDRESSES/RECEIVE',
      'STRIKES/RECEIVE',
      'MAYBE_HYDRATE_USER_PRIMARY_ADDRESS_TMP',
    ].map((type) => types.indexOf(type));
    // Each position must exist and be greater than the one before: 3, 4, 5, 6, 7 passes, while 3,
    // 5, 4 fails at the third. Other actions may fall in between.
    expect(order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1]))).toBe(true);
    const app = bed.store.getState().app;
    expect(Object.keys(app.strikes as object).length).toBeGreaterThan(0);
    expect(Object.keys(app.userAddresses as object).length).toBeGreaterThan(0);
    expect(app.user?.id).toBeTruthy();
    expect(app.socialProfile).not.toBeNull();
    expect(types).toContain('SET_SETTINGS');
    expect(types).toContain('SHOW_LOADING_OVERLAY');
    // The two requests are the user fetch and the PATCH of the device report. onCheckAuthComplete
    // starts the report and the navigation without awaiting them, so checkAuth may return before
    // either is done.
    await eventually(() => bed.navigations.length === 1 && bed.requestsTo('/me').length === 2);
    expect(bed.navigations[0].name).toBe('App');
    const report = bed.requestsTo('/me').find((request) => request.method === 'PATCH');
    expect(report?.body).toMatchObject({
      tracking_permissions_status: 'granted',
      platform: expect.any(String),
      version_build: expect.any(String),
    });
    // The hide is armed with a 500 ms delay when the work stops, so it has to be waited for.
    await eventually(() => bed.store.getState().app.showLoadingOverlay === false);
  });

  // What each failure leaves in the console: the debug trace's error line, or the toolkit's
  // warning of a refused request.
  it.each<[string, () => void, 'warn' | 'error', string]>([
    [
      'the settings fetch',
      () => configureSettings({ fetchSettings: () => Promise.reject(new Error('no settings')) }),
      'error',
      '✖',
    ],
    [
      'the push registration',
      () => {
        pushFake.__setPhysicalDevice(true, 'ios');
        pushFake.__failPermission(new Error('permission prompt failed'));
      },
      'error',
      '✖',
    ],
    [
      'the device report',
      () =>
        bed.server.setResponse(
          { method: 'PATCH', path: '/me' },
          { status: 500, body: { error: 'down' } },
        ),
      'warn',
      'API: "users.updateCurrent" failed: Request failed with status code 500',
    ],
  ])(
    'goes on to the start route and hides the overlay when %s fails',
    async (_label, breakIt, level, logged) => {
      expectWorkingLines();
      expectConsole(level, logged);
      await storeLogin();
      // Each row's fault is a function because the table is built before beforeEach has made a
      // testbed. It is applied after the login is stored, so that it strikes during the check.
      breakIt();

      await checkAuth();

      // No introduction flag is stored here, so the start route is HowItWorks.
      await eventually(() => bed.navigations.length === 1);
      expect(bed.navigations[0]).toEqual({
        name: 'App',
        params: { screen: 'HelpStack', params: { screen: 'HowItWorks', params: {} } },
      });
      await eventually(() => bed.store.getState().app.showLoadingOverlay === false);
    },
  );

  it.each([
    ['an empty admin switch', null, true],
    ['a server that says off', false, false],
  ])(
    'keeps admin mode as the user fetch set it when the device report sends %s',
    async (_label, reported, expected) => {
      expectWorkingLines();
      // A real reply serves as the base, since fetchCurrentUser refuses a user whose wrapped
      // relations are missing.
      const current = (await API()!.resource('users.getCurrent').rethrowErrors().send()) as Record<
        string,
        unknown
      >;
      // The fetched switch is empty, yet the first row ends with admin mode on. An empty value in
      // the report's reply is left out of the update and so keeps that true; an explicit false is
      // passed on and replaces it.
      const admin = { ...current, is_admin: true, is_admin_mode_enabled: null };
      bed.server.setResponse({ method: 'GET', path: '/me' }, { body: { data: admin } });
      bed.server.setResponse(
        { method: 'PATCH', path: '/me' },
        { body: { data: { ...admin, is_admin_mode_enabled: reported } } },
      );
      await storeLogin();

      await checkAuth();

      await eventually(() => bed.requestsTo('/me').some((request) => request.method === 'PATCH'));
      // The PATCH reaching the server does not mean its reply has been stored. Without this wait,
      // the row expecting true could pass before the update had a chance to overwrite it.
      await settle();
      expect(bed.store.getState().app.user?.is_admin_mode_enabled).toBe(expected);
      await eventually(() => bed.store.getState().app.showLoadingOverlay === false, 2000);
    },
  );

  it('fails the user fetch, storing nothing, when the reply lacks a wrapped member', async () => {
    // Takes `strikes` out of an otherwise complete reply, so that only this relation can cause the
    // failure.
    const { strikes: _strikes, ...user } = (await API()!
      .resource('users.getCurrent')
      .rethrowErrors()
      .send()) as Record<string, unknown>;
    void _strikes;
    // Forgets the actions recorded so far, leaving only those of the fetch under test.
    bed.actions.length = 0;
    bed.server.setResponse({ method: 'GET', path: '/me' }, { body: { data: user } }, 1);
    // unwrapRelation names the absent relation in its message: The user reply lacks "strikes".
    await expect(fetchCurrentUser()).rejects.toThrow('strikes');
    // All four relations are checked before the first dispatch, so a reply that fails on one of
    // them leaves the store as it was.
    expect(bed.types()).not.toContain('HYDRATE_USER');
  });
});

describe('login by code', () => {
  // The two sources name the token differently: the server's reply has `jwt`, the mock's
  // `access_token`. accessTokenOf reads either, and the rows cover both.
  it.each([
    ['the server', false, 'fake-server-jwt'],
    ['the mock resources', true, 'mock-access-token'],
  ])('against %s stores the token and opens the start route', async (_label, mock, token) => {
    expectWorkingLines();
    if (mock) initialize({ mockResources: true });
    // Only the send is given the phone; the exchange receives just the code, so the two calls must
    // keep this order.
    await sendLoginCode({ phone: TEST_PHONE, phoneCountry: 'US' });
    await exchangeLoginCodeForTokens(TEST_LOGIN_CODE);

    expect(getCurrentTokens().accessToken).toBe(token);
    // The token must be in secure storage as well as in memory, or it would not outlast a restart.
    expect(await secureStoreFake.getItemAsync(`${PREFIX}access_token`)).toBe(token);
    await eventually(() => bed.navigations.length === 1);
    expect(bed.navigations[0].name).toBe('App');
    // The device report belongs to the auth check only.
    expect(bed.requestsTo('/me').filter((request) => request.method === 'PATCH')).toHaveLength(0);
  });

  // The reply lists its errors as an object keyed by field, one of the two shapes namesPhoneNumber
  // accepts. The phone handler shows its alert and halts further handling, but the request still
  // rejects, so the caller learns that no code was sent.
  it('alerts "Invalid phone number" when the server rejects the phone, and still fails', async () => {
    expectWorkingLines();
    expectConsole('error', '✖');
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    bed.server.setNextResponse({
      status: 422,
      body: { error: 'The given data was invalid.', errors: { phone_number: ['is invalid'] } },
    });
    await expect(sendLoginCode({ phone: '12' })).rejects.toMatchObject({
      response: { status: 422 },
    });
    // The three undefined values are the message, buttons and options, which the caller left out.
    expect(shown).toHaveBeenCalledWith('Invalid phone number', undefined, undefined, undefined);
  });

  // For this error code the handler is empty. It ends the toolkit's own handling, and the
  // rejection is all the screen gets to act on.
  it('leaves an unknown identity to the screen: rejected with its code, no alert', async () => {
    expectWorkingLines();
    expectConsole('error', '✖');
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await expect(sendLoginCode({ phone: '+15555550199' })).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(shown).not.toHaveBeenCalled();
  });

  // The reply's lifetime is 3600 seconds and the margin is 5, hence 3595: a renewal at second 1000
  // expires at 4595. The clock is read before and after the call because a second may tick over
  // during it, so the expiry is checked against a range.
  it('gives a renewed token an expiry five seconds short of its lifetime', async () => {
    const before = Math.floor(Date.now() / 1000);
    const reply = await authConfig.refreshAccessToken!(null, 'held-token', {});
    const after = Math.floor(Date.now() / 1000);
    expect(reply).toMatchObject({ accessToken: 'fake-server-jwt-renewed', refreshToken: null });
    expect(Number(reply?.expiresAt)).toBeGreaterThanOrEqual(before + 3595);
    expect(Number(reply?.expiresAt)).toBeLessThanOrEqual(after + 3595);
  });
});

describe('logout', () => {
  it('ends the session and clears the account even when the invalidation fails', async () => {
    expectWorkingLines();
    expectConsole('warn', 'API: "auth.invalidateAuthTokens" failed');
    pushFake.__setPhysicalDevice(true, 'ios');
    await storeLogin();
    await checkAuth();
    // The listener is registered without being awaited. Waiting for it here gives the later count
    // of zero a meaning: it was removed, not merely absent.
    await eventually(() => pushFake.__state().responseListeners.size === 1);
    // An approved account holds no signup draft of its own; this one has one half typed.
    bed.store.dispatch(updateUserPrimaryAddressTmp({ street_address_1: '1 Leaving Lane' }));
    // Confirms that there is a draft to clear; otherwise the empty draft after logout would prove
    // nothing.
    expect(bed.store.getState().app.userPrimaryAddressTmp).not.toEqual({});
    bed.server.setResponse(
      { path: '/auth/jwt/invalidate-token' },
      { status: 500, body: { error: 'down' } },
    );
    // The log exists twice, as lines in memory and as a stored copy. Both are filled so that both
    // can be seen to go.
    appendDebugLog('a line of the account that leaves');
    await AsyncStorage.setItem(DEBUG_LOG_STORAGE_KEY, JSON.stringify(['stored line']));
    await rememberPending('1', 'leaving@brixwell.example', null);

    await logout();

    // The server was asked once and refused; everything checked below happened in spite of that.
    expect(bed.requestsTo('/auth/jwt/invalidate-token')).toHaveLength(1);
    expect(getCurrentTokens().accessToken).toBeNull();
    expect(await secureStoreFake.getItemAsync(`${PREFIX}access_token`)).toBeNull();
    expect(bed.navigations.at(-1)).toEqual(nav('Auth', 'Login'));
    expect(bed.navigationKinds.at(-1)).toBe('RESET');
    expect(pushFake.__state().responseListeners.size).toBe(0);
    expect(bed.types()).toContain(CLEAR_USER_DATA);
    expect(bed.store.getState().app.userPrimaryAddressTmp).toEqual({});
    // The next user of the device cannot send the last account's debug log.
    expect(await AsyncStorage.getItem(DEBUG_LOG_STORAGE_KEY)).toBeNull();
    expect(getDebugLog().join('\n')).not.toContain('the account that leaves');
    // Nor find its half-done e-mail change.
    await settle();
    expect(await AsyncStorage.getItem(PENDING_EMAIL_VERIFICATION_KEY)).toBeNull();
  });
});

describe('loading overlay', () => {
  // Lets a test name only the flags it needs. The start hook reads just checkingAuth, loggingIn
  // and loggingOut, and the stop hook ignores its record.
  const record = (flags: Partial<WorkingRecord>) => flags as WorkingRecord;
  const overlay = () => bed.store.getState().app.showLoadingOverlay;

  it('is shown only for checking, logging in or out, and hidden 500 ms after a stop', () => {
    // One warning line for every start and every stop.
    expectConsole('warn', /^onIsWorkingStart$/, { times: 2 });
    expectConsole('warn', /^onIsWorkingStop$/, { times: 1 });
    // Fake timers must be in place before the stop hook arms its timeout, or advancing them would
    // not reach it.
    jest.useFakeTimers();
    // Sending a code is auth work too, but it is not among the flags that show the overlay.
    authConfig.onIsWorkingStart!(record({ setSendingLoginCode: true }));
    expect(overlay()).toBe(false);
    authConfig.onIsWorkingStart!(record({ loggingIn: true }));
    expect(overlay()).toBe(true);
    authConfig.onIsWorkingStop!(record({}));
    // 499 ms is one short of OVERLAY_HIDE_DELAY_MS; the single millisecond that follows reaches
    // 500 and fires the hide.
    jest.advanceTimersByTime(499);
    expect(overlay()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(overlay()).toBe(false);
  });

  // The hooks are called directly, so the auth state itself records no login and the timeout's own
  // check would let the hide through. Only cancelling the pending hide keeps the overlay. The hide
  // was due at 500 ms, and the test runs to 200 + 1000 = 1200 ms.
  it('keeps the overlay when new auth work shows it before the pending hide', () => {
    expectConsole('warn', /^onIsWorkingStart$/, { times: 2 });
    expectConsole('warn', /^onIsWorkingStop$/, { times: 1 });
    jest.useFakeTimers();
    authConfig.onIsWorkingStart!(record({ checkingAuth: true }));
    authConfig.onIsWorkingStop!(record({}));
    jest.advanceTimersByTime(200);
    authConfig.onIsWorkingStart!(record({ loggingIn: true }));
    jest.advanceTimersByTime(1000);
    expect(overlay()).toBe(true);
  });
});

describe('logInWithSocial', () => {
  let sent: unknown;
  beforeEach(() => {
    sent = undefined;
    // Replaces the command with one that keeps its arguments. It answers under `data`, while
    // logInWithSocial reads access_token from the top level of what it gets, so the result also
    // shows that the toolkit unwraps the reply.
    API()!.registerResourceCommands('auth', {
      logInWithSocial: async (args: unknown) => {
        sent = args;
        return {
          data: { access_token: 'social-at-0001', refresh_token: 'social-rt', expires_at: 9 },
        };
      },
    });
  });

  // Only facebook has an entry in the table of server provider names. For google the `provider`
  // key is left out of the arguments altogether.
  it.each([
    ['facebook', { provider: 'facebook-oauth2' }],
    ['google', {}],
  ])('for %s sends the server provider name %j', async (provider, expected) => {
    const result = await authConfig.logInWithSocial!({
      provider,
      clientId: '1234567890123456',
      accessToken: 'provider-token',
      refreshToken: null,
      accessTokenExpiry: 1,
      permissions: ['public_profile'],
      declinedPermissions: [],
    });
    expect(result).toEqual({
      accessToken: 'social-at-0001',
      refreshToken: 'social-rt',
      expiresAt: 9,
    });
    // declinedPermissions is passed in above but is not sent on; an extra key here would fail the
    // comparison.
    expect(sent).toEqual({
      ...expected,
      clientId: '1234567890123456',
      accessToken: 'provider-token',
      refreshToken: null,
      accessTokenExpiry: 1,
      permissions: ['public_profile'],
    });
  });
});

// Called bare, so the hook is not taken for one that waits for a `done` callback.
afterAll(() => settle());
