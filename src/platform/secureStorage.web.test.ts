/*
 * Runs the browser store against both of its backings: a Map-based Storage put on the global
 * object, then the module's own memory. The store looks for sessionStorage on each call, so a test
 * can install it after the import.
 */
import { secureStorage } from './secureStorage.web';

function fakeSessionStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    // A missing key must read as null, as in a real Storage; Map.get alone would give undefined.
    getItem: (key) => entries.get(key) ?? null,
    key: (index) => [...entries.keys()][index] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, value),
  };
}

describe('web secure storage', () => {
  afterEach(() => {
    // Without this the first test's fake would also serve the second, and the memory path would
    // never run.
    delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
  });

  it('keeps entries in sessionStorage when the browser has it', async () => {
    const session = fakeSessionStorage();
    (globalThis as { sessionStorage?: Storage }).sessionStorage = session;
    await secureStorage.setItem('quorvane-auth.access_token', 'abc');
    expect(session.getItem('quorvane-auth.access_token')).toBe('abc');
    expect(await secureStorage.getItem('quorvane-auth.access_token')).toBe('abc');
    await secureStorage.deleteItem('quorvane-auth.access_token');
    expect(await secureStorage.getItem('quorvane-auth.access_token')).toBeNull();
  });

  it('falls back to memory without sessionStorage', async () => {
    await secureStorage.setItem('k', 'v');
    expect(await secureStorage.getItem('k')).toBe('v');
    await secureStorage.deleteItem('k');
    expect(await secureStorage.getItem('k')).toBeNull();
  });
});
