/*
 * Checks three pure rules with hand-made route records, without rendering a navigator: when the
 * drawer may open by swipe, when the tab bar shows, and whether a nested request names declared
 * routes. The first depends on the deepest focused route, taken from navigation state or from a
 * request not yet carried out.
 */
import { collabsDrawerSwipeEnabled, isTabBarVisible } from './drawerRules';
import { requestResolves, type RouteTree } from './routeTree';

/**
 * Builds the collab tabs with one stack whose last route is focused: ['DiscoverCollabs',
 * 'CollabSingle'] gives index 1, so CollabSingle decides.
 */
const tabsWith = (stack: string, routes: string[]) => ({
  name: 'Collabs',
  state: {
    index: 0,
    routes: [
      {
        name: stack,
        state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) },
      },
    ],
  },
});

describe('drawer swipe on the collabs route', () => {
  // The pending request has no state yet, so the Cart is found through its nested screen
  // parameters. With neither state nor parameters the name stays 'Collabs', which is not in the
  // off list, so the swipe is on.
  it.each([
    ['the discover list', tabsWith('DiscoverCollabs', ['DiscoverCollabs']), true],
    ['a collab page', tabsWith('DiscoverCollabs', ['DiscoverCollabs', 'CollabSingle']), false],
    ['the additional info form', tabsWith('MyCollabs', ['MyCollabs', 'AdditionalInfoForm']), true],
    ['the cart', tabsWith('MyCollabs', ['MyCollabs', 'MyCollabSingle', 'Cart']), false],
    [
      'a pending nested request to the cart',
      {
        name: 'Collabs',
        params: { screen: 'MyCollabs', params: { screen: 'Cart', params: { collabId: 'c' } } },
      },
      false,
    ],
    ['the tabs before any request', { name: 'Collabs' }, true],
  ])('on %s: %s', (_label, route, enabled) => {
    expect(collabsDrawerSwipeEnabled(route)).toBe(enabled);
  });
});

describe('tab bar visibility', () => {
  // A missing name is treated as an empty one, which is not a list route, so the bar stays hidden.
  it.each([
    ['DiscoverCollabs', true],
    ['MyCollabs', true],
    ['InvitedCollabs', true],
    ['CollabSingle', false],
    [null, false],
    ['', false],
  ])('%j: %s', (name, visible) => {
    expect(isTabBarVisible(name)).toBe(visible);
  });
});

describe('nested requests against the route tree', () => {
  // An object is a navigator with its inner routes; null marks a screen with nothing inside.
  const tree: RouteTree = {
    App: { Collabs: { MyCollabs: { MyCollabs: null, Cart: null } } },
    NewUser: { SignupLandingPage: null, HelpStack: { HelpHome: null } },
    Login: null,
  };

  // A navigator named without an inner screen resolves. A wrong name fails at whatever depth it
  // sits, but a request whose outer name is not in this tree passes, even with an unknown inner
  // screen.
  it.each([
    ['a screen route', 'Login', undefined, true],
    ['a navigator without inner name', 'NewUser', {}, true],
    [
      'a declared path',
      'App',
      { screen: 'Collabs', params: { screen: 'MyCollabs', params: { screen: 'Cart' } } },
      true,
    ],
    ['an undeclared inner name', 'NewUser', { screen: 'InstagramAuth' }, false],
    [
      'an undeclared name deep down',
      'App',
      { screen: 'Collabs', params: { screen: 'MyCollabs', params: { screen: 'Bogus' } } },
      false,
    ],
    ['a name of another navigator', 'Elsewhere', { screen: 'Bogus' }, true],
  ])('%s resolves: %s', (_label, name, params, resolves) => {
    expect(requestResolves(tree, name, params)).toBe(resolves);
  });
});
