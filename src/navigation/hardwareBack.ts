/**
 * Android's back button goes the way the screen's own back or exit button goes: on a route
 * with a way back of its own (a return, the upload guard, the profile's and help's exits,
 * routeBackRules) it runs that rule; anywhere else the navigators go back one route, as they
 * do by themselves, and at the very first screen the app closes. A screen that handles the
 * button itself (the entry pages close the app) still comes first, as it listens later.
 */
import {
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { ownBackRuleOf, type RuleNavigation } from './returnRules';

type Container = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getCurrentRoute' | 'getRootState' | 'goBack' | 'navigate'
>;
type State = NavigationState | PartialState<NavigationState>;

/** The state of the navigator that holds the focused route. */
function focusedNavigatorState(state: State | undefined): State | undefined {
  let at = state;
  for (;;) {
    const index = typeof at?.index === 'number' ? at.index : (at?.routes.length ?? 0) - 1;
    const inner = at?.routes[index]?.state;
    if (!inner) return at;
    at = inner;
  }
}

/** The focused route's navigation, as the container reaches it. */
function focusedNavigation(container: Container): RuleNavigation {
  return {
    navigate: (name, params, options) =>
      (container.navigate as (...args: unknown[]) => void)(name, params, options),
    goBack: () => container.goBack(),
    pop: () => container.dispatch(StackActions.pop()),
    getState: () => {
      const state = focusedNavigatorState(container.getRootState());
      return state ? { routes: state.routes } : undefined;
    },
  };
}

/** Runs the focused route's own way back; false when it has none (the default back then). */
export function handleHardwareBack(container: Container | null): boolean {
  const route = container?.getCurrentRoute();
  const rule = ownBackRuleOf(route?.name);
  if (!container || !route || !rule) return false;
  void rule(focusedNavigation(container), route);
  return true;
}

/** Keeps the hardware back button on the rules while the container is mounted. */
export function useHardwareBackRules(container: { current: Container | null }): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleHardwareBack(container.current),
    );
    return () => subscription.remove();
  }, [container]);
}
