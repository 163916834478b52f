/*
 * What the auth package keeps across restarts, every key under one prefix ("quorvane-auth.").
 *
 * - The three token entries are credentials: they live only in secure storage (Keychain /
 *   Keystore; sessionStorage on the web). An entry an older build left in the plain key-value
 *   store is still read, copied into secure storage, and the plain copy is deleted once that
 *   secure write has succeeded; clearing and storing tokens also removes any plain copy.
 * - The eight remembered login facts live in the key-value store. Texts are stored as they are,
 *   anything else as JSON. Facts known to be texts (phone number, e-mail, country, method) come
 *   back as texts, so a phone number of digits keeps its leading zeros.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform';
import * as slice from './slice';
import { dispatch } from './state';
import type { Expiry, LoginCodeParams, TokenRecord } from './types';

export const ACCESS_TOKEN = 'access_token';
export const REFRESH_TOKEN = 'refresh_token';
export const ACCESS_TOKEN_EXPIRY = 'access_token_expiry';
export const PREFERRED_LOGIN_CODE_METHOD = 'preferred_login_code_method';
export const HAS_SIGNED_UP_ON_DEVICE = 'has_signed_up_on_device';
export const HAS_LOGGED_IN_ON_DEVICE = 'has_logged_in_on_device';
export const LAST_KNOWN_PHONE_NUMBER = 'last_known_phone_number';
export const LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE = 'last_known_phone_number_country_code';
export const LAST_KNOWN_EMAIL = 'last_known_email';
export const PENDING_LOGIN_CODE_EXPIRY = 'pending_login_code_expiry';
export const LAST_SENT_LOGIN_CODE_PARAMS = 'last_sent_login_code_params';

export const TOKEN_KEYS = [ACCESS_TOKEN, ACCESS_TOKEN_EXPIRY, REFRESH_TOKEN] as const;

const tokenKeys = new Set<string>(TOKEN_KEYS);

// Facts that are always texts: they skip JSON parsing so "0123" stays "0123".
const textKeys = new Set<string>([
  PREFERRED_LOGIN_CODE_METHOD,
  LAST_KNOWN_PHONE_NUMBER,
  LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE,
  LAST_KNOWN_EMAIL,
]);

export const loginCodeMethods = { SMS: 'sms', EMAIL: 'email' } as const;

let prefix = 'quorvane-auth.';

export function setStoragePrefix(next: string): void {
  prefix = next;
}

export function getStoragePrefix(): string {
  return prefix;
}

const fullKey = (name: string): string => `${prefix}${name}`;

/** The stored text form: texts as they are, everything else as JSON ("null" for null). */
export function toStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  const json = JSON.stringify(value);
  // JSON has no form for undefined or functions; store them as the text that reads back absent.
  return json === undefined ? 'undefined' : json;
}

/** Turns a stored text back into a value; `asText` keeps anything but the sentinels a text. */
export function fromStoredText(text: string, asText = false): unknown {
  if (text === 'null') return null;
  if (text === 'undefined') return undefined;
  if (text === 'true') return asText ? text : true;
  if (text === 'false') return false;
  if (asText) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function readEntry(name: string): Promise<string | null> {
  return tokenKeys.has(name) ? readTokenEntry(name) : AsyncStorage.getItem(fullKey(name));
}

/** Secure storage first; an older build's plain copy is moved over and then deleted. */
async function readTokenEntry(name: string): Promise<string | null> {
  const key = fullKey(name);
  const secure = await secureStorage.getItem(key);
  if (secure !== null) return secure;
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  try {
    await secureStorage.setItem(key, legacy);
  } catch {
    // Keep the plain copy so the next start can try again; the value is still usable now.
    return legacy;
  }
  await AsyncStorage.removeItem(key);
  return legacy;
}

export async function getCached(name: string, defaultValue: unknown = null): Promise<unknown> {
  const text = await readEntry(name);
  if (text === null) return defaultValue;
  return fromStoredText(text, textKeys.has(name));
}

export async function setCached(name: string, value: unknown): Promise<void> {
  const key = fullKey(name);
  const text = toStoredText(value);
  if (tokenKeys.has(name)) {
    await secureStorage.setItem(key, text);
    // Never leave a credential in the plain store once the secure copy exists.
    await AsyncStorage.removeItem(key);
  } else {
    await AsyncStorage.setItem(key, text);
  }
}

export async function removeCached(name: string): Promise<void> {
  const key = fullKey(name);
  if (tokenKeys.has(name)) await secureStorage.deleteItem(key);
  await AsyncStorage.removeItem(key);
}

/** The raw stored texts, or null unless both the access and the refresh entry exist. */
export async function getTokens(): Promise<TokenRecord | null> {
  const accessToken = await readEntry(ACCESS_TOKEN);
  const accessTokenExpiry = await readEntry(ACCESS_TOKEN_EXPIRY);
  const refreshToken = await readEntry(REFRESH_TOKEN);
  if (!accessToken || !refreshToken) return null;
  return { accessToken, accessTokenExpiry, refreshToken };
}

export async function storeTokens(
  accessToken: string | null | undefined,
  accessTokenExpiry: Expiry = null,
  refreshToken: string | null = null,
): Promise<void> {
  if (!accessToken) throw new Error('accessToken cannot be empty');
  await setCached(ACCESS_TOKEN, accessToken);
  await setCached(ACCESS_TOKEN_EXPIRY, accessTokenExpiry);
  await setCached(REFRESH_TOKEN, refreshToken);
}

export async function clearTokens(): Promise<void> {
  await removeCached(ACCESS_TOKEN);
  await removeCached(ACCESS_TOKEN_EXPIRY);
  await removeCached(REFRESH_TOKEN);
}

/**
 * Forgets everything the package stored: every key-value entry whose key starts with the prefix,
 * and the token entries in secure storage (which cannot list its keys, so they go by name).
 * False when the key list could not be read or a removal failed.
 */
export async function clearAllKeys(): Promise<boolean> {
  let keys: readonly string[];
  try {
    keys = await AsyncStorage.getAllKeys();
  } catch {
    return false;
  }
  const removals = [
    ...keys.filter((key) => key.startsWith(prefix)).map((key) => AsyncStorage.removeItem(key)),
    ...TOKEN_KEYS.map((name) => secureStorage.deleteItem(fullKey(name))),
  ];
  const results = await Promise.allSettled(removals);
  return results.every((result) => result.status === 'fulfilled');
}

// Persisters: update the slice at once, then write; they complete when the write has.
function persister<T>(name: string, setter: (value: T) => slice.AuthAction) {
  return (value: T): Promise<void> => {
    dispatch(setter(value));
    return setCached(name, value);
  };
}

const flagPersister = (name: string, setter: (value: boolean | null) => slice.AuthAction) => {
  const write = persister(name, setter);
  return (value: boolean | null = true): Promise<void> => write(value);
};

export const remember = {
  preferredLoginCodeMethod: persister<string | null>(
    PREFERRED_LOGIN_CODE_METHOD,
    slice.setPreferredLoginCodeMethod,
  ),
  lastKnownPhoneNumber: persister<string | false | null>(
    LAST_KNOWN_PHONE_NUMBER,
    slice.setLastKnownPhoneNumber,
  ),
  lastKnownPhoneNumberCountryCode: persister<string | null>(
    LAST_KNOWN_PHONE_NUMBER_COUNTRY_CODE,
    slice.setLastKnownPhoneNumberCountryCode,
  ),
  lastKnownEmail: persister<string | false | null>(LAST_KNOWN_EMAIL, slice.setLastKnownEmail),
  hasSignedUpOnDevice: flagPersister(HAS_SIGNED_UP_ON_DEVICE, slice.setHasSignedUpOnDevice),
  hasLoggedInOnDevice: flagPersister(HAS_LOGGED_IN_ON_DEVICE, slice.setHasLoggedInOnDevice),
  pendingLoginCodeExpiry: persister<Expiry>(
    PENDING_LOGIN_CODE_EXPIRY,
    slice.setPendingLoginCodeExpiry,
  ),
  lastSentLoginCodeParams: persister<LoginCodeParams | null>(
    LAST_SENT_LOGIN_CODE_PARAMS,
    slice.setLastSentLoginCodeParams,
  ),
};

/** The public storage member. */
export const storage = { loginCodeMethods, remember, clearAllKeys };
