export { AppNavigation } from './AppNavigation';
export { AuthNavigator, DevNavigator, HelpNavigator, TopLevelNavigator } from './navigators';
export {
  CollabsTabsNavigator,
  DiscoverCollabsNavigator,
  DrawerNavigator,
  InvitedCollabsNavigator,
  MyCollabsNavigator,
  NewUserNavigator,
  ProfileNavigator,
  SettingsNavigator,
  signedInNavigators,
  TermsNavigator,
} from './signedInNavigators';
export * from './buttons';
export { DrawerMenu, DrawerMenuUsingNavigation } from './DrawerMenu';
export {
  backOrReturn,
  exitToReturnOrHome,
  guardedBack,
  helpExit,
  plainBack,
  profileDetour,
  settingsDetour,
  signupTitle,
  uploadInProgressMessage,
} from './returnRules';
export type { RuleNavigation, RuleRoute } from './returnRules';
export { navigateTo, type RouteNavigator } from './navigateTo';
export { collabsDrawerSwipeEnabled, drawerSwipeOffRoutes, isTabBarVisible } from './drawerRules';
export { deepestFocusedParams, deepestFocusedRoute, deepestFocusedRouteName } from './routeState';
export * from './types';
export { ErrorOverlay, ErrorOverlayView } from './ErrorOverlay';
export { NetInfoGate, NetInfoGateView } from './NetInfoGate';
export {
  HAS_SEEN_HOW_IT_WORKS_KEY,
  homeRouteFor,
  navigateOnAuthChange,
  reportStepFailure,
} from './startRoute';
export {
  developerRouteNames,
  isAdmin,
  makeDeveloperRouteGuard,
  namesDeveloperRoute,
  openHomeRoute,
} from './developerRoutes';
export {
  useScreenTable,
  type ScreenTable,
  type SignedInNavigatorTable,
  type SignedInRouteName,
} from './screenTable';
export { routeParam } from './routeParam';
export { useOrderNavigation, type OrderNavigator, type OrderRoutes } from './orderNavigation';
