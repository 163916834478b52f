// Finds and launches Chromium for the browser tests and the benchmark. In order: CHROMIUM_PATH,
// a system Chromium on PATH, then the headless Chromium that the @sparticuz/chromium dev
// dependency ships inside its package. No browser ever comes from anywhere but the npm registry.
//
// Sharp edge of the npm browser: it unpacks into `<temp>/chromium` and reuses whatever binary
// is already there, of any version. So we unpack it into a folder of our own named after the
// package version, through a private staging folder renamed into place once complete: a run
// never picks up another version or a half-written binary from a run beside it.
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

// Flags that keep the browser from making any outside request.
const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The npm browser's serverless flags that would make it unlike the browser a user runs: no
// same-origin checks, mixed content allowed, every page in one process. The sandbox flag is
// added back below only where it is needed (as root).
const DROPPED_NPM_ARGS = [
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--single-process',
  '--no-sandbox',
];

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const path = join(dir, name);
    try {
      accessSync(path, constants.X_OK);
      if (statSync(path).isFile()) return path;
    } catch {
      // not in this folder
    }
  }
  return null;
}

async function unpackNpmChromium() {
  // The package exports no package.json; it sits two folders above the entry point.
  const entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  const { version } = JSON.parse(readFileSync(join(dirname(entry), '../../package.json'), 'utf8'));
  const { default: npmChromium } = await import('@sparticuz/chromium');
  const home = join(tmpdir(), `brixwell-chromium-${version}`);
  const binary = join(home, 'chromium');
  // The temp folder is shared: run only a copy this user unpacked.
  const ready = () => existsSync(binary) && statSync(home).uid === process.getuid?.();
  if (!ready()) {
    const staging = mkdtempSync(`${home}-`);
    // The package unpacks into os.tmpdir(), which reads TMPDIR on every call.
    const savedTmpdir = process.env.TMPDIR;
    try {
      process.env.TMPDIR = staging;
      await npmChromium.executablePath();
    } finally {
      if (savedTmpdir === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = savedTmpdir;
    }
    try {
      renameSync(staging, home);
    } catch {
      // A run beside us finished first (or the name is taken): ours is not needed.
      rmSync(staging, { recursive: true, force: true });
    }
    if (!ready()) throw new Error(`${home} is not this user's: remove it and run again`);
  }
  const args = npmChromium.args.filter((arg) => !DROPPED_NPM_ARGS.includes(arg));
  return { executablePath: binary, args, source: `@sparticuz/chromium ${version}` };
}

async function locate() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH names no file: ${fromEnv}`);
    return { executablePath: fromEnv, args: [], source: 'CHROMIUM_PATH' };
  }
  for (const name of SYSTEM_NAMES) {
    const path = onPath(name);
    if (path) return { executablePath: path, args: [], source: 'PATH' };
  }
  return unpackNpmChromium();
}

let found;
let announced = false;

/**
 * The browser to launch, looked up once per process: `{ executablePath, args, source }`. With
 * `announce`, says which browser runs, so a log shows what was tested (the runner does, once).
 */
export function findChromium({ announce = true } = {}) {
  if (!found) found = locate();
  if (announce && !announced) {
    announced = true;
    found.then(
      ({ executablePath, source }) => console.error(`Chromium: ${executablePath} (${source})`),
      () => undefined,
    );
  }
  return found;
}

/** Options for playwright's `launch` of that browser; `options` are laid over (their `args` added). */
export async function launchOptions(options = {}, { announce = true } = {}) {
  const { executablePath, args } = await findChromium({ announce });
  const { args: extraArgs = [], ...rest } = options;
  return {
    executablePath,
    headless: true,
    ...rest,
    args: [...args, ...QUIET_ARGS, ...(isRoot ? ['--no-sandbox'] : []), ...extraArgs],
  };
}

/** Launches a headless browser; `options` go to playwright's `launch` (its `args` are added). */
export async function launchBrowser(options = {}) {
  return chromium.launch(await launchOptions(options));
}
