// A titled on/off switch.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { KeyPressable } from './KeyPressable';
import { sharedStyles } from './sharedStyles';

const noop = () => {};

export interface SimpleToggleProps {
  title?: ReactNode;
  value?: boolean;
  onPress?: () => void;
  /** The switch's spoken name; a text title serves when none is given. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Holds no state of its own: a press only calls `onPress`, without the new value, and the knob
 * moves once the caller passes a changed `value`.
 */
export function SimpleToggle({
  title = '',
  value = false,
  onPress = noop,
  accessibilityLabel,
  testID = 'simpleToggle',
}: SimpleToggleProps) {
  // A title that is an element cannot serve as the spoken name, so such a caller should give
  // `accessibilityLabel`. An empty string given there is kept, since `??` falls back only on null
  // or undefined.
  return (
    <View style={styles.toggleRow}>
      <Text style={[sharedStyles.headerThree, styles.toggleTitle]}>{title}</Text>
      <KeyPressable
        testID={testID}
        role="switch"
        accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
        state={{ checked: value }}
        onPress={onPress}
        style={styles.track}
      >
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </KeyPressable>
    </View>
  );
}

/**
 * The sizes depend on each other: a 32 by 16 track less its 1-point borders leaves 30 by 14, so
 * the 14-point knob fills the height and has 16 points to travel. `alignSelf` moves it sideways
 * because the track lays out as a column.
 */
const styles = StyleSheet.create({
  toggleRow: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginBottom: 10,
  },
  toggleTitle: { marginRight: 10 },
  track: {
    width: 32,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.darkGray,
    backgroundColor: colors.lightGray,
    justifyContent: 'center',
  },
  knob: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: colors.darkGray },
  knobOn: { backgroundColor: colors.green, alignSelf: 'flex-end' },
  knobOff: { backgroundColor: colors.gray, alignSelf: 'flex-start' },
});
