// The full-screen image viewer of the product page: every image at its original size, one
// screen-wide page each, opening on the image that was pressed.
import { Image } from 'expo-image';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ExitButton, type CarouselImage } from '../../components';
import { getImageSize } from '../../utils';

export interface ImageViewerProps {
  images: readonly CarouselImage[];
  /**
   * Zero-based position in `images`. It is turned into a scroll offset: index 2 in a window 390
   * wide opens at x = 780.
   */
  index: number;
  visible: boolean;
  label: string;
  onRequestClose: () => void;
}

export function ImageViewer({ images, index, visible, label, onRequestClose }: ImageViewerProps) {
  // The hook renders again when the window changes size. Each image takes the full window width
  // because the paging scroll view stops at multiples of its own width, and the start offset is
  // counted in the same unit.
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View style={styles.page} testID="orders.imageViewer">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
        >
          {images.map((image, position) => {
            // An image without a url still gets its page, with a null source. Leaving it out would
            // shift the later pages, and `index` and the "image 2 of 5" label would no longer
            // agree with them.
            const url = getImageSize(image, 'original').url;
            return (
              <Image
                key={String(image.id ?? position)}
                style={{ width, height }}
                accessibilityLabel={`${label}, image ${position + 1} of ${images.length}`}
                source={url ? { uri: url } : null}
                contentFit="contain"
              />
            );
          })}
        </ScrollView>
        <ExitButton
          light
          onPress={onRequestClose}
          style={styles.close}
          testID="orders.imageViewer.close"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 50, right: 25 },
});
