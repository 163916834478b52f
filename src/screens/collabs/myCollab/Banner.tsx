/*
 * Draws one or three images as pressable tiles inside a loading mask. The length of the list picks
 * the layout, and a press passes the image's position to onOpen. An empty list draws no tiles and
 * keeps the mask in its loading state.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { KeyPressable, LoadingMask } from '../../../components';
import type { Fields } from '../../../services';
import { getImageSize } from '../../../utils';
import { styles } from './styles';
import { myCollabTexts } from './texts';

type ImageLike = Fields & { preview?: string | null };

/** The banner, three times as wide as high: one picture, or the first three side by side. */
export function Banner({
  images,
  onOpen,
}: {
  images: readonly ImageLike[];
  onOpen: (index: number) => void;
}) {
  // Two images still show only the first, as the row needs three. Both slices start at 0, so a
  // tile's index is also its index in the full list, which onOpen and the labels rely on.
  const shown = images.length >= 3 ? images.slice(0, 3) : images.slice(0, 1);
  return (
    <LoadingMask loading={images.length === 0} testID="myCollabSingle.bannerMask">
      <View style={styles.banner} testID="myCollabSingle.banner">
        {shown.map((image, index) => {
          // An empty or non-text preview becomes null, so no placeholder with an unusable uri is
          // passed on.
          const preview = typeof image.preview === 'string' && image.preview ? image.preview : null;
          const url = getImageSize(image, 'medium').url;
          return (
            <KeyPressable
              key={String(image.id ?? index)}
              role="button"
              accessibilityLabel={myCollabTexts.openImage(index, images.length)}
              style={shown.length === 1 ? styles.fill : styles.tile}
              onPress={() => onOpen(index)}
            >
              <Image
                accessibilityLabel={myCollabTexts.picture(index, images.length)}
                style={styles.fill}
                placeholder={preview ? { uri: preview } : undefined}
                source={url ? { uri: url } : null}
                contentFit="cover"
              />
            </KeyPressable>
          );
        })}
      </View>
    </LoadingMask>
  );
}
