/*
 * Post links of a collab's draft survey entry, on two slides: the posts themselves and the
 * optional cross promotions. Each slide saves its list into the draft shortly after a change;
 * the survey write-back sends the entry. Without a draft (the entry is already submitted) the
 * links are shown read-only and nothing is written.
 */
import { useMemo } from 'react';

import { ErrorBoundary, SafeAreaView, colors } from '../../../components';
import { ProgressDots, Slider } from '../../../components/forms';
import { applyDraftChanges } from '../../../commands';
import { backOrReturn, type ScreenProps } from '../../../navigation';
import { maybeFetchSurveyEntriesForCollab } from '../../../reducers';
import { collabsWithMyCollabs, useAppDispatch, useAppSelector } from '../../../selectors';
import { routeCollabId } from '../joinChecks';
import { useOnFocus, useSurveyFetchStatus, useSurveyGroup, type ChangeMap } from '../surveyScreens';
import { SurveyUnavailable, surveyUnavailableTexts } from '../SurveyUnavailable';
import {
  getPostLinkSlides,
  postLinkFormValues,
  postLinkSyncActions,
  type PostLinkSlide,
} from './postLinkSlides';
import { SlideFooter } from './SlideFooter';
import { SlideUploadPosts } from './SlideUploadPosts';
import { styles } from './styles';
import { collabMissingText } from './texts';

type Props = ScreenProps<'CollabPostLinks'>;

const dotStyleMeta = {
  containerStyle: { bottom: 90 },
  color: 'rgba(0,0,0,0)',
  borderColor: colors.green,
  currentColor: '#009780',
  currentBorderColor: '#009780',
  seenColor: colors.green,
  seenBorderColor: colors.green,
};

/**
 * The survey group in the store feeds the slides, and their changes go back into its draft through
 * save. An update of the draft therefore comes round again as new form values.
 */
export function CollabPostLinks({ navigation, route }: Props) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const group = useSurveyGroup(collabId);
  // Undefined means the collab is not in the store, null that it is there without a type. The
  // check further down turns only undefined away, so a collab without a type still gets its
  // slides.
  const collabType = useAppSelector((state) => {
    if (collabId === null) return undefined;
    const collab = collabsWithMyCollabs(state).find((entry) => String(entry.id) === collabId);
    return collab ? (collab.type ?? null) : undefined;
  });
  useOnFocus(navigation, () => {
    // No force is passed, so the fetch is left to its own rules on whether to run.
    if (collabId !== null) void dispatch(maybeFetchSurveyEntriesForCollab({ collabId }));
  });
  const fetchStatus = useSurveyFetchStatus(collabId, ['entries']);
  const slides = useMemo(() => getPostLinkSlides(collabType), [collabType]);
  const draft = group?.draft ?? null;
  // The draft comes first and is the only one that can be edited; a submitted entry, then a
  // rejected one, is shown read-only. With a draft and a rejected entry both present, the draft is
  // shown.
  const shown = draft ?? group?.submitted ?? group?.rejected ?? null;
  // Tied to the entry, so redraws for other reasons hand the slides the same values object.
  const values = useMemo(() => postLinkFormValues(shown), [shown]);

  const save = (changes: ChangeMap) => {
    // Applied to the draft as it is at save time: the other slide may have saved since.
    dispatch(applyDraftChanges(collabId, changes, postLinkSyncActions));
  };

  // Serves both as the way back from the unavailable page and as the end of the last slide's
  // footer.
  const done = () => backOrReturn(navigation, route);
  // A null collab id also ends here, as its type stays undefined. If an entry is there to show,
  // the collab must be what is missing, which is how the text is picked; with both missing, the
  // entry's text is used.
  if (collabType === undefined || !shown) {
    return (
      <SurveyUnavailable
        testID="screen.CollabPostLinks"
        status={fetchStatus}
        missing={shown ? collabMissingText : surveyUnavailableTexts.noEntry}
        onBack={done}
      />
    );
  }
  // The slides share one set of values and one save; the slide's id as key keeps the form state of
  // one from being reused for another.
  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.CollabPostLinks" style={styles.screen}>
        <Slider<PostLinkSlide>
          testID="postLinks.slider"
          slidesData={slides}
          renderSlide={(slide) => (
            <SlideUploadPosts
              key={slide.id}
              testID={`postLinks.slide.${slide.id}`}
              title={slide.new_screen_title}
              description={slide.new_screen_description}
              fields={slide.fields}
              info={slide.info}
              initialValues={values}
              readOnly={!draft}
              onSubmit={save}
            />
          )}
          renderProgressIndicator={(slidesData, progressMeta, controls) => (
            <ProgressDots
              testID="postLinks.dots"
              slidesData={slidesData}
              progressMeta={progressMeta}
              dotStyleMeta={dotStyleMeta}
              onPressDot={controls.jumpToSlide}
            />
          )}
          renderButtonFooter={(controls, meta) => (
            <SlideFooter testID="postLinks.footer" controls={controls} meta={meta} onDone={done} />
          )}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}
