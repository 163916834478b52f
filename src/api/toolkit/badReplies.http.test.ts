/**
 * Bad and missing replies over real HTTP: each becomes an error with `message` and
 * `serverError()`, and none escapes as an unhandled rejection when errors are not rethrown.
 */
import { expectConsole } from '../../../test/kits/console';
import { type FakeApiServer, type FakeReply, nodeHttpAdapter, start } from '../../../test/server';
import {
  Api,
  configure,
  configureErrorHandler,
  httpMethods,
  resetErrorHandler,
  resetToolkitConfig,
} from '.';

let server: FakeApiServer;
let api: Api;
/**
 * Filled by one listener for the whole run and not emptied between tests, so a stray rejection in
 * one case also fails the later cases that check it.
 */
const unhandled: unknown[] = [];
/**
 * Named so that `process.off` in afterAll gets the same function `process.on` was given; a second
 * arrow function would not be removed.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/**
 * `configure` merges over the old options, so the reset comes first to drop those and the cached
 * client. The 300 ms timeout belongs to the "no reply in time" case, whose 2000 ms delay outlasts
 * it and whose expected message quotes it.
 */
function useHost(host: string): void {
  resetToolkitConfig();
  configure({
    getProtocol: () => 'http',
    getHost: () => host,
    timeout: 300,
    adapter: nodeHttpAdapter(),
  });
}

beforeAll(async () => {
  server = await start();
  process.on('unhandledRejection', onUnhandled);
});
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await server.stop();
});
beforeEach(() => {
  server.reset();
  useHost(server.host);
  resetErrorHandler();
  api = new Api();
  api.registerResourceCommands('probe', {
    get: async () => (await httpMethods.GET('/probe')).data,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Label, scripted reply, expected message, expected code. The message and the code come from
 * different places: the 422 keeps the HTTP client's own message but takes 3 from the body's
 * `error_code`, while the 500 has a reply whose body is not an object, so its code stays null.
 */
const cases: [string, FakeReply, string, string | number | null][] = [
  [
    'a body without data',
    { body: { items: [] } },
    'The server sent a reply without data.',
    'BAD_REPLY',
  ],
  [
    'a body that is not JSON',
    { rawBody: '<html>Bad gateway</html>' },
    'The server sent a reply that is not JSON.',
    'BAD_REPLY',
  ],
  ['truncated JSON', { malformed: true }, 'The server sent a reply that is not JSON.', 'BAD_REPLY'],
  [
    'a 500 with an HTML page',
    { status: 500, rawBody: '<h1>oops</h1>' },
    'Request failed with status code 500',
    null,
  ],
  [
    'a 422 with the server error',
    { status: 422, body: { error: 'Code expired', error_code: 3 } },
    'Request failed with status code 422',
    3,
  ],
  [
    'no reply in time',
    { delayMs: 2000, body: { data: 1 } },
    'timeout of 300ms exceeded',
    'TIMEOUT_ERROR',
  ],
  ['a dropped connection', { drop: true }, 'socket hang up', 'NETWORK_ERROR'],
];

describe.each(cases)('%s', (_label, reply, message, errorCode) => {
  // Every failed request leaves one warning line naming the command and the failure.
  beforeEach(() => {
    expectConsole('warn', `API: "probe.get" failed: ${message}`, { times: 1 });
  });

  it('rejects under rethrowErrors with message and serverError()', async () => {
    server.setNextResponse(reply);
    // The catch turns the rejection into a value. Should `send` resolve instead, the value is not
    // an Error and the first check fails.
    const error = await api
      .resource('probe.get')
      .rethrowErrors()
      .send()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    const record = (
      error as { serverError: () => { error: string; errorCode: unknown } }
    ).serverError();
    expect(record.errorCode).toBe(errorCode);
    // Only the type is checked because the text may differ from the message: for the 422 it is
    // "Code expired", from the body.
    expect(typeof record.error).toBe('string');
  });

  it('settles with nothing, and nothing unhandled, without rethrowErrors', async () => {
    server.setNextResponse(reply);
    await expect(api.resource('probe.get').send()).resolves.toBeUndefined();
    // Node raises `unhandledRejection` once the microtasks have drained, so one turn of the event
    // loop must pass before an empty list means anything.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });
});

it('a refused connection is a network failure and is reported as one', async () => {
  expectConsole('warn', /^API: "probe\.get" failed: .*ECONNREFUSED/, { times: 1 });
  const report = jest.fn();
  // A failure without a reply is reported only while `reportNetworkErrors` is true; the reset
  // handler has neither that switch nor a reporter.
  configureErrorHandler({
    errorHandlerOptions: { reporter: { report }, reportNetworkErrors: true },
  });
  // Starting and then stopping a second server gives an address that was just in use but no longer
  // has a listener, so connecting to it is refused.
  const closed = await start();
  const host = closed.host;
  await closed.stop();
  useHost(host);
  const error = await api
    .resource('probe.get')
    .rethrowErrors()
    .send()
    .catch((e: unknown) => e);
  expect((error as Error).message).toMatch(/ECONNREFUSED/);
  expect((error as { serverError: () => unknown }).serverError()).toEqual({
    error: expect.stringMatching(/ECONNREFUSED/),
    errorCode: 'NETWORK_ERROR',
  });
  expect(report).toHaveBeenCalledTimes(1);
});

it('an empty 204 reply gives nothing and is no failure', async () => {
  server.setNextResponse({ status: 204 });
  const handler = jest.fn();
  // Two signs of failure are watched at once: `rethrowErrors` would make the promise reject, and
  // `onAnyErrors` would call the handler.
  await expect(
    api.resource('probe.get').onAnyErrors(handler).rethrowErrors().send(),
  ).resolves.toBeUndefined();
  expect(handler).not.toHaveBeenCalled();
});
