// This app's settings: read from the user record, written to the server through the offline
// queue ("api"), or to the key-value store for a driver without network ("local").
import AsyncStorage from '@react-native-async-storage/async-storage';

import { command } from '../api';
import { isRecord } from '../services';
import type { SettingsConfig, SettingsMap } from './config';

export async function fetchUserSettings(user: unknown): Promise<SettingsMap> {
  const settings = isRecord(user) ? user.settings : undefined;
  return isRecord(settings) ? settings : {};
}

export async function saveSettingsToDriver(
  driverName: string,
  values: SettingsMap,
): Promise<unknown> {
  if (driverName === 'api') {
    // Without an API instance this fails before any request: the queue gives the save up.
    return command('app.saveSettings', values);
  }
  // The key-value store holds texts only; other values are stored as JSON.
  const pairs: [string, string][] = Object.entries(values).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : JSON.stringify(value ?? null),
  ]);
  await AsyncStorage.multiSet(pairs);
  return undefined;
}

export const settingsConfig: SettingsConfig = {
  defaultStorageDriver: 'api',
  storageDrivers: {
    local: { usesNetwork: false, keys: [] },
    api: { usesNetwork: true, keys: [] },
  },
  fetchSettings: fetchUserSettings,
  saveSettings: saveSettingsToDriver,
};

export default settingsConfig;
