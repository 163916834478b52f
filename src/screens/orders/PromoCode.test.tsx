// The promo-code screen: the code card (its text, size and copy), the store link, the footer
// by purchase state, and the outside-purchase confirmation against the fake API server.
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import type { Store } from 'redux';

import { COLLAB_ID, makeCollabStore } from '../../../test/kits/collabScreensKit';
import { expectConsole } from '../../../test/kits/console';
import { participantApp } from '../../../test/kits/myCollabKit';
import { recordAlerts, renderScreen, type OrderStore } from '../../../test/kits/orderScreensKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { provideStore, type Fields } from '../../services';
import { PromoCode, codeFontSize, promoCodeOf } from './promoCode';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../reducers', () =>
  jest.requireActual('../../../test/kits/orderFetchMocks').mockOrderFetches(),
);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The rest of the module stays real; only the two calls that would reach the device are replaced,
// and both report success.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

// Jest waits for the returned promise. With the font loaded beforehand, icons draw at once instead
// of updating themselves later in the middle of a test.
beforeAll(() => Ionicons.loadFont());
const server = setupFakeApi();

let store: Store<{ app: Fields }>;
// The store is provided once for the whole file, but each test makes its own. These functions look
// up `store` at the moment they are called, so they reach the one the latest open() created; none
// of them may run before that.
provideStore(
  Promise.resolve({
    getState: () => store.getState(),
    dispatch: (action: never) => store.dispatch(action),
    subscribe: (listener: () => void) => store.subscribe(listener),
  } as unknown as Store),
);

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  // Clears the recorded calls, so that "not called" checks are not upset by an earlier test, and
  // keeps the implementations given above.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

const STORE_URL = 'https://brand.example/shop';
const EXTERNAL = {
  purchase_type: 'EXTERNAL',
  external_purchase_url: STORE_URL,
  external_purchase_description: '<p>Use the code at checkout.</p>',
};

/**
 * Builds a fresh store, renders the screen and returns the view. By default the collab is bought
 * outside the app, not yet confirmed, and has the code GLOW20. `app` is spread last, so passing
 * promoCodes replaces the default record entirely, which is how the tests below take the code
 * away.
 */
async function open(
  {
    collab = {},
    app = {},
    confirmed = false,
  }: { collab?: Fields; app?: Fields; confirmed?: boolean } = {},
  params: Fields = { collabId: COLLAB_ID },
) {
  store = makeCollabStore(
    participantApp({
      step: 'shipped',
      collab: { ...EXTERNAL, ...collab },
      myCollab: confirmed ? { confirmed_external_purchase_at: '2030-06-01 00:00:00' } : {},
      order: null,
      app: { promoCodes: { [COLLAB_ID]: { collab_id: COLLAB_ID, promo_code: 'GLOW20' } }, ...app },
    }),
  );
  const view = renderScreen(PromoCode as never, 'PromoCode', params, {
    store,
  } as unknown as OrderStore);
  // An empty async act lets the effects and promises started by the first render settle before a
  // test looks at the screen.
  await act(async () => {});
  return view;
}

describe('the code', () => {
  // An empty promo_code must not hide a filled `code`, and a record with neither, or no record at
  // all, reads as null.
  it.each<[unknown, string | null]>([
    [{ promo_code: 'GLOW20' }, 'GLOW20'],
    [{ code: 'SUN5' }, 'SUN5'],
    [{ promo_code: '', code: 'SUN5' }, 'SUN5'],
    [{ collab_id: 1 }, null],
    [null, null],
  ])('%j reads as %s', (record, code) => {
    expect(promoCodeOf(record)).toBe(code);
  });

  // The length includes the trailing blank: 13 letters and the blank make 14 characters and stay
  // at 24, one more makes 15 and drops to 18. "Code Not Found" is itself 14 characters long, so it
  // keeps the largest of these sizes.
  it.each([
    ['a 13-character code and its blank', `${'A'.repeat(13)} `, 24],
    ['a 14-character code and its blank', `${'A'.repeat(14)} `, 18],
    ['a 20-character code and its blank', `${'A'.repeat(20)} `, 12],
    ['"Code Not Found"', 'Code Not Found', 24],
  ])('%s is shown at %s points', (_case, shown, size) => {
    expect(codeFontSize(shown)).toBe(size);
  });

  it('a press copies the code itself, without its blank', async () => {
    await open();
    expect(screen.getByTestId('promoCode.code')).toHaveTextContent('GLOW20 ');
    fireEvent.press(screen.getByLabelText('Copy promo code GLOW20'));
    await waitFor(() => expect(alerts.last().title).toBe('Copied to Clipboard!'));
    // The displayed text ends in a blank, so this exact argument shows that the code is copied and
    // not the text on the card.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('GLOW20');
  });

  // Three different store contents that must look the same to the creator: a recorded NOT_FOUND,
  // some other recorded error, and a record that arrived without a code.
  it.each<[string, Fields]>([
    [
      'the server has none (404)',
      { promoCodes: {}, promoCodesFetchError: { [COLLAB_ID]: 'NOT_FOUND' } },
    ],
    ['another failure', { promoCodes: {}, promoCodesFetchError: { [COLLAB_ID]: 'Server down' } }],
    ['a record without a code', { promoCodes: { [COLLAB_ID]: { collab_id: COLLAB_ID } } }],
  ])('%s: "Code Not Found", nothing to copy', async (_case, app) => {
    await open({ app });
    expect(screen.getByTestId('promoCode.code')).toHaveTextContent('Code Not Found');
    // Catches a missing code being turned into text.
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByLabelText(/^Copy promo code/)).toBeNull();
    // The card is pressed even though it has no copy label, to show that the press itself does
    // nothing.
    fireEvent.press(screen.getByTestId('promoCode.card'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  it('"Go to store" opens the store outside the app; the link row copies it', async () => {
    await open();
    fireEvent.press(screen.getByText('Go to store'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(STORE_URL));
    fireEvent.press(screen.getByLabelText(`Copy store link ${STORE_URL}`));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(STORE_URL));
  });

  it('without a store link, "Go to store" is disabled and the link row absent', async () => {
    await open({ collab: { external_purchase_url: null } });
    expect(screen.getByTestId('promoCode.store')).toBeDisabled();
    expect(screen.queryByLabelText(/^Copy store link/)).toBeNull();
  });

  it('a logo media id without logo images shows neither the logo nor the collab name', async () => {
    // The media id is set but no images come with it. The collab's name must not step in for the
    // logo, while the page's own heading stays.
    await open({ collab: { external_purchase_brand_logo_image_media_id: 'm1' } });
    expect(screen.queryByTestId('promoCode.logo')).toBeNull();
    expect(screen.queryByText('Glow Serum Launch')).toBeNull();
    expect(screen.getByText('Promo Code')).toBeTruthy();
  });

  it('a collab id from a link that is no id shows no collab and asks for nothing', async () => {
    // The id has path segments in it. The empty request list shows that it never became part of a
    // request to the fake server.
    await open({}, { collabId: '1001/../../me' });
    expect(screen.getByText('This collab could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Finalize Order')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('an outside purchase already confirmed offers only "Back"', async () => {
    const { navigation } = await open({ confirmed: true });
    expect(screen.queryByText('Finalize Order')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('Finalize Order', () => {
  it('confirms, stamps the purchase with the very text sent, and goes back', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Finalize Order'));
    expect(alerts.last().message).toBe('Are you sure you have ordered all of your products?');
    expect(alerts.last().options).toEqual({ cancelable: false });
    alerts.press('Yes');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Exactly one request is expected, so a confirmation sent twice would fail here.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(['PATCH', `/me/collabs/${COLLAB_ID}`]);
    // The stamp is read from the request and then looked for in the store. The test needs no fixed
    // clock this way, and it would notice a second stamp made separately for the store.
    const stamp = (request.body as Fields).confirmed_external_purchase_at;
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((store.getState().app.myCollabs as Record<string, Fields>)[COLLAB_ID]).toMatchObject({
      confirmed_external_purchase_at: stamp,
    });
  });

  it('a refused confirmation shows the server’s message and unblocks the button', async () => {
    // The refusal is expected to log this warning, so it is announced before the screen is opened.
    // The 422 response is likewise in place before the press that triggers the PATCH.
    expectConsole('warn', '"myCollabs.update" failed');
    server.setResponse(
      { method: 'PATCH' },
      { status: 422, body: { error: 'Not shipped yet.' } },
      1,
    );
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Finalize Order'));
    alerts.press('Yes');
    await waitFor(() => expect(alerts.last().title).toBe('Order not confirmed'));
    expect(alerts.last().message).toBe('Not shipped yet.');
    // The button is waited for separately, since it may become enabled only after the alert has
    // appeared.
    await waitFor(() => expect(screen.getByTestId('promoCode.footer.button2')).toBeEnabled());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // open() starts without a stamp here, so undefined shows that the refused confirmation wrote
    // nothing to the store.
    expect(
      (store.getState().app.myCollabs as Record<string, Fields>)[COLLAB_ID]
        .confirmed_external_purchase_at,
    ).toBeUndefined();
  });
});
