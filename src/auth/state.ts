// Package state held in memory for the life of the process: the current tokens (read by the
// bearer-header and refresh interceptors), the six busy flags, the event listeners and the store
// reference. None of it is persisted.
import type { AuthAction, AuthState } from './slice';
import type { CurrentTokens, SyncState } from './types';

export type AuthStore = {
  dispatch: (action: AuthAction) => unknown;
  getState: () => unknown;
};

let currentTokens: CurrentTokens = {
  accessToken: null,
  accessTokenExpiry: null,
  refreshToken: null,
  refreshTokenExpiry: null,
};

const syncState: SyncState = {
  checkingAuth: false,
  loggingIn: false,
  loggingOut: false,
  loggedIn: false,
  refreshingToken: false,
  setSendingLoginCode: false,
};

let storeRef: AuthStore | null = null;

export function getCurrentTokens(): CurrentTokens {
  return { ...currentTokens };
}

/** Replaces all four members; a member the record lacks becomes absent. */
export function setCurrentTokens(tokens: CurrentTokens): void {
  currentTokens = { ...tokens };
}

export function clearCurrentTokens(): void {
  currentTokens = {
    accessToken: null,
    accessTokenExpiry: null,
    refreshToken: null,
    refreshTokenExpiry: null,
  };
}

/** The token texts held now, so log lines can cut them out of any string. */
export function knownTokenTexts(): (string | null | undefined)[] {
  return [currentTokens.accessToken, currentTokens.refreshToken];
}

export function getSyncState(): SyncState {
  return { ...syncState };
}

export function setSyncFlag(flag: keyof SyncState, value: boolean): void {
  syncState[flag] = value;
}

export function setStoreRef(store: AuthStore | null | undefined): void {
  if (!store) throw new Error('Auth: a store reference is required.');
  storeRef = store;
}

function requireStore(): AuthStore {
  if (!storeRef)
    throw new Error('Auth: no store reference; configure the package with a store first.');
  return storeRef;
}

export function dispatch(action: AuthAction): void {
  requireStore().dispatch(action);
}

export function getAuthState(): AuthState {
  const tree = requireStore().getState() as { auth?: AuthState } | null | undefined;
  if (!tree?.auth) throw new Error('Auth: the store has no `auth` slice.');
  return tree.auth;
}

// Listeners ------------------------------------------------------------------

export type AuthEvent = 'login' | 'logout' | 'fetchUser';
type Callback = (...args: unknown[]) => unknown;
type Registration = { callback: Callback; off: () => void };

// Registration keys only need to be unique within the process; a counter never collides.
let nextListenerKey = 0;

const listeners: Record<AuthEvent, Map<string, Registration>> = {
  login: new Map(),
  logout: new Map(),
  fetchUser: new Map(),
};

function isAuthEvent(event: string): event is AuthEvent {
  return Object.prototype.hasOwnProperty.call(listeners, event);
}

export function on(event: string, callback: Callback): { off: () => void } {
  if (!isAuthEvent(event)) {
    throw new Error(`Event: ${event} not supported in Auth listeners.`);
  }
  const registry = listeners[event];
  nextListenerKey += 1;
  const key = `listener-${nextListenerKey}`;
  const off = (): void => {
    registry.delete(key);
  };
  registry.set(key, { callback, off });
  return { off };
}

/** Calls every listener synchronously in registration order; a throwing listener stops the rest. */
export function triggerListeners(event: AuthEvent, ...args: unknown[]): void {
  for (const { callback } of [...listeners[event].values()]) callback(...args);
}
