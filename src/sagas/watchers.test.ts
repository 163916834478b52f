/*
 * Runs the real root saga against a small Redux store and a fake API server, and checks which
 * requests leave, when, and with what body. A test dispatches an edit, the hand-made reducer
 * applies it, and the watchers then read the state and send. Two clocks are in play: the sagas'
 * pauses run on Jest's fake timers and move only through `advance`, while replies are awaited on
 * the real clock. Store, saga task and recorded requests start afresh for each test.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { setupFakeApi } from '../../test/server/setupFakeApi';
import { badgeNumbersSet } from '../../test/fakes/appBadge';
import { rootSaga, serverOwnedUserFields } from './index';
import { expectConsole } from '../../test/kits/console';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/appBadge', () => require('../../test/fakes/appBadge'));
// The badge selectors belong to the collab lists; here they read two numbers of the fixture.
jest.mock('../selectors', () => ({
  ...jest.requireActual('../selectors'),
  // The fixture's `badges` are [2, 3], so the icon number is expected to be 5.
  myCollabsBadgeCount: (state: { app: { badges: number[] } }) => state.app.badges[0],
  invitedCollabsBadgeCount: (state: { app: { badges: number[] } }) => state.app.badges[1],
}));

/**
 * Taken while the module loads, before `beforeEach` swaps in fake timers. Looked up later,
 * `setTimeout` would be the fake one and `realWait` would hang until a test moved the clock.
 */
const realSetTimeout = global.setTimeout;
const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * One server serves every test here; `beforeEach` resets it so that request counts and indexes
 * start from zero.
 */
const server = setupFakeApi({ configure: 'once' });

type App = Record<string, unknown>;

// A small `app` reducer holding a hand-made state; it applies only the edits the tests need.
function testAppReducer(app: App, action: UnknownAction): App {
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  switch (action.type) {
    // The merge is shallow: a table in the payload replaces the whole table, so `{ surveyEntries:
    // {} }` removes every entry.
    case 'TEST/PATCH_APP':
      return { ...app, ...payload };
    // The saga middleware hands an action to the reducer before the sagas see it, so a worker
    // reads the mark already changed. The time is fixed so that bodies can be compared exactly.
    case 'MY_COLLABS/TOGGLE_FAVORITED': {
      const id = String(payload.collabId);
      const myCollabs = app.myCollabs as Record<string, App>;
      const favorited_at = payload.favorited ? '2024-06-01 12:00:00' : null;
      return { ...app, myCollabs: { ...myCollabs, [id]: { ...myCollabs[id], favorited_at } } };
    }
    // Keeps the notices the sagas put back, in order of arrival; `sentNotices` does not exist
    // until the first one.
    case 'MY_COLLABS/MARKS_SENT':
    case 'ORDERS/ORDER_SENT':
      return { ...app, sentNotices: [...((app.sentNotices as unknown[]) ?? []), action] };
    // Cart and survey edits end here and change nothing, so the bodies sent for them equal the
    // fixture's records.
    default:
      return app;
  }
}

/**
 * A function, so each test gets its own objects. Orders are keyed by collab id, not by order id:
 * collab 6 is the outside purchase, and no row has the key 99. Entry e1 has one post link and e2
 * none, which covers both a filled and an empty relation.
 */
const fixture = (): App => ({
  badges: [2, 3],
  myCollabs: {
    10: { collab_id: 10, favorited_at: null, application_started_at: '2024-05-01 08:00:00' },
    11: { collab_id: 11, favorited_at: null, application_started_at: null, joined_at: null },
  },
  collabs: {
    4: { id: 4, purchase_type: 'IN_APP' },
    5: { id: 5, purchase_type: 'IN_APP' },
    6: { id: 6, purchase_type: 'EXTERNAL' },
  },
  orders: {
    4: {
      id: 'o4',
      collab_id: 4,
      pending: true,
      products: [{ id: 1, product_variant_id: 2, quantity: 1 }],
    },
    5: { id: 'o5', collab_id: 5, pending: true, products: [] },
    6: { id: 'o6', collab_id: 6, pending: true, products: [] },
  },
  surveyEntries: {
    e1: { id: 'e1', collab_id: 12, status: 'DRAFT', survey_entry_post_link_ids: ['p1'] },
    e2: { id: 'e2', collab_id: 13, status: 'DRAFT', survey_entry_post_link_ids: [] },
  },
  surveyEntryPostLinks: { p1: { id: 'p1', survey_entry_id: 'e1', post_url: 'https://ig/p1' } },
  surveyEntryImages: {},
  surveyQuestionAnswers: {},
  personalStyles: { 5: { id: 5, name: 'Boho', sort_order: 1 } },
  alternativeInterests: {},
  socialProfileThemes: {},
  userPrimaryAddressTmp: {},
});

let store: Store<{ app: App }>;
let task: Task;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The three exceptions stay real so that work queued through them can go on while the fake clock
  // stands still. `Date` is faked along with the timers, which keeps the write-back's `Date.now()`
  // arithmetic in step with its delays.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.reset();
  // The fake badge module shares this array with the test, so it is emptied in place.
  badgeNumbersSet.length = 0;
  warn = jest.spyOn(console, 'warn');
  const saga = createSagaMiddleware();
  const initial = fixture();
  store = createStore(
    (state: { app: App } = { app: initial }, action: UnknownAction) => ({
      app: testAppReducer(state.app, action),
    }),
    applyMiddleware(saga),
  );
  // The middleware has to be attached to a store before a saga can run, so this comes after
  // `createStore`.
  task = saga.run(rootSaga);
});

afterEach(async () => {
  // Cancelled first, so no waiting write can start during the clean-up. Cancelling does not call
  // back a request already sent, hence the real wait below.
  task.cancel();
  jest.useRealTimers();
  // Let any request that already left finish before the next test resets the server.
  await realWait(20);
  warn.mockRestore();
});

const dispatch = (type: string, payload: Record<string, unknown> = {}) =>
  store.dispatch({ type, payload });

// Polls on the real clock for what the fake server's replies bring; the limit is for a real hang
// only, never for a slow reply on a loaded machine.
async function until(check: () => boolean, what: string): Promise<void> {
  // Adds up the nominal 5 ms sleeps, about 4000 checks at most, so the real time spent can be
  // somewhat longer than 20 seconds.
  for (let waited = 0; waited < 20000; waited += 5) {
    if (check()) return;
    await realWait(5);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const sent = () => server.requests.map((r) => [r.method, r.path, r.body]);
/**
 * Waits for at least n, so it cannot notice a surplus request; the tests compare the exact list or
 * length afterwards.
 */
const requestsArrived = (n: number) => until(() => server.requests.length >= n, `${n} requests`);
const warned = (text: string) =>
  until(() => warn.mock.calls.some(([first]) => first === text), `the warning "${text}"`);

/** Advances the fake clock and gives any request it started time to reach the server. */
async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers, so a saga woken by one delay can go
  // on to its next step. The real wait matters just as much where nothing should be sent: without
  // it, a wrong request might not have arrived yet when the count is checked.
  await jest.advanceTimersByTimeAsync(ms);
  await realWait(30);
}

describe('my-collab marks', () => {
  // On the fake clock collab 10 is toggled at 0 and collab 11 at 500. Nothing has left at 999, the
  // first write goes at 1000, there is still one at 1499, and the second goes at 1500. A pause
  // shared by both would have lost or delayed the first.
  it('favouriting two collabs within the pause sends both, each 1000 ms after its own toggle', async () => {
    dispatch('MY_COLLABS/TOGGLE_FAVORITED', { collabId: 10, favorited: true });
    await advance(500);
    dispatch('MY_COLLABS/TOGGLE_FAVORITED', { collabId: 11, favorited: true });
    await advance(499);
    expect(server.requests).toHaveLength(0);
    await advance(1);
    await requestsArrived(1);
    await advance(499);
    expect(server.requests).toHaveLength(1);
    await advance(1);
    await requestsArrived(2);
    // Collab 11's null `application_started_at` is sent because the record has the field, while
    // `joined_at` and `collab_id` are left out as fields the creator does not set.
    expect(sent()).toEqual([
      [
        'PATCH',
        '/me/collabs/10',
        { favorited_at: '2024-06-01 12:00:00', application_started_at: '2024-05-01 08:00:00' },
      ],
      [
        'PATCH',
        '/me/collabs/11',
        { favorited_at: '2024-06-01 12:00:00', application_started_at: null },
      ],
    ]);
  });

  // Each row gives the edit, its payload, the notice expected after the server accepts the write,
  // and the collab id that notice must carry.
  it.each([
    ['MY_COLLABS/TOGGLE_FAVORITED', { collabId: 10, favorited: true }, 'MY_COLLABS/MARKS_SENT', 10],
    ['ORDERS/ADD_PRODUCT_TO_ORDER', { collabId: 4 }, 'ORDERS/ORDER_SENT', 4],
  ])(
    'after %s is written, the slice hears that the server holds it',
    async (type, payload, notice, id) => {
      dispatch(type, payload);
      await advance(1000);
      await requestsArrived(1);
      await until(() => Boolean(store.getState().app.sentNotices), notice);
      const [action] = store.getState().app.sentNotices as UnknownAction[];
      expect(action.type).toBe(notice);
      expect((action.payload as { collabId: unknown }).collabId).toBe(id);
    },
  );

  // The second toggle at 600 starts the pause again, so nothing has left at 1599 and one write
  // goes at 1600. The further 2000 ms would reveal a leftover write from the first toggle.
  it('within one collab the latest toggle wins: one write carrying favorited_at null', async () => {
    dispatch('MY_COLLABS/TOGGLE_FAVORITED', { collabId: 10, favorited: true });
    await advance(600);
    dispatch('MY_COLLABS/TOGGLE_FAVORITED', { collabId: 10, favorited: false });
    await advance(999);
    expect(server.requests).toHaveLength(0);
    await advance(1);
    await requestsArrived(1);
    await advance(2000);
    expect(sent()).toEqual([
      [
        'PATCH',
        '/me/collabs/10',
        { favorited_at: null, application_started_at: '2024-05-01 08:00:00' },
      ],
    ]);
  });

  // The reducer ignores this action, so the counts stay at 2 and 3. Comparing the whole array also
  // shows that the badge was set once, not repeatedly.
  it('hiding a collab sends nothing and sets the badge to the sum of the two counts', async () => {
    dispatch('MY_COLLABS/TOGGLE_HIDDEN', { collabId: 10, hidden: true });
    await advance(1500);
    expect(server.requests).toHaveLength(0);
    expect(badgeNumbersSet).toEqual([5]);
  });
});

describe('orders', () => {
  // The two orders wait separately, so the edit of collab 5 does not replace the one of collab 4.
  // An empty `products` list is still sent.
  it('cart edits of two in-app collabs within the pause send both orders', async () => {
    dispatch('ORDERS/ADD_PRODUCT_TO_ORDER', { collabId: 4, productId: 1 });
    dispatch('ORDERS/REMOVE_PRODUCT_FROM_ORDER', { collabId: 5, productId: 1 });
    await advance(1000);
    await requestsArrived(2);
    expect(sent()).toEqual([
      [
        'PATCH',
        '/me/collabs/4/order',
        {
          id: 'o4',
          collab_id: 4,
          pending: true,
          products: [{ id: 1, product_variant_id: 2, quantity: 1 }],
        },
      ],
      ['PATCH', '/me/collabs/5/order', { id: 'o5', collab_id: 5, pending: true, products: [] }],
    ]);
  });

  // Collab 6 has an order but is bought outside the app; 99 has neither a collab nor an order. The
  // later edit of collab 4 shows that skipping a write leaves the watcher running.
  it.each([
    ['an outside purchase', 6],
    ['a collab that is not held', 99],
  ])('%s sends nothing, and later edits still go out', async (_label, collabId) => {
    dispatch('ORDERS/INCREMENT_ORDER_PRODUCT_QUANTITY', { collabId, amount: 1 });
    await advance(1500);
    expect(server.requests).toHaveLength(0);
    dispatch('ORDERS/DECREMENT_ORDER_PRODUCT_QUANTITY', { collabId: 4, amount: 1 });
    await advance(1000);
    await requestsArrived(1);
    expect(server.requests.map((r) => r.path)).toEqual(['/me/collabs/4/order']);
  });
});

describe('survey entries', () => {
  // The actions name only the entry; the collab in the path comes from the entry's own
  // `collab_id`, so e1 goes to 12 and e2 to 13. Relations without rows are sent as empty lists.
  it('edits of two entries within the pause send each entry whole to its collab', async () => {
    dispatch('SURVEY_ENTRIES/SYNC_POST_LINKS', { surveyEntryId: 'e1' });
    dispatch('SURVEY_ENTRIES/SYNC_QUESTION_ANSWERS', { surveyEntryId: 'e2' });
    await advance(1000);
    await requestsArrived(2);
    expect(sent()).toEqual([
      [
        'PATCH',
        '/me/collabs/12/survey-entry',
        {
          id: 'e1',
          collab_id: 12,
          status: 'DRAFT',
          surveyEntryPostLinks: [{ id: 'p1', survey_entry_id: 'e1', post_url: 'https://ig/p1' }],
          surveyEntryImages: [],
          surveyQuestionAnswers: [],
        },
      ],
      [
        'PATCH',
        '/me/collabs/13/survey-entry',
        {
          id: 'e2',
          collab_id: 13,
          status: 'DRAFT',
          surveyEntryPostLinks: [],
          surveyEntryImages: [],
          surveyQuestionAnswers: [],
        },
      ],
    ]);
  });

  // The entry vanishes at 500 and the worker looks for it at 1000. Since it reads the state after
  // the pause, not at the time of the edit, it finds no entry and warns instead of sending.
  it('an entry purged during the pause is not sent, and the failure is logged', async () => {
    expectConsole('warn', 'patchSurveyToServer - Failed', { times: 1 });
    dispatch('SURVEY_ENTRIES/UPDATE_SURVEY_ENTRY', { surveyEntryId: 'e1' });
    await advance(500);
    dispatch('TEST/PATCH_APP', { surveyEntries: {} });
    await advance(500);
    await warned('patchSurveyToServer - Failed');
    expect(server.requests).toHaveLength(0);
  });
});

describe('read marks and signup writes (no pause)', () => {
  // The fake clock is never moved here, so a write that waited for any delay would not arrive.
  // Neither mark replaces the other, and the requests carry no body.
  it('two quick read marks send two requests at once', async () => {
    dispatch('NOTIFICATIONS/MARK_AS_READ', { notificationId: 7 });
    dispatch('NOTIFICATIONS/MARK_AS_READ', { notificationId: 8 });
    await requestsArrived(2);
    expect(sent()).toEqual([
      ['PATCH', '/me/notifications/7', undefined],
      ['PATCH', '/me/notifications/8', undefined],
    ]);
  });

  it('a signup user patch sends the user record without the fields only staff change', async () => {
    dispatch('SIGNUP_USER_PATCHED', {
      values: { id: 1, first_name: 'Jo', timezone: 'Europe/Paris', is_admin: true, num_strikes: 2 },
    });
    await requestsArrived(1);
    const { method, path, body } = server.requests[0];
    expect([method, path]).toEqual(['PATCH', '/me']);
    // `brand_blocklist` is not among the patched values yet arrives as an empty list: the body is
    // a filled-in user record, not just the patch.
    expect(body).toMatchObject({
      id: 1,
      first_name: 'Jo',
      timezone: 'Europe/Paris',
      brand_blocklist: [],
    });
    // Loops over the exported list itself, so a field added there is checked here without further
    // edits.
    for (const staffField of serverOwnedUserFields) expect(body).not.toHaveProperty(staffField);
    // Pins the size of the filled-in record; adding or removing a field that is sent changes this
    // number.
    expect(Object.keys(body as object)).toHaveLength(25);
  });

  // Style id 5 is looked up in the fixture's `personalStyles`. The patch has no ids for the other
  // two relations, and they are still sent, as empty lists.
  it('a signup profile patch embeds its lookup records', async () => {
    dispatch('SIGNUP_SOCIAL_PROFILE_PATCHED', { values: { id: 3, personal_style_ids: [5] } });
    await requestsArrived(1);
    const { path, body } = server.requests[0];
    expect(path).toBe('/me/social-profile');
    expect(body).toMatchObject({
      id: 3,
      personalStyles: [{ id: 5, name: 'Boho', sort_order: 1 }],
      alternativeInterests: [],
      socialProfileFollowerWantedTopics: [],
    });
    expect(body).not.toHaveProperty('personal_style_ids');
  });

  // The blank `state` keeps the first change from being posted even after 1500 ms; a null
  // `street_address_2` does not count as missing. The reducer does not apply these updates, so the
  // store's draft keeps its blank `state`, and the "TX" in the posted body can only come from the
  // action itself.
  it('the draft address is posted only once it is complete, 1000 ms after the last change', async () => {
    const address = {
      id: 'a1',
      user_id: 1,
      name: 'Jo',
      street_address_1: '1 Main St',
      street_address_2: null,
      city: 'Austin',
      postal_code: '78701',
      country: 'US',
      primary: true,
    };
    dispatch('TEST/PATCH_APP', { userPrimaryAddressTmp: { ...address, state: '' } });
    dispatch('UPDATE_USER_PRIMARY_ADDRESS_TMP', { userAddressAtts: { city: 'Austin' } });
    await advance(1500);
    expect(server.requests).toHaveLength(0);
    dispatch('UPDATE_USER_PRIMARY_ADDRESS_TMP', { userAddressAtts: { state: 'TX' } });
    await advance(999);
    expect(server.requests).toHaveLength(0);
    await advance(1);
    await requestsArrived(1);
    expect(sent()).toEqual([['POST', '/me/addresses', { ...address, state: 'TX' }]]);
  });
});

describe('failure warnings', () => {
  const secret = 'IGQVJ-secret-token';

  // The third column is a function because the table is built before `beforeEach` has made a
  // store; the dispatch has to wait until the test runs.
  it.each<[string, string, () => void, { method: string; path: string | RegExp }]>([
    [
      'patchMyCollabToServer - Failed',
      'my-collab',
      () => dispatch('MY_COLLABS/TOGGLE_FAVORITED', { collabId: 10, favorited: true }),
      { method: 'PATCH', path: '/me/collabs/10' },
    ],
    [
      'patchOrderToServer - Failed',
      'order',
      () => dispatch('ORDERS/ADD_PRODUCT_TO_ORDER', { collabId: 4 }),
      { method: 'PATCH', path: '/me/collabs/4/order' },
    ],
    [
      'patchUserToServer - Failed',
      'user',
      () =>
        dispatch('SIGNUP_USER_PATCHED', {
          values: { id: 1, email: 'jo@example.com', expo_push_notification_token: secret },
        }),
      { method: 'PATCH', path: '/me' },
    ],
    [
      'patchSocialProfileToServer - Failed',
      'social profile',
      () =>
        dispatch('SIGNUP_SOCIAL_PROFILE_PATCHED', {
          values: { id: 3, instagram_access_token: secret, social_handle: 'jo' },
        }),
      { method: 'PATCH', path: '/me/social-profile' },
    ],
  ])(
    '%s with the ids, the message and the status, never tokens or records',
    async (text, _label, act, matcher) => {
      expectConsole('warn', text, { times: 1 });
      // Has to be in place before `act`, since the signup writes leave without a pause.
      server.setResponse(matcher, { status: 422, body: { error: 'Invalid.', error_code: null } });
      act();
      // Covers the 1000 ms pause of the collab and order writes; the signup writes do not need it.
      await advance(1000);
      await warned(text);
      const [, about, facts] = warn.mock.calls.find(([first]) => first === text) ?? [];
      expect(facts).toMatchObject({ status: 422, serverError: { error: 'Invalid.' } });
      expect(typeof (facts as { message: unknown }).message).toBe('string');
      // Both logged arguments are searched together, so a value may not slip out through the ids
      // any more than through the failure's facts.
      const logged = JSON.stringify([about, facts]);
      expect(logged).not.toContain(secret);
      expect(logged).not.toContain('jo@example.com');
      // The quotes limit the search to a whole JSON string, so the letters "jo" inside a longer
      // word do not fail the test.
      expect(logged).not.toContain('"jo"');
    },
  );

  // The first write leaves at 1000 and gets no reply, so it goes into a back-off. The opposite
  // toggle ends that wait and starts its own 1000 ms pause, after which the latest state is sent.
  // The dropped request is counted too, which makes the second write `requests[1]`.
  it('a failed write leaves the record as it was and later writes still go out', async () => {
    expectConsole('warn', 'patchMyCollabToServer - Failed', { times: 1 });
    server.setResponse({ method: 'PATCH', path: '/me/collabs/10' }, { drop: true }, 1);
    dispatch('MY_COLLABS/TOGGLE_FAVORITED', { collabId: 10, favorited: true });
    await advance(1000);
    await warned('patchMyCollabToServer - Failed');
    // Without an answer from the server the mark is not rolled back; the user's edit stays in the
    // store.
    expect((store.getState().app.myCollabs as Record<string, App>)[10].favorited_at).toBe(
      '2024-06-01 12:00:00',
    );
    dispatch('MY_COLLABS/TOGGLE_FAVORITED', { collabId: 10, favorited: false });
    await advance(1000);
    await until(() => server.requests.length >= 2, 'the second write');
    expect(server.requests[1].body).toEqual({
      favorited_at: null,
      application_started_at: '2024-05-01 08:00:00',
    });
  });
});
