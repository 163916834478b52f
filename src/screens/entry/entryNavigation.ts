// What the entry screens need of their navigator, the help detour they all share, and the
// hardware-back exit of the two first pages.
import { useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type {
  AppParamList,
  AuthStackParamList,
  StandaloneNavigation,
  StandaloneScreenProps,
} from '../../navigation';
import { navigate, type RouteName } from '../../services';
// Direct import: the navigation barrel loads the whole tree, which the first pages do not need.
import { navigateTo } from '../../navigation/navigateTo';

export { navigateTo };

export type RouteParams = Record<string, unknown>;

/** The routes of the signed-out stack, where the entry screens live. */
export type EntryRouteName = Extract<keyof AuthStackParamList, string>;

export type EntryNavigation = StandaloneNavigation;
export type EntryScreenProps<Name extends EntryRouteName> = StandaloneScreenProps<Name>;

// Outside a navigator (a preview, a test without one) the top-level service stands in: it
// takes the same route names and parameters as the navigator's own `navigate`.
const serviceNavigation: EntryNavigation = {
  navigate: ((name: RouteName, params?: AppParamList[RouteName]) =>
    navigate(name, params)) as EntryNavigation['navigate'],
};

export function entryNavigation<Name extends EntryRouteName>(
  props: EntryScreenProps<Name>,
): EntryNavigation {
  return props.navigation ?? serviceNavigation;
}

export function routeParams(route: { params?: object | null } | undefined): RouteParams {
  return (route?.params ?? {}) as RouteParams;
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
