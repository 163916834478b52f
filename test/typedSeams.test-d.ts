/**
 * Type-level checks of the typed seams, run by the type-checker (`npm run typecheck`), not by
 * Jest. Each line under `@ts-expect-error` must fail to compile: if a seam went loose (a name
 * union widened to `string`, `RootState` to `any`), the marker would be unused and the run fails.
 */
import type { ApiInstance } from '../src/api';
import type { ScreenProps, ScreenTable } from '../src/navigation';
import type { RootState } from '../src/selectors';
import type { navigate as Navigate } from '../src/services';

declare const api: ApiInstance;
declare const navigate: typeof Navigate;
declare const state: RootState;
declare const collabSingle: ScreenProps<'CollabSingle'>;

export function commandNames() {
  api.resource('collabs.getAll');
  api.resource('userAddresses.validate');
  // @ts-expect-error an unknown command name
  api.resource('collabs.getAl');
  // @ts-expect-error a resource without that command
  api.resource('genders.get');
}

export function routes() {
  navigate('LoginCode', { phone: '+15555550100', signup: true });
  navigate('Auth', { screen: 'Login', params: {} });
  navigate('App', { screen: 'Collabs', params: { screen: 'MyCollabs' } });
  // @ts-expect-error an unknown route name
  navigate('LoginCod');
  // @ts-expect-error a route parameter of the wrong type
  navigate('CollabSingle', { collabId: 5 });
  // @ts-expect-error a parameter the route does not take
  navigate('LoginCode', { phonne: '+15555550100' });
  // @ts-expect-error a route that takes no parameters
  navigate('EditProfile', { forceFetch: true });
  // @ts-expect-error a nested request naming a route its navigator lacks
  navigate('Auth', { screen: 'InstagramAuth' });
}

export function rootState() {
  const stamp: string | null = state.app.collabsLastFetched;
  const loggedIn: boolean = state.auth.loggedIn;
  // @ts-expect-error not a key of the app slice
  void state.app.collabsLastFetchd;
  // @ts-expect-error RootState would take this if it were `any`
  const wide: number = state;
  return [stamp, loggedIn, wide];
}

export function screenProps() {
  const collabId: string | null | undefined = collabSingle.route.params.collabId;
  // @ts-expect-error the route's parameters are typed
  const productId: string = collabSingle.route.params.productId;
  // @ts-expect-error a screen must take the props of its route
  const cart: ScreenTable['Cart'] = (props: { route: { params: { productId: number } } }) =>
    props.route.params.productId ? null : null;
  return [collabId, productId, cart];
}
