/*
 * The creator's in-app notifications, unread first and read below. Each time the list gains
 * focus every listed notification is marked seen, which empties the unseen count. A tap runs
 * what tapping the same push notification does, and an unread one is marked read 500 ms later.
 *
 * Invariant: a notification gets at most one read mark, and a read one none: the server is told
 * once. The timer is not cancelled when the list goes away, so a mark is never lost by leaving.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ErrorBoundary, SafeAreaView, ScrollView, sharedStyles } from '../../components';
import { CollapseExpandView } from '../../components/html';
import type { ScreenProps } from '../../navigation';
import type { Notification } from '../../models';
import { makeHandler } from '../../notifications';
import { markAsRead, markSeen, maybeFetchNotifications } from '../../reducers';
import {
  _fetchingNotifications,
  notifications as notificationsSelector,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../../selectors';
import { NotificationCard, isRead } from './NotificationCard';
import { useWillFocus } from './useWillFocus';

export const notificationsTexts = {
  unread: 'Unread',
  read: 'Read',
  noUnread: 'You have no unread notifications.',
} as const;

/** The wait between a tap on an unread notification and its read mark. */
export const READ_MARK_DELAY_MS = 500;

// Ids whose read mark is on its timer; a second tap in that window adds no second mark.
const pendingReadMarks = new Set<string>();

/** Runs the notification's own tap handler, if its type has one. */
export function runNotificationHandler(notification: Partial<Notification>): void {
  makeHandler(notification)?.selected();
}

/** What a tap on a listed notification does: its handler, then (once) the read mark. */
export function pressNotification(
  dispatch: AppDispatch,
  notification: Partial<Notification>,
): void {
  runNotificationHandler(notification);
  if (isRead(notification)) return;
  const id = String(notification.id);
  if (pendingReadMarks.has(id)) return;
  pendingReadMarks.add(id);
  setTimeout(() => {
    pendingReadMarks.delete(id);
    dispatch(markAsRead(notification.id));
  }, READ_MARK_DELAY_MS);
}

type Props = ScreenProps<'Notifications'>;

export function Notifications({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector(notificationsSelector);
  const fetching = useAppSelector(_fetchingNotifications) === true;

  const fetchData = useCallback(
    (force = false) => dispatch(maybeFetchNotifications(null, force)),
    [dispatch],
  );

  // The marks go to what is listed when focus comes; a fetch's newcomers wait for the next.
  const listed = lists.all;
  const markListedSeen = useCallback(() => {
    for (const notification of listed) dispatch(markSeen(notification.id));
  }, [dispatch, listed]);

  useWillFocus(navigation, () => {
    void fetchData();
    markListedSeen();
  });

  const card = (notification: Notification, group: string, index: number) => (
    <NotificationCard
      key={String(notification.id)}
      notification={notification}
      testID={`notifications.${group}.${index}`}
      onPress={() => pressNotification(dispatch, notification)}
    />
  );

  return (
    <ErrorBoundary onRefresh={() => fetchData(true)}>
      <SafeAreaView testID="screen.Notifications">
        <ScrollView
          refreshable
          refreshing={fetching}
          fetchData={() => fetchData(true)}
          contentContainerStyle={sharedStyles.generalScreenWrapper}
        >
          {lists.isUnread.length > 0 ? (
            <>
              <Text accessibilityRole="header" style={[sharedStyles.preHeader, styles.heading]}>
                {notificationsTexts.unread}
              </Text>
              {lists.isUnread.map((notification, index) => card(notification, 'unread', index))}
            </>
          ) : null}
          {!fetching && lists.isUnread.length === 0 ? (
            <Text style={[sharedStyles.subHeader, styles.none]}>{notificationsTexts.noUnread}</Text>
          ) : null}
          {lists.isRead.length > 0 ? (
            <CollapseExpandView
              label={notificationsTexts.read}
              collapsed={false}
              testID="notifications.read"
              contentWrapperStyle={styles.readGroup}
            >
              {lists.isRead.map((notification, index) => card(notification, 'read', index))}
            </CollapseExpandView>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 15 },
  none: { textAlign: 'center', marginTop: 10, marginBottom: 25 },
  readGroup: { paddingTop: 5 },
});
