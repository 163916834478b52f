// Browser tests: builds the web export on mock data, serves it on 127.0.0.1, and runs every
// e2e/tests/*.e2e.mjs file against it in headless Chromium. Writes its totals for CI.
//
// A test file exports `tests`, a list of { name, build, run }. `build` names the web build the
// test runs on (default "mock"); `run` gets { page, url, errors, results }, and for the "demo"
// build also `backend`:
//   - "mock": the app on its built-in mock data;
//   - "kit": the mock build with the kit page;
//   - "fakeServer": the app against the fake API server's canned data set, which the test starts
//     itself on E2E_FAKE_API_PORT;
//   - "demo": the app against the demo backend (`server/`). The runner starts a fresh backend
//     with its object store on E2E_DEMO_API_PORT before each such test and stops it after, so
//     every test begins from the demo data set. `backend.requests` holds what the app sent,
//     `backend.state` (or `backend.backend.accountOf(phone)`) what the backend now holds, and
//     the fault controls (`setResponse`, `setNextResponse`) work as on the canned server.
//     e2e/tests/demoHelpers.mjs logs a demo account in (`loginAsDemo`) and names the demo data.
//
// A passing run prints the browser used, one line per web build, and the totals; a failure
// prints the test's name and error in full (and keeps a screenshot). TEST_VERBOSE=1 also
// prints each passing test and Expo's build output. E2E_APP_PORT serves the builds on that
// port and the next ones (default: free ports).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { createRequire } from 'node:module';

import { printAccessibilitySummary, watchAccessibility } from './a11y.mjs';
import { launchBrowser } from './browser.mjs';
import { buildWeb } from './build.mjs';
import { serveStatic } from './serve.mjs';

const require = createRequire(import.meta.url);
const { start: startServer } = require('../server');

/** A fresh demo backend for one test, on the port the demo build calls. */
function startDemoBackend() {
  return startServer({ dataSet: 'demo', port: demoApiPort });
}

const results = 'test-results';
mkdirSync(results, { recursive: true });
const only = process.argv[2];

const files = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => !only || name.includes(only))
  .sort();

// The fake API server's port for the `fakeServer` build; tests read it from the environment.
const fakeApiPort = Number(process.env.E2E_FAKE_API_PORT ?? 47613);
process.env.E2E_FAKE_API_PORT = String(fakeApiPort);
// The demo backend's port for the `demo` build; the runner starts it for each test.
const demoApiPort = Number(process.env.E2E_DEMO_API_PORT ?? fakeApiPort + 1);
process.env.E2E_DEMO_API_PORT = String(demoApiPort);

// Named builds a test can ask for; each is exported once and served on its own port.
const buildSettings = {
  mock: { BRIXWELL_MOCK: '1', BRIXWELL_ENV: 'development' },
  kit: { BRIXWELL_MOCK: '1', BRIXWELL_ENV: 'development', EXPO_PUBLIC_KIT_PAGE: '1' },
  // The API host is fixed at build time, so tests start the fake API server on this port.
  fakeServer: {
    BRIXWELL_MOCK: '0',
    BRIXWELL_ENV: 'development',
    BRIXWELL_API_PROTOCOL: 'http',
    BRIXWELL_API_HOST: `127.0.0.1:${fakeApiPort}`,
  },
  demo: {
    BRIXWELL_MOCK: '0',
    BRIXWELL_ENV: 'development',
    BRIXWELL_API_PROTOCOL: 'http',
    BRIXWELL_API_HOST: `127.0.0.1:${demoApiPort}`,
    // Outside pages, so tests can check which address a button opens (nothing is fetched).
    BRIXWELL_APP_STORE_URL: 'https://apps.example/brixwell',
    BRIXWELL_PLAY_STORE_URL: 'https://play.example/brixwell',
    BRIXWELL_TERMS_URL: 'https://brixwell.example/membership-agreement',
    BRIXWELL_WELCOME_VIDEO_URL: 'https://video.example/brixwell-welcome',
  },
};
const verbose = process.env.TEST_VERBOSE === '1';
const appPort = Number(process.env.E2E_APP_PORT ?? 0);
const builds = new Map();
// A build that failed is not tried again for every test that needs it: its output shows once.
const failedBuilds = new Map();
async function appUrl(build = 'mock') {
  if (failedBuilds.has(build)) throw failedBuilds.get(build);
  if (!builds.has(build)) {
    const env = buildSettings[build];
    if (!env) throw new Error(`unknown build "${build}"`);
    const outDir = `dist-e2e-${build}`;
    console.log(`Browser tests: web build "${build}"`);
    try {
      buildWeb(outDir, env, { quiet: true });
    } catch (error) {
      failedBuilds.set(build, error);
      throw error;
    }
    const port = appPort ? appPort + builds.size : 0;
    builds.set(build, await serveStatic(outDir, { port }));
  }
  return builds.get(build).url;
}

let passed = 0;
let failed = 0;
const browser = await launchBrowser();
try {
  for (const file of files) {
    const mod = await import(pathToFileURL(join(process.cwd(), 'e2e/tests', file)).href);
    for (const test of mod.tests ?? []) {
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      const label = `${file} › ${test.name}`;
      // Every screen the test reaches, and the state it ends in, is audited.
      const finishAudits = await watchAccessibility(page, label);
      let backend = null;
      try {
        const build = test.build ?? 'mock';
        const url = await appUrl(build);
        if (build === 'demo') backend = await startDemoBackend();
        await test.run({ page, url, errors, results, backend });
        await finishAudits();
        passed += 1;
        if (verbose) console.log(`  ✓ ${label}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${label}\n    ${error?.stack ?? error}`);
        await page
          .screenshot({ path: join(results, `${test.name.replace(/\W+/g, '-')}-failure.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
        if (backend) await backend.stop();
      }
    }
  }
} finally {
  await browser.close();
  for (const { close } of builds.values()) await close();
}

printAccessibilitySummary({ file: join(results, 'a11y-findings.json') });

writeFileSync(join(results, 'e2e-count.json'), JSON.stringify({ passed, failed }));
console.log(`Browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
