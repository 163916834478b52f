/**
 * The creator's part in every collab: participant flags, join limits and their warnings, the
 * discover feed, the invitations, the creator's own lists and the badge counts.
 *
 * How it stays cheap: a favourite toggle replaces one my-collab record, so the lists recompute
 * but almost every collab is as before. Each collab's derived entry and its criteria are kept
 * per input record (weakly, so dropped collabs are freed) and reused while that collab's inputs
 * are the same objects and no deadline lies between the instant the entry was made and now.
 * A reused entry is therefore exactly what a fresh computation would give. The creator's own
 * lists follow the same way: only the entries that changed are taken out of and put back into
 * their sorted lists, while no deadline lies between the lists' instant and now.
 */
import { makeMyCollab } from '../models';

import {
  _feedFilters,
  _socialProfile,
  _user,
  _userAddresses,
  appKey,
  hasSocialProfile,
} from './account';
import { type Fields, isRecord } from '../services';
import { addressRegions, collabs, type DecoratedCollab } from './collabs';
import {
  computeFeedCriteria,
  debug,
  filterCollabsForInviteStatus,
  filterCollabsForStatus,
  filterCollabsForUserCriteria,
  passesCreatorFilters,
  type CriteriaContext,
  type FeedCriteria,
} from './criteria';
import { _strikes } from './strikes';
import {
  asList,
  asRecord,
  createAppSelector,
  isAfter,
  isBefore,
  isFilled,
  nowMs,
  recordAt,
  recordsOf,
  matchesSearch,
  searchFilter,
  searchNeedle,
  sortByPublishedAt,
  timeOf,
} from './shared';

export const _myCollabs = appKey('myCollabs');
export const _fetchingMyCollabs = appKey<boolean>('fetchingMyCollabs');
export const _seenCollabs = appKey('seenCollabs');
export const _hiddenCollabs = appKey('hiddenCollabs');
export const _readCollabDetails = appKey('readCollabDetails');
export const _discoverCollabsSearchValue = appKey('discoverCollabsSearchValue');
export const _myCollabsSearchValue = appKey('myCollabsSearchValue');
export const _invitedCollabsSearchValue = appKey('invitedCollabsSearchValue');
export const _recentlyFavoritedCollabs = appKey('recentlyFavoritedCollabs');
export const _recentlyUnfavoritedCollabs = appKey('recentlyUnfavoritedCollabs');

export interface CollabWithMyCollab extends DecoratedCollab {
  myCollab: Fields;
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
}

export type ValidCollab = CollabWithMyCollab & { feedCriteria: FeedCriteria };

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

function idSet(list: unknown): Set<string> {
  return new Set(asList<unknown>(list).map(String));
}

/** Notice fields count as queued unless they hold an explicit null. */
function isQueued(value: unknown): boolean {
  return value !== null;
}

function isAdmin(user: unknown): boolean {
  return isRecord(user) && Boolean(user.is_admin);
}

export function deriveCollabWithMyCollab(
  collab: DecoratedCollab,
  stored: Fields | undefined,
  isSeen: boolean,
  isHidden: boolean,
  instant: number,
): CollabWithMyCollab {
  const myCollab: Fields = stored ?? makeMyCollab();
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
    isBefore(instant, collab.sign_up_deadline) &&
    isAfter(instant + WEEK_MS, collab.sign_up_deadline);
  const isPendingApplication = isApplicationStarted && !isJoined;
  const isPendingExternalOrder =
    external && isAccepted && status === 'SHIPPED' && !confirmedPurchase;
  const isPendingSubmission =
    isAccepted && status === 'SHIPPED' && !submitted && (!external || confirmedPurchase);
  const isOverdue = isAccepted && !submitted && isAfter(instant, collab.hard_deadline);
  const isPendingReSubmission = isAccepted && isFilled(myCollab.survey_rejected_at) && !submitted;
  return {
    ...collab,
    myCollab,
    isSeen,
    isHidden,
    isFavorited,
    isInvited,
    isApplicationStarted,
    isUserAddressConfirmed: isFilled(myCollab.confirmed_user_address_id),
    isApproachingJoinDeadline,
    isJoined,
    isAccepted,
    isPendingApplication,
    // Stays true while the collab is still open for sign-ups, even once accepted.
    isPendingAcceptance: isJoined && (!isAccepted || status === 'PUBLISHED'),
    isPendingExternalOrder,
    isPendingShipment: isAccepted && !isPendingExternalOrder && status === 'PENDING_SHIPMENT',
    isPendingSubmission,
    isOverdue,
    missedSoftDeadline: isAccepted && !submitted && isAfter(instant, collab.soft_deadline),
    missedDeadline: isOverdue,
    isPendingApproval: isAccepted && submitted && !isFilled(myCollab.survey_approved_at),
    isPendingReSubmission,
    isApproved: isAccepted && isFilled(myCollab.survey_approved_at),
    isVisibleToUser: Boolean(collab.discoverable) && !collab.isDraft,
    needsAttention:
      !collab.isPastHardDeadline &&
      (isPendingApplication ||
        (!isJoined && isApproachingJoinDeadline) ||
        isPendingExternalOrder ||
        isPendingSubmission ||
        isPendingReSubmission),
  };
}

interface CachedEntry {
  stored: Fields | undefined;
  isSeen: boolean;
  isHidden: boolean;
  at: number;
  boundaries: number[];
  result: CollabWithMyCollab;
}

const entryCache = new WeakMap<DecoratedCollab, CachedEntry>();

/** The instants at which one of the entry's time tests flips. */
function timeBoundaries(collab: DecoratedCollab): number[] {
  const out: number[] = [];
  const signUp = timeOf(collab.sign_up_deadline);
  if (signUp !== null) out.push(signUp, signUp - WEEK_MS);
  const soft = timeOf(collab.soft_deadline);
  if (soft !== null) out.push(soft);
  const hard = timeOf(collab.hard_deadline);
  if (hard !== null) out.push(hard);
  return out;
}

function sameSideOfBoundaries(cached: CachedEntry, instant: number): boolean {
  if (cached.at === instant) return true;
  const low = Math.min(cached.at, instant);
  const high = Math.max(cached.at, instant);
  return cached.boundaries.every((boundary) => boundary < low || boundary > high);
}

function entryFor(
  collab: DecoratedCollab,
  stored: Fields | undefined,
  isSeen: boolean,
  isHidden: boolean,
  instant: number,
): CollabWithMyCollab {
  const cached = entryCache.get(collab);
  if (
    cached &&
    cached.stored === stored &&
    cached.isSeen === isSeen &&
    cached.isHidden === isHidden &&
    sameSideOfBoundaries(cached, instant)
  )
    return cached.result;
  const result = deriveCollabWithMyCollab(collab, stored, isSeen, isHidden, instant);
  entryCache.set(collab, {
    stored,
    isSeen,
    isHidden,
    at: instant,
    boundaries: cached?.boundaries ?? timeBoundaries(collab),
    result,
  });
  return result;
}

/**
 * How a result was made from the one before: only the entries at `changed` differ. Lets the
 * lists that follow update those entries instead of walking every collab again.
 */
interface Derivation {
  base: CollabWithMyCollab[];
  changed: number[];
}

const derivations = new WeakMap<CollabWithMyCollab[], Derivation>();

interface LastJoin {
  decorated: DecoratedCollab[];
  stored: unknown;
  seen: unknown;
  hidden: unknown;
  at: number;
  nextBoundary: number;
  indexOf: Map<string, number>;
  result: CollabWithMyCollab[];
}

let lastJoin: LastJoin | null = null;

/** The ids whose my-collab record is not the same object in both maps. */
function changedRecordIds(before: unknown, after: unknown): string[] | null {
  // A Map's records are not its keys; such a store is simply joined again.
  if (!isRecord(before) || !isRecord(after) || before instanceof Map || after instanceof Map)
    return null;
  const changed: string[] = [];
  for (const key in after) if (after[key] !== before[key]) changed.push(key);
  for (const key in before) if (!(key in after)) changed.push(key);
  return changed;
}

function fullJoin(
  decorated: DecoratedCollab[],
  stored: unknown,
  seen: unknown,
  hidden: unknown,
  instant: number,
): CollabWithMyCollab[] {
  const seenIds = idSet(seen);
  const hiddenIds = idSet(hidden);
  const indexOf = new Map<string, number>();
  let nextBoundary = Infinity;
  const result = decorated.map((collab, index) => {
    const key = String(collab.id);
    indexOf.set(key, index);
    const entry = entryFor(
      collab,
      recordAt(stored, collab.id),
      seenIds.has(key),
      hiddenIds.has(key),
      instant,
    );
    for (const boundary of entryCache.get(collab)?.boundaries ?? [])
      if (boundary >= instant && boundary < nextBoundary) nextBoundary = boundary;
    return entry;
  });
  lastJoin = { decorated, stored, seen, hidden, at: instant, nextBoundary, indexOf, result };
  return result;
}

export const collabsWithMyCollabs = createAppSelector(
  [collabs, _myCollabs, _seenCollabs, _hiddenCollabs],
  (decorated, stored, seen, hidden): CollabWithMyCollab[] => {
    const instant = nowMs();
    const last = lastJoin;
    // Same collabs, marks and side of every deadline: only changed my-collab records matter.
    const changedIds =
      last &&
      last.decorated === decorated &&
      last.seen === seen &&
      last.hidden === hidden &&
      (instant === last.at || (instant > last.at && instant < last.nextBoundary))
        ? changedRecordIds(last.stored, stored)
        : null;
    if (!last || !changedIds) return fullJoin(decorated, stored, seen, hidden, instant);
    const result = last.result.slice();
    const changed: number[] = [];
    for (const id of changedIds) {
      const index = last.indexOf.get(id);
      if (index === undefined) continue;
      const previous = result[index];
      const collab = decorated[index];
      result[index] = entryFor(
        collab,
        recordAt(stored, collab.id),
        previous.isSeen,
        previous.isHidden,
        instant,
      );
      changed.push(index);
    }
    derivations.set(result, { base: last.result, changed });
    lastJoin = { ...last, stored, result };
    return result;
  },
);

// ---------------------------------------------------------------------------------------------
// Limits.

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
// The creator's own lists.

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

function isPast(entry: CollabWithMyCollab, instant: number): boolean {
  const myCollab = entry.myCollab;
  const signupPassed = isAfter(instant, entry.sign_up_deadline);
  const hardPassed = isAfter(instant, entry.hard_deadline);
  const completedQueued = isQueued(myCollab.completed_notif_queued_at);
  if (signupPassed && !entry.isAccepted) {
    if (isQueued(myCollab.not_accepted_notif_queued_at)) return true;
    if (entry.status !== 'PUBLISHED' && entry.status !== 'PENDING_SHIPMENT') return true;
  }
  if (signupPassed && entry.isApplicationStarted && !entry.isJoined) return true;
  if (hardPassed && !entry.isApproved && (completedQueued || entry.isCompleted)) return true;
  if ((entry.isCompleted || entry.isApproved) && completedQueued) return true;
  return entry.isCancelled;
}

const LIST_NAMES = [
  'all',
  'withoutInvited',
  'present',
  'favorited',
  'joined',
  'accepted',
  'joinedNotAccepted',
  'past',
] as const satisfies readonly (keyof MyCollabsLists)[];

type ListName = (typeof LIST_NAMES)[number];

/** One bit per list: which lists an entry belongs to. */
const LIST_BIT: Record<ListName, number> = {
  all: 1,
  withoutInvited: 2,
  present: 4,
  favorited: 8,
  joined: 16,
  accepted: 32,
  joinedNotAccepted: 64,
  past: 128,
};

interface ListContext {
  admin: boolean;
  needle: string;
  unfavorited: Set<string>;
  instant: number;
}

/** The lists an entry belongs to, as `LIST_BIT` flags. */
function listMask(entry: CollabWithMyCollab, context: ListContext): number {
  if (!(entry.isFavorited || entry.isApplicationStarted || entry.isInvited || entry.isJoined))
    return 0;
  let mask = LIST_BIT.all;
  if (!context.admin && entry.isDraft) return mask;
  if (entry.isInvited && !entry.isApplicationStarted) return mask;
  mask |= LIST_BIT.withoutInvited;
  if (context.needle && !matchesSearch(entry, context.needle)) return mask;
  if (isPast(entry, context.instant)) return mask | LIST_BIT.past;
  mask |= LIST_BIT.present;
  if (entry.isApplicationStarted || entry.isJoined) {
    mask |= LIST_BIT.joined;
    return (
      mask |
      (entry.isAccepted && isQueued(entry.myCollab.accepted_notif_queued_at)
        ? LIST_BIT.accepted
        : LIST_BIT.joinedNotAccepted)
    );
  }
  if (entry.isFavorited || context.unfavorited.has(String(entry.id))) mask |= LIST_BIT.favorited;
  return mask;
}

/** The instants at which `isPast` may flip for an entry. */
function pastBoundaries(entry: CollabWithMyCollab): (number | null)[] {
  return [timeOf(entry.sign_up_deadline), timeOf(entry.hard_deadline)];
}

/** The sort key of the ordered lists: `published_at`, with unpublished entries last. */
function publishedKey(entry: CollabWithMyCollab): number {
  return timeOf(entry.published_at) ?? Infinity;
}

/**
 * The order of every list but `all`: by key, ties (unpublished ones too) in collab order. That
 * is what a stable sort of the collab-ordered entries gives.
 */
function byKey(keys: Float64Array) {
  return (a: number, b: number): number => {
    const difference = keys[a] - keys[b];
    // Two unpublished entries give NaN, and tie like equal keys.
    return difference === 0 || Number.isNaN(difference) ? a - b : difference;
  };
}

/** The first position in the sorted `list` whose index does not come before `index`. */
function lowerBound(
  list: readonly number[],
  index: number,
  compare: (a: number, b: number) => number,
) {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (compare(list[middle], index) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

interface LastMine {
  entries: CollabWithMyCollab[];
  searchValue: unknown;
  admin: boolean;
  recentlyUnfavorited: unknown;
  unfavorited: Set<string>;
  at: number;
  /** The first deadline at or after `at` of any entry in `withoutInvited`. */
  nextBoundary: number;
  masks: Uint8Array;
  /** Sort key by collab index, filled for every entry that was ever in `withoutInvited`. */
  keys: Float64Array;
  /** Collab indices of each list, in list order. */
  indices: Record<ListName, number[]>;
  /** Collab indices by id, for every entry that was ever in `withoutInvited`. */
  indicesOfId: Map<string, number[]>;
  result: MyCollabsLists;
}

let lastMine: LastMine | null = null;

function nextBoundaryAfter(current: number, entry: CollabWithMyCollab, at: number): number {
  let next = current;
  for (const boundary of pastBoundaries(entry))
    if (boundary !== null && boundary >= at && boundary < next) next = boundary;
  return next;
}

function noteId(indicesOfId: Map<string, number[]>, entry: CollabWithMyCollab, index: number) {
  const key = String(entry.id);
  const known = indicesOfId.get(key);
  if (!known) indicesOfId.set(key, [index]);
  else if (!known.includes(index)) known.push(index);
}

function fullLists(
  entries: CollabWithMyCollab[],
  searchValue: unknown,
  admin: boolean,
  recentlyUnfavorited: unknown,
  instant: number,
): MyCollabsLists {
  const unfavorited = idSet(recentlyUnfavorited);
  const context: ListContext = { admin, needle: searchNeedle(searchValue), unfavorited, instant };
  const masks = new Uint8Array(entries.length);
  const keys = new Float64Array(entries.length);
  const all: number[] = [];
  const without: number[] = [];
  const indicesOfId = new Map<string, number[]>();
  let nextBoundary = Infinity;
  entries.forEach((entry, index) => {
    const mask = listMask(entry, context);
    masks[index] = mask;
    if (mask & LIST_BIT.all) all.push(index);
    if (mask & LIST_BIT.withoutInvited) {
      without.push(index);
      keys[index] = publishedKey(entry);
      noteId(indicesOfId, entry, index);
      nextBoundary = nextBoundaryAfter(nextBoundary, entry, instant);
    }
  });
  without.sort(byKey(keys));
  const indices = { all, withoutInvited: without } as Record<ListName, number[]>;
  for (const name of LIST_NAMES)
    if (name !== 'all' && name !== 'withoutInvited')
      indices[name] = without.filter((index) => masks[index] & LIST_BIT[name]);
  const result = {} as MyCollabsLists;
  for (const name of LIST_NAMES) result[name] = indices[name].map((index) => entries[index]);
  lastMine = {
    entries,
    searchValue,
    admin,
    recentlyUnfavorited,
    unfavorited,
    at: instant,
    nextBoundary,
    masks,
    keys,
    indices,
    indicesOfId,
    result,
  };
  return result;
}

/**
 * The lists after only the entries at `touched` may have changed (a new entry object, or a
 * different recently-unfavourited mark). Each list is a sorted run of collab indices, so every
 * touched entry is taken out and put back by binary search instead of sorting again.
 */
function updateLists(
  last: LastMine,
  entries: CollabWithMyCollab[],
  touched: Iterable<number>,
  recentlyUnfavorited: unknown,
  unfavorited: Set<string>,
  instant: number,
): MyCollabsLists {
  const context: ListContext = {
    admin: last.admin,
    needle: searchNeedle(last.searchValue),
    unfavorited,
    instant,
  };
  const masks = last.masks.slice();
  const indices = { ...last.indices };
  const result = { ...last.result };
  const copied = new Set<ListName>();
  const sorted = byKey(last.keys);
  const byIndex = (a: number, b: number) => a - b;
  let nextBoundary = last.nextBoundary;
  for (const index of touched) {
    const entry = entries[index];
    const before = last.masks[index];
    const after = listMask(entry, context);
    masks[index] = after;
    if (after & LIST_BIT.withoutInvited) {
      // Keys and ids stay right while the collabs are the same, so they are shared.
      last.keys[index] = publishedKey(entry);
      noteId(last.indicesOfId, entry, index);
      nextBoundary = nextBoundaryAfter(nextBoundary, entry, last.at);
    }
    for (const name of LIST_NAMES) {
      const bit = LIST_BIT[name];
      if (!((before | after) & bit)) continue;
      if (!copied.has(name)) {
        indices[name] = indices[name].slice();
        result[name] = result[name].slice();
        copied.add(name);
      }
      const list = indices[name];
      const position = lowerBound(list, index, name === 'all' ? byIndex : sorted);
      if (before & bit && after & bit) result[name][position] = entry;
      else if (after & bit) {
        list.splice(position, 0, index);
        result[name].splice(position, 0, entry);
      } else if (list[position] === index) {
        list.splice(position, 1);
        result[name].splice(position, 1);
      }
    }
  }
  lastMine = {
    ...last,
    entries,
    recentlyUnfavorited,
    unfavorited,
    nextBoundary,
    masks,
    indices,
    result,
  };
  return result;
}

/** Collab indices whose recently-unfavourited mark differs between the two sets. */
function markChanges(last: LastMine, unfavorited: Set<string>): number[] {
  const out: number[] = [];
  const note = (id: string) => {
    for (const index of last.indicesOfId.get(id) ?? []) out.push(index);
  };
  for (const id of unfavorited) if (!last.unfavorited.has(id)) note(id);
  for (const id of last.unfavorited) if (!unfavorited.has(id)) note(id);
  return out;
}

export const myCollabs = createAppSelector(
  [collabsWithMyCollabs, _myCollabsSearchValue, _user, _recentlyUnfavoritedCollabs],
  (entries, searchValue, user, recentlyUnfavorited): MyCollabsLists => {
    if (!isRecord(user)) {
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
    const instant = nowMs();
    const admin = isAdmin(user);
    const last = lastMine;
    const derivation = derivations.get(entries);
    // Same search, same role and no deadline crossed: only the changed entries can move.
    const reusable =
      last !== null &&
      last.searchValue === searchValue &&
      last.admin === admin &&
      instant >= last.at &&
      instant <= last.nextBoundary &&
      (last.entries === entries || derivation?.base === last.entries);
    if (!reusable) return fullLists(entries, searchValue, admin, recentlyUnfavorited, instant);
    const unfavorited =
      last.recentlyUnfavorited === recentlyUnfavorited
        ? last.unfavorited
        : idSet(recentlyUnfavorited);
    const touched = new Set(last.entries === entries ? [] : (derivation?.changed ?? []));
    if (unfavorited !== last.unfavorited)
      for (const index of markChanges(last, unfavorited)) touched.add(index);
    return updateLists(last, entries, touched, recentlyUnfavorited, unfavorited, instant);
  },
);

export const myCollabsBadgeCount = createAppSelector(
  [myCollabs],
  (lists) => lists.present.filter((entry) => entry.needsAttention).length,
);

export const myCollabsCompletedCount = createAppSelector(
  [collabsWithMyCollabs],
  (entries) => entries.filter((entry) => entry.isApproved).length,
);

// ---------------------------------------------------------------------------------------------
// Eligibility and the discover feed.

const criteriaContext = createAppSelector(
  [_userAddresses, _user, _socialProfile],
  (addresses, user, profile): CriteriaContext => ({
    profile,
    user: asRecord(user),
    ...addressRegions(addresses),
  }),
);

const criteriaCache = new WeakMap<
  CollabWithMyCollab,
  { context: CriteriaContext; result: ValidCollab; passes: boolean }
>();

function criteriaEntry(entry: CollabWithMyCollab, context: CriteriaContext) {
  const cached = criteriaCache.get(entry);
  if (cached && cached.context === context) return cached;
  const feedCriteria = computeFeedCriteria(entry, context);
  const fresh = {
    context,
    result: { ...entry, feedCriteria },
    passes: passesCreatorFilters(feedCriteria),
  };
  criteriaCache.set(entry, fresh);
  return fresh;
}

interface LastValid {
  entries: CollabWithMyCollab[];
  context: CriteriaContext;
  admin: boolean;
  /** Collab index → position in the result, or -1 when filtered out. */
  positionOf: Int32Array;
  result: ValidCollab[];
}

let lastValid: LastValid | null = null;

export const validCollabsForUser = createAppSelector(
  [collabsWithMyCollabs, _userAddresses, _user, _socialProfile, criteriaContext],
  (entries, addresses, user, profile, context): ValidCollab[] => {
    if (!isRecord(user) || !hasSocialProfile(profile) || recordsOf(addresses).length === 0)
      return [];
    debug.discover.setTotal(entries.length);
    const admin = isAdmin(user);
    if (debug.discover.debugOn()) {
      // The logger wants every pass with every mismatch, so no shortcut here.
      const valid = entries.map((entry) => criteriaEntry(entry, context).result);
      if (admin) return valid;
      return filterCollabsForInviteStatus(
        filterCollabsForStatus(filterCollabsForUserCriteria(valid)),
      );
    }
    const derivation = derivations.get(entries);
    const last = lastValid;
    if (
      last &&
      derivation &&
      derivation.base === last.entries &&
      last.context === context &&
      last.admin === admin
    ) {
      // The criteria read only the collab and the creator, so no pass or fail changed.
      const result = last.result.slice();
      for (const index of derivation.changed) {
        const position = last.positionOf[index];
        if (position >= 0) result[position] = criteriaEntry(entries[index], context).result;
      }
      lastValid = { ...last, entries, result };
      return result;
    }
    const positionOf = new Int32Array(entries.length).fill(-1);
    const result: ValidCollab[] = [];
    entries.forEach((entry, index) => {
      const { result: valid, passes } = criteriaEntry(entry, context);
      if (!admin && !passes) return;
      positionOf[index] = result.length;
      result.push(valid);
    });
    lastValid = { entries, context, admin, positionOf, result };
    return result;
  },
);

export interface DiscoverCollabsLists {
  all: ValidCollab[];
  withoutHidden: ValidCollab[];
  withAppliedFilters: ValidCollab[];
  hidden: ValidCollab[];
  filtered: ValidCollab[];
}

function newestFirst<T extends Fields>(entries: readonly T[]): T[] {
  return sortByPublishedAt(entries).reverse();
}

/** Keeps the entries that pass; the others go to the debug logger under the reason. */
function keepLogging<T>(entries: readonly T[], reason: string, keep: (entry: T) => boolean): T[] {
  const logging = debug.discover.debugOn();
  const kept: T[] = [];
  for (const entry of entries) {
    if (keep(entry)) kept.push(entry);
    else if (logging) debug.discover.logHidden(reason, [entry]);
  }
  return kept;
}

function discoverThemeFilter(feedFilters: unknown): { enabled: boolean; ids: unknown[] } {
  const context = asRecord(asRecord(feedFilters).discover_collabs);
  const ids = asList<unknown>(asRecord(context.values).social_profile_theme_ids);
  return { enabled: context.enabled !== false, ids };
}

export const discoverCollabs = createAppSelector(
  [
    validCollabsForUser,
    myCollabs,
    _discoverCollabsSearchValue,
    _recentlyFavoritedCollabs,
    _recentlyUnfavoritedCollabs,
    _feedFilters,
    _user,
  ],
  (
    valid,
    lists,
    searchValue,
    recentlyFavorited,
    recentlyUnfavorited,
    feedFilters,
    user,
  ): DiscoverCollabsLists => {
    const instant = nowMs();
    const ownIds = new Set(
      [...lists.favorited, ...lists.joined, ...lists.past].map((entry) => String(entry.id)),
    );
    const recent = new Set([...idSet(recentlyFavorited), ...idSet(recentlyUnfavorited)]);
    let all = keepLogging(valid, 'My Collabs', (entry) => {
      const id = String(entry.id);
      return !ownIds.has(id) || recent.has(id);
    });
    if (!isAdmin(user)) {
      all = keepLogging(
        all,
        'Past',
        (entry) =>
          isBefore(instant, entry.sign_up_deadline) &&
          (entry.status === 'DRAFT' || entry.status === 'BOOKED' || entry.status === 'PUBLISHED'),
      );
    }
    const withoutHidden = newestFirst(keepLogging(all, 'Hidden', (entry) => !entry.isHidden));
    const hidden = newestFirst(all.filter((entry) => entry.isHidden));
    const themeFilter = discoverThemeFilter(feedFilters);
    let withAppliedFilters = withoutHidden;
    if (themeFilter.enabled && themeFilter.ids.length > 0) {
      const wanted = idSet(themeFilter.ids);
      withAppliedFilters = keepLogging(withoutHidden, 'Filtered', (entry) =>
        asList<unknown>(entry.social_profile_theme_ids).some((id) => wanted.has(String(id))),
      );
    }
    const needle = searchNeedle(searchValue);
    const filtered = needle
      ? keepLogging(withAppliedFilters, "Doesn't Match Search", (entry) =>
          matchesSearch(entry, needle),
        )
      : withAppliedFilters;
    debug.discover.end(filtered.length);
    return { all, withoutHidden, withAppliedFilters, hidden, filtered };
  },
);

export const discoverCollabsBadgeCount = createAppSelector(
  [discoverCollabs],
  (lists) => lists.withAppliedFilters.filter((entry) => !entry.isSeen).length,
);

// ---------------------------------------------------------------------------------------------
// Invitations.

export const invitedCollabs = createAppSelector(
  [collabsWithMyCollabs, myCollabs, _invitedCollabsSearchValue],
  (entries, _lists, searchValue): CollabWithMyCollab[] => {
    const instant = nowMs();
    const invited = entries.filter(
      (entry) =>
        entry.isInvited &&
        isBefore(instant, entry.sign_up_deadline) &&
        !entry.isApplicationStarted &&
        isFilled(entry.myCollab.invite_notif_queued_at),
    );
    return sortByPublishedAt(searchFilter(invited, searchValue));
  },
);

export const invitedCollabsBadgeCount = createAppSelector(
  [invitedCollabs],
  (entries) => entries.filter((entry) => !entry.isSeen).length,
);
