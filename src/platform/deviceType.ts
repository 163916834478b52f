// Whether the app runs on a tablet, as the operating system reports the device.
import { DeviceType, getDeviceTypeAsync } from 'expo-device';

export async function isTabletDevice(): Promise<boolean> {
  try {
    return (await getDeviceTypeAsync()) === DeviceType.TABLET;
  } catch {
    // No answer counts as a phone: one column always works.
    return false;
  }
}
