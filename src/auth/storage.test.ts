/*
 * Checks how auth values travel between memory, the plain key-value store and secure storage, and
 * which text each one takes on the way. Tests write through one layer and assert on another: a
 * value saved by the storage functions is inspected as raw text, and raw entries planted in a
 * store are read back through those functions. The secure side is an in-memory fake whose entry
 * map the tests share, so entries left by one test would disturb the exact comparisons in the next
 * unless the setup clears them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { configure } from './config';
import {
  clearAllKeys,
  clearTokens,
  getCached,
  getTokens,
  remember,
  setCached,
  storeTokens,
} from './storage';
import { freshPackage, PREFIX, plainEntries } from '../../test/kits/authKit';

// Jest hoists this call above the imports, so the factory cannot use the imported fake and loads
// it itself with requireActual. Both routes must yield the same object, or `secure` and `__failOn`
// would act on a different store from the one the code under test uses.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../test/fakes/secureStore').secureStoreFake,
);

const secure = secureStoreFake.__entries;

// The harness it returns is dropped here; tests that inspect the slice call freshPackage again and
// keep their own.
beforeEach(async () => {
  await freshPackage();
});

describe('remembered facts: stored text and the value read back', () => {
  // Columns: title, key, value saved, raw text expected in the plain store, value read back.
  it.each<[string, string, unknown, string, unknown]>([
    [
      'a phone number of digits keeps its leading zero',
      'last_known_phone_number',
      '0123456789',
      '0123456789',
      '0123456789',
    ],
    [
      'a phone number with a plus stays a text',
      'last_known_phone_number',
      '+15551234567',
      '+15551234567',
      '+15551234567',
    ],
    ['an e-mail stays a text', 'last_known_email', 'a@b.co', 'a@b.co', 'a@b.co'],
    ['a country code stays a text', 'last_known_phone_number_country_code', 'US', 'US', 'US'],
    ['a method stays a text', 'preferred_login_code_method', 'sms', 'sms', 'sms'],
    ['a flag comes back as a boolean', 'has_signed_up_on_device', true, 'true', true],
    ['a false flag comes back false', 'has_logged_in_on_device', false, 'false', false],
    [
      'an expiry comes back as a number',
      'pending_login_code_expiry',
      1700000000,
      '1700000000',
      1700000000,
    ],
    ['a forgotten expiry is the text null', 'pending_login_code_expiry', null, 'null', null],
    [
      'the login-code parameters come back as a record',
      'last_sent_login_code_params',
      { phone: '0123', phoneCountry: 'US', email: null, signup: true },
      '{"phone":"0123","phoneCountry":"US","email":null,"signup":true}',
      { phone: '0123', phoneCountry: 'US', email: null, signup: true },
    ],
  ])('%s', async (_case, name, value, storedText, readBack) => {
    await setCached(name, value);
    expect(await AsyncStorage.getItem(PREFIX + name)).toBe(storedText);
    expect(await getCached(name)).toEqual(readBack);
  });

  // These texts bypass toStoredText and are planted directly. The 'fallback' default shows that a
  // stored "null" or "undefined" counts as present: each yields its own value, not the default.
  // "not json" fails JSON.parse and comes back unchanged.
  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['null', null],
    ['undefined', undefined],
    ['12.5', 12.5],
    ['{"a":1}', { a: 1 }],
    ['not json', 'not json'],
  ])('an unknown key restores the stored text %p by the generic rules', async (text, value) => {
    await AsyncStorage.setItem(PREFIX + 'other', text);
    expect(await getCached('other', 'fallback')).toEqual(value);
  });

  it('gives the default only for a missing entry, not for a stored null', async () => {
    expect(await getCached('last_known_email', 'fallback')).toBe('fallback');
    // Saving null writes the four-letter text "null", so the entry exists and getCached no longer
    // reaches its default.
    await setCached('last_known_email', null);
    expect(await getCached('last_known_email', 'fallback')).toBeNull();
  });

  it('reads a legacy raw phone text that looks like a number as the text', async () => {
    await AsyncStorage.setItem(PREFIX + 'last_known_phone_number', '0044123');
    expect(await getCached('last_known_phone_number')).toBe('0044123');
  });
});

describe('tokens', () => {
  it('live only in secure storage, in their text forms', async () => {
    // The number and the null pass through toStoredText, giving "1700000000" and "null"; the
    // access token is already a text and is stored unchanged.
    await storeTokens('access-abc', 1700000000, null);
    expect(Object.fromEntries(secure)).toEqual({
      [PREFIX + 'access_token']: 'access-abc',
      [PREFIX + 'access_token_expiry']: '1700000000',
      [PREFIX + 'refresh_token']: 'null',
    });
    expect(await plainEntries()).toEqual({});
  });

  // getTokens tests the raw texts for truthiness: "null" is a non-empty string and passes, while
  // "" fails like a missing entry. Expiries are not parsed either, so "99" stays a text.
  it.each<[string, Record<string, string>, unknown]>([
    ['nothing stored', {}, null],
    ['an access token without a refresh entry', { access_token: 'a' }, null],
    ['an empty access token', { access_token: '', refresh_token: 'r' }, null],
    [
      'a refresh token stored as null counts as present',
      { access_token: 'a', access_token_expiry: '99', refresh_token: 'null' },
      { accessToken: 'a', accessTokenExpiry: '99', refreshToken: 'null' },
    ],
    [
      'a missing expiry is null',
      { access_token: 'a', refresh_token: 'r' },
      { accessToken: 'a', accessTokenExpiry: null, refreshToken: 'r' },
    ],
  ])('getTokens with %s', async (_case, entries, expected) => {
    for (const [name, text] of Object.entries(entries)) secure.set(PREFIX + name, text);
    expect(await getTokens()).toEqual(expected);
  });

  it('refuses an empty access token without touching the entries', async () => {
    await storeTokens('old', 1, 'r');
    // The check runs before the first of the three writes, so the old set survives whole instead
    // of being mixed with new values.
    await expect(storeTokens('', 2, 'r2')).rejects.toThrow('accessToken cannot be empty');
    expect(await getTokens()).toEqual({
      accessToken: 'old',
      accessTokenExpiry: '1',
      refreshToken: 'r',
    });
  });

  it("moves an older build's plain entries into secure storage and deletes the plain copies", async () => {
    await AsyncStorage.multiSet([
      [PREFIX + 'access_token', 'legacy-access'],
      [PREFIX + 'access_token_expiry', '1700000000'],
      [PREFIX + 'refresh_token', 'null'],
    ]);
    expect(await getTokens()).toEqual({
      accessToken: 'legacy-access',
      accessTokenExpiry: '1700000000',
      refreshToken: 'null',
    });
    expect(secure.get(PREFIX + 'access_token')).toBe('legacy-access');
    expect(await plainEntries()).toEqual({});
  });

  it('keeps the plain copy when the secure write fails, and still reads it', async () => {
    await AsyncStorage.multiSet([
      [PREFIX + 'access_token', 'legacy-access'],
      [PREFIX + 'refresh_token', 'r'],
    ]);
    // With secure writes failing, readTokenEntry returns the plain text before it reaches the
    // removal. Deleting first would lose the only copy.
    secureStoreFake.__failOn('set');
    expect(await getTokens()).toMatchObject({ accessToken: 'legacy-access', refreshToken: 'r' });
    expect(await AsyncStorage.getItem(PREFIX + 'access_token')).toBe('legacy-access');
  });

  it('clearing removes plain copies too, so a logout cannot bring old tokens back', async () => {
    await storeTokens('new', 1, 'r');
    // While the secure entry exists it wins and this copy goes unnoticed. Once that entry is gone,
    // a surviving plain copy would be read and moved back into secure storage.
    await AsyncStorage.setItem(PREFIX + 'access_token', 'stale-plain');
    await clearTokens();
    expect(secure.size).toBe(0);
    expect(await getTokens()).toBeNull();
  });

  it('a storage failure propagates to the caller', async () => {
    secureStoreFake.__failOn('set');
    await expect(storeTokens('a', 1, 'r')).rejects.toThrow('SecureStore set failed');
  });
});

describe('clearAllKeys', () => {
  it('removes keys that start with the prefix and the secure token entries, nothing else', async () => {
    await storeTokens('a', 1, 'r');
    // The key 'other.quorvane-auth.flag' contains the prefix but does not start with it, which
    // tells a startsWith match from a looser one.
    await AsyncStorage.multiSet([
      [PREFIX + 'last_known_email', 'a@b.co'],
      ['other.quorvane-auth.flag', 'kept'],
      ['lastProactiveRefresh', '123'],
      ['root', '{}'],
    ]);
    expect(await clearAllKeys()).toBe(true);
    expect(secure.size).toBe(0);
    expect(await plainEntries()).toEqual({
      'other.quorvane-auth.flag': 'kept',
      lastProactiveRefresh: '123',
      root: '{}',
    });
  });

  it('answers false and removes nothing when the key list cannot be read', async () => {
    await storeTokens('a', 1, 'r');
    // Rejects one call only. clearAllKeys returns before it builds any removal, so all three token
    // entries remain.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('no keys'));
    expect(await clearAllKeys()).toBe(false);
    expect(secure.size).toBe(3);
  });

  it('answers false when a removal fails', async () => {
    // No tokens are stored here, yet the deletions are still attempted by name, so the failure
    // surfaces in the result.
    secureStoreFake.__failOn('delete');
    expect(await clearAllKeys()).toBe(false);
  });
});

describe('persisters and the prefix', () => {
  it('dispatch at once, before the write finishes', async () => {
    const harness = await freshPackage();
    const write = remember.lastKnownPhoneNumber('0123');
    // Asserted before awaiting the write: the persister dispatches synchronously, and awaiting
    // first would hide a dispatch that came late.
    expect(harness.auth().lastKnownPhoneNumber).toBe('0123');
    await write;
    expect(await AsyncStorage.getItem(PREFIX + 'last_known_phone_number')).toBe('0123');
  });

  it.each(['hasSignedUpOnDevice', 'hasLoggedInOnDevice'] as const)(
    '%s defaults to true',
    async (name) => {
      const harness = await freshPackage();
      // Called without an argument, because the default applies only to undefined; an explicit
      // false or null would be passed on.
      await remember[name]();
      expect(harness.auth()[name]).toBe(true);
    },
  );

  it('another prefix moves every later read and write, and leaves old entries alone', async () => {
    await setCached('last_known_email', 'old@b.co');
    // The prefix is looked up on each call, so the change takes effect at once. clearAllKeys then
    // matches 'other-app.' keys only, which is why the e-mail saved under the earlier prefix is
    // still there at the end.
    configure({ storagePrefix: 'other-app.' });
    expect(await getCached('last_known_email')).toBeNull();
    await storeTokens('a', 1, 'r');
    expect(secure.has('other-app.access_token')).toBe(true);
    expect(await clearAllKeys()).toBe(true);
    expect(await AsyncStorage.getItem(PREFIX + 'last_known_email')).toBe('old@b.co');
  });
});
