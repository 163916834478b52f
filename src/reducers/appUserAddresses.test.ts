// The address book's local edits and the one-primary rule. Fetching is covered with the other
// list slices.
import type { SliceState } from '../utils';

import { create, defaultState, receive, reducer, remove, update } from './appUserAddresses';

type Book = Record<string, Record<string, unknown>>;

/**
 * `fields` is spread last, so it overrides any default, even `primary`: `address('B', false, {
 * city: 'Shelbyville' })` differs from the stock B only in its city.
 */
const address = (id: string, primary = false, fields: Record<string, unknown> = {}) => ({
  id,
  user_id: 'u1',
  name: `Home ${id}`,
  street_address_1: `${id} Main St`,
  street_address_2: null,
  city: 'Springfield',
  state: 'IL',
  postal_code: '62701',
  country: 'US',
  primary,
  ...fields,
});
/** A primary, B and C not. */
const threeAddresses = (): SliceState => ({
  ...defaultState,
  userAddresses: { A: address('A', true), B: address('B'), C: address('C') },
});
const bookOf = (state: SliceState) => state.userAddresses as Book;
/**
 * Returns ids in the map's key order, and an empty list when no address is primary. Comparing the
 * whole list catches a second primary as well as a missing one.
 */
const primaries = (state: SliceState) =>
  Object.values(bookOf(state))
    .filter((entry) => entry.primary)
    .map((entry) => entry.id);

describe('update', () => {
  // Each row gives the test title, the action and the ids expected to be primary afterwards. The
  // state is built anew per row, so no row sees another's edit. The last row pins that having no
  // primary is allowed.
  it.each([
    ['making B primary clears A', update('B', { ...address('B'), primary: true }), ['B']],
    ['renaming the primary A keeps it primary', update('A', { name: 'Office' }), ['A']],
    ['clearing primary on A leaves none', update('A', { primary: false }), []],
  ])('%s', (_label, action, expected) => {
    const before = threeAddresses();
    const after = reducer(before, action);
    expect(primaries(after)).toEqual(expected);
  });

  // `toBe` compares references: B and C must remain the same objects, so an update of the address
  // that is already primary may not copy the others just to clear a flag that is already false.
  it('a primary update leaves untouched addresses as they were', () => {
    const before = threeAddresses();
    const after = reducer(before, update('A', { name: 'Office' }));
    expect(bookOf(after).A).toEqual({ ...address('A', true), name: 'Office' });
    expect(bookOf(after).B).toBe(bookOf(before).B);
    expect(bookOf(after).C).toBe(bookOf(before).C);
  });

  // The action also asks for `primary: true`, so this pins that the lookup comes before the
  // clearing: A must not lose its flag to an address that is not held.
  it('an id the map lacks changes nothing (no partial address is made)', () => {
    const before = threeAddresses();
    expect(reducer(before, update('Z', { name: 'Ghost', primary: true }))).toBe(before);
  });
});

describe('create', () => {
  it('stores an address without an id under a new UUID, completed by the maker', () => {
    const after = reducer({ ...defaultState }, create({ name: 'New' }));
    const [stored] = Object.values(bookOf(after));
    expect(stored).toMatchObject({ name: 'New', primary: false, city: null });
    // The map key and the record's own `id` must agree, since later updates and removals find the
    // address by that key.
    expect(bookOf(after)[String(stored.id)]).toBe(stored);
    expect(String(stored.id)).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('replaces a held address with the same id', () => {
    const after = reducer(threeAddresses(), create(address('B', false, { city: 'Shelbyville' })));
    expect(bookOf(after).B.city).toBe('Shelbyville');
    expect(Object.keys(bookOf(after))).toHaveLength(3);
  });

  it('a new primary address clears primary on the others, leaving one primary', () => {
    const after = reducer(threeAddresses(), create(address('D', true)));
    // A was primary before; D takes over and A stays in the book with its flag cleared.
    expect(primaries(after)).toEqual(['D']);
    expect(Object.keys(bookOf(after))).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('remove', () => {
  it('drops the primary address without promoting another', () => {
    const after = reducer(threeAddresses(), remove('A'));
    expect(Object.keys(bookOf(after))).toEqual(['B', 'C']);
    expect(primaries(after)).toEqual([]);
  });

  it('an id the map lacks changes nothing', () => {
    const before = threeAddresses();
    expect(reducer(before, remove('Z'))).toBe(before);
  });
});

// A receive replaces the map instead of merging into it, so A, B and C are gone although the reply
// does not mention them.
it('a receive of two addresses after three local ones holds exactly the two', () => {
  const after = reducer(threeAddresses(), receive([address('X'), address('Y', true)]));
  expect(Object.keys(bookOf(after))).toEqual(['X', 'Y']);
  expect(after.userAddressesLastFetched).not.toBeNull();
});

// The types and payload keys are written out as literals, so renaming a constant or a payload
// field fails here.
it('keeps the action types and payloads the address screens and sagas rely on', () => {
  expect(create({ id: 'a' })).toEqual({
    type: 'USER_ADDRESSES/CREATE',
    payload: { userAddress: { id: 'a' } },
  });
  expect(remove('a')).toEqual({ type: 'USER_ADDRESSES/REMOVE', payload: { id: 'a' } });
  expect(update('a', { name: 'n' })).toEqual({
    type: 'USER_ADDRESSES/UPDATE',
    payload: { id: 'a', userAddressAtts: { name: 'n' } },
  });
});
