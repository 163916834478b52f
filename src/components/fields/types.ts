import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** How an error under a field is drawn. Anything but "info" draws as "error". */
export type ErrorLevel = 'error' | 'info' | (string & {});

/** Tag or class style table for the HTML renderer. */
export type HtmlStyleTable = Record<string, TextStyle & ViewStyle>;

/**
 * The part of a schema the fields need: an asynchronous check of one value and a description
 * of its rules. yup 1 schemas satisfy it.
 */
export interface FieldSchema {
  validate(value: unknown, options?: unknown): Promise<unknown>;
  describe(options?: unknown): unknown;
}

/** What a label draws: its texts, their styles and its theme. */
export interface LabelContentProps {
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  preHeaderStyle?: StyleProp<TextStyle>;
  title?: string;
  description?: string;
  preHeader?: string;
  useHtmlDescription?: boolean;
  labelTheme?: string;
}

/** Props of the field label, shared by every field of the kit. */
export interface FieldLabelProps extends LabelContentProps {
  labelStyle?: StyleProp<ViewStyle>;
  labelPassThroughProps?: Record<string, unknown>;
  hideLabel?: boolean;
}

/** Props of the details dialog behind an error line. */
export interface ErrorDetailProps {
  errorDetails?: string | null;
  useHtmlDetails?: boolean;
  errorDetailHtmlTagStyles?: HtmlStyleTable;
  errorDetailHtmlClassesStyles?: HtmlStyleTable;
  modalProps?: Record<string, unknown>;
}

/** The contract every self-validating form field takes. */
export interface FieldProps<V = unknown> extends FieldLabelProps, ErrorDetailProps {
  info?: ReactNode;
  isRequired?: boolean;
  validation?: FieldSchema | null;
  onValidationSuccess?: (value: V) => void;
  onValidationError?: (message: string) => void;
  /** A parent's error; `true` draws the bar with no message. */
  error?: string | boolean | null;
  errorLevel?: ErrorLevel;
  /** Error-line props handed on by name. */
  textStyle?: StyleProp<TextStyle>;
  onPress?: (() => void) | null;
  testID?: string;
}

/** One choice of a choice field. */
export interface SelectItem {
  key: string | number;
  label: string;
  icon?: string | number | Record<string, unknown>;
  disabled?: boolean;
  [extra: string]: unknown;
}

/** A key as it travels in and out of a choice field: yes/no keys travel as booleans. */
export type ChoiceKey = string | number | boolean;

/** A choice field's value: one key or null (single), or a list of keys (multiple). */
export type ChoiceValue = ChoiceKey | null | ChoiceKey[];

/** One row of the repeating links. */
export interface LinkItem {
  key: string;
  url: string;
  error?: string | null;
  errorLevel?: ErrorLevel;
  errorDetails?: string | null;
  useHtmlDetails?: boolean;
  modalProps?: Record<string, unknown> & { afterForm?: ReactNode };
  [extra: string]: unknown;
}
