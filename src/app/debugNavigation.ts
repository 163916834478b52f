// Navigation from the developer console and the browser tests, offered only when the build
// provides a global debug registry: a route path and the last route's parameters, as a tap
// on a notification or a button would ask for it.
import { isRecord, navigate, nestedRoute, type RouteName } from '../services';

function registerNavigationDebugHooks(): void {
  const registry = (globalThis as { __debugRegistry?: unknown }).__debugRegistry;
  if (!isRecord(registry)) return;
  const groups = registry as Record<string, Record<string, (...args: unknown[]) => unknown>>;
  groups.navigation = {
    ...(groups.navigation ?? {}),
    navigatePath: (path: unknown, params: unknown) => {
      if (!Array.isArray(path) || path.length === 0) return;
      const route = path.map(String) as [RouteName, ...RouteName[]];
      navigate(...nestedRoute(route, isRecord(params) ? params : {}));
    },
  };
}

registerNavigationDebugHooks();
