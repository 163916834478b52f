/**
 * A place that takes touches without being a control: a dialog's backdrop, which closes it, or
 * the card on it, which keeps its touches from the backdrop. It is no stop for the keyboard and
 * no element a screen reader lands on (the keyboard closes a dialog with Escape), which a
 * pressable would be. A touch belongs to the area it started on, so one that starts on the card
 * and ends on the backdrop closes nothing.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const claim = () => true;

export interface TouchAreaProps {
  /** Called when a touch that started here is released; without it the area only holds touches. */
  onRelease?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function TouchArea({ onRelease, style, children, testID }: TouchAreaProps) {
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={claim}
      onResponderRelease={onRelease}
    >
      {children}
    </View>
  );
}
