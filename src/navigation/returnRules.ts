/**
 * The return rules of the header buttons. Each reads the parameters of the route whose header
 * it stands in through `getParam`, so a falsy value (false, 0, empty text, null) counts as
 * absent. Requests by name go out with `pop: true`: when the target already sits in the stack
 * the stack goes back to it instead of stacking a copy on top.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { alert, getParam, isRecord } from '../services';
import type { HomeScreenRoute } from '../utils';
import type { Params } from './types';

/** What a rule needs of a route's navigation handle. */
export interface RuleNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

/** What a rule needs of a route: its name and parameters. */
export interface RuleRoute {
  name?: string;
  params?: object | null;
}

export const uploadInProgressMessage = 'Upload in progress. Please wait!';

function routeLike(route: RuleRoute | null | undefined) {
  return { name: route?.name, params: isRecord(route?.params) ? route.params : null };
}

function readText(route: RuleRoute | null | undefined, key: string): string | null {
  const value = getParam<unknown>(routeLike(route), key, null);
  return typeof value === 'string' ? value : null;
}

function readRecord(route: RuleRoute | null | undefined, key: string): Params {
  const value = getParam<unknown>(routeLike(route), key, {});
  return isRecord(value) ? value : {};
}

function readFlag(route: RuleRoute | null | undefined, key: string): boolean {
  return getParam<unknown>(routeLike(route), key, false) === true;
}

/**
 * Marks every nested level of a request with `pop`, so each stack on the way goes back to a
 * route it already holds. Copies: the given records may be another route's parameters.
 */
function withPop(params: Params): Params {
  if (typeof params.screen !== 'string') return params;
  const inner = isRecord(params.params) ? withPop(params.params) : params.params;
  return { ...params, pop: true, ...(inner === undefined ? {} : { params: inner }) };
}

/** Requests a route by name, going back to it when the stack already holds it. */
export function requestRoute(navigation: RuleNavigation, name: string, params: Params = {}): void {
  navigation.dispatch(CommonActions.navigate(name, withPop(params), { pop: true }));
}

function isHomeScreenRoute(value: unknown): value is HomeScreenRoute {
  return isRecord(value) && typeof value.routeName === 'string' && value.routeName !== '';
}

/**
 * Waits for the pending home route and requests it. A failed or malformed decision ends the
 * press without a move and without a message.
 */
async function requestHome(navigation: RuleNavigation, route: RuleRoute): Promise<void> {
  const pending = getParam<unknown>(routeLike(route), 'homeScreenObject', null);
  if (!pending) return;
  let home: unknown;
  try {
    home = await pending;
  } catch {
    return;
  }
  if (!isHomeScreenRoute(home)) return;
  requestRoute(navigation, home.routeName, isRecord(home.params) ? home.params : {});
}

/** Rule 1: go back one route in the current stack. */
export function plainBack(navigation: RuleNavigation): void {
  navigation.goBack();
}

/** Rule 2: return to `returnScreen` with `returnParams`, else go back one route. */
export function backOrReturn(navigation: RuleNavigation, route: RuleRoute): void {
  const returnScreen = readText(route, 'returnScreen');
  if (returnScreen) {
    requestRoute(navigation, returnScreen, readRecord(route, 'returnParams'));
    return;
  }
  navigation.goBack();
}

/** Rule 3: stay with a notice while an upload runs, else go back one route. */
export function guardedBack(navigation: RuleNavigation, route: RuleRoute): void {
  if (readFlag(route, 'uploadInProgress')) {
    alert(uploadInProgressMessage, undefined, [{ text: 'Okay' }], { cancelable: false });
    return;
  }
  navigation.goBack();
}

/** Rule 4: return to `returnScreen`, else to the pending home route. */
export async function exitToReturnOrHome(
  navigation: RuleNavigation,
  route: RuleRoute,
): Promise<void> {
  const returnScreen = readText(route, 'returnScreen');
  if (returnScreen) {
    requestRoute(navigation, returnScreen, readRecord(route, 'returnParams'));
    return;
  }
  await requestHome(navigation, route);
}

/** Rule 5: return to `returnScreen`, else home when signed in, else the login page. */
export async function helpExit(navigation: RuleNavigation, route: RuleRoute): Promise<void> {
  const returnScreen = readText(route, 'returnScreen');
  if (returnScreen) {
    requestRoute(navigation, returnScreen, readRecord(route, 'returnParams'));
    return;
  }
  if (readFlag(route, 'loggedIn')) {
    await requestHome(navigation, route);
    return;
  }
  requestRoute(navigation, 'Auth', { screen: 'Login', params: {} });
}

/** Rule 6: open the profile, remembering the list to return to. */
export function profileDetour(
  navigation: RuleNavigation,
  returnScreen: string,
  returnParams: object | null | undefined,
): void {
  requestRoute(navigation, 'App', {
    screen: 'Profile',
    params: {
      screen: 'Profile',
      params: { returnScreen, returnParams: isRecord(returnParams) ? returnParams : {} },
    },
  });
}

/** Rule 7: open the settings (from the profile stack, its own "Settings" route). */
export function settingsDetour(navigation: RuleNavigation): void {
  navigation.dispatch(CommonActions.navigate('Settings'));
}

/** Rule 8: the sign-up title goes to the choice of networks. */
export function signupTitle(navigation: RuleNavigation): void {
  requestRoute(navigation, 'InterestedNetworksForm');
}
