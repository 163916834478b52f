/**
 * The return rules of the header buttons (and of the hardware back button on the routes that
 * have one). Each reads the parameters of the route whose header it stands in through
 * `getParam`, so a falsy value (false, 0, empty text, null) counts as absent. Requests by name
 * go through `navigateTo`: when the target already sits in a stack, that stack goes back to it
 * instead of stacking a copy on top.
 */
import { alert, getParam, isRecord, type RouteName } from '../services';
import type { HomeScreenRoute } from '../utils';
import { navigateTo, type RouteNavigator } from './navigateTo';
import type { Params } from './types';

/** What a rule needs of a route's navigation handle. */
export interface RuleNavigation extends RouteNavigator {
  goBack(): void;
  /** A stack's own handle also pops its top route and tells what its stack holds. */
  pop?: () => void;
  getState?: () => { routes?: readonly { name: string }[] } | undefined;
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

/** Requests a route named by a parameter or a home decision (a text the tree may not hold). */
function requestRoute(navigation: RouteNavigator, name: string, params: Params = {}): void {
  navigateTo(navigation, name as RouteName, params as never);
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

/**
 * Rule 2: return to `returnScreen` with `returnParams`, else go back one route. A screen opened
 * as a detour from another stack (the developer home's buttons) first leaves its own stack as
 * it was before, so that stack does not show the detour the next time it is opened.
 */
export function backOrReturn(navigation: RuleNavigation, route: RuleRoute): void {
  const returnScreen = readText(route, 'returnScreen');
  if (returnScreen) {
    const routes = navigation.getState?.()?.routes ?? [];
    if (routes.length > 1 && !routes.some((held) => held.name === returnScreen)) {
      navigation.pop?.();
    }
    requestRoute(navigation, returnScreen, readRecord(route, 'returnParams'));
    return;
  }
  navigation.goBack();
}

/**
 * Rule 3: stay with a notice while an upload runs, else go back one route (or, opened as a
 * detour, return where it came from, as rule 2 does).
 */
export function guardedBack(navigation: RuleNavigation, route: RuleRoute): void {
  if (readFlag(route, 'uploadInProgress')) {
    alert(uploadInProgressMessage, undefined, [{ text: 'Okay' }], { cancelable: false });
    return;
  }
  backOrReturn(navigation, route);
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
export function settingsDetour(navigation: RouteNavigator): void {
  navigateTo(navigation, 'Settings');
}

/** Rule 8: the sign-up title goes to the choice of networks. */
export function signupTitle(navigation: RouteNavigator): void {
  navigateTo(navigation, 'InterestedNetworksForm');
}

/** A route's own way back, as its header button and the hardware back button run it. */
export type BackRule = (navigation: RuleNavigation, route: RuleRoute) => unknown;

/**
 * The routes whose way back is one of the rules above rather than one route back. The header
 * buttons of these routes run them, and so does Android's back button while one of them shows
 * (see hardwareBack.ts); every other route goes back one route.
 */
export const routeBackRules = {
  CollabDetails: backOrReturn,
  CollabPostLinks: backOrReturn,
  CollabAdditionalImages: guardedBack,
  CollabFinalSurvey: backOrReturn,
  PromoCode: backOrReturn,
  ConfirmAddress: backOrReturn,
  AddressCRUD: backOrReturn,
  MyAddresses: backOrReturn,
  Profile: exitToReturnOrHome,
  HelpHome: helpExit,
  Home: exitToReturnOrHome,
} as const satisfies Readonly<Record<string, BackRule>>;

/** The way back of a route by its name, when it has one of its own. */
export function ownBackRuleOf(name: string | undefined): BackRule | null {
  const rules: Readonly<Record<string, BackRule | undefined>> = routeBackRules;
  return (name && rules[name]) || null;
}
