/*
 * What the discover list reads and loads: the selector's lists (which collabs show, their
 * order, the search and the category filter), the admin switches over them, and the loads on
 * mount (forced), on each coming into view and on refresh.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { dl } from '../../commands';
import type { ScreenProps } from '../../navigation';
import {
  maybeFetchCollabs,
  maybeFetchMyCollabs,
  maybeFetchSocialProfileThemes,
  unhideAll,
  updateDiscoverCollabsSearchValue,
} from '../../reducers';
import {
  _discoverCollabsSearchValue,
  _fetchingCollabs,
  _fetchingMyCollabs,
  _socialProfile,
  _socialProfileThemes,
  _user,
  discoverCollabs as discoverCollabsSelector,
  isAdminModeOn,
  isAdminUser,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { useListFocusRefetch } from '../collabs';
import { applyAdminFiltersToCollabs, discoverBadgeCount, makeFilters } from './discoverRules';

function log(line: string) {
  dl(`App: screens/DiscoverCollabs.${line}`);
}

/**
 * The store supplies the lists and the search text, while the admin switches live in this hook.
 * `lists.filtered` passes through those switches to become `data`, but `lists.hidden` is returned
 * as it is, so the switches do not thin out the Hidden group.
 */
export function useDiscoverCollabs({ navigation, route }: ScreenProps<'DiscoverCollabs'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const lists = useAppSelector(discoverCollabsSelector);
  const searchValue = useAppSelector(_discoverCollabsSearchValue);
  const fetchingCollabs = useAppSelector(_fetchingCollabs);
  const fetchingMyCollabs = useAppSelector(_fetchingMyCollabs);
  const themes = useAppSelector(_socialProfileThemes);
  // Both switches are component state: they start off on each mount and are lost when the screen
  // unmounts.
  const [adminHideDrafts, setAdminHideDrafts] = useState(false);
  const [adminHideNonMatchingCriteria, setAdminHideNonMatchingCriteria] = useState(false);

  // `force` reaches only the two collab loads; the themes load takes no such argument. The
  // callback must keep its identity, because the mount effect below depends on it.
  const fetchData = useCallback(
    (force = false) => {
      log(`fetchData - (force = ${String(force)})`);
      return Promise.all([
        dispatch(maybeFetchMyCollabs(null, force)),
        dispatch(maybeFetchCollabs(null, force)),
        dispatch(maybeFetchSocialProfileThemes()),
      ]);
    },
    [dispatch],
  );

  // `dispatch` is stable, so this runs once per mount. An unstable `fetchData` would start a
  // forced load after each render that changed it.
  useEffect(() => {
    void fetchData(true);
    log('componentDidMount()');
    return () => log('componentWillUnmount()');
  }, [fetchData]);

  // `useListFocusRefetch` decides whether this load is forced; the value is only passed on here.
  useListFocusRefetch(navigation, route, (force) => {
    log('willFocus - listener triggered');
    void fetchData(force);
  });

  const isAdmin = isAdminUser(user);
  const numHidden = lists.all.length - lists.withoutHidden.length;
  // Memoized because `data` and `filterBadgeCount` depend on this object: a new one in each render
  // would recompute both every time.
  const admin = useMemo(
    () => ({ hideDrafts: adminHideDrafts, hideNonMatchingCriteria: adminHideNonMatchingCriteria }),
    [adminHideDrafts, adminHideNonMatchingCriteria],
  );
  // For a user who is not an admin this is the very array in `lists.filtered`, so its identity
  // changes only when the selector's does.
  const data = useMemo(
    () => applyAdminFiltersToCollabs(lists.filtered, user, admin),
    [lists.filtered, user, admin],
  );
  const filters = useMemo(() => makeFilters(themes), [themes]);
  const onSearchChange = useCallback(
    (text: string) => dispatch(updateDiscoverCollabsSearchValue(text)),
    [dispatch],
  );
  // With 2 active filters, 3 hidden collabs and an admin who hides drafts, the badge shows 2 + 1 +
  // 1 = 4: hidden collabs add one however many there are.
  const filterBadgeCount = useCallback(
    (numActive: number) => discoverBadgeCount(numActive, numHidden, isAdmin, admin),
    [numHidden, isAdmin, admin],
  );

  // A search value that is not a string becomes an empty one, so the search field always gets
  // text. `refreshing` stays true until both collab loads are done; the themes load does not
  // count.
  return {
    user,
    approval: socialProfile.approval_status,
    hidden: lists.hidden,
    data,
    numHidden,
    searchValue: typeof searchValue === 'string' ? searchValue : '',
    onSearchChange,
    filters,
    filterBadgeCount,
    refreshing: Boolean(fetchingCollabs) || Boolean(fetchingMyCollabs),
    // The wrapper takes no arguments, so whatever a caller passes cannot end up as `force`.
    refresh: () => fetchData(true),
    unhideAll: () => dispatch(unhideAll()),
    isAdmin,
    adminMode: isAdminModeOn(user),
    admin,
    // The updater form flips the latest state, so two quick presses cancel out even if no render
    // comes between them.
    toggleHideDrafts: () => setAdminHideDrafts((was) => !was),
    toggleHideNonMatching: () => setAdminHideNonMatchingCriteria((was) => !was),
  };
}
