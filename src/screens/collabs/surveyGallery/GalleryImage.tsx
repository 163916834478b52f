/*
 * One square tile of the gallery: a stored photo (red cross once rejected) or an upload under
 * way (its progress, or a red mark once it failed). A tile that can be edited is a button.
 */
import { Image } from 'expo-image';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { KeyPressable, colors } from '../../../components';
import { isRecord } from '../../../services';
import { getImageSize } from '../../../utils';
import { failureText, type GalleryItem } from './galleryItems';

/**
 * A quarter of the window's width after taking off 45, so a width of 405 gives 90. It is read once
 * as the module loads, and a later change of window size does not alter it.
 */
const TILE_PICTURE = (Dimensions.get('window').width - 45) / 4;

type IndicatorKind = 'error' | 'rejected' | 'progress';

/**
 * Builds the layer that lies over a tile's picture. The percent and picture arguments count for
 * progress alone, since the other two kinds return before reaching them.
 */
export function makeImageIndicator(
  kind: IndicatorKind,
  percent = 0,
  picture: string | null = null,
) {
  if (kind === 'error') {
    return (
      <View style={[styles.overlay, styles.veil]}>
        <Text style={styles.errorIcon}>!</Text>
      </View>
    );
  }
  if (kind === 'rejected') {
    return (
      <View style={styles.overlay}>
        <View style={styles.rejectedBox}>
          <Text style={styles.rejectedIcon}>✕</Text>
        </View>
      </View>
    );
  }
  // Progress is what remains after the two early returns. Without a picture the ring stands alone
  // on the veil. The percent is rounded for show, so 66.6 reads 67%.
  return (
    <View style={[styles.overlay, styles.veil]}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.fadedPicture}
          contentFit="cover"
          accessibilityLabel="Survey photo"
        />
      ) : null}
      <View style={styles.ring}>
        <Text style={styles.percent}>{`${Math.round(percent)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * Works out a picture, an overlay and a label from the item, then wraps them in a plain view or a
 * button. A pendingState takes precedence over a stored image for all three.
 */
export function GalleryImage({
  item,
  onPress,
}: {
  item: GalleryItem;
  onPress?: (item: GalleryItem) => void;
}) {
  const pending = item.pendingState;
  const image = item.surveyEntryImage;
  // Any truthy error makes a pending item failed, whatever percentage it had reached.
  const failed = pending ? Boolean(pending.error) : false;
  // An upload shows its own URL, a stored photo its thumbnail. When the stored record holds no
  // usable image, the size lookup is given null; if no URL comes out, the tile keeps its gray
  // background.
  const picture = pending
    ? pending.url
    : getImageSize(isRecord(image?.image) ? image.image : null, 'thumbnail').url;
  // Failure is tested before progress and both before rejection, so a pending item is never
  // labelled as rejected. A stored photo without a rejection keeps these defaults.
  let overlay = null;
  let label = 'Photo';
  if (pending && failed) {
    overlay = makeImageIndicator('error');
    label = `Upload failed: ${failureText(pending.error)}`;
  } else if (pending) {
    // An upload's picture is drawn twice: plainly in the tile, and again at half opacity on top of
    // the veil.
    overlay = makeImageIndicator('progress', pending.percentComplete, pending.url);
    label = `Uploading photo, ${Math.round(pending.percentComplete)}%`;
  } else if (image?.rejected_at) {
    overlay = makeImageIndicator('rejected');
    label = 'Photo, rejected';
  }
  const content = (
    <>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="cover"
          accessibilityLabel="Survey photo"
        />
      ) : null}
      {overlay}
    </>
  );
  const tileStyle = [styles.tile, failed ? styles.failedTile : null];
  // An upload under way cannot be pressed even when a handler is given, while a failed one can,
  // which opens the way to retry or remove it. Marking the view accessible makes the tile one
  // element that is read out by its label.
  if (!onPress || (pending && !failed)) {
    return (
      <View
        testID={`gallery.tile.${item.key}`}
        style={tileStyle}
        accessible
        accessibilityLabel={label}
      >
        {content}
      </View>
    );
  }
  // Besides failed uploads only stored photos get this far, so the suffix yields "Photo, edit" or
  // "Photo, rejected, edit".
  return (
    <KeyPressable
      testID={`gallery.tile.${item.key}`}
      style={tileStyle}
      role="button"
      accessibilityLabel={failed ? label : `${label}, edit`}
      onPress={() => onPress(item)}
    >
      {content}
    </KeyPressable>
  );
}

/**
 * A tile takes 23% of the width plus 1% margin on either side, 25% in all, so four fill a row. The
 * overlay is placed absolutely to cover the tile, and the tile clips whatever would stick out.
 */
const styles = StyleSheet.create({
  tile: {
    width: '23%',
    aspectRatio: 1,
    margin: '1%',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.lightGray,
  },
  failedTile: { borderWidth: 1, borderColor: colors.red },
  picture: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'rgba(255,255,255,0.5)' },
  errorIcon: { color: colors.red, fontSize: 20, fontWeight: 'bold' },
  rejectedBox: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    bottom: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: 'rgba(234,42,42,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rejectedIcon: { color: colors.light, fontSize: 18 },
  fadedPicture: { position: 'absolute', width: TILE_PICTURE, height: TILE_PICTURE, opacity: 0.5 },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 7, color: colors.dark },
});
