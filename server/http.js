/**
 * The loopback HTTP core shared by the fake API server and the fake object store.
 *
 * Listens on 127.0.0.1 (a random port unless one is given), records every request (method,
 * path, query, headers, body), hands it to a backend for the answer, and can answer chosen
 * requests with a chosen status, body, delay, malformed JSON or a dropped connection instead.
 * Answers carry open CORS headers so a web build served from another port can call it.
 *
 * Sharp edges: nothing a client sends may stop the process. Bodies past the size limit are
 * drained and refused, a backend that throws gives a 500, and socket errors are swallowed.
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

/** JSON bodies parsed; anything else (and JSON that does not parse) kept as its text. */
function parseBody(raw, contentType) {
  if (raw === '') return { body: undefined, invalidJson: false };
  if (/json/i.test(contentType || '')) {
    try {
      return { body: JSON.parse(raw), invalidJson: false };
    } catch {
      return { body: raw, invalidJson: true };
    }
  }
  return { body: raw, invalidJson: false };
}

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
 * Starts a server around a backend ({ handle(request) → reply or a promise of one, reset?() }).
 * A reply is { status, body, headers } (body sent as JSON) or { status, raw, headers } (sent as
 * is). Options: `port` (default 0), `host` (default 127.0.0.1), `log`, `bodyLimit` in bytes.
 * Resolves to a handle with the request log, the fault controls, `reset` and `stop`.
 */
function listen(backend, options = {}) {
  const host = options.host || '127.0.0.1';
  const bodyLimit = options.bodyLimit || DEFAULT_BODY_LIMIT;
  const requests = [];
  // Overrides in the order they were set; each has a matcher and a count of uses left.
  let overrides = [];
  const sockets = new Set();

  function takeOverride(request) {
    const index = overrides.findIndex((o) => matches(o.matcher, request));
    if (index === -1) return null;
    const override = overrides[index];
    override.times -= 1;
    if (override.times <= 0) overrides.splice(index, 1);
    return override.reply;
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
    send(res, status, headers, JSON.stringify(result.body));
  }

  async function fromBackend(request) {
    try {
      return await backend.handle(request);
    } catch (error) {
      console.error('fake server: a handler failed', error);
      return { status: 500, body: { error: 'Internal server error.', error_code: null } };
    }
  }

  function answer(req, res, request) {
    const reply = takeOverride(request);
    const respond = async () => {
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
      const result = await fromBackend(request);
      sendReply(res, {
        ...result,
        headers: { ...(result.headers || {}), ...((reply && reply.headers) || {}) },
      });
    };
    const delay = reply && reply.delayMs ? reply.delayMs : 0;
    if (delay > 0) {
      const timer = setTimeout(respond, delay);
      res.on('close', () => clearTimeout(timer));
    } else {
      respond();
    }
  }

  const server = http.createServer((req, res) => {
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
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > bodyLimit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) {
        send(
          res,
          413,
          { 'Content-Type': 'application/json', Connection: 'close' },
          JSON.stringify({ error: 'The request body is too large.', error_code: null }),
        );
        return;
      }
      const buffer = Buffer.concat(chunks);
      const raw = buffer.toString('utf8');
      const { body, invalidJson } = parseBody(raw, req.headers['content-type']);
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
      if (req.method !== 'HEAD') requests.push(request);
      res.recorded = request;
      if (options.log) console.log(`${request.method} ${req.url}`);
      if (req.method === 'HEAD') {
        send(res, 200, {}, '');
        return;
      }
      answer(req, res, request);
    });
  });

  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port || 0, host, () => {
      const { port } = server.address();
      resolve({
        port,
        host: `${host}:${port}`,
        url: `http://${host}:${port}`,
        requests,
        /** The next request (of any kind) gets this reply. */
        setNextResponse(reply) {
          overrides.unshift({ matcher: null, reply, times: 1 });
        },
        /** Requests that match get this reply, `times` times (default: until reset). */
        setResponse(matcher, reply, times = Infinity) {
          overrides.push({ matcher, reply, times });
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
          overrides = [];
          if (backend.reset) backend.reset();
        },
        stop() {
          return new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          });
        },
      });
    });
  });
}

module.exports = { listen };
