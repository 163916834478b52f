// One help ticket: a bar in the card's colour beside its subject, collab (or type), date and
// details. The details are the user's own words and are shown as plain text, never as HTML.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyPressable, colors, sharedStyles } from '../../components';
import { maybeFetchIssues, maybeFetchMyCollabs } from '../../reducers';
import {
  collabsWithMyCollabs,
  issues as issuesSelector,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { dateInputOf, textOf, userFormattedDate } from '../../utils';
import { getIssueTypeLabel } from './issueTypes';

export interface TicketCardProps {
  /**
   * The ticket itself is not passed in; the id is the key under which the card finds it in the
   * store, so a changed ticket redraws its card.
   */
  issueId: string;
  cardColor?: string;
  onPress?: () => void;
  onPressDisabled?: boolean;
  /**
   * Defaults to a name built from the id, so ticket 42 gives ticket.42 and its texts
   * ticket.42.subject, ticket.42.date and so on.
   */
  testID?: string;
}

const noop = () => {};

export function TicketCard({
  issueId,
  cardColor,
  onPress = noop,
  onPressDisabled = false,
  testID = `ticket.${issueId}`,
}: TicketCardProps) {
  const dispatch = useAppDispatch();
  // May be undefined, for instance before the tickets are loaded or for an unknown id; the check
  // after the effect deals with that.
  const issue = useAppSelector(issuesSelector).all[issueId];
  const collabs = useAppSelector(collabsWithMyCollabs);

  // The card asks for its own data, so it can stand on a screen that has loaded neither list. In a
  // list, each card dispatches both on mount.
  useEffect(() => {
    void dispatch(maybeFetchIssues());
    void dispatch(maybeFetchMyCollabs());
  }, [dispatch]);

  // This must stay below the hooks: React needs the same hooks to run on every render, and the
  // ticket may appear between two of them.
  if (!issue) return null;
  const collabId = issue.collab_id;
  // Ids are compared as text, so 222 and '222' match. The null check comes first because
  // String(null) would yield the word 'null' and search for that.
  const collab =
    collabId === null || collabId === undefined
      ? undefined
      : collabs.find((entry) => String(entry.id) === String(collabId));
  // Comes out empty when the ticket has no collab or its collab is not in the list yet; the card
  // then shows the issue type's label in that place.
  const collabName = textOf(collab?.name);
  const subject = textOf(issue.subject);
  // Without a colour, or with an empty one, this is null and the texts keep their shared colours;
  // the bar falls back to its gray in the same way.
  const tint = cardColor ? { color: cardColor } : null;

  return (
    <KeyPressable
      testID={testID}
      role="button"
      style={styles.row}
      disabled={onPressDisabled}
      onPress={onPress}
    >
      <View style={[styles.bar, cardColor ? { backgroundColor: cardColor } : null]} />
      <View style={styles.card}>
        {subject !== '' ? (
          <Text testID={`${testID}.subject`} style={[sharedStyles.formField, tint]}>
            {subject}
          </Text>
        ) : null}
        <Text testID={`${testID}.about`} style={[sharedStyles.preHeader, tint]}>
          {collabName !== '' ? collabName : getIssueTypeLabel(issue.type)}
        </Text>
        {/* A ticket sent from this device holds its time as a date value until it is listed. */}
        <Text testID={`${testID}.date`} style={[sharedStyles.subHeader, tint]}>
          {userFormattedDate(dateInputOf(issue.created_at)) ?? ''}
        </Text>
        <Text testID={`${testID}.details`} style={[sharedStyles.bodyText, tint, styles.details]}>
          {textOf(issue.details)}
        </Text>
      </View>
    </KeyPressable>
  );
}

/**
 * The bar and the card are drawn as one shape: the bar rounds the left corners, the card rounds
 * the right ones and leaves out its left border. The row stretches its children by default, so the
 * bar grows with the length of the details.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginBottom: 15 },
  bar: {
    width: 10,
    backgroundColor: colors.gray,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
  },
  card: {
    flex: 1,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: colors.lightGray,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: colors.light,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 15,
    paddingRight: 15,
  },
  details: { marginTop: 8 },
});
