/** Return-key plans for the text-like fields of slide forms. */
import type { KeyboardBehavior, SlideField } from './slideFieldTypes';

/**
 * Types that can take over the keyboard from the field before them; for other types focusNext
 * stays false.
 */
export const textualFieldTypes = ['number', 'text_single_line', 'text_multi_line', 'text'];

/** Exact match, without lower-casing: the server's types are compared as written. */
export function isTextualFieldType(fieldType: unknown): boolean {
  return typeof fieldType === 'string' && textualFieldTypes.includes(fieldType);
}

export function makeKeyboardBehavior(
  last: boolean,
  startsSlide: boolean,
  textual: boolean,
): KeyboardBehavior {
  // Being last wins over the other facts: with no field to move to, the key reads done and closes
  // the keyboard.
  if (last) return { type: 'done', dismissKeyboard: true, nextSlide: false, focusNext: false };
  if (startsSlide) {
    return { type: 'next', dismissKeyboard: false, nextSlide: true, focusNext: textual };
  }
  // On the same slide the keyboard stays up only if the next field can use it, so dismissKeyboard
  // and focusNext are opposites.
  return { type: 'next', dismissKeyboard: !textual, nextSlide: false, focusNext: textual };
}

interface SurveyQuestionLike {
  field_type?: unknown;
  is_new_screen?: unknown;
}

export function surveySlideFieldKeyboardBehavior<F extends SlideField>(
  field: F,
  questionIndex: number,
  _slideIndex: unknown,
  _slide: unknown,
  questions: readonly SurveyQuestionLike[],
): F {
  const last = questionIndex === questions.length - 1;
  const next = questions[questionIndex + 1];
  // The flag sits on the question that opens a slide, so the end of a slide is seen by looking one
  // question ahead.
  const startsSlide = !last && Boolean(next?.is_new_screen);
  const textual = next !== undefined && isTextualFieldType(next.field_type);
  return { ...field, _keyboardBehavior: makeKeyboardBehavior(last, startsSlide, textual) };
}

interface SignupSlideLike {
  fields?: readonly SlideField[];
}

export function signupFieldKeyboardBehavior<F extends SlideField>(
  field: F,
  slides: readonly SignupSlideLike[],
  slideIndex: number,
  slideFields: readonly SlideField[],
  fieldIndex: number,
): F {
  const lastOnSlide = fieldIndex === slideFields.length - 1;
  const last = slideIndex === slides.length - 1 && lastOnSlide;
  // At the end of a slide the successor is the first field of the next slide. That slide may be
  // missing or empty; next is then undefined and textual false.
  const next = lastOnSlide ? slides[slideIndex + 1]?.fields?.[0] : slideFields[fieldIndex + 1];
  const textual = next !== undefined && isTextualFieldType(next.field_type);
  return { ...field, _keyboardBehavior: makeKeyboardBehavior(last, lastOnSlide, textual) };
}
