/*
 * Drives the app reducer through its action creators and checks the state that comes out, so the
 * handlers behind it are tested by their effect. Most cases start from defaultState with a few
 * keys laid over and apply one action. The user-fetch cases go further: the mocked API gives a
 * scripted reply, and the thunk runs against a tiny store that feeds its actions back into the
 * reducer. The device time zone is pinned before each test, and the in-flight table is emptied
 * before each fetch case because it outlives a single test.
 */
import { API } from '../api';
import { MaybeFetchApiError, resetInFlightTable } from '../utils';

import {
  clearFeedFilters,
  clearUserPrimaryAddressTmp,
  defaultState,
  hideErrorOverlay,
  hideLoadingOverlay,
  hydrateSocialProfile,
  hydrateUser,
  maybeFetchUser,
  maybeHydrateUserPrimaryAddressTmp,
  reducer,
  resourceSlices,
  setCurrentScreen,
  setFeedFiltersEnabled,
  setSignupSlidesProgressMetaForUser,
  showErrorOverlay,
  showLoadingOverlay,
  trimSocialHandle,
  updateFeedFilterValue,
  updateNetInfo,
  updateSocialProfile,
  updateUser,
  updateUserPrimaryAddressTmp,
  type AppState,
} from './app';

// Jest hoists this call above the imports, so the mock function is made inside the factory. The
// real makeCommandRoad is built over it, which means that whatever a test sets as API's return
// value is what command() works with in the code under test.
jest.mock('../api', () => {
  const API = jest.fn();
  return { API, ...jest.requireActual('../api/commandRoad').makeCommandRoad(API) };
});
jest.mock('../api/toolkit', () => ({ dl: jest.fn(), serverErrorOrFail: jest.fn() }));
jest.mock('../services', () => ({
  // The record check stays real: the code under test leans on it.
  ...jest.requireActual('../services/records'),
  getParam: jest.fn(),
  reportMessage: jest.fn(),
  navigate: jest.fn(),
}));
jest.mock('../services/environment', () => ({ __esModule: true, default: {} }));

/**
 * The overrides replace whole top-level keys; nothing is merged inside a record such as
 * socialProfile.
 */
const state = (over: Partial<AppState> = {}): AppState =>
  ({ ...defaultState, ...over }) as AppState;
/**
 * The PENDING status alone makes this profile restricted. completed_at is filled, but the rule
 * asks for approved and completed together.
 */
const restrictedProfile = {
  id: 10,
  approval_status: 'PENDING',
  completed_at: '2024-01-01 00:00:00',
};
const openProfile = { id: 10, approval_status: 'APPROVED', completed_at: '2024-01-01 00:00:00' };

beforeEach(() => {
  // Pins the device zone so the timezone expectations hold on any machine.
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ timeZone: 'Europe/Paris' } as Intl.ResolvedDateTimeFormatOptions);
});
afterEach(() => jest.restoreAllMocks());

describe('defaultState', () => {
  it('holds the twelve own keys and every slice key, each once', () => {
    const sliceKeys = resourceSlices.flatMap((slice) => Object.keys(slice.defaultState));
    // The slice defaults are spread into one flat object, so a key used by two slices would let
    // the later default silently overwrite the earlier one. A Set smaller than the list gives that
    // away.
    expect(new Set(sliceKeys).size).toBe(sliceKeys.length);
    // Catches the other clash, between a slice key and one of the app's own: the merged object
    // would then come out smaller than this sum.
    expect(Object.keys(defaultState)).toHaveLength(12 + sliceKeys.length);
    // The order is checked as well as the names, because each slice's reducer works on the output
    // of the one before it.
    expect(resourceSlices.map((slice) => slice.prefix)).toEqual([
      'COLLABS',
      'MY_COLLABS',
      'COLLECTIONS',
      'PRODUCTS',
      'ORDERS',
      'ALTERNATIVE_INTERESTS',
      'EMPLOYMENT_STATUSES',
      'ETHNICITIES',
      'GENDERS',
      'ISSUES',
      'MARITAL_STATUSES',
      'NOTIFICATIONS',
      'PERSONAL_STYLES',
      'PROFESSIONS',
      'PROMO_CODES',
      'RELIGIONS',
      'SHIRT_SIZES',
      'SHOE_SIZES',
      'SOCIAL_PROFILE_THEMES',
      'STRIKES',
      'SURVEY_ENTRIES',
      'USER_ADDRESSES',
      'WAIST_SIZES',
      'REFERRAL_TYPES',
    ]);
    expect(defaultState).toMatchObject({
      collabs: {},
      seenCollabs: [],
      fetchingGenders: false,
      promoCodesFetchError: {},
    });
  });

  it('starts from the default state', () => {
    // toBe asks for the same object, so an unknown action must pass through the own handlers and
    // every slice reducer without a copy being made.
    expect(reducer(undefined, { type: '@@INIT' })).toBe(defaultState);
  });
});

describe('own actions', () => {
  it.each`
    name                                    | action                                                                      | expected
    ${'updateNetInfo'}                      | ${updateNetInfo({ isConnected: true })}                                     | ${{ netInfo: { isConnected: true } }}
    ${'setCurrentScreen'}                   | ${setCurrentScreen('Home')}                                                 | ${{ currentScreen: 'Home' }}
    ${'showErrorOverlay'}                   | ${showErrorOverlay()}                                                       | ${{ showErrorOverlay: true }}
    ${'hideErrorOverlay'}                   | ${hideErrorOverlay()}                                                       | ${{ showErrorOverlay: false }}
    ${'showLoadingOverlay'}                 | ${showLoadingOverlay()}                                                     | ${{ showLoadingOverlay: true }}
    ${'hideLoadingOverlay'}                 | ${hideLoadingOverlay()}                                                     | ${{ showLoadingOverlay: false }}
    ${'updateUser'}                         | ${updateUser({ first_name: 'B' })}                                          | ${{ user: { id: 1, first_name: 'B' } }}
    ${'updateSocialProfile'}                | ${updateSocialProfile({ social_handle: ' @@me ' })}                         | ${{ socialProfile: { id: 10, social_handle: '@me' } }}
    ${'updateUserPrimaryAddressTmp'}        | ${updateUserPrimaryAddressTmp({ city: 'Reno' })}                            | ${{ userPrimaryAddressTmp: { name: 'Home', city: 'Reno' } }}
    ${'clearUserPrimaryAddressTmp'}         | ${clearUserPrimaryAddressTmp()}                                             | ${{ userPrimaryAddressTmp: {} }}
    ${'setSignupSlidesProgressMetaForUser'} | ${setSignupSlidesProgressMetaForUser({ progressMeta: { slidesCount: 3 } })} | ${{ signupSlidesProgressMeta: { progressMeta: { slidesCount: 3 } } }}
  `('$name', ({ action, expected }) => {
    // The stored records hold fields that the actions leave out, so the rows show merging rather
    // than replacing: first_name becomes 'B' while id 1 stays, and city joins the name 'Home'.
    const before = state({
      user: { id: 1, first_name: 'A' } as unknown as AppState['user'],
      socialProfile: { id: 10 } as unknown as AppState['socialProfile'],
      userPrimaryAddressTmp: { name: 'Home' },
    });
    // Comparing this text again after the call shows that the reducer did not mutate its input,
    // nested records included.
    const frozen = JSON.stringify(before);
    const after = reducer(before, action);
    expect(after).toMatchObject(expected);
    // These handlers return a new state even when the value stays the same, as in the
    // hideErrorOverlay row, where the flag was already false.
    expect(after).not.toBe(before);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each`
    handle         | expected
    ${'  @anna  '} | ${'anna'}
    ${'@@anna'}    | ${'@anna'}
    ${'anna'}      | ${'anna'}
    ${null}        | ${null}
  `('trimSocialHandle($handle) → $expected', ({ handle, expected }) => {
    expect(trimSocialHandle({ social_handle: handle }).social_handle).toBe(expected);
  });
});

describe('normalizeApiUser through HYDRATE_USER', () => {
  // is_admin true with a null mode is the combination that makes the normaliser switch admin mode
  // on. The empty profile relation is there only to be stripped.
  const server = {
    id: 1,
    first_name: 'New',
    num_strikes: 2,
    is_admin: true,
    is_admin_mode_enabled: null,
    socialProfile: { data: {} },
  };

  it('takes every field on a first hydrate and drops the profile relation', () => {
    // There is no approved profile here, yet every field is taken: the restriction protects a
    // stored user, and none is stored.
    const { user } = reducer(state(), hydrateUser(server));
    expect(user).toMatchObject({
      id: 1,
      first_name: 'New',
      num_strikes: 2,
      timezone: 'Europe/Paris',
      is_admin_mode_enabled: true,
    });
    expect(user).not.toHaveProperty('socialProfile');
  });

  // num_strikes and is_admin are on the short list of fields that pass a restriction, so they
  // change in all four rows. first_name passes only under a profile that is both approved and
  // completed; having no profile counts as restricted.
  it.each`
    case                               | profile                                   | firstName
    ${'pending profile'}               | ${restrictedProfile}                      | ${'Old'}
    ${'approved without completed_at'} | ${{ ...openProfile, completed_at: null }} | ${'Old'}
    ${'no local profile'}              | ${null}                                   | ${'Old'}
    ${'approved and completed'}        | ${openProfile}                            | ${'New'}
  `('with a local user and a $case, first_name ends $firstName', ({ profile, firstName }) => {
    const before = state({
      user: { id: 1, first_name: 'Old', num_strikes: 0 } as unknown as AppState['user'],
      socialProfile: profile,
    });
    const { user } = reducer(before, hydrateUser(server));
    expect(user).toMatchObject({ first_name: firstName, num_strikes: 2, is_admin: true });
  });

  // Ids 1 and 2 differ, so the local record is dropped before the merge. The phone '555' must not
  // leak into the other account, and the restricted profile does not hold back the new first_name.
  it('replaces the stored user whole when the server user is another account', () => {
    const before = state({
      user: { id: 1, first_name: 'Old', phone: '555' } as unknown as AppState['user'],
      socialProfile: restrictedProfile as unknown as AppState['socialProfile'],
    });
    const { user } = reducer(before, hydrateUser({ id: 2, first_name: 'Other' }));
    expect(user).toMatchObject({ id: 2, first_name: 'Other', phone: null });
  });

  // For an admin only a missing or null mode turns into true, so a chosen false survives. Without
  // admin rights the mode is forced to false, even when the server sends true.
  it.each`
    isAdmin | mode     | expected
    ${true} | ${null}  | ${true}
    ${true} | ${false} | ${false}
    ${null} | ${true}  | ${false}
  `('is_admin $isAdmin with mode $mode → $expected', ({ isAdmin, mode, expected }) => {
    const { user } = reducer(
      state(),
      hydrateUser({ id: 1, is_admin: isAdmin, is_admin_mode_enabled: mode }),
    );
    expect(user?.is_admin_mode_enabled).toBe(expected);
  });

  // A missing key and an explicit null are different answers: the device zone fills the first and
  // must not overwrite the second.
  it('stores the device zone when the server sends none and null when it sends null', () => {
    expect(reducer(state(), hydrateUser({ id: 1 })).user?.timezone).toBe('Europe/Paris');
    expect(reducer(state(), hydrateUser({ id: 1, timezone: null })).user?.timezone).toBeNull();
  });
});

describe('normalizeApiSocialProfile through HYDRATE_SOCIAL_PROFILE', () => {
  // The repeated 'a1' tests that id lists drop duplicates, and the handle carries both blanks and
  // an at-sign to be cleaned off.
  const server = {
    id: 10,
    approval_status: 'APPROVED',
    follower_count: 900,
    social_handle: ' @new ',
    alternativeInterests: {
      data: [
        { id: 'a1', name: 'Hiking' },
        { id: 'a1', name: 'Hiking' },
      ],
    },
    personalStyles: { data: [{ id: 's1' }] },
    socialProfileFollowerWantedTopics: { data: [{ id: 't1' }] },
    taggable: { data: [{ id: 'g2', tag: 'new' }] },
  };

  it('takes everything on a first hydrate, fills the lookup maps and trims the handle', () => {
    // The store already knows interest a0. The lookup map is added to and ends with a0 and a1,
    // while the profile's own id list takes only a1, since a0 was never this profile's choice.
    const after = reducer(
      state({ alternativeInterests: { a0: { id: 'a0' } } }),
      hydrateSocialProfile(server),
    );
    expect(after.socialProfile).toMatchObject({
      follower_count: 900,
      social_handle: 'new',
      alternative_interest_ids: ['a1'],
      personal_style_ids: ['s1'],
      social_profile_follower_wanted_topic_ids: ['t1'],
      taggable: { '0': { id: 'g2', tag: 'new' } },
      taggable_ids: ['g2'],
    });
    expect(Object.keys(after.alternativeInterests as object)).toEqual(['a0', 'a1']);
    // The reply sent only an id; the record maker fills the remaining fields with null.
    expect(after.personalStyles).toEqual({ s1: { id: 's1', name: null, sort_order: null } });
    // Wanted topics are filed in the socialProfileThemes map, not under a key named after their
    // relation.
    expect(after.socialProfileThemes).toHaveProperty('t1');
  });

  // taggable is merged despite the restriction. Both records sit at position '0', so g2 replaces
  // g1 in the map, while taggable_ids only grows and keeps both.
  it('takes only approval_status and taggable on a restricted profile', () => {
    const local = {
      ...restrictedProfile,
      follower_count: 5,
      alternative_interest_ids: ['a0'],
      taggable: { '0': { id: 'g1' } },
      taggable_ids: ['g1'],
    };
    // The restriction is judged by the stored PENDING status, not by the APPROVED in the reply.
    // The status therefore changes while follower_count stays 5 instead of becoming 900.
    const after = reducer(
      state({ socialProfile: local as unknown as AppState['socialProfile'] }),
      hydrateSocialProfile(server),
    );
    expect(after.socialProfile).toMatchObject({
      approval_status: 'APPROVED',
      follower_count: 5,
      alternative_interest_ids: ['a0'],
      personal_style_ids: [],
      taggable: { '0': { id: 'g2', tag: 'new' } },
      taggable_ids: ['g1', 'g2'],
    });
    // The lookup relations are skipped altogether, so the reply's interest a1 does not reach the
    // lookup map either.
    expect(after.alternativeInterests).toEqual({});
  });

  // The reply's a1 is already listed and adds nothing, and a0 stays although the server did not
  // send it: the merge never removes an id.
  it('grows id lists without repeats on an open profile', () => {
    const local = { ...openProfile, alternative_interest_ids: ['a0', 'a1'] };
    const after = reducer(
      state({ socialProfile: local as unknown as AppState['socialProfile'] }),
      hydrateSocialProfile(server),
    );
    expect(after.socialProfile?.alternative_interest_ids).toEqual(['a0', 'a1']);
  });

  it('replaces the stored profile whole when the server profile is another account', () => {
    const local = {
      ...restrictedProfile,
      follower_count: 5,
      alternative_interest_ids: ['a0'],
      taggable: { '0': { id: 'g1' } },
    };
    // Id 99 against the stored 10 drops the local profile, and with it the restriction. a0 and g1
    // would remain in the id lists if the two profiles were merged.
    const after = reducer(
      state({ socialProfile: local as unknown as AppState['socialProfile'] }),
      hydrateSocialProfile({ ...server, id: 99 }),
    );
    expect(after.socialProfile).toMatchObject({
      id: 99,
      follower_count: 900,
      alternative_interest_ids: ['a1'],
      taggable: { '0': { id: 'g2', tag: 'new' } },
      taggable_ids: ['g2'],
    });
  });
});

describe('RECEIVE_USER through maybeFetchUser', () => {
  // Runs each action through the reducer at once and keeps the result under `app`. getState reads
  // the current variable, so the thunk sees the effect of the actions it has already dispatched.
  function store(initial: AppState) {
    let current = { app: initial };
    const dispatch = jest.fn((action) => {
      current = { app: reducer(current.app, action) };
    });
    return { dispatch, getState: () => current };
  }
  // rethrowErrors returns the same object, so the chain ends at this one send mock. Repeated
  // fetches share it too, which lets a test count the requests sent.
  function replying(send: () => Promise<unknown>) {
    const call = { rethrowErrors: () => call, send: jest.fn(send) };
    (API as jest.Mock).mockReturnValue({ resource: jest.fn(() => call) });
    return call;
  }
  // The marks for running fetches are kept outside the store. One left by an earlier test would
  // make the next test's fetch return without sending anything.
  beforeEach(() => resetInFlightTable());

  it('judges both records by the profile held before the reply and keeps the handle as sent', async () => {
    const serverUser = {
      id: 1,
      first_name: 'New',
      num_strikes: 3,
      socialProfile: {
        data: {
          id: 10,
          approval_status: 'APPROVED',
          completed_at: 'x',
          follower_count: 9,
          social_handle: ' @h ',
        },
      },
    };
    replying(() => Promise.resolve(serverUser));
    const { dispatch, getState } = store(
      state({
        user: { id: 1, first_name: 'Old' } as unknown as AppState['user'],
        socialProfile: restrictedProfile as unknown as AppState['socialProfile'],
      }),
    );
    await maybeFetchUser()(dispatch, getState);
    // The reply approves the profile, but both records are judged by the PENDING one held before
    // it. first_name stays 'Old' while num_strikes passes, and the profile keeps its own
    // completed_at rather than taking 'x'.
    expect(getState().app.user).toMatchObject({ first_name: 'Old', num_strikes: 3 });
    expect(getState().app.socialProfile).toMatchObject({
      approval_status: 'APPROVED',
      completed_at: restrictedProfile.completed_at,
    });
    // A successful reply writes only the user and the profile, so the flag set by the request
    // stays up and no time is stamped. Calls are held back by the in-flight table, not by this
    // flag, as the next test shows.
    expect(getState().app).toMatchObject({ fetchingUser: true, userLastFetched: null });
  });

  it('skips while a user fetch is in flight and fetches again at once after it', async () => {
    // The promise below hands its resolver out through this variable, so the test decides when a
    // request ends. Each send overwrites it with the resolver of the newest request.
    let finish: (value: unknown) => void = () => undefined;
    const call = replying(() => new Promise((resolve) => (finish = resolve)));
    const { dispatch, getState } = store(state());
    const first = maybeFetchUser()(dispatch, getState);
    // This call must return without sending. If it did send, the await would hang, because nothing
    // answers it yet.
    await maybeFetchUser()(dispatch, getState);
    expect(call.send).toHaveBeenCalledTimes(1);
    finish({ id: 1, socialProfile: { data: { id: 10 } } });
    await first;
    // Not awaited, because its reply is given only below. The count is read straight away, so the
    // request must go out synchronously, with no waiting time after the first one.
    void maybeFetchUser()(dispatch, getState);
    expect(call.send).toHaveBeenCalledTimes(2);
    finish({ id: 1, socialProfile: { data: { id: 10 } } });
  });

  it('records the error text, clears the flag and keeps the user on a failed fetch', async () => {
    // Both texts are present so that the test can tell them apart: the message from serverError()
    // must be stored, not the Error's own.
    const error = Object.assign(new Error('Request failed with status code 500'), {
      serverError: () => ({ error: 'Server down', errorCode: null }),
    });
    replying(() => Promise.reject(error));
    const user = { id: 1, first_name: 'Old' } as unknown as AppState['user'];
    const { dispatch, getState } = store(state({ user }));
    // The await resolves although the request fails: the failure travels as an error action and is
    // not thrown at the caller.
    await maybeFetchUser()(dispatch, getState);
    expect(getState().app).toMatchObject({
      user,
      fetchingUser: false,
      userFetchError: 'Server down',
    });
  });

  it('ends in the error variant when the API is not started yet', async () => {
    // With no API object to work on, the call fails before any request is sent. That failure must
    // still reach the reducer as a RECEIVE_USER error, or fetchingUser would stay true after the
    // request action.
    (API as jest.Mock).mockReturnValue(null);
    const { dispatch, getState } = store(state());
    await expect(maybeFetchUser()(dispatch, getState)).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'RECEIVE_USER',
        error: true,
        payload: expect.any(MaybeFetchApiError),
      }),
    );
    expect(getState().app.fetchingUser).toBe(false);
    // Only the presence of a message is checked, not its wording.
    expect(getState().app.userFetchError).toEqual(expect.any(String));
  });
});

describe('temporary primary address', () => {
  // A primary address wins wherever it stands in the list; without one the first is taken, as 'a'
  // is here. The chosen record is laid over the draft, so the name 'Draft' survives. Once the
  // application is submitted the draft is left as it was.
  it.each`
    case                        | user                                  | addresses                                                    | expected
    ${'primary second'}         | ${null}                               | ${[{ id: 'a', primary: false }, { id: 'b', primary: true }]} | ${{ name: 'Draft', id: 'b', primary: true }}
    ${'no primary'}             | ${null}                               | ${[{ id: 'a', primary: false }, { id: 'b' }]}                | ${{ name: 'Draft', id: 'a', primary: false }}
    ${'empty list'}             | ${null}                               | ${[]}                                                        | ${{ name: 'Draft' }}
    ${'user already submitted'} | ${{ submitted_for_approval_at: 'x' }} | ${[{ id: 'a', primary: true }]}                              | ${{ name: 'Draft' }}
  `('$case', ({ user, addresses, expected }) => {
    const after = reducer(
      state({ user, userPrimaryAddressTmp: { name: 'Draft' } }),
      maybeHydrateUserPrimaryAddressTmp(addresses),
    );
    expect(after.userPrimaryAddressTmp).toEqual(expected);
  });
});

describe('feed filters', () => {
  // stale_key and my_collabs are not among the supported filters. They are planted in the stored
  // state so that each row can show them being removed.
  const stored = {
    discover_collabs: { enabled: true, values: { social_profile_theme_ids: [1], stale_key: [2] } },
    my_collabs: { values: { x: [1] } },
  };

  // The new value is written first and the purge runs on the result, so gender_ids is added and
  // removed within one action. A write to my_collabs likewise leaves only the cleaned
  // discover_collabs. The second row passes no value, which is stored as null under its key rather
  // than deleting it.
  it.each`
    name                        | action                                                                   | expected
    ${'unsupported filter key'} | ${updateFeedFilterValue('discover_collabs', 'gender_ids', [3])}          | ${{ discover_collabs: { enabled: true, values: { social_profile_theme_ids: [1] } } }}
    ${'supported filter key'}   | ${updateFeedFilterValue('discover_collabs', 'social_profile_theme_ids')} | ${{ discover_collabs: { enabled: true, values: { social_profile_theme_ids: null } } }}
    ${'disable keeps values'}   | ${setFeedFiltersEnabled('discover_collabs', false)}                      | ${{ discover_collabs: { enabled: false, values: { social_profile_theme_ids: [1] } } }}
    ${'clear'}                  | ${clearFeedFilters('discover_collabs')}                                  | ${{ discover_collabs: { enabled: true, values: {} } }}
    ${'unsupported context'}    | ${updateFeedFilterValue('my_collabs', 'x', [9])}                         | ${{ discover_collabs: { enabled: true, values: { social_profile_theme_ids: [1] } } }}
  `('$name purges every other context and key', ({ action, expected }) => {
    expect(reducer(state({ feedFilters: stored }), action).feedFilters).toEqual(expected);
  });

  // The new entry gets no enabled key; a missing one is not turned into true or false.
  it('creates an entry on a first value', () => {
    const after = reducer(
      state(),
      updateFeedFilterValue('discover_collabs', 'social_profile_theme_ids', [4]),
    );
    expect(after.feedFilters).toEqual({
      discover_collabs: { values: { social_profile_theme_ids: [4] } },
    });
  });
});

// The type matches no slice, so every reducer in the chain must hand back the very object it was
// given. A copy with equal contents would fail toBe.
it('passes a RECEIVE error variant of another slice through the chain untouched', () => {
  const before = state();
  expect(
    reducer(before, {
      type: 'NO_SUCH_SLICE/RECEIVE',
      payload: new MaybeFetchApiError('x'),
      error: true,
    }),
  ).toBe(before);
});

describe('CLEAR_USER_DATA', () => {
  it('resets the account-owned keys and keeps the shared ones', () => {
    const before = {
      ...defaultState,
      user: { id: 1 },
      socialProfile: { id: 2 },
      userPrimaryAddressTmp: { city: 'Oslo' },
      myCollabs: { 5: { collab_id: 5 } },
      seenNotifications: [9],
      strikes: { 3: { id: 3 } },
      collabs: { 5: { id: 5 } },
      hiddenCollabs: [5],
      showLoadingOverlay: true,
    } as unknown as AppState;
    // The reducer returns from this action before any slice reducer runs, so what is checked here
    // is the whole effect of the reset.
    const after = reducer(before, { type: 'CLEAR_USER_DATA' });
    expect(after).toMatchObject({
      user: null,
      socialProfile: null,
      userPrimaryAddressTmp: {},
      myCollabs: defaultState.myCollabs,
      seenNotifications: defaultState.seenNotifications,
      strikes: defaultState.strikes,
    });
    // The same reference comes back: the collabs map is left as it was, not rebuilt.
    expect(after.collabs).toBe(before.collabs);
    // Hidden marks are the creator's own, so they go with the account.
    expect(after.hiddenCollabs).toEqual(defaultState.hiddenCollabs);
    // The overlay flag describes the screen, not the account, so the reset does not take down an
    // overlay that is showing.
    expect(after.showLoadingOverlay).toBe(true);
  });
});
