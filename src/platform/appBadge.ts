// The app icon's badge number. Only iOS shows one the app sets; elsewhere this does nothing.
import { setBadgeCountAsync } from 'expo-notifications';
import { Platform } from 'react-native';

/** Sets the badge on iOS; resolves false where there is no badge to set or setting it failed. */
export async function setAppBadgeCount(count: number): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  const safe = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  try {
    return await setBadgeCountAsync(safe);
  } catch {
    // A badge is cosmetic: a refused permission must not surface as a failure.
    return false;
  }
}
