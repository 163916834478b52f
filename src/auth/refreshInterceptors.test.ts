/**
 * Token renewal on a 401, through the real toolkit client against the loopback fake server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { API, type CommandName } from '../api';
import { CLEAR_USER_DATA } from '../app/appAuthConfig';
import { HAS_SEEN_HOW_IT_WORKS_KEY } from '../navigation';
import {
  eventually,
  expectWorkingLines,
  freshTestbed,
  PREFIX,
  startServer,
  stopServer,
  storeLogin,
  type Testbed,
} from '../../test/kits/appAuthConfigKit';
import { fakeOnly } from '../../test/kits/clock';
import { expectConsole } from '../../test/kits/console';
import { configure } from './config';
import { checkAuth } from './flows';
import {
  LAST_PROACTIVE_REFRESH_KEY,
  createProactiveRefreshInterceptor,
  makeRefreshAuthLogic,
} from './refreshInterceptors';
import { getCurrentTokens, setCurrentTokens, setSyncFlag } from './state';

jest.mock('../platform/push', () => jest.requireActual('../../test/fakes/push').pushModule);
jest.mock('../platform/tracking', () => ({
  requestTrackingPermission: async () => ({ status: 'granted' }),
}));

const RENEWED = 'fake-server-jwt-renewed';
const unauthorized = { status: 401, body: { error: 'Unauthenticated.', error_code: null } };

let bed: Testbed;

beforeAll(startServer);
afterAll(stopServer);
beforeEach(async () => {
  bed = await freshTestbed();
});

function holdLogin(token = 'held-token-0001'): void {
  setCurrentTokens({ accessToken: token, accessTokenExpiry: 4102444800, refreshToken: null });
  setSyncFlag('loggedIn', true);
}

function send(name: string, ...args: unknown[]): Promise<unknown> {
  // The cases name commands as plain text, unknown ones among them.
  return API()!
    .resource(name as CommandName)
    .rethrowErrors()
    .send(...args);
}

describe('reactive renewal', () => {
  it('renews a stored login whose user fetch gets a 401, once, and retries with the new bearer', async () => {
    expectWorkingLines();
    await storeLogin('stored-token-0001');
    await AsyncStorage.setItem(HAS_SEEN_HOW_IT_WORKS_KEY, '1');
    bed.server.setResponse({ method: 'GET', path: '/me' }, unauthorized, 1);

    await checkAuth();

    expect(bed.bearersTo('/me')).toEqual(['Bearer stored-token-0001', `Bearer ${RENEWED}`]);
    expect(bed.requestsTo('/auth/jwt/refresh')).toHaveLength(1);
    expect(getCurrentTokens().accessToken).toBe(RENEWED);
    expect(await secureStoreFake.getItemAsync(`${PREFIX}access_token`)).toBe(RENEWED);
    // The renewal moved no screen: only the start route of the check itself was opened.
    await eventually(() => bed.navigations.length > 0);
    expect(bed.navigations).toHaveLength(1);
    expect(bed.navigations[0].name).toBe('App');
  });

  it('shares one renewal among five concurrent 401s and holds requests made meanwhile', async () => {
    holdLogin();
    bed.server.setResponse({ path: '/me/strikes' }, unauthorized, 5);
    bed.server.setResponse(
      { path: '/auth/jwt/refresh' },
      { body: { data: { jwt: RENEWED, expires_in: 3600 } }, delayMs: 400 },
      1,
    );

    const failing = Array.from({ length: 5 }, () => send('strikes.getAll'));
    // Sent while the renewal runs (the server holds its reply): it waits and leaves with the
    // new token.
    await eventually(() => bed.requestsTo('/auth/jwt/refresh').length === 1);
    const meanwhile = send('genders.getAll');
    const results = await Promise.all([...failing, meanwhile]);

    results.forEach((result) => expect(Array.isArray(result)).toBe(true));
    expect(bed.requestsTo('/auth/jwt/refresh')).toHaveLength(1);
    const strikeBearers = bed.bearersTo('/me/strikes');
    expect(strikeBearers.filter((b) => b === `Bearer ${RENEWED}`)).toHaveLength(5);
    expect(strikeBearers).toHaveLength(10);
    expect(bed.bearersTo('/genders')).toEqual([`Bearer ${RENEWED}`]);
  });

  it('lets a second 401 after the retry reach the caller', async () => {
    expectConsole('warn', 'API: "strikes.getAll" failed: Request failed with status code 401');
    holdLogin();
    bed.server.setResponse({ path: '/me/strikes' }, unauthorized, 2);

    await expect(send('strikes.getAll')).rejects.toMatchObject({ response: { status: 401 } });
    expect(bed.requestsTo('/me/strikes')).toHaveLength(2);
    expect(bed.requestsTo('/auth/jwt/refresh')).toHaveLength(1);
  });

  it('ends the session when the renewal fails: tokens cleared, account state cleared, back to Login', async () => {
    expectConsole('warn', 'API: "strikes.getAll" failed: Request failed with status code 500');
    expectConsole(
      'warn',
      'API: "auth.refreshAccessToken" failed: Request failed with status code 500',
    );
    expectConsole('error', '✖'); // the debug trace's line for the failed renewal
    await storeLogin('stored-token-0001');
    holdLogin('stored-token-0001');
    bed.server.setResponse({ path: '/me/strikes' }, unauthorized, 1);
    bed.server.setResponse(
      { path: '/auth/jwt/refresh' },
      { status: 500, body: { error: 'Renewal is down.', error_code: null } },
      1,
    );

    await expect(send('strikes.getAll')).rejects.toMatchObject({ response: { status: 500 } });

    expect(getCurrentTokens().accessToken).toBeNull();
    expect(await secureStoreFake.getItemAsync(`${PREFIX}access_token`)).toBeNull();
    expect(bed.store.getState().auth.loggedIn).toBe(false);
    expect(bed.navigations).toEqual([{ name: 'Auth', params: { screen: 'Login', params: {} } }]);
    expect(bed.types()).toContain(CLEAR_USER_DATA);
    expect(bed.requestsTo('/me/strikes')).toHaveLength(1);
  });

  it.each([
    ['the login-code request', 'auth.sendLoginCode', [{ phone: '+15555550100' }]],
    ['the code exchange', 'auth.exchangeLoginCodeForTokens', [{ loginCode: '1234' }]],
    ['the invalidation', 'auth.invalidateAuthTokens', []],
  ])('passes a 401 from %s to the caller without renewing', async (_label, name, args) => {
    expectConsole('warn', `API: "${name}" failed: Request failed with status code 401`);
    holdLogin();
    bed.server.setNextResponse(unauthorized);
    await expect(send(name, ...args)).rejects.toMatchObject({ response: { status: 401 } });
    expect(bed.requestsTo('/auth/jwt/refresh')).toHaveLength(0);
  });

  it.each([
    ['no access token', { accessToken: null, accessTokenExpiry: 4102444800 }],
    ['no expiry', { accessToken: 'held-token-0001', accessTokenExpiry: null }],
  ])('passes a 401 on with %s held', async (_label, tokens) => {
    expectConsole('warn', 'API: "strikes.getAll" failed: Request failed with status code 401');
    setCurrentTokens({ ...tokens, refreshToken: null });
    bed.server.setResponse({ path: '/me/strikes' }, unauthorized, 1);
    await expect(send('strikes.getAll')).rejects.toMatchObject({ response: { status: 401 } });
    expect(bed.requestsTo('/auth/jwt/refresh')).toHaveLength(0);
    expect(bed.requestsTo('/me/strikes')).toHaveLength(1);
  });

  it('retries with the held token, without renewing again, a 401 that left before a renewal', async () => {
    holdLogin('old-token-00001');
    // The slow request leaves with the old token; a renewal happens while it is on the wire.
    bed.server.setResponse({ path: '/me/strikes' }, { ...unauthorized, delayMs: 500 }, 1);
    const slow = send('strikes.getAll');
    await eventually(() => bed.requestsTo('/me/strikes').length === 1);
    bed.server.setResponse({ path: '/genders' }, unauthorized, 1);
    await send('genders.getAll');
    await slow;

    expect(bed.requestsTo('/auth/jwt/refresh')).toHaveLength(1);
    expect(bed.bearersTo('/me/strikes')).toEqual(['Bearer old-token-00001', `Bearer ${RENEWED}`]);
  });
});

describe('makeRefreshAuthLogic', () => {
  it('renews without a user fetch and sets the new bearer on the failed request', async () => {
    holdLogin();
    const config = { url: 'http://x/me/collabs', headers: {} };
    await makeRefreshAuthLogic()({ config, response: { status: 401, config } });
    expect(config.headers).toEqual({ Authorization: `Bearer ${RENEWED}` });
    expect(bed.requestsTo('/me')).toHaveLength(0);
    expect(bed.requestsTo('/auth/jwt/refresh')[0].headers.authorization).toBe(
      'Bearer held-token-0001',
    );
  });

  it('rejects with the failure itself when the configuration excludes the request', async () => {
    holdLogin();
    const config = { url: 'http://x/auth/jwt/refresh', headers: {} };
    const failure = { config, response: { status: 401, config } };
    await expect(makeRefreshAuthLogic()(failure)).rejects.toBe(failure);
  });
});

describe('proactive renewal', () => {
  type Held = { config: InternalAxiosRequestConfig; result: Promise<InternalAxiosRequestConfig> };

  // The interceptor as axios would run it, without sending anything.
  function installOnFakeClient() {
    let handler:
      ((config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>) | null = null;
    const client = {
      interceptors: { request: { use: (fn: typeof handler) => (handler = fn) } },
    } as unknown as AxiosInstance;
    createProactiveRefreshInterceptor(client);
    return (url: string): Held => {
      const config = {
        url,
        headers: {
          set(name: string, value: string) {
            (this as Record<string, unknown>)[name] = value;
          },
        },
      } as unknown as InternalAxiosRequestConfig;
      return { config, result: handler!(config) };
    };
  }

  // The interceptor keeps the time of its last renewal in memory for the whole run, as the
  // app would. Each case starts two intervals after the one before (only the clock is faked),
  // so a renewal is due again whatever an earlier case left.
  let clock = Date.now();
  beforeEach(() => {
    clock += 2 * 3600 * 1000;
    fakeOnly(['Date'], { now: clock, advanceTimers: true });
    configure({ proactiveRefreshInterval: 3600 });
  });
  afterEach(() => jest.useRealTimers());

  it('renews before the first eligible request and releases the held ones with the new bearer', async () => {
    holdLogin();
    const request = installOnFakeClient();
    const first = request('http://x/me/collabs');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = request('http://x/me/orders');

    const [a, b] = await Promise.all([first.result, second.result]);
    expect(bed.requestsTo('/auth/jwt/refresh')).toHaveLength(1);
    expect((a.headers as unknown as Record<string, unknown>).Authorization).toBe(
      `Bearer ${RENEWED}`,
    );
    expect((b.headers as unknown as Record<string, unknown>).Authorization).toBe(
      `Bearer ${RENEWED}`,
    );
    expect(Number(await AsyncStorage.getItem(LAST_PROACTIVE_REFRESH_KEY))).toBeGreaterThan(0);
    // Within the interval, the next request passes untouched.
    await request('http://x/me/collabs').result;
    expect(bed.requestsTo('/auth/jwt/refresh')).toHaveLength(1);
  });

  it('fails every held request with the renewal error', async () => {
    expectConsole(
      'warn',
      'API: "auth.refreshAccessToken" failed: Request failed with status code 500',
    );
    expectConsole('error', '✖');
    holdLogin();
    bed.server.setResponse(
      { path: '/auth/jwt/refresh' },
      { status: 500, body: { error: 'down' } },
      1,
    );
    const request = installOnFakeClient();
    const first = request('http://x/me/collabs');
    await expect(first.result).rejects.toMatchObject({ response: { status: 500 } });
  });
});
