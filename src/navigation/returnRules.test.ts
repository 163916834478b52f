/*
 * Calls the return rules on a small navigation object whose moves are Jest mocks, so a rule is
 * judged by the calls it makes and no tree is rendered. A table covers rules 2, 4 and 5: it feeds
 * in route parameters and expects a step back, one exact request or no move. The later tests cover
 * popping before a return, the upload guard, untouched parameters and the nested detour requests.
 * Rules that wait for a home route must be awaited before their calls are checked.
 */
import {
  backOrReturn,
  exitToReturnOrHome,
  guardedBack,
  helpExit,
  plainBack,
  profileDetour,
  settingsDetour,
  signupTitle,
  uploadInProgressMessage,
  type RuleRoute,
} from './returnRules';
import { alertCalls } from '../../test/kits/servicesMockKit';

jest.mock('../services', () =>
  jest.requireActual('../../test/kits/servicesMockKit').mockServicesModule(),
);

/**
 * The names stand bottom first, with the current route last. The default stack has a single route,
 * so in the table rule 2 has nothing to pop.
 */
function fakeNavigation(stack: string[] = ['Here']) {
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ routes: stack.map((name) => ({ name })) }),
  };
}

/**
 * Only `routeName` and `params` reach the expected request, which goes to App with Collabs inside;
 * the outer `screen` does not appear in it.
 */
const home = { screen: 'DiscoverCollabs', routeName: 'App', params: { screen: 'Collabs' } };
// Every request returns to a route a navigator already holds, at every nested level.
const back = { pop: true, merge: true };
/**
 * Builds the three arguments of `navigate`: `request('Cart')` gives Cart, an empty record and the
 * return options. Nested levels are not filled in, so rows with an inner `screen` spread `back`
 * there themselves.
 */
const request = (name: string, params: object = {}) => [name, params, back];

/**
 * The result is left open because some rules finish at once and others return a promise; awaiting
 * works for both.
 */
type Rule = (navigation: ReturnType<typeof fakeNavigation>, route: RuleRoute) => unknown;
type Outcome = 'back' | 'none' | ReturnType<typeof request>;

const rule2: Rule = backOrReturn;
const rule4: Rule = exitToReturnOrHome;
const rule5: Rule = helpExit;

/**
 * The rows also fix which parameter wins. `returnScreen` comes before the home route and before
 * `loggedIn`, and a signed-out user goes to Login even when a home route is given. A failed or
 * malformed home route means no move.
 */
const cases: [string, Rule, object | undefined, Outcome][] = [
  ['2 without returnScreen goes back', rule2, {}, 'back'],
  ['2 with no parameters at all goes back', rule2, undefined, 'back'],
  ['2 with empty-text returnScreen goes back', rule2, { returnScreen: '' }, 'back'],
  [
    '2 returns with returnParams',
    rule2,
    { returnScreen: 'MyCollabSingle', returnParams: { collabId: 'c-1' } },
    request('MyCollabSingle', { collabId: 'c-1' }),
  ],
  [
    '2 returns with an empty record for null returnParams',
    rule2,
    { returnScreen: 'Cart', returnParams: null },
    request('Cart'),
  ],
  [
    '4 returns to returnScreen first',
    rule4,
    { returnScreen: 'MyCollabs', homeScreenObject: Promise.resolve(home) },
    request('MyCollabs'),
  ],
  [
    '4 waits for the pending home route',
    rule4,
    { homeScreenObject: Promise.resolve(home) },
    request('App', { screen: 'Collabs', ...back }),
  ],
  [
    '4 stays when the home decision fails',
    rule4,
    { homeScreenObject: Promise.reject(new Error('no config')) },
    'none',
  ],
  [
    '4 stays on a malformed home route',
    rule4,
    { homeScreenObject: Promise.resolve({ routeName: '' }) },
    'none',
  ],
  ['4 stays without any way to leave (developer home)', rule4, {}, 'none'],
  [
    '5 returns to returnScreen',
    rule5,
    { returnScreen: 'Login', returnParams: { phone: '1' }, loggedIn: true },
    request('Login', { phone: '1' }),
  ],
  [
    '5 signed in goes home',
    rule5,
    { loggedIn: true, homeScreenObject: Promise.resolve(home) },
    request('App', { screen: 'Collabs', ...back }),
  ],
  [
    '5 signed out goes to the login page',
    rule5,
    { loggedIn: false, homeScreenObject: Promise.resolve(home) },
    request('Auth', { screen: 'Login', params: {}, ...back }),
  ],
  [
    '5 signed in with a failing home decision stays',
    rule5,
    { loggedIn: true, homeScreenObject: Promise.reject(new Error('x')) },
    'none',
  ],
];

describe('return rules', () => {
  it.each(cases)('rule %s', async (_label, rule, params, outcome) => {
    const navigation = fakeNavigation();
    // Without the wait, the rows expecting no move would pass before a pending home route had
    // settled, whatever the rule did next.
    await rule(navigation, { name: 'Here', params });
    if (outcome === 'back') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else if (outcome === 'none') {
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith(...outcome);
    }
  });

  it.each([
    ['returns within its own stack without popping first', ['MyCollabSingle', 'Here'], 0],
    ['leaves its stack as it was before returning to another one', ['MyCollabs', 'Here'], 1],
    ['cannot pop the only route of its stack, and only returns', ['Here'], 0],
  ])('rule 2 %s', (_label, stack, pops) => {
    const navigation = fakeNavigation(stack);
    // The target is in the stack only in the first row, which needs no pop. In the second, Home is
    // elsewhere, so Here is popped first. In the third, Here is the only route and cannot be
    // popped.
    const returnScreen = stack.includes('MyCollabSingle') ? 'MyCollabSingle' : 'Home';
    backOrReturn(navigation, { name: 'Here', params: { returnScreen } });
    expect(navigation.pop).toHaveBeenCalledTimes(pops);
    expect(navigation.navigate).toHaveBeenCalledWith(...request(returnScreen));
  });

  it('rule 1 goes back one route', () => {
    const navigation = fakeNavigation();
    plainBack(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('rule 3 with uploadInProgress %s: %i alerts, %i moves back', (running, alerts, backs) => {
    // The alert list outlives a single test, so earlier alerts would spoil the count if it were
    // not emptied.
    alertCalls.length = 0;
    const navigation = fakeNavigation();
    guardedBack(navigation, { params: { collabId: 'c-1', uploadInProgress: running } });
    expect(alertCalls).toHaveLength(alerts);
    if (alerts) expect(alertCalls[0]?.[0]).toBe(uploadInProgressMessage);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('rule 4 does not change the route parameters it hands on', async () => {
    // The record has a `screen` of its own, so the return options must be added at its level.
    // Adding them in place would change the route's own parameters, hence the comparison with the
    // original after the call.
    const returnParams = { screen: 'DiscoverCollabs', params: { forceFetch: true } };
    const navigation = fakeNavigation();
    await exitToReturnOrHome(navigation, {
      params: { returnScreen: 'DiscoverCollabs', returnParams },
    });
    expect(returnParams).toEqual({ screen: 'DiscoverCollabs', params: { forceFetch: true } });
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...request('DiscoverCollabs', {
        screen: 'DiscoverCollabs',
        params: { forceFetch: true },
        ...back,
      }),
    );
  });

  it('rule 6 opens the profile inside the drawer with the list to return to', () => {
    const navigation = fakeNavigation();
    profileDetour(navigation, 'MyCollabs', { forceFetch: true });
    // The options are repeated at both levels that name a screen, first the drawer's Profile and
    // then the stack's. The innermost record holds only what the profile needs to find its way
    // back.
    expect(navigation.navigate).toHaveBeenCalledWith(
      ...request('App', {
        screen: 'Profile',
        ...back,
        params: {
          screen: 'Profile',
          ...back,
          params: { returnScreen: 'MyCollabs', returnParams: { forceFetch: true } },
        },
      }),
    );
  });

  it('rules 7 and 8 request the settings and the choice of networks', () => {
    const navigation = fakeNavigation();
    settingsDetour(navigation);
    signupTitle(navigation);
    // Written out because `request` would turn missing parameters into an empty record, while
    // these two moves pass undefined. Both share one mock, so their order is checked as well.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Settings', undefined, back],
      ['InterestedNetworksForm', undefined, back],
    ]);
  });
});
