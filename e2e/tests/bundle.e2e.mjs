// What a build ships: a build for the server carries none of the mock layer's canned data or
// its demo account; the mock build does (which shows the probe texts are the right ones).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// The canned account's number and address, and texts found only in the mock tables.
const CANNED_TEXTS = [
  '+15555550100',
  'test@brixwell.example',
  "Ain't nobody tryina have some group_1::setting_2.",
  'https://uploads.brixwell.example/',
];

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
];
