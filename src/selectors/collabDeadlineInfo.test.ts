/*
 * Checks which status, wording, deadline and next step a creator gets for one collab while the
 * clock stands still at NOW. Apart from the missing-entry case, the tests go through infoFor,
 * which builds a root state with one collab and an optional participation record, lets
 * collabsWithMyCollabs derive the flags and passes the entry to getCollabDeadlineInfo. A failure
 * can therefore come from the flags as well as from the choice of status. Dates are written as day
 * offsets from NOW, so the frozen clock has to be in place before a state is built.
 */
import type { Fields } from '../services';
import { getCollabDeadlineInfo, OVERDUE_WARNING } from './collabDeadlineInfo';
import { collabsWithMyCollabs } from './myCollabs';
import { at, collab, keyed, NOW, rootState } from '../../test/kits/selectorsKit';

// NOW has a space between date and time; putting T there and Z at the end makes it an ISO time in
// UTC, so the frozen instant does not depend on the machine's time zone.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(`${NOW.replace(' ', 'T')}Z`) });
});
// Gives the real clock back after a test, so the frozen time does not leak into later ones.
afterEach(() => jest.useRealTimers());

/**
 * Leaving out mine stores no participation record at all, which differs from a record with empty
 * fields: without a record, getCollabDeadlineInfo counts its notices as queued.
 */
const infoFor = (collabFields: Fields, mine?: Fields) => {
  const [entry] = collabsWithMyCollabs(
    rootState({
      collabs: keyed([collab(1, collabFields)]),
      myCollabs: mine ? { 1: { collab_id: 1, ...mine } } : {},
    }),
  );
  return getCollabDeadlineInfo(entry);
};

/**
 * Joined 20 days before NOW and accepted a day later, with no survey dates, so a row adds just the
 * progress it needs.
 */
const accepted = { joined_at: at(-20), accepted_at: at(-19) };
/**
 * Sign-up, soft and hard deadlines lie 10, 5 and 1 days back, in their natural order, so even the
 * last one has passed.
 */
const past = { sign_up_deadline: at(-10), soft_deadline: at(-5), hard_deadline: at(-1) };

describe('getCollabDeadlineInfo', () => {
  // Several rows satisfy more than one check, so the table also pins the order of the checks. The
  // cancelled row, for instance, has an approved survey and a queued notice as well, and must
  // still give CANCELLED. The same past deadlines give SUBMISSION_OVERDUE for a SHIPPED collab but
  // MISSED_DEADLINE for a PUBLISHED one.
  it.each`
    case                                      | collabFields                                                 | mine                                                                           | status                      | statusName
    ${'cancelled, whatever the progress'}     | ${{ status: 'CANCELLED' }}                                   | ${{ ...accepted, survey_approved_at: at(-1), completed_notif_queued_at: NOW }} | ${'CANCELLED'}              | ${'Cancelled'}
    ${'approved, notice queued'}              | ${{ status: 'COMPLETED' }}                                   | ${{ ...accepted, survey_approved_at: at(-1), completed_notif_queued_at: NOW }} | ${'COMPLETED'}              | ${'Completed'}
    ${'completed unapproved, notice queued'}  | ${{ status: 'COMPLETED', ...past }}                          | ${{ ...accepted, completed_notif_queued_at: NOW }}                             | ${'COMPLETED'}              | ${'Completed - Missed Deadline'}
    ${'requires edits'}                       | ${{ status: 'SHIPPED' }}                                     | ${{ ...accepted, survey_rejected_at: at(-1) }}                                 | ${'REJECTED'}               | ${'Requires Edits'}
    ${'pending approval'}                     | ${{ status: 'SHIPPED' }}                                     | ${{ ...accepted, survey_submitted_at: at(-1) }}                                | ${'PENDING_APPROVAL'}       | ${'Pending Approval'}
    ${'overdue, even with the notice queued'} | ${{ status: 'SHIPPED', ...past }}                            | ${{ ...accepted, completed_notif_queued_at: NOW }}                             | ${'SUBMISSION_OVERDUE'}     | ${'Submission Overdue'}
    ${'missed while still published'}         | ${{ status: 'PUBLISHED', ...past }}                          | ${{ ...accepted, completed_notif_queued_at: NOW }}                             | ${'MISSED_DEADLINE'}        | ${'Missed Deadline'}
    ${'pending submission'}                   | ${{ status: 'SHIPPED' }}                                     | ${accepted}                                                                    | ${'PENDING_SUBMISSION'}     | ${'Pending Submission'}
    ${'pending shipment'}                     | ${{ status: 'PENDING_SHIPMENT' }}                            | ${accepted}                                                                    | ${'PENDING_SHIPMENT'}       | ${'Pending Shipment'}
    ${'pending shipment, external'}           | ${{ status: 'PENDING_SHIPMENT', purchase_type: 'EXTERNAL' }} | ${accepted}                                                                    | ${'PENDING_SHIPMENT'}       | ${'Ordering/Shipped'}
    ${'pending external order'}               | ${{ status: 'SHIPPED', purchase_type: 'EXTERNAL' }}          | ${accepted}                                                                    | ${'PENDING_EXTERNAL_ORDER'} | ${'Pending Order'}
    ${'not accepted into the collab'}         | ${{ status: 'PUBLISHED', sign_up_deadline: at(-1) }}         | ${{ joined_at: at(-5), not_accepted_notif_queued_at: NOW }}                    | ${'MISSED_DEADLINE'}        | ${'Not Accepted Into Collab'}
    ${'pending acceptance'}                   | ${{ status: 'PUBLISHED' }}                                   | ${{ joined_at: at(-1) }}                                                       | ${'PENDING_ACCEPTANCE'}     | ${'Pending Acceptance'}
    ${'pending application'}                  | ${{}}                                                        | ${{ application_started_at: at(-1) }}                                          | ${'PENDING_APPLICATION'}    | ${'Pending Application'}
    ${'never touched'}                        | ${{}}                                                        | ${undefined}                                                                   | ${'PENDING_INTERACTION'}    | ${'Pending Application'}
  `('$case', ({ collabFields, mine, status, statusName }) => {
    // A partial match: deadline, next action and warning are left to the tests below.
    expect(infoFor(collabFields, mine)).toMatchObject({ status, statusName });
  });

  it('gives the overdue warning and no deadline', () => {
    const info = infoFor({ status: 'SHIPPED', ...past }, accepted);
    expect(info).toMatchObject({ deadline: null, nextAction: 'Complete Submission' });
    expect(info.warning).toBe(OVERDUE_WARNING);
    // Pins the closing words with their straight double quotes and the full stop, since the check
    // above compares the constant with itself and would not notice a changed text.
    expect(OVERDUE_WARNING.endsWith('avoid a "Strike".')).toBe(true);
  });

  it('does not give COMPLETED without the completion notice queued', () => {
    // The explicit null matters: getCollabDeadlineInfo compares the field with null, so an
    // undefined value would count as queued.
    const info = infoFor(
      { status: 'COMPLETED', ...past },
      { ...accepted, completed_notif_queued_at: null },
    );
    // Rules out one status and leaves open which later check catches the entry.
    expect(info.status).not.toBe('COMPLETED');
  });

  // The expected dates come from the kit's default collab: the accepted creator gets the hard
  // deadline 30 days ahead, the one without a record the sign-up deadline 10 days ahead.
  it.each([
    ['an accepted creator gets the hard deadline', { status: 'SHIPPED' }, accepted, at(30)],
    ['a creator never accepted gets the sign-up deadline', {}, undefined, at(10)],
  ])('%s', (_case, collabFields, mine, expected) => {
    const info = infoFor(collabFields, mine);
    // The deadline may also be text or null. Both turn into null here, so a deadline that was not
    // parsed fails the comparison instead of passing as equal text.
    expect(
      info.deadline && typeof info.deadline !== 'string'
        ? info.deadline.format('YYYY-MM-DD HH:mm:ss')
        : null,
    ).toBe(expected);
  });

  // This status hands on sign_up_deadline unparsed, so the result equals the at(10) text itself
  // and needs no formatting.
  it('gives the stored sign-up text for a pending external order', () => {
    const info = infoFor({ status: 'SHIPPED', purchase_type: 'EXTERNAL' }, accepted);
    expect(info).toMatchObject({
      deadline: at(10),
      deadlineName: 'Order Deadline',
      nextAction: 'Order Your Products',
    });
  });

  // A null entry is read as an empty record: no flag is set, the checks all fall through to the
  // last return, and with no date to parse the deadline is null.
  it('survives a missing entry', () => {
    expect(getCollabDeadlineInfo(null)).toEqual({
      status: 'PENDING_INTERACTION',
      statusName: 'Pending Application',
      deadline: null,
      deadlineName: 'Signup Deadline',
      nextAction: 'Finish Application',
      warning: null,
    });
  });
});
