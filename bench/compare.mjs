// Lighthouse's mobile run on several web exports of the app, taken in turns (A, B, A, B, …) so a
// busy moment of the machine falls on each alike; prints each export's medians. For weighing a
// change against the build before it, within one run:
//   node bench/exportApp.mjs dist-before        (on the old code)
//   node bench/exportApp.mjs dist-after         (on the new code)
//   node bench/compare.mjs dist-before dist-after [--runs 5]
// The exports call the fake API server on BENCH_FAKE_API_PORT, which this starts.
import { basename } from 'node:path';

import { serveStatic } from '../e2e/serve.mjs';
import fakeApiServer from '../test/server/index.js';
import { FAKE_API_PORT } from './exportApp.mjs';
import { lighthouseRuns, median } from './lighthouse.mjs';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args.splice(runsAt, 2)[1]) : 5;
const dirs = args;
if (dirs.length === 0 || !(runs > 0)) {
  console.error('usage: node bench/compare.mjs <export> [<export> …] [--runs N]');
  process.exit(2);
}

const api = await fakeApiServer.start({ port: FAKE_API_PORT });
const servers = await Promise.all(dirs.map((dir) => serveStatic(dir, { compress: true })));
const results = dirs.map(() => []);
try {
  for (let i = 0; i < runs; i += 1) {
    for (const [at, server] of servers.entries()) {
      results[at].push(...(await lighthouseRuns(server.url, 1)));
    }
    process.stderr.write(`lighthouse: ${i + 1} of ${runs}\n`);
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
  await api.stop();
}

const columns = [
  ['performance', (run) => run.performance, (v) => v.toFixed(0)],
  ['FCP ms', (run) => run.fcpMs, (v) => v.toFixed(0)],
  ['LCP ms', (run) => run.lcpMs, (v) => v.toFixed(0)],
  ['SI ms', (run) => run.speedIndexMs, (v) => v.toFixed(0)],
  ['TBT ms', (run) => run.tbtMs, (v) => v.toFixed(0)],
  ['KiB', (run) => run.bytes / 1024, (v) => v.toFixed(0)],
];
const width = Math.max(...dirs.map((dir) => basename(dir).length), 6);
console.log(['export'.padEnd(width), ...columns.map(([name]) => name.padStart(11))].join(' '));
for (const [at, dir] of dirs.entries()) {
  const cells = columns.map(([, pick, show]) => show(median(results[at].map(pick))).padStart(11));
  console.log([basename(dir).padEnd(width), ...cells].join(' '));
}
console.log(`(medians of ${runs} runs each)`);
