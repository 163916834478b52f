// The strikes page and its pieces: the three dots by count, the cards (at most three), the
// empty text only once the fetch is over, the ticket a card opens, and the forced refetch a
// strike notification asks for.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Store } from 'redux';

import {
  makeNavigation,
  makeProfileStore,
  renderScreen,
  type FakeNavigation,
} from '../../../test/kits/profileScreensKit';
import { collab, keyed } from '../../../test/kits/selectorsKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import type { Fields } from '../../services';
import { serverFormattedDateTime } from '../../utils';
import { NotificationButton, StrikeCard, StrikeDots } from './strikeParts';
import { Strikes } from './Strikes';
import { returning } from '../../../test/kits/navigationCalls';

/**
 * Used for two things: to delay the strikes answer in one test, and to count the requests for
 * strikes in another.
 */
const server = setupFakeApi();

/**
 * A complete strike except for collab_name, which the card tests pass themselves. Overrides are
 * spread last, so a null takes a field away.
 */
const strike = (id: string, fields: Fields = {}): Fields => ({
  id,
  collab_id: '501',
  type: 'NON_PARTICIPATION',
  reason: '<b>Missed</b> the deadline',
  expires_at: '2030-08-01 12:00:00',
  ...fields,
});

/**
 * Only the page tests set this, through fixture(). The dots, the row and the card are rendered
 * alone, without a store.
 */
let store: Store;
let navigation: FakeNavigation;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  navigation = makeNavigation();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The name "Winter Layers" is on the stored collab and not on the strikes, so seeing it on the
 * page shows that strike and collab were joined. The fresh timestamp keeps an unforced fetch from
 * going out, unless a test overrides it.
 */
function fixture(strikes: Fields[], app: Fields = {}) {
  store = makeProfileStore({
    app: {
      collabs: keyed([collab('501', { name: 'Winter Layers' })]),
      collabsOrder: ['501'],
      strikes: keyed(strikes),
      strikesLastFetched: serverFormattedDateTime(),
      ...app,
    },
  }).store;
}

/**
 * Reads the three dots from left to right by their test IDs. A dot that is neither red nor white
 * gives "?", so a missing one fails the comparison visibly.
 */
const dotColours = (root = 'strikeDots') =>
  [0, 1, 2].map((i) =>
    screen.queryByTestId(`${root}.${i}.red`)
      ? 'red'
      : screen.queryByTestId(`${root}.${i}.white`)
        ? 'white'
        : '?',
  );

describe('strike dots', () => {
  // Five strikes show the same as three: the dots stop at three, and the label is capped too,
  // reading "3 of 3 strikes" and not "5 of 3".
  it.each<[number, string[]]>([
    [0, ['white', 'white', 'white']],
    [1, ['red', 'white', 'white']],
    [3, ['red', 'red', 'red']],
    [5, ['red', 'red', 'red']],
  ])('%i strikes: %j', (count, colours) => {
    // The ids run from 1 so that each strike has its own key; equal ids would fall together and
    // lower the count.
    const list = Array.from({ length: count }, (_, i) => strike(String(i + 1)));
    render(<StrikeDots strikes={keyed(list)} />);
    expect(dotColours()).toEqual(colours);
    expect(screen.getByLabelText(`${Math.min(count, 3)} of 3 strikes`)).toBeTruthy();
  });
});

describe('the notification row', () => {
  // The string "0" is truthy in JavaScript, so a bare truth test on the quantity would show a
  // badge for it. The row pins that it counts as zero.
  it.each<[unknown, string | null]>([
    [0, null],
    ['0', null],
    [4, '4'],
    ['12', '12'],
  ])('a quantity of %j shows the badge %j', (quantity, shown) => {
    render(<NotificationButton title="View Notifications" quantity={quantity as number} />);
    // The badge's child is compared as a string, so the number 4 must be drawn as "4". A missing
    // badge becomes null through the fallback, which lets one assertion serve both outcomes.
    expect(screen.queryByTestId('notificationButton.badge.text')?.props.children ?? null).toBe(
      shown,
    );
  });
});

describe('a strike card', () => {
  // Each row gives the texts that must appear and those that must not. An unknown type falls back
  // to "General", and the expiry drops its time and leading zeros: 2030-08-01 12:00:00 becomes
  // 8/1/2030.
  it.each<[string, Fields, string[], string[]]>([
    [
      'a full strike',
      { collab_name: 'Winter Layers' },
      ['Non-Participation', 'Winter Layers', 'Expires 8/1/2030', 'Reason'],
      [],
    ],
    [
      'a general strike without collab, expiry or reason',
      { type: 'WHATEVER', collab_id: null, expires_at: null, reason: null },
      ['General'],
      ['Reason', 'Expires'],
    ],
  ])('%s', (_case, fields, shown, absent) => {
    render(<StrikeCard strike={strike('1', fields)} />);
    // Inexact matching accepts a part of a longer text, so a label is found even when other words
    // surround it. It also makes the absence checks stricter.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // The strike still has a collab_id but no name for it. The lookup throws if the line is missing,
  // so the test requires an empty line and not a dropped one.
  it('keeps an empty collab line when the collab is not in the store', () => {
    render(<StrikeCard strike={strike('1', { collab_name: null })} />);
    expect(screen.getByTestId('strikeCard.collab')).toHaveTextContent('');
  });
});

describe('the strikes page', () => {
  it('shows at most three cards, with three red dots, for four strikes', async () => {
    // Four strikes are one more than the page shows, so the three buttons and three collab names
    // prove the cut.
    fixture(['1', '2', '3', '4'].map((id) => strike(id)));
    await renderScreen(Strikes, 'Strikes', store, navigation);
    expect(screen.getAllByText('Contact Brixwell')).toHaveLength(3);
    expect(screen.getAllByText('Winter Layers')).toHaveLength(3);
    expect(dotColours()).toEqual(['red', 'red', 'red']);
    expect(screen.queryByText('You have no unresolved strikes. Nice job!')).toBeNull();
  });

  // Without a collab the ticket must get an explicit null; an undefined or omitted collabId would
  // not match the second row.
  it.each<[string, Fields, unknown]>([
    ['with its collab', {}, '501'],
    ['without a collab: a null collab', { collab_id: null }, null],
  ])('a card opens a general ticket %s', async (_case, fields, collabId) => {
    fixture([strike('1', fields)]);
    await renderScreen(Strikes, 'Strikes', store, navigation);
    fireEvent.press(screen.getByText('Contact Brixwell'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SubmitTicket',
      {
        collabId,
        issueType: 'GENERAL_ISSUE',
      },
      returning,
    );
  });

  it('says "Nice job" only when the fetch is over and nothing came back', async () => {
    // The 300 ms delay leaves time to look at the page during the fetch. The null timestamp is
    // needed too, as fresh strikes would not be fetched at all.
    server.setResponse(
      { method: 'GET', path: '/me/strikes' },
      { status: 200, body: { data: [] }, delayMs: 300 },
    );
    fixture([], { strikesLastFetched: null });
    await renderScreen(Strikes, 'Strikes', store, navigation);
    expect(screen.queryByText('You have no unresolved strikes. Nice job!')).toBeNull();
    // The lookup keeps retrying until the delayed answer has come in, so the same text is seen
    // first absent and then present.
    expect(await screen.findByText('You have no unresolved strikes. Nice job!')).toBeTruthy();
    expect(dotColours()).toEqual(['white', 'white', 'white']);
  });

  // The strikes are fresh in both rows, so the request count depends only on forceFetch: 0 without
  // it and 1 with it.
  it.each<[string, Fields, number]>([
    ['opened from the profile home, fresh strikes are not asked for again', {}, 0],
    ['opened by a strike notification, they are', { forceFetch: true }, 1],
  ])('%s', async (_case, params, requests) => {
    fixture([strike('1')]);
    await renderScreen(Strikes, 'Strikes', store, navigation, params);
    // An unforced fetch of fresh strikes is skipped at once; a forced one goes out.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/me/strikes')).toHaveLength(requests),
    );
    // The flag is set to false in both rows, even when it was never passed. Route params stay with
    // the screen, so a flag left true could force a later fetch again.
    expect(navigation.setParams).toHaveBeenCalledWith({ forceFetch: false });
  });
});
