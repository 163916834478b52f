/*
 * Checks the stepper's arithmetic as plain functions first, then renders the small controls and
 * presses them. The services module is replaced by mocks, so a link press is seen as a call to
 * `openUrl` and nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { openUrl } from './services';
import { Hyperlink, UnderlinedLink } from './links';
import { QuantityPicker, decrementTo, incrementTo } from './QuantityPicker';
import { SimpleToggle } from './SimpleToggle';
import { Spinner } from './Spinner';

// Jest lifts this call above the imports, so the components receive the mocked services when they
// load.
jest.mock('./services', () => ({
  openUrl: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
}));

// The mock is shared by the whole file; without clearing, a call from an earlier test could
// satisfy a later assertion.
beforeEach(() => (openUrl as jest.Mock).mockClear());

describe('QuantityPicker', () => {
  // With no `min` the floor is 1, so 1 has nowhere to go and reports null, while an explicit 0
  // lets it reach 0. Numeric strings are read as numbers: '4' with '2' gives 3.
  it.each([
    [1, null, null],
    [1, 0, 0],
    [3, null, 2],
    ['4', '2', 3],
    [2, 2, null],
  ])('minus at %s with min %s reports %s', (value, min, reported) => {
    expect(decrementTo(value, min)).toBe(reported);
  });

  it.each([
    [3, 3, null],
    [2, 3, 3],
    [99, null, 100],
    ['7', null, 8],
  ])('plus at %s with max %s reports %s', (value, max, reported) => {
    expect(incrementTo(value, max)).toBe(reported);
  });

  it('reports through its callbacks and never changes the shown value itself', () => {
    const onDecrement = jest.fn();
    const onIncrement = jest.fn();
    // The value sits at both limits, the given maximum of 1 and the default minimum of 1, so
    // neither press may report anything.
    render(
      <QuantityPicker value={1} max={1} onDecrement={onDecrement} onIncrement={onIncrement} />,
    );
    fireEvent.press(screen.getByTestId('quantityPicker.minus'));
    fireEvent.press(screen.getByTestId('quantityPicker.plus'));
    expect(onDecrement).not.toHaveBeenCalled();
    expect(onIncrement).not.toHaveBeenCalled();
    expect(screen.getByText('1')).toBeTruthy();
  });
});

describe('Hyperlink', () => {
  // Link text comes first, then children, and the address itself is shown when neither is given.
  it.each([
    [{ linkText: 'Site' }, 'Site'],
    [{ children: <Text>Child</Text> }, 'Child'],
    [{}, 'https://brixwell.test'],
  ])('with %o shows %s', (props, shown) => {
    render(<Hyperlink url="https://brixwell.test" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('modal %s opens in the in-app browser: %s', (modal, inApp) => {
    render(<Hyperlink url="https://brixwell.test" modal={modal} />);
    fireEvent.press(screen.getByText('https://brixwell.test'));
    expect(openUrl).toHaveBeenCalledWith('https://brixwell.test', inApp);
  });
});

describe('small controls', () => {
  it('UnderlinedLink ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(
      <UnderlinedLink disabled onPress={onPress}>
        Terms
      </UnderlinedLink>,
    );
    fireEvent.press(screen.getByText('Terms'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('Spinner is large by default', () => {
    const { UNSAFE_getByType } = render(<Spinner />);
    expect(UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
  });

  it('SimpleToggle reports a tap and shows its value', () => {
    const onPress = jest.fn();
    render(<SimpleToggle title="Admin" value onPress={onPress} />);
    fireEvent.press(screen.getByTestId('simpleToggle'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The checked state is read through accessibility, which is also what a screen reader is told.
    expect(screen.getByRole('switch', { name: 'Admin' })).toBeChecked();
  });
});
