/**
 * The my-collabs tab: the creator's collabs in four folding sections (accepted, joined,
 * favourited, past), searched together. Refetches on mount, on pull-to-refresh and on the
 * error boundary's "Refresh" only; a failed fetch leaves the sections as the store holds them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary, ScrollView, colors, sharedStyles } from '../../components';
import { CollapseExpandView } from '../../components/html';
import type { ScreenProps } from '../../navigation';
import { updateMyCollabsSearchValue } from '../../reducers';
import {
  _myCollabsSearchValue,
  myCollabs as myCollabsSelector,
  useAppDispatch,
  useAppSelector,
  type CollabWithMyCollab,
  type MyCollabsLists,
} from '../../selectors';
import { CollabFilterBar } from './CollabFilterBar';
import { MyCollabFeedCard } from './MyCollabFeedCard';
import {
  COLLAB_LIST_INSET,
  openCollabScreen,
  useCollabColumnCount,
  useCollabListLoad,
  useCollabPressHandlers,
} from './listScreenParts';

/**
 * The last two texts are the possible answers of `myCollabsEmptyText`; which one shows depends on
 * whether any past collab exists.
 */
export const myCollabsTexts = {
  searchPlaceholder: 'Search My Collabs',
  noneAtAll: 'You have not favorited or joined any Collabs yet.',
  noneNew: 'You have not favorited or joined any new Collabs.',
} as const;

/** The sections in their order, each with its group and whether it starts folded. */
export const MY_COLLAB_SECTIONS: readonly {
  label: string;
  /**
   * The picked keys are the groups that `MyCollabs` renders as `lists[group]`. `all` is left out
   * on purpose of the type, since it serves the id lookup on a press and is not a section.
   */
  group: keyof Pick<MyCollabsLists, 'accepted' | 'joinedNotAccepted' | 'favorited' | 'past'>;
  collapsed: boolean;
}[] = [
  { label: 'Accepted', group: 'accepted', collapsed: false },
  { label: 'Joined', group: 'joinedNotAccepted', collapsed: false },
  { label: 'Favorited', group: 'favorited', collapsed: false },
  { label: 'Past', group: 'past', collapsed: true },
];

/** The empty-state text for the groups, or null when a section has something to show. */
export function myCollabsEmptyText(lists: MyCollabsLists): string | null {
  // Past collabs are not counted here, so they can't suppress the text. With 0 favourited, 0
  // joined, 0 accepted and 3 past, the result is `noneNew`, and the Past section still renders
  // below it; with 0 past as well it is `noneAtAll`.
  const present = lists.favorited.length + lists.joinedNotAccepted.length + lists.accepted.length;
  if (present > 0) return null;
  return lists.past.length > 0 ? myCollabsTexts.noneNew : myCollabsTexts.noneAtAll;
}

/**
 * `memo` compares the props by identity, so a section is skipped on a re-render only while its
 * `collabs` array and `pressHandler` are the same objects as before.
 */
const Section = memo(function Section({
  label,
  collapsed,
  collabs,
  columns,
  pressHandler,
  testID,
}: {
  label: string;
  collapsed: boolean;
  collabs: readonly CollabWithMyCollab[];
  columns: number;
  /**
   * Called once per card during render: it takes the collab's id and returns the function that the
   * card runs on a press.
   */
  pressHandler: (id: unknown) => () => void;
  testID: string;
}) {
  // Only a column count of exactly 2 gives half-width cards; any other count falls back to one
  // card per row.
  return (
    <CollapseExpandView label={label} collapsed={collapsed} testID={testID}>
      <View style={styles.cards}>
        {collabs.map((collab) => (
          <View key={String(collab.id)} style={columns === 2 ? styles.half : styles.full}>
            <MyCollabFeedCard
              collab={collab}
              navigateOnPress={pressHandler(collab.id)}
              testID={`myCollabCard.${collab.id}`}
            />
          </View>
        ))}
      </View>
    </CollapseExpandView>
  );
});

export function MyCollabs({ navigation }: ScreenProps<'MyCollabs'>) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector(myCollabsSelector);
  const searchValue = useAppSelector(_myCollabsSearchValue);
  const numberOfColumns = useCollabColumnCount();

  const { load, refreshing } = useCollabListLoad();

  // The handler compares ids as strings, because a collab's id may not be a string itself. A
  // started application opens `MyCollabSingle`, anything else `CollabSingle`. When the id is no
  // longer in `lists.all`, the optional chaining leads to `CollabSingle` with the id that was
  // pressed.
  const pressHandler = useCollabPressHandlers((collabId) => {
    const collab = lists.all.find((entry) => String(entry.id) === collabId);
    openCollabScreen(
      navigation,
      'MyCollabs',
      collab?.isApplicationStarted ? 'MyCollabSingle' : 'CollabSingle',
      collab?.id ?? collabId,
    );
  });
  // Held back while a fetch runs, so that a list that is still empty isn't announced as final.
  const emptyText = refreshing ? null : myCollabsEmptyText(lists);
  const refresh = () => load(true);

  // The search value falls back to an empty string when the store holds something other than a
  // string, which keeps the input controlled. An empty group renders no section, not even its
  // heading.
  return (
    <ErrorBoundary onRefresh={refresh}>
      <View style={styles.screen} testID="screen.MyCollabs">
        <CollabFilterBar
          searchPlaceholder={myCollabsTexts.searchPlaceholder}
          searchValue={typeof searchValue === 'string' ? searchValue : ''}
          onSearchChange={(text) => dispatch(updateMyCollabsSearchValue(text))}
          testID="myCollabs.filterBar"
        />
        <ScrollView
          refreshable
          refreshing={refreshing}
          fetchData={refresh}
          wrapperStyle={styles.scroll}
          contentContainerStyle={styles.content}
          testID="myCollabs.scroll"
        >
          {emptyText ? (
            <Text style={styles.empty} testID="myCollabs.empty">
              {emptyText}
            </Text>
          ) : null}
          {MY_COLLAB_SECTIONS.map(({ label, group, collapsed }) =>
            lists[group].length > 0 ? (
              <Section
                key={group}
                label={label}
                collapsed={collapsed}
                collabs={lists[group]}
                columns={numberOfColumns}
                pressHandler={pressHandler}
                testID={`myCollabs.section.${group}`}
              />
            ) : null,
          )}
        </ScrollView>
      </View>
    </ErrorBoundary>
  );
}

/**
 * Two 49% cards with `space-between` leave a 2% gutter, so `half` must stay below 50%. A lone card
 * in the last row stays at the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light, paddingHorizontal: COLLAB_LIST_INSET },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  empty: { ...sharedStyles.bodyText, ...sharedStyles.centerText, paddingVertical: 30 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  full: { width: '100%' },
  half: { width: '49%' },
});
