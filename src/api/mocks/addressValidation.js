// The fake answer of an address validation, made from the address itself. Kept apart from the
// canned data so that the test home page, present in every build, can show it without
// carrying the canned data along. Plain CommonJS, like the canned data that re-exports it.

/** The canned answer of an address validation, from an address with `address_line_1`. */
function makeFakeAddressValidation(address) {
  const line1 = String(address.address_line_1 || '').toLowerCase();
  const candidate = {
    address_line_1: address.address_line_1,
    address_line_2: address.address_line_2,
    country: address.country,
    city: address.city,
    state: address.state,
    postal_code: address.postal_code,
  };
  if (line1.includes('ambiguous')) {
    return {
      valid: false,
      ambiguous: true,
      candidates: [
        { ...candidate, address_line_1: 'Example alt Addr 1' },
        { ...candidate, address_line_1: 'Example alt Addr 2' },
      ],
    };
  }
  if (line1.includes('no candidates')) return { valid: false, ambiguous: false, candidates: [] };
  return { valid: true, ambiguous: false, candidates: [candidate] };
}

module.exports = { makeFakeAddressValidation };
