/**
 * The loopback HTTP core shared by the fake API server and the fake object store.
 *
 * Listens on 127.0.0.1 (a random port unless one is given), records every request (method,
 * path, query, headers, body), hands it to a backend for the answer, and can answer chosen
 * requests with a chosen status, body, delay, malformed JSON or a dropped connection instead.
 * Answers carry open CORS headers so a web build served from another port can call it.
 *
 * Sharp edges: nothing a client sends may stop the process. Bodies past the size limit are
 * drained and refused, JSON nested deeper than any real client sends is refused with 400, a
 * backend that throws or a reply that cannot be written as JSON gives a 500, and socket errors
 * are swallowed. The request log keeps the newest requests only, within a count and a byte
 * budget, so a long-running demo does not grow without bound.
 */
const http = require('http');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Cache-Control, Idempotency-Key, Accept',
  'Access-Control-Max-Age': '600',
};

const DEFAULT_BODY_LIMIT = 1024 * 1024;
// The app's deepest body is a handful of levels; past this a body is an attack, and echoing
// it back would overflow the stack of the JSON writer.
const MAX_JSON_DEPTH = 64;
// The request log: entries, and bytes (a body is held as bytes, as text and parsed).
const REQUEST_LOG_ENTRIES = 5000;
const REQUEST_LOG_BYTES = 8 * 1024 * 1024;

const INTERNAL_ERROR = { error: 'Internal server error.', error_code: null };

/** True when the JSON text nests arrays or objects deeper than `limit` (read without recursion). */
function nestsDeeperThan(raw, limit) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < raw.length; i += 1) {
    const char = raw.charCodeAt(i);
    if (inString) {
      if (char === 92)
        i += 1; // a backslash escapes the next character
      else if (char === 34) inString = false;
    } else if (char === 34) {
      inString = true;
    } else if (char === 91 || char === 123) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 93 || char === 125) {
      depth -= 1;
    }
  }
  return false;
}

/** JSON bodies parsed; anything else (and JSON that does not parse) kept as its text. */
function parseBody(raw, contentType) {
  if (raw === '') return { body: undefined, invalidJson: false, tooDeep: false };
  if (/json/i.test(contentType || '')) {
    if (nestsDeeperThan(raw, MAX_JSON_DEPTH))
      return { body: raw, invalidJson: true, tooDeep: true };
    try {
      return { body: JSON.parse(raw), invalidJson: false, tooDeep: false };
    } catch {
      return { body: raw, invalidJson: true, tooDeep: false };
    }
  }
  return { body: raw, invalidJson: false, tooDeep: false };
}

/** The JSON text of a reply body, or null when it cannot be written (a cycle, a BigInt, depth). */
function jsonText(body) {
  try {
    return JSON.stringify(body);
  } catch {
    return null;
  }
}

/** Roughly what a logged request holds on to: its bytes, its text and its parsed body. */
const loggedBytes = (request) => 3 * request.buffer.length + 1024;

function matches(matcher, request) {
  if (!matcher) return true;
  if (typeof matcher === 'function') return Boolean(matcher(request));
  if (matcher.method && matcher.method.toUpperCase() !== request.method) return false;
  if (matcher.path instanceof RegExp) return matcher.path.test(request.path);
  if (typeof matcher.path === 'string') return matcher.path === request.path;
  return true;
}

function safeUrl(raw, host) {
  try {
    return new URL(raw || '/', `http://${host}`);
  } catch {
    return null;
  }
}

/**
 * The request log: the newest requests, within a count and a byte budget. `requests` is the
 * live list handed to tests, which may empty it.
 */
function makeRequestLog() {
  const requests = [];
  // Bytes held by `requests`, and its length when they were counted.
  let logBytes = 0;
  let loggedLength = 0;

  /** Adds a request to the log, dropping the oldest beyond the budget (the newest always stays). */
  function record(request) {
    if (requests.length !== loggedLength) {
      logBytes = requests.reduce((sum, entry) => sum + loggedBytes(entry), 0);
    }
    requests.push(request);
    logBytes += loggedBytes(request);
    let drop = 0;
    while (
      requests.length - drop > 1 &&
      (requests.length - drop > REQUEST_LOG_ENTRIES || logBytes > REQUEST_LOG_BYTES)
    ) {
      logBytes -= loggedBytes(requests[drop]);
      drop += 1;
    }
    if (drop > 0) requests.splice(0, drop);
    loggedLength = requests.length;
  }

  return { requests, record };
}

/** Chosen replies in the order they were set; each has a matcher and a count of uses left. */
function makeOverrides() {
  let overrides = [];
  return {
    take(request) {
      const index = overrides.findIndex((o) => matches(o.matcher, request));
      if (index === -1) return null;
      const override = overrides[index];
      override.times -= 1;
      if (override.times <= 0) overrides.splice(index, 1);
      return override.reply;
    },
    first(reply) {
      overrides.unshift({ matcher: null, reply, times: 1 });
    },
    add(matcher, reply, times) {
      overrides.push({ matcher, reply, times });
    },
    clear() {
      overrides = [];
    },
  };
}

function send(res, status, headers, payload) {
  if (res.headersSent || res.destroyed) return;
  // Tests read the status a recorded request was answered with (not enumerable, like `buffer`).
  if (res.recorded) {
    Object.defineProperty(res.recorded, 'replyStatus', { value: status, configurable: true });
  }
  res.writeHead(status, { ...CORS_HEADERS, ...headers });
  res.end(payload);
}

const sendError = (res, status, body, headers = {}) =>
  send(res, status, { 'Content-Type': 'application/json', ...headers }, JSON.stringify(body));

function sendReply(res, result) {
  const status = result.status || 200;
  if (result.raw !== undefined) {
    send(res, status, result.headers || {}, result.raw);
    return;
  }
  const headers = { 'Content-Type': 'application/json', ...(result.headers || {}) };
  if (status === 204 || result.body === undefined) {
    send(res, status, headers, '');
    return;
  }
  const text = jsonText(result.body);
  if (text === null) {
    console.error(`fake server: the reply to ${res.recorded?.path ?? 'a request'} is not JSON`);
    sendError(res, 500, INTERNAL_ERROR);
    return;
  }
  send(res, status, headers, text);
}

async function fromBackend(backend, request) {
  try {
    return await backend.handle(request);
  } catch (error) {
    console.error('fake server: a handler failed', error);
    return { status: 500, body: INTERNAL_ERROR };
  }
}

/** Answers with the chosen reply `reply` (an override, or null) or else the backend's. */
async function respond(backend, req, res, request, reply) {
  if (reply && reply.drop) {
    req.socket.destroy();
    return;
  }
  if (reply && reply.malformed) {
    send(res, reply.status || 200, { 'Content-Type': 'application/json' }, '{"data": [1, 2');
    return;
  }
  if (reply && reply.rawBody !== undefined) {
    send(
      res,
      reply.status || 200,
      { 'Content-Type': 'text/plain', ...(reply.headers || {}) },
      reply.rawBody,
    );
    return;
  }
  if (reply && (reply.body !== undefined || reply.status !== undefined)) {
    sendReply(res, { status: reply.status, body: reply.body, headers: reply.headers });
    return;
  }
  const result = await fromBackend(backend, request);
  sendReply(res, {
    ...result,
    headers: { ...(result.headers || {}), ...((reply && reply.headers) || {}) },
  });
}

function answer(backend, req, res, request, reply) {
  // Whatever goes wrong on the way out is answered, never left to end the process.
  const respondSafely = () =>
    respond(backend, req, res, request, reply).catch((error) => {
      console.error('fake server: answering a request failed', error);
      if (res.headersSent) res.destroy();
      else sendError(res, 500, INTERNAL_ERROR);
    });
  const delay = reply && reply.delayMs ? reply.delayMs : 0;
  if (delay > 0) {
    const timer = setTimeout(respondSafely, delay);
    res.on('close', () => clearTimeout(timer));
  } else {
    respondSafely();
  }
}

/** Reads a request's body, up to `bodyLimit` bytes: `done(null)` when it was larger. */
function readBody(req, bodyLimit, done) {
  const chunks = [];
  let size = 0;
  let tooLarge = false;
  req.on('data', (chunk) => {
    size += chunk.length;
    if (size > bodyLimit) tooLarge = true;
    else chunks.push(chunk);
  });
  req.on('end', () => done(tooLarge ? null : Buffer.concat(chunks)));
}

/** The request as the log keeps it and the backend reads it. */
function recordedRequest(req, url, buffer) {
  const raw = buffer.toString('utf8');
  const { body, invalidJson, tooDeep } = parseBody(raw, req.headers['content-type']);
  const request = {
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers: { ...req.headers },
    body,
    rawBody: raw,
  };
  // Kept off the enumerable fields so a logged or compared request stays readable.
  Object.defineProperty(request, 'buffer', { value: buffer, enumerable: false });
  Object.defineProperty(request, 'invalidJson', { value: invalidJson, enumerable: false });
  // When it arrived, for tests that check a write waited before it went out.
  Object.defineProperty(request, 'receivedAt', { value: Date.now(), enumerable: false });
  return { request, tooDeep };
}

/** The HTTP server: every request read, logged and answered; nothing it is sent ends it. */
function makeServer(backend, { host, bodyLimit, log, record, overrides }) {
  return http.createServer((req, res) => {
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    const url = safeUrl(req.url, host);
    if (!url) {
      send(res, 400, { 'Content-Type': 'application/json' }, '{"error":"Bad request."}');
      return;
    }
    if (req.method === 'OPTIONS') {
      send(res, 204, {}, '');
      return;
    }
    readBody(req, bodyLimit, (buffer) => {
      if (buffer === null) {
        sendError(
          res,
          413,
          { error: 'The request body is too large.', error_code: null },
          { Connection: 'close' },
        );
        return;
      }
      const { request, tooDeep } = recordedRequest(req, url, buffer);
      if (req.method !== 'HEAD') record(request);
      res.recorded = request;
      if (log) console.log(`${request.method} ${req.url}`);
      if (req.method === 'HEAD') {
        send(res, 200, {}, '');
        return;
      }
      if (tooDeep) {
        sendError(res, 400, { error: 'The request body is nested too deeply.', error_code: null });
        return;
      }
      answer(backend, req, res, request, overrides.take(request));
    });
  });
}

/**
 * Starts a server around a backend ({ handle(request) → reply or a promise of one, reset?() }).
 * A reply is { status, body, headers } (body sent as JSON) or { status, raw, headers } (sent as
 * is). Options: `port` (default 0), `host` (default 127.0.0.1), `log`, `bodyLimit` in bytes.
 * Resolves to a handle with the request log, the fault controls, `reset` and `stop`.
 */
function listen(backend, options = {}) {
  const host = options.host || '127.0.0.1';
  const { requests, record } = makeRequestLog();
  const overrides = makeOverrides();
  const server = makeServer(backend, {
    host,
    bodyLimit: options.bodyLimit || DEFAULT_BODY_LIMIT,
    log: options.log,
    record,
    overrides,
  });
  const sockets = new Set();

  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const controls = {
    requests,
    /** The next request (of any kind) gets this reply. */
    setNextResponse(reply) {
      overrides.first(reply);
    },
    /** Requests that match get this reply, `times` times (default: until reset). */
    setResponse(matcher, reply, times = Infinity) {
      overrides.add(matcher, reply, times);
    },
    /** The last recorded request, or undefined. */
    lastRequest() {
      return requests[requests.length - 1];
    },
    clearRequests() {
      requests.length = 0;
    },
    /** Forgets requests and overrides, and puts the backend back to its first state. */
    reset() {
      requests.length = 0;
      overrides.clear();
      if (backend.reset) backend.reset();
    },
    stop() {
      return new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      });
    },
  };

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port || 0, host, () => {
      const { port } = server.address();
      resolve({ port, host: `${host}:${port}`, url: `http://${host}:${port}`, ...controls });
    });
  });
}

module.exports = { listen, MAX_JSON_DEPTH, REQUEST_LOG_BYTES, REQUEST_LOG_ENTRIES };
