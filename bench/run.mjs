// Benchmark: what a user waits for, beside a bare Expo app (bench/floor) built in the same run
// by the same tools. Both are exported in production mode for the web and Android; the app's
// API points at the loopback fake server, so no mock delay is counted. The web exports are
// served as a host serves them (compressed, cached by content hash: e2e/serve.mjs, the demo's
// server too), loaded over loopback and over an emulated 4G phone link, and run through
// Lighthouse's mobile profile (bench/lighthouse.mjs; Lighthouse installs itself on first use).
// Prints one line per figure: `name: app=… floor=… ratio=…` (`floor=– ratio=–` where the bare app has no such
// figure). Build logs and progress go to stderr.
//
// A figure is a small function of the run's context returning `{ name, app, floor? }` lines;
// add one to `figures` below. The context builds and loads lazily, once, what a figure asks for.
import { join } from 'node:path';

import fakeApiServer from '../test/server/index.js';
import { bundleSize, exportBundle, ROOT, siteFilesSize } from './build.mjs';
import { benchAppEnv, FAKE_API_PORT } from './exportApp.mjs';
import { lighthouseRuns, median } from './lighthouse.mjs';
import { discoverListFigures } from './lists.mjs';
import { runReceiveBench } from './receives.mjs';
import { runSelectorBench } from './selectors.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { coldLoad, PHONE_4G } from './web.mjs';

// A CommonJS module built by spreading: Node sees no named exports in it.
const { start: startFakeApi } = fakeApiServer;

// At least 7 cold loads of each; BENCH_LOADS asks for more.
const LOADS = Math.max(7, Number(process.env.BENCH_LOADS) || 0);
// Fixed ports (the API host is built into the bundle), clear of the browser tests' and the demo's.
const APP_WEB_PORT = Number(process.env.BENCH_APP_PORT ?? 47704);
const FLOOR_WEB_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 47705);

const subjects = {
  app: {
    projectDir: ROOT,
    // The first-run page, which a new user sees once start-up is done.
    text: 'Yes, sign me up!',
    port: APP_WEB_PORT,
    env: (api) => benchAppEnv(api.host),
  },
  floor: {
    projectDir: join(ROOT, 'bench/floor'),
    text: 'Floor',
    port: FLOOR_WEB_PORT,
    env: () => ({}),
  },
};

function once(make) {
  const made = new Map();
  return (...key) => {
    const id = key.join('/');
    if (!made.has(id)) made.set(id, make(...key));
    return made.get(id);
  };
}

function createContext(api) {
  const servers = [];
  const build = once((who, platform) =>
    exportBundle({
      projectDir: subjects[who].projectDir,
      platform,
      outDir: join(ROOT, `dist-bench-${who}-${platform}`),
      env: subjects[who].env(api),
    }),
  );
  const url = once(async (who) => {
    const server = await serveStatic(build(who, 'web'), {
      port: subjects[who].port,
      compress: true,
    });
    servers.push(server);
    return server.url;
  });
  // Cold loads of the app and the floor, taken in turns so a busy moment of the machine falls
  // on both alike: on loopback, and on an emulated phone link.
  const loads = once(async (link) => {
    const network = link === '4g' ? PHONE_4G : undefined;
    const results = { app: [], floor: [] };
    const urls = { app: await url('app'), floor: await url('floor') };
    for (let i = 0; i < LOADS; i += 1) {
      for (const who of ['app', 'floor']) {
        results[who].push(await coldLoad(urls[who], subjects[who].text, { network }));
      }
      process.stderr.write(`cold loads (${link}): ${i + 1} of ${LOADS}\n`);
    }
    return results;
  });
  const close = () => Promise.all(servers.map((server) => server.close()));
  return { api, build, loads, url, close };
}

const KB = 1024;
const MB = 1024 * 1024;

function bundle(platform, label) {
  return (ctx) => {
    const app = bundleSize(ctx.build('app', platform), platform);
    const floor = bundleSize(ctx.build('floor', platform), platform);
    return [
      { name: `${label}_raw_kb`, app: app.raw / KB, floor: floor.raw / KB },
      { name: `${label}_gzip9_kb`, app: app.gzip / KB, floor: floor.gzip / KB },
    ];
  };
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.round((sorted.length - 1) * p)];
}

// min / median / max over the cold loads of one measure.
function coldLoadSpread(name, pick, link = 'loopback') {
  return async (ctx) => {
    const loads = await ctx.loads(link);
    return [
      ['min', 0],
      ['median', 0.5],
      ['max', 1],
    ].map(([stat, p]) => ({
      name: `${name}_${stat}`,
      app: percentile(loads.app.map(pick), p),
      floor: percentile(loads.floor.map(pick), p),
    }));
  };
}

// The scripts the first page could not show without: those in before its text, at gzip -9.
async function firstPageScripts(ctx) {
  const loads = await ctx.loads('loopback');
  const size = (who) => {
    const scripts = new Set(loads[who].flatMap((load) => load.scriptsBeforeText));
    return siteFilesSize(ctx.build(who, 'web'), [...scripts]).gzip / KB;
  };
  return [{ name: 'web_first_page_js_gzip9_kb', app: size('app'), floor: size('floor') }];
}

// At least 3 Lighthouse runs of each; BENCH_LIGHTHOUSE_RUNS asks for more.
const LIGHTHOUSE_RUNS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 0);

// Lighthouse's mobile run of each first-run page, in turns as the cold loads are: the medians
// of its performance score, first and largest contentful paint, speed index, blocking time and
// bytes fetched.
async function lighthouseFigures(ctx) {
  const runs = { app: [], floor: [] };
  const urls = { app: await ctx.url('app'), floor: await ctx.url('floor') };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    for (const who of ['app', 'floor']) runs[who].push(...(await lighthouseRuns(urls[who], 1)));
    process.stderr.write(`lighthouse: ${i + 1} of ${LIGHTHOUSE_RUNS}\n`);
  }
  const figure = (name, pick, scale = 1) => ({
    name,
    app: median(runs.app.map(pick)) / scale,
    floor: median(runs.floor.map(pick)) / scale,
  });
  return [
    figure('lighthouse_performance', (run) => run.performance),
    figure('lighthouse_fcp_ms', (run) => run.fcpMs),
    figure('lighthouse_lcp_ms', (run) => run.lcpMs),
    figure('lighthouse_speed_index_ms', (run) => run.speedIndexMs),
    figure('lighthouse_tbt_ms', (run) => run.tbtMs),
    figure('lighthouse_bytes_kb', (run) => run.bytes, KB),
  ];
}

const figures = [
  bundle('web', 'web_js'),
  firstPageScripts,
  bundle('android', 'android_hermes'),
  coldLoadSpread('web_first_paint_ms', (load) => load.firstPaintMs),
  coldLoadSpread('web_first_page_text_ms', (load) => load.textVisibleMs),
  coldLoadSpread('web_bytes_fetched_kb', (load) => load.bytes / KB),
  coldLoadSpread('web_requests', (load) => load.requests),
  coldLoadSpread('web_js_heap_mb', (load) => load.heapBytes / MB),
  coldLoadSpread('web_bytes_before_first_page_kb', (load) => load.bytesBeforeText / KB),
  coldLoadSpread('web_4g_first_page_text_ms', (load) => load.textVisibleMs, '4g'),
  coldLoadSpread('web_4g_bytes_before_first_page_kb', (load) => load.bytesBeforeText / KB, '4g'),
  lighthouseFigures,
  () => runSelectorBench(),
  () => runReceiveBench(),
  discoverListFigures,
];

function format(value) {
  if (value === undefined) return '–';
  if (Number.isInteger(value) || Math.abs(value) >= 100) return value.toFixed(0);
  return value.toFixed(Math.abs(value) >= 10 ? 1 : 2);
}

function line({ name, app, floor }) {
  const ratio = floor ? (app / floor).toFixed(2) : '–';
  return `${name}: app=${format(app)} floor=${format(floor)} ratio=${ratio}`;
}

const api = await startFakeApi({ port: FAKE_API_PORT });
const ctx = createContext(api);
let failed = false;
try {
  for (const figure of figures) {
    try {
      for (const result of await figure(ctx)) console.log(line(result));
    } catch (error) {
      failed = true;
      console.log(`failed: ${error?.message ?? error}`);
    }
  }
} finally {
  await ctx.close();
  await api.stop();
}
process.exit(failed ? 1 : 0);
