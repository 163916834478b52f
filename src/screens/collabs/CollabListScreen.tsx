/*
 * The frame both collab list tabs share: a head (search, filters, alerts) over a virtualised
 * list of collab cards in one or two columns, with pull-to-refresh and the error boundary's
 * "Refresh". Rows have one height per width, so the list mounts about a screenful whatever
 * its length; in admin mode the rows are measured instead.
 */
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary, FlatList, colors } from '../../components';
import type { CollabWithMyCollab } from '../../selectors';
import { CollabFeedCard } from './CollabFeedCard';
import {
  COLLAB_ITEM_SPACING,
  COLLAB_LIST_INSET,
  useCollabCardGeometry,
  useCollabColumnCount,
} from './listScreenParts';

interface Props<C extends CollabWithMyCollab> {
  /** The route name: the screen's test id is `screen.<name>`. */
  screen: 'DiscoverCollabs' | 'InvitedCollabs';
  /** Prefix of the list's test id: `<prefix>.list`. */
  testIDPrefix: string;
  head: ReactNode;
  collabs: readonly C[];
  pressHandler: (id: unknown) => () => void;
  refreshing: boolean;
  onRefresh: () => unknown;
  adminMode: boolean;
  empty: ReactElement | null;
  footer?: ReactElement | null;
}

export function CollabListScreen<C extends CollabWithMyCollab>({
  screen,
  testIDPrefix,
  head,
  collabs,
  pressHandler,
  refreshing,
  onRefresh,
  adminMode,
  empty,
  footer = null,
}: Props<C>) {
  const numberOfColumns = useCollabColumnCount();
  const geometry = useCollabCardGeometry(numberOfColumns);
  const itemStyle = useMemo(
    () => (numberOfColumns === 2 ? { width: geometry.itemWidth } : null),
    [numberOfColumns, geometry.itemWidth],
  );
  const renderItem = useCallback(
    (collab: C) => (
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

  return (
    <ErrorBoundary onRefresh={onRefresh}>
      <View style={styles.screen} testID={`screen.${screen}`}>
        <View style={styles.head}>{head}</View>
        <View style={styles.listBox} onLayout={geometry.onListLayout}>
          <FlatList<C>
            // A new column count needs a new list.
            key={`columns-${numberOfColumns}`}
            testID={`${testIDPrefix}.list`}
            data={collabs}
            renderItem={renderItem}
            numColumns={numberOfColumns}
            columnWrapperStyle={numberOfColumns === 2 ? styles.columns : undefined}
            getItemLayout={adminMode ? undefined : geometry.getItemLayout}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={5}
            style={styles.list}
            refreshing={refreshing}
            onRefresh={onRefresh}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
          />
        </View>
      </View>
    </ErrorBoundary>
  );
}

const collabListStyles = StyleSheet.create({
  item: { paddingTop: COLLAB_ITEM_SPACING, paddingBottom: COLLAB_ITEM_SPACING },
  noBottomMargin: { marginBottom: 0 },
});

const styles = StyleSheet.create({
  ...collabListStyles,
  screen: { flex: 1, backgroundColor: colors.light },
  head: { paddingHorizontal: COLLAB_LIST_INSET },
  // Replaces the kit's negative side margins: the list already spans the screen.
  list: { flex: 1 },
  listBox: { flex: 1 },
  columns: { justifyContent: 'space-between' },
});
