/*
 * A set of small presentational controls: spinner, links, plus icon, quantity stepper, toggle,
 * progress bar and labelled text input. They keep no state of their own; what they show comes from
 * props, and a press or an edit is passed to a callback, so the parent has to supply the new
 * value. `Hyperlink` is the one that acts by itself, by handing its address to `openUrl`. The
 * stepper's arithmetic is in exported pure functions, which can be tested without rendering.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ActivityIndicatorProps,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { Drawing } from './icons';
import { openUrl } from './services';
import { sharedStyles } from './sharedStyles';

/**
 * The default for optional callbacks, so the components can call or pass them on without checking
 * whether one was given.
 */
const noop = () => {};

export function Spinner({ size = 'large' }: { size?: ActivityIndicatorProps['size'] }) {
  return (
    <View testID="spinner" style={styles.spinnerBox}>
      <ActivityIndicator size={size} />
    </View>
  );
}

export interface UnderlinedLinkProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The app's text link. A disabled link ignores taps and keeps its look. */
export function UnderlinedLink({
  onPress = noop,
  disabled = false,
  style,
  children,
  testID,
}: UnderlinedLinkProps) {
  // The caller's `style` comes last in the array, so it can override both the shared link style
  // and the grey.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={[sharedStyles.linkText, sharedStyles.colorGray, style]}>{children}</Text>
    </TouchableOpacity>
  );
}

export function PlusIcon({
  ringStyle,
  plusStyle,
}: {
  ringStyle?: StyleProp<ViewStyle>;
  plusStyle?: StyleProp<TextStyle>;
}) {
  // Only a picture: it handles no presses, so a caller that wants a button has to wrap it. Both
  // style props come after the defaults and can override them.
  return (
    <View style={[styles.ring, ringStyle]}>
      <Text style={[styles.plus, plusStyle]}>+</Text>
    </View>
  );
}

/** Whole numbers only; text is read base 10. */
function toInt(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  // Numbers lose their fraction toward zero, so 2.9 becomes 2. Text is read up to the first
  // character that is not a digit, so '12px' becomes 12.
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  // Unreadable text such as 'abc' becomes null like a missing value, so callers can supply their
  // own fallback with `??`.
  return Number.isNaN(n) ? null : n;
}

/** The value a minus press reports, or null when it would not change (a missing `min` is 1). */
export function decrementTo(
  value: number | string,
  min: number | string | null = null,
): number | null {
  const current = toInt(value) ?? 0;
  // `??` and not `||`, because a `min` of 0 is a real bound. With no `min`, 3 gives max(2, 1) = 2,
  // while 1 gives max(0, 1) = 1, which equals the current value and is reported as null.
  const next = Math.max(current - 1, toInt(min) ?? 1);
  return next === current ? null : next;
}

/** The value a plus press reports, or null when it would not change (a missing `max` sets no bound). */
export function incrementTo(
  value: number | string,
  max: number | string | null = null,
): number | null {
  const current = toInt(value) ?? 0;
  const bound = toInt(max);
  // The null test keeps a `max` of 0 as a bound. With a `max` of 3, a value of 2 gives min(3, 3) =
  // 3, and a value of 3 gives min(4, 3) = 3, which is no change. With no `max`, 99 simply becomes
  // 100.
  const next = bound === null ? current + 1 : Math.min(current + 1, bound);
  return next === current ? null : next;
}

export interface QuantityPickerProps {
  value?: number | string;
  min?: number | string | null;
  max?: number | string | null;
  /**
   * Receives the new quantity, not the size of the step.
   */
  onDecrement?: (value: number) => void;
  onIncrement?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The minus/plus stepper; it never changes the value it shows by itself. */
export function QuantityPicker({
  value = 0,
  min = null,
  max = null,
  onDecrement = noop,
  onIncrement = noop,
  style,
  testID = 'quantityPicker',
}: QuantityPickerProps) {
  // Both buttons stay pressable at a limit; the press is just not reported. The button IDs are
  // built from `testID`, so two pickers on one screen need different ones.
  return (
    <View testID={testID} style={[styles.picker, style]}>
      <TouchableOpacity
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        onPress={() => {
          // Worked out from the current props at each press. If the parent does not pass the
          // reported number back as `value`, the next press reports the same number again.
          const next = decrementTo(value, min);
          if (next !== null) onDecrement(next);
        }}
      >
        <Drawing name="minus" width={28} height={28} />
      </TouchableOpacity>
      <Text style={[sharedStyles.formField, sharedStyles.colorDarkGray]}>{String(value)}</Text>
      <TouchableOpacity
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="Increase"
        onPress={() => {
          const next = incrementTo(value, max);
          if (next !== null) onIncrement(next);
        }}
      >
        <Drawing name="plusDark" width={28} height={28} />
      </TouchableOpacity>
    </View>
  );
}

export interface SimpleToggleProps {
  title?: ReactNode;
  value?: boolean;
  /**
   * Called without the new state; the parent flips `value` itself.
   */
  onPress?: () => void;
  testID?: string;
}

export function SimpleToggle({
  title = '',
  value = false,
  onPress = noop,
  testID = 'simpleToggle',
}: SimpleToggleProps) {
  // The knob is moved by `alignSelf`: the track lays out as a column, so `flex-end` puts the knob
  // on the right for on and `flex-start` on the left for off. The same `value` feeds the
  // accessibility state, which keeps the two in step.
  return (
    <View style={styles.toggleRow}>
      <Text style={[sharedStyles.headerThree, styles.toggleTitle]}>{title}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        onPress={onPress}
        style={styles.track}
      >
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </TouchableOpacity>
    </View>
  );
}

export interface HyperlinkProps {
  url?: string | null;
  linkText?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  /** In the in-app browser; otherwise through the system's link handler. */
  modal?: boolean;
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

export function Hyperlink({
  url = null,
  linkText = null,
  textStyle,
  touchableOpacityStyle,
  modal = true,
  disabled = false,
  children,
  testID,
}: HyperlinkProps) {
  // `false` counts as no children, so a caller's `condition && <Icon />` falls back to the address
  // when the condition is false.
  const hasChildren = children !== null && children !== undefined && children !== false;
  let content: ReactNode;
  // An empty string is treated like missing link text, so the link does not end up with nothing to
  // press.
  if (linkText !== null && linkText !== undefined && linkText !== '') {
    content = <Text style={textStyle}>{linkText}</Text>;
  } else if (hasChildren) {
    // Rendered as given, without a `Text` around it and without `textStyle`. React Native needs
    // strings inside a `Text`, so a caller passing plain words must wrap them.
    content = children;
  } else {
    content = <Text>{url}</Text>;
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      style={touchableOpacityStyle}
      disabled={disabled}
      onPress={() => {
        // With a null or empty address the press does nothing.
        if (url) openUrl(url, modal);
      }}
    >
      {content}
    </TouchableOpacity>
  );
}

export interface ProgressBarProps {
  /**
   * Goes straight into the fill's `width`, so it has to be a string such as '40%'. A plain number
   * would be taken as a width in points.
   */
  percent?: DimensionValue;
  message?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ProgressBar({
  percent = '0%',
  message,
  style,
  testID = 'progressBar',
}: ProgressBarProps) {
  // The fill is positioned absolutely, so its width does not push the message along, and the
  // message is drawn after it and lies on top. The track hides its overflow, which cuts the
  // gradient to the rounded corners. An empty `message` renders no text element.
  return (
    <View testID={testID} style={[styles.track25, style]}>
      <View testID={`${testID}.fill`} style={[styles.fill, { width: percent }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['#009780', '#85CFC7']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </View>
      {message ? (
        <Text style={[sharedStyles.headerThree, sharedStyles.colorLight, styles.message]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

export interface InputProps {
  label?: ReactNode;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  testID?: string;
}

export function Input({
  label,
  value,
  onChangeText = noop,
  placeholder,
  secureTextEntry,
  testID = 'input',
}: InputProps) {
  // Label and field share the row by flex 1 to 2, so the field gets about two thirds of the width.
  // Autocorrection is switched off for every use of this input.
  return (
    <View style={styles.inputRow}>
      <Text style={styles.inputLabel}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        autoCorrect={false}
        value={value}
        placeholder={placeholder}
        secureTextEntry={secureTextEntry}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading. Some sizes depend on each other: the toggle track
 * is 16 high with a 1-point border on each side, leaving exactly 14 for the knob, whose radius of
 * 7 makes it a circle. Change one and the others have to follow.
 */
const styles = StyleSheet.create({
  spinnerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 23,
    height: 23,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: '#48BAA8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 20, lineHeight: 20, color: '#48BAA8' },
  picker: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  toggleRow: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginBottom: 10,
  },
  toggleTitle: { marginRight: 10 },
  track: {
    width: 32,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.darkGray,
    backgroundColor: colors.lightGray,
    justifyContent: 'center',
  },
  knob: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: colors.darkGray },
  knobOn: { backgroundColor: colors.green, alignSelf: 'flex-end' },
  knobOff: { backgroundColor: colors.gray, alignSelf: 'flex-start' },
  track25: {
    width: '100%',
    height: 25,
    borderRadius: 4,
    backgroundColor: '#E3E2E7',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, left: 0, height: '100%', backgroundColor: '#009780' },
  message: { paddingLeft: 15, paddingRight: 15 },
  inputRow: { height: 40, width: '100%', flexDirection: 'row', alignItems: 'center' },
  inputLabel: { fontSize: 18, paddingLeft: 20, flex: 1 },
  input: { color: '#000', fontSize: 18, lineHeight: 23, paddingLeft: 5, paddingRight: 5, flex: 2 },
});
