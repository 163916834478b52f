// The creator's collab lists worked out the plain way: every rule written as it reads, every
// list filtered and sorted from scratch, nothing remembered between calls. The selectors keep
// caches and patch their last results; the property tests hold them to what this gives.
import { makeMyCollab } from '../../src/models';
import { collabs, type RootStateLike } from '../../src/selectors';
import { addressRegions } from '../../src/selectors/collabs';
import { computeFeedCriteria, type FeedCriteria } from '../../src/selectors/criteria';
import type { Fields } from '../../src/services';

/**
 * In milliseconds, the unit of Date.parse and of `now`.
 */
const WEEK = 7 * 24 * 3600 * 1000;

/** Server stamps here are "YYYY-MM-DD HH:mm:ss" in UTC; anything else counts as not set. */
function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  // The added Z makes the stamp read as UTC; without it the result would shift with the machine's
  // time zone. "2024-01-01 10:00:00" becomes "2024-01-01T10:00:00Z".
  const ms = Date.parse(`${value.replace(' ', 'T')}Z`);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Asks only whether a value is present: a string that does not parse as a date is set here, though
 * instantOf gives null for it.
 */
const isSetStamp = (value: unknown) => value !== null && value !== undefined && value !== '';
/**
 * Both comparisons are strict and both are false for a missing stamp, so `!before` cannot stand in
 * for `after`.
 */
const after = (now: number, stamp: unknown) => {
  const at = instantOf(stamp);
  return at !== null && now > at;
};
const before = (now: number, stamp: unknown) => {
  const at = instantOf(stamp);
  return at !== null && now < at;
};

export type Entry = Fields & { id: unknown; myCollab: Fields };

function participation(collab: Fields, stored: unknown, app: Fields, now: number): Entry {
  // A collab with no stored record gets a fresh copy of the default one, so the flags below can
  // read fields without a null check.
  const mine = (stored as Fields | undefined) ?? { ...makeMyCollab() };
  const has = (field: string) => isSetStamp(mine[field]);
  // Ids are compared as text, so a stored 7 and a collab id of "7" are the same.
  const ids = (key: string) => ((app[key] as unknown[] | undefined) ?? []).map(String);
  const isJoined = has('joined_at');
  const isAccepted = has('accepted_at');
  // Joining implies a started application even when its own stamp is missing.
  const isApplicationStarted = has('application_started_at') || isJoined;
  const submitted = has('survey_submitted_at');
  const status = collab.status;
  const external = collab.purchase_type === 'EXTERNAL';
  // True while the deadline is ahead but less than a week away: three days ahead counts, exactly
  // seven days or already passed does not.
  const isApproachingJoinDeadline =
    before(now, collab.sign_up_deadline) && after(now + WEEK, collab.sign_up_deadline);
  const isPendingApplication = isApplicationStarted && !isJoined;
  // For an accepted, shipped external collab the purchase confirmation moves it from this state to
  // pending submission, so the two flags are never true together.
  const isPendingExternalOrder =
    external && isAccepted && status === 'SHIPPED' && !has('confirmed_external_purchase_at');
  const isPendingSubmission =
    isAccepted &&
    status === 'SHIPPED' &&
    !submitted &&
    (!external || has('confirmed_external_purchase_at'));
  const isOverdue = isAccepted && !submitted && after(now, collab.hard_deadline);
  // Once survey_submitted_at is set again the entry leaves this state, even if the rejection stamp
  // remains.
  const isPendingReSubmission = isAccepted && has('survey_rejected_at') && !submitted;
  // The collab is spread first, so the flags worked out here win over fields of the same name.
  return {
    ...collab,
    id: collab.id,
    myCollab: mine,
    isSeen: ids('seenCollabs').includes(String(collab.id)),
    isHidden: ids('hiddenCollabs').includes(String(collab.id)),
    isFavorited: has('favorited_at'),
    isInvited: has('invited_at'),
    isApplicationStarted,
    isUserAddressConfirmed: has('confirmed_user_address_id'),
    isApproachingJoinDeadline,
    isJoined,
    isAccepted,
    isPendingApplication,
    isPendingAcceptance: isJoined && (!isAccepted || status === 'PUBLISHED'),
    isPendingExternalOrder,
    isPendingShipment: isAccepted && !isPendingExternalOrder && status === 'PENDING_SHIPMENT',
    isPendingSubmission,
    isOverdue,
    missedSoftDeadline: isAccepted && !submitted && after(now, collab.soft_deadline),
    missedDeadline: isOverdue,
    isPendingApproval: isAccepted && submitted && !has('survey_approved_at'),
    isPendingReSubmission,
    isApproved: isAccepted && has('survey_approved_at'),
    isVisibleToUser: collab.discoverable === true && !collab.isDraft,
    needsAttention:
      !collab.isPastHardDeadline &&
      (isPendingApplication ||
        (!isJoined && isApproachingJoinDeadline) ||
        isPendingExternalOrder ||
        isPendingSubmission ||
        isPendingReSubmission),
  };
}

/**
 * A Map is tried with the text id first, then with the id as given; a plain object has text keys
 * only. A missing store gives undefined, which participation turns into the default record.
 */
function recordOf(stored: unknown, id: unknown): unknown {
  if (stored instanceof Map) return stored.get(String(id)) ?? stored.get(id);
  return (stored as Fields | undefined)?.[String(id)];
}

/** Stable ascending sort by `published_at`, unpublished last. */
function byPublication<T extends Fields>(list: T[]): T[] {
  // The map builds a new array, so the sort leaves the caller's list alone, and the index keeps
  // equal entries in their incoming order.
  return list
    .map((entry, index) => ({ entry, index, at: instantOf(entry.published_at) }))
    .sort((a, b) => {
      // With one date missing, that entry goes last; with both missing, the incoming order
      // decides.
      if (a.at === null || b.at === null)
        return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
      return a.at - b.at || a.index - b.index;
    })
    .map(({ entry }) => entry);
}

function searched<T extends Fields>(list: T[], value: unknown): T[] {
  // A value that is not a string, or is only spaces, means no search, and the list comes back
  // unchanged.
  const needle = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (!needle) return list;
  return list.filter((entry) => String(entry.searchTermsString).toLowerCase().includes(needle));
}

/**
 * Only null means not queued; an undefined field counts as queued, unlike in isSetStamp.
 */
const queued = (value: unknown) => value !== null;

function isPastForLists(entry: Entry, now: number): boolean {
  const mine = entry.myCollab;
  const signUpPassed = after(now, entry.sign_up_deadline);
  const hardPassed = after(now, entry.hard_deadline);
  // One true line is enough. A joined but unaccepted PUBLISHED collab whose sign-up has passed
  // stays present while not_accepted_notif_queued_at is null, and turns past once it is stamped.
  return (
    (signUpPassed && !entry.isAccepted && queued(mine.not_accepted_notif_queued_at)) ||
    (signUpPassed &&
      !entry.isAccepted &&
      entry.status !== 'PUBLISHED' &&
      entry.status !== 'PENDING_SHIPMENT') ||
    (signUpPassed && Boolean(entry.isApplicationStarted) && !entry.isJoined) ||
    (hardPassed &&
      !entry.isApproved &&
      (queued(mine.completed_notif_queued_at) || Boolean(entry.isCompleted))) ||
    (Boolean(entry.isCompleted) && queued(mine.completed_notif_queued_at)) ||
    (Boolean(entry.isApproved) && queued(mine.completed_notif_queued_at)) ||
    Boolean(entry.isCancelled)
  );
}

export interface ReferenceLists {
  entries: Entry[];
  myCollabs: Record<string, Entry[]>;
  valid: Entry[];
  discover: Record<string, Entry[]>;
  invited: Entry[];
  badges: { myCollabs: number; discover: number; invited: number; completed: number };
  /** What the discover debug log prints for one pass: reason and ids, then the total line. */
  log: unknown[][];
}

/**
 * The order shows in the log: each filter sees only what the earlier ones kept, so an entry is
 * logged under the first criterion it fails.
 */
const CREATOR_FILTERS = [
  'matchesCollabDiscoverable',
  'matchesPrimaryTheme',
  'matchesGender',
  'matchesMailingState',
  'passesBrandBlocklist',
  'matchesCreatorType',
  'matchesCreatorFollowerType',
  'matchesTags',
  'matchesCollabStatus',
  'matchesCollabInviteStatus',
];

/** Every list of the creator's collabs for `state` at the instant `now`. */
export function referenceLists(state: RootStateLike, now: number): ReferenceLists {
  const app = state.app as unknown as Fields;
  const user = app.user as Fields | null;
  const isAdmin = user?.is_admin === true;
  const log: unknown[][] = [];
  // Filters and logs in one step, with no log line when nothing is dropped. The test runs twice
  // per entry, so it must have no side effects.
  const keep = <T extends Entry>(list: T[], reason: string, test: (entry: T) => boolean) => {
    const dropped = list.filter((entry) => !test(entry));
    if (dropped.length > 0) log.push([reason, dropped.map((entry) => entry.id)]);
    return list.filter(test);
  };
  const decorated = collabs(state) as unknown as Fields[];
  const entries = decorated.map((collab) =>
    participation(collab, recordOf(app.myCollabs, collab.id), app, now),
  );

  // The creator's own lists.
  const own: Record<string, Entry[]> = {
    all: [],
    withoutInvited: [],
    present: [],
    favorited: [],
    joined: [],
    accepted: [],
    joinedNotAccepted: [],
    past: [],
  };
  const unfavorited = ((app.recentlyUnfavoritedCollabs as unknown[]) ?? []).map(String);
  if (user) {
    // Without a user these lists stay empty. This one still holds drafts and unanswered
    // invitations, in the order of `entries`.
    own.all = entries.filter(
      (e) => e.isFavorited || e.isApplicationStarted || e.isInvited || e.isJoined,
    );
    // Drafts are for admins only. An invitation with no started application is dropped even when
    // the collab is also a favorite.
    own.withoutInvited = byPublication(own.all.filter((e) => isAdmin || !e.isDraft)).filter(
      (e) => !(e.isInvited && !e.isApplicationStarted),
    );
    // The search narrows every list derived from here on, and with them the badge count, but not
    // `all` or `withoutInvited`.
    const mine = searched(own.withoutInvited, app.myCollabsSearchValue);
    own.past = mine.filter((e) => isPastForLists(e, now));
    own.present = mine.filter((e) => !isPastForLists(e, now));
    own.favorited = own.present.filter(
      (e) =>
        !e.isApplicationStarted &&
        !e.isJoined &&
        (e.isFavorited || unfavorited.includes(String(e.id))),
    );
    own.joined = own.present.filter((e) => e.isApplicationStarted || e.isJoined);
    // An accepted entry whose accepted_notif_queued_at is still null stays in joinedNotAccepted.
    own.accepted = own.joined.filter(
      (e) => e.isAccepted && queued(e.myCollab.accepted_notif_queued_at),
    );
    own.joinedNotAccepted = own.joined.filter((e) => !own.accepted.includes(e));
  }

  // Eligibility.
  const addresses = Object.values((app.userAddresses as Fields | null) ?? {});
  let valid: (Entry & { feedCriteria: FeedCriteria })[] = [];
  // Nobody is eligible without a user and at least one address, and the log's last line then reads
  // "0 of 0".
  const total = user && addresses.length > 0 ? entries.length : 0;
  if (user && addresses.length > 0) {
    const context = {
      profile: app.socialProfile as Fields,
      user,
      ...addressRegions(app.userAddresses),
    };
    // The reference reads its entries as open maps; the criteria read them as collabs.
    const criteriaOf = (entry: Fields) => computeFeedCriteria(entry, context);
    // The spread makes new objects, so from here on entries are compared with the creator's own
    // lists by id, not by identity.
    valid = entries.map((e) => ({ ...e, feedCriteria: criteriaOf(e) }));
    if (!isAdmin)
      for (const name of CREATOR_FILTERS)
        valid = keep(valid, `Criteria Mismatch - ${name}`, (e) => Boolean(e.feedCriteria[name]));
  }

  // The discover feed.
  const ownIds = new Set([...own.favorited, ...own.joined, ...own.past].map((e) => String(e.id)));
  const recent = new Set(
    [
      ...((app.recentlyFavoritedCollabs as unknown[]) ?? []),
      ...((app.recentlyUnfavoritedCollabs as unknown[]) ?? []),
    ].map(String),
  );
  // The creator's own collabs leave the feed, except those just favorited or unfavorited, which
  // stay in place.
  let all = keep(valid, 'My Collabs', (e) => !ownIds.has(String(e.id)) || recent.has(String(e.id)));
  if (!isAdmin)
    all = keep(
      all,
      'Past',
      (e) =>
        before(now, e.sign_up_deadline) &&
        ['DRAFT', 'BOOKED', 'PUBLISHED'].includes(String(e.status)),
    );
  // Reversing the ascending sort puts unpublished entries first, then the newest, and also turns
  // ties around.
  const withoutHidden = byPublication(keep(all, 'Hidden', (e) => !e.isHidden)).reverse();
  const hidden = byPublication(all.filter((e) => e.isHidden)).reverse();
  const filter = ((app.feedFilters as Fields | null)?.discover_collabs ?? {}) as Fields;
  const themes = (
    ((filter.values as Fields | undefined)?.social_profile_theme_ids ?? []) as unknown[]
  ).map(String);
  // The filter is on unless `enabled` is exactly false, and one shared theme is enough to stay.
  const withAppliedFilters =
    filter.enabled !== false && themes.length > 0
      ? keep(withoutHidden, 'Filtered', (e) =>
          ((e.social_profile_theme_ids as unknown[]) ?? []).some((id) =>
            themes.includes(String(id)),
          ),
        )
      : withoutHidden;
  const needle = String(app.discoverCollabsSearchValue ?? '')
    .trim()
    .toLowerCase();
  const filtered = needle
    ? keep(withAppliedFilters, "Doesn't Match Search", (e) =>
        String(e.searchTermsString).toLowerCase().includes(needle),
      )
    : withAppliedFilters;
  // Counts everything dropped since `entries`, whatever the reason: 12 entries with 5 left gives
  // "7 of 12".
  log.push([`- Total Hidden: ${total - filtered.length} of ${total}`]);

  // Starts from `entries`, so the eligibility criteria do not apply. It stays in ascending order,
  // unlike the discover lists.
  const invited = byPublication(
    searched(
      entries.filter(
        (e) =>
          e.isInvited &&
          before(now, e.sign_up_deadline) &&
          !e.isApplicationStarted &&
          isSetStamp(e.myCollab.invite_notif_queued_at),
      ),
      app.invitedCollabsSearchValue,
    ),
  );

  // The discover badge is counted before the search is applied, while the myCollabs and invited
  // badges are counted after theirs.
  return {
    entries,
    myCollabs: own,
    valid,
    discover: { all, withoutHidden, withAppliedFilters, hidden, filtered },
    invited,
    badges: {
      myCollabs: own.present.filter((e) => e.needsAttention).length,
      discover: withAppliedFilters.filter((e) => !e.isSeen).length,
      invited: invited.filter((e) => !e.isSeen).length,
      completed: entries.filter((e) => e.isApproved).length,
    },
    log,
  };
}
