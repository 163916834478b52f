/**
 * The invited tab: open invitations, oldest first, with a search box. Refetches on mount, on
 * each coming into view (forced when the route asks), on pull-to-refresh and on the error
 * boundary's "Refresh"; a failed fetch leaves the list as the store holds it.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary, FlatList, colors, sharedStyles } from '../../components';
import type { ScreenProps } from '../../navigation';
import {
  maybeFetchCollabs,
  maybeFetchMyCollabs,
  updateInvitedCollabsSearchValue,
} from '../../reducers';
import {
  _fetchingCollabs,
  _fetchingMyCollabs,
  _invitedCollabsSearchValue,
  _user,
  isAdminModeOn,
  invitedCollabs as invitedCollabsSelector,
  useAppDispatch,
  useAppSelector,
  type CollabWithMyCollab,
} from '../../selectors';
import { CollabFeedCard } from './CollabFeedCard';
import { CollabFilterBar } from './CollabFilterBar';
import {
  COLLAB_ITEM_SPACING,
  COLLAB_LIST_INSET,
  asListedCollabs,
  openCollabScreen,
  useCollabCardGeometry,
  useCollabColumnCount,
  useListFocusRefetch,
  useCollabPressHandlers,
  type ListedCollab,
} from './listScreenParts';

export const invitedTexts = {
  searchPlaceholder: 'Search Invited Collabs',
  empty:
    'You do not have any Collab invites at the moment. Keep an eye out for new invite notifications.',
} as const;

export function InvitedCollabs({ navigation, route }: ScreenProps<'InvitedCollabs'>) {
  const dispatch = useAppDispatch();
  const invited = useAppSelector(invitedCollabsSelector);
  const searchValue = useAppSelector(_invitedCollabsSearchValue);
  const fetchingCollabs = useAppSelector(_fetchingCollabs);
  const fetchingMyCollabs = useAppSelector(_fetchingMyCollabs);
  const user = useAppSelector(_user);
  const numberOfColumns = useCollabColumnCount();
  const geometry = useCollabCardGeometry(numberOfColumns);

  const load = useCallback(
    (force = false) =>
      Promise.all([
        dispatch(maybeFetchMyCollabs(null, force)),
        dispatch(maybeFetchCollabs(null, force)),
      ]),
    [dispatch],
  );
  useEffect(() => {
    void load(true);
  }, [load]);
  useListFocusRefetch(navigation, route, (force) => void load(force));

  const pressHandler = useCollabPressHandlers((collabId) =>
    openCollabScreen(navigation, 'InvitedCollabs', 'CollabSingle', collabId),
  );
  const itemStyle = useMemo(
    () => (numberOfColumns === 2 ? { width: geometry.itemWidth } : null),
    [numberOfColumns, geometry.itemWidth],
  );
  const renderItem = useCallback(
    (collab: CollabWithMyCollab) => (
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
  const adminMode = isAdminModeOn(user);
  const refreshing = Boolean(fetchingCollabs) || Boolean(fetchingMyCollabs);
  const refresh = () => load(true);

  return (
    <ErrorBoundary onRefresh={refresh}>
      <View style={styles.screen} testID="screen.InvitedCollabs">
        <View style={styles.head}>
          <CollabFilterBar
            searchPlaceholder={invitedTexts.searchPlaceholder}
            searchValue={typeof searchValue === 'string' ? searchValue : ''}
            onSearchChange={(text) => dispatch(updateInvitedCollabsSearchValue(text))}
            testID="invited.filterBar"
          />
        </View>
        <View style={styles.listBox} onLayout={geometry.onListLayout}>
          <FlatList<ListedCollab<CollabWithMyCollab>>
            key={`columns-${numberOfColumns}`}
            testID="invited.list"
            data={asListedCollabs(invited)}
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
              <Text style={styles.empty} testID="invited.empty">
                {invitedTexts.empty}
              </Text>
            }
          />
        </View>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  head: { paddingHorizontal: COLLAB_LIST_INSET },
  // Replaces the kit's negative side margins: the list already spans the screen.
  list: { flex: 1 },
  listBox: { flex: 1 },
  item: { paddingTop: COLLAB_ITEM_SPACING, paddingBottom: COLLAB_ITEM_SPACING },
  columns: { justifyContent: 'space-between' },
  noBottomMargin: { marginBottom: 0 },
  empty: { ...sharedStyles.bodyText, ...sharedStyles.centerText, paddingTop: 40 },
});
