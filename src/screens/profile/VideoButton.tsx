// The thumbnail button that starts a video: the picture under a dark veil with a play mark.
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GlyphBox, KeyPressable, colors } from '../../components';

export interface VideoButtonProps {
  onPress?: () => void;
  thumbnail?: ImageSourcePropType;
  disabled?: boolean;
  /**
   * Applied after the button's own box style, so an entry here wins where both set the same
   * property, such as the bottom margin of 15.
   */
  style?: StyleProp<ViewStyle>;
  /** Read out for the button: what the video is. */
  accessibilityLabel?: string;
  testID?: string;
}

const noop = () => {};

/**
 * The box sets the size, not the picture: at a width of 320, the ratio of 16 / 9 gives a height of
 * 180. Without a thumbnail an empty view fills the same area, so the button keeps its shape.
 */
export function VideoButton({
  onPress = noop,
  thumbnail,
  disabled = false,
  style,
  accessibilityLabel = 'Play video',
  testID = 'videoButton',
}: VideoButtonProps) {
  // The veil comes after the picture so that it is drawn on top, and it takes no pointer events,
  // which leaves taps to the pressable.
  return (
    <KeyPressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, style]}
    >
      {thumbnail ? (
        <Image source={thumbnail} style={styles.thumbnail} resizeMode="cover" />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.veil} pointerEvents="none">
        <GlyphBox
          glyph="play-circle-outline"
          color={colors.light}
          width={75}
          height={75}
          label=""
        />
      </View>
    </KeyPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: colors.light,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    marginBottom: 15,
    overflow: 'hidden',
    aspectRatio: 16 / 9,
  },
  thumbnail: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
