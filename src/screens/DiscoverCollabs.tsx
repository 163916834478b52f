/**
 * The discover tab: the collabs the creator may discover, newest first, with search, the
 * category filter, the admin filters and a folded "Hidden" group at the end. Which collabs
 * show, their order, the search and the category filter are the selector's; the screen adds
 * the admin filters, the Hidden group, the country gate and the review alerts.
 *
 * The list is virtualised with every row's place known in advance (cards have one height per
 * width), so it mounts about a screenful whatever its length. The Hidden group is the list's
 * footer rather than a row: it grows when unfolded, and a footer is never unmounted.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dl } from '../commands';
import {
  colors,
  confirmChange,
  ErrorBoundary,
  FlatList,
  GlyphBox,
  sharedStyles,
  UnderlinedLink,
} from '../components';
import { CollapseExpandAlert, CollapseExpandView } from '../components/html';
import type { ScreenProps } from '../navigation';
import {
  maybeFetchCollabs,
  maybeFetchMyCollabs,
  maybeFetchSocialProfileThemes,
  unhideAll,
  updateDiscoverCollabsSearchValue,
} from '../reducers';
import {
  _discoverCollabsSearchValue,
  _fetchingCollabs,
  _fetchingMyCollabs,
  _socialProfile,
  _socialProfileThemes,
  _user,
  discoverCollabs as discoverCollabsSelector,
  filterCollabsForInviteStatus,
  filterCollabsForStatus,
  filterCollabsForUserCriteria,
  useAppDispatch,
  useAppSelector,
  type ValidCollab,
} from '../selectors';
import { type Fields, isRecord } from '../services';
import {
  CollabFeedCard,
  CollabFilterBar,
  type FilterDescription,
  COLLAB_ITEM_SPACING,
  COLLAB_LIST_INSET,
  asListedCollabs,
  openCollabScreen,
  useCollabCardGeometry,
  useCollabColumnCount,
  useListFocusRefetch,
  useCollabPressHandlers,
  type ListedCollab,
} from './collabs';

/**
 * Handed to the filter bar as its uiContext, so changing the string changes the context the bar
 * works under on this screen.
 */
export const DISCOVER_CONTEXT = 'discover_collabs';
/**
 * Codes are compared exactly and with case, so a country stored as "us" counts as outside the
 * list.
 */
const SHIPPING_COUNTRIES = ['US', 'CA'];

/**
 * The gate is an array because each entry is drawn as its own Text, keyed by the line itself, so
 * its lines must stay distinct.
 */
export const texts = {
  searchPlaceholder: 'Search Discover Collabs',
  gate: [
    'We do not currently ship products to your country. We apologize for the inconvenience, but we will let you know if collabs are available for you in the future!',
    'Sincerely,',
    'Brixwell',
  ],
  reapproval:
    'Your profile update has been submitted for review. Collabs will be available again once this has been processed.',
  review:
    'Your profile has been submitted for review. You will be able to join collabs after your profile has been approved. Please feel free to look around in the meantime.',
  empty:
    'There are no new collabs to discover at the moment. This could mean that there are no collabs that match your social profile, or there are no collabs that ship to your location. Please check back as new collabs are added each week.',
  unhideAllConfirm: 'Are you sure you want to unhide all hidden collabs?',
} as const;

/** The one filter of the discover list: the collab categories the store holds, by id. */
export function makeFilters(socialProfileThemes: unknown): FilterDescription[] {
  // Anything that is not a record, such as a value not loaded yet, becomes an empty map. The
  // filter is then still returned, just with no options, so callers need no separate empty case.
  const themes = isRecord(socialProfileThemes) ? socialProfileThemes : {};
  return [
    {
      key: 'social_profile_theme_ids',
      label: 'Collab Category',
      options: Object.entries(themes).map(([id, theme]) => ({
        key: id,
        label: isRecord(theme) && typeof theme.name === 'string' ? theme.name : '',
      })),
    },
  ];
}

/**
 * Both switches start off and live in the screen's own state. The same object feeds the list
 * filter and the badge count, so the two agree on what is switched on.
 */
export interface AdminFilters {
  hideDrafts: boolean;
  hideNonMatchingCriteria: boolean;
}

/** The admin switches applied to a list; anyone but an admin gets the list unchanged. */
export function applyAdminFiltersToCollabs<C extends Fields>(
  collabs: readonly C[],
  user: unknown,
  { hideDrafts, hideNonMatchingCriteria }: AdminFilters,
): readonly C[] {
  // The flag must be exactly true; a truthy 1 or "true" does not make an admin. Returning the same
  // array, not a copy, keeps its identity for the memoised list data.
  if (!isRecord(user) || user.is_admin !== true) return collabs;
  // The filters narrow one after another, so with both switches on a collab has to pass all of
  // them to stay.
  let kept = collabs;
  if (hideDrafts) kept = filterCollabsForStatus(kept);
  // The invite-status filter runs first and the user-criteria filter sees only what it kept. Both
  // belong to the single "Hide Non-Matching" switch.
  if (hideNonMatchingCriteria)
    kept = filterCollabsForUserCriteria(filterCollabsForInviteStatus(kept));
  return kept;
}

/** The filter badge: active feed filters, plus one for hidden collabs and each admin switch. */
export function discoverBadgeCount(
  numActive: number,
  numHidden: number,
  isAdmin: boolean,
  admin: AdminFilters,
): number {
  // Hidden collabs add one in total, however many there are. With 2 active filters, 5 hidden
  // collabs and an admin who has one switch on, the badge is 2 + 1 + 1 = 4.
  let count = numActive + (numHidden > 0 ? 1 : 0);
  // Number turns true into 1 and false into 0. For anyone but an admin the switches are left out
  // of the count, matching the filter, which ignores them too.
  if (isAdmin) count += Number(admin.hideDrafts) + Number(admin.hideNonMatchingCriteria);
  return count;
}

/** A non-empty country outside the shipping countries; no primary address means no gate. */
export function isOutsideShippingCountries(user: unknown): boolean {
  // A user that is not a record yields null, which fails the string test below, so nobody is gated
  // before the user has loaded.
  const country = isRecord(user) ? user.country : null;
  // "US" and "CA" give false, "GB" gives true, and an empty string or a value that is not a string
  // gives false.
  return typeof country === 'string' && country !== '' && !SHIPPING_COUNTRIES.includes(country);
}

/**
 * Holds no state of its own: the glyph, its colour, its label and the accessibility state all
 * follow "on", and the parent flips the value in onPress.
 */
function AdminSwitch({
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
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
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
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference, so the cards here are drawn again when the hidden list or
 * pressHandler is a new object, not on each keystroke in the search field. Passing an inline
 * function as pressHandler would undo that.
 */
const HiddenGroup = memo(function HiddenGroup({
  collabs,
  pressHandler,
}: {
  collabs: readonly ValidCollab[];
  pressHandler: (id: unknown) => () => void;
}) {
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

function log(line: string) {
  dl(`App: screens/DiscoverCollabs.${line}`);
}

/**
 * The fetches are dispatched and their results are read back through selectors. From the discover
 * selector, "filtered" feeds the list, "hidden" feeds the footer group, and "all" and
 * "withoutHidden" serve just for the hidden count.
 */
export function DiscoverCollabs({ navigation, route }: ScreenProps<'DiscoverCollabs'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const lists = useAppSelector(discoverCollabsSelector);
  const searchValue = useAppSelector(_discoverCollabsSearchValue);
  const fetchingCollabs = useAppSelector(_fetchingCollabs);
  const fetchingMyCollabs = useAppSelector(_fetchingMyCollabs);
  const themes = useAppSelector(_socialProfileThemes);
  // The admin switches are component state, so they go back to off when the screen unmounts,
  // unlike the search text, which lives in the store.
  const [adminHideDrafts, setAdminHideDrafts] = useState(false);
  const [adminHideNonMatchingCriteria, setAdminHideNonMatchingCriteria] = useState(false);
  const numberOfColumns = useCollabColumnCount();
  const geometry = useCollabCardGeometry(numberOfColumns);

  // "force" reaches the two collab fetches but not the themes fetch. The returned promise settles
  // once all three have resolved, or as soon as one rejects.
  const fetchData = useCallback(
    (force = false) => {
      log(`fetchData - (force = ${String(force)})`);
      return Promise.all([
        dispatch(maybeFetchMyCollabs(null, force)),
        dispatch(maybeFetchCollabs(null, force)),
        dispatch(maybeFetchSocialProfileThemes()),
      ]);
    },
    [dispatch],
  );

  // fetchData changes only if dispatch does, so this is one forced load per mount. Adding a
  // changing dependency to fetchData would start a forced load on each change.
  useEffect(() => {
    void fetchData(true);
    log('componentDidMount()');
    return () => log('componentWillUnmount()');
  }, [fetchData]);

  // Coming back to the tab loads again through the same fetchData, but here the hook decides
  // whether the load is forced.
  useListFocusRefetch(navigation, route, (force) => {
    log('willFocus - listener triggered');
    void fetchData(force);
  });

  // One running fetch is enough to count as refreshing. Besides the list's spinner, this holds
  // back the country gate and the empty message until both collab fetches are done.
  const refreshing = Boolean(fetchingCollabs) || Boolean(fetchingMyCollabs);
  const isAdmin = isRecord(user) && user.is_admin === true;
  // With 12 collabs in "all" and 9 in "withoutHidden" this is 3. The badge and the "Show Hidden
  // Collabs" link use this number, while the footer group goes by lists.hidden.
  const numHidden = lists.all.length - lists.withoutHidden.length;
  // Memoised because both the list data and the badge callback depend on this object; a fresh
  // literal on each render would recompute them each time.
  const admin = useMemo(
    () => ({ hideDrafts: adminHideDrafts, hideNonMatchingCriteria: adminHideNonMatchingCriteria }),
    [adminHideDrafts, adminHideNonMatchingCriteria],
  );
  // The admin switches act on the main list alone: the Hidden group and the hidden count stay the
  // same when they are flipped.
  const data = useMemo(
    () => applyAdminFiltersToCollabs(lists.filtered, user, admin),
    [lists.filtered, user, admin],
  );
  const filters = useMemo(() => makeFilters(themes), [themes]);
  // In admin mode the list gets no getItemLayout, so it measures its rows as they render instead
  // of relying on the precomputed card height.
  const adminMode = isAdmin && isRecord(user) && Boolean(user.is_admin_mode_enabled);

  const pressHandler = useCollabPressHandlers((collabId) =>
    openCollabScreen(navigation, 'DiscoverCollabs', 'CollabSingle', collabId),
  );
  // Two columns need an explicit width so the cards sit side by side with the space between them;
  // a single column keeps its natural width.
  const itemStyle = useMemo(
    () => (numberOfColumns === 2 ? { width: geometry.itemWidth } : null),
    [numberOfColumns, geometry.itemWidth],
  );
  // Kept stable so the list does not redraw its rows when unrelated state changes. It must list
  // all it closes over, or rows would keep an old width or handler.
  const renderItem = useCallback(
    (collab: ValidCollab) => (
      <View style={[styles.item, itemStyle]}>
        <CollabFeedCard
          collab={collab}
          wrapperStyle={styles.noBottomMargin}
          navigateOnPress={pressHandler(collab.id)}
          testID={`collabCard.${collab.id}`}
        />
      </View>
    ),
    [itemStyle, pressHandler],
  );

  // The text goes straight to the store and comes back through the selectors as the field's value,
  // so the screen keeps no second copy to fall out of step.
  const onSearchChange = useCallback(
    (text: string) => dispatch(updateDiscoverCollabsSearchValue(text)),
    [dispatch],
  );
  const filterBadgeCount = useCallback(
    (numActive: number) => discoverBadgeCount(numActive, numHidden, isAdmin, admin),
    [numHidden, isAdmin, admin],
  );
  // The link appears only while something is hidden, and unhideAll is dispatched from the
  // confirmation's callback, not from the press itself.
  const bottomContent =
    numHidden > 0 ? (
      <View style={styles.showHidden}>
        <UnderlinedLink
          testID="discover.showHidden"
          onPress={() => confirmChange(texts.unhideAllConfirm, () => dispatch(unhideAll()))}
        >
          {`Show Hidden Collabs (${numHidden})`}
        </UnderlinedLink>
      </View>
    ) : null;
  // The switches are flipped with updater functions, so two quick presses each work from the
  // latest value. Users who are not admins get null, so the filter panel shows no admin section.
  const adminContent = isAdmin ? (
    <View style={styles.adminBox} testID="discover.adminOptions">
      <Text style={styles.adminHeading}>Admin Options</Text>
      <AdminSwitch
        label="Hide Draft Collabs"
        on={adminHideDrafts}
        onPress={() => setAdminHideDrafts((was) => !was)}
        testID="discover.admin.hideDrafts"
      />
      <AdminSwitch
        label="Hide Non-Matching Collabs"
        on={adminHideNonMatchingCriteria}
        onPress={() => setAdminHideNonMatchingCriteria((was) => !was)}
        testID="discover.admin.hideNonMatching"
      />
    </View>
  ) : null;

  // Shared by pull-to-refresh and the error boundary; both force the load.
  const refresh = () => fetchData(true);

  // While a fetch runs the normal screen is shown, since the country may still change. This return
  // must stay below all the hooks: the gate can come and go between renders, and React needs the
  // same hooks in the same order.
  if (isOutsideShippingCountries(user) && !refreshing) {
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

  const approval = socialProfile.approval_status;
  // Hidden collabs also suppress the empty message, so a list whose collabs are all hidden shows
  // the folded group rather than a claim that there is nothing to discover.
  const hasHidden = lists.hidden.length > 0;
  return (
    <ErrorBoundary onRefresh={refresh}>
      <View style={styles.screen} testID="screen.DiscoverCollabs">
        <View style={styles.head}>
          <CollabFilterBar
            uiContext={DISCOVER_CONTEXT}
            searchPlaceholder={texts.searchPlaceholder}
            searchValue={typeof searchValue === 'string' ? searchValue : ''}
            onSearchChange={onSearchChange}
            enableFilters
            filters={filters}
            filterUiBottomContent={bottomContent}
            filterUiAdminContent={adminContent}
            filterBadgeCount={filterBadgeCount}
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
        </View>
        <View style={styles.listBox} onLayout={geometry.onListLayout}>
          <FlatList<ListedCollab<ValidCollab>>
            // A new column count needs a new list.
            key={`columns-${numberOfColumns}`}
            testID="discover.list"
            data={asListedCollabs(data)}
            renderItem={renderItem}
            numColumns={numberOfColumns}
            columnWrapperStyle={numberOfColumns === 2 ? styles.columns : undefined}
            getItemLayout={adminMode ? undefined : geometry.getItemLayout}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
            style={styles.list}
            refreshing={refreshing}
            onRefresh={refresh}
            ListEmptyComponent={
              !refreshing && !hasHidden ? (
                <Text style={styles.empty} testID="discover.empty">
                  {texts.empty}
                </Text>
              ) : null
            }
            ListFooterComponent={
              hasHidden ? <HiddenGroup collabs={lists.hidden} pressHandler={pressHandler} /> : null
            }
          />
        </View>
      </View>
    </ErrorBoundary>
  );
}

/**
 * Rows are spaced by the paddings of "item": the bottom one of a row plus the top one of the next.
 * "noBottomMargin" keeps the card wrapper from adding its own margin to that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  head: { paddingHorizontal: COLLAB_LIST_INSET },
  // Replaces the kit's negative side margins: the list already spans the screen.
  list: { flex: 1 },
  gate: { justifyContent: 'center', paddingHorizontal: 40 },
  gateText: { ...sharedStyles.bodyText, ...sharedStyles.centerText, marginBottom: 15 },
  alert: { marginTop: 10 },
  listBox: { flex: 1 },
  item: { paddingTop: COLLAB_ITEM_SPACING, paddingBottom: COLLAB_ITEM_SPACING },
  columns: { justifyContent: 'space-between' },
  noBottomMargin: { marginBottom: 0 },
  empty: { ...sharedStyles.bodyText, ...sharedStyles.centerText, paddingTop: 40 },
  hiddenGroup: { margin: 10, marginHorizontal: 10 + COLLAB_LIST_INSET },
  hiddenItem: { paddingTop: COLLAB_ITEM_SPACING, paddingBottom: COLLAB_ITEM_SPACING },
  showHidden: { alignItems: 'center', paddingVertical: 20 },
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
