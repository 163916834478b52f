// Types of the loopback fake API server.
import type { AxiosAdapter } from 'axios';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
  rawBody: string;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Sent as text, not JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with a JSON content type and a truncated JSON body. */
  malformed?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
}

export type RequestMatcher =
  { method?: string; path?: string | RegExp } | ((request: RecordedRequest) => boolean);

export interface FakeApiServer {
  port: number;
  /** "127.0.0.1:port", the form the build's API host setting takes. */
  host: string;
  /** "http://127.0.0.1:port". */
  url: string;
  requests: RecordedRequest[];
  setNextResponse(reply: FakeReply): void;
  setResponse(matcher: RequestMatcher, reply: FakeReply, times?: number): void;
  lastRequest(): RecordedRequest | undefined;
  clearRequests(): void;
  reset(): void;
  stop(): Promise<void>;
}

export function start(options?: {
  port?: number;
  host?: string;
  log?: boolean;
}): Promise<FakeApiServer>;
export function nodeHttpAdapter(): AxiosAdapter;
