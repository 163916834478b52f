// What the entry screens need of their navigator, the help detour they all share, and the
// hardware-back exit of the two first pages.
import { useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { navigate } from '../../services';

export type RouteParams = Record<string, unknown>;

/** A screen's route as the navigator hands it over. */
export interface RouteLike {
  name?: string;
  params?: RouteParams | null;
}

export interface EntryNavigation {
  navigate: (name: string, params?: RouteParams) => void;
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused?: () => boolean;
}

export interface EntryScreenProps {
  navigation?: EntryNavigation;
  route?: RouteLike;
}

// Outside a navigator (a preview, a test without one) the top-level service stands in.
const serviceNavigation: EntryNavigation = { navigate: (name, params) => navigate(name, params) };

export function entryNavigation(props: EntryScreenProps): EntryNavigation {
  return props.navigation ?? serviceNavigation;
}

export function routeParams(route: RouteLike | undefined): RouteParams {
  return route?.params ?? {};
}

/** Opens the help home of the signed-out stack; closing it comes back here with these params. */
export function openHelp(returnScreen: string, returnParams: RouteParams): void {
  navigate('Auth', {
    screen: 'HelpStack',
    params: { screen: 'HelpHome', params: { returnScreen, returnParams } },
  });
}

function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}

/**
 * While the screen has the focus, the hardware back button closes the app. The listener goes
 * when the screen loses the focus, so back on a later screen behaves as that screen wants.
 */
export function useExitOnHardwareBack(navigation: EntryNavigation): void {
  useEffect(() => {
    let subscription: NativeEventSubscription | null = null;
    const add = () => {
      if (!subscription) subscription = BackHandler.addEventListener('hardwareBackPress', exitApp);
    };
    const remove = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused?.() ?? true) add();
    const offFocus = navigation.addListener?.('focus', add);
    const offBlur = navigation.addListener?.('blur', remove);
    return () => {
      offFocus?.();
      offBlur?.();
      remove();
    };
  }, [navigation]);
}
