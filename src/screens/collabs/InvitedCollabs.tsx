/**
 * The invited tab: open invitations, oldest first, with a search box. Refetches on mount, on
 * each coming into view (forced when the route asks), on pull-to-refresh and on the error
 * boundary's "Refresh"; a failed fetch leaves the list as the store holds it.
 */
import { StyleSheet, Text } from 'react-native';

import { sharedStyles } from '../../components';
import type { ScreenProps } from '../../navigation';
import { updateInvitedCollabsSearchValue } from '../../reducers';
import {
  _invitedCollabsSearchValue,
  _user,
  isAdminModeOn,
  invitedCollabs as invitedCollabsSelector,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { CollabFilterBar } from './CollabFilterBar';
import { CollabListScreen } from './CollabListScreen';
import {
  openCollabScreen,
  useCollabListLoad,
  useCollabPressHandlers,
  useListFocusRefetch,
} from './listScreenParts';

/**
 * Exported as constants, so other code can refer to the exact wording.
 */
export const invitedTexts = {
  searchPlaceholder: 'Search Invited Collabs',
  empty:
    'You do not have any Collab invites at the moment. Keep an eye out for new invite notifications.',
} as const;

/**
 * Ties the store to the shared list screen. Nothing is filtered here: typed text is dispatched,
 * and the list is drawn just as the selector returns it.
 */
export function InvitedCollabs({ navigation, route }: ScreenProps<'InvitedCollabs'>) {
  const dispatch = useAppDispatch();
  const invited = useAppSelector(invitedCollabsSelector);
  const searchValue = useAppSelector(_invitedCollabsSearchValue);
  const user = useAppSelector(_user);

  // One `load` serves both the focus refetch and the pull, so `refreshing` comes from a single
  // place.
  const { load, refreshing } = useCollabListLoad();
  // The hook decides whether a fetch is forced and passes that on; the promise is dropped because
  // nothing here waits for it.
  useListFocusRefetch(navigation, route, (force) => void load(force));

  // The press handlers are given only the collab's id; the navigation object and this screen's
  // name are added here.
  const pressHandler = useCollabPressHandlers((collabId) =>
    openCollabScreen(navigation, 'InvitedCollabs', 'CollabSingle', collabId),
  );
  const adminMode = isAdminModeOn(user);
  // Always forced, unlike the focus refetch, and returns the promise so the list screen can wait
  // for it.
  const refresh = () => load(true);

  // The stored search value is checked to be a string before it reaches the box; anything else
  // shows as an empty box.
  return (
    <CollabListScreen
      screen="InvitedCollabs"
      testIDPrefix="invited"
      head={
        <CollabFilterBar
          searchPlaceholder={invitedTexts.searchPlaceholder}
          searchValue={typeof searchValue === 'string' ? searchValue : ''}
          onSearchChange={(text) => dispatch(updateInvitedCollabsSearchValue(text))}
          testID="invited.filterBar"
        />
      }
      collabs={invited}
      pressHandler={pressHandler}
      refreshing={refreshing}
      onRefresh={refresh}
      adminMode={adminMode}
      empty={
        <Text style={styles.empty} testID="invited.empty">
          {invitedTexts.empty}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { ...sharedStyles.bodyText, ...sharedStyles.centerText, paddingTop: 40 },
});
