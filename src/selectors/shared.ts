/**
 * Building blocks of the selectors: one memoising factory, ordered map reads, stable sorts and
 * the "is set" tests the rules share.
 *
 * Every memoised selector keeps exactly one cached result and compares its inputs by identity,
 * so a change elsewhere in the state recomputes nothing. reselect's default cache would keep
 * every input combination ever seen; one entry is what the screens need and bounds memory.
 */
import { createSelectorCreator, lruMemoize } from 'reselect';

import { dayjs, isFilled, now, parseDate, type DateInput } from '../utils';
import { type Fields, isRecord } from '../services';

export type Id = string | number;

export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  // `_user` and a few others hand back their input untouched on purpose.
  devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' },
});

export function asRecord(value: unknown): Fields {
  return isRecord(value) ? value : EMPTY_RECORD;
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : (EMPTY_LIST as unknown as T[]);
}

export const EMPTY_RECORD: Fields = Object.freeze({}) as Fields;
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** Set: anything but null, undefined, false and the empty text. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== '';
}

export { isFilled };

/**
 * The records of an id-keyed map in their kept order. A `Map` and an explicit id list keep
 * numeric-looking ids in place, which a plain object would move to the front.
 *
 * `R` names the model of a slice's records: the slices store records made by their makers, so
 * each holds its default's fields. Without it the records are open maps.
 */
export function recordsOf<R extends Fields = Fields>(map: unknown, order?: unknown): R[] {
  return recordsIn(map, order) as R[];
}

function recordsIn(map: unknown, order: unknown): Fields[] {
  if (map instanceof Map) return [...map.values()].filter(isRecord);
  if (Array.isArray(map)) return map.filter(isRecord);
  if (!isRecord(map)) return [];
  if (Array.isArray(order)) {
    const out: Fields[] = [];
    const taken = new Set<string>();
    for (const id of order) {
      const key = String(id);
      const record = map[key];
      if (isRecord(record) && !taken.has(key)) {
        out.push(record);
        taken.add(key);
      }
    }
    // Records the order list does not name still show, after the named ones.
    for (const [key, record] of Object.entries(map))
      if (!taken.has(key) && isRecord(record)) out.push(record);
    return out;
  }
  return Object.values(map).filter(isRecord);
}

/** One record of an id-keyed map (a `Map` or a plain object); `R` as for `recordsOf`. */
export function recordAt<R extends Fields = Fields>(map: unknown, id: unknown): R | undefined {
  if (id === null || id === undefined) return undefined;
  const found: unknown =
    map instanceof Map
      ? (map.get(id) ?? map.get(String(id)))
      : isRecord(map)
        ? map[String(id)]
        : undefined;
  return isRecord(found) ? (found as R) : undefined;
}

function sortValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** Stable ascending sort by `sort_order`; records without one go last. */
export function sortBySortOrder<T extends Fields>(records: readonly T[]): T[] {
  if (records.length < 2) return records.slice();
  return stableSortBy(records, (record) => sortValue(record.sort_order));
}

/** Stable ascending sort by a numeric key; records whose key is null go last. */
export function stableSortBy<T>(records: readonly T[], key: (record: T) => number | null): T[] {
  return records
    .map((record, index) => ({ record, index, value: key(record) }))
    .sort((a, b) => {
      if (a.value === null || b.value === null) {
        if (a.value === b.value) return a.index - b.index;
        return a.value === null ? 1 : -1;
      }
      return a.value - b.value || a.index - b.index;
    })
    .map((entry) => entry.record);
}

// The server's time stamps ("YYYY-MM-DD HH:mm:ss", "YYYY-MM-DD", ISO with "T", milliseconds or
// an offset). The selectors read them on every recompute, so the common forms are read here
// directly; anything else, and any date the calendar lacks, goes to the shared date parser.
const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:([T ])(\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?([zZ]|[+-]\d{2}:?\d{2})?)?$/;

function offsetMinutes(offset: string): number {
  if (offset === 'Z' || offset === 'z') return 0;
  const sign = offset[0] === '-' ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

function quickTime(text: string): number | null {
  const m = SERVER_TIME.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[5]) : 0;
  const minute = m[4] ? Number(m[6]) : 0;
  const second = m[4] ? Number(m[7]) : 0;
  // Milliseconds without an offset are the one local form with "T" only.
  if (m[8] && !m[9] && m[4] !== 'T') return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second, m[8] ? Number(m[8]) : 0);
  const date = new Date(ms);
  // A day the month lacks rolls over in Date.UTC; the shared parser decides those.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return null;
  if (date.getUTCDate() !== day) return null;
  return m[9] ? ms - offsetMinutes(m[9]) * 60000 : ms;
}

/** Milliseconds of a server time stamp, or null when it is not set or unreadable. */
export function timeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const quick = quickTime(value.trim());
    if (quick !== null) return quick;
    const parsed = parseDate(value);
    return parsed ? parsed.valueOf() : null;
  }
  if (typeof value === 'number' || value instanceof Date || dayjs.isDayjs(value)) {
    const parsed = parseDate(value as DateInput);
    return parsed ? parsed.valueOf() : null;
  }
  return null;
}

export function nowMs(): number {
  return now().valueOf();
}

/** Strictly after; an unset deadline is never passed. */
export function isAfter(instant: number, deadline: unknown): boolean {
  const at = timeOf(deadline);
  return at !== null && instant > at;
}

/** Strictly before; an unset deadline never passes. */
export function isBefore(instant: number, deadline: unknown): boolean {
  const at = timeOf(deadline);
  return at !== null && instant < at;
}

/**
 * Records of a map whose ids stand in the list, in list order; unknown ids are skipped. `R` as
 * for `recordsOf`.
 */
export function resolveIds<R extends Fields = Fields>(map: unknown, ids: unknown): R[] {
  const list = asList(ids);
  const out: R[] = [];
  if (list.length === 0) return out;
  if (map instanceof Map || !isRecord(map)) {
    for (const id of list) {
      const record = recordAt<R>(map, id);
      if (record) out.push(record);
    }
    return out;
  }
  // A plain map, the usual case: looked up directly, once per id.
  for (const id of list) {
    if (id === null || id === undefined) continue;
    const record = map[String(id)];
    if (isRecord(record)) out.push(record as R);
  }
  return out;
}

/** The search text as matched: trimmed and lower-cased; empty means no search. */
export function searchNeedle(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export function matchesSearch(entry: Fields, needle: string): boolean {
  return String(entry.searchTermsString ?? '')
    .toLowerCase()
    .includes(needle);
}

/** The shared search rule: a substring of `searchTermsString`; a blank value filters nothing. */
export function searchFilter<T extends Fields>(entries: T[], value: unknown): T[] {
  const needle = searchNeedle(value);
  if (!needle) return entries;
  return entries.filter((entry) => matchesSearch(entry, needle));
}

/** Ascending by `published_at`, stable, entries without one last. */
export function sortByPublishedAt<T extends Fields>(entries: readonly T[]): T[] {
  return stableSortBy(entries, (entry) => timeOf(entry.published_at));
}
