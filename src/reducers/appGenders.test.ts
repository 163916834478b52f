// The list slices made by the list-slice builder: the thirteen lookups, strikes and the
// fetch half of the address slice share one reducer table and one thunk table.
import type { UnknownAction } from 'redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { API, FakeError, initialize } from '../api';
import {
  MaybeFetchApiError,
  dayjs,
  resetInFlightTable,
  serverFormattedDateTime,
  type FetchArgs,
  type MaybeFetchThunk,
  type PlainAction,
  type SliceState,
} from '../utils';

import * as app from './app';
import * as alternativeInterests from './appAlternativeInterests';
import * as employmentStatuses from './appEmploymentStatuses';
import * as ethnicities from './appEthnicities';
import * as genders from './appGenders';
import * as issues from './appIssues';
import * as maritalStatuses from './appMaritalStatuses';
import * as notifications from './appNotifications';
import * as personalStyles from './appPersonalStyles';
import * as professions from './appProfessions';
import * as referralTypes from './appReferralTypes';
import * as religions from './appReligions';
import * as shirtSizes from './appShirtSizes';
import * as shoeSizes from './appShoeSizes';
import * as socialProfileThemes from './appSocialProfileThemes';
import * as strikes from './appStrikes';
import * as userAddresses from './appUserAddresses';
import * as waistSizes from './appWaistSizes';
import { expectConsole } from '../../test/kits/console';

/**
 * The exports that every tabled slice module must have. Whole modules are imported as namespaces
 * and checked structurally against this shape, so a slice that loses one of these exports fails to
 * type-check in the tables below.
 */
interface SliceModule {
  prefix: string;
  defaultState: SliceState;
  reducer: <S extends SliceState>(state: S, action: UnknownAction) => S;
  maybeFetch: (args?: FetchArgs, force?: boolean) => MaybeFetchThunk;
}

/**
 * The reducer tests read the first three entries; the resource name matters to the fetch tests,
 * which register a fake command under it.
 */
type Case = [string, SliceModule, string, string];

// [list key, slice, prefix, resource name]
const lookupCases: Case[] = [
  ['alternativeInterests', alternativeInterests, 'ALTERNATIVE_INTERESTS', 'alternativeInterests'],
  ['employmentStatuses', employmentStatuses, 'EMPLOYMENT_STATUSES', 'employmentStatuses'],
  ['ethnicities', ethnicities, 'ETHNICITIES', 'ethnicities'],
  ['genders', genders, 'GENDERS', 'genders'],
  ['maritalStatuses', maritalStatuses, 'MARITAL_STATUSES', 'maritalStatuses'],
  ['personalStyles', personalStyles, 'PERSONAL_STYLES', 'personalStyles'],
  ['professions', professions, 'PROFESSIONS', 'professions'],
  ['religions', religions, 'RELIGIONS', 'religions'],
  ['shirtSizes', shirtSizes, 'SHIRT_SIZES', 'shirtSizes'],
  ['shoeSizes', shoeSizes, 'SHOE_SIZES', 'shoeSizes'],
  ['socialProfileThemes', socialProfileThemes, 'SOCIAL_PROFILE_THEMES', 'socialProfileThemes'],
  ['waistSizes', waistSizes, 'WAIST_SIZES', 'waistSizes'],
  ['referralTypes', referralTypes, 'REFERRAL_TYPES', 'referralTypes'],
];
/**
 * Strikes and addresses join the lookups here because their slices start with the same five fields
 * and answer REQUEST and RECEIVE in the same way.
 */
const listCases: Case[] = [
  ...lookupCases,
  ['strikes', strikes, 'STRIKES', 'strikes'],
  ['userAddresses', userAddresses, 'USER_ADDRESSES', 'userAddresses'],
];

/**
 * Needed for the flag names: `genders` becomes `Genders`, which gives `fetchingGenders`.
 */
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * The null stands for no extra arguments: a list slice has one error for the whole list, so no id
 * is needed to place it.
 */
const failure = (text: string, status = 500) =>
  new MaybeFetchApiError(new FakeError({ status, error: text }), null);

// The in-flight table outlives a single test, so it is emptied here; an entry left behind would
// make a later fetch of the same list skip. The API is set up before each test because the fetch
// tests register their commands on it.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetInFlightTable();
  initialize({ mockResources: true });
});
// This also removes the `console.debug` spy, which is why the spy is installed again before each
// test.
afterEach(() => jest.restoreAllMocks());

describe.each(listCases)('%s reducer', (listKey, slice, prefix) => {
  // Field names follow from the list key: `shirtSizes` gives `shirtSizesLastFetched`,
  // `shirtSizesFetchError`, `fetchingShirtSizes` and `shirtSizesOrder`. A slice that names a field
  // differently fails here.
  const keys = {
    stamp: `${listKey}LastFetched`,
    error: `${listKey}FetchError`,
    fetching: `fetching${capital(listKey)}`,
    order: `${listKey}Order`,
  };
  // Builds a new top-level object on each call, so overrides never reach the slice's shared
  // default state.
  const state = (over: SliceState = {}): SliceState => ({ ...slice.defaultState, ...over });
  const receive = (list: unknown): UnknownAction => ({
    type: `${prefix}/RECEIVE`,
    payload: { [listKey]: list },
  });

  it('starts empty, never fetched, without error and not fetching', () => {
    expect(slice.prefix).toBe(prefix);
    // An exact comparison: a slice that gains another field with a defined initial value fails
    // here and needs its own expectation.
    expect(slice.defaultState).toEqual({
      [listKey]: {},
      [keys.stamp]: null,
      [keys.error]: null,
      [keys.fetching]: false,
      [keys.order]: [],
    });
  });

  it('REQUEST clears the error and sets the flag, sharing the list', () => {
    const before = state({ [listKey]: { 1: { id: 1 } }, [keys.error]: 'old' });
    const after = slice.reducer(before, { type: `${prefix}/REQUEST` });
    expect(after).toMatchObject({ [keys.error]: null, [keys.fetching]: true });
    // Identity rather than equality, because readers that compare references should see no change
    // in the list while a request runs.
    expect(after[listKey]).toBe(before[listKey]);
  });

  it('a success replaces the map with the reply, later duplicates winning, and stamps it', () => {
    const before = state({
      [listKey]: { 9: { id: 9, name: 'laid in by another slice' } },
      [keys.fetching]: true,
      [keys.error]: 'kept until the next request',
    });
    // Traced through: record 9 leaves because the reply replaces the map, the text entry is
    // skipped, and id 1 is written twice. The second write replaces the first instead of merging
    // with it, so `extra` is gone, and the order holds the id once.
    const after = slice.reducer(
      before,
      receive([{ id: 1, name: 'first', extra: 'kept' }, 'not a record', { id: 1, name: 'later' }]),
    );
    const map = after[listKey] as Record<string, Record<string, unknown>>;
    expect(Object.keys(map)).toEqual(['1']);
    expect(after[keys.order]).toEqual(['1']);
    expect(map['1']).toMatchObject({ id: 1, name: 'later' });
    expect(map['1']).not.toHaveProperty('extra');
    expect(after[keys.fetching]).toBe(false);
    // Success leaves the error text in place; clearing it is the job of REQUEST, so a receive
    // without a request before it can leave an old error showing.
    expect(after[keys.error]).toBe('kept until the next request');
    expect(dayjs.utc(after[keys.stamp] as string).isValid()).toBe(true);
  });

  it('keeps the order the records arrived in beside the map, which moves number-like ids', () => {
    const after = slice.reducer(state(), receive([{ id: '20' }, { id: 'b' }, { id: 3 }]));
    // JavaScript lists integer-like keys first in ascending order, then text keys by insertion, so
    // 20, b, 3 reads back as 3, 20, b. The order list keeps the arrival order, with each id as
    // text.
    expect(Object.keys(after[listKey] as object)).toEqual(['3', '20', 'b']);
    expect(after[keys.order]).toEqual(['20', 'b', '3']);
  });

  it('fills missing fields from the maker and keeps extra server fields', () => {
    const after = slice.reducer(state(), receive([{ id: 'a', extra: 'x' }]));
    const record = (after[listKey] as Record<string, Record<string, unknown>>).a;
    expect(record).toMatchObject({ id: 'a', extra: 'x' });
    // The server sent two fields, so a third can only come from the maker's defaults.
    expect(Object.keys(record).length).toBeGreaterThan(2);
  });

  // Neither value is an array, even though the second looks like a single record. The reply still
  // counts as a completed fetch, so the stamp is set and the flag drops.
  it.each([null, { id: 1 }])(
    'a success whose list is %p keeps the map and still stamps',
    (value) => {
      const before = state({ [listKey]: { 1: { id: 1 } }, [keys.fetching]: true });
      const after = slice.reducer(before, receive(value));
      expect(after[listKey]).toBe(before[listKey]);
      expect(after[keys.fetching]).toBe(false);
      expect(after[keys.stamp]).not.toBeNull();
    },
  );

  it('an error keeps the map and stamp and stores the text; the next REQUEST clears it', () => {
    const fetched = slice.reducer(state(), receive([{ id: 1 }]));
    const failed = slice.reducer(
      { ...fetched, [keys.fetching]: true },
      { type: `${prefix}/RECEIVE`, payload: failure('Server exploded'), error: true },
    );
    expect(failed[listKey]).toBe(fetched[listKey]);
    // A failure does not move the stamp, so the age of the last success still decides whether the
    // next unforced fetch is sent.
    expect(failed[keys.stamp]).toBe(fetched[keys.stamp]);
    expect(failed).toMatchObject({ [keys.error]: 'Server exploded', [keys.fetching]: false });
    expect(slice.reducer(failed, { type: `${prefix}/REQUEST` })[keys.error]).toBeNull();
  });

  it('returns the same state for other actions, also other slices of the family', () => {
    const before = state();
    expect(slice.reducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
    // The payload carries this slice's own list key, so only the action type keeps the reducer
    // from taking it.
    expect(slice.reducer(before, { type: 'OTHER/RECEIVE', payload: { [listKey]: [] } })).toBe(
      before,
    );
  });
});

// ---------------------------------------------------------------------------------------------
// The throttled fetches.

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` already holds the real resolver when the
  // object is returned. The empty function is there to give the variable a value before that
  // assignment.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Runs a thunk without a store: actions are recorded but not reduced, and the state it reads stays
 * exactly as passed in. What a fetch decides therefore depends on the given stamp and the
 * in-flight table, not on the effects of its own REQUEST.
 */
async function run(thunk: MaybeFetchThunk, appState: SliceState) {
  const dispatched: PlainAction[] = [];
  await thunk(
    (action) => {
      dispatched.push(action as PlainAction);
      return action;
    },
    () => ({ app: appState }),
  );
  return dispatched;
}

/**
 * A past UTC time in the server's text format, the form in which the slices keep their stamps.
 */
const ago = (seconds: number) => serverFormattedDateTime(dayjs.utc().subtract(seconds, 'second'));

// Tickets and notifications fold their replies their own way but fetch like the others.
const fetchCases: Case[] = [
  ...listCases,
  ['issues', issues, 'ISSUES', 'issues'],
  ['notifications', notifications, 'NOTIFICATIONS', 'notifications'],
];

describe.each(fetchCases)('%s maybeFetch', (listKey, slice, prefix, resourceName) => {
  const stampKey = `${listKey}LastFetched`;

  it('sends its own command once and dispatches REQUEST then RECEIVE with the list', async () => {
    const getAll = jest.fn(async () => ({ data: [{ id: 1 }] }));
    API()!.registerResourceCommands(resourceName, { getAll });
    const actions = await run(slice.maybeFetch(), { ...slice.defaultState });
    expect(getAll).toHaveBeenCalledTimes(1);
    // No arguments at all: the absent fetch arguments must not reach the command as a null or an
    // empty object.
    expect(getAll).toHaveBeenCalledWith();
    expect(actions).toEqual([
      { type: `${prefix}/REQUEST` },
      { type: `${prefix}/RECEIVE`, payload: { [listKey]: [{ id: 1 }] } },
    ]);
  });

  // The last column counts dispatched actions: 2 is a REQUEST with its RECEIVE, 0 is a skipped
  // fetch. With a window of 300 s, a stamp 10 s old holds the fetch back unless it is forced, and
  // one 301 s old no longer does.
  it.each([
    ['10 s after a success', 10, false, 0],
    ['10 s after a success, forced', 10, true, 2],
    ['301 s after a success', 301, false, 2],
  ])('%s', async (_label, seconds, force, count) => {
    API()!.registerResourceCommands(resourceName, { getAll: async () => ({ data: [] }) });
    const actions = await run(slice.maybeFetch(null, force), {
      ...slice.defaultState,
      [stampKey]: ago(seconds),
    });
    expect(actions).toHaveLength(count);
  });
});

describe('maybeFetch, shared behaviour (genders)', () => {
  // Force overrides the stamp but not a running fetch. The first run is deliberately not awaited,
  // so its reply is still pending when the second starts. Both get a fresh default state with the
  // flag down, so the skip must come from the in-flight table.
  it('skips a forced fetch while the same list is in flight', async () => {
    const reply = deferred<{ data: unknown[] }>();
    API()!.registerResourceCommands('genders', { getAll: () => reply.promise });
    const first = run(genders.maybeFetch(null, true), { ...genders.defaultState });
    const second = await run(genders.maybeFetch(null, true), { ...genders.defaultState });
    expect(second).toEqual([]);
    reply.resolve({ data: [] });
    expect(await first).toHaveLength(2);
  });

  it('does not hold back another list while one is in flight', async () => {
    const reply = deferred<{ data: unknown[] }>();
    API()!.registerResourceCommands('genders', { getAll: () => reply.promise });
    API()!.registerResourceCommands('religions', { getAll: async () => ({ data: [] }) });
    const first = run(genders.maybeFetch(), { ...genders.defaultState });
    // The pending genders fetch must not block religions, so in-flight entries have to be kept
    // apart per list.
    expect(await run(religions.maybeFetch(), { ...religions.defaultState })).toHaveLength(2);
    reply.resolve({ data: [] });
    // Lets the pending fetch finish inside this test, so that nothing of it runs on into the next
    // one.
    await first;
  });

  it('ends a failure in the error variant with the server text, and does not reject', async () => {
    expectConsole('warn', 'API: "genders.getAll" failed', { times: 1 });
    API()!.registerResourceCommands('genders', {
      getAll: async () => {
        throw new FakeError({ status: 500, error: 'Server exploded' });
      },
    });
    const actions = await run(genders.maybeFetch(), { ...genders.defaultState });
    expect(actions.map((action) => action.type)).toEqual(['GENDERS/REQUEST', 'GENDERS/RECEIVE']);
    // The recorder applies no actions, so the error action is passed through the reducer by hand
    // to see which text is stored.
    const after = genders.reducer({ ...genders.defaultState }, actions[1] as UnknownAction);
    expect(after).toMatchObject({ gendersFetchError: 'Server exploded', fetchingGenders: false });
  });
});

describe('in the app store', () => {
  // Here the actions are really reduced, so a stamp written by one fetch is seen by the next. The
  // reducer must sit under `app`, where the thunks look for their state.
  const makeStore = () =>
    createStore(combineReducers({ app: app.reducer }), applyMiddleware(thunk));

  it('a fetch fills the list and a second one within 300 s sends nothing', async () => {
    const getAll = jest.fn(async () => ({ data: [{ id: 'g1', name: 'Woman', sort_order: 1 }] }));
    API()!.registerResourceCommands('genders', { getAll });
    const store = makeStore();
    const before = store.getState().app;
    // The first fetch is awaited to its end, so the second is held back by the fresh stamp and not
    // by the in-flight table.
    await store.dispatch(genders.maybeFetch() as never);
    await store.dispatch(genders.maybeFetch() as never);
    const after = store.getState().app;
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(after.genders).toEqual({ g1: { id: 'g1', name: 'Woman', sort_order: 1 } });
    // Keys of other slices keep their identity.
    expect(after.religions).toBe(before.religions);
    expect(after.surveyEntries).toBe(before.surveyEntries);
  });

  it("the current user's strikes count as a fetch: an unforced fetch right after sends nothing", async () => {
    const getAll = jest.fn(async () => ({ data: [] }));
    API()!.registerResourceCommands('strikes', { getAll });
    const store = makeStore();
    // Strikes can also arrive without a fetch of their own. Dispatching the slice's receive action
    // stamps the list as a fetch would, so the unforced fetch that follows finds it fresh.
    store.dispatch(strikes.receive([{ id: 's1', type: 'GENERAL' }]));
    await store.dispatch(strikes.maybeFetch() as never);
    expect(getAll).not.toHaveBeenCalled();
    expect(store.getState().app.strikes).toMatchObject({ s1: { id: 's1', type: 'GENERAL' } });
    await store.dispatch(strikes.maybeFetch(null, true) as never);
    // The forced fetch ignores that stamp and makes the first and only call to the command.
    expect(getAll).toHaveBeenCalledTimes(1);
  });
});
