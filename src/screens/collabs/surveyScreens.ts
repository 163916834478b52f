/**
 * What the survey screens share: the collab's entry group from the store, the fetch on every
 * focus, and the per-slide save debouncer.
 *
 * The debouncer merges what it is handed while it waits, so two fields changed within its
 * delay are both saved, and `flush` sends whatever is pending at once (a slide that goes away
 * loses nothing).
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { isRecord } from '../../services';
import {
  surveyEntriesByCollabId,
  useAppSelector,
  type RootState,
  type SurveyGroup,
} from '../../selectors';

export const SURVEY_SAVE_DELAY_MS = 200;

export type ChangeMap = Record<string, unknown>;

export type SubmitChanges = (changes: ChangeMap) => void;

export interface PatchDebouncer {
  /** Merges the changes into what waits and sends all of it to `submit` after the delay. */
  (changes: ChangeMap, submit: SubmitChanges): void;
  flush(): void;
  cancel(): void;
}

export function makePatchDebouncer(wait = SURVEY_SAVE_DELAY_MS): PatchDebouncer {
  let pending: ChangeMap | null = null;
  let target: SubmitChanges | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const changes = pending;
    pending = null;
    if (changes && target) target(changes);
  };
  const debounced = (changes: ChangeMap, submit: SubmitChanges) => {
    pending = { ...pending, ...changes };
    target = submit;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(flush, wait);
  };
  debounced.flush = flush;
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return debounced;
}

/** One debouncer for the life of a component, flushed when the component unmounts. */
export function usePatchDebouncer(): PatchDebouncer {
  const [debouncer] = useState(() => makePatchDebouncer());
  useEffect(() => () => debouncer.flush(), [debouncer]);
  return debouncer;
}

export function useSurveyGroup(collabId: string | null): SurveyGroup | null {
  return useAppSelector((state) =>
    collabId === null ? null : (surveyEntriesByCollabId(state)[collabId] ?? null),
  );
}

export type SurveyFetchStatus = 'loading' | 'failed' | 'done';

const fetchStems = {
  entries: ['fetchingSurveyEntries', 'surveyEntriesLastFetched', 'surveyEntriesFetchError'],
  questions: ['fetchingSurveyQuestions', 'surveyQuestionsLastFetched', 'surveyQuestionsFetchError'],
} as const;

type FetchStemKey = (typeof fetchStems)[keyof typeof fetchStems][number];

const entryOf = (state: RootState, key: FetchStemKey, collabId: string): unknown => {
  // A hand-built or half-restored state may lack the app slice or the key.
  const map: unknown = state.app?.[key];
  return isRecord(map) ? map[collabId] : null;
};

/**
 * Where the collab's survey fetches stand: loading until each has ended at least once (a
 * stamp or an error) and none is in flight, so a screen can tell "not here yet" from "not
 * there at all" instead of waiting for ever.
 */
export function surveyFetchStatus(
  state: RootState,
  collabId: string | null,
  kinds: readonly (keyof typeof fetchStems)[],
): SurveyFetchStatus {
  if (collabId === null) return 'done';
  let failed = false;
  for (const kind of kinds) {
    const [fetching, lastFetched, fetchError] = fetchStems[kind];
    if (entryOf(state, fetching, collabId) === true) return 'loading';
    const error = entryOf(state, fetchError, collabId);
    const ended = Boolean(entryOf(state, lastFetched, collabId)) || Boolean(error);
    if (!ended) return 'loading';
    if (error) failed = true;
  }
  return failed ? 'failed' : 'done';
}

export function useSurveyFetchStatus(
  collabId: string | null,
  kinds: readonly (keyof typeof fetchStems)[],
): SurveyFetchStatus {
  return useAppSelector((state) => surveyFetchStatus(state, collabId, kinds));
}

interface FocusSource {
  addListener?: (event: 'focus', callback: () => void) => () => void;
}

/** Runs `onFocus` each time the screen comes into focus (the first display included). */
export function useOnFocus(navigation: FocusSource, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    const off = navigation.addListener?.('focus', () => latest.current());
    return () => off?.();
  }, [navigation]);
}

/**
 * The small form state a slide's fields need. With `follow`, new initial values replace the
 * form's; callers hand a new record only when the store's entry changed. (Identity, not a deep
 * comparison: rows may hold drawn elements, whose trees are not worth walking.)
 */
export function useSlideForm(initialValues: Record<string, unknown>, follow: boolean) {
  const [values, setValues] = useState<Record<string, unknown>>(initialValues);
  const [seen, setSeen] = useState(initialValues);
  if (follow && seen !== initialValues) {
    setSeen(initialValues);
    setValues(initialValues);
  }
  return useMemo(() => {
    const errors: Record<string, unknown> = {};
    return {
      values,
      errors,
      setFieldValue: (name: string, value: unknown) =>
        setValues((previous) => ({ ...previous, [name]: value })),
      setFieldTouched: () => undefined,
      handleBlur: () => () => undefined,
    };
  }, [values]);
}
