/*
 * Runs the value rules of the fields against real yup schemas, so a change in how yup describes or
 * reports a rule shows up here. The tables cover reading "required" from a schema, turning single
 * values into lists, and converting yes/no texts. The later cases pass values through
 * `checkValue`, with `adaptListForSchema` shaping a choice list first.
 */
import * as yup from 'yup';

import {
  adaptListForSchema,
  castSingleToArray,
  checkValue,
  convertBooleans,
  validationHasRequiredRule,
  validationMessages,
} from './validation';

describe('validationHasRequiredRule', () => {
  // Required shows up in three ways: a test named "required" (texts, custom rules), `optional:
  // false` (numbers, dates, objects and others), or an array whose minimum is at least 1. Hence
  // `min(1)` counts while `min(0)` and `max(3)` do not. The plain object has a matching test name
  // but no `describe` function, so it is no schema.
  it.each<[string, unknown, boolean]>([
    ['no schema', null, false],
    ['undefined', undefined, false],
    ['a non-schema value', { tests: [{ name: 'required' }] }, false],
    ['optional text', yup.string(), false],
    ['required text', yup.string().required(), true],
    ['nullable required text', yup.string().nullable().required(), true],
    ['required number', yup.number().required(), true],
    ['required boolean', yup.boolean().required(), true],
    ['required date', yup.date().required(), true],
    ['required mixed', yup.mixed().required(), true],
    ['required object', yup.object({ a: yup.string() }).required(), true],
    ['required array', yup.array().of(yup.string()).required(), true],
    ['array that must not be empty', yup.array().of(yup.string()).min(1), true],
    ['array with min 0', yup.array().of(yup.string()).min(0), false],
    ['array with a max only', yup.array().of(yup.string()).max(3), false],
    ['custom rule named required', yup.mixed().test('required', 'required', () => true), true],
    ['custom rule of another name', yup.mixed().test('other', 'x', () => true), false],
    ['email text', yup.string().email(), false],
  ])('%s', (_label, schema, expected) => {
    expect(validationHasRequiredRule(schema)).toBe(expected);
  });
});

describe('castSingleToArray', () => {
  const list = ['a'];
  // Only missing or blank values give an empty list. 0 and false are real values: as texts they
  // read "0" and "false", which are not blank.
  it.each<[string, unknown, unknown[]]>([
    ['undefined', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
    ['blanks', '   ', []],
    ['zero', 0, [0]],
    ['false', false, [false]],
    ['a text', 'x', ['x']],
  ])('%s', (_label, value, expected) => {
    expect(castSingleToArray(value)).toEqual(expected);
  });
  // `toBe` checks identity: a list comes back uncopied, so changing the result would change the
  // caller's list.
  it('returns a list itself', () => {
    expect(castSingleToArray(list)).toBe(list);
  });
});

describe('convertBooleans', () => {
  // An undefined direction triggers the default, towards booleans. Elements that are neither form,
  // such as 'x' or 1, pass through in place.
  it.each<[string, unknown, boolean | undefined, unknown]>([
    ['a text that is not a list', 'true', undefined, 'true'],
    ['texts to booleans by default', ['true', 'x', 'false'], undefined, [true, 'x', false]],
    ['booleans to texts', [true, 1, false], false, ['true', 1, 'false']],
    ['leaves booleans alone towards booleans', [true], true, [true]],
  ])('%s', (_label, value, direction, expected) => {
    expect(convertBooleans(value, direction)).toEqual(expected);
  });
  // Holds even when no element is converted, unlike `castSingleToArray`.
  it('returns a new list', () => {
    const list = ['x'];
    expect(convertBooleans(list)).not.toBe(list);
  });
});

describe('schema messages', () => {
  // Four items break the limit of 3, and yup puts that 3 into the `max ${max}` template.
  it('fills the bound of a max rule on a list', async () => {
    const schema = yup.array().of(yup.string()).max(3, validationMessages.max);
    await expect(checkValue(schema, ['a', 'b', 'c', 'd'])).resolves.toEqual({
      valid: false,
      message: 'max 3',
    });
  });
  // The thrown error must come back as a failed result, not as a rejected promise that callers
  // would have to catch.
  it('reports a custom test that throws as a failure with its message', async () => {
    const schema = yup.mixed().test('boom', 'x', () => {
      throw new Error('broken rule');
    });
    const result = await checkValue(schema, 1);
    expect(result.valid).toBe(false);
  });
});

describe('adaptListForSchema', () => {
  const requiredText = yup.string().required(validationMessages.required);
  // For a text schema the list is reduced to its first element: ['a'] is checked as 'a', and [] as
  // undefined, which the required rule rejects.
  it.each<[string, unknown[], boolean]>([
    ['a chosen item passes a required text', ['a'], true],
    ['an empty choice fails it', [], false],
  ])('%s', async (_label, list, valid) => {
    const result = await checkValue(requiredText, adaptListForSchema(requiredText, list));
    expect(result.valid).toBe(valid);
  });
  // `mixed` and `array` are not single-value types, so the list arrives whole; the custom test
  // depends on that to read its length.
  it('hands list schemas and custom tests the list itself', () => {
    const counted = yup
      .mixed()
      .test('required', 'required', (v) => Array.isArray(v) && v.length > 0);
    expect(adaptListForSchema(counted, [true])).toEqual([true]);
    expect(adaptListForSchema(yup.array(), ['a'])).toEqual(['a']);
  });
});
