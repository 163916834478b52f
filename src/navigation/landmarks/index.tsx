/**
 * The app's landmarks, so a screen reader can jump between its parts: each route's screen is
 * the main content, the collabs tab bar and the drawer are navigation, and (on the web, where
 * the stack draws its header in the page) the header is the banner. React Native Web draws
 * these roles as <main>, <nav> and <header>.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export { bannerHeaderOptions } from './bannerHeader';

export const landmarkLabels = { tabBar: 'Collab lists', drawer: 'App menu' } as const;

type Screen = ComponentType<object>;

// One wrapper per screen, so a route keeps its component across draws.
const mains = new WeakMap<Screen, Screen>();

/** The screen drawn inside the main landmark; a nested navigator is passed through. */
export function asMainLandmark(screen: Screen): Screen {
  if ('routeTree' in screen) return screen;
  let main = mains.get(screen);
  if (!main) {
    const Inner = screen;
    main = function MainLandmark(props: object) {
      return (
        <View role="main" style={styles.fill}>
          <Inner {...props} />
        </View>
      );
    };
    main.displayName = `Main(${Inner.displayName ?? Inner.name ?? 'Screen'})`;
    mains.set(screen, main);
  }
  return main;
}

/** The collabs tabs' bar inside a navigation landmark. */
export function landmarkTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" accessibilityLabel={landmarkLabels.tabBar}>
      <BottomTabBar {...props} />
    </View>
  );
}

/** The drawer's content inside a navigation landmark. */
export function DrawerLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="navigation" accessibilityLabel={landmarkLabels.drawer} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
