// Write-backs under faults: the real `app` reducer and sagas against a loopback server that
// stores what it is sent (each request is applied when it is answered, so a delayed reply is
// applied late), with the fault controls of the fake server core. The clock is Jest's; the
// HTTP traffic is real.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { thunk } from 'redux-thunk';

import { configureFakeApi } from '../../test/server/setupFakeApi';
import type { FakeApiServer, FakeReply } from '../../test/server';
import { slice as authSlice } from '../auth';
import { OFFLINE_STATUS_CHANGED } from '../offline';
import {
  CLEAR_USER_DATA,
  defaultState,
  incrementOrderProductQuantity,
  maybeFetchMyCollabs,
  maybeFetchOrder,
  reducer as appReducer,
  signupUserPatched,
  syncQuestionAnswers,
  toggleFavorited,
  type AppState,
} from '../reducers';
import { resetInFlightTable } from '../utils';
import { rootSaga } from './index';
import { expectConsole } from '../../test/kits/console';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/appBadge', () => require('../../test/fakes/appBadge'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { listen } = require('../../server/http') as {
  listen: (backend: unknown) => Promise<FakeApiServer>;
};

type Fields = Record<string, unknown>;
/**
 * Both the stored orders and the device orders use this shape, so the two sides can be compared
 * with plain deep equality.
 */
type Line = { id: string; product_variant_id: null; quantity: number };

const COLLABS = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'];
/**
 * A function rather than a constant: each order gets its own array and line object, so a change to
 * one cart cannot show up in another or on the other side.
 */
const firstLines = (): Line[] => [{ id: 'p1', product_variant_id: null, quantity: 1 }];

/** The server side: my-collab marks, orders and survey entries as they were last applied. */
function storingBackend() {
  // The tests read and write these maps directly. Survey entries are keyed by collab id, like the
  // other two maps, not by their own id.
  const data = {
    myCollabs: new Map<string, Fields>(),
    orders: new Map<string, Fields>(),
    surveyEntries: new Map<string, Fields>(),
    user: null as Fields | null,
  };
  const ok = (body: unknown) => ({ status: 200, body: { data: body } });
  return {
    data,
    // Starts each collab with no favourite and one line of quantity 1, the same values
    // `deviceState` gives the device. Survey entries and the user stay empty until a PATCH stores
    // one.
    reset() {
      data.myCollabs.clear();
      data.orders.clear();
      data.surveyEntries.clear();
      data.user = null;
      for (const id of COLLABS) {
        data.myCollabs.set(id, { collab_id: id, favorited_at: null, joined_at: null });
        data.orders.set(id, {
          id: `o-${id}`,
          collab_id: id,
          pending: true,
          products: firstLines(),
        });
      }
    },
    handle({ method, path, body }: { method: string; path: string; body: Fields }) {
      // The leading slash gives an empty first part, which is skipped: `/me/collabs/c1/order`
      // yields `me`, `collabs`, `c1` and `order`, while `/me` leaves the last three undefined.
      const [, me, collabs, id, sub] = path.split('/');
      if (me !== 'me') return { status: 404, body: { error: 'Not found.' } };
      // The assignment is also the value returned, so the reply echoes the body that was stored.
      // This has to come before the `collabs` check, which would answer a bare `/me` with 404.
      if (!collabs && method === 'PATCH') return ok((data.user = body));
      if (collabs !== 'collabs') return { status: 404, body: { error: 'Not found.' } };
      if (!id) return ok([...data.myCollabs.values()]);
      if (sub === 'order') {
        // The body replaces the whole stored order, without merging, so a later read returns
        // exactly what the last applied write carried.
        if (method === 'PATCH') data.orders.set(id, body);
        const order = data.orders.get(id) as Fields;
        // Replies wrap the lines as `{ data: [...] }`, while the map keeps the plain array that
        // `serverLines` reads.
        return ok({ ...order, products: { data: order.products } });
      }
      if (sub === 'survey-entry') {
        data.surveyEntries.set(id, body);
        return ok(body);
      }
      // Marks absent from the body keep their stored value, and `collab_id` comes last so that the
      // path decides it, whatever the body says.
      const record = { ...data.myCollabs.get(id), ...body, collab_id: id };
      data.myCollabs.set(id, record);
      return ok(record);
    },
  };
}

const backend = storingBackend();
let server: FakeApiServer;

beforeAll(async () => {
  server = await listen(backend);
});
afterAll(() => server.stop());

/**
 * Taken at module load, before `beforeEach` installs the fake clock. Otherwise `realWait` would
 * hang on a timer that moves only when a test advances it.
 */
const realSetTimeout = global.setTimeout;
const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

function deviceState(): AppState {
  const app: Fields = { ...defaultState, socialProfile: { id: 70 } };
  // `IN_APP` is needed here: `patchOrderToServer` ends without a request for any other purchase
  // type, and the cart tests would see no PATCH.
  app.collabs = Object.fromEntries(COLLABS.map((id) => [id, { id, purchase_type: 'IN_APP' }]));
  app.myCollabs = Object.fromEntries(
    COLLABS.map((id) => [id, { collab_id: id, favorited_at: null, joined_at: null }]),
  );
  app.orders = Object.fromEntries(
    COLLABS.map((id) => [
      id,
      { id: `o-${id}`, collab_id: id, pending: true, products: firstLines() },
    ]),
  );
  // The entry belongs to `c1`, so its write goes to `/me/collabs/c1/survey-entry`.
  app.surveyEntries = {
    e1: { id: 'e1', collab_id: 'c1', status: 'DRAFT', updated_at: '2030-06-15 11:00:00' },
  };
  return app as AppState;
}

type Root = { app: AppState; auth: { loggedIn: boolean } };
let store: Store<Root>;
let task: Task;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The fixed start time makes the marks predictable: a favourite set before the clock moves is
  // stamped `2030-06-15 12:00:00`. The scheduling calls left real let sockets and promises
  // progress while the timers stand still.
  jest.useFakeTimers({
    now: Date.parse('2030-06-15T12:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Spied on without a replacement, so warnings still pass through to the console while `warnings`
  // can count them.
  warn = jest.spyOn(console, 'warn');
  server.reset();
  configureFakeApi(server);
  resetInFlightTable();
  const saga = createSagaMiddleware();
  const root = combineReducers({ app: appReducer, auth: authSlice.reducer as Reducer });
  store = createStore(
    root as unknown as Reducer<Root>,
    { app: deviceState(), auth: { ...authSlice.defaultState, loggedIn: true } } as never,
    applyMiddleware(thunk, saga),
  );
  // The saga can run only once the store has been created with its middleware, and it must be
  // listening before a test dispatches its first edit.
  task = saga.run(rootSaga);
});

afterEach(async () => {
  // Cancelled first, so that no pending pause or back-off can start another request while the test
  // is being taken down.
  task.cancel();
  jest.useRealTimers();
  // Let a request that already left finish before the next test resets the server.
  await realWait(30);
  jest.restoreAllMocks();
});

const dispatch = (action: unknown) => store.dispatch(action as UnknownAction);

/** Moves the fake clock on in small steps, giving the real HTTP traffic time between them. */
async function elapse(ms: number): Promise<void> {
  // 1200 ms becomes four steps of 250 and one of 200. One big jump would fire later timers before
  // a real reply had arrived, so retries that start from that reply would be mistimed.
  for (let left = ms; left > 0; left -= 250) {
    await jest.advanceTimersByTimeAsync(Math.min(250, left));
    await realWait(12);
  }
}

/**
 * Counts requests as they reach the server, including those answered with a fault. The path must
 * match exactly, so an order PATCH is not counted for its collab.
 */
const patchesTo = (path: string) =>
  server.requests.filter((request) => request.method === 'PATCH' && request.path === path);
/**
 * Also used with just a `delayMs`, where the write still succeeds, only late.
 */
const failWith = (path: string, reply: FakeReply, times: number) =>
  server.setResponse({ method: 'PATCH', path }, reply, times);

/** Favourite on and one more of the first product, for a collab. */
function edit(collabId: string, favorited = true) {
  // The two actions feed separate write-backs, so one edit leads to a PATCH of the collab and
  // another of its order, each with its own pause and retries.
  dispatch(toggleFavorited(collabId, favorited));
  dispatch(incrementOrderProductQuantity(collabId, 'p1'));
}

const device = () => store.getState().app as unknown as Record<string, Record<string, Fields>>;
const deviceFavorite = (id: string) => device().myCollabs[id].favorited_at;
const deviceLines = (id: string) => device().orders[id].products;
const serverFavorite = (id: string) => backend.data.myCollabs.get(id)?.favorited_at;
const serverLines = (id: string) => backend.data.orders.get(id)?.products;

function expectServerAndDeviceAgree(ids: string[]) {
  for (const id of ids) {
    // The id is put in both arrays so that a failed comparison names the collab it concerns.
    expect([id, serverFavorite(id)]).toEqual([id, deviceFavorite(id)]);
    expect([id, serverLines(id)]).toEqual([id, deviceLines(id)]);
  }
}

/**
 * Returns the full argument lists, not just a count, so a test can also look at the error passed
 * as the third argument.
 */
const warnings = (text: string) => warn.mock.calls.filter(([first]) => first === text);

describe('a later write is never overtaken by an earlier one', () => {
  it('an edit made while the first request is out waits for it, then sends the latest state', async () => {
    failWith('/me/collabs/c1', { delayMs: 2500 }, 1);
    failWith('/me/collabs/c1/order', { delayMs: 2500 }, 1);
    // On the fake clock the requests leave at about 1000 ms and are answered at about 3500. The
    // second edit comes at 1200, the first check at 3200 and the last at 6200.
    edit('c1', true);
    await elapse(1200);
    edit('c1', false);
    // The first requests are still out: nothing more may leave before they settle.
    await elapse(2000);
    expect(patchesTo('/me/collabs/c1')).toHaveLength(1);
    expect(patchesTo('/me/collabs/c1/order')).toHaveLength(1);
    await elapse(3000);
    expect(patchesTo('/me/collabs/c1').map((request) => request.body)).toEqual([
      { favorited_at: '2030-06-15 12:00:00' },
      { favorited_at: null },
    ]);
    expect(serverFavorite('c1')).toBeNull();
    // Both edits add one, whichever way the favourite goes: 1 + 1 + 1 = 3.
    expect(serverLines('c1')).toEqual([{ id: 'p1', product_variant_id: null, quantity: 3 }]);
    expectServerAndDeviceAgree(['c1']);
  });

  it('a signup patch made while the last one is out follows it, carrying the newer values', async () => {
    server.setResponse({ method: 'PATCH', path: '/me' }, { delayMs: 2500 }, 1);
    // Signup patches have no pause, so this one leaves at once and is answered at about 2500 ms.
    // The check at 2000 finds it still out, and the one at 3500 finds both.
    dispatch(signupUserPatched({ id: 1, first_name: 'Jo' }));
    await elapse(500);
    dispatch(signupUserPatched({ id: 1, first_name: 'Joanna' }));
    await elapse(1500);
    expect(patchesTo('/me')).toHaveLength(1);
    await elapse(1500);
    expect(patchesTo('/me').map((request) => (request.body as Fields).first_name)).toEqual([
      'Jo',
      'Joanna',
    ]);
    expect(backend.data.user).toMatchObject({ first_name: 'Joanna' });
  });
});

describe('an edit whose send failed is sent again and survives refetches', () => {
  it('six favourites and six carts under faults end as the server holds them', async () => {
    // Each failed try is warned of, with its ids.
    expectConsole('warn', 'patchMyCollabToServer - Failed', { times: 14 });
    // The faults below add up to 1 + 2 + 1 + 3 + 2 + 5 = 14, and they are set once for the collab
    // path and once for the order path.
    expectConsole('warn', 'patchOrderToServer - Failed', { times: 14 });
    const faults: [string, FakeReply, number][] = [
      ['c1', { status: 500, body: { error: 'Oops.' } }, 1],
      ['c2', { status: 503, body: { error: 'Busy.' } }, 2],
      ['c3', { drop: true }, 1],
      ['c4', { drop: true }, 3],
      ['c5', { status: 502, rawBody: 'Bad gateway' }, 2],
      // Still failing when the refetch comes, 61 s on.
      ['c6', { status: 503, body: { error: 'Busy.' } }, 5],
    ];
    for (const [id, reply, times] of faults) {
      failWith(`/me/collabs/${id}`, reply, times);
      failWith(`/me/collabs/${id}/order`, reply, times);
    }
    for (const id of COLLABS) edit(id);
    await elapse(61_000);
    // Guards the test itself: had a write for `c6` already got through, the refetch would bring
    // back the new value and prove nothing.
    expect(serverFavorite('c6')).toBeNull();
    await store.dispatch(maybeFetchMyCollabs(null, true) as unknown as UnknownAction);
    for (const id of COLLABS) {
      await store.dispatch(maybeFetchOrder({ collabId: id }, true) as unknown as UnknownAction);
    }
    // The refetch brought the server's old values for c6; the device keeps the edit.
    expect(deviceFavorite('c6')).toBe('2030-06-15 12:00:00');
    expect(deviceLines('c6')).toEqual([{ id: 'p1', product_variant_id: null, quantity: 2 }]);
    // Time enough for the sixth try of `c6`, the first without a fault, to go out and be applied.
    await elapse(60_000);
    expectServerAndDeviceAgree(COLLABS);
    for (const id of COLLABS) expect(deviceFavorite(id)).toBe('2030-06-15 12:00:00');
    expect(warnings('patchMyCollabToServer - Failed')).toHaveLength(14);
    expect(warnings('patchOrderToServer - Failed')).toHaveLength(14);
  });

  it('a send refused with a 4xx is dropped, and the device takes the server value back', async () => {
    expectConsole('warn', 'patchMyCollabToServer - Failed', { times: 1 });
    expectConsole('warn', 'patchOrderToServer - Failed', { times: 1 });
    failWith('/me/collabs/c1', { status: 422, body: { error: 'Closed.' } }, 1);
    failWith('/me/collabs/c1/order', { status: 422, body: { error: 'Closed.' } }, 1);
    edit('c1');
    // Long enough to expose a wrong resend: after a dropped connection the second try is out
    // within 2500 ms, as the back-off test below shows.
    await elapse(5000);
    expect(patchesTo('/me/collabs/c1')).toHaveLength(1);
    expect(patchesTo('/me/collabs/c1/order')).toHaveLength(1);
    expect(deviceFavorite('c1')).toBeNull();
    // For the cart this means that the quantity is back from 2 to 1.
    expectServerAndDeviceAgree(['c1']);
    expect(warnings('patchMyCollabToServer - Failed')[0][2]).toMatchObject({ status: 422 });
  });

  it('a 2xx reply it cannot read counts as taken: no resend, and the server value counts again', async () => {
    expectConsole('warn', 'patchMyCollabToServer - Accepted with an unreadable reply', {
      times: 1,
    });
    failWith('/me/collabs/c1', { status: 200, malformed: true }, 1);
    edit('c1');
    await elapse(5000);
    expect(patchesTo('/me/collabs/c1')).toHaveLength(1);
    expect(warnings('patchMyCollabToServer - Accepted with an unreadable reply')).toHaveLength(1);
    // Nine seconds off the device's own stamp, so the last check can tell the refetched value from
    // a local edit that was still being kept.
    backend.data.myCollabs.set('c1', { collab_id: 'c1', favorited_at: '2030-06-15 12:00:09' });
    await store.dispatch(maybeFetchMyCollabs(null, true) as unknown as UnknownAction);
    expect(deviceFavorite('c1')).toBe('2030-06-15 12:00:09');
  });

  it('a write waiting out its back-off goes at once when the network comes back', async () => {
    expectConsole('warn', 'patchMyCollabToServer - Failed', { times: 2 });
    failWith('/me/collabs/c1', { drop: true }, 2);
    dispatch(toggleFavorited('c1', true));
    await elapse(2500);
    // Failed twice: the next try would wait 5 s.
    expect(patchesTo('/me/collabs/c1')).toHaveLength(2);
    dispatch({ type: OFFLINE_STATUS_CHANGED, payload: { online: false } });
    await elapse(500);
    dispatch({ type: OFFLINE_STATUS_CHANGED, payload: { online: true } });
    await elapse(250);
    // Only about 3250 ms have passed. The second failure came after 1000 ms, so a 5 s wait could
    // not have ended before 6000: the third request is due to the reconnect.
    expect(patchesTo('/me/collabs/c1')).toHaveLength(3);
    expectServerAndDeviceAgree(['c1']);
  });

  it.each<[string, UnknownAction[]]>([
    ['logout', [authSlice.actions.setLoggedIn(false) as UnknownAction]],
    ['a failed renewal', [{ type: CLEAR_USER_DATA }]],
  ])('after %s nothing of the account is sent again', async (_label, endOfSession) => {
    expectConsole('warn', 'patchMyCollabToServer - Failed', { times: 1 });
    failWith('/me/collabs/c1', { drop: true }, 1);
    failWith('/me/collabs/c2', { delayMs: 3000 }, 1);
    dispatch(toggleFavorited('c1', true));
    dispatch(toggleFavorited('c2', true));
    // At this point `c1` has failed and is waiting to retry, while `c2` is still out until about
    // 4000 ms. The session thus ends with a write in each state.
    await elapse(1500);
    for (const action of endOfSession) dispatch(action);
    await elapse(20_000);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/me/collabs/c1',
      '/me/collabs/c2',
    ]);
  });

  it('a survey entry whose send failed keeps its draft through a newer server copy, then goes', async () => {
    expectConsole('warn', 'patchSurveyToServer - Failed', { times: 1 });
    failWith('/me/collabs/c1/survey-entry', { status: 503, body: { error: 'Busy.' } }, 1);
    dispatch(syncQuestionAnswers('e1', [{ survey_question_id: 'q1', value: 'Mine' }]));
    await elapse(1200);
    // The copy is stamped 12:30, later than the device's 11:00, and holds no answers, so taking it
    // over as it stands would lose the draft.
    dispatch({
      type: 'SURVEY_ENTRIES/RECEIVE_FOR_COLLAB',
      payload: {
        collabId: 'c1',
        surveyEntries: [
          { id: 'e1', collab_id: 'c1', status: 'DRAFT', updated_at: '2030-06-15 12:30:00' },
        ],
      },
    });
    const answers = () => Object.values(device().surveyQuestionAnswers);
    expect(answers().map((answer) => answer.value)).toEqual(['Mine']);
    await elapse(2000);
    const sent = backend.data.surveyEntries.get('c1') as Fields;
    expect((sent.surveyQuestionAnswers as Fields[]).map((answer) => answer.value)).toEqual([
      'Mine',
    ]);
    // The accepted retry settles the mark; if it stayed, the entry would still count as unsent.
    expect(device().surveyEntriesUnsentEdits).toEqual({});
    expect(warnings('patchSurveyToServer - Failed')).toHaveLength(1);
  });
});
