// Loading and saving settings: key routing to the storage drivers, the fetch, the save and the
// queued network save that the offline queue performs.
import type { UnknownAction } from 'redux';
import { isRecord } from '../services';

import { dispatch, getConfig, type SettingsMap } from './config';
import { settingsMessages } from './messages';
import { setSettings } from './slice';

export interface KeyRoute {
  driverName: string;
  usesNetwork: boolean;
  value: unknown;
}

/** Key → route. A key listed by two drivers goes to the later one. */
export function routeKeys(values: SettingsMap): Record<string, KeyRoute> {
  const { storageDrivers, defaultStorageDriver } = getConfig();
  const drivers = isRecord(storageDrivers) ? storageDrivers : {};
  const routes: Record<string, KeyRoute> = {};
  for (const [driverName, driver] of Object.entries(drivers)) {
    const keys = Array.isArray(driver?.keys) ? driver.keys : [];
    for (const key of keys) {
      if (Object.prototype.hasOwnProperty.call(values, key)) {
        routes[key] = { driverName, usesNetwork: driver?.usesNetwork === true, value: values[key] };
      }
    }
  }
  const unlisted = Object.keys(values).filter((key) => !(key in routes));
  if (unlisted.length > 0) {
    const fallback =
      typeof defaultStorageDriver === 'string' &&
      Object.prototype.hasOwnProperty.call(drivers, defaultStorageDriver)
        ? drivers[defaultStorageDriver]
        : null;
    if (!fallback) throw new Error(settingsMessages.defaultStorageDriverRequired);
    for (const key of unlisted) {
      routes[key] = {
        driverName: defaultStorageDriver,
        usesNetwork: fallback.usesNetwork === true,
        value: values[key],
      };
    }
  }
  return routes;
}

/** Values grouped by driver, in the order of `storageDrivers`. */
function byDriver(
  routes: Record<string, KeyRoute>,
  usesNetwork?: boolean,
): [string, SettingsMap][] {
  const drivers = Object.keys(getConfig().storageDrivers ?? {});
  const groups = new Map<string, SettingsMap>(drivers.map((name) => [name, {}]));
  for (const [key, route] of Object.entries(routes)) {
    if (usesNetwork !== undefined && route.usesNetwork !== usesNetwork) continue;
    const group = groups.get(route.driverName) ?? {};
    group[key] = route.value;
    groups.set(route.driverName, group);
  }
  return [...groups.entries()].filter(([, values]) => Object.keys(values).length > 0);
}

export async function fetchSettings(
  ...args: unknown[]
): Promise<{ settings: SettingsMap } | undefined> {
  const result = await getConfig().fetchSettings(...args);
  if (!isRecord(result)) return undefined;
  const settings = { ...result };
  dispatch(setSettings(settings));
  return { settings };
}

/**
 * Applies the values at once; network keys then travel through the offline queue, local keys
 * are written without waiting. A failed local write is logged, not reported to the caller.
 */
export async function saveSettings(values: SettingsMap): Promise<void> {
  const routes = routeKeys(values);
  const network: SettingsMap = {};
  const local: SettingsMap = {};
  for (const [key, route] of Object.entries(routes)) {
    (route.usesNetwork ? network : local)[key] = route.value;
  }
  if (Object.keys(network).length > 0) dispatch(setSettings(network, true));
  if (Object.keys(local).length === 0) return;
  dispatch(setSettings(local));
  const { saveSettings: hook } = getConfig();
  for (const [driverName, driverValues] of byDriver(routes, false)) {
    Promise.resolve()
      .then(() => hook(driverName, driverValues))
      .catch((error: unknown) => {
        console.warn('saveSettings - local write failed', driverName, Object.keys(driverValues), {
          message: error instanceof Error ? error.message : String(error),
        });
      });
  }
}

/** Performs one queued save: every driver that got keys, at once. */
export async function handleOfflineEffect(effect: unknown): Promise<unknown[]> {
  const values = isRecord(effect) && isRecord(effect.values) ? effect.values : {};
  const routes = routeKeys(values);
  const { saveSettings: hook } = getConfig();
  return Promise.all(
    byDriver(routes).map(([driverName, driverValues]) => hook(driverName, driverValues)),
  );
}

/**
 * The queue behind which a new save waits. Every queued save is kept and sent in turn: the
 * head may already be on its way, and each save must end in its own commit or rollback.
 */
export function deduplicateOfflineQueue<T extends UnknownAction>(
  outbox: T[],
  _action: UnknownAction,
): T[] {
  return outbox;
}
