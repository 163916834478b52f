// The mock answer for an id that has no canned record: a 404 like the server's.
import { type FakeResponse, simulateDelayedPromise } from '../helpers';

export function cannedOrNotFound<T>(record: T | null): Promise<FakeResponse<T>> {
  if (record === null) {
    return simulateDelayedPromise({ error: 'Not found.', status: 404 }, true) as Promise<
      FakeResponse<T>
    >;
  }
  return simulateDelayedPromise(record);
}
