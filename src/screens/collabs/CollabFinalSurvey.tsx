/*
 * A collab's final survey: its questions on slides, a two-layer progress bar above them and a
 * footer below. Answers are saved into the draft entry shortly after each change; the survey
 * write-back sends it, and the participant's page submits it. Without a draft the submitted
 * entry is shown read-only and nothing is written. Without an entry or questions, once the
 * fetches have ended, the screen says so and offers the way back.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { lruMemoize } from 'reselect';
import * as yup from 'yup';

import { ErrorBoundary, SafeAreaView, ScrollView, colors, sharedStyles } from '../../components';
import {
  Slider,
  makeSlideFields,
  slideWidth,
  surveySlideFieldKeyboardBehavior,
  validationMessages,
  type FieldSchema,
  type ProgressMeta,
  type SelectItem,
  type SlideField,
} from '../../components/forms';
import type { ScreenProps } from '../../navigation';
import {
  markRejectedAnswerChanged,
  maybeFetchSurveyEntriesForCollab,
  maybeFetchSurveyQuestionsForCollab,
  setSurveyProgressMetaForCollab,
  syncQuestionAnswers,
} from '../../reducers';
import {
  _fetchingSurveyEntries,
  _fetchingSurveyQuestions,
  calculateSurveyProgress,
  calculateSurveyProgressMeta,
  useAppDispatch,
  useAppSelector,
  type DecoratedSurveyEntry,
  type SurveyGroup,
} from '../../selectors';
import { applyDraftChanges } from '../../commands';
import type { Fields } from '../../services';
import { isValueFilled } from '../../utils';
import { SlideFooter } from './CollabPostLinks';
import { routeCollabId } from './joinChecks';
import { surveyLinkTexts } from './surveyLinks';
import {
  useOnFocus,
  usePatchDebouncer,
  useSlideForm,
  useSurveyFetchStatus,
  useSurveyGroup,
  type ChangeMap,
} from './surveyScreens';
import { SurveyUnavailable, surveyUnavailableTexts } from './SurveyUnavailable';

/**
 * Kept at module level so that each render hands useSurveyFetchStatus the same array object.
 */
const SURVEY_FETCHES = ['entries', 'questions'] as const;

export const finalSurveyTexts = {
  readOnly: 'This survey has been submitted; its answers can no longer be changed.',
} as const;

/**
 * Time between asking the slider to scroll on and focusing the first field of the slide it scrolls
 * to.
 */
const FOCUS_NEXT_SLIDE_DELAY_MS = 300;

/**
 * One page of the slider. The id, title and description come from the question that created the
 * page, and the id also keys the rendered slide.
 */
export interface SurveySlide {
  id: unknown;
  new_screen_title: unknown;
  new_screen_description: unknown;
  fields: SlideField[];
}

/**
 * Question values arrive untyped. Anything but a string, null included, becomes undefined so that
 * the ?? defaults in makeField apply; an empty string is kept as it is.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// Blanks are no answer, here as in the progress count.
const filled = (value: unknown) => isValueFilled(value);
/**
 * An unfilled value passes, because being required is a rule of its own. Otherwise '12.5' and
 * '1e3' pass, while '12a' gives NaN and 'Infinity' is not finite. Number turns blank text into 0,
 * so the trim test keeps such text from passing on that ground.
 */
const isNumberText = (value: unknown) =>
  !filled(value) || (String(value).trim() !== '' && Number.isFinite(Number(value)));

/**
 * Answers can be texts, booleans or lists, hence a mixed schema with its own test. It has to be
 * nullable so that null, the value of an unanswered question, reaches the test and gets the
 * required message.
 */
function requiredRule(): FieldSchema {
  return yup.mixed().nullable().test('required', validationMessages.required, filled);
}

/**
 * At most one of the two messages applies to a value: an unfilled one passes the number test and
 * fails only the required test, while 'abc' is filled and fails only the number test.
 */
function numberRule(required: boolean): FieldSchema {
  const rule = yup.mixed().nullable().test('number', validationMessages.number, isNumberText);
  return required ? rule.test('required', validationMessages.required, filled) : rule;
}

/** A question's options as choice items: texts, duplicates dropped in first-seen order. */
export function optionItems(options: unknown): SelectItem[] {
  // Options that are not an array give an empty list of items instead of an error.
  const list = Array.isArray(options) ? options : [];
  const seen = new Set<string>();
  const items: SelectItem[] = [];
  for (const option of list) {
    // Duplicates are judged after conversion to text, since the label is also the item's key and
    // keys must stay unique: [1, '1', 2] gives the items '1' and '2'.
    const label = String(option);
    if (seen.has(label)) continue;
    seen.add(label);
    items.push({ key: label, label });
  }
  return items;
}

/** One question as one slide field: its kit type, its rule and its rejection texts. */
export function makeField(question: Fields): SlideField {
  // Only the switch uses this narrowed type. The field starts with the raw field_type, and a type
  // that the switch does not list keeps it.
  const type = typeof question.field_type === 'string' ? question.field_type : '';
  const required = question.is_required === true;
  // The field holds this same object, so props added to it further down still reach the field.
  const fieldProps: Record<string, unknown> = { style: { marginBottom: 50 } };
  // The name is the question id as text. Initial values, change maps and the screen's map of
  // inputs use the same key, so changing its form here would break all three.
  const field: SlideField = {
    name: String(question.id),
    field_type: question.field_type,
    field_style: text(question.field_style) ?? null,
    title: text(question.title),
    description: text(question.description),
    preHeader: text(question.preHeader),
    useHtmlDescription: (question.useHtmlDescription as boolean | undefined) ?? true,
    labelTheme: text(question.labelTheme) ?? 'SURVEY',
    hideLabel: (question.hideLabel as boolean | undefined) ?? false,
    fieldProps,
  };
  switch (type) {
    case 'text':
    case 'text_single_line':
    case 'text_multi_line':
      if (required) field.validation = requiredRule();
      break;
    case 'number':
      // Number questions get a rule even when they are optional: the answer may be left out, but
      // if given it must be a number.
      field.validation = numberRule(required);
      // Only the control changes for this question; the number rule set just above still applies
      // to it.
      if (question.is_system === true && question.system_identifier === 'RATING_STARS') {
        field.field_type = 'star_rating';
      }
      break;
    case 'boolean':
    case 'date_picker':
      if (required) field.validation = requiredRule();
      break;
    case 'select_single':
    case 'select_multiple':
      // The form kit's name for a single choice is 'select'; 'select_multiple' goes through under
      // its own name.
      field.field_type = type === 'select_single' ? 'select' : type;
      field.options = optionItems(question.options);
      if (required) field.validation = requiredRule();
      // The buttons variant leaves the field's pre-header out; a survey question keeps its
      // number all the same, so it goes with the field's own props.
      if (field.field_style === 'buttons' && field.preHeader)
        fieldProps.preHeader = field.preHeader;
      break;
    default:
      break;
  }
  const answer = (question.answer ?? {}) as Fields;
  // Later assignments win. A rejection with a message shows rejectedWithReason, one without shows
  // rejected, and an answer changed since then shows rejectedAndChanged at info level in either
  // case. The details set for a message stay on the field after such a change.
  if (answer.rejected_at) {
    const message = text(answer.rejection_message);
    if (message) {
      field.errorDetails = message;
      fieldProps.useHtmlDetails = true;
      fieldProps.modalProps = { title: surveyLinkTexts.requiresEdits };
      field.error = surveyLinkTexts.rejectedWithReason;
    } else {
      field.error = surveyLinkTexts.rejected;
    }
    if (answer.changed === true) {
      fieldProps.errorLevel = 'info';
      field.error = surveyLinkTexts.rejectedAndChanged;
    }
  }
  return field;
}

/** The slides of an entry: a question opens a slide when it is marked so or sorts first. */
export const makeSurveySlides = lruMemoize((entry: DecoratedSurveyEntry | null): SurveySlide[] => {
  // By default lruMemoize remembers the last call, so rendering again with the same entry object
  // returns the same slides and fields, and a new entry object rebuilds them. A null entry gives
  // no slides.
  const questions = entry?.surveyQuestions ?? [];
  const slides: SurveySlide[] = [];
  let slideIndex = -1;
  questions.forEach((question, position) => {
    // With sort orders 0, 1 and 2 and only the third question marked as a new screen, the index
    // goes 0, 0, 1: the first two questions share a slide and the third opens its own.
    if (question.is_new_screen === true || question.sort_order === 0) {
      slideIndex += 1;
      // The first slot may already hold a slide made for questions that came before any opening
      // one. The opening question then joins that slide, which keeps the id and title it was
      // created with.
      if (!slides[slideIndex]) {
        slides[slideIndex] = {
          id: question.id,
          new_screen_title: question.new_screen_title,
          new_screen_description: question.new_screen_description,
          fields: [],
        };
      }
    }
    // Questions ahead of the first opening one join the first slide rather than vanish.
    const slide = slides[Math.max(slideIndex, 0)] ?? {
      id: question.id,
      new_screen_title: question.new_screen_title,
      new_screen_description: question.new_screen_description,
      fields: [],
    };
    // Stores a slide that the fallback has just created; for an existing slide this changes
    // nothing. The index is still -1 before any opening question, and Math.max turns that into
    // slot 0.
    slides[Math.max(slideIndex, 0)] = slide;
    // Numbers run through the whole survey and do not restart on a slide: position 3 reads
    // "Question #4" wherever it lands. The spread makes a copy, so the stored question is not
    // altered.
    const field = makeField({ ...question, preHeader: `Question #${position + 1}` });
    // The helper is evaluated before the push, so the slide it receives holds only the fields that
    // come before this one.
    slide.fields.push(
      surveySlideFieldKeyboardBehavior(
        field,
        position,
        slideIndex,
        slide,
        questions as { is_new_screen?: unknown; field_type?: unknown }[],
      ),
    );
  });
  return slides;
});

export const makeSurveyInitialValues = lruMemoize(
  (entry: DecoratedSurveyEntry | null): Record<string, unknown> => {
    // Each question gets a key, with null where there is no answer. The ?? operator replaces only
    // null and undefined, so answers of false, 0 or an empty string survive.
    const values: Record<string, unknown> = {};
    for (const question of entry?.surveyQuestions ?? []) {
      const answer = (question.answer ?? {}) as Fields;
      values[String(question.id)] = answer.value ?? null;
    }
    return values;
  },
);

/** The actions that save a change map: the answers, then a mark on each rejected one. */
export function answerSyncActions(draft: DecoratedSurveyEntry, changes: ChangeMap) {
  // Object keys are texts, which is why the question ids below are converted before they are
  // compared.
  const keys = Object.keys(changes);
  // For changes to questions 7 and 8 of which only 7 was rejected, the result is two actions: one
  // sync with both answers, then one mark for question 7.
  const actions: { type: string }[] = [
    syncQuestionAnswers(
      draft.id,
      keys.map((key) => ({ survey_question_id: key, value: changes[key] })),
    ),
  ];
  for (const question of draft.surveyQuestions) {
    const answer = (question.answer ?? {}) as Fields;
    // Being in the change map is enough for the mark; the new value is not compared with the old
    // one.
    if (answer.rejected_at && keys.includes(String(question.id))) {
      actions.push(markRejectedAnswerChanged(draft.id, question.id));
    }
  }
  return actions;
}

/** Whether the screen has what it needs to draw the survey. */
export function isDataLoaded(
  group: SurveyGroup | null,
  rememberedCollabId: string | null,
  fetchingEntries: unknown,
  fetchingQuestions: unknown,
): boolean {
  if (!group || (!group.draft && !group.submitted)) return false;
  // Fetches count only once a group has been seen for a collab. From then on, a running fetch of
  // entries or questions for it makes the survey count as not loaded, even with a group at hand.
  if (rememberedCollabId !== null) {
    // Both maps are keyed by collab id; a missing map or key means that nothing is in flight.
    const inFlight = (map: unknown) =>
      Boolean((map as Record<string, unknown> | null)?.[rememberedCollabId]);
    if (inFlight(fetchingEntries) || inFlight(fetchingQuestions)) return false;
  }
  // This must stay the same choice as the screen makes for the entry it draws, or the questions
  // counted here could belong to the other entry.
  const shown = group.isSubmitted ? group.submitted : group.draft;
  return (shown?.surveyQuestions ?? []).length > 0;
}

export interface SlideFinalSurveyProps {
  fields?: SlideField[];
  initialValues?: Record<string, unknown>;
  onSubmit?: (changes: ChangeMap) => void;
  onRequestNextSlide?: (focusNext: boolean) => void;
  onRequestFocusField?: (name: string) => void;
  registerFieldRef?: (name: string, input: TextInput | null) => void;
  readOnly?: boolean;
  testID?: string;
}

/**
 * One shared function, so that the default onSubmit keeps its identity between renders.
 */
const noop = () => {};

export function SlideFinalSurvey({
  fields = [],
  initialValues = {},
  onSubmit = noop,
  onRequestNextSlide,
  onRequestFocusField,
  registerFieldRef,
  readOnly = false,
  testID = 'finalSurvey.slide',
}: SlideFinalSurveyProps) {
  // Each field change below is handed to this as a map with one key, such as { '7': 'yes' },
  // together with onSubmit as the receiver.
  const submit = usePatchDebouncer();
  // The form keeps what the creator typed; later store values do not reset it.
  const form = useSlideForm(initialValues, false);
  return (
    <View style={styles.slide} testID={testID}>
      <ScrollView contentContainerStyle={styles.slideContent}>
        {readOnly ? (
          <Text style={[sharedStyles.disclaimerTextItalic, styles.readOnly]}>
            {finalSurveyTexts.readOnly}
          </Text>
        ) : null}
        <View pointerEvents={readOnly ? 'none' : 'auto'}>
          {makeSlideFields(
            fields,
            (name, value) => submit({ [name]: value }, onSubmit),
            form,
            null,
            { onRequestNextSlide, onRequestFocusField },
            { registerFieldRef },
          )}
        </View>
      </ScrollView>
    </View>
  );
}

export interface SurveySliderProgressBarProps {
  slidesData: DecoratedSurveyEntry | null;
  progressMeta: ProgressMeta;
  jumpToSlide: (index: number) => void;
  percentRequired: number;
  percentOptional: number;
}

/** The two-layer bar; it also keeps the header button's record of this survey current. */
export function SurveySliderProgressBar({
  slidesData,
  progressMeta,
  jumpToSlide,
  percentRequired,
  percentOptional,
}: SurveySliderProgressBarProps) {
  const dispatch = useAppDispatch();
  // Holds the latest callback so that the recording effect need not depend on it. As a dependency,
  // a callback recreated on each render would cause a dispatch on each render.
  const jump = useRef(jumpToSlide);
  // Runs after every render, having no dependency list, and stands before the recording effect
  // because React runs effects in order: the ref is current by the time the other one reads it.
  useEffect(() => {
    jump.current = jumpToSlide;
  });
  useEffect(() => {
    if (!slidesData) return;
    // The wrapper looks up the ref when it is called, so a record made earlier still jumps with
    // the latest callback.
    const meta = calculateSurveyProgressMeta(slidesData, progressMeta, (index: number) =>
      jump.current(index),
    );
    dispatch(setSurveyProgressMetaForCollab(slidesData.collab_id, meta));
  }, [dispatch, slidesData, progressMeta]);
  // The optional layer sits inside the required one, so its width is a share of that layer and not
  // of the track: 80 required and 50 optional fill 80% and 40% of the track.
  return (
    <View
      style={styles.track}
      testID="finalSurvey.progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Survey progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percentRequired) }}
    >
      <View
        testID="finalSurvey.progress.required"
        style={[styles.required, { width: `${percentRequired}%` }]}
      >
        <View
          testID="finalSurvey.progress.optional"
          style={[styles.optional, { width: `${percentOptional}%` }]}
        />
      </View>
    </View>
  );
}

type Props = ScreenProps<'CollabFinalSurvey'>;

/**
 * Slides, values and progress all derive from the entry being shown. An edit goes through save
 * into the store, which yields a new entry and new progress, while the mounted forms keep what was
 * typed.
 */
export function CollabFinalSurvey({ navigation, route }: Props) {
  const collabId = routeCollabId(route.params?.collabId);
  const dispatch = useAppDispatch();
  const group = useSurveyGroup(collabId);
  const fetchingEntries = useAppSelector(_fetchingSurveyEntries);
  const fetchingQuestions = useAppSelector(_fetchingSurveyQuestions);
  const fetchStatus = useSurveyFetchStatus(collabId, SURVEY_FETCHES);
  const [remembered, setRemembered] = useState<string | null>(null);
  // Setting state during render makes React render again at once; the comparison with the current
  // id ends that after one extra pass. The id stays remembered if the group later disappears.
  if (group && collabId !== null && remembered !== collabId) setRemembered(collabId);
  // One map for the fields of all slides, because focus also moves from one slide to the next. An
  // entry can be null, which focus skips.
  const inputs = useRef(new Map<string, TextInput | null>());
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending focus on unmount, so the timer does not fire for a screen that is gone.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  useOnFocus(navigation, () => {
    if (collabId === null) return;
    void dispatch(maybeFetchSurveyQuestionsForCollab({ collabId }));
    void dispatch(maybeFetchSurveyEntriesForCollab({ collabId }));
  });

  const loaded = isDataLoaded(group, remembered, fetchingEntries, fetchingQuestions);
  if (!loaded || !group) {
    // Tells the two messages apart: an entry that cannot be drawn gives the text about questions,
    // no entry at all the text about the entry.
    const entry = group?.isSubmitted ? group.submitted : group?.draft;
    return (
      <SurveyUnavailable
        testID="screen.CollabFinalSurvey"
        status={fetchStatus}
        missing={entry ? surveyUnavailableTexts.noQuestions : surveyUnavailableTexts.noEntry}
        onBack={() => navigation.goBack()}
      />
    );
  }
  const shown = group.isSubmitted ? group.submitted : group.draft;
  const draft = group.draft;
  const slides = makeSurveySlides(shown);
  const values = makeSurveyInitialValues(shown);
  const progress = calculateSurveyProgress(shown);

  const save = (changes: ChangeMap) => {
    // Applied to the draft as it is at save time: another slide may have saved since.
    dispatch(applyDraftChanges(collabId, changes, answerSyncActions));
  };
  // An undefined name, an unregistered one or an input without a focus method is ignored, so
  // callers may ask for the field after the last one without checking.
  const focus = (name: string | undefined) => {
    const input = name === undefined ? undefined : inputs.current.get(name);
    if (input && typeof input.focus === 'function') input.focus();
  };
  const done = () => navigation.goBack();

  return (
    <ErrorBoundary>
      <SafeAreaView testID="screen.CollabFinalSurvey" style={styles.screen}>
        <Slider<SurveySlide>
          testID="finalSurvey.slider"
          slidesData={slides}
          progressIndicatorTop
          renderSlide={(slide, controls, meta) => {
            const requestNext = (focusNext: boolean) => {
              // Taken before the scroll, so that from + 1 means the slide being scrolled to when
              // the timer fires later.
              const from = meta.currentSlideIndex;
              controls.scrollToNextSlide();
              if (!focusNext) return;
              // A new request replaces the pending one, so quick repeats end in a single focus,
              // that of the last request.
              if (focusTimer.current) clearTimeout(focusTimer.current);
              focusTimer.current = setTimeout(
                () => focus(slides[from + 1]?.fields[0]?.name),
                FOCUS_NEXT_SLIDE_DELAY_MS,
              );
            };
            const requestFocus = (name: string) => {
              const fields = slides[meta.currentSlideIndex]?.fields ?? [];
              const at = fields.findIndex((field) => field.name === name);
              // Without this check an unknown name, found at -1, would focus the first field. The
              // search stays within the current slide; moving past its end is left to requestNext.
              if (at >= 0) focus(fields[at + 1]?.name);
            };
            // Each slide receives the values of the whole survey and picks its own by field name.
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

/**
 * The track and both layers share the height 10, so the nested layers fill the bar from top to
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.light },
  slide: { width: slideWidth, flex: 1 },
  slideContent: { padding: 25, paddingBottom: 60 },
  readOnly: { marginBottom: 20 },
  track: { height: 10, width: '100%', backgroundColor: colors.lightGray },
  required: { height: 10, backgroundColor: '#85CFC7' },
  optional: { height: 10, backgroundColor: '#48BAA8' },
});
