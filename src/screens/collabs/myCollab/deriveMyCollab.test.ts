// The participant's checklist per collab type and step of the road, read from stores built by
// the real reducers' state shape and selectors; the readiness values the footer relies on; and
// what pressing "Submit Application" answers.
import { COLLAB_ID } from '../../../../test/kits/collabScreensKit';
import { participantApp, type ParticipantFixture } from '../../../../test/kits/myCollabKit';
import {
  _user,
  collabsWithMyCollabs,
  ordersByCollabId,
  surveyEntriesByCollabId,
  selectAdditionalInfoFieldsFilled,
  userCollabInfo,
  type RootState,
} from '../../../selectors';
import { deriveMyCollab } from './deriveMyCollab';

/**
 * The fetching flags are passed by hand because they reach deriveMyCollab as plain arguments, not
 * through the fixture's state. Both default to false, so a row that says nothing about loading
 * describes a settled page.
 */
function derive(fixture: ParticipantFixture, fetching = { order: false, survey: false }) {
  // Only the app slice is filled, hence the cast through unknown; a selector that started reading
  // another slice would fail here at run time, not at compile time.
  const state = { app: participantApp(fixture) } as unknown as RootState;
  // The id is turned into a string before comparing, since the same COLLAB_ID also serves as the
  // key into the order and survey maps below.
  const collab = collabsWithMyCollabs(state).find((entry) => String(entry.id) === COLLAB_ID);
  if (!collab) throw new Error('the fixture holds no collab');
  return deriveMyCollab({
    collab,
    user: _user(state),
    order: ordersByCollabId(state)[COLLAB_ID],
    surveyGroup: surveyEntriesByCollabId(state)[COLLAB_ID],
    additionalInfoFilled: selectAdditionalInfoFieldsFilled(state),
    fetchingOrder: fetching.order,
    fetchingSurvey: fetching.survey,
    limits: userCollabInfo(state),
  });
}

/** The checklist as a user reads it: ✓ ticked, ✗ red, (off) not pressable. */
function shown(fixture: ParticipantFixture) {
  // Error is tested before checked because both can hold for the survey item. Swapping the two
  // would show a rejected but answered survey as ticked.
  return derive(fixture).checklist.map(
    (item) =>
      `${item.text}${item.error ? ' ✗' : item.checked ? ' ✓' : ''}${item.disabled ? ' (off)' : ''}`,
  );
}

/**
 * Spread or passed as myCollab, this is what turns the address item to ticked and meets the
 * address part of applicationReady; the default fixture has no confirmed address.
 */
const ADDRESS = { confirmed_user_address_id: 'a1' };
const EXTERNAL = { purchase_type: 'EXTERNAL' };
const SURVEY = { has_survey_questions: true };
/**
 * Each question is a tuple of id, required flag and answer, with optional rejected and changed
 * flags after them, as the rejected answer row uses. The cast is needed because a bare literal
 * would widen to an array of mixed values and no longer fit the fixture type.
 */
const answered = { questions: [['q1', true, 'Loved it']] as [string, boolean, unknown][] };

describe('the checklist', () => {
  // Each row gives the whole expected list, so an extra item, a missing one or a changed order
  // fails as well as a wrong mark. Anything a fixture leaves out comes from the kit's defaults: a
  // started in-app application with an e-mail, filled details and a cart that passes when no
  // maximum is set.
  it.each<[string, ParticipantFixture, string[]]>([
    [
      'a started in-app application',
      { myCollab: ADDRESS },
      ['Confirm your address ✓', 'Choose your products ✓'],
    ],
    [
      'an empty e-mail and missing details ask for both',
      { user: { email: '', religion_id: null } },
      [
        'Additional information',
        'Confirm your email',
        'Confirm your address',
        'Choose your products ✓',
      ],
    ],
    [
      'a line whose product is gone is red, within the limits too',
      { myCollab: ADDRESS, order: [['p9', 1]] },
      ['Confirm your address ✓', 'Choose your products ✗'],
    ],
    [
      'over the cart maximum is red',
      { collab: { max_cart_value: 2000 } },
      ['Confirm your address', 'Choose your products ✗'],
    ],
    [
      'no order yet: products not pressable',
      { order: null },
      ['Confirm your address', 'Choose your products (off)'],
    ],
    [
      'accepted but still published is pending acceptance: products never red',
      { step: 'accepted', collab: { status: 'PUBLISHED' }, order: [['p9', 1]] },
      ['Confirm your address', 'Choose your products'],
    ],
    ['accepted, not shipped: an empty block', { step: 'accepted' }, []],
    [
      'an outside purchase to confirm',
      { step: 'shipped', collab: EXTERNAL },
      ['Choose your products'],
    ],
    [
      'an outside purchase confirmed: the submission items',
      {
        step: 'shipped',
        collab: EXTERNAL,
        myCollab: { confirmed_external_purchase_at: '2030-06-01 00:00:00' },
      },
      ['Submit Post Links', 'Submit Additional Photos'],
    ],
    [
      'a photo collab: photos and survey, no post links',
      {
        step: 'shipped',
        collab: { type: 'PHOTO', ...SURVEY },
        entry: { ...answered, images: [['i1']] },
      },
      ['Submit Photos ✓', 'Submit Final Survey ✓'],
    ],
    [
      'a changed rejected link is ticked, an unchanged rejected image red',
      {
        step: 'shipped',
        collab: { type: 'TIKTOK' },
        entry: { postLinks: [['l1', true, true]], images: [['i1', true, false]] },
      },
      ['Submit Post Links ✓', 'Submit Additional Photos ✗'],
    ],
    [
      'a rejected answer left as it was',
      {
        step: 'shipped',
        collab: SURVEY,
        entry: { questions: [['q1', true, 'Meh', true, false]] },
      },
      ['Submit Post Links', 'Submit Additional Photos', 'Submit Final Survey ✗'],
    ],
    [
      'an entry awaiting approval ticks the three items',
      { step: 'submitted', collab: SURVEY },
      ['Submit Post Links ✓', 'Submit Additional Photos ✓', 'Submit Final Survey ✓'],
    ],
  ])('%s', (_case, fixture, items) => {
    expect(shown(fixture)).toEqual(items);
  });

  // The deadline row works with a date long past, so it does not depend on the clock. The two
  // draft rows differ only in the user: admin view makes a draft count as published.
  it.each<[string, ParticipantFixture, boolean]>([
    ['an approved collab', { step: 'approved' }, false],
    ['a cancelled collab', { collab: { status: 'CANCELLED' } }, false],
    [
      'past the signup deadline before acceptance',
      { collab: { sign_up_deadline: '2001-01-01 00:00:00' } },
      false,
    ],
    ['a draft for a creator', { collab: { status: 'DRAFT' } }, false],
    [
      'a draft in admin view',
      { collab: { status: 'DRAFT' }, user: { is_admin: true, is_admin_mode_enabled: true } },
      true,
    ],
  ])('%s: checklist shown %s', (_case, fixture, visible) => {
    expect(derive(fixture).showChecklist).toBe(visible);
  });

  // The two waits read different inputs. Before acceptance it is the absence of the order that
  // counts, so the first case is loading although the order flag is false; once shipped it is the
  // survey flag.
  it('waits for the order before acceptance and for the survey once shipped', () => {
    expect(derive({ order: null }).checklistLoading).toBe(true);
    expect(derive({}).checklistLoading).toBe(false);
    // The const assertion keeps step as the literal 'shipped'; as a plain string the object would
    // not be accepted as a fixture.
    const shipped = { step: 'shipped', collab: SURVEY } as const;
    const loading = derive(shipped, { order: false, survey: true });
    expect(loading.checklistLoading).toBe(true);
    expect(loading.checklist.find((item) => item.key === 'finalSurvey')?.disabled).toBe(true);
  });

  // With neither a draft nor a submitted entry to read, the item states keep their starting
  // values. The collab is not awaiting approval, so those are all false, and a missing record must
  // not show as red.
  it('a pending submission whose survey record holds no entry flags it and ticks nothing', () => {
    const values = derive({ step: 'shipped', collab: SURVEY, rejected: '<p>Blurry</p>' });
    expect(values.entryMissing).toBe(true);
    expect(values.checklist.map((item) => [item.checked, item.error])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    // The rejection text is read only in the branch that has an entry, so it stays null here
    // although the fixture carries one.
    expect(values.rejectionMessage).toBeNull();
  });

  // The first two rows share the same entry and rejection and differ only in the step, which pins
  // the message to a collab still at the shipped stage.
  it.each<[string, ParticipantFixture, string | null]>([
    [
      'a rejected entry with a new draft',
      { step: 'shipped', entry: {}, rejected: '<p>Blurry</p>' },
      '<p>Blurry</p>',
    ],
    [
      'the collab no longer shipping',
      { step: 'approved', entry: {}, rejected: '<p>Blurry</p>' },
      null,
    ],
    ['no rejection', { step: 'shipped', entry: {} }, null],
  ])('rejection message: %s', (_case, fixture, message) => {
    expect(derive(fixture).rejectionMessage).toBe(message);
  });
});

describe('readiness', () => {
  // Each failing row takes away one requirement from the passing first row, so a failure points to
  // a single condition. The last row fixes that additional information is asked for in the
  // checklist but does not block the application.
  it.each<[string, ParticipantFixture, boolean]>([
    ['address, e-mail and products', { myCollab: ADDRESS }, true],
    ['no confirmed address', {}, false],
    ['no e-mail', { myCollab: ADDRESS, user: { email: null } }, false],
    ['an unavailable product', { myCollab: ADDRESS, order: [['p9', 1]] }, false],
    ['an empty cart', { myCollab: ADDRESS, order: [] }, false],
    [
      'an outside purchase needs no products',
      { myCollab: ADDRESS, collab: EXTERNAL, order: null },
      true,
    ],
    [
      'missing details do not hold it back',
      { myCollab: ADDRESS, user: { religion_id: null } },
      true,
    ],
  ])('application: %s → %s', (_case, fixture, ready) => {
    expect(derive(fixture).applicationReady).toBe(ready);
  });

  // The comparison is strict: the default cart totals 2500, so a maximum of 9000 gives true and a
  // maximum of 2500 gives false. Without a maximum there is nothing to be under, and an outside
  // purchase is excluded even with a 9000 maximum.
  it.each<[string, ParticipantFixture, boolean]>([
    ['under the maximum', { collab: { max_cart_value: 9000 } }, true],
    ['at the maximum', { collab: { max_cart_value: 2500 } }, false],
    ['no maximum', {}, false],
    ['an outside purchase', { collab: { max_cart_value: 9000, ...EXTERNAL } }, false],
  ])('cart under the maximum: %s → %s', (_case, fixture, under) => {
    expect(derive(fixture).cartUnderMax).toBe(under);
  });

  // The two results are independent, which the last row shows: a rejected image left unchanged
  // does not stop the entry from being ready, it only leaves the rejections unresolved. The blank
  // answer of two spaces counts as unanswered.
  it.each<[string, ParticipantFixture, boolean, boolean]>([
    ['a complete survey', { collab: SURVEY, entry: answered }, true, true],
    [
      'an unanswered required question',
      { collab: SURVEY, entry: { questions: [['q1', true, '  ']] } },
      false,
      true,
    ],
    ['no survey questions at all', { entry: {} }, true, true],
    ['a photo collab without photos', { collab: { type: 'PHOTO' }, entry: {} }, false, true],
    ['an unresolved rejected image', { entry: { images: [['i1', true]] } }, true, false],
  ])('entry: %s → ready %s, rejections resolved %s', (_case, fixture, ready, resolved) => {
    // All rows need the shipped step, because the entry values are computed only for an accepted
    // collab with a submission pending; at any earlier step both results would stay false.
    const values = derive({ step: 'shipped', ...fixture });
    expect(values.entryReady).toBe(ready);
    expect(values.rejectionsResolved).toBe(resolved);
  });
});

describe('the footer button', () => {
  // At most one button applies at a time, and null covers both waits, for acceptance and for
  // approval, as well as the closed states.
  it.each<[string, ParticipantFixture, string | null]>([
    ['a started application', {}, 'application'],
    ['past the signup deadline', { collab: { sign_up_deadline: '2001-01-01 00:00:00' } }, null],
    ['past the hard deadline', { collab: { hard_deadline: '2001-01-01 00:00:00' } }, null],
    ['joined, awaiting acceptance', { step: 'joined' }, null],
    ['accepted, not shipped', { step: 'accepted' }, null],
    ['shipped', { step: 'shipped' }, 'entry'],
    ['awaiting approval', { step: 'submitted' }, null],
    ['approved', { step: 'approved' }, null],
    ['a draft for a creator', { collab: { status: 'DRAFT' } }, null],
  ])('%s → %s', (_case, fixture, button) => {
    expect(derive(fixture).submitButton).toBe(button);
  });
});

describe('whether the creator may apply', () => {
  // A confirmed address is all the default fixture lacks to be ready. Rows spread it first and add
  // other top-level keys; a row with its own myCollab would replace the address, not merge with
  // it.
  const READY = { myCollab: ADDRESS };
  // Order of refusal is part of what is tested: the last two rows break two rules at once and
  // expect the earlier one, deadline before limits and limits before unfinished steps. In the cart
  // row the maximum of 9000 must read as $90.00.
  it.each<[string, ParticipantFixture, string, string | RegExp]>([
    [
      'everything in place',
      READY,
      'confirm',
      'Are you sure you want to submit your application for this collab?',
    ],
    [
      'a cart under the maximum',
      { ...READY, collab: { max_cart_value: 9000 } },
      'confirm',
      /under the max value of \$90\.00/,
    ],
    ['steps left to do', {}, 'Complete Submission', /complete the above requirements/],
    [
      'at the strike limit',
      { ...READY, user: { num_strikes: 3 } },
      'Strike Limit Reached!',
      /strike limit of 3/,
    ],
    [
      'at the collab limit',
      { ...READY, user: { collab_limit: 0 } },
      'Collab Limit Reached!',
      /collab limit of 0/,
    ],
    [
      'a profile edit awaiting re-approval',
      { ...READY, profile: { approval_status: 'PENDING_REAPPROVAL' } },
      'Pending Re-Approval!',
      /pending re-approval/,
    ],
    [
      'the strike limit wins over unfinished steps',
      { user: { num_strikes: 3 } },
      'Strike Limit Reached!',
      /strike limit/,
    ],
    [
      'past the signup deadline wins over the limits',
      { ...READY, user: { num_strikes: 3 }, collab: { sign_up_deadline: '2001-01-01 00:00:00' } },
      'Past Signup Deadline',
      'The signup deadline for this collab has passed.',
    ],
  ])('%s', (_case, fixture, answer, message) => {
    const { apply } = derive(fixture);
    if (answer === 'confirm') {
      expect(apply.canApply).toBe(true);
      // The assertion above does not narrow the union for the compiler, so canApply is tested
      // again before confirmation is read. If it were false, toMatch would receive false and fail.
      expect(apply.canApply && apply.confirmation).toMatch(message);
    } else {
      // A plain string given to stringMatching is used as a pattern, so special characters in an
      // expected message lose their literal meaning. The question mark in the confirmation text is
      // unaffected, as toMatch looks for a string literally.
      expect(apply).toEqual({
        canApply: false,
        title: answer,
        message: expect.stringMatching(message),
      });
    }
  });
});
