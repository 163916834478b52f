// How the help screens move: back to a route the stack already holds without losing its
// parameters, to a help route from a stack that does not declare it (the profile stack), out
// of a full-screen detour, and to the outside pages that are build settings.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { homeRouteFor, navigateTo, type Params, type RuleNavigation } from '../../navigation';
import { getParam, isRecord, resetTo, type RouteName } from '../../services';
import { type HomeScreenRoute } from '../../utils';

// Shared with the account gates; kept here for the help screens' imports.
export { openOutsidePage, pageUnavailableMessage } from '../../utils';

/** What the help screens need of a navigation handle. */
export interface HelpNavigation extends RuleNavigation {
  getParent?: () => HelpNavigation | undefined;
  getState?: () =>
    { routeNames?: readonly string[]; routes?: readonly { name: string }[] } | undefined;
}

export type RouteLike = { name?: string; params?: object | null } | undefined;

/** The route's parameters as a plain record (a copy). */
export function paramsOf(route: RouteLike): Params {
  return isRecord(route?.params) ? { ...route.params } : {};
}

/** A text parameter read as `getParam` reads it: an empty value gives null. */
export function textParam(route: RouteLike, key: string): string | null {
  const value = getParam<unknown>({ params: paramsOf(route) }, key, null);
  return typeof value === 'string' ? value : null;
}

function holdsRoute(navigation: HelpNavigation | undefined, name: string): boolean {
  for (let at = navigation; at; at = at.getParent?.()) {
    if (at.getState?.()?.routeNames?.includes(name)) return true;
  }
  return false;
}

/**
 * Opens a help route, going back to it where the stack holds it already and laying `params`
 * over the parameters it has (a route brought back keeps its exit target). From a stack
 * without the help routes it opens the signed-in app's help stack, whose first route
 * `HelpHome` then lies under it.
 */
export function openHelpRoute(navigation: HelpNavigation, name: string, params?: Params): void {
  if (holdsRoute(navigation, name)) {
    navigateTo(navigation, name as RouteName, params as never);
    return;
  }
  navigateTo(navigation, 'App', {
    screen: 'HelpStack',
    params: { screen: name, params, initial: false },
  } as never);
}

/** Goes back to `name` where a stack on the way holds it, keeping the parameters it has. */
export function returnTo(navigation: HelpNavigation, name: string): void {
  navigateTo(navigation, name as RouteName);
}

export interface DetourClose {
  navigation: HelpNavigation;
  route: RouteLike;
  /** The device mark written when the detour closes on the first-run road. */
  seenKey: string;
  homeScreenObject: Promise<HomeScreenRoute>;
  user: unknown;
  socialProfile: unknown;
}

/**
 * Closes a full-screen detour (the introduction, the holiday message): back to `returnScreen`
 * when it was opened with one, without a mark; otherwise it marks itself seen on the device
 * and opens the user's home screen. That is the end of the first-run road after a login, so
 * the home screen replaces the whole stack as the start route does. A failed home decision
 * falls back to the same rules without the server's version check, so the user is never held
 * on the detour.
 */
export async function closeDetour({
  navigation,
  route,
  seenKey,
  homeScreenObject,
  user,
  socialProfile,
}: DetourClose): Promise<void> {
  const returnScreen = textParam(route, 'returnScreen');
  if (returnScreen) {
    returnTo(navigation, returnScreen);
    return;
  }
  AsyncStorage.setItem(seenKey, 'true').catch(() => undefined);
  let home: HomeScreenRoute;
  try {
    home = await homeScreenObject;
  } catch {
    home = await homeRouteFor(
      isRecord(user) ? user : {},
      isRecord(socialProfile) ? socialProfile : {},
    );
  }
  resetTo(home.routeName, isRecord(home.params) ? home.params : {});
}
