/*
 * Photos and share links for a collab's survey. The gallery's changes go into the draft entry
 * (the survey write-back sends it); while uploads run, "Done" is disabled and the header's
 * back button refuses. A failed upload frees its place like a success, so nobody is locked in.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  InfoAlertButton,
  SafeAreaView,
  ScrollView,
  colors,
  sharedStyles,
} from '../../components';
import { backOrReturn, type ScreenProps } from '../../navigation';
import {
  addSurveyEntryImage,
  markRejectedImageChanged,
  maybeFetchSurveyEntriesForCollab,
  removeSurveyEntryImage,
  updateSurveyEntryImage,
} from '../../reducers';
import { useAppDispatch } from '../../selectors';
import type { Fields } from '../../services';
import { routeCollabId } from './joinChecks';
import { SurveyImageGallery } from './surveyGallery';
import { useOnFocus, useSurveyFetchStatus, useSurveyGroup } from './surveyScreens';
import { SurveyUnavailable, surveyUnavailableTexts } from './SurveyUnavailable';

/**
 * The note is cut into four pieces because "NOTE:" and "High-Resolution" are drawn bold. noteStart
 * carries its own leading space; the spaces around highRes come from the markup, so keep them when
 * rewording.
 */
export const additionalImagesTexts = {
  heading: 'Additional Images',
  note: 'NOTE:',
  noteStart: ' If you are uploading multiple,',
  highRes: 'High-Resolution',
  noteEnd:
    'files, please provide it in the form of linked content instead of uploading files individually.',
  infoTitle: 'How do I share linked content?',
  infoHeading: 'Finding Share URLs',
  infoText:
    'To share linked content, upload your photos to a shared folder on a provider like Google Drive / Dropbox / OneDrive, then copy the provided "Public Share URL" to that folder.',
  infoText2: 'Paste it into the app by pressing the "Share Linked Content" button.',
  done: 'Done',
} as const;

type Props = ScreenProps<'CollabAdditionalImages'>;

/** The list without every occurrence of the ids. */
export function withoutIds(list: readonly string[], ids: readonly string[]): string[] {
  // Returns a new array, as a state update needs, and ids that are not in the list are ignored.
  // For example ["a", "b", "a"] without ["a"] gives ["b"], so releasing a file twice does no harm.
  return list.filter((id) => !ids.includes(id));
}

export function CollabAdditionalImages({ navigation, route }: Props) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const group = useSurveyGroup(collabId);
  // Ids of the files still uploading. The start of an upload appends its ids, and success or
  // failure takes one out: ["a", "b"] becomes ["b"] and then []. All changes use updater
  // functions, because files may finish close together and each must work from the latest list.
  const [inProgress, setInProgress] = useState<string[]>([]);
  const busy = inProgress.length > 0;
  const fetchStatus = useSurveyFetchStatus(collabId, ['entries']);

  // Runs on focus rather than on mount, so returning to the screen asks for the entries again. A
  // route without a usable id skips the fetch and ends at the unavailable view below.
  useOnFocus(navigation, () => {
    if (collabId !== null) void dispatch(maybeFetchSurveyEntriesForCollab({ collabId }));
  });
  // The flag follows the list's changes only; a screen just opened leaves its route as it is.
  const shownBusy = useRef(false);
  // The first run finds false on both sides and returns without touching the route. Starting an
  // upload then writes true once; a second file added meanwhile leaves "busy" unchanged, so
  // nothing is written until the last file is released and false goes out.
  useEffect(() => {
    if (shownBusy.current === busy) return;
    // Remembers the value last written to the route. A ref fits because changing it causes no
    // render, and it also stops a new navigation object from writing the same flag again.
    shownBusy.current = busy;
    navigation.setParams?.({ uploadInProgress: busy });
  }, [navigation, busy]);

  // Covers an unusable id as well as a collab with no survey group yet; fetchStatus is passed on
  // so the view can reflect the state of the load. It has to come after the hooks above, since the
  // group can arrive between two renders.
  if (collabId === null || !group) {
    return (
      <SurveyUnavailable
        testID="screen.CollabAdditionalImages"
        status={fetchStatus}
        missing={surveyUnavailableTexts.noEntry}
        onBack={() => backOrReturn(navigation, route)}
      />
    );
  }
  const draftId = group.draft?.id;
  // Without a draft there is nowhere to store a change; the gallery is read-only then.
  const release = (file: { id: string }) => setInProgress((list) => withoutIds(list, [file.id]));

  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.CollabAdditionalImages" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            accessibilityRole="header"
            style={[sharedStyles.headerOne, sharedStyles.centerText]}
          >
            {additionalImagesTexts.heading}
          </Text>
          <View style={styles.hr} />
          <Text style={[sharedStyles.disclaimerTextItalic, styles.note]}>
            <Text style={sharedStyles.disclaimerTextBoldItalic}>{additionalImagesTexts.note}</Text>
            {additionalImagesTexts.noteStart}{' '}
            <Text style={sharedStyles.disclaimerTextBoldItalic}>
              {additionalImagesTexts.highRes}
            </Text>{' '}
            {additionalImagesTexts.noteEnd}
          </Text>
          <InfoAlertButton
            title={additionalImagesTexts.infoTitle}
            infoHeading={additionalImagesTexts.infoHeading}
            info={
              <View>
                <Text style={sharedStyles.modalText}>{additionalImagesTexts.infoText}</Text>
                <Text style={[sharedStyles.modalText, styles.infoSecond]}>
                  {additionalImagesTexts.infoText2}
                </Text>
              </View>
            }
          />
          <SurveyImageGallery
            collabId={collabId}
            surveyEntry={group}
            onAddNew={(image: Fields) => {
              // The draft id is compared with undefined rather than tested for truth, so an id of
              // 0 would still count as a draft.
              if (draftId !== undefined) dispatch(addSurveyEntryImage(draftId, image));
            }}
            onRemove={(image: Fields) => {
              if (draftId !== undefined) dispatch(removeSurveyEntryImage(draftId, image.id));
            }}
            onEdit={(image: Fields) => {
              // One early return guards both dispatches, so an edit never leaves a change mark
              // without the image update that belongs to it.
              if (draftId === undefined) return;
              // The image is written first and then marked as changed, both under the same draft
              // and image id. An edit therefore has to keep the image's id, or the two actions
              // would look for an entry that is not the edited one.
              dispatch(updateSurveyEntryImage(draftId, image.id, image));
              dispatch(markRejectedImageChanged(draftId, image.id));
            }}
            onFileUploadStart={(_uploadId, fileIds) =>
              setInProgress((list) => [...list, ...fileIds])
            }
            onFileSuccess={release}
            onFileError={release}
          />
        </ScrollView>
        <ButtonFooter
          testID="additionalImages.footer"
          title1={additionalImagesTexts.done}
          onPress1={() => backOrReturn(navigation, route)}
          buttonProps1={{ disabled: busy }}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.light },
  content: { padding: 25, paddingBottom: 60 },
  hr: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    backgroundColor: colors.green,
    marginTop: 10,
    marginBottom: 20,
  },
  note: { marginBottom: 15 },
  infoSecond: { marginTop: 12 },
});
