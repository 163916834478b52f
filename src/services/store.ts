/**
 * The store, for code that runs outside the component tree (push-notification handlers). The
 * root builds the store and hands it over here; readers wait until its persisted state is
 * back, so nothing acts on a store that rehydration is about to overwrite.
 */
import type { Store } from 'redux';

let handOver: (store: Store) => void = () => undefined;
const rehydrated = new Promise<Store>((resolve) => {
  handOver = resolve;
});

let current: Store | null = null;

/**
 * Called once by the root with its store's rehydration, and the store itself for readers that
 * cannot wait; later calls change nothing.
 */
export function provideStore(whenRehydrated: Promise<Store>, store?: Store): void {
  if (store && !current) current = store;
  void whenRehydrated.then(handOver);
}

/** The store as it is now, for synchronous readers; null until the root has made it. */
export function currentStore(): Store | null {
  return current;
}

export function getStoreAsync(): Promise<Store> {
  return rehydrated;
}

/** What the drawer's purge needs of the persistence handle. */
export interface PersistenceHandle {
  purge(): Promise<unknown>;
}

let persistence: PersistenceHandle | null = null;

/** Called once by the root with the store's persistence handle. */
export function providePersistence(handle: PersistenceHandle): void {
  persistence = handle;
}

/**
 * Removes the persisted state from the device's key-value store; the state in memory stays.
 * Rejects when no store was built yet or the removal failed.
 */
export async function purgePersistedState(): Promise<void> {
  if (!persistence) throw new Error('No persisted store to purge yet.');
  await persistence.purge();
}
