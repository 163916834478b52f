/*
 * Checks ButtonFooter's layout through computed styles, and its press and keyboard behaviour
 * through events. The two helpers read different layers of a button: one the touchable that
 * carries width and bottom margin, the other the body that carries the colours. The keyboard is
 * simulated by capturing the listeners the component registers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { ButtonFooter } from './ButtonFooter';

const outer = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const body = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.body`).props.style);

describe('ButtonFooter', () => {
  it('draws one white full-width button with only title1', () => {
    render(<ButtonFooter title1="Logout" />);
    expect(outer('buttonFooter.button1')).toMatchObject({ width: '100%', marginBottom: 15 });
    expect(body('buttonFooter.button1')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByTestId('buttonFooter.button2')).toBeNull();
  });

  it('draws a white and a green button of 48% with both titles', () => {
    render(<ButtonFooter title1="Cancel" title2="Submit" />);
    expect(outer('buttonFooter.button1').width).toBe('48%');
    expect(outer('buttonFooter.button2').width).toBe('48%');
    // The second button gets no body style from the footer, so this green is Button's own default.
    expect(body('buttonFooter.button2').backgroundColor).toBe('#48BAA8');
  });

  // The first button is drawn even without a title; title2 alone decides the width, hence 48%
  // here.
  it('draws an empty white 48% button when only title2 is set', () => {
    render(<ButtonFooter title2="Submit" />);
    expect(outer('buttonFooter.button1').width).toBe('48%');
  });

  it('drops border, side space and bottom space in modal mode', () => {
    render(<ButtonFooter title1="Close" title2="Agree & Join" modalMode />);
    // The bar has no testID, so it is reached as the single child of the outer view; wrapping it
    // or adding a sibling would break this lookup.
    const bar = StyleSheet.flatten(screen.getByTestId('buttonFooter').props.children.props.style);
    expect(bar).toMatchObject({ backgroundColor: '#FFFFFF', borderTopWidth: 0, paddingLeft: 0 });
    expect(outer('buttonFooter.button2').marginBottom).toBe(0);
  });

  it('lets buttonProps2 disable only the second button', () => {
    const [one, two] = [jest.fn(), jest.fn()];
    render(
      <ButtonFooter
        title1="Cancel"
        onPress1={one}
        title2="Submit"
        onPress2={two}
        buttonProps2={{ disabled: true }}
      />,
    );
    // Both buttons are pressed, so the test also proves that the first one's props were left
    // alone.
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(two).not.toHaveBeenCalled();
    expect(one).toHaveBeenCalledTimes(1);
  });

  it('hides while the keyboard is shown and comes back with current props', () => {
    // Handlers are stored by event name, so the test can fire a keyboard event by calling the
    // matching entry.
    const listeners: Record<string, () => void> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, cb) => {
      listeners[event] = cb as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { rerender, unmount } = render(<ButtonFooter title1="Cancel" />);
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByTestId('buttonFooter')).toBeNull();
    // The new title arrives while nothing is drawn; the component is still mounted, so it shows
    // "Back" on return.
    rerender(<ButtonFooter title1="Back" />);
    act(() => listeners.keyboardDidHide());
    expect(screen.getByText('Back')).toBeTruthy();
    unmount();
    spy.mockRestore();
  });
});
