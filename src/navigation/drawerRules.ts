import { deepestFocusedRouteName, type RouteStateLike } from './routeState';
import { collabListRouteNames } from './types';

/**
 * Routes inside the collab tabs on which the drawer's swipe-to-open is off: everything past
 * the lists, where a sideways swipe belongs to the screen (carousels, forms, the cart).
 */
export const drawerSwipeOffRoutes: ReadonlySet<string> = new Set([
  'CollabSingle',
  'CollabDetails',
  'MyCollabSingle',
  'ConfirmAddress',
  'AddressCRUD',
  'ConfirmValidatedAddress',
  'ChooseACollection',
  'OrderProducts',
  'OrderProduct',
  'Cart',
  'PromoCode',
  'CollabPostLinks',
  'CollabAdditionalImages',
  'CollabFinalSurvey',
]);

/** Whether the drawer opens by swipe while the drawer route "Collabs" shows `route`'s inside. */
export function collabsDrawerSwipeEnabled(route: RouteStateLike): boolean {
  return !drawerSwipeOffRoutes.has(deepestFocusedRouteName(route));
}

/** The tab bar shows only on the three list routes, and never when no route name is known. */
export function isTabBarVisible(routeName: string | null | undefined): boolean {
  return (collabListRouteNames as readonly string[]).includes(routeName ?? '');
}
