// The main content, the drawer's navigation landmark and the landmarks' names (see index.ts).
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The drawer's content inside a navigation landmark. */
export function DrawerLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="navigation" accessibilityLabel={landmarkLabels.drawer} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
