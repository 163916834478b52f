/**
 * Survey bookkeeping over one decorated survey entry (a `draft` or `submitted` member of
 * `surveyEntriesByCollabId`): how many questions are answered, required, rejected and changed,
 * and per question the slide it sits on and what the creator did with it.
 *
 * Both functions keep their last arguments and result, so a screen that recomputes on every
 * draw gets the very same record back while its entry (and slider record) stay the same.
 */
import { lruMemoize } from 'reselect';

import { isRecord, type Fields } from '../services';
import { isValueFilled, safeDivide } from '../utils';

export interface SurveyProgress {
  numQuestions: number;
  numRequired: number;
  numOptional: number;
  numAnswered: number;
  numRequiredAnswered: number;
  numOptionalAnswered: number;
  numRejected: number;
  numRejectedChanged: number;
  percentAnswered: number;
  percentRequiredAnswered: number;
  percentOptionalAnswered: number;
  percentRejectedChanged: number;
}

export interface SurveyQuestionProgress {
  id: unknown;
  title: unknown;
  slideIndex: number;
  isRequired: unknown;
  isAnswered: boolean;
  isRejected: boolean;
  isChanged: boolean;
  isCurrent: boolean;
  isSeen: boolean;
}

/** What the survey's slider hands its progress indicator. */
export interface SliderProgress {
  currentSlideIndex?: number;
  slidesCount?: number;
  slidesSeen?: readonly number[];
  slidesIncomplete?: readonly number[];
}

export type JumpToSlide = (slideIndex: number) => void;

export interface SurveyProgressMeta {
  collabId: unknown;
  numSlides: number;
  currentSlideNumber: number;
  numIssues: number;
  jumpToSlide: JumpToSlide;
  questionsData: SurveyQuestionProgress[];
}

/** The part of a survey entry these functions read. */
export interface SurveyEntryLike {
  collab_id?: unknown;
  surveyQuestions?: readonly Fields[] | null;
  [key: string]: unknown;
}

const noJump: JumpToSlide = () => {};

export function emptySurveyProgressMeta(collabId: unknown = null): SurveyProgressMeta {
  return {
    collabId,
    numSlides: 0,
    currentSlideNumber: 0,
    numIssues: 0,
    jumpToSlide: noJump,
    questionsData: [],
  };
}

interface QuestionFacts {
  question: Fields;
  required: unknown;
  answered: boolean;
  rejected: boolean;
  changed: boolean;
}

function questionsOf(entry: SurveyEntryLike | null | undefined): QuestionFacts[] {
  const list = Array.isArray(entry?.surveyQuestions) ? entry.surveyQuestions : [];
  return list.filter(isRecord).map((question) => {
    const answer = isRecord(question.answer) ? question.answer : {};
    return {
      question,
      required: question.is_required,
      answered: isValueFilled(answer.value),
      rejected: Boolean(answer.rejected_at),
      changed: answer.changed === true,
    };
  });
}

/** A share in percent; an empty whole counts as complete. */
function percent(part: number, whole: number): number {
  return whole === 0 ? 100 : safeDivide(part, whole) * 100;
}

function countProgress(entry: SurveyEntryLike | null | undefined): SurveyProgress {
  const facts = questionsOf(entry);
  const count = (test: (fact: QuestionFacts) => boolean) => facts.filter(test).length;
  const numQuestions = facts.length;
  const numRequired = count((f) => f.required === true);
  const numOptional = count((f) => f.required === false);
  const numAnswered = count((f) => f.answered);
  const numRequiredAnswered = count((f) => f.required === true && f.answered);
  const numOptionalAnswered = count((f) => f.required === false && f.answered);
  const numRejected = count((f) => f.rejected);
  const numRejectedChanged = count((f) => f.changed);
  const none = !entry;
  return {
    numQuestions,
    numRequired,
    numOptional,
    numAnswered,
    numRequiredAnswered,
    numOptionalAnswered,
    numRejected,
    numRejectedChanged,
    // Without an entry nothing is complete.
    percentAnswered: none ? 0 : percent(numAnswered, numQuestions),
    percentRequiredAnswered: none ? 0 : percent(numRequiredAnswered, numRequired),
    percentOptionalAnswered: none ? 0 : percent(numOptionalAnswered, numOptional),
    percentRejectedChanged: none ? 0 : percent(numRejectedChanged, numRejected),
  };
}

export const calculateSurveyProgress: (
  entry: SurveyEntryLike | null | undefined,
) => SurveyProgress = lruMemoize(countProgress);

function progressMeta(
  entry: SurveyEntryLike | null | undefined,
  slider: SliderProgress | null | undefined,
  jumpToSlide: JumpToSlide = noJump,
): SurveyProgressMeta {
  if (!entry || !slider) return emptySurveyProgressMeta();
  const current = typeof slider.currentSlideIndex === 'number' ? slider.currentSlideIndex : 0;
  const seen = Array.isArray(slider.slidesSeen) ? slider.slidesSeen : [];
  let slides = 0;
  const questionsData = questionsOf(entry).map(({ question, answered, rejected, changed }) => {
    // A new slide starts at a question marked so, or at a question ordered first.
    if (question.is_new_screen === true || question.sort_order === 0) slides += 1;
    const slideIndex = slides - 1;
    return {
      id: question.id,
      title: question.title,
      slideIndex,
      isRequired: question.is_required,
      isAnswered: answered,
      isRejected: rejected,
      isChanged: changed,
      isCurrent: slideIndex === current,
      isSeen: seen.includes(slideIndex),
    };
  });
  // Open issues: rejected answers not changed since. A changed mark left on an answer whose
  // rejection the server has lifted must not count below zero.
  const issues = questionsData.filter((q) => q.isRejected && !q.isChanged).length;
  return {
    collabId: entry.collab_id ?? null,
    numSlides: typeof slider.slidesCount === 'number' ? slider.slidesCount : 0,
    currentSlideNumber: current + 1,
    numIssues: issues,
    jumpToSlide: typeof jumpToSlide === 'function' ? jumpToSlide : noJump,
    questionsData,
  };
}

export const calculateSurveyProgressMeta: (
  entry: SurveyEntryLike | null | undefined,
  slider: SliderProgress | null | undefined,
  jumpToSlide?: JumpToSlide,
) => SurveyProgressMeta = lruMemoize(progressMeta);
