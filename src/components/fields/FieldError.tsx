/*
 * Draws the message bar under a field and supplies the matching border for the field's own frame.
 * An info level is drawn in gray, any other level in the standard error style. The bar has three
 * outcomes: nothing without an error, a plain view when there are no details, and a pressable line
 * whose press opens a details dialog or hands over to the caller. Whether that dialog is open is
 * the only state held here.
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

import { FieldDrawing } from './fieldIcons';
import { ButtonsModal, HtmlView, KeyPressable, colors, openHtmlLink, sharedStyles } from './kit';
import type { ErrorDetailProps, ErrorLevel } from './types';

const isInfo = (level: ErrorLevel | undefined) => level === 'info';

/** The border a field's frame takes while an error shows. */
export function errorLevelBorderStyle(
  level: ErrorLevel = 'error',
  style?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  // The caller's style comes last, so it can override this width and colour.
  return [{ borderWidth: 1, borderColor: isInfo(level) ? colors.lightGray : colors.red }, style];
}

/** The bar under a field. */
export function errorLevelBoxStyle(
  level: ErrorLevel = 'error',
  style?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  // Later entries win: the shared error look, then the gray set for info, then the caller's style.
  return [
    sharedStyles.textBoxError,
    { alignItems: 'center' },
    isInfo(level)
      ? { backgroundColor: colors.lightGray, borderColor: colors.lightGray, borderWidth: 1 }
      : null,
    style,
  ];
}

/** The message in the bar, always in capitals. */
export function errorLevelTextStyle(
  level: ErrorLevel = 'error',
  style?: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  return [sharedStyles.textBoxErrorText, isInfo(level) ? { color: colors.dark } : null, style];
}

export interface FieldErrorProps extends ErrorDetailProps {
  /**
   * A string is shown as text; true draws the bar with its icon and no text.
   */
  error?: string | boolean | null;
  level?: ErrorLevel;
  /**
   * Left undefined, the level picks the icon; null shows none.
   */
  icon?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the opening of the dialog, and takes effect only when there are details, as the line
   * is not pressable otherwise.
   */
  onPress?: (() => void) | null;
  testID?: string;
}

/** The error line under a field; with details, a press opens them in a dialog. */
export function FieldError({
  error,
  level = 'error',
  icon,
  wrapperStyle,
  textStyle,
  errorDetails = null,
  useHtmlDetails = false,
  errorDetailHtmlTagStyles,
  errorDetailHtmlClassesStyles = {},
  modalProps = {},
  onPress = null,
  testID = 'field.error',
}: FieldErrorProps) {
  // Stands above the early return because hooks must run in the same order on each render.
  const [showDetails, setShowDetails] = useState(false);
  if (error === undefined || error === null || error === false || error === '') return null;
  const hasDetails = typeof errorDetails === 'string' && errorDetails !== '';
  const shownIcon =
    icon === undefined ? (
      <FieldDrawing
        name={isInfo(level) ? 'info' : 'error'}
        width={16}
        height={16}
        style={styles.icon}
      />
    ) : (
      icon
    );
  const close = () => setShowDetails(false);
  const press = () => {
    if (onPress) onPress();
    else setShowDetails(true);
  };
  const line = (
    <>
      {shownIcon}
      {typeof error === 'string' ? (
        <Text testID={`${testID}.text`} style={errorLevelTextStyle(level, textStyle)}>
          {error}
        </Text>
      ) : null}
    </>
  );
  // A line without details is only text: nothing opens from it.
  if (!hasDetails) {
    return (
      <View testID={testID} style={errorLevelBoxStyle(level, wrapperStyle)}>
        {line}
      </View>
    );
  }
  // modalProps is spread last, so a caller can replace the title, the buttons or even visible and
  // the close handling set before it.
  return (
    <KeyPressable
      testID={testID}
      role="button"
      onPress={press}
      style={errorLevelBoxStyle(level, wrapperStyle)}
    >
      {line}
      <ButtonsModal
        title="Details"
        showCloseButton={false}
        visible={showDetails}
        onRequestClose={close}
        buttons={[{ text: 'Ok', color: 'green', onPress: close, testID: `${testID}.ok` }]}
        beforeButtons={
          useHtmlDetails ? (
            <HtmlView
              html={errorDetails}
              tagsStyles={errorDetailHtmlTagStyles}
              classesStyles={errorDetailHtmlClassesStyles}
              ignoredStyles={['font-family']}
              onLinkPress={(_event, href) => openHtmlLink(href)}
            />
          ) : (
            <Text style={[sharedStyles.bodyText, styles.details]}>{errorDetails}</Text>
          )
        }
        testID={`${testID}.details`}
        {...modalProps}
      />
    </KeyPressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
  details: { marginBottom: 10 },
});
