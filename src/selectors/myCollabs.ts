/**
 * The creator's part in every collab: participant flags, join limits and their warnings, the
 * discover feed, the invitations, the creator's own lists and the badge counts.
 *
 * The lists are built in named steps, each worked out again only when what it reads changes:
 *   1. catalogue — facts of the decorated list that no creator edit changes (positions, the
 *      publication order, the instants at which a time test flips);
 *   2. join — `collabsWithMyCollabs`: each decorated collab with the creator's record and flags;
 *   3. own lists — each entry's list memberships as bits, then `myCollabs`;
 *   4. criteria — `validCollabsForUser`: each entry with its feed criteria, filtered;
 *   5. discover — own, past, hidden, theme filter and search dropped in turn: `discoverCollabs`;
 *   6. invitations — `invitedCollabs`.
 *
 * How it stays cheap as the catalogue grows: a favourite toggle replaces one my-collab record,
 * so each step patches its last result at the positions that changed (the join's `touched`)
 * instead of starting over, as long as it follows on from the join it last read and no time test
 * has flipped since. The sorted lists walk the catalogue's publication order instead of sorting.
 *
 * What the discover debug log reports is what these same steps dropped, so it explains the feed
 * the creator sees; the dropped collabs are gathered only while the log is on.
 *
 * Every cache is a WeakMap keyed by objects of one store's state (its records, or the lists
 * made from them), so two stores never share one and nothing outlives the state it came from.
 */
import { makeMyCollab, type MyCollab } from '../models';

import {
  _feedFilters,
  _socialProfile,
  _user,
  _userAddresses,
  appKey,
  hasSocialProfile,
  isAdminUser,
} from './account';
import { type Fields, isRecord } from '../services';
import {
  addressRegions,
  collabs,
  collabTimes,
  isPast,
  shareCollabTimes,
  type DecoratedCollab,
} from './collabs';
import {
  computeFeedCriteria,
  debug,
  logCriteriaMismatches,
  passesCreatorFilters,
  type CriteriaContext,
  type FeedCriteria,
} from './criteria';
import { _strikes } from './strikes';
import {
  asList,
  asRecord,
  createAppSelector,
  isFilled,
  nowMs,
  recordAt,
  recordsOf,
  matchesSearch,
  searchNeedle,
} from './shared';

export const _myCollabs = appKey('myCollabs');
export const _fetchingMyCollabs = appKey('fetchingMyCollabs');
export const _seenCollabs = appKey('seenCollabs');
export const _hiddenCollabs = appKey('hiddenCollabs');
export const _readCollabDetails = appKey('readCollabDetails');
export const _discoverCollabsSearchValue = appKey('discoverCollabsSearchValue');
export const _myCollabsSearchValue = appKey('myCollabsSearchValue');
export const _invitedCollabsSearchValue = appKey('invitedCollabsSearchValue');
export const _recentlyFavoritedCollabs = appKey('recentlyFavoritedCollabs');
export const _recentlyUnfavoritedCollabs = appKey('recentlyUnfavoritedCollabs');

export type CollabWithMyCollab = DecoratedCollab & {
  myCollab: MyCollab;
  isSeen: boolean;
  isHidden: boolean;
  isFavorited: boolean;
  isInvited: boolean;
  isApplicationStarted: boolean;
  isUserAddressConfirmed: boolean;
  isApproachingJoinDeadline: boolean;
  isJoined: boolean;
  isAccepted: boolean;
  isPendingApplication: boolean;
  isPendingAcceptance: boolean;
  isPendingExternalOrder: boolean;
  isPendingShipment: boolean;
  isPendingSubmission: boolean;
  isOverdue: boolean;
  missedSoftDeadline: boolean;
  missedDeadline: boolean;
  isPendingApproval: boolean;
  isPendingReSubmission: boolean;
  isApproved: boolean;
  isVisibleToUser: boolean;
  needsAttention: boolean;
};

export type ValidCollab = CollabWithMyCollab & { feedCriteria: FeedCriteria };

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

const idSets = new WeakMap<object, Set<string>>();

/** The ids of a list as texts, kept per list object. */
function idSet(list: unknown): Set<string> {
  if (!Array.isArray(list)) return new Set();
  let ids = idSets.get(list);
  if (!ids) {
    ids = new Set(list.map(String));
    idSets.set(list, ids);
  }
  return ids;
}

/** Notice fields count as queued unless they hold an explicit null. */
function isQueued(value: unknown): boolean {
  return value !== null;
}

/** Strictly before; an unset deadline never passes. */
function isAhead(instant: number, deadline: number | null): boolean {
  return deadline !== null && instant < deadline;
}

// A fresh copy of this for every collab without a record of the creator's.
const DEFAULT_MY_COLLAB: MyCollab = makeMyCollab();

/** One entry of the join: the decorated collab with the creator's record and flags at `instant`. */
export function deriveCollabWithMyCollab(
  collab: DecoratedCollab,
  stored: Fields | undefined,
  isSeen: boolean,
  isHidden: boolean,
  instant: number,
): CollabWithMyCollab {
  // The slice stores its records through their maker.
  const myCollab = (stored ?? Object.assign({}, DEFAULT_MY_COLLAB)) as MyCollab;
  const at = collabTimes(collab);
  const status = collab.status;
  const isFavorited = isFilled(myCollab.favorited_at);
  const isInvited = isFilled(myCollab.invited_at);
  const isJoined = isFilled(myCollab.joined_at);
  const isApplicationStarted = isFilled(myCollab.application_started_at) || isJoined;
  const isAccepted = isFilled(myCollab.accepted_at);
  const submitted = isFilled(myCollab.survey_submitted_at);
  const confirmedPurchase = isFilled(myCollab.confirmed_external_purchase_at);
  const external = collab.purchase_type === 'EXTERNAL';
  const isApproachingJoinDeadline =
    isAhead(instant, at.signUp) && isPast(instant + WEEK_MS, at.signUp);
  const isPendingApplication = isApplicationStarted && !isJoined;
  const isPendingExternalOrder =
    external && isAccepted && status === 'SHIPPED' && !confirmedPurchase;
  const isPendingSubmission =
    isAccepted && status === 'SHIPPED' && !submitted && (!external || confirmedPurchase);
  const isOverdue = isAccepted && !submitted && isPast(instant, at.hard);
  const isPendingReSubmission = isAccepted && isFilled(myCollab.survey_rejected_at) && !submitted;
  // A copy, then named writes, as in decorateCollab.
  const entry = Object.assign({}, collab) as CollabWithMyCollab;
  entry.myCollab = myCollab;
  entry.isSeen = isSeen;
  entry.isHidden = isHidden;
  entry.isFavorited = isFavorited;
  entry.isInvited = isInvited;
  entry.isApplicationStarted = isApplicationStarted;
  entry.isUserAddressConfirmed = isFilled(myCollab.confirmed_user_address_id);
  entry.isApproachingJoinDeadline = isApproachingJoinDeadline;
  entry.isJoined = isJoined;
  entry.isAccepted = isAccepted;
  entry.isPendingApplication = isPendingApplication;
  // Stays true while the collab is still open for sign-ups, even once accepted.
  entry.isPendingAcceptance = isJoined && (!isAccepted || status === 'PUBLISHED');
  entry.isPendingExternalOrder = isPendingExternalOrder;
  entry.isPendingShipment = isAccepted && !isPendingExternalOrder && status === 'PENDING_SHIPMENT';
  entry.isPendingSubmission = isPendingSubmission;
  entry.isOverdue = isOverdue;
  entry.missedSoftDeadline = isAccepted && !submitted && isPast(instant, at.soft);
  entry.missedDeadline = isOverdue;
  entry.isPendingApproval = isAccepted && submitted && !isFilled(myCollab.survey_approved_at);
  entry.isPendingReSubmission = isPendingReSubmission;
  entry.isApproved = isAccepted && isFilled(myCollab.survey_approved_at);
  entry.isVisibleToUser = Boolean(collab.discoverable) && !collab.isDraft;
  entry.needsAttention =
    !collab.isPastHardDeadline &&
    (isPendingApplication ||
      (!isJoined && isApproachingJoinDeadline) ||
      isPendingExternalOrder ||
      isPendingSubmission ||
      isPendingReSubmission);
  return shareCollabTimes(collab, entry);
}

// ---------------------------------------------------------------------------------------------
// Step 1, the catalogue: what every list needs of the decorated collabs, worked out once.
// Invariant: it depends on the decorated list alone, so it lasts as long as that list does.

interface Catalogue {
  /** Collab id (as text) → its position in the decorated list. */
  positionOf: Map<string, number>;
  /** Positions in ascending `published_at` order, unpublished last, ties in collab order. */
  publicationOrder: Int32Array;
  /** Sign-up deadlines as instants (NaN when not set). */
  signUp: Float64Array;
  /** Every instant at which some collab's time test flips, ascending. */
  flips: Float64Array;
  /** 1 where the status lets the discover feed show the collab ("DRAFT", "BOOKED", "PUBLISHED"). */
  discoverStatus: Uint8Array;
}

const catalogues = new WeakMap<DecoratedCollab[], Catalogue>();

function catalogueOf(decorated: DecoratedCollab[]): Catalogue {
  let catalogue = catalogues.get(decorated);
  if (catalogue) return catalogue;
  const count = decorated.length;
  const positionOf = new Map<string, number>();
  const published = new Float64Array(count);
  const signUp = new Float64Array(count);
  const discoverStatus = new Uint8Array(count);
  const flips: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const collab = decorated[i];
    positionOf.set(String(collab.id), i);
    const at = collabTimes(collab);
    published[i] = at.published ?? Infinity;
    signUp[i] = at.signUp ?? NaN;
    const status = collab.status;
    discoverStatus[i] = status === 'DRAFT' || status === 'BOOKED' || status === 'PUBLISHED' ? 1 : 0;
    // The join deadline is also approached a week before it.
    if (at.signUp !== null) flips.push(at.signUp, at.signUp - WEEK_MS);
    if (at.soft !== null) flips.push(at.soft);
    if (at.hard !== null) flips.push(at.hard);
  }
  const positions = Array.from({ length: count }, (_, i) => i);
  positions.sort((a, b) => {
    const difference = published[a] - published[b];
    // Two unpublished collabs give NaN, and tie like equal keys.
    return difference === 0 || Number.isNaN(difference) ? a - b : difference;
  });
  catalogue = {
    positionOf,
    publicationOrder: Int32Array.from(positions),
    signUp,
    flips: Float64Array.from(flips).sort(),
    discoverStatus,
  };
  catalogues.set(decorated, catalogue);
  return catalogue;
}

/**
 * True when every time test of the catalogue gives the same answer at `to` as at `from`: no flip
 * lies in [from, to]. Earlier results made at `from` then still hold at `to`.
 */
function noFlipBetween(catalogue: Catalogue, from: number, to: number): boolean {
  if (from === to) return true;
  if (to < from) return false;
  // Binary search for the first flip at or after `from`.
  const flips = catalogue.flips;
  let low = 0;
  let high = flips.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (flips[middle] < from) low = middle + 1;
    else high = middle;
  }
  return low === flips.length || flips[low] > to;
}

// ---------------------------------------------------------------------------------------------
// Step 2, the join: `collabsWithMyCollabs`.
// Invariant: entries[i] derives from decorated[i], records[i] and its marks, with no flip since at.

interface Join {
  stored: unknown;
  /** The stored records as `Object.values` lists them, to compare with the next map's. */
  values: unknown[] | null;
  records: (Fields | undefined)[];
  seen: unknown;
  hidden: unknown;
  seenMarks: Uint8Array;
  hiddenMarks: Uint8Array;
  /** The instant the join was first made at; patches keep it. */
  at: number;
  entries: CollabWithMyCollab[];
}

/**
 * A join and how it follows on from the one before. When `base` is set, the entries equal
 * `base` except at the positions in `touched`; the later steps patch their own results there.
 * When it is null, the join was made from scratch and every later step starts over.
 */
interface Joined {
  decorated: DecoratedCollab[];
  catalogue: Catalogue;
  join: Join;
  base: CollabWithMyCollab[] | null;
  touched: number[];
}

/** How a later step's last entries relate to this join's: the same, patched, or unrelated. */
function followsFrom(
  lastEntries: CollabWithMyCollab[],
  joined: Joined,
): 'same' | 'patched' | 'unrelated' {
  if (lastEntries === joined.join.entries) return 'same';
  return joined.base === lastEntries ? 'patched' : 'unrelated';
}

const joins = new WeakMap<DecoratedCollab[], Join>();

/** 1 at each position whose collab id is in `list`. */
function marks(decorated: DecoratedCollab[], list: unknown): Uint8Array {
  const ids = idSet(list);
  const out = new Uint8Array(decorated.length);
  if (ids.size > 0)
    for (let i = 0; i < decorated.length; i += 1) out[i] = ids.has(String(decorated[i].id)) ? 1 : 0;
  return out;
}

function listing(stored: unknown): unknown[] | null {
  return isRecord(stored) && !(stored instanceof Map) ? Object.values(stored) : null;
}

/** The key under which `map` holds `value`: its collab id when that is where it sits. */
function keyOf(map: Fields, value: unknown, index: number, keys: () => string[]): string {
  const id = isRecord(value) ? value.collab_id : undefined;
  if (id !== undefined && id !== null && map[String(id)] === value) return String(id);
  return keys()[index];
}

/**
 * The ids whose record is not the same object in both maps, or null when that cannot be told
 * cheaply (a `Map`, no listing to compare with, or many changes). Walks the two value listings
 * side by side, so a toggle (one record replaced, added or removed) costs one native listing and
 * one pass, not one lookup per collab.
 */
function changedIds(last: Join, stored: unknown, values: unknown[] | null): string[] | null {
  const before = last.values;
  if (!before || !values || !isRecord(stored) || !isRecord(last.stored)) return null;
  const oldMap = last.stored;
  let newKeys: string[] | null = null;
  let oldKeys: string[] | null = null;
  const keysNow = () => (newKeys ??= Object.keys(stored));
  const keysBefore = () => (oldKeys ??= Object.keys(oldMap));
  const ids: string[] = [];
  let i = 0;
  let j = 0;
  while (i < values.length || j < before.length) {
    if (i < values.length && j < before.length && values[i] === before[j]) {
      i += 1;
      j += 1;
      continue;
    }
    if (ids.length > 64) return null;
    if (i + 1 < values.length && j < before.length && values[i + 1] === before[j]) {
      // A record added here.
      ids.push(keyOf(stored, values[i], i, keysNow));
      i += 1;
    } else if (j + 1 < before.length && i < values.length && values[i] === before[j + 1]) {
      // A record removed here.
      ids.push(keyOf(oldMap, before[j], j, keysBefore));
      j += 1;
    } else {
      // A record replaced here (or the listings differ more: both ids count as changed).
      if (i < values.length) ids.push(keyOf(stored, values[i], i, keysNow));
      if (j < before.length) ids.push(keyOf(oldMap, before[j], j, keysBefore));
      i += 1;
      j += 1;
    }
  }
  return ids;
}

/** Every entry made anew; the lists are filled in order, which keeps them packed and fast. */
function joinFromScratch(
  decorated: DecoratedCollab[],
  stored: unknown,
  seen: unknown,
  hidden: unknown,
  instant: number,
): Join {
  const seenMarks = marks(decorated, seen);
  const hiddenMarks = marks(decorated, hidden);
  const records: (Fields | undefined)[] = [];
  const entries: CollabWithMyCollab[] = [];
  for (let i = 0; i < decorated.length; i += 1) {
    const record = recordAt(stored, decorated[i].id);
    records.push(record);
    entries.push(
      deriveCollabWithMyCollab(
        decorated[i],
        record,
        seenMarks[i] === 1,
        hiddenMarks[i] === 1,
        instant,
      ),
    );
  }
  const values = listing(stored);
  return { stored, values, records, seen, hidden, seenMarks, hiddenMarks, at: instant, entries };
}

/** The join after `last`: only the entries whose record or marks changed are made anew. */
function patchJoin(
  decorated: DecoratedCollab[],
  catalogue: Catalogue,
  last: Join,
  stored: unknown,
  seen: unknown,
  hidden: unknown,
  instant: number,
): { join: Join; touched: number[] } {
  const touched = new Set<number>();
  const records = last.records.slice();
  const values = stored === last.stored ? last.values : listing(stored);
  if (stored !== last.stored) {
    const ids = changedIds(last, stored, values);
    if (ids === null) {
      // No cheap comparison: look every record up.
      for (let i = 0; i < decorated.length; i += 1) {
        const record = recordAt(stored, decorated[i].id);
        if (record !== records[i]) touched.add(i);
        records[i] = record;
      }
    } else {
      for (const id of ids) {
        const index = catalogue.positionOf.get(String(id));
        if (index === undefined) continue;
        records[index] = recordAt(stored, decorated[index].id);
        if (records[index] !== last.records[index]) touched.add(index);
      }
    }
  }
  const seenMarks = seen === last.seen ? last.seenMarks : marks(decorated, seen);
  const hiddenMarks = hidden === last.hidden ? last.hiddenMarks : marks(decorated, hidden);
  for (const [now, before] of [
    [seenMarks, last.seenMarks],
    [hiddenMarks, last.hiddenMarks],
  ])
    if (now !== before)
      for (let i = 0; i < now.length; i += 1) if (now[i] !== before[i]) touched.add(i);
  const entries = last.entries.slice();
  for (const i of touched)
    entries[i] = deriveCollabWithMyCollab(
      decorated[i],
      records[i],
      seenMarks[i] === 1,
      hiddenMarks[i] === 1,
      instant,
    );
  const join = {
    stored,
    values,
    records,
    seen,
    hidden,
    seenMarks,
    hiddenMarks,
    at: last.at,
    entries,
  };
  return { join, touched: [...touched] };
}

const joined = createAppSelector(
  [collabs, _myCollabs, _seenCollabs, _hiddenCollabs],
  (decorated, stored, seen, hidden): Joined => {
    const instant = nowMs();
    const catalogue = catalogueOf(decorated);
    const kept = joins.get(decorated);
    // Entries are reused only while no deadline lies between their instant and now.
    if (!kept || !noFlipBetween(catalogue, kept.at, instant)) {
      const join = joinFromScratch(decorated, stored, seen, hidden, instant);
      joins.set(decorated, join);
      return { decorated, catalogue, join, base: null, touched: [] };
    }
    const { join, touched } = patchJoin(decorated, catalogue, kept, stored, seen, hidden, instant);
    joins.set(decorated, join);
    return { decorated, catalogue, join, base: kept.entries, touched };
  },
);

export const collabsWithMyCollabs = createAppSelector([joined], (from) => from.join.entries);

// ---------------------------------------------------------------------------------------------
// Limits: what stops the creator from joining another collab.

export interface Warning {
  title: string | null;
  message: string | null;
}

export interface UserCollabInfo {
  numStrikes: number;
  isAtStrikeLimit: boolean;
  collabLimit: number;
  activeCollabsForUser: CollabWithMyCollab[];
  isAtCollabLimit: boolean;
  cannotJoinCollabWarning: Warning;
  isPendingReapproval: boolean;
  pendingReapprovalWarning: Warning;
}

export const STRIKE_LIMIT = 3;
export const DEFAULT_COLLAB_LIMIT = 20;

const noWarning = (): Warning => ({ title: null, message: null });

function numberOr(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

export const userCollabInfo = createAppSelector(
  [_user, _socialProfile, _strikes, collabsWithMyCollabs],
  (user, profile, strikes, entries): UserCollabInfo => {
    if (!isRecord(user)) {
      return {
        numStrikes: 0,
        isAtStrikeLimit: false,
        collabLimit: DEFAULT_COLLAB_LIMIT,
        activeCollabsForUser: [],
        isAtCollabLimit: false,
        cannotJoinCollabWarning: noWarning(),
        isPendingReapproval: false,
        pendingReapprovalWarning: noWarning(),
      };
    }
    const activeCollabsForUser = entries.filter(
      (entry) =>
        (entry.isJoined &&
          !entry.isAccepted &&
          (entry.status === 'PUBLISHED' || entry.status === 'PENDING_SHIPMENT')) ||
        (entry.isAccepted && !entry.isPastHardDeadline && !entry.isApproved),
    );
    const numStrikes = numberOr(user.num_strikes, recordsOf(strikes).length);
    const isAtStrikeLimit = numStrikes >= STRIKE_LIMIT;
    const collabLimit = numberOr(user.collab_limit, DEFAULT_COLLAB_LIMIT);
    const isAtCollabLimit = activeCollabsForUser.length >= collabLimit;
    let cannotJoinCollabWarning = noWarning();
    if (isAtStrikeLimit) {
      cannotJoinCollabWarning = {
        title: 'Strike Limit Reached!',
        message:
          'You have reached your strike limit of 3. You cannot join anymore collabs until this is resolved. Please contact Brixwell support with any questions.',
      };
    } else if (isAtCollabLimit) {
      let message = `You have reached your collab limit of ${collabLimit}. You cannot join anymore collabs until you've finished participating in your active ones.`;
      if (numStrikes > 0)
        message += ` Your ${numStrikes} strikes may have affected this limit. Please contact Brixwell support with any questions.`;
      cannotJoinCollabWarning = { title: 'Collab Limit Reached!', message };
    }
    const isPendingReapproval = profile.approval_status === 'PENDING_REAPPROVAL';
    return {
      numStrikes,
      isAtStrikeLimit,
      collabLimit,
      activeCollabsForUser,
      isAtCollabLimit,
      cannotJoinCollabWarning,
      isPendingReapproval,
      pendingReapprovalWarning: isPendingReapproval
        ? {
            title: 'Pending Re-Approval!',
            message:
              'Your profile is pending re-approval. You will not be able to join any new collabs until your profile is re-approved.',
          }
        : noWarning(),
    };
  },
);

// ---------------------------------------------------------------------------------------------
// Step 3, the creator's own lists: `myCollabs`.
// Invariant: masks[i] is listMask(entries[i]) under the pass's context, with no flip since at.

export interface MyCollabsLists {
  all: CollabWithMyCollab[];
  withoutInvited: CollabWithMyCollab[];
  present: CollabWithMyCollab[];
  favorited: CollabWithMyCollab[];
  joined: CollabWithMyCollab[];
  accepted: CollabWithMyCollab[];
  joinedNotAccepted: CollabWithMyCollab[];
  past: CollabWithMyCollab[];
}

type ListName = keyof MyCollabsLists;

const LIST_NAMES: readonly ListName[] = [
  'all',
  'withoutInvited',
  'present',
  'favorited',
  'joined',
  'accepted',
  'joinedNotAccepted',
  'past',
];

/** One bit per list an entry belongs to, and one for an open invitation. */
const BIT = {
  all: 1,
  withoutInvited: 2,
  present: 4,
  favorited: 8,
  joined: 16,
  accepted: 32,
  joinedNotAccepted: 64,
  past: 128,
} as const satisfies Record<ListName, number>;
const INVITED = 256;

/** Past for the creator's lists: deadlines tested at `instant`, not taken from the flags. */
function isPastEntry(entry: CollabWithMyCollab, instant: number): boolean {
  const myCollab = entry.myCollab;
  const at = collabTimes(entry);
  const signupPassed = isPast(instant, at.signUp);
  const completedQueued = isQueued(myCollab.completed_notif_queued_at);
  if (signupPassed && !entry.isAccepted) {
    if (isQueued(myCollab.not_accepted_notif_queued_at)) return true;
    if (entry.status !== 'PUBLISHED' && entry.status !== 'PENDING_SHIPMENT') return true;
  }
  if (signupPassed && entry.isApplicationStarted && !entry.isJoined) return true;
  if (isPast(instant, at.hard) && !entry.isApproved && (completedQueued || entry.isCompleted))
    return true;
  if ((entry.isCompleted || entry.isApproved) && completedQueued) return true;
  return entry.isCancelled;
}

interface ListContext {
  admin: boolean;
  needle: string;
  unfavorited: Set<string>;
  instant: number;
}

/** The lists an entry belongs to, as bits. */
function listMask(entry: CollabWithMyCollab, context: ListContext): number {
  if (!(entry.isFavorited || entry.isApplicationStarted || entry.isInvited || entry.isJoined))
    return 0;
  let mask: number = BIT.all;
  if (entry.isInvited && !entry.isApplicationStarted) {
    if (isFilled(entry.myCollab.invite_notif_queued_at)) mask |= INVITED;
    // A bare invitation is not among the creator's own lists.
    return mask;
  }
  if (!context.admin && entry.isDraft) return mask;
  mask |= BIT.withoutInvited;
  if (context.needle && !matchesSearch(entry, context.needle)) return mask;
  if (isPastEntry(entry, context.instant)) return mask | BIT.past;
  mask |= BIT.present;
  if (entry.isApplicationStarted || entry.isJoined) {
    mask |= BIT.joined;
    return (
      mask |
      (entry.isAccepted && isQueued(entry.myCollab.accepted_notif_queued_at)
        ? BIT.accepted
        : BIT.joinedNotAccepted)
    );
  }
  if (entry.isFavorited || context.unfavorited.has(String(entry.id))) mask |= BIT.favorited;
  return mask;
}

function emptyLists(): MyCollabsLists {
  return {
    all: [],
    withoutInvited: [],
    present: [],
    favorited: [],
    joined: [],
    accepted: [],
    joinedNotAccepted: [],
    past: [],
  };
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** The lists last made from one decorated list, with the bits they were made from. */
interface ListsState {
  entries: CollabWithMyCollab[];
  admin: boolean;
  needle: string;
  unfavorited: Set<string>;
  at: number;
  masks: Uint16Array;
  lists: MyCollabsLists;
}

const listStates = new WeakMap<DecoratedCollab[], ListsState>();

/** Every entry's bits: the last pass's, patched at the changed positions, when they still hold. */
function masksFor(entries: CollabWithMyCollab[], from: Joined, context: ListContext): Uint16Array {
  const last = listStates.get(from.decorated);
  const follows = last ? followsFrom(last.entries, from) : 'unrelated';
  const reusable =
    last !== undefined &&
    follows !== 'unrelated' &&
    last.admin === context.admin &&
    last.needle === context.needle &&
    noFlipBetween(from.catalogue, last.at, context.instant);
  if (!reusable) {
    const masks = new Uint16Array(entries.length);
    for (let i = 0; i < entries.length; i += 1) masks[i] = listMask(entries[i], context);
    return masks;
  }
  const masks = last.masks.slice();
  const touched = follows === 'same' ? [] : from.touched.slice();
  // A change of the recently-unfavourited marks moves those collabs only.
  if (last.unfavorited !== context.unfavorited) {
    for (const id of context.unfavorited)
      if (!last.unfavorited.has(id)) touched.push(from.catalogue.positionOf.get(id) ?? -1);
    for (const id of last.unfavorited)
      if (!context.unfavorited.has(id)) touched.push(from.catalogue.positionOf.get(id) ?? -1);
  }
  for (const i of touched) if (i >= 0) masks[i] = listMask(entries[i], context);
  return masks;
}

/** The lists from the bits: `all` in collab order, every other one in publication order. */
function listsFromMasks(
  entries: CollabWithMyCollab[],
  masks: Uint16Array,
  catalogue: Catalogue,
): MyCollabsLists {
  const lists = emptyLists();
  for (let i = 0; i < entries.length; i += 1) if (masks[i] & BIT.all) lists.all.push(entries[i]);
  for (const index of catalogue.publicationOrder) {
    const mask = masks[index];
    if (!(mask & BIT.withoutInvited)) continue;
    const entry = entries[index];
    lists.withoutInvited.push(entry);
    if (mask & BIT.past) lists.past.push(entry);
    if (!(mask & BIT.present)) continue;
    lists.present.push(entry);
    if (mask & BIT.favorited) lists.favorited.push(entry);
    if (mask & BIT.joined) lists.joined.push(entry);
    if (mask & BIT.accepted) lists.accepted.push(entry);
    if (mask & BIT.joinedNotAccepted) lists.joinedNotAccepted.push(entry);
  }
  return lists;
}

/** The creator's own lists, with the bits they were made from and the join they read. */
interface OwnLists {
  from: Joined;
  masks: Uint16Array;
  lists: MyCollabsLists;
}

const ownLists = createAppSelector(
  [joined, _myCollabsSearchValue, _user, _recentlyUnfavoritedCollabs],
  (from, searchValue, user, recentlyUnfavorited): OwnLists => {
    const entries = from.join.entries;
    const context: ListContext = {
      admin: isAdminUser(user),
      needle: searchNeedle(searchValue),
      unfavorited: idSet(recentlyUnfavorited),
      instant: nowMs(),
    };
    const masks = masksFor(entries, from, context);
    // Without a user the lists stay empty; the invitations still read the bits.
    if (!isRecord(user)) return { from, masks, lists: emptyLists() };
    const lists = listsFromMasks(entries, masks, from.catalogue);
    // A list with the same entries stays the same object, so its screen does not redraw.
    const before = listStates.get(from.decorated)?.lists;
    if (before)
      for (const name of LIST_NAMES)
        if (sameItems(before[name], lists[name])) lists[name] = before[name];
    listStates.set(from.decorated, {
      entries,
      admin: context.admin,
      needle: context.needle,
      unfavorited: context.unfavorited,
      at: context.instant,
      masks,
      lists,
    });
    return { from, masks, lists };
  },
);

export const myCollabs = createAppSelector([ownLists], (own) => own.lists);

export const myCollabsBadgeCount = createAppSelector(
  [myCollabs],
  (lists) => lists.present.filter((entry) => entry.needsAttention).length,
);

export const myCollabsCompletedCount = createAppSelector(
  [collabsWithMyCollabs],
  (entries) => entries.filter((entry) => entry.isApproved).length,
);

// ---------------------------------------------------------------------------------------------
// Step 4, eligibility: `validCollabsForUser`.
// Invariant: criteria[i] is computeFeedCriteria(entries[i], context), blind to the my-collab.

const criteriaContext = createAppSelector(
  [_userAddresses, _user, _socialProfile],
  (addresses, user, profile): CriteriaContext => ({
    profile,
    user: asRecord(user),
    ...addressRegions(addresses),
  }),
);

/** The last criteria pass over one decorated list. */
interface CriteriaPass {
  context: CriteriaContext;
  admin: boolean;
  criteria: FeedCriteria[];
  passes: Uint8Array;
  entries: CollabWithMyCollab[];
  /** The valid record of each collab the list shows (every collab for an admin). */
  results: (ValidCollab | undefined)[];
}

const criteriaPasses = new WeakMap<DecoratedCollab[], CriteriaPass>();

function withCriteria(entry: CollabWithMyCollab, feedCriteria: FeedCriteria): ValidCollab {
  return shareCollabTimes(entry, { ...entry, feedCriteria });
}

/** Every collab's criteria, and the valid record of each one shown; patched after a toggle. */
function criteriaPass(
  entries: CollabWithMyCollab[],
  from: Joined,
  context: CriteriaContext,
  admin: boolean,
): CriteriaPass {
  const last = criteriaPasses.get(from.decorated);
  const follows =
    last && last.context === context && last.admin === admin
      ? followsFrom(last.entries, from)
      : 'unrelated';
  if (last && follows === 'same') return last;
  let pass: CriteriaPass;
  if (last && follows === 'patched') {
    pass = { ...last, entries, results: last.results.slice() };
    for (const i of from.touched)
      pass.results[i] =
        admin || pass.passes[i] ? withCriteria(entries[i], pass.criteria[i]) : undefined;
  } else {
    pass = {
      context,
      admin,
      criteria: new Array(entries.length),
      passes: new Uint8Array(entries.length),
      entries,
      results: new Array(entries.length),
    };
    for (let i = 0; i < entries.length; i += 1) {
      const criteria = computeFeedCriteria(entries[i], context);
      pass.criteria[i] = criteria;
      pass.passes[i] = passesCreatorFilters(criteria) ? 1 : 0;
      if (admin || pass.passes[i]) pass.results[i] = withCriteria(entries[i], criteria);
    }
  }
  criteriaPasses.set(from.decorated, pass);
  return pass;
}

/** The valid collabs, and where each collab of the join stands among them. */
interface ValidList {
  from: Joined;
  valid: ValidCollab[];
  /** Collab position → position in `valid`, or -1 when it is not valid. */
  validIndex: Int32Array;
  /** The number of collabs the feed was chosen from (none without a user or an address). */
  total: number;
}

const validList = createAppSelector(
  [joined, _userAddresses, _user, _socialProfile, criteriaContext],
  (from, addresses, user, profile, context): ValidList => {
    if (!isRecord(user) || !hasSocialProfile(profile) || recordsOf(addresses).length === 0)
      return {
        from,
        valid: [],
        validIndex: new Int32Array(from.join.entries.length).fill(-1),
        total: 0,
      };
    const entries = from.join.entries;
    debug.discover.setTotal(entries.length);
    const admin = isAdminUser(user);
    const pass = criteriaPass(entries, from, context, admin);
    if (!admin) logCriteriaMismatches(entries, pass.criteria);
    const valid: ValidCollab[] = [];
    const validIndex = new Int32Array(entries.length).fill(-1);
    for (let i = 0; i < entries.length; i += 1) {
      const entry = pass.results[i];
      if (entry === undefined) continue;
      validIndex[i] = valid.length;
      valid.push(entry);
    }
    return { from, valid, validIndex, total: entries.length };
  },
);

export const validCollabsForUser = createAppSelector([validList], (list) => list.valid);

// ---------------------------------------------------------------------------------------------
// Step 5, the discover feed: `discoverCollabs`.
// Invariant: each list is the one before less its step's drops, and the log is told those drops.

export interface DiscoverCollabsLists {
  all: ValidCollab[];
  withoutHidden: ValidCollab[];
  withAppliedFilters: ValidCollab[];
  hidden: ValidCollab[];
  filtered: ValidCollab[];
}

function discoverThemeFilter(feedFilters: unknown): { enabled: boolean; ids: unknown[] } {
  const context = asRecord(asRecord(feedFilters).discover_collabs);
  const ids = asList<unknown>(asRecord(context.values).social_profile_theme_ids);
  return { enabled: context.enabled !== false, ids };
}

function themeMatcher(ids: unknown[]): (entry: Fields) => boolean {
  const wanted = new Set(ids.map(String));
  return (entry) =>
    asList<unknown>(entry.social_profile_theme_ids).some((id) => wanted.has(String(id)));
}

/** Per decorated list: which collabs match a theme filter or a search, kept per filter. */
interface Matches {
  themeIds: unknown;
  theme: Uint8Array | null;
  needle: string;
  search: Uint8Array | null;
}

const matchCache = new WeakMap<DecoratedCollab[], Matches>();

/** 1 where a collab matches the theme filter, and the search; null for a filter not set. */
function matchesFor(
  from: Joined,
  themeIds: unknown[] | null,
  needle: string,
): { theme: Uint8Array | null; search: Uint8Array | null } {
  const decorated = from.decorated;
  const last = matchCache.get(decorated);
  let theme = last && last.themeIds === themeIds ? last.theme : null;
  if (themeIds && !theme) {
    const matches = themeMatcher(themeIds);
    theme = Uint8Array.from(decorated, (collab) => (matches(collab) ? 1 : 0));
  }
  let search = last && last.needle === needle ? last.search : null;
  if (needle && !search)
    search = Uint8Array.from(decorated, (collab) => (matchesSearch(collab, needle) ? 1 : 0));
  matchCache.set(decorated, { themeIds, theme, needle, search });
  return { theme: themeIds ? theme : null, search: needle ? search : null };
}

/** What each discover step dropped, kept only while the debug log is on. */
interface Dropped {
  mine: ValidCollab[];
  past: ValidCollab[];
  hidden: ValidCollab[];
  filtered: ValidCollab[];
  search: ValidCollab[];
}

/** Tells the debug logger what each step dropped, step by step, each in the order it saw them. */
function logDropped(dropped: Dropped): void {
  const steps: [string, ValidCollab[]][] = [
    ['My Collabs', dropped.mine],
    ['Past', dropped.past],
    ['Hidden', dropped.hidden],
    ['Filtered', dropped.filtered],
    ["Doesn't Match Search", dropped.search],
  ];
  for (const [reason, entries] of steps)
    if (entries.length > 0) debug.discover.logHidden(reason, entries);
}

/**
 * Steps 5a and 5b, in collab order: `all` is the valid list less the creator's own collabs
 * (unless favourited or unfavourited in this run) and, for a creator, the past ones; `shown`
 * marks their positions.
 */
function discoverCandidates(
  { from, valid, validIndex }: ValidList,
  own: OwnLists,
  recent: Uint8Array,
  admin: boolean,
  dropped: Dropped | null,
): { all: ValidCollab[]; shown: Uint8Array } {
  const { catalogue, join } = from;
  const instant = nowMs();
  const ownBits = BIT.favorited | BIT.joined | BIT.past;
  const shown = new Uint8Array(validIndex.length);
  const all: ValidCollab[] = [];
  for (let i = 0; i < validIndex.length; i += 1) {
    if (validIndex[i] < 0) continue;
    const entry = valid[validIndex[i]];
    if (own.masks[i] & ownBits && !recent[i]) {
      dropped?.mine.push(entry);
      continue;
    }
    if (!admin && !(catalogue.discoverStatus[i] && instant < catalogue.signUp[i])) {
      dropped?.past.push(entry);
      continue;
    }
    shown[i] = 1;
    all.push(entry);
    // Logged here, in collab order, though the hidden list itself is newest first.
    if (join.hiddenMarks[i]) dropped?.hidden.push(entry);
  }
  return { all, shown };
}

/**
 * Steps 5c to 5e, newest first (the publication order walked backwards): the hidden ones split
 * off, then the theme filter, then the search, each list the one before less what it dropped.
 */
function discoverNewestFirst(
  { from, valid, validIndex }: ValidList,
  shown: Uint8Array,
  matches: { theme: Uint8Array | null; search: Uint8Array | null },
  dropped: Dropped | null,
): Omit<DiscoverCollabsLists, 'all'> {
  const { catalogue, join } = from;
  const withoutHidden: ValidCollab[] = [];
  const hidden: ValidCollab[] = [];
  const withAppliedFilters: ValidCollab[] = [];
  const filtered: ValidCollab[] = [];
  const order = catalogue.publicationOrder;
  for (let p = order.length - 1; p >= 0; p -= 1) {
    const i = order[p];
    if (!shown[i]) continue;
    const entry = valid[validIndex[i]];
    if (join.hiddenMarks[i]) {
      hidden.push(entry);
      continue;
    }
    withoutHidden.push(entry);
    if (matches.theme && !matches.theme[i]) {
      dropped?.filtered.push(entry);
      continue;
    }
    withAppliedFilters.push(entry);
    if (matches.search && !matches.search[i]) {
      dropped?.search.push(entry);
      continue;
    }
    filtered.push(entry);
  }
  // A step with no filter set hands on the list before it, the same object.
  const applied = matches.theme ? withAppliedFilters : withoutHidden;
  return {
    withoutHidden,
    withAppliedFilters: applied,
    hidden,
    filtered: matches.search ? filtered : applied,
  };
}

export const discoverCollabs = createAppSelector(
  [
    validList,
    ownLists,
    _discoverCollabsSearchValue,
    _recentlyFavoritedCollabs,
    _recentlyUnfavoritedCollabs,
    _feedFilters,
    _user,
  ],
  (
    valid,
    own,
    searchValue,
    recentlyFavorited,
    recentlyUnfavorited,
    feedFilters,
    user,
  ): DiscoverCollabsLists => {
    const { catalogue } = valid.from;
    // Told again here: a pass that only searches or filters reuses the valid list, and the
    // log's total would otherwise be the 0 the last pass's end left.
    debug.discover.setTotal(valid.total);
    const dropped: Dropped | null = debug.discover.debugOn()
      ? { mine: [], past: [], hidden: [], filtered: [], search: [] }
      : null;
    const recent = new Uint8Array(valid.validIndex.length);
    for (const list of [recentlyFavorited, recentlyUnfavorited])
      for (const id of idSet(list)) {
        const index = catalogue.positionOf.get(id);
        if (index !== undefined) recent[index] = 1;
      }
    const { all, shown } = discoverCandidates(valid, own, recent, isAdminUser(user), dropped);
    const themeFilter = discoverThemeFilter(feedFilters);
    const themeIds = themeFilter.enabled && themeFilter.ids.length > 0 ? themeFilter.ids : null;
    const matches = matchesFor(valid.from, themeIds, searchNeedle(searchValue));
    const lists: DiscoverCollabsLists = {
      all,
      ...discoverNewestFirst(valid, shown, matches, dropped),
    };
    if (dropped) logDropped(dropped);
    debug.discover.end(lists.filtered.length);
    return lists;
  },
);

export const discoverCollabsBadgeCount = createAppSelector(
  [discoverCollabs],
  (lists) => lists.withAppliedFilters.filter((entry) => !entry.isSeen).length,
);

// ---------------------------------------------------------------------------------------------
// Step 6, the invitations: `invitedCollabs`.
// Invariant: step 3's open invitations whose sign-up is still ahead, searched, oldest first.

export const invitedCollabs = createAppSelector(
  [ownLists, _invitedCollabsSearchValue],
  ({ from, masks }, searchValue): CollabWithMyCollab[] => {
    const instant = nowMs();
    const needle = searchNeedle(searchValue);
    const entries = from.join.entries;
    const invited: CollabWithMyCollab[] = [];
    for (const index of from.catalogue.publicationOrder) {
      if (!(masks[index] & INVITED) || !(instant < from.catalogue.signUp[index])) continue;
      const entry = entries[index];
      if (!needle || matchesSearch(entry, needle)) invited.push(entry);
    }
    return invited;
  },
);

export const invitedCollabsBadgeCount = createAppSelector(
  [invitedCollabs],
  (entries) => entries.filter((entry) => !entry.isSeen).length,
);
