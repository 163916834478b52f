// The operating system's app-tracking permission prompt.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

export async function requestTrackingPermission(): Promise<{ status: string }> {
  return requestTrackingPermissionsAsync();
}
