/**
 * The kit's one pressable: its links, buttons, cards, rows and switches are all this, so each
 * answers the keyboard the same way (a link on Enter; every other role on Enter and Space), has
 * a role, and reports its state from one prop. It dims while pressed, as the touchables it
 * replaces did. A screen that needs a pressable of its own uses this one too.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { keyActivationProps, pointerPress, stateProps } from './keyActivation';
import type { PressRole, PressState } from './pressTypes';

export type { PressRole, PressState } from './pressTypes';

export interface KeyPressableProps extends Omit<
  PressableProps,
  'style' | 'children' | 'role' | 'accessibilityRole' | 'accessibilityState' | 'onPress'
> {
  /** What the control is; it decides the keys that press it and what a screen reader says. */
  role: PressRole;
  onPress?: () => unknown;
  /** Checked, selected, pressed, current, expanded or busy: see `PressState`. */
  state?: PressState;
  style?: StyleProp<ViewStyle>;
  /** The opacity while pressed; 1 shows no feedback. */
  activeOpacity?: number;
  children?: ReactNode;
}

export const KeyPressable = forwardRef<View, KeyPressableProps>(function KeyPressable(
  { role, onPress, state, style, activeOpacity = 0.2, disabled, children, ...rest },
  ref,
) {
  const blocked = disabled === true;
  const activate = () => {
    if (!blocked && onPress) void onPress();
  };
  return (
    <Pressable
      ref={ref}
      role={role}
      disabled={blocked}
      {...stateProps(state, blocked)}
      {...keyActivationProps(role, activate)}
      {...rest}
      onPress={pointerPress(activate)}
      style={({ pressed }) => [
        style,
        pressed && activeOpacity < 1 ? { opacity: activeOpacity } : null,
      ]}
    >
      {children}
    </Pressable>
  );
});
