// One row of the signup header's field list: the field's dot, its number and its title.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Dot, colors, sharedStyles } from '../../components';
import { calculateSignupFormFieldDotColor, type SignupFieldDotEntry } from './signupFieldDot';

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

const isEmptyEntry = (field: SignupFieldEntry | null | undefined) =>
  !field || Object.keys(field).length === 0;

export function SignupFormFieldButton({
  field = {},
  fieldNumber = '',
  onPress = noop,
  testID = 'signup.fieldButton',
}: SignupFormFieldButtonProps) {
  if (isEmptyEntry(field)) return null;
  const entry = field as SignupFieldEntry;
  const title = typeof entry.title === 'string' ? entry.title : '';
  const required = Boolean(entry.isRequired);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, entry.isCurrent ? styles.current : styles.other]}
    >
      <Dot testID={`${testID}.dot`} style={[styles.dot, calculateSignupFormFieldDotColor(entry)]} />
      <Text style={[sharedStyles.bodyText, styles.number]}>{fieldNumber}</Text>
      <Text style={[sharedStyles.bodyText, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {required ? <Text style={sharedStyles.colorRed}>* </Text> : null}
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
    paddingRight: 10,
    marginBottom: 6,
  },
  current: { backgroundColor: colors.veryLightGray, borderColor: colors.veryLightGray },
  other: { backgroundColor: colors.light, borderColor: colors.lightGray },
  dot: { marginRight: 10 },
  number: { width: 24 },
  title: { flex: 1 },
});
