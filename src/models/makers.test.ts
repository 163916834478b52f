/*
 * Checks what the makers add to the defaults: the device zone, new ids, the current time and fresh
 * lists. The modules around them are mocked before loading, and each test runs with a fixed zone
 * and a frozen clock, so expected values can be written as literals. Several cases turn on whether
 * a key is present in the given fields, not on whether its value is empty. Others pin field counts
 * and sort_order values of the defaults themselves.
 */
import * as defaults from './defaults';
import {
  makeCollab,
  makeIssue,
  makeMyCollab,
  makeOrder,
  makeSurveyEntry,
  makeSurveyEntryPostLink,
  makeUser,
  makeUserAddress,
} from './makers';

// Jest hoists these calls above the imports, so a factory must build what it needs inside itself.
// The stubs follow the spread so that they win over a real export of the same name.
jest.mock('../services', () => ({
  // The record check stays real: the code under test leans on it.
  ...jest.requireActual('../services/records'),
  getParam: jest.fn(),
  reportMessage: jest.fn(),
  navigate: jest.fn(),
}));
jest.mock('../api/toolkit', () => ({ dl: jest.fn(), serverErrorOrFail: jest.fn() }));
// One jest.fn serves both as the exported API and as the function given to the real
// makeCommandRoad.
jest.mock('../api', () => {
  const API = jest.fn();
  return { API, ...jest.requireActual('../api/commandRoad').makeCommandRoad(API) };
});
// __esModule makes a default import resolve to the empty object instead of the whole mock.
jest.mock('../services/environment', () => ({ __esModule: true, default: {} }));

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  // Without this the expected zone would depend on the machine running the tests.
  jest
    .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
    .mockReturnValue({ timeZone: 'America/Chicago' } as Intl.ResolvedDateTimeFormatOptions);
  jest.useFakeTimers({ now: new Date('2024-03-05T08:09:10Z') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('model makers', () => {
  it('fills the device zone into a new user unless a timezone member is given, even null', () => {
    expect(makeUser()).toEqual({ ...defaults.user, timezone: 'America/Chicago' });
    // An explicit null wins because the given fields are laid over the maker's own.
    expect(makeUser({ timezone: null }).timezone).toBeNull();
    expect(Object.keys(defaults.user)).toHaveLength(35);
  });

  // The cast gives makers of different record types one common signature.
  it.each([
    ['makeOrder', makeOrder],
    ['makeUserAddress', makeUserAddress],
    ['makeSurveyEntryPostLink', makeSurveyEntryPostLink],
    ['makeIssue', makeIssue],
  ] as [string, (fields?: Record<string, unknown>) => { id: unknown }][])(
    '%s makes a new UUID v4 per call, replaced by a given id',
    (_name, maker) => {
      const a = maker();
      const b = maker();
      expect(a.id).toMatch(UUID_V4);
      expect(a.id).not.toBe(b.id);
      expect(maker({ id: 42 }).id).toBe(42);
      // withNewId asks `'id' in fields`, so even null suppresses the UUID.
      expect(maker({ id: null }).id).toBeNull();
    },
  );

  it('makes an order that is pending with no social profile id when none is given', () => {
    expect(makeOrder()).toMatchObject({ pending: true, social_profile_id: null, products: [] });
  });

  it('makes a my-collab with both ids and the 18 other fields null', () => {
    const record = makeMyCollab({ social_profile_id: 1, collab_id: 2 });
    const others = Object.entries(record).filter(
      ([key]) => !['social_profile_id', 'collab_id'].includes(key),
    );
    expect(others).toHaveLength(18);
    expect(others.every(([, value]) => value === null)).toBe(true);
  });

  it.each`
    updated_at               | expected
    ${null}                  | ${'2024-03-05 08:09:10'}
    ${undefined}             | ${'2024-03-05 08:09:10'}
    ${'2023-01-01 00:00:00'} | ${'2023-01-01 00:00:00'}
  `('makeSurveyEntry with updated_at $updated_at', ({ updated_at, expected }) => {
    expect(makeSurveyEntry({ updated_at }).updated_at).toBe(expected);
  });

  it('makes an issue whose created_at is a date value', () => {
    const issue = makeIssue();
    expect(typeof issue.created_at).toBe('object');
    expect((issue.created_at as { toISOString(): string }).toISOString()).toBe(
      '2024-03-05T08:09:10.000Z',
    );
  });

  it('keeps server fields the default lacks and never shares lists with the default or other records', () => {
    const first = makeCollab({ mailing_states: ['CA'] });
    const second = makeCollab();
    expect(first.mailing_states).toEqual(['CA']);
    // Had the list been shared with the frozen default, this push would throw.
    first.gender_ids.push(7);
    expect(second.gender_ids).toEqual([]);
    expect(defaults.collab.gender_ids).toEqual([]);
  });

  it.each`
    name             | record                  | sortOrder
    ${'agendaSlide'} | ${defaults.agendaSlide} | ${null}
    ${'simpleModel'} | ${defaults.simpleModel} | ${null}
    ${'collection'}  | ${defaults.collection}  | ${0}
    ${'image'}       | ${defaults.image}       | ${0}
    ${'product'}     | ${defaults.product}     | ${0}
  `('$name defaults sort_order to $sortOrder', ({ record, sortOrder }) => {
    expect(record.sort_order).toBe(sortOrder);
  });
});
