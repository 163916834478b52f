// Loads a built web export a few times, as the bench does, and prints what the first page
// fetched: `node bench/probe.mjs <dist> <text> [loads] [4g]` (the app's build calls the fake API
// server on BENCH_FAKE_API_PORT, which this starts). For looking into one build
// between bench runs.
import fakeApiServer from '../test/server/index.js';
import { serveStatic } from '../e2e/serve.mjs';
import { coldLoad, PHONE_4G } from './web.mjs';

const [dir, text = 'Yes, sign me up!', count = '3', link] = process.argv.slice(2);
// The app's build calls the fake API server on the bench's port.
const api = await fakeApiServer.start({ port: Number(process.env.BENCH_FAKE_API_PORT ?? 47703) });
const server = await serveStatic(dir, {
  port: Number(process.env.BENCH_PROBE_PORT ?? 0),
  compress: true,
});
try {
  const network = link === '4g' ? PHONE_4G : undefined;
  for (let i = 0; i < Number(count); i += 1) {
    const load = await coldLoad(server.url, text, { network });
    const { scriptsBeforeText, largestPaints, ...figures } = load;
    const lcp = largestPaints.at(-1);
    console.log(
      JSON.stringify({ ...figures, scriptsBeforeText: scriptsBeforeText.length, lcp: lcp?.label }),
    );
  }
  // The listing is of a load over the same link.
  const load = await coldLoad(server.url, text, { resources: true, network });
  for (const entry of load.resources ?? []) console.log(entry);
  console.log('largest-paint candidates (the last is the LCP):');
  for (const { at, size, label, inPage } of load.largestPaints) {
    console.log(`  ${at} ms ${size} px² ${label}${inPage ? '' : ' (no longer in the page)'}`);
  }
} finally {
  await server.close();
  await api.stop();
}
