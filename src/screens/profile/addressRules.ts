// What the address screens decide without the server: card order, which address a delete would
// take from a current collab, the texts of a card, and the address a validation choice gives.
import { canShipToUserAddress } from '../../selectors';
import type { Collab, MyCollab, UserAddress } from '../../models';
import { normalizeAddress } from '../../utils';

/** Server ids may come as numbers, route parameters and marks keep them as text. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  return left !== null && left === idOf(b);
}

/** The list with the id at its end, unless it holds it already. */
export function appendOnce(list: readonly string[], id: unknown): string[] {
  const text = idOf(id);
  if (text === null || list.includes(text)) return [...list];
  return [...list, text];
}

/**
 * The addresses by rank, lowest first, the given order breaking ties: those added or edited
 * during the visit by their place in `recentlyAdded`, then by the first tier they meet, then
 * the rest.
 */
export function rankAddresses(
  addresses: readonly Partial<UserAddress>[],
  recentlyAdded: readonly string[],
  tiers: readonly ((address: Partial<UserAddress>) => boolean)[],
): Partial<UserAddress>[] {
  const rankOf = (address: Partial<UserAddress>): number => {
    const recent = recentlyAdded.indexOf(idOf(address.id) ?? '');
    if (recent !== -1) return recent;
    const tier = tiers.findIndex((test) => test(address));
    return recentlyAdded.length + (tier === -1 ? tiers.length : tier);
  };
  return addresses
    .map((address, index) => ({ address, index, rank: rankOf(address) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.address);
}

const isPrimary = (address: Partial<UserAddress>) => address.primary === true;

/** The address book: added this visit, then the stored primary, then the others. */
export function addressBookOrder(
  addresses: readonly Partial<UserAddress>[],
  recentlyAdded: readonly string[],
) {
  return rankAddresses(addresses, recentlyAdded, [isPrimary]);
}

/**
 * A collab's address choice: added or edited this visit, then the collab's confirmed address,
 * then the primary, then those the collab ships to, then the rest.
 */
export function collabAddressOrder(
  addresses: readonly Partial<UserAddress>[],
  recentlyAdded: readonly string[],
  collab: Partial<Collab> & CollabEntry,
) {
  const confirmed = collab.myCollab?.confirmed_user_address_id;
  return rankAddresses(addresses, recentlyAdded, [
    (address) => sameId(address.id, confirmed),
    isPrimary,
    (address) => canShipToUserAddress(address, collab),
  ]);
}

/** Of a creator's collab, what the delete check reads. */
export interface CollabEntry {
  id?: unknown;
  myCollab?: Partial<MyCollab> | null;
}

/**
 * The current collab that ships to the address, if any. The My Collabs search narrows the
 * present list and leaves the collabs it hides out of both present and past, so every
 * creator's collab that is not past counts here, whatever the search.
 */
export function collabUsingAddress<Entry extends CollabEntry>(
  lists: { withoutInvited: readonly Entry[]; past: readonly CollabEntry[] },
  addressId: unknown,
): Entry | null {
  const past = new Set(lists.past.map((entry) => idOf(entry.id)));
  return (
    lists.withoutInvited.find(
      (entry) =>
        !past.has(idOf(entry.id)) && sameId(entry.myCollab?.confirmed_user_address_id, addressId),
    ) ?? null
  );
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** A stored address, or a validation candidate with the street-line names it comes with. */
export type AddressLike = Partial<UserAddress> & {
  address_line_1?: string | null;
  address_line_2?: string | null;
};

/** Street line 1 or 2 of a record or of a validation candidate. */
export function streetLine(address: AddressLike, line: 1 | 2): string {
  return text(address[`street_address_${line}`]) || text(address[`address_line_${line}`]);
}

/** "City, ST 12345, US", leaving out the parts that are not set. */
export function cityLine(address: Partial<UserAddress>): string {
  const statePostal = [text(address.state), text(address.postal_code)].filter(Boolean).join(' ');
  return [text(address.city), statePostal, text(address.country)].filter(Boolean).join(', ');
}

export function nickname(address: Partial<UserAddress>): string {
  return text(address.name);
}

/**
 * The address a validation choice hands back: the typed address normalised, with a chosen
 * candidate's street lines, city, state, postal code and country over it (the typed id, name
 * and primary mark stay).
 */
export function chosenValidatedAddress(
  typed: Partial<UserAddress>,
  candidate?: AddressLike | null,
): Partial<UserAddress> {
  const own = normalizeAddress(typed);
  return candidate ? { ...own, ...normalizeAddress(candidate) } : own;
}
