/**
 * The developer screens are for admins only (the server's `is_admin`). A request that names
 * one of their routes at any depth is refused for everyone else, wherever it comes from (a
 * notification, a link, the debug hooks), and the user lands on the home route instead.
 */
import { de, dl } from '../api';
import { _user, homeScreenObject, isAdminUser, type RootState } from '../selectors';
import { isRecord, navigate, type RouteGuard } from '../services';

/** The developer stack's route in the help stack, and every route of that stack. */
export const developerRouteNames: ReadonlySet<string> = new Set([
  'DevHome',
  'Home',
  'SliderTester',
  'TextGuide',
  'ExamplesSettings',
  'ExamplesSettingsForms',
  'ExamplesSettingsRowTypes',
]);

// Deeper than any path of the tree; a self-referencing record cannot hold the walk.
const MAX_DEPTH = 16;

/** Whether the request, or any `{screen, params}` level nested in it, names a developer route. */
export function namesDeveloperRoute(name: string, params: unknown): boolean {
  if (developerRouteNames.has(name)) return true;
  let at = params;
  for (let depth = 0; isRecord(at) && depth < MAX_DEPTH; depth += 1) {
    if (typeof at.screen === 'string' && developerRouteNames.has(at.screen)) return true;
    at = at.params;
  }
  return false;
}

/** Only the server's flag counts: the admin-mode switch changes what is shown, not who may. */
export function isAdmin(state: unknown): boolean {
  return isAdminUser(_user(state as RootState));
}

/** Opens the user's home route; a failed home decision is logged and leaves the screen. */
export async function openHomeRoute(state: unknown): Promise<void> {
  try {
    const home = await homeScreenObject(state as RootState);
    navigate(home.routeName, home.params);
  } catch (error) {
    de('App: navigation/developerRoutes.openHomeRoute - failed', error);
  }
}

/** The guard the wiring hands the navigation service; it reads the store on each request. */
export function makeDeveloperRouteGuard(getState: () => unknown): RouteGuard {
  return {
    allows: (name, params) => !namesDeveloperRoute(name, params) || isAdmin(getState()),
    refused: (name) => {
      dl('App: navigation/developerRoutes - not an admin, opening home in place of ', name);
      void openHomeRoute(getState());
    },
  };
}
