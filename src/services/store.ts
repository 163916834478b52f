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

/** Called once by the root with its store's rehydration; later calls change nothing. */
export function provideStore(whenRehydrated: Promise<Store>): void {
  void whenRehydrated.then(handOver);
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
