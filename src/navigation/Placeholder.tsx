import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components';
import type { RouteName } from '../services';
import type { ScreenProps } from './types';

/**
 * Stand-in for a screen that is not built yet: it shows the screen's name and carries the
 * `screen.<RouteName>` test id, so the navigation tree can be walked end to end. Typed by its
 * route, so the real screen that replaces it takes the same props.
 */
export function makePlaceholderScreen<Name extends RouteName>(
  name: Name,
  title: string = name,
): FunctionComponent<Partial<ScreenProps<Name>>> {
  function PlaceholderScreen({ route }: Partial<ScreenProps<Name>>) {
    const routeName = route?.name ?? name;
    return (
      <View testID={`screen.${routeName}`} style={styles.wrap}>
        <Text style={styles.text}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = title;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  wrap: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light,
    padding: 25,
  },
  text: { color: colors.dark, fontSize: 16 },
});
