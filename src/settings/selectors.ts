// Reads of the `settings` slice; a tree without it reads as the empty slice.
import { defaultState, type SettingsState } from './slice';

export const settingsRoot = (state: unknown): SettingsState =>
  (state as { settings?: SettingsState } | null | undefined)?.settings ?? defaultState;

export const currentSettings = (state: unknown) => settingsRoot(state).settings;

export const settingsSaveError = (state: unknown): unknown => settingsRoot(state).error;

/** Keys whose save is still waiting for the server. */
export const keysAwaitingServer = (state: unknown): string[] =>
  Object.keys(settingsRoot(state).keyOwners);
