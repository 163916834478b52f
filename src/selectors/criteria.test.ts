/*
 * Checks the discover eligibility rules, from single predicates up to the selectors that read a
 * whole state. The criteria functions get small literal records, while validCollabsForUser and
 * strikes get a state built by rootState. The clock stands at NOW during each test, because
 * deadline flags depend on the current instant. The logger tests share one mutable debug object
 * and one environment switch, so the switch returns to false after each of them, and a run of
 * logHidden calls has to finish with end to leave the logger empty for the next test.
 */
import { environment } from '../services';

import {
  computeFeedCriteria,
  debug,
  filterCollabsForUserCriteria,
  matchesCreatorType,
  matchesTags,
  setCriteria,
} from './criteria';
import { validCollabsForUser } from './myCollabs';
import { strikes } from './strikes';
import { baseProfile, baseUser, collab, keyed, NOW, rootState } from '../../test/kits/selectorsKit';

beforeEach(() => {
  // NOW separates date and time with a space; the T and the Z turn it into an ISO text read as
  // UTC, so results don't shift with the machine's time zone.
  jest.useFakeTimers({ now: new Date(`${NOW.replace(' ', 'T')}Z`) });
});
afterEach(() => {
  // Restoring the mocks also removes the console spies, so call counts start from zero in the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('matchesCreatorType', () => {
  const types = ['POST', 'INSTAGRAM', 'TIKTOK', 'PHOTO'] as const;
  // Reduces a profile to the collab types it may see, in the order of `types`, so a table row
  // states the whole outcome.
  const passing = (profile: Record<string, unknown>) =>
    types.filter((type) => matchesCreatorType({ type }, profile));

  // POST passes through either network, which is why it appears beside TIKTOK as well as
  // INSTAGRAM. The list forms need a username or handle, while the older plain strings pass
  // without one.
  it.each([
    ['no type, not approved', { creator_type: [], approval_status: 'PENDING' }, types],
    ['no type, approved', { creator_type: null, approval_status: 'APPROVED' }, []],
    [
      'tiktok with a username',
      { creator_type: ['TIKTOK_INFLUENCER'], tiktok_username: 'd' },
      ['POST', 'TIKTOK'],
    ],
    ['tiktok without a username', { creator_type: ['TIKTOK_INFLUENCER'] }, []],
    [
      'instagram with a handle',
      { creator_type: ['INSTAGRAM_INFLUENCER'], social_handle: 'd' },
      ['POST', 'INSTAGRAM'],
    ],
    ['photographer list', { creator_type: ['PHOTOGRAPHER'] }, ['PHOTO']],
    ['older form BOTH', { creator_type: 'BOTH' }, ['POST', 'INSTAGRAM', 'PHOTO']],
    ['older form CREATOR', { creator_type: 'CREATOR' }, ['POST', 'INSTAGRAM']],
  ])('%s', (_case, profile, expected) => {
    expect(passing(profile)).toEqual(expected);
  });
});

describe('matchesTags', () => {
  // The columns are the collab's tags, tag_match_all, the profile's tags and the result. Extra
  // profile tags such as 3 do no harm, and a collab without tags passes even a profile without
  // any.
  it.each([
    [[1, 2], true, [1], false],
    [[1, 2], true, [1, 2, 3], true],
    [[1, 2], false, [2], true],
    [[1, 2], false, [], false],
    [[], true, [], true],
  ])('collab %p (match all %p) against profile %p: %p', (tags, all, own, expected) => {
    expect(matchesTags({ taggable_ids: tags, tag_match_all: all }, { taggable_ids: own })).toBe(
      expected,
    );
  });
});

describe('computeFeedCriteria', () => {
  // These defaults let a plain published collab pass, so a case overrides just what it is about.
  // The override is shallow: a case that changes the user has to spread baseUser itself.
  const context = (fields: Record<string, unknown> = {}) => ({
    profile: { ...baseProfile, creator_follower_type: 'NANO' },
    user: baseUser,
    countries: ['US'],
    states: ['PA'],
    ...fields,
  });

  it('sets the eleven criteria in order, with discoverable as sent', () => {
    const criteria = computeFeedCriteria(collab(1, { discoverable: 1 }), context());
    // Comparing the key array checks the order too, and matchesAll has to come last because it is
    // computed from the others.
    expect(Object.keys(criteria)).toEqual([
      'matchesCollabInviteStatus',
      'matchesCollabStatus',
      'matchesCollabDiscoverable',
      'matchesPrimaryTheme',
      'matchesGender',
      'matchesMailingState',
      'passesBrandBlocklist',
      'matchesCreatorType',
      'matchesCreatorFollowerType',
      'matchesTags',
      'matchesAll',
    ]);
    // The stored 1 is carried through rather than turned into true; matchesAll still passes
    // because it tests truthiness.
    expect(criteria.matchesCollabDiscoverable).toBe(1);
    expect(criteria.matchesAll).toBe(true);
  });

  // Null means no restriction, whereas an empty list is a restriction that no tier meets.
  it.each([
    ['null follower types pass', { creator_follower_types: null }, true],
    ['an empty list passes none', { creator_follower_types: [] }, false],
    ['a list with the tier', { creator_follower_types: ['NANO'] }, true],
  ])('%s', (_case, fields, expected) => {
    expect(computeFeedCriteria(collab(1, fields), context()).matchesCreatorFollowerType).toBe(
      expected,
    );
  });

  // CA is both the country code of Canada and the state code of California. The second row makes
  // sure that a US address in California doesn't match a collab open to Canada.
  it.each([
    [
      'Canada matches an additional country CA',
      ['CA'],
      [],
      { additional_mailing_countries: ['CA'], mailing_states: [] },
      true,
    ],
    [
      'California needs CA in the states',
      ['US'],
      ['CA'],
      { additional_mailing_countries: ['CA'], mailing_states: [] },
      false,
    ],
    ['California with CA in the states', ['US'], ['CA'], { mailing_states: ['CA'] }, true],
    [
      'a US address with US among the countries',
      ['US'],
      ['CA'],
      { additional_mailing_countries: ['US'], mailing_states: [] },
      true,
    ],
  ])('%s', (_case, countries, states, fields, expected) => {
    const criteria = computeFeedCriteria(collab(1, fields), context({ countries, states }));
    expect(criteria.matchesMailingState).toBe(expected);
  });

  it('fails the brand blocklist for a blocked brand', () => {
    const criteria = computeFeedCriteria(
      collab(1, { brand_id: 9 }),
      context({ user: { ...baseUser, brand_blocklist: [9] } }),
    );
    expect(criteria.passesBrandBlocklist).toBe(false);
    // One failed criterion is enough to turn the summary false.
    expect(criteria.matchesAll).toBe(false);
  });
});

describe('setCriteria', () => {
  it('copies the collab and its map', () => {
    const original = { id: 1, feedCriteria: { a: true } };
    const result = setCriteria(original, 'b', false);
    expect(result).toEqual({ id: 1, feedCriteria: { a: true, b: false } });
    // Looks at the input after the call: writing into the passed map would change a record that
    // other readers may hold.
    expect(original.feedCriteria).toEqual({ a: true });
  });
});

describe('validCollabsForUser', () => {
  it('hides unpublished collabs from a creator and shows them to an admin with failing criteria', () => {
    const stored = keyed([collab(1), collab(2, { status: 'DRAFT' })]);
    expect(validCollabsForUser(rootState({ collabs: stored })).map((c) => c.id)).toEqual([1]);
    const admin = validCollabsForUser(
      rootState({ collabs: stored, user: { ...baseUser, is_admin: true } }),
    );
    expect(admin.map((c) => c.id)).toEqual([1, 2]);
    // The draft stays in the admin's list with its criteria attached, so the failing one can be
    // read from the record.
    expect(admin[1].feedCriteria).toMatchObject({ matchesCollabStatus: false, matchesAll: false });
  });

  // Each row takes away one input. The same collab(1) is shown to a creator in the test above, so
  // the empty list is due to the missing input.
  it.each([
    ['no stored address', { userAddresses: {} }],
    ['no user', { user: null }],
    ['no social profile', { socialProfile: null }],
  ])('is empty with %s', (_case, app) => {
    expect(validCollabsForUser(rootState({ collabs: keyed([collab(1)]), ...app }))).toEqual([]);
  });
});

describe('discover debug logger', () => {
  // The logger reads the switch on each call, so setting it on the live environment object takes
  // effect at once.
  const on = () => {
    environment.discoverFeed.debug = true;
    return jest.spyOn(console, 'log').mockImplementation(() => undefined);
  };
  afterEach(() => {
    environment.discoverFeed.debug = false;
  });

  it('logs a collab failing several criteria once, under the first', () => {
    const log = on();
    jest.spyOn(console, 'group').mockImplementation(() => undefined);
    jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    // The criteria tested before matchesGender have to be present and true, since a missing one
    // counts as failed and would become the logged reason.
    const failing = {
      id: 1,
      feedCriteria: {
        matchesCollabDiscoverable: true,
        matchesPrimaryTheme: true,
        matchesGender: false,
        matchesTags: false,
      },
    };
    expect(filterCollabsForUserCriteria([failing])).toEqual([]);
    // logHidden only collects the collab; its line is printed when end flushes the open subset.
    debug.discover.end(0);
    expect(log.mock.calls[0][0]).toBe('Criteria Mismatch - matchesGender');
    // One call is the matchesGender line and the other the total line; a third would mean
    // matchesTags was logged as well.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('prints one group with a line per reason run and the total line', () => {
    const log = on();
    const group = jest.spyOn(console, 'group').mockImplementation(() => undefined);
    const groupEnd = jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    const d = debug.discover;
    d.setTotal(6);
    // Two calls in a row with the same reason share one line, so A ends up with two collabs; the
    // change to B prints it.
    d.logHidden('A', [{ id: 1 }]);
    d.logHidden('A', [{ id: 2 }]);
    d.logHidden('B', [{ id: 3 }]);
    d.logHidden('C', [{ id: 4 }]);
    // Two of the six are shown, hence 4 hidden in the total line.
    d.end(2);
    expect(group).toHaveBeenCalledTimes(1);
    expect(group).toHaveBeenCalledWith('Debug - Hidden Collabs');
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'A',
      'B',
      'C',
      '- Total Hidden: 4 of 6',
    ]);
    expect(log.mock.calls[0][1]).toHaveLength(2);
    expect(log.mock.calls[1][1]).toHaveLength(1);
    expect(groupEnd).toHaveBeenCalledTimes(1);
    expect(d.total).toBe(0);
    expect(d.groupStarted).toBe(false);
  });

  it('prints nothing and keeps total at 0 while the switch is off', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debug.discover.setTotal(5);
    debug.discover.logHidden('A', [{ id: 1 }]);
    debug.discover.end(0);
    expect(log).not.toHaveBeenCalled();
    // setTotal returned before storing the 5.
    expect(debug.discover.total).toBe(0);
  });
});

describe('strikes', () => {
  it('adds the title and the collab name', () => {
    // The title comes from the type, so the server's title on s1 is replaced. s2 has neither a
    // type nor a known collab, and s4 names a method every plain object inherits, which must fall
    // back to Strike like any unknown type.
    const state = rootState({
      collabs: keyed([collab(1, { name: 'Sun' })]),
      strikes: {
        s1: { id: 's1', type: 'GENERAL', collab_id: 1, title: 'server' },
        s2: { id: 's2', type: null, collab_id: 99 },
        s3: { id: 's3', type: 'NON_PARTICIPATION', collab_id: 1 },
        s4: { id: 's4', type: 'toString', collab_id: 1 },
      },
    });
    const result = strikes(state);
    expect(result.s1).toMatchObject({ title: 'General', collab_name: 'Sun' });
    expect(result.s2).toMatchObject({ title: 'Strike', collab_name: null });
    expect(result.s3.title).toBe('Non-Participation');
    expect(result.s4.title).toBe('Strike');
    // A change outside the app slice has to give back the very same object, so that readers don't
    // update needlessly.
    expect(strikes({ ...state, offline: {} })).toBe(result);
  });
});
