// Hands an address to the system: the store app, the mail app, the phone's browser.
import * as Linking from 'expo-linking';

export async function openSystemLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
