/*
 * Draws fields from small records and checks what reaches the form state, the report callback and
 * the navigation requests. A hand-written form state takes the place of a real one; its values
 * object changes in place and causes no new render. Tests therefore fire an event and then look at
 * the mock calls, at that object or at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import * as yup from 'yup';

import { makeKeyboardBehavior } from './keyboardBehavior';
import { makeSlideFields, type SlideFormState } from './makeSlideFields';
import type { SlideField } from './slideFieldTypes';

jest.mock('../../services/alert', () => ({ alert: jest.fn() }));

function formState(values: Record<string, unknown> = {}, errors: Record<string, unknown> = {}) {
  // The setters are mocks that still act: one writes into the caller's values object, the other
  // lists touched names in order. Errors stay as given, because this form runs no validation.
  const form: SlideFormState & { touched: string[] } = {
    values,
    errors,
    touched: [],
    setFieldValue: jest.fn((name, value) => {
      values[name] = value;
    }),
    setFieldTouched: jest.fn((name) => form.touched.push(name)),
    handleBlur: jest.fn(() => () => {}),
  };
  return form;
}

/**
 * Returns the form and the report mock, defaults included, so a test that passes neither can still
 * inspect both.
 */
function draw(
  fields: SlideField[],
  form = formState(),
  report = jest.fn(),
  requests = {},
  register = {},
) {
  render(<View>{makeSlideFields(fields, report, form, 300, requests, register)}</View>);
  return { form, report };
}

describe('makeSlideFields', () => {
  it.each<[string, string, string]>([
    ['star_rating', 'STAR_RATING', 'slideField.f.star.1'],
    ['boolean', 'Boolean', 'slideField.f.item.true'],
    ['link_repeating', 'link_repeating', 'slideField.f.add'],
    ['text', 'Text', 'slideField.f.input'],
    ['date_picker', 'date_picker', 'slideField.f.box'],
    ['select as buttons', 'select', 'slideField.f.item.a'],
    ['select as drop-down', 'Select_Multiple', 'slideField.f.toggle'],
  ])('draws a %s field (type %p)', async (label, fieldType, testID) => {
    // The type is matched in any letter case but field_style exactly, so "Buttons" with a capital
    // leads to the drop-down.
    const field_style = label === 'select as buttons' ? 'buttons' : 'Buttons';
    draw([{ name: 'f', field_type: fieldType, field_style, options: [{ key: 'a', label: 'A' }] }]);
    // The link list's dialog form validates as it mounts; let that finish inside act().
    await act(async () => {});
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws an unknown type as a line naming it, and the other fields normally', () => {
    draw([
      { name: 'x', field_type: 'Slider' },
      { name: 'y', field_type: undefined },
      { name: 'z', field_type: 'text' },
    ]);
    expect(screen.getByText('Invalid Field Type: Slider')).toBeTruthy();
    // A missing type leaves the name blank instead of printing "undefined".
    expect(screen.getByText('Invalid Field Type: ')).toBeTruthy();
    expect(screen.getByTestId('slideField.z.input')).toBeTruthy();
  });

  // A null placeholder falls back to a hint that depends on single or multiple choice; a given one
  // is kept, here with its own capital O.
  it.each<[string, string | null, string]>([
    ['select_single', null, 'Select one'],
    ['select_multiple', null, 'Select one or more'],
    ['select', 'Select One', 'Select One'],
  ])('gives a %s drop-down the hint for placeholder %p', (fieldType, placeholder, hint) => {
    draw([{ name: 'f', field_type: fieldType, placeholder }]);
    expect(screen.getByTestId('slideField.f.toggleText')).toHaveTextContent(hint);
  });

  it('shows no pre-header on a buttons select, but keeps the title', () => {
    draw([
      {
        name: 'f',
        field_type: 'select',
        field_style: 'buttons',
        preHeader: 'Step',
        title: 'Pick',
        placeholder: 'Hint',
      },
    ]);
    expect(screen.queryByText('Step')).toBeNull();
    expect(screen.queryByText('Hint')).toBeNull();
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('lets the field error hide the form error', () => {
    draw([{ name: 'f', field_type: 'text', error: 'Rejected' }], formState({}, { f: 'required' }));
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(screen.queryByText('required')).toBeNull();
  });

  it('stores and reports the parsed text with all values', () => {
    // The parser drops one leading @, and the third argument of the report joins the parsed value
    // with the values already held.
    const { form, report } = draw(
      [{ name: 'handle', field_type: 'text', parseValue: (v) => String(v).replace(/^@/, '') }],
      formState({ other: 1 }),
    );
    fireEvent.changeText(screen.getByTestId('slideField.handle.input'), '@me');
    expect(form.setFieldValue).toHaveBeenCalledWith('handle', 'me');
    expect(report).toHaveBeenCalledWith('handle', 'me', { other: 1, handle: 'me' });
  });

  it('reports a field with a schema only after it validates', async () => {
    const { report } = draw([
      {
        name: 'n',
        field_type: 'number',
        validation: yup.number().nullable().max(10, 'max ${max}'),
      },
    ]);
    // Typing alone does not report, as the number has not been checked against the schema yet;
    // endEditing starts the check. Then 42 breaks the maximum and shows yup's message with the
    // limit filled in as 10, while 7 passes and arrives as a number, not as text.
    fireEvent.changeText(screen.getByTestId('slideField.n.input'), '42');
    expect(report).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent(screen.getByTestId('slideField.n.input'), 'endEditing', {
        nativeEvent: { text: '42' },
      });
    });
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByText('max 10')).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByTestId('slideField.n.input'), 'endEditing', {
        nativeEvent: { text: '7' },
      });
    });
    expect(report).toHaveBeenCalledWith('n', 7, expect.objectContaining({ n: 7 }));
  });

  it('lets a preset keyboard replace the number pad', () => {
    // fieldProps are spread after the type's defaults, which lets phone-pad win over number-pad.
    draw([{ name: 'n', field_type: 'number', fieldProps: { keyboardType: 'phone-pad' } }]);
    expect(screen.getByTestId('slideField.n.input').props.keyboardType).toBe('phone-pad');
  });

  it('calls the caller selection hook with the raw value, then stores and reports it', () => {
    const own = jest.fn();
    const { form, report } = draw([
      { name: 'kids', field_type: 'boolean', fieldProps: { onSelectedItemsChange: own } },
    ]);
    fireEvent.press(screen.getByTestId('slideField.kids.item.false'));
    // The raw value is the boolean false, not the item key "false".
    expect(own).toHaveBeenCalledWith(false);
    expect(form.setFieldValue).toHaveBeenCalledWith('kids', false);
    expect(report).toHaveBeenCalledWith('kids', false);
  });

  it('empties the dependent values when a choice changes', () => {
    const field: SlideField = {
      name: 'country',
      field_type: 'select',
      field_style: 'buttons',
      options: [
        { key: 'US', label: 'United States' },
        { key: 'CA', label: 'Canada' },
      ],
      clearsOnChange: ['state'],
    };
    const { form } = draw([field], formState({ country: 'US', state: 'PA' }));
    fireEvent.press(screen.getByTestId('slideField.country.item.CA'));
    expect(form.values).toEqual({ country: 'CA', state: null });
    // Dependents are emptied before the new choice is stored, so setFieldValue sees state first
    // and country second.
    expect(form.setFieldValue).toHaveBeenNthCalledWith(1, 'state', null);
  });

  it('marks a star rating touched and reports it', () => {
    const { form, report } = draw([{ name: 'r', field_type: 'star_rating' }]);
    fireEvent.press(screen.getByTestId('slideField.r.star.4'));
    // There is no schema, so the rating is reported at once.
    expect(report).toHaveBeenCalledWith('r', 4);
    expect(form.touched).toEqual(['r']);
  });

  // The three facts are the arguments of makeKeyboardBehavior: last, starts a slide, textual. A
  // request names the callback and its single argument; null means that neither callback may run.
  // In the first row both nextSlide and focusNext are set, yet only the slide request goes out,
  // carrying the focus wish as true.
  it.each<[string, [boolean, boolean, boolean], string | null, unknown]>([
    ['next slide with focus', [false, true, true], 'next', ['onRequestNextSlide', true]],
    ['focus the next field', [false, false, true], 'next', ['onRequestFocusField', 'f']],
    ['only close the keyboard', [false, false, false], 'next', null],
    ['done on the last field', [true, false, false], 'done', null],
  ])('return key plans: %s', (_label, facts, returnKeyType, request) => {
    const onRequestNextSlide = jest.fn();
    const onRequestFocusField = jest.fn();
    draw(
      [{ name: 'f', field_type: 'text', _keyboardBehavior: makeKeyboardBehavior(...facts) }],
      formState(),
      jest.fn(),
      { onRequestNextSlide, onRequestFocusField },
    );
    const input = screen.getByTestId('slideField.f.input');
    expect(input.props.returnKeyType).toBe(returnKeyType);
    // Holds for all four rows, because each plan sets at least one of the flags that lead to
    // blurAndSubmit.
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
    fireEvent(input, 'submitEditing');
    const calls = {
      onRequestNextSlide: onRequestNextSlide.mock.calls,
      onRequestFocusField: onRequestFocusField.mock.calls,
    };
    if (request === null) {
      expect(calls).toEqual({ onRequestNextSlide: [], onRequestFocusField: [] });
    } else {
      const [which, arg] = request as [keyof typeof calls, unknown];
      // The nested array demands exactly one call with exactly this argument. For a focus request
      // that is the name of the field being left, so finding the next one is up to the receiver.
      expect(calls[which]).toEqual([[arg]]);
    }
  });

  it('registers the text input under the field name', () => {
    const registerFieldRef = jest.fn();
    draw([{ name: 'f', field_type: 'text' }], formState(), jest.fn(), {}, { registerFieldRef });
    expect(registerFieldRef).toHaveBeenCalledWith('f', expect.anything());
  });
});
