/**
 * The creator's status in one collab, the deadline that matters now and what to do next.
 * Pure: the current time enters only through the entry's flags.
 */
import { parseDate, type Dayjs } from '../utils';
import { type Fields, isRecord } from '../services';

/**
 * The const assertion keeps the values as literal types, from which CollabStatus is derived, so a
 * status added here joins the union by itself. Freezing guards the object at run time.
 */
export const collabStatuses = Object.freeze({
  COMPLETED: 'COMPLETED',
  REJECTED: 'REJECTED',
  PENDING_APPROVAL: 'PENDING_APPROVAL',
  MISSED_DEADLINE: 'MISSED_DEADLINE',
  SUBMISSION_OVERDUE: 'SUBMISSION_OVERDUE',
  PENDING_SUBMISSION: 'PENDING_SUBMISSION',
  PENDING_SHIPMENT: 'PENDING_SHIPMENT',
  PENDING_EXTERNAL_ORDER: 'PENDING_EXTERNAL_ORDER',
  PENDING_ACCEPTANCE: 'PENDING_ACCEPTANCE',
  PENDING_APPLICATION: 'PENDING_APPLICATION',
  PENDING_INTERACTION: 'PENDING_INTERACTION',
  CANCELLED: 'CANCELLED',
} as const);

export type CollabStatus = (typeof collabStatuses)[keyof typeof collabStatuses];

/**
 * A null in the nullable fields means there is nothing to show for that status; a cancelled
 * collab, for example, has just a status and its name.
 */
export interface CollabDeadlineInfo {
  status: CollabStatus;
  statusName: string;
  /** A parsed deadline, or for a pending external order the sign-up deadline text as stored. */
  deadline: Dayjs | string | null;
  deadlineName: string | null;
  nextAction: string | null;
  warning: string | null;
}

export const OVERDUE_WARNING =
  'Your submission is overdue. You must complete your submission by the Resolution Deadline to avoid a "Strike".';

/**
 * The trailing arguments default to null, so a final status passes two values, while one without a
 * deadline must pass null for it to reach the next action.
 */
function info(
  status: CollabStatus,
  statusName: string,
  deadline: Dayjs | string | null = null,
  deadlineName: string | null = null,
  nextAction: string | null = null,
  warning: string | null = null,
): CollabDeadlineInfo {
  return { status, statusName, deadline, deadlineName, nextAction, warning };
}

/**
 * Picks the date the creator is working towards: the hard deadline once accepted or past the soft
 * deadline, otherwise the sign-up deadline. A missed deadline leaves none, and a value that is
 * neither text nor number gives null instead of reaching parseDate.
 */
function workingDeadline(entry: Fields): Dayjs | null {
  if (entry.missedDeadline) return null;
  const text =
    entry.isAccepted || entry.missedSoftDeadline ? entry.hard_deadline : entry.sign_up_deadline;
  return typeof text === 'string' || typeof text === 'number' ? parseDate(text) : null;
}

/**
 * The first check that holds decides, and flags can hold together, so the order of the checks is
 * part of the result. Moving one changes the status of entries that satisfy both.
 */
export function getCollabDeadlineInfo(entry: Fields | null | undefined): CollabDeadlineInfo {
  const record: Fields = entry ?? {};
  const myCollab = isRecord(record.myCollab) ? record.myCollab : null;
  // Without a participation record a notice counts as queued.
  const queued = (field: string) => !myCollab || myCollab[field] !== null;
  // Stricter than isAccepted alone: an entry still marked as pending acceptance does not reach the
  // overdue or submission statuses.
  const accepted = Boolean(record.isAccepted) && !record.isPendingAcceptance;

  if (record.isCancelled) return info('CANCELLED', 'Cancelled');
  // While a participation record holds null for the notice, a finished entry falls through and
  // gets its status from the checks below.
  if ((record.isApproved || record.isCompleted) && queued('completed_notif_queued_at'))
    return info('COMPLETED', record.isApproved ? 'Completed' : 'Completed - Missed Deadline');
  if (record.isPendingReSubmission)
    return info(
      'REJECTED',
      'Requires Edits',
      workingDeadline(record),
      'Submission Deadline',
      'Revise Submission',
    );
  if (record.isPendingApproval)
    return info('PENDING_APPROVAL', 'Pending Approval', null, null, 'Await Approval');
  // Stands before the missed-deadline check and ignores the notice, so an accepted creator who is
  // overdue is still told to submit.
  if (accepted && record.isOverdue)
    return info(
      'SUBMISSION_OVERDUE',
      'Submission Overdue',
      null,
      null,
      'Complete Submission',
      OVERDUE_WARNING,
    );
  if (record.missedDeadline && queued('completed_notif_queued_at'))
    return info('MISSED_DEADLINE', 'Missed Deadline');
  if (accepted && record.isPendingSubmission)
    return info(
      'PENDING_SUBMISSION',
      'Pending Submission',
      workingDeadline(record),
      'Submission Deadline',
      'Complete Submission',
    );
  if (record.isPendingShipment)
    return info(
      'PENDING_SHIPMENT',
      record.purchase_type === 'EXTERNAL' ? 'Ordering/Shipped' : 'Pending Shipment',
      workingDeadline(record),
      'Submission Deadline',
      'Await Shipment',
    );
  // The cast changes nothing at run time: the stored value goes out unparsed, so callers must
  // handle text here where other statuses give a parsed date.
  if (record.isPendingExternalOrder)
    return info(
      'PENDING_EXTERNAL_ORDER',
      'Pending Order',
      (record.sign_up_deadline as string | null | undefined) ?? null,
      'Order Deadline',
      'Order Your Products',
    );
  // Must precede the pending-acceptance check: an applicant past sign-up reads as not accepted
  // once the notice is queued, and keeps waiting as Pending Acceptance while it is null.
  if (record.isPastSignupDeadline && !record.isAccepted && queued('not_accepted_notif_queued_at'))
    return info('MISSED_DEADLINE', 'Not Accepted Into Collab');
  if (record.isPendingAcceptance)
    return info('PENDING_ACCEPTANCE', 'Pending Acceptance', null, null, 'Await Acceptance');
  // Both statuses share the same wording and deadline and differ in the code alone. An empty entry
  // ends here as PENDING_INTERACTION.
  const status = record.isPendingApplication ? 'PENDING_APPLICATION' : 'PENDING_INTERACTION';
  return info(
    status,
    'Pending Application',
    workingDeadline(record),
    'Signup Deadline',
    'Finish Application',
  );
}
