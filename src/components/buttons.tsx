import { Component, useId, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { Drawing, type DrawingName } from './icons';
import { KeyPressable, type KeyPressableProps } from './KeyPressable';
import { sharedStyles } from './sharedStyles';

const noop = () => {};
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

export interface ArrowButtonProps {
  onPress?: () => void;
  title?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A full-width bordered row with a title and an arrow. */
export function ArrowButton({
  onPress = noop,
  title = null,
  buttonStyle,
  textStyle,
  disabled = false,
  testID,
}: ArrowButtonProps) {
  return (
    <KeyPressable
      testID={testID}
      role="button"
      // Named by its title alone: the arrow drawn beside it says nothing of its own.
      accessibilityLabel={typeof title === 'string' ? title : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrowButton, buttonStyle, disabled ? styles.arrowDisabled : null]}
    >
      <View style={styles.arrowRow}>
        <Text style={[sharedStyles.buttonText, sharedStyles.colorDark, styles.grow, textStyle]}>
          {title}
        </Text>
        <Drawing name="arrow" width={22} height={22} />
      </View>
    </KeyPressable>
  );
}

export interface IconButtonProps extends Omit<
  KeyPressableProps,
  'accessibilityLabel' | 'children' | 'onPress' | 'style' | 'role'
> {
  /**
   * Names the action, read out in place of the drawing ("Menu", "Close", "Edit address"). It is
   * required: a button that shows no text has no other name for a screen reader.
   */
  accessibilityLabel: string;
  /** A kit drawing by name, drawn in a `size` box, or an element of the caller's own. */
  icon: DrawingName | ReactElement;
  /** The kit drawing's box: one side for a square, or both. */
  size?: number | { width: number; height: number };
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

/** The kit's icon-only button: a drawing with a roomy touch area and a spoken name. */
export function IconButton({
  accessibilityLabel,
  icon,
  size = 22,
  onPress = noop,
  hitSlop: slop = hitSlop,
  style,
  ...rest
}: IconButtonProps) {
  const box = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <KeyPressable
      role="button"
      hitSlop={slop}
      style={style}
      {...rest}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      {typeof icon === 'string' ? <Drawing name={icon} {...box} /> : icon}
    </KeyPressable>
  );
}

export interface BackButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The light drawing, for use over pictures. */
  light?: boolean;
  /** Names the action when it is more than the default ("Close filters"). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The exit button takes what the back button takes. */
export type ExitButtonProps = BackButtonProps;

interface IconLook {
  name: DrawingName;
  width: number;
  height: number;
}

function lookedButton(
  { light = false, accessibilityLabel, ...props }: BackButtonProps,
  label: string,
  looks: { darkLook: IconLook; lightLook: IconLook },
) {
  const { name, width, height } = light ? looks.lightLook : looks.darkLook;
  return (
    <IconButton
      {...props}
      accessibilityLabel={accessibilityLabel ?? label}
      icon={name}
      size={{ width, height }}
    />
  );
}

const backLooks = {
  darkLook: { name: 'back', width: 11, height: 18 },
  lightLook: { name: 'backLight', width: 15, height: 22 },
} as const;
const closeLooks = {
  darkLook: { name: 'close', width: 17, height: 17 },
  lightLook: { name: 'closeLight', width: 22, height: 22 },
} as const;

export function BackButton(props: BackButtonProps) {
  return lookedButton(props, 'Back', backLooks);
}

export function ExitButton(props: ExitButtonProps) {
  return lookedButton(props, 'Close', closeLooks);
}

export interface BadgeProps {
  content?: ReactNode;
  hideContent?: boolean;
  color?: string;
  size?: number;
  positionStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Caps the text's lines; a count too wide for a small circle stays on one. */
  numberOfLines?: number;
  testID?: string;
}

/** Whether a badge draws its text: a count of 0 as a number leaves the circle empty. */
export function badgeShowsContent(content: ReactNode, hideContent: boolean): boolean {
  if (hideContent) return false;
  return content !== null && content !== undefined && content !== '' && content !== 0;
}

// iOS centres the glyph without the extra line; other platforms need a nudge down.
const badgeTextPlatform: TextStyle =
  Platform.OS === 'ios' ? { lineHeight: 0, paddingTop: 0 } : { lineHeight: 10, paddingTop: 2 };

/** A coloured circle with a count, or a bare dot. */
export class Badge extends Component<BadgeProps> {
  static defaultProps = { content: '0', hideContent: false, color: colors.red, size: 20 };

  render() {
    const {
      content = '0',
      hideContent = false,
      color = colors.red,
      size = 20,
      positionStyle,
      style,
      textStyle,
      numberOfLines,
      testID = 'badge',
    } = this.props;
    return (
      <View style={positionStyle}>
        <View
          testID={testID}
          style={[
            styles.badge,
            { width: size, height: size, borderRadius: size, backgroundColor: color },
            style,
          ]}
        >
          {badgeShowsContent(content, hideContent) ? (
            <Text
              testID={`${testID}.text`}
              style={[sharedStyles.badgeText, badgeTextPlatform, textStyle]}
              numberOfLines={numberOfLines}
            >
              {content}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
}

export interface ButtonWithPlusProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bordered row with an upper-case title and a plus sign, to add an entry. */
export class ButtonWithPlus extends Component<ButtonWithPlusProps> {
  static defaultProps = { title: '', onPress: noop };

  render() {
    const { title = '', onPress = noop, style, testID } = this.props;
    return (
      <View style={style}>
        <KeyPressable
          testID={testID}
          role="button"
          accessibilityLabel={title || undefined}
          onPress={onPress}
          style={styles.plusRow}
        >
          <Text style={[sharedStyles.textBox, sharedStyles.colorGray, styles.upper]}>{title}</Text>
          <Drawing name="plus" width={22} height={22} />
        </KeyPressable>
      </View>
    );
  }
}

export interface ChecklistButtonProps {
  text?: ReactNode;
  onPress?: () => void;
  checked?: boolean;
  error?: boolean;
  greenArrow?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The icon and text colour of a checklist step; an error wins over a check. */
export function checklistLook(
  checked: boolean,
  error: boolean,
  greenArrow: boolean,
): { icon: DrawingName; color: TextStyle } {
  let icon: DrawingName = 'arrow';
  let color: TextStyle = sharedStyles.colorDark;
  if (checked) {
    icon = 'check';
    color = sharedStyles.colorGreen;
  } else if (greenArrow) {
    icon = 'greenArrow';
  }
  if (error) {
    icon = 'error';
    color = sharedStyles.colorRed;
  }
  return { icon, color };
}

/** What a screen reader says of a step beside its name; the mark drawn says it to the eye. */
export const checklistStateTexts = {
  done: 'Done',
  error: 'Needs attention',
  open: 'To do',
} as const;

export function checklistState(checked: boolean, error: boolean): string {
  if (error) return checklistStateTexts.error;
  return checked ? checklistStateTexts.done : checklistStateTexts.open;
}

/**
 * One checklist step: a text with an arrow, a check or an error mark. It is named by its text
 * alone; its state is its description (the web's `aria-describedby`, a phone's hint).
 */
export function ChecklistButton({
  text,
  onPress,
  checked = false,
  error = false,
  greenArrow = false,
  disabled = false,
  testID,
}: ChecklistButtonProps) {
  const look = checklistLook(checked, error, greenArrow);
  const state = checklistState(checked, error);
  const stateId = `checklist-state-${useId().replace(/[^\w-]/g, '')}`;
  // React Native's types know no `aria-describedby`; the web build passes it on.
  const describedBy = { 'aria-describedby': stateId } as object;
  return (
    <KeyPressable
      testID={testID}
      role="button"
      accessibilityLabel={typeof text === 'string' ? text : undefined}
      accessibilityHint={state}
      {...describedBy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.checklistRow, disabled ? styles.dimmed : null]}
    >
      <View style={styles.checklistTextBox}>
        <Text style={[sharedStyles.buttonText, styles.leftAligned, look.color]}>{text}</Text>
      </View>
      <Drawing
        testID={testID ? `${testID}.icon` : undefined}
        name={look.icon}
        width={22}
        height={22}
      />
      <Text nativeID={stateId} style={styles.hidden}>
        {state}
      </Text>
    </KeyPressable>
  );
}

export function Dot({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <View testID={testID} style={[styles.dot, style]} />;
}

export interface FavoriteStarProps {
  favorited?: boolean;
  light?: boolean;
  testID?: string;
}

/** Not pressable: callers wrap it in their own toggle. */
export function FavoriteStar({ favorited, light = false, testID }: FavoriteStarProps) {
  const [width, height] = light ? [32, 30] : [28, 26];
  const name: DrawingName = light
    ? favorited
      ? 'starLightFilled'
      : 'starLight'
    : favorited
      ? 'starFilled'
      : 'star';
  return <Drawing testID={testID} name={name} width={width} height={height} />;
}

const styles = StyleSheet.create({
  // Read only as the step's description; a description may point at hidden text.
  hidden: { display: 'none' },
  arrowButton: {
    width: '100%',
    backgroundColor: colors.light,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 4,
    marginBottom: 15,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
  },
  arrowDisabled: { opacity: 0.2 },
  arrowRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, textAlign: 'left' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  plusRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E3E2E7',
    borderRadius: 4,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
  },
  upper: { textTransform: 'uppercase' },
  checklistRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10,
  },
  checklistTextBox: { height: 22, justifyContent: 'center', flex: 1 },
  leftAligned: { textAlign: 'left' },
  dimmed: { opacity: 0.4 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: colors.dark,
    borderColor: colors.dark,
  },
});
