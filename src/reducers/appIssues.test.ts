// Help tickets: a fetch merges into the held tickets, and a sent ticket is added at once.
import type { UnknownAction } from 'redux';

import type { SliceState } from '../utils';

import { addOne, defaultState, reducer } from './appIssues';

type Tickets = Record<string, Record<string, unknown>>;

/**
 * The type must match the one the slice builds from its `ISSUES` prefix, and the list must sit
 * under the slice's own key, `issues`.
 */
const receive = (issues: unknown): UnknownAction => ({
  type: 'ISSUES/RECEIVE',
  payload: { issues },
});
const ticketsOf = (state: SliceState) => state.issues as Tickets;

describe('issues reducer', () => {
  it('a receive merges by id, skips non-records and keeps tickets the reply lacks', () => {
    const held = reducer({ ...defaultState }, addOne({ id: 'local', subject: 'Just sent' }));
    const after = reducer(
      held,
      receive([{ id: 7, subject: 'From server', created_at: '2024-05-01 10:00:00' }, 42, null]),
    );
    // Sorting makes the check independent of the order in which tickets entered the map.
    expect(Object.keys(ticketsOf(after)).sort()).toEqual(['7', 'local']);
    // The reply has no `resolved_at`; the null comes from `makeIssue`, which completes each record
    // before it is stored under `String(7)`.
    expect(ticketsOf(after)['7']).toMatchObject({
      id: 7,
      subject: 'From server',
      created_at: '2024-05-01 10:00:00',
      resolved_at: null,
    });
    expect(after.fetchingIssues).toBe(false);
    expect(after.issuesLastFetched).not.toBeNull();
  });

  it('a ticket in the reply with the same id replaces the one added locally', () => {
    const held = reducer({ ...defaultState }, addOne({ id: 'a', subject: 'Local' }));
    const after = reducer(held, receive([{ id: 'a', subject: 'Server', resolved_at: 'x' }]));
    expect(ticketsOf(after).a).toMatchObject({ subject: 'Server', resolved_at: 'x' });
  });

  it('a reply that is not a list changes no ticket and stamps', () => {
    const held = reducer({ ...defaultState }, addOne({ id: 'a' }));
    // An object around the list is no array, so `normalizeApiIssues` returns null and the held map
    // must stay the very same object, while the fetch is still stamped.
    const after = reducer(held, receive({ data: [] }));
    expect(after.issues).toBe(held.issues);
    expect(after.issuesLastFetched).not.toBeNull();
  });

  it('addOne completes the ticket and changes no other key', () => {
    const before = { ...defaultState, issuesLastFetched: '2024-01-01 00:00:00' };
    // Without an id from `makeIssue`, such tickets would all land under the key "undefined" and
    // overwrite each other.
    const after = reducer(before, addOne({ subject: 'No id yet' }));
    const [ticket] = Object.values(ticketsOf(after));
    expect(ticket.id).toEqual(expect.any(String));
    expect(ticketsOf(after)[String(ticket.id)]).toBe(ticket);
    expect(ticket.created_at).toBeTruthy();
    // Blanking `issues` on both sides compares all the other keys, `issuesLastFetched` among them:
    // adding a ticket must not count as a fetch.
    expect({ ...after, issues: null }).toEqual({ ...before, issues: null });
  });
});
