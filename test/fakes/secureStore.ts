// In-memory stand-in for expo-secure-store. It keeps the real module's rules that matter
// (key alphabet, text values only) and can be told to fail, so callers' error paths get tested.
type Operation = 'get' | 'set' | 'delete';

const entries = new Map<string, string>();
const failures = new Set<Operation>();

function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${String(key)}`);
  }
}

function maybeFail(operation: Operation): void {
  if (failures.has(operation)) throw new Error(`SecureStore ${operation} failed`);
}

export const secureStoreFake = {
  async getItemAsync(key: string): Promise<string | null> {
    checkKey(key);
    maybeFail('get');
    return entries.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('SecureStore only stores text values');
    maybeFail('set');
    entries.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    checkKey(key);
    maybeFail('delete');
    entries.delete(key);
  },
  async isAvailableAsync(): Promise<boolean> {
    return true;
  },
  // Test controls.
  __entries: entries,
  __failOn(operation: Operation, fail = true): void {
    if (fail) failures.add(operation);
    else failures.delete(operation);
  },
  __reset(): void {
    entries.clear();
    failures.clear();
  },
};
