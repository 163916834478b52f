/*
 * Renders the dialogs and the controls built on them, presses what a user would press and checks
 * what is shown or called. The services are mocks, so a native alert appears as a recorded call.
 * The list of open dialogs is module state shared by these tests, so the Back test counts on
 * earlier dialogs being unmounted, which the testing library does after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { alert } from '../services';
import { ButtonsModal } from './ButtonsModal';
import { ColorButton } from './ColorButton';
import { InfoAlertButton } from './InfoAlertButton';
import { closeTopDialog } from './backCloses';
import { Modal } from './Modal';

// Jest lifts this call above the imports, so the components and the `alert` imported here both get
// the mocks.
jest.mock('../services', () => ({
  openUrl: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
}));

describe('Modal', () => {
  it('shows "Example Modal" without a title', () => {
    render(<Modal visible />);
    expect(screen.getByText('Example Modal')).toBeTruthy();
  });

  it('closes by the cross and the backdrop, not by a touch on the card', () => {
    const onRequestClose = jest.fn();
    render(
      <Modal visible title="T" onRequestClose={onRequestClose}>
        <Text>content</Text>
      </Modal>,
    );
    // A touch belongs to the area it started on: the card claims its touches and closes nothing.
    const card = screen.getByTestId('modal.card');
    expect(card.props.onStartShouldSetResponder()).toBe(true);
    expect(card.props.onResponderRelease).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The backdrop answers to the end of a touch, not to a press, so that event is fired directly.
    // Together with the cross it makes the two calls expected below.
    fireEvent(screen.getByTestId('modal.backdrop'), 'responderRelease');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('a Back asks the dialog on top to close, then the one under it; none open, none asked', () => {
    const under = jest.fn();
    const top = jest.fn();
    const view = (topShown: boolean) => (
      <>
        <Modal visible title="Under" onRequestClose={under} />
        <Modal visible={topShown} title="Top" onRequestClose={top} />
      </>
    );
    // Both dialogs open in one render; "Top" counts as the newer because its effect runs after
    // that of the sibling before it.
    const { rerender, unmount } = render(view(true));
    expect(closeTopDialog()).toBe(true);
    expect(top).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    // The mock `top` hides nothing, so the test hides the dialog as a caller would. That takes its
    // entry off the list and leaves "Under" as the last one.
    rerender(view(false));
    expect(closeTopDialog()).toBe(true);
    expect(under).toHaveBeenCalledTimes(1);
    // "Under" is still visible here; unmounting alone must take it off the list.
    unmount();
    expect(closeTopDialog()).toBe(false);
  });

  it('has no cross with showCloseButton false', () => {
    render(<Modal visible showCloseButton={false} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('modal.close')).toBeNull();
  });
});

describe('ColorButton', () => {
  it.each([
    ['green', '#48BAA8'],
    ['white', '#FFFFFF'],
    ['black', '#313233'],
    ['purple', '#48BAA8'],
  ])('%s has the body colour %s', (color, background) => {
    render(<ColorButton testID="b" text="Ok" color={color} />);
    // The style may be a nested list, so it is flattened before one property is read.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(
      background,
    );
  });
});

describe('ButtonsModal', () => {
  it('draws one block per button, top to bottom, with sub-texts', () => {
    const onPress = jest.fn();
    render(
      <ButtonsModal
        visible
        title="Edit Image"
        buttons={[
          { text: 'Replace', onPress },
          { text: 'Delete', color: 'black', subText: 'This cannot be undone' },
        ]}
      />,
    );
    expect(screen.getByTestId('buttonsModal.button.Replace')).toBeTruthy();
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    fireEvent.press(screen.getByText('Replace'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoAlertButton', () => {
  it('draws nothing for an empty text', () => {
    render(<InfoAlertButton info="" />);
    expect(screen.queryByText('What does this mean?')).toBeNull();
  });

  it('opens a native alert with one "Okay" button for text', () => {
    const onPressStart = jest.fn();
    render(<InfoAlertButton info="Because." infoHeading="Why" onPressStart={onPressStart} />);
    fireEvent.press(screen.getByText('What does this mean?'));
    expect(onPressStart).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Why', 'Because.', [{ text: 'Okay' }], {
      cancelable: false,
    });
  });

  it('opens a dialog titled by its title for content', () => {
    render(<InfoAlertButton title="Help" info={<Text>Rich</Text>} />);
    fireEvent.press(screen.getByText('Help'));
    expect(screen.getByText('Rich')).toBeTruthy();
    // The dialog builds this id from its own: "infoAlertButton.modal" plus ".close".
    fireEvent.press(screen.getByTestId('infoAlertButton.modal.close'));
    expect(screen.queryByText('Rich')).toBeNull();
  });
});
