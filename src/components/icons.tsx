import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The kit's drawings: glyph and colour per name, drawn in a box of the caller's size. */
export const drawings = {
  arrow: { glyph: 'chevron-forward-circle-outline', color: colors.dark },
  greenArrow: { glyph: 'chevron-forward-circle-outline', color: colors.green },
  check: { glyph: 'checkmark-circle', color: colors.green },
  error: { glyph: 'alert-circle', color: colors.red },
  back: { glyph: 'chevron-back', color: colors.dark },
  backLight: { glyph: 'chevron-back', color: colors.light },
  close: { glyph: 'close', color: colors.dark },
  closeLight: { glyph: 'close', color: colors.light },
  plus: { glyph: 'add-circle-outline', color: colors.gray },
  minus: { glyph: 'remove-circle-outline', color: colors.darkGray },
  plusDark: { glyph: 'add-circle-outline', color: colors.darkGray },
  star: { glyph: 'star-outline', color: colors.dark },
  starFilled: { glyph: 'star', color: colors.green },
  starLight: { glyph: 'star-outline', color: colors.light },
  starLightFilled: { glyph: 'star', color: colors.green },
  chevronDown: { glyph: 'chevron-down', color: colors.dark },
  chevronUp: { glyph: 'chevron-up', color: colors.dark },
  info: { glyph: 'information-circle-outline', color: colors.green },
  sad: { glyph: 'sad-outline', color: colors.dark },
} as const satisfies Record<string, { glyph: IoniconName; color: string }>;

export type DrawingName = keyof typeof drawings;

export interface DrawingProps {
  name: DrawingName;
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface GlyphBoxProps {
  glyph: IoniconName;
  color: string;
  width: number;
  height: number;
  /** Read out in place of the glyph: the drawing's name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A glyph of the icon font centred in a box of the given size; it fits the smaller side. */
export function GlyphBox({ glyph, color, width, height, label, style, testID }: GlyphBoxProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={label}
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Ionicons name={glyph} size={Math.min(width, height)} color={color} />
    </View>
  );
}

/** One drawing at a fixed box size; the glyph fits the smaller side. */
export function Drawing({ name, color, ...box }: DrawingProps) {
  const { glyph, color: own } = drawings[name];
  return <GlyphBox {...box} glyph={glyph} color={color ?? own} label={name} />;
}
