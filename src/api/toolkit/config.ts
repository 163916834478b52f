/**
 * The toolkit's configuration and its one HTTP client.
 *
 * The client is made once; `tapClientInstance` hooks (the bearer header, the refresh-on-401
 * interceptor) are installed on it before the first request goes out, each hook only once.
 * Protocol, host and base path are read through functions at request time.
 */
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

// Requests marked so are left alone by the refresh-on-401 interceptor.
declare module 'axios' {
  interface AxiosRequestConfig {
    skipAuthRefresh?: boolean;
  }
}

export interface ToolkitOptions {
  mockResources?: boolean;
  getProtocol?: () => string;
  getHost?: () => string;
  getBasePath?: () => string;
  defaultHeaders?: () => Record<string, string>;
  timeout?: number;
  server?: { idempotentRequestsEnabled?: boolean };
  idempotentRequestsEnabled?: boolean;
  tapClientInstance?: (client: AxiosInstance) => void;
  /** Transport override (tests under Jest use Node's http adapter). */
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
  [key: string]: unknown;
}

const DEFAULT_TIMEOUT = 30000;

let options: ToolkitOptions = {};
let client: AxiosInstance | null = null;
const tapped = new Set<(client: AxiosInstance) => void>();
let pendingTap: ((client: AxiosInstance) => void) | null = null;

function installTap(instance: AxiosInstance): void {
  if (pendingTap && !tapped.has(pendingTap)) {
    tapped.add(pendingTap);
    pendingTap(instance);
  }
  pendingTap = null;
}

/** The toolkit's HTTP client, with the configured hooks installed. */
export function getClient(): AxiosInstance {
  if (!client) client = axios.create();
  installTap(client);
  return client;
}

/** Merges the members over the configuration. */
export function configure(next: ToolkitOptions): void {
  options = { ...options, ...next };
  if (next.server) options.server = { ...next.server };
  if (next.tapClientInstance) {
    pendingTap = next.tapClientInstance;
    // Installing now keeps the hooks ahead of any request made by code that holds the client.
    getClient();
  }
}

export function getToolkitConfig(): Readonly<ToolkitOptions> {
  return options;
}

/** Forgets configuration, client and hooks (tests only). */
export function resetToolkitConfig(): void {
  options = {};
  client = null;
  tapped.clear();
  pendingTap = null;
}

export function getTimeout(): number {
  return typeof options.timeout === 'number' && options.timeout >= 0
    ? options.timeout
    : DEFAULT_TIMEOUT;
}

export function idempotentRequestsEnabled(): boolean {
  return (
    options.idempotentRequestsEnabled === true || options.server?.idempotentRequestsEnabled === true
  );
}

export function defaultHeaders(): Record<string, string> {
  return options.defaultHeaders ? { ...options.defaultHeaders() } : {};
}

function trimSlashes(text: string): string {
  return text.replace(/^\/+|\/+$/g, '');
}

/** protocol://host[/basePath]/path — a path with or without its leading slash lands the same. */
export function buildUrl(path: string): string {
  const protocol = (options.getProtocol?.() ?? 'https').replace(/:?\/*$/, '');
  const host = trimSlashes(options.getHost?.() ?? '');
  const basePath = trimSlashes(options.getBasePath?.() ?? '');
  const rest = path.replace(/^\/+/, '');
  const prefix = `${protocol}://${host}${basePath ? `/${basePath}` : ''}`;
  return `${prefix}/${rest}`;
}
