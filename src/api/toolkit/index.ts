// Request toolkit public surface (least form; the full toolkit replaces it).
import axios, { type AxiosInstance } from 'axios';

type Options = Record<string, unknown> & { tapClientInstance?: (client: AxiosInstance) => void };
let options: Options = {};
let client: AxiosInstance | null = null;

export function getClient(): AxiosInstance {
  if (!client) client = axios.create();
  return client;
}

export function configure(next: Options): void {
  options = { ...options, ...next };
  if (next.tapClientInstance) next.tapClientInstance(getClient());
}

export function getToolkitConfig(): Options {
  return options;
}

let errorHandling: Record<string, unknown> = {};
export function configureErrorHandler(next: Record<string, unknown>): void {
  errorHandling = { ...errorHandling, ...next };
}

export function interceptLog<F extends (...args: unknown[]) => unknown>(fn: F): F {
  return fn;
}

export class ConsoleErrorReporter {}
export class RemoteErrorReporter {}

// Grouped debug logging.
export function dg(label: string): void {
  console.debug(`▼ ${label}`);
}
export function dl(label: string, value?: unknown): void {
  console.debug(label, value);
}
export function dge(): void {
  console.debug('▲');
}
export function de(label: string, error?: unknown): void {
  console.debug(label, error);
}
