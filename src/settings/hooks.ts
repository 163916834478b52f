// How screens read settings: the current map, one value with a fallback, and the save error.
import { useSelector } from 'react-redux';

import type { SettingsMap } from './config';
import { saveErrorMessage } from './messages';
import { settingsRoot } from './selectors';
import type { SettingsState } from './slice';

export interface SettingsView {
  settings: SettingsMap;
  error: unknown;
  /** A line to show when the last save was rolled back, else null. */
  errorMessage: string | null;
  errorValueKeys: string[];
  lastErrorTimestamp: string | null;
  /** True while any save of these settings waits for the server. */
  saving: boolean;
}

const selectSlice = (state: unknown): SettingsState => settingsRoot(state);

export function useSettings(): SettingsView {
  const slice = useSelector(selectSlice);
  return {
    settings: slice.settings,
    error: slice.error,
    errorMessage: saveErrorMessage(slice.error),
    errorValueKeys: slice.errorValueKeys,
    lastErrorTimestamp: slice.lastErrorTimestamp,
    saving: Object.keys(slice.keyOwners).length > 0,
  };
}

/** One setting; the fallback while the key holds no value (before the first fetch). */
export function useSetting<T>(key: string, fallback: T): T {
  return useSelector((state: unknown) => {
    const { settings } = settingsRoot(state);
    return Object.prototype.hasOwnProperty.call(settings, key) ? (settings[key] as T) : fallback;
  });
}
