/*
 * Draws a titled row that explains something when pressed, or nothing at all when there is no
 * explanation. The type of the content picks the path: a string goes to an alert, and anything
 * else is held in a dialog beside the row, opened and closed by local state.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Drawing } from '../icons';
import { KeyPressable } from '../KeyPressable';
import { alert } from '../services';
import { sharedStyles } from '../sharedStyles';
import { Modal } from './Modal';

export interface InfoAlertButtonProps {
  /** Text opens a native alert; any other content opens a dialog. */
  info?: ReactNode;
  title?: string;
  /**
   * Heads the alert or dialog; without it the row's title is used.
   */
  infoHeading?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the outer view around both row and dialog, while the plain style goes on the pressable
   * row.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  buttonIcon?: ReactNode;
  onPressStart?: () => void;
  testID?: string;
}

const noop = () => {};

/**
 * Narrower than a falsy check: the number 0 counts as content and gets a dialog.
 */
function isEmpty(info: ReactNode): boolean {
  return info === null || info === undefined || info === false || info === '';
}

/** "What does this mean?" row with an info icon, explaining a field or a step. */
export function InfoAlertButton({
  info,
  title = 'What does this mean?',
  infoHeading,
  style,
  titleStyle,
  wrapperStyle,
  buttonIcon,
  onPressStart = noop,
  testID = 'infoAlertButton',
}: InfoAlertButtonProps) {
  // The hook must stay above the early return, since React needs the same hooks on every render
  // and info may go from empty to filled.
  const [showModal, setShowModal] = useState(false);
  if (isEmpty(info)) return null;
  const heading = infoHeading ?? title;
  const isText = typeof info === 'string';
  const onPress = () => {
    // Runs on both paths, before the alert or dialog is asked for.
    onPressStart();
    if (isText) {
      alert(heading, info, [{ text: 'Okay' }], { cancelable: false });
    } else {
      // Reached only for content that is not a string, which is also the only case where the Modal
      // below is drawn. Its close request sets the state back to false.
      setShowModal(true);
    }
  };
  return (
    <View style={wrapperStyle}>
      <KeyPressable
        testID={testID}
        role="button"
        // Named by its title alone: the info drawing beside it says nothing of its own.
        accessibilityLabel={title}
        style={[styles.row, style]}
        onPress={onPress}
      >
        <Text
          style={[
            sharedStyles.disclaimerText,
            sharedStyles.colorDark,
            sharedStyles.leftText,
            styles.title,
            titleStyle,
          ]}
        >
          {title}
        </Text>
        {buttonIcon ?? <Drawing name="info" width={21} height={21} />}
      </KeyPressable>
      {isText ? null : (
        <Modal
          testID={`${testID}.modal`}
          visible={showModal}
          title={heading}
          onRequestClose={() => setShowModal(false)}
        >
          {info}
        </Modal>
      )}
    </View>
  );
}

/**
 * The title's right margin keeps a gap before the icon even when a long title leaves no free space
 * to share out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 20,
    paddingBottom: 20,
  },
  title: { marginRight: 10 },
});

export default InfoAlertButton;
