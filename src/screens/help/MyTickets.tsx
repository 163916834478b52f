// The user's help tickets, unresolved first, each group newest first.
import { Fragment, useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ErrorBoundary, SafeAreaView, ScrollView, colors, sharedStyles } from '../../components';
import type { ScreenProps } from '../../navigation';
import { maybeFetchIssues } from '../../reducers';
import {
  _fetchingIssues,
  issues as issuesSelector,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { TicketCard } from './TicketCard';

export const texts = {
  none: 'You have no tickets.',
  unresolved: 'Unresolved Tickets',
  resolved: 'Resolved Tickets',
} as const;

/**
 * Each group passes its colour both to its heading and, as cardColor, to the tickets listed
 * beneath it, so a change here recolours the two together.
 */
export const UNRESOLVED_COLOR = '#EA2A2A';
export const RESOLVED_COLOR = '#48BAA8';

const noop = () => {};

export function MyTickets(_props: ScreenProps<'MyTickets'>) {
  const dispatch = useAppDispatch();
  const issues = useAppSelector(issuesSelector);
  // The strict comparison turns an unset flag into false, so refreshing receives a real boolean.
  const fetching = useAppSelector(_fetchingIssues) === true;

  // The identity changes only with dispatch, which keeps the effect below from running again after
  // every render. The mount call leaves force at false; pulling to refresh and the error
  // boundary's refresh pass true.
  const fetchData = useCallback(
    (force = false) => dispatch(maybeFetchIssues(undefined, force)),
    [dispatch],
  );
  // The promise is dropped on purpose: progress and results come back through the store selectors
  // above, not through this call.
  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  // Groups render in array order, which is what puts unresolved tickets on top. The key doubles as
  // the React key and the end of the heading's testID, so 'resolved' gives tickets.resolved.
  const groups = [
    {
      title: texts.unresolved,
      color: UNRESOLVED_COLOR,
      list: issues.isUnresolved,
      key: 'unresolved',
    },
    { title: texts.resolved, color: RESOLVED_COLOR, list: issues.isResolved, key: 'resolved' },
  ];
  // Both lists must be empty, and the message also waits for fetching to be false, so a running
  // load is not reported as having no tickets. A group with an empty list drops its heading as
  // well.
  const empty = issues.isUnresolved.length === 0 && issues.isResolved.length === 0;

  return (
    <ErrorBoundary onRefresh={() => fetchData(true)}>
      <SafeAreaView style={styles.page} testID="screen.MyTickets">
        <ScrollView
          contentContainerStyle={styles.content}
          refreshable
          refreshing={fetching}
          fetchData={() => fetchData(true)}
        >
          {!fetching && empty ? (
            <Text
              testID="tickets.none"
              style={[sharedStyles.disclaimerText, sharedStyles.colorDark, styles.none]}
            >
              {texts.none}
            </Text>
          ) : null}
          {groups.map((group) =>
            group.list.length > 0 ? (
              <Fragment key={group.key}>
                <Text
                  testID={`tickets.${group.key}`}
                  style={[sharedStyles.preHeader, { color: group.color }, styles.groupTitle]}
                >
                  {group.title}
                </Text>
                {group.list.map((issue) => (
                  <TicketCard
                    key={String(issue.id)}
                    issueId={String(issue.id)}
                    cardColor={group.color}
                    onPress={noop}
                    onPressDisabled
                  />
                ))}
              </Fragment>
            ) : null,
          )}
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.light },
  content: { paddingTop: 25, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  none: { textAlign: 'center' },
  groupTitle: { marginTop: 10, marginBottom: 10 },
});
