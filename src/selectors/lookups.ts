/**
 * Sorted lookup lists with their fetching flags, the help tickets split by state, the
 * notifications the creator may see with their counts, and the pending home-screen result.
 */
import { calculateHomeScreen, type HomeScreenRoute } from '../utils';
import type { Issue, Notification } from '../models';
import { isRecord } from '../services';

import { _socialProfile, _user, appKey, sortedLookup } from './account';
import { collabsWithMyCollabs } from './myCollabs';
import {
  asList,
  createAppSelector,
  isFilled,
  isSet,
  recordsOf,
  stableSortBy,
  timeOf,
} from './shared';

/**
 * Each lookup here is a trio built on one key: the stored value, its fetching flag and the sorted
 * list. The key strings must stay in step, since the plain and the sorted selector are built from
 * the key separately.
 */
export const _alternativeInterests = appKey('alternativeInterests');
export const _fetchingAlternativeInterests = appKey('fetchingAlternativeInterests');
export const alternativeInterestsSorted = sortedLookup('alternativeInterests');
export const _employmentStatuses = appKey('employmentStatuses');
export const _fetchingEmploymentStatuses = appKey('fetchingEmploymentStatuses');
export const employmentStatusesSorted = sortedLookup('employmentStatuses');
export const _ethnicities = appKey('ethnicities');
export const _fetchingEthnicities = appKey('fetchingEthnicities');
export const ethnicitiesSorted = sortedLookup('ethnicities');
export const _maritalStatuses = appKey('maritalStatuses');
export const _fetchingMaritalStatuses = appKey('fetchingMaritalStatuses');
export const maritalStatusesSorted = sortedLookup('maritalStatuses');
export const _personalStyles = appKey('personalStyles');
export const _fetchingPersonalStyles = appKey('fetchingPersonalStyles');
export const personalStylesSorted = sortedLookup('personalStyles');
export const _professions = appKey('professions');
export const _fetchingProfessions = appKey('fetchingProfessions');
export const professionsSorted = sortedLookup('professions');
export const _religions = appKey('religions');
export const _fetchingReligions = appKey('fetchingReligions');
export const religionsSorted = sortedLookup('religions');
export const _shirtSizes = appKey('shirtSizes');
export const _fetchingShirtSizes = appKey('fetchingShirtSizes');
export const shirtSizesSorted = sortedLookup('shirtSizes');
export const _shoeSizes = appKey('shoeSizes');
export const _fetchingShoeSizes = appKey('fetchingShoeSizes');
export const shoeSizesSorted = sortedLookup('shoeSizes');
export const _waistSizes = appKey('waistSizes');
export const _fetchingWaistSizes = appKey('fetchingWaistSizes');
export const waistSizesSorted = sortedLookup('waistSizes');
export const _referralTypes = appKey('referralTypes');
export const _fetchingReferralTypes = appKey('fetchingReferralTypes');
export const referralTypesSorted = sortedLookup('referralTypes');

// ---------------------------------------------------------------------------------------------
// Issues.

export const _issues = appKey('issues');
export const _fetchingIssues = appKey('fetchingIssues');

/**
 * The two state lists split `allSorted` by `resolved_at` and keep its order. All four fields share
 * the same issue objects, so nothing here is a copy.
 */
export interface IssueLists {
  /** Issue id → issue, newest first. */
  all: Record<string, Issue>;
  /** The same issues, newest first, as a list: ids that look like numbers reorder a map. */
  allSorted: Issue[];
  isResolved: Issue[];
  isUnresolved: Issue[];
}

/**
 * Sorts by creation time, oldest first, then reverses. Because the sort is stable, issues with
 * equal times come out in the reverse of their stored order.
 */
export const issues = createAppSelector([_issues], (stored): IssueLists => {
  const allSorted = stableSortBy(recordsOf<Issue>(stored), (issue) =>
    timeOf(issue.created_at),
  ).reverse();
  // Filled from newest to oldest, but number-like keys are listed in ascending order: issues 7
  // (newer) and 3 enumerate as 3, 7, so ordered display needs `allSorted`. If two records shared
  // an id, the older one would win here while both stayed in the list.
  const all: Record<string, Issue> = {};
  for (const issue of allSorted) all[String(issue.id)] = issue;
  return {
    all,
    allSorted,
    isResolved: allSorted.filter((issue) => isSet(issue.resolved_at)),
    isUnresolved: allSorted.filter((issue) => !isSet(issue.resolved_at)),
  };
});

// ---------------------------------------------------------------------------------------------
// Notifications.

export const _notifications = appKey('notifications');
export const _seenNotifications = appKey('seenNotifications');
export const _fetchingNotifications = appKey('fetchingNotifications');

/**
 * `isUnread` and `isRead` divide `all` by `read_at`, and the visibility filter has already run by
 * then, so the counts below leave out notifications the user may not see.
 */
export interface NotificationLists {
  all: Notification[];
  isUnread: Notification[];
  isRead: Notification[];
}

/**
 * Visibility is taken from the decorated collab entries, so these lists are worked out again when
 * those entries change, even if no notification did.
 */
export const notifications = createAppSelector(
  [_notifications, _user, collabsWithMyCollabs],
  (stored, user, entries): NotificationLists => {
    // Ids are turned into text on both sides, so a numeric `collab_id` 5 still finds an entry
    // whose id is '5'.
    const byId = new Map(entries.map((entry) => [String(entry.id), entry]));
    const admin = isRecord(user) && isSet(user.is_admin);
    const all = recordsOf<Notification>(stored).filter((notification) => {
      const collabId = notification.collab_id;
      // A notification tied to no collab has no visibility to check and is kept, with or without a
      // user.
      if (collabId === null || collabId === undefined) return true;
      const entry = byId.get(String(collabId));
      // This comes before the admin test, so a notification about a collab that is not in the
      // entries is dropped for admins too.
      if (!entry) return false;
      return admin || Boolean(entry.isVisibleToUser);
    });
    return {
      all,
      isUnread: all.filter((notification) => !isFilled(notification.read_at)),
      isRead: all.filter((notification) => isFilled(notification.read_at)),
    };
  },
);

export const unreadNotificationsCount = createAppSelector(
  [notifications],
  (lists) => lists.isUnread.length,
);

/**
 * Starts from the unread list, so a seen id that has since been read or filtered out changes
 * nothing. With unread 4 and 5 and seen [5, 9] the count is 1.
 */
export const unseenNotificationsCount = createAppSelector(
  [_seenNotifications, notifications],
  (seen, lists) => {
    const seenIds = new Set(asList<unknown>(seen).map(String));
    return lists.isUnread.filter((notification) => !seenIds.has(String(notification.id))).length;
  },
);

// ---------------------------------------------------------------------------------------------
// Home screen. Each new pair of inputs starts one decision (a server request); every reader
// gets that same pending result until the user or the profile changes.

const LOGIN_ROUTE: HomeScreenRoute = Object.freeze({
  screen: 'Login',
  routeName: 'Auth',
  params: {},
}) as HomeScreenRoute;

/** Readers still get the failure; this only keeps an unread rejection from being reported. */
function quiet<T>(pending: Promise<T>): Promise<T> {
  // `catch` derives a second promise. Returning that one instead would turn a failure into a
  // resolved undefined for the readers.
  pending.catch(() => undefined);
  return pending;
}

/**
 * Without both a user and a profile the answer is 'Login' and no calculation starts. The promise
 * itself is the memoised value.
 */
export const homeScreenName = createAppSelector(
  [_user, _socialProfile],
  (user, profile): Promise<string> =>
    isRecord(user) && isRecord(profile)
      ? quiet(calculateHomeScreen(user, profile))
      : Promise.resolve('Login'),
);

/**
 * Has its own memo, so reading this and `homeScreenName` for the same user and profile starts two
 * calculations. The login route is copied with a new `params`, because the freeze on the constant
 * is shallow and its inner object would otherwise be shared between readers.
 */
export const homeScreenObject = createAppSelector(
  [_user, _socialProfile],
  (user, profile): Promise<HomeScreenRoute> =>
    isRecord(user) && isRecord(profile)
      ? quiet(calculateHomeScreen(user, profile, true))
      : Promise.resolve({ ...LOGIN_ROUTE, params: {} }),
);
