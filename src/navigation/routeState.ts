import { isRecord } from '../services';
/**
 * Reading the navigation state of a route: which route is focused deepest inside it. A child
 * navigator's state reaches its parent's route only after its first change, so until then
 * the route carries only the pending `{screen, params}` request, which is read instead.
 */
export interface RouteStateLike {
  name: string;
  params?: object;
  state?: NavigatorStateLike;
}

export interface NavigatorStateLike {
  index?: number;
  routes: readonly RouteStateLike[];
}

/** The innermost parameter record of a pending `{screen, params}` request. */
function pendingParams(params: unknown): Record<string, unknown> {
  let at: unknown = params;
  while (isRecord(at) && typeof at.screen === 'string') at = at.params;
  return isRecord(at) ? at : {};
}

function pendingScreen(params: unknown): string | null {
  let deepest: string | null = null;
  let at: unknown = params;
  while (isRecord(at) && typeof at.screen === 'string') {
    deepest = at.screen;
    at = at.params;
  }
  return deepest;
}

/** The route focused deepest inside `route` (the route itself when it nests none). */
export function deepestFocusedRoute(route: RouteStateLike): RouteStateLike {
  let at: RouteStateLike = route;
  for (;;) {
    const state = at.state;
    if (!state || state.routes.length === 0) return at;
    // A partial state (from a nested request) may carry no index: its last route is the one shown.
    const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
    const next = state.routes[Math.min(Math.max(index, 0), state.routes.length - 1)];
    if (!next) return at;
    at = next;
  }
}

/** The name of the route focused deepest inside `route`, or of a pending nested request. */
export function deepestFocusedRouteName(route: RouteStateLike): string {
  const deepest = deepestFocusedRoute(route);
  return pendingScreen(deepest.params) ?? deepest.name;
}

/** The parameters of the route focused deepest inside `route`, or of a pending nested request. */
export function deepestFocusedParams(route: RouteStateLike): Record<string, unknown> {
  return pendingParams(deepestFocusedRoute(route).params);
}
