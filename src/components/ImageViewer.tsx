import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ExitButton } from './buttons';
import { colors } from './colors';
import { sharedStyles } from './sharedStyles';

export interface ImageViewerProps {
  /** The pictures in order, as URLs; empty entries are skipped. */
  imageUrls: readonly (string | null | undefined)[];
  /** Where the viewer opens. */
  index?: number;
  visible?: boolean;
  /** The close button and the system back request. */
  onRequestClose?: () => void;
  /** The dialog's spoken name. */
  accessibilityLabel?: string;
  testID?: string;
}

const noop = () => {};

/** Full-screen pictures on black, one page each, swiped sideways, with a close button. */
export function ImageViewer({
  imageUrls,
  index = 0,
  visible = false,
  onRequestClose = noop,
  accessibilityLabel = 'Pictures',
  testID = 'imageViewer',
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const urls = imageUrls.filter((url): url is string => typeof url === 'string' && url !== '');
  const start = Math.min(Math.max(0, index), Math.max(0, urls.length - 1));
  const [shown, setShown] = useState(start);
  const pager = useRef<ScrollView>(null);

  // Opened anew at the chosen picture; the pager is placed once it has a size.
  const placePager = () => {
    setShown(start);
    pager.current?.scrollTo({ x: start * width, y: 0, animated: false });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShown(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <Modal
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View style={styles.fill}>
        <ScrollView
          ref={pager}
          testID={`${testID}.pager`}
          // Reachable by the keyboard, whose arrow keys then page through the pictures; one
          // picture has nothing to page.
          focusable={urls.length > 1}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={placePager}
          onScroll={onScroll}
        >
          {urls.map((url, i) => (
            <Image
              key={`${i}.${url}`}
              testID={`${testID}.image.${i}`}
              accessibilityLabel={`Picture ${i + 1} of ${urls.length}`}
              source={{ uri: url }}
              contentFit="contain"
              style={{ width, height }}
            />
          ))}
        </ScrollView>
        {urls.length > 1 ? (
          <Text testID={`${testID}.count`} style={[sharedStyles.bodyText, styles.count]}>
            {`${Math.min(shown, urls.length - 1) + 1} / ${urls.length}`}
          </Text>
        ) : null}
        <ExitButton
          light
          testID={`${testID}.close`}
          style={styles.close}
          onPress={onRequestClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.dark },
  count: { position: 'absolute', top: 50, alignSelf: 'center', color: colors.light },
  close: { position: 'absolute', top: 45, right: 25 },
});

export default ImageViewer;
