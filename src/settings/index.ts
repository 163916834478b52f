// Settings package public surface (least form; the full package replaces it).
import type { Reducer } from 'redux';

type Options = Record<string, unknown>;
let options: Options = {};
export function configure(next: Options): void {
  options = { ...options, ...next };
}
export function getSettingsConfig(): Options {
  return options;
}

export const settingsConfig: Options = {
  defaultStorageDriver: 'api',
  storageDrivers: { local: { usesNetwork: false, keys: [] }, api: { usesNetwork: true, keys: [] } },
};

const defaultState = { settings: {} as Record<string, unknown> };
const reducer: Reducer<typeof defaultState> = (state = defaultState) => state;
export const slice = { reducer, defaultState };
