/*
 * Drives the navigation service through a fake container and checks the actions it would dispatch.
 * The service keeps its container and route guard in module variables, so a test installs what it
 * needs first and the shared cleanup clears both afterwards. `navigate` and `resetTo` go through
 * the same guard and error handling, but only `navigate` marks nested levels to return to a held
 * route. The route name and parameter readers are checked with tables of route shapes.
 */
import {
  getCurrentRouteName,
  getParam,
  navigate,
  resetTo,
  returnRequest,
  setRouteGuard,
  setTopLevelNavigatorRef,
  type RouteLike,
} from './navigationService';

/**
 * Only the two container methods the service calls are given. `dispatch` records the action
 * without acting on it, so the current route stays the one passed in.
 */
function containerOn(route: RouteLike | undefined) {
  return { dispatch: jest.fn(), getCurrentRoute: () => route };
}

// Both values outlive a test. A guard left in place would refuse later requests, and a container
// left in place would break the cases that expect none.
afterEach(() => {
  setTopLevelNavigatorRef(null);
  setRouteGuard(null);
});

describe('getCurrentRouteName', () => {
  // In the "nested twice" row the walk takes `HelpStack`, steps into its parameters and takes
  // `HelpHome`, then ends because the next `params` is empty. Rows whose parameters hold no
  // `screen` fall back to the route's own name.
  it.each<[string, RouteLike | undefined, string | null]>([
    ['a plain route', { name: 'DiscoverCollabs' }, 'DiscoverCollabs'],
    ['empty params', { name: 'DiscoverCollabs', params: {} }, 'DiscoverCollabs'],
    ['a nested screen', { name: 'App', params: { screen: 'Profile' } }, 'Profile'],
    [
      'nested twice',
      { name: 'App', params: { screen: 'HelpStack', params: { screen: 'HelpHome', params: {} } } },
      'HelpHome',
    ],
    ['own parameters only', { name: 'CollabPage', params: { collabId: 5 } }, 'CollabPage'],
    [
      'a list route with forceFetch',
      { name: 'DiscoverCollabs', params: { forceFetch: true } },
      'DiscoverCollabs',
    ],
    [
      'the nested screen carries parameters',
      { name: 'App', params: { screen: 'Profile', params: { returnScreen: 'DiscoverCollabs' } } },
      'Profile',
    ],
    ['no container route', undefined, null],
  ])('%s', (_label, route, expected) => {
    setTopLevelNavigatorRef(containerOn(route));
    expect(getCurrentRouteName()).toBe(expected);
  });

  it('is null before a container is set', () => {
    expect(getCurrentRouteName()).toBeNull();
  });
});

describe('getParam', () => {
  // The fallback replaces any falsy value, not just a missing one: a stored 0, empty text or false
  // comes back as 'fallback'. A caller can't tell such a value from an absent parameter.
  it.each<[string, RouteLike | null, string, unknown]>([
    ['no params', { name: 'X' }, 'collabId', 'fallback'],
    ['value 0', { name: 'X', params: { collabId: 0 } }, 'collabId', 'fallback'],
    ['empty text', { name: 'X', params: { collabId: '' } }, 'collabId', 'fallback'],
    ['false', { name: 'X', params: { collabId: false } }, 'collabId', 'fallback'],
    ['null route', null, 'collabId', 'fallback'],
    ['a truthy value', { name: 'X', params: { collabId: 7 } }, 'collabId', 7],
  ])('%s', (_label, route, key, expected) => {
    expect(getParam(route, key, 'fallback')).toBe(expected);
  });
});

describe('navigate', () => {
  // The missing container raises an error inside `send`, which catches and logs it, so callers
  // never see a throw. The console is mocked to read the logged prefix and to keep the test output
  // quiet.
  it('logs and returns when no container is set', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => navigate('Auth', { screen: 'Login' })).not.toThrow();
    expect(error.mock.calls[0][0]).toBe('ERROR in navigationService: ');
    error.mockRestore();
  });

  it('sends a request the guard refuses nowhere, and runs its stand-in instead', () => {
    const container = containerOn({ name: 'X' });
    setTopLevelNavigatorRef(container);
    const refused = jest.fn();
    setRouteGuard({ allows: (name) => name !== 'Settings', refused });
    navigate('Settings', { screen: 'Settings' });
    expect(container.dispatch).not.toHaveBeenCalled();
    // The guard gets the parameters as the caller gave them, since the `pop` and `merge` marks are
    // added only when the action is built for dispatch.
    expect(refused).toHaveBeenCalledWith('Settings', { screen: 'Settings' });
    navigate('Auth', { screen: 'Login' });
    expect(container.dispatch).toHaveBeenCalledTimes(1);
  });

  it('asks every navigator on the way to return to a route it holds', () => {
    const container = containerOn({ name: 'X' });
    setTopLevelNavigatorRef(container);
    navigate('App', {
      screen: 'Profile',
      params: { screen: 'Strikes', params: { forceFetch: true } },
    });
    // The outer `pop` and `merge` come from the options given to the action, the inner ones from
    // `returnRequest`. The innermost `{ forceFetch: true }` names no screen, so it stays unmarked.
    expect(container.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'App',
        pop: true,
        merge: true,
        params: {
          screen: 'Profile',
          pop: true,
          merge: true,
          params: { screen: 'Strikes', pop: true, merge: true, params: { forceFetch: true } },
        },
      },
    });
  });
});

describe('returnRequest', () => {
  it.each<[string, unknown]>([
    ['parameters without a nested screen', { collabId: 'c-1', returnParams: { screen: 'X' } }],
    ['no parameters', undefined],
    ['a list', ['a']],
  ])('leaves %s as they are', (_label, params) => {
    // `toBe` checks identity: input without a text `screen` comes back as the same object, not as
    // a copy.
    expect(returnRequest(params)).toBe(params);
  });

  // Both levels are compared because marking recurses: a copy of the outer record alone would
  // still let the marks be written into `inner`.
  it('copies the levels it marks, so the given records (another route’s) stay as they were', () => {
    const inner = { screen: 'Cart', params: { collabId: 'c-1' } };
    const params = { screen: 'MyCollabs', params: inner };
    const marked = returnRequest(params);
    expect(marked).not.toBe(params);
    expect(params).toEqual({ screen: 'MyCollabs', params: inner });
    expect(inner).toEqual({ screen: 'Cart', params: { collabId: 'c-1' } });
  });
});

describe('resetTo', () => {
  it('replaces the whole state with the one route, its nested screens in its parameters', () => {
    const container = containerOn({ name: 'X' });
    setTopLevelNavigatorRef(container);
    const params = { screen: 'Login' as const, params: {} };
    resetTo('Auth', params);
    // A reset leaves no earlier route to return to, and the parameters go out as given, without
    // `pop` or `merge`.
    expect(container.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Auth', params }] },
    });
  });

  it('is checked by the route guard as a request is', () => {
    const container = containerOn({ name: 'X' });
    setTopLevelNavigatorRef(container);
    const refused = jest.fn();
    setRouteGuard({ allows: () => false, refused });
    resetTo('App', { screen: 'HelpStack' });
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledWith('App', { screen: 'HelpStack' });
  });
});
