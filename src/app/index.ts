// Light app services. The store lives in ./store and the root component in ./App; neither is
// re-exported here, so units that need a service do not load the whole app.
export { alert } from './alert';
export type { AlertButton, AlertOptions } from './alertQueue';
export { default as environment, getEnvironmentValues, makeEnvironmentTable } from './environment';
export type { EnvironmentValues } from './environment';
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
  recursiveScreenNameGrabber,
  setTopLevelNavigatorRef,
} from './navigationService';
export { registerLoader, runLoaders } from './loaders';
export {
  registerTimer,
  removeTimer,
  startTimer,
  startTimers,
  stopTimer,
  stopTimers,
} from './timers';
export { LoadingScreen } from './LoadingScreen';
export { useTheme } from './theme';
