/**
 * Navigation by route name for code that sits outside a screen (auth steps, push handlers,
 * address validation). Holds the one top-level container reference.
 *
 * "Navigates to X" has one meaning in the app: when a navigator on the way already holds X,
 * it goes back to that X (the stack above it is dropped) and lays the new parameters over the
 * ones it had; only otherwise is X opened on top. `returnRequest` marks every nested level of
 * a request that way; the screens' own helper (`navigateTo`) sends the same request.
 *
 * Route names and parameters are checked against the app's global param list, which the
 * navigation tree declares (`ReactNavigation.RootParamList`, as React Navigation's own types
 * read it); this unit imports nothing from above it.
 */
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import { isRecord } from './records';

type RootParamList = ReactNavigation.RootParamList;

/** Every route name of the navigation tree. */
export type RouteName = Extract<keyof RootParamList, string>;

/** The parameters a route takes. */
export type RouteParams<Name extends RouteName> = RootParamList[Name];

export interface RouteLike {
  name?: string;
  params?: Record<string, unknown> | null;
}

type Container = Pick<NavigationContainerRef<Record<string, object | undefined>>, 'dispatch'> & {
  getCurrentRoute(): RouteLike | undefined;
};

let navigator: Container | null = null;

export function setTopLevelNavigatorRef(ref: Container | null): void {
  navigator = ref;
}

/**
 * Checks every request sent through `navigate` (notification taps, links, the debug hooks)
 * before it reaches the tree. The wiring installs it, since the rules read the signed-in user.
 */
export interface RouteGuard {
  /** Whether the request may go out as it is. */
  allows(name: string, params: unknown): boolean;
  /** Runs in place of a refused request. */
  refused(name: string, params: unknown): void;
}

let routeGuard: RouteGuard | null = null;

export function setRouteGuard(guard: RouteGuard | null): void {
  routeGuard = guard;
}

/** How a request returns to a route its navigator already holds (see the top of this file). */
export const returnOptions = { pop: true, merge: true } as const;

/**
 * The parameters of a request with every nested `{screen, params}` level marked to return to
 * a route its navigator holds. Copies: the given records may be another route's parameters.
 */
export function returnRequest<P>(params: P): P {
  if (!isRecord(params) || typeof params.screen !== 'string') return params;
  const inner = returnRequest(params.params);
  return { ...params, ...returnOptions, ...(inner === undefined ? {} : { params: inner }) };
}

function send(name: string, params: unknown, dispatchTo: (container: Container) => void): void {
  try {
    if (routeGuard && !routeGuard.allows(name, params)) {
      routeGuard.refused(name, params);
      return;
    }
    if (!navigator) throw new Error('the navigation container is not mounted yet');
    dispatchTo(navigator);
  } catch (error) {
    console.error('ERROR in navigationService: ', error);
  }
}

export function navigate<Name extends RouteName>(
  name: Name,
  params: RouteParams<Name> = {} as RouteParams<Name>,
): void {
  send(name, params, (container) =>
    container.dispatch(CommonActions.navigate(name, returnRequest(params), returnOptions)),
  );
}

/**
 * Replaces the whole navigation state with one route (and the nested screens its parameters
 * name): nothing of the earlier stacks stays beneath it. The start route, login and logout
 * move this way, so no page of the other side can be reached by going back.
 */
export function resetTo<Name extends RouteName>(
  name: Name,
  params: RouteParams<Name> = {} as RouteParams<Name>,
): void {
  send(name, params, (container) =>
    container.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  );
}

/**
 * A request along a route path: `['App', 'Profile', 'Strikes']` with `last` asks for "App"
 * with `{screen: 'Profile', params: {screen: 'Strikes', params: last}}`. Each name is checked;
 * that the path runs down the tree is the caller's to keep.
 */
export function nestedRoute(
  path: readonly [RouteName, ...RouteName[]],
  last: Record<string, unknown>,
): [RouteName, RouteParams<RouteName>] {
  let params = last;
  for (let index = path.length - 1; index >= 1; index -= 1) {
    params = { screen: path[index], params };
  }
  return [path[0], params as RouteParams<RouteName>];
}

export function back(options: Record<string, unknown> = {}): void {
  (navigator as Container).dispatch({ ...CommonActions.goBack(), ...options });
}

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** Walks nested `{screen, params}` records down to the deepest screen they name, or null. */
export function recursiveScreenNameGrabber(params: Record<string, unknown>): string | null {
  let deepest: string | null = typeof params.screen === 'string' ? params.screen : null;
  let at: unknown = params;
  while (isFilledRecord(at) && isFilledRecord(at.params)) {
    at = at.params;
    if (typeof (at as Record<string, unknown>).screen === 'string') {
      deepest = (at as Record<string, unknown>).screen as string;
    }
  }
  return deepest;
}

/**
 * The name of the route the user is on. The container already reports the deepest focused
 * route; a pending nested request (`{screen, params}` not yet mounted) names a deeper screen,
 * and other parameters (a `forceFetch`, a `collabId`) never hide the name.
 */
export function getCurrentRouteName(): string | null {
  const route = navigator?.getCurrentRoute();
  if (!route) return null;
  const nested = route.params ? recursiveScreenNameGrabber(route.params) : null;
  return nested ?? route.name ?? null;
}

export function getParam<T>(route: RouteLike | null | undefined, key: string, fallback: T): T {
  const params = route?.params;
  if (!params) return fallback;
  const value = params[key];
  return value ? (value as T) : fallback;
}
