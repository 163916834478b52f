/*
 * Plays my-collabs actions through the whole app reducer and checks the state they leave,
 * including the other slices' tables that a receive purges. Most cases fold a list of actions with
 * `run` and feed the result into a second `run`, so a test can set up what is held before the step
 * it examines. The clock is frozen at `NOW`, which lets stamps be compared exactly; time moves
 * only where a test advances it. `reportMessage` is replaced by a mock, so an unreadable reply can
 * be seen to be reported.
 */
import type { UnknownAction } from 'redux';

import * as cannedData from '../api/mocks/cannedData';
import { MaybeFetchApiError } from '../utils';
import { reportMessage, type Fields } from '../services';

import { defaultState, reducer, type AppState } from './app';
import {
  agreeToCollabTerms,
  markDetailsRead,
  markSeen,
  marksRefused,
  marksSent,
  toggleApplicationStarted,
  toggleFavorited,
  toggleHidden,
  unhideAll,
  update,
  updateDiscoverCollabsSearchValue,
  updateInvitedCollabsSearchValue,
  updateMyCollabsSearchValue,
} from './appMyCollabs';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);
// Jest hoists this call above the imports, so the reducer gets the mock as well. The rest of the
// module stays real because the slice depends on helpers such as `isRecord` and `isRecordId`.
jest.mock('../services', () => ({
  ...jest.requireActual('../services'),
  reportMessage: jest.fn(),
}));
const report = reportMessage as jest.Mock;

/**
 * The instant of the fake clock below, written in the format the reducer stamps; the two must
 * change together.
 */
const NOW = '2026-03-01 10:00:00';
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

/**
 * Folds the actions in order, each seeing the state the one before it left, and starts from the
 * default state unless given another.
 */
const run = (actions: unknown[], state: AppState = defaultState): AppState =>
  actions.reduce<AppState>((next, action) => reducer(next, action as UnknownAction), state);
const receive = (myCollabs: unknown): UnknownAction => ({
  type: 'MY_COLLABS/RECEIVE',
  payload: { myCollabs },
});
/**
 * `recordFor` reads only the profile's id when it makes a missing record, so the cast spares a
 * full profile.
 */
const withProfile: AppState = { ...defaultState, socialProfile: { id: 'sp-1' } as never };
const record = (state: AppState, collabId: string) =>
  (state.myCollabs as Record<string, Fields>)[collabId];

describe('local actions', () => {
  it.each([
    ['markSeen twice keeps one entry', [markSeen('7'), markSeen('7')], { seenCollabs: ['7'] }],
    [
      'markDetailsRead adds once',
      [markDetailsRead('7'), markDetailsRead('8'), markDetailsRead('7')],
      { readCollabDetails: ['7', '8'] },
    ],
    [
      'toggleHidden adds and removes',
      [toggleHidden('7', true), toggleHidden('8', true), toggleHidden('7', false)],
      { hiddenCollabs: ['8'] },
    ],
    ['unhideAll empties the list', [toggleHidden('7', true), unhideAll()], { hiddenCollabs: [] }],
    [
      'search texts',
      [
        updateDiscoverCollabsSearchValue('glow'),
        updateMyCollabsSearchValue('denim'),
        updateInvitedCollabsSearchValue('serum'),
      ],
      {
        discoverCollabsSearchValue: 'glow',
        myCollabsSearchValue: 'denim',
        invitedCollabsSearchValue: 'serum',
      },
    ],
    [
      'favourite then unfavourite leaves the id in both recent lists',
      [toggleFavorited('7', true), toggleFavorited('7', false)],
      {
        recentlyFavoritedCollabs: ['7'],
        recentlyUnfavoritedCollabs: ['7'],
        myCollabs: { '7': expect.objectContaining({ favorited_at: null }) },
      },
    ],
    [
      'application started stamps now',
      [toggleApplicationStarted('7', true)],
      { myCollabs: { '7': expect.objectContaining({ application_started_at: NOW }) } },
    ],
    [
      'terms agreement stores the value given',
      [agreeToCollabTerms('7', '2026-02-01 08:00:00')],
      {
        myCollabs: {
          '7': expect.objectContaining({ user_agreed_to_collab_terms_at: '2026-02-01 08:00:00' }),
        },
      },
    ],
  ])('%s', (_label, actions, expected) => {
    // `toMatchObject` ignores state keys a row doesn't name, but compares arrays in full: `['7']`
    // fails if a second "7" was appended.
    expect(run(actions as UnknownAction[], withProfile)).toMatchObject(expected);
  });

  it('unhiding a collab that is not hidden keeps the same list', () => {
    const hidden = run([toggleHidden('8', true)]);
    // Identity matters here: a fresh but equal array would make selectors over the list recompute
    // for nothing.
    expect(run([toggleHidden('7', false)], hidden).hiddenCollabs).toBe(hidden.hiddenCollabs);
  });

  it('makes a missing record for the held profile and lays updates over a held one', () => {
    const made = run([update('7', { joined_at: NOW })], withProfile);
    expect(record(made, '7')).toMatchObject({
      social_profile_id: 'sp-1',
      collab_id: '7',
      joined_at: NOW,
      favorited_at: null,
    });
    // With no profile held the edit still goes through, and the new record gets a null profile id.
    const noProfile = run([toggleFavorited('7', true)]);
    expect(record(noProfile, '7')).toMatchObject({ social_profile_id: null, favorited_at: NOW });
    const laid = run([update('7', { confirmed_user_address_id: 'a1' })], made);
    expect(record(laid, '7')).toMatchObject({ joined_at: NOW, confirmed_user_address_id: 'a1' });
  });
});

describe('receive', () => {
  it('stores the canned records as sent, merged over held ones', () => {
    // `update` notes no unsent mark, so `local_only` survives only because the server record lacks
    // that field. The "sp-1" profile id is in the reply and gives way to "111".
    const held = run([update('111', { local_only: 'kept' })], withProfile);
    const state = run([{ type: 'MY_COLLABS/REQUEST' }, receive(cannedData.myCollabs())], held);
    expect(record(state, '111')).toMatchObject({ social_profile_id: '111', local_only: 'kept' });
    expect(record(state, '222')).toMatchObject({ joined_at: expect.any(String) });
    expect(state).toMatchObject({
      fetchingMyCollabs: false,
      myCollabsFetchError: null,
      myCollabsLastFetched: NOW,
    });
  });

  it('a payload that is not a list purges nothing and still stamps the fetch', () => {
    // Collab "5" is joined, so treating the null reply as an empty list would purge it.
    const held = run([update('5', { joined_at: NOW })]);
    const state = run([receive(null)], held);
    expect(state.myCollabs).toBe(held.myCollabs);
    expect(state.myCollabsLastFetched).toBe(NOW);
  });

  it('a failure records the error text and keeps everything else', () => {
    const held = run([update('5', { joined_at: NOW })]);
    const error = new MaybeFetchApiError(
      Object.assign(new Error('x'), { serverError: () => ({ error: 'Nope', errorCode: 1 }) }),
    );
    const state = run([{ type: 'MY_COLLABS/RECEIVE', payload: error, error: true }], held);
    expect(state).toMatchObject({ fetchingMyCollabs: false, myCollabsFetchError: 'Nope' });
    expect(state.myCollabs).toBe(held.myCollabs);
  });
});

describe('a reply the app cannot read', () => {
  // The mock is shared by the whole file, and the earlier receive of null goes down the same path;
  // without clearing, that call could satisfy the expectation below.
  beforeEach(() => report.mockClear());
  const fixture: AppState = {
    ...defaultState,
    myCollabs: { '5': { collab_id: '5', joined_at: NOW, favorited_at: NOW } },
    orders: { '5': { id: 'o5', collab_id: '5' } },
  };

  it.each([
    ['a wrapped list', { data: [{ collab_id: '5', favorited_at: null }] }],
    ['null', null],
  ])("as %s keeps every record and the joined collabs' data, reported", (_label, reply) => {
    // Had the wrapped list been unpacked, `favorited_at` would have become null; had it been read
    // as empty, the joined collab and its order would be gone. Identity rules out both.
    const after = run([receive(reply)], fixture);
    expect(after.myCollabs).toBe(fixture.myCollabs);
    expect(after.orders).toBe(fixture.orders);
    expect(report).toHaveBeenCalledWith(
      expect.stringContaining('"myCollabs.getAll"'),
      expect.anything(),
    );
  });
});

describe('purge of collabs that are gone', () => {
  // Collab "5" was joined and is no longer listed; "6" was favourited, never joined, and is
  // not listed; "222" is listed.
  const fixture: AppState = {
    ...defaultState,
    myCollabs: {
      '5': { collab_id: '5', joined_at: NOW },
      '6': { collab_id: '6', favorited_at: NOW, joined_at: null },
    },
    notifications: {
      n1: { id: 'n1', collab_id: '5' },
      n2: { id: 'n2', collab_id: null },
      n3: { id: 'n3', collab_id: '6' },
      n4: { id: 'n4', collab_id: '222' },
      n5: { id: 'n5', collab_id: '99' },
    },
    orders: { '5': { id: 'o5', collab_id: '5' }, '222': { id: 'o222', collab_id: '222' } },
    promoCodes: { '5': { code: 'X', collab_id: '5' }, '6': { code: 'Y', collab_id: '6' } },
    surveyEntries: {
      e5: { id: 'e5', collab_id: '5', survey_entry_image_ids: ['orphan'] },
      e6: { id: 'e6', collab_id: '6' },
    },
    surveyQuestionAnswers: {
      a5: { id: 'a5', survey_entry_id: 'e5' },
      a6: { id: 'a6', survey_entry_id: 'e6' },
    },
    surveyEntryImages: {
      i5: { id: 'i5', survey_entry_id: 'e5' },
      orphan: { id: 'orphan' },
      i6: { id: 'i6', survey_entry_id: 'e6' },
    },
    surveyEntryPostLinks: { p5: { id: 'p5', survey_entry_id: 'e5' } },
    surveyRejectedPostLinksChanged: { e5: ['p5'], e6: ['p6'] },
    surveyRejectedImagesChanged: { e5: ['i5'] },
    surveyRejectedAnswersChanged: { e6: ['q1'] },
    seenCollabs: ['5'],
    hiddenCollabs: ['5'],
  };
  // The kept ids come to "222", which is listed, and "6", which has no `joined_at`. Collab "5" is
  // joined and unlisted, so it is the one whose data goes.
  const state = run(
    [receive(cannedData.myCollabs().filter((r) => r.collab_id === '222'))],
    fixture,
  );

  it('drops the joined collab that is gone with everything that hangs on it', () => {
    expect(Object.keys(state.myCollabs as Fields).sort()).toEqual(['222', '6']);
    // n2 stays because it belongs to no collab. n5 goes although "99" has no record here: a
    // notification that names a collab needs it among the kept ids.
    expect(Object.keys(state.notifications as Fields)).toEqual(['n2', 'n3', 'n4']);
    expect(Object.keys(state.orders as Fields)).toEqual(['222']);
    expect(Object.keys(state.promoCodes as Fields)).toEqual(['6']);
    expect(Object.keys(state.surveyEntries as Fields)).toEqual(['e6']);
    expect(Object.keys(state.surveyQuestionAnswers as Fields)).toEqual(['a6']);
    // The image "orphan" has no `survey_entry_id`; it goes because the removed entry e5 names it
    // in `survey_entry_image_ids`.
    expect(Object.keys(state.surveyEntryImages as Fields)).toEqual(['i6']);
    expect(state.surveyEntryPostLinks).toEqual({});
    // These marks are keyed by survey entry id, not collab id, so they follow the removed entry
    // e5.
    expect(state.surveyRejectedPostLinksChanged).toEqual({ e6: ['p6'] });
    expect(state.surveyRejectedImagesChanged).toEqual({});
  });

  it('keeps the marks of kept entries unchanged and leaves the local lists alone', () => {
    // Its only key is the kept entry e6, so `filterMap` drops nothing and hands back the same map.
    expect(state.surveyRejectedAnswersChanged).toBe(fixture.surveyRejectedAnswersChanged);
    expect(state.seenCollabs).toBe(fixture.seenCollabs);
    expect(state.hiddenCollabs).toBe(fixture.hiddenCollabs);
  });

  it('a favourited, never joined collab keeps its record across receives', () => {
    // An empty list is a readable reply, unlike null, so it does purge: "222" was received with a
    // `joined_at` and goes, while "6" was never joined and stays.
    const again = run([receive([])], state);
    expect(record(again, '6')).toMatchObject({ favorited_at: NOW });
    expect(record(again, '222')).toBeUndefined();
  });
});

describe('unsent local marks survive a receive', () => {
  const server = (fields: Fields) => receive([{ collab_id: '7', joined_at: null, ...fields }]);

  it.each([
    ['favourite', toggleFavorited('7', true), 'favorited_at', NOW],
    ['unfavourite', toggleFavorited('7', false), 'favorited_at', null],
    ['application started', toggleApplicationStarted('7', true), 'application_started_at', NOW],
  ])('%s made before the send keeps the local value', (_label, toggle, field, local) => {
    // The server value must differ from the local one, hence 'old' against null and null against a
    // stamp. If they were equal, the receive would count the mark as settled and the case would
    // prove nothing.
    const held = run([server({ [field]: local === null ? 'old' : null })]);
    const state = run(
      [toggle as UnknownAction, server({ [field]: local === null ? 'old' : null })],
      held,
    );
    expect(record(state, '7')[field]).toBe(local);
  });

  it('once the watcher reports it sent, the server value wins', () => {
    const toggled = run([toggleFavorited('7', true)]);
    // The value sent equals the one held, so the favourite's mark goes. `application_started_at`
    // was never marked and is passed over.
    const sent = run(
      [marksSent('7', { favorited_at: NOW, application_started_at: null })],
      toggled,
    );
    expect(record(run([server({ favorited_at: '2026-03-01 10:00:05' })], sent), '7')).toMatchObject(
      { favorited_at: '2026-03-01 10:00:05' },
    );
  });

  // The `report` parameter is the row's action creator and hides the mock of the same name.
  it.each([
    ['an accepted', marksSent],
    ['a refused', marksRefused],
  ])('%s send of an older value leaves a newer toggle waiting', (_label, report) => {
    const toggled = run([toggleFavorited('7', true)]);
    jest.advanceTimersByTime(500);
    // The sent stamp no longer equals the held null, so the mark stays in both rows. An accepted
    // send makes `NOW` the remembered server value; a refused one leaves the earlier null.
    const untoggled = run(
      [toggleFavorited('7', false), report('7', { favorited_at: NOW })],
      toggled,
    );
    expect(record(untoggled, '7').favorited_at).toBeNull();
    expect(record(run([server({ favorited_at: NOW })], untoggled), '7').favorited_at).toBeNull();
  });

  it('a toggle whose send has not been accepted survives a refetch 61 s later', () => {
    const toggled = run([toggleFavorited('7', true)]);
    jest.advanceTimersByTime(61_000);
    const refetched = run([server({ favorited_at: null })], toggled);
    expect(record(refetched, '7').favorited_at).toBe(NOW);
    // The mark holds the server's value, not the creator's: null here, while the record itself
    // shows `NOW`.
    expect(refetched.myCollabsUnsentMarks).toEqual({ 7: { favorited_at: null } });
  });

  it('a refused send brings back the value the server last showed', () => {
    const held = run([server({ favorited_at: null })]);
    const toggled = run([toggleFavorited('7', true)], held);
    // A receive while the mark waits updates the server value it falls back on.
    const refetched = run([server({ favorited_at: '2026-02-01 09:00:00' })], toggled);
    const refused = run(
      [marksRefused('7', { favorited_at: NOW, application_started_at: null })],
      refetched,
    );
    expect(record(refused, '7').favorited_at).toBe('2026-02-01 09:00:00');
    expect(refused.myCollabsUnsentMarks).toEqual({});
  });

  // No `marksSent` is involved: this mark is settled by what a received record holds.
  it('the terms agreement waits for the application, then the server value wins', () => {
    const agreed = run([agreeToCollabTerms('7', NOW)]);
    jest.advanceTimersByTime(10 * 60_000);
    // A null from the server means the application hasn't carried the agreement yet, so the local
    // stamp stays however much time has passed.
    const stillLocal = run([server({ user_agreed_to_collab_terms_at: null })], agreed);
    expect(record(stillLocal, '7').user_agreed_to_collab_terms_at).toBe(NOW);
    const serverValue = '2026-03-01 10:30:00';
    // The server's stamp differs from the local one and still wins; a favourite would have kept
    // the local value. For the terms field, any filled server value settles the mark.
    const taken = run([server({ user_agreed_to_collab_terms_at: serverValue })], stillLocal);
    expect(record(taken, '7').user_agreed_to_collab_terms_at).toBe(serverValue);
    expect(taken.myCollabsUnsentMarks).toEqual({});
  });
});
