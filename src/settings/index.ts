// The settings package: a flat key → value map in the `settings` slice, loaded through a hook
// and saved through storage drivers; network saves travel through the offline queue.
export {
  configure,
  getConfig,
  resetConfig,
  setStoreRef,
  getStore,
  getState,
  dispatch,
  defaultSettingsConfig,
  type SettingsConfig,
  type SettingsMap,
  type SettingsOptions,
  type StorageDriver,
} from './config';
export {
  SET_SETTINGS,
  SET_SETTINGS_COMMIT,
  SET_SETTINGS_ROLLBACK,
  RESET_SETTINGS,
  resetSettings,
  defaultState,
  reducer,
  setSettings,
  slice,
  type PendingSaveRecord,
  type SaveMeta,
  type SetSettingsAction,
  type SettingsState,
} from './slice';
export {
  deduplicateOfflineQueue,
  fetchSettings,
  handleOfflineEffect,
  routeKeys,
  saveSettings,
  type KeyRoute,
} from './package';
export { currentSettings, keysAwaitingServer, settingsRoot, settingsSaveError } from './selectors';
export { useSetting, useSettings, type SettingsView } from './hooks';
export { saveErrorMessage, settingsMessages } from './messages';
export { fetchUserSettings, saveSettingsToDriver, settingsConfig } from './appSettingsConfig';

/** The settings form and row components are drawn by the preference screens' own kit. */
export const components = {};
