/*
 * One notification in full: its date, title and body, a button that does what tapping it does,
 * and a way back to the list. Opening it marks an unread notification read.
 */
import { useCallback, useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  Button,
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  htmlStyles,
  sharedStyles,
} from '../../components';
import { HtmlView } from '../../components/html';
import { navigateTo, routeParam, type ScreenProps } from '../../navigation';
import { markAsRead, maybeFetchNotifications } from '../../reducers';
import { _notifications, recordsOf, useAppDispatch, useAppSelector } from '../../selectors';
import type { Notification } from '../../models';
import { dateInputOf, userFormattedDate } from '../../utils';
import { isRead } from './NotificationCard';
import { runNotificationHandler } from './Notifications';

/**
 * The trailing space in goTo matters because the notification's type is appended directly: type
 * 'strike' gives "Go to strike".
 */
export const notificationDetailsTexts = {
  goTo: 'Go to ',
  back: 'Return to notifications',
} as const;

type Props = ScreenProps<'NotificationDetails'>;

function findNotification(map: unknown, id: unknown): Notification | undefined {
  // Missing ids must be turned away before the comparison below: String(undefined) is 'undefined',
  // which would match a record that has no id itself. An id of 0 passes and is looked up normally.
  if (id === null || id === undefined || id === '') return undefined;
  // Both sides are compared as strings, so a route param '12' finds a record whose id is the
  // number 12.
  return recordsOf<Notification>(map).find((record) => String(record.id) === String(id));
}

export function NotificationDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Without the param this is null, no notification is found, and the page renders its empty safe
  // area.
  const notificationId = routeParam(route, 'notificationId', null);
  const stored = useAppSelector(_notifications);
  // Searched again on each render, so a notification missing from the store at first appears once
  // a fetch has brought it in.
  const notification = findNotification(stored, notificationId);

  // Opening the page calls this without force; pulling to refresh and the error boundary's refresh
  // both pass true.
  const fetchData = useCallback(
    (force = false) => dispatch(maybeFetchNotifications(null, force)),
    [dispatch],
  );

  // The fetch is started but not awaited, so the read mark is decided from the notification of the
  // first render and doesn't wait for the server. One that is already read causes no second
  // dispatch.
  useEffect(() => {
    void fetchData();
    if (notification && !isRead(notification)) dispatch(markAsRead(notification.id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the notification as the store holds it when the page opens
  }, []);

  // The optional chaining is needed because this line runs even when no notification was found. A
  // body that is missing or not a string becomes empty, and the HTML view is then left out.
  const body = typeof notification?.body === 'string' ? notification.body : '';
  return (
    <ErrorBoundary onRefresh={() => fetchData(true)}>
      <SafeAreaView testID="screen.NotificationDetails">
        {notification ? (
          <ScrollView
            refreshable
            fetchData={() => fetchData(true)}
            contentContainerStyle={sharedStyles.generalScreenWrapper}
          >
            <Text style={[sharedStyles.subHeader, sharedStyles.colorDarkGreen]}>
              {userFormattedDate(dateInputOf(notification.created_at)) ?? ''}
            </Text>
            <Text style={[sharedStyles.headerTwo, styles.title]}>
              {typeof notification.title === 'string' ? notification.title : ''}
            </Text>
            {body ? (
              <HtmlView
                html={body}
                tagsStyles={htmlStyles.tagsStyles}
                classesStyles={htmlStyles.classesStyles}
                imagesMaxWidth={Dimensions.get('window').width}
                ignoredStyles={['font-family']}
                containerStyle={styles.body}
              />
            ) : null}
            <Button
              title={`${notificationDetailsTexts.goTo}${String(notification.type ?? '')}`}
              onPress={() => runNotificationHandler(notification)}
            />
            <Button
              title={notificationDetailsTexts.back}
              buttonStyle={sharedStyles.buttonWhiteWrapper}
              textStyle={sharedStyles.buttonWhiteText}
              onPress={() => navigateTo(navigation, 'Notifications')}
            />
          </ScrollView>
        ) : null}
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * The title's margins separate it from the date and the body; the body's bottom margin keeps it
 * off the first button.
 */
const styles = StyleSheet.create({
  title: { marginTop: 10, marginBottom: 15 },
  body: { marginBottom: 25 },
});
