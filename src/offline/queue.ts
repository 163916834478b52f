/**
 * The offline action queue. An action whose meta carries `offline` goes into the outbox and is
 * sent later by `effect`, one at a time, oldest first, only while the device is online and
 * `peek` hands an action out. Success dispatches the commit record, a given-up failure the
 * rollback record; either one (meta `completed`) removes the head of the outbox. The outbox
 * lives in memory only: its state sits outside the persisted part of the store.
 *
 * Sharp edges: when `dropOutboxWhen` says the session ended, every queued action is rolled
 * back and the outbox emptied; a send already on its way then settles unheard, so it can
 * never dequeue an action queued afterwards. Coming back online ends a waiting back-off.
 */
import type { Middleware, StoreEnhancer, UnknownAction } from 'redux';

export interface OfflineMeta {
  effect: unknown;
  commit?: UnknownAction;
  rollback?: UnknownAction;
}

export type OfflineAction = UnknownAction & {
  meta: { offline: OfflineMeta; transaction?: number } & Record<string, unknown>;
};

export interface OfflineState {
  outbox: OfflineAction[];
  online: boolean;
  busy: boolean;
  retryScheduled: boolean;
  retryCount: number;
  lastTransaction: number;
}

export interface QueueOps {
  enqueue(outbox: OfflineAction[], action: OfflineAction): OfflineAction[];
  peek(outbox: OfflineAction[]): OfflineAction | false | undefined;
  dequeue(outbox: OfflineAction[]): OfflineAction[];
}

export interface OfflineConfig {
  effect(effect: unknown, action: OfflineAction): Promise<unknown>;
  discard(error: unknown, action: OfflineAction, retries: number): boolean | void | undefined;
  retry(action: OfflineAction, retries: number): number | null | undefined;
  queue: QueueOps;
  detectNetwork(onChange: (online: boolean) => void): void;
  persist: boolean | ((...args: unknown[]) => unknown);
  /** Compares the state before and after an action: true empties the outbox with rollbacks. */
  dropOutboxWhen?: (previous: unknown, next: unknown) => boolean;
  /** The payload of the rollbacks of a dropped outbox. */
  dropError?: () => unknown;
  /** Called with each rollback record just before it is dispatched. */
  onRollback?: (rollback: UnknownAction, action: OfflineAction) => void;
}

export const OFFLINE_STATUS_CHANGED = 'Offline/STATUS_CHANGED';
export const OFFLINE_SCHEDULE_RETRY = 'Offline/SCHEDULE_RETRY';
export const OFFLINE_COMPLETE_RETRY = 'Offline/COMPLETE_RETRY';
export const OFFLINE_BUSY = 'Offline/BUSY';
export const OFFLINE_DROP_OUTBOX = 'Offline/DROP_OUTBOX';

export const initialOfflineState: OfflineState = {
  outbox: [],
  online: false,
  busy: false,
  retryScheduled: false,
  retryCount: 0,
  lastTransaction: 0,
};

export const defaultQueue: QueueOps = {
  enqueue: (outbox, action) => [...outbox, action],
  peek: (outbox) => outbox[0],
  dequeue: (outbox) => outbox.slice(1),
};

/** Back-off in ms: roughly a second, then longer; the queue gives up after eight tries. */
export const backoffDelays: readonly number[] = Object.freeze([
  1000, 5000, 15000, 30000, 60000, 120000, 300000, 600000,
]);

export const offlineDefaults: OfflineConfig = {
  effect: () => Promise.reject(new Error('No offline effect is configured')),
  discard: () => true,
  retry: (_action, retries) => backoffDelays[retries] ?? null,
  queue: defaultQueue,
  detectNetwork: (onChange) => onChange(true),
  persist: false,
};

function isOfflineAction(action: UnknownAction): action is OfflineAction {
  const meta = action.meta as { offline?: unknown } | undefined;
  return typeof meta === 'object' && meta !== null && Boolean(meta.offline);
}

function isCompleted(action: UnknownAction): boolean {
  const meta = action.meta as { completed?: unknown } | undefined;
  return typeof meta === 'object' && meta !== null && meta.completed === true;
}

type RootWithOffline = Record<string, unknown> & { offline?: OfflineState };

export function createOffline(userConfig: Partial<OfflineConfig> = {}) {
  const config: OfflineConfig = {
    ...offlineDefaults,
    ...userConfig,
    queue: { ...defaultQueue, ...(userConfig.queue ?? {}) },
  };

  const offlineReducer = (state: OfflineState = initialOfflineState, action: UnknownAction) => {
    if (action.type === OFFLINE_STATUS_CHANGED) {
      return { ...state, online: Boolean((action.payload as { online?: boolean })?.online) };
    }
    if (action.type === OFFLINE_BUSY) {
      return { ...state, busy: Boolean((action.payload as { busy?: boolean })?.busy) };
    }
    if (action.type === OFFLINE_SCHEDULE_RETRY) {
      return { ...state, busy: false, retryScheduled: true, retryCount: state.retryCount + 1 };
    }
    if (action.type === OFFLINE_COMPLETE_RETRY) return { ...state, retryScheduled: false };
    if (action.type === OFFLINE_DROP_OUTBOX) {
      return { ...state, outbox: [], busy: false, retryScheduled: false, retryCount: 0 };
    }
    if (isOfflineAction(action)) {
      const transaction = state.lastTransaction + 1;
      const stamped = {
        ...action,
        meta: { ...action.meta, transaction },
      } as OfflineAction;
      return {
        ...state,
        lastTransaction: transaction,
        outbox: config.queue.enqueue(state.outbox, stamped),
      };
    }
    if (isCompleted(action)) {
      return {
        ...state,
        busy: false,
        retryCount: 0,
        outbox: config.queue.dequeue(state.outbox),
      };
    }
    return state;
  };

  /** Keeps `offline` out of the wrapped reducer, so the persisted part never holds the outbox. */
  const enhanceReducer =
    (inner: (state: RootWithOffline | undefined, action: UnknownAction) => RootWithOffline) =>
    (state: RootWithOffline | undefined, action: UnknownAction): RootWithOffline => {
      const { offline, ...rest } = state ?? {};
      const innerState = inner(state === undefined ? undefined : rest, action);
      return { ...innerState, offline: offlineReducer(offline, action) };
    };

  const middleware: Middleware = (api) => {
    // Bumped when the outbox is dropped: sends of an earlier generation settle unheard.
    let generation = 0;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;

    const offlineState = () => (api.getState() as RootWithOffline).offline ?? initialOfflineState;

    const rollBack = (action: OfflineAction, error: unknown) => {
      const { rollback } = action.meta.offline;
      const record = {
        ...(rollback ?? { type: `${String(action.type)}_ROLLBACK` }),
        payload: error,
        meta: { ...((rollback?.meta as object) ?? {}), success: false, completed: true },
      } as UnknownAction;
      config.onRollback?.(record, action);
      api.dispatch(record);
    };

    const clearRetryTimer = () => {
      if (retryTimer !== null) clearTimeout(retryTimer);
      retryTimer = null;
    };

    const send = (action: OfflineAction) => {
      const sentIn = generation;
      api.dispatch({ type: OFFLINE_BUSY, payload: { busy: true } });
      const { commit } = action.meta.offline;
      let attempt: Promise<unknown>;
      try {
        attempt = Promise.resolve(config.effect(action.meta.offline.effect, action));
      } catch (error) {
        attempt = Promise.reject(error);
      }
      attempt
        .then((result) => {
          if (sentIn !== generation) return;
          api.dispatch({
            ...(commit ?? { type: `${String(action.type)}_COMMIT` }),
            payload: result,
            meta: { ...((commit?.meta as object) ?? {}), success: true, completed: true },
          });
        })
        .catch((error: unknown) => {
          if (sentIn !== generation) return;
          let giveUp: boolean;
          try {
            giveUp = config.discard(error, action, offlineState().retryCount) === true;
          } catch (discardError) {
            console.error(discardError);
            giveUp = true;
          }
          const delay = giveUp ? null : config.retry(action, offlineState().retryCount);
          if (giveUp || delay === null || delay === undefined) {
            rollBack(action, error);
            return;
          }
          api.dispatch({ type: OFFLINE_SCHEDULE_RETRY, payload: { delay } });
          clearRetryTimer();
          retryTimer = setTimeout(() => {
            retryTimer = null;
            api.dispatch({ type: OFFLINE_COMPLETE_RETRY });
          }, delay);
        });
    };

    const dropOutbox = () => {
      const dropped = offlineState().outbox;
      generation += 1;
      clearRetryTimer();
      api.dispatch({ type: OFFLINE_DROP_OUTBOX });
      const error = config.dropError ? config.dropError() : new Error('The outbox was dropped.');
      // Oldest first, so each rollback sees the saves that came after it still pending.
      for (const action of dropped) rollBack(action, error);
    };

    return (next) => (action) => {
      const previous = config.dropOutboxWhen ? api.getState() : undefined;
      const wasOnline = offlineState().online;
      const result = next(action);
      if (config.dropOutboxWhen && config.dropOutboxWhen(previous, api.getState())) {
        if (offlineState().outbox.length > 0 || offlineState().busy) dropOutbox();
      }
      const state = offlineState();
      if (!wasOnline && state.online && state.retryScheduled) {
        // Back online: the connection that failed is likely back, so the wait ends now.
        clearRetryTimer();
        api.dispatch({ type: OFFLINE_COMPLETE_RETRY });
        return result;
      }
      if (!state.busy && !state.retryScheduled && state.online) {
        const head = config.queue.peek(state.outbox);
        if (head) send(head);
      }
      return result;
    };
  };

  const enhanceStore: StoreEnhancer = (createStore) => (reducer, preloaded) => {
    const store = createStore(reducer, preloaded);
    config.detectNetwork((online) => {
      store.dispatch({ type: OFFLINE_STATUS_CHANGED, payload: { online } } as unknown as Parameters<
        typeof store.dispatch
      >[0]);
    });
    return store;
  };

  return { middleware, enhanceReducer, enhanceStore, config };
}
