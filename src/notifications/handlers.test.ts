/*
 * Drives push taps, foreground arrivals and in-app records through the real handler table and
 * checks what comes out: dispatched actions, `navigate` calls and alerts, each recorded by a mock.
 * `tap` and `arrive` build a fake push, await `handleNotification` and then flush the work it did
 * not wait for. Navigation sits behind a 750 ms timer, so a test has to advance the fake clock
 * before it looks at `navigateMock`. The recordings and the waiting timers are shared by all
 * tests, which is why they are reset before each one.
 */
import { makePushNotification, makePushResponse } from '../../test/fakes/push';
import { alert, navigate } from '../services';
import {
  cancelDeferredNavigations,
  handleNotification,
  makeHandler,
  notificationHandlers,
  recordFromPush,
  types,
} from '.';

// Jest moves these mock calls above the imports, so a factory loads its fake through
// `jest.requireActual` rather than through an imported name.
jest.mock('../platform/push', () => jest.requireActual('../../test/fakes/push').pushModule);
// `nestedRoute` stays real too, so the params that reach the mocked `navigate` have the true
// nesting and the route constants below can spell it out in full.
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

const { dispatched } = jest.requireMock<{ dispatched: unknown[] }>('../services/store');
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const alertMock = alert as jest.MockedFunction<typeof alert>;

/**
 * The order is part of the check, since `toEqual` compares lists by position: the one collab, the
 * collab list, then the my-collab list, as `fetchCollabs` dispatches them.
 */
const fetches = (collabId: unknown) => [
  { type: 'FETCH_ONE_COLLAB', payload: { collabId } },
  { type: 'FETCH_COLLABS' },
  { type: 'FETCH_MY_COLLABS' },
];
const readMark = (notificationId: unknown) => ({
  type: 'NOTIFICATIONS/MARK_AS_READ',
  payload: { notificationId },
});

/**
 * The two arguments of one `navigate` call: the root route name and its nested params.
 */
type Route = [string, Record<string, unknown>];
/**
 * The first name of the handler's path is the route; each later name adds one `screen`/`params`
 * level, and the last params go innermost. `DiscoverCollabs` stands twice because the path names
 * it twice.
 */
const discover: Route = [
  'App',
  {
    screen: 'Collabs',
    params: {
      screen: 'DiscoverCollabs',
      params: { screen: 'DiscoverCollabs', params: { forceFetch: true } },
    },
  },
];
const rejected: Route = ['NewUser', { screen: 'AccountRejected', params: { forceFetch: true } }];
const editSocial: Route = [
  'App',
  { screen: 'Profile', params: { screen: 'EditSocial', params: { forceFetch: true } } },
];
const strikes: Route = [
  'App',
  { screen: 'Profile', params: { screen: 'Strikes', params: { forceFetch: true } } },
];
/**
 * The params stay empty although the handler has a collab id: this destination takes no argument
 * and opens the list, not one collab.
 */
const invited: Route = [
  'App',
  {
    screen: 'Collabs',
    params: { screen: 'InvitedCollabs', params: { screen: 'InvitedCollabs', params: {} } },
  },
];
const myCollab = (collabId: unknown): Route => [
  'App',
  {
    screen: 'Collabs',
    params: { screen: 'MyCollabs', params: { screen: 'MyCollabSingle', params: { collabId } } },
  },
];

// [type, refetches the collab data, route opened by a tap, alert shown by a tap]
const table: [string, boolean, Route | null, string | null][] = [
  ['TEST', false, null, 'TEST notification selected'],
  ['ACCOUNT_APPROVED', false, discover, null],
  ['ACCOUNT_REJECTED', false, rejected, null],
  ['ACCOUNT_REAPPROVED', false, discover, null],
  ['ACCOUNT_REAPPROVAL_REJECTED', false, editSocial, null],
  ['COLLAB_NEW', true, myCollab(42), null],
  ['COLLAB_INVITED', true, invited, null],
  ['COLLAB_INVITED_REMINDER', true, invited, null],
  ['COLLAB_ACCEPTED', true, myCollab(42), null],
  ['COLLAB_CHOOSE_PRODUCTS_REMINDER', true, myCollab(42), null],
  ['COLLAB_SHIPPED', true, myCollab(42), null],
  ['COLLAB_PARTICIPATION_REMINDER', true, myCollab(42), null],
  ['COLLAB_STRIKE_WARNING', true, myCollab(42), null],
  ['COLLAB_SURVEY_REJECTED', true, myCollab(42), null],
  ['COLLAB_COMPLETED', true, myCollab(42), null],
  ['COLLAB_NOT_ACCEPTED', true, myCollab(42), null],
  ['COLLAB_STRIKE_ISSUED', false, strikes, null],
  ['FINISH_PROFILE', false, null, null],
  ['ACCOUNT_SUSPENDED_FROM_NETWORK', false, null, null],
  ['ACCOUNT_UNSUSPENDED_FROM_NETWORK', false, null, null],
  ['ACCOUNT_REMOVED_FROM_NETWORK', false, null, null],
  ['COLLAB_CUSTOM', true, myCollab(42), null],
];

/**
 * `fields` is spread last, so a test can override any default, even with undefined: `{ collab_id:
 * undefined }` removes the 42 instead of keeping it.
 */
function payload(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: '901', type: 'COLLAB_SHIPPED', title: 'T', body: 'B', collab_id: 42, ...fields };
}

/** Lets the store-bound dispatches that a handler started without waiting run. */
async function flush(): Promise<void> {
  // A tap starts `fetchCollabs` without awaiting it, and that waits on several nested promises
  // before it dispatches. Each round lets queued promise callbacks run; a timer could not be used
  // for waiting here, as the clock is fake.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

async function tap(data: unknown, extra?: { actionIdentifier?: string; userText?: string }) {
  const response = makePushResponse(data, 'push-1', extra);
  // The notification passed is the one inside the response, so both arguments describe the same
  // push.
  await handleNotification(response.notification, 'selected', response);
  await flush();
}

async function arrive(data: unknown) {
  // An arrival has no user response, so the record's `userText` and `actionId` become null.
  await handleNotification(makePushNotification(data), 'received');
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because this is the very array the store mock exports.
  dispatched.length = 0;
  navigateMock.mockClear();
  alertMock.mockClear();
  // The set of waiting timers is module state that outlives a test; without this, entries left by
  // a test that never reached 750 ms would stay in it.
  cancelDeferredNavigations();
});
afterEach(() => jest.useRealTimers());

describe('the 22 notification types', () => {
  it('lists exactly the table, each name mapping to itself', () => {
    // Compares order as well as names, so a new type has to be added to the table at the same
    // position as in `types`.
    expect(Object.keys(types)).toEqual(table.map(([type]) => type));
    expect(Object.entries(types).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(notificationHandlers)).toEqual(Object.keys(types));
    expect((globalThis as { notificationHandlers?: unknown }).notificationHandlers).toBe(
      notificationHandlers,
    );
  });

  it.each(table)('a tap on %s', async (type, refetches, route, tapAlert) => {
    await tap(payload({ type }));

    // The fetches come before the read mark because `selected()` starts them before
    // `handleNotification` asks for the store itself. The mark is expected for every row, also for
    // types whose tap does nothing else.
    expect(dispatched).toEqual([...(refetches ? fetches(42) : []), readMark('901')]);
    expect(alertMock.mock.calls).toEqual(tapAlert ? [[tapAlert]] : []);
    // Pins the delay to the millisecond: nothing at 749, the route at 750.
    jest.advanceTimersByTime(749);
    expect(navigateMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigateMock.mock.calls).toEqual(route ? [route] : []);
  });

  it.each(table)('a foreground arrival of %s', async (type) => {
    await arrive(payload({ type }));

    // An arrival must not even mark the notification read; only a tap does.
    expect(dispatched).toEqual([]);
    jest.advanceTimersByTime(2000);
    expect(navigateMock).not.toHaveBeenCalled();
    // The payload carries no flag, so `recordFromPush` fills in false, and that is what the alert
    // shows.
    expect(alertMock.mock.calls).toEqual(
      type === 'TEST' ? [['TEST notification received and _displayInForeground = false']] : [],
    );
  });
});

describe('the TEST type', () => {
  // Only the boolean true counts: the text 'yes' is not a boolean and is replaced by false,
  // however truthy it is.
  it.each([
    [true, 'TEST notification received and _displayInForeground = true'],
    [false, 'TEST notification received and _displayInForeground = false'],
    ['yes', 'TEST notification received and _displayInForeground = false'],
  ])('an arrival with the flag %p alerts "%s"', async (flag, text) => {
    await arrive(payload({ type: 'TEST', _displayInForeground: flag }));
    expect(alertMock.mock.calls).toEqual([[text]]);
  });

  // Without `_push` the flag lookup ends early with false instead of throwing.
  it('works on a record from the server list, which has no push data', () => {
    const handler = makeHandler({ id: '5', type: 'TEST', title: 't', body: 'b', collab_id: null });
    handler?.selected();
    handler?.received();
    expect(alertMock.mock.calls).toEqual([
      ['TEST notification selected'],
      ['TEST notification received and _displayInForeground = false'],
    ]);
  });
});

describe('records from the in-app list', () => {
  it('run the same collab handler, with the collab id read when the handler is made', async () => {
    const record: Record<string, unknown> = { id: '7', type: 'COLLAB_ACCEPTED', collab_id: '31' };
    const handler = makeHandler(record);
    // Changed after the handler was made and before the tap: the handler must still use '31',
    // which it captured when it was built.
    record.collab_id = '99';
    handler?.selected();
    await flush();

    // No read mark here: it is dispatched by `handleNotification`, and this test calls the handler
    // directly.
    expect(dispatched).toEqual(fetches('31'));
    jest.advanceTimersByTime(750);
    expect(navigateMock.mock.calls).toEqual([myCollab('31')]);
  });

  // Names such as 'toString' exist on every plain object through its prototype, so a bare property
  // lookup would find something; the own-key check turns them down. The number 7 fails the string
  // check before that.
  it.each([['collab'], ['toString'], ['constructor'], ['__proto__'], [undefined], [7]])(
    'have no handler for the type %p',
    (type) => {
      expect(makeHandler({ id: '1', type })).toBeUndefined();
    },
  );
});

describe('notifications that are ignored', () => {
  // The id '901' is valid here, yet no read mark follows: a record without a handler returns
  // before that step.
  it.each([['collab'], ['toString'], ['__proto__'], [''], [undefined]])(
    'a payload of type %p does nothing on a tap or an arrival',
    async (type) => {
      await tap(payload({ type }));
      await arrive(payload({ type }));
      jest.advanceTimersByTime(2000);
      expect(dispatched).toEqual([]);
      expect(navigateMock).not.toHaveBeenCalled();
      expect(alertMock).not.toHaveBeenCalled();
    },
  );

  // Each row breaks the path `request.content.data` at a different level, and each must end in a
  // null payload rather than an exception.
  it.each([
    ['no notification', null],
    ['no request', {}],
    ['no payload', { request: { identifier: 'x', content: { title: 'T' } } }],
    ['a payload that is not a record', { request: { identifier: 'x', content: { data: 'TEST' } } }],
    ['a payload that is a list', { request: { identifier: 'x', content: { data: [1] } } }],
  ])('%s', async (_label, notification) => {
    await handleNotification(notification, 'selected');
    jest.advanceTimersByTime(2000);
    expect(dispatched).toEqual([]);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('ids from a push payload', () => {
  // A rejected id becomes null when the handler is made, and `selected` then returns before both
  // the fetches and the navigation. The read mark still goes out, as it depends on the
  // notification's own id alone.
  it.each([
    ['a path', '42/../../me'],
    ['a query', '42?x=1'],
    ['a negative number text', '-1'],
    ['zero', 0],
    ['a fraction', 4.2],
    ['an empty text', ''],
    ['a record', { id: 42 }],
    ['null', null],
    ['nothing', undefined],
  ])('a collab id that is %s fetches and opens nothing', async (_label, collabId) => {
    await tap(payload({ type: 'COLLAB_SHIPPED', collab_id: collabId }));
    jest.advanceTimersByTime(2000);
    expect(dispatched).toEqual([readMark('901')]);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The value keeps its type: '42' stays text and 42 stays a number, in the fetch as well as in
  // the route params.
  it.each([
    ['a digits text', '42', '42'],
    ['a number', 42, 42],
    ['a UUID', '0c6a3f8e-2b7d-4e91-a4c2-6f1e9d3b5a22', '0c6a3f8e-2b7d-4e91-a4c2-6f1e9d3b5a22'],
  ])('a collab id that is %s is used as sent', async (_label, collabId, expected) => {
    await tap(payload({ collab_id: collabId }));
    jest.advanceTimersByTime(750);
    expect(dispatched).toEqual([...fetches(expected), readMark('901')]);
    expect(navigateMock.mock.calls).toEqual([myCollab(expected)]);
  });

  // The reverse case: the collab id is good and the notification id is not, so `selected` runs in
  // full and only the mark is left out.
  it.each([['../1'], ['1 2'], [''], [null], [-3]])(
    'a notification id %p is not marked read, but the tap still opens its screen',
    async (id) => {
      await tap(payload({ id }));
      jest.advanceTimersByTime(750);
      expect(dispatched).toEqual(fetches(42));
      expect(navigateMock.mock.calls).toEqual([myCollab(42)]);
    },
  );
});

describe('deferred navigation', () => {
  // Each tap has its own timer and neither replaces the other. The first is due at 750; the
  // second, made at 400, is due at 1150. The clock stops at 400 + 350 = 750, then at 750 + 400 =
  // 1150.
  it('two quick taps open the screen twice, 750 ms after each', async () => {
    await tap(payload({ collab_id: 1 }));
    jest.advanceTimersByTime(400);
    await tap(payload({ collab_id: 2 }));
    jest.advanceTimersByTime(350);
    expect(navigateMock.mock.calls).toEqual([myCollab(1)]);
    jest.advanceTimersByTime(400);
    expect(navigateMock.mock.calls).toEqual([myCollab(1), myCollab(2)]);
  });

  it('a cancelled navigation never fires', async () => {
    // This type only opens a screen, so the waiting timer is the one thing its handler leaves
    // behind to cancel.
    await tap(payload({ type: 'COLLAB_STRIKE_ISSUED' }));
    cancelDeferredNavigations();
    jest.advanceTimersByTime(2000);
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('the record built from a push', () => {
  // `extra` appears only inside `_push.data`, since just the named fields are lifted to the top
  // level. `expo_token`, `read_at`, `push_receipt_id` and `received_at` are null from the model's
  // defaults, not from the payload.
  it('carries the payload fields and a push context of exactly four fields', () => {
    const data = payload({ social_profile_id: '8', extra: 'kept in data' });
    const response = makePushResponse(data, 'push-1', {
      actionIdentifier: 'reply',
      userText: 'hi',
    });

    expect(recordFromPush(response.notification, 'selected', response)).toEqual({
      id: '901',
      type: 'COLLAB_SHIPPED',
      title: 'T',
      body: 'B',
      expo_token: null,
      collab_id: 42,
      social_profile_id: '8',
      read_at: null,
      push_receipt_id: null,
      received_at: null,
      _push: {
        origin: 'selected',
        data: { ...data, _displayInForeground: false },
        userText: 'hi',
        actionId: 'reply',
      },
    });
  });

  it('fills what a payload lacks with null, and drops ids that are not ids', () => {
    const record = recordFromPush(
      makePushNotification({ type: 'TEST', collab_id: '../x', _displayInForeground: true }),
      'received',
    );
    expect(record).toMatchObject({
      id: null,
      title: null,
      body: null,
      collab_id: null,
      social_profile_id: null,
      _push: { origin: 'received', userText: null, actionId: null },
    });
    // The raw '../x' survives in `_push.data` although the record's `collab_id` is null, so code
    // that needs an id has to read the checked top-level field.
    expect(record?._push.data).toEqual({
      type: 'TEST',
      collab_id: '../x',
      _displayInForeground: true,
    });
  });

  // The default flag is written to a spread copy of the payload, so the caller's object gains no
  // key.
  it('leaves the push service object as it came', async () => {
    const data = payload();
    await arrive(data);
    expect(data).not.toHaveProperty('_displayInForeground');
  });
});
