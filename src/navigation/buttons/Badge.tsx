import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, sharedStyles } from '../../components';

export interface BadgeProps {
  size?: number;
  color?: string;
  content?: string | number;
  hideContent?: boolean;
  positionStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Red count circle, drawn to the kit's badge contract (size, colour, content, hidden content,
 * position). Kept here until the kit ships its own `Badge`, which can replace it one for one.
 */
export function Badge({
  size = 20,
  color = colors.red,
  content = '0',
  hideContent = false,
  positionStyle,
  style,
  textStyle,
  testID,
}: BadgeProps) {
  const circle: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
  };
  return (
    <View style={positionStyle} testID={testID} pointerEvents="none">
      <View style={[styles.circle, circle, style]} testID={testID ? `${testID}.circle` : undefined}>
        {content && !hideContent ? (
          <Text style={[sharedStyles.badgeText, textStyle]} numberOfLines={1}>
            {String(content)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
