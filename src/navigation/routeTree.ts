/**
 * The tree of route names, used to turn away nested requests that name a route the inner
 * navigator does not declare ("NewUser" > "InstagramAuth"): without this the outer navigator
 * would move to its route and the inner one would fall back to its first route, instead of
 * leaving the screen as it was.
 */
import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';
import { isRecord } from '../services';

export type RouteTree = { readonly [name: string]: RouteTree | null };

function has(tree: RouteTree, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(tree, name);
}

/** The route tree a navigator component declares, or null for a plain screen. */
export function treeOf(component: unknown): RouteTree | null {
  const tree = (component as { routeTree?: unknown } | null)?.routeTree;
  return isRecord(tree) ? (tree as RouteTree) : null;
}

/** False when a nested `{screen, params}` request names a route that its navigator lacks. */
export function requestResolves(tree: RouteTree, name: string, params: unknown): boolean {
  if (!has(tree, name)) return true; // not this navigator's name: its router declines it anyway
  const inner = tree[name];
  if (!inner || !isRecord(params) || typeof params.screen !== 'string') return true;
  if (!has(inner, params.screen)) return false;
  return requestResolves(inner, params.screen, params.params);
}

/** A router override that declines such requests, so they bubble on and change nothing. */
export function declineUnknownNested(tree: RouteTree) {
  return <S extends NavigationState, A extends NavigationAction>(
    original: Router<S, A>,
  ): Partial<Router<S, A>> => ({
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && isRecord(action.payload)) {
        const { name, params } = action.payload as { name?: unknown; params?: unknown };
        if (typeof name === 'string' && !requestResolves(tree, name, params)) return null;
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

type RouterOverride = <S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
) => Partial<Router<S, A>>;

/** Two router overrides applied in turn: the second one sees the first one's router. */
export function composeRouters(first: RouterOverride, second: RouterOverride): RouterOverride {
  return <S extends NavigationState, A extends NavigationAction>(original: Router<S, A>) => {
    const once = { ...original, ...first(original) };
    return { ...once, ...second(once) };
  };
}

/**
 * A stack that opens on one of `pages` (a collab page from a notification or after joining)
 * keeps its first route, the list, beneath it: going back, or navigating to the list, returns
 * to that one list instead of stacking a new one on the page. Other screens asked for directly
 * open as asked.
 */
export function keepFirstRouteBeneath(
  firstRoute: string,
  pages: ReadonlySet<string>,
): RouterOverride {
  return <S extends NavigationState, A extends NavigationAction>(
    original: Router<S, A>,
  ): Partial<Router<S, A>> => ({
    getRehydratedState(partial: PartialState<S> | S, options: RouterConfigOptions): S {
      const routes = partial.routes;
      const opensElsewhere =
        partial.stale !== false &&
        routes.length > 0 &&
        pages.has(routes[0].name) &&
        options.routeNames.includes(firstRoute);
      const withFirst = opensElsewhere
        ? ({ ...partial, routes: [{ name: firstRoute }, ...routes] } as PartialState<S>)
        : partial;
      return original.getRehydratedState(withFirst, options);
    },
  });
}
