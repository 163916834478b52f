/**
 * The per-request handler chain, the default handling and its reporting switches.
 */
import { expectConsole } from '../../../test/kits/console';
import {
  Api,
  type ErrorHandler,
  type ErrorReporter,
  ToolkitError,
  configureErrorHandler,
  resetErrorHandler,
  serverErrorOrFail,
} from '.';

// Failures shaped as the HTTP client makes them.
function httpError(status: number, body: unknown): Error {
  // `isAxiosError` together with `response` makes this a failure with a reply, so it is judged by
  // status and code and not as a network failure. The Authorization header is there so that a test
  // can show it stays out of the reported extras.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data: body },
    config: {
      method: 'post',
      url: 'https://api.example/me',
      headers: { Authorization: 'Bearer t' },
    },
  });
}
/**
 * Leaving out `response` is what makes this a network failure. Neither its code nor its message
 * marks a timeout, so it reads as NETWORK_ERROR.
 */
function networkError(): Error {
  return Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
}

/**
 * Factories, not shared errors: the handling remembers reported, halted and shown errors by
 * object, so a reused one would be reported only the first time. Codes 1 and 4 are among the known
 * codes set in beforeEach; the other failures carry no known code.
 */
const failures = {
  notFound: () => httpError(404, { error: 'Not here', error_code: 1 }),
  wrongCode: () => httpError(422, { error: 'Wrong code', error_code: 4 }),
  validation: () => httpError(422, { error: 'Invalid', errors: { phone_number: ['bad'] } }),
  unauthorized: () => httpError(401, { error: 'Expired' }),
  server: () => httpError(500, '<html>oops</html>'),
  network: networkError,
};
type FailureName = keyof typeof failures;

// The default handling warns of every failure it reaches, with the command's name.
const expectFailureWarning = (command: string, times?: number) =>
  expectConsole('warn', `API: "${command}" failed:`, { times });

let reporter: ErrorReporter & { report: jest.Mock };
let api: Api;

function failingApi(): Api {
  const made = new Api();
  const table: Record<string, () => Promise<unknown>> = {};
  // The rejected promise is made only when the command runs, so no rejection exists before a
  // request is there to catch it.
  for (const [name, make] of Object.entries(failures)) table[name] = () => Promise.reject(make());
  table.ok = () => Promise.resolve({ data: ['payload'] });
  made.registerResourceCommands('test', table);
  return made;
}

beforeEach(() => {
  // `configureErrorHandler` merges, so without this reset a `showErrorMessage` or a default
  // handler set by one test would stay in force for the next.
  resetErrorHandler();
  reporter = { report: jest.fn() };
  configureErrorHandler({
    errorHandlerOptions: {
      reporter,
      reportNetworkErrors: true,
      reportAuthorizationErrors: true,
      reportFatalErrors: true,
      knownErrorCodes: [1, 2, 3, 4, 5, 6],
    },
    defaultHandlers: {},
  });
  api = failingApi();
});
afterEach(() => jest.restoreAllMocks());

describe('send', () => {
  it('resolves with the data member of the result', async () => {
    await expect(api.resource('test.ok').send()).resolves.toEqual(['payload']);
  });

  it('resolves with nothing on failure without rethrowErrors, and rejects with it', async () => {
    // Two sends, two warnings: `rethrowErrors` adds the rejection for the caller but does not
    // replace the default handling.
    expectFailureWarning('test.server', 2);
    await expect(api.resource('test.server').send()).resolves.toBeUndefined();
    const error = await api
      .resource('test.server')
      .rethrowErrors()
      .send()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Request failed with status code 500');
  });

  it('rejects a command that nothing registered with an error naming it', async () => {
    // An unknown name passes through the same failure handling as a failed request, so each of the
    // two sends leaves its warning.
    expectConsole('warn', 'API: "nothing.here" failed: No command registered for "nothing.here".', {
      times: 2,
    });
    const request = api.resource('nothing.here').rethrowErrors();
    await expect(request.send()).rejects.toThrow('No command registered for "nothing.here".');
    await expect(api.resource('nothing.here').send()).resolves.toBeUndefined();
  });
});

describe('the handler chain', () => {
  it('runs onErrors handlers only for the listed codes, in chaining order', async () => {
    expectFailureWarning('test.wrongCode', 1);
    const calls: string[] = [];
    // The recorder has to call `next`; returning without it would halt the chain at the first
    // handler that ran, and later ones could not be seen.
    const record =
      (label: string): ErrorHandler =>
      (_e, _s, _r, { next }) => {
        calls.push(label);
        next();
      };
    // The failure carries code 4, so the entry for 1 and 2 is skipped without stopping the chain,
    // then the catch-all runs, then the entry for 4. A single code is accepted as well as a list.
    await api
      .resource('test.wrongCode')
      .onErrors([1, 2], record('identity'))
      .onAnyErrors(record('any'))
      .onErrors(4, record('code'))
      .send();
    expect(calls).toEqual(['any', 'code']);
  });

  it('hands the handler the error, its server error and the request', async () => {
    const handler = jest.fn();
    // The mock calls neither `next` nor `halt`, which halts the failure, so no warning is expected
    // here.
    await api.resource('test.validation').onAnyErrors(handler).send('arg');
    const [error, serverError, request, controls] = handler.mock.calls[0];
    expect(error.message).toBe('Request failed with status code 422');
    // The body has no `error_code`; the code comes from the 422 status together with an `errors`
    // object in the body.
    expect(serverError).toEqual({ error: 'Invalid', errorCode: 'VALIDATION_ERROR' });
    expect(request).toEqual({ name: 'test.validation', args: ['arg'] });
    expect(Object.keys(controls).sort()).toEqual(['halt', 'next', 'report']);
  });

  // The first decision counts: in "halt then next" the later `next` changes nothing. Doing neither
  // is the same as halting.
  it.each<[string, ErrorHandler, boolean, boolean]>([
    // label, first handler, second handler runs, default handling reports
    ['next', (_e, _s, _r, { next }) => next(), true, true],
    ['halt', (_e, _s, _r, { halt }) => halt(), false, false],
    ['return without next', () => undefined, false, false],
    ['halt then next', (_e, _s, _r, c) => (c.halt(), c.next()), false, false],
    [
      'next later in an async handler',
      async (_e, _s, _r, { next }) => {
        // Delays `next` past the handler's synchronous part. It still counts because the handler's
        // promise is awaited before the decision is read.
        await Promise.resolve();
        next();
      },
      true,
      true,
    ],
    [
      'throw',
      () => {
        throw new Error('handler bug');
      },
      false,
      false,
    ],
  ])('%s', async (label, first, secondRuns, reported) => {
    // A handler that throws is logged, and the chain stops there.
    if (label === 'throw') expectConsole('error', 'API: an error handler of "test.server" failed');
    // Only a failure the chain passes on reaches the default handling and its warning.
    if (reported) expectFailureWarning('test.server', 1);
    // Passes the failure on, so whenever it runs the default handling follows and reports the 500,
    // which has no known code and falls under `reportFatalErrors`.
    const second = jest.fn((_e, _s, _r, { next }) => next());
    const error = await api
      .resource('test.server')
      .onAnyErrors(first)
      .onAnyErrors(second)
      .rethrowErrors()
      .send()
      .catch((e: unknown) => e);
    expect(second).toHaveBeenCalledTimes(secondRuns ? 1 : 0);
    expect(reporter.report).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Whatever the handlers did, the caller gets the request's own error.
    expect((error as Error).message).toBe('Request failed with status code 500');
  });

  it('report() reports a halted failure once, even when it is passed on as well', async () => {
    // Only the second request warns; the first is halted before the default handling.
    expectFailureWarning('test.server', 1);
    await api
      .resource('test.notFound')
      .onAnyErrors((_e, _s, _r, { report, halt }) => {
        // `report` skips the reporting switches and the known codes: code 1 would not be reported
        // by default, yet it is here. The second call does nothing, as the error is already marked
        // as reported.
        report();
        report();
        halt();
      })
      .send();
    await api
      .resource('test.server')
      .onAnyErrors((_e, _s, _r, { report, next }) => {
        // After `next` the default handling tries to report the same error again and is stopped by
        // the same mark. The total of 2 is therefore one report for each request.
        report();
        next();
      })
      .send();
    expect(reporter.report).toHaveBeenCalledTimes(2);
  });

  it('runs a default handler by code before reporting', async () => {
    const byCode = jest.fn();
    // Merged over the setup, so the reporter and its switches stay on. The mock returns without
    // `next`, which ends the default handling before its warning and its report; otherwise
    // VALIDATION_ERROR, not a known code, would be reported.
    configureErrorHandler({ defaultHandlers: { VALIDATION_ERROR: byCode } });
    await api.resource('test.validation').send();
    expect(byCode).toHaveBeenCalledTimes(1);
    expect(reporter.report).not.toHaveBeenCalled();
  });
});

describe('default reporting', () => {
  type Switches = 'reportNetworkErrors' | 'reportAuthorizationErrors' | 'reportFatalErrors';
  it.each<[FailureName, Switches | null, boolean]>([
    ['network', 'reportNetworkErrors', true],
    ['unauthorized', 'reportAuthorizationErrors', true],
    ['server', 'reportFatalErrors', true],
    ['validation', 'reportFatalErrors', true],
    ['notFound', null, false], // a known app code is expected, never reported
    ['wrongCode', null, false],
  ])('%s failures follow %s', async (failure, switchName, reportedWhenOn) => {
    // Warned of each time, reported or not.
    expectFailureWarning(`test.${failure}`, switchName ? 2 : 1);
    // Run first with every switch on. Rows without a switch stop after this request, since their
    // known code rules out a report whatever `reportFatalErrors` says.
    await api.resource(`test.${failure}`).send();
    expect(reporter.report).toHaveBeenCalledTimes(reportedWhenOn ? 1 : 0);
    if (!switchName) return;
    // Drops the call counted above, so the last check speaks of the second request alone.
    reporter.report.mockClear();
    // Only the named switch changes; the reporter and the other switches are kept by the merge. A
    // report now would mean that the failure follows some other switch.
    configureErrorHandler({ errorHandlerOptions: { [switchName]: false } });
    await api.resource(`test.${failure}`).send();
    expect(reporter.report).not.toHaveBeenCalled();
  });

  it('reports a masked summary, never the request headers', async () => {
    expectFailureWarning('test.server', 1);
    await api.resource('test.server').send();
    const [error, extras] = reporter.report.mock.calls[0];
    expect(error.message).toBe('Request failed with status code 500');
    // The body is an HTML string, so there is no server text to read: `serverError` falls back to
    // the error's message and the code is null. The method is upper-cased from "post".
    expect(extras).toEqual({
      command: 'test.server',
      method: 'POST',
      url: 'https://api.example/me',
      status: 500,
      serverError: 'Request failed with status code 500',
      errorCode: null,
    });
    expect(JSON.stringify(extras)).not.toContain('Bearer');
  });

  it('a reporter that throws does not turn the failure into a rejection', async () => {
    reporter.report.mockImplementation(() => {
      throw new Error('reporter down');
    });
    // The default handling warns before it reports, so this line appears even though the reporter
    // throws, and the line about the broken handling comes in addition.
    expectFailureWarning('test.server', 1);
    const broken = expectConsole('warn', 'API: handling the failure of "test.server" failed', {
      times: 1,
    });
    await expect(api.resource('test.server').send()).resolves.toBeUndefined();
    expect(String(broken.calls[0])).toContain('reporter down');
  });
});

describe('serverErrorOrFail', () => {
  it.each<[FailureName, { error: string; errorCode: string | number | null }]>([
    ['notFound', { error: 'Not here', errorCode: 1 }],
    ['validation', { error: 'Invalid', errorCode: 'VALIDATION_ERROR' }],
    ['server', { error: 'Request failed with status code 500', errorCode: null }],
    ['network', { error: 'Network Error', errorCode: 'NETWORK_ERROR' }],
  ])('gives the text and code of a %s failure', async (failure, record) => {
    expectFailureWarning(`test.${failure}`, 1);
    // `serverErrorOrFail` accepts an Error only if it carries `serverError`, which the plain
    // errors made above lack; they gain it on their way through `send`.
    const error = await api
      .resource(`test.${failure}`)
      .rethrowErrors()
      .send()
      .catch((e: unknown) => e);
    expect(serverErrorOrFail(error)).toEqual(record);
  });

  it('throws on anything that is not a request failure', () => {
    const bug = new TypeError('x is undefined');
    expect(() => serverErrorOrFail(bug)).toThrow(bug);
    // A thrown string is no Error and has no `serverError`, so it is thrown on as it is.
    expect(() => serverErrorOrFail('text')).toThrow();
  });

  it('shows a failure once, unless a handler halted it', async () => {
    // One warning for two requests: the second is halted by its own handler and never reaches the
    // default handling.
    expectFailureWarning('test.server', 1);
    const show = jest.fn();
    configureErrorHandler({ errorHandlerOptions: { showErrorMessage: show } });
    const shown = await api
      .resource('test.server')
      .rethrowErrors()
      .send()
      .catch((e: unknown) => e);
    const halted = await api
      .resource('test.notFound')
      .onErrors([1], () => undefined)
      .rethrowErrors()
      .send()
      .catch((e: unknown) => e);
    // The first call shows the error and marks it, so the second only returns the record. The
    // halted error is not shown at all, which leaves one call in total.
    serverErrorOrFail(shown);
    serverErrorOrFail(shown);
    serverErrorOrFail(halted);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toEqual({
      error: 'Request failed with status code 500',
      errorCode: null,
    });
  });

  it('names toolkit failures by their own code', () => {
    // A ToolkitError brings its own `serverError`, so it needs no trip through `send`. Its code is
    // taken before any body is looked at, so the data "x" has no effect.
    expect(serverErrorOrFail(new ToolkitError('bad', 'BAD_REPLY', { data: 'x' }))).toEqual({
      error: 'bad',
      errorCode: 'BAD_REPLY',
    });
  });
});
