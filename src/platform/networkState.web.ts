/*
 * The network state on the web, in the network-info library's record form. The library checks
 * whether the internet is reachable with a HEAD request to the page's own origin, and starts
 * that check afresh, aborting the one in flight, each time it reads the browser's state (once
 * per subscriber at start); and it never reads the reply, which the browser then drops as
 * aborted too. So every page load left aborted requests in the network log. Here one check runs
 * at a time and is read to its end (or to its time-out); the next follows a minute after a yes,
 * five seconds after a no, at once when the browser comes online, and when the state is asked
 * for while the last answer was not a yes.
 */
import type { NetworkState, NetworkStateSource } from './networkState';

export type { NetworkState, NetworkStateSource } from './networkState';

export const REACHABILITY_URL = '/';
export const RECHECK_AFTER_YES_MS = 60 * 1000;
export const RECHECK_AFTER_NO_MS = 5 * 1000;
export const CHECK_TIMEOUT_MS = 15 * 1000;

export interface BrowserNetwork {
  isOnline(): boolean;
  /** Calls back when the browser goes online or offline; returns the unsubscribe. */
  onOnlineChange(callback: () => void): () => void;
  /** Whether the origin answers the reachability request with 200. */
  probe(): Promise<boolean>;
}

function record(online: boolean, reachable: boolean | null): NetworkState {
  return online
    ? {
        type: 'other',
        isConnected: true,
        isInternetReachable: reachable,
        details: { isConnectionExpensive: false },
      }
    : { type: 'none', isConnected: false, isInternetReachable: false, details: null };
}

export function makeWebNetworkState(browser: BrowserNetwork): NetworkStateSource {
  const listeners = new Set<(state: NetworkState) => void>();
  let started = false;
  let online = true;
  let reachable: boolean | null = null;
  let checking = false;
  let next: ReturnType<typeof setTimeout> | null = null;

  const current = () => record(online, reachable);
  const emit = () => {
    const state = current();
    for (const listener of listeners) listener(state);
  };
  const cancelNext = () => {
    if (next !== null) clearTimeout(next);
    next = null;
  };

  function check() {
    if (checking || !online) return;
    cancelNext();
    checking = true;
    browser
      .probe()
      .catch(() => false)
      .then((answer) => {
        checking = false;
        // Gone offline meanwhile: the browser's word stands until it comes back.
        if (!online) return;
        if (answer !== reachable) {
          reachable = answer;
          emit();
        }
        if (listeners.size > 0) {
          next = setTimeout(check, answer ? RECHECK_AFTER_YES_MS : RECHECK_AFTER_NO_MS);
        }
      });
  }

  function start() {
    if (started) return;
    started = true;
    online = browser.isOnline();
    browser.onOnlineChange(() => {
      const now = browser.isOnline();
      if (now === online) return;
      online = now;
      reachable = online ? null : false;
      cancelNext();
      emit();
      check();
    });
    check();
  }

  return {
    fetch() {
      start();
      if (reachable !== true) check();
      return Promise.resolve(current());
    },
    addEventListener(listener) {
      start();
      listeners.add(listener);
      // The first listener after all had left starts the checks again.
      if (!checking && next === null) check();
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(current());
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) cancelNext();
      };
    },
  };
}

const browserNetwork: BrowserNetwork = {
  isOnline: () => navigator.onLine !== false,
  onOnlineChange(callback) {
    window.addEventListener('online', callback);
    window.addEventListener('offline', callback);
    return () => {
      window.removeEventListener('online', callback);
      window.removeEventListener('offline', callback);
    };
  },
  async probe() {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), CHECK_TIMEOUT_MS);
    try {
      const reply = await fetch(REACHABILITY_URL, {
        method: 'HEAD',
        cache: 'no-cache',
        signal: controller.signal,
      });
      // An unread reply, even the empty one of a HEAD, is dropped as aborted.
      await reply.arrayBuffer().catch(() => undefined);
      return reply.status === 200;
    } finally {
      clearTimeout(timer);
    }
  },
};

export const networkState = makeWebNetworkState(browserNetwork);
