// What every browser test gets, on top of Playwright Test's own page and browser context:
//   - `url`: the address of the test's web build (its project);
//   - `errors`: the page errors seen so far (uncaught errors of the page's scripts); a test fails
//     when its page threw one it did not declare (`pageErrors`, see e2e/roads.mjs);
//   - `results`: the folder for what a test keeps (screenshots);
//   - `backend`: on the "demo" build, a fresh demo backend for this test alone; else null.
// On the "demo" and "fakeServer" builds the browser context names the test's own backend in a
// cookie, and the build's static server passes the app's requests on to it (e2e/serve.mjs).
// A "fakeServer" test starts the fake API server itself on E2E_FAKE_API_PORT, which each worker
// sets to a port of its own.
// Playwright Test reads a fixture's needs from its first parameter, so one that needs nothing
// takes an empty pattern.
/* eslint-disable no-empty-pattern */
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { test as base } from '@playwright/test';

import { launchOptions } from './browser.mjs';
import { API_PORT_COOKIE } from './serve.mjs';

const require = createRequire(import.meta.url);
const { start: startServer } = require('../server');

export const RESULTS_DIR = 'test-results';

// Workers' fake-server ports: above the run's own E2E_FAKE_API_PORT, one per worker slot.
const FAKE_API_BASE = Number(process.env.E2E_FAKE_API_PORT ?? 47613) + 10;

function buildUrls() {
  const urls = process.env.E2E_BUILD_URLS;
  if (!urls)
    throw new Error('E2E_BUILD_URLS is unset: run the browser tests with npm run test:e2e');
  return JSON.parse(urls);
}

async function nameBackend(context, url, port) {
  await context.addCookies([{ name: API_PORT_COOKIE, value: String(port), url }]);
}

/**
 * The page errors a test did not declare, and the declared ones it never saw: a test lists the
 * errors its road provokes on purpose (`pageErrors`: texts or patterns, each expected at least
 * once), as a Jest test declares the console lines it expects.
 */
export function undeclaredPageErrors(errors, declared = []) {
  const text = (error) =>
    error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const matches = (pattern, error) =>
    pattern instanceof RegExp ? pattern.test(text(error)) : text(error).includes(pattern);
  const unexpected = errors.filter((error) => !declared.some((pattern) => matches(pattern, error)));
  const missing = declared.filter((pattern) => !errors.some((error) => matches(pattern, error)));
  return {
    unexpected: unexpected.map((error) => (error instanceof Error && error.stack) || text(error)),
    missing: missing.map(String),
  };
}

export const test = base.extend({
  // The Chromium the project finds (system or npm-shipped), launched once per worker.
  browser: [
    async ({ playwright }, provide) => {
      const browser = await playwright.chromium.launch(
        await launchOptions({}, { announce: false }),
      );
      await provide(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],

  fakeApiPort: [
    async ({}, provide, workerInfo) => {
      const port = FAKE_API_BASE + workerInfo.parallelIndex;
      process.env.E2E_FAKE_API_PORT = String(port);
      await provide(port);
    },
    { scope: 'worker' },
  ],

  url: async ({}, provide, testInfo) => {
    const url = buildUrls()[testInfo.project.name];
    if (!url) throw new Error(`no web build for the project "${testInfo.project.name}"`);
    await provide(url);
  },

  errors: async ({ page }, provide) => {
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },

  results: async ({}, provide) => {
    await provide(RESULTS_DIR);
  },

  backend: async ({ context, url, fakeApiPort }, provide, testInfo) => {
    const build = testInfo.project.name;
    if (build === 'fakeServer') await nameBackend(context, url, fakeApiPort);
    if (build !== 'demo') {
      await provide(null);
      return;
    }
    // Every demo test begins from the demo data set.
    const backend = await startServer({ dataSet: 'demo', port: 0 });
    try {
      await nameBackend(context, url, backend.port);
      await provide(backend);
      // What the server received, beside the trace of a failure.
      if (testInfo.status !== testInfo.expectedStatus) {
        const log = backend.requests.map(({ method, path, replyStatus }) => ({
          method,
          path,
          replyStatus,
        }));
        const path = testInfo.outputPath('backend-requests.json');
        await writeFile(path, JSON.stringify(log, null, 1));
        await testInfo.attach('backend-requests', { path, contentType: 'application/json' });
      }
    } finally {
      await backend.stop();
    }
  },
});
