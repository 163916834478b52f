/**
 * Where the creator stands in a collab, in up to three lines (status, next deadline, next
 * action). A value that asks for attention is drawn in bold red; the rules are a pure function
 * of the status code and the current time, so they can be read off a table.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, sharedStyles } from '../../components';
import { collabStatuses, getCollabDeadlineInfo, type CollabStatus } from '../../selectors';
import type { Fields } from '../../services';
import { parseDate, userFormattedDate, type DateInput } from '../../utils';

/**
 * Milliseconds, to match what `valueOf()` and `Date.now()` give.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** The deadline lies strictly inside the coming seven days. */
export function isApproachingDeadline(deadline: DateInput, now: number = Date.now()): boolean {
  // A null or unreadable deadline parses to nothing and counts as not approaching, so callers need
  // not check it first.
  const parsed = parseDate(deadline);
  if (!parsed) return false;
  const at = parsed.valueOf();
  // Both ends are excluded: a deadline equal to `now` fails the first comparison, and one exactly
  // 7 days on fails the second. At 7 days less one second, both hold.
  return now < at && now + WEEK_MS > at;
}

/**
 * True means the value is drawn in bold red, false in dark green. Each flag is decided separately,
 * so a red action can stand beside a green deadline.
 */
export interface StatusEmphasis {
  status: boolean;
  deadline: boolean;
  nextAction: boolean;
}

/**
 * These statuses are red whatever the deadline says.
 */
const RED_STATUS: readonly CollabStatus[] = [
  collabStatuses.REJECTED,
  collabStatuses.MISSED_DEADLINE,
  collabStatuses.SUBMISSION_OVERDUE,
  collabStatuses.CANCELLED,
];
/**
 * Here the date decides. `SUBMISSION_OVERDUE` is not listed because `statusEmphasis` turns its
 * deadline red without looking at the date.
 */
const RED_WHEN_DUE_SOON: readonly CollabStatus[] = [
  collabStatuses.PENDING_APPLICATION,
  collabStatuses.PENDING_INTERACTION,
  collabStatuses.REJECTED,
];
/**
 * The date plays no part here: a pending application has a red action 8 days ahead just as it does
 * 3 days ahead.
 */
const RED_ACTION: readonly CollabStatus[] = [
  collabStatuses.PENDING_APPLICATION,
  collabStatuses.PENDING_EXTERNAL_ORDER,
  collabStatuses.PENDING_SUBMISSION,
  collabStatuses.SUBMISSION_OVERDUE,
  collabStatuses.REJECTED,
];

/** Which of the three values are drawn in red for a status and its deadline. */
export function statusEmphasis(
  status: CollabStatus,
  deadline: DateInput,
  now: number = Date.now(),
): StatusEmphasis {
  // For `REJECTED` due in 3 days all three flags are true; due in 8 days the deadline drops to
  // false and the others stay. A status in none of the lists gets three false flags.
  return {
    status: RED_STATUS.includes(status),
    deadline:
      status === collabStatuses.SUBMISSION_OVERDUE ||
      (RED_WHEN_DUE_SOON.includes(status) && isApproachingDeadline(deadline, now)),
    nextAction: RED_ACTION.includes(status),
  };
}

/**
 * Each switch can only hide a line: one left on still draws nothing when the collab has no text
 * for it.
 */
export interface CollabStatusInfoProps {
  collab?: Fields | null;
  showStatus?: boolean;
  showDeadline?: boolean;
  showNextAction?: boolean;
  wrapperStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The value sits in a nested `Text` with its own test id and style, so emphasis never spreads to
 * the label.
 */
function Line({
  label,
  value,
  emphasised,
  testID,
}: {
  label: string;
  value: string;
  emphasised: boolean;
  testID: string;
}) {
  return (
    <Text style={styles.line} testID={testID}>
      {label}{' '}
      <Text testID={`${testID}.value`} style={emphasised ? styles.emphasised : styles.value}>
        {value}
      </Text>
    </Text>
  );
}

function CollabStatusInfoView({
  collab = null,
  showStatus = true,
  showDeadline = true,
  showNextAction = true,
  wrapperStyles,
  testID = 'collabStatusInfo',
}: CollabStatusInfoProps) {
  // Has to come before the selector call, which is then given a real record only.
  if (!collab) return null;
  const info = getCollabDeadlineInfo(collab);
  // The time is read at render. A mounted summary therefore does not turn red merely because the
  // seven-day mark passes; it takes the next render to show it.
  const flags = statusEmphasis(info.status, info.deadline);
  // Null here drops the whole deadline line, label included, so a label never stands without a
  // date.
  const deadlineText = info.deadline ? userFormattedDate(info.deadline) : null;
  return (
    <View style={wrapperStyles} testID={testID}>
      {showStatus && info.statusName ? (
        <Line
          label="Status:"
          value={info.statusName}
          emphasised={flags.status}
          testID={`${testID}.status`}
        />
      ) : null}
      {showDeadline && deadlineText && info.deadlineName ? (
        <Line
          label={`${info.deadlineName}:`}
          value={deadlineText}
          emphasised={flags.deadline}
          testID={`${testID}.deadline`}
        />
      ) : null}
      {showNextAction && info.nextAction ? (
        <Line
          label="Next Action:"
          value={info.nextAction}
          emphasised={flags.nextAction}
          testID={`${testID}.nextAction`}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a collab changed in place under the same reference is not redrawn,
 * while a `wrapperStyles` object built inline causes a redraw with each render of the parent.
 */
export const CollabStatusInfo = memo(CollabStatusInfoView);

/**
 * In `value` and `emphasised` the colour follows the spread on purpose, so it wins over any colour
 * in the shared style.
 */
const styles = StyleSheet.create({
  line: { ...sharedStyles.subHeader, ...sharedStyles.colorDark, textAlign: 'left' },
  value: { ...sharedStyles.subHeader, color: colors.darkGreen },
  emphasised: { ...sharedStyles.subHeaderBold, color: colors.red },
});
