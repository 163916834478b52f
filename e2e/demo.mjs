// The demo: starts the demo backend and its object store on loopback ports, builds the web app
// pointed at them, and serves it on http://127.0.0.1:8081 (PORT to change it) until Ctrl+C.
// `--mock` (or BRIXWELL_MOCK=1) builds the app on its built-in mock data instead, with no
// backend. DEMO_API_PORT fixes the backend's port (default: a free one). The outside pages the
// app links to (terms, privacy, store, size chart, welcome video) are the demo's own, served on
// DEMO_PAGES_PORT (default: a free one).
import { createRequire } from 'node:module';

import { buildWeb } from './build.mjs';
import { demoPageSettings, serveDemoPages } from './demoPages.mjs';
import { serveStatic } from './serve.mjs';

const require = createRequire(import.meta.url);
const { DEMO_ACCOUNTS, DEMO_LOGIN_CODE, DEMO_TAKEN_EMAIL, start } = require('../server');

const port = Number(process.env.PORT ?? 8081);
const mock = process.argv.includes('--mock') || process.env.BRIXWELL_MOCK === '1';
const environmentName = process.env.BRIXWELL_ENV ?? 'development';

/** "+15555550100" as a person reads it: "+1 555-555-0100". */
const readable = (phone) => phone.replace(/^\+1(\d{3})(\d{3})(\d{4})$/, '+1 $1-$2-$3');

const stoppers = [];
let stopping = false;
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const stop of stoppers.reverse()) await stop().catch(() => undefined);
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

try {
  let backend = null;
  const pages = await serveDemoPages({ port: Number(process.env.DEMO_PAGES_PORT ?? 0) });
  stoppers.push(() => pages.close());
  const outsidePages = demoPageSettings(pages.url);
  if (mock) {
    buildWeb('dist', { BRIXWELL_MOCK: '1', BRIXWELL_ENV: environmentName, ...outsidePages });
  } else {
    backend = await start({ dataSet: 'demo', port: Number(process.env.DEMO_API_PORT ?? 0) });
    stoppers.push(() => backend.stop());
    buildWeb('dist', {
      BRIXWELL_MOCK: '0',
      BRIXWELL_ENV: environmentName,
      BRIXWELL_API_PROTOCOL: 'http',
      BRIXWELL_API_HOST: backend.host,
      ...outsidePages,
    });
  }
  // Served as a host serves it: compressed, hashed files cached for good, the page fresh.
  const site = await serveStatic('dist', { port, compress: true });
  stoppers.push(() => site.close());

  const lines = [''];
  if (backend) {
    lines.push(
      `Brixwell demo running at ${site.url}`,
      `  backend ${backend.url}, object store ${backend.objectStore.url} (state lives until you stop)`,
      `  outside pages (terms, privacy, store, size chart, welcome video) ${pages.url}`,
      '',
      `Log in with one of these numbers (country United States) and the code ${DEMO_LOGIN_CODE}:`,
      ...DEMO_ACCOUNTS.map(
        (account) => `  ${readable(account.phone).padEnd(17)} ${account.label} → ${account.lands}`,
      ),
      '  any other number: "Yes, sign me up!" starts a fresh sign-up',
      `  (the e-mail ${DEMO_TAKEN_EMAIL} is taken, for trying the e-mail change)`,
    );
  } else {
    lines.push(
      `Brixwell demo (mock data) running at ${site.url}`,
      `  outside pages (terms, privacy, store, size chart, welcome video) ${pages.url}`,
    );
  }
  lines.push('', 'Press Ctrl+C to stop.');
  console.log(lines.join('\n'));
} catch (error) {
  console.error(error?.message ?? error);
  await stopAll(1);
}
