// Auth package public surface (least form; the full package replaces it).
import type { Reducer } from 'redux';

export interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
  expiresAt: string | null;
}

type Config = Record<string, unknown>;
let config: Config = { loginCodeNumDigits: 4, storagePrefix: 'quorvane-auth.' };
let currentTokens: Tokens = { accessToken: null, refreshToken: null, expiresAt: null };

export function configure(options: Config): void {
  config = { ...config, ...options };
}

export function getConfig(key?: string): unknown {
  return key === undefined ? config : config[key];
}

export function getCurrentTokens(): Tokens {
  return currentTokens;
}

export function setCurrentTokens(tokens: Tokens): void {
  currentTokens = tokens;
}

export async function checkAuth(): Promise<void> {
  const onCheckAuthComplete = config.onCheckAuthComplete as
    ((state: Record<string, unknown>) => unknown) | undefined;
  if (onCheckAuthComplete) await onCheckAuthComplete({ isLoggedIn: false });
}

type Listener = (payload: unknown) => void;
const listeners: Record<string, Listener[]> = { login: [], logout: [], fetchUser: [] };
export function on(event: string, listener: Listener): void {
  if (!listeners[event]) throw new Error(`Unknown auth event: ${event}`);
  listeners[event].push(listener);
}
export function emit(event: string, payload: unknown): void {
  (listeners[event] ?? []).forEach((listener) => listener(payload));
}

export function createReactiveRefreshInterceptor(_client: unknown): void {
  // The refresh-on-401 logic arrives with the full package.
}

export const defaultState = { isLoggedIn: false, hasCheckedAuth: false };
const reducer: Reducer<typeof defaultState> = (state = defaultState) => state;
export const slice = { reducer, defaultState };
