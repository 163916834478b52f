/**
 * Discover eligibility: the eleven named criteria each valid collab carries, the filters that
 * drop the collabs failing them, and the development-only logger of what the feed hides.
 */
import type { Collab, SocialProfile, User } from '../models';
import { environment, type Fields, isRecord } from '../services';

import { userHasAnyCollabCountry, userHasAnyCollabState } from './addresses';
import { asList, isSet } from './shared';

/**
 * Criterion name to result. Values are unknown rather than boolean because
 * matchesCollabDiscoverable keeps the collab's raw field, so readers test for truthiness.
 */
export type FeedCriteria = Record<string, unknown>;

export type WithCriteria<C extends Fields = Fields> = C & { feedCriteria: FeedCriteria };

// ---------------------------------------------------------------------------------------------
// Debug logger of hidden collabs.

interface DiscoverDebugState {
  /**
   * The number of collabs before filtering, from which end subtracts those shown.
   */
  total: number;
  /**
   * True from the first logHidden until end, so one run opens a single console group.
   */
  groupStarted: boolean;
  /**
   * The reason whose collabs are being gathered, or null when no subset is open.
   */
  currentSubset: string | null;
  subsetCollabs: unknown[];
}

/**
 * Only a literal true switches logging on; a missing environment or discoverFeed counts as off. It
 * is read afresh on each call, so the switch can change while the app runs.
 */
function debugSwitch(): boolean {
  const values = environment as { discoverFeed?: { debug?: unknown } } | undefined;
  return values?.discoverFeed?.debug === true;
}

/**
 * One run is setTotal, then logHidden for the dropped collabs, then end. The state is shared by
 * the whole module, so two runs must not interleave. Methods go through `discover` instead of
 * `this` and therefore also work when passed around on their own.
 */
const discover = {
  total: 0,
  groupStarted: false,
  currentSubset: null,
  subsetCollabs: [],
  debugOn(): boolean {
    return debugSwitch();
  },
  setTotal(count: number): void {
    if (!discover.debugOn()) return;
    discover.total = count;
  },
  // Gathers collabs while the reason stays the same and prints the previous subset when it
  // changes. Callers should keep equal reasons together: A, A, B gives two lines, but A, B, A
  // gives three.
  logHidden(reason = '', collabs: readonly unknown[] = []): void {
    if (!discover.debugOn()) return;
    if (!discover.groupStarted) {
      console.group('Debug - Hidden Collabs');
      discover.groupStarted = true;
    }
    if (discover.currentSubset === null) discover.currentSubset = reason;
    else if (discover.currentSubset !== reason) {
      discover.closeSubset();
      discover.currentSubset = reason;
    }
    discover.subsetCollabs.push(...collabs);
  },
  closeSubset(): void {
    if (!discover.debugOn()) return;
    // Names and ids are what a developer looks for; whole records would flood the console.
    console.log(
      discover.currentSubset,
      discover.subsetCollabs.map((collab) =>
        isRecord(collab) ? { id: collab.id, name: collab.name } : collab,
      ),
    );
    // Null lets the next logHidden open a subset without first printing an empty one.
    discover.currentSubset = null;
    discover.subsetCollabs = [];
  },
  // The last subset has no following reason to close it, so it is flushed here before the total.
  // With a total of 6 and 2 shown, the line reads 4 of 6.
  end(shownCount: number): void {
    if (!discover.debugOn()) return;
    if (discover.subsetCollabs.length > 0) discover.closeSubset();
    console.log(`- Total Hidden: ${discover.total - shownCount} of ${discover.total}`);
    // When nothing was hidden no group was opened, and groupEnd would then close one that belongs
    // to other code.
    if (discover.groupStarted) console.groupEnd();
    discover.total = 0;
    discover.groupStarted = false;
  },
} as DiscoverDebugState & {
  debugOn(): boolean;
  setTotal(count: number): void;
  logHidden(reason?: string, collabs?: readonly unknown[]): void;
  closeSubset(): void;
  end(shownCount: number): void;
};

export const debug = { discover };

// ---------------------------------------------------------------------------------------------
// Criteria functions.

export function setCriteria<C extends Fields>(
  collab: C,
  name: string,
  value: unknown,
): WithCriteria<C> {
  // A missing or malformed map starts empty. Both the collab and the map are copied, and a
  // criterion already set under this name is replaced.
  const current = isRecord(collab.feedCriteria) ? collab.feedCriteria : {};
  return { ...collab, feedCriteria: { ...current, [name]: value } };
}

/**
 * Used as a filter callback: the raw value decides whether the collab stays, and a falsy one is
 * logged on the way. A criterion that was never set is undefined and so drops the collab.
 */
export function logAndFilterCriteria(name: string, collab: Fields): unknown {
  const criteria = isRecord(collab.feedCriteria) ? collab.feedCriteria : {};
  const value = criteria[name];
  if (!value) debug.discover.logHidden(`Criteria Mismatch - ${name}`, [collab]);
  return value;
}

/**
 * The order decides the reason under which a collab failing several criteria is logged. Each name
 * has to be a key that computeFeedCriteria sets, otherwise the filter would drop every collab.
 */
const USER_CRITERIA = [
  'matchesCollabDiscoverable',
  'matchesPrimaryTheme',
  'matchesGender',
  'matchesMailingState',
  'passesBrandBlocklist',
  'matchesCreatorType',
  'matchesCreatorFollowerType',
  'matchesTags',
] as const;

/** Each filter sees only the survivors of the one before, so a collab is logged once. */
export function filterCollabsForUserCriteria<C extends Fields>(collabs: readonly C[]): C[] {
  let remaining = [...collabs];
  for (const name of USER_CRITERIA)
    remaining = remaining.filter((collab) => logAndFilterCriteria(name, collab));
  return remaining;
}

export function filterCollabsForStatus<C extends Fields>(collabs: readonly C[]): C[] {
  return collabs.filter((collab) => logAndFilterCriteria('matchesCollabStatus', collab));
}

export function filterCollabsForInviteStatus<C extends Fields>(collabs: readonly C[]): C[] {
  return collabs.filter((collab) => logAndFilterCriteria('matchesCollabInviteStatus', collab));
}

// ---------------------------------------------------------------------------------------------
// The eleven criteria.

function containsId(list: unknown, id: unknown): boolean {
  // An unset id matches nothing, even when the list itself holds a null.
  if (id === null || id === undefined) return false;
  // Ids are also compared as text, so 9 matches '9'.
  return asList<unknown>(list).some(
    (candidate) => candidate === id || String(candidate) === String(id),
  );
}

/**
 * A list needs an exact entry, while a plain string is searched for the part: 'INFLUENCER' doesn't
 * contain 'TIKTOK_INFLUENCER'.
 */
function creatorTypeContains(creatorType: unknown, part: string): boolean {
  if (Array.isArray(creatorType)) return creatorType.includes(part);
  return typeof creatorType === 'string' && creatorType.includes(part);
}

function hasNoCreatorType(creatorType: unknown): boolean {
  if (creatorType === null || creatorType === undefined || creatorType === '') return true;
  return Array.isArray(creatorType) && creatorType.length === 0;
}

/**
 * Each creator type can only add access: a branch returns true or falls through to the next. A
 * TikTok creator with a username passes a POST collab in the second branch; without the username
 * nothing matches and the result is false.
 */
export function matchesCreatorType(
  collab: Partial<Collab>,
  profile: Partial<SocialProfile>,
): boolean {
  const creatorType = profile.creator_type;
  const type = collab.type;
  const postOr = (other: string) => type === 'POST' || type === other;
  // Without a creator type, a profile that isn't approved passes for every collab type and an
  // approved one for none.
  if (hasNoCreatorType(creatorType)) return profile.approval_status !== 'APPROVED';
  if (
    creatorTypeContains(creatorType, 'INSTAGRAM_INFLUENCER') &&
    isSet(profile.social_handle) &&
    postOr('INSTAGRAM')
  )
    return true;
  if (
    creatorTypeContains(creatorType, 'TIKTOK_INFLUENCER') &&
    isSet(profile.tiktok_username) &&
    postOr('TIKTOK')
  )
    return true;
  if (creatorTypeContains(creatorType, 'PHOTOGRAPHER') && type === 'PHOTO') return true;
  // 'BOTH' doesn't contain 'PHOTOGRAPHER', so the check above misses it.
  if ((creatorType === 'PHOTOGRAPHER' || creatorType === 'BOTH') && type === 'PHOTO') return true;
  // Applies to the older single-word strings, which need no handle. A list never equals one of
  // them, so it ends up false here.
  return (
    (creatorType === 'INFLUENCER' || creatorType === 'CREATOR' || creatorType === 'BOTH') &&
    postOr('INSTAGRAM')
  );
}

/**
 * A collab without tags accepts everyone. Otherwise one shared tag is enough, unless tag_match_all
 * is set. Ids are compared as text on both sides.
 */
export function matchesTags(collab: Partial<Collab>, profile: Partial<SocialProfile>): boolean {
  const wanted = asList<unknown>(collab.taggable_ids);
  if (wanted.length === 0) return true;
  const own = new Set(asList<unknown>(profile.taggable_ids).map(String));
  if (!isSet(collab.tag_match_all)) return wanted.some((id) => own.has(String(id)));
  const common = new Set(wanted.map(String).filter((id) => own.has(id)));
  // With wanted tags 1 and 2 and a profile holding only 1, one of two is shared and the collab
  // fails.
  return common.size === wanted.length;
}

/**
 * The user serves only the brand blocklist, and the countries and states only the mailing check;
 * the other creator checks read the profile.
 */
export interface CriteriaContext {
  profile: Partial<SocialProfile>;
  user: Partial<User>;
  countries: unknown[];
  states: unknown[];
}

/** The criteria map of one collab, in the order the feed sets and reads them. */
export function computeFeedCriteria(
  collab: Partial<Collab>,
  context: CriteriaContext,
): FeedCriteria {
  const { profile, user, countries, states } = context;
  const followerTypes = collab.creator_follower_types;
  const criteria: FeedCriteria = {
    matchesCollabInviteStatus: !isSet(collab.invite_only),
    matchesCollabStatus: collab.status === 'PUBLISHED',
    matchesCollabDiscoverable: collab.discoverable,
    matchesPrimaryTheme:
      containsId(collab.social_profile_theme_ids, profile.primary_social_profile_theme_id) ||
      containsId(collab.social_profile_theme_ids, profile.secondary_social_profile_theme_id),
    matchesGender: containsId(collab.gender_ids, profile.gender_id),
    matchesMailingState:
      userHasAnyCollabCountry(collab, countries) || userHasAnyCollabState(collab, states),
    passesBrandBlocklist: !containsId(user.brand_blocklist, collab.brand_id),
    matchesCreatorType: matchesCreatorType(collab, profile),
    matchesCreatorFollowerType:
      followerTypes === null ||
      followerTypes === undefined ||
      asList<unknown>(followerTypes).includes(profile.creator_follower_type),
    matchesTags: matchesTags(collab, profile),
  };
  // Runs before its own key exists, so it covers exactly the ten criteria above. Boolean accepts
  // the raw discoverable value, such as 1.
  criteria.matchesAll = Object.values(criteria).every(Boolean);
  return criteria;
}

// The three creator filters' criteria, in the order the filters test them.
const CREATOR_FILTER_CRITERIA = [
  ...USER_CRITERIA,
  'matchesCollabStatus',
  'matchesCollabInviteStatus',
] as const;

/** The first criterion the three creator filters would drop the collab for, or null. */
function firstMismatch(criteria: FeedCriteria): string | null {
  // A missing criterion counts as a mismatch, just as it does in logAndFilterCriteria.
  return CREATOR_FILTER_CRITERIA.find((name) => !criteria[name]) ?? null;
}

/** True when the three creator filters would all keep the collab. */
export function passesCreatorFilters(criteria: FeedCriteria): boolean {
  return firstMismatch(criteria) === null;
}

/**
 * Tells the debug logger what the three creator filters, run one after the other, drop from
 * `collabs` (whose criteria `criteria` holds, position by position): under each criterion in
 * the filters' order, the collabs that fail it first, in list order.
 */
export function logCriteriaMismatches(
  collabs: readonly Fields[],
  criteria: readonly FeedCriteria[],
): void {
  // Leaves before any grouping work while the switch is off.
  if (!debug.discover.debugOn()) return;
  // Seeding the map with all names fixes the output order, since a Map iterates in insertion
  // order. It also keeps each reason in one run, although the collabs are visited in list order.
  const dropped = new Map<string, Fields[]>(CREATOR_FILTER_CRITERIA.map((name) => [name, []]));
  collabs.forEach((collab, i) => {
    // A collab failing both gender and status lands under matchesGender, which is tested earlier.
    const name = firstMismatch(criteria[i]);
    if (name !== null) dropped.get(name)?.push(collab);
  });
  // An empty entry is skipped, because logHidden would open a group and print a reason without
  // collabs.
  for (const [name, failing] of dropped)
    if (failing.length > 0) debug.discover.logHidden(`Criteria Mismatch - ${name}`, failing);
}
