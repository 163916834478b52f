import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { sharedStyles } from '../sharedStyles';

export type ButtonColor = 'green' | 'white' | 'black';

export interface ColorButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  text?: ReactNode;
  /** Any other value looks green. */
  color?: ButtonColor | string;
  touchStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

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
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={[sharedStyles.buttonWrapper, look.box, touchStyle, { opacity: disabled ? 0.4 : 1 }]}
    >
      <Text style={[sharedStyles.buttonText, look.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

export default ColorButton;
