/**
 * Settings of the data layer. Nothing configures them at start, so the defaults hold for the
 * whole run; slices read the fetch threshold once, when they are built.
 */
export interface DomainDataConfig {
  requiredUserFields: string[];
  requiredSocialProfileFields: string[];
  defaultFetchWaitThreshold: number;
  addressValidationEnabled: boolean;
  [key: string]: unknown;
}

export const defaultDomainDataConfig: Readonly<DomainDataConfig> = Object.freeze({
  requiredUserFields: [],
  requiredSocialProfileFields: [],
  defaultFetchWaitThreshold: 300,
  addressValidationEnabled: false,
});

let config: DomainDataConfig = { ...defaultDomainDataConfig };

export function configure(options: Partial<DomainDataConfig>): void {
  config = { ...config, ...options };
}

export function getConfig(): DomainDataConfig;
export function getConfig<K extends keyof DomainDataConfig>(key: K): DomainDataConfig[K];
export function getConfig(key?: string | null): unknown;
export function getConfig(key?: string | null): unknown {
  if (!key) return config;
  return config[key];
}

/** Back to the defaults (tests). */
export function resetConfig(): void {
  config = { ...defaultDomainDataConfig };
}
