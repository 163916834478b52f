/*
 * Draws a dialog as a white card on a dark backdrop inside React Native's modal window, in a
 * scrolling and a fixed form that share one frame. Whether it shows is the caller's decision: the
 * cross, the backdrop and the window's own close request all just call `onRequestClose`, and the
 * dialog stays until `visible` comes back false. While it shows, the frame also stands in the list
 * of open dialogs, and it holds the element that had the focus before, to hand it back when the
 * window's content goes.
 */
import type { ReactNode } from 'react';
import {
  Modal as RNModal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ModalProps as RNModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Drawing } from '../icons';
import { KeyPressable } from '../KeyPressable';
import { sharedStyles } from '../sharedStyles';
import { TouchArea } from '../TouchArea';
import { useBackCloses } from './backCloses';
import { FocusReturn, useOpener } from './useFocusReturn';

export interface ModalProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: RNModalProps['animationType'];
  presentationStyle?: RNModalProps['presentationStyle'];
  onRequestClose?: () => void;
  showCloseButton?: boolean;
  /**
   * Left undefined, the title reads "Example Modal"; null leaves the line empty.
   */
  title?: ReactNode;
  subTitle?: ReactNode;
  beforeHeading?: ReactNode;
  /**
   * Replaces the title and sub-title together. Null or undefined falls back to them, while false
   * draws no heading at all, because the choice is made with `??`.
   */
  heading?: ReactNode;
  children?: ReactNode;
  /** The dialog's spoken name; a text title serves when none is given. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface FixedModalProps extends ModalProps {
  /**
   * Applied last in the card's style list, so it can override the card's own padding, border or
   * width.
   */
  contentWrapStyles?: StyleProp<ViewStyle>;
}

/**
 * Without a close handler the touch areas and the list of open dialogs still have a function to
 * call; the dialog then simply stays.
 */
const noop = () => {};

function ModalFrame({
  fixed,
  visible = false,
  transparent = true,
  animationType = 'fade',
  presentationStyle = 'overFullScreen',
  onRequestClose = noop,
  showCloseButton = true,
  title = 'Example Modal',
  subTitle,
  beforeHeading,
  heading,
  children,
  contentWrapStyles,
  accessibilityLabel,
  testID = 'modal',
}: FixedModalProps & { fixed: boolean }) {
  // Both hooks follow `visible` themselves, so they must run while the dialog is hidden too: an
  // early return above them would change the order of hooks.
  const opener = useOpener(visible);
  useBackCloses(visible, onRequestClose);
  // The card is a touch area of its own inside the backdrop's. It claims the touches that start on
  // it and has no `onRelease`, so they end there; with a plain view they would reach the backdrop
  // and close the dialog.
  const body = (
    <TouchArea
      testID={`${testID}.backdrop`}
      style={[styles.backdrop, fixed ? styles.relative : null]}
      onRelease={onRequestClose}
    >
      <View style={fixed ? styles.innerFixed : styles.inner}>
        <TouchArea
          testID={`${testID}.card`}
          style={[styles.card, fixed ? [styles.cardFixed, contentWrapStyles] : styles.cardScroll]}
        >
          {showCloseButton ? (
            <KeyPressable
              testID={`${testID}.close`}
              role="button"
              accessibilityLabel="Close"
              hitSlop={10}
              style={styles.close}
              onPress={onRequestClose}
            >
              <Drawing name="close" width={11} height={11} />
            </KeyPressable>
          ) : null}
          {beforeHeading}
          {heading ?? (
            <View style={styles.heading}>
              <Text
                style={[
                  sharedStyles.headerOne,
                  sharedStyles.centerText,
                  fixed ? sharedStyles.bottomMargin10 : null,
                ]}
              >
                {title}
              </Text>
              {subTitle ? (
                <Text
                  style={[sharedStyles.colorGray, sharedStyles.preHeader, sharedStyles.centerText]}
                >
                  {subTitle}
                </Text>
              ) : null}
            </View>
          )}
          {children}
        </TouchArea>
      </View>
    </TouchArea>
  );
  // Only a string title can serve as the spoken name. A title built from elements leaves the
  // window unnamed unless `accessibilityLabel` is given.
  return (
    <RNModal
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      transparent={transparent}
      animationType={animationType}
      presentationStyle={presentationStyle}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <FocusReturn to={opener} />
      {fixed ? (
        <View style={styles.fill}>{body}</View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
          {body}
        </ScrollView>
      )}
    </RNModal>
  );
}

/** The dialog card over a dark backdrop, in a scrolling frame. */
export function Modal(props: ModalProps) {
  return <ModalFrame {...props} fixed={false} />;
}

/** As `Modal`, but the frame does not scroll: tall content brings its own scroll view. */
export function FixedModal(props: FixedModalProps) {
  return <ModalFrame {...props} fixed />;
}

/**
 * `flexGrow` lets the scrolled content fill the screen around a short card, so the backdrop covers
 * it all, and still grow past the screen for a tall one. The cross needs its `zIndex` because the
 * heading is drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  relative: { position: 'relative' },
  inner: { width: '100%', paddingLeft: 25, paddingRight: 25, paddingTop: 50, paddingBottom: 50 },
  innerFixed: {
    width: '100%',
    paddingLeft: 25,
    paddingRight: 25,
    paddingTop: 20,
    paddingBottom: 20,
    justifyContent: 'center',
  },
  card: {
    borderWidth: 1,
    borderColor: '#E3E2E7',
    borderRadius: 4,
    backgroundColor: 'white',
    width: '100%',
    paddingTop: 30,
    paddingLeft: 15,
    paddingRight: 15,
  },
  cardScroll: { paddingBottom: 30 },
  cardFixed: { paddingBottom: 15, justifyContent: 'center' },
  close: { position: 'absolute', top: 23, right: 23, zIndex: 100 },
  heading: { alignItems: 'center', marginBottom: 15 },
});

export default Modal;
