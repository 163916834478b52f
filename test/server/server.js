/**
 * Loopback fake API server for HTTP, integration and browser tests.
 *
 * Listens on 127.0.0.1 and a random port, answers every real resource command from the canned
 * data, records every request (method, path, query, headers, body), and can answer chosen
 * requests with a chosen status, body, delay, malformed JSON or a dropped connection.
 * Answers carry open CORS headers so a web build served from another port can call it.
 */
const http = require('http');
const { makeRouter } = require('./routes');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Cache-Control, Idempotency-Key, Accept',
  'Access-Control-Max-Age': '600',
};

function parseBody(raw, contentType) {
  if (raw === '') return undefined;
  if (/json/i.test(contentType || '')) {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}

function matches(matcher, request) {
  if (!matcher) return true;
  if (typeof matcher === 'function') return Boolean(matcher(request));
  if (matcher.method && matcher.method.toUpperCase() !== request.method) return false;
  if (matcher.path instanceof RegExp) return matcher.path.test(request.path);
  if (typeof matcher.path === 'string') return matcher.path === request.path;
  return true;
}

/**
 * Starts a server. Options: `port` (default 0, a free one), `host` (default 127.0.0.1),
 * `log` (print each request).
 */
function start(options = {}) {
  const host = options.host || '127.0.0.1';
  const state = { settings: {} };
  const route = makeRouter(state);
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
    res.writeHead(status, { ...CORS_HEADERS, ...headers });
    res.end(payload);
  }

  function answer(req, res, request) {
    const reply = takeOverride(request);
    const respond = () => {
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
      let status;
      let body;
      if (reply && (reply.body !== undefined || reply.status !== undefined)) {
        status = reply.status || 200;
        body = reply.body;
      } else {
        const result = route(request.method, request.path, request);
        status = result.status;
        body = result.body;
      }
      const headers = { 'Content-Type': 'application/json', ...((reply && reply.headers) || {}) };
      if (status === 204 || body === undefined) {
        send(res, status, headers, '');
        return;
      }
      send(res, status, headers, JSON.stringify(body));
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
    const url = new URL(req.url || '/', `http://${host}`);
    if (req.method === 'OPTIONS') {
      send(res, 204, {}, '');
      return;
    }
    let raw = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      raw += chunk;
    });
    req.on('end', () => {
      const request = {
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: { ...req.headers },
        body: parseBody(raw, req.headers['content-type']),
        rawBody: raw,
      };
      if (req.method !== 'HEAD') requests.push(request);
      if (options.log) console.log(`${request.method} ${req.url}`);
      if (req.method === 'HEAD') {
        send(res, 200, {}, '');
        return;
      }
      answer(req, res, request);
    });
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port || 0, host, () => {
      const { port } = server.address();
      const handle = {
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
        /** Forgets requests, overrides and saved settings. */
        reset() {
          requests.length = 0;
          overrides = [];
          state.settings = {};
        },
        stop() {
          return new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          });
        },
      };
      resolve(handle);
    });
  });
}

module.exports = { start };
