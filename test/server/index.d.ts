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
  /** The status the request was answered with, once it was (not an enumerable field). */
  readonly replyStatus?: number;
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

export interface StartOptions {
  port?: number;
  host?: string;
  log?: boolean;
}

/** The fake object store of the photo road (presigned POST uploads, served objects). */
export interface FakeObjectStore extends FakeApiServer {
  objects: Map<string, { key: string; contentType: string; data: Buffer; uploadedAt: number }>;
  issueUpload(
    key: string,
    contentType: string,
  ): {
    method: 'post';
    url: string;
    fields: Record<string, string>;
    headers: Record<string, string>;
  };
  objectUrl(key: string): string;
  thumbnailUrl(key: string): string;
  demoImageUrl(seed: string, width: number, height: number): string;
}

/** A demo account as the backend holds it; its records are the API's shapes. */
export interface DemoAccount {
  id: string;
  key: string | null;
  phone: string;
  user: Record<string, unknown>;
  socialProfile: Record<string, unknown>;
  addresses: Record<string, unknown>[];
  myCollabs: Record<string, unknown>[];
  orders: Record<string, unknown>[];
  surveyEntries: Record<string, unknown>[];
  notifications: Record<string, unknown>[];
  issues: Record<string, unknown>[];
  [key: string]: unknown;
}

/** The stateful demo backend with its object store. */
export interface DemoServer extends FakeApiServer {
  dataSet: 'demo';
  objectStore: FakeObjectStore | null;
  state: { accounts: Map<string, DemoAccount>; [key: string]: unknown };
  backend: { accountOf(phone: string): DemoAccount | null };
}

export function start(options?: StartOptions & { dataSet?: 'canned' }): Promise<FakeApiServer>;
export function start(
  options: StartOptions & {
    dataSet: 'demo';
    /** A clock in ms: the data set's dates and every stamp follow it. */
    now?: () => number;
    objectStorePort?: number;
    /** false: no object store (uploads refused, placeholder pictures). */
    objectStore?: false;
  },
): Promise<DemoServer>;
export function startObjectStore(
  options?: StartOptions & { now?: () => number },
): Promise<FakeObjectStore>;
export function nodeHttpAdapter(): AxiosAdapter;

export const DEMO_LOGIN_CODE: string;
export const DEMO_PHONES: Readonly<
  Record<
    | 'approved'
    | 'pending'
    | 'pendingReapproval'
    | 'rejected'
    | 'removed'
    | 'suspended'
    | 'termsNotAgreed'
    | 'updateDue'
    | 'noTikTok'
    | 'noVideo'
    | 'notSubmitted'
    | 'updateOffered',
    string
  >
>;
export const DEMO_ACCOUNTS: readonly { key: string; phone: string; label: string; lands: string }[];
export const DEMO_COLLABS: Readonly<Record<string, string>>;
export const DEMO_ADDRESSES: Readonly<Record<'home' | 'studio', string>>;
export const DEMO_TAKEN_EMAIL: string;
export const DEMO_PROMO_CODES: Readonly<Record<string, string>>;
