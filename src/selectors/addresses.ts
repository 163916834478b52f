import type { Collab, UserAddress } from '../models';
/**
 * Address and shipping rules. The server validation of an address before it is saved lives in
 * the utilities (`attemptValidateAddress`): it calls the API and navigates.
 */

// A PO box: "P.O. Box", "P O Box", "POBox", "PO - Box", "Post Office Box", in any case. The
// marker must start a word and "box" must end one, so "Hippo Box" or "Tempo Boxing" never match.
const PO_BOX = /(?:^|[^a-z0-9])(?:p\s*\.?\s*o\s*\.?|post\s+office)\s*-?\s*box(?![a-z])/i;

export function isPoBox(address: Partial<UserAddress> | null | undefined): boolean {
  const street = address?.street_address_1;
  if (typeof street !== 'string') return false;
  return PO_BOX.test(street.replace(/\s+/g, ' '));
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function canShipToUserAddress(
  address: Partial<UserAddress> | null | undefined,
  collab: Partial<Collab> | null | undefined,
): boolean {
  if (!address) return false;
  if (!collab?.will_ship_to_po_boxes && isPoBox(address)) return false;
  if (list(collab?.additional_mailing_countries).includes(address.country)) return true;
  return address.country === 'US' && list(collab?.mailing_states).includes(address.state);
}

export function userHasAnyCollabCountry(
  collab: Partial<Collab> | null | undefined,
  countries: unknown[] = [],
) {
  const shipsTo = list(collab?.additional_mailing_countries);
  return countries.some((country) => shipsTo.includes(country));
}

export function userHasAnyCollabState(
  collab: Partial<Collab> | null | undefined,
  states: unknown[] = [],
) {
  const shipsTo = list(collab?.mailing_states);
  return states.some((state) => shipsTo.includes(state));
}

export function generateCollabMailtoMessage(collab: Partial<Collab> | null | undefined): string {
  const states = list(collab?.mailing_states).join(', ');
  const countries = list(collab?.additional_mailing_countries).join(', ');
  const poBoxes = collab?.will_ship_to_po_boxes ? '' : ', but does not ship to PO Boxes';
  return (
    `This brand ships to the the following states: ${states}${poBoxes}` +
    `. This collab additionally ships to to the following countries: ${countries}`
  );
}
