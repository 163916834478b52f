/**
 * The rows of a settings form. Rows with a `name` store a setting through their form; the
 * navigation and button rows store nothing. Every control is named for screen readers by the
 * row's title (or, for inputs without one, by their placeholder).
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from '../colors';
import { textInputPresets } from '../fields';
import { Drawing } from '../icons';
import { KeyPressable } from '../KeyPressable';
import { sharedStyles } from '../sharedStyles';
import { useSectionDisabled, useSettingsField, type RowValidator } from './SettingsForm';

/**
 * `control` stands beside the texts, `below` under them at full width, and the error comes last.
 */
interface RowFrameProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  control?: ReactNode;
  error?: string;
  below?: ReactNode;
  testID?: string;
}

function RowFrame({
  title,
  titleStyle,
  description,
  control,
  error,
  below,
  testID,
}: RowFrameProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <View style={styles.texts}>
          {title ? <Text style={[sharedStyles.bodyText, titleStyle]}>{title}</Text> : null}
          {description ? (
            <Text style={[sharedStyles.smallText, sharedStyles.colorDarkGray, styles.description]}>
              {description}
            </Text>
          ) : null}
        </View>
        {control}
      </View>
      {below}
      {error ? (
        <Text
          role="alert"
          testID={testID ? `${testID}.error` : undefined}
          style={[sharedStyles.smallText, styles.error]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `name` is the setting's key in the form and, unless `testID` is given, also the end of the row's
 * test id.
 */
interface StoringRowProps {
  name: string;
  description?: string;
  disabled?: boolean;
  /**
   * Runs on a change of any row in the form, each time with this key's value. It is registered
   * anew whenever its identity changes, so a schema or function kept outside the render spares
   * that work.
   */
  validate?: RowValidator;
  /** Shows the row's validation message under it. */
  showErrorMessage?: boolean;
  testID?: string;
}

/**
 * Joins a row to its form and settles what all storing rows share. It throws when the row stands
 * outside a form. Without `showErrorMessage` the check still runs and can still block saving; only
 * the message stays hidden. The name "sound" gives the test id "settings.row.sound".
 */
function useRow(props: StoringRowProps) {
  const field = useSettingsField(props.name, props.validate);
  return {
    ...field,
    disabled: props.disabled === true || field.disabledBySection,
    shownError: props.showErrorMessage ? field.error : undefined,
    testID: props.testID ?? `settings.row.${props.name}`,
  };
}

type RowState = ReturnType<typeof useRow>;

/** The frame of a storing row: its test id and the validation message it shows. */
function StoringRowFrame({
  row,
  ...frame
}: Omit<RowFrameProps, 'testID' | 'error'> & { row: RowState }) {
  // The spread comes last, but its type leaves out `testID` and `error`, so a caller cannot
  // replace the row's own.
  return <RowFrame testID={row.testID} error={row.shownError} {...frame} />;
}

export interface SwitchRowProps extends StoringRowProps {
  title: string;
  /** What screen readers call the switch, where the title alone does not tell it apart. */
  accessibilityLabel?: string;
  /** "button" draws the switch as a pressable row whose title tells what a press does. */
  type?: 'switch' | 'button';
}

/**
 * Both forms call `change` without a third argument, which commits at once, so there is no later
 * step that saves.
 */
export function SwitchRow(props: SwitchRowProps) {
  const { title, description, type = 'switch' } = props;
  const spokenName = props.accessibilityLabel ?? title;
  const row = useRow(props);
  // Only `true` counts as on. A missing setting, null or the text "true" shows as off, and the
  // next press stores `true`.
  const on = row.value === true;
  // Here the whole row is the switch, so the test id, role and disabled state belong to the
  // pressable. The frame inside gets no test id, or the same id would be found twice.
  if (type === 'button') {
    return (
      <KeyPressable
        testID={row.testID}
        role="switch"
        state={{ checked: on }}
        accessibilityLabel={spokenName}
        disabled={row.disabled}
        onPress={() => row.change(!on)}
        style={row.disabled ? styles.dimmed : null}
      >
        <RowFrame
          title={title}
          titleStyle={styles.buttonTitle}
          description={description}
          error={row.shownError}
        />
      </KeyPressable>
    );
  }
  // The native switch is controlled by `on`: when a failed save rolls the stored value back, the
  // switch moves back with it.
  return (
    <StoringRowFrame
      row={row}
      title={title}
      description={description}
      control={
        <Switch
          testID={`${row.testID}.switch`}
          accessibilityLabel={spokenName}
          value={on}
          disabled={row.disabled}
          onValueChange={(next) => row.change(next)}
          trackColor={{ false: colors.lightGray, true: colors.green }}
        />
      }
    />
  );
}

/**
 * The title is a plain string, unlike the frame's, because it is also the row's spoken name.
 */
export interface PressRowProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

function PressRow({
  title,
  titleStyle,
  description,
  onPress,
  disabled,
  testID,
  arrow,
}: PressRowProps & {
  arrow: boolean;
}) {
  // The hook stands first so that it runs on every render; with the prop first, a disabled row
  // would skip it and break React's rule for hooks. It reads only the section's state, so these
  // rows also work outside a form.
  const off = useSectionDisabled() || disabled === true;
  return (
    <KeyPressable
      testID={testID}
      role="button"
      accessibilityLabel={title}
      disabled={off}
      onPress={onPress}
      style={off ? styles.dimmed : null}
    >
      <RowFrame
        title={title}
        titleStyle={titleStyle}
        description={description}
        control={arrow ? <Drawing name="arrow" width={20} height={20} /> : null}
      />
    </KeyPressable>
  );
}

/** A row that leads to another settings screen. */
export function NavigationRow(props: PressRowProps) {
  return <PressRow {...props} arrow />;
}

/** A row that runs an action. */
export function ButtonRow(props: PressRowProps) {
  return <PressRow {...props} arrow={false} />;
}

/**
 * `text` is what the field shows and `toValue` turns typed text into what is stored, so the stored
 * value need not be a string.
 */
interface TextFieldRowProps {
  row: RowState;
  title?: string;
  description?: string;
  placeholder?: string;
  text: string;
  /** What the typed text stores. */
  toValue: (text: string) => unknown;
  inputProps?: TextInputProps;
}

/** A row with one text field: checked as it is typed, saved when the field is left. */
function TextFieldRow({
  row,
  title,
  description,
  placeholder,
  text,
  toValue,
  inputProps,
}: TextFieldRowProps) {
  // Typing passes `commit` as false: the edit is checked and shown but not saved. Leaving or
  // submitting the field calls `row.commit`, which does nothing if the form holds no edit of this
  // key. `inputProps` is spread last, so whatever it contains wins over the props above it.
  return (
    <StoringRowFrame
      row={row}
      title={title}
      description={description}
      below={
        <TextInput
          testID={`${row.testID}.input`}
          style={[sharedStyles.formField, styles.input]}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={colors.gray}
          accessibilityLabel={title ?? placeholder}
          editable={!row.disabled}
          onChangeText={(next) => row.change(toValue(next), false)}
          onBlur={row.commit}
          onSubmitEditing={row.commit}
          {...inputProps}
        />
      }
    />
  );
}

export interface TextRowProps extends StoringRowProps {
  title?: string;
  placeholder?: string;
  /** "email" brings the e-mail keyboard and turns autocorrection off. */
  inputType?: 'text' | 'email';
}

const keepText = (text: string) => text;

/** A text setting: checked as it is typed, saved when the field is left. */
export function TextRow(props: TextRowProps) {
  const { title, placeholder, description, inputType = 'text' } = props;
  const row = useRow(props);
  // A value that is not a string shows as an empty field, which keeps the input controlled. The
  // stored value itself stays as it is until something is typed.
  return (
    <TextFieldRow
      row={row}
      title={title}
      description={description}
      placeholder={placeholder}
      text={typeof row.value === 'string' ? row.value : ''}
      toValue={keepText}
      inputProps={inputType === 'email' ? textInputPresets.email : undefined}
    />
  );
}

export interface PhoneValue {
  phone: string;
}

export interface PhoneRowProps extends StoringRowProps {
  title?: string;
  placeholder?: string;
}

/**
 * The preset is spread last, so a content type of its own would win over the one given here.
 */
const PHONE_INPUT: TextInputProps = {
  textContentType: 'telephoneNumber',
  ...textInputPresets.phone,
};

/**
 * Runs on each change of the text: " 555 0100 " is held as `{ phone: '555 0100' }`, with the inner
 * space kept. An emptied field still gives an object, not null.
 */
const toPhone = (text: string): PhoneValue => ({ phone: text.trim() });

/** A phone number, stored as `{phone}`: checked as it is typed, saved when the field is left. */
export function PhoneRow(props: PhoneRowProps) {
  const { title, description, placeholder = 'Phone number' } = props;
  const row = useRow(props);
  // The cast checks nothing at run time, so `phone` is tested below before it is shown; null or
  // another shape gives an empty field.
  const value = row.value as Partial<PhoneValue> | null | undefined;
  return (
    <TextFieldRow
      row={row}
      title={title}
      description={description}
      placeholder={placeholder}
      text={typeof value?.phone === 'string' ? value.phone : ''}
      toValue={toPhone}
      inputProps={PHONE_INPUT}
    />
  );
}

/**
 * Keys must be unique within the list, headings included, since they are React keys and also end
 * the choices' test ids.
 */
export interface SelectOption {
  /** The list key; also the stored value unless `value` is given. */
  key: string;
  label: string;
  value?: string;
  accessibilityLabel?: string;
  /** A heading between the choices, not a choice itself. */
  section?: boolean;
}

export interface SelectRowProps extends StoringRowProps {
  title: string;
  options: readonly SelectOption[];
}

/**
 * Shared by the single and the multiple choice. `radio` changes only the role that is announced;
 * the drawing follows `checked` in both.
 */
function ChoiceButton({
  label,
  accessibilityLabel,
  checked,
  radio,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  accessibilityLabel?: string;
  checked: boolean;
  radio: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KeyPressable
      testID={testID}
      role={radio ? 'radio' : 'checkbox'}
      state={{ checked }}
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={disabled}
      onPress={onPress}
      style={styles.choice}
    >
      <Drawing name={checked ? 'check' : 'plus'} width={18} height={18} />
      <Text style={[sharedStyles.bodyText, styles.choiceLabel]}>{label}</Text>
    </KeyPressable>
  );
}

/** One choice of a list, stored as its value; pressing the chosen one again clears it. */
export function SelectRow(props: SelectRowProps) {
  const { title, description, options } = props;
  const row = useRow(props);
  return (
    <StoringRowFrame
      row={row}
      title={title}
      description={description}
      below={
        <View role="radiogroup" aria-label={title} style={row.disabled ? styles.dimmed : null}>
          {options.map((option) => {
            // A heading gets no button, so its key can never be stored by a press.
            if (option.section) {
              return (
                <Text key={option.key} style={[sharedStyles.subHeader, styles.choiceHeading]}>
                  {option.label}
                </Text>
              );
            }
            // An option `{ key: 'daily' }` stores "daily"; with `value: '24h'` it stores "24h",
            // while its test id still ends in "option.daily".
            const value = option.value ?? option.key;
            // The comparison is strict and values are strings, so a stored number 1 does not mark
            // the option "1".
            const checked = row.value === value;
            // Pressing the checked choice stores null, which matches no option. A validator on
            // this row must accept null if clearing is to be saved.
            return (
              <ChoiceButton
                key={option.key}
                testID={`${row.testID}.option.${option.key}`}
                label={option.label}
                accessibilityLabel={option.accessibilityLabel}
                checked={checked}
                radio
                disabled={row.disabled}
                onPress={() => row.change(checked ? null : value)}
              />
            );
          })}
        </View>
      }
    />
  );
}

/**
 * Ids must be unique across all groups, not just within one: the stored list holds the id without
 * its group, so a shared id would be checked in both groups and listed twice.
 */
export interface MultiSelectGroup {
  name: string;
  id: string;
  children: readonly { name: string; id: string }[];
}

export interface MultiSelectRowProps extends StoringRowProps {
  title: string;
  groups: readonly MultiSelectGroup[];
}

/** Several choices in named groups, stored as the list of chosen ids in the groups' order. */
export function MultiSelectRow(props: MultiSelectRowProps) {
  const { title, description, groups } = props;
  const row = useRow(props);
  // Anything but an array counts as nothing chosen, so a setting that is missing or null starts
  // from an empty list.
  const chosen = Array.isArray(row.value) ? (row.value as unknown[]) : [];
  // The order in which the choices are drawn, over all groups; it also serves as the list of ids
  // that may be stored.
  const order = groups.flatMap((group) => group.children.map((child) => child.id));
  // With the order a, b, c and only c chosen, pressing a makes `next` [c, a], stored as [a, c]. So
  // the same choices give the same list whatever the order of presses.
  const toggle = (id: string) => {
    const next = chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];
    // Going through `order` also drops stored ids that no group offers: [x, a] with b added
    // becomes [a, b]. Taking away the last choice stores an empty list, not null.
    row.change(order.filter((entry) => next.includes(entry)));
  };
  // Dimming is only the look of a disabled group; each button gets `disabled` itself, and that is
  // what stops the press.
  return (
    <StoringRowFrame
      row={row}
      title={title}
      description={description}
      below={groups.map((group) => (
        <View
          key={group.id}
          role="group"
          aria-label={group.name}
          style={row.disabled ? styles.dimmed : null}
        >
          <Text style={[sharedStyles.subHeader, styles.choiceHeading]}>{group.name}</Text>
          {group.children.map((child) => (
            <ChoiceButton
              key={child.id}
              testID={`${row.testID}.option.${child.id}`}
              label={child.name}
              checked={chosen.includes(child.id)}
              radio={false}
              disabled={row.disabled}
              onPress={() => toggle(child.id)}
            />
          ))}
        </View>
      ))}
    />
  );
}

/**
 * `texts` takes the free width of `line`, so a control sits at the right edge and long text wraps
 * beside it instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.veryLightGray,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 10 },
  description: { marginTop: 2 },
  error: { color: colors.red, marginTop: 6 },
  input: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 8,
    paddingBottom: 8,
  },
  buttonTitle: { color: colors.darkGreen },
  dimmed: { opacity: 0.4 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  choiceLabel: { marginLeft: 8 },
  choiceHeading: { marginTop: 8, marginBottom: 2, color: colors.darkGray },
});
