/*
 * Stacks coloured buttons in a dialog, with optional content above and below them. Each entry is
 * split on the way: its sub-text is drawn under the button and the rest goes to ColorButton. Props
 * this component does not take itself pass straight to Modal.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { sharedStyles } from '../sharedStyles';
import { ColorButton, type ColorButtonProps } from './ColorButton';
import { Modal, type ModalProps } from './Modal';

export interface ModalButton extends ColorButtonProps {
  /** Identifies the button's block, so texts in one dialog must differ. */
  text: string;
  subText?: ReactNode;
}

export interface ButtonsModalProps extends ModalProps {
  beforeButtons?: ReactNode;
  buttons?: ModalButton[];
  afterButtons?: ReactNode;
}

/** A dialog whose content is a column of coloured buttons. */
export function ButtonsModal({
  visible = false,
  beforeButtons,
  buttons = [],
  afterButtons,
  testID = 'buttonsModal',
  ...modalProps
}: ButtonsModalProps) {
  // A button's text serves as both React key and test ID: with the default testID, the text "Yes"
  // gives "buttonsModal.button.Yes".
  return (
    <Modal {...modalProps} visible={visible} testID={testID}>
      {beforeButtons}
      {buttons.map(({ subText, touchStyle, ...button }) => (
        <View
          key={button.text}
          testID={`${testID}.button.${button.text}`}
          style={{ marginBottom: 16 }}
        >
          <ColorButton {...button} touchStyle={touchStyle ?? {}} />
          {subText ? (
            <Text style={[sharedStyles.disclaimerText, sharedStyles.leftText]}>{subText}</Text>
          ) : null}
        </View>
      ))}
      {afterButtons}
    </Modal>
  );
}

export default ButtonsModal;
