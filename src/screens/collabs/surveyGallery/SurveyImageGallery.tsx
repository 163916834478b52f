/**
 * The photos of a collab's draft survey entry as square tiles, then the uploads still under
 * way (each showing its progress), the uploader's buttons, the entry's share links and the
 * "Edit Image" dialog. Finished uploads and pasted links become image records for the owner;
 * the gallery stores nothing itself. A failed upload says why and can be retried or removed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sharedStyles } from '../../../components';
import {
  LinkRepeating,
  type LinkItem,
  type LinkRepeatingControls,
} from '../../../components/forms';
import {
  surveyImagesUploaderId,
  uploaderFiles,
  useAppSelector,
  type SurveyGroup,
} from '../../../selectors';
import type { Fields } from '../../../services';
import { linksToSelectObjs } from '../surveyLinks';
import { SurveyImageUploader, type UploaderCallbacks } from '../SurveyImageUploader';
import type { UploadCore } from '../../../commands';
import { EditImageDialog } from './EditImageDialog';
import { GalleryImage } from './GalleryImage';
import {
  errorRecord,
  imageCopy,
  makeGalleryImages,
  onlyImages,
  onlyShareUrls,
  uploadedImageRecord,
  type GalleryItem,
} from './galleryItems';
import { galleryTexts } from './texts';

/**
 * The owner's onFileSuccess and onFileError are still called, but after the gallery has done its
 * own handling of the file.
 */
export interface SurveyImageGalleryProps extends UploaderCallbacks {
  surveyEntry?: SurveyGroup | null;
  collabId: string;
  onAddNew?: (image: Fields) => void;
  onRemove?: (image: Fields) => void;
  onEdit?: (image: Fields) => void;
}

const noop = () => {};

/**
 * The entry comes from props and the uploads from the store; makeGalleryImages joins them into one
 * list, which is then split into photo tiles and share links. Changes leave through the owner's
 * callbacks, so an added or edited image shows once the owner passes in a new entry.
 */
export function SurveyImageGallery(props: SurveyImageGalleryProps) {
  const { surveyEntry, collabId } = props;
  const files = useAppSelector((state) => uploaderFiles(state, surveyImagesUploaderId(collabId)));
  // Holds the pressed item itself, not its key, so an open dialog keeps showing the item as it was
  // at the press.
  const [selected, setSelected] = useState<GalleryItem | null>(null);
  // Filled through LinkRepeating's onRef below, which lets the uploader's extra button open the
  // link modal. While it is null, that button does nothing.
  const linkApi = useRef<LinkRepeatingControls | null>(null);
  // The owner's callbacks are read when called, so the latest props answer.
  const latest = useRef(props);
  // Without a dependency list this runs after every render. An upload can finish many renders
  // after its callbacks were handed over, and it must still reach the current owner.
  useEffect(() => {
    latest.current = props;
  });

  // React needs the same hooks in the same order on each render, so they all stand above this
  // return.
  if (!surveyEntry) return null;
  const draft = surveyEntry.draft;
  // A draft wins. Without one the submitted entry is shown, then the rejected one, and either is
  // read-only.
  const shownEntry = draft ?? surveyEntry.submitted ?? surveyEntry.rejected;
  const readOnly = !draft;
  // A read-only entry is given no files, so uploads left in the store do not appear among its
  // photos.
  const items = makeGalleryImages(shownEntry, readOnly ? {} : files);
  const tiles = onlyImages(items);
  const shareImages = onlyShareUrls(items).flatMap((item) =>
    item.surveyEntryImage ? [item.surveyEntryImage] : [],
  );
  // Link keys are strings, so the image's id is turned into one before comparing. An unknown key
  // gives undefined, which the callers below pass on to imageCopy.
  const imageById = (key: string) => shareImages.find((image) => String(image.id) === key);

  const wrapped: UploaderCallbacks = {
    onFileUploadStart: (...args) => latest.current.onFileUploadStart?.(...args),
    // The file leaves the uploader before its record goes to the owner, so the same photo is not
    // listed both as an upload and as a stored image.
    onFileSuccess: (file, reply, core) => {
      core.removeFile(file.id);
      (latest.current.onAddNew ?? noop)(uploadedImageRecord(reply));
      latest.current.onFileSuccess?.(file, reply, core);
    },
    // Writing the error into the file's meta keeps it with the upload in place of this component's
    // state. An error already in the meta is preferred to the one passed in.
    onFileError: (file, error, response, core: UploadCore) => {
      core.setFileMeta(file.id, { error: errorRecord(file.meta.error ?? error) });
      latest.current.onFileError?.(file, error, response, core);
    },
  };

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
                // The ref is read at the press, not during render, because LinkRepeating hands
                // over its controls later than this button is described.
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
      <EditImageDialog
        collabId={collabId}
        selected={selected}
        onClose={() => setSelected(null)}
        onRemove={(image) => (latest.current.onRemove ?? noop)(image)}
      />
    </View>
  );
}

/**
 * Wrapping is what breaks the percent-sized tiles into rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  uploader: { marginTop: 20, width: '100%' },
});
