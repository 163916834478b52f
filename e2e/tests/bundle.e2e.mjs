// What a build ships: a build for the server carries none of the mock layer's canned data or
// its demo account; the mock build does (which shows the probe texts are the right ones).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

// The canned account's number and address, and texts found only in the mock tables.
const CANNED_TEXTS = [
  '+15555550100',
  'test@brixwell.example',
  "Ain't nobody tryina have some group_1::setting_2.",
  'https://uploads.brixwell.example/',
];

// What the schema library leaves in any bundle that carries it: its error class and the
// internal member every schema object has. The app takes only types from the wire contract.
const SCHEMA_LIBRARY = /ZodError|\b_zod\b|\$Zod[A-Z]/;

/** The text of every script file a web export holds, by its file name. */
function exportedScripts(outDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push([path, readFileSync(path, 'utf8')]);
    }
  };
  walk(outDir);
  return found;
}

/** Opens the app as a user does, and gives the text of every script the page loaded. */
async function bundleText(page, url) {
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(url);
  await page.getByText('Yes, sign me up!').first().waitFor({ timeout: 30000 });
  assert.ok(scripts.length > 0, 'the page loads its scripts');
  const texts = await Promise.all(scripts.map((response) => response.text()));
  return texts.join('\n');
}

export const tests = [
  {
    name: 'a build for the server ships no canned data and no demo account',
    build: 'fakeServer',
    async run({ page, url }) {
      // The build's start-up gate waits for its server's availability probe.
      const { start } = require('../../test/server/index.js');
      const server = await start({ port: Number(process.env.E2E_FAKE_API_PORT) });
      try {
        const text = await bundleText(page, url);
        const found = CANNED_TEXTS.filter((canned) => text.includes(canned));
        assert.deepEqual(found, []);
      } finally {
        await server.stop();
      }
    },
  },
  {
    name: 'the mock build ships its canned data',
    async run({ page, url }) {
      const text = await bundleText(page, url);
      const missing = CANNED_TEXTS.filter((canned) => !text.includes(canned));
      assert.deepEqual(missing, []);
    },
  },
  {
    // The mock build carries the most of the app: the mock tables and their canned data.
    name: 'no build ships the schema library of the wire contract',
    async run({ page, url }) {
      const text = await bundleText(page, url);
      assert.equal(SCHEMA_LIBRARY.test(text), false, 'the scripts the first page loaded');
      const scripts = exportedScripts('dist-e2e-mock');
      assert.ok(scripts.length > 0, 'the export holds its scripts');
      const carrying = scripts.filter(([, script]) => SCHEMA_LIBRARY.test(script));
      assert.deepEqual(
        carrying.map(([path]) => path),
        [],
      );
    },
  },
];
