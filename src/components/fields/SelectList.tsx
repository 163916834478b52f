/*
 * Shows a modal list that filters its items by a typed term and reports presses, leaving the
 * selection to its parent. Only the search text is state here; visible and selectedKeys come in as
 * props, so a press calls onToggleKey and the tick moves when the parent passes new keys. The same
 * holds for closing: Confirm and Cancel just call back, and the window goes when visible turns
 * false.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { FlatList, Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { arrowKeyFocusProps } from '../../platform';
import { KeyPressable, sharedStyles } from './kit';
import type { SelectItem } from './types';

/**
 * name is unknown because each renderer decides what it accepts. The list passes name alone, so a
 * renderer needs its own defaults for size and style.
 */
export interface IconRendererProps {
  name?: unknown;
  size?: number;
  style?: unknown;
}

/**
 * Keys are matched in two ways: selectedKeys by strict equality, where 1 is not '1', and row
 * identity by string. Items therefore need keys that stay distinct as strings, and selectedKeys
 * must hold the same type as the items.
 */
export interface SelectListProps {
  visible: boolean;
  items: SelectItem[];
  selectedKeys: (string | number)[];
  single: boolean;
  iconRenderer: ComponentType<IconRendererProps>;
  onToggleKey: (key: string | number) => void;
  onConfirm: () => void;
  onCancel: () => void;
  searchPlaceholder?: string;
  /** The list's spoken name: what is being chosen. */
  accessibilityLabel?: string;
  testID?: string;
}

// The arrow keys step from the search box through the choices and back.
const arrowKeys = arrowKeyFocusProps('input, [role="radio"], [role="checkbox"]');

/**
 * The searchable list behind a drop-down, in the platform's own modal window. From the keyboard:
 * the search box has the focus first; the arrow keys move between it and the choices, Enter or
 * Space chooses, and Escape closes the list as Cancel does (the focus goes back to the field).
 */
export function SelectList({
  visible,
  items,
  selectedKeys,
  single,
  iconRenderer: Icon,
  onToggleKey,
  onConfirm,
  onCancel,
  searchPlaceholder = 'Search...',
  accessibilityLabel = 'Choose',
  testID = 'selectList',
}: SelectListProps) {
  const [search, setSearch] = useState('');
  // Filters by a case-blind match anywhere in the label: typing " Re " gives the term "re", which
  // keeps both "Red" and "Green".
  const shown = useMemo(() => {
    const term = search.trim().toLowerCase();
    // A term of spaces alone counts as no search and shows all items.
    if (!term) return items;
    // A missing label is treated as empty text, so such an item drops out as soon as a term is
    // typed.
    return items.filter((item) =>
      String(item.label ?? '')
        .toLowerCase()
        .includes(term),
    );
  }, [items, search]);

  // One choice of a single list is a tab stop (the chosen one, else the first); the arrows
  // reach the others, so Tab does not walk a long list to get to its buttons.
  const stopKey = single
    ? (shown.find((item) => selectedKeys.includes(item.key)) ?? shown[0])?.key
    : undefined;

  // stopKey is sought among the shown rows, so when the search hides the chosen one the first
  // match becomes the tab stop and the choices stay reachable by Tab. The arrow key props sit on
  // the box because it holds both the search box and the rows. keyboardShouldPersistTaps lets the
  // first tap on a row choose it while the on-screen keyboard is up, instead of only dismissing
  // the keyboard.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={accessibilityLabel}
    >
      <SafeAreaView style={styles.backdrop}>
        <View style={styles.box} testID={testID} {...arrowKeys}>
          <TextInput
            testID={`${testID}.search`}
            style={[sharedStyles.textBox, styles.search]}
            placeholder={searchPlaceholder}
            accessibilityLabel={searchPlaceholder}
            placeholderTextColor="#939AA4"
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <FlatList
            role={single ? 'radiogroup' : 'group'}
            accessibilityLabel={accessibilityLabel}
            data={shown}
            keyExtractor={(item) => String(item.key)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // Read from the props when the row is drawn. renderItem is a new function on each
              // render, which makes FlatList redraw its rows when only selectedKeys has changed; a
              // memoized one would need extraData for that.
              const chosen = selectedKeys.includes(item.key);
              // In a single list a tabIndex of -1 takes the other rows out of the Tab order
              // without stopping the arrows from focusing them; with several choices each row
              // keeps its default. The disabled colour comes after the chosen one, so a row that
              // is both turns grey but keeps its tick.
              return (
                <KeyPressable
                  testID={`${testID}.item.${String(item.key)}`}
                  disabled={item.disabled}
                  role={single ? 'radio' : 'checkbox'}
                  state={{ checked: chosen }}
                  tabIndex={single && item.key !== stopKey ? -1 : undefined}
                  onPress={() => onToggleKey(item.key)}
                  style={styles.item}
                >
                  {item.icon !== undefined ? <Icon name={item.icon} /> : null}
                  <Text
                    style={[
                      sharedStyles.buttonText,
                      styles.itemText,
                      chosen ? styles.chosenText : null,
                      item.disabled ? styles.disabledText : null,
                    ]}
                  >
                    {item.label}
                  </Text>
                  {chosen ? <Text style={styles.check}>✓</Text> : null}
                </KeyPressable>
              );
            }}
            ListEmptyComponent={
              <Text style={[sharedStyles.bodyText, styles.empty]}>No matches</Text>
            }
          />
          <View style={styles.buttons}>
            <KeyPressable
              testID={`${testID}.cancel`}
              role="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={sharedStyles.buttonText}>Cancel</Text>
            </KeyPressable>
            <KeyPressable
              testID={`${testID}.confirm`}
              role="button"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              <Text style={sharedStyles.buttonText}>Confirm</Text>
            </KeyPressable>
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The box fills the screen except for its margins, and overflow hidden clips the list and buttons
 * to its rounded corners. In a row, flex 1 on itemText pushes the tick to the right edge; on
 * button it gives Cancel and Confirm half the width each.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)' },
  box: {
    flex: 1,
    marginLeft: 26,
    marginRight: 26,
    marginTop: 75,
    marginBottom: 75,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
  },
  search: { borderBottomWidth: 1, borderColor: '#E3E2E7', padding: 15 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 12,
    paddingBottom: 12,
  },
  itemText: { color: '#313233', textAlign: 'left', flex: 1 },
  chosenText: { color: '#009780' },
  disabledText: { color: '#939AA4' },
  check: { color: '#009780', fontSize: 16 },
  empty: { padding: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingTop: 14, paddingBottom: 14, alignItems: 'center' },
  cancel: { backgroundColor: '#313233' },
  confirm: { backgroundColor: '#48BAA8' },
});
