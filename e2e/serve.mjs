// The static server of the web export, for the demo, the benchmark and the browser tests: SPA
// fallback to index.html, and 200 for HEAD / (the network-info module checks reachability with
// it). Content-hashed files are cached for a year, everything else (the page above all) is
// fetched fresh.
//
// With `compress` (the demo and the benchmark), it serves as a host does: text files (scripts,
// styles, font tables, the page) in brotli or gzip as the browser's Accept-Encoding allows,
// each compressed once before the server answers, so no request waits on it. The browser tests
// leave it off: they would pay for compressing every build and gain nothing.
//
// With `proxyApi` (the browser tests), the export's own origin is also its API host: a request
// the app makes from script (not a page load, not a file of the export) goes on to the loopback
// API server whose port the browser context names in the cookie `e2e-api-port`. So tests run in
// parallel on one build, each against its own backend, and the build itself stays as shipped.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { cacheControl, contentType, siteFile } from './siteFiles.mjs';

export const API_PORT_COOKIE = 'e2e-api-port';

/** The API port a request's cookie names, and its cookie header without that cookie. */
function apiTarget(req) {
  const cookies = (req.headers.cookie ?? '').split(/;\s*/).filter(Boolean);
  const own = cookies.find((cookie) => cookie.startsWith(`${API_PORT_COOKIE}=`));
  const port = own ? Number(own.slice(API_PORT_COOKIE.length + 1)) : NaN;
  if (!Number.isInteger(port) || port <= 0 || port > 65535) return null;
  return { port, cookie: cookies.filter((cookie) => cookie !== own).join('; ') };
}

/** The export's file for a URL path, or null for a path that is malformed or leaves the folder. */
function insideRoot(root, pathname) {
  try {
    const path = normalize(join(root, decodeURIComponent(pathname)));
    return path === root || path.startsWith(root + sep) ? path : null;
  } catch {
    return null;
  }
}

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** Passes the request on to the API server on `port`, headers and body as they came. */
function forward(req, res, { port, cookie }) {
  const headers = { ...req.headers, host: `127.0.0.1:${port}` };
  if (cookie) headers.cookie = cookie;
  else delete headers.cookie;
  const upstream = httpRequest(
    { host: '127.0.0.1', port, method: req.method, path: req.url, headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  // A backend that drops the connection drops the browser's too, as a real server would.
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

// Already-compressed formats (images, WOFF2) gain nothing from a second pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

/** The encoding a host picks for this request: brotli first, then gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    offered.set(name.toLowerCase(), q ? Number(q.slice(2)) : 1);
  }
  // "q=0" refuses an encoding.
  for (const encoding of ['br', 'gzip']) if (offered.get(encoding) > 0) return encoding;
  return null;
}

const encoders = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Each text file's compressed bodies, by encoding and path, made ahead of any request. */
async function compressAll(root) {
  const bodies = new Map();
  await Promise.all(
    filesUnder(root)
      .filter((path) => COMPRESSIBLE.has(extname(path)))
      .map(async (path) => {
        const data = readFileSync(path);
        for (const [encoding, encode] of Object.entries(encoders)) {
          bodies.set(`${encoding}:${path}`, await encode(data));
        }
      }),
  );
  return bodies;
}

export async function serveStatic(
  dir,
  { host = '127.0.0.1', port = 0, proxyApi = false, compress = false } = {},
) {
  const root = resolve(dir);
  const compressed = compress ? await compressAll(root) : new Map();
  const answer = (req, res) => {
    let url;
    try {
      // A target such as "//[" is no URL at all: a bad request, like one that does not decode.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = siteFile(root, url.pathname);
    if (file.status === 400) {
      res.writeHead(400).end();
      return;
    }
    if (proxyApi) {
      const target = apiTarget(req);
      const fromScript = req.headers['sec-fetch-dest'] === 'empty';
      const isPageFile = url.pathname === '/' || isFile(insideRoot(root, url.pathname) ?? root);
      const readOnly = req.method === 'GET' || req.method === 'HEAD';
      if (target && !isPageFile && (fromScript || !readOnly)) {
        forward(req, res, target);
        return;
      }
    }
    if (file.status) {
      res.writeHead(file.status).end();
      return;
    }
    const headers = {
      'content-type': contentType(file.path),
      'cache-control': cacheControl(file.path, 'no-cache'),
    };
    const encoding = compress ? pickEncoding(req.headers['accept-encoding']) : null;
    const body = encoding && compressed.get(`${encoding}:${file.path}`);
    if (compress) headers.vary = 'Accept-Encoding';
    if (body) {
      headers['content-encoding'] = encoding;
      headers['content-length'] = body.length;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (body) {
      res.end(body);
      return;
    }
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  };
  // The demo serves the site and runs its backend in one process: no request may end it.
  const server = createServer((req, res) => {
    res.on('error', () => undefined);
    try {
      answer(req, res);
    } catch {
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end();
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolveListen) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolveListen({
        server,
        url: `http://${host}:${address.port}`,
        // A browser keeps sockets open (keep-alive, or one opened ahead and never used); closing
        // only stops new ones, so the sockets are dropped too or close waits on the browser.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
