/*
 * Draws the fields' icons from one table that ties each drawing name to a glyph and a colour.
 * Callers pick a name and a size, and the rest goes on to GlyphBox.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { GlyphBox, colors, type IoniconName } from './kit';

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

/**
 * Follows the table's keys, so adding an entry there is enough to make a new name valid.
 */
export type FieldDrawingName = keyof typeof fieldDrawings;

export function FieldDrawing({
  name,
  ...box
}: {
  name: FieldDrawingName;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { glyph, color } = fieldDrawings[name];
  // The glyph, colour and label come after the spread so that the table's values win. The name
  // doubles as the label, so renaming a key changes the label too.
  return <GlyphBox {...box} glyph={glyph} color={color} label={name} />;
}
