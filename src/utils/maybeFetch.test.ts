/*
 * Covers the path of a guarded fetch: whether it runs, which REQUEST and RECEIVE actions it
 * dispatches, and how slice helpers record the outcome. Most fetch tests use setup, which supplies
 * a mocked API call, a dispatch spy and a runner that calls the thunk without a store. The slice
 * tests apply the helpers directly to plain state objects. In-flight marks live in module state
 * shared between fetchers, so they are reset before each test, along with a frozen clock that
 * makes stamps exact.
 */
import { serverErrorOrFail } from '../api/toolkit';

import { serverFormattedDateTime } from './dates';
import {
  MaybeFetchApiError,
  NO_SERVER_REPLY_ERROR,
  makeMaybeFetch,
  resetInFlightTable,
} from './maybeFetch';
import {
  applyReceiveError,
  applyReceiveSuccess,
  applyRequest,
  keyById,
  keyedSliceDefaults,
  listSliceDefaults,
  makeReceiveActionCreator,
  makeRequestActionCreator,
} from './slicePattern';

// The bare serverErrorOrFail returns undefined, which stands for an error it has dealt with. The
// test for a missing server reply makes it throw instead.
jest.mock('../api/toolkit', () => ({
  dl: jest.fn(),
  serverErrorOrFail: jest.fn(),
}));
jest.mock('../services', () => ({
  // The record check stays real: the code under test leans on it.
  ...jest.requireActual('../services/records'),
  getParam: jest.fn(),
  reportMessage: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * Fetches the same mock instance that the code under test calls, so its log lines can be checked.
 */
const { dl } = jest.requireMock('../api/toolkit') as { dl: jest.Mock };
const NOW = new Date('2024-03-05T12:00:00Z');

/** A request error as the toolkit makes it: a server reply and its `serverError`. */
function requestError(message: string, text: string) {
  // Extends a real Error, so the message stays separate from the server's text. Later tests rely
  // on the two differing to show which one is used.
  return Object.assign(new Error(message), {
    response: { status: 422, data: { error: text } },
    serverError: () => ({ error: text, errorCode: 7 }),
  });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what makes the definite assignment marks above valid.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a stamp relative to the frozen clock: 301 gives 2024-03-05 11:54:59, one second beyond
 * the 300 second threshold.
 */
function secondsAgo(seconds: number): string {
  return serverFormattedDateTime(new Date(NOW.getTime() - seconds * 1000)) as string;
}

/**
 * Overrides are spread last, so a test can replace a default or blank it with undefined. The
 * default stamp of null means never fetched, so a plain setup() fetches on each run unless
 * something else holds it back.
 */
function setup(
  overrides: Partial<Parameters<typeof makeMaybeFetch>[0]> = {},
  lastFetched: unknown = null,
) {
  const apiCall = jest.fn().mockResolvedValue([{ id: 1 }]);
  const fetch = makeMaybeFetch({
    lastFetchedSelector: () => lastFetched,
    threshold: 300,
    fetchKey: 'genders',
    apiCall,
    requestActionCreator: makeRequestActionCreator('GENDERS/REQUEST'),
    receiveActionCreator: makeReceiveActionCreator('GENDERS/RECEIVE', 'genders'),
    ...overrides,
  });
  const dispatch = jest.fn();
  // Calls the thunk directly with the spy and a fixed state. Nothing dispatched changes that
  // state, so a successful fetch does not make the next run look fresh.
  const run = (args: Record<string, unknown> | null = null, force = false) =>
    fetch(args, force)(dispatch, () => ({ app: {} }));
  return { apiCall, dispatch, run };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // A mark left by an earlier test would make a later fetch under the same key skip.
  resetInFlightTable();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('makeMaybeFetch decision', () => {
  // The threshold is exclusive: data 300 seconds old is still fresh and 301 is stale. Force
  // overrides freshness, and a missing stamp fetches without it.
  it.each`
    age     | force    | fetches
    ${null} | ${false} | ${true}
    ${299}  | ${false} | ${false}
    ${300}  | ${false} | ${false}
    ${301}  | ${false} | ${true}
    ${299}  | ${true}  | ${true}
  `('stamp $age s old, force $force → fetches $fetches', async ({ age, force, fetches }) => {
    const { apiCall, dispatch, run } = setup({}, age === null ? null : secondsAgo(age));
    await run(null, force);
    expect(apiCall).toHaveBeenCalledTimes(fetches ? 1 : 0);
    // A fetch dispatches twice, REQUEST and then RECEIVE; a skip must leave the store untouched.
    expect(dispatch).toHaveBeenCalledTimes(fetches ? 2 : 0);
    expect(dl).toHaveBeenCalledWith(fetches ? '[MF] (fetch)' : '[MF] (skip)', expect.any(Object));
  });

  it('dispatches REQUEST then RECEIVE with the picked data', async () => {
    const { dispatch, run } = setup({
      respDataAccessor: (data) => (data as unknown[]).slice(0, 1),
    });
    await run();
    // Each recorded call is an argument list, so the map keeps its first entry. Comparing the
    // whole array checks the order and rules out a further dispatch.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'GENDERS/REQUEST' },
      { type: 'GENDERS/RECEIVE', payload: { genders: [{ id: 1 }] } },
    ]);
  });

  it('skips a second call, forced or not, while the first is in flight, and fetches after it', async () => {
    const reply = deferred<unknown>();
    const { apiCall, run } = setup();
    // Only the first call hangs; later ones fall back to the default reply. With the stamp staying
    // null, an in-flight mark is the one thing that can hold back the next two runs.
    apiCall.mockReturnValueOnce(reply.promise);
    const first = run();
    // The skipped runs resolve at once instead of waiting for the first reply; otherwise these
    // awaits would hang, since the reply is released further down.
    await run();
    await run(null, true);
    expect(apiCall).toHaveBeenCalledTimes(1);
    reply.resolve([]);
    // The first run must finish before the next starts, because its mark is released when it
    // settles.
    await first;
    await run();
    expect(apiCall).toHaveBeenCalledTimes(2);
  });

  it('keeps the in-flight mark per id: collab B is not held back by collab A', async () => {
    const reply = deferred<unknown>();
    const { apiCall, run } = setup({ fetchKey: 'collections' });
    apiCall.mockReturnValueOnce(reply.promise);
    const first = run({ collabId: 'A' });
    await run({ collabId: 'B' });
    await run({ collabId: 'A' });
    // The second request for A is missing while B went out, so the mark depends on the arguments
    // as well as on fetchKey.
    expect(apiCall.mock.calls.map(([args]) => args)).toEqual([
      { collabId: 'A' },
      { collabId: 'B' },
    ]);
    reply.resolve([]);
    await first;
  });

  it('asks shouldFetch last, with (force, state, args)', async () => {
    // Force is on and there is no stamp, so the fetch would otherwise run; a false answer here
    // vetoes even that.
    const shouldFetch = jest.fn().mockReturnValue(false);
    const { apiCall, run } = setup({ shouldFetch });
    await run({ collabId: 3 }, true);
    expect(shouldFetch).toHaveBeenCalledWith(true, { app: {} }, { collabId: 3 });
    expect(apiCall).not.toHaveBeenCalled();
  });

  it('names the resource command in the log line of a fetch keyed by its call', async () => {
    const { run } = setup({ fetchKey: '', command: 'users.getCurrent' });
    await run();
    expect(dl).toHaveBeenCalledWith(
      '[MF] (fetch) users.getCurrent',
      expect.objectContaining({ fetched: true }),
    );
  });

  it('fails every call without a lastFetchedSelector', async () => {
    // The explicit undefined replaces the default selector. Building the fetcher still succeeds,
    // and the error appears as a rejection when it is run.
    const { run } = setup({ lastFetchedSelector: undefined });
    await expect(run()).rejects.toThrow('lastFetchedSelector is required');
  });
});

describe('makeMaybeFetch failures', () => {
  it('hands a server failure to serverErrorOrFail and dispatches the error variant with its text', async () => {
    const onError = jest.fn();
    const error = requestError('Request failed with status code 422', 'Bad things');
    const { apiCall, dispatch, run } = setup({ onError });
    apiCall.mockRejectedValueOnce(error);
    // The run resolves although the API call rejected: callers learn of the failure from the
    // dispatched action and onError.
    await run({ collabId: 9 });
    expect(serverErrorOrFail).toHaveBeenCalledWith(error);
    // Index 0 is the REQUEST, so the failed RECEIVE is at index 1.
    const received = dispatch.mock.calls[1][0];
    expect(received).toMatchObject({ type: 'GENDERS/RECEIVE', error: true });
    expect(received.payload).toBeInstanceOf(MaybeFetchApiError);
    expect(received.payload).toMatchObject({
      message: 'Request failed with status code 422',
      response: { status: 422 },
      extraArgs: { collabId: 9 },
    });
    expect(received.payload.serverError()).toEqual({ error: 'Bad things', errorCode: 7 });
    // onError gets the original error object, whereas the action carries a wrapper with the call's
    // arguments attached.
    expect(onError).toHaveBeenCalledWith(error, { collabId: 9 });
  });

  it('settles, dispatches the error variant with a text and frees the key when there is no server reply', async () => {
    // Rethrowing must not escape the fetch: the run still resolves and the action still gets a
    // text to show.
    (serverErrorOrFail as jest.Mock).mockImplementationOnce((e: unknown) => {
      throw e;
    });
    const { apiCall, dispatch, run } = setup();
    apiCall.mockRejectedValueOnce(new Error('Network Error'));
    await expect(run()).resolves.toBeUndefined();
    const received = dispatch.mock.calls[1][0];
    expect(received.payload.serverError().error).toBe(NO_SERVER_REPLY_ERROR);
    // Had the failure left its mark behind, this run would be skipped and the count would stay at
    // 1.
    await run();
    expect(apiCall).toHaveBeenCalledTimes(2);
  });

  it('treats a throwing RECEIVE (a normaliser fault) as a failure of the fetch', async () => {
    // REQUEST passes, the first RECEIVE throws, and the third dispatch uses the plain mock, so the
    // error variant can get through.
    const dispatch = jest
      .fn()
      .mockImplementationOnce(() => undefined)
      .mockImplementationOnce(() => {
        throw new Error('normaliser broke');
      });
    const fetch = makeMaybeFetch({
      lastFetchedSelector: () => null,
      fetchKey: 'x',
      apiCall: async () => [],
      requestActionCreator: makeRequestActionCreator('X/REQUEST'),
      receiveActionCreator: makeReceiveActionCreator('X/RECEIVE', 'x'),
    });
    await fetch()(dispatch, () => ({}));
    expect(dispatch.mock.calls[2][0]).toMatchObject({ type: 'X/RECEIVE', error: true });
  });
});

describe('resource-slice pattern', () => {
  // Fills absent fields with null, so a record without sort_order still has the complete shape.
  const makeGender = (fields: Record<string, unknown>) => ({
    id: null,
    name: null,
    sort_order: null,
    ...fields,
  });

  it('walks an unkeyed list through REQUEST, RECEIVE and a failed RECEIVE', () => {
    // Starts with an old error to show that REQUEST clears it.
    let state: Record<string, unknown> = {
      ...listSliceDefaults('genders'),
      gendersFetchError: 'old',
    };
    state = applyRequest(state, 'genders');
    expect(state).toMatchObject({ gendersFetchError: null, fetchingGenders: true });
    // The helper handles the bookkeeping, while the caller stores the keyed records. The numeric
    // id 2 becomes the object key '2'.
    state = {
      ...applyReceiveSuccess(state, 'genders'),
      genders: keyById([{ id: 2, name: 'F' }], makeGender),
    };
    expect(state).toMatchObject({
      genders: { '2': { id: 2, name: 'F', sort_order: null } },
      fetchingGenders: false,
      gendersLastFetched: '2024-03-05 12:00:00',
    });
    // A failure keeps the previous records and stamp. The stored text is the server's 'Nope', not
    // the error's own message 'x'.
    const failed = applyReceiveError(
      state,
      'genders',
      new MaybeFetchApiError(requestError('x', 'Nope')),
    );
    expect(failed).toMatchObject({
      fetchingGenders: false,
      gendersFetchError: 'Nope',
      gendersLastFetched: '2024-03-05 12:00:00',
      genders: state.genders,
    });
  });

  it('keeps bookkeeping per id for keyed lists, taking the id of an error from extraArgs', () => {
    let state: Record<string, unknown> = keyedSliceDefaults('collections');
    state = applyRequest(state, 'collections', 'A');
    state = applyRequest(state, 'collections', 'B');
    state = applyReceiveSuccess(state, 'collections', 'A');
    // REQUEST and success take the id directly, but here the last argument names the field to read
    // from the error's extraArgs, giving B. A's stamp and null error stay as they were.
    state = applyReceiveError(
      state,
      'collections',
      new MaybeFetchApiError(requestError('x', 'Gone'), { collabId: 'B' }),
      'collabId',
    );
    expect(state).toMatchObject({
      fetchingCollections: { A: false, B: false },
      collectionsLastFetched: { A: '2024-03-05 12:00:00' },
      collectionsFetchError: { A: null, B: 'Gone' },
    });
  });

  it('leaves data that is not a list unkeyed', () => {
    expect(keyById({ id: 1 }, makeGender)).toBeNull();
  });

  it('carries the id in keyed REQUEST and RECEIVE actions', () => {
    expect(makeRequestActionCreator('C/REQUEST', 'collabId')({ collabId: 4 })).toEqual({
      type: 'C/REQUEST',
      payload: { collabId: 4 },
    });
    // The id travels beside the data in the payload, and an empty list is still sent as data.
    expect(
      makeReceiveActionCreator('C/RECEIVE', 'collections', 'collabId')([], { collabId: 4 }),
    ).toEqual({
      type: 'C/RECEIVE',
      payload: { collections: [], collabId: 4 },
    });
  });
});
