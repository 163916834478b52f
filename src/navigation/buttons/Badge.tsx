import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Badge as KitBadge, type BadgeProps as KitBadgeProps } from '../../components';

export interface BadgeProps extends Omit<KitBadgeProps, 'content' | 'numberOfLines'> {
  content?: string | number;
  positionStyle?: StyleProp<ViewStyle>;
}

/**
 * The header's count circle: the kit's badge under a placed frame that takes no touches, so
 * the button below it gets them. The frame carries the test id, the circle `<id>.circle`; the
 * circle's corners are half its size and the count stays on one line.
 */
export function Badge({ size = 20, positionStyle, style, testID, ...badge }: BadgeProps) {
  return (
    <View style={positionStyle} testID={testID} pointerEvents="none">
      <KitBadge
        {...badge}
        size={size}
        style={[styles.circle, { borderRadius: size / 2 }, style]}
        numberOfLines={1}
        testID={testID ? `${testID}.circle` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
