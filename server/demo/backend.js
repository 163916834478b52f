/**
 * The demo backend: a small stateful stand-in for the API server, answering every resource
 * command the app sends from the demo data set and keeping what the app writes in memory for
 * the life of the process.
 *
 * The routes live in routes/, one module per group, each a table of command name → handler
 * (or { handle, public }); they share the live state through the `demo` handed to every
 * handler (the state, the clock, new ids, the object store). Handlers read and write the state
 * only; everything a request passes through before them happens here, once.
 *
 * How a request is answered, in this order: an unknown path gives 404 and a known path with
 * another method 405; a route that needs a login checks the bearer token (missing, unknown,
 * invalidated or expired: 401); a body that claims to be JSON and does not parse gives 400;
 * then the route's handler runs with the body's own fields (input.js), refusing bad input
 * with 422 and the server's error codes, or throwing a `Refusal` to answer at once.
 *
 * What a client may grow is bounded (debug logs per account, settings, the user and profile
 * records), and an id a client chooses never names another account's record.
 */
const { routesOf } = require('../commands');
const { ERROR_CODES, Refusal, failure, notFound } = require('../replies');
const { makeMatcher } = require('../router');
const { buildDemoData, serverTime } = require('./data');
const { fieldsOf, normalizePhone } = require('./input');
const { accountByPhone } = require('./records');
const addresses = require('./routes/addresses');
const collabs = require('./routes/collabs');
const entry = require('./routes/entry');
const help = require('./routes/help');
const notifications = require('./routes/notifications');
const orders = require('./routes/orders');
const profile = require('./routes/profile');
const settings = require('./routes/settings');
const surveys = require('./routes/surveys');
const { sessionOf } = require('./sessions');

const GROUPS = [entry, profile, addresses, notifications, help, collabs, orders, surveys, settings];

/** The live state for a fresh start: the data set, and the tables the routes keep. */
function freshState(demo) {
  const { objectStore } = demo;
  const imageUrl = objectStore
    ? (seed, width, height) => objectStore.demoImageUrl(seed, width, height)
    : undefined;
  const data = buildDemoData({ now: demo.now(), imageUrl });
  const accounts = new Map();
  for (const account of data.accounts) {
    accounts.set(account.id, { ...account, debugLogs: [] });
  }
  return {
    ...data,
    collabsById: new Map(data.collabs.map((collab) => [collab.id, collab])),
    accounts,
    codes: new Map(),
    identityCodes: new Map(),
    tokens: new Map(),
    codeSends: new Map(),
    media: new Map(Object.entries(data.media)),
    mediaOwners: surveys.seededMediaOwners(accounts),
    uploads: new Map(),
    publicIssues: [],
    publicDebugLogs: [],
    nextId: 20000,
  };
}

/**
 * A demo backend for the server core. Options: `now` (a clock in ms, default the real one),
 * `objectStore` (a started fake object store, for uploads and the demo pictures).
 */
function createDemoBackend({ now = () => Date.now(), objectStore = null } = {}) {
  const demo = {
    state: null,
    objectStore,
    now,
    nowSeconds: () => Math.floor(now() / 1000),
    /** Now, in the form the server writes its times in. */
    stamp: () => serverTime(now()),
    newId: () => String((demo.state.nextId += 1)),
  };

  function reset() {
    demo.state = freshState(demo);
    for (const account of demo.state.accounts.values()) {
      for (const record of account.myCollabs) {
        surveys.ensureSurveyDraft(demo, account, record.collab_id);
      }
    }
  }
  reset();

  const table = routesOf(...GROUPS.map((group) => group.routes));
  const match = makeMatcher(
    table.map(([method, path, route]) => [
      method,
      path,
      typeof route === 'function' ? { handle: route, public: false } : route,
    ]),
  );

  function handle(request) {
    const found = match(request.method, request.path);
    if (!found) return notFound();
    if (found.methodNotAllowed) return failure(405, 'Method not allowed.');
    const route = found.handler;
    const session = sessionOf(demo, request);
    if (!route.public && !session) return failure(401, 'Unauthenticated.');
    if (request.invalidJson) return failure(400, 'The request body is not valid JSON.');
    const account = session ? demo.state.accounts.get(session.accountId) : null;
    try {
      return route.handle({
        demo,
        request,
        params: found.params,
        body: request.body,
        fields: fieldsOf(request.body),
        account,
      });
    } catch (error) {
      if (error instanceof Refusal) return error.reply;
      throw error;
    }
  }

  return {
    /** Every route as [method, path pattern], for tests that walk them all. */
    routes: table.map(([method, path]) => [method, path]),
    /** The live data: accounts (by id), collabs, tokens, uploads; for tests to inspect. */
    get state() {
      return demo.state;
    },
    /** The account of a demo phone number (or any signed-up one), or null. */
    accountOf(phone) {
      return accountByPhone(demo, normalizePhone(phone));
    },
    reset,
    handle,
  };
}

module.exports = { createDemoBackend, normalizePhone, ERROR_CODES };
