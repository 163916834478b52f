/**
 * The field contract's value rules. A field reports its value first and checks it after: the
 * check is asynchronous, and overlapping checks are not ordered, so whichever finishes last
 * decides the message shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FieldSchema } from './types';

/** Messages the app's schemas attach to their rules; yup fills `${min}` and `${max}`. */
export const validationMessages = {
  required: 'required',
  email: 'invalid email',
  min: 'min ${min}',
  max: 'max ${max}',
  url: 'invalid url',
  termsOfMembership: 'you must agree to our terms',
  number: 'invalid number',
} as const;

export function castSingleToArray<T>(value: T | T[] | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null) return [];
  if (String(value).trim() === '') return [];
  return [value];
}

/** Turns "true"/"false" into booleans (direction true) or back into texts (direction false). */
export function convertBooleans<T>(list: T, toBooleans = true): T {
  if (!Array.isArray(list)) return list;
  return list.map((element: unknown) => {
    if (toBooleans) {
      if (element === 'true') return true;
      if (element === 'false') return false;
    } else {
      if (element === true) return 'true';
      if (element === false) return 'false';
    }
    return element;
  }) as T;
}

interface SchemaDescription {
  type?: unknown;
  optional?: unknown;
  tests?: unknown;
}

function describeSchema(schema: unknown): SchemaDescription | null {
  if (typeof schema !== 'object' || schema === null) return null;
  const describe = (schema as { describe?: unknown }).describe;
  if (typeof describe !== 'function') return null;
  try {
    const description: unknown = describe.call(schema);
    return typeof description === 'object' && description !== null
      ? (description as SchemaDescription)
      : null;
  } catch {
    // A lazy or conditional schema may need a value to describe itself.
    return null;
  }
}

function testsOf(description: SchemaDescription): { name?: unknown; params?: unknown }[] {
  return Array.isArray(description.tests) ? description.tests : [];
}

/**
 * True when the schema demands a value. yup 1 names the rule "required" only on strings (and on
 * custom tests given that name); on numbers, booleans, dates, mixed, objects and arrays
 * `.required()` shows as `optional: false`. A list that must hold at least one element is
 * required too.
 */
export function validationHasRequiredRule(schema: unknown): boolean {
  const description = describeSchema(schema);
  if (!description) return false;
  const tests = testsOf(description);
  if (tests.some((test) => test.name === 'required')) return true;
  if (description.optional === false) return true;
  if (description.type === 'array') {
    return tests.some((test) => {
      if (test.name !== 'min' && test.name !== 'length') return false;
      const params = test.params as Record<string, unknown> | undefined;
      const bound = params?.[test.name];
      return typeof bound === 'number' && bound >= 1;
    });
  }
  return false;
}

/**
 * Choice fields hand their schema a list. A schema of a single value (a required text, say)
 * reads the list's first element instead, so a chosen item passes and an empty choice fails.
 */
export function adaptListForSchema(schema: unknown, list: unknown[]): unknown {
  const type = describeSchema(schema)?.type;
  if (type === 'string' || type === 'number' || type === 'boolean' || type === 'date') {
    return list.length > 0 ? list[0] : undefined;
  }
  return list;
}

export type CheckResult = { valid: true } | { valid: false; message: string };

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return typeof error === 'string' ? error : '';
}

export async function checkValue(schema: FieldSchema, value: unknown): Promise<CheckResult> {
  try {
    await schema.validate(value);
    return { valid: true };
  } catch (error) {
    return { valid: false, message: messageOf(error) };
  }
}

/**
 * A field's own message and the check that sets it. `validate` reports success with the value
 * given as `reported` (the field's outward value), failure with the schema's message.
 */
export function useFieldValidation<V>(
  validation: FieldSchema | null | undefined,
  onValidationSuccess: ((value: V) => void) | undefined,
  onValidationError: ((message: string) => void) | undefined,
): [string, (checked: unknown, reported: V) => Promise<void>, (message: string) => void] {
  const [ownMessage, setOwnMessage] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read the latest callbacks when a check finishes, not those of the render that started it.
  const callbacks = useRef({ onValidationSuccess, onValidationError });
  useEffect(() => {
    callbacks.current = { onValidationSuccess, onValidationError };
  }, [onValidationSuccess, onValidationError]);

  const validate = useCallback(
    async (checked: unknown, reported: V) => {
      if (!validation) return;
      const result = await checkValue(validation, checked);
      if (result.valid) {
        if (mounted.current) setOwnMessage('');
        callbacks.current.onValidationSuccess?.(reported);
      } else {
        if (mounted.current) setOwnMessage(result.message);
        callbacks.current.onValidationError?.(result.message);
      }
    },
    [validation],
  );
  const setMessage = useCallback((message: string) => {
    if (mounted.current) setOwnMessage(message);
  }, []);
  return [ownMessage, validate, setMessage];
}

/** The error a field shows: its own message first, the parent's otherwise. */
export function shownError(
  ownMessage: string,
  error: string | boolean | null | undefined,
): string | boolean | null {
  if (ownMessage !== '') return ownMessage;
  return error ?? null;
}

/** True when an error line is drawn for this error. */
export function hasError(error: string | boolean | null | undefined): boolean {
  return error === true || (typeof error === 'string' && error !== '');
}
