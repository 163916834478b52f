// In-app notifications: the list is replaced by each fetch, the seen list pruned to it.
import type { UnknownAction } from 'redux';

import { FakeError } from '../api';
import { MaybeFetchApiError, dayjs, type SliceState } from '../utils';

import { defaultState, markAsRead, markSeen, reducer } from './appNotifications';

type Map = Record<string, Record<string, unknown>>;

/**
 * Built by hand because the slice keeps its own receive creator private; the payload key has to be
 * `notifications`, the name the reducer destructures.
 */
const receive = (notifications: unknown): UnknownAction => ({
  type: 'NOTIFICATIONS/RECEIVE',
  payload: { notifications },
});
const state = (over: SliceState = {}): SliceState => ({ ...defaultState, ...over });
/**
 * `fields` is spread last, so a case can override any default; `read_at: null` stands for unread.
 */
const note = (id: unknown, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'COLLAB_NEW',
  title: `Note ${String(id)}`,
  read_at: null,
  ...fields,
});
const mapOf = (s: SliceState) => s.notifications as Map;

describe('NOTIFICATIONS/RECEIVE', () => {
  // The result follows the order of the seen list, not of the reply: seen d, b against reply b, d
  // stays d, b. Matching uses `includes`, which is strict, so the number 1 is pruned when the
  // reply holds the text '1', although both would share one map key.
  it.each([
    ['prunes the seen list to the reply, in order', ['a', 'b', 'c'], [note('b'), note('d')], ['b']],
    ['empties both for a reply of none', ['a'], [], []],
    ['keeps seen ids the reply still lists', ['d', 'b'], [note('b'), note('d')], ['d', 'b']],
    ['compares ids exactly', [1], [note('1')], []],
  ])('%s', (_label, seen, reply, expectedSeen) => {
    const before = state({ notifications: { x: note('x') }, seenNotifications: seen });
    const after = reducer(before, receive(reply));
    expect(after.seenNotifications).toEqual(expectedSeen);
    // Both sides are sorted because only membership matters here; the missing `x` shows that the
    // old map was replaced, not merged.
    expect(Object.keys(mapOf(after)).sort()).toEqual(
      (reply as { id: unknown }[]).map((item) => String(item.id)).sort(),
    );
    expect(after.fetchingNotifications).toBe(false);
    expect(after.notificationsLastFetched).not.toBeNull();
  });

  // The numeric id 5 becomes the text key, while the stored `id` stays a number and no `type` or
  // `read_at` is filled in.
  it('stores elements as received, without defaults, and skips non-records', () => {
    const after = reducer(state(), receive([{ id: 5, title: 'Hi' }, 'junk', null]));
    expect(mapOf(after)).toEqual({ 5: { id: 5, title: 'Hi' } });
  });

  // `title` is a listed field and replaces the first one, `body` survives because the repeat has
  // none, and `read_at` and `other` are not listed, so the note stays unread.
  it("a repeated id lays the listed fields over the first, but never the repeat's read_at", () => {
    const after = reducer(
      state(),
      receive([
        note(1, { body: 'first', extra: 'kept' }),
        { id: 1, title: 'second', read_at: '2024-01-01 00:00:00', other: 'dropped' },
      ]),
    );
    expect(mapOf(after)['1']).toEqual(note(1, { body: 'first', extra: 'kept', title: 'second' }));
  });

  // `toBe` rather than `toEqual`: the fold hands back the same state, so both references must
  // survive the receive.
  it('a reply that is not a list keeps the map and the seen list, and stamps', () => {
    const before = state({ notifications: { a: note('a') }, seenNotifications: ['a'] });
    const after = reducer(before, receive(null));
    expect(after.notifications).toBe(before.notifications);
    expect(after.seenNotifications).toBe(before.seenNotifications);
    expect(after.notificationsLastFetched).not.toBeNull();
  });

  it('an error keeps list, seen list and stamp and stores the text', () => {
    const before = state({
      notifications: { a: note('a') },
      seenNotifications: ['a'],
      notificationsLastFetched: '2024-01-01 00:00:00',
      fetchingNotifications: true,
    });
    const error = new MaybeFetchApiError(new FakeError({ status: 503, error: 'Down' }));
    const after = reducer(before, { type: 'NOTIFICATIONS/RECEIVE', payload: error, error: true });
    expect(after).toEqual({
      ...before,
      fetchingNotifications: false,
      notificationsFetchError: 'Down',
    });
    // The stored text lasts only until the next request clears it.
    expect(reducer(after, { type: 'NOTIFICATIONS/REQUEST' }).notificationsFetchError).toBeNull();
  });
});

describe('marks', () => {
  it('markSeen appends once, keeping the order, also for ids not stored', () => {
    let after = reducer(state({ seenNotifications: ['a'] }), markSeen('z'));
    after = reducer(after, markSeen('a'));
    const again = reducer(after, markSeen('z'));
    expect(after.seenNotifications).toEqual(['a', 'z']);
    // A repeated mark returns the very same state object, so nothing comparing by reference sees a
    // change.
    expect(again).toBe(after);
  });

  it('markAsRead stamps read_at of a stored notification with the current UTC time', () => {
    const before = state({ notifications: { a: note('a'), b: note('b') } });
    const after = reducer(before, markAsRead('a'));
    const readAt = mapOf(after).a.read_at as string;
    expect(readAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The stamp carries no zone, so it is parsed as UTC; read as local time it would be off by the
    // zone's offset. Five seconds leave room for a slow run.
    expect(Math.abs(dayjs.utc(readAt).diff(dayjs.utc(), 'second'))).toBeLessThan(5);
    // Only the marked entry is copied; its neighbours keep their identity.
    expect(mapOf(after).b).toBe(mapOf(before).b);
  });

  it('markAsRead of an id that is not stored changes nothing', () => {
    const before = state({ notifications: { a: note('a') } });
    expect(reducer(before, markAsRead('nope'))).toBe(before);
  });

  // The types are spelled out instead of taken from constants, so renaming the prefix or the
  // payload key fails here.
  it('keeps the action types and payloads the read-mark saga watches', () => {
    expect(markAsRead(3)).toEqual({
      type: 'NOTIFICATIONS/MARK_AS_READ',
      payload: { notificationId: 3 },
    });
    expect(markSeen(3)).toEqual({
      type: 'NOTIFICATIONS/MARK_SEEN',
      payload: { notificationId: 3 },
    });
  });
});
