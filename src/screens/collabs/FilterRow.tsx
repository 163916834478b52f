/**
 * One expandable multi-select row of the feed-filter modal. The stored choice may name
 * options that are no longer offered (a theme removed on the server): such keys are neither
 * shown nor counted, and they leave the stored list at the row's next change.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Badge,
  GlyphBox,
  KeyPressable,
  colors,
  confirmChange,
  sharedStyles,
} from '../../components';

export interface FilterOption {
  key: string | number;
  label: string;
}

export interface FilterDescription {
  key: string;
  label: string;
  options: readonly FilterOption[];
}

const EMPTY_FILTER: FilterDescription = { key: '', label: '', options: [] };

function asKeys(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

const sameKey = (a: unknown, b: unknown) => String(a) === String(b);

/** The keys of `value` that are among the filter's current options, in their given order. */
export function cleanOrphanedValues(filter: FilterDescription, value: unknown): unknown[] {
  const offered = new Set(filter.options.map((option) => String(option.key)));
  return asKeys(value).filter((key) => offered.has(String(key)));
}

export function activeCount(filter: FilterDescription, value: unknown): number {
  return cleanOrphanedValues(filter, value).length;
}

/** The stored list after a press on `key`: a chosen key leaves, another joins at the end. */
export function toggledValue(filter: FilterDescription, value: unknown, key: unknown): unknown[] {
  const keys = asKeys(value);
  const next = keys.some((held) => sameKey(held, key))
    ? keys.filter((held) => !sameKey(held, key))
    : [...keys, key];
  return cleanOrphanedValues(filter, next);
}

export interface FilterRowProps {
  filter?: FilterDescription;
  value?: unknown;
  onChange?: (value: unknown[]) => void;
  testID?: string;
}

const noop = () => {};

export function FilterRow({
  filter = EMPTY_FILTER,
  value,
  onChange = noop,
  testID = `filterRow.${filter.key}`,
}: FilterRowProps) {
  const [open, setOpen] = useState(false);
  const chosen = asKeys(value);
  const count = activeCount(filter, chosen);
  const clear = () =>
    confirmChange('Are you sure you want to clear this filter?', () => onChange([]));
  return (
    <View testID={testID}>
      <View style={styles.head}>
        <KeyPressable
          testID={`${testID}.toggle`}
          role="button"
          state={{ expanded: open }}
          style={styles.headLabel}
          onPress={() => setOpen((was) => !was)}
        >
          <Text style={styles.label}>{filter.label}</Text>
        </KeyPressable>
        <KeyPressable
          testID={`${testID}.clear`}
          role="button"
          // The badge's number is part of what the button shows, so of its spoken name too.
          accessibilityLabel={
            count > 0 ? `Clear ${filter.label}, ${count}` : `Clear ${filter.label}`
          }
          style={styles.clear}
          onPress={clear}
        >
          <Badge content={count} color={colors.green} size={20} testID={`${testID}.badge`} />
          <GlyphBox
            glyph="trash-outline"
            color={colors.gray}
            width={12}
            height={14}
            label="clear"
          />
        </KeyPressable>
        <View style={styles.rule} />
        <KeyPressable
          testID={`${testID}.chevron`}
          role="button"
          accessibilityLabel={open ? `Close ${filter.label}` : `Open ${filter.label}`}
          onPress={() => setOpen((was) => !was)}
        >
          <GlyphBox
            glyph={open ? 'chevron-up-circle-outline' : 'chevron-down-circle-outline'}
            color={colors.dark}
            width={22}
            height={22}
            label={open ? 'close' : 'open'}
          />
        </KeyPressable>
      </View>
      {open
        ? filter.options.map((option) => {
            const isChosen = chosen.some((key) => sameKey(key, option.key));
            return (
              <KeyPressable
                key={String(option.key)}
                testID={`${testID}.option.${option.key}`}
                role="checkbox"
                // Named by the option alone; chosen or not is its checked state (the web build
                // carries that only in its aria form).
                accessibilityLabel={option.label}
                state={{ checked: isChosen }}
                style={styles.option}
                onPress={() => onChange(toggledValue(filter, chosen, option.key))}
              >
                <Text style={[styles.optionLabel, isChosen ? styles.chosen : styles.unchosen]}>
                  {option.label}
                </Text>
                <GlyphBox
                  glyph={isChosen ? 'checkmark-circle' : 'ellipse-outline'}
                  color={isChosen ? colors.green : colors.gray}
                  width={22}
                  height={22}
                  label={isChosen ? 'chosen' : 'not chosen'}
                />
              </KeyPressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  headLabel: { flex: 1 },
  label: { ...sharedStyles.subHeaderBold, textAlign: 'left' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rule: { width: 1, height: 22, backgroundColor: colors.lightGray, marginHorizontal: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingLeft: 10,
  },
  optionLabel: { ...sharedStyles.subHeader, textAlign: 'left', flex: 1 },
  chosen: { color: colors.green },
  unchosen: { color: colors.gray },
});
