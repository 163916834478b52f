/* Test helpers: the whole tree inside a store, and nested requests built from route paths. */
import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { AppNavigation, type ScreenTable } from '../../src/navigation';
import { navigators, screens } from '../../src/screens';
import { navigate, type RouteName } from '../../src/services';
import { allowConsole } from './console';
import { getContainer } from './servicesMockKit';

// The tree repeats a name at tab and stack level on purpose (a tab and its list screen), which
// React Navigation reports as it mounts. Only these repeats are the tree's own.
const OWN_REPEATS = new Set([
  'App > Collabs > DiscoverCollabs, App > Collabs > DiscoverCollabs > DiscoverCollabs',
  'App > Collabs > MyCollabs, App > Collabs > MyCollabs > MyCollabs',
  'App > Collabs > InvitedCollabs, App > Collabs > InvitedCollabs > InvitedCollabs',
  'App > Profile, App > Profile > Profile',
  'Settings, Settings > Settings',
]);
allowConsole('warn', (message) => {
  const found =
    /^Found screens with the same name nested inside one another\. Check:\n([\s\S]*?)\n\n/.exec(
      message,
    );
  const repeats = (found?.[1] ?? '')
    .split('\n')
    .map((line) => line.replace(/,$/, '').trim())
    .filter(Boolean);
  return repeats.length > 0 && repeats.every((line) => OWN_REPEATS.has(line));
});

// After a tab change the tab view's switch animation ends (Jest's stand-in for native animations
// ends one on a 16 ms timer) and then clears the previous screen on a 32 ms timer. Waiting on
// timers of the same lengths, each started after the one it follows, outlasts both however
// loaded the machine is: Node runs equal timers in the order they were set.
const ANIMATION_END_MS = 16;
const TAB_CLEAR_MS = 32;

export type TestState = Record<string, unknown>;

/** A signed-in admin in admin mode: the developer stack mounts only for an admin. */
export const adminState: TestState = {
  app: { user: { id: 'u-admin', first_name: 'Ada', is_admin: true, is_admin_mode_enabled: true } },
  auth: { loggedIn: true },
};

/** Replaces the test store's whole state (another account signs in). */
export const replaceState = (state: TestState) => ({ type: 'TEST/REPLACE_STATE', state });

export function makeStore(state: TestState = { app: {} }) {
  const reducer: Reducer<TestState> = (current = state, action) =>
    action.type === 'TEST/REPLACE_STATE'
      ? (action as ReturnType<typeof replaceState>).state
      : current;
  // Header parts dispatch the data layer's throttled fetches, which are thunks.
  return createStore(reducer, applyMiddleware(thunk));
}

// The first route stays silent: the tree tests start no auth check.
const treeScreens: ScreenTable = { ...screens, AuthLoadingScreen: () => null };

export function renderTree(state?: TestState) {
  const store = makeStore(state);
  const view = render(
    <Provider store={store}>
      <AppNavigation screens={treeScreens} navigators={navigators} />
    </Provider>,
  );
  return { store, ...view };
}

/** ['App', 'Collabs', 'MyCollabs', 'Cart'] with params → ['App', {screen, params: …}]. */
export function nested(path: readonly string[], params: Record<string, unknown> = {}) {
  let inner: Record<string, unknown> = params;
  for (let i = path.length - 1; i >= 1; i -= 1) inner = { screen: path[i], params: inner };
  return [path[0], inner] as const;
}

function sleep(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** Waits, inside act(), for the updates the navigators still owe after a navigation. */
export async function settle() {
  await act(() => sleep(ANIMATION_END_MS));
  await act(() => sleep(TAB_CLEAR_MS));
}

export async function go(path: readonly string[], params?: Record<string, unknown>) {
  const [name, nestedParams] = nested(path, params);
  await act(async () => {
    // The cases name routes as plain text.
    navigate(name as RouteName, nestedParams);
  });
  await settle();
}

function container() {
  const ref = getContainer() as unknown as NavigationContainerRef<ParamListBase> | null;
  if (!ref) throw new Error('the tree is not mounted');
  return ref;
}

export function currentRoute() {
  return container().getCurrentRoute();
}

export function rootState(): NavigationState | undefined {
  return container().getRootState();
}

/** The route records along `path` in the current state (undefined where one is missing). */
export function routeAt(path: readonly string[]) {
  let state: unknown = rootState();
  let found: { name: string; params?: object; state?: unknown } | undefined;
  for (const name of path) {
    const routes = (state as { routes?: { name: string; state?: unknown }[] } | undefined)?.routes;
    found = routes?.find((route) => route.name === name);
    if (!found) return undefined;
    state = found.state;
  }
  return found;
}

/** Whether the tab bar is drawn and visible (a hidden bar is not drawn at all). */
export function tabBarShown(): boolean {
  return screen.queryByTestId('tab.DiscoverCollabs', { includeHiddenElements: false }) !== null;
}

/** The names of the routes in the stack found at `path`, bottom first. */
export function stackAt(path: readonly string[]): string[] {
  const route = routeAt(path) as { state?: { routes?: { name: string }[] } } | undefined;
  return route?.state?.routes?.map((entry) => entry.name) ?? [];
}
