/** Pieces every contract field draws the same way: its label and the error line's props. */
import type { ReactNode } from 'react';

import { FieldLabel } from './FieldLabel';
import type { FieldErrorProps } from './FieldError';
import { validationHasRequiredRule } from './validation';
import type { FieldProps } from './types';

/** The label of a contract field, or nothing with `hideLabel`. */
export function renderFieldLabel(
  props: FieldProps<never>,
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
