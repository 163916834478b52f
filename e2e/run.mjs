// Browser tests: builds the web export on mock data, serves it on 127.0.0.1, and runs every
// e2e/tests/*.e2e.mjs file against it in headless Chromium. Writes its totals for CI.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from './browser.mjs';
import { buildWeb } from './build.mjs';
import { serveStatic } from './serve.mjs';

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
};
const builds = new Map();
async function appUrl(build = 'mock') {
  if (!builds.has(build)) {
    const env = buildSettings[build];
    if (!env) throw new Error(`unknown build "${build}"`);
    const outDir = `dist-e2e-${build}`;
    buildWeb(outDir, env);
    builds.set(build, await serveStatic(outDir));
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
      try {
        const url = await appUrl(test.build ?? 'mock');
        await test.run({ page, url, errors, results });
        passed += 1;
        console.log(`  ✓ ${label}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${label}\n    ${error?.stack ?? error}`);
        await page
          .screenshot({ path: join(results, `${test.name.replace(/\W+/g, '-')}-failure.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  for (const { close } of builds.values()) await close();
}

writeFileSync(join(results, 'e2e-count.json'), JSON.stringify({ passed, failed }));
console.log(`Browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
