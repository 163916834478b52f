/*
 * Pins the date functions to one instant, 23:30 UTC on 5 March 2024, late enough in the day that
 * zones ahead of UTC already show the next date. Server formats are expected in UTC whatever the
 * process zone, while user texts follow a given zone or else the device's. The clock is faked for
 * each test and withDeviceZone replaces what Intl reports; both are undone afterwards.
 */
import {
  dateInputOf,
  getUserTimezone,
  isoDateTimeString,
  parseDate,
  serverFormattedDate,
  serverFormattedDateTime,
  userFormattedDate,
} from './dates';

const NOW = new Date('2024-03-05T23:30:00Z');

/**
 * getUserTimezone reads only timeZone from resolvedOptions, so the partial object is enough. The
 * spy lasts until restoreAllMocks in afterEach.
 */
function withDeviceZone(zone: string) {
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ timeZone: zone } as Intl.ResolvedDateTimeFormatOptions);
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The process zone must not leak into server values: run the tables under a non-UTC zone too.
describe.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])('process zone %s', (processZone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = processZone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  // The fallback covers missing input only: 'not a date' gives null even with 'today'. 10:00 at
  // +02:00 becomes 08:00, while texts without an offset are taken as UTC and keep their clock
  // time.
  it.each`
    date                           | fallback   | expected
    ${undefined}                   | ${'today'} | ${'2024-03-05 23:30:00'}
    ${null}                        | ${null}    | ${null}
    ${''}                          | ${'n/a'}   | ${'n/a'}
    ${'2024-03-05T10:00:00+02:00'} | ${'today'} | ${'2024-03-05 08:00:00'}
    ${'2024-03-05 10:00:00'}       | ${'today'} | ${'2024-03-05 10:00:00'}
    ${'2024-03-05T10:00:00Z'}      | ${'today'} | ${'2024-03-05 10:00:00'}
    ${'2024-03-05T10:00:00.000Z'}  | ${'today'} | ${'2024-03-05 10:00:00'}
    ${'2024-03-05'}                | ${'today'} | ${'2024-03-05 00:00:00'}
    ${'not a date'}                | ${'today'} | ${null}
  `('serverFormattedDateTime($date, $fallback) → $expected', ({ date, fallback, expected }) => {
    expect(serverFormattedDateTime(date, fallback)).toBe(expected);
  });

  it('formats server dates in UTC', () => {
    expect(serverFormattedDate()).toBe('2024-03-05');
    // 01:00 at +05:00 is 20:00 UTC on the previous day, so the date moves back to 5 March.
    expect(serverFormattedDate('2024-03-06T01:00:00+05:00')).toBe('2024-03-05');
  });

  // 23:30 UTC is 18:30 in New York, 00:30 the next day in Berlin and 08:30 the next day in Tokyo.
  // A named zone wins over the device's, and an undefined fallback takes the default null.
  it.each`
    date                     | zone                  | format       | fallback     | device                | expected
    ${undefined}             | ${undefined}          | ${undefined} | ${undefined} | ${'UTC'}              | ${null}
    ${undefined}             | ${undefined}          | ${undefined} | ${'today'}   | ${'America/New_York'} | ${'3/5/2024'}
    ${undefined}             | ${undefined}          | ${undefined} | ${'today'}   | ${'Asia/Tokyo'}       | ${'3/6/2024'}
    ${'2024-03-05 23:30:00'} | ${'America/New_York'} | ${undefined} | ${null}      | ${'UTC'}              | ${'3/5/2024'}
    ${'2024-03-05 23:30:00'} | ${undefined}          | ${undefined} | ${null}      | ${'Europe/Berlin'}    | ${'3/6/2024'}
    ${'2024-03-05 23:30:00'} | ${undefined}          | ${'HH:mm'}   | ${null}      | ${'America/New_York'} | ${'18:30'}
  `(
    'userFormattedDate($date, $zone, $format) on a $device device → $expected',
    ({ date, zone, format, fallback, device, expected }) => {
      withDeviceZone(device);
      expect(userFormattedDate(date, zone, format, fallback)).toBe(expected);
    },
  );
});

describe('zones and parsing', () => {
  it('reads the device zone', () => {
    withDeviceZone('America/New_York');
    expect(getUserTimezone()).toBe('America/New_York');
  });

  it('writes a date in a named zone', () => {
    expect(isoDateTimeString()).toBe('2024-03-05 23:30:00');
    expect(isoDateTimeString('2024-03-05 23:30:00', 'Asia/Tokyo')).toBe('2024-03-06 08:30:00');
  });

  it('keeps the instant of date values and gives null for missing input', () => {
    expect(parseDate(NOW)?.valueOf()).toBe(NOW.valueOf());
    expect(parseDate(null)).toBeNull();
  });

  // A server field may hold anything: only a date value, a text or a number is shown as a date.
  it.each<[string, unknown, string]>([
    ['a server text', '2024-03-05 23:30:00', '3/5/2024'],
    ['a date value', NOW, '3/5/2024'],
    ['milliseconds', NOW.valueOf(), '3/5/2024'],
    ['a record', { date: '2024-03-05' }, ''],
    ['a list', ['2024-03-05'], ''],
    ['a flag', true, ''],
    ['nothing', undefined, ''],
  ])('a record field holding %s shows as %p', (_case, value, shown) => {
    withDeviceZone('UTC');
    // dateInputOf turns records, lists and flags into null, userFormattedDate then returns its
    // null fallback, and ?? makes that the empty text.
    expect(userFormattedDate(dateInputOf(value)) ?? '').toBe(shown);
  });
});
