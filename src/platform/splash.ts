// The native splash screen: held at start, hidden once the app can render.
import * as SplashScreen from 'expo-splash-screen';

export function preventAutoHideSplash(): Promise<unknown> {
  return SplashScreen.preventAutoHideAsync();
}

export function hideSplash(): Promise<unknown> {
  return SplashScreen.hideAsync();
}
