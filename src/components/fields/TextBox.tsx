/*
 * Draws a labelled text input, a press-only look-alike of it, and a list that adds more inputs on
 * request. The parent holds the value: each keystroke is coerced by content type and reported up,
 * while the field keeps only a draft of number text that could not be coerced. Ending the edit
 * runs validation, whose outcome comes back through the shared error state and shows as a border
 * and an error line. The button variant wraps a disabled field and takes the presses itself.
 */
import { Component, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { coerceValue, isInvalidNumberText } from './coerceValue';
import { FieldDrawing } from './fieldIcons';
import { FieldError, errorLevelBorderStyle, type FieldErrorProps } from './FieldError';
import {
  errorLineProps,
  fieldAccessibleName,
  isFieldRequired,
  renderFieldLabel,
  useFieldErrorState,
} from './fieldParts';
import { ButtonWithPlus, KeyPressable, sharedStyles } from './kit';
import type { FieldLabelProps, FieldProps } from './types';
import { validationMessages } from './validation';

/**
 * The input's own props, minus the names that the field types or handles itself. `onChangeText`,
 * for instance, hands over a coerced value here rather than the raw string, so the two signatures
 * would clash in one interface.
 */
type InputPassThrough = Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onEndEditing'
  | 'editable'
  | 'style'
  | 'placeholder'
  | 'multiline'
  | 'onPress'
  | 'testID'
>;

export interface TextBoxProps extends FieldProps<unknown>, InputPassThrough {
  value?: string | number | null;
  onChangeText?: (value: unknown) => void;
  onEndEditing?: (event: NativeSyntheticEvent<{ text: string }>) => void;
  contentType?: string;
  placeholder?: string;
  multiline?: boolean;
  disabled?: boolean;
  inputRef?: Ref<TextInput> | ((input: TextInput | null) => void) | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  erroredStyle?: StyleProp<ViewStyle>;
  fieldErrorProps?: Partial<FieldErrorProps>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};

/**
 * Only null and undefined become empty text, so 0 shows as "0" and false as "false".
 */
function displayText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * The labelled text field. Number fields report a whole number or null; a typed sign or decimal
 * point is an invalid number, kept on screen so the user can correct it.
 */
export function TextBox(props: TextBoxProps) {
  // Whatever is not named here falls into `inputProps` and is spread onto the TextInput. A new
  // label, error or contract prop therefore has to be listed too, or it would reach the input. The
  // underscored names are taken out just for that reason.
  const {
    // Label and contract props are read through `props`; take them out of the input's props.
    labelStyle: _labelStyle,
    titleStyle: _titleStyle,
    descriptionStyle: _descriptionStyle,
    preHeaderStyle: _preHeaderStyle,
    title: _title,
    description: _description,
    preHeader: _preHeader,
    useHtmlDescription: _useHtmlDescription,
    labelTheme: _labelTheme,
    labelPassThroughProps: _labelPassThroughProps,
    hideLabel: _hideLabel,
    info,
    isRequired: _isRequired,
    validation: _validation,
    onValidationSuccess: _onValidationSuccess,
    onValidationError,
    error: _error,
    errorLevel = 'error',
    errorDetails: _errorDetails,
    useHtmlDetails: _useHtmlDetails,
    errorDetailHtmlTagStyles: _errorDetailHtmlTagStyles,
    errorDetailHtmlClassesStyles: _errorDetailHtmlClassesStyles,
    modalProps: _modalProps,
    onPress: _onPress,
    value = null,
    onChangeText = noop,
    onEndEditing = noop,
    contentType = 'none',
    placeholder,
    multiline,
    disabled = false,
    inputRef = null,
    style,
    containerStyle,
    inputWrapperStyle,
    textStyle,
    erroredStyle,
    fieldErrorProps = {},
    wrapperStyle: _wrapperStyle,
    testID = 'textBox',
    onBlur,
    ...inputProps
  } = props;
  // The hook gets the whole props object. `setOwnMessage` sets a message without running the
  // schema, which the number check in `endEditing` relies on.
  const { validate, setOwnMessage, errorShown, showsError } = useFieldErrorState(props);
  // Text a number field cannot take, shown as typed while the parent holds null.
  const [draft, setDraft] = useState<string | null>(null);
  // Used just to keep "number" out of `textContentType`, which has no such value; the coercion and
  // the number check read `contentType` themselves.
  const isNumber = contentType === 'number';
  // A value from the parent wins over the draft. Typing "-" in a number field stores the draft "-"
  // and reports null, so "-" stays visible; if the parent then supplies 5, the field shows "5".
  const shownText =
    draft !== null && (value === null || value === undefined) ? draft : displayText(value);

  const changeText = (text: string) => {
    // Text that can be coerced clears the draft, so from then on the display follows the parent's
    // value alone.
    setDraft(isInvalidNumberText(text, contentType) ? text : null);
    onChangeText(coerceValue(text, contentType));
  };

  // The caller's handler runs first, before any message changes. The text is then checked as a
  // number, and the schema sees it only if that check passes.
  const endEditing = (event: NativeSyntheticEvent<{ text: string }>) => {
    onEndEditing(event);
    // Falls back to the text on display when the event carries no string.
    const text = typeof event?.nativeEvent?.text === 'string' ? event.nativeEvent.text : shownText;
    if (isInvalidNumberText(text, contentType)) {
      // Returning here keeps the schema from running on the coerced null, where a "required"
      // message could replace the one about the number.
      setOwnMessage(validationMessages.number);
      onValidationError?.(validationMessages.number);
      return;
    }
    const coerced = coerceValue(text, contentType);
    // Validation is asynchronous and not awaited; its result arrives through the hook's state, not
    // through this handler.
    void validate(coerced, coerced);
  };

  // Browsers have no end-of-editing event: leaving the input ends editing there.
  const blur: TextInputProps['onBlur'] =
    Platform.OS === 'web'
      ? (event) => {
          // The caller's blur handler runs before editing ends. The event built next carries
          // nothing but `nativeEvent.text`, so an `onEndEditing` handler cannot count on other
          // event fields on the web.
          onBlur?.(event);
          endEditing({ nativeEvent: { text: shownText } } as NativeSyntheticEvent<{
            text: string;
          }>);
        }
      : onBlur;

  // Spread order decides who wins. `inputProps` comes after the placeholder colour and accessible
  // name, so a caller can replace those, but before the value, handlers, `editable` and test id,
  // which stay the field's own. `fieldErrorProps` comes last on the error line and overrides
  // everything set there.
  return (
    <View style={[sharedStyles.textBoxWrapper, style]} testID={testID}>
      {renderFieldLabel(props, isFieldRequired(props), `${testID}.label`)}
      {info ?? null}
      <View
        style={[
          sharedStyles.textBoxContainer,
          containerStyle,
          showsError ? errorLevelBorderStyle(errorLevel, erroredStyle) : null,
        ]}
        testID={`${testID}.frame`}
      >
        <View style={[styles.inputRow, inputWrapperStyle]}>
          <TextInput
            placeholderTextColor="#939AA4"
            accessibilityLabel={fieldAccessibleName(props)}
            {...inputProps}
            // A field that cannot be typed in is disabled for assistive tech and the keyboard too.
            aria-disabled={disabled || undefined}
            testID={`${testID}.input`}
            style={[
              sharedStyles.textBox,
              styles.input,
              multiline ? null : styles.singleLine,
              textStyle,
            ]}
            placeholder={placeholder ? placeholder : 'Enter here...'}
            multiline={multiline}
            onBlur={blur}
            onEndEditing={endEditing}
            onChangeText={changeText}
            textContentType={(isNumber ? 'none' : contentType) as TextInputProps['textContentType']}
            value={shownText}
            editable={!disabled}
            ref={inputRef as Ref<TextInput>}
          />
        </View>
        <FieldError
          testID={`${testID}.error`}
          {...errorLineProps(props, errorShown)}
          level={errorLevel}
          {...fieldErrorProps}
        />
      </View>
    </View>
  );
}

export interface TextBoxButtonProps extends FieldLabelProps {
  isRequired?: boolean;
  onPress?: () => void;
  textBoxProps?: Partial<TextBoxProps>;
  hasIssue?: boolean;
  testID?: string;
}

/** A text box that cannot be typed in and acts as a button. */
export function TextBoxButton(props: TextBoxButtonProps) {
  const { onPress = noop, textBoxProps = {}, hasIssue = false, testID = 'textBoxButton' } = props;
  // The button draws the label, so the inner box hides its own. `pointerEvents="none"` on the box
  // and on the icon strip lets touches through to the button. `textBoxProps` is spread last and
  // can replace even `disabled`.
  return (
    <KeyPressable onPress={onPress} style={styles.buttonWrap} testID={testID} role="button">
      {renderFieldLabel(props, Boolean(props.isRequired))}
      <View>
        <View pointerEvents="none">
          <TextBox
            style={styles.noBottomPadding}
            disabled
            hideLabel
            testID={`${testID}.textBox`}
            {...textBoxProps}
          />
        </View>
        <View style={styles.iconStrip} pointerEvents="none">
          {hasIssue ? (
            <FieldDrawing
              name="issue"
              width={22}
              height={22}
              style={styles.issue}
              testID={`${testID}.issue`}
            />
          ) : null}
          <FieldDrawing name="chevron" width={7} height={11} testID={`${testID}.chevron`} />
        </View>
      </View>
    </KeyPressable>
  );
}

interface TextBoxRepeatingProps {
  buttonText?: string;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  multiline?: boolean;
  testID?: string;
}

/** A list of unbound text boxes that grows by one per press. */
export class TextBoxRepeating extends Component<TextBoxRepeatingProps, { boxes: ReactNode[] }> {
  /**
   * Holds finished elements, not data: a box keeps the style, placeholder and `multiline` it was
   * created with, even if the list's props change later.
   */
  state = { boxes: [] as ReactNode[] };

  addBox = () => {
    // The updater form gives two presses in one batch different lengths, hence different keys.
    // Boxes are not removed, so the length stays unique as a key: the first box gets key 0 and a
    // test id ending in `.box0`, the second 1 and `.box1`.
    this.setState(({ boxes }) => ({
      boxes: [
        ...boxes,
        <TextBox
          key={boxes.length}
          testID={`${this.props.testID ?? 'textBoxRepeating'}.box${boxes.length}`}
          style={this.props.style}
          placeholder={this.props.placeholder}
          multiline={this.props.multiline}
        />,
      ],
    }));
  };

  render() {
    const testID = this.props.testID ?? 'textBoxRepeating';
    return (
      <View testID={testID}>
        {this.state.boxes}
        <ButtonWithPlus
          title={this.props.buttonText ?? ''}
          onPress={this.addBox}
          testID={`${testID}.add`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
    paddingLeft: 15,
    paddingRight: 15,
  },
  input: { flex: 1, paddingBottom: 12, textAlignVertical: 'top' },
  singleLine: { height: 32 },
  buttonWrap: { marginBottom: 15 },
  noBottomPadding: { paddingBottom: 0 },
  iconStrip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 15,
  },
  issue: { marginRight: 10 },
});
