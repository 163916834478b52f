/*
 * Runs the queue in a real Redux store whose inner reducer logs action types, so commits,
 * rollbacks and the outbox can all be read from the state. The store starts offline, and its
 * network enhancer is not installed, so sending begins only when a test dispatches `online`.
 * Effects settle through promises, so the tests let pending work run before they check the
 * outcome.
 */
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { createOffline, OFFLINE_STATUS_CHANGED, type OfflineConfig } from './queue';

type Root = { log: string[]; offline?: { outbox: unknown[]; retryCount: number } };

function setup(config: Partial<OfflineConfig>) {
  const offline = createOffline({ detectNetwork: () => undefined, ...config });
  // Redux's own init and probe actions start with `@@`; skipping them keeps the log to the tests'
  // and the queue's actions.
  const inner = (state: Root = { log: [] }, action: UnknownAction): Root =>
    action.type.startsWith('@@') ? state : { ...state, log: [...state.log, action.type] };
  const store = createStore(
    offline.enhanceReducer(inner as never) as never,
    applyMiddleware(offline.middleware),
  );
  return store as unknown as { getState(): Root; dispatch(action: UnknownAction): unknown };
}

const save = (n: number) => ({
  type: 'SET_SETTINGS',
  n,
  meta: {
    offline: {
      effect: { n },
      commit: { type: 'SET_SETTINGS_COMMIT' },
      rollback: { type: 'SET_SETTINGS_ROLLBACK' },
    },
  },
});

const online = { type: OFFLINE_STATUS_CHANGED, payload: { online: true } };
/**
 * `setImmediate` fires after the waiting promise callbacks, so an effect that has already settled
 * gets its commit or rollback dispatched first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('offline queue', () => {
  it('holds actions while offline, then sends them oldest first, one at a time', async () => {
    const sent: unknown[] = [];
    const store = setup({
      effect: async (effect) => {
        sent.push(effect);
      },
    });
    store.dispatch(save(1));
    store.dispatch(save(2));
    await settle();
    expect(sent).toEqual([]);
    expect(store.getState().offline?.outbox).toHaveLength(2);
    // Going online sends only the head. Its commit clears `busy` and dequeues it, and the
    // middleware pass of that same commit then sends the second save.
    store.dispatch(online);
    await settle();
    await settle();
    await settle();
    expect(sent).toEqual([{ n: 1 }, { n: 2 }]);
    expect(store.getState().offline?.outbox).toEqual([]);
    expect(store.getState().log.filter((t) => t === 'SET_SETTINGS_COMMIT')).toHaveLength(2);
  });

  it('a discarded failure rolls back with the error and completes', async () => {
    const failure = new Error('422');
    const store = setup({ effect: () => Promise.reject(failure), discard: () => true });
    store.dispatch(online);
    store.dispatch(save(1));
    await settle();
    expect(store.getState().log).toContain('SET_SETTINGS_ROLLBACK');
    expect(store.getState().offline?.outbox).toEqual([]);
  });

  it('a kept failure schedules a retry and sends again after the delay', async () => {
    jest.useFakeTimers();
    let calls = 0;
    const store = setup({
      effect: () => (++calls === 1 ? Promise.reject(new Error('503')) : Promise.resolve('ok')),
      discard: () => false,
      retry: () => 1000,
    });
    store.dispatch(online);
    store.dispatch(save(1));
    // Fake timers replace `setImmediate` too, so `settle` would hang here; advancing by 0 ms
    // flushes the promises without reaching the retry.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().offline?.retryCount).toBe(1);
    // At 1000 ms the timer completes the retry, which resends the head still in the outbox; the
    // commit then resets the count from 1 to 0.
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toBe(2);
    expect(store.getState().log).toContain('SET_SETTINGS_COMMIT');
    expect(store.getState().offline?.retryCount).toBe(0);
    jest.useRealTimers();
  });

  it('peek returning false keeps everything queued', async () => {
    const effect = jest.fn(async () => undefined);
    const store = setup({
      effect,
      queue: {
        enqueue: (outbox, action) => [...outbox, action],
        dequeue: (outbox) => outbox.slice(1),
        // A false head skips the send altogether, so the outbox keeps its one action even though
        // the store is online and idle.
        peek: () => false,
      },
    });
    store.dispatch(online);
    store.dispatch(save(1));
    await settle();
    expect(effect).not.toHaveBeenCalled();
    expect(store.getState().offline?.outbox).toHaveLength(1);
  });
});
