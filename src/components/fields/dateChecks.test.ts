/*
 * Pins the typed-part checks, their alert texts and the conversions between typed parts, calendar
 * dates and "YYYY-MM-DD" text. The checks take the current time as an argument, and every case
 * passes the same fixed clock so that the year limits do not move with the day the tests run. The
 * conversions need no clock.
 */
import {
  dateToParts,
  formatDateValue,
  isDateValid,
  parseDateValue,
  partsToDate,
  validationStatusMessage,
  type DateParts,
} from './dateChecks';

// A fixed clock: the year bounds are 1896 to 2026.
const now = new Date('2026-03-01T12:00:00Z');

const parts = (month: string | null, day: string | null, year: string | null): DateParts => ({
  month,
  day,
  year,
});

describe('date checks', () => {
  // February 29 passes the day check in every year, so in 2023 no single part is to blame and the
  // general message appears. February 30 already fails the day check and gets the day message.
  it.each<[string, DateParts, boolean, string]>([
    ['a leap-day in a leap year', parts('02', '29', '2024'), true, ''],
    [
      'a leap-day in a common year',
      parts('02', '29', '2023'),
      false,
      'Please enter a valid date (MM/DD/YYYY)',
    ],
    [
      'a leap-day in a century year',
      parts('2', '29', '1900'),
      false,
      'Please enter a valid date (MM/DD/YYYY)',
    ],
    ['a leap-day in year 2000', parts('2', '29', '2000'), true, ''],
    ['April 31', parts('04', '31', '2000'), false, 'Please enter a valid day'],
    ['February 30', parts('02', '30', '2000'), false, 'Please enter a valid day'],
    ['month 13, day 40', parts('13', '40', '2000'), false, 'Please enter a valid month and day'],
    ['month 13, day 31', parts('13', '31', '2000'), false, 'Please enter a valid month'],
    ['month 13, bad year', parts('13', '12', '1800'), false, 'Please enter a valid month and year'],
    ['bad day and year', parts('12', '0', '3000'), false, 'Please enter a valid day and year'],
    ['all empty', parts(null, null, null), false, 'Please enter a valid date (MM/DD/YYYY)'],
    ['current year minus 130', parts('01', '01', '1896'), true, ''],
    ['current year minus 131', parts('01', '01', '1895'), false, 'Please enter a valid year'],
    ['current year plus 1', parts('01', '01', '2027'), false, 'Please enter a valid year'],
    ['later this year', parts('12', '31', '2026'), true, ''],
    [
      'a part not starting with a digit',
      parts('x1', '01', '2000'),
      false,
      'Please enter a valid month',
    ],
    ['leading digits of a part', parts('1x', '01', '2000'), true, ''],
  ])('%s', (_label, typed, valid, message) => {
    expect(isDateValid(typed, now)).toBe(valid);
    // The message is compared only for rejected dates, because validationStatusMessage returns its
    // general text even when all three parts pass.
    if (!valid) expect(validationStatusMessage(typed, now)).toBe(message);
  });

  it('pads single digits when it turns typed parts into a value', () => {
    const date = partsToDate(parts('2', '3', '1990'));
    expect(formatDateValue(date)).toBe('1990-02-03');
    expect(dateToParts(date)).toEqual(parts('02', '03', '1990'));
  });

  // "1990-02-30" has the right shape but is no calendar day, so it reads as null just like text in
  // another format or a number.
  it.each<[unknown, string | null]>([
    ['1990-02-03', '1990-02-03'],
    ['1990-02-03 10:00:00', '1990-02-03'],
    ['1990-02-30', null],
    ['02/03/1990', null],
    [null, null],
    [19900203, null],
  ])('reads the value %p', (value, expected) => {
    expect(formatDateValue(parseDateValue(value))).toBe(expected);
  });
});
