/* global describe, it, expect, beforeAll, afterAll */
/**
 * @jest-environment node
 *
 * The web export served as a host serves it (the demo and the benchmark): text files in the
 * encoding the browser offers, each body the file's own bytes once decoded; images and WOFF2
 * as they are; hashed files cached for a year, the page fetched fresh.
 */
const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { get } = require('node:http');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { brotliDecompressSync, gunzipSync } = require('node:zlib');

const ROOT = join(__dirname, '../..');
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/Raleway_400Regular.${HASH}.woff2`;
const PAGE = '<!doctype html><html><head></head><body><div id="root"></div></body></html>';
/**
 * 22 characters repeated 400 times make 8,800 bytes, and so repetitive a text shrinks far below
 * the tenth (880 bytes) that the compression test allows.
 */
const CODE = 'console.log("hello");\n'.repeat(400);

/**
 * Filled in by beforeAll and shared by all the tests: the exported folder, the server process and
 * the port it listens on.
 */
let dir;
let child;
let port;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'site-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, SCRIPT), CODE);
  writeFileSync(join(dir, FONT), Buffer.from('wOF2 font bytes'));
  // The server runs in a Node process of its own, which loads the ES module by dynamic import. The
  // import path is relative, so cwd must be the repository root. The child prints its port on
  // stdout, while its errors go straight to the test's stderr.
  child = spawn(
    process.execPath,
    [
      '-e',
      `import('./e2e/serve.mjs').then(async ({ serveStatic }) => {
        const served = await serveStatic(${JSON.stringify(dir)}, { compress: true });
        console.log(new URL(served.url).port);
      });`,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Waits for the port, the first thing the child prints. A child that dies before that rejects at
  // once instead of leaving the hook to time out; the exit caused by kill() in afterAll comes
  // after the promise has settled and changes nothing.
  port = await new Promise((resolve, reject) => {
    child.stdout.once('data', (chunk) => resolve(Number(String(chunk).trim())));
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  // The child is undefined if the setup failed before spawning it, hence the optional call.
  child?.kill();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses node:http because it neither asks for an encoding by itself nor decodes the reply, so the
 * tests see the headers and bytes exactly as sent.
 */
function fetchRaw(path, headers = {}) {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * Keyed by the expected encoding, with 'none' standing for a reply that has no content-encoding
 * header.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

describe('compression', () => {
  // With both offered, brotli wins over gzip. In 'gzip;q=1, br;q=0' the zero weight means brotli
  // is refused, so looking for the letters "br" in the header would pick the wrong encoding.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('offered %p, answers in %s, the same bytes once decoded', async (offered, expected) => {
    const headers = offered === undefined ? {} : { 'accept-encoding': offered };
    const reply = await fetchRaw(SCRIPT, headers);
    expect(reply.headers['content-encoding'] ?? 'none').toBe(expected);
    // Expected on uncompressed replies as well: a shared cache that stored one without it could
    // hand the same body to clients offering other encodings.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode[expected](reply.body).toString()).toBe(CODE);
    if (expected !== 'none') expect(reply.body.length).toBeLessThan(CODE.length / 10);
  });

  it('sends an already-compressed font as it is', async () => {
    const reply = await fetchRaw(FONT, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('font/woff2');
    expect(reply.body.toString()).toBe('wOF2 font bytes');
  });
});

describe('caching', () => {
  // 31536000 is 365 × 24 × 3600 seconds. A hashed name changes with its content, so its copy can
  // be kept; the page has a fixed address and names the current hashes, so it must be revalidated.
  it.each([
    ['a hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
    ['a hashed font', FONT, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a route the page serves', '/Auth/WhoIsBrixwell', 'no-cache'],
  ])('%s: %s', async (_, path, expected) => {
    const reply = await fetchRaw(path, { 'accept-encoding': 'br' });
    expect(reply.headers['cache-control']).toBe(expected);
  });

  // No file exists at this path in the folder; the server answers with index.html, leaving the
  // route to the app.
  it('serves the page, compressed, for a route of the app', async () => {
    const reply = await fetchRaw('/Auth/WhoIsBrixwell', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(reply.body).toString()).toBe(PAGE);
  });
});
