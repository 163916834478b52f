// The browser-test run's set-up, once before any worker starts: finds Chromium (unpacking the
// npm one if needed), exports each web build the run's tests ask for (side by side, each with
// its own temp folder for Metro's cache), and serves each on its own port. The workers find
// the builds' addresses in E2E_BUILD_URLS. Returns the tear-down that closes the servers.
// E2E_REUSE_BUILDS=1 (for a quick rerun while writing a test, the app unchanged) keeps an export
// made earlier with the very same settings.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { availableParallelism } from 'node:os';

import { findChromium } from './browser.mjs';
import { buildWebAsync } from './build.mjs';
import { BUILD_NAMES, PROXIED_BUILDS, buildSettings, loadTestFiles } from './builds.mjs';
import { serveStatic } from './serve.mjs';

export default async function globalSetup() {
  await findChromium();
  const needed = new Set();
  for (const { tests } of await loadTestFiles()) {
    for (const test of tests) needed.add(BUILD_NAMES.includes(test.build) ? test.build : 'mock');
  }
  const names = BUILD_NAMES.filter((name) => needed.has(name));
  // E2E_APP_PORT serves the builds on that port and the next ones (default: free ports).
  const appPort = Number(process.env.E2E_APP_PORT ?? 0);
  const servers = [];
  const urls = {};
  try {
    // Each server starts first: a build that calls its own origin needs the port.
    for (const name of names) {
      const outDir = `dist-e2e-${name}`;
      const server = await serveStatic(outDir, {
        // By the build's place in the full list, so a build's address (and so its settings)
        // stays the same whichever tests a run picks.
        port: appPort ? appPort + BUILD_NAMES.indexOf(name) : 0,
        proxyApi: PROXIED_BUILDS.has(name),
      });
      servers.push(server);
      urls[name] = server.url;
    }
    console.log(`Browser tests: web builds ${names.map((name) => `"${name}"`).join(', ')}`);
    const started = Date.now();
    // Each bundler would otherwise start a worker per core, side by side.
    const maxWorkers = Math.max(2, Math.floor(availableParallelism() / names.length));
    await Promise.all(
      names.map((name) => {
        const settings = buildSettings(name, new URL(urls[name]).host);
        const stamp = join(`dist-e2e-${name}`, '.e2e-build-settings.json');
        const made = existsSync(stamp) ? readFileSync(stamp, 'utf8') : null;
        if (process.env.E2E_REUSE_BUILDS === '1' && made === JSON.stringify(settings)) return null;
        return buildWebAsync(`dist-e2e-${name}`, settings, { quiet: true, maxWorkers })
          .then(() => writeFileSync(stamp, JSON.stringify(settings)))
          .catch((error) => {
            throw new Error(`web build "${name}": ${error.message}`);
          });
      }),
    );
    if (process.env.TEST_VERBOSE === '1') {
      console.log(`Browser tests: built in ${Math.round((Date.now() - started) / 1000)} s`);
    }
  } catch (error) {
    await Promise.all(servers.map(({ close }) => close()));
    throw error;
  }
  process.env.E2E_BUILD_URLS = JSON.stringify(urls);
  return async () => {
    await Promise.all(servers.map(({ close }) => close()));
  };
}
