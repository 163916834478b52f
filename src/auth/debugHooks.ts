// Developer-console helpers, registered only when the build offers a global debug registry
// (`globalThis.__debugRegistry`, a map of groups of functions).
import { logout, resetAuthCache } from './flows';
import { maskTokens } from './mask';
import { getAuthState, knownTokenTexts } from './state';

type DebugRegistry = Record<string, Record<string, (...args: unknown[]) => unknown>>;

export function registerDebugHooks(): void {
  const registry = (globalThis as { __debugRegistry?: unknown }).__debugRegistry;
  if (registry === null || typeof registry !== 'object') return;
  const groups = registry as DebugRegistry;
  groups.auth = {
    ...(groups.auth ?? {}),
    authValues: () => console.log(maskTokens(getAuthState(), knownTokenTexts())),
    resetAuthCache,
    logout,
  };
}
