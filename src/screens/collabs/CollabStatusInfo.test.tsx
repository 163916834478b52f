/*
 * Checks which values of a collab's status summary turn red, first through the pure rules and then
 * through the rendered component. The rule tests pass the clock in as an argument, while the
 * rendering tests freeze `Date.now()` at the same instant, because the component takes no time of
 * its own. Deadlines are built relative to that instant, so results do not depend on the day the
 * suite runs.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components';
import type { CollabStatus } from '../../selectors';
import { CollabStatusInfo, isApproachingDeadline, statusEmphasis } from './CollabStatusInfo';

/**
 * Given in UTC, as are the strings `inDays` cuts from it. Those strings carry no zone, so the rows
 * for exactly now and exactly 7 days hold only if the parser reads them as UTC.
 */
const NOW = Date.parse('2030-06-15T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/** A server date-time `days` from the fixed clock. */
const inDays = (days: number) =>
  new Date(NOW + days * DAY).toISOString().slice(0, 19).replace('T', ' ');

describe('the 7-day rule, strict on both ends', () => {
  // The two boundary rows expect false because both comparisons are strict; one second less than 7
  // days is enough to flip the answer. A missing or unreadable date must give false rather than
  // throw.
  it.each([
    ['3 days ahead', inDays(3), true],
    ['8 days ahead', inDays(8), false],
    ['exactly 7 days ahead', inDays(7), false],
    ['a second under 7 days', new Date(NOW + 7 * DAY - 1000).toISOString(), true],
    ['exactly now', inDays(0), false],
    ['already passed', inDays(-1), false],
    ['no deadline', null, false],
    ['an unreadable date', 'soon', false],
  ])('%s: %s', (_label, deadline, approaching) => {
    expect(isApproachingDeadline(deadline, NOW)).toBe(approaching);
  });
});

describe('emphasis by status', () => {
  // status | status red | deadline red when due in 3 days | deadline red when due in 8 | action red
  it.each<[CollabStatus, boolean, boolean, boolean, boolean]>([
    ['PENDING_APPLICATION', false, true, false, true],
    ['PENDING_INTERACTION', false, true, false, false],
    ['PENDING_ACCEPTANCE', false, false, false, false],
    ['PENDING_EXTERNAL_ORDER', false, false, false, true],
    ['PENDING_SHIPMENT', false, false, false, false],
    ['PENDING_SUBMISSION', false, false, false, true],
    ['SUBMISSION_OVERDUE', true, true, true, true],
    ['PENDING_APPROVAL', false, false, false, false],
    ['MISSED_DEADLINE', true, false, false, false],
    ['REJECTED', true, true, false, true],
    ['COMPLETED', false, false, false, false],
    ['CANCELLED', true, false, false, false],
  ])('%s', (status, statusRed, soonRed, laterRed, actionRed) => {
    // `toEqual` on the whole object ties all three flags to the row at once, here with a deadline
    // 3 days ahead.
    expect(statusEmphasis(status, inDays(3), NOW)).toEqual({
      status: statusRed,
      deadline: soonRed,
      nextAction: actionRed,
    });
    // Only the deadline flag is checked again, since the other two do not take the date into
    // account.
    expect(statusEmphasis(status, inDays(8), NOW).deadline).toBe(laterRed);
  });
});

describe('CollabStatusInfo', () => {
  beforeEach(() => {
    // The component calls `statusEmphasis` without a time, so the default `Date.now()` has to be
    // frozen for "3 days ahead" to stay true.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const pendingApplication = (days: number) => ({
    isPendingApplication: true,
    isApplicationStarted: true,
    sign_up_deadline: inDays(days),
    myCollab: {},
  });
  // Reads the nested value text, not the whole line, whose label keeps its own colour. Flattening
  // merges the style into one object so that `color` can be read directly.
  const colour = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(`collabStatusInfo.${testID}.value`).props.style).color;

  it('draws a pending application due in 3 days with a red deadline and action', () => {
    render(<CollabStatusInfo collab={pendingApplication(3)} />);
    expect(screen.getByTestId('collabStatusInfo.status')).toHaveTextContent(
      'Status: Pending Application',
    );
    // Only the year is pinned; day and month may be one or two digits in either order.
    expect(screen.getByTestId('collabStatusInfo.deadline')).toHaveTextContent(
      /^Signup Deadline: \d+\/\d+\/2030$/,
    );
    expect(screen.getByTestId('collabStatusInfo.nextAction')).toHaveTextContent(
      'Next Action: Finish Application',
    );
    expect(colour('status')).toBe(colors.darkGreen);
    expect(colour('deadline')).toBe(colors.red);
    expect(colour('nextAction')).toBe(colors.red);
  });

  it('keeps the deadline dark green 8 days ahead while the action stays red', () => {
    render(<CollabStatusInfo collab={pendingApplication(8)} />);
    expect(colour('deadline')).toBe(colors.darkGreen);
    expect(colour('nextAction')).toBe(colors.red);
  });

  it('shows a cancelled collab with its status line alone, in red', () => {
    render(<CollabStatusInfo collab={{ isCancelled: true }} />);
    expect(colour('status')).toBe(colors.red);
    expect(screen.queryByTestId('collabStatusInfo.deadline')).toBeNull();
    expect(screen.queryByTestId('collabStatusInfo.nextAction')).toBeNull();
  });

  it('leaves out the lines it is told to, and draws nothing without a collab', () => {
    render(<CollabStatusInfo collab={pendingApplication(3)} showDeadline={false} />);
    expect(screen.queryByTestId('collabStatusInfo.deadline')).toBeNull();
    expect(screen.getByTestId('collabStatusInfo.nextAction')).toBeTruthy();
    // Rerenders the same tree with null, so the wrapper itself has to disappear, not just its
    // lines.
    screen.rerender(<CollabStatusInfo collab={null} />);
    expect(screen.queryByTestId('collabStatusInfo')).toBeNull();
  });
});
