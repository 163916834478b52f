/*
 * Checks the kit's buttons and badge from two sides: the pure helpers that choose a look are
 * called directly with tables of cases, and the components are rendered and pressed. Buttons are
 * mostly looked up by role and spoken name, so a changed label fails these tests as a changed look
 * would. Disabled rows are checked for both the ignored press and the dimming.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  ArrowButton,
  Badge,
  BackButton,
  ChecklistButton,
  ExitButton,
  IconButton,
  badgeShowsContent,
  checklistLook,
} from './buttons';

describe('Badge', () => {
  it.each([
    ['the default "0" text', undefined, false, true],
    ['the number 0', 0, false, false],
    ['an empty text', '', false, false],
    ['null', null, false, false],
    ['a count', 5, false, true],
    ['a count with hideContent', 5, true, false],
  ])('with %s draws text: %s', (_name, content, hideContent, shown) => {
    // The helper has no default of its own, so an undefined cell stands for the component's
    // default, the text "0". That text is drawn, while the number 0 is not.
    expect(badgeShowsContent(content === undefined ? '0' : content, hideContent)).toBe(shown);
  });

  it('draws a round circle of the given size and colour', () => {
    render(<Badge content={3} size={16} color="#48BAA8" />);
    expect(screen.getByTestId('badge')).toHaveStyle({
      width: 16,
      height: 16,
      borderRadius: 16,
      backgroundColor: '#48BAA8',
    });
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('is red with "0" by default', () => {
    render(<Badge />);
    expect(screen.getByTestId('badge')).toHaveStyle({ backgroundColor: '#EA2A2A', width: 20 });
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('ChecklistButton', () => {
  // `greenArrow` changes the icon but leaves the text dark. The last two rows set an error beside
  // another mark, and the error takes both icon and colour.
  it.each([
    [false, false, false, 'arrow', '#000000'],
    [true, false, false, 'check', '#48BAA8'],
    [false, false, true, 'greenArrow', '#000000'],
    [true, true, false, 'error', '#EA2A2A'],
    [false, true, true, 'error', '#EA2A2A'],
  ])(
    'checked %s, error %s, greenArrow %s: %s icon, text %s',
    (checked, error, greenArrow, icon, color) => {
      // The look holds a style object rather than a bare colour, hence the wrapped `color`.
      expect(checklistLook(checked, error, greenArrow)).toEqual({ icon, color: { color } });
    },
  );

  it.each([
    [false, false, 'To do'],
    [true, false, 'Done'],
    [true, true, 'Needs attention'],
  ])(
    'checked %s, error %s: named by its text, its state told apart (%s)',
    (checked, error, state) => {
      render(<ChecklistButton text="Submit Post Links" checked={checked} error={error} />);
      // Finding the step by its text alone shows that the state has not slipped into its name; the
      // state is expected in the hint instead.
      const step = screen.getByRole('button', { name: 'Submit Post Links' });
      expect(step.props.accessibilityHint).toBe(state);
    },
  );

  it('ignores presses and dims when disabled, whatever its marks', () => {
    const onPress = jest.fn();
    render(
      <ChecklistButton testID="step" text="Confirm" checked error disabled onPress={onPress} />,
    );
    // The press lands on the inner text and would travel up to the row's handler if the row were
    // enabled.
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('step')).toHaveStyle({ opacity: 0.4 });
  });
});

describe('ArrowButton', () => {
  it('draws at 0.2 and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<ArrowButton testID="row" title="FAQs" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('FAQs'));
    expect(onPress).not.toHaveBeenCalled();
    // Flattening merges a list of styles into one object, so the opacity can be read whichever
    // entry sets it.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.2);
  });
});

// Both buttons are built by the same helper and differ in drawings and default name, so one suite
// covers them.
describe.each([
  ['BackButton', BackButton, 'Back'],
  ['ExitButton', ExitButton, 'Close'],
])('%s', (_name, Comp, spoken) => {
  it('does nothing without onPress and calls a given one', () => {
    const { rerender } = render(<Comp testID="b" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
    const onPress = jest.fn();
    // The light drawing comes in with the handler, and the lookup by name below shows that the
    // spoken name does not depend on the drawing.
    rerender(<Comp testID="b" onPress={onPress} light />);
    fireEvent.press(screen.getByRole('button', { name: spoken }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a more precise name for its action', () => {
    render(<Comp accessibilityLabel="Close filters" />);
    expect(screen.getByRole('button', { name: 'Close filters' })).toBeTruthy();
  });
});

describe('IconButton', () => {
  it('is found by the action it names, whatever it draws', () => {
    const onPress = jest.fn();
    // Covers both forms of `icon`, a kit drawing's name and an element of the caller's own. The
    // second button also replaces the default touch margin of 10 a side with 2.
    render(
      <>
        <IconButton accessibilityLabel="Edit address" icon="plus" onPress={onPress} />
        <IconButton accessibilityLabel="Menu" icon={<Text>≡</Text>} hitSlop={2} testID="menu" />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit address' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveProp('hitSlop', 2);
    // Without an onPress a press does nothing.
    expect(() => fireEvent.press(screen.getByTestId('menu'))).not.toThrow();
  });
});
