// Benchmark: bundle sizes of the web export and the Android Hermes bundle, and the browser's
// time from navigation to the first render of the root (median of 5 cold loads).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser.mjs';
import { buildWeb } from '../e2e/build.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { runSelectorBench } from './selectors.mjs';

function files(dir, pattern) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path, pattern));
    else if (pattern.test(name)) out.push(path);
  }
  return out;
}

function sizes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const data = readFileSync(path);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { raw, gzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

buildWeb('dist-bench-web', { BRIXWELL_MOCK: '1', BRIXWELL_ENV: 'development' });
const web = sizes(files('dist-bench-web', /\.js$/));
console.log(`web_bundle_raw: ${kb(web.raw)}`);
console.log(`web_bundle_gzip: ${kb(web.gzip)}`);

const android = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-bench-android', '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
);
if (android.status === 0) {
  const hermes = sizes(files('dist-bench-android', /\.(hbc|bundle|js)$/));
  console.log(`android_bundle_raw: ${kb(hermes.raw)}`);
  console.log(`android_bundle_gzip: ${kb(hermes.gzip)}`);
} else {
  console.log('android_bundle_raw: build failed');
}

const { url, close } = await serveStatic('dist-bench-web');
const browser = await launchBrowser();
const times = [];
for (let i = 0; i < 5; i += 1) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount > 0, null, {
    timeout: 30000,
  });
  // The first render of the root is what the user sees first; measured on the page's own clock.
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}
await browser.close();
await close();
times.sort((a, b) => a - b);
console.log(`web_cold_start_first_render_ms: ${times[2].toFixed(0)}`);

for (const line of runSelectorBench()) console.log(line);
