/*
 * Pins down the rules the address screens apply without the server: card order, whether a current
 * collab ships to an address, the text lines of a card, and the record a validation choice hands
 * back. The order, card and validation tests pass plain records straight to the functions. The
 * collab tests build a store from the shared kit and read it through `myCollabs`, so they also
 * depend on how that selector sorts collabs into its lists.
 */
import {
  joinedMyCollab,
  makeAddressStore,
  serverAddress,
  shippingCollab,
} from '../../../test/kits/addressScreensKit';
import { updateMyCollabsSearchValue } from '../../reducers';
import { myCollabs } from '../../selectors';
import type { Fields } from '../../services';
import { addressCardLines } from './AddressCard';
import {
  addressBookOrder,
  chosenValidatedAddress,
  collabAddressOrder,
  collabUsingAddress,
} from './addressRules';

/**
 * Comparing ids alone keeps the order tests about position; the records' other fields play no part
 * in a failure.
 */
const ids = (addresses: Fields[]) => addresses.map((address) => address.id);

describe('card order', () => {
  const a = { id: 'a' };
  const b = { id: 'b', primary: true };
  const c = { id: 'c' };

  // A visit mark outranks the primary. With marks `c`, `a`, those two rank 0 and 1, while the
  // primary `b` ranks 2 (two marks plus tier 0), giving c, a, b.
  it.each([
    ['the stored primary first, the rest as stored', [a, b, c], [], ['b', 'a', 'c']],
    ['added this visit first, in the order added', [a, b, c], ['c', 'a'], ['c', 'a', 'b']],
    ['without a primary, as stored', [a, c], [], ['a', 'c']],
  ])('address book: %s', (_case, addresses, recent, expected) => {
    expect(ids(addressBookOrder(addresses, recent))).toEqual(expected);
  });

  it('collab choice: recent, confirmed, primary, ships-to, the rest', () => {
    const collab = {
      mailing_states: ['PA'],
      additional_mailing_countries: [],
      myCollab: { confirmed_user_address_id: 5 },
    };
    // Address 3 is primary but in NY, and 2 and 6 are the PA ones, so no address meets two tiers
    // at once and each tier shows up separately in the result.
    const addresses = [
      { id: 1, country: 'US', state: 'NY' },
      { id: 2, country: 'US', state: 'PA' },
      { id: 3, country: 'US', state: 'NY', primary: true },
      { id: 4, country: 'CA', state: 'ON' },
      { id: 5, country: 'US', state: 'NY' },
      { id: 6, country: 'US', state: 'PA' },
    ];
    // The confirmed id comes as a number, the visit's marks as text.
    expect(ids(collabAddressOrder(addresses, [], collab))).toEqual([5, 3, 2, 6, 1, 4]);
    // Marks 4 and 1 take ranks 0 and 1, which pushes the tiers back by two: 5 gets 2, 3 gets 3,
    // and 2 and 6 tie at 4 and keep their stored order.
    expect(ids(collabAddressOrder(addresses, ['4', '1'], collab))).toEqual([4, 1, 5, 3, 2, 6]);
  });
});

describe('an address a current collab ships to', () => {
  // A fresh store for each test, so the search dispatched in one can't narrow the lists another
  // reads.
  const store = () =>
    makeAddressStore({
      addresses: [serverAddress('home'), serverAddress('old')],
      collabs: [
        shippingCollab('c1', { name: 'Spring Glow' }),
        shippingCollab('c2', { name: 'Winter Knit', status: 'CANCELLED' }),
      ],
      myCollabs: [joinedMyCollab('c1', 'home'), joinedMyCollab('c2', 'old')],
    });

  it('is the confirmed address of a present collab; one of a past collab is free', () => {
    // `never` fits any parameter type, so the compiler does not check the kit's state against what
    // the selector takes.
    const lists = myCollabs(store().store.getState() as never);
    expect(collabUsingAddress(lists, 'home')?.id).toBe('c1');
    expect(collabUsingAddress(lists, 'old')).toBeNull();
  });

  it('stays taken while a My Collabs search hides its collab', () => {
    const held = store();
    // "knit" matches only the cancelled Winter Knit, so Spring Glow drops out of `present` without
    // becoming past. A check that read `present` would then report `home` as free.
    held.store.dispatch(updateMyCollabsSearchValue('knit'));
    const lists = myCollabs(held.store.getState() as never);
    expect(lists.present).toEqual([]);
    expect(collabUsingAddress(lists, 'home')?.id).toBe('c1');
    expect(collabUsingAddress(lists, 'old')).toBeNull();
  });
});

describe('card lines', () => {
  const home = {
    name: 'Home',
    street_address_1: '100 Brix St.',
    street_address_2: 'Unit 4',
    city: 'Erie',
    state: 'PA',
    postal_code: '16501',
    country: 'US',
  };

  it.each([
    ['a full address', home, {}, ['Home', '100 Brix St.', 'Unit 4', 'Erie, PA 16501, US']],
    [
      'selected, with its keyword',
      home,
      { selected: true, selectedTextKeyword: 'Primary' },
      ['Home (Primary)', '100 Brix St.', 'Unit 4', 'Erie, PA 16501, US'],
    ],
    [
      'the keyword only when selected',
      home,
      { selectedTextKeyword: 'Primary' },
      ['Home', '100 Brix St.', 'Unit 4', 'Erie, PA 16501, US'],
    ],
    [
      'a name override in place of the nickname',
      home,
      { nameOverride: 'Shipping To' },
      ['Shipping To', '100 Brix St.', 'Unit 4', 'Erie, PA 16501, US'],
    ],
    [
      'no name line without a nickname, override or not',
      { ...home, name: '' },
      { nameOverride: 'Shipping To' },
      ['100 Brix St.', 'Unit 4', 'Erie, PA 16501, US'],
    ],
    [
      'a candidate’s street lines',
      { address_line_1: '1 Elm Rd', address_line_2: null, city: 'Erie', country: 'US' },
      {},
      ['1 Elm Rd', 'Erie, US'],
    ],
    [
      'the city line from the parts that are set',
      { state: 'PA', postal_code: '16501' },
      {},
      ['PA 16501'],
    ],
    ['nothing for no address', {}, {}, []],
  ])('%s', (_case, address, options, expected) => {
    expect(addressCardLines(address, options)).toEqual(expected);
  });
});

describe('the address a validation choice gives', () => {
  const typed = {
    id: 'a1',
    user_id: 'u1',
    name: 'Home',
    primary: true,
    street_address_1: '100 brix st',
    street_address_2: 'unit 4',
    city: 'erie',
    state: 'PA',
    postal_code: '16501',
    country: 'US',
  };

  it('takes the candidate’s lines and keeps the typed id, name and primary mark', () => {
    // The null second line must replace "unit 4": a chosen candidate without a unit clears the
    // typed one instead of leaving a mix of both addresses.
    const candidate = {
      address_line_1: '100 Brix St',
      address_line_2: null,
      city: 'Erie',
      state: 'PA',
      postal_code: '16501-1234',
      country: 'US',
    };
    expect(chosenValidatedAddress(typed, candidate)).toEqual({
      id: 'a1',
      name: 'Home',
      primary: true,
      street_address_1: '100 Brix St',
      street_address_2: null,
      city: 'Erie',
      state: 'PA',
      postal_code: '16501-1234',
      country: 'US',
    });
  });

  it('gives the typed address normalised when no candidate was chosen', () => {
    // `user_id` is the one field normalising removes here. The lower-case street and city stay as
    // typed, since only a candidate brings corrected spelling.
    const { user_id: _dropped, ...kept } = typed;
    expect(chosenValidatedAddress(typed)).toEqual(kept);
  });
});
