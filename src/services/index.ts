// Ground-floor services: the environment table, error reporting, the navigation service, the
// alert call, the loader and timer registries, the store handle, and the record check every
// layer shares. They import only the platform adapters; what they need from higher up is
// handed to them at wiring time.
export { alert } from './alert';
export { isRecord, isRecordId, type Fields, type RecordId } from './records';
export type { AlertButton, AlertOptions } from './alertQueue';
export { default as environment, getEnvironmentValues, makeEnvironmentTable } from './environment';
export type { EnvironmentValues, ReporterKind } from './environment';
export {
  beforeSend,
  initialize as initializeErrorReporting,
  reportException,
  reportMessage,
  setExtraContext,
  setUserContext,
} from './errorReporting';
export {
  back,
  getCurrentRouteName,
  getParam,
  navigate,
  nestedRoute,
  recursiveScreenNameGrabber,
  resetTo,
  returnOptions,
  returnRequest,
  setRouteGuard,
  setTopLevelNavigatorRef,
  type RouteGuard,
  type RouteName,
  type RouteParams,
} from './navigationService';
export { registerLateLoader, registerLoader, runLateLoaders, runLoaders } from './loaders';
export {
  registerTimer,
  removeTimer,
  startTimer,
  startTimers,
  stopTimer,
  stopTimers,
} from './timers';
export {
  currentStore,
  getStoreAsync,
  providePersistence,
  provideStore,
  purgePersistedState,
  type PersistenceHandle,
} from './store';
