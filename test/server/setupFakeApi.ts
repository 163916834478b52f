/**
 * Jest set-up for tests whose requests really leave axios: starts the loopback fake API server
 * before the file's (or describe block's) tests, points the request toolkit at it over Node's
 * http transport, builds the API instance, and stops the server afterwards.
 *
 * The returned handle stands for the server itself (`server.host`, `server.requests`,
 * `server.setResponse`, …), so a test reads it like the server `start()` resolves to; it is
 * live from the first `beforeAll` on.
 */
import { initialize } from '../../src/api';
import {
  configure as configureToolkit,
  resetToolkitConfig,
  type ToolkitOptions,
} from '../../src/api/toolkit';

import type { AxiosAdapter } from 'axios';

import { nodeHttpAdapter, start, type FakeApiServer } from './index';

export interface FakeApiOptions {
  /**
   * "each" (the default): before every test the server forgets its requests and overrides and
   * the toolkit starts from a fresh configuration. "once": the toolkit is configured once,
   * before the first test, over what is configured already; the test resets the server itself
   * where it needs to.
   */
  configure?: 'each' | 'once';
  /** Members laid over the toolkit configuration (a `tapClientInstance`, another timeout). */
  toolkit?: ToolkitOptions;
  /** Built with the mock resources instead of the real ones (default false). */
  mockResources?: boolean;
}

// The Node transport runs its time-out on the real clock. A loopback reply on a loaded machine
// can take seconds, so only a hung request reaches this limit (a test that wants a time-out
// sets its own, with a delayed reply).
export const FAKE_API_TIMEOUT_MS = 20000;

// Requests sent through the tracked transport and not answered yet, and who waits for none.
let inFlight = 0;
let onSettled: (() => void)[] = [];

function tracked(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    inFlight += 1;
    try {
      return await adapter(config);
    } finally {
      inFlight -= 1;
      if (inFlight === 0) onSettled.splice(0).forEach((resolve) => resolve());
    }
  };
}

/** How many requests to the fake server are waiting for their reply. */
export function requestsInFlight(): number {
  return inFlight;
}

/**
 * Resolves when no request to the fake server waits for its reply any more: a wait on the
 * replies themselves, which neither fake timers nor a slow machine can cut short.
 */
export function repliesSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => onSettled.push(resolve));
}

/** The toolkit configuration that reaches the fake server. */
export function fakeApiToolkitOptions(server: FakeApiServer): ToolkitOptions {
  return {
    getProtocol: () => 'http',
    getHost: () => server.host,
    getBasePath: () => '',
    timeout: FAKE_API_TIMEOUT_MS,
    adapter: tracked(nodeHttpAdapter()),
  };
}

/**
 * Points a fresh toolkit at the server and builds the API instance, for set-ups that start the
 * server themselves.
 */
export function configureFakeApi(
  server: FakeApiServer,
  options: Pick<FakeApiOptions, 'toolkit' | 'mockResources'> = {},
): void {
  resetToolkitConfig();
  applyFakeApi(server, options);
}

// Without a reset: a file configured once keeps what its imports configured before.
function applyFakeApi(
  server: FakeApiServer,
  options: Pick<FakeApiOptions, 'toolkit' | 'mockResources'>,
): void {
  configureToolkit({ ...fakeApiToolkitOptions(server), ...options.toolkit });
  initialize({ mockResources: options.mockResources ?? false });
}

/** Registers the start, configure and stop hooks in the calling file or describe block. */
export function setupFakeApi(options: FakeApiOptions = {}): FakeApiServer {
  let server: FakeApiServer | null = null;
  const live = (): FakeApiServer => {
    if (!server) throw new Error('The fake API server runs only inside the tests.');
    return server;
  };

  beforeAll(async () => {
    server = await start();
    if (options.configure === 'once') applyFakeApi(server, options);
  });
  afterAll(async () => {
    await server?.stop();
    server = null;
  });
  if (options.configure !== 'once') {
    beforeEach(() => {
      live().reset();
      configureFakeApi(live(), options);
    });
  }

  return {
    get port() {
      return live().port;
    },
    get host() {
      return live().host;
    },
    get url() {
      return live().url;
    },
    get requests() {
      return live().requests;
    },
    setNextResponse: (reply) => live().setNextResponse(reply),
    setResponse: (matcher, reply, times) => live().setResponse(matcher, reply, times),
    lastRequest: () => live().lastRequest(),
    clearRequests: () => live().clearRequests(),
    reset: () => live().reset(),
    stop: () => live().stop(),
  };
}
