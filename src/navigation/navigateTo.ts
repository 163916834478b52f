/**
 * The screens' and header parts' one way to "navigate to X": back to X when a navigator on the
 * way already holds it (what lies above it in its stack is dropped), with the new parameters
 * laid over the ones it had; only otherwise does X open on top. The request goes through the
 * caller's own navigator, which hands a name it does not declare on to its ancestors and,
 * failing those, to another mounted navigator that declares it. Code outside the screens sends
 * the same request through the navigation service's `navigate`.
 */
import { returnOptions, returnRequest, type RouteName, type RouteParams } from '../services';

/** What the helper needs of a navigation handle. */
export interface RouteNavigator {
  navigate(
    name: string,
    params?: object,
    options?: { readonly pop?: boolean; readonly merge?: boolean },
  ): void;
}

export function navigateTo<Name extends RouteName>(
  navigation: RouteNavigator,
  name: Name,
  params?: RouteParams<Name>,
): void {
  navigation.navigate(name, returnRequest(params), returnOptions);
}
