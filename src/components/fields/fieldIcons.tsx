import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** The fields' drawings, as glyphs of the icon font. */
const fieldDrawings = {
  error: { glyph: 'alert-circle', color: colors.light },
  info: { glyph: 'information-circle', color: colors.dark },
  trash: { glyph: 'trash-outline', color: colors.darkGray },
  lock: { glyph: 'lock-closed', color: colors.green },
  changed: { glyph: 'create', color: colors.red },
  lockBadge: { glyph: 'lock-closed', color: colors.light },
  chevron: { glyph: 'chevron-forward', color: colors.gray },
  issue: { glyph: 'alert-circle', color: colors.red },
  unselected: { glyph: 'ellipse-outline', color: colors.gray },
  selected: { glyph: 'checkmark-circle', color: colors.green },
  starEmpty: { glyph: 'star-outline', color: colors.green },
  starFilled: { glyph: 'star', color: colors.green },
  dropDown: { glyph: 'chevron-down', color: colors.gray },
  disabled: { glyph: 'ban', color: colors.gray },
} as const satisfies Record<string, { glyph: IoniconName; color: string }>;

export type FieldDrawingName = keyof typeof fieldDrawings;

export function FieldDrawing({
  name,
  width,
  height,
  style,
  testID,
}: {
  name: FieldDrawingName;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { glyph, color } = fieldDrawings[name];
  return (
    <View
      testID={testID}
      accessibilityLabel={name}
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Ionicons name={glyph} size={Math.min(width, height)} color={color} />
    </View>
  );
}
