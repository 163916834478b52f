/**
 * Builds a slide form's field components from `SlideField` records, bound to the form state
 * and to a report callback. A field with a schema reports only values that passed it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { DatePicker } from './DatePicker';
import { sharedStyles } from './kit';
import { LinkRepeating } from './LinkRepeating';
import { deepEqual } from './LockedFields';
import { MultiSelectModalDropDown } from './MultiSelectModalDropDown';
import { RadioButtons, StarRatingSelector } from './RadioButtons';
import type { SlideField } from './slideFieldTypes';
import { TextBox, type TextBoxProps } from './TextBox';
import type { ChoiceValue, FieldLabelProps, SelectItem } from './types';

/**
 * Only the text-like fields pass allValues; choices, ratings, dates and links report name and
 * value alone.
 */
export type SlideFieldReport = (
  name: string,
  value: unknown,
  allValues?: Record<string, unknown>,
) => void;

/** What the factory uses of the enclosing form state (a Formik bag serves). */
export interface SlideFormState {
  values: Record<string, unknown>;
  errors: Record<string, unknown>;
  setFieldValue: (name: string, value: unknown) => unknown;
  setFieldTouched: (name: string, touched?: boolean) => unknown;
  handleBlur: (name: string) => (event: unknown) => void;
}

export interface SlideFieldRequests {
  onRequestNextSlide?: (focusNext: boolean) => void;
  /**
   * Receives the name of the field being left, not of the one to focus.
   */
  onRequestFocusField?: (name: string) => void;
}

export interface SlideFieldRegister {
  registerFieldRef?: (name: string, input: TextInput | null) => void;
}

const labelKeys: (keyof FieldLabelProps)[] = [
  'labelStyle',
  'titleStyle',
  'descriptionStyle',
  'preHeaderStyle',
  'title',
  'description',
  'preHeader',
  'useHtmlDescription',
  'labelTheme',
  'labelPassThroughProps',
  'hideLabel',
];

/**
 * Copies just the label settings, so that other record entries such as field_type do not reach the
 * component. Undefined entries are left out, and the result holds only what the record gives.
 */
function labelProps(field: SlideField, withPreHeader = true): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const key of labelKeys) {
    if (!withPreHeader && (key === 'preHeader' || key === 'preHeaderStyle')) continue;
    if (field[key] !== undefined) props[key] = field[key];
  }
  return props;
}

const identity = (value: unknown) => value;
const yesNoItems: SelectItem[] = [
  { key: 'true', label: 'Yes' },
  { key: 'false', label: 'No' },
];

/**
 * Has to run again whenever the form changes: values and errors are read while drawing, so the
 * handlers compare with and merge into the values of that render. Text fields also get the
 * return-key requests and register their input. A field's own fieldProps override whatever is
 * spread before them, so the order of the props in each case matters.
 */
export function makeSlideFields(
  fields: readonly SlideField[],
  report: SlideFieldReport,
  form: SlideFormState,
  _unused?: unknown,
  requests?: SlideFieldRequests | null,
  register?: SlideFieldRegister | null,
): ReactElement[] {
  return fields.map((field, index) => {
    const { name, validation = null, errorDetails, info = null, placeholder = null } = field;
    const parse = field.parseValue ?? identity;
    const fieldProps = field.fieldProps ?? {};
    // Select_Multiple works like select_multiple this way; a missing type becomes an empty string
    // and ends in the default case.
    const type = String(field.field_type ?? '').toLowerCase();
    const formError = form.errors?.[name];
    // The record's own error wins even while the form holds another. A form error that is not a
    // string, such as a nested object, is ignored.
    const error = field.error ?? (typeof formError === 'string' ? formError : null);
    const value = form.values?.[name];
    const contract = { ...labelProps(field), info, validation, error, errorDetails };
    // Serves as onValidationSuccess for ratings, dates and choices, so their checked values are
    // parsed before they are reported.
    const reportPlain = (raw: unknown) => report(name, parse(raw));
    // Picked values are kept and marked touched; one with a schema is reported once it passes.
    const commitPicked = (raw: unknown, reportAlways = false) => {
      const parsed = parse(raw);
      form.setFieldValue(name, parsed);
      // Reporting here with a schema present would let an unchecked value out. The links field
      // sets reportAlways because it has no later success callback to report from.
      if (reportAlways || !validation) report(name, parsed);
      form.setFieldTouched(name, true);
    };

    switch (type) {
      case 'star_rating':
        return (
          <StarRatingSelector
            key={index}
            testID={`slideField.${name}`}
            {...contract}
            value={value as number | null}
            containerStyle={styles.starRating}
            onChange={(raw) => commitPicked(raw)}
            onValidationSuccess={reportPlain}
            {...fieldProps}
          />
        );
      case 'date_picker':
        return (
          <DatePicker
            key={index}
            testID={`slideField.${name}`}
            {...contract}
            placeholder={placeholder}
            value={value as string | null}
            onChange={(raw) => commitPicked(raw)}
            onValidationSuccess={reportPlain}
            {...fieldProps}
          />
        );
      case 'link_repeating':
        return (
          <LinkRepeating
            key={index}
            testID={`slideField.${name}`}
            {...labelProps(field)}
            links={Array.isArray(value) ? value : []}
            // The links field checks no schema, so every change is reported.
            onChange={(links) => commitPicked(links, true)}
            {...fieldProps}
          />
        );
      case 'number':
      case 'text_single_line':
      case 'text_multi_line':
      case 'text': {
        // The values of this render do not reliably hold the new one yet, so it is laid over them:
        // other 1 and a new handle "me" give both entries together.
        const allWith = (parsed: unknown) => ({ ...form.values, [name]: parsed });
        // Only the two explicit types set a line count; number and text leave it to fieldProps or
        // to the TextBox itself.
        const lines: Partial<TextBoxProps> =
          type === 'text_single_line'
            ? { multiline: false, numberOfLines: 1 }
            : type === 'text_multi_line'
              ? { multiline: true, numberOfLines: 3 }
              : {};
        const plan = field._keyboardBehavior;
        const keyboard: Partial<TextBoxProps> = plan
          ? {
              returnKeyType: plan.type,
              submitBehavior:
                plan.dismissKeyboard || plan.nextSlide || plan.focusNext
                  ? 'blurAndSubmit'
                  : 'submit',
              onSubmitEditing: () => {
                // A slide change comes first and takes focusNext along as its argument, so one
                // press never makes both requests. If no slide callback was given, a plan that
                // also sets focusNext falls through to the focus request.
                if (plan.nextSlide && requests?.onRequestNextSlide) {
                  requests.onRequestNextSlide(plan.focusNext);
                } else if (plan.focusNext && requests?.onRequestFocusField) {
                  requests.onRequestFocusField(name);
                }
              },
            }
          : {};
        // Later spreads win: fieldProps may change the line count but not the return-key plan. As
        // the result goes after the handlers below, fieldProps can replace those and the keyboard
        // type too, though not inputRef.
        const inputSettings = { ...lines, ...fieldProps, ...keyboard };
        return (
          <TextBox
            key={index}
            testID={`slideField.${name}`}
            {...contract}
            placeholder={placeholder ?? undefined}
            value={value as TextBoxProps['value']}
            keyboardType={type === 'number' ? 'number-pad' : 'default'}
            contentType={type === 'number' ? 'number' : 'none'}
            onBlur={form.handleBlur(name)}
            onChangeText={(raw) => {
              const parsed = parse(raw);
              form.setFieldValue(name, parsed);
              // With a schema, typing only stores the value; the report waits for
              // onValidationSuccess.
              if (!validation) report(name, parsed, allWith(parsed));
            }}
            onValidationSuccess={(raw) => {
              const parsed = parse(raw);
              report(name, parsed, allWith(parsed));
            }}
            {...inputSettings}
            inputRef={(input: TextInput | null) => register?.registerFieldRef?.(name, input)}
          />
        );
      }
      case 'boolean':
      case 'select':
      case 'select_single':
      case 'select_multiple': {
        const single = type !== 'select_multiple';
        const onSelectedItemsChange = (raw: ChoiceValue) => {
          // The wiring below replaces the field's own handler of this name, so it is called here
          // by hand, first and with the unparsed value.
          const own = fieldProps.onSelectedItemsChange;
          if (typeof own === 'function') own(raw);
          const parsed = parse(raw);
          // Picking the stored value again must not wipe the dependents. Going from US to CA with
          // clearsOnChange ['state'] sets state to null first and stores CA afterwards.
          if (field.clearsOnChange && !deepEqual(parsed, value)) {
            for (const dependent of field.clearsOnChange) form.setFieldValue(dependent, null);
          }
          form.setFieldValue(name, parsed);
          if (!validation) report(name, parsed);
        };
        const items = type === 'boolean' ? yesNoItems : (field.options ?? []);
        // Given after the field's own props, so the form's wiring wins over them.
        const choiceWiring = {
          validation,
          error,
          errorDetails,
          onValidationSuccess: reportPlain,
          onSelectedItemsChange,
        };
        // Yes/no questions are buttons whatever field_style says; for the other types it must be
        // exactly "buttons", in lower case.
        const asButtons = type === 'boolean' || field.field_style === 'buttons';
        if (asButtons) {
          return (
            <RadioButtons
              key={index}
              testID={`slideField.${name}`}
              {...labelProps(field, type === 'boolean')}
              info={info}
              single={single}
              allowDeselect
              {...fieldProps}
              items={items}
              selectedItems={value}
              {...choiceWiring}
            />
          );
        }
        // Only null or undefined gives way to the default hint, whose wording follows single.
        const selectText =
          placeholder !== null && placeholder !== undefined
            ? placeholder
            : single
              ? 'Select one'
              : 'Select one or more';
        return (
          <MultiSelectModalDropDown
            key={index}
            testID={`slideField.${name}`}
            {...labelProps(field)}
            info={info}
            selectText={selectText}
            single={single}
            items={items}
            selectedItems={value}
            {...fieldProps}
            {...choiceWiring}
            onToggleSelector={(open) => {
              // Touched is set on closing, not on opening, so the field does not count as visited
              // while the user is still choosing.
              if (!open) form.setFieldTouched(name, true);
            }}
          />
        );
      }
      default:
        // An unknown type costs only its own place in the form: a line with the type as written is
        // drawn, and the other fields go on as usual.
        return (
          <Text key={name ?? index} style={[sharedStyles.disclaimerTextItalic, styles.invalid]}>
            {`Invalid Field Type: ${field.field_type === undefined || field.field_type === null ? '' : String(field.field_type)}`}
          </Text>
        );
    }
  });
}

const styles = StyleSheet.create({
  starRating: { marginBottom: 35 },
  invalid: { textAlign: 'center', marginTop: 20, marginBottom: 20 },
});
