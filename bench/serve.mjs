// Serves a web export as a real host does, for the phone figures: text files (scripts, styles,
// fonts, the page) compressed with brotli or gzip as the browser's Accept-Encoding allows,
// content-hashed files cached for a year and everything else fetched fresh. Compressed bodies
// are made for every file before the server answers, so compression time is not counted in a
// load. The content types, the single-page fallback and the 200 for HEAD / are the browser
// tests' server's (e2e/siteFiles.mjs).
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { cacheControl, contentType, siteFile } from '../e2e/siteFiles.mjs';

// Already-compressed formats gain nothing from a second pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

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
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = siteFile(root, url.pathname);
    if (file.status) {
      res.writeHead(file.status).end();
      return;
    }
    const ext = extname(file.path);
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    const data = body(file.path, encoding);
    const headers = {
      'content-type': contentType(file.path),
      'content-length': data.length,
      'cache-control': cacheControl(file.path, 'no-cache'),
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
