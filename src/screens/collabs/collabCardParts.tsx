/**
 * What the two collab cards share: the type badge's drawing, the first picture through the
 * caching image view, and readers that turn a field of any shape into display text, so a
 * record with missing or wrong-typed fields draws blanks instead of failing.
 */
import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { GlyphBox, colors, type IoniconName } from '../../components';
import { type Fields, isRecord } from '../../services';
import { getImageSize } from '../../utils';

/** A field as display text: texts and numbers as they are, anything else as blank. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function brandName(collab: Fields): string {
  return isRecord(collab.brand) ? textOf(collab.brand.name) : '';
}

export function firstImage(collab: Fields): Fields | null {
  const images = collab.images;
  if (!Array.isArray(images)) return null;
  const first: unknown = images[0];
  return isRecord(first) ? first : null;
}

const TYPE_DRAWINGS: Readonly<Record<string, { glyph: IoniconName; size: number; name: string }>> =
  {
    POST: { glyph: 'images-outline', size: 32, name: 'Post' },
    INSTAGRAM: { glyph: 'logo-instagram', size: 22, name: 'Instagram' },
    TIKTOK: { glyph: 'logo-tiktok', size: 22, name: 'TikTok' },
    PHOTO: { glyph: 'camera-outline', size: 22, name: 'Photo' },
  };

/** The collab type's drawing: none counts as "POST", an unknown type draws nothing. */
export function CollabTypeIcon({
  type,
  scale = 1,
  testID,
}: {
  type: unknown;
  scale?: number;
  testID?: string;
}) {
  const key = type === null || type === undefined || type === '' ? 'POST' : String(type);
  const drawing = TYPE_DRAWINGS[key];
  if (!drawing) return null;
  const size = Math.round(drawing.size * scale);
  return (
    <GlyphBox
      testID={testID ? `${testID}.${key}` : undefined}
      glyph={drawing.glyph}
      color={colors.dark}
      width={size}
      height={size}
      label={`${drawing.name} collab`}
    />
  );
}

/**
 * The collab's first picture: its preview at once, then the medium size (or the thumbnail
 * when there is no medium size); an image with neither shows only its preview.
 */
export function CollabImage({
  collab,
  style,
  testID,
}: {
  collab: Fields;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const image = firstImage(collab);
  if (!image) return null;
  const url = getImageSize(image, 'medium').url;
  const preview = typeof image.preview === 'string' && image.preview ? image.preview : undefined;
  const source = typeof url === 'string' && url ? url : preview;
  if (!source) return null;
  return (
    <Image
      testID={testID}
      style={[styles.image, style]}
      source={source}
      placeholder={source === preview ? undefined : preview}
      contentFit="cover"
      transition={150}
      // The picture only illustrates the card's text.
      accessibilityLabel=""
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
