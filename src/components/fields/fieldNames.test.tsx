// Each field's control is read out by the field's label, so a screen reader (and a test) finds
// it by the text the user sees above it.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DatePicker } from './DatePicker';
import { ModalDropDown, MultiSelectModalDropDown } from './MultiSelectModalDropDown';
import { TextBox, TextBoxButton } from './TextBox';

/**
 * Keys and labels differ on purpose of the checks below: a name must contain "TikTok", the text on
 * screen, not the key "TIKTOK".
 */
const networks = [
  { key: 'INSTAGRAM', label: 'Instagram' },
  { key: 'TIKTOK', label: 'TikTok' },
];

describe('a field names its control by its label', () => {
  // Each row gives the case, the field, the test ID of its control and the expected name. Pickers
  // add what they show after a colon: the value 1990-04-02 is read as 04/02/1990, and an empty
  // selection as "Select".
  it.each<[string, ReactElement, string, string]>([
    ['a text box', <TextBox key="t" title="Full name" />, 'textBox.input', 'Full name'],
    [
      'a text box with a name of its own',
      <TextBox key="t" title="Name" accessibilityLabel="Your first name" />,
      'textBox.input',
      'Your first name',
    ],
    [
      'a date picker, with what it shows',
      <DatePicker key="d" title="Birthday" value="1990-04-02" />,
      'datePicker.box',
      'Birthday: 04/02/1990',
    ],
    [
      'a drop-down, with what it shows',
      <MultiSelectModalDropDown key="m" title="Networks" items={networks} selectedItems={[]} />,
      'dropDown.toggle',
      'Networks: Select',
    ],
    [
      'a single drop-down, with its choice',
      <ModalDropDown key="s" label="Country" data={networks} selectedKey="TIKTOK" />,
      'modalDropDown.toggle',
      'Country: TikTok',
    ],
  ])('%s', (_case, field, testID, name) => {
    render(field);
    expect(screen.getByTestId(testID)).toHaveProp('accessibilityLabel', name);
  });

  // The label stays undefined rather than empty, which leaves the placeholder to name the input.
  it('keeps a text box without a title to its placeholder', () => {
    render(<TextBox placeholder="Search" />);
    expect(screen.getByTestId('textBox.input').props.accessibilityLabel).toBeUndefined();
  });

  // The outer button is the one control here; an inner input that still took part would offer a
  // second one for the same field.
  it('disables the text box inside a text-box button, so the button holds no second control', () => {
    render(<TextBoxButton title="E-mail" textBoxProps={{ value: 'me@example.com' }} />);
    expect(screen.getByTestId('textBoxButton.textBox.input')).toHaveProp('aria-disabled', true);
  });
});
