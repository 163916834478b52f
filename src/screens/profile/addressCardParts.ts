// What an address card says and draws: its texts, its lines and its styles.
import { StyleSheet } from 'react-native';

import { colors } from '../../components';
import type { Fields } from '../../services';
import { cityLine, nickname, streetLine } from './addressRules';

/**
 * `as const` keeps each text as its literal type and makes the keys read-only to the compiler;
 * nothing is frozen at run time.
 */
export const addressCardTexts = {
  cannotShip: '* Cannot Ship to this address.',
  deleted: 'Address Deleted',
  undo: 'Undo',
  edit: 'Edit address',
  delete: 'Delete address',
  addNew: 'Add New Address',
} as const;

/** The address lines a card shows, top to bottom. */
export function addressCardLines(
  address: Fields,
  { nameOverride = '', selected = false, selectedTextKeyword = '' } = {},
): string[] {
  const lines: string[] = [];
  // The override replaces an existing nickname but never adds one: an address without a nickname
  // gets no name line, even with `nameOverride` set. The first entry is therefore not always a
  // name.
  if (nickname(address)) {
    const name = nameOverride || nickname(address);
    // With name 'Home' and keyword 'Default', a selected card reads 'Home (Default)'; unselected,
    // or with an empty keyword, it reads 'Home'.
    lines.push(selected && selectedTextKeyword ? `${name} (${selectedTextKeyword})` : name);
  }
  // Empty parts are dropped rather than kept as blank rows, so the result holds between zero and
  // four lines.
  for (const line of [streetLine(address, 1), streetLine(address, 2), cityLine(address)]) {
    if (line) lines.push(line);
  }
  return lines;
}

/**
 * `controls` is positioned absolutely and takes no room in the layout; `topWithControls` makes
 * that room, provided it comes after `top` in a style array so that its 40 replaces the 15.
 */
export const styles = StyleSheet.create({
  wrapper: { marginBottom: 15, width: '100%' },
  card: {
    backgroundColor: colors.light,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  selected: { borderWidth: 2, borderColor: '#48BAA8', borderRadius: 10 },
  disabled: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 10 },
  press: { width: '100%' },
  top: { paddingTop: 15, paddingBottom: 15, paddingLeft: 20, paddingRight: 20 },
  topWithControls: { paddingTop: 40 },
  name: { marginBottom: 5 },
  line: { color: colors.darkGray, marginBottom: 2 },
  grayText: { color: colors.gray },
  note: { marginTop: 8 },
  band: { paddingTop: 10, paddingBottom: 10, alignItems: 'center' },
  controls: {
    position: 'absolute',
    top: 10,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  control: { padding: 2 },
  deleted: { padding: 20, color: colors.gray, textAlign: 'center' },
  undo: { backgroundColor: colors.red, borderColor: colors.red },
  undoTouchable: { marginTop: 8, marginBottom: 0 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 20,
    paddingBottom: 20,
  },
  addTitle: { marginLeft: 10 },
});
