/**
 * What the two collab cards share: the type badge's drawing, the first picture through the
 * caching image view, and readers that turn a field of any shape into display text, so a
 * record with missing or wrong-typed fields draws blanks instead of failing.
 */
import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { GlyphBox, colors, type IoniconName } from '../../components';
import { type Fields, isRecord } from '../../services';
import { displayText, getImageSize } from '../../utils';

/**
 * The spoken name of a favourite star. The star is a toggle: its name stays, and whether the
 * collab is a favourite is its pressed state.
 */
export const favoriteLabel = 'Favorite';

export function brandName(collab: Fields): string {
  return isRecord(collab.brand) ? displayText(collab.brand.name) : '';
}

export function firstImage(collab: Fields): Fields | null {
  const images = collab.images;
  if (!Array.isArray(images)) return null;
  const first: unknown = images[0];
  return isRecord(first) ? first : null;
}

const TYPE_DRAWINGS: Readonly<Record<string, { glyph: IoniconName; name: string }>> = {
  POST: { glyph: 'images-outline', name: 'Post' },
  INSTAGRAM: { glyph: 'logo-instagram', name: 'Instagram' },
  TIKTOK: { glyph: 'logo-tiktok', name: 'TikTok' },
  PHOTO: { glyph: 'camera-outline', name: 'Photo' },
};

/** Point sizes of the type drawing; the post drawing is the larger one. */
export interface CollabTypeIconSizes {
  post: number;
  other: number;
}

const CARD_TYPE_SIZES: CollabTypeIconSizes = { post: 32, other: 22 };

/**
 * The collab type's drawing, shared by the cards and the collab page. No type counts as
 * "POST"; another type draws nothing, or the post drawing with `unknownAsPost`.
 */
export function CollabTypeIcon({
  type,
  color = colors.dark,
  sizes = CARD_TYPE_SIZES,
  unknownAsPost = false,
  testID,
}: {
  type: unknown;
  color?: string;
  sizes?: CollabTypeIconSizes;
  unknownAsPost?: boolean;
  testID?: string;
}) {
  const given = type === null || type === undefined || type === '' ? 'POST' : String(type);
  const key = TYPE_DRAWINGS[given] ? given : unknownAsPost ? 'POST' : null;
  if (key === null) return null;
  const drawing = TYPE_DRAWINGS[key];
  const size = key === 'POST' ? sizes.post : sizes.other;
  return (
    <GlyphBox
      testID={testID ? `${testID}.${key}` : undefined}
      glyph={drawing.glyph}
      color={color}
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
