// One row of the signup header's field list: the field's dot, its number and its title.
import { calculateSignupFormFieldDotColor, type SignupFieldDotEntry } from './signupFieldDot';
import { QuestionRow } from './questionList';

export interface SignupFieldEntry extends SignupFieldDotEntry {
  name?: unknown;
  title?: unknown;
}

export interface SignupFormFieldButtonProps {
  field?: SignupFieldEntry | null;
  fieldNumber?: number | string;
  onPress?: () => void;
  testID?: string;
}

const noop = () => {};

/**
 * Null, undefined and an object without keys all count as empty. An entry with any key does not,
 * so a field lacking a title still gets its row, with an empty title.
 */
const isEmptyEntry = (field: SignupFieldEntry | null | undefined) =>
  !field || Object.keys(field).length === 0;

export function SignupFormFieldButton({
  field = {},
  fieldNumber = '',
  onPress = noop,
  testID = 'signup.fieldButton',
}: SignupFormFieldButtonProps) {
  if (isEmptyEntry(field)) return null;
  // The check above returns a plain boolean, which does not narrow the type, so the cast restates
  // what it has just established.
  const entry = field as SignupFieldEntry;
  return (
    <QuestionRow
      testID={testID}
      number={fieldNumber}
      title={typeof entry.title === 'string' ? entry.title : ''}
      required={Boolean(entry.isRequired)}
      current={Boolean(entry.isCurrent)}
      dotStyle={calculateSignupFormFieldDotColor(entry)}
      dotTestID={`${testID}.dot`}
      onPress={onPress}
    />
  );
}
