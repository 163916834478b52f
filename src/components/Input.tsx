// A labelled one-line text input.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

const noop = () => {};

export interface InputProps {
  /**
   * Any node can be drawn as the label, but only a string also becomes the field's accessibility
   * name; for other nodes that name is left undefined.
   */
  label?: ReactNode;
  /**
   * When a value is passed, the field shows that value, so the caller has to store what
   * `onChangeText` reports or the typed text is put back.
   */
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
  return (
    <View style={styles.inputRow}>
      <Text style={styles.inputLabel}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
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
 * The row's free width is split one part to the label and two to the field.
 */
const styles = StyleSheet.create({
  inputRow: { height: 40, width: '100%', flexDirection: 'row', alignItems: 'center' },
  inputLabel: { fontSize: 18, paddingLeft: 20, flex: 1 },
  input: { color: '#000', fontSize: 18, lineHeight: 23, paddingLeft: 5, paddingRight: 5, flex: 2 },
});
