/* eslint-disable @typescript-eslint/no-require-imports */
// The wiring runs its mockSteps in a fixed order when it loads; each mocked unit logs its step.
const mockSteps: string[] = [];

// The factory runs when the wiring first requires the store, and again for each isolated load, so
// the step marks the moment of building. Jest lifts these calls above the imports and lets their
// factories name outer variables that start with "mock".
jest.mock('./store', () => {
  mockSteps.push('store built');
  return { store: { id: 'the-store' } };
});
jest.mock('../services/errorReporting', () => ({
  initialize: () => mockSteps.push('error reporting'),
  reportException: jest.fn(),
}));
/**
 * The wiring calls this twice: at start-up with the client hook, and after config.get with the
 * idempotency flag alone. The hook's presence tells the two apart in the log.
 */
const mockConfigureToolkit = jest.fn((options: Record<string, unknown>) => {
  mockSteps.push(
    options.tapClientInstance ? 'toolkit configure with client hook' : 'toolkit update',
  );
});
jest.mock('../api/toolkit', () => ({
  configure: (options: Record<string, unknown>) => mockConfigureToolkit(options),
  setRemoteReport: () => undefined,
  // Logging the options as JSON shows which part of toolkitConfig the wiring split off for the
  // error handler.
  configureErrorHandler: (options: unknown) =>
    mockSteps.push(`error handler ${JSON.stringify(options)}`),
}));
const mockConfigureAuth = jest.fn((options: Record<string, unknown>) => {
  mockSteps.push(options.store ? 'auth configure with store' : 'auth update');
});
/**
 * Read through getCurrentTokens at call time, so a test can replace the tokens after the wiring
 * has loaded.
 */
let mockTokens: { accessToken: string | null } = { accessToken: null };
jest.mock('../auth', () => ({
  configure: (options: Record<string, unknown>) => mockConfigureAuth(options),
  createReactiveRefreshInterceptor: () => mockSteps.push('refresh interceptor'),
  getCurrentTokens: () => mockTokens,
}));
jest.mock('./appAuthConfig', () => ({ appAuthConfig: { publicEndpointBases: [] } }));
jest.mock('../settings', () => ({
  configure: (options: Record<string, unknown>) =>
    mockSteps.push(options.store ? 'settings configure with store' : 'settings update'),
  settingsConfig: {},
}));
/**
 * Loading the wiring already sends config.get, so a test sets its reply before calling loadWiring.
 */
let mockConfigReply: Promise<unknown> = Promise.resolve({});
jest.mock('../api', () => ({
  toolkitConfig: { timeout: 30000, basePath: '', errorHandling: { reportNetworkErrors: true } },
  // The wiring also needs apiReady and commandWith; those come from the real command road spread
  // in below, which runs here over a fake client.
  initialize: () => mockSteps.push('api initialize'),
  ...jest.requireActual('../api/commandRoad').makeCommandRoad(() => ({
    resource: (name: string) => ({
      send: () => {
        mockSteps.push(`send ${name}`);
        return mockConfigReply;
      },
    }),
  })),
}));
jest.mock('../services/environment', () => ({
  __esModule: true,
  default: { api: { protocol: 'https', host: 'api.example.test' } },
}));

/**
 * A fresh module registry makes the wiring's body, and with it runWiring, run again on each call.
 * The isolateModules callback hands nothing back, so the module leaves through the outer variable.
 */
function loadWiring(): typeof import('./wiring') {
  let mod: typeof import('./wiring') | undefined;
  jest.isolateModules(() => {
    mod = require('./wiring');
  });
  return mod as typeof import('./wiring');
}

beforeEach(() => {
  // Emptied in place, because the mocks push to this very array.
  mockSteps.length = 0;
  mockConfigureToolkit.mockClear();
  mockConfigureAuth.mockClear();
  mockTokens = { accessToken: null };
});

describe('start-up wiring', () => {
  it('runs the steps in order and does not wait for config.get', () => {
    // This promise never settles. The list is still complete right after the load, and neither
    // "toolkit update" nor "auth update" can appear in it.
    mockConfigReply = new Promise(() => undefined);
    loadWiring();
    expect(mockSteps).toEqual([
      'store built',
      'error reporting',
      'error handler {"reportNetworkErrors":true}',
      'toolkit configure with client hook',
      'auth configure with store',
      'settings configure with store',
      'api initialize',
      'send config.get',
    ]);
    // The first call is the start-up one; errorHandling was taken out of it by the rest
    // destructuring.
    const toolkitOptions = mockConfigureToolkit.mock.calls[0][0];
    expect(toolkitOptions).toMatchObject({ timeout: 30000, basePath: '' });
    expect(toolkitOptions).not.toHaveProperty('errorHandling');
  });

  it.each([
    ['a full reply', { idempotentRequestsEnabled: true, loginCodeNumDigits: 6 }, true, 6],
    ['an empty reply', {}, false, 4],
    ['no reply', undefined, false, 4],
    ['a malformed digit count', { loginCodeNumDigits: 'six' }, false, 4],
  ])('config.get with %s', async (_label, reply, idempotent, digits) => {
    mockConfigReply = Promise.resolve(reply);
    const wiring = loadWiring();
    // The load has already asked once with the same reply. Awaiting a second call makes sure the
    // reply has been applied before the last calls are read. For 'six', Number gives NaN, which is
    // no integer, so 4 is used.
    await wiring.applyRemoteConfig();
    expect(mockConfigureToolkit).toHaveBeenLastCalledWith({
      idempotentRequestsEnabled: idempotent,
    });
    expect(mockConfigureAuth).toHaveBeenLastCalledWith({ loginCodeNumDigits: digits });
  });

  it('a failed config.get leaves idempotency off and 4 digits', async () => {
    // The failure ends up as an undefined config, so it takes the same path as the empty reply:
    // the flag is not true and the digit count is NaN.
    mockConfigReply = Promise.reject(new Error('offline'));
    const wiring = loadWiring();
    await wiring.applyRemoteConfig();
    expect(mockConfigureToolkit).toHaveBeenLastCalledWith({ idempotentRequestsEnabled: false });
    expect(mockConfigureAuth).toHaveBeenLastCalledWith({ loginCodeNumDigits: 4 });
  });
});

describe('bearer header', () => {
  const { AxiosHeaders } = require('axios');
  // Real Axios headers are needed, since authorizeRequest calls set on them and the test calls
  // get. Without a baseURL, "/me" resolves against the environment's host, api.example.test.
  function request(url: string, baseURL?: string) {
    return { url, baseURL, headers: new AxiosHeaders() };
  }

  it.each([
    ['no token held', null, request('/me'), undefined],
    ['a token, the API host', 'tok-1', request('/me', 'https://api.example.test/'), 'Bearer tok-1'],
    [
      'a token, an absolute API url',
      'tok-1',
      request('https://api.example.test/config'),
      'Bearer tok-1',
    ],
    ['a token, another host', 'tok-1', request('https://bucket.storage.test/upload'), undefined],
    [
      'a token, a host that only starts alike',
      'tok-1',
      request('https://api.example.test.evil.test/x'),
      undefined,
    ],
  ])('%s', (_label, token, config, expected) => {
    mockConfigReply = Promise.resolve({});
    const { authorizeRequest } = loadWiring();
    mockTokens = { accessToken: token };
    // The whole parsed host is compared: "api.example.test.evil.test" is not equal to
    // "api.example.test", though a prefix test would accept it.
    const out = authorizeRequest(config as never);
    expect(out.headers.get('Authorization') ?? undefined).toBe(expected);
  });

  it('the client hook installs the bearer interceptor before the refresh one', () => {
    mockConfigReply = Promise.resolve({});
    const { tapClientInstance } = loadWiring();
    // Drops the start-up steps logged by the load, leaving just what the hook adds.
    mockSteps.length = 0;
    const use = jest.fn(() => mockSteps.push('bearer interceptor'));
    tapClientInstance({ interceptors: { request: { use } } } as never);
    expect(mockSteps).toEqual(['bearer interceptor', 'refresh interceptor']);
  });
});
