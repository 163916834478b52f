/**
 * The drawer's content, in its least form: the three ways into the drawer's routes. The
 * profile and help entries remember where the creator was, so closing them returns there.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getCurrentRouteName, navigate } from '../services';
import { sharedStyles } from '../components';
import { deepestFocusedParams } from './routeState';

function returnTarget(props: DrawerContentComponentProps) {
  let returnScreen: string | null = null;
  try {
    returnScreen = getCurrentRouteName();
  } catch {
    returnScreen = null;
  }
  const focused = props.state.routes[props.state.index];
  return { returnScreen, returnParams: focused ? deepestFocusedParams(focused) : {} };
}

export function DrawerMenu(props: DrawerContentComponentProps) {
  const entries = [
    {
      label: 'Collabs',
      testID: 'drawer.collabs',
      onPress: () => navigate('App', { screen: 'Collabs', params: {} }),
    },
    {
      label: 'Profile',
      testID: 'drawer.profile',
      onPress: () =>
        navigate('App', {
          screen: 'Profile',
          params: { screen: 'Profile', params: returnTarget(props) },
        }),
    },
    {
      label: 'Help',
      testID: 'drawer.help',
      onPress: () =>
        navigate('App', {
          screen: 'HelpStack',
          params: { screen: 'HelpHome', params: returnTarget(props) },
        }),
    },
  ];
  return (
    <SafeAreaView style={styles.wrap}>
      <View>
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            testID={entry.testID}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => {
              props.navigation.closeDrawer();
              entry.onPress();
            }}
          >
            <Text style={sharedStyles.headerTwo}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

export function DrawerMenuUsingNavigation(props: DrawerContentComponentProps) {
  return <DrawerMenu {...props} />;
}

const styles = StyleSheet.create({
  wrap: { flex: 1, paddingLeft: 25, paddingRight: 25, paddingTop: 25 },
  entry: { paddingTop: 12, paddingBottom: 12 },
});
