/*
 * Renders TextBox, FieldLabel and FieldError and checks the behaviour they share as contract
 * fields: which error is shown and when, how number text is reported, how labels are drawn, and
 * how links in HTML text open. Most cases type or end editing through test IDs and then read the
 * screen or the callbacks. Checks run asynchronously, so cases that depend on a result wait inside
 * act before they assert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { openUrl } from '../services';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { TextBox } from './TextBox';
import { validationMessages } from './validation';
import type { FieldSchema } from './types';

// Only openUrl is replaced; the rest of the services module stays real, so components that use its
// other exports still work.
jest.mock('../services', () => ({ ...jest.requireActual('../services'), openUrl: jest.fn() }));

const required = yup.string().required(validationMessages.required);
/**
 * The field is handed its final text in the event itself, so a case can end editing without a
 * changeText event first.
 */
const endEditing = (text: string) =>
  fireEvent(screen.getByTestId('textBox.input'), 'endEditing', { nativeEvent: { text } });
/**
 * A style prop may be a nested array; flattening it gives the one object in which later entries
 * win.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the error shown by a field', () => {
  // The message moves from "Rejected" to "required" on the failed check and back to "Rejected"
  // once a check passes, because the field's own message hides the parent's but does not replace
  // it.
  it('shows its own failed check over the parent error, and the parent error again after a pass', async () => {
    const onValidationError = jest.fn();
    const onValidationSuccess = jest.fn();
    render(
      <TextBox
        validation={required}
        error="Rejected"
        onValidationError={onValidationError}
        onValidationSuccess={onValidationSuccess}
      />,
    );
    expect(screen.getByText('Rejected')).toBeTruthy();
    // Awaiting act lets the promise of the check settle before the screen is read.
    await act(() => endEditing(''));
    expect(screen.getByText('required')).toBeTruthy();
    expect(screen.queryByText('Rejected')).toBeNull();
    expect(onValidationError).toHaveBeenCalledWith('required');
    // Typing alone does not clear the own message.
    fireEvent.changeText(screen.getByTestId('textBox.input'), 'hello');
    expect(screen.getByText('required')).toBeTruthy();
    await act(() => endEditing('hello'));
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(onValidationSuccess).toHaveBeenCalledWith('hello');
  });

  // A parent that stores the value on endEditing can rely on having it by the time the success
  // callback runs.
  it('reports the value before the check result arrives', async () => {
    const calls: string[] = [];
    render(
      <TextBox
        validation={required}
        onEndEditing={() => calls.push('endEditing')}
        onValidationSuccess={() => calls.push('success')}
      />,
    );
    await act(() => endEditing('x'));
    expect(calls).toEqual(['endEditing', 'success']);
  });

  // The second check passes first, then the first one fails, and its "too slow" stays on screen.
  // Results are applied in the order they finish, not the order they were started.
  it('lets the check that finishes last decide the message', async () => {
    const resolvers: ((ok: boolean) => void)[] = [];
    // The stub holds each promise open and stores a function that settles it, so the case decides
    // the finishing order. Its empty test list means there is no required rule to find.
    const slow: FieldSchema = {
      describe: () => ({ tests: [] }),
      validate: () =>
        new Promise((resolve, reject) => {
          resolvers.push((ok) => (ok ? resolve(true) : reject(new Error('too slow'))));
        }),
    };
    render(<TextBox validation={slow} />);
    endEditing('first');
    endEditing('second');
    await act(async () => resolvers[1](true));
    await act(async () => resolvers[0](false));
    expect(screen.getByText('too slow')).toBeTruthy();
  });

  it('never sets an own message without a schema, but shows the parent error', async () => {
    render(<TextBox error="Taken" />);
    await act(() => endEditing(''));
    expect(screen.getByText('Taken')).toBeTruthy();
  });

  // Only "info" gets the grey frame, black text and info icon; a level the field does not know is
  // drawn as an error.
  it.each<[string, string, string]>([
    ['error', '#EA2A2A', '#EA2A2A'],
    ['info', '#E3E2E7', '#E3E2E7'],
    ['anything else', '#EA2A2A', '#EA2A2A'],
  ])('draws level %p with a %s frame and bar', (level, frameBorder, bar) => {
    render(<TextBox error="Rejected & Changed" errorLevel={level} />);
    expect(style('textBox.frame').borderColor).toBe(frameBorder);
    expect(style('textBox.error').backgroundColor).toBe(bar);
    const textColor = style('textBox.error.text').color;
    expect(textColor).toBe(level === 'info' ? '#000000' : '#FFFFFF');
    expect(screen.getByLabelText(level === 'info' ? 'info' : 'error')).toBeTruthy();
  });

  // The same error line can carry good news: the caller's border and background win over the red
  // defaults, and a null icon also removes the "error" label that the icon brings.
  it('lets fieldErrorProps and erroredStyle draw a green "Verified" line without an icon', () => {
    render(
      <TextBox
        error="Verified"
        erroredStyle={{ borderColor: 'green' }}
        fieldErrorProps={{ icon: null, wrapperStyle: { backgroundColor: 'green' } }}
      />,
    );
    expect(style('textBox.frame').borderColor).toBe('green');
    expect(style('textBox.error').backgroundColor).toBe('green');
    expect(screen.queryByLabelText('error')).toBeNull();
  });
});

describe('number fields', () => {
  // A comma is dropped, so "1,000" gives 1000, but a sign or a decimal point makes the whole text
  // null rather than 125 or 3.
  it.each<[string, unknown]>([
    ['1,000', 1000],
    ['007', 7],
    ['', null],
    ['abc', null],
    ['12.5', null],
    ['-3', null],
  ])('report %p as %p', (typed, reported) => {
    const onChangeText = jest.fn();
    render(<TextBox contentType="number" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('textBox.input'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
  });

  // The schema accepts null, the value reported for "12.5", so the "invalid number" message has to
  // come from the field's check of the typed text and not from the schema.
  it('keeps a decimal on screen and calls it an invalid number instead of joining the digits', async () => {
    const onChangeText = jest.fn();
    const onValidationError = jest.fn();
    const onValidationSuccess = jest.fn();
    const schema = yup.number().nullable();
    const { rerender } = render(
      <TextBox
        contentType="number"
        value={12}
        validation={schema}
        onChangeText={onChangeText}
        onValidationError={onValidationError}
        onValidationSuccess={onValidationSuccess}
      />,
    );
    fireEvent.changeText(screen.getByTestId('textBox.input'), '12.5');
    // Plays a parent that stores the reported null and passes it back. The typed text must survive
    // this, or the user would see the entry vanish.
    rerender(
      <TextBox
        contentType="number"
        value={null}
        validation={schema}
        onChangeText={onChangeText}
        onValidationError={onValidationError}
        onValidationSuccess={onValidationSuccess}
      />,
    );
    expect(screen.getByTestId('textBox.input').props.value).toBe('12.5');
    await act(() => endEditing('12.5'));
    expect(screen.getByText('invalid number')).toBeTruthy();
    expect(onValidationError).toHaveBeenCalledWith('invalid number');
    expect(onValidationSuccess).not.toHaveBeenCalledWith(125);
  });

  // The input takes text, so 42 is shown as "42", and null leaves the box empty with its hint
  // showing.
  it('shows a number value as its digits and null as the default hint', () => {
    const { rerender } = render(<TextBox contentType="number" value={42} />);
    expect(screen.getByTestId('textBox.input').props.value).toBe('42');
    rerender(<TextBox contentType="number" value={null} />);
    expect(screen.getByPlaceholderText('Enter here...')).toBeTruthy();
  });

  it('passes signs and points through in a text field', () => {
    const onChangeText = jest.fn();
    render(<TextBox onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('textBox.input'), '-1.5a');
    expect(onChangeText).toHaveBeenCalledWith('-1.5a');
  });
});

describe('FieldLabel', () => {
  // A pre-header needs a title or description beside it; alone it leaves no label element at all.
  it('draws nothing for a pre-header alone', () => {
    render(<FieldLabel preHeader="Step 1" />);
    expect(screen.queryByTestId('field.label')).toBeNull();
  });

  it('draws the survey divider before a description without a title', () => {
    render(<FieldLabel description="Tell us" labelTheme="Survey" />);
    expect(screen.getByText('Tell us')).toBeTruthy();
    expect(screen.getByTestId('field.label.divider')).toBeTruthy();
  });

  // No isRequired is passed: the mark comes from the required rule found in the schema.
  it('marks a field whose schema has a required rule, and hides the label on request', () => {
    const { rerender } = render(<TextBox title="Name" validation={required} />);
    expect(screen.getByTestId('textBox.label.title')).toHaveTextContent('Name *');
    rerender(<TextBox title="Name" validation={required} hideLabel />);
    expect(screen.queryByText(/Name/)).toBeNull();
  });

  // The mark is a text of its own, so it has to be given the title style separately to match the
  // title.
  it('colours the required mark with the caller title style', () => {
    render(<FieldLabel title="Handle" required titleStyle={{ color: 'white' }} />);
    expect(StyleSheet.flatten(screen.getByText(' *').props.style).color).toBe('white');
  });
});

describe('FieldError', () => {
  it('opens the details in a retitled dialog with one Ok button', async () => {
    render(
      <FieldError
        error="Rejected - View Reason"
        errorDetails="Blurry photo"
        modalProps={{ title: 'Requires Edits' }}
      />,
    );
    fireEvent.press(screen.getByTestId('field.error'));
    expect(screen.getByText('Requires Edits')).toBeTruthy();
    expect(screen.getByText('Blurry photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Retries until the details are gone, so the case does not depend on the dialog closing within
    // the press itself.
    await waitFor(() => expect(screen.queryByText('Blurry photo')).toBeNull());
  });

  // Without details the line has no button role even when onPress is given, so a screen reader
  // does not announce a control that has nothing to open.
  it('is a control only with details to open, even with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FieldError error="Rejected" onPress={onPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<FieldError error="Rejected" errorDetails="Blurry" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An error of true marks the field as failed without any text to print.
  it('draws the bar and icon with no message for an error of true', () => {
    render(<FieldError error />);
    expect(screen.getByTestId('field.error')).toBeTruthy();
    expect(screen.queryByTestId('field.error.text')).toBeNull();
  });
});

describe('links in labels and error details', () => {
  // The openUrl mock is shared by the whole module, so calls left from an earlier case would break
  // the "not called" checks.
  beforeEach(() => (openUrl as jest.Mock).mockClear());

  // Each entry brings the given HTML on screen; error details need a press on the error line
  // first, since they appear only in the dialog.
  const drawings: [string, (html: string) => void][] = [
    [
      'a label description',
      (html) => render(<FieldLabel title="Help" description={html} useHtmlDescription />),
    ],
    [
      'error details',
      (html) => {
        render(<FieldError error="Rejected" errorDetails={html} useHtmlDetails />);
        fireEvent.press(screen.getByTestId('field.error'));
      },
    ],
  ];
  // The second item lists the exact arguments openUrl must get, and null marks a link that must be
  // ignored with a warning.
  const links: [string, [string, boolean] | null][] = [
    ['https://brixwell.test/faq', ['https://brixwell.test/faq', true]],
    ['mailto:help@example.com', ['mailto:help@example.com', false]],
    ['tel:+15551234', ['tel:+15551234', false]],
    ['javascript:alert(1)', null],
  ];
  // Pairs both drawings with each of the four links, giving eight cases, so labels and error
  // details are held to the same link rules.
  const cases = drawings.flatMap(([where, draw]) =>
    links.map(([href, opened]) => [where, href, draw, opened] as const),
  );

  it.each(cases)('in %s, %s opens as the HTML view opens it', (_where, href, draw, opened) => {
    // Keeps the expected warning out of the test output and records it for the checks below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw(`<p>Write to <a href="${href}">us</a></p>`);
    fireEvent.press(screen.getByText('us'));
    if (opened) {
      expect(openUrl).toHaveBeenCalledWith(...opened);
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(openUrl).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Ignored link/));
    }
    warn.mockRestore();
  });
});
