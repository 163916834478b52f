// What serving a web export (e2e/serve.mjs) and measuring one (bench/build.mjs) agree on: the
// content types, which files are cached for good, and which file a URL path serves.
import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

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

export function contentType(path) {
  return types[extname(path)] ?? 'application/octet-stream';
}

// Files whose name carries the hash of their content (the export's scripts and assets) never
// change under their name, so they are cached as a host would cache them; a font face that
// the page declares again is then read from the cache, not fetched a second time. Everything
// else (index.html above all) is fetched again, as `unhashed` says.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.\w+$/;

export function cacheControl(path, unhashed) {
  return CONTENT_HASHED.test(path) ? 'public, max-age=31536000, immutable' : unhashed;
}

/**
 * The file a URL path serves from the export folder `root` (an absolute path), as `{ path }`,
 * or the status to answer instead, as `{ status }`: 400 for a path that does not decode, 403
 * for one that leaves the folder, 404 when there is not even an index.html. A path that names
 * no file serves its folder's index.html, else the export's (the single-page fallback).
 */
export function siteFile(root, pathname) {
  let path;
  try {
    path = normalize(join(root, decodeURIComponent(pathname)));
  } catch {
    return { status: 400 };
  }
  // Never serve outside the export folder.
  if (path !== root && !path.startsWith(root + sep)) return { status: 403 };
  if (!existsSync(path) || statSync(path).isDirectory()) {
    const asIndex = join(path, 'index.html');
    path = existsSync(asIndex) ? asIndex : join(root, 'index.html');
  }
  return existsSync(path) ? { path } : { status: 404 };
}
