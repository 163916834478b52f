// The notification list and detail: the two groups and what decides them, the seen marks each
// focus gives, and the read mark a tap gives (after 500 ms, once, never for a read card),
// checked down to the requests the loopback server received.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { Store } from 'redux';

import {
  makeNavigation,
  makeProfileStore,
  renderScreen,
  type FakeNavigation,
} from '../../../test/kits/profileScreensKit';
import { collab, keyed } from '../../../test/kits/selectorsKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { cancelDeferredNavigations } from '../../notifications';
import { markAsRead } from '../../reducers';
import { unseenNotificationsCount } from '../../selectors';
import { setTopLevelNavigatorRef, type Fields } from '../../services';
import { serverFormattedDateTime } from '../../utils';
import { NotificationDetails } from './NotificationDetails';
import { NotificationCard } from './NotificationCard';
import { Notifications, pressNotification } from './Notifications';
import { returning } from '../../../test/kits/navigationCalls';

/**
 * The request log of this one fake server is what markRequests() reads, so a test can check what
 * was really sent and not only what the store holds.
 */
const server = setupFakeApi();

/**
 * The defaults make an unread notification tied to no collab. The overrides are spread last, so a
 * test names only what matters to it: a read_at makes the notice read, and a collab_id decides
 * whether the list can show it.
 */
const notice = (id: string, fields: Fields = {}): Fields => ({
  id,
  type: 'COLLAB_SHIPPED',
  title: `Notice ${id}`,
  body: `<p>Body of ${id}</p>`,
  collab_id: null,
  read_at: null,
  created_at: '2030-06-10 09:00:00',
  ...fields,
});

// Two unread (one about a visible collab), one read, and one about a collab the store lacks.
const NOTICES = [
  notice('11', { collab_id: '501' }),
  notice('12', { type: 'FINISH_PROFILE' }),
  notice('13', { read_at: '2030-06-11 10:00:00', collab_id: '501' }),
  notice('14', { collab_id: '599' }),
];

/**
 * Assigned by fixture() and not by beforeEach, so a test that reads the store, app() or stored()
 * has to call fixture() first. Otherwise it sees whatever the previous test left behind.
 */
let store: Store;
let navigation: FakeNavigation;
// What the notification handlers ask of the top-level navigator, with the read state then.
let handlerMoves: { action: unknown; read: unknown }[];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  navigation = makeNavigation();
  handlerMoves = [];
  // The fake navigator looks up notification 11 at the moment it is asked to navigate, not when it
  // is installed. That snapshot of read_at is what lets a test prove the read mark came before the
  // navigation. Installing it before fixture() runs is fine, because the store is read only inside
  // dispatch.
  setTopLevelNavigatorRef({
    dispatch: (action: unknown) => handlerMoves.push({ action, read: stored('11')?.read_at }),
    getCurrentRoute: () => undefined,
  } as never);
});
afterEach(() => {
  // A handler's navigation still on its timer must not land after the test.
  cancelDeferredNavigations();
  // The top-level navigator is module state that outlives a test, so it is cleared once the
  // deferred moves are cancelled. Real timers come back here too, since one tap test switches to
  // fake ones.
  setTopLevelNavigatorRef(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The app overrides are spread after the defaults, so a test can undo the fresh timestamp by
 * passing notificationsLastFetched as null. Only collab 501 is stored, which is what makes the
 * collab 599 of notice 14 unknown.
 */
function fixture(list: Fields[] = NOTICES, app: Fields = {}) {
  store = makeProfileStore({
    app: {
      collabs: keyed([collab('501')]),
      collabsOrder: ['501'],
      notifications: keyed(list),
      // Fetched just now: the list's throttled fetch asks for nothing.
      notificationsLastFetched: serverFormattedDateTime(),
      ...app,
    },
  }).store;
}

const app = () => store.getState().app as Fields;
/**
 * Gives the object held in the current state, not a copy, so comparing two results with toBe shows
 * whether the entry was replaced in between.
 */
const stored = (id: string) => (app().notifications as Record<string, Fields>)[id];
/**
 * A read mark goes out as a PATCH, so filtering by method keeps the list's own GET fetches out of
 * the count.
 */
const markRequests = () => server.requests.filter((r) => r.method === 'PATCH');

describe('the two groups', () => {
  // The index in a card's test ID counts within its group, so notice 13, third in the fixture, is
  // read.0. Notice 14 is unread yet appears in neither group, because its collab is not in the
  // store.
  it('lists unread first and read in an open "Read" section; an unknown collab is left out', async () => {
    fixture();
    await renderScreen(Notifications, 'Notifications', store, navigation);
    expect(screen.getByText('Unread')).toBeTruthy();
    expect(screen.getByTestId('notifications.unread.0')).toHaveTextContent(/Notice 11/);
    expect(screen.getByTestId('notifications.unread.1')).toHaveTextContent(/Notice 12/);
    expect(screen.getByTestId('notifications.read.0')).toHaveTextContent(/Notice 13/);
    expect(screen.queryByText('Notice 14')).toBeNull();
    expect(screen.queryByText('You have no unread notifications.')).toBeNull();
  });

  // The two booleans say whether the no-unread text and the Read heading are expected. With only
  // notice 13 both are true: the unread group is empty while the read group holds one card.
  it.each<[string, Fields[], boolean, boolean]>([
    ['none at all', [], true, false],
    ['only read ones', [notice('13', { read_at: '2030-06-11 10:00:00' })], true, true],
  ])(
    '%s: the no-unread text, and the Read section only when something is read',
    async (_c, list, text, read) => {
      fixture(list);
      await renderScreen(Notifications, 'Notifications', store, navigation);
      expect(screen.queryByText('You have no unread notifications.') !== null).toBe(text);
      expect(screen.queryByText('Read') !== null).toBe(read);
      expect(screen.queryByText('Unread')).toBeNull();
    },
  );

  it('says nothing about unread notifications while the first fetch is in flight', async () => {
    // The 400 ms delay keeps the request open while the assertion runs. An instant empty answer
    // would end the fetch and let the no-unread text appear.
    server.setResponse(
      { method: 'GET', path: '/me/notifications' },
      { status: 200, body: { data: [] }, delayMs: 400 },
    );
    // Without a last-fetched time the throttle lets the opening fetch through. With the fixture's
    // fresh timestamp nothing would be in flight and the text would rightly show.
    fixture([], { notificationsLastFetched: null });
    await renderScreen(Notifications, 'Notifications', store, navigation);
    expect(screen.queryByText('You have no unread notifications.')).toBeNull();
  });

  it('folds the Read section from its label', async () => {
    fixture();
    await renderScreen(Notifications, 'Notifications', store, navigation);
    // The toggle's ID is the section's own testID with ".toggle" added, so renaming the section in
    // the screen breaks this lookup.
    fireEvent.press(screen.getByTestId('notifications.read.toggle'));
    await waitFor(() => expect(screen.queryByText('Notice 13')).toBeNull());
  });
});

describe('seen marks', () => {
  it('every listed notification is seen when the list opens, so the unseen count is 0', async () => {
    fixture();
    // Of the four notices only 11 and 12 count as unseen: 13 is already read and 14 belongs to an
    // unknown collab.
    expect(unseenNotificationsCount(store.getState())).toBe(2);
    await renderScreen(Notifications, 'Notifications', store, navigation);
    // The comparison is order-sensitive and follows the loop over the listed notifications. The
    // read notice 13 is marked seen as well, while 14 is not, since it is never listed.
    expect(app().seenNotifications).toEqual(['11', '12', '13']);
    expect(unseenNotificationsCount(store.getState())).toBe(0);
    // Seen is not read: both stay in the unread group.
    expect(screen.getByTestId('notifications.unread.1')).toBeTruthy();
  });

  it('a notification that arrives later is marked on the next return, not before', async () => {
    fixture();
    await renderScreen(Notifications, 'Notifications', store, navigation);
    // The new notice reaches the store while the list stays focused. Marks are given on focus and
    // not on a change of the list, so the unseen count rises to 1.
    act(() => {
      store.dispatch({
        type: 'NOTIFICATIONS/RECEIVE',
        payload: { notifications: [...NOTICES, notice('15')] },
      });
    });
    expect(unseenNotificationsCount(store.getState())).toBe(1);
    navigation.leaveAndReturn();
    expect(unseenNotificationsCount(store.getState())).toBe(0);
  });
});

describe('a tap', () => {
  it('marks an unread notification read exactly once, 500 ms after the tap', () => {
    // Fake timers make the boundary exact: nothing is dispatched at 499 ms, and the mark goes out
    // at 500.
    jest.useFakeTimers();
    const dispatch = jest.fn();
    const unread = notice('12', { type: 'FINISH_PROFILE' });
    pressNotification(dispatch, unread);
    // The second tap finds id 12 among the pending marks and returns without starting another
    // timer.
    pressNotification(dispatch, unread);
    jest.advanceTimersByTime(499);
    expect(dispatch).not.toHaveBeenCalled();
    // When the timer fires it also removes 12 from the pending set. That set is module state
    // shared by the tests in this file, so an id left in it would swallow the tap on notice 12 in
    // the next test.
    jest.advanceTimersByTime(1);
    expect(dispatch.mock.calls).toEqual([[markAsRead('12')]]);
    // A later tap, once the first mark is out, is a new visit of a card that is read by now.
    pressNotification(dispatch, { ...unread, read_at: '2030-06-12 10:00:00' });
    jest.advanceTimersByTime(1000);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('on an unread card moves it to Read and tells the server once', async () => {
    fixture();
    await renderScreen(Notifications, 'Notifications', store, navigation);
    const card = screen.getByTestId('notifications.unread.1');
    fireEvent.press(card);
    fireEvent.press(card);
    // Checked straight after the taps, while the 500 ms wait is still running on real timers, so
    // the mark cannot have been given yet.
    expect(stored('12').read_at).toBeNull();
    // The search is confined to the Read section. Finding the title anywhere on screen would prove
    // nothing, as the card is visible in the unread group from the start.
    await waitFor(() =>
      expect(within(screen.getByTestId('notifications.read')).getByText('Notice 12')).toBeTruthy(),
    );
    // The store changes before the request is sure to have reached the server, so the log is
    // awaited first. The exact list that follows then fails on a second PATCH.
    await waitFor(() => expect(markRequests()).not.toHaveLength(0));
    expect(markRequests().map((r) => r.path)).toEqual(['/me/notifications/12']);
  });

  it('on a read card runs its handler but gives no read mark', async () => {
    fixture();
    await renderScreen(Notifications, 'Notifications', store, navigation);
    const before = stored('13');
    fireEvent.press(screen.getByTestId('notifications.read.0'));
    await waitFor(() => expect(handlerMoves).toHaveLength(1));
    // Identity and not equality: a reducer that rewrote the entry with the same values would fail
    // here too.
    expect(stored('13')).toBe(before);
    expect(markRequests()).toEqual([]);
  });

  it('runs the handler at once and marks read before it navigates, even after leaving', async () => {
    fixture();
    const view = await renderScreen(Notifications, 'Notifications', store, navigation);
    fireEvent.press(screen.getByTestId('notifications.unread.0'));
    // Unmounting falls inside the 500 ms window. The timer belongs to the module and not to the
    // component, so the mark must still be dispatched.
    view.unmount();
    await waitFor(() => expect(handlerMoves).toHaveLength(1));
    // The string in read is the read_at of notice 11 as the navigation was dispatched. If the
    // navigation came first, it would still be null.
    expect(handlerMoves[0]).toEqual({
      action: expect.objectContaining({
        payload: expect.objectContaining({
          name: 'App',
          params: expect.objectContaining({ screen: 'Collabs' }),
        }),
      }),
      read: expect.any(String),
    });
  });
});

describe('the card', () => {
  // The last column is the suffix of the icon's test ID. Being read wins over the strike type, and
  // only the exact type "strike" gets the strike look: COLLAB_STRIKE_ISSUED is drawn as an
  // ordinary unread card.
  it.each<[string, Fields, string]>([
    ['read', { read_at: '2030-06-11 10:00:00', type: 'strike' }, 'read'],
    ['unread "strike"', { type: 'strike' }, 'strike'],
    ['unread strike issued', { type: 'COLLAB_STRIKE_ISSUED' }, 'unread'],
  ])('%s: the %s look', (_case, fields, look) => {
    fixture([]);
    const { getByTestId } = renderCard(notice('1', fields));
    expect(getByTestId(`card.icon.${look}`)).toBeTruthy();
  });

  it('shows only the title when the body is empty', () => {
    fixture([]);
    const { queryByTestId, getByText } = renderCard(notice('1', { body: '' }));
    expect(getByText('Notice 1')).toBeTruthy();
    expect(queryByTestId('card.body')).toBeNull();
  });
});

/**
 * Renders the card alone, without a store provider or a tap handler, so these tests cover only
 * what it draws from its notification.
 */
function renderCard(notification: Fields) {
  return render(<NotificationCard notification={notification} testID="card" />);
}

describe('the detail page', () => {
  it('shows the notification and marks an unread one read when it opens', async () => {
    fixture();
    await renderScreen(NotificationDetails, 'NotificationDetails', store, navigation, {
      notificationId: '12',
    });
    expect(screen.getByText('Notice 12')).toBeTruthy();
    expect(screen.getByText('Body of 12')).toBeTruthy();
    expect(screen.getByText('Go to FINISH_PROFILE')).toBeTruthy();
    // No wait is needed, unlike after a tap in the list: the detail page gives the mark on opening
    // and not after 500 ms.
    expect(stored('12').read_at).toEqual(expect.any(String));
    fireEvent.press(screen.getByText('Return to notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notifications', undefined, returning);
  });

  // Both rows keep the usual notices in the store, so an empty page comes from the missing or
  // unmatched id and not from an empty list.
  it.each<[string, Fields]>([
    ['without an id', {}],
    ['for an id the store lacks', { notificationId: '99' }],
  ])('draws nothing %s', async (_case, params) => {
    fixture();
    await renderScreen(NotificationDetails, 'NotificationDetails', store, navigation, params);
    expect(screen.queryByText(/Go to/)).toBeNull();
  });
});
