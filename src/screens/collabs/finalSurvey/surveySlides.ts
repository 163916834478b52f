/*
 * The final survey's slides and saves, pure: each question as a slide field with its rule and
 * rejection texts, the slides a question opens, the start values, and the actions a change saves.
 */
import { lruMemoize } from 'reselect';
import * as yup from 'yup';

import {
  surveySlideFieldKeyboardBehavior,
  validationMessages,
  type FieldSchema,
  type SelectItem,
  type SlideField,
} from '../../../components/forms';
import { markRejectedAnswerChanged, syncQuestionAnswers } from '../../../reducers';
import type { DecoratedSurveyEntry, SurveyGroup } from '../../../selectors';
import { isRecord, type Fields } from '../../../services';
import { isValueFilled } from '../../../utils';
import { surveyLinkTexts } from '../surveyLinks';
import type { ChangeMap } from '../surveyScreens';

export interface SurveySlide {
  id: unknown;
  new_screen_title: unknown;
  new_screen_description: unknown;
  fields: SlideField[];
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;
const answerOf = (question: Fields): Fields => (isRecord(question.answer) ? question.answer : {});

// Blanks are no answer, here as in the progress count.
const filled = (value: unknown) => isValueFilled(value);
const isNumberText = (value: unknown) =>
  !filled(value) || (String(value).trim() !== '' && Number.isFinite(Number(value)));

function requiredRule(): FieldSchema {
  return yup.mixed().nullable().test('required', validationMessages.required, filled);
}

function numberRule(required: boolean): FieldSchema {
  const rule = yup.mixed().nullable().test('number', validationMessages.number, isNumberText);
  return required ? rule.test('required', validationMessages.required, filled) : rule;
}

/** A question's options as choice items: texts, duplicates dropped in first-seen order. */
export function optionItems(options: unknown): SelectItem[] {
  const list = Array.isArray(options) ? options : [];
  const seen = new Set<string>();
  const items: SelectItem[] = [];
  for (const option of list) {
    const label = String(option);
    if (seen.has(label)) continue;
    seen.add(label);
    items.push({ key: label, label });
  }
  return items;
}

/** One question as one slide field: its kit type, its rule and its rejection texts. */
export function makeField(question: Fields): SlideField {
  const type = typeof question.field_type === 'string' ? question.field_type : '';
  const required = question.is_required === true;
  const fieldProps: Record<string, unknown> = { style: { marginBottom: 50 } };
  const field: SlideField = {
    name: String(question.id),
    field_type: question.field_type,
    field_style: text(question.field_style) ?? null,
    title: text(question.title),
    description: text(question.description),
    preHeader: text(question.preHeader),
    useHtmlDescription: flag(question.useHtmlDescription) ?? true,
    labelTheme: text(question.labelTheme) ?? 'SURVEY',
    hideLabel: flag(question.hideLabel) ?? false,
    fieldProps,
  };
  switch (type) {
    case 'text':
    case 'text_single_line':
    case 'text_multi_line':
      if (required) field.validation = requiredRule();
      break;
    case 'number':
      field.validation = numberRule(required);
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
  const answer = answerOf(question);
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
  const questions = entry?.surveyQuestions ?? [];
  const slides: SurveySlide[] = [];
  let slideIndex = -1;
  questions.forEach((question, position) => {
    if (question.is_new_screen === true || question.sort_order === 0) {
      slideIndex += 1;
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
    slides[Math.max(slideIndex, 0)] = slide;
    const field = makeField({ ...question, preHeader: `Question #${position + 1}` });
    slide.fields.push(
      surveySlideFieldKeyboardBehavior(field, position, slideIndex, slide, questions),
    );
  });
  return slides;
});

export const makeSurveyInitialValues = lruMemoize(
  (entry: DecoratedSurveyEntry | null): Record<string, unknown> => {
    const values: Record<string, unknown> = {};
    for (const question of entry?.surveyQuestions ?? []) {
      const answer = answerOf(question);
      values[String(question.id)] = answer.value ?? null;
    }
    return values;
  },
);

/** The actions that save a change map: the answers, then a mark on each rejected one. */
export function answerSyncActions(draft: DecoratedSurveyEntry, changes: ChangeMap) {
  const keys = Object.keys(changes);
  const actions: { type: string }[] = [
    syncQuestionAnswers(
      draft.id,
      keys.map((key) => ({ survey_question_id: key, value: changes[key] })),
    ),
  ];
  for (const question of draft.surveyQuestions) {
    const answer = answerOf(question);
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
  if (rememberedCollabId !== null) {
    const inFlight = (map: unknown) => isRecord(map) && Boolean(map[rememberedCollabId]);
    if (inFlight(fetchingEntries) || inFlight(fetchingQuestions)) return false;
  }
  const shown = group.isSubmitted ? group.submitted : group.draft;
  return (shown?.surveyQuestions ?? []).length > 0;
}
