/** Checks of the date picker's three typed parts. Dates travel as "YYYY-MM-DD" or null. */

export interface DateParts {
  /**
   * Parts hold text as typed, so they may be unpadded, out of range or carry trailing characters;
   * null stands for a part not filled in.
   */
  month: string | null;
  day: string | null;
  year: string | null;
}

/** The whole number a part's leading digits form, or null when it does not start with one. */
function leadingNumber(part: string | null | undefined): number | null {
  // Only the start is anchored: "1x" reads as 1, while "x1" and an empty part give null.
  const match = /^\d+/.exec(part ?? '');
  return match ? Number.parseInt(match[0], 10) : null;
}

const longMonths = [1, 3, 5, 7, 8, 10, 12];
const shortMonths = [4, 6, 9, 11];

export function isMonthValid(month: string | null | undefined): boolean {
  const m = leadingNumber(month);
  return m !== null && m >= 1 && m <= 12;
}

/**
 * The month only sets the upper limit. With an invalid month the limit is 31, so day 31 with month
 * 13 blames the month alone, while day 40 blames both.
 */
export function isDayValid(
  day: string | null | undefined,
  month: string | null | undefined,
): boolean {
  const d = leadingNumber(day);
  if (d === null || d < 1) return false;
  const m = isMonthValid(month) ? leadingNumber(month) : null;
  // The year is not known here, so 29 is accepted for every February; isDateValid rules out common
  // years.
  if (m === 2) return d <= 29;
  if (m !== null && shortMonths.includes(m)) return d <= 30;
  if (m === null || longMonths.includes(m)) return d <= 31;
  return false;
}

/** The current year, read in the app's default zone (UTC). */
export function currentYear(now: Date = new Date()): number {
  return now.getUTCFullYear();
}

/**
 * Both ends are included: in 2026 the accepted years run from 1896 to 2026. Only the year is
 * compared, so a date later in the current year passes.
 */
export function isYearValid(year: string | null | undefined, now: Date = new Date()): boolean {
  const y = leadingNumber(year);
  const thisYear = currentYear(now);
  return y !== null && y >= thisYear - 130 && y <= thisYear;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function isDateValid(parts: DateParts, now: Date = new Date()): boolean {
  if (!isMonthValid(parts.month) || !isDayValid(parts.day, parts.month)) return false;
  if (!isYearValid(parts.year, now)) return false;
  // The casts hold because the checks above have already rejected parts without leading digits.
  const month = leadingNumber(parts.month) as number;
  const day = leadingNumber(parts.day) as number;
  const year = leadingNumber(parts.year) as number;
  // 1900 divides by 100 but not by 400, so its February 29 is refused; 2000 divides by 400 and
  // passes.
  return !(month === 2 && day === 29 && !isLeapYear(year));
}

/** The alert text for a date that cannot be confirmed. */
export function validationStatusMessage(parts: DateParts, now: Date = new Date()): string {
  const m = isMonthValid(parts.month);
  const d = isDayValid(parts.day, parts.month);
  const y = isYearValid(parts.year, now);
  // One or two bad parts are named. All three bad, or all three good as with February 29 in a
  // common year, fall through to the general text.
  if (m && !d && !y) return 'Please enter a valid day and year';
  if (!m && d && !y) return 'Please enter a valid month and year';
  if (!m && !d && y) return 'Please enter a valid month and day';
  if (!m && d && y) return 'Please enter a valid month';
  if (m && !d && y) return 'Please enter a valid day';
  if (m && d && !y) return 'Please enter a valid year';
  return 'Please enter a valid date (MM/DD/YYYY)';
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A calendar date held as its three numbers, free of any time zone. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Call this only with parts that passed isDateValid: the casts hide the null that a part without
 * leading digits would give.
 */
export function partsToDate(parts: DateParts): CalendarDate {
  return {
    year: leadingNumber(parts.year) as number,
    month: leadingNumber(parts.month) as number,
    day: leadingNumber(parts.day) as number,
  };
}

export function dateToParts(date: CalendarDate | null): DateParts {
  if (!date) return { month: null, day: null, year: null };
  return { month: pad(date.month, 2), day: pad(date.day, 2), year: pad(date.year, 4) };
}

export function formatDateValue(date: CalendarDate | null): string | null {
  if (!date) return null;
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

export function formatDisplayDate(date: CalendarDate): string {
  return `${pad(date.month, 2)}/${pad(date.day, 2)}/${pad(date.year, 4)}`;
}

/** Reads "YYYY-MM-DD" (a time after the date is ignored); anything else gives null. */
export function parseDateValue(value: unknown): CalendarDate | null {
  if (typeof value !== 'string') return null;
  // The end is not anchored, which lets a time follow the date.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  // Date.UTC takes months from 0 and rolls impossible days over: 1990-02-30 becomes March 2, so
  // the comparison below fails and the result is null.
  const probe = new Date(Date.UTC(date.year, date.month - 1, date.day));
  if (
    probe.getUTCFullYear() !== date.year ||
    probe.getUTCMonth() !== date.month - 1 ||
    probe.getUTCDate() !== date.day
  ) {
    return null;
  }
  return date;
}
