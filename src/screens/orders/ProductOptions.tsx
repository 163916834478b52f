// One drop-down per product option, two to a row; values no variant offers are left out and
// values the earlier choices rule out are shown disabled.
import { StyleSheet, View } from 'react-native';

import {
  MultiSelectIconRenderer,
  MultiSelectModalDropDown,
  type ChoiceValue,
  type SelectItem,
} from '../../components/forms';
import type { OptionValueIdsMap, ResolvableOption, SelectionMap } from './variantResolution';

export interface ProductOptionsProps {
  productOptions?: readonly ResolvableOption[];
  selectionMap?: SelectionMap;
  /**
   * Keyed by option id as text. An option without an entry is unrestricted, whereas an empty list
   * rules out all of its values.
   */
  remainingOptionValueIds?: OptionValueIdsMap;
  unavailableOptionValueIds?: OptionValueIdsMap;
  onChangeSelection?: (selectionMap: SelectionMap) => void;
  hideUnavailableOptions?: boolean;
}

const noop = () => {};

/** A drop-down key: the value's own id when it is one a key can be. */
function keyOf(id: unknown): string | number {
  // Numbers and strings pass unchanged, so 5 and '5' stay different keys. Other values become
  // text.
  return typeof id === 'number' || typeof id === 'string' ? id : String(id);
}

export function optionItems(
  option: ResolvableOption,
  remaining: readonly unknown[] | undefined,
  unavailable: readonly unknown[] | undefined,
  hideUnavailable: boolean,
): SelectItem[] {
  const items: SelectItem[] = [];
  for (const value of option.productOptionValues ?? []) {
    const isUnavailable = (unavailable ?? []).includes(value.id);
    // With values 1, 2 and 3, remaining [1] and unavailable [3], value 1 can be picked, 2 is shown
    // disabled, and 3 is left out, or disabled when hiding is off.
    const ruledOut = remaining !== undefined && !remaining.includes(value.id);
    if (isUnavailable && hideUnavailable) continue;
    const disabled = isUnavailable || ruledOut;
    items.push({
      key: keyOf(value.id),
      label: typeof value.value === 'string' ? value.value : String(value.value ?? ''),
      disabled,
      icon: disabled ? 'disabled' : 'empty',
    });
  }
  return items;
}

export function ProductOptions({
  productOptions = [],
  selectionMap = {},
  remainingOptionValueIds = {},
  unavailableOptionValueIds = {},
  onChangeSelection = noop,
  hideUnavailableOptions = true,
}: ProductOptionsProps) {
  return (
    <View style={styles.grid} testID="orders.productOptions">
      {productOptions.map((option) => {
        // Object keys are text, so the id is converted once and used for all three maps; mixing
        // forms would break the lookup in none of them but hide which form they hold.
        const optionKey = String(option.id);
        const items = optionItems(
          option,
          remainingOptionValueIds[optionKey],
          unavailableOptionValueIds[optionKey],
          hideUnavailableOptions,
        );
        // Null and undefined both mean nothing chosen and become an empty selection below. Other
        // ids go through keyOf, as the items' keys do, so that the drop-down can match them.
        const choice = selectionMap[optionKey];
        const change = (value: ChoiceValue) => {
          // The drop-down reports the item's key; the selection holds the value's own id.
          const picked = (option.productOptionValues ?? []).find(
            (entry) => value !== null && keyOf(entry.id) === value,
          );
          // Hands up a new map with this one option replaced and leaves the received map
          // untouched. A cleared drop-down, or a key that matches no value, stores null under the
          // option instead of removing it. The component holds no state, so the new choice shows
          // once the parent passes the map back.
          onChangeSelection({ ...selectionMap, [optionKey]: picked ? picked.id : null });
        };
        return (
          <View key={optionKey} style={styles.cell}>
            <MultiSelectModalDropDown
              testID={`orders.option.${optionKey}`}
              title={typeof option.name === 'string' ? option.name : ''}
              single
              items={items}
              selectedItems={choice === null || choice === undefined ? [] : [keyOf(choice)]}
              iconRenderer={MultiSelectIconRenderer}
              onSelectedItemsChange={change}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%' },
});
