/*
 * Checks the collab selectors on small hand-written states: the flags on decorated entries, the
 * limit warnings, the lists with their badge counts, and what is reused from one pass to the next.
 * States are built by `rootState` and changed through `withApp`, while a frozen clock keeps
 * deadlines at a known distance. The first groups expect literal ids and flags. The later ones run
 * a chain of edits and compare the patched results with a second computation, made from a deep
 * copy of the state or by `referenceLists`.
 */
import {
  collabsWithMyCollabs,
  discoverCollabs,
  discoverCollabsBadgeCount,
  invitedCollabs,
  invitedCollabsBadgeCount,
  myCollabs,
  myCollabsBadgeCount,
  myCollabsCompletedCount,
  userCollabInfo,
} from './myCollabs';
import { referenceLists } from '../../test/kits/myCollabsReference';
import { at, baseUser, collab, keyed, NOW, rootState, withApp } from '../../test/kits/selectorsKit';
import { environment, type Fields } from '../services';

// Deadline flags read the clock, so it is fixed at `NOW`. Replacing the space with 'T' and adding
// 'Z' makes the text parse as UTC, whatever time zone the machine is in.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(`${NOW.replace(' ', 'T')}Z`) });
});
// Also discards any `setSystemTime` made inside a test; the next one starts at `NOW` again.
afterEach(() => jest.useRealTimers());

/**
 * Builds a state with the single collab 1 and returns its decorated entry. Leaving out `myCollab`
 * gives an empty record map, not an empty record, which is how the default record is reached.
 * `app` is spread last and can override either map.
 */
const entryOf = (collabFields: Fields, myCollab?: Fields, app: Fields = {}) =>
  collabsWithMyCollabs(
    rootState({
      collabs: keyed([collab(1, collabFields)]),
      myCollabs: myCollab ? { 1: { collab_id: 1, ...myCollab } } : {},
      ...app,
    }),
  )[0];

describe('collabsWithMyCollabs: participant flags', () => {
  // `needsAttention` does not require participation: it is true here next to a sign-up deadline
  // three days ahead, with no stored record at all.
  it('gives an untouched collab a default record and false participation flags', () => {
    const entry = entryOf({ sign_up_deadline: at(3) });
    expect(entry.myCollab).toMatchObject({ favorited_at: null, joined_at: null });
    expect(entry).toMatchObject({
      isFavorited: false,
      isJoined: false,
      isApplicationStarted: false,
      isApproachingJoinDeadline: true,
      needsAttention: true,
    });
  });

  // The rows lie around both ends of the window: 6 days is inside, 8 is too far off, and -1 has
  // already passed.
  it.each([
    [6, true],
    [8, false],
    [-1, false],
  ])('sign-up deadline %p days ahead: approaching %p', (days, expected) => {
    expect(entryOf({ sign_up_deadline: at(days) }).isApproachingJoinDeadline).toBe(expected);
  });

  // The two flags overlap on purpose of the data: `accepted_at` alone does not end the pending
  // state while the status is PUBLISHED. Moving the status to PENDING_SHIPMENT, with the same
  // record, does.
  it('keeps isPendingAcceptance while the collab is still published', () => {
    const mine = { joined_at: at(-2), accepted_at: at(-1) };
    expect(entryOf({ status: 'PUBLISHED' }, mine)).toMatchObject({
      isPendingAcceptance: true,
      isAccepted: true,
    });
    expect(entryOf({ status: 'PENDING_SHIPMENT' }, mine)).toMatchObject({
      isPendingAcceptance: false,
      isPendingShipment: true,
    });
  });

  // Each row sets the fields its case turns on and lists the flags it cares about; `toMatchObject`
  // ignores the rest, so an unlisted flag is not checked. In the overdue row both deadlines are
  // behind, and `needsAttention` is false again.
  it.each`
    case                             | collabFields                                                           | mine                                                                                | flags
    ${'external order pending'}      | ${{ status: 'SHIPPED', purchase_type: 'EXTERNAL' }}                    | ${{ accepted_at: at(-1) }}                                                          | ${{ isPendingExternalOrder: true, isPendingSubmission: false, needsAttention: true }}
    ${'external order confirmed'}    | ${{ status: 'SHIPPED', purchase_type: 'EXTERNAL' }}                    | ${{ accepted_at: at(-1), confirmed_external_purchase_at: at(-1) }}                  | ${{ isPendingExternalOrder: false, isPendingSubmission: true }}
    ${'overdue after hard deadline'} | ${{ status: 'SHIPPED', hard_deadline: at(-1), soft_deadline: at(-2) }} | ${{ accepted_at: at(-9) }}                                                          | ${{ isOverdue: true, missedDeadline: true, missedSoftDeadline: true, needsAttention: false }}
    ${'pending approval'}            | ${{ status: 'SHIPPED' }}                                               | ${{ accepted_at: at(-9), survey_submitted_at: at(-1) }}                             | ${{ isPendingApproval: true, isPendingSubmission: false }}
    ${'rejected, awaiting resubmit'} | ${{ status: 'SHIPPED' }}                                               | ${{ accepted_at: at(-9), survey_rejected_at: at(-1) }}                              | ${{ isPendingReSubmission: true }}
    ${'approved'}                    | ${{ status: 'COMPLETED' }}                                             | ${{ accepted_at: at(-9), survey_submitted_at: at(-2), survey_approved_at: at(-1) }} | ${{ isApproved: true, isPendingApproval: false }}
    ${'application started'}         | ${{}}                                                                  | ${{ application_started_at: at(-1) }}                                               | ${{ isApplicationStarted: true, isPendingApplication: true, needsAttention: true }}
    ${'draft is never visible'}      | ${{ status: 'BOOKED' }}                                                | ${undefined}                                                                        | ${{ isVisibleToUser: false }}
    ${'empty text stamps are unset'} | ${{}}                                                                  | ${{ favorited_at: '', invited_at: '' }}                                             | ${{ isFavorited: false, isInvited: false }}
  `('$case', ({ collabFields, mine, flags }) => {
    expect(entryOf(collabFields, mine)).toMatchObject(flags);
  });

  // Record 2 is carried into the new state by reference, while record 1 is a new object. `toBe`
  // matters here: `toEqual` would pass even if both entries had been rebuilt.
  it('reuses unchanged entries after one my-collab record changes', () => {
    const state = rootState({
      collabs: keyed([collab(1), collab(2)]),
      myCollabs: { 1: { collab_id: 1 }, 2: { collab_id: 2 } },
    });
    const [first, second] = collabsWithMyCollabs(state);
    const toggled = withApp(state, {
      myCollabs: { 1: { collab_id: 1, favorited_at: NOW }, 2: (state.app?.myCollabs as Fields)[2] },
    } as Fields);
    const [firstAgain, secondAgain] = collabsWithMyCollabs(toggled);
    expect(firstAgain.isFavorited).toBe(true);
    expect(firstAgain).not.toBe(first);
    expect(secondAgain).toBe(second);
  });

  // The deadline starts 7.5 days ahead, outside the window. One day later 6.5 days remain and the
  // flag must flip, although the collab and its record are the same objects as before, so
  // comparing objects is not enough to reuse an entry.
  it('does not reuse an entry once a deadline passed between recomputes', () => {
    const state = rootState({ collabs: keyed([collab(1, { sign_up_deadline: at(7.5) })]) });
    expect(collabsWithMyCollabs(state)[0].isApproachingJoinDeadline).toBe(false);
    jest.setSystemTime(new Date(Date.parse(`${at(1).replace(' ', 'T')}Z`)));
    // Moving the clock does not change a selector's inputs. The new `seenCollabs` array is what
    // makes this a changed state and lets the pass run again.
    const later = withApp(state, { seenCollabs: [] });
    expect(collabsWithMyCollabs(later)[0].isApproachingJoinDeadline).toBe(true);
  });
});

describe('userCollabInfo', () => {
  const active = (id: number) => collab(id, { status: 'PUBLISHED' });
  // Builds a record map with a past `joined_at` for each id. Together with `active` this makes
  // collabs that count against the user's limit.
  const joined = (ids: number[]) =>
    Object.fromEntries(ids.map((id) => [id, { collab_id: id, joined_at: at(-1) }]));
  const strikeRecords = { s1: { id: 's1' }, s2: { id: 's2' }, s3: { id: 's3' } };

  // Both rows hold three strike records. A `num_strikes` of 0 is a real value and wins over them,
  // while null falls back to counting them, and 3 is enough for the limit. A plain truthiness test
  // would treat the two rows alike.
  it.each([
    ['num_strikes 0 with three records', { num_strikes: 0 }, 0, false],
    ['num_strikes null with three records', { num_strikes: null }, 3, true],
  ])('%s', (_case, userFields, numStrikes, atLimit) => {
    const info = userCollabInfo(
      rootState({ user: { ...baseUser, ...userFields }, strikes: strikeRecords }),
    );
    expect(info.numStrikes).toBe(numStrikes);
    expect(info.isAtStrikeLimit).toBe(atLimit);
    expect(info.cannotJoinCollabWarning.title).toBe(atLimit ? 'Strike Limit Reached!' : null);
  });

  // A null `collab_limit` falls back to 20, and the limit counts as reached at equality, with 20
  // active collabs. Two strikes stay under the strike limit, so the collab warning is the one
  // shown, with the extra sentence about strikes.
  it('reaches the default limit of 20 and names the strikes', () => {
    const ids = Array.from({ length: 20 }, (_, i) => i + 1);
    const info = userCollabInfo(
      rootState({
        user: { ...baseUser, collab_limit: null, num_strikes: 2 },
        collabs: keyed(ids.map(active)),
        myCollabs: joined(ids),
      }),
    );
    expect(info.activeCollabsForUser).toHaveLength(20);
    expect(info.isAtCollabLimit).toBe(true);
    expect(info.cannotJoinCollabWarning).toEqual({
      title: 'Collab Limit Reached!',
      message:
        "You have reached your collab limit of 20. You cannot join anymore collabs until you've finished participating in your active ones. Your 2 strikes may have affected this limit. Please contact Brixwell support with any questions.",
    });
  });

  // A limit of 0 is kept and not replaced by the default, so 0 active collabs already reach it.
  // With no strikes the sentence about them is left out.
  it('reaches a limit of 0 with no active collab, and gives the strike warning first', () => {
    const zero = userCollabInfo(
      rootState({ user: { ...baseUser, collab_limit: 0, num_strikes: 0 } }),
    );
    expect(zero.cannotJoinCollabWarning.message).toBe(
      "You have reached your collab limit of 0. You cannot join anymore collabs until you've finished participating in your active ones.",
    );
    // Both limits are reached here. `isAtCollabLimit` still says so, but there is one warning to
    // show and the strike title takes it.
    const both = userCollabInfo(
      rootState({ user: { ...baseUser, collab_limit: 0, num_strikes: 3 } }),
    );
    expect(both.isAtCollabLimit).toBe(true);
    expect(both.cannotJoinCollabWarning.title).toBe('Strike Limit Reached!');
  });

  it('warns while pending re-approval, and has defaults without a user', () => {
    const pending = userCollabInfo(
      rootState({ socialProfile: { id: 1, approval_status: 'PENDING_REAPPROVAL' } }),
    );
    expect(pending.pendingReapprovalWarning.title).toBe('Pending Re-Approval!');
    // With a null user the numbers take their defaults, and the warning is still an object with
    // null texts, so readers can take `title` without checking for the object first.
    const none = userCollabInfo(rootState({ user: null }));
    expect(none).toMatchObject({ numStrikes: 0, collabLimit: 20, isAtCollabLimit: false });
    expect(none.cannotJoinCollabWarning).toEqual({ title: null, message: null });
  });
});

describe('myCollabs lists', () => {
  // Records come first because they are what most cases vary; without `collabFields` the catalogue
  // is empty.
  const state = (mine: Fields, collabFields: Fields[] = [], app: Fields = {}) =>
    rootState({
      collabs: keyed(collabFields),
      myCollabs: mine,
      ...app,
    });

  // Each collab stands for one rule: 4 is a draft, 5 has nothing but an invitation, 6 is
  // cancelled, 3 has no publish date, and 2 and 7 differ in whether the acceptance notice was
  // queued.
  it('sorts by published_at, drops drafts and bare invitations, and splits past and present', () => {
    const result = myCollabs(
      state(
        {
          1: { favorited_at: at(-1) },
          2: { joined_at: at(-1), accepted_at: at(-1), accepted_notif_queued_at: at(-1) },
          3: { joined_at: at(-1) },
          4: { favorited_at: at(-1) },
          5: { invited_at: at(-1) },
          6: { favorited_at: at(-1) },
          7: { joined_at: at(-1), accepted_at: at(-1), accepted_notif_queued_at: null },
        },
        [
          collab(1, { published_at: at(-1) }),
          collab(2, { published_at: at(-3), status: 'SHIPPED' }),
          collab(3, { published_at: null }),
          collab(4, { status: 'DRAFT' }),
          collab(5),
          collab(6, { status: 'CANCELLED', published_at: at(-4) }),
          collab(7, { published_at: at(-2), status: 'SHIPPED' }),
        ],
      ),
    );
    const ids = (list: readonly Fields[]) => list.map((entry) => entry.id);
    // `all` is neither filtered nor sorted: the draft and the bare invitation are still in it, in
    // catalogue order.
    expect(ids(result.all)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Oldest first: 6 at -4 days, 2 at -3, 7 at -2, 1 at -1, then 3, whose null date sorts last.
    expect(ids(result.withoutInvited)).toEqual([6, 2, 7, 1, 3]);
    expect(ids(result.past)).toEqual([6]);
    expect(ids(result.present)).toEqual([2, 7, 1, 3]);
    // Collab 6 is favorited as well, but it is past, and this list holds present ones.
    expect(ids(result.favorited)).toEqual([1]);
    expect(ids(result.joined)).toEqual([2, 7, 3]);
    // Collab 7 has `accepted_at` too, yet its notice field is null, so it stays under
    // `joinedNotAccepted` until the notice is queued.
    expect(ids(result.accepted)).toEqual([2]);
    expect(ids(result.joinedNotAccepted)).toEqual([7, 3]);
  });

  it('treats a server record without accepted_notif_queued_at as accepted, and an explicit null as not', () => {
    // The first call leaves the notice field undefined and the second sets it to null; all else is
    // equal. A loose `== null` test in the selector would merge the two cases.
    const lists = (mine: Fields) =>
      myCollabs(state({ 1: { joined_at: at(-1), accepted_at: at(-1), ...mine } }, [collab(1)]));
    expect(lists({}).accepted).toHaveLength(1);
    expect(lists({ accepted_notif_queued_at: null }).joinedNotAccepted).toHaveLength(1);
  });

  // Each row reaches the past list by a different route. The notice field matters: a null one is
  // still past when the collab has shipped, when the application was started but not joined, or
  // when a completed collab is beyond its hard deadline.
  it.each`
    case                                            | collabFields                                       | mine
    ${'signup passed, not accepted, notice queued'} | ${{ sign_up_deadline: at(-1) }}                    | ${{ joined_at: at(-2), not_accepted_notif_queued_at: at(-1) }}
    ${'signup passed, not accepted, shipped'}       | ${{ sign_up_deadline: at(-1), status: 'SHIPPED' }} | ${{ joined_at: at(-2), not_accepted_notif_queued_at: null }}
    ${'signup passed, application not sent'}        | ${{ sign_up_deadline: at(-1) }}                    | ${{ application_started_at: at(-2), not_accepted_notif_queued_at: null }}
    ${'hard deadline passed, completed'}            | ${{ hard_deadline: at(-1), status: 'COMPLETED' }}  | ${{ accepted_at: at(-9), completed_notif_queued_at: null, joined_at: at(-9) }}
    ${'approved and notice queued'}                 | ${{ status: 'SHIPPED' }}                           | ${{ accepted_at: at(-9), joined_at: at(-9), survey_approved_at: at(-1), completed_notif_queued_at: at(-1) }}
  `('past: $case', ({ collabFields, mine }) => {
    const result = myCollabs(state({ 1: mine }, [collab(1, collabFields)]));
    expect(result.past.map((entry) => entry.id)).toEqual([1]);
  });

  // '  SUN ' becomes 'sun' and matches 'Sun Kit' but not 'Moon Kit'. Three spaces trim to nothing,
  // which must mean no filter, not a search for blanks.
  it('applies the trimmed, lower-cased search; a blank one filters nothing', () => {
    const withMark = state({ 1: { favorited_at: at(-1) }, 2: { favorited_at: at(-1) } }, [
      collab(1, { name: 'Sun Kit' }),
      collab(2, { name: 'Moon Kit' }),
    ]);
    expect(
      myCollabs(withApp(withMark, { myCollabsSearchValue: '  SUN ' })).favorited.map((e) => e.id),
    ).toEqual([1]);
    expect(myCollabs(withApp(withMark, { myCollabsSearchValue: '   ' })).favorited).toHaveLength(2);
  });

  // The state does hold a favorited collab, so the empty lists, `all` included, come from the
  // missing user and not from missing data.
  it('is empty without a user', () => {
    const result = myCollabs(
      rootState({
        user: null,
        collabs: keyed([collab(1)]),
        myCollabs: { 1: { favorited_at: NOW } },
      }),
    );
    expect(Object.values(result).every((list) => list.length === 0)).toBe(true);
  });
});

describe('discoverCollabs', () => {
  const ids = (list: readonly Fields[]) => list.map((entry) => entry.id);

  // This is the oldest-first order turned round. A stable sort with null last gives 1, 3, 2, 4,
  // and reversing it gives 4, 2, 3, 1, which is why the tie between 1 and 3 comes out backwards.
  it('orders newest first, equal published_at reversed, unpublished first', () => {
    const result = discoverCollabs(
      rootState({
        collabs: keyed([
          collab(1, { published_at: at(-2) }),
          collab(2, { published_at: at(-1) }),
          collab(3, { published_at: at(-2) }),
          collab(4, { published_at: null }),
        ]),
      }),
    );
    expect(ids(result.filtered)).toEqual([4, 2, 3, 1]);
  });

  // Collabs 1 and 2 are both favorited, but 2 was marked in this run and stays, so it does not
  // vanish from the feed under the user's finger. Collab 3 is past, and 4 is hidden.
  it('drops own collabs unless marked in this run, past ones, and hidden ones', () => {
    const app = {
      collabs: keyed([
        collab(1),
        collab(2),
        collab(3, { sign_up_deadline: at(-1) }),
        collab(4),
        collab(5),
      ]),
      myCollabs: { 1: { favorited_at: at(-1) }, 2: { favorited_at: at(-1) } },
      hiddenCollabs: [4],
      recentlyFavoritedCollabs: [2],
    };
    const result = discoverCollabs(rootState(app));
    // `all` keeps catalogue order and still contains the hidden collab; `withoutHidden` removes it
    // and comes out in feed order, here reversed.
    expect(ids(result.all)).toEqual([2, 4, 5]);
    expect(ids(result.withoutHidden)).toEqual([5, 2]);
    expect(ids(result.hidden)).toEqual([4]);
  });

  // For an admin a failed criterion does not remove the collab. It is still recorded on the entry,
  // so the draft is listed with `matchesCollabStatus` false.
  it('shows an admin drafts and past collabs, each with its criteria', () => {
    const result = discoverCollabs(
      rootState({
        user: { ...baseUser, is_admin: true },
        collabs: keyed([collab(1, { status: 'DRAFT' }), collab(2, { sign_up_deadline: at(-1) })]),
      }),
    );
    expect(ids(result.all)).toEqual([1, 2]);
    expect(result.all[0].feedCriteria.matchesCollabStatus).toBe(false);
  });

  it('applies the theme filter unless disabled, and the search only to filtered', () => {
    const base = rootState({
      collabs: keyed([
        collab(1, { social_profile_theme_ids: [1], name: 'Sun' }),
        collab(2, { social_profile_theme_ids: [1, 2], name: 'Moon' }),
      ]),
      seenCollabs: [2],
    });
    // Called without an argument, `enabled` is undefined and the filter still applies; an explicit
    // false is what turns it off.
    const filters = (enabled?: boolean) => ({
      discover_collabs: { enabled, values: { social_profile_theme_ids: [2] } },
    });
    expect(
      ids(discoverCollabs(withApp(base, { feedFilters: filters() })).withAppliedFilters),
    ).toEqual([2]);
    expect(
      ids(discoverCollabs(withApp(base, { feedFilters: filters(false) })).withAppliedFilters),
    ).toEqual([2, 1]);
    // Collab 2 has been seen and collab 1 has not. The search leaves just the seen one in
    // `filtered`, yet the badge is 1, so the badge counts unseen collabs from before the search.
    const searched = withApp(base, { discoverCollabsSearchValue: 'moon' });
    expect(ids(discoverCollabs(searched).filtered)).toEqual([2]);
    expect(discoverCollabsBadgeCount(searched)).toBe(1);
  });

  // The my-collabs search has a side effect on discover. 'sun' keeps collab 1 among the user's
  // own, so it is left out here; collab 2 misses the search, is not counted as own, and appears.
  it('keeps own collabs that miss the my-collabs search in discover', () => {
    const app = {
      collabs: keyed([collab(1, { name: 'Sun' }), collab(2, { name: 'Moon' })]),
      myCollabs: { 1: { favorited_at: at(-1) }, 2: { favorited_at: at(-1) } },
      myCollabsSearchValue: 'sun',
    };
    expect(ids(discoverCollabs(rootState(app)).all)).toEqual([2]);
  });
});

describe('invitedCollabs and the badges', () => {
  // Shared by the invitation test. Collabs 1 and 2 are open invitations with a queued notice, 3
  // has no queued notice, 4 is past its sign-up deadline, and 5 is an approved participation for
  // the completed count.
  const app = {
    collabs: keyed([
      collab(1, { published_at: at(-1) }),
      collab(2, { published_at: at(-3) }),
      collab(3),
      collab(4, { sign_up_deadline: at(-1) }),
      collab(5, { status: 'SHIPPED', hard_deadline: at(5) }),
    ]),
    myCollabs: {
      1: { invited_at: at(-1), invite_notif_queued_at: at(-1) },
      2: { invited_at: at(-1), invite_notif_queued_at: at(-1) },
      3: { invited_at: at(-1) },
      4: { invited_at: at(-2), invite_notif_queued_at: at(-2) },
      5: { joined_at: at(-9), accepted_at: at(-9), survey_approved_at: at(-1) },
    },
    seenCollabs: [2],
  };

  // Collab 2 was published three days ago and 1 yesterday, hence [2, 1]. Since 2 has been seen,
  // one invitation is left for the badge.
  it('lists queued, open invitations oldest first and counts the unseen', () => {
    const state = rootState(app);
    expect(invitedCollabs(state).map((entry) => entry.id)).toEqual([2, 1]);
    expect(invitedCollabsBadgeCount(state)).toBe(1);
    expect(myCollabsCompletedCount(state)).toBe(1);
  });

  // Unlike the discover badge, this one follows its search: both started applications count at
  // first, and 'moon' leaves one.
  it('counts present my-collabs that need attention, with the search applied', () => {
    const state = rootState({
      collabs: keyed([collab(1, { name: 'Sun' }), collab(2, { name: 'Moon' })]),
      myCollabs: { 1: { application_started_at: at(-1) }, 2: { application_started_at: at(-1) } },
    });
    expect(myCollabsBadgeCount(state)).toBe(2);
    expect(myCollabsBadgeCount(withApp(state, { myCollabsSearchValue: 'moon' }))).toBe(1);
  });
});

describe('memo identity', () => {
  it('gives the same objects for the same inputs and recomputes nothing on an unrelated change', () => {
    const state = rootState({ collabs: keyed([collab(1), collab(2)]) });
    const selectors = [
      collabsWithMyCollabs,
      userCollabInfo,
      myCollabs,
      discoverCollabs,
      invitedCollabs,
    ];
    const first = selectors.map((selector) => selector(state));
    // The selectors live as long as the module, so their counters include earlier tests. The
    // numbers are taken after the first read and compared later, not expected to be a fixed value.
    const counts = selectors.map((selector) => selector.recomputations());
    // `genders` is written again with the same reference, so a key that was set but did not change
    // is covered along with an unrelated one.
    const unrelated = withApp(state, { currentScreen: 'Elsewhere', genders: state.app?.genders });
    expect(selectors.map((selector) => selector(unrelated))).toEqual(first);
    selectors.forEach((selector, i) => {
      expect(selector(unrelated)).toBe(first[i]);
      expect(selector.recomputations()).toBe(counts[i]);
    });
  });
});

describe('incremental recompute after a favourite toggle', () => {
  // A deep copy has new objects everywhere, so it is computed from scratch.
  const fresh = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  // Reduces each entry to text such as '3:false', so a comparison covers membership, order and the
  // favourite flag, without the weight of whole entries.
  const strip = (lists: Record<string, Fields[]>) =>
    Object.fromEntries(
      Object.entries(lists).map(([key, list]) => [
        key,
        list.map((e) => `${String(e.id)}:${String(e.isFavorited)}`),
      ]),
    );

  it('gives the same lists as a full computation', () => {
    const read = (state: ReturnType<typeof rootState>) => ({
      discover: strip(discoverCollabs(state) as unknown as Record<string, Fields[]>),
      mine: strip(myCollabs(state) as unknown as Record<string, Fields[]>),
      favorited: collabsWithMyCollabs(state).map((entry) => entry.isFavorited),
    });
    let state = rootState({
      collabs: keyed([collab(1), collab(2, { invite_only: true }), collab(3), collab(4)]),
      myCollabs: { 3: { collab_id: 3, joined_at: at(-1) } },
    });
    // `read` returns an object, which is truthy, so the left side is there to run all the
    // selectors once. That gives the later steps a pass to start from before entry 3 is
    // remembered.
    const decorated = read(state) && collabsWithMyCollabs(state)[2];
    const steps: { state: typeof state; lists: ReturnType<typeof read> }[] = [];
    // Collab 1 comes twice, so it is switched on and later off and both lists of marks get used.
    // Collab 3 is left out, because its entry is the one that must survive.
    for (const id of [1, 2, 4, 1]) {
      const app = state.app as Fields;
      const stored = app.myCollabs as Record<string, Fields>;
      // Collabs without a stored record start from a bare one, so the first toggle adds a record
      // and a later one replaces it.
      const record = stored[id] ?? { collab_id: id, favorited_at: null };
      const listKey = record.favorited_at
        ? 'recentlyUnfavoritedCollabs'
        : 'recentlyFavoritedCollabs';
      state = withApp(state, {
        myCollabs: {
          ...stored,
          [id]: { ...record, favorited_at: record.favorited_at ? null : NOW },
        },
        [listKey]: [...(app[listKey] as unknown[]), id],
      });
      steps.push({ state, lists: read(state) });
    }
    // The untouched entry was reused along the way, so the shortcut was taken.
    expect(collabsWithMyCollabs(state)[2]).toBe(decorated);
    // Done after the loop, so that no full computation comes between two steps of the chain and
    // each pass could build on the one before.
    for (const step of steps) expect(read(fresh(step.state))).toEqual(step.lists);
  });
});

describe('incremental my-collabs lists', () => {
  // New objects throughout defeat any reuse by identity. The round trip keeps an explicit null and
  // leaves a missing field missing, a difference the accepted list depends on.
  const fresh = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  type State = ReturnType<typeof rootState>;
  // A step takes whatever state it is given, so the table of steps can be written once and run
  // from different starting states.
  type Step = (state: State) => State;

  const stored = (state: State) => (state.app as Fields).myCollabs as Record<string, Fields>;
  // The given fields are laid over the stored record, or over a bare one if there is none. The
  // other records keep their identity, which is what allows their entries to be reused.
  const edit =
    (id: number, fields: Fields): Step =>
    (state) =>
      withApp(state, {
        myCollabs: { ...stored(state), [id]: { collab_id: id, ...stored(state)[id], ...fields } },
      });
  // The reducer's toggle: the record changes and the id joins this run's list.
  const toggle =
    (id: number): Step =>
    (state) => {
      // Reads the current mark from the state it receives, so `toggle(1)` used twice in one run
      // switches on and then off.
      const on = !stored(state)[id]?.favorited_at;
      const listKey = on ? 'recentlyFavoritedCollabs' : 'recentlyUnfavoritedCollabs';
      const app = state.app as Fields;
      return withApp(edit(id, { favorited_at: on ? NOW : null })(state), {
        [listKey]: [...(app[listKey] as unknown[]), id],
      });
    };
  // Replaces one list of marks and leaves the records alone, so a pass runs with no collab or
  // record changed.
  const marks =
    (ids: number[]): Step =>
    (state) =>
      withApp(state, { recentlyUnfavoritedCollabs: ids });

  // Ties, unpublished ones, drafts, past ones and invitations, so entries move between lists.
  const start = (app: Fields = {}) =>
    rootState({
      collabs: keyed([
        collab(1, { published_at: at(-1), name: 'Sun Kit' }),
        collab(2, { published_at: at(-3) }),
        collab(3, { published_at: null, name: 'Sun Tea' }),
        collab(4, { published_at: at(-3), name: 'Sun Cap' }),
        collab(5, { status: 'DRAFT' }),
        collab(6, { status: 'CANCELLED', published_at: at(-4) }),
        collab(7, { published_at: null }),
        collab(8, { published_at: at(-2), status: 'SHIPPED' }),
      ]),
      myCollabs: {
        2: { collab_id: 2, joined_at: at(-1) },
        6: { collab_id: 6, favorited_at: at(-1) },
        7: { collab_id: 7, invited_at: at(-1) },
      },
      ...app,
    });
  // The order matters. Collab 1 goes on and off; 6 starts favorited, so its toggle clears it; 7
  // grows from a bare invitation into an application; 8 is first accepted with the notice field
  // missing, then moved back by an explicit null; and 2 loses its join. The last toggle of 4
  // clears the mark but leaves it joined.
  const steps: Step[] = [
    toggle(1),
    toggle(4),
    toggle(3),
    toggle(1),
    edit(4, { joined_at: at(-1) }),
    edit(8, { joined_at: at(-2), accepted_at: at(-1) }),
    toggle(5),
    edit(7, { application_started_at: at(-1) }),
    toggle(6),
    marks([]),
    toggle(7),
    edit(8, { accepted_notif_queued_at: null }),
    edit(2, { joined_at: null }),
    marks([3, 1]),
    toggle(4),
  ];

  // The search case also checks that an edit to a collab that misses the search does not bring it
  // into a list, and the admin case repeats the steps for a user with wider visibility.
  it.each`
    case              | app
    ${'plain'}        | ${{}}
    ${'with search'}  | ${{ myCollabsSearchValue: ' sun ' }}
    ${'for an admin'} | ${{ user: { ...baseUser, is_admin: true } }}
  `('equals a full computation after every step ($case)', ({ app }: { app: Fields }) => {
    let state = start(app);
    // Gives the first step an earlier result to patch; without it the chain would begin with a
    // full computation.
    myCollabs(state);
    const seen: { state: State; lists: ReturnType<typeof myCollabs> }[] = [];
    for (const step of steps) {
      state = step(state);
      seen.push({ state, lists: myCollabs(state) });
    }
    // `at` is a state here and hides the kit's date helper of that name inside this loop.
    for (const { state: at, lists } of seen) expect(myCollabs(fresh(at))).toEqual(lists);
  });

  it('updates only the lists a toggle touches', () => {
    const state = start();
    const before = myCollabs(state);
    const after = myCollabs(toggle(1)(state));
    expect(after.favorited.map((entry) => entry.id)).toEqual([1]);
    // Collab 6 is past and untouched: its list is the very same one.
    expect(after.past).toBe(before.past);
    // The earlier result must stay as it was: patching has to build a new list, since readers may
    // still hold the old one.
    expect(before.favorited).toEqual([]);
  });

  // The deadline test is not redone while only the marks change, unless a deadline was crossed.
  it.each`
    case                               | addedLater
    ${'held from the start'}           | ${false}
    ${'added after the first reading'} | ${true}
  `('moves an entry to past once its deadline passed ($case)', ({ addedLater }) => {
    // Joined, with the refusal notice already queued, so the sign-up deadline is all that keeps it
    // from being past.
    const pending = { collab_id: 1, joined_at: at(-1), not_accepted_notif_queued_at: at(-1) };
    const favorite = { collab_id: 2, favorited_at: at(-1) };
    let state = start({
      collabs: keyed([collab(1, { sign_up_deadline: at(1) }), collab(2)]),
      myCollabs: addedLater ? { 2: favorite } : { 1: pending, 2: favorite },
    });
    myCollabs(state);
    // In this case the collab's record arrives in a patched pass, so its deadline has to be picked
    // up there and not just in the first full pass.
    if (addedLater) state = edit(1, pending)(state);
    expect(myCollabs(state).present.map((entry) => entry.id)).toEqual([1, 2]);
    // Day 2 is beyond collab 1's deadline at day 1.
    jest.setSystemTime(new Date(Date.parse(`${at(2).replace(' ', 'T')}Z`)));
    // Only the marks change, and they name collab 2. Collab 1 must move all the same, purely
    // because time went by.
    const later = marks([2])(state);
    expect(myCollabs(later).past.map((entry) => entry.id)).toEqual([1]);
    expect(myCollabs(later).present.map((entry) => entry.id)).toEqual([2]);
  });
});

describe('my-collab records kept in a Map', () => {
  // A Map's contents are not own properties, so comparing two of them key by key like plain
  // objects would find no difference and keep the old entry. Both Maps hold the same key with
  // different records.
  it('picks up a replaced record', () => {
    const state = rootState({
      collabs: keyed([collab(1), collab(2)]),
      myCollabs: new Map([['1', { collab_id: 1 }]]),
    });
    expect(collabsWithMyCollabs(state)[0].isFavorited).toBe(false);
    const toggled = withApp(state, {
      myCollabs: new Map([['1', { collab_id: 1, favorited_at: NOW }]]),
    });
    expect(collabsWithMyCollabs(toggled)[0].isFavorited).toBe(true);
    expect(myCollabs(toggled).favorited.map((entry) => entry.id)).toEqual([1]);
  });
});

describe('caches belong to each state history', () => {
  const fresh = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  const ids = (lists: Record<string, Fields[]>) =>
    Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.map((e) => e.id)]));
  const read = (state: ReturnType<typeof rootState>) => ({
    mine: ids(myCollabs(state) as unknown as Record<string, Fields[]>),
    discover: ids(discoverCollabs(state) as unknown as Record<string, Fields[]>),
    invited: invitedCollabs(state).map((entry) => entry.id),
  });

  // Two stores that differ at the start in `seenCollabs` take the same steps in turn. A cache tied
  // to the selector and not to the state's history would patch one store's lists with the other's.
  it('gives two interleaved stores, records removed and added, what a fresh pass gives', () => {
    const base = (extra: Fields) =>
      rootState({
        collabs: keyed([collab(1), collab(2, { published_at: at(-2) }), collab(3), collab(4)]),
        myCollabs: {
          1: { collab_id: 1, favorited_at: at(-1) },
          2: { collab_id: 2, joined_at: at(-1) },
          3: { collab_id: 3, invited_at: at(-1), invite_notif_queued_at: at(-1) },
        },
        ...extra,
      });
    // Each history keeps its states in order, and the next step builds on the last one.
    const first = [base({})];
    const second = [base({ seenCollabs: [2] })];
    const records = (state: ReturnType<typeof rootState>) =>
      (state.app as Fields).myCollabs as Record<string, Fields>;
    const steps: ((state: ReturnType<typeof rootState>) => ReturnType<typeof rootState>)[] = [
      // The server no longer lists the joined collab's record.
      (state) => {
        // Takes record 2 out while the other records keep their identity, so the removal has to be
        // noticed from the missing key.
        const { 2: _gone, ...rest } = records(state);
        return withApp(state, { myCollabs: rest });
      },
      (state) =>
        withApp(state, {
          myCollabs: { ...records(state), 4: { collab_id: 4, favorited_at: at(-1) } },
        }),
      (state) =>
        withApp(state, {
          myCollabs: { ...records(state), 1: { collab_id: 1, favorited_at: null } },
          recentlyUnfavoritedCollabs: [1],
        }),
    ];
    for (const step of steps) {
      for (const history of [first, second]) {
        const next = step(history[history.length - 1]);
        history.push(next);
        // The deep copy adds a third, unrelated state between the two stores, so no pass directly
        // follows one from its own history.
        expect(read(next)).toEqual(read(fresh(next)));
      }
    }
  });
});

// The discover lists come from one walk over per-collab marks, which also tells the debug log
// what each step hides when the feed's debug switch is on. A plain step-by-step reference,
// one filter after the other, checks both the lists and the log.
describe('the discover pipeline and its debug log', () => {
  // `environment` is a shared object, so the switch set here would leak into other tests; the
  // original value is kept and put back after each one.
  const settings = environment as { discoverFeed?: { debug?: unknown } };
  const kept = settings.discoverFeed;
  afterEach(() => {
    settings.discoverFeed = kept;
    jest.restoreAllMocks();
  });

  // Sets the switch just before reading. It is not part of the state, so flipping it does not make
  // an already computed state run again.
  const lists = (state: ReturnType<typeof rootState>, debug: boolean) => {
    settings.discoverFeed = { debug };
    const result = discoverCollabs(state) as unknown as Record<string, Fields[]>;
    return Object.fromEntries(
      Object.entries(result).map(([name, list]) => [name, list.map((entry) => entry.id)]),
    );
  };

  /** The discover lists by id, and the log lines, as the plain computation gives them. */
  const reference = (app: Fields) => {
    // Uses the same frozen clock as the selectors, so deadlines fall on the same side in both
    // computations.
    const expected = referenceLists(rootState(app), Date.now());
    return {
      lists: Object.fromEntries(
        Object.entries(expected.discover).map(([name, list]) => [name, list.map((e) => e.id)]),
      ),
      log: expected.log,
    };
  };

  /** The lines the debug log printed: the reason and its collabs' ids, then the total line. */
  const printed = () => {
    // The group calls are silenced and not recorded; the comparison rests on the `console.log`
    // lines alone.
    jest.spyOn(console, 'group').mockImplementation(() => undefined);
    jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reader can be called repeatedly and does not clear the calls, so it returns all lines
    // since the spies were set.
    return () =>
      log.mock.calls.map(([reason, collabs]) =>
        collabs === undefined ? [reason] : [reason, (collabs as Fields[]).map((c) => c.id)],
      );
  };

  // In the mismatch case collab 1 fails on gender and on taggables, while 5 and 3 fail on one
  // each, which shows that a collab is logged once, under the first filter it fails. The last two
  // rows cover an empty catalogue and a missing user.
  it.each([
    [
      'own, recently favourited, past and hidden collabs',
      {
        collabs: keyed([
          collab(1),
          collab(2, { published_at: at(-3) }),
          collab(3, { sign_up_deadline: at(-1) }),
          collab(4, { published_at: null }),
          collab(5, { status: 'DRAFT' }),
        ]),
        myCollabs: { 1: { favorited_at: at(-1) }, 2: { joined_at: at(-1) } },
        hiddenCollabs: [4],
        recentlyFavoritedCollabs: [1],
      },
    ],
    [
      'an admin, who sees drafts and past collabs',
      {
        user: { ...baseUser, is_admin: true },
        collabs: keyed([collab(1, { status: 'DRAFT' }), collab(2, { sign_up_deadline: at(-1) })]),
      },
    ],
    [
      'a theme filter and a search',
      {
        collabs: keyed([
          collab(1, { social_profile_theme_ids: [1], name: 'Sun' }),
          collab(2, { social_profile_theme_ids: [2], name: 'Moon' }),
          collab(3, { social_profile_theme_ids: [2], name: 'Moonrise', published_at: at(-5) }),
        ]),
        feedFilters: { discover_collabs: { values: { social_profile_theme_ids: [2] } } },
        discoverCollabsSearchValue: 'moon',
      },
    ],
    [
      'criteria mismatches, each collab under its first failing filter',
      {
        collabs: keyed([
          collab(1, { gender_ids: [9], taggable_ids: [5] }),
          collab(2, { invite_only: true }),
          collab(3, { taggable_ids: [5] }),
          collab(4, { status: 'BOOKED' }),
          collab(5, { gender_ids: [9] }),
          // Logged as hidden in collab order, listed newest first.
          collab(6, { published_at: at(-2) }),
          collab(7, { published_at: at(-1) }),
        ]),
        hiddenCollabs: [7, 6],
      },
    ],
    ['no collabs at all', { collabs: keyed([]) }],
    ['no user', { user: null, collabs: keyed([collab(1)]) }],
  ])('%s', (_case, app) => {
    const expected = reference(app);
    const fast = lists(rootState(app), false);
    // A fresh state, so the debug run recomputes instead of reusing the memoised lists.
    const lines = printed();
    const logged = lists(rootState(app), true);
    // Checked apart from the full comparison, so that two empty logs could not count as agreement.
    expect(lines()).toContainEqual([expect.stringMatching(/^- Total Hidden:/)]);
    // The switch may add log lines but must not alter the lists.
    expect(fast).toEqual(logged);
    expect(fast).toEqual(expected.lists);
    expect(lines()).toEqual(expected.log);
  });

  it('logs the whole feed again after a favourite toggle, and nothing while the switch is off', () => {
    const app = {
      collabs: keyed([collab(1), collab(2, { gender_ids: [9] }), collab(3)]),
      myCollabs: { 1: { collab_id: 1, favorited_at: null } },
    };
    const toggled = { ...app, myCollabs: { 1: { collab_id: 1, favorited_at: NOW } } };
    const lines = printed();
    const state = rootState(app);
    // Leaves a finished pass for the toggle to patch, made while the switch is off, so nothing may
    // be printed yet.
    lists(state, false);
    expect(lines()).toEqual([]);
    // The toggle is patched into the last pass, and still logged in full.
    const next = withApp(state, { myCollabs: toggled.myCollabs });
    expect(lists(next, true)).toEqual(reference(toggled).lists);
    expect(lines()).toEqual(reference(toggled).log);
  });

  it('counts the whole catalogue in the total when only the search changed', () => {
    const app = { collabs: keyed([collab(1, { name: 'Sun' }), collab(2), collab(3)]) };
    const state = rootState(app);
    lists(state, true);
    // Set up after the first pass, so its log lines are not among those compared below.
    const lines = printed();
    // The valid list is reused; the search alone hides two of the three.
    lists(withApp(state, { discoverCollabsSearchValue: 'sun' }), true);
    // The hidden collabs come in feed order, 3 before 2. The total is out of the 3 collabs in the
    // catalogue, although just the search step ran again.
    expect(lines()).toEqual([["Doesn't Match Search", [3, 2]], ['- Total Hidden: 2 of 3']]);
  });
});
