/*
 * Draws one dialog button by layering styles: the shared base, the look for its colour, then the
 * caller's own. Press handling and the remaining props go to KeyPressable.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KeyPressable, type KeyPressableProps } from '../KeyPressable';
import { sharedStyles } from '../sharedStyles';

export type ButtonColor = 'green' | 'white' | 'black';

export interface ColorButtonProps extends Omit<KeyPressableProps, 'style' | 'role'> {
  text?: ReactNode;
  /** Any other value looks green. */
  color?: ButtonColor | string;
  touchStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/**
 * Only colours that differ from the base style have an entry; green is the base itself, so its
 * look adds nothing.
 */
const looks: Record<string, { box: ViewStyle | null; text: TextStyle | null }> = {
  white: { box: sharedStyles.buttonWhiteWrapper, text: sharedStyles.buttonWhiteText },
  black: { box: sharedStyles.buttonBlackWrapper, text: sharedStyles.buttonBlackText },
};
const green = { box: null, text: null };

/** A dialog button: no outer margin, no stretch rule, no loading mask. */
export function ColorButton({
  text,
  color = 'green',
  touchStyle,
  textStyle,
  disabled,
  ...rest
}: ColorButtonProps) {
  const look = looks[color] ?? green;
  // Order matters here: disabled and style come after the spread, so nothing in it can replace
  // them, and opacity comes last in the style, so touchStyle cannot undo the dimming.
  return (
    <KeyPressable
      role="button"
      {...rest}
      disabled={disabled}
      style={[sharedStyles.buttonWrapper, look.box, touchStyle, { opacity: disabled ? 0.4 : 1 }]}
    >
      <Text style={[sharedStyles.buttonText, look.text, textStyle]}>{text}</Text>
    </KeyPressable>
  );
}

export default ColorButton;
