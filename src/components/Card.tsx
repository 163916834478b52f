/*
 * Provides plain layout pieces: a rounded box, a row section with a bottom border, and a divider.
 * They hold no state and just place children or a bar inside styled views, with caller styles,
 * where accepted, applied last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A white box with rounded corners whose content is clipped at the corners. */
export function Card({ style, children, testID }: CardProps) {
  // The caller's style comes after the card's, so passing another overflow value would switch off
  // the clipping at the corners.
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

export function CardSection({ children }: { children?: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

export interface HRProps {
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The kit's divider: a short centred bar. */
export function HR({ style, wrapperStyle, testID = 'hr' }: HRProps) {
  // The full-width wrapper does the centring, while style reshapes the bar itself. By default the
  // bar takes 54 units of height: 20 above, 9 for itself and 25 below.
  return (
    <View style={[styles.hrWrapper, wrapperStyle]}>
      <View testID={testID} style={[styles.hr, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  section: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    borderBottomWidth: 1,
    borderColor: '#ddd',
    padding: 5,
    backgroundColor: '#fff',
  },
  hrWrapper: { width: '100%', alignItems: 'center' },
  hr: { width: 62, height: 9, backgroundColor: colors.gray, marginTop: 20, marginBottom: 25 },
});
