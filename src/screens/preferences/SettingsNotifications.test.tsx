// The notification settings against the loopback server, through the real settings slice and
// offline queue: a tap sends both keys of its section in one request; a refusal puts the
// switch back with the notice; offline the save waits; a logout drops what still waits.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Store } from 'redux';

import { expectConsole } from '../../../test/kits/console';
import {
  makeNavigation,
  makeProfileStore,
  renderScreen,
  type FakeNavigation,
} from '../../../test/kits/profileScreensKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { slice as authSlice } from '../../auth';
import type { Fields } from '../../services';
import { Settings } from './Settings';
import { SettingsNotifications } from './SettingsNotifications';
import { returning } from '../../../test/kits/navigationCalls';

/**
 * Records the requests the app sends and lets a case script the answers. The cases count saves
 * from one, so each needs an empty record at its start.
 */
const server = setupFakeApi();

/**
 * Each push and email pair must differ only in its ending, because the screen derives the email
 * key from the push key by swapping that suffix.
 */
const NEW_PUSH = 'notifications::collabs::new::push';
const NEW_EMAIL = 'notifications::collabs::new::email';
const SHIPPED_PUSH = 'notifications::collabs::shipped::push';
const SHIPPED_EMAIL = 'notifications::collabs::shipped::email';

/**
 * Replaced for each case, so that settings, queued saves and recorded navigation do not carry
 * over.
 */
let store: Store;
let setOnline: (online: boolean) => void;
let navigation: FakeNavigation;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  navigation = makeNavigation();
});
afterEach(() => jest.restoreAllMocks());

async function open(settings: Fields = { [NEW_PUSH]: true, [NEW_EMAIL]: true }) {
  // The outer parentheses make this an assignment to the shared variables; without them the braces
  // would open a block.
  ({ store, setOnline } = makeProfileStore({ settings }));
  await renderScreen(SettingsNotifications, 'SettingsNotifications', store, navigation);
}

/** "New Collabs Push": the switch a screen reader calls "New Collabs, Push". */
function toggle(label: string) {
  // The greedy group takes everything up to the last word: 'Collab Products Shipped Email' gives
  // 'Collab Products Shipped' and 'Email'. A label of another shape matches no switch, so
  // getByRole throws.
  const [, heading, medium] = /^(.*) (Push|Email)$/.exec(label) ?? [];
  return screen.getByRole('switch', { name: `${heading}, ${medium}` });
}
/**
 * A function, so that each call sees the requests recorded so far; the filter leaves out other
 * traffic.
 */
const saves = () =>
  server.requests.filter((r) => r.method === 'PATCH' && r.path === '/me/settings');
const settingsNow = () => (store.getState().settings as { settings: Fields }).settings;

it('shows the six sections with a Push and an Email switch each', async () => {
  await open({ [NEW_PUSH]: true });
  for (const heading of [
    'New Collabs',
    'Collab Invites',
    'Collab Acceptance',
    'Collab Products Shipped',
    'Collab Strike Warnings',
    'Collab Entry Approval',
  ]) {
    expect(toggle(`${heading} Push`)).toBeTruthy();
    expect(toggle(`${heading} Email`)).toBeTruthy();
  }
  expect(toggle('New Collabs Push').props.value).toBe(true);
  // A key the user record lacks shows as off.
  expect(toggle('New Collabs Email').props.value).toBe(false);
});

describe('a tap', () => {
  it.each<[string, Fields, string, Fields]>([
    [
      'turning off only Push sends both keys of the section',
      { [NEW_PUSH]: true, [NEW_EMAIL]: true },
      'New Collabs Push',
      { [NEW_PUSH]: false, [NEW_EMAIL]: true },
    ],
    [
      'a key the record lacks goes as the off it shows',
      {},
      'Collab Products Shipped Email',
      { [SHIPPED_PUSH]: false, [SHIPPED_EMAIL]: true },
    ],
  ])('%s, in one request', async (_case, settings, name, body) => {
    await open(settings);
    // Negating the drawn value lets one step serve both rows: the first goes from on to off, the
    // second from a missing key, drawn as off, to on.
    fireEvent(toggle(name), 'valueChange', !toggle(name).props.value);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({ settings: body });
    // The pending values empty once the save has settled. Checking for the notice before that
    // could pass simply because no answer had arrived.
    await waitFor(() =>
      expect((store.getState().settings as { pendingSave: Fields }).pendingSave).toEqual({}),
    );
    expect(screen.queryByTestId('settings.saveError')).toBeNull();
  });

  it('refused (422): the switch goes back and the notice shows, with nothing retried', async () => {
    const refusal = expectConsole('warn', 'SET_SETTINGS_ROLLBACK', { times: 1 });
    expectConsole('warn', /422/);
    server.setResponse(
      { method: 'PATCH', path: '/me/settings' },
      { status: 422, body: { error: 'Settings are locked for review.', error_code: null } },
    );
    await open();
    fireEvent(toggle('New Collabs Push'), 'valueChange', false);
    // Must be read before anything is awaited: the switch moves at once, and the refusal awaited
    // next puts it back.
    expect(toggle('New Collabs Push').props.value).toBe(false);
    expect(await screen.findByText('Settings are locked for review.')).toBeTruthy();
    expect(toggle('New Collabs Push').props.value).toBe(true);
    expect(settingsNow()[NEW_PUSH]).toBe(true);
    expect(saves()).toHaveLength(1);
    expect(refusal.calls).toHaveLength(1);
  });

  it('a later tap that succeeds clears the notice', async () => {
    expectConsole('warn', 'SET_SETTINGS_ROLLBACK');
    expectConsole('warn', /422/);
    // The trailing 1 limits the refusal to one request, so the second save succeeds.
    server.setResponse(
      { method: 'PATCH', path: '/me/settings' },
      { status: 422, body: { error: 'Not now.', error_code: null } },
      1,
    );
    await open();
    fireEvent(toggle('New Collabs Push'), 'valueChange', false);
    await screen.findByText('Not now.');
    fireEvent(toggle('New Collabs Email'), 'valueChange', false);
    // Read straight after the tap, without waiting: the notice goes when the new save starts, not
    // when it is answered.
    expect(screen.queryByText('Not now.')).toBeNull();
    await waitFor(() => expect(saves()).toHaveLength(2));
    // Push goes as true, the restored value; the refused false must not travel along with the next
    // save.
    expect(saves()[1].body).toEqual({ settings: { [NEW_PUSH]: true, [NEW_EMAIL]: false } });
  });
});

describe('saves that wait', () => {
  it('offline: the switch keeps its place and the save goes out once back online', async () => {
    await open();
    setOnline(false);
    fireEvent(toggle('New Collabs Email'), 'valueChange', false);
    // Lets pending promise callbacks run first, so a save that ignored the offline state would
    // have a chance to show up in the count of zero.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(saves()).toHaveLength(0);
    expect(toggle('New Collabs Email').props.value).toBe(false);
    setOnline(true);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({ settings: { [NEW_PUSH]: true, [NEW_EMAIL]: false } });
  });

  it('a logout drops them: nothing is sent under the next login, and the switch goes back', async () => {
    expectConsole('warn', 'SET_SETTINGS_ROLLBACK');
    await open();
    setOnline(false);
    fireEvent(toggle('New Collabs Push'), 'valueChange', false);
    // The logout comes while the save is still waiting offline. Dropping it rolls the value back,
    // which is why the switch reads on again right after.
    act(() => {
      store.dispatch(authSlice.actions.setLoggedIn(false));
    });
    expect(toggle('New Collabs Push').props.value).toBe(true);
    // Logging in before the network returns matters: a save that had survived the logout would now
    // go out under this login and spoil the single request expected below.
    act(() => {
      store.dispatch(authSlice.actions.setLoggedIn(true));
    });
    setOnline(true);
    // Another account's first save goes out alone.
    fireEvent(toggle('Collab Products Shipped Push'), 'valueChange', true);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Only the Shipped keys appear, so nothing of the dropped New Collabs save was sent. Email
    // goes as false because the record lacks that key.
    expect(saves()[0].body).toEqual({ settings: { [SHIPPED_PUSH]: true, [SHIPPED_EMAIL]: false } });
  });
});

it('the settings menu opens the notification settings of its own stack', async () => {
  ({ store } = makeProfileStore());
  await renderScreen(Settings, 'Settings', store, navigation);
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  // The menu passes no params, hence the undefined before the shared options value.
  expect(navigation.navigate).toHaveBeenCalledWith('SettingsNotifications', undefined, returning);
});
