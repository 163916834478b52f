// The collabs tabs' bar as a navigation landmark. Apart from the other landmarks: only the
// navigators behind the login draw it, and on the web they come after the first page.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { landmarkLabels } from './landmarks';

/** The collabs tabs' bar inside a navigation landmark. */
export function landmarkTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" accessibilityLabel={landmarkLabels.tabBar}>
      <BottomTabBar {...props} />
    </View>
  );
}
