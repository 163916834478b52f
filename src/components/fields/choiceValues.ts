/**
 * How a value goes into a choice field and what comes out. Choices are keyed by text inside
 * the field; yes/no keys "true"/"false" travel outside as booleans.
 */
import { castSingleToArray, convertBooleans } from './validation';
import type { ChoiceKey, ChoiceValue, SelectItem } from './types';

/** The chosen keys to show: any value shape as a list, booleans as their texts. */
export function shownSelection(selectedItems: unknown): (string | number)[] {
  const list = castSingleToArray(selectedItems as ChoiceValue);
  return convertBooleans(list, false) as (string | number)[];
}

/** A list of chosen keys as the field reports it, "true"/"false" as booleans. */
export function keysFromChange(list: readonly unknown[]): ChoiceKey[] {
  return convertBooleans([...list], true) as ChoiceKey[];
}

/**
 * The keys of `items` that `values` holds, in the items' order. A boolean in `values` matches
 * its item keyed "true" or "false", so yes/no choices survive the sort.
 */
export function sortedValues(values: unknown, items: unknown): unknown {
  if (!Array.isArray(values) || !Array.isArray(items)) return values;
  const result: ChoiceKey[] = [];
  for (const item of items as SelectItem[]) {
    const [outward] = keysFromChange([item?.key]);
    if (values.includes(outward) || values.includes(item?.key)) result.push(outward);
  }
  return result;
}

/** The value a change forms: first key or null when single, sorted keys when multiple. */
export function valueFromKeys(
  keys: ChoiceKey[],
  items: readonly SelectItem[],
  single: boolean,
): ChoiceValue {
  if (single) return keys.length > 0 ? keys[0] : null;
  return sortedValues(keys, items) as ChoiceKey[];
}
