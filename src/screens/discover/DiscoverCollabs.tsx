/**
 * The discover tab: the collabs the creator may discover, newest first, with search, the
 * category filter, the admin filters and a folded "Hidden" group at the end. The screen adds
 * the admin filters, the Hidden group, the country gate and the review alerts to the list the
 * selector gives.
 *
 * The Hidden group is the list's footer rather than a row: it grows when unfolded, and a
 * footer is never unmounted.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  ErrorBoundary,
  UnderlinedLink,
  colors,
  confirmChange,
  sharedStyles,
} from '../../components';
import { CollapseExpandAlert } from '../../components/html';
import type { ScreenProps } from '../../navigation';
import {
  CollabFilterBar,
  CollabListScreen,
  openCollabScreen,
  useCollabPressHandlers,
} from '../collabs';
import { AdminOptions, HiddenGroup } from './discoverParts';
import { DISCOVER_CONTEXT, isOutsideShippingCountries, texts } from './discoverRules';
import { useDiscoverCollabs } from './useDiscoverCollabs';

/**
 * Both hooks run above the country gate's early return. The gate opens and closes as `refreshing`
 * changes, so a hook placed below it would run in some renders and not in others, which React does
 * not allow.
 */
export function DiscoverCollabs(props: ScreenProps<'DiscoverCollabs'>) {
  const { navigation } = props;
  const model = useDiscoverCollabs(props);
  const { refreshing, refresh, numHidden, approval } = model;
  // `pressHandler` is shared by the list rows and the Hidden group, so a card opens `CollabSingle`
  // the same way from either place.
  const pressHandler = useCollabPressHandlers((collabId) =>
    openCollabScreen(navigation, 'DiscoverCollabs', 'CollabSingle', collabId),
  );

  // The gate waits until no refresh is running. A user with country "DE" gets the list screen
  // while `refreshing` is true and the gate text once it turns false, while "US", "CA", an empty
  // string or no country never lead here.
  if (isOutsideShippingCountries(model.user) && !refreshing) {
    return (
      <ErrorBoundary onRefresh={refresh}>
        <View style={[styles.screen, styles.gate]} testID="screen.DiscoverCollabs">
          {texts.gate.map((line) => (
            <Text key={line} style={styles.gateText}>
              {line}
            </Text>
          ))}
        </View>
      </ErrorBoundary>
    );
  }

  // With 12 collabs in `lists.all` and 9 in `lists.withoutHidden` the link reads "Show Hidden
  // Collabs (3)". At zero the panel gets null, so no empty padded box is left. The press goes
  // through `confirmChange`, since one tap would otherwise unhide the whole group.
  const bottomContent =
    numHidden > 0 ? (
      <View style={styles.showHidden}>
        <UnderlinedLink
          testID="discover.showHidden"
          onPress={() => confirmChange(texts.unhideAllConfirm, model.unhideAll)}
        >
          {`Show Hidden Collabs (${numHidden})`}
        </UnderlinedLink>
      </View>
    ) : null;
  const adminContent = model.isAdmin ? (
    <AdminOptions
      hideDrafts={model.admin.hideDrafts}
      hideNonMatching={model.admin.hideNonMatchingCriteria}
      onToggleDrafts={model.toggleHideDrafts}
      onToggleNonMatching={model.toggleHideNonMatching}
    />
  ) : null;
  // One flag decides both the footer and the empty text, so the two cannot appear together: with
  // hidden collabs left, the text that nothing is there to discover would be misleading.
  const hasHidden = model.hidden.length > 0;

  // `filterBadgeCount` goes to the filter bar as a function, because the number of active filters
  // is an argument this screen does not have. `approval` holds one value, so at most one of the
  // two alerts shows, and any other status shows neither.
  return (
    <CollabListScreen
      screen="DiscoverCollabs"
      testIDPrefix="discover"
      head={
        <>
          <CollabFilterBar
            uiContext={DISCOVER_CONTEXT}
            searchPlaceholder={texts.searchPlaceholder}
            searchValue={model.searchValue}
            onSearchChange={model.onSearchChange}
            enableFilters
            filters={model.filters}
            filterUiBottomContent={bottomContent}
            filterUiAdminContent={adminContent}
            filterBadgeCount={model.filterBadgeCount}
            testID="discover.filterBar"
          />
          {approval === 'PENDING_REAPPROVAL' ? (
            <CollapseExpandAlert
              collapsed={false}
              text={texts.reapproval}
              style={styles.alert}
              testID="discover.reapprovalAlert"
            />
          ) : null}
          {approval === 'PENDING' ? (
            <CollapseExpandAlert
              collapsed={false}
              text={texts.review}
              style={styles.alert}
              testID="discover.reviewAlert"
            />
          ) : null}
        </>
      }
      collabs={model.data}
      pressHandler={pressHandler}
      refreshing={refreshing}
      onRefresh={refresh}
      adminMode={model.adminMode}
      empty={
        !refreshing && !hasHidden ? (
          <Text style={styles.empty} testID="discover.empty">
            {texts.empty}
          </Text>
        ) : null
      }
      footer={hasHidden ? <HiddenGroup collabs={model.hidden} pressHandler={pressHandler} /> : null}
    />
  );
}

/**
 * The gate view combines `screen` and `gate`: `flex: 1` gives it the full height that
 * `justifyContent` needs to centre the lines vertically. Keys after a spread win, so
 * `marginBottom` and `paddingTop` hold whatever the shared styles set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  gate: { justifyContent: 'center', paddingHorizontal: 40 },
  gateText: { ...sharedStyles.bodyText, ...sharedStyles.centerText, marginBottom: 15 },
  alert: { marginTop: 10 },
  empty: { ...sharedStyles.bodyText, ...sharedStyles.centerText, paddingTop: 40 },
  showHidden: { alignItems: 'center', paddingVertical: 20 },
});
