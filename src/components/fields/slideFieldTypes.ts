import type { ReactNode } from 'react';

import type { FieldLabelProps, FieldSchema, SelectItem } from './types';

/** The return-key plan of one text-like slide field. */
export interface KeyboardBehavior {
  type: 'done' | 'next';
  dismissKeyboard: boolean;
  nextSlide: boolean;
  focusNext: boolean;
}

/** One field of a slide form, described as data. */
export interface SlideField extends FieldLabelProps {
  name: string;
  field_type: unknown;
  field_style?: string | null;
  info?: ReactNode;
  placeholder?: string | null;
  options?: SelectItem[];
  validation?: FieldSchema | null;
  error?: string | null;
  errorDetails?: string | null;
  parseValue?: (value: unknown) => unknown;
  fieldProps?: Record<string, unknown>;
  /** Form values emptied when this choice changes (a state, when its country changes). */
  clearsOnChange?: readonly string[];
  _keyboardBehavior?: KeyboardBehavior;
}
