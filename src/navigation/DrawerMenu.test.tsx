/*
 * Renders the connected drawer menu over a real Redux store and checks what it shows, where its
 * entries lead and what its tools remove. Services, platform, utils and auth are mocked only in
 * part, so the calls a test watches are fakes while the reducers and the auth slice stay real.
 * Alerts collect in one shared array and stored keys in AsyncStorage; both are reset before the
 * tests that read them. Some cases press a button and wait for the effect, while others call the
 * menu's tool functions directly, to await them or to make them fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { clearAllKeys, logout, slice as authSlice } from '../auth';
import { requestStoreReview } from '../platform';
import { hydrateSocialProfile, reducer as appReducer, updateUser } from '../reducers';
import { navigate, providePersistence, reportException } from '../services';
import { openUrl } from '../utils';
import { alertCalls } from '../../test/kits/servicesMockKit';
import { DrawerMenuUsingNavigation } from './DrawerMenu';
import {
  logoutFromMenu,
  promptResets,
  purgeAuthNow,
  purgeStateNow,
  showReviewPrompt,
} from './drawerTools';

// Jest lifts these mock calls above the imports, so each factory loads what it needs through
// requireActual instead of using an imported name. The spread comes first so that the two fakes
// below replace the kit's own entries.
jest.mock('../services', () => ({
  ...jest.requireActual('../../test/kits/servicesMockKit').mockServicesModule(),
  navigate: jest.fn(),
  reportException: jest.fn(),
}));

jest.mock('../platform', () => ({
  ...jest.requireActual('../platform'),
  requestStoreReview: jest.fn(),
}));

jest.mock('../utils', () => ({
  ...jest.requireActual('../utils'),
  // The menu draws its Instagram button only when it gets a link, so the test of that button needs
  // a fixed address here.
  outsideLink: (name: string) =>
    name === 'productInstagram' ? 'https://www.instagram.com/brixwell/' : '',
  openUrl: jest.fn(),
}));

// The slice used by renderDrawer stays real. Both fakes return undefined until a test gives them a
// behaviour, so a plain press on Logout can never reach the real logout.
jest.mock('../auth', () => ({
  ...jest.requireActual('../auth'),
  logout: jest.fn(),
  clearAllKeys: jest.fn(),
}));

type Fields = Record<string, unknown>;

/**
 * The admin-mode flag is left out of both users, so each test states it by spreading it in.
 */
const creator = { id: 'u1', first_name: 'Casey', last_name: 'Rivera', is_admin: false };
const admin = { id: 'u2', first_name: 'Avery', last_name: 'Admin', is_admin: true };

/**
 * Seeds the store through the real actions, then renders the menu. The returned seen array goes on
 * filling as the test presses things, and closeDrawer is the fake the entries call.
 */
function renderDrawer(user: Fields, { loggedIn = true, profile = {} as Fields } = {}) {
  const seen: UnknownAction[] = [];
  const root = combineReducers({ app: appReducer, auth: authSlice.reducer });
  const store = createStore((state: ReturnType<typeof root> | undefined, action: UnknownAction) => {
    // Redux dispatches internal actions whose types start with "@@", for instance when the store
    // is created. Skipping them leaves only the actions dispatched on purpose.
    if (!action.type.startsWith('@@')) seen.push(action);
    return root(state, action);
  });
  store.dispatch(updateUser(user));
  store.dispatch(hydrateSocialProfile({ id: 's1', social_handle: 'casey.creates', ...profile }));
  store.dispatch(authSlice.actions.setLoggedIn(loggedIn));
  // Drops the three seeding actions above. The array is emptied in place because the reducer's
  // closure keeps pushing to this same one.
  seen.length = 0;
  const closeDrawer = jest.fn();
  // Holds just what the menu reads from the navigator, hence the cast. The focused route's
  // forceFetch parameter is what the entry tests expect back as returnParams.
  const props = {
    navigation: { closeDrawer },
    state: { index: 0, routes: [{ key: 'c', name: 'Collabs', params: { forceFetch: true } }] },
  } as unknown as DrawerContentComponentProps;
  render(
    <Provider store={store}>
      <DrawerMenuUsingNavigation {...props} />
    </Provider>,
  );
  return { store, seen, closeDrawer };
}

/**
 * The reset labels come from promptResets itself, so a reset added there is covered by the
 * visibility checks without a change here.
 */
const devEntryTexts = [
  'Dev Home',
  'Purge Persisted State',
  'Purge Auth Values',
  'Review Popup',
  ...promptResets.map((reset) => reset.label),
];

/** The alert's buttons, for pressing one by its text. */
function lastAlert() {
  // With no alert recorded yet, the index is -1 and destructuring undefined throws. Inside waitFor
  // such a throw just means another try.
  const [title, message, buttons, options] = alertCalls[alertCalls.length - 1] as [
    string,
    string | undefined,
    { text: string; onPress?: () => void }[] | undefined,
    { cancelable?: boolean } | undefined,
  ];
  // Does nothing when no button has the text or the button has no onPress, so tests compare the
  // button list before pressing. It stays bound to the alert it was read from, even after newer
  // alerts arrive.
  const press = (text: string) => buttons?.find((button) => button.text === text)?.onPress?.();
  return { title, message, buttons: buttons?.map((b) => b.text), options, press };
}

beforeEach(() => {
  alertCalls.length = 0;
  jest.mocked(navigate).mockClear();
});

describe('what the drawer shows', () => {
  // The creator row has the flag switched on and still expects neither the switch nor the tools:
  // the flag counts only for an admin.
  it.each<[string, Fields, { adminRow: boolean; switchOn?: boolean; devTools: boolean }]>([
    [
      'a creator',
      { ...creator, is_admin_mode_enabled: true },
      { adminRow: false, devTools: false },
    ],
    [
      'an admin with admin mode off',
      { ...admin, is_admin_mode_enabled: false },
      { adminRow: true, switchOn: false, devTools: false },
    ],
    [
      'an admin in admin mode',
      { ...admin, is_admin_mode_enabled: true },
      { adminRow: true, switchOn: true, devTools: true },
    ],
  ])('for %s', (_label, user, shown) => {
    renderDrawer(user);
    for (const text of ['Collabs', 'Profile', 'Help', 'Logout']) {
      expect(screen.getByRole('button', { name: text })).toBeTruthy();
    }
    expect(screen.getByText(`${user.first_name} ${user.last_name}`)).toBeTruthy();
    expect(screen.getByText('@casey.creates')).toBeTruthy();
    // The query form gives null where the get form would throw, so one comparison covers both
    // presence and absence.
    const toggle = screen.queryByRole('switch', { name: 'Admin UI' });
    expect(toggle !== null).toBe(shown.adminRow);
    expect(screen.queryByText('Admin') !== null).toBe(shown.adminRow);
    if (toggle && shown.switchOn) expect(toggle).toBeChecked();
    // The creator has no switch and leaves switchOn undefined, so without the toggle guard this
    // line would run against null.
    if (toggle && !shown.switchOn) expect(toggle).not.toBeChecked();
    expect(screen.queryByText('Dev / Review Tools') !== null).toBe(shown.devTools);
    for (const text of devEntryTexts) {
      expect(screen.queryByRole('button', { name: text }) !== null).toBe(shown.devTools);
    }
  });

  it('shows no account part while signed out; its icon-only control is named', () => {
    renderDrawer({ ...admin, is_admin_mode_enabled: true }, { loggedIn: false });
    expect(screen.queryByTestId('drawer.account')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Admin UI' })).toBeNull();
    // Being signed out hides the account part and its switch, but the tools depend on the user
    // record alone, so they still show.
    expect(screen.getByText('Dev / Review Tools')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Brixwell on Instagram' }));
    expect(openUrl).toHaveBeenCalledWith('https://www.instagram.com/brixwell/', false);
  });

  it('the admin switch shows the tools at once and only flips the flag in memory', () => {
    const { store, seen } = renderDrawer(
      { ...admin, is_admin_mode_enabled: null },
      { profile: {} },
    );
    expect(screen.queryByText('Dev / Review Tools')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Admin UI' }));
    expect(screen.getByText('Dev / Review Tools')).toBeTruthy();
    // Comparing the whole list proves that one press dispatches a single action carrying nothing
    // but the flag. The next check shows that the reducer merges it and keeps the other user
    // fields.
    expect(seen).toEqual([updateUser({ is_admin_mode_enabled: true })]);
    expect(store.getState().app.user).toEqual({ ...admin, is_admin_mode_enabled: true });
    fireEvent.press(screen.getByRole('switch', { name: 'Admin UI' }));
    expect(screen.queryByText('Dev / Review Tools')).toBeNull();
  });
});

describe('the entries', () => {
  const back = { returnScreen: null, returnParams: { forceFetch: true } };

  // Collabs gets empty parameters, while the other three carry the return target at their
  // innermost level. For Dev Home that is four screens down: App, HelpStack, DevHome, Home.
  it.each<[string, unknown[]]>([
    ['Collabs', ['App', { screen: 'Collabs', params: {} }]],
    ['Profile', ['App', { screen: 'Profile', params: { screen: 'Profile', params: back } }]],
    ['Help', ['App', { screen: 'HelpStack', params: { screen: 'HelpHome', params: back } }]],
    [
      'Dev Home',
      [
        'App',
        {
          screen: 'HelpStack',
          params: { screen: 'DevHome', params: { screen: 'Home', params: back } },
        },
      ],
    ],
  ])('"%s" closes the drawer and opens its route', (text, request) => {
    const { closeDrawer } = renderDrawer({ ...admin, is_admin_mode_enabled: true });
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(closeDrawer).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(...request);
  });

  it('"Logout" logs out without waiting', async () => {
    jest.mocked(logout).mockResolvedValue(undefined);
    renderDrawer(creator);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
    // Lets the pending promise callbacks run first; otherwise the empty alert list could be
    // checked before a failure had time to show.
    await act(async () => {});
    expect(alertCalls).toEqual([]);
  });
});

describe('the review tools', () => {
  // Every key the device holds in these tests, with the values they start from.
  const deviceKeys: [string, string][] = [
    ['persist:root', '{"app":"{}"}'],
    ['quorvane-auth.lastKnownPhoneNumber', '"+15555550100"'],
    ['quorvane-auth.preferredLoginCodeMethod', '"sms"'],
    ['hasSeenHowItWorks', '1'],
    ['hasSeenHolidayMessage', '1'],
    ['hasSeenUpdatePrompt', '1'],
    ['hasSeenTikTokPopup', '1'],
    ['debugLogArray', '[]'],
  ];

  // Sorted because the order of stored keys is not part of the check; allKeysBut sorts the same
  // way.
  async function remainingKeys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())].sort();
  }

  // Comparing full lists catches a key removed by mistake as well as one left behind. With eight
  // seeded keys, allKeysBut('persist:root') expects the other seven.
  const allKeysBut = (...gone: string[]) =>
    deviceKeys
      .map(([key]) => key)
      .filter((key) => !gone.includes(key))
      .sort();

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(deviceKeys);
    // Puts the real removal back before each test, because the failure cases below replace it and
    // clearing a mock's calls would not restore it.
    jest.mocked(clearAllKeys).mockImplementation(jest.requireActual('../auth').clearAllKeys);
    jest.mocked(reportException).mockClear();
  });

  it.each(promptResets.map((reset) => [reset.label, reset.key]))(
    '"%s" removes only %s',
    async (label, key) => {
      renderDrawer({ ...admin, is_admin_mode_enabled: true });
      fireEvent.press(screen.getByRole('button', { name: label }));
      // The press returns before the storage work ends, so the key list is polled until it
      // matches.
      await waitFor(async () => expect(await remainingKeys()).toEqual(allKeysBut(key)));
      expect(alertCalls).toEqual([]);
    },
  );

  it('a reset that fails is reported, not thrown', async () => {
    const failure = new Error('disk full');
    // Fails only the next removal; later calls go through to the storage again.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    renderDrawer({ ...admin, is_admin_mode_enabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Reset TikTok Popup' }));
    await waitFor(() => expect(reportException).toHaveBeenCalled());
    expect(jest.mocked(reportException).mock.calls[0][0]).toBe(failure);
  });

  it('"Purge Persisted State" asks first, then removes only the persisted root', async () => {
    const { makeStore } = jest.requireActual('../app/store/makeStore');
    const built = makeStore({ storage: AsyncStorage, timeout: 0 });
    // Rehydration and the flush finish before the purge, so a write still waiting cannot put the
    // root key back afterwards.
    await built.rehydrated;
    await built.persistor.flush();
    expect(await AsyncStorage.getItem('persist:root')).not.toBeNull();
    providePersistence(built.persistor);

    renderDrawer({ ...admin, is_admin_mode_enabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Purge Persisted State' }));
    const ask = lastAlert();
    expect(ask).toMatchObject({
      title: 'Are you sure?',
      message: 'This may purge all persisted state, including unsubmitted survey entries & orders.',
      buttons: ['Yes', 'Cancel'],
      options: { cancelable: false },
    });
    // Cancel must lead to no second alert, so the count stays at one. The same question is then
    // answered with Yes.
    ask.press('Cancel');
    expect(alertCalls).toHaveLength(1);
    ask.press('Yes');
    await waitFor(() => expect(lastAlert().title).toBe('Persisted State Purged'));
    expect(await remainingKeys()).toEqual(allKeysBut('persist:root'));
    // The purge empties the storage, while the running store keeps its state in memory.
    expect(built.store.getState().app).toBeDefined();
  });

  it('"Purge Auth Values" asks first, then removes only the auth keys and says so', async () => {
    renderDrawer({ ...admin, is_admin_mode_enabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Purge Auth Values' }));
    const ask = lastAlert();
    expect(ask).toMatchObject({
      title: 'Are you sure?',
      message: 'This will clear all auth state that saves your logged in status.',
      buttons: ['Yes', 'Cancel'],
      options: { cancelable: false },
    });
    ask.press('Yes');
    await waitFor(() => expect(lastAlert().title).toBe('Auth Values Cleared'));
    expect(await remainingKeys()).toEqual(
      allKeysBut('quorvane-auth.lastKnownPhoneNumber', 'quorvane-auth.preferredLoginCodeMethod'),
    );
  });

  // Each arrange function runs inside the test, after beforeEach has restored the real removal;
  // set any earlier, the failure would be overwritten. A false result and a rejection must end in
  // the same alert.
  it.each<[string, () => void]>([
    ['the key list cannot be read', () => jest.mocked(clearAllKeys).mockResolvedValue(false)],
    ['the removal throws', () => jest.mocked(clearAllKeys).mockRejectedValue(new Error('locked'))],
  ])('says the auth values were not cleared when %s', async (_label, arrange) => {
    arrange();
    await purgeAuthNow();
    expect(lastAlert()).toMatchObject({
      title: 'Auth Values Not Cleared',
      message: 'The stored login values could not all be removed. Please try again.',
    });
  });

  it('reports a failed purge in place of its confirmation', async () => {
    const failure = new Error('storage gone');
    providePersistence({ purge: () => Promise.reject(failure) });
    // The failure has to end in an alert and a report, with the promise still resolving.
    await expect(purgeStateNow()).resolves.toBeUndefined();
    expect(lastAlert()).toMatchObject({ title: 'Purge Failed' });
    expect(jest.mocked(reportException).mock.calls[0][0]).toBe(failure);
  });

  it('reports a failed logout and leaves no rejection behind', async () => {
    const failure = new Error('offline');
    jest.mocked(logout).mockRejectedValue(failure);
    // The Logout entry discards this promise, so a rejection here would go unhandled in the app.
    await expect(logoutFromMenu()).resolves.toBeUndefined();
    expect(lastAlert()).toMatchObject({ title: 'Logout Failed' });
    expect(jest.mocked(reportException).mock.calls[0][0]).toBe(failure);
  });

  it('asks the platform for the review prompt, and says so where there is none', async () => {
    jest.mocked(requestStoreReview).mockResolvedValueOnce(undefined);
    renderDrawer({ ...admin, is_admin_mode_enabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Review Popup' }));
    await act(async () => {});
    expect(requestStoreReview).toHaveBeenCalledTimes(1);
    expect(alertCalls).toEqual([]);

    jest.mocked(requestStoreReview).mockRejectedValueOnce(new Error('No store page is set.'));
    // Called directly so it can be awaited; the error's own message becomes the alert's text.
    await showReviewPrompt();
    expect(lastAlert()).toMatchObject({
      title: 'Review Prompt Unavailable',
      message: 'No store page is set.',
    });
  });
});
