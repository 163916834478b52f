/*
 * Checks the choice and date fields through what a user presses and reads: the value each one
 * reports, what its schema accepts, and what is shown afterwards. The fields are driven by props,
 * so tests that need a second step rerender with the value just reported. Presses that start
 * validation are wrapped in an async `act`, which lets the promise settle before the assertions.
 * The date tests also fix the clock and watch a mocked alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { alert } from '../../services/alert';
import { DatePicker } from './DatePicker';
import { MultiSelectModalDropDown } from './MultiSelectModalDropDown';
import { RadioButtons, StarRatingSelector } from './RadioButtons';
import type { SelectItem } from './types';

// Jest lifts this call above the imports, so the date picker gets the mock when it loads its alert
// service.
jest.mock('../../services/alert', () => ({ alert: jest.fn() }));

/**
 * The keys are the strings "true" and "false", while the tests pass and expect real booleans, so
 * these items exercise the conversion both ways.
 */
const yesNo: SelectItem[] = [
  { key: 'true', label: 'Yes' },
  { key: 'false', label: 'No' },
];
const networks: SelectItem[] = [
  { key: 'INSTAGRAM', label: 'Instagram' },
  { key: 'TIKTOK', label: 'TikTok' },
];
/**
 * Passes for a non-empty list and nothing else. A single-mode field that meets it must have handed
 * the schema a list, even though its callbacks receive the bare value.
 */
const counted = yup.mixed().test('required', 'required', (v) => Array.isArray(v) && v.length > 0);

describe('RadioButtons', () => {
  it('ignores a press on the chosen button in single mode without deselect', async () => {
    const onChange = jest.fn();
    const onValidationError = jest.fn();
    render(
      <RadioButtons
        single
        items={yesNo}
        selectedItems={true}
        validation={counted}
        onSelectedItemsChange={onChange}
        onValidationError={onValidationError}
      />,
    );
    // The async `act` matters even though nothing should happen: a validation started by mistake
    // would have time to report before the checks below.
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(onChange).not.toHaveBeenCalled();
    expect(onValidationError).not.toHaveBeenCalled();
  });

  it('deselects to null with allowDeselect and runs the schema on an empty list', async () => {
    const onChange = jest.fn();
    render(
      <RadioButtons
        single
        allowDeselect
        items={yesNo}
        selectedItems={false}
        validation={counted}
        onSelectedItemsChange={onChange}
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('No')));
    // The callback gets null, but the schema gets an empty list, which `counted` rejects; that is
    // where the "required" text comes from.
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.getByText('required')).toBeTruthy();
  });

  it('reports true, a boolean, when Yes is pressed on a false value', async () => {
    const onChange = jest.fn();
    const onValidationSuccess = jest.fn();
    render(
      <RadioButtons
        single
        items={yesNo}
        selectedItems={false}
        validation={counted}
        onSelectedItemsChange={onChange}
        onValidationSuccess={onValidationSuccess}
      />,
    );
    // A value of false must count as a choice: "No" is checked, not an empty group.
    expect(screen.getByRole('radio', { name: /No/, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Yes/, checked: false })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(onChange).toHaveBeenCalledWith(true);
    // Success carries the boolean the parent received, not the list that `counted` checked.
    expect(onValidationSuccess).toHaveBeenCalledWith(true);
  });

  // Each rerender plays the parent storing the reported list. TikTok is chosen first and Instagram
  // second, yet the result is Instagram, TikTok: the order comes from `items`, not from the
  // presses. The last press removes TikTok without `allowDeselect`, which matters in single mode
  // only.
  it('reports multiple choices in the items order and always deselects a chosen one', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <RadioButtons items={networks} selectedItems={null} onSelectedItemsChange={onChange} />,
    );
    fireEvent.press(screen.getByText('TikTok'));
    expect(onChange).toHaveBeenLastCalledWith(['TIKTOK']);
    rerender(
      <RadioButtons items={networks} selectedItems={['TIKTOK']} onSelectedItemsChange={onChange} />,
    );
    fireEvent.press(screen.getByText('Instagram'));
    expect(onChange).toHaveBeenLastCalledWith(['INSTAGRAM', 'TIKTOK']);
    rerender(
      <RadioButtons
        items={networks}
        selectedItems={['INSTAGRAM', 'TIKTOK']}
        onSelectedItemsChange={onChange}
      />,
    );
    fireEvent.press(screen.getByText('TikTok'));
    expect(onChange).toHaveBeenLastCalledWith(['INSTAGRAM']);
  });

  // The counterpart of `counted`: a string schema would reject a list, so a single choice has to
  // satisfy schemas written for text as well as those written for lists.
  it('lets a required text schema pass a chosen item', async () => {
    const onValidationSuccess = jest.fn();
    render(
      <RadioButtons
        single
        items={networks}
        validation={yup.string().required('required')}
        onValidationSuccess={onValidationSuccess}
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('TikTok')));
    expect(onValidationSuccess).toHaveBeenCalledWith('TIKTOK');
  });

  // The drawn tick beside each choice carries a label of its own; the button is read by its
  // choice alone, its state by its role's checked flag.
  it.each([
    ['radio', true],
    ['checkbox', false],
  ] as const)('names each %s button by its choice alone', (role, single) => {
    // `single` decides the role: one choice gives radios, several give checkboxes. The same
    // selected list serves both rows.
    render(<RadioButtons single={single} items={networks} selectedItems={['TIKTOK']} />);
    const chosen = screen.getByRole(role, { name: 'TikTok' });
    expect(chosen.props.accessibilityLabel).toBe('TikTok');
    expect(chosen).toBeChecked();
    const other = screen.getByRole(role, { name: 'Instagram' });
    expect(other.props.accessibilityLabel).toBe('Instagram');
    expect(other).not.toBeChecked();
  });

  it('gives every button the light grey border at level info', () => {
    render(<RadioButtons items={networks} error="Changed" errorLevel="info" />);
    // Styles may be nested arrays; flattening gives the value that finally applies.
    const border = StyleSheet.flatten(screen.getByTestId('radioButtons.item.TIKTOK').props.style);
    expect(border.borderColor).toBe('#E3E2E7');
  });
});

describe('StarRatingSelector', () => {
  // With a value of 3, three stars are filled and two empty, five in total, and the checked radio
  // is the third. Pressing that star still reports 3, unlike a single-mode radio button, which
  // ignores a press on its chosen item.
  it('lights the stars up to the value and reports a repeated press again', async () => {
    const onChange = jest.fn();
    render(<StarRatingSelector value={3} onChange={onChange} />);
    expect(screen.getAllByLabelText('starFilled')).toHaveLength(3);
    expect(screen.getAllByLabelText('starEmpty')).toHaveLength(2);
    expect(screen.getByRole('radio', { checked: true })).toHaveProp(
      'accessibilityLabel',
      '3 stars',
    );
    fireEvent.press(screen.getByTestId('starRating.star.3'));
    expect(onChange).toHaveBeenCalledWith(3);
  });
});

describe('MultiSelectModalDropDown', () => {
  // Text made up of spaces counts as nothing chosen, the same as null or an empty string.
  it.each([null, undefined, '', '   '])('shows nothing chosen for %p, in grey', (selectedItems) => {
    render(
      <MultiSelectModalDropDown
        items={networks}
        selectedItems={selectedItems}
        selectText="Select One"
      />,
    );
    const toggle = screen.getByTestId('dropDown.toggleText');
    expect(toggle).toHaveTextContent('Select One');
    expect(StyleSheet.flatten(toggle.props.style).color).toBe('#939AA4');
  });

  // Guards against treating false as "nothing chosen": it must reach the callback as a boolean and
  // still pass `counted`, which needs a list with one entry.
  it('emits the boolean false in single mode and validates it', async () => {
    const onChange = jest.fn();
    const onValidationSuccess = jest.fn();
    render(
      <MultiSelectModalDropDown
        single
        items={yesNo}
        selectedItems={true}
        validation={counted}
        onSelectedItemsChange={onChange}
        onValidationSuccess={onValidationSuccess}
      />,
    );
    expect(screen.getByTestId('dropDown.toggleText')).toHaveTextContent('Yes');
    fireEvent.press(screen.getByTestId('dropDown.toggle'));
    await act(async () => fireEvent.press(screen.getByTestId('dropDown.list.item.false')));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(onValidationSuccess).toHaveBeenCalledWith(false);
  });

  // "Z" is not an item, so it vanishes at the next pick: C and Z plus a press on A gives A, C.
  // After the rerender the list is still open, so pressing C needs no second toggle and leaves A.
  it('emits picks in the items order and drops keys that are not among the items', () => {
    const items = ['A', 'B', 'C'].map((key) => ({ key, label: key }));
    const onChange = jest.fn();
    const { rerender } = render(
      <MultiSelectModalDropDown
        items={items}
        selectedItems={['C', 'Z']}
        onSelectedItemsChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('dropDown.toggle'));
    fireEvent.press(screen.getByTestId('dropDown.list.item.A'));
    expect(onChange).toHaveBeenLastCalledWith(['A', 'C']);
    rerender(
      <MultiSelectModalDropDown
        items={items}
        selectedItems={['A', 'C']}
        onSelectedItemsChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('dropDown.list.item.C'));
    expect(onChange).toHaveBeenLastCalledWith(['A']);
  });

  // The spinner takes the place of the toggle, while the error line does not depend on loading.
  it('shows a 48-high spinner box while loading, with the error still beneath', () => {
    render(<MultiSelectModalDropDown loading error="required" items={networks} />);
    expect(screen.queryByTestId('dropDown.toggle')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('fieldActivityIndicator').props.style).height,
    ).toBe(48);
    expect(screen.getByText('required')).toBeTruthy();
  });

  it('reports opening and closing of the list', () => {
    const onToggleSelector = jest.fn();
    render(<MultiSelectModalDropDown items={networks} onToggleSelector={onToggleSelector} />);
    fireEvent.press(screen.getByTestId('dropDown.toggle'));
    fireEvent.press(screen.getByTestId('dropDown.list.confirm'));
    // Comparing the whole call list also proves that there was one report per change, in this
    // order.
    expect(onToggleSelector.mock.calls).toEqual([[true], [false]]);
  });

  it('filters the list by its search box', () => {
    render(<MultiSelectModalDropDown items={networks} />);
    fireEvent.press(screen.getByTestId('dropDown.toggle'));
    // Lower-case "tik" has to find "TikTok", so the match ignores case.
    fireEvent.changeText(screen.getByTestId('dropDown.list.search'), 'tik');
    expect(screen.queryByTestId('dropDown.list.item.INSTAGRAM')).toBeNull();
    expect(screen.getByTestId('dropDown.list.item.TIKTOK')).toBeTruthy();
  });
});

describe('DatePicker', () => {
  beforeEach(() => {
    // The fixed date makes 2027 a future year in the alert table below. `nextTick` and
    // `setImmediate` stay real so that promise work awaited in `act` can still finish.
    jest.useFakeTimers({
      now: new Date('2026-03-01T12:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    // The mock is shared by the whole module, so calls left from an earlier row could satisfy a
    // later `toHaveBeenCalledWith`.
    jest.mocked(alert).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Opens the picker first, since the three inputs are looked up after that press. It stops short
  // of Done or Cancel, leaving each test to choose how to finish.
  const typeDate = (month: string, day: string, year: string) => {
    fireEvent.press(screen.getByTestId('datePicker.box'));
    fireEvent.changeText(screen.getByTestId('datePicker.month'), month);
    fireEvent.changeText(screen.getByTestId('datePicker.day'), day);
    fireEvent.changeText(screen.getByTestId('datePicker.year'), year);
  };

  // 2024 is a leap year, so February 29 is valid. A typed "2" is reported as "02", and no `value`
  // is passed, so the date shown after Done comes from the picker's own state. Reopening shows the
  // padded month as well.
  it('reports a leap day with padded parts and shows it as MM/DD/YYYY', async () => {
    const onChange = jest.fn();
    render(<DatePicker onChange={onChange} />);
    expect(screen.getByText('Choose a Date')).toBeTruthy();
    typeDate('2', '29', '2024');
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.done')));
    expect(onChange).toHaveBeenCalledWith('2024-02-29');
    expect(screen.getByText('02/29/2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePicker.box'));
    expect(screen.getByTestId('datePicker.month').props.value).toBe('02');
  });

  // Each row reaches a message by its own route: February 29 in a non-leap year and empty parts
  // get the general date message, April 31 the day message, and a year beyond the fixed clock the
  // year message.
  it.each<[string, string, string, string]>([
    ['02', '29', '2023', 'Please enter a valid date (MM/DD/YYYY)'],
    ['04', '31', '2000', 'Please enter a valid day'],
    ['01', '01', '2027', 'Please enter a valid year'],
    ['', '', '', 'Please enter a valid date (MM/DD/YYYY)'],
  ])('alerts for %s/%s/%s and reports nothing', (month, day, year, message) => {
    const onChange = jest.fn();
    render(<DatePicker onChange={onChange} />);
    typeDate(month, day, year);
    const done = StyleSheet.flatten(screen.getByTestId('datePicker.done.body').props.style);
    // Done is dimmed for bad input but still answers a press, since that press is what raises the
    // alert.
    expect(done.opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('datePicker.done'));
    expect(alert).toHaveBeenCalledWith('Invalid Date', message, [{ text: 'Okay' }], {
      cancelable: false,
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  // With no given value, Cancel drops the typed 01/02/2000 and reports null. The schema then runs
  // on that null and `required` turns it down.
  it('reports null on Cancel and runs the schema on it', async () => {
    const onChange = jest.fn();
    render(
      <DatePicker onChange={onChange} validation={yup.string().nullable().required('required')} />,
    );
    typeDate('01', '02', '2000');
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.cancel')));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.getByText('required')).toBeTruthy();
  });

  // Here Cancel goes back to the given date instead of null, and still reports it, although the
  // parent already holds it.
  it('shows a given value and resets typed parts to it on Cancel', async () => {
    const onChange = jest.fn();
    render(<DatePicker value="1990-07-04" onChange={onChange} />);
    expect(screen.getByText('07/04/1990')).toBeTruthy();
    typeDate('01', '02', '2000');
    await act(async () => fireEvent.press(screen.getByTestId('datePicker.cancel')));
    expect(onChange).toHaveBeenCalledWith('1990-07-04');
  });
});
