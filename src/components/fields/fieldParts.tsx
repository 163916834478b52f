/**
 * Pieces every contract field works the same way: its label, its error state and the error
 * line's props, and how a choice field reports a change.
 */
import type { ReactNode } from 'react';

import { keysFromChange, shownSelection, valueFromKeys } from './choiceValues';
import { FieldLabel } from './FieldLabel';
import type { FieldErrorProps } from './FieldError';
import type { ChoiceValue, FieldLabelProps, FieldProps, SelectItem } from './types';
import {
  adaptListForSchema,
  hasError,
  shownError,
  useFieldValidation,
  validationHasRequiredRule,
} from './validation';

/** The label of a contract field, or nothing with `hideLabel`. */
export function renderFieldLabel(
  props: FieldLabelProps,
  required: boolean,
  testID?: string,
): ReactNode {
  if (props.hideLabel) return null;
  return (
    <FieldLabel
      style={props.labelStyle}
      titleStyle={props.titleStyle}
      descriptionStyle={props.descriptionStyle}
      preHeaderStyle={props.preHeaderStyle}
      title={props.title ?? ''}
      description={props.description ?? ''}
      preHeader={props.preHeader ?? ''}
      useHtmlDescription={props.useHtmlDescription ?? false}
      labelTheme={props.labelTheme ?? 'DEFAULT'}
      required={required}
      testID={testID}
      {...props.labelPassThroughProps}
    />
  );
}

/**
 * The name a field's input is read out by: its title, the text its label shows. A field
 * without a title falls back on its placeholder, as the browser does.
 */
export function fieldAccessibleName(props: Pick<FieldLabelProps, 'title'>): string | undefined {
  const title = props.title?.trim();
  return title ? title : undefined;
}

export function isFieldRequired(
  props: Pick<FieldProps<never>, 'validation' | 'isRequired'>,
): boolean {
  return Boolean(props.isRequired) || validationHasRequiredRule(props.validation);
}

/** The field's own props that bear the error line's names, then the error and its level. */
export function errorLineProps(
  props: FieldProps<never> & { wrapperStyle?: unknown },
  error: string | boolean | null,
): FieldErrorProps {
  return {
    wrapperStyle: props.wrapperStyle as FieldErrorProps['wrapperStyle'],
    textStyle: props.textStyle,
    errorDetails: props.errorDetails,
    useHtmlDetails: props.useHtmlDetails,
    errorDetailHtmlTagStyles: props.errorDetailHtmlTagStyles,
    errorDetailHtmlClassesStyles: props.errorDetailHtmlClassesStyles,
    modalProps: props.modalProps,
    onPress: props.onPress,
    error,
    level: props.errorLevel ?? 'error',
  };
}

/**
 * A field's check and the error it shows: its own message first, the parent's `error`
 * otherwise. `setOwnMessage` sets a message found outside the schema.
 */
export function useFieldErrorState<V>(
  props: Pick<FieldProps<V>, 'validation' | 'onValidationSuccess' | 'onValidationError' | 'error'>,
) {
  const [ownMessage, validate, setOwnMessage] = useFieldValidation(
    props.validation,
    props.onValidationSuccess,
    props.onValidationError,
  );
  const errorShown = shownError(ownMessage, props.error);
  return { validate, setOwnMessage, errorShown, showsError: hasError(errorShown) };
}

export interface ChoiceState {
  items: readonly SelectItem[];
  selectedItems: unknown;
  single: boolean;
  onSelectedItemsChange: (value: ChoiceValue) => void;
}

/**
 * A choice field's shown keys and its `choose`, which reports a new list of keys as the
 * field's value first and checks it after.
 */
export function useChoiceField(props: FieldProps<ChoiceValue>, choice: ChoiceState) {
  const { validate, errorShown, showsError } = useFieldErrorState(props);
  const chosen = shownSelection(choice.selectedItems);
  const choose = (list: readonly (string | number)[]) => {
    const keys = keysFromChange(list);
    const value = valueFromKeys(keys, choice.items, choice.single);
    choice.onSelectedItemsChange(value);
    void validate(adaptListForSchema(props.validation, keys), value);
  };
  return { chosen, choose, errorShown, showsError };
}
