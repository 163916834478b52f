/*
 * Covers both directions of a choice field's value: the keys shown for an incoming value, and the
 * value that a list of picked keys forms. The second table chains keysFromChange into
 * valueFromKeys, the same order useChoiceField uses, so each case covers the boolean conversion
 * together with the sorting.
 */
import { keysFromChange, shownSelection, sortedValues, valueFromKeys } from './choiceValues';
import type { SelectItem } from './types';

const abc: SelectItem[] = [
  { key: 'A', label: 'A' },
  { key: 'B', label: 'B' },
  { key: 'C', label: 'C' },
];
const yesNo: SelectItem[] = [
  { key: 'true', label: 'Yes' },
  { key: 'false', label: 'No' },
];

describe('choice values', () => {
  it.each<[string, unknown, unknown[]]>([
    ['null', null, []],
    ['absent', undefined, []],
    ['blank text', '   ', []],
    ['true', true, ['true']],
    ['false', false, ['false']],
    ['a key', 'A', ['A']],
    ['a list', ['A', true], ['A', 'true']],
  ])('shows %s as %p', (_label, value, expected) => {
    expect(shownSelection(value)).toEqual(expected);
  });

  // With ['C', 'A'] the sort walks A, B, C and keeps the items it finds picked, which gives ['A',
  // 'C'].
  it.each<[string, unknown[], SelectItem[], boolean, unknown]>([
    ['single: first key', ['B'], abc, true, 'B'],
    ['single: an empty list is null', [], abc, true, null],
    ['single: "false" becomes a boolean', ['false'], yesNo, true, false],
    ['multiple: items order, not picking order', ['C', 'A'], abc, false, ['A', 'C']],
    ['multiple: unknown keys drop out', ['A', 'Z'], abc, false, ['A']],
    ['multiple: yes/no keys survive as booleans', ['false', 'true'], yesNo, false, [true, false]],
  ])('%s', (_label, list, items, single, expected) => {
    expect(valueFromKeys(keysFromChange(list), items, single)).toEqual(expected);
  });

  it('passes a value that is not a list through sortedValues unchanged', () => {
    expect(sortedValues('A', abc)).toBe('A');
    // Without a list of items there is no order to sort by, so the values come back as they are.
    expect(sortedValues(['A'], null)).toEqual(['A']);
  });
});
