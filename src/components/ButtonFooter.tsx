/*
 * Lays out one or two Buttons in a bar and draws nothing while the keyboard is up. Two keyboard
 * listeners, added on mount and removed on unmount, flip a single state flag that render checks
 * first. The rest follows from props: title2 decides between one full-width button and two narrow
 * ones, and modalMode swaps the bar's look and drops the bottom margin.
 */
import { Component, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type EmitterSubscription } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { colors } from './colors';

export interface ButtonFooterProps {
  title1?: ReactNode;
  onPress1?: () => void;
  buttonProps1?: Partial<ButtonProps>;
  title2?: ReactNode;
  onPress2?: () => void;
  buttonProps2?: Partial<ButtonProps>;
  /** Inside a modal: white, no border, no side space. */
  modalMode?: boolean;
  testID?: string;
}

interface State {
  keyboardShowing: boolean;
}

const noop = () => {};

/** A screen's one or two main buttons; hidden while the keyboard is open. */
export class ButtonFooter extends Component<ButtonFooterProps, State> {
  static defaultProps = {
    title1: null,
    onPress1: noop,
    title2: null,
    onPress2: noop,
    modalMode: false,
  };

  state: State = { keyboardShowing: false };
  /**
   * Held so that unmounting can remove exactly the listeners this instance added; otherwise they
   * would go on calling setState after it is gone.
   */
  private subscriptions: EmitterSubscription[] = [];

  componentDidMount() {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardShowing: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardShowing: false })),
    ];
  }

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  render() {
    // Returning null hides the footer but keeps it mounted, so the listeners stay alive and the
    // hide event can bring it back.
    if (this.state.keyboardShowing) return null;
    const {
      title1 = null,
      onPress1 = noop,
      buttonProps1 = {},
      title2 = null,
      onPress2 = noop,
      buttonProps2 = {},
      modalMode = false,
      testID = 'buttonFooter',
    } = this.props;
    // Just null, undefined and the empty string count as no second title. A title2 of 0 passes all
    // three checks and still draws a second button.
    const hasSecond = title2 !== null && title2 !== undefined && title2 !== '';
    // Two buttons at 48% leave 4% of the row, which space-between turns into the gap. This style
    // lands after Button's own bottom margin of 15, so modal mode can set it to 0. The const
    // assertion keeps the widths as literal types that the style type accepts.
    const outer = {
      width: hasSecond ? '48%' : '100%',
      marginBottom: modalMode ? 0 : 15,
    } as const;
    // The buttonProps spreads come last and replace whole props: a buttonStyle in buttonProps1
    // discards the white body style instead of merging with it, and an onPress there wins over
    // onPress1.
    return (
      <View testID={testID} style={styles.outer}>
        <View style={[styles.bar, modalMode ? styles.barModal : styles.barNormal]}>
          <Button
            testID={`${testID}.button1`}
            touchableOpacityStyle={outer}
            buttonStyle={styles.whiteBody}
            textStyle={styles.whiteText}
            onPress={onPress1}
            title={title1}
            {...buttonProps1}
          />
          {hasSecond ? (
            <Button
              testID={`${testID}.button2`}
              touchableOpacityStyle={outer}
              onPress={onPress2}
              title={title2}
              {...buttonProps2}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { width: '100%', justifyContent: 'flex-end' },
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 15,
    paddingBottom: 0,
  },
  barNormal: {
    backgroundColor: colors.ultraLightGray,
    borderTopWidth: 1,
    borderTopColor: '#DBDBDB',
    paddingLeft: 25,
    paddingRight: 25,
  },
  barModal: { backgroundColor: colors.light, borderTopWidth: 0, paddingLeft: 0, paddingRight: 0 },
  whiteBody: { backgroundColor: colors.light, borderColor: colors.lightGray },
  whiteText: { color: colors.darkGray },
});

export default ButtonFooter;
