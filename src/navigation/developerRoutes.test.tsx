/*
 * Checks that developer screens stay closed to users who are not admins, at two separate barriers.
 * The first is the route guard, which inspects a request by name and nested parameters before
 * anything opens. The second is the developer stack itself, which must send such a user home even
 * when no guard is set. The tests that render the tree wait for the landing route, since the home
 * decision is asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { setRouteGuard } from '../services';
import {
  adminState,
  currentRoute,
  go,
  renderTree,
  replaceState,
  routeAt,
  settle,
} from '../../test/kits/navigationTreeKit';
import {
  developerRouteNames,
  makeDeveloperRouteGuard,
  namesDeveloperRoute,
} from './developerRoutes';
import { DevNavigator } from './navigators';

jest.mock('../services', () =>
  jest.requireActual('../../test/kits/servicesMockKit').mockServicesModule(),
);

// A creator whose home route is the discover list.
const creatorState = {
  app: {
    user: { id: 'u1', first_name: 'Casey', is_admin: false, has_agreed_to_terms: true },
    socialProfile: {
      id: 's1',
      approval_status: 'PENDING',
      submitted_for_approval_at: '2030-01-01 00:00:00',
    },
  },
  auth: { loggedIn: true },
};

/**
 * Used both to build requests and to look up whether the stack was ever opened.
 */
const devHome = ['App', 'HelpStack', 'DevHome'];

beforeEach(async () => {
  // The home decision reads the one-time offers; a device that has seen them goes straight home.
  await AsyncStorage.multiSet([
    ['hasSeenUpdatePrompt', '1'],
    ['hasSeenTikTokPopup', '1'],
  ]);
});
// The guard is held by the services module, not by the rendered tree. Left in place, it would
// refuse the requests in the stack tests below and hide whether the stack protects itself.
afterEach(() => setRouteGuard(null));

describe('which requests name a developer route', () => {
  it.each<[string, string, unknown, boolean]>([
    ['the stack itself', 'DevHome', undefined, true],
    ['a bare developer screen', 'ExamplesSettingsForms', {}, true],
    [
      'a nested path',
      'App',
      { screen: 'HelpStack', params: { screen: 'DevHome', params: { screen: 'SliderTester' } } },
      true,
    ],
    ['the help home', 'App', { screen: 'HelpStack', params: { screen: 'HelpHome' } }, false],
    ['a parameter that only reads like one', 'App', { screen: 'Collabs', title: 'Home' }, false],
    [
      'a record that refers to itself',
      'App',
      (() => {
        const loop: Record<string, unknown> = { screen: 'Collabs' };
        // The record is its own params, so a walk down the levels never meets an end. The depth
        // limit of 16 stops it and the answer is false, as 'Collabs' is no developer route.
        loop.params = loop;
        return loop;
      })(),
      false,
    ],
  ])('%s: %s', (_label, name, params, named) => {
    expect(namesDeveloperRoute(name, params)).toBe(named);
  });

  it('names every route of the developer stack', () => {
    // Ties the hand-written set of names to the navigator's real routes, so a screen added to the
    // stack but not to the set fails here. DevHome is added by hand because the tree lists what is
    // inside the stack. Sorting makes order irrelevant.
    expect([...developerRouteNames].sort()).toEqual(
      ['DevHome', ...Object.keys(DevNavigator.routeTree ?? {})].sort(),
    );
  });
});

describe('a route request from outside the screens', () => {
  it.each([
    ['a creator lands on the home route', creatorState, 'DiscoverCollabs'],
    ['an admin reaches the screen', adminState, 'SliderTester'],
  ])('%s', async (_label, state, landed) => {
    const { store } = renderTree(state);
    // Gets the getState function rather than a state, so that admin rights are read anew at each
    // request.
    setRouteGuard(makeDeveloperRouteGuard(store.getState));
    await go([...devHome, 'SliderTester']);
    await waitFor(() => expect(currentRoute()?.name).toBe(landed));
    // For the creator the request was refused before the stack was opened, so the tree holds no
    // route for it at all.
    if (state === creatorState) expect(routeAt(devHome)).toBeUndefined();
  });
});

describe('the developer stack itself', () => {
  it('shows a creator nothing of it, whatever way the request came, and goes home', async () => {
    // No guard is set in this test, so the request does reach the stack and the stack alone has to
    // turn the creator away.
    renderTree(creatorState);
    await go([...devHome, 'Home']);
    await waitFor(() => expect(currentRoute()?.name).toBe('DiscoverCollabs'));
    expect(screen.queryByTestId('screen.Home', { includeHiddenElements: true })).toBeNull();
  });

  it("hides an admin's open stack once a creator's account takes the store", async () => {
    const { store } = renderTree(adminState);
    await go([...devHome, 'TextGuide']);
    expect(screen.getByTestId('screen.TextGuide')).toBeVisible();
    // Swaps the account under an open screen. No navigation request is made here, so a check on
    // requests alone would leave the screen showing.
    await act(async () => {
      store.dispatch(replaceState(creatorState));
    });
    await settle();
    await waitFor(() => expect(currentRoute()?.name).toBe('DiscoverCollabs'));
    expect(screen.queryByTestId('screen.TextGuide', { includeHiddenElements: true })).toBeNull();
  });
});
