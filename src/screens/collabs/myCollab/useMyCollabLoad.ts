/*
 * What the participant's page reads and loads. The first load of a collab is forced; a focus
 * reloads, forced only when the route asks for it. Loads read the latest collab and order
 * through refs, as they run across renders (a collab opened from a link arrives mid-load).
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../../navigation';
import {
  maybeFetchMyCollabs,
  maybeFetchOneCollab,
  maybeFetchOrder,
  maybeFetchProduct,
  maybeFetchSurveyEntriesForCollab,
  maybeFetchSurveyQuestionsForCollab,
} from '../../../reducers';
import {
  _fetchingCollab,
  _fetchingOrder,
  _fetchingSurveyEntries,
  _fetchingSurveyQuestions,
  _user,
  collabsWithMyCollabs,
  selectAdditionalInfoFieldsFilled,
  ordersByCollabId,
  surveyEntriesByCollabId,
  userCollabInfo,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type CollabWithMyCollab,
  type DecoratedOrder,
  type RootState,
} from '../../../selectors';
import { isRecord } from '../../../services';
import { shouldScreenForceFetch } from '../../../utils';
import { deriveMyCollab } from './deriveMyCollab';

type Props = ScreenProps<'MyCollabSingle'>;

function findCollab(state: RootState, id: string | null): CollabWithMyCollab | undefined {
  if (id === null) return undefined;
  return collabsWithMyCollabs(state).find((entry) => String(entry.id) === id);
}

function flagAt(map: unknown, id: string | null): boolean {
  return id !== null && isRecord(map) && map[id] === true;
}

/** One throttled fetch per product the order's lines name. */
function fetchOrderProducts(
  dispatch: AppDispatch,
  order: DecoratedOrder | undefined,
  force: boolean,
): Promise<unknown> {
  const ids = new Set<string>();
  for (const line of Array.isArray(order?.products) ? order.products : []) {
    const id: unknown = line?.id;
    if (typeof id === 'string' || typeof id === 'number') ids.add(String(id));
  }
  return Promise.all(
    [...ids].map((productId) => dispatch(maybeFetchProduct({ productId }, force))),
  );
}

/** The collab of the route and its loads: the collab, the my-collabs, its order and survey. */
export function useMyCollabLoad(routeId: string | null, { navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const collab = useAppSelector((state) => findCollab(state, routeId));
  const order = useAppSelector(ordersByCollabId)[routeId ?? ''];
  const fetchingCollab = flagAt(useAppSelector(_fetchingCollab), routeId);
  const latest = useRef({ collab, order, route });
  useLayoutEffect(() => {
    latest.current = { collab, order, route };
  });
  // The collab id whose first load has ended.
  const [loadedId, setLoadedId] = useState<string | null>(null);

  /** Survey data is loaded only for accepted collabs. */
  const loadSurvey = useCallback(
    async (force = false) => {
      if (routeId === null || !latest.current.collab?.isAccepted) return;
      await Promise.all([
        dispatch(maybeFetchSurveyQuestionsForCollab({ collabId: routeId }, force)),
        dispatch(maybeFetchSurveyEntriesForCollab({ collabId: routeId }, force)),
      ]).catch(() => undefined);
    },
    [dispatch, routeId],
  );

  const fetchData = useCallback(
    async (force = false) => {
      if (routeId === null) return;
      const collabId = routeId;
      // One opened from a link may not be in the store yet: its order waits for it.
      if (!latest.current.collab) {
        await Promise.all([
          dispatch(maybeFetchOneCollab({ collabId }, force)),
          dispatch(maybeFetchMyCollabs(null, force)),
        ]).catch(() => undefined);
      }
      if (latest.current.collab) {
        await Promise.all([
          dispatch(maybeFetchMyCollabs(null, force)),
          dispatch(maybeFetchOneCollab({ collabId }, force)),
          dispatch(maybeFetchOrder({ collabId }, force)),
          fetchOrderProducts(dispatch, latest.current.order, force),
        ]).catch(() => undefined);
      }
      await loadSurvey(force);
    },
    [dispatch, routeId, loadSurvey],
  );

  useEffect(() => {
    let live = true;
    void fetchData(true).finally(() => {
      if (live) setLoadedId(routeId);
    });
    return () => {
      live = false;
    };
  }, [fetchData, routeId]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const force = shouldScreenForceFetch(navigation, latest.current.route);
        void fetchData(force);
        void loadSurvey(force);
      }),
    [navigation, fetchData, loadSurvey],
  );

  // The collab arriving or changing (accepted, shipped) may bring its order and survey due.
  const present = Boolean(collab);
  const presentBefore = useRef(present);
  useEffect(() => {
    if (present && !presentBefore.current) void fetchData(false);
    presentBefore.current = present;
  }, [present, fetchData]);
  useEffect(() => {
    void loadSurvey(false);
  }, [collab, loadSurvey]);

  // The order has just arrived: load the products its lines name.
  const hasOrder = Boolean(order);
  const hadOrder = useRef(hasOrder);
  useEffect(() => {
    if (hasOrder && !hadOrder.current) {
      void fetchOrderProducts(dispatch, latest.current.order, false).catch(() => undefined);
    }
    hadOrder.current = hasOrder;
  }, [hasOrder, dispatch]);

  return {
    collab,
    loading: fetchingCollab || loadedId !== routeId,
    refresh: () => fetchData(true),
  };
}

/** What the page of a loaded collab reads, and what it derives from that on every draw. */
export function useMyCollabData(collab: CollabWithMyCollab) {
  const id = String(collab.id);
  const user = useAppSelector(_user);
  const surveyEntries = useAppSelector(surveyEntriesByCollabId);
  const order = useAppSelector(ordersByCollabId)[id];
  const limits = useAppSelector(userCollabInfo);
  const additionalInfoFilled = useAppSelector(selectAdditionalInfoFieldsFilled);
  const fetchingOrder = flagAt(useAppSelector(_fetchingOrder), id);
  const fetchingEntries = flagAt(useAppSelector(_fetchingSurveyEntries), id);
  const fetchingQuestions = flagAt(useAppSelector(_fetchingSurveyQuestions), id);
  const values = deriveMyCollab({
    collab,
    user,
    order,
    surveyGroup: surveyEntries[id],
    additionalInfoFilled,
    fetchingOrder,
    fetchingSurvey: fetchingEntries || fetchingQuestions,
    limits,
  });

  const { entryMissing } = values;
  useEffect(() => {
    if (entryMissing) {
      console.warn(
        `surveyEntry is unexpectedly empty Collab: ${id} - SurveyEntries: `,
        surveyEntries,
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per collab that turns up without an entry; the entries only fill the log line
  }, [entryMissing, id]);

  return { user, order, values };
}
