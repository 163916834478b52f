import * as Crypto from 'expo-crypto';

/**
 * A random UUID v4 in the usual hyphenated form: the runtime's own where it has one (the web,
 * Node), else the native crypto module's. The one UUID maker of the app.
 */
export function newUuid(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (webCrypto && typeof webCrypto.randomUUID === 'function') return webCrypto.randomUUID();
  return Crypto.randomUUID();
}
