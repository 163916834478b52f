/*
 * Tests the address card, the address list with its batch of changes and the choice of an address
 * for a collab. A screen test fills a store with records shaped like the server's, renders the
 * screen with a recorded navigation, presses controls, then compares the request log, the store
 * and the navigation calls. Choices and delete marks live on the screen until the confirm button
 * sends them, so the checks separate what is shown from what is stored. Replies and expected
 * console output must be set before the press that causes them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  cardOrder,
  expectWentBack,
  joinedMyCollab,
  makeAddressStore,
  navigatedParams,
  recordAlerts,
  renderAddressScreen,
  serverAddress,
  settleAddressScreens,
  shippingCollab,
  type AddressStore,
} from '../../../test/kits/addressScreensKit';
import { expectConsole } from '../../../test/kits/console';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { createUserAddress } from '../../reducers';
import type { Fields } from '../../services';
import { NO_SERVER_REPLY_ERROR } from '../../utils';
import { AddressCard } from './AddressCard';
import { ConfirmAddress } from './ConfirmAddress';
import { MyAddresses } from './MyAddresses';

const server = setupFakeApi();
settleAddressScreens();

/**
 * Folds a request into one line of text, so a whole log can be compared at once, and sorted where
 * the order of arrival is not fixed.
 */
const route = (request: { method: string; path: string }) => `${request.method} ${request.path}`;
/**
 * The query throws when no button or more than one has the name, so using it also checks that the
 * button is there once.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Limits a search to one card, because names such as 'Delete address' and 'Undo' can occur on
 * several cards at the same time.
 */
const card = (prefix: string, id: string) => within(screen.getByTestId(`${prefix}.card.${id}`));

describe('AddressCard', () => {
  // The fields not given here come from the kit; the full address expected further down shows them
  // as Erie, PA 16501, US.
  const home = serverAddress('a1', { name: 'Home', street_address_1: '100 Brix St.' });

  // The third column lists texts that must be shown, the fourth the names of buttons that must be
  // missing. A control is drawn when its callback is given, so a card with onEdit alone has no
  // delete button.
  it.each([
    [
      'selected, with the keyword in its name line',
      { selected: true, selectedTextKeyword: 'Primary' },
      ['Home (Primary)'],
      [],
    ],
    [
      'disabled, with the cannot-ship note',
      { disabled: true },
      ['Home', '* Cannot Ship to this address.'],
      [],
    ],
    ['with a band', { buttonTitle: 'Use This Address' }, ['Use This Address'], []],
    ['without controls or band', {}, ['Home'], ['Edit address', 'Delete address']],
    ['with an edit control only', { onEdit: jest.fn() }, ['Home'], ['Delete address']],
  ])('%s', (_case, props, shown, absent) => {
    render(<AddressCard address={home} {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const name of absent) expect(screen.queryAllByRole('button', { name })).toHaveLength(0);
    // The band depends on buttonTitle being given, so the expected count follows from the props
    // and needs no column of its own.
    expect(screen.queryAllByTestId('addressCard.band')).toHaveLength(
      'buttonTitle' in props ? 1 : 0,
    );
  });

  // A screen reader reads the name alone: it holds every text the card shows, in order.
  const where = '100 Brix St., Erie, PA 16501, US';
  // The parts go in the order name, address, note, band, joined by a comma and a space. The note
  // keeps its own full stop, which is why the last case reads 'address., Use This Address'.
  it.each([
    ['plain', {}, `Home, ${where}`],
    ['selected', { selected: true, selectedTextKeyword: 'Primary' }, `Home (Primary), ${where}`],
    ['disabled', { disabled: true }, `Home, ${where}, * Cannot Ship to this address.`],
    [
      'disabled, with a band',
      { disabled: true, buttonTitle: 'Use This Address' },
      `Home, ${where}, * Cannot Ship to this address., Use This Address`,
    ],
  ])('names a %s card by all it shows', (_case, props, name) => {
    render(<AddressCard address={home} {...props} />);
    expect(screen.getByTestId('addressCard.press').props.accessibilityLabel).toBe(name);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<AddressCard address={home} disabled onPress={onPress} onEdit={jest.fn()} />);
    fireEvent.press(screen.getByTestId('addressCard.press'));
    expect(onPress).not.toHaveBeenCalled();
    // Its name says why, as its note shows it.
    expect(screen.getByTestId('addressCard.press').props.accessibilityLabel).toMatch(
      /, \* Cannot Ship to this address\.$/,
    );
    // The edit control stays, so an address that cannot be shipped to can be corrected.
    expect(button('Edit address')).toBeTruthy();
    // Its name says why it cannot be chosen, as the card shows.
    expect(screen.getByTestId('addressCard.press').props.accessibilityLabel).toMatch(
      /, \* Cannot Ship to this address\.$/,
    );
  });

  it('given no address, shows only its band', () => {
    render(<AddressCard buttonTitle="Add Your Address" />);
    expect(screen.getByTestId('addressCard.press')).toHaveTextContent('Add Your Address');
  });

  it.each([
    ['a nickname', home, 'Home Address Deleted'],
    ['no nickname', { ...home, name: null }, 'Address Deleted'],
  ])('marked for deletion with %s: only its text and Undo', (_case, address, text) => {
    const onPress = jest.fn();
    const onUndoDelete = jest.fn();
    // nameOverride is set to show that the deleted text ignores it: the card says 'Home Address
    // Deleted', with the record's own nickname, and not 'Shipping To'.
    render(
      <AddressCard
        address={address}
        nameOverride="Shipping To"
        onPress={onPress}
        onEdit={jest.fn()}
        onDelete={() => true}
        onUndoDelete={onUndoDelete}
      />,
    );
    // onDelete returns true, which lets the card mark itself. The test passes no new props from
    // here on, so both the mark and its removal by Undo are the card's own state.
    fireEvent.press(button('Delete address'));
    expect(screen.getByTestId('addressCard.deleted')).toHaveTextContent(text);
    expect(screen.queryAllByRole('button', { name: 'Edit address' })).toHaveLength(0);
    expect(screen.queryByText('100 Brix St.')).toBeNull();
    fireEvent.press(button('Undo'));
    expect(onUndoDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('100 Brix St.')).toBeTruthy();
  });

  it('stays as it was when the delete is refused', () => {
    // A false from onDelete is a veto: the card asks first and changes its look after the answer.
    render(<AddressCard address={home} onDelete={() => false} onUndoDelete={jest.fn()} />);
    fireEvent.press(button('Delete address'));
    expect(screen.getByText('100 Brix St.')).toBeTruthy();
    expect(screen.queryByTestId('addressCard.deleted')).toBeNull();
  });
});

describe('MyAddresses', () => {
  const home = serverAddress('a1', { name: 'Home', primary: true });
  const studio = serverAddress('a2', { name: 'Studio', state: 'NY' });
  const spare = serverAddress('a3');
  const oldOne = serverAddress('a4', { name: 'Old' });
  const extra = serverAddress('a5', { name: 'Extra' });
  // Stores the primary third, so that a list left unsorted would be noticed. The collab c1 is
  // current and uses a1, while the cancelled c2 uses a4, which gives one address that may not be
  // deleted and one that may. The given fields replace whole entries of this setup.
  const book = (fields: Partial<Parameters<typeof makeAddressStore>[0]> = {}) =>
    makeAddressStore({
      addresses: [studio, spare, home, oldOne, extra],
      collabs: [
        shippingCollab('c1', { name: 'Spring Glow' }),
        shippingCollab('c2', { name: 'Winter Knit', status: 'CANCELLED' }),
      ],
      myCollabs: [joinedMyCollab('c1', 'a1'), joinedMyCollab('c2', 'a4')],
      ...fields,
    });
  const open = (store: AddressStore) => renderAddressScreen(MyAddresses, 'MyAddresses', {}, store);
  // Goes through the control on the card itself, so it throws for a card that has none, as the
  // chosen one does.
  const mark = (id: string) =>
    fireEvent.press(card('myAddresses', id).getByLabelText('Delete address'));
  const choose = (id: string) =>
    fireEvent.press(screen.getByTestId(`myAddresses.card.${id}.press`));
  // Pairs of id and primary flag. Sorting compares them as text, such as 'a1,false', and since the
  // ids differ the result is in order of id, whatever the order in the store.
  const held = (store: AddressStore) =>
    Object.values(store.addresses())
      .map((a) => [a.id, a.primary])
      .sort();
  const heldIds = (store: AddressStore) => Object.keys(store.addresses()).sort();

  it('lists the primary first, chosen, without a delete control; the rest as stored', () => {
    open(book());
    // The book holds a2, a3, a1, a4, a5: the primary moves to the top and the other four keep
    // their order.
    expect(cardOrder('myAddresses.card')).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(card('myAddresses', 'a1').getByText('Home (Primary)')).toBeTruthy();
    expect(card('myAddresses', 'a1').queryAllByLabelText('Delete address')).toHaveLength(0);
    expect(card('myAddresses', 'a2').getByLabelText('Delete address')).toBeTruthy();
    // Throttled: the store was just filled, so nothing is fetched again.
    expect(server.requests).toEqual([]);
  });

  it('fetches the collabs and my-collabs it checks deletions against', async () => {
    open(makeAddressStore({ addresses: [home] }));
    // Sorted, because the two reads do not wait for each other and the test does not care which
    // arrives first.
    await waitFor(() =>
      expect(server.requests.map(route).sort()).toEqual(['GET /collabs', 'GET /me/collabs']),
    );
  });

  it('with no addresses, holds only the add card, and cannot confirm', () => {
    open(makeAddressStore());
    expect(cardOrder('myAddresses.card')).toEqual([]);
    expect(button('Add New Address')).toBeTruthy();
    expect(button('Confirm Changes')).toBeDisabled();
  });

  it('refuses to mark the address of a current collab; one of a past collab can go', () => {
    const alerts = recordAlerts();
    open(book());
    // The chosen primary has no delete control, so another address is chosen first. Then a1 can be
    // marked, and what stops it is the collab that uses it.
    choose('a2');
    mark('a1');
    expect(alerts.last()).toMatchObject({
      title: 'Cannot Delete Address',
      message: 'This address is currently being used in an ongoing collab. It cannot be deleted.',
      buttons: [{ text: 'Okay', style: 'cancel' }],
    });
    // Without '(Primary)', as the choice has moved to a2; the refusal left the card itself as it
    // was.
    expect(card('myAddresses', 'a1').getByText('Home')).toBeTruthy();
    mark('a4');
    // Still the one alert from a1: marking a4 raised none, because its collab was cancelled.
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    expect(card('myAddresses', 'a4').getByText('Old Address Deleted')).toBeTruthy();
  });

  it('sends the primary first, then the deletions together, and closes when all went through', async () => {
    // Holds the answer back for 150 ms, so a deletion sent without waiting for it would arrive
    // while the update was still open.
    server.setResponse({ method: 'PATCH' }, { delayMs: 150 });
    // Seen as each request arrives: whether the primary update had been answered by then.
    const primaryAnswered: boolean[] = [];
    // Used as an observer: the function sees each request and returns false, so it never matches
    // and its empty reply is never used. The first request in the log is the primary update, and
    // it has a replyStatus once it was answered.
    server.setResponse((request) => {
      if (request.method === 'DELETE')
        primaryAnswered.push(Boolean(server.requests[0].replyStatus));
      return false;
    }, {});
    const store = book();
    const { navigation } = open(store);
    choose('a2');
    mark('a3');
    mark('a4');
    // A mark that is undone is not deleted.
    mark('a5');
    // Looked up within the card, because three cards show an Undo at this point.
    fireEvent.press(card('myAddresses', 'a5').getByRole('button', { name: 'Undo' }));
    fireEvent.press(button('Confirm Changes'));
    await expectWentBack(navigation);

    expect(server.requests.map(route)).toEqual([
      'PATCH /me/addresses/a2',
      'DELETE /me/addresses/a3/delete',
      'DELETE /me/addresses/a4/delete',
    ]);
    expect(primaryAnswered).toEqual([true, true]);
    // The update carries the whole record with the flag turned on, not the flag alone.
    expect(server.requests[0].body).toEqual({ ...studio, primary: true });
    // The old primary loses its flag in the store although the log holds no request for it: the
    // update of a2 changes both. The two deleted addresses are gone and a5, whose mark was undone,
    // is still there.
    expect(held(store)).toEqual([
      ['a1', false],
      ['a2', true],
      ['a5', false],
    ]);
  });

  it('sends the primary even when it did not change', async () => {
    const { navigation } = open(book());
    fireEvent.press(button('Confirm Changes'));
    await expectWentBack(navigation);
    expect(server.requests.map(route)).toEqual(['PATCH /me/addresses/a1']);
  });

  it('a refused primary deletes nothing, keeps the screen and its marks, and says why', async () => {
    const alerts = recordAlerts();
    // The request toolkit logs each refused request.
    expectConsole('warn', /"userAddresses\.update" failed/);
    server.setResponse({ method: 'PATCH' }, { status: 500, body: { error: 'Internal' } });
    const store = book();
    const { navigation } = open(store);
    choose('a2');
    mark('a3');
    fireEvent.press(button('Confirm Changes'));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    expect(alerts.last()).toMatchObject({
      title: 'Changes Not Saved',
      message: 'Something went wrong. Please try again.',
    });
    // The log ends with the refused update: the deletion of a3 was never sent, although it was
    // marked.
    expect(server.requests.map(route)).toEqual(['PATCH /me/addresses/a2']);
    // The store is as it was before the press, with a1 as primary and all five addresses present.
    expect(held(store)).toEqual([
      ['a1', true],
      ['a2', false],
      ['a3', false],
      ['a4', false],
      ['a5', false],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The screen still shows the new choice while the store keeps the old primary, so the creator
    // can press again without repeating the changes.
    expect(card('myAddresses', 'a2').getByText('Studio (Primary)')).toBeTruthy();
    expect(card('myAddresses', 'a3').getByText('Address Deleted')).toBeTruthy();
    await waitFor(() => expect(button('Confirm Changes')).toBeEnabled());
  });

  it('a refused deletion stays marked for another try; the others are deleted', async () => {
    const alerts = recordAlerts();
    expectConsole('warn', /"userAddresses\.delete" failed/);
    // The connection is dropped instead of answered, which is what leads to the no-reply message.
    // The 1 limits this to the first try, so the second one goes through.
    server.setResponse({ method: 'DELETE', path: '/me/addresses/a3/delete' }, { drop: true }, 1);
    const store = book();
    const { navigation } = open(store);
    mark('a3');
    mark('a4');
    fireEvent.press(button('Confirm Changes'));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    expect(alerts.last()).toMatchObject({
      title: 'Address Not Deleted',
      message: NO_SERVER_REPLY_ERROR,
    });
    // The failure of one deletion does not hold up the other: a4 is gone, while a3 is still stored
    // and still marked.
    expect(heldIds(store)).toEqual(['a1', 'a2', 'a3', 'a5']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(card('myAddresses', 'a3').getByText('Address Deleted')).toBeTruthy();

    // Empties the log so that the second round can be checked alone: the primary goes out again,
    // and a4, already deleted, does not.
    server.clearRequests();
    // The button is disabled while the first round runs, and a press in that time would be lost.
    await waitFor(() => expect(button('Confirm Changes')).toBeEnabled());
    fireEvent.press(button('Confirm Changes'));
    await expectWentBack(navigation);
    expect(server.requests.map(route)).toEqual([
      'PATCH /me/addresses/a1',
      'DELETE /me/addresses/a3/delete',
    ]);
    expect(heldIds(store)).toEqual(['a1', 'a2', 'a5']);
  });

  it('cancel drops the choice and the marks and sends nothing', () => {
    const { navigation } = open(book());
    choose('a2');
    mark('a3');
    fireEvent.press(button('Cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
  });

  it('opens the editor: to edit with the record only, to add with its callback', () => {
    const store = book();
    const { navigation } = open(store);
    fireEvent.press(card('myAddresses', 'a2').getByLabelText('Edit address'));
    expect(navigatedParams(navigation, 'AddressCRUD')).toEqual({ userAddress: studio });

    fireEvent.press(button('Add New Address'));
    // Takes the callback out of the navigation params, so the test can play the editor's part
    // without rendering it.
    const { onAddressSubmit } = navigatedParams(navigation, 'AddressCRUD') as {
      onAddressSubmit: (address: Fields) => void;
    };
    // What the editor does after the server took the new address.
    const added = serverAddress('n1', { name: 'Office' });
    // The record goes into the store before the callback names it, as the screen can list an
    // address only if the store holds it.
    act(() => {
      store.store.dispatch(createUserAddress(added));
      onAddressSubmit(added);
    });
    // The new address goes above a1 and takes over the '(Primary)' mark, although nothing has been
    // confirmed yet.
    expect(cardOrder('myAddresses.card')).toEqual(['n1', 'a1', 'a2', 'a3', 'a4', 'a5']);
    expect(card('myAddresses', 'n1').getByText('Office (Primary)')).toBeTruthy();
    expect(card('myAddresses', 'a1').getByText('Home')).toBeTruthy();
  });
});

describe('ConfirmAddress', () => {
  // Each address tests one rule against a collab that ships to PA and NY: a1 passes, a2 is a PO
  // box, a3 lies in another country and a4 in a state that is not listed.
  const home = serverAddress('a1', { name: 'Home', primary: true, state: 'PA' });
  const poBox = serverAddress('a2', { name: 'Box', street_address_1: 'P.O. Box 12' });
  const toronto = serverAddress('a3', { name: 'North', country: 'CA', state: 'ON' });
  const ohio = serverAddress('a4', { name: 'Ohio', state: 'OH' });

  // Joins the creator to the collab with the confirmed address id; null means that none was
  // confirmed yet. A test about a single address can pass its own list.
  function openChoice(
    collab: Fields,
    confirmed: string | null,
    addresses = [home, poBox, toronto, ohio],
  ) {
    const store = makeAddressStore({
      addresses,
      collabs: [collab],
      myCollabs: [joinedMyCollab(String(collab.id), confirmed)],
    });
    return {
      store,
      ...renderAddressScreen(ConfirmAddress, 'ConfirmAddress', { collabId: collab.id }, store),
    };
  }
  // Tells a greyed card by its note and gives the ids in the order shown, so callers that compare
  // sets sort them first.
  const greyed = () =>
    cardOrder('confirmAddress.card').filter(
      (id) =>
        card('confirmAddress', id).queryAllByText('* Cannot Ship to this address.').length > 0,
    );

  // An empty list leaves its place in the sentence blank, as in 'states: , but', and null for
  // will_ship_to_po_boxes reads the same as no.
  it.each([
    [
      'states, no PO boxes, no countries',
      {},
      '* This brand ships to the the following states: PA, NY, but does not ship to PO Boxes. This collab additionally ships to to the following countries: ',
    ],
    [
      'PO boxes and another country',
      { will_ship_to_po_boxes: true, additional_mailing_countries: ['CA', 'PR'] },
      '* This brand ships to the the following states: PA, NY. This collab additionally ships to to the following countries: CA, PR',
    ],
    [
      'nothing set',
      { mailing_states: [], will_ship_to_po_boxes: null },
      '* This brand ships to the the following states: , but does not ship to PO Boxes. This collab additionally ships to to the following countries: ',
    ],
  ])('tells where the collab ships: %s', (_case, fields, note) => {
    openChoice(shippingCollab('c1', fields), null);
    expect(screen.getByTestId('confirmAddress.shipsTo')).toHaveTextContent(note);
  });

  // The rules work apart from each other. With US among the countries, Ohio passes although it is
  // not a listed state, yet the PO box stays greyed. With Canada and no states, Toronto passes and
  // the three US addresses are greyed.
  it.each([
    ['states only', {}, ['a2', 'a3', 'a4']],
    ['PO boxes too', { will_ship_to_po_boxes: true }, ['a3', 'a4']],
    [
      'every US state through the countries',
      { additional_mailing_countries: ['US'] },
      ['a2', 'a3'],
    ],
    ['Canada', { additional_mailing_countries: ['CA'], mailing_states: [] }, ['a1', 'a2', 'a4']],
  ])('greys the addresses the collab cannot ship to: %s', (_case, fields, expected) => {
    openChoice(shippingCollab('c1', fields), null);
    expect(greyed().sort()).toEqual(expected);
  });

  // Case, dots, spaces and hyphens around the letters make no difference. 'Hippo Box' also
  // contains 'po Box', but there the letters end a longer word, so it must not count.
  it.each([
    ['P.O. Box 12', true],
    ['po  box 12', true],
    ['P O Box 12', true],
    ['POBox 12', true],
    ['PO - Box 12', true],
    ['12 Hippo Box Rd', false],
  ])('line 1 "%s" is a PO box: %s', (line, isBox) => {
    openChoice(shippingCollab('c1'), null, [serverAddress('b1', { street_address_1: line })]);
    expect(greyed()).toEqual(isBox ? ['b1'] : []);
  });

  it('orders confirmed, primary, ships-to, the rest, and preselects the confirmed one', () => {
    openChoice(shippingCollab('c1'), 'a4');
    // The confirmed address leads even though it is greyed, and the primary comes next. Neither a2
    // nor a3 can be shipped to, so the group of shippable ones adds nothing here and those two
    // close the list in stored order.
    expect(cardOrder('confirmAddress.card')).toEqual(['a4', 'a1', 'a2', 'a3']);
    // Ohio is no longer shipped to: chosen and greyed, it cannot be confirmed.
    expect(card('confirmAddress', 'a4').getByText('Ohio (Selected)')).toBeTruthy();
    expect(button('Confirm Address')).toBeDisabled();
    fireEvent.press(screen.getByTestId('confirmAddress.card.a1.press'));
    expect(button('Confirm Address')).toBeEnabled();
  });

  // Only a missing confirmation falls back to the primary. An id that matches no address leaves
  // the choice open, so the creator has to pick one before Confirm is enabled.
  it.each([
    ['no confirmed address: the primary', null, 'a1', true],
    ['a confirmed id that names no address: none', 'gone', null, false],
  ])('preselects with %s', (_case, confirmed, chosen, enabled) => {
    openChoice(shippingCollab('c1'), confirmed);
    const selected = cardOrder('confirmAddress.card').filter(
      (id) => card('confirmAddress', id).queryAllByText(/\(Selected\)$/).length > 0,
    );
    expect(selected).toEqual(chosen ? [chosen] : []);
    expect(button('Confirm Address').props.accessibilityState.disabled).toBe(!enabled);
  });

  it('confirms the choice on the server, then the store, then closes', async () => {
    const { store, navigation } = openChoice(shippingCollab('c1'), null);
    fireEvent.press(button('Confirm Address'));
    await expectWentBack(navigation);
    // One request with one field: the server gets the id of the address, not the address itself.
    expect(server.requests.map((r) => [route(r), r.body])).toEqual([
      ['PATCH /me/collabs/c1', { confirmed_user_address_id: 'a1' }],
    ]);
    // The records are keyed by the collab's id, not by an id of their own.
    const myCollab = (store.app().myCollabs as Record<string, Fields>).c1;
    expect(myCollab.confirmed_user_address_id).toBe('a1');
  });

  it('a refused confirmation keeps the screen and the old address, and says why', async () => {
    const alerts = recordAlerts();
    expectConsole('warn', /"myCollabs\.update" failed/);
    // The text of this 422 reaches the alert as it stands, while the 500 in the address list's
    // test gave way to a general message.
    server.setResponse(
      { method: 'PATCH' },
      { status: 422, body: { error: 'This collab is closed.' } },
    );
    // The confirmed Toronto address cannot be shipped to, so Confirm starts out disabled and a1
    // has to be chosen before there is anything to send.
    const { store, navigation } = openChoice(shippingCollab('c1'), 'a3', [home, toronto]);
    fireEvent.press(screen.getByTestId('confirmAddress.card.a1.press'));
    fireEvent.press(button('Confirm Address'));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    expect(alerts.last()).toMatchObject({
      title: 'Address Not Confirmed',
      message: 'This collab is closed.',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    const myCollab = (store.app().myCollabs as Record<string, Fields>).c1;
    expect(myCollab.confirmed_user_address_id).toBe('a3');
  });

  it('chooses and lists first an address the editor added or corrected', () => {
    const { store, navigation } = openChoice(shippingCollab('c1'), null);
    fireEvent.press(card('confirmAddress', 'a4').getByLabelText('Edit address'));
    const edit = navigatedParams(navigation, 'AddressCRUD') as {
      userAddress: Fields;
      onAddressSubmit: (address: Fields) => void;
    };
    expect(edit.userAddress).toEqual(ohio);
    // The callback is called with the store left alone, so the screen knows which address was
    // edited but still reads its old state, OH.
    act(() => edit.onAddressSubmit({ ...ohio, state: 'NY' }));
    expect(cardOrder('confirmAddress.card')[0]).toBe('a4');
    // Listed and chosen, but still greyed until the store holds the corrected state.
    expect(button('Confirm Address')).toBeDisabled();
    // Changes the state field of the stored a4 to NY, a state the collab ships to; the card is no
    // longer greyed and the choice made earlier becomes valid.
    act(() => {
      store.store.dispatch({
        type: 'USER_ADDRESSES/UPDATE',
        payload: { id: 'a4', userAddressAtts: { state: 'NY' } },
      });
    });
    expect(button('Confirm Address')).toBeEnabled();
  });

  it('fetches a collab the store lacks, and says so when the server has none', async () => {
    expectConsole('warn', /"collabs\.get" failed/);
    // The store gets an address but no collab, so the id 'zz' can come from nowhere but the
    // server.
    const store = makeAddressStore({ addresses: [home] });
    const { navigation } = renderAddressScreen(
      ConfirmAddress,
      'ConfirmAddress',
      { collabId: 'zz' },
      store,
    );
    // findByText waits, since the message can appear only after the server has answered.
    expect(
      await screen.findByText('This collab could not be found. Go back and open it again.'),
    ).toBeTruthy();
    // Sorted, because the order in which the two reads arrive is not part of what is tested.
    expect(server.requests.map(route).sort()).toEqual(['GET /collabs/zz', 'GET /me/collabs']);
    fireEvent.press(button('Cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
