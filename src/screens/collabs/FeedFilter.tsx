/**
 * The full-screen feed-filter modal of one list. It holds no values of its own: every press
 * is dispatched at once as one of the three feed-filter actions, so closing only hides it.
 */
import { Fragment, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  GlyphBox,
  KeyPressable,
  SafeAreaView,
  ScrollView,
  colors,
  confirmChange,
  sharedStyles,
} from '../../components';
import { HeaderExitButton } from '../../navigation';
import { clearFeedFilters, setFeedFiltersEnabled, updateFeedFilterValue } from '../../reducers';
import { _feedFilters, type RootState, useAppDispatch, useAppSelector } from '../../selectors';
import { isRecord } from '../../services';
import { FilterRow, type FilterDescription } from './FilterRow';

/** A context's record: `enabled` (absent meaning on) and the chosen values by filter key. */
export function feedFilterEntry(
  feedFilters: unknown,
  context: string,
): { enabled: boolean; values: Record<string, unknown> } {
  // The store's shape is not taken for granted: anything but a record leads to the defaults below
  // instead of a throw.
  const entry = isRecord(feedFilters) ? feedFilters[context] : undefined;
  if (!isRecord(entry)) return { enabled: true, values: {} };
  // Only a literal `false` switches filters off; a missing, null or zero `enabled` still reads as
  // on. Malformed `values` become an empty record, so callers can index the result freely.
  return { enabled: entry.enabled !== false, values: isRecord(entry.values) ? entry.values : {} };
}

/** Filters with a choice, counted while the context's filters are on. */
export function numActiveFilters(feedFilters: unknown, context: string | undefined): number {
  // Without a context there is no record to look up, so the count is zero.
  if (!context) return 0;
  const { enabled, values } = feedFilterEntry(feedFilters, context);
  // Choices stay in the store while the switch is off, but they are not counted until it is on
  // again.
  if (!enabled) return 0;
  // Counts filters, not chosen options: values of `{ a: [1, 2], b: [], c: 'x' }` give 1, because
  // `b` is empty and `c` is not a list. Lists are counted as stored, without checking which
  // options are still offered.
  return Object.values(values).filter((value) => Array.isArray(value) && value.length > 0).length;
}

/**
 * The caller owns `visible`. The close button, "Done" and the system's own close request all just
 * call `onRequestClose`, so the modal stays up until the caller changes the prop.
 */
export interface FeedFilterProps {
  uiContext?: string;
  /**
   * A filter's `key` is both its place in the stored values and its React key, so it must be
   * unique within the list.
   */
  filters?: readonly FilterDescription[];
  visible?: boolean;
  onRequestClose?: () => void;
  /**
   * Both extra contents scroll with the rows, `adminContent` first and then this one, and both lie
   * under the veil while filters are off.
   */
  bottomContent?: ReactNode;
  adminContent?: ReactNode;
}

const noop = () => {};
/**
 * Kept at module level so the selector has the same identity on each render.
 */
const readFeedFilters = (state: RootState) => _feedFilters(state);

/**
 * A press travels in a circle: `FilterRow` works out the complete new list, the dispatch stores
 * it, and the selector brings it back as the row's `value`. Nothing is kept here in between, so
 * there is no draft to save or discard on closing.
 */
export function FeedFilter({
  // A context the feed filters do not support, so a change made under it is dropped at once.
  uiContext = 'app',
  filters = [],
  visible = false,
  onRequestClose = noop,
  bottomContent = null,
  adminContent = null,
}: FeedFilterProps) {
  const dispatch = useAppDispatch();
  // A context the store knows nothing of yet shows the switch as on and each row without a choice.
  const { enabled, values } = feedFilterEntry(useAppSelector(readFeedFilters), uiContext);
  // Clearing goes through `confirmChange`, with the dispatch handed over as its callback. The
  // switch and the single options dispatch straight away, as one more press reverses them.
  const clearAll = () =>
    confirmChange('Are you sure you want to clear all filters?', () =>
      dispatch(clearFeedFilters(uiContext)),
    );
  return (
    <Modal
      // Names the dialog for screen readers.
      accessibilityLabel="Filters"
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.topBar} testID="feedFilter">
          <HeaderExitButton
            testID="feedFilter.close"
            accessibilityLabel="Close filters"
            onPress={onRequestClose}
          />
          <View style={styles.topRight}>
            <KeyPressable
              testID="feedFilter.enabled"
              role="switch"
              // Named by what it switches; on or off is its state, not part of its name.
              accessibilityLabel="Filters"
              state={{ checked: enabled }}
              style={styles.switch}
              onPress={() => dispatch(setFeedFiltersEnabled(uiContext, !enabled))}
            >
              <Text style={styles.switchText}>
                Filters <Text style={enabled ? styles.on : null}>{enabled ? 'On' : 'Off'}</Text>
              </Text>
              <GlyphBox
                glyph={enabled ? 'toggle' : 'toggle-outline'}
                color={enabled ? colors.green : colors.gray}
                width={22}
                height={22}
                label={enabled ? 'on' : 'off'}
              />
            </KeyPressable>
            <KeyPressable
              testID="feedFilter.clearAll"
              role="button"
              accessibilityLabel="Clear all filters"
              hitSlop={hitSlop}
              onPress={clearAll}
            >
              <GlyphBox
                glyph="trash-outline"
                color={colors.dark}
                width={12}
                height={14}
                label="clear"
              />
            </KeyPressable>
          </View>
        </View>
        <View style={styles.middle}>
          <ScrollView wrapperStyle={styles.scrollWrap} contentContainerStyle={styles.scroll}>
            {filters.map((filter, index) => (
              <Fragment key={filter.key}>
                <FilterRow
                  filter={filter}
                  value={values[filter.key]}
                  onChange={(value) =>
                    dispatch(updateFeedFilterValue(uiContext, filter.key, value))
                  }
                />
                {index < filters.length - 1 ? <View style={styles.rule} /> : null}
              </Fragment>
            ))}
            {adminContent}
            {bottomContent}
          </ScrollView>
          {!enabled ? <View testID="feedFilter.veil" style={styles.veil} /> : null}
        </View>
        <View style={styles.footer}>
          <Button title="Done" testID="feedFilter.done" onPress={onRequestClose} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The bin glyph is only 12 by 14, so 10 extra on each side gives it a pressable area of about 32
 * by 34.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * `veil` is absolute inside `middle`, and is drawn after the scroll view, so it fades the rows and
 * takes their touches while filters are off. The top bar and footer lie outside `middle`, which
 * keeps the switch, the bin and "Done" within reach; moving the veil up to `screen` would lock the
 * user out of switching filters on again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
  },
  topRight: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, gap: 18 },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchText: { ...sharedStyles.subHeader },
  on: { color: colors.green },
  middle: { flex: 1, position: 'relative' },
  scrollWrap: { flex: 1 },
  scroll: { paddingHorizontal: 25, paddingBottom: 25 },
  rule: { height: 1, backgroundColor: colors.lightGray },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  footer: { paddingHorizontal: 25, paddingVertical: 15 },
});
