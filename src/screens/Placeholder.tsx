import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components';

interface PlaceholderProps {
  route?: { name?: string };
}

/**
 * Stand-in for a screen whose own issue has not landed yet: it shows the screen's name and
 * carries the `screen.<RouteName>` test id, so the navigation tree can be walked end to end.
 */
export function makePlaceholderScreen(name: string) {
  function PlaceholderScreen({ route }: PlaceholderProps) {
    const routeName = route?.name ?? name;
    return (
      <View testID={`screen.${routeName}`} style={styles.wrap}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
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
