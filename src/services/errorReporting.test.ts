/* eslint-disable @typescript-eslint/no-require-imports */
import type { sentryFake as SentryFake } from '../../test/fakes/sentry';

/**
 * The slice of an environment row that these tests supply in place of the real module.
 */
type Row = {
  environment: string;
  errorReporting: { service: { dsn: string; enableInDevelopment: boolean; debug: boolean } };
};
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only if the name starts with `mock`.
 */
let mockRow: Row;
jest.mock('./environment', () => ({
  __esModule: true,
  // A getter, so the row is looked up when the code under test reads it. A plain property would be
  // fixed when the factory runs, and a test could not swap the row afterwards.
  get default() {
    return mockRow;
  },
}));
/**
 * Listeners by event name. Tests call them directly to play the part of a fetched user.
 */
const mockAuthListeners: Record<string, ((payload: unknown) => void)[]> = {};
// The wiring hands over the auth package's "fetchUser" events; here they are recorded.
const onUserFetched = (listener: (payload: unknown) => void) => {
  (mockAuthListeners.fetchUser ??= []).push(listener);
};

function row(environment: string, enableInDevelopment = false): Row {
  return {
    environment,
    errorReporting: {
      service: { dsn: 'https://k@reports.test/1', enableInDevelopment, debug: false },
    },
  };
}

/**
 * Loads a new copy of the reporting module for each test, so hooks and the initialized state do
 * not carry over. Both requires sit in the same isolated registry; otherwise the test would
 * inspect a different Sentry instance from the one the module uses. The fake's record is cleared
 * before it is handed out.
 */
function load() {
  let reporting: typeof import('./errorReporting') | undefined;
  let sentry: typeof SentryFake | undefined;
  jest.isolateModules(() => {
    sentry = require('@sentry/react-native');
    reporting = require('./errorReporting');
  });
  sentry!.__reset();
  return { reporting: reporting!, sentry: sentry! };
}

beforeEach(() => {
  mockRow = row('production');
  // The object is a constant that `onUserFetched` holds on to, so its keys are deleted instead of
  // the object being replaced.
  for (const key of Object.keys(mockAuthListeners)) delete mockAuthListeners[key];
});

describe('error reporting', () => {
  it('drops reports before initialize', () => {
    const { reporting, sentry } = load();
    reporting.reportException(new Error('early'));
    expect(sentry.__state.sent).toEqual([]);
  });

  it('production: starts the client with environment, release and the ignored texts', () => {
    const { reporting, sentry } = load();
    reporting.initialize({ onUserFetched });
    expect(sentry.__state.options).toMatchObject({
      environment: 'production',
      dsn: 'https://k@reports.test/1',
      ignoreErrors: [
        'Request failed with status code 404',
        'Request failed with status code 401',
        'Request failed with status code 422',
      ],
    });
    // Only the type is checked, so the test does not depend on the app's version.
    expect(typeof sentry.__state.options?.release).toBe('string');
  });

  it('the local row without development reports sends nothing', () => {
    // Set before `load()`, so the module sees the local row whether it reads the environment on
    // import or in `initialize`.
    mockRow = row('local', false);
    const { reporting, sentry } = load();
    reporting.initialize({ onUserFetched });
    reporting.reportException(new Error('x'));
    expect(sentry.__state.sent).toEqual([]);
  });

  // The 500 row is the counter-case: it shows that the ignored texts drop three status codes and
  // not every failed request.
  it.each([
    ['Request failed with status code 404', false],
    ['Request failed with status code 401', false],
    ['Request failed with status code 422', false],
    ['Request failed with status code 500', true],
  ])('%s is sent: %p', (message, sent) => {
    const { reporting, sentry } = load();
    reporting.initialize({ onUserFetched });
    reporting.reportException(new Error(message));
    expect(sentry.__state.sent.length).toBe(sent ? 1 : 0);
  });

  it('reportMessage defaults to the warning level with no extras or tags', () => {
    const { reporting, sentry } = load();
    reporting.initialize({ onUserFetched });
    reporting.reportMessage('Something odd');
    expect(sentry.__state.sent[0]).toMatchObject({
      message: 'Something odd',
      level: 'warning',
      tags: {},
      extra: {},
    });
  });

  it('tags stay on their own report', () => {
    const { reporting, sentry } = load();
    reporting.initialize({ onUserFetched });
    // Tags are the third argument, hence the null for the extras. The second report passes no tags
    // and must come out with none, which would fail if tags were set on a shared scope.
    reporting.reportException(new Error('a'), null, { screen: 'Cart' });
    reporting.reportException(new Error('b'));
    expect(sentry.__state.sent[0].tags).toEqual({ screen: 'Cart' });
    expect(sentry.__state.sent[1].tags).toEqual({});
    expect(sentry.__state.sent[1].level).toBe('fatal');
  });

  // Four hooks run in turn: the first adds `first`, the second's result is discarded for its
  // changed `event_id`, the third throws, and the fourth still receives the first one's event. The
  // sent event therefore has `first` and `second` but not `hijacked`.
  it('hooks chain in order; a hook with another event id or a throw is skipped', () => {
    const { reporting, sentry } = load();
    reporting.initialize({ onUserFetched });
    const seen: unknown[] = [];
    reporting.beforeSend((event) => ({ ...event, first: true }));
    reporting.beforeSend((event) => ({ ...event, event_id: 'other', hijacked: true }));
    reporting.beforeSend(() => {
      throw new Error('hook failure');
    });
    reporting.beforeSend((event) => {
      seen.push(event);
      return { ...event, second: true };
    });
    reporting.reportException(new Error('chain'));
    expect(seen[0]).toMatchObject({ first: true });
    expect(seen[0]).not.toHaveProperty('hijacked');
    expect(sentry.__state.sent[0]).toMatchObject({ first: true, second: true });
  });

  it('strips credentials from extras, request data and breadcrumbs', () => {
    const { reporting, sentry } = load();
    reporting.initialize({ onUserFetched });
    // Puts credentials in three kinds of place: under nested keys, inside free text, and under a
    // top-level camelCase key.
    reporting.reportException(new Error('with secrets'), {
      request: { headers: { Authorization: 'Bearer abc.def' }, data: { refresh_token: 'r-1' } },
      note: 'sent Bearer abc.def to the server',
      accessToken: 'a-1',
    });
    // The whole event is searched as text, so a credential left at any depth fails the test.
    const text = JSON.stringify(sentry.__state.sent[0]);
    expect(text).not.toMatch(/abc\.def|r-1|a-1/);
    // Breadcrumbs have their own callback in the client options, so it is called directly here
    // instead of through a report.
    const crumb = (sentry.__state.options?.beforeBreadcrumb as (b: unknown) => unknown)({
      data: { headers: { authorization: 'Bearer zzz' } },
    });
    expect(JSON.stringify(crumb)).not.toContain('zzz');
  });

  it('a fetchUser event sets the user context, without a handle when there is no profile', () => {
    const { reporting, sentry } = load();
    reporting.initialize({ onUserFetched });
    // `initialize` registered this listener through `onUserFetched`. The numeric id 12 must reach
    // the user context as the text '12'.
    mockAuthListeners.fetchUser[0]({ id: 12 });
    // `toEqual` treats an undefined property like an absent one, so a context without `username`
    // passes as well.
    expect(sentry.__state.user).toEqual({ id: '12', username: undefined });
    mockAuthListeners.fetchUser[0]({ id: 12, socialProfile: { social_handle: 'neo' } });
    expect(sentry.__state.user).toEqual({ id: '12', username: 'neo' });
  });
});
