// Narrowing of a stored state record to the keys that may survive a restart.
export interface FilterEntry {
  whitelist?: string[] | null;
  blacklist?: string[] | null;
  defaultState?: Record<string, unknown>;
}
export type FilterConfig = Record<string, FilterEntry>;
type StateRecord = Record<string, unknown>;

export function passWhitelistBlacklist(
  key: string,
  whitelist: string[] | null = null,
  blacklist: string[] | null = null,
): boolean {
  // `_persist` gets past a whitelist that does not name it, but a blacklist naming it still drops
  // it. An empty whitelist counts as set, so it lets only `_persist` through.
  if (whitelist && !whitelist.includes(key) && key !== '_persist') return false;
  if (blacklist && blacklist.includes(key)) return false;
  return true;
}

export function makeWhiteBlackListFilter(config: FilterConfig) {
  return (state: StateRecord | null | undefined): StateRecord => {
    if (!state) return {};
    let result: StateRecord = state;
    for (const [sliceKey, given] of Object.entries(config)) {
      const slice = result[sliceKey];
      if (!slice || typeof slice !== 'object') continue;
      const entry = { whitelist: null, blacklist: null, defaultState: {}, ...given };
      const kept: StateRecord = {};
      for (const [key, value] of Object.entries(slice as StateRecord)) {
        if (passWhitelistBlacklist(key, entry.whitelist, entry.blacklist)) kept[key] = value;
      }
      // Kept values are spread over the defaults: defaults { a: 0, b: 0 } with kept { a: 5 } give
      // { a: 5, b: 0 }. Both levels are copied, so the caller's state stays unchanged.
      result = { ...result, [sliceKey]: { ...entry.defaultState, ...kept } };
    }
    return result;
  };
}
