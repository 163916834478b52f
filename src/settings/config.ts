// The settings package's configuration and its store reference, both module-level for the
// life of the process.
import type { Action, Store } from 'redux';

import { settingsMessages } from './messages';

export type SettingsMap = Record<string, unknown>;

export interface StorageDriver {
  usesNetwork?: boolean;
  keys?: readonly string[];
}

export interface SettingsConfig {
  defaultStorageDriver: string;
  storageDrivers: Record<string, StorageDriver>;
  fetchSettings: (...args: unknown[]) => Promise<unknown> | unknown;
  saveSettings: (driverName: string, values: SettingsMap) => Promise<unknown> | unknown;
}

export type SettingsOptions = Partial<SettingsConfig> & { store?: Store };

/**
 * The returned function is async, so calling a hook that was never configured gives a rejected
 * promise instead of a synchronous throw.
 */
function notImplemented(hook: string) {
  return async (): Promise<never> => {
    throw new Error(settingsMessages.needsImplemented(hook));
  };
}

export const defaultSettingsConfig: SettingsConfig = {
  defaultStorageDriver: 'exampleDriver',
  storageDrivers: { exampleDriver: { usesNetwork: false, keys: [] } },
  fetchSettings: notImplemented('fetchSettings'),
  saveSettings: notImplemented('saveSettings'),
};

/**
 * Held as a copy and replaced as a whole by configure, so the exported defaults stay intact for
 * resetConfig.
 */
let config: SettingsConfig & Record<string, unknown> = { ...defaultSettingsConfig };
let storeRef: Store | null = null;

/** Lays the options over the configuration; a `store` member becomes the store reference. */
export function configure(options: SettingsOptions = {}): void {
  const { store, ...rest } = options;
  // The merge is shallow: passing storageDrivers replaces the whole driver table. After
  // configure({ storageDrivers: { a: {} } }) the exampleDriver entry is gone, while
  // defaultStorageDriver still names it until it is set too.
  config = { ...config, ...rest } as SettingsConfig & Record<string, unknown>;
  // A missing store leaves the current reference in place; calling setStoreRef with it would
  // throw.
  if (store) setStoreRef(store);
}

export function getConfig(): SettingsConfig & Record<string, unknown>;
export function getConfig(key: string): unknown;
/**
 * Null stands for "no key" and yields the live configuration object, not a copy. An unknown key
 * reads as undefined.
 */
export function getConfig(key: string | null = null): unknown {
  return key === null ? config : config[key];
}

/** Back to the package defaults, without a store (tests only). */
export function resetConfig(): void {
  config = { ...defaultSettingsConfig };
  storeRef = null;
}

export function setStoreRef(store: Store | null | undefined): void {
  if (!store) throw new Error(settingsMessages.storeRequired);
  storeRef = store;
}

export function getStore(): Store {
  // Fails here with a clear message, so getState and dispatch both need a store configured
  // beforehand.
  if (!storeRef) throw new Error(settingsMessages.noStore);
  return storeRef;
}

export function getState(): unknown {
  return getStore().getState();
}

export function dispatch(action: Action<string>): void {
  getStore().dispatch(action);
}
