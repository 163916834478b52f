/*
 * A collab's final survey: its questions on slides, a two-layer progress bar above them and a
 * footer below. Answers are saved into the draft entry shortly after each change; the survey
 * write-back sends it, and the participant's page submits it. Without a draft the submitted
 * entry is shown read-only and nothing is written. Without an entry or questions, once the
 * fetches have ended, the screen says so and offers the way back.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ErrorBoundary, SafeAreaView } from '../../../components';
import { Slider } from '../../../components/forms';
import { applyDraftChanges } from '../../../commands';
import { backOrReturn, type ScreenProps } from '../../../navigation';
import {
  maybeFetchSurveyEntriesForCollab,
  maybeFetchSurveyQuestionsForCollab,
} from '../../../reducers';
import {
  _fetchingSurveyEntries,
  _fetchingSurveyQuestions,
  calculateSurveyProgress,
  useAppDispatch,
  useAppSelector,
} from '../../../selectors';
import { SlideFooter } from '../postLinks';
import { routeCollabId } from '../joinChecks';
import { useOnFocus, useSurveyFetchStatus, useSurveyGroup, type ChangeMap } from '../surveyScreens';
import { SurveyUnavailable, surveyUnavailableTexts } from '../SurveyUnavailable';
import { SlideFinalSurvey } from './SlideFinalSurvey';
import { SurveySliderProgressBar } from './SurveySliderProgressBar';
import {
  answerSyncActions,
  isDataLoaded,
  makeSurveyInitialValues,
  makeSurveySlides,
  type SurveySlide,
} from './surveySlides';
import { styles } from './styles';

/**
 * Kept outside the component so that useSurveyFetchStatus gets the same array on each render.
 */
const SURVEY_FETCHES = ['entries', 'questions'] as const;
const FOCUS_NEXT_SLIDE_DELAY_MS = 300;

type Props = ScreenProps<'CollabFinalSurvey'>;

export function CollabFinalSurvey({ navigation, route }: Props) {
  // A positive whole number becomes text (42 gives '42') and a well-formed id string passes as it
  // is; anything else, such as 0, gives null, and then nothing is fetched below.
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const group = useSurveyGroup(collabId);
  const fetchingEntries = useAppSelector(_fetchingSurveyEntries);
  const fetchingQuestions = useAppSelector(_fetchingSurveyQuestions);
  const fetchStatus = useSurveyFetchStatus(collabId, SURVEY_FETCHES);
  // The collab whose group has been seen. isDataLoaded looks up running fetches under this id, so
  // until it is set a fetch in flight does not count against the data.
  const [remembered, setRemembered] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the children are drawn.
  // The inequality test ends this after one extra pass; without it the render would loop.
  if (group && collabId !== null && remembered !== collabId) setRemembered(collabId);
  // Inputs by field name, which is the question id as text. They live in a ref, so an input that
  // registers causes no redraw.
  const inputs = useRef(new Map<string, TextInput | null>());
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen cancels a pending focus, which would otherwise fire after the slides are
  // gone.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Neither result is awaited: the answers arrive through the store, and the group and fetch flags
  // selected above redraw the screen.
  useOnFocus(navigation, () => {
    if (collabId === null) return;
    void dispatch(maybeFetchSurveyQuestionsForCollab({ collabId }));
    void dispatch(maybeFetchSurveyEntriesForCollab({ collabId }));
  });

  // False also while a fetch for the remembered collab is in flight, so the slider gives way to
  // SurveyUnavailable until it ends.
  const loaded = isDataLoaded(group, remembered, fetchingEntries, fetchingQuestions);
  if (!loaded || !group) {
    // The same choice of entry as isDataLoaded makes, so the text matches the cause: an entry that
    // exists here lacks questions, otherwise the entry itself is missing.
    const entry = group?.isSubmitted ? group.submitted : group?.draft;
    return (
      <SurveyUnavailable
        testID="screen.CollabFinalSurvey"
        status={fetchStatus}
        missing={entry ? surveyUnavailableTexts.noQuestions : surveyUnavailableTexts.noEntry}
        onBack={() => backOrReturn(navigation, route)}
      />
    );
  }
  const shown = group.isSubmitted ? group.submitted : group.draft;
  const draft = group.draft;
  // Slides and start values are memoised on the entry object, so redraws with the same entry reuse
  // them; a changed entry builds both anew.
  const slides = makeSurveySlides(shown);
  const values = makeSurveyInitialValues(shown);
  const progress = calculateSurveyProgress(shown);

  // Changes are keyed by question id. answerSyncActions makes one sync action for the whole map
  // and one mark for each changed question whose answer was rejected: { '7': 4 } with question 7
  // rejected gives two actions.
  const save = (changes: ChangeMap) => {
    // Applied to the draft as it is at save time: another slide may have saved since.
    dispatch(applyDraftChanges(collabId, changes, answerSyncActions));
  };
  // Does nothing for an undefined name, an unregistered or null input, or one without a focus
  // method, so callers may index past the last field or slide.
  const focus = (name: string | undefined) => {
    const input = name === undefined ? undefined : inputs.current.get(name);
    if (input && typeof input.focus === 'function') input.focus();
  };
  const done = () => backOrReturn(navigation, route);

  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.CollabFinalSurvey" style={styles.screen}>
        <Slider<SurveySlide>
          testID="finalSurvey.slider"
          slidesData={slides}
          progressIndicatorTop
          renderSlide={(slide, controls, meta) => {
            const requestNext = (focusNext: boolean) => {
              // Read before the scroll, so the delayed focus still counts from the slide that
              // asked: from slide 2 it goes to the first field of slides[3]. On the last slide
              // there is no such entry and nothing is focused.
              const from = meta.currentSlideIndex;
              controls.scrollToNextSlide();
              if (!focusNext) return;
              // A newer request replaces the waiting one, so two quick presses cannot focus two
              // fields in turn.
              if (focusTimer.current) clearTimeout(focusTimer.current);
              focusTimer.current = setTimeout(
                () => focus(slides[from + 1]?.fields[0]?.name),
                FOCUS_NEXT_SLIDE_DELAY_MS,
              );
            };
            // The name is that of the field being left, not the one to focus: with fields '4',
            // '5', '6', a request from '5' focuses '6', and one from '6' does nothing.
            const requestFocus = (name: string) => {
              const fields = slides[meta.currentSlideIndex]?.fields ?? [];
              const at = fields.findIndex((field) => field.name === name);
              // An unknown name gives -1, and without this test at + 1 would be 0 and focus the
              // slide's first field.
              if (at >= 0) focus(fields[at + 1]?.name);
            };
            return (
              <SlideFinalSurvey
                key={String(slide.id)}
                testID={`finalSurvey.slide.${String(slide.id)}`}
                fields={slide.fields}
                initialValues={values}
                readOnly={!draft}
                onSubmit={save}
                onRequestNextSlide={requestNext}
                onRequestFocusField={requestFocus}
                registerFieldRef={(name, input) => inputs.current.set(name, input)}
              />
            );
          }}
          renderProgressIndicator={(_slides, progressMeta, controls) => (
            <SurveySliderProgressBar
              slidesData={shown}
              progressMeta={progressMeta}
              jumpToSlide={controls.jumpToSlide}
              percentRequired={progress.percentRequiredAnswered}
              percentOptional={progress.percentOptionalAnswered}
            />
          )}
          renderButtonFooter={(controls, meta) => (
            <SlideFooter
              testID="finalSurvey.footer"
              controls={controls}
              meta={meta}
              onDone={done}
            />
          )}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}
