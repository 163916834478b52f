/*
 * Drives the address editor and the page that confirms a checked address through their rendered
 * controls, against a fake API and a store built for each test. Small helpers find fields by test
 * id, type or pick values, and wait for the form to catch up before the next step. Results are
 * then read from three places: the requests the fake server recorded, the addresses in the store,
 * and the mocked callbacks and navigation. The fake server, the domain settings and the top-level
 * navigator are shared by the whole module, so the latter two are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  expectWentBack,
  makeAddressStore,
  recordAlerts,
  renderAddressScreen,
  serverAddress,
  settleAddressScreens,
} from '../../../test/kits/addressScreensKit';
import { expectConsole } from '../../../test/kits/console';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { setTopLevelNavigatorRef, type Fields } from '../../services';
import { configureDomainData, resetDomainDataConfig } from '../../utils';
import { AddressCRUD } from './AddressCRUD';
import { ConfirmValidatedAddress } from './ConfirmValidatedAddress';

const server = setupFakeApi();
settleAddressScreens();

// Some tests switch on address validation and install a fake navigator. Both live outside the
// rendered tree, so unmounting would not undo them, and a later test expecting a direct save would
// be sent through the check instead.
afterEach(() => {
  resetDomainDataConfig();
  setTopLevelNavigatorRef(null);
});

/**
 * Accepts a lowercase version 4 UUID only: the third group must start with 4 and the fourth with
 * 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A string path must match exactly, so '/me/addresses' does not pick up '/me/addresses/a1'; a
 * pattern covers a family of paths. Matches keep the order in which the server recorded them, so
 * index 0 is the earliest.
 */
const sent = (method: string, path: string | RegExp) =>
  server.requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

/**
 * What the editor is given and what the store holds are separate: `params` decides between adding
 * and editing, while `addresses` seeds the store. Tests that edit pass the address in both.
 */
function openEditor(params?: Fields, addresses: Fields[] = []) {
  const store = makeAddressStore({ addresses });
  const view = renderAddressScreen(AddressCRUD, 'AddressCRUD', params, store);
  return { store, ...view };
}

const input = (name: string) => screen.getByTestId(`addressForm.${name}.input`);
const field = (name: string) => within(screen.getByTestId(`addressForm.${name}`));
const heading = () => within(screen.getByTestId('screenHeading'));
/**
 * Searching by role matters because the heading can carry the same words as the button, as 'Add
 * Address' does.
 */
const saveButton = (title: string) => screen.getByRole('button', { name: title });

/**
 * The blur follows the change because a field counts as touched when it is left. Waiting for the
 * value to come back through the input's props ensures the form has taken it before the next step
 * runs.
 */
async function type(name: string, text: string) {
  fireEvent.changeText(input(name), text);
  fireEvent(input(name), 'blur');
  await waitFor(() => expect(input(name).props.value).toBe(text));
}

/** The country choice replaces its loading indicator once the server's list is in. */
const countriesLoaded = () => screen.findByTestId('addressForm.country.toggle');

/** Picks a choice; `search` narrows a long list first (it shows only its first rows). */
async function choose(name: 'country' | 'state', key: string, search?: string) {
  // The toggle may still be a loading indicator, notably for the state right after a country is
  // picked, so this waits for it instead of expecting it at once.
  fireEvent.press(await screen.findByTestId(`addressForm.${name}.toggle`));
  if (search) fireEvent.changeText(screen.getByTestId(`addressForm.${name}.list.search`), search);
  fireEvent.press(screen.getByTestId(`addressForm.${name}.list.item.${key}`));
}

/**
 * Reads the choices by really opening the list and closing it again, so it can be called
 * repeatedly. It works only while no state is chosen: otherwise the 'required' text it waits for
 * would not appear and the call would fail.
 */
async function stateChoices(): Promise<string[]> {
  fireEvent.press(await screen.findByTestId('addressForm.state.toggle'));
  // The code is the last part of the test id: 'addressForm.state.list.item.XX' gives 'XX'. The
  // `queryAll` form returns an empty array when nothing is listed, where `getAll` would throw.
  const items = screen
    .queryAllByTestId(/^addressForm\.state\.list\.item\./)
    .map((node) => String(node.props.testID).split('.').pop() ?? '');
  fireEvent.press(screen.getByTestId('addressForm.state.list.cancel'));
  // Closing the list marks the (empty) state touched: its rule fails once checked.
  await field('state').findByText('required');
  return items;
}

/**
 * The tests also lean on values the kit's builder fills in, such as postal code 16501 and a state
 * shown as Pennsylvania.
 */
const home = serverAddress('a1', {
  name: 'Home',
  street_address_1: '100 Brix St.',
  street_address_2: 'Unit 4',
  primary: false,
});

describe('adding an address', () => {
  it('starts empty, loading the lists, with the save button off', async () => {
    openEditor();
    expect(heading().getByText('Add Address')).toBeTruthy();
    expect(saveButton('Add Address')).toBeDisabled();
    // The state list waits for a country; the country list for the server.
    expect(field('state').getByTestId('fieldActivityIndicator')).toBeTruthy();
    await countriesLoaded();
    expect(field('state').getByTestId('fieldActivityIndicator')).toBeTruthy();
    // Even with the countries in, no states are requested until one country is chosen, which is
    // why the state field still shows its indicator.
    expect(sent('GET', /\/states$/)).toEqual([]);
  });

  it('puts the close cross before the form, where the keyboard meets it first', async () => {
    openEditor();
    await countriesLoaded();
    // `getAllByRole` returns matches in tree order, so the first one is the button that comes
    // earliest in the rendered tree.
    const [first] = screen.getAllByRole('button');
    expect(first).toBe(screen.getByRole('button', { name: 'Close' }));
  });

  it('saves a new address to the server, then the store, then the opener, then closes', async () => {
    const onAddressSubmit = jest.fn();
    const { store, navigation } = openEditor({ onAddressSubmit });
    await type('street_address_1', '12 Elm Rd');
    await choose('country', 'US');
    // The order of these steps counts: the state list exists only after a country is chosen, and
    // 'penn' narrows it so that the PA row is rendered and can be pressed.
    await choose('state', 'PA', 'penn');
    await type('city', 'Erie');
    await type('postal_code', '16501');
    await type('name', 'Office');
    await waitFor(() => expect(saveButton('Add Address')).toBeEnabled());
    fireEvent.press(saveButton('Add Address'));
    await expectWentBack(navigation);

    const [create] = sent('POST', '/me/addresses');
    const record = create.body as Fields;
    // `toEqual` tells null from a missing key, so the untouched second street line must be sent as
    // null. Emptying that line in an existing address sends '' instead, as the editing cases show.
    // The id is already in the request, so it is made before the server answers.
    expect(record).toEqual({
      id: expect.stringMatching(UUID_V4),
      user_id: null,
      name: 'Office',
      street_address_1: '12 Elm Rd',
      street_address_2: null,
      city: 'Erie',
      state: 'PA',
      postal_code: '16501',
      country: 'US',
      primary: false,
    });
    expect(sent('POST', '/address/validate')).toEqual([]);
    // The store is keyed by the id that was sent, so the new record can be found without reading
    // the server's reply.
    expect(store.addresses()[String(record.id)]).toMatchObject(record);
    expect(onAddressSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: record.id }));
    // Jest numbers calls in one sequence across all mocks, so a smaller number means an earlier
    // call: the opener hears of the address before the screen closes.
    expect(onAddressSubmit.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0],
    );
  });

  it('opened with fields but no id, prefills them and creates a new address', async () => {
    // The null id overrides the one from `home`, and its absence is what makes this a creation.
    // The city is typed because saving needs a touched field, even when the prefilled values
    // already pass the rules.
    const { navigation } = openEditor({ userAddress: { ...home, id: null } });
    expect(heading().getByText('Add Address')).toBeTruthy();
    expect(input('street_address_1').props.value).toBe('100 Brix St.');
    await type('city', 'Erie');
    fireEvent.press(saveButton('Add Address'));
    await expectWentBack(navigation);
    expect(sent('PATCH', /\/me\/addresses\//)).toEqual([]);
    expect((sent('POST', '/me/addresses')[0].body as Fields).id).toMatch(UUID_V4);
  });
});

describe('changing the country', () => {
  it('empties the state, keeps the rest and loads the new country’s states', async () => {
    openEditor({ userAddress: home }, [home]);
    // Seeing the old state first gives the later check its meaning: its absence then shows that it
    // was emptied, not that it had yet to appear.
    await waitFor(() => expect(field('state').getByText('Pennsylvania')).toBeTruthy());
    await choose('country', 'CA');
    expect(field('country').getByText('Canada')).toBeTruthy();
    expect(field('state').queryByText('Pennsylvania')).toBeNull();
    expect(input('street_address_1').props.value).toBe('100 Brix St.');
    expect(input('name').props.value).toBe('Home');
    await waitFor(() => expect(sent('GET', '/countries/CA/states')).toHaveLength(1));
    // The new list may arrive after the request is recorded, so the whole read is retried; each
    // attempt closes the list it opened.
    await waitFor(async () => expect(await stateChoices()).toEqual(['XX']));
    // The state is required again: a new country cannot be saved without one.
    expect(saveButton('Save Address')).toBeDisabled();
  });

  it('ignores a states reply for a country no longer chosen', async () => {
    // The delay keeps the US reply pending while Canada is chosen and its states are requested, so
    // the older answer arrives last.
    server.setResponse({ path: '/countries/US/states' }, { delayMs: 400 });
    openEditor({ userAddress: home }, [home]);
    await countriesLoaded();
    await choose('country', 'CA');
    await waitFor(() => expect(sent('GET', '/countries/CA/states')).toHaveLength(1));
    // A request has a `replyStatus` once answered. Waiting for all of them ensures the late US
    // reply has landed before the choices are read; reading sooner would pass without testing
    // anything.
    await waitFor(() => expect(server.requests.every((r) => r.replyStatus)).toBe(true));
    expect(await stateChoices()).toEqual(['XX']);
  });
});

describe('editing an address', () => {
  // Each row holds a title, the address to edit, the fields to type in order, and the values that
  // should differ from, or add to, what was typed.
  it.each([
    [
      'an emptied nickname is cleared, an emptied line 2 sends the empty text',
      home,
      [
        ['name', ''],
        ['street_address_2', ''],
      ],
      { name: null, street_address_2: '' },
    ],
    ['a non-primary address sends no primary field', home, [['city', 'Pittsburgh']], {}],
    [
      'the primary address stays primary',
      { ...home, primary: true },
      [['city', 'Pittsburgh']],
      { primary: true },
    ],
  ])('%s', async (_case, address, edits, expected) => {
    // The second address takes the opposite primary flag, so the store starts with exactly one
    // primary address in each case.
    const other = serverAddress('a2', { primary: !address.primary });
    const { store, navigation } = openEditor({ userAddress: address }, [address, other]);
    expect(heading().getByText('Edit Address')).toBeTruthy();
    for (const [name, text] of edits) await type(name, text);
    await waitFor(() => expect(saveButton('Save Address')).toBeEnabled());
    fireEvent.press(saveButton('Save Address'));
    await expectWentBack(navigation);

    const [update] = sent('PATCH', '/me/addresses/a1');
    const body = update.body as Fields;
    // `expected` is spread last and wins over the typed text: in the first row the edits give name
    // '', which null then replaces, while the second line stays ''.
    expect(body).toMatchObject({ id: 'a1', ...Object.fromEntries(edits), ...expected });
    if (!address.primary) expect(body).not.toHaveProperty('primary');
    // An update leaves the owner out altogether, unlike a creation, which sends `user_id` as null.
    expect(body).not.toHaveProperty('user_id');
    const stored = store.addresses();
    expect(stored.a1).toMatchObject({ ...Object.fromEntries(edits), ...expected });
    // Exactly one address is still primary after the save, and it is the same one as before: a1 if
    // it was edited as primary, otherwise a2.
    expect(
      Object.values(stored)
        .filter((a) => a.primary)
        .map((a) => a.id),
    ).toEqual([address.primary ? 'a1' : 'a2']);
  });

  it('keeps the save button off until a field is touched, and while a rule fails', async () => {
    openEditor({ userAddress: home }, [home]);
    await countriesLoaded();
    expect(saveButton('Save Address')).toBeDisabled();
    // Emptying the city touches the form and breaks a rule at once, so the button staying off here
    // is due to the rule and no longer to an untouched form.
    await type('city', '');
    await waitFor(() => expect(field('city').getByText('required')).toBeTruthy());
    expect(saveButton('Save Address')).toBeDisabled();
    await type('city', 'Erie');
    await waitFor(() => expect(saveButton('Save Address')).toBeEnabled());
  });

  it('a refused save keeps the editor and its entries, and says why', async () => {
    const alerts = recordAlerts();
    // The request toolkit logs the refused request.
    expectConsole('warn', /"userAddresses\.update" failed/);
    const onAddressSubmit = jest.fn();
    server.setResponse(
      { method: 'PATCH', path: '/me/addresses/a1' },
      {
        status: 422,
        body: {
          error: 'The given data was invalid.',
          errors: { postal_code: ['The postal code is not valid.'] },
        },
      },
    );
    const { store, navigation } = openEditor({ userAddress: home, onAddressSubmit }, [home]);
    await type('postal_code', '1');
    fireEvent.press(await screen.findByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    // The message joins the server's general error with the text for the field, separated by a
    // space.
    expect(alerts.last()).toMatchObject({
      title: 'Address Not Saved',
      message: 'The given data was invalid. The postal code is not valid.',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onAddressSubmit).not.toHaveBeenCalled();
    // The two values part ways on purpose: the store keeps 16501, which the server last accepted,
    // while the input keeps the rejected '1' for correction.
    expect(store.addresses().a1.postal_code).toBe('16501');
    expect(input('postal_code').props.value).toBe('1');
    // The creator can try again.
    await waitFor(() => expect(saveButton('Save Address')).toBeEnabled());
  });
});

describe('with the server check switched on', () => {
  // Records dispatched navigation actions instead of performing them. The confirmation page is
  // therefore never rendered here; the tests play its part by calling the callbacks found in the
  // recorded params.
  function captureNavigation() {
    const navigations: { payload?: { name?: string; params?: Fields } }[] = [];
    setTopLevelNavigatorRef({
      dispatch: (action: unknown) => navigations.push(action as never),
      getCurrentRoute: () => undefined,
    } as never);
    return navigations;
  }
  // The page's own params sit at `payload.params.params.params` of the first recorded action, so
  // call this only after waiting for an action to arrive.
  const pageParams = (navigations: ReturnType<typeof captureNavigation>) =>
    ((navigations[0]?.payload?.params?.params as Fields).params ?? {}) as Fields;

  it('saves the chosen candidate into the same address, then closes', async () => {
    configureDomainData({ addressValidationEnabled: true });
    const navigations = captureNavigation();
    const onAddressSubmit = jest.fn();
    const { navigation } = openEditor({ userAddress: home, onAddressSubmit }, [home]);
    await type('city', 'erie');
    fireEvent.press(saveButton('Save Address'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    // The check uses its own field names: the form's `street_address_1` goes out as
    // `address_line_1`.
    expect(sent('POST', '/address/validate')[0].body).toMatchObject({
      address_line_1: '100 Brix St.',
      city: 'erie',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();

    const { onConfirm, validationResponse } = pageParams(navigations) as {
      onConfirm: (address: Fields) => Promise<void>;
      validationResponse: Fields;
    };
    expect(validationResponse).toMatchObject({ valid: true });
    // `onConfirm` returns a promise, and awaiting it inside `act` lets the save and the updates it
    // causes finish before the assertions.
    await act(() => onConfirm({ ...home, city: 'Erie', street_address_1: '100 BRIX ST' }));
    await expectWentBack(navigation);
    // The confirmed values go out as an update of a1, so passing through the check does not turn
    // an edit into a new address.
    expect(sent('PATCH', '/me/addresses/a1')[0].body).toMatchObject({
      id: 'a1',
      street_address_1: '100 BRIX ST',
      city: 'Erie',
    });
    expect(onAddressSubmit).toHaveBeenCalledTimes(1);
  });

  it('a cancelled check leaves the editor open with what was typed', async () => {
    configureDomainData({ addressValidationEnabled: true });
    const navigations = captureNavigation();
    const onCancel = jest.fn();
    const { navigation } = openEditor({ userAddress: home, onCancel }, [home]);
    await type('city', 'erie');
    fireEvent.press(saveButton('Save Address'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    // Cancelling runs the opener's own `onCancel` but neither closes the editor nor sends an
    // update, so the typed city survives.
    act(() => (pageParams(navigations).onCancel as () => void)());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(input('city').props.value).toBe('erie');
    expect(sent('PATCH', /\/me\/addresses\//)).toEqual([]);
  });
});

describe('ConfirmValidatedAddress', () => {
  // Differs from the candidates in letter case, which lets the assertions tell whether the typed
  // or the checked version was handed back.
  const typed = { ...home, city: 'erie', street_address_1: '100 brix st' };
  // Candidates carry only address parts, under the check's field names; the id and nickname have
  // to come from the typed address.
  const candidate = (line1: string, line2: string | null = null) => ({
    address_line_1: line1,
    address_line_2: line2,
    city: 'Erie',
    state: 'PA',
    postal_code: '16501-1234',
    country: 'US',
  });

  function openPage(validationResponse: Fields | null) {
    // The unused parameter gives the mock a typed argument list, so `mock.calls[0][0]` can be read
    // further down.
    const onConfirm = jest.fn(async (_address: Fields) => undefined);
    const onCancel = jest.fn();
    const store = makeAddressStore();
    const view = renderAddressScreen(
      ConfirmValidatedAddress,
      'ConfirmValidatedAddress',
      { userProvidedAddress: typed, validationResponse, onConfirm, onCancel },
      store,
    );
    return { ...view, onConfirm, onCancel };
  }
  const pressCard = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}.press`));

  it.each([
    [
      'valid with one candidate',
      { valid: true, ambiguous: false, candidates: [candidate('100 Brix St')] },
      1,
    ],
    [
      'ambiguous with two',
      {
        valid: false,
        ambiguous: true,
        candidates: [candidate('100 Brix St', 'Unit 4'), candidate('100 Brix Street')],
      },
      2,
    ],
  ])('%s: asks to choose, the typed address folded away', (_case, reply, count) => {
    const { onConfirm, navigation } = openPage(reply);
    expect(heading().getByText('Confirm My Address')).toBeTruthy();
    expect(heading().getByText('Please choose from one of these verified addresses')).toBeTruthy();
    expect(screen.getAllByText('Use This Address')).toHaveLength(count);
    expect(screen.queryByTestId('confirmValidatedAddress.typed')).toBeNull();

    pressCard('confirmValidatedAddress.candidate.0');
    // The page closes before it hands the choice back.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      onConfirm.mock.invocationCallOrder[0],
    );
    // The result merges both sources: id and name from the typed address, the rest from the
    // candidate. A null second line from the candidate also wins, so the typed 'Unit 4' is gone
    // with one candidate; in the two-candidate case it comes from the candidate itself. The typed
    // `primary` flag is not passed on.
    expect(onConfirm).toHaveBeenCalledWith({
      id: 'a1',
      name: 'Home',
      street_address_1: '100 Brix St',
      street_address_2: count === 1 ? null : 'Unit 4',
      city: 'Erie',
      state: 'PA',
      postal_code: '16501-1234',
      country: 'US',
    });
  });

  it('offers the typed address under "None of the above"', async () => {
    const { onConfirm } = openPage({
      valid: true,
      ambiguous: false,
      candidates: [candidate('1 Elm')],
    });
    fireEvent.press(screen.getByTestId('confirmValidatedAddress.noneCorrect.toggle'));
    // The fold opens a moment after the press.
    const typedCard = await screen.findByTestId('confirmValidatedAddress.typed');
    // Text matching is case-sensitive: this card says 'this' in lowercase, while the candidates'
    // cards say 'Use This Address'.
    expect(within(typedCard).getByText('Use this Address')).toBeTruthy();
    pressCard('confirmValidatedAddress.typed');
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ street_address_1: '100 brix st', city: 'erie' }),
    );
  });

  it('without candidates: keep the typed address, or go back and change it', () => {
    const { onConfirm, onCancel, navigation } = openPage({
      valid: false,
      ambiguous: false,
      candidates: [],
    });
    expect(heading().getByText('Confirm Your Address')).toBeTruthy();
    // Going back is a mock, so the page stays mounted after this press and the other way out can
    // be tried in the same render. The cancel counts are checked before that second press.
    fireEvent.press(screen.getByRole('button', { name: 'No, I will change my address' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    pressCard('confirmValidatedAddress.typed');
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1', city: 'erie' }));
    expect(onConfirm.mock.calls[0][0]).not.toHaveProperty('user_id');
  });

  it('without a reply shows nothing but the way out', () => {
    const { onCancel } = openPage(null);
    expect(screen.queryByTestId('screenHeading')).toBeNull();
    // The pattern covers the typed card and any candidate card, so with a null reply there is
    // nothing to confirm and only Cancel remains.
    expect(screen.queryAllByTestId(/^confirmValidatedAddress\.(typed|candidate)/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
