// A plus sign in a ring, for "add" buttons.
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export function PlusIcon({
  ringStyle,
  plusStyle,
}: {
  /**
   * Applied after the defaults, so a caller can resize the ring; the plus keeps its own size
   * unless `plusStyle` changes it too.
   */
  ringStyle?: StyleProp<ViewStyle>;
  plusStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.ring, ringStyle]}>
      <Text style={[styles.plus, plusStyle]}>+</Text>
    </View>
  );
}

/**
 * The radius of 12 is just over half the 23-wide side, which rounds the square into a circle.
 */
const styles = StyleSheet.create({
  ring: {
    width: 23,
    height: 23,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: '#48BAA8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 20, lineHeight: 20, color: '#48BAA8' },
});
