/*
 * Draws a pressable button by nesting a KeyPressable, a LoadingMask and a body view with the
 * title. The disabled, visuallyDisabled and loading props are reduced to two flags, one that stops
 * presses and one that dims the body. Caller styles are laid after the built-in ones at each of
 * the three levels, so they win where both set a key.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { KeyPressable } from './KeyPressable';
import { LoadingMask } from './LoadingMask';
import { sharedStyles } from './sharedStyles';

export interface ButtonProps {
  title?: ReactNode;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Dimmed, but still pressable, so its press can explain what is missing. */
  visuallyDisabled?: boolean;
  loading?: boolean;
  testID?: string;
}

const noop = () => {};

/** The kit's main button: green by default; white and black looks come through the styles. */
export function Button({
  title,
  onPress = noop,
  buttonStyle,
  textStyle,
  touchableOpacityStyle,
  disabled = false,
  visuallyDisabled = false,
  loading,
  testID,
}: ButtonProps) {
  // Blocked implies dimmed, but not the reverse: with visuallyDisabled alone, blocked is false and
  // dimmed is true, so the body drops to 0.4 opacity while onPress still runs.
  const blocked = disabled || loading === true;
  const dimmed = blocked || visuallyDisabled;
  // The dimmed style comes last in the body's list, so an opacity in buttonStyle cannot undo it.
  return (
    <KeyPressable
      testID={testID}
      role="button"
      state={loading === true ? { busy: true } : undefined}
      style={[styles.touchable, touchableOpacityStyle]}
      disabled={blocked}
      onPress={onPress}
    >
      <LoadingMask loading={loading === true}>
        <View
          testID={testID ? `${testID}.body` : undefined}
          style={[sharedStyles.buttonWrapper, buttonStyle, dimmed ? styles.dimmed : null]}
        >
          <Text style={[sharedStyles.buttonText, textStyle]}>{title}</Text>
        </View>
      </LoadingMask>
    </KeyPressable>
  );
}

const styles = StyleSheet.create({
  touchable: { alignSelf: 'stretch', marginBottom: 15 },
  dimmed: { opacity: 0.4 },
});

export default Button;
