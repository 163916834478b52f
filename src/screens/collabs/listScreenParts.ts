/**
 * What the three collab lists share: the column count the device type decides, the loads of
 * the collabs and the creator's records, the refetch on each coming into view, the nested route to a collab's page, stable per-collab press
 * handlers (so memoised cards keep their props), and the item geometry of the virtualised list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { isTabletDevice } from '../../platform';
import { maybeFetchCollabs, maybeFetchMyCollabs } from '../../reducers';
import {
  _fetchingCollabs,
  _fetchingMyCollabs,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { shouldScreenForceFetch } from '../../utils';
import { navigateTo, type RouteNavigator } from '../../navigation';
import { collabFeedCardHeight } from './CollabFeedCard';

/** One column, or two once the platform answers that the device is a tablet. */
export function useCollabColumnCount(): number {
  const [columns, setColumns] = useState(1);
  useEffect(() => {
    let live = true;
    void isTabletDevice().then((tablet) => {
      if (live && tablet) setColumns(2);
    });
    return () => {
      live = false;
    };
  }, []);
  return columns;
}

/**
 * The collabs and the creator's records, loaded (forced) on mount; `load` loads them again,
 * and `refreshing` holds while either is in flight.
 */
export function useCollabListLoad() {
  const dispatch = useAppDispatch();
  const fetchingCollabs = useAppSelector(_fetchingCollabs);
  const fetchingMyCollabs = useAppSelector(_fetchingMyCollabs);
  const load = useCallback(
    (force = false) =>
      Promise.all([
        dispatch(maybeFetchMyCollabs(null, force)),
        dispatch(maybeFetchCollabs(null, force)),
      ]),
    [dispatch],
  );
  useEffect(() => {
    void load(true);
  }, [load]);
  return { load, refreshing: Boolean(fetchingCollabs) || Boolean(fetchingMyCollabs) };
}

interface FocusNavigation {
  addListener?: (event: 'focus', callback: () => void) => () => void;
  setParams: (params: Record<string, unknown>) => void;
}

/**
 * Calls `onFocus` each time the screen is about to come into view, with the route's
 * `forceFetch` (which is reset on the route). The latest `onFocus` is called.
 */
export function useListFocusRefetch(
  navigation: FocusNavigation | undefined,
  route: Parameters<typeof shouldScreenForceFetch>[1],
  onFocus: (force: boolean) => void,
): void {
  const latest = useRef({ onFocus, route });
  useEffect(() => {
    latest.current = { onFocus, route };
  });
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    return navigation.addListener('focus', () => {
      const force = shouldScreenForceFetch(navigation, latest.current.route);
      latest.current.onFocus(force);
    });
  }, [navigation]);
}

export type CollabTab = 'DiscoverCollabs' | 'MyCollabs' | 'InvitedCollabs';

/** Opens a collab screen in the full nested form: "App" > "Collabs" > tab > screen. */
export function openCollabScreen(
  navigation: RouteNavigator | undefined,
  tab: CollabTab,
  screen: 'CollabSingle' | 'MyCollabSingle',
  collabId: unknown,
): void {
  if (!navigation) return;
  // Each tab's stack declares both screens; the param list cannot say so for a union of tabs.
  navigateTo(navigation, 'App', {
    screen: 'Collabs',
    params: { screen: tab, params: { screen, params: { collabId } } },
  } as never);
}

/**
 * A press handler per collab id that stays the same function across renders and calls the
 * latest `open` with that id, so a memoised card does not redraw for a new closure.
 */
export function useCollabPressHandlers(open: (id: string) => void): (id: unknown) => () => void {
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  const handlers = useRef(new Map<string, () => void>());
  return useCallback((id: unknown) => {
    const key = String(id);
    let handler = handlers.current.get(key);
    if (!handler) {
      handler = () => latest.current(key);
      handlers.current.set(key, handler);
    }
    return handler;
  }, []);
}

/** Space above and below each card of the discover and invited lists. */
export const COLLAB_ITEM_SPACING = 15;
/** Side insets of the list screens. */
export const COLLAB_LIST_INSET = 15;

// Read once when the code loads: two-column cards take half of it.
const windowWidth = Dimensions.get('window').width;

export interface CardGeometry {
  itemWidth: number;
  rowHeight: number;
  onListLayout: (event: { nativeEvent: { layout: { width: number } } }) => void;
  getItemLayout: (
    data: ArrayLike<unknown> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
}

/**
 * Where each row of feed cards lies: every card has the same height for its width, so the
 * list needs no measuring pass and mounts only the rows near the screen.
 */
export function useCollabCardGeometry(columns: number): CardGeometry {
  // The list spans the screen; its items keep the side insets.
  const [listWidth, setListWidth] = useState(windowWidth);
  const itemWidth = columns === 2 ? windowWidth / 2 - 25 : listWidth - 2 * COLLAB_LIST_INSET;
  const rowHeight = collabFeedCardHeight(itemWidth) + 2 * COLLAB_ITEM_SPACING;
  const onListLayout = useCallback((event: { nativeEvent: { layout: { width: number } } }) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setListWidth((was) => (Math.abs(was - width) < 0.5 ? was : width));
  }, []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return useMemo(
    () => ({ itemWidth, rowHeight, onListLayout, getItemLayout }),
    [itemWidth, rowHeight, onListLayout, getItemLayout],
  );
}
