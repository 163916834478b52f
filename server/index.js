/**
 * The loopback fake API server, in two data sets:
 * - "canned" (the default): the canned data of the app's mock tables, no login check and no
 *   state beyond saved settings; what the HTTP and integration tests assert on;
 * - "demo": the stateful demo backend with its date-relative data set and a fake object store
 *   for photo uploads; what `npm run demo` and the screens' browser tests run against.
 * Both record every request and keep the fault controls (status, delay, malformed body,
 * dropped connection).
 */
const { createCannedBackend } = require('./cannedRoutes');
const { createDemoBackend } = require('./demo/backend');
const demoData = require('./demo/data');
const { listen } = require('./http');
const { startObjectStore } = require('./objectStore');

/**
 * Starts a server. Options: `port` (default 0, a free one), `host` (default 127.0.0.1), `log`
 * (print each request), `dataSet` ("canned" or "demo"). For "demo" also `now` (a clock in ms,
 * for tests that fix the date), `objectStorePort` and `objectStore: false` (no store: uploads
 * are refused and pictures are placeholders).
 */
async function start(options = {}) {
  const dataSet = options.dataSet || 'canned';
  if (dataSet === 'canned') return listen(createCannedBackend(), options);
  if (dataSet !== 'demo') throw new Error(`unknown data set "${dataSet}"`);

  const now = options.now || (() => Date.now());
  const objectStore =
    options.objectStore === false
      ? null
      : await startObjectStore({
          host: options.host,
          port: options.objectStorePort,
          log: options.log,
          now,
        });
  const backend = createDemoBackend({ now, objectStore });
  let server;
  try {
    server = await listen(backend, options);
  } catch (error) {
    if (objectStore) await objectStore.stop();
    throw error;
  }
  const { reset, stop } = server;
  // A getter, not a copy: `reset` replaces the backend's data, and readers want the live one.
  Object.defineProperty(server, 'state', {
    /** The backend's live data (accounts, collabs, tokens, uploads). */
    get: () => backend.state,
    enumerable: true,
  });
  return Object.assign(server, {
    dataSet,
    objectStore,
    backend,
    /** Forgets requests and overrides and starts again from the demo data set. */
    reset() {
      reset();
      if (objectStore) objectStore.reset();
    },
    async stop() {
      await stop();
      if (objectStore) await objectStore.stop();
    },
  });
}

module.exports = { start, startObjectStore, ...demoData };
