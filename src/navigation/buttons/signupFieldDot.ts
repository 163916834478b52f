// The dot that marks a field in the signup header's field list, by what the creator did with it.
import { colors } from '../../components';

export interface SignupFieldDotEntry {
  isAnswered?: unknown;
  isSeen?: unknown;
  isCurrent?: unknown;
  isRequired?: unknown;
  [key: string]: unknown;
}

export interface SignupFieldDotStyle {
  backgroundColor: string;
  borderColor: string;
}

export type SignupFieldDotState = 'unread' | 'answered' | 'issue' | 'skipped';

/** The legend's order and labels; each dot is drawn from the style of its state. */
export const signupFieldDotLegend: readonly { state: SignupFieldDotState; label: string }[] = [
  { state: 'unread', label: 'Unread' },
  { state: 'answered', label: 'Answered' },
  { state: 'skipped', label: 'Skipped' },
  { state: 'issue', label: 'Issue' },
];

export const signupFieldDotStyles: Readonly<Record<SignupFieldDotState, SignupFieldDotStyle>> =
  Object.freeze({
    unread: { backgroundColor: 'transparent', borderColor: colors.gray },
    answered: { backgroundColor: colors.green, borderColor: colors.green },
    issue: { backgroundColor: colors.red, borderColor: colors.red },
    skipped: { backgroundColor: colors.gray, borderColor: colors.gray },
  });

/** First match wins: answered, then not yet left behind (unseen or current), then required. */
export function signupFieldDotState(field?: SignupFieldDotEntry | null): SignupFieldDotState {
  if (!field) return 'unread';
  if (field.isAnswered) return 'answered';
  if (!field.isSeen || field.isCurrent) return 'unread';
  if (field.isRequired) return 'issue';
  return 'skipped';
}

export function calculateSignupFormFieldDotColor(
  field?: SignupFieldDotEntry | null,
): SignupFieldDotStyle {
  return { ...signupFieldDotStyles[signupFieldDotState(field)] };
}
