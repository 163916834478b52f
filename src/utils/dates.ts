/**
 * The app's one date module. Server values are read and written in UTC ("YYYY-MM-DD HH:mm:ss"
 * and "YYYY-MM-DD"); only user-facing texts are shown in the device's zone. Loading this module
 * makes UTC the date library's default zone, so nothing here depends on the process's own zone.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.tz.setDefault('UTC');

export { dayjs };
export type { Dayjs };

export const ISO_8601_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DATE_FORMAT = 'YYYY-MM-DD';
export const USER_DATE_FORMAT = 'M/D/YYYY';

export type DateInput = Dayjs | Date | string | number | null | undefined;

// An explicit offset ("Z", "+02:00", "-0500") at the end of an ISO text.
const OFFSET_AT_END = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const LOCAL_FORMS = [
  ISO_8601_FORMAT,
  DATE_FORMAT,
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
];

/**
 * A record's field as a date input: a date value, a text or a number as it is, anything else
 * as no date (which every reader of dates treats as not set).
 */
export function dateInputOf(value: unknown): DateInput {
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) return value;
  return dayjs.isDayjs(value) ? value : null;
}

/**
 * Reads a date value or a server text. Texts without an offset are UTC; texts with one keep
 * their instant. Returns null for a missing or unreadable value rather than an invalid date.
 */
export function parseDate(input: DateInput): Dayjs | null {
  if (input === null || input === undefined || input === '') return null;
  let parsed: Dayjs;
  if (dayjs.isDayjs(input)) parsed = input;
  else if (input instanceof Date || typeof input === 'number') parsed = dayjs(input);
  else if (typeof input === 'string') {
    const text = input.trim();
    if (OFFSET_AT_END.test(text) && /\d[T ]\d/.test(text)) parsed = dayjs(text);
    else {
      const strict = LOCAL_FORMS.map((form) => dayjs.utc(text, form, true)).find((d) =>
        d.isValid(),
      );
      parsed = strict ?? dayjs.utc(text);
    }
  } else return null;
  return parsed.isValid() ? parsed : null;
}

/** The current instant. */
export function now(): Dayjs {
  return dayjs.utc();
}

export function isoDateTimeString(date?: DateInput, zone = 'UTC'): string | null {
  const parsed = date === undefined ? now() : parseDate(date);
  return parsed ? parsed.tz(zone).format(ISO_8601_FORMAT) : null;
}

function formatForServer(date: DateInput, fallback: unknown, format: string): string | null {
  if (date === null || date === undefined || date === '') {
    if (fallback !== 'today') return fallback as string | null;
    return now().format(format);
  }
  const parsed = parseDate(date);
  return parsed ? parsed.utc().format(format) : null;
}

/** The app's usual time stamp: UTC "YYYY-MM-DD HH:mm:ss"; a missing date gives now or the fallback. */
export function serverFormattedDateTime(
  date?: DateInput,
  fallback: unknown = 'today',
): string | null {
  return formatForServer(date, fallback, ISO_8601_FORMAT);
}

/** As `serverFormattedDateTime`, as UTC "YYYY-MM-DD". */
export function serverFormattedDate(date?: DateInput, fallback: unknown = 'today'): string | null {
  return formatForServer(date, fallback, DATE_FORMAT);
}

/** The device's IANA time zone name; UTC when the platform cannot tell. */
export function getUserTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** A date for people to read, in the given zone (the device's by default). */
export function userFormattedDate(
  date?: DateInput,
  zone?: string | null,
  format: string = USER_DATE_FORMAT,
  fallback: unknown = null,
): string | null {
  let parsed: Dayjs | null;
  if (date === null || date === undefined || date === '') {
    if (fallback !== 'today') return fallback as string | null;
    parsed = now();
  } else parsed = parseDate(date);
  if (!parsed) return fallback === 'today' ? null : (fallback as string | null);
  return parsed.tz(zone || getUserTimezone()).format(format);
}
