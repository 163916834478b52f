/*
 * The discover list's own parts: the admin switches of the filter panel and the folded
 * "Hidden" group at the list's end.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphBox, KeyPressable, colors, sharedStyles } from '../../components';
import { CollapseExpandView } from '../../components/html';
import type { ValidCollab } from '../../selectors';
import { COLLAB_ITEM_SPACING, COLLAB_LIST_INSET, CollabFeedCard } from '../collabs';

/**
 * The switch keeps no state of its own: `on` sets the checked state, glyph, colour and label
 * together, and a press only calls `onPress`. It moves when the parent passes a new `on`.
 */
export function AdminSwitch({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KeyPressable
      testID={testID}
      role="switch"
      state={{ checked: on }}
      style={styles.adminRow}
      onPress={onPress}
    >
      <Text style={styles.adminLabel}>{label}</Text>
      <GlyphBox
        glyph={on ? 'toggle' : 'toggle-outline'}
        color={on ? colors.green : colors.gray}
        width={22}
        height={22}
        label={on ? 'on' : 'off'}
      />
    </KeyPressable>
  );
}

/**
 * `memo` compares the props by identity, so the group skips a render only while both `collabs` and
 * `pressHandler` stay the same objects. Building either one anew in the parent's render would undo
 * that.
 */
export const HiddenGroup = memo(function HiddenGroup({
  collabs,
  pressHandler,
}: {
  collabs: readonly ValidCollab[];
  /**
   * Called during render, once per card, to make that card's press callback. It must therefore
   * only return a function and not navigate itself.
   */
  pressHandler: (id: unknown) => () => void;
}) {
  // Ids become keys as strings, so 7 and "7" would clash: ids must be unique in that form. The
  // group starts folded and keeps the order of `collabs`.
  return (
    <View style={styles.hiddenGroup}>
      <CollapseExpandView label="Hidden" collapsed testID="discover.hidden">
        {collabs.map((collab) => (
          <View key={String(collab.id)} style={styles.hiddenItem}>
            <CollabFeedCard
              collab={collab}
              wrapperStyle={styles.noBottomMargin}
              navigateOnPress={pressHandler(collab.id)}
              testID={`collabCard.${collab.id}`}
            />
          </View>
        ))}
      </CollapseExpandView>
    </View>
  );
});

/**
 * A switch that is on means that its kind of collab is hidden, so the flags pass straight through
 * without being inverted. The two switches work independently of each other.
 */
export function AdminOptions({
  hideDrafts,
  hideNonMatching,
  onToggleDrafts,
  onToggleNonMatching,
}: {
  hideDrafts: boolean;
  hideNonMatching: boolean;
  onToggleDrafts: () => void;
  onToggleNonMatching: () => void;
}) {
  return (
    <View style={styles.adminBox} testID="discover.adminOptions">
      <Text style={styles.adminHeading}>Admin Options</Text>
      <AdminSwitch
        label="Hide Draft Collabs"
        on={hideDrafts}
        onPress={onToggleDrafts}
        testID="discover.admin.hideDrafts"
      />
      <AdminSwitch
        label="Hide Non-Matching Collabs"
        on={hideNonMatching}
        onPress={onToggleNonMatching}
        testID="discover.admin.hideNonMatching"
      />
    </View>
  );
}

/**
 * `marginHorizontal` overrides `margin` at the sides: with an inset of 5 the sides get 15, while
 * top and bottom stay at 10. `noBottomMargin` clears the card's own margin, so the gap comes from
 * the item padding alone, and two neighbouring cards stand twice `COLLAB_ITEM_SPACING` apart.
 */
const styles = StyleSheet.create({
  noBottomMargin: { marginBottom: 0 },
  hiddenGroup: { margin: 10, marginHorizontal: 10 + COLLAB_LIST_INSET },
  hiddenItem: { paddingTop: COLLAB_ITEM_SPACING, paddingBottom: COLLAB_ITEM_SPACING },
  adminBox: { paddingTop: 20 },
  adminHeading: { ...sharedStyles.headerThree, textAlign: 'left', marginBottom: 10 },
  adminRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  adminLabel: { ...sharedStyles.subHeader, textAlign: 'left' },
});
