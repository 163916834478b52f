/*
 * The dialog a pressed tile opens: a stored photo (its rejection, if any) can be deleted after
 * a confirmation; a failed upload says why and can be retried or removed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonsModal, colors, sharedStyles, confirmChange } from '../../../components';
import { descriptionHtmlTagStyles } from '../../../components/forms';
import { HtmlView } from '../../../components/html';
import type { Fields } from '../../../services';
import { openUrl } from '../../../utils';
import { existingSurveyUploader } from '../SurveyImageUploader';
import { failureText, imageCopy, type GalleryItem } from './galleryItems';
import { galleryTexts } from './texts';

/**
 * A null selected hides the dialog, so the owner opens and closes it by setting and clearing the
 * item. onRemove is for stored photos; failed uploads go to the uploader's core instead.
 */
interface Props {
  collabId: string;
  selected: GalleryItem | null;
  onClose: () => void;
  onRemove: (image: Fields) => void;
}

/**
 * The selected item decides the whole dialog: with a pendingState it is about a failed upload,
 * otherwise about a stored photo. GalleryImage gives an upload still under way no press handler,
 * so a pending item that arrives by a press had already failed.
 */
export function EditImageDialog({ collabId, selected, onClose, onRemove }: Props) {
  // With nothing selected both values are undefined, and the hidden dialog falls to the
  // stored-photo variant.
  const selectedImage = selected?.surveyEntryImage;
  const selectedFailure = selected?.pendingState;
  // Nothing is removed, and the dialog is not closed from here, until confirmChange runs the
  // callback.
  const confirmDelete = () =>
    confirmChange(galleryTexts.confirmMessage, () => {
      // The image is fixed by this render's closure, so clearing the selection cannot change which
      // one is removed.
      onRemove(imageCopy(selectedImage));
      onClose();
    });

  return (
    <ButtonsModal
      testID="gallery.editImage"
      title={selectedFailure ? galleryTexts.failedTitle : galleryTexts.editImage}
      visible={selected !== null}
      onRequestClose={onClose}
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
                // The uploader is looked up by collab id at the moment of the press. If there is
                // none, the optional chain skips the retry and the dialog still closes.
                onPress: () => {
                  existingSurveyUploader(collabId)?.core.retryUpload(selectedFailure.fileId);
                  onClose();
                },
              },
              {
                text: galleryTexts.remove,
                color: 'black',
                // Drops the file from the uploader alone: the owner's onRemove is not called and
                // no confirmation is asked.
                onPress: () => {
                  existingSurveyUploader(collabId)?.core.removeFile(selectedFailure.fileId);
                  onClose();
                },
              },
              { text: galleryTexts.cancel, color: 'white', onPress: onClose },
            ]
          : [
              { text: galleryTexts.delete, color: 'black', onPress: confirmDelete },
              { text: galleryTexts.cancel, color: 'white', onPress: onClose },
            ]
      }
    />
  );
}

const styles = StyleSheet.create({
  reason: { marginBottom: 15 },
});
