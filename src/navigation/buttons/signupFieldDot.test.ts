/*
 * Checks the dot style chosen for a field in each state. The four expected styles are written out
 * here instead of taken from the module's own table, so a changed entry there fails a test.
 */
import { colors } from '../../components';
import {
  calculateSignupFormFieldDotColor,
  type SignupFieldDotEntry,
  type SignupFieldDotStyle,
} from './signupFieldDot';

const unread: SignupFieldDotStyle = { backgroundColor: 'transparent', borderColor: colors.gray };
const answered: SignupFieldDotStyle = { backgroundColor: colors.green, borderColor: colors.green };
const issue: SignupFieldDotStyle = { backgroundColor: colors.red, borderColor: colors.red };
const skipped: SignupFieldDotStyle = { backgroundColor: colors.gray, borderColor: colors.gray };

describe('the signup field dot', () => {
  // Rows with several flags pin the order of the rules: an answered field is green even when
  // current or unseen, and a required one turns red only once seen and no longer current.
  it.each<[string, SignupFieldDotEntry | null, SignupFieldDotStyle]>([
    ['no field', null, unread],
    ['answered and current', { isAnswered: true, isCurrent: true, isSeen: true }, answered],
    ['answered on an unseen slide', { isAnswered: true, isRequired: true }, answered],
    ['required, not yet seen', { isRequired: true, isSeen: false }, unread],
    ['required, on the current slide', { isRequired: true, isSeen: true, isCurrent: true }, unread],
    ['required, seen and left empty', { isRequired: true, isSeen: true }, issue],
    ['optional, seen and left empty', { isSeen: true }, skipped],
  ])('%s', (_name, field, expected) => {
    expect(calculateSignupFormFieldDotColor(field)).toEqual(expected);
  });
});
