/*
 * Checks whether an address can receive a collab's goods, the text that words those shipping
 * rules, and two selectors that read the app slice. The rules are functions of their arguments
 * alone, so the tables pass partial plain objects and build no store. `canShipToUserAddress` asks
 * `isPoBox` before it looks at countries or states, so a matching state cannot rescue a refused PO
 * box. The spellings of a PO box are tested on `isPoBox` itself, and the shipping table uses a
 * single spelling.
 */
import { resetDomainDataConfig } from '../utils';

import { appRoot, user } from './account';
import {
  canShipToUserAddress,
  generateCollabMailtoMessage,
  isPoBox,
  userHasAnyCollabCountry,
  userHasAnyCollabState,
} from './addresses';

// Runs after each test, so configuration changed by one case does not reach the next.
// `clearAllMocks` forgets recorded calls but keeps mock implementations.
afterEach(() => {
  resetDomainDataConfig();
  jest.clearAllMocks();
});

describe('isPoBox', () => {
  // Runs of white space shrink to one space before matching. "Unit 4, PO Box12" matches because a
  // space precedes the marker and only a letter after "box" is barred, not a digit. In "Hippo" the
  // "po" follows another letter, so it does not start a word. A null street fails the string check
  // and gives false instead of throwing.
  it.each`
    street                 | expected
    ${'P.O. Box 12'}       | ${true}
    ${'PO  BOX 12'}        | ${true}
    ${'p o box 12'}        | ${true}
    ${'POBox 12'}          | ${true}
    ${'PO - Box 12'}       | ${true}
    ${'P. O. Box 12'}      | ${true}
    ${'PO . BOX 12'}       | ${true}
    ${'Post Office Box 7'} | ${true}
    ${'post office box 7'} | ${true}
    ${'Unit 4, PO Box12'}  | ${true}
    ${'12 Hippo Box Rd'}   | ${false}
    ${'Tempo Boxing Road'} | ${false}
    ${'1 Boxwood Lane'}    | ${false}
    ${'12 Main St'}        | ${false}
    ${null}                | ${false}
  `('$street → $expected', ({ street, expected }) => {
    expect(isPoBox({ street_address_1: street })).toBe(expected);
  });
});

describe('canShipToUserAddress', () => {
  // Null for `will_ship_to_po_boxes` counts as a refusal. "CA" stands in both lists on purpose of
  // the lookup: one is compared with `state`, the other with `country`.
  const collab = {
    will_ship_to_po_boxes: null,
    mailing_states: ['CA', 'NY'],
    additional_mailing_countries: ['CA'],
  };
  // The country list is tried first and ignores the state: with `['US']` in it, a Texas address
  // passes although TX is not a mailing state. Mailing states count for country US alone, so the
  // PR address with state CA is refused even though CA is listed.
  it.each`
    case                                   | address                                                         | over                                        | expected
    ${'no address'}                        | ${null}                                                         | ${{}}                                       | ${false}
    ${'US state listed'}                   | ${{ country: 'US', state: 'CA', street_address_1: '1 Main' }}   | ${{}}                                       | ${true}
    ${'US state not listed'}               | ${{ country: 'US', state: 'TX', street_address_1: '1 Main' }}   | ${{}}                                       | ${false}
    ${'US via additional countries'}       | ${{ country: 'US', state: 'TX', street_address_1: '1 Main' }}   | ${{ additional_mailing_countries: ['US'] }} | ${true}
    ${'PO box refused even when matching'} | ${{ country: 'US', state: 'CA', street_address_1: 'PO Box 1' }} | ${{}}                                       | ${false}
    ${'PO box allowed'}                    | ${{ country: 'US', state: 'CA', street_address_1: 'PO Box 1' }} | ${{ will_ship_to_po_boxes: true }}          | ${true}
    ${'PR ignores mailing states'}         | ${{ country: 'PR', state: 'CA', street_address_1: '1 Calle' }}  | ${{}}                                       | ${false}
    ${'PR via additional countries'}       | ${{ country: 'PR', state: 'PR', street_address_1: '1 Calle' }}  | ${{ additional_mailing_countries: ['PR'] }} | ${true}
    ${'Canada listed'}                     | ${{ country: 'CA', state: 'ON', street_address_1: '1 Rue' }}    | ${{}}                                       | ${true}
  `('$case → $expected', ({ address, over, expected }) => {
    // `over` is spread last and replaces whole keys; its lists are not merged with those of
    // `collab`.
    expect(canShipToUserAddress(address, { ...collab, ...over })).toBe(expected);
  });

  // One match is enough: MX misses, CA hits, so the result is true. An empty list of candidates
  // gives false, because `some` finds nothing to test.
  it.each`
    fn                         | values          | expected
    ${userHasAnyCollabCountry} | ${['MX', 'CA']} | ${true}
    ${userHasAnyCollabCountry} | ${[]}           | ${false}
    ${userHasAnyCollabState}   | ${['NY']}       | ${true}
    ${userHasAnyCollabState}   | ${['TX']}       | ${false}
  `('$fn.name($values) → $expected', ({ fn, values, expected }) => {
    expect(fn(collab, values)).toBe(expected);
  });
});

// The first collab leaves `will_ship_to_po_boxes` out, which adds the PO box clause just before
// the full stop; true drops it. An empty list joins to empty text while the words around it stay.
it.each`
  collab                                                                                       | expected
  ${{ mailing_states: ['CA', 'NY'], additional_mailing_countries: [] }}                        | ${'This brand ships to the the following states: CA, NY, but does not ship to PO Boxes. This collab additionally ships to to the following countries: '}
  ${{ mailing_states: [], additional_mailing_countries: ['PR'], will_ship_to_po_boxes: true }} | ${'This brand ships to the the following states: . This collab additionally ships to to the following countries: PR'}
`('generateCollabMailtoMessage', ({ collab, expected }) => {
  expect(generateCollabMailtoMessage(collab)).toBe(expected);
});

it('reads the app slice', () => {
  const app = { user: { id: 1 } };
  // `toBe` compares identity: the slice itself comes back, not a copy, which memoised selectors
  // built on it rely on.
  expect(appRoot({ app } as never)).toBe(app);
  // A state without an app slice gives null, not undefined and not an exception.
  expect(user({} as never)).toBeNull();
});
