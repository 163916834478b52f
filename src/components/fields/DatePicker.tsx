/*
 * Shows the chosen date in a pressable box and edits it in a modal panel. Two states are kept
 * apart: the confirmed date feeds the box, the typed parts feed the three inputs. Typing touches
 * only the parts; Done checks them and turns them into a date, while Cancel goes back to the value
 * prop. Both end in one shared step that updates the two states, tells the parent and runs the
 * field's validation. Checks and conversions come from dateChecks, the label and error line from
 * the shared field parts.
 */
import { useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  dateToParts,
  formatDateValue,
  formatDisplayDate,
  isDateValid,
  parseDateValue,
  partsToDate,
  validationStatusMessage,
  type CalendarDate,
  type DateParts,
} from './dateChecks';
import { FieldError, errorLevelBorderStyle } from './FieldError';
import {
  errorLineProps,
  fieldAccessibleName,
  isFieldRequired,
  renderFieldLabel,
  useFieldErrorState,
} from './fieldParts';
import { Button, KeyPressable, TouchArea, alert, sharedStyles } from './kit';
import type { FieldProps } from './types';

const partNames = { month: 'Month', day: 'Day', year: 'Year' } as const;

export interface DatePickerProps extends FieldProps<string | null> {
  /**
   * Read when the state is first set up and again on Cancel; a missing value counts as null.
   */
  value?: string | null;
  onChange?: (value: string | null) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the pressable box before the error border, so that border wins while an error shows.
   */
  dateInputStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers' sake; it has no effect. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored: the box always reads "Choose a Date" while empty. */
  placeholder?: string | null;
}

const noop = () => {};

/**
 * The date field: month, day and year typed into three boxes on a panel (no native picker, so
 * it works in the browser too). Reports "YYYY-MM-DD" or null, only on Done and Cancel.
 */
export function DatePicker(props: DatePickerProps) {
  const {
    value = null,
    onChange = noop,
    wrapperStyle,
    dateInputStyle,
    info,
    errorLevel = 'error',
    testID = 'datePicker',
  } = props;
  const [show, setShow] = useState(false);
  const [date, setDate] = useState<CalendarDate | null>(() => parseDateValue(value));
  // Text of the three inputs, which may be incomplete or impossible while the user types; it
  // becomes a date only after isDateValid accepts it.
  const [parts, setParts] = useState<DateParts>(() => dateToParts(parseDateValue(value)));
  const { validate, errorShown, showsError } = useFieldErrorState(props);
  const dayInput = useRef<TextInput>(null);
  const yearInput = useRef<TextInput>(null);

  // Date and parts are set together so that the inputs start from the confirmed date again.
  // Validation gets the new text as an argument because the parent's value prop has not changed
  // yet during this call.
  const change = (next: CalendarDate | null) => {
    setDate(next);
    setParts(dateToParts(next));
    const text = formatDateValue(next);
    onChange(text);
    void validate(text, text);
  };

  const onDonePress = () => {
    // Invalid parts keep the panel open with the typing intact: the early return skips both the
    // report and the close, and the alert gives the reason.
    if (!isDateValid(parts)) {
      alert('Invalid Date', validationStatusMessage(parts), [{ text: 'Okay' }], {
        cancelable: false,
      });
      return;
    }
    change(partsToDate(parts));
    setShow(false);
  };

  const onCancelPress = () => {
    // Starts from the value prop, not from the typed parts, so those are thrown away. It goes
    // through change, so onChange and validation run on Cancel too.
    change(parseDateValue(value));
    setShow(false);
  };

  // Passed to Done as a visual state only; onDonePress makes its own check, so a press on invalid
  // parts can explain itself.
  const valid = isDateValid(parts);
  // Built from the confirmed date, so the box text stays put while the user types in the panel.
  const shownDate = date ? formatDisplayDate(date) : 'Choose a Date';

  // The month box moves on to the day, the day to the year; the year closes the keyboard.
  function submitPart(next: 'day' | 'year' | null) {
    // The inputs use submitBehavior "submit", which leaves the focus alone, so the move or the
    // dismissal has to be made here.
    if (next === 'day') dayInput.current?.focus();
    else if (next === 'year') yearInput.current?.focus();
    else Keyboard.dismiss();
  }

  // Draws one input. Its key picks the part to read and write: typing 3 in the month box merges
  // month: '3' into the latest parts and keeps day and year. The ?? '' keeps the input controlled
  // when a part has no value.
  const partInput = (
    key: keyof DateParts,
    placeholder: string,
    maxLength: number,
    next: 'day' | 'year' | null,
    ref?: RefObject<TextInput | null>,
  ) => (
    <TextInput
      ref={ref}
      testID={`${testID}.${key}`}
      accessibilityLabel={partNames[key]}
      style={[sharedStyles.textBoxContainer, sharedStyles.textBox, styles.partInput]}
      placeholder={placeholder}
      placeholderTextColor="#939AA4"
      maxLength={maxLength}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType="next"
      textAlign="center"
      value={parts[key] ?? ''}
      onChangeText={(text) => setParts((current) => ({ ...current, [key]: text }))}
      onSubmitEditing={() => submitPart(next)}
      submitBehavior="submit"
    />
  );

  // The panel lies over a backdrop that fills the safe area, and a release on the backdrop counts
  // as Cancel. The wrapper around the panel has pointerEvents box-none, so touches beside the
  // panel pass through it to the backdrop.
  return (
    <View style={[sharedStyles.textBoxWrapper, wrapperStyle]} testID={testID}>
      {renderFieldLabel(props, isFieldRequired(props), `${testID}.label`)}
      {info ?? null}
      <KeyPressable
        testID={`${testID}.box`}
        role="button"
        accessibilityLabel={[fieldAccessibleName(props), shownDate].filter(Boolean).join(': ')}
        onPress={() => setShow(true)}
        style={[
          styles.dateBox,
          dateInputStyle,
          showsError ? [errorLevelBorderStyle(errorLevel), styles.squareBottom] : null,
        ]}
      >
        <Text
          testID={`${testID}.text`}
          style={[sharedStyles.datePickerText, date ? null : styles.placeholderText]}
        >
          {shownDate}
        </Text>
      </KeyPressable>
      <FieldError testID={`${testID}.error`} {...errorLineProps(props, errorShown)} />
      <Modal
        visible={show}
        transparent
        accessibilityLabel={fieldAccessibleName(props) ?? 'Choose a date'}
        animationType="slide"
        supportedOrientations={['portrait']}
        onRequestClose={() => setShow(false)}
      >
        <SafeAreaView style={styles.safeArea}>
          <TouchArea
            style={StyleSheet.absoluteFill}
            onRelease={onCancelPress}
            testID={`${testID}.backdrop`}
          >
            <View style={styles.backdrop} />
          </TouchArea>
          <View
            style={[styles.panelPlace, Platform.OS === 'ios' ? styles.centred : styles.bottom]}
            pointerEvents="box-none"
          >
            <TouchArea style={styles.panel} testID={`${testID}.panel`}>
              <View style={styles.row}>
                {['Month', 'Day', 'Year'].map((label) => (
                  <Text key={label} style={[sharedStyles.preHeader, styles.partLabel]}>
                    {label}
                  </Text>
                ))}
              </View>
              <View style={[styles.row, styles.inputsRow]}>
                {partInput('month', 'MM', 2, 'day')}
                {partInput('day', 'DD', 2, 'year', dayInput)}
                {partInput('year', 'YYYY', 4, null, yearInput)}
              </View>
              <View style={styles.buttons}>
                <Button
                  title="Cancel"
                  onPress={onCancelPress}
                  touchableOpacityStyle={styles.button}
                  buttonStyle={[sharedStyles.buttonWhiteWrapper]}
                  textStyle={sharedStyles.buttonWhiteText}
                  testID={`${testID}.cancel`}
                />
                <Button
                  title="Done"
                  onPress={onDonePress}
                  visuallyDisabled={!valid}
                  touchableOpacityStyle={styles.button}
                  testID={`${testID}.done`}
                />
              </View>
            </TouchArea>
          </View>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * squareBottom takes the lower corners off the box so that it joins the error bar drawn under it.
 */
const styles = StyleSheet.create({
  dateBox: {
    width: '100%',
    alignItems: 'flex-start',
    backgroundColor: '#FCFCFC',
    borderColor: '#E3E2E7',
    borderWidth: 1,
    borderRadius: 4,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 15,
    paddingRight: 15,
  },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  placeholderText: { color: '#939AA4' },
  safeArea: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
  panelPlace: { flex: 1 },
  centred: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    height: 256,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E9E9E9',
    justifyContent: 'center',
    paddingLeft: 25,
    paddingRight: 25,
  },
  row: { flexDirection: 'row', gap: 15, marginBottom: 15 },
  partLabel: { flex: 1, textAlign: 'center' },
  inputsRow: { height: 60 },
  partInput: { flex: 1, height: 60, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '49%', alignSelf: 'auto' },
});
