/*
 * Runs the auth flows against fake server callbacks and checks what they leave in four places: the
 * slice, the sync flags with the tokens in memory, secure storage and plain storage. fakeConfig
 * sets the callbacks, and their calls and the fired events go into one shared trail, so the order
 * across both can be compared. Each test begins with a fresh package, and the later groups first
 * log in or send a code through the real flows to reach their starting state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { configure, type AuthConfig } from './config';
import {
  checkAuth,
  exchangeLoginCodeForTokens,
  fetchCurrentUser,
  logout,
  onNewTokensSuccess,
  refreshAccessToken,
  sendLoginCode,
} from './flows';
import { getCurrentTokens, getSyncState, on } from './state';
import { storeTokens } from './storage';
import { expectConsole } from '../../test/kits/console';
import { freshPackage, PREFIX, plainEntries, settle, track } from '../../test/kits/authKit';

// The same fake is imported above, so the tests can look straight into the entries the package
// writes.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../test/fakes/secureStore').secureStoreFake,
);

/**
 * The token texts differ from one another and are long enough not to turn up by chance, which the
 * search through the debug output at the end relies on.
 */
const ACCESS = 'acc-7f3kQ9zLmP2xW8vR';
const REFRESH = 'ref-Z5yT1nB6cD4eF0gH';
const NEW_ACCESS = 'acc-new-Jk8Lm2Np4Qr6';
const USER = { id: 7, name: 'Ada', identities: [{ type: 'sms' }] };
/**
 * The fake's own entries, keyed with the storage prefix. Reading them directly checks what was
 * stored without going through the package's reader.
 */
const secure = secureStoreFake.__entries;
/**
 * Expiries are counted in whole seconds, not milliseconds: at 1900000000500 ms this gives
 * 1900000000 + 600 = 1900000600.
 */
const inFuture = () => Math.floor(Date.now() / 1000) + 600;

type Harness = Awaited<ReturnType<typeof freshPackage>>;
let h: Harness;
let trail: string[];

/** Fake callbacks that note each call in `trail`, so tests can check the order of everything. */
function fakeConfig(overrides: Partial<AuthConfig> = {}) {
  // Wraps a fake so that its name is noted before it runs; a call that then rejects still shows up
  // in the trail. The type parameters keep the fake's own arguments and result.
  const note =
    <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    (...args: A): R => {
      trail.push(name);
      return result(...args);
    };
  const config = {
    fetchCurrentUser: jest.fn(note('fetchCurrentUser', async () => ({ ...USER }))),
    fetchCurrentUserIdentities: jest.fn(
      note('fetchCurrentUserIdentities', async () => USER.identities),
    ),
    sendLoginCode: jest.fn(note('sendLoginCode', async () => ({ expiresAt: inFuture() }))),
    exchangeLoginCodeForTokens: jest.fn(
      note('exchangeLoginCodeForTokens', async () => ({
        accessToken: ACCESS,
        refreshToken: null,
        expiresAt: 1900000000,
      })),
    ),
    refreshAccessToken: jest.fn(
      note('refreshAccessToken', async () => ({
        accessToken: NEW_ACCESS,
        refreshToken: null,
        expiresAt: 1900003600,
      })),
    ),
    invalidateTokens: jest.fn(note('invalidateTokens', async () => undefined)),
    onCheckAuthComplete: jest.fn(note('onCheckAuthComplete', async () => undefined)),
    onNewTokensSuccess: jest.fn(note('onNewTokensSuccess', async () => undefined)),
    onNewTokensFail: jest.fn(note('onNewTokensFail', async () => undefined)),
    onLogout: jest.fn(note('onLogout', async () => undefined)),
    onIsWorkingStart: jest.fn(note('working:start', () => null)),
    onIsWorkingStop: jest.fn(note('working:stop', () => null)),
  };
  // Overrides come last, so even an undefined one takes a fake away. An override is not wrapped by
  // note, so its calls leave no name in the trail.
  configure({ ...config, ...overrides });
  // These are the default fakes, not the overrides: after overriding sendLoginCode, a test cannot
  // count its calls through this result.
  return config;
}

/** The first argument of a fake's first call. */
const firstArg = (fake: unknown): Record<string, unknown> =>
  (fake as jest.Mock).mock.calls[0][0] as Record<string, unknown>;

/**
 * Events go into the same trail as the callbacks, which lets one list show that an event fired
 * before or after a given callback.
 */
function listenAll(): void {
  for (const event of ['login', 'logout', 'fetchUser'])
    track(on(event, () => trail.push(`event:${event}`)));
}

/**
 * Without a status there is no response at all, as with a lost connection. With one, the flows can
 * read it from response.status, as they do to recognise a 401.
 */
const httpError = (status?: number) =>
  Object.assign(new Error(status ? `Request failed with status code ${status}` : 'Network Error'), {
    response: status ? { status, data: {} } : undefined,
  });

beforeEach(async () => {
  h = await freshPackage();
  // Set to a new array here; the fakes and listeners look the variable up on each call, so they
  // write to the current one.
  trail = [];
});

describe('checkAuth', () => {
  it('on an empty device: dispatches null for every fact, no user fetch, a logged-out bag', async () => {
    const config = fakeConfig();
    await checkAuth();
    expect(h.types()).toEqual([
      'SET_CHECKING_AUTH',
      'SET_PREFERRED_LOGIN_CODE_METHOD',
      'SET_HAS_SIGNED_UP_ON_DEVICE',
      'SET_HAS_LOGGED_IN_ON_DEVICE',
      'SET_LAST_KNOWN_PHONE_NUMBER',
      'SET_LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE',
      'SET_LAST_KNOWN_EMAIL',
      'SET_PENDING_LOGIN_CODE_EXPIRY',
      'SET_LAST_SENT_LOGIN_CODE_PARAMS',
      'SET_LOGGED_IN',
      'SET_TOKENS',
      'SET_CHECKING_AUTH',
    ]);
    // Index 0 is the busy flag, and 1 to 8 are the eight remembered facts, from the preferred
    // method to the last code parameters. Each payload has its value as its first field.
    expect(h.actions.slice(1, 9).every((action) => Object.values(action.payload)[0] === null)).toBe(
      true,
    );
    expect(config.fetchCurrentUser).not.toHaveBeenCalled();
    expect(config.onCheckAuthComplete).toHaveBeenCalledWith({
      loggedIn: false,
      hasSignedUpOnDevice: null,
      hasLoggedInOnDevice: null,
      preferredLoginCodeMethod: null,
      pendingLoginCodeExpiry: null,
      lastSentLoginCodeParams: null,
      currentUser: null,
    });
    // The completion callback runs inside the busy span: the stop handler is called after it has
    // finished.
    expect(trail).toEqual(['working:start', 'onCheckAuthComplete', 'working:stop']);
    expect(h.auth().checkingAuth).toBe(false);
    // The busy flag is kept twice, in the slice and in the sync state, and both have to be
    // lowered.
    expect(getSyncState().checkingAuth).toBe(false);
  });

  it('with stored tokens: fetches the user, logs in and restores the remembered facts with their types', async () => {
    const config = fakeConfig();
    listenAll();
    await storeTokens(ACCESS, 1900000000, null);
    const params = { phone: '0123', phoneCountry: 'GB', email: null, signup: false };
    // Storage holds text, so each fact needs its own reading: "true" becomes a boolean and the
    // parameters are parsed from JSON, while "0123" must stay text or its leading zero would be
    // lost.
    await AsyncStorage.multiSet([
      [PREFIX + 'last_known_phone_number', '0123'],
      [PREFIX + 'preferred_login_code_method', 'sms'],
      [PREFIX + 'has_logged_in_on_device', 'true'],
      [PREFIX + 'last_sent_login_code_params', JSON.stringify(params)],
    ]);
    await checkAuth();

    // Stored token values come back as text: the number 1900000000 as "1900000000", and the
    // missing refresh token as "null".
    expect(getCurrentTokens()).toEqual({
      accessToken: ACCESS,
      accessTokenExpiry: '1900000000',
      refreshToken: 'null',
    });
    expect(h.auth()).toMatchObject({
      loggedIn: true,
      accessToken: ACCESS,
      currentUser: USER,
      currentUserIdentities: USER.identities,
      lastKnownPhoneNumber: '0123',
      hasLoggedInOnDevice: true,
      lastSentLoginCodeParams: params,
    });
    expect(firstArg(config.onCheckAuthComplete)).toMatchObject({
      loggedIn: true,
      preferredLoginCodeMethod: 'sms',
      currentUser: USER,
    });
    // The listeners hear of the user once the identities have arrived too, and before the app is
    // told that the check is complete.
    expect(trail).toEqual([
      'working:start',
      'fetchCurrentUser',
      'fetchCurrentUserIdentities',
      'event:fetchUser',
      'onCheckAuthComplete',
      'working:stop',
    ]);
    expect(getSyncState().loggedIn).toBe(true);
  });

  it.each<[string, number, boolean]>([
    ['a passed expiry is forgotten', -60, false],
    ['an expiry of the present second counts as passed', 0, false],
    ['a future expiry stays pending', 600, true],
  ])('%s', async (_case, offset, pending) => {
    const config = fakeConfig();
    // With offset 0 the expiry equals the current second and is no longer pending; an expiry has
    // to lie strictly in the future, as the one 600 seconds ahead does.
    const expiry = Math.floor(Date.now() / 1000) + offset;
    await AsyncStorage.setItem(PREFIX + 'pending_login_code_expiry', String(expiry));
    await checkAuth();
    // Gives storage work that may still be under way when checkAuth returns a chance to finish
    // before it is read.
    await settle();
    expect(h.auth().pendingLoginCodeExpiry).toBe(pending ? expiry : null);
    expect(firstArg(config.onCheckAuthComplete).pendingLoginCodeExpiry).toBe(
      pending ? expiry : null,
    );
    // A forgotten expiry is overwritten with the text "null" and its key stays, unlike after a
    // logout, where the key is gone.
    expect(await AsyncStorage.getItem(PREFIX + 'pending_login_code_expiry')).toBe(
      pending ? String(expiry) : 'null',
    );
  });

  it('treats a refused session (401) as logged out, keeps the stored tokens and completes', async () => {
    expectConsole('error', '✖'); // the debug trace's line for a failed flow
    const config = fakeConfig({
      fetchCurrentUser: jest.fn(async () => Promise.reject(httpError(401))),
    });
    await storeTokens(ACCESS, 1, REFRESH);
    await expect(checkAuth()).resolves.toBeUndefined();
    expect(firstArg(config.onCheckAuthComplete).loggedIn).toBe(false);
    // The session counts as logged out although the access token is still in the slice, so
    // loggedIn cannot be worked out from the presence of a token.
    expect(h.auth()).toMatchObject({
      loggedIn: false,
      accessToken: ACCESS,
      checkingAuth: false,
      fetchingCurrentUser: false,
    });
    expect(secure.get(PREFIX + 'access_token')).toBe(ACCESS);
  });

  it.each<[string, Error]>([
    ['no connection', httpError()],
    ['a server error', httpError(500)],
  ])(
    'raises a failed user fetch (%s) after the completion callback ran',
    async (_case, failure) => {
      expectConsole('error', '✖');
      const config = fakeConfig({ fetchCurrentUser: jest.fn(async () => Promise.reject(failure)) });
      // The stored expiry of 1 is long past, yet the user is still fetched: the server's answer
      // decides about the session, not the stored time.
      await storeTokens(ACCESS, 1, REFRESH);
      // The very same error object must come out, so that callers can still inspect its response.
      // Only after the app has been told "not logged in" is it raised.
      await expect(checkAuth()).rejects.toBe(failure);
      expect(firstArg(config.onCheckAuthComplete).loggedIn).toBe(false);
      expect(h.auth().checkingAuth).toBe(false);
    },
  );

  it('fails clearly when the app has not set onCheckAuthComplete', async () => {
    // The undefined override really clears the callback, since configure merges undefined values
    // like any other.
    fakeConfig({ onCheckAuthComplete: undefined });
    await expect(checkAuth()).rejects.toThrow('onCheckAuthComplete needs implemented');
  });

  it('in development mode builds a logged-in state without reading storage or holding tokens', async () => {
    const config = fakeConfig({
      developmentMode: true,
      developmentModeAuthState: () => ({ lastKnownEmail: 'dev@x.io' }),
    });
    // Real tokens are stored first, so the null at the end shows that this mode did not load them.
    await storeTokens(ACCESS, 1, REFRESH);
    await checkAuth();
    await settle();
    expect(h.auth()).toMatchObject({
      loggedIn: true,
      currentUser: USER,
      lastKnownEmail: 'dev@x.io',
      checkingAuth: false,
    });
    // The slice gets a made-up token of six characters, while the tokens held in memory stay null.
    // Code that reads getCurrentTokens therefore finds none in this mode.
    expect(h.auth().accessToken).toHaveLength(6);
    expect(firstArg(config.onCheckAuthComplete)).not.toHaveProperty('lastKnownEmail', 'dev@x.io');
    expect(getCurrentTokens().accessToken).toBeNull();
  });
});

describe('sendLoginCode', () => {
  it('asks for a code, remembers its expiry and parameters, and clears the busy flag', async () => {
    const config = fakeConfig();
    const result = await sendLoginCode({ phone: '0123', phoneCountry: 'GB' });
    await settle();
    // Left-out fields are filled in before the request, and this same full record is sent, kept in
    // the slice and stored.
    const params = { phone: '0123', phoneCountry: 'GB', email: null, signup: false };
    expect(config.sendLoginCode).toHaveBeenCalledWith(params);
    expect(result.expiresAt).toEqual(expect.any(Number));
    expect(h.types()).toEqual([
      'SET_SENDING_LOGIN_CODE',
      'SET_PENDING_LOGIN_CODE_EXPIRY',
      'SET_LAST_SENT_LOGIN_CODE_PARAMS',
      'SET_SENDING_LOGIN_CODE',
    ]);
    expect(h.auth()).toMatchObject({ sendingLoginCode: false, lastSentLoginCodeParams: params });
    expect(
      JSON.parse((await AsyncStorage.getItem(PREFIX + 'last_sent_login_code_params')) ?? ''),
    ).toEqual(params);
    const working = firstArg(config.onIsWorkingStart);
    // The start handler runs when both forms of the flag are already up: sendingLoginCode from the
    // slice and setSendingLoginCode from the sync state.
    expect(working).toMatchObject({ setSendingLoginCode: true, sendingLoginCode: true });
    expect(getSyncState().setSendingLoginCode).toBe(false);
  });

  it('refuses a phone and an e-mail together before anything happens', async () => {
    const config = fakeConfig();
    // This check comes before the busy flag is raised, so there is no flag to lower and no handler
    // call to balance.
    await expect(sendLoginCode({ phone: '1', email: 'a@b.co' })).rejects.toThrow(
      'Cannot have both phone & email params present. Must choose one or the other.',
    );
    expect(h.actions).toEqual([]);
    expect(config.sendLoginCode).not.toHaveBeenCalled();
    expect(config.onIsWorkingStart).not.toHaveBeenCalled();
  });

  it('passes null for both identities when neither is given', async () => {
    const config = fakeConfig();
    await sendLoginCode();
    expect(config.sendLoginCode).toHaveBeenCalledWith({
      phone: null,
      phoneCountry: null,
      email: null,
      signup: false,
    });
  });

  it.each<[string, unknown]>([
    ['a reply without expiresAt', {}],
    ['a reply with a null expiresAt', { expiresAt: null }],
  ])('remembers nothing after %s', async (_case, reply) => {
    fakeConfig({ sendLoginCode: jest.fn(async () => reply as { expiresAt?: unknown }) });
    // The missing expiry is turned into an explicit null for the caller. Without an expiry the
    // parameters are not remembered either, so the busy flag going up and down is all the slice
    // sees.
    await expect(sendLoginCode({ phone: '1' })).resolves.toEqual({ expiresAt: null });
    await settle();
    expect(h.types()).toEqual(['SET_SENDING_LOGIN_CODE', 'SET_SENDING_LOGIN_CODE']);
    expect(await plainEntries()).toEqual({});
  });

  it.each<[string, () => Promise<never> | Promise<null>, string | null]>([
    [
      'a refused request',
      () => Promise.reject(httpError(422)),
      'Request failed with status code 422',
    ],
    ['no reply at all', () => Promise.resolve(null), 'No reply from sendLoginCode'],
  ])('after %s clears the flag and fails', async (_case, send, message) => {
    expectConsole('error', '✖');
    const config = fakeConfig({ sendLoginCode: jest.fn(send) });
    await expect(sendLoginCode({ phone: '1' })).rejects.toThrow(message ?? '');
    expect(h.auth().sendingLoginCode).toBe(false);
    // The stop handler must run on the failing path too, and once, or an overlay opened by the
    // start handler would stay up.
    expect(config.onIsWorkingStop).toHaveBeenCalledTimes(1);
    expect(await plainEntries()).toEqual({});
  });
});

describe('exchangeLoginCodeForTokens', () => {
  const params = { phone: '5551234', phoneCountry: 'US', email: null, signup: true };

  // A real sendLoginCode leaves the expiry and parameters behind, because the exchange takes the
  // parameters from there and not from its caller. The recorded actions and the trail are then
  // cleared so that each test sees its own steps.
  beforeEach(async () => {
    fakeConfig();
    await sendLoginCode(params);
    await settle();
    h.actions.length = 0;
    trail = [];
  });

  it('logs in: tokens in secure storage, user in the slice, the pending code forgotten, "login" fired', async () => {
    // Configured again to get fakes with no calls counted; the remembered code is untouched by
    // this.
    const config = fakeConfig();
    listenAll();
    const result = await exchangeLoginCodeForTokens('0042');
    await settle();
    expect(config.exchangeLoginCodeForTokens).toHaveBeenCalledWith({
      loginCode: '0042',
      ...params,
    });
    // The reply's expiresAt comes back as accessTokenExpiry, the name used for it in the token bag
    // as well.
    expect(result).toEqual({
      accessToken: ACCESS,
      accessTokenExpiry: 1900000000,
      refreshToken: null,
    });
    // The user is loaded before "login" fires, so a login listener can already rely on it. The
    // app's success callback comes last and is still inside the busy span.
    expect(trail).toEqual([
      'working:start',
      'exchangeLoginCodeForTokens',
      'fetchCurrentUser',
      'fetchCurrentUserIdentities',
      'event:fetchUser',
      'event:login',
      'onNewTokensSuccess',
      'working:stop',
    ]);
    expect(config.onNewTokensSuccess).toHaveBeenCalledWith({
      accessToken: ACCESS,
      accessTokenExpiry: 1900000000,
      refreshToken: null,
      loggedIn: true,
      currentUser: USER,
    });
    // A code works for one login, so success clears both the pending expiry and the parameters it
    // was sent with.
    expect(h.auth()).toMatchObject({
      loggedIn: true,
      loggingIn: false,
      accessToken: ACCESS,
      currentUser: USER,
      pendingLoginCodeExpiry: null,
      lastSentLoginCodeParams: null,
    });
    expect(secure.get(PREFIX + 'access_token')).toBe(ACCESS);
    const plain = await plainEntries();
    // Tokens belong in secure storage; no key of the plain storage may even mention one.
    expect(Object.keys(plain).some((key) => key.includes('token'))).toBe(false);
    expect(plain[PREFIX + 'pending_login_code_expiry']).toBe('null');
  });

  it.each<[string, string | number, string]>([
    ['keeps leading zeros of a typed code', '0042', '0042'],
    ['trims spaces around the code', ' 1234 ', '1234'],
    ['takes a number as its digits', 1234, '1234'],
  ])('%s', async (_case, code, sent) => {
    const config = fakeConfig();
    // The code travels as text throughout. Turning "0042" into a number would send 42, which is
    // another code.
    await exchangeLoginCodeForTokens(code);
    expect(firstArg(config.exchangeLoginCodeForTokens).loginCode).toBe(sent);
  });

  it.each(['12a4', 'abcd', ''])(
    'refuses the non-digit code %p without asking the server',
    async (code) => {
      expectConsole('error', '✖');
      const config = fakeConfig();
      // The empty text is refused as well: no digits at all is not a code. The check runs within
      // the flow, so the busy flag has to be down again afterwards.
      await expect(exchangeLoginCodeForTokens(code)).rejects.toThrow(
        'The login code must be made of digits only.',
      );
      expect(config.exchangeLoginCodeForTokens).not.toHaveBeenCalled();
      expect(h.auth().loggingIn).toBe(false);
    },
  );

  it('sends null parameters, signup included, when no code was remembered', async () => {
    // A second fresh package drops the code that the group's set-up has sent.
    h = await freshPackage();
    const config = fakeConfig();
    await exchangeLoginCodeForTokens('1234');
    // Here signup is null, meaning nothing is remembered, while sendLoginCode fills in false when
    // its caller leaves signup out.
    expect(config.exchangeLoginCodeForTokens).toHaveBeenCalledWith({
      loginCode: '1234',
      phone: null,
      phoneCountry: null,
      email: null,
      signup: null,
    });
  });

  it('a reply without an access token ends the session and fails, keeping the pending code', async () => {
    expectConsole('error', '✖');
    const config = fakeConfig({
      exchangeLoginCodeForTokens: jest.fn(async () => ({ accessToken: null })),
    });
    // Older tokens are put in place first, so the empty secure storage below proves that the
    // failure removes them.
    await storeTokens('stale-token-value', 1, REFRESH);
    await expect(exchangeLoginCodeForTokens('1234')).rejects.toThrow(
      'Missing accessToken in exchangeLoginCodeForTokens',
    );
    expect(config.onNewTokensFail).toHaveBeenCalledWith({ loggedIn: false });
    expect(config.onIsWorkingStop).toHaveBeenCalledTimes(1);
    expect(secure.size).toBe(0);
    // The parameters survive the failure, so another attempt can be made with the same phone
    // number and country.
    expect(h.auth()).toMatchObject({
      loggedIn: false,
      loggingIn: false,
      lastSentLoginCodeParams: params,
    });
  });

  it('a refused code propagates unchanged and touches no tokens', async () => {
    expectConsole('error', '✖');
    const refused = httpError(404);
    const config = fakeConfig({
      exchangeLoginCodeForTokens: jest.fn(async () => Promise.reject(refused)),
    });
    await expect(exchangeLoginCodeForTokens('9999')).rejects.toBe(refused);
    // A refusal by the server is not the same as a reply without a token: the first leaves the
    // session alone, the second ends it and calls onNewTokensFail.
    expect(config.onNewTokensFail).not.toHaveBeenCalled();
    expect(h.auth()).toMatchObject({ loggingIn: false, lastSentLoginCodeParams: params });
    expect(h.auth().pendingLoginCodeExpiry).not.toBeNull();
  });

  it('a failing completion step fails the login after clearing the busy flag', async () => {
    expectConsole('error', '✖');
    const broken = new Error('settings fetch failed');
    // The login waits for this callback and fails with its error, so an app that loads data here
    // decides whether the login succeeds.
    fakeConfig({ onNewTokensSuccess: jest.fn(async () => Promise.reject(broken)) });
    await expect(exchangeLoginCodeForTokens('1234')).rejects.toBe(broken);
    expect(h.auth().loggingIn).toBe(false);
    expect(getSyncState().loggingIn).toBe(false);
  });
});

describe('refreshAccessToken', () => {
  // The options of a renewal in the background. They are handed unchanged to the app's refresh
  // callback as its third argument, so it can read clientRequestConfig for its own request.
  const reactive = {
    clientRequestConfig: { skipAuthRefresh: true },
    skipUserFetch: true,
    skipListeners: true,
  };

  // Logs in for real, so there is a token to renew and a current user that must not be lost.
  beforeEach(async () => {
    fakeConfig();
    await exchangeLoginCodeForTokens('1234');
    h.actions.length = 0;
    trail = [];
  });

  it('with the reactive options renews quietly: no user fetch, no "login", the user kept', async () => {
    const config = fakeConfig();
    listenAll();
    const result = await refreshAccessToken(reactive);
    // The first argument is the refresh token. The login's reply had none, so null is passed along
    // with the access token being replaced.
    expect(config.refreshAccessToken).toHaveBeenCalledWith(null, ACCESS, reactive);
    expect(result).toEqual({
      accessToken: NEW_ACCESS,
      accessTokenExpiry: 1900003600,
      refreshToken: null,
    });
    // The busy handlers are missing from the trail as well: a renewal shows no overlay.
    expect(trail).toEqual(['refreshAccessToken', 'onNewTokensSuccess']);
    // The bag holds a user fetched during this flow, so skipping the fetch gives null here even
    // though the slice still has the user.
    expect(firstArg(config.onNewTokensSuccess).currentUser).toBeNull();
    expect(h.auth()).toMatchObject({ accessToken: NEW_ACCESS, currentUser: USER, loggedIn: true });
    expect(getCurrentTokens().accessToken).toBe(NEW_ACCESS);
    expect(secure.get(PREFIX + 'access_token')).toBe(NEW_ACCESS);
    expect(getSyncState().refreshingToken).toBe(false);
  });

  it.each<[string, Partial<AuthConfig>, string]>([
    [
      'the renewal is refused',
      { refreshAccessToken: jest.fn(async () => Promise.reject(new Error('401 on refresh'))) },
      '401 on refresh',
    ],
    [
      'the reply lacks an access token',
      { refreshAccessToken: jest.fn(async () => ({ expiresAt: 1 })) },
      'Missing accessToken in refreshAccessToken',
    ],
    [
      'the token handler fails',
      { onNewTokensSuccess: jest.fn(async () => Promise.reject(new Error('handler broke'))) },
      'handler broke',
    ],
  ])(
    'when %s, ends the session locally and fails with that error',
    async (_case, overrides, message) => {
      expectConsole('error', '✖');
      // Set after the login of the group's set-up, so the failing fakes affect the renewal alone.
      const config = fakeConfig(overrides);
      await expect(refreshAccessToken(reactive)).rejects.toThrow(message);
      expect(config.onNewTokensFail).toHaveBeenCalledTimes(1);
      // In the handler case the renewal itself had succeeded, and its new tokens go too: any
      // failure on the way ends in the same empty state, in memory, in secure storage and in the
      // slice.
      expect(getCurrentTokens()).toEqual({
        accessToken: null,
        accessTokenExpiry: null,
        refreshToken: null,
        refreshTokenExpiry: null,
      });
      expect(secure.size).toBe(0);
      expect(h.auth()).toMatchObject({ loggedIn: false, accessToken: null });
      expect(getSyncState()).toMatchObject({ refreshingToken: false, loggedIn: false });
    },
  );
});

describe('logout', () => {
  beforeEach(async () => {
    fakeConfig();
    await sendLoginCode({ phone: '0123' });
    await exchangeLoginCodeForTokens('1234');
    // Written straight to storage as a fact that belongs to the device and not to the session.
    await AsyncStorage.setItem(PREFIX + 'last_known_phone_number', '0123');
    h.actions.length = 0;
    trail = [];
  });

  it('clears the session everywhere, fires "logout" before onLogout, keeps the device memory', async () => {
    const config = fakeConfig();
    listenAll();
    await logout();
    await settle();
    // The server is asked first, while the tokens are still there. By the time the app's onLogout
    // runs, the listeners have been told.
    expect(trail).toEqual([
      'working:start',
      'invalidateTokens',
      'event:logout',
      'onLogout',
      'working:stop',
    ]);
    expect(config.onLogout).toHaveBeenCalledWith({ loggedIn: false });
    expect(h.types()).toEqual([
      'SET_LOGGING_OUT',
      'SET_LOGGED_IN',
      'SET_TOKENS',
      'SET_CURRENT_USER',
      'SET_PENDING_LOGIN_CODE_EXPIRY',
      'SET_LOGGING_OUT',
    ]);
    expect(h.auth()).toMatchObject({
      loggedIn: false,
      accessToken: null,
      currentUser: null,
      currentUserIdentities: USER.identities,
    });
    expect(secure.size).toBe(0);
    expect(getCurrentTokens().accessToken).toBeNull();
    expect(await AsyncStorage.getItem(PREFIX + 'last_known_phone_number')).toBe('0123');
    // null means that the key itself is gone; a forgotten expiry elsewhere leaves the text "null"
    // behind.
    expect(await AsyncStorage.getItem(PREFIX + 'pending_login_code_expiry')).toBeNull();
  });

  it('with a failing invalidation still logs out locally, then fails with that error', async () => {
    const offline = httpError();
    const config = fakeConfig({ invalidateTokens: jest.fn(async () => Promise.reject(offline)) });
    // The error is held back until the local clean-up and onLogout are done. A user without a
    // connection is still logged out on the device, and the caller still learns that the server
    // was not told.
    await expect(logout()).rejects.toBe(offline);
    expect(config.onLogout).toHaveBeenCalledTimes(1);
    expect(h.auth()).toMatchObject({ loggedIn: false, loggingOut: false, accessToken: null });
    expect(secure.size).toBe(0);
  });
});

describe('fetchCurrentUser', () => {
  it.each<[string, Partial<AuthConfig>, string]>([
    [
      'the user fetch fails',
      { fetchCurrentUser: jest.fn(async () => Promise.reject(new Error('down'))) },
      'down',
    ],
    [
      'the reply holds no user',
      { fetchCurrentUser: jest.fn(async () => null as unknown as Record<string, unknown>) },
      'No current user in the reply',
    ],
    [
      'the identities fetch fails',
      { fetchCurrentUserIdentities: jest.fn(async () => Promise.reject(new Error('ids'))) },
      'ids',
    ],
  ])('clears its busy field when %s', async (_case, overrides, message) => {
    // The three cases fail at different points: the first request, an empty reply to it, and the
    // second request. The busy field must be lowered from each of them.
    fakeConfig(overrides);
    await expect(fetchCurrentUser()).rejects.toThrow(message);
    expect(h.auth().fetchingCurrentUser).toBe(false);
  });

  it('hands listeners and the caller copies, not the stored record', async () => {
    fakeConfig();
    const seen: unknown[] = [];
    track(on('fetchUser', (user) => seen.push(user)));
    const user = await fetchCurrentUser();
    expect(user).toEqual(USER);
    // Equal in content but another object, so a caller that changes the user it received does not
    // replace fields of the record in the store.
    expect(user).not.toBe(h.auth().currentUser);
    expect(seen[0]).not.toBe(h.auth().currentUser);
  });
});

describe('the debug trace', () => {
  it('never shows a token text, even inside replies, bags and error messages', async () => {
    const output: string[] = [];
    // Objects are turned into JSON, so a token nested deep inside a reply or a bag would be found
    // by the text search as well.
    const capture = (...args: unknown[]) => {
      output.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    };
    const spies = [
      jest.spyOn(console, 'debug').mockImplementation(capture),
      jest.spyOn(console, 'error').mockImplementation(capture),
      jest.spyOn(console, 'log').mockImplementation(capture),
      jest.spyOn(console, 'warn').mockImplementation(capture),
    ];
    try {
      fakeConfig();
      await exchangeLoginCodeForTokens('1234');
      await refreshAccessToken();
      // The error carries the token in three places: its message, the request header and the
      // response body. Masking just one of them would not be enough.
      fakeConfig({
        fetchCurrentUser: jest.fn(async () =>
          Promise.reject(
            Object.assign(new Error(`token ${NEW_ACCESS} was refused`), {
              config: { headers: { Authorization: `Bearer ${NEW_ACCESS}` } },
              response: { status: 500, data: { echoed: NEW_ACCESS } },
            }),
          ),
        ),
      });
      await expect(checkAuth()).rejects.toThrow();
      // Called directly because the fake replies hold no refresh token; this brings REFRESH into
      // the flows whose output is searched.
      await onNewTokensSuccess(ACCESS, 1, REFRESH, { skipUserFetch: true });
      await logout();
    } finally {
      // Restored even when a check fails, or later tests would run with a silent console.
      spies.forEach((spy) => spy.mockRestore());
    }
    const text = output.join('\n');
    // Shows that the trace did write something. Without these two checks, a silent trace would
    // pass the search for tokens.
    expect(text).toContain('checkAuth');
    expect(text).toContain('!errorIs401');
    for (const token of [ACCESS, NEW_ACCESS, REFRESH]) expect(text).not.toContain(token);
  });
});
