/* Test set-up for the address screens: a store made by the real `app` reducer from addresses,
 * collabs and my-collabs as the server sends them, a navigation that records its calls (and
 * says whether the screen is focused and can go back), and the screen harness. Requests go to
 * the loopback fake API server the test file starts. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import {
  hydrateUser,
  receiveCollabs,
  receiveMyCollabs,
  receiveUserAddresses,
} from '../../src/reducers';
import { makeOrderStore, serverCollab } from './orderScreensKit';

type Fields = Record<string, unknown>;

export { recordAlerts } from './orderScreensKit';

/**
 * For a test file: the icon font loaded before the first render (a glyph whose font is still
 * loading draws again later, outside the test's act) and the reducers' trace lines quiet.
 */
export function settleAddressScreens() {
  beforeAll(() => Ionicons.loadFont());
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Each test counts its own alerts and log lines.
  afterEach(() => jest.restoreAllMocks());
}

/** An address as the server stores it. */
export function serverAddress(id: string, fields: Fields = {}): Fields {
  return {
    id,
    user_id: 'u1',
    name: null,
    street_address_1: `${id} Main St`,
    street_address_2: null,
    city: 'Erie',
    state: 'PA',
    postal_code: '16501',
    country: 'US',
    primary: false,
    ...fields,
  };
}

const FUTURE = '2999-01-01 00:00:00';

/** A collab open for sign-ups that ships to the given states and countries. */
export function shippingCollab(id: string, fields: Fields = {}): Fields {
  return serverCollab(id, {
    sign_up_deadline: FUTURE,
    soft_deadline: FUTURE,
    hard_deadline: FUTURE,
    mailing_states: ['PA', 'NY'],
    additional_mailing_countries: [],
    will_ship_to_po_boxes: false,
    discoverable: true,
    ...fields,
  });
}

/** The creator's part in a collab: joined, shipping to `addressId`. */
export function joinedMyCollab(collabId: string, addressId: string | null): Fields {
  return {
    id: `mc-${collabId}`,
    collab_id: collabId,
    social_profile_id: 'sp1',
    joined_at: '2024-01-02 10:00:00',
    application_started_at: '2024-01-01 10:00:00',
    confirmed_user_address_id: addressId,
  };
}

export interface AddressStoreData {
  addresses?: Fields[];
  collabs?: Fields[];
  myCollabs?: Fields[];
  user?: Fields;
}

/** A store as after the login's fetches; lists not given are not fetched yet. */
export function makeAddressStore({
  addresses = [],
  collabs,
  myCollabs,
  user = { id: 'u1', first_name: 'Dana' },
}: AddressStoreData = {}) {
  const store = makeOrderStore([
    hydrateUser(user),
    receiveUserAddresses(addresses),
    ...(collabs ? [receiveCollabs(collabs)] : []),
    ...(myCollabs ? [receiveMyCollabs(myCollabs)] : []),
  ]);
  return {
    ...store,
    app: () => (store.store.getState() as { app: Record<string, unknown> }).app,
    addresses: () =>
      (store.store.getState() as { app: { userAddresses: Record<string, Fields> } }).app
        .userAddresses,
  };
}

export type AddressStore = ReturnType<typeof makeAddressStore>;

export function makeNavigation({ focused = true, canGoBack = true } = {}) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => focused),
    canGoBack: jest.fn(() => canGoBack),
    addListener: jest.fn(() => () => {}),
  };
}

export type FakeNavigation = ReturnType<typeof makeNavigation>;

export function renderAddressScreen(
  Screen: ComponentType<never>,
  name: string,
  params: Fields | undefined,
  store: AddressStore,
  navigation: FakeNavigation = makeNavigation(),
) {
  const Shown = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  const view = render(
    <Provider store={store.store}>
      <NavigationContext.Provider value={navigation as never}>
        <Shown navigation={navigation} route={{ key: `${name}-1`, name, params }} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { ...view, navigation };
}

/** The route parameters of the latest `navigate` call to a route. */
export function navigatedParams(navigation: FakeNavigation, route: string): Fields {
  const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1);
  if (!call) throw new Error(`nothing navigated to ${route}`);
  return (call[1] ?? {}) as Fields;
}

/** Waits until the screen has gone back (once). */
export async function expectWentBack(navigation: FakeNavigation) {
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
}

/** The texts of the address cards, top to bottom, by their test id prefix. */
export function cardOrder(prefix: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.[^.]+$`))
    .map((node) => String(node.props.testID).slice(prefix.length + 1));
}
