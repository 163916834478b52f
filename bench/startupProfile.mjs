// Where the phone's CPU goes before the first page shows: a CPU profile of one cold load, on a
// CPU slowed four times as Lighthouse's mobile run slows it, from navigation until the text is
// on screen, its samples traced back through the source maps to the package (node_modules/<pkg>)
// or app folder (src/<folder>) whose code ran. Build with source maps first, then
//   npx expo export --platform web --source-maps --output-dir dist-maps
//   node bench/startupProfile.mjs dist-maps [text] [top]
// The app's build calls the fake API server on BENCH_FAKE_API_PORT, which this starts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

import { launchBrowser } from '../e2e/browser.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import fakeApiServer from '../test/server/index.js';
import { owner } from './attribute.mjs';

const [dir, text = 'Yes, sign me up!', top = '30'] = process.argv.slice(2);

const maps = new Map();
function mapFor(url) {
  if (!maps.has(url)) {
    let map = null;
    try {
      const path = join(dir, new URL(url).pathname);
      map = new TraceMap(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
    } catch {
      // Not a script of the export (the page, an extension of the browser).
    }
    maps.set(url, map);
  }
  return maps.get(url);
}

function whoRan({ url, lineNumber, columnNumber, functionName }) {
  if (!url) return functionName.startsWith('(') ? functionName : `(${functionName || 'browser'})`;
  const map = mapFor(url);
  if (!map) return new URL(url).pathname;
  const position = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
  return position.source ? owner(position.source) : '(no source)';
}

const api = await fakeApiServer.start({ port: Number(process.env.BENCH_FAKE_API_PORT ?? 47703) });
const server = await serveStatic(dir, { compress: true });
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(server.url);
  await page.getByText(text).first().waitFor({ timeout: 60000 });
  const { profile } = await cdp.send('Profiler.stop');
  const shownAt = await page.evaluate(() => performance.now());

  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const who = whoRan(byNode.get(id).callFrame);
    self.set(who, (self.get(who) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  const busy = [...self]
    .filter(([who]) => who !== '(idle)' && who !== '(program)')
    .reduce((sum, [, ms]) => sum + ms, 0);
  console.log(
    `first page on screen after ${shownAt.toFixed(0)} ms; script and browser work ${busy.toFixed(0)} ms (CPU ×4)`,
  );
  for (const [who, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(top))) {
    console.log(`  ${ms.toFixed(0).padStart(7)} ms  ${who}`);
  }
} finally {
  await browser.close();
  await server.close();
  await api.stop();
}
