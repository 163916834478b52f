/*
 * Checks the return-key plans in two layers: first the function that turns three facts into a
 * plan, then the two functions that work out those facts from a field's neighbours. The five plans
 * below are the possible outcomes. The suites compare against them by name, so a change to one
 * plan shows wherever it is expected.
 */
import {
  makeKeyboardBehavior,
  signupFieldKeyboardBehavior,
  surveySlideFieldKeyboardBehavior,
} from './keyboardBehavior';
import type { SlideField } from './slideFieldTypes';

const f = (name: string, field_type: string): SlideField => ({ name, field_type });

const done = { type: 'done', dismissKeyboard: true, nextSlide: false, focusNext: false };
const nextFocus = { type: 'next', dismissKeyboard: false, nextSlide: false, focusNext: true };
const nextDismiss = { type: 'next', dismissKeyboard: true, nextSlide: false, focusNext: false };
const slideOnly = { type: 'next', dismissKeyboard: false, nextSlide: true, focusNext: false };
const slideFocus = { type: 'next', dismissKeyboard: false, nextSlide: true, focusNext: true };

describe('makeKeyboardBehavior', () => {
  // Being last outranks the other two facts, so true, true, true still gives done. Starting a
  // slide in turn outranks textual, which then only decides focusNext.
  it.each([
    [true, true, true, done],
    [false, true, false, slideOnly],
    [false, true, true, slideFocus],
    [false, false, true, nextFocus],
    [false, false, false, nextDismiss],
  ])('last %p, starts a slide %p, textual %p', (last, starts, textual, expected) => {
    expect(makeKeyboardBehavior(last, starts, textual)).toEqual(expected);
  });
});

describe('signupFieldKeyboardBehavior', () => {
  // The slides are laid out so that a slide change meets a select once (d) and a text field once
  // (h).
  const slides = [
    { fields: [f('a', 'text'), f('b', 'text'), f('c', 'text')] },
    { fields: [f('d', 'select'), f('e', 'text'), f('g', 'select')] },
    { fields: [f('h', 'text_single_line')] },
  ];
  const planOf = (s: number, j: number) =>
    signupFieldKeyboardBehavior(slides[s].fields[j], slides, s, slides[s].fields, j)
      ._keyboardBehavior;

  it.each<[string, number, number, object]>([
    ['first text field', 0, 0, nextFocus],
    ['second text field', 0, 1, nextFocus],
    ['last on a slide, next slide opens with a select', 0, 2, slideOnly],
    ['text followed by a select on the same slide', 1, 1, nextDismiss],
    ['last on a slide, next slide opens with text', 1, 2, slideFocus],
    ['the last field of the last slide', 2, 0, done],
  ])('%s', (_label, s, j, expected) => {
    expect(planOf(s, j)).toEqual(expected);
  });

  it('returns a copy and leaves the field alone', () => {
    const field = slides[0].fields[0];
    expect(signupFieldKeyboardBehavior(field, slides, 0, slides[0].fields, 0)).not.toBe(field);
    expect(field._keyboardBehavior).toBeUndefined();
  });
});

describe('surveySlideFieldKeyboardBehavior', () => {
  const questions = [
    { field_type: 'text' },
    { field_type: 'text', is_new_screen: true },
    { field_type: 'boolean' },
    { field_type: 'TEXT' },
    { field_type: 'number' },
  ];
  // The survey function looks at the next question, not at the type of the field passed in, so one
  // text field q serves for all rows. Index 3 sees the number question at index 4 and asks for
  // focus; index 4 has no successor and gets done.
  it.each<[string, number, object]>([
    ['followed by a text question that opens a slide', 0, slideFocus],
    ['followed by a yes/no question', 1, nextDismiss],
    ['followed by a type in capitals, which is not textual', 2, nextDismiss],
    ['followed by a number question', 3, nextFocus],
    ['the last question', 4, done],
  ])('%s', (_label, i, expected) => {
    const field = surveySlideFieldKeyboardBehavior(f('q', 'text'), i, 0, null, questions);
    expect(field._keyboardBehavior).toEqual(expected);
  });
});
