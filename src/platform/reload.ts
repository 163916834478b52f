// Restart the app's scripts from the start.
import * as Updates from 'expo-updates';

export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}
