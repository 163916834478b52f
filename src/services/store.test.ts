/* eslint-disable @typescript-eslint/no-require-imports */
import type { Store } from 'redux';

/**
 * The module's promise can be resolved only once, so each call loads a fresh, still pending copy.
 */
function load(): typeof import('./store') {
  let unit: typeof import('./store') | undefined;
  jest.isolateModules(() => {
    unit = require('./store');
  });
  return unit!;
}

const fakeStore = { getState: () => ({}) } as unknown as Store;

describe('the store handle', () => {
  it('hands out the store only once its rehydration has ended', async () => {
    const { getStoreAsync, provideStore } = load();
    const reader = jest.fn();
    void getStoreAsync().then(reader);
    let endRehydration: (store: Store) => void = () => undefined;
    provideStore(new Promise<Store>((resolve) => (endRehydration = resolve)));
    // A zero timeout runs after all queued promise callbacks, so a reader released too early would
    // already have been called here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reader).not.toHaveBeenCalled();
    endRehydration(fakeStore);
    // The reader subscribed to this same promise earlier, so it has run by the time this await
    // continues.
    await expect(getStoreAsync()).resolves.toBe(fakeStore);
    expect(reader).toHaveBeenCalledWith(fakeStore);
  });
});
