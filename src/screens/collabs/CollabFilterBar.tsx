/**
 * The bar above the three collab lists: a search box and, where the list asks for filters, a
 * filter button with a count badge that opens the feed-filter modal.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Badge, GlyphBox, KeyPressable, colors } from '../../components';
import { TextBox } from '../../components/forms';
import { _feedFilters, type RootState, useAppSelector } from '../../selectors';
import { FeedFilter, numActiveFilters } from './FeedFilter';
import type { FilterDescription } from './FilterRow';

export interface CollabFilterBarProps {
  uiContext?: string;
  searchPlaceholder?: string;
  searchValue?: string;
  onSearchChange?: (text: string) => void;
  enableFilters?: boolean;
  filters?: readonly FilterDescription[];
  filterUiBottomContent?: ReactNode;
  filterUiAdminContent?: ReactNode;
  /** Turns the count of active feed filters into the number on the badge. */
  filterBadgeCount?: (numActive: number) => number | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};
const noNumber = () => undefined;

export function CollabFilterBar({
  uiContext,
  searchPlaceholder = 'Search',
  searchValue = '',
  onSearchChange = noop,
  enableFilters = false,
  filters = [],
  filterUiBottomContent = null,
  filterUiAdminContent = null,
  filterBadgeCount = noNumber,
  containerStyle,
  buttonStyle,
  testID = 'collabFilterBar',
}: CollabFilterBarProps) {
  const [filterUiVisible, setFilterUiVisible] = useState(false);
  const numActive = useAppSelector((state: RootState) =>
    numActiveFilters(_feedFilters(state), uiContext),
  );
  const show = () => setFilterUiVisible(true);
  const badgeNumber = numActive > 0 ? (filterBadgeCount(numActive) ?? null) : null;
  return (
    <View style={[styles.bar, containerStyle]} testID={testID}>
      <View style={styles.search}>
        <TextBox
          testID={`${testID}.search`}
          hideLabel
          accessibilityLabel={searchPlaceholder}
          placeholder={searchPlaceholder}
          value={searchValue}
          onChangeText={(text) => onSearchChange(typeof text === 'string' ? text : '')}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          keyboardType="default"
          returnKeyType="search"
          style={styles.noPadding}
          inputWrapperStyle={styles.inputRow}
          textStyle={styles.input}
        />
        <View style={styles.searchIcon} pointerEvents="none">
          <GlyphBox glyph="search" color={colors.gray} width={17} height={17} label="search" />
        </View>
      </View>
      {enableFilters ? (
        <View style={styles.filterWrap}>
          {/* The badge is drawn inside the button, so the two make one target: a badge laid
              over the button's corner as a control of its own left both too small to hit. */}
          <KeyPressable
            testID={`${testID}.filter`}
            role="button"
            // The shown number is part of the spoken name.
            accessibilityLabel={badgeNumber ? `Filters, ${badgeNumber}` : 'Filters'}
            hitSlop={hitSlop}
            style={[styles.filterButton, buttonStyle]}
            onPress={show}
          >
            <GlyphBox
              glyph="options-outline"
              color={colors.dark}
              width={17}
              height={17}
              label="filter"
            />
            {numActive > 0 ? (
              <View testID={`${testID}.badge`} style={styles.badge} pointerEvents="none">
                <Badge
                  content={badgeNumber}
                  color={colors.green}
                  size={20}
                  testID={`${testID}.badge.count`}
                />
              </View>
            ) : null}
          </KeyPressable>
          <FeedFilter
            uiContext={uiContext}
            filters={filters}
            visible={filterUiVisible}
            onRequestClose={() => setFilterUiVisible(false)}
            bottomContent={filterUiBottomContent}
            adminContent={filterUiAdminContent}
          />
        </View>
      ) : null}
    </View>
  );
}

// Reaches over the badge, which overhangs the button's top-right corner by 12 points.
const hitSlop = { top: 12, bottom: 10, left: 10, right: 12 };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 5 },
  search: { flex: 1, position: 'relative', justifyContent: 'center' },
  noPadding: { paddingBottom: 0 },
  inputRow: { paddingRight: 30 },
  input: { paddingRight: 0 },
  searchIcon: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  filterWrap: { position: 'relative', marginLeft: 12 },
  filterButton: { padding: 4 },
  badge: { position: 'absolute', top: -12, right: -12 },
});
