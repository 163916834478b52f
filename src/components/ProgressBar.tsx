// A gradient progress bar with an optional message over it.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { sharedStyles } from './sharedStyles';

export interface ProgressBarProps {
  /**
   * A layout width, not a bare percentage: '40%' fills two fifths of the track, while the number
   * 40 means 40 layout units.
   */
  percent?: DimensionValue;
  /**
   * A falsy message, such as an empty string or 0, draws no text element.
   */
  message?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ProgressBar({
  percent = '0%',
  message,
  style,
  testID = 'progressBar',
}: ProgressBarProps) {
  return (
    <View testID={testID} style={[styles.track25, style]}>
      <View testID={`${testID}.fill`} style={[styles.fill, { width: percent }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['#009780', '#85CFC7']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </View>
      {message ? (
        <Text style={[sharedStyles.headerThree, sharedStyles.colorLight, styles.message]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fill is positioned absolutely, so it takes no room from the message, which the track centres
 * vertically. Hidden overflow clips the fill to the rounded corners and cuts off any width beyond
 * 100%.
 */
const styles = StyleSheet.create({
  track25: {
    width: '100%',
    height: 25,
    borderRadius: 4,
    backgroundColor: '#E3E2E7',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, height: '100%', backgroundColor: '#009780' },
  message: { paddingLeft: 15, paddingRight: 15 },
});
