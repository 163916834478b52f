/*
 * Checks the lookup selectors against states built by rootState: sorted lists, issues,
 * notifications and the choice of the home screen. Besides the values, several tests compare
 * object identity, because the selectors are expected to return the same result until one of their
 * inputs changes. The home screen calculation is replaced by a mock, so its outcome and number of
 * calls are under the tests' control.
 */
import type { UnknownAction } from 'redux';

import { reducer as appReducer } from '../reducers';
import { calculateHomeScreen } from '../utils';
import { gendersSorted, type RootStateLike } from './account';

import {
  homeScreenName,
  homeScreenObject,
  issues,
  notifications,
  shirtSizesSorted,
  unreadNotificationsCount,
  unseenNotificationsCount,
} from './lookups';
import { baseUser, collab, keyed, rootState, withApp } from '../../test/kits/selectorsKit';

// Only this one function is replaced; the other utilities stay real for the reducers and selectors
// that import them. Jest hoists the call above the imports, so the selectors already receive the
// mock.
jest.mock('../utils', () => ({
  ...jest.requireActual('../utils'),
  calculateHomeScreen: jest.fn(),
}));

const calculate = calculateHomeScreen as jest.MockedFunction<typeof calculateHomeScreen>;

// A reset also drops configured results, so a resolved or rejected value can't leak into the next
// test.
afterEach(() => calculate.mockReset());

describe('sorted lookup lists', () => {
  it('puts sizes without sort_order last', () => {
    // The size without an order arrives before 'd', so finding it last can't come from arrival
    // order.
    const shirtSizes = keyed([
      { id: 'a', sort_order: 3 },
      { id: 'b', sort_order: 1 },
      { id: 'c', sort_order: null },
      { id: 'd', sort_order: 2 },
    ]);
    const state = rootState({ shirtSizes });
    expect(shirtSizesSorted(state).map((size) => size.sort_order)).toEqual([1, 2, 3, null]);
    // Changing an unrelated field has to return the same array, not just an equal one.
    expect(shirtSizesSorted(withApp(state, { currentScreen: 'X' }))).toBe(shirtSizesSorted(state));
  });

  // Ids that look like numbers come out of a plain object in numeric order, not as they came.
  const genders = [
    { id: '20', name: 'Twenty', sort_order: 1 },
    { id: '3', name: 'Three', sort_order: 1 },
    { id: '7', name: 'Seven', sort_order: 0 },
  ];
  it.each<[string, UnknownAction]>([
    ['the genders list', { type: 'GENDERS/RECEIVE', payload: { genders } }],
    [
      'the genders inside a collab',
      {
        type: 'COLLABS/RECEIVE_ONE',
        payload: { collab: { id: 'c1', genders: { data: genders } } },
      },
    ],
  ])('keep the arrival order for equal sort_order in %s', (_label, action) => {
    // The state goes through the real reducer because arrival order has to be captured on receipt;
    // a hand-built map would already have lost it.
    const state: RootStateLike = { app: appReducer(rootState().app, action) };
    // Seven leads with sort_order 0. Twenty and Three tie at 1 and keep their arrival order, where
    // numeric key order would put 3 first.
    expect(gendersSorted(state).map((gender) => gender.id)).toEqual(['7', '20', '3']);
  });
});

describe('issues', () => {
  it('orders newest first, equal times reversed, and splits by resolution', () => {
    const state = rootState({
      issues: keyed([
        { id: 'i1', created_at: '2030-01-01 00:00:00', resolved_at: null },
        { id: 'i2', created_at: '2030-01-02 00:00:00', resolved_at: '2030-01-03 00:00:00' },
        { id: 'i3', created_at: '2030-01-01 00:00:00', resolved_at: null },
      ]),
    });
    const result = issues(state);
    // These ids aren't integer-like, so the object keeps insertion order and its keys can show the
    // sorting.
    expect(Object.keys(result.all)).toEqual(['i2', 'i3', 'i1']);
    expect(result.allSorted.map((issue) => issue.id)).toEqual(['i2', 'i3', 'i1']);
    expect(result.isResolved.map((issue) => issue.id)).toEqual(['i2']);
    expect(result.isUnresolved.map((issue) => issue.id)).toEqual(['i3', 'i1']);
  });
});

describe('notifications', () => {
  // One notification per case: n1 has no collab, n2 a published one, n3 a draft, n4 an unknown
  // one, and n5 is already read.
  const app = {
    collabs: keyed([collab(1), collab(2, { status: 'DRAFT' })]),
    notifications: keyed([
      { id: 'n1', collab_id: null, read_at: null },
      { id: 'n2', collab_id: 1, read_at: null },
      { id: 'n3', collab_id: 2, read_at: null },
      { id: 'n4', collab_id: 99, read_at: null },
      { id: 'n5', collab_id: 1, read_at: '2030-01-01 00:00:00' },
    ]),
    seenNotifications: ['n2', 'n5'],
  };
  const ids = (list: { id?: unknown }[]) => list.map((notification) => notification.id);

  it('hides drafts from a creator and unknown collabs from everyone', () => {
    const creator = notifications(rootState(app));
    expect(ids(creator.all)).toEqual(['n1', 'n2', 'n5']);
    expect(ids(creator.isRead)).toEqual(['n5']);
    const admin = notifications(rootState({ ...app, user: { ...baseUser, is_admin: true } }));
    // The admin gains the draft's n3, but n4 stays hidden because collab 99 isn't stored.
    expect(ids(admin.all)).toEqual(['n1', 'n2', 'n3', 'n5']);
  });

  it('counts unread and unseen', () => {
    const state = rootState({ ...app, user: { ...baseUser, is_admin: true } });
    // Of the visible n1, n2, n3 and n5, the first three are unread. Leaving out the seen n2 and n5
    // gives two unseen, n1 and n3.
    expect(unreadNotificationsCount(state)).toBe(3);
    expect(unseenNotificationsCount(state)).toBe(2);
  });
});

describe('home screen', () => {
  it('resolves to Login without a user, with no decision started', async () => {
    const state = rootState({ user: null });
    await expect(homeScreenName(state)).resolves.toBe('Login');
    await expect(homeScreenObject(state)).resolves.toEqual({
      screen: 'Login',
      routeName: 'Auth',
      params: {},
    });
    expect(calculate).not.toHaveBeenCalled();
  });

  it('starts one decision per user and profile pair', async () => {
    const route = { screen: 'DiscoverCollabs', routeName: 'App', params: {} };
    calculate.mockResolvedValue(route as never);
    const state = rootState();
    const first = homeScreenObject(state);
    // Compares the promise itself: a screen change must not start a second calculation.
    expect(homeScreenObject(withApp(state, { currentScreen: 'X' }))).toBe(first);
    await expect(first).resolves.toBe(route);
    expect(calculate).toHaveBeenCalledTimes(1);
    expect(calculate).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, city: 'Pittsburgh' }),
      expect.objectContaining({ creator_follower_type: 'MICRO' }),
      true,
    );
  });

  it('hands every reader the same failure until an input changes', async () => {
    // Only the first call fails and any later one would succeed, so a second rejection proves that
    // the stored promise was reused.
    calculate
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('DiscoverCollabs' as never);
    const state = rootState({ user: { ...baseUser, id: 8 } });
    await expect(homeScreenName(state)).rejects.toThrow('offline');
    await expect(homeScreenName(state)).rejects.toThrow('offline');
    // A new user object is a changed input, so the calculation runs again and now succeeds.
    await expect(homeScreenName(withApp(state, { user: { ...baseUser } }))).resolves.toBe(
      'DiscoverCollabs',
    );
  });
});
