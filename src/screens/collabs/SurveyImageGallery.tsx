/**
 * The photos of a collab's draft survey entry as square tiles, then the uploads still under
 * way (each showing its progress), the uploader's buttons, the entry's share links and the
 * "Edit Image" dialog. Finished uploads and pasted links become image records for the owner;
 * the gallery stores nothing itself. A failed upload says why and can be retried or removed.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonsModal, colors, sharedStyles } from '../../components';
import {
  LinkRepeating,
  descriptionHtmlTagStyles,
  type LinkItem,
  type LinkRepeatingControls,
} from '../../components/forms';
import { HtmlView } from '../../components/html';
import { alert, type Fields } from '../../services';
import {
  surveyImagesUploaderId,
  uploaderFiles,
  useAppSelector,
  type SurveyGroup,
} from '../../selectors';
import { getImageSize, openUrl } from '../../utils';
import { linksToSelectObjs } from './surveyLinks';
import {
  SurveyImageUploader,
  existingSurveyUploader,
  type UploaderCallbacks,
} from './SurveyImageUploader';
import type { UploadCore, UploadFile } from '../../commands';

export const galleryTexts = {
  shareLinked: 'Share Linked Content',
  shareLinkedSub: 'i.e. Dropbox, Google Images, etc.',
  editImage: 'Edit Image',
  rejected: 'Rejected',
  delete: 'Delete',
  cancel: 'Cancel',
  confirmTitle: 'Are you sure?',
  confirmMessage: 'Are you sure you want to delete this image?',
  yes: 'Yes',
  failedTitle: 'Upload Failed',
  retry: 'Retry',
  remove: 'Remove',
  failedFallback: 'The upload failed.',
} as const;

/**
 * What a tile needs of a file held by the uploader. `error` decides its state: a truthy value
 * means the upload failed, otherwise it counts as running. `percentComplete` is on a scale of 0 to
 * 100.
 */
export interface PendingState {
  url: string | null;
  percentComplete: number;
  fileId: string;
  error: unknown;
  file: UploadFile;
}

/**
 * `makeGalleryImage` sets exactly one of the two optional fields: `pendingState` for a file of the
 * uploader, `surveyEntryImage` for a record of the entry. Code further down tells the two kinds
 * apart by which one is present.
 */
export interface GalleryItem {
  key: string;
  pendingState?: PendingState;
  surveyEntryImage?: Fields;
}

/**
 * Unlike a truthiness test, this lets 0 and false count as set, so a numeric id of 0 would still
 * be an id.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

export function makeGalleryImage(
  image: Fields | null,
  file: UploadFile | null = null,
): GalleryItem {
  // A file takes precedence over an image when both are given. The file id goes into the key, so
  // `f1` becomes `f1-pending-image` and can't be mixed up with a media key such as `m9-image`. A
  // missing percentage reads as 0, and an address that isn't a string as null.
  if (file) {
    return {
      key: `${file.id}-pending-image`,
      pendingState: {
        url: typeof file.data?.uri === 'string' ? file.data.uri : null,
        percentComplete: Number(file.progress?.percentage ?? 0),
        fileId: file.id,
        error: file.meta?.error,
        file,
      },
    };
  }
  // The media id is preferred for the key; a record without one is a shared link and is keyed by
  // its address. A null image is treated as an empty record.
  const record = image ?? {};
  const key = isSet(record.image_media_id)
    ? `${String(record.image_media_id)}-image`
    : `${String(record.images_share_url)}-share-url`;
  return { key, surveyEntryImage: record };
}

/** The entry's images (dated ones by date, then those added here), then the uploads. */
export function makeGalleryImages(draft: Fields | null, files: Record<string, unknown>) {
  // A missing draft, or one whose images aren't an array, yields an empty list, so the result then
  // holds only the uploads.
  const images = (
    Array.isArray(draft?.surveyEntryImages) ? draft.surveyEntryImages : []
  ) as Fields[];
  const dated = images.filter((image) => isSet(image.created_at));
  const undated = images.filter((image) => !isSet(image.created_at));
  // Dates are compared as strings, which matches time order for fixed-width values such as
  // `2024-05-01 10:00:00`. Equal dates fall back to the original index and so keep their order.
  // The sort works on a new array and leaves the draft's own untouched.
  const sorted = dated
    .map((image, index) => ({ image, index }))
    .sort((a, b) => {
      const left = String(a.image.created_at);
      const right = String(b.image.created_at);
      return left < right ? -1 : left > right ? 1 : a.index - b.index;
    })
    .map(({ image }) => image);
  return [
    ...[...sorted, ...undated].map((image) => makeGalleryImage(image)),
    ...Object.values(files).map((file) => makeGalleryImage(null, file as UploadFile)),
  ];
}

/**
 * Uploads pass without a media id, as they have none yet. Records that carry only a shared link
 * are dropped here and picked up by `onlyShareUrls`.
 */
export const onlyImages = (items: GalleryItem[]) =>
  items.filter((item) => item.pendingState || isSet(item.surveyEntryImage?.image_media_id));
/**
 * The two filters are independent, so a record with both a media id and a share address would
 * appear as a tile and as a link.
 */
export const onlyShareUrls = (items: GalleryItem[]) =>
  items.filter((item) => isSet(item.surveyEntryImage?.images_share_url));

/** The record handed on for a finished upload: the reply's fields win over the defaults. */
export function uploadedImageRecord(reply: Fields): Fields {
  // `rest` is spread after the defaults and replaces whole fields: a reply with `sizes` discards
  // the blank thumbnail, and one without it keeps `url: ''`, for which the tile draws no picture.
  // The upload address is taken out so that it doesn't end up in the record.
  const { image_media_id: mediaId, uploadURL: _url, ...rest } = reply;
  return {
    image_media_id: mediaId,
    image: { id: mediaId, sizes: { thumbnail: { url: '' } }, ...rest },
  };
}

/** The selector's decorations are the device's own; they never go back into the store. */
function imageCopy(image: Fields | undefined): Fields {
  // Makes a shallow copy without `changed`, so the caller's object is not modified. An undefined
  // image, for example when a link's key matches no record, gives an empty object.
  const { changed: _changed, ...own } = image ?? {};
  return own;
}

/** What a failure keeps: its message and codes, nothing of the request (no headers). */
export function errorRecord(error: unknown): Fields {
  // Thrown values that aren't objects still produce a record: the string "x" becomes `{ message:
  // 'x' }` and null becomes `{ message: 'null' }`, while undefined gives an empty record.
  if (typeof error !== 'object' || error === null) {
    return error === undefined ? {} : { message: String(error) };
  }
  const source = error as Record<string, unknown>;
  const record: Fields = {};
  if (typeof source.message === 'string') record.message = source.message;
  // The response's status wins over one on the error itself, and only a number is kept. An error
  // with `response.status` 422 gives `status: 422` whatever else it carries.
  const status = (source.response as Fields | undefined)?.status ?? source.status;
  if (typeof status === 'number') record.status = status;
  if (typeof source.code === 'string') record.code = source.code;
  return record;
}

/**
 * Used for both the tile's label and the dialog, so the two give the same reason. A null error, a
 * missing message and an empty one lead to the fallback.
 */
const failureText = (error: unknown) => {
  const message = (error as Fields | null)?.message;
  return typeof message === 'string' && message !== '' ? message : galleryTexts.failedFallback;
};

/**
 * Computed once when the module loads, from the window width at that moment: a width of 405 gives
 * (405 - 45) / 4 = 90. Only the faded picture behind a progress ring uses it.
 */
const TILE_PICTURE = (Dimensions.get('window').width - 45) / 4;

type IndicatorKind = 'error' | 'rejected' | 'progress';

/**
 * `percent` and `picture` matter only for `progress`, the case left after the two early returns.
 * The percentage is rounded for display, so 39.6 reads 40%.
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

export function GalleryImage({
  item,
  onPress,
}: {
  item: GalleryItem;
  onPress?: (item: GalleryItem) => void;
}) {
  const pending = item.pendingState;
  const image = item.surveyEntryImage;
  // Failure is a state of uploads only; a stored image can be rejected but never failed. An empty
  // error object is truthy and so counts as a failure.
  const failed = pending ? Boolean(pending.error) : false;
  // An upload shows the file on the device, a stored image its thumbnail. A null or empty address
  // draws no picture, leaving the grey tile with its overlay.
  const picture = pending
    ? pending.url
    : getImageSize((image?.image ?? null) as Fields | null, 'thumbnail').url;
  // The failure test has to precede the progress test, since a failed file still carries its last
  // percentage and would otherwise look as if it were uploading.
  let overlay = null;
  let label = 'Photo';
  if (pending && failed) {
    overlay = makeImageIndicator('error');
    label = `Upload failed: ${failureText(pending.error)}`;
  } else if (pending) {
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
  // A running upload is not pressable, because the dialog has nothing to offer for it. A failed
  // one is, since that is the way to "Retry" and "Remove". Without `onPress`, as in read-only
  // mode, no tile responds.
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
  return (
    <Pressable
      testID={`gallery.tile.${item.key}`}
      style={tileStyle}
      accessibilityRole="button"
      accessibilityLabel={failed ? label : `${label}, edit`}
      onPress={() => onPress(item)}
    >
      {content}
    </Pressable>
  );
}

/**
 * The inherited upload callbacks are passed on after the gallery's own handling. `onAddNew` serves
 * two sources, finished uploads and pasted links, so its owner must accept records with either a
 * media id or a share address.
 */
export interface SurveyImageGalleryProps extends UploaderCallbacks {
  surveyEntry?: SurveyGroup | null;
  collabId: string;
  onAddNew?: (image: Fields) => void;
  onRemove?: (image: Fields) => void;
  onEdit?: (image: Fields) => void;
}

const noop = () => {};

export function SurveyImageGallery(props: SurveyImageGalleryProps) {
  const { surveyEntry, collabId } = props;
  // Selects by an id built from the collab's id, so uploads of another collab don't show up here.
  const files = useAppSelector((state) => uploaderFiles(state, surveyImagesUploaderId(collabId)));
  const [selected, setSelected] = useState<GalleryItem | null>(null);
  // Filled by `LinkRepeating` through `onRef` and used by the uploader's extra button, which lets
  // one child open the other's dialog.
  const linkApi = useRef<LinkRepeatingControls | null>(null);
  // The owner's callbacks are read when called, so the latest props answer.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit. An upload can outlast the render that
  // started it, and its callbacks would otherwise call the props of that old render.
  useEffect(() => {
    latest.current = props;
  });

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `surveyEntry` can appear later.
  if (!surveyEntry) return null;
  const draft = surveyEntry.draft;
  // The draft is preferred, then the submitted entry, then the rejected one. Only a draft can be
  // edited, so either of the others makes the gallery read-only.
  const shownEntry = draft ?? surveyEntry.submitted ?? surveyEntry.rejected;
  const readOnly = !draft;
  // Read-only mode passes no files, so uploads still held for this collab aren't shown among the
  // images of a submitted or rejected entry.
  const items = makeGalleryImages(shownEntry, readOnly ? {} : files);
  const tiles = onlyImages(items);
  const shareImages = onlyShareUrls(items).map((item) => item.surveyEntryImage as Fields);
  // Ids are compared as strings because a link hands its id back as its `key`.
  const imageById = (key: string) => shareImages.find((image) => String(image.id) === key);

  // These stand between the uploader and the owner: the gallery first updates the file held by the
  // uploader, then tells the owner through `latest`.
  const wrapped: UploaderCallbacks = {
    onFileUploadStart: (...args) => latest.current.onFileUploadStart?.(...args),
    onFileSuccess: (file, reply, core) => {
      // The file is removed before its record is handed on; in the reverse order the photo could
      // show twice, as an upload and as an image. The owner's `onFileSuccess` runs last, when the
      // record has already reached `onAddNew`.
      core.removeFile(file.id);
      (latest.current.onAddNew ?? noop)(uploadedImageRecord(reply));
      latest.current.onFileSuccess?.(file, reply, core);
    },
    onFileError: (file, error, response, core: UploadCore) => {
      // An error already on the file is preferred to the one passed in. `errorRecord` reduces it
      // to a plain record before it is written to the file's `meta`, and that value is what turns
      // the tile into a failed one.
      core.setFileMeta(file.id, { error: errorRecord(file.meta.error ?? error) });
      latest.current.onFileError?.(file, error, response, core);
    },
  };

  const closeDialog = () => setSelected(null);
  const selectedImage = selected?.surveyEntryImage;
  // At most one of the two is set, and this one chooses the dialog's title, body and buttons. With
  // nothing selected both are undefined and the dialog is hidden.
  const selectedFailure = selected?.pendingState;
  // Only "Yes" removes the image and closes the dialog. "Cancel" leaves the "Edit Image" dialog
  // open with the same selection.
  const confirmDelete = () =>
    alert(
      galleryTexts.confirmTitle,
      galleryTexts.confirmMessage,
      [
        {
          text: galleryTexts.yes,
          onPress: () => {
            (latest.current.onRemove ?? noop)(imageCopy(selectedImage));
            closeDialog();
          },
        },
        { text: galleryTexts.cancel, style: 'cancel' },
      ],
      { cancelable: false },
    );

  return (
    <View testID="gallery">
      <View style={styles.grid}>
        {tiles.map((item) => (
          <GalleryImage key={item.key} item={item} onPress={readOnly ? undefined : setSelected} />
        ))}
      </View>
      {readOnly ? null : (
        <View style={styles.uploader}>
          <SurveyImageUploader
            collabId={collabId}
            {...wrapped}
            additionalModalButtons={[
              {
                text: galleryTexts.shareLinked,
                color: 'white',
                subText: galleryTexts.shareLinkedSub,
                // The ref is read at the press and not at render, because `LinkRepeating` fills it
                // only once it has mounted. Until then a press does nothing.
                onPress: () => linkApi.current?.openModal(),
              },
            ]}
          />
        </View>
      )}
      {readOnly ? (
        shareImages.map((image) => (
          <Text key={String(image.id)} style={sharedStyles.bodyText}>
            {String(image.images_share_url)}
          </Text>
        ))
      ) : (
        <LinkRepeating
          testID="gallery.shareLinks"
          showDeleteButton={false}
          showAddNewRow={false}
          links={linksToSelectObjs(shareImages, 'id', 'images_share_url')}
          onRef={(api) => {
            linkApi.current = api;
          }}
          onAddNew={(link: LinkItem) =>
            (latest.current.onAddNew ?? noop)({ id: link.key, images_share_url: link.url })
          }
          onRemove={(link: LinkItem) =>
            (latest.current.onRemove ?? noop)(imageCopy(imageById(link.key)))
          }
          onEdit={(link: LinkItem) =>
            (latest.current.onEdit ?? noop)({
              ...imageCopy(imageById(link.key)),
              images_share_url: link.url,
            })
          }
        />
      )}
      <ButtonsModal
        testID="gallery.editImage"
        title={selectedFailure ? galleryTexts.failedTitle : galleryTexts.editImage}
        visible={selected !== null}
        onRequestClose={closeDialog}
        beforeButtons={
          selectedFailure ? (
            <Text style={[sharedStyles.modalText, styles.reason]}>
              {failureText(selectedFailure.error)}
            </Text>
          ) : selectedImage?.rejected_at && selectedImage.rejection_message ? (
            <View style={styles.reason}>
              <Text style={[sharedStyles.headerThree, sharedStyles.colorRed]}>
                {galleryTexts.rejected}
              </Text>
              <HtmlView
                html={String(selectedImage.rejection_message)}
                tagsStyles={{
                  ...descriptionHtmlTagStyles,
                  p: { ...(descriptionHtmlTagStyles.p ?? {}), color: colors.red },
                }}
                ignoredStyles={['font-family']}
                onLinkPress={(_event, href) => void openUrl(href)}
              />
            </View>
          ) : null
        }
        buttons={
          selectedFailure
            ? [
                {
                  text: galleryTexts.retry,
                  // `selected` keeps the item as it was when pressed, so the retry goes by file id
                  // instead of by that stored file. If no uploader exists for the collab, the
                  // dialog just closes.
                  onPress: () => {
                    existingSurveyUploader(collabId)?.core.retryUpload(selectedFailure.fileId);
                    closeDialog();
                  },
                },
                {
                  text: galleryTexts.remove,
                  color: 'black',
                  // Removing the file from the uploader also takes its tile away, since the tiles
                  // are derived from the uploader's files. The owner isn't told, as no record was
                  // ever handed on.
                  onPress: () => {
                    existingSurveyUploader(collabId)?.core.removeFile(selectedFailure.fileId);
                    closeDialog();
                  },
                },
                { text: galleryTexts.cancel, color: 'white', onPress: closeDialog },
              ]
            : [
                { text: galleryTexts.delete, color: 'black', onPress: confirmDelete },
                { text: galleryTexts.cancel, color: 'white', onPress: closeDialog },
              ]
        }
      />
    </View>
  );
}

/**
 * A tile takes 23% plus a 1% margin on either side, 25% in total, so four fit in a row; a larger
 * margin or width would wrap the fourth. `overflow: 'hidden'` clips the absolutely placed overlays
 * and the faded picture to the rounded tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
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
  uploader: { marginTop: 20, width: '100%' },
  reason: { marginBottom: 15 },
});
