// Serves a web export as a real host does, for the phone figures: text files (scripts, styles,
// fonts, the page) compressed with brotli or gzip as the browser's Accept-Encoding allows,
// content-hashed files cached for a year and everything else fetched fresh. Compressed bodies
// are made for every file before the server answers, so compression time is not counted in a
// load. The SPA
// fallback and the 200 for HEAD / are as in the browser tests' server.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Already-compressed formats gain nothing from a second pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.\w+$/;

/** The encoding a host picks for this request: brotli first, then gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';')[0].toLowerCase())
      .filter(Boolean),
  );
  if (offered.has('br')) return 'br';
  if (offered.has('gzip')) return 'gzip';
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

/** Every file's body, as is and in each encoding a text file is served in. */
async function compressAll(root) {
  const bodies = new Map();
  await Promise.all(
    filesUnder(root).map(async (path) => {
      const data = readFileSync(path);
      bodies.set(`identity:${path}`, data);
      if (!COMPRESSIBLE.has(extname(path))) return;
      for (const [encoding, encode] of Object.entries(encoders)) {
        bodies.set(`${encoding}:${path}`, await encode(data));
      }
    }),
  );
  return bodies;
}

export async function serveCompressed(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const root = resolve(dir);
  const bodies = await compressAll(root);
  const body = (path, encoding) => bodies.get(`${encoding ?? 'identity'}:${path}`);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path;
    try {
      path = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const asIndex = join(path, 'index.html');
      path = existsSync(asIndex) ? asIndex : join(root, 'index.html');
    }
    if (!existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(path);
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    const data = body(path, encoding);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'content-length': data.length,
      'cache-control': CONTENT_HASHED.test(path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'Accept-Encoding',
    };
    if (encoding) headers['content-encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((resolveListen) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolveListen({
        server,
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
