/*
 * Tests the auth configuration record and the code that reads it: the flows, the listeners, the
 * busy handlers and the cache reset. Before each test freshPackage gives a new harness, through
 * which the tests reach the store and the auth slice. Secure storage is a fake, while the plain
 * entries are read back through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configure, getConfig, loginCodeMethodIsEnabled, triggerWorkingHandlers } from './config';
import { fetchCurrentUser, logout, resetAuthCache } from './flows';
import * as slice from './slice';
import { on, setSyncFlag } from './state';
import { getStoragePrefix, remember } from './storage';
import { freshPackage, PREFIX, plainEntries, settle, track } from '../../test/kits/authKit';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../test/fakes/secureStore').secureStoreFake,
);

let h: Awaited<ReturnType<typeof freshPackage>>;
beforeEach(async () => {
  h = await freshPackage();
});

describe('configuration', () => {
  it('holds the defaults until configured', () => {
    expect(getConfig('loginCodeNumDigits')).toBe(4);
    expect(getConfig('storagePrefix')).toBe('quorvane-auth.');
    expect(getConfig('social')).toEqual({ facebook: { isEnabled: false } });
    expect(getConfig('noSuchKey')).toBeUndefined();
    // An empty key counts as no key. Both calls return the same record, not copies, hence the
    // identity check.
    expect(getConfig()).toBe(getConfig(''));
    expect(getConfig().loginCodeNumDigits).toBe(4);
  });

  it('a later partial configure keeps every other key, the store reference and the prefix', async () => {
    const onLogout = jest.fn();
    // invalidateTokens is replaced because its default rejects, which would make the logout below
    // fail.
    configure({ onLogout, invalidateTokens: async () => undefined, storagePrefix: 'x.' });
    configure({ loginCodeNumDigits: 6 });
    expect(getConfig('loginCodeNumDigits')).toBe(6);
    expect(getConfig('onLogout')).toBe(onLogout);
    expect(getStoragePrefix()).toBe('x.');
    // The second configure named no store, so this flow relies on the reference set earlier.
    await logout();
    expect(h.auth().loggingOut).toBe(false);
  });

  it('an empty prefix is kept in the record but does not change the storage prefix', () => {
    configure({ storagePrefix: '' });
    // The merge keeps the empty text in the record, but configure passes a prefix on to storage
    // when it has at least one character.
    expect(getConfig('storagePrefix')).toBe('');
    expect(getStoragePrefix()).toBe(PREFIX);
  });

  it.each([
    'fetchCurrentUser',
    'fetchCurrentUserIdentities',
    'sendLoginCode',
    'exchangeLoginCodeForTokens',
    'refreshAccessToken',
    'invalidateTokens',
    'logInWithSocial',
  ])('the default %s fails with "<key> needs implemented"', async (key) => {
    // The default must return a rejected promise and not throw at once, or the rejects check below
    // would never be reached.
    const callback = getConfig(key) as () => Promise<unknown>;
    await expect(callback()).rejects.toThrow(`${key} needs implemented`);
  });

  it('an unconfigured user fetch fails the flow that calls it', async () => {
    await expect(fetchCurrentUser()).rejects.toThrow('fetchCurrentUser needs implemented');
  });

  it.each<[string[] | undefined, boolean, boolean]>([
    [undefined, true, true],
    [['sms'], true, false],
  ])('with enabled methods %p: sms %p, email %p', (methods, sms, email) => {
    // Without a configured list the default applies, which holds both sms and email.
    if (methods) configure({ enabledLoginCodeMethods: () => methods });
    expect(loginCodeMethodIsEnabled('sms')).toBe(sms);
    expect(loginCodeMethodIsEnabled('email')).toBe(email);
  });
});

describe('listeners', () => {
  it('refuses an unknown event', () => {
    expect(() => on('signup', () => {})).toThrow('Event: signup not supported in Auth listeners.');
  });

  it('calls listeners in registration order, and off twice is harmless', () => {
    const calls: string[] = [];
    const first = track(on('fetchUser', () => calls.push('first')));
    track(on('fetchUser', () => calls.push('second')));
    first.off();
    first.off();
    track(on('fetchUser', () => calls.push('third')));
    // The identities fetch is set too: it runs before the "fetchUser" event, and its default would
    // fail the flow before any listener was called.
    configure({
      fetchCurrentUser: async () => ({ id: 1 }),
      fetchCurrentUserIdentities: async () => [],
    });
    return fetchCurrentUser().then(() => expect(calls).toEqual(['second', 'third']));
  });
});

describe('working handlers', () => {
  it('pass the slice with the busy flags laid over it', () => {
    const onIsWorkingStart = jest.fn();
    const onIsWorkingStop = jest.fn();
    configure({ onIsWorkingStart, onIsWorkingStop });
    // The slice says loggingIn is true, yet the record below shows false: the sync flags are
    // spread last and their loggingIn was not raised. sendingLoginCode stays true because the sync
    // flag for it has another name, setSendingLoginCode.
    h.store.dispatch(slice.setLoggingIn(true));
    h.store.dispatch(slice.setSendingLoginCode(true));
    setSyncFlag('checkingAuth', true);
    triggerWorkingHandlers(true);
    triggerWorkingHandlers(false);
    const record = onIsWorkingStart.mock.calls[0][0];
    expect(record).toMatchObject({
      checkingAuth: true,
      loggingIn: false,
      sendingLoginCode: true,
      setSendingLoginCode: false,
    });
    expect(onIsWorkingStop).toHaveBeenCalledTimes(1);
  });
});

describe('resetAuthCache', () => {
  it('forgets six facts and keeps the country code and the last code parameters', async () => {
    const params = { phone: '1', phoneCountry: 'US', email: null, signup: false };
    // These writes are awaited, so both the slice and the storage hold the facts before the reset.
    await Promise.all([
      remember.preferredLoginCodeMethod('sms'),
      remember.hasSignedUpOnDevice(),
      remember.hasLoggedInOnDevice(),
      remember.lastKnownPhoneNumber('0123'),
      remember.lastKnownPhoneNumberCountryCode('US'),
      remember.lastKnownEmail('a@b.co'),
      remember.pendingLoginCodeExpiry(1900000000),
      remember.lastSentLoginCodeParams(params),
    ]);
    resetAuthCache();
    await settle();
    // The forgotten facts do not share one empty value: the method and the expiry become null, the
    // other four become false.
    expect(h.auth()).toMatchObject({
      preferredLoginCodeMethod: null,
      hasSignedUpOnDevice: false,
      hasLoggedInOnDevice: false,
      lastKnownPhoneNumber: false,
      lastKnownEmail: false,
      pendingLoginCodeExpiry: null,
      lastKnownPhoneNumberCountryCode: 'US',
      lastSentLoginCodeParams: params,
    });
    // The exact key list shows that forgotten facts are removed from storage, not left there as
    // the text "null".
    expect(Object.keys(await plainEntries()).sort()).toEqual([
      PREFIX + 'last_known_phone_number_country_code',
      PREFIX + 'last_sent_login_code_params',
    ]);
    expect(await AsyncStorage.getItem(PREFIX + 'last_known_phone_number_country_code')).toBe('US');
  });
});
