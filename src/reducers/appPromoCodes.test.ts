// Promo codes per collab, with the 404 rule: no code is the normal outcome "NOT_FOUND".
import type { UnknownAction } from 'redux';

import { API, FakeError, initialize } from '../api';
import { asRequestError } from '../api/toolkit';
import { setupFakeApi } from '../../test/server/setupFakeApi';
import {
  MaybeFetchApiError,
  dayjs,
  resetInFlightTable,
  serverFormattedDateTime,
  type PlainAction,
  type SliceState,
} from '../utils';

import { defaultState, maybeFetchOneForCollab, reducer } from './appPromoCodes';
import { expectConsole } from '../../test/kits/console';

/**
 * Spelled out because the slice keeps its action types private; a changed prefix or suffix there
 * fails these tests.
 */
const REQUEST = 'PROMO_CODES/REQUEST_ONE_FOR_COLLAB';
const RECEIVE = 'PROMO_CODES/RECEIVE_ONE_FOR_COLLAB';

/**
 * The merge is shallow: a map passed in replaces the whole default map of that name.
 */
const state = (over: SliceState = {}): SliceState => ({ ...defaultState, ...over });
const success = (promoCode: unknown, collabId: unknown): UnknownAction => ({
  type: RECEIVE,
  payload: { promoCode, collabId },
});
/**
 * A failed receive has no `collabId` beside the error, so the reducer must take it from the params
 * held by the error itself.
 */
const failed = (collabId: unknown, error: unknown): UnknownAction => ({
  type: RECEIVE,
  payload: new MaybeFetchApiError(error, { collabId }),
  error: true,
});
// What `send` rejects with when no reply arrived: the toolkit's request error of a network failure.
const networkFailure = () =>
  asRequestError(Object.assign(new Error('Network Error'), { isAxiosError: true }));

/** B's bookkeeping, which no action for A may touch. */
const collabB = {
  promoCodes: { B: { code: 'BEE', collab_id: 'B' } },
  promoCodesLastFetched: { B: '2024-01-01 00:00:00' },
  promoCodesFetchError: { B: 'old' },
  fetchingPromoCodes: { B: true },
};

describe('promo-code reducer', () => {
  // The error becomes null and its key stays, which is why later expectations read `{ A: null }`
  // and not `{}`.
  it('a request clears the collab error and sets its flag', () => {
    const after = reducer(state({ promoCodesFetchError: { A: 'NOT_FOUND' } }), {
      type: REQUEST,
      payload: { collabId: 'A' },
    });
    expect(after.promoCodesFetchError).toEqual({ A: null });
    expect(after.fetchingPromoCodes).toEqual({ A: true });
  });

  // The map key comes from the request, not from the record: a code that names collab "other" is
  // still filed under A, with its own `collab_id` untouched.
  it('a success stores the code under the requested collab and leaves B alone', () => {
    const before = state(collabB);
    const after = reducer(before, success({ code: 'SAVE10', collab_id: 'other' }, 'A'));
    expect((after.promoCodes as Record<string, unknown>).A).toEqual({
      code: 'SAVE10',
      collab_id: 'other',
    });
    expect((after.fetchingPromoCodes as Record<string, unknown>).A).toBe(false);
    expect((after.promoCodesLastFetched as Record<string, unknown>).A).toEqual(expect.any(String));
    for (const key of Object.keys(collabB)) {
      expect((after[key] as Record<string, unknown>).B).toEqual(
        (collabB as Record<string, Record<string, unknown>>)[key].B,
      );
    }
    // A success does not write the error map at all. Clearing an old error is the job of the
    // request that precedes it.
    expect(after.promoCodesFetchError).toBe(before.promoCodesFetchError);
  });

  // Null is no record, so the map keeps its identity and B keeps BEE. The stamp still moves, so
  // the reply counts as a completed fetch.
  it('a reply that is not a record keeps the earlier code and stamps the collab', () => {
    const before = state(collabB);
    const after = reducer(before, success(null, 'B'));
    expect(after.promoCodes).toBe(before.promoCodes);
    expect((after.promoCodesLastFetched as Record<string, unknown>).B).not.toBe(
      '2024-01-01 00:00:00',
    );
  });

  // The status decides the text: 404 gives the fixed marker, a 500 the server's message, and a
  // failure with no response falls back to the error's own message. The stamp map stays the same
  // object, so a failure never counts as a fetch.
  it.each([
    ['a 404', new FakeError({ status: 404, error: 'Not found' }), 'NOT_FOUND'],
    ['a 500', new FakeError({ status: 500, error: 'Server exploded' }), 'Server exploded'],
    ['a failure without a reply', networkFailure(), 'Network Error'],
  ])('%s stores its error for the collab and keeps the earlier code', (_label, error, text) => {
    const before = state({ ...collabB, fetchingPromoCodes: { A: true } });
    const after = reducer(before, failed('B', error));
    expect((after.promoCodesFetchError as Record<string, unknown>).B).toBe(text);
    expect((after.fetchingPromoCodes as Record<string, unknown>).B).toBe(false);
    expect((after.fetchingPromoCodes as Record<string, unknown>).A).toBe(true);
    expect(after.promoCodes).toBe(before.promoCodes);
    expect(after.promoCodesLastFetched).toBe(before.promoCodesLastFetched);
  });

  // Identity matters here, not just equality: an unrelated action must not produce a new state
  // object.
  it('returns the same state for other actions', () => {
    const before = state();
    expect(reducer(before, { type: 'PROMO_CODES/OTHER' })).toBe(before);
  });
});

describe('maybeFetchOneForCollab', () => {
  let warn: jest.SpyInstance;

  // The in-flight table outlives a single test, so it is emptied first; a leftover mark for A
  // would make the next fetch of A dispatch nothing.
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn');
    resetInFlightTable();
    initialize({ mockResources: true });
  });
  afterEach(() => jest.restoreAllMocks());

  // Collects what the thunk dispatches without reducing it. `getState` keeps returning the
  // starting state, so bookkeeping from these actions is not visible to the thunk.
  async function run(collabId: string, appState: SliceState, force = false) {
    const dispatched: PlainAction[] = [];
    await maybeFetchOneForCollab({ collabId }, force)(
      (action) => {
        dispatched.push(action as PlainAction);
        return action;
      },
      () => ({ app: appState }),
    );
    return dispatched;
  }

  const reduce = (actions: PlainAction[], from: SliceState = state()) =>
    actions.reduce((s, action) => reducer(s, action as UnknownAction), from);

  it('sends the collab id and dispatches request and receive for that collab', async () => {
    const getForCollab = jest.fn(async () => ({ data: { code: 'SAVE10', collab_id: 'A' } }));
    API()!.registerResourceCommands('promoCodes', { getForCollab });
    const actions = await run('A', state());
    expect(getForCollab).toHaveBeenCalledWith('A');
    expect(actions).toEqual([
      { type: REQUEST, payload: { collabId: 'A' } },
      success({ code: 'SAVE10', collab_id: 'A' }, 'A'),
    ]);
  });

  // The 404 handler halts the error chain before the default handling can warn, while a 500 is
  // passed on. The check that nothing was warned has to come before the fetch for B, because both
  // fetches share one spy.
  it('a 404 ends "NOT_FOUND" without the default error handling; a 500 keeps it', async () => {
    expectConsole('warn', 'API: "promoCodes.getForCollab" failed', { times: 1 });
    API()!.registerResourceCommands('promoCodes', {
      getForCollab: async (collabId: string) => {
        throw new FakeError({ status: collabId === 'A' ? 404 : 500, error: 'Nope' });
      },
    });
    const notFound = reduce(await run('A', state()));
    expect(warn).not.toHaveBeenCalled();
    expect(notFound.promoCodesFetchError).toEqual({ A: 'NOT_FOUND' });
    expect(notFound.fetchingPromoCodes).toEqual({ A: false });
    expect(notFound.promoCodes).toEqual({});

    const broken = reduce(await run('B', state()));
    expect(warn).toHaveBeenCalled();
    expect(broken.promoCodesFetchError).toEqual({ B: 'Nope' });
  });

  // Two actions mean a request and its receive; none means the fetch was skipped. A stamp 10 s old
  // blocks an ordinary fetch but not a forced one, and at 301 s the stamp has expired.
  it.each([
    ['within 300 s', 10, false, 0],
    ['within 300 s, forced', 10, true, 2],
    ['after 300 s', 301, false, 2],
  ])(
    'a fetch for a collab fetched %s dispatches %i actions',
    async (_label, seconds, force, count) => {
      API()!.registerResourceCommands('promoCodes', { getForCollab: async () => ({ data: {} }) });
      const stamp = serverFormattedDateTime(dayjs.utc().subtract(seconds, 'second'));
      const actions = await run('A', state({ promoCodesLastFetched: { A: stamp } }), force);
      expect(actions).toHaveLength(count);
    },
  );

  // Every run gets a fresh default state, so the skip comes from the in-flight table and not from
  // the `fetchingPromoCodes` flag. Force does not override it.
  it("one collab's fetch in flight does not skip another's, but skips its own", async () => {
    // The placeholder only satisfies the compiler; the promise executor runs at once and puts the
    // real function in its place.
    let release: () => void = () => undefined;
    const held = new Promise<{ data: unknown }>((resolve) => {
      release = () => resolve({ data: { code: 'A1' } });
    });
    API()!.registerResourceCommands('promoCodes', {
      getForCollab: (collabId: string) =>
        collabId === 'A' ? held : Promise.resolve({ data: { code: 'B1' } }),
    });
    // Left unawaited on purpose: A must still be pending during the next two runs, and is released
    // only after them.
    const first = run('A', state());
    expect(await run('A', state(), true)).toEqual([]);
    expect(await run('B', state())).toHaveLength(2);
    release();
    expect(await first).toHaveLength(2);
  });

  // The stamp is fresh, so only force gets through. Reducing from `before` matters, since it holds
  // the error that the request must turn into null. The maker fills in the missing `collab_id` as
  // null.
  it('a forced fetch after "NOT_FOUND" clears the error at its request', async () => {
    API()!.registerResourceCommands('promoCodes', {
      getForCollab: async () => ({ data: { code: 'LATE' } }),
    });
    const before = state({
      promoCodesFetchError: { A: 'NOT_FOUND' },
      promoCodesLastFetched: { A: serverFormattedDateTime() },
    });
    const after = reduce(await run('A', before, true), before);
    expect(after.promoCodesFetchError).toEqual({ A: null });
    expect((after.promoCodes as Record<string, unknown>).A).toEqual({
      code: 'LATE',
      collab_id: null,
    });
  });
});

describe('over HTTP against the fake API server', () => {
  const server = setupFakeApi();

  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    resetInFlightTable();
  });
  afterEach(() => jest.restoreAllMocks());

  // Unlike `run` above, each action is reduced at once and `getState` returns the result, as a
  // live store would.
  async function fetchInto(collabId: string, from: SliceState = state()) {
    let current = from;
    await maybeFetchOneForCollab({ collabId })(
      (action) => {
        current = reducer(current, action as UnknownAction);
        return action;
      },
      () => ({ app: current }),
    );
    return current;
  }

  it.each([
    ['a 404', { status: 404, body: { error: 'Not found.' } }, { A: 'NOT_FOUND' }, {}],
    ['a 500', { status: 500, body: { error: 'Server exploded' } }, { A: 'Server exploded' }, {}],
    [
      'a code',
      { status: 200, body: { data: { code: 'SAVE10', collab_id: 'A' } } },
      {},
      { A: { code: 'SAVE10', collab_id: 'A' } },
    ],
  ])('%s for collab A', async (_label, reply, errors, codes) => {
    // The default handling warns of a failure it handles; a 404 it leaves to the slice.
    if (reply.status === 500) {
      // Registered before the fetch, since the warning is raised while the fetch runs.
      expectConsole('warn', 'API: "promoCodes.getForCollab" failed: Request failed', { times: 1 });
    }
    server.setResponse({ method: 'GET', path: '/me/collabs/A/promo-code' }, reply);
    const after = await fetchInto('A');
    expect(server.lastRequest()?.path).toBe('/me/collabs/A/promo-code');
    // The request leaves null for A, and only a failure overwrites it. So the case with a code
    // expects `{ A: null }`, and the 404 case `{ A: 'NOT_FOUND' }`.
    expect(after.promoCodesFetchError).toEqual({ A: null, ...errors });
    expect(after.fetchingPromoCodes).toEqual({ A: false });
    expect(after.promoCodes).toEqual(codes);
  });
});
