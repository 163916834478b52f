/*
 * The login-code boxes: one box per digit over a single text field that takes the digits, so
 * typing, pasting and deleting behave as in any field. Only digits are kept, at most `count`;
 * `onFulfill` gets the digit text when the last box fills. The handle empties and focuses it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TouchArea, colors, fonts } from '../../components';

export interface CodeInputHandle {
  clear: () => void;
  focus: () => void;
}

export interface CodeInputProps {
  count: number;
  onFulfill: (code: string) => void;
  autoFocus?: boolean;
  /** What the field is for, read out by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

export const digitsOnly = (text: string, count: number): string =>
  text.replace(/\D/g, '').slice(0, Math.max(0, count));

export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  { count, onFulfill, autoFocus = true, accessibilityLabel = 'Login code', testID = 'codeInput' },
  ref,
) {
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({
    clear: () => setCode(''),
    focus: () => input.current?.focus(),
  }));

  // A shorter configured length cuts what was typed; it never fires the check by itself.
  useEffect(() => {
    setCode((current) => digitsOnly(current, count));
  }, [count]);

  const change = (text: string) => {
    const next = digitsOnly(text, count);
    setCode(next);
    if (next.length === count && next !== code) onFulfill(next);
  };

  return (
    // The boxes only draw the field's digits: a tap on them types into the field, which is the
    // one stop for the keyboard.
    <TouchArea testID={testID} style={styles.row} onRelease={() => input.current?.focus()}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.box.${index}`}
          style={[styles.box, index === code.length ? styles.boxCurrent : null]}
        >
          <Text style={styles.digit}>{code[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={`${testID}.field`}
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        value={code}
        onChangeText={change}
        maxLength={count}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        caretHidden
      />
    </TouchArea>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 20,
  },
  box: {
    width: 48,
    height: 56,
    marginLeft: 5,
    marginRight: 5,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 4,
    backgroundColor: colors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxCurrent: { borderColor: colors.green },
  digit: { color: colors.light, fontFamily: fonts.montserratBold, fontSize: 24 },
  // Covers the boxes, so a tap anywhere on them reaches the field; the boxes draw the digits.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
  },
});
