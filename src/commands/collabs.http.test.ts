// The collab actions against the loopback fake API server: what each step sends, in which
// order, and that a refused step writes nothing on the device.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { setupFakeApi } from '../../test/server/setupFakeApi';
import type { RecordedRequest } from '../../test/server';
import { defaultState, reducer } from '../reducers';
import { provideStore } from '../services';
import {
  attemptConfirmExternalPurchase,
  attemptSubmitCollabApplication,
  attemptSubmitSurvey,
  submitCollabApplication,
  submitCollabSurvey,
} from './collabs';

/**
 * Tests index and count server.requests from zero (calls()[2], toHaveLength(3)), so they depend on
 * the recording being empty when each one starts.
 */
const server = setupFakeApi();

type App = Record<string, unknown>;

// The steps read the app's one store; each test hands it a fresh real one behind this handle.
let current: Store;
/**
 * Each member looks up `current` when it is called, so assigning a new store swaps the state
 * without providing the handle again. The members use no `this`, which matters because the steps
 * take `dispatch` off the store and call it detached.
 */
const handle = {
  getState: () => current.getState(),
  dispatch: (action: UnknownAction) => current.dispatch(action),
  subscribe: (listener: () => void) => current.subscribe(listener),
} as unknown as Store;
// Runs once at load, while `current` is still unset; that is fine because the handle touches it
// only when one of its methods is called.
provideStore(Promise.resolve(handle));

const SERVER_STAMP = '2024-04-01 09:00:00';

/**
 * Builds new objects on every call, so a test can compare a sent body with fixture() even after
 * the store has moved on. Collab 4 serves the in-app path, 6 the outside purchase and 12 the
 * survey; entry e2 belongs to collab 13 and must survive a purge of 12.
 */
function fixture(): App {
  return {
    ...defaultState,
    socialProfile: { id: 70, approval_status: 'APPROVED' },
    myCollabs: {
      4: {
        social_profile_id: 70,
        collab_id: 4,
        favorited_at: null,
        application_started_at: '2024-05-01 08:00:00',
        user_agreed_to_collab_terms_at: '2024-05-01T08:00:00.000Z',
        confirmed_user_address_id: 'a1',
        joined_at: null,
        // Server stamps the device holds a stale copy of.
        accepted_at: null,
        invited_at: SERVER_STAMP,
      },
      6: { social_profile_id: 70, collab_id: 6, application_started_at: SERVER_STAMP },
      12: { social_profile_id: 70, collab_id: 12, accepted_at: SERVER_STAMP },
    },
    orders: {
      4: {
        id: 'o4',
        collab_id: 4,
        pending: true,
        products: [{ id: 1, product_variant_id: 2, quantity: 1 }],
      },
      6: { id: 'o6', collab_id: 6, pending: true, products: [] },
    },
    surveyEntries: {
      e1: {
        id: 'e1',
        collab_id: 12,
        status: 'DRAFT',
        survey_entry_post_link_ids: ['p1'],
        survey_entry_image_ids: ['i1'],
        survey_question_answer_ids: ['q1'],
      },
      e2: { id: 'e2', collab_id: 13, status: 'DRAFT', survey_entry_post_link_ids: [] },
    },
    surveyEntryPostLinks: { p1: { id: 'p1', survey_entry_id: 'e1', post_url: 'https://ig/p1' } },
    surveyEntryImages: {
      i1: { id: 'i1', survey_entry_id: 'e1', image_media_id: 'm1', image: { sizes: {} } },
    },
    surveyQuestionAnswers: {
      q1: { id: 'q1', survey_entry_id: 'e1', survey_question_id: 'sq1', value: 'Yes' },
    },
    surveyRejectedPostLinksChanged: { e1: ['p1'] },
  };
}

beforeEach(() => {
  // The reducers' debug lines are not what these tests read.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  current = createStore(
    combineReducers({ app: reducer }),
    { app: fixture() } as never,
    applyMiddleware(thunk),
  );
});

afterEach(() => jest.restoreAllMocks());

const app = () => (current.getState() as { app: App }).app;
const myCollab = (id: string | number) => (app().myCollabs as Record<string, App>)[String(id)];
const order = (id: string | number) => (app().orders as Record<string, App>)[String(id)];
/**
 * One text per request, such as "PATCH /me/collabs/4", so a single array comparison covers method,
 * path and order.
 */
const calls = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Gives the first match or undefined; the `?.` at the call sites turns a request that was never
 * sent into a failed comparison instead of a TypeError.
 */
const find = (method: string, path: string): RecordedRequest | undefined =>
  server.requests.find((r) => r.method === method && r.path === path);

/**
 * The ids match the fixture's records. Only the exact text IN_APP makes the step send and mark an
 * order.
 */
const inApp = { id: 4, purchase_type: 'IN_APP' };
const external = { id: 6, purchase_type: 'EXTERNAL' };
const refusal = { status: 422, body: { error: 'Refused.', error_code: 'REFUSED' } };

/** The toolkit warns of every refused request; a test expecting one takes the warnings. */
function expectRefusalWarnings() {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('submitCollabApplication', () => {
  it('sends the stored order and the creator-set my-collab fields, then finalises, then marks', async () => {
    // A screen's order carries products on its lines; the stored one is what goes out.
    const decorated = { ...order(4), products: [{ id: 1, product: { title: 'Serum' } }] };
    const replies = await submitCollabApplication({ id: 70 }, inApp, decorated);

    // The two updates start side by side, so their arrival order is left open; only the
    // finalisation has a fixed place, index 2.
    expect(calls()).toEqual(
      expect.arrayContaining(['PATCH /me/collabs/4/order', 'PATCH /me/collabs/4']),
    );
    expect(calls()[2]).toBe('POST /me/collabs/4/finalize-order');
    expect(calls()).toHaveLength(3);
    // The expected order still has `pending: true`, because the local mark is written only after
    // the finalisation was accepted.
    expect(find('PATCH', '/me/collabs/4/order')?.body).toEqual((fixture().orders as App)[4]);
    // Exact equality also proves what stays behind: the two record ids, joined_at, and the
    // accepted_at and invited_at stamps, which could be stale on the device.
    expect(find('PATCH', '/me/collabs/4')?.body).toEqual({
      favorited_at: null,
      application_started_at: '2024-05-01 08:00:00',
      user_agreed_to_collab_terms_at: '2024-05-01T08:00:00.000Z',
      confirmed_user_address_id: 'a1',
    });
    expect(find('POST', '/me/collabs/4/finalize-order')?.rawBody).toBe('');

    expect(order(4).pending).toBe(false);
    expect(myCollab(4).joined_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The order reply comes first whichever request was answered first, since Promise.all keeps
    // the order of its input.
    expect(replies).toEqual([
      expect.objectContaining({ id: 'o4', collab_id: '4' }),
      expect.objectContaining({ collab_id: '4' }),
    ]);
  });

  it('starts the two updates together and finalises only after both were answered', async () => {
    // The 300 ms delay holds the order update open long enough for the 10 ms polling below to see
    // both requests in flight.
    server.setResponse(
      { method: 'PATCH', path: '/me/collabs/4/order' },
      { status: 200, body: { data: { id: 'o4' } }, delayMs: 300 },
    );
    // Left without an await on purpose, so the test can look at the server while the step is still
    // running.
    const running = submitCollabApplication(null, inApp, null);
    // Both updates reach the server while the order update still waits for its reply.
    await waitUntil(() => server.requests.length === 2);
    // This is the check that proves overlap: had the step sent the updates one after the other,
    // the order update would already carry a reply status by the time a second request was
    // recorded.
    expect(find('PATCH', '/me/collabs/4/order')?.replyStatus).toBeUndefined();
    expect(find('PATCH', '/me/collabs/4')).toBeDefined();
    await running;
    expect(calls()[2]).toBe('POST /me/collabs/4/finalize-order');
  });

  it('an outside purchase sends no order, leaves pending alone and still finalises', async () => {
    const replies = await submitCollabApplication(null, external, null);
    expect(calls()).toEqual(['PATCH /me/collabs/6', 'POST /me/collabs/6/finalize-order']);
    // Order 6 is held in the store and pending, so this shows that the purchase type, not a
    // missing order, keeps it from being marked.
    expect(order(6).pending).toBe(true);
    expect(myCollab(6).joined_at).toEqual(expect.any(String));
    // The order's slot in the result stays, holding undefined, so the my-collab reply remains at
    // index 1.
    expect(replies[0]).toBeUndefined();
  });

  // The last column is how many requests reach the server: 2 when either update is refused,
  // because both have already started, and 3 when the finalisation itself is refused.
  it.each([
    ['the order update', { method: 'PATCH', path: '/me/collabs/4/order' }, 2],
    ['the my-collab update', { method: 'PATCH', path: '/me/collabs/4' }, 2],
    ['the finalisation', { method: 'POST', path: '/me/collabs/4/finalize-order' }, 3],
  ])('when %s is refused nothing is written locally', async (_what, matcher, sent) => {
    const warn = expectRefusalWarnings();
    server.setResponse(matcher, refusal);
    const before = app();
    await expect(submitCollabApplication(null, inApp, null)).rejects.toMatchObject({
      message: expect.any(String),
    });
    // Identity rather than equality: the state object must be the very one from before the step,
    // so even a write of equal values into a new object would fail here.
    expect(app()).toBe(before);
    // A refused update never reaches the finalisation.
    await waitUntil(() => server.requests.length === sent);
    expect(calls().includes('POST /me/collabs/4/finalize-order')).toBe(sent === 3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed'));
  });

  it('an in-app collab without a stored order sends nothing', async () => {
    // Read before the store is replaced, as order() looks in `current`. Passing it on shows that
    // the caller's copy is no fallback for a missing stored order.
    const decorated = order(4);
    // This store has no thunk middleware; none is needed, since the step throws before it
    // dispatches.
    current = createStore(combineReducers({ app: reducer }), {
      app: { ...fixture(), orders: {} },
    } as never);
    await expect(submitCollabApplication(null, inApp, decorated)).rejects.toThrow(/No order/);
    expect(server.requests).toEqual([]);
  });
});

describe('confirmExternalPurchase and submitCollabSurvey', () => {
  it('a confirmed outside purchase stores exactly the text the server received', async () => {
    const onSuccess = jest.fn();
    await attemptConfirmExternalPurchase({ collabId: 6, onSuccess });
    const sent = find('PATCH', '/me/collabs/6')?.body as App;
    expect(Object.keys(sent)).toEqual(['confirmed_external_purchase_at']);
    expect(sent.confirmed_external_purchase_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The step takes the time once, before the request, and uses it twice. A second reading after
    // the reply could differ by a second and fail this check.
    expect(myCollab(6).confirmed_external_purchase_at).toBe(sent.confirmed_external_purchase_at);
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('a survey sends the stored entry with its records, finalises, marks and purges', async () => {
    // Only the id of this argument is read; the wrong collab_id and the extra questions would show
    // up in the body if the step sent the caller's copy.
    const decorated = { id: 'e1', surveyQuestions: [{ id: 'sq1' }], collab_id: 'wrong' };
    const replies = await submitCollabSurvey(null, { id: 12 }, decorated);
    // The order is exact here, unlike for the application, because the finalisation starts only
    // after the entry update was answered.
    expect(calls()).toEqual([
      'PATCH /me/collabs/12/survey-entry',
      'POST /me/collabs/12/finalize-survey-entry',
    ]);
    // The three id lists of the stored entry are replaced by the records they name, and the image
    // record goes out without its `image` member.
    expect(find('PATCH', '/me/collabs/12/survey-entry')?.body).toEqual({
      id: 'e1',
      collab_id: 12,
      status: 'DRAFT',
      surveyEntryPostLinks: [{ id: 'p1', survey_entry_id: 'e1', post_url: 'https://ig/p1' }],
      surveyEntryImages: [{ id: 'i1', survey_entry_id: 'e1', image_media_id: 'm1' }],
      surveyQuestionAnswers: [
        { id: 'q1', survey_entry_id: 'e1', survey_question_id: 'sq1', value: 'Yes' },
      ],
    });
    expect(myCollab(12).survey_submitted_at).toEqual(expect.any(String));
    expect(Object.keys(app().surveyEntries as App)).toEqual(['e2']);
    expect(app().surveyEntryPostLinks).toEqual({});
    expect(app().surveyRejectedPostLinksChanged).toEqual({});
    expect(replies).toEqual([expect.objectContaining({ id: 'e1', collab_id: '12' })]);
  });

  it.each([
    ['the entry update', { method: 'PATCH', path: '/me/collabs/12/survey-entry' }, 1],
    ['the finalisation', { method: 'POST', path: '/me/collabs/12/finalize-survey-entry' }, 2],
  ])('when %s is refused the entries stay and nothing is marked', async (_w, matcher, sent) => {
    const warn = expectRefusalWarnings();
    server.setResponse(matcher, refusal);
    const before = app();
    await expect(submitCollabSurvey(null, { id: 12 }, { id: 'e1' })).rejects.toBeDefined();
    // No polling is needed: the requests run one after the other, so none is still on its way when
    // the step rejects.
    expect(server.requests).toHaveLength(sent);
    expect(app()).toBe(before);
    expect(warn).toHaveBeenCalled();
  });
});

describe('the attempt wrappers', () => {
  // The table is built while `callbacks`, a const declared further down, is not yet initialised.
  // Wrapping each run in an arrow function delays reading it until the test runs; spreading it
  // directly in the table would throw.
  it.each([
    [
      'application',
      () => attemptSubmitCollabApplication({ collab: external, ...callbacks }),
      '/me/collabs/6',
    ],
    [
      'outside purchase',
      () => attemptConfirmExternalPurchase({ collabId: 6, ...callbacks }),
      '/me/collabs/6',
    ],
    [
      'survey',
      () => attemptSubmitSurvey({ collab: { id: 12 }, surveyEntry: { id: 'e1' }, ...callbacks }),
      '/me/collabs/12/survey-entry',
    ],
  ])(
    'a refused %s calls onFail once with the server’s message, then resolves',
    async (_what, run, path) => {
      const warn = expectRefusalWarnings();
      // The matcher names no method, as each path here receives a single kind of request.
      server.setResponse({ path }, refusal);
      const before = app();
      await expect(run()).resolves.toBeUndefined();
      expect(callbacks.onFail).toHaveBeenCalledTimes(1);
      expect(callbacks.onFail).toHaveBeenCalledWith('Refused.');
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
      expect(app()).toBe(before);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('a step that cannot start (no stored entry) still resolves after onFail', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await attemptSubmitSurvey({ collab: { id: 12 }, surveyEntry: { id: 'gone' }, ...callbacks });
    expect(callbacks.onFail).toHaveBeenCalledTimes(1);
    // The missing entry raises a plain error before any request, so there is no server message to
    // show and the general text is used.
    expect(callbacks.onFail).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(server.requests).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      expect.any(String),
      'submitCollabSurvey - Failed',
      expect.objectContaining({ message: expect.stringContaining('not in the store') }),
    );
  });

  it('onSuccess and onFail default to nothing', async () => {
    // Without the default the call to onSuccess would throw outside the wrapper's try block, and
    // the promise would reject.
    await expect(attemptConfirmExternalPurchase({ collabId: 6 })).resolves.toBeUndefined();
    expect(myCollab(6).confirmed_external_purchase_at).toEqual(expect.any(String));
  });
});

const callbacks = { onSuccess: jest.fn(), onFail: jest.fn() };
// Registered last but at the top level, so it runs before every test in the file; the shared mocks
// would otherwise carry their call counts from one test to the next.
beforeEach(() => {
  callbacks.onSuccess.mockReset();
  callbacks.onFail.mockReset();
});

/**
 * Tests the condition before the first pause, so one that already holds returns without waiting;
 * otherwise it polls every 10 ms and throws once the timeout has passed.
 */
async function waitUntil(test: () => boolean, timeout = 3000): Promise<void> {
  const until = Date.now() + timeout;
  while (!test()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
