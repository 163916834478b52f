// The minus/plus stepper and the values its presses report.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Drawing } from './icons';
import { KeyPressable } from './KeyPressable';
import { sharedStyles } from './sharedStyles';

const noop = () => {};

/** Whole numbers only; text is read base 10. */
function toInt(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** The value a minus press reports, or null when it would not change (a missing `min` is 1). */
export function decrementTo(
  value: number | string,
  min: number | string | null = null,
): number | null {
  const current = toInt(value) ?? 0;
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
  const next = bound === null ? current + 1 : Math.min(current + 1, bound);
  return next === current ? null : next;
}

export interface QuantityPickerProps {
  value?: number | string;
  min?: number | string | null;
  max?: number | string | null;
  onDecrement?: (value: number) => void;
  onIncrement?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  /** What the count is of, so each button says what it changes ("Decrease Glow Serum"). */
  itemName?: string | null;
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
  itemName = null,
  testID = 'quantityPicker',
}: QuantityPickerProps) {
  const named = (action: string) => (itemName ? `${action} ${itemName}` : action);
  return (
    <View testID={testID} style={[styles.picker, style]}>
      <KeyPressable
        testID={`${testID}.minus`}
        role="button"
        accessibilityLabel={named('Decrease')}
        onPress={() => {
          const next = decrementTo(value, min);
          if (next !== null) onDecrement(next);
        }}
      >
        <Drawing name="minus" width={28} height={28} />
      </KeyPressable>
      <Text style={[sharedStyles.formField, sharedStyles.colorDarkGray]}>{String(value)}</Text>
      <KeyPressable
        testID={`${testID}.plus`}
        role="button"
        accessibilityLabel={named('Increase')}
        onPress={() => {
          const next = incrementTo(value, max);
          if (next !== null) onIncrement(next);
        }}
      >
        <Drawing name="plusDark" width={28} height={28} />
      </KeyPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
