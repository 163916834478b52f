// What a build ships: a build for the server carries none of the mock layer's canned data or
// its demo account; the mock build does (which shows the probe texts are the right ones).
import assert from 'node:assert/strict';

// The canned account's number and address, and texts found only in the mock tables.
const CANNED_TEXTS = [
  '+15555550100',
  'test@brixwell.example',
  "Ain't nobody tryina have some group_1::setting_2.",
  'https://uploads.brixwell.example/',
];

async function bundleText(url) {
  const html = await (await fetch(url)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(scripts.length > 0, 'the page names its scripts');
  const texts = await Promise.all(
    scripts.map(async (src) => (await fetch(new URL(src, url))).text()),
  );
  return texts.join('\n');
}

export const tests = [
  {
    name: 'a build for the server ships no canned data and no demo account',
    build: 'fakeServer',
    async run({ url }) {
      const text = await bundleText(url);
      const found = CANNED_TEXTS.filter((canned) => text.includes(canned));
      assert.deepEqual(found, []);
    },
  },
  {
    name: 'the mock build ships its canned data',
    async run({ url }) {
      const text = await bundleText(url);
      const missing = CANNED_TEXTS.filter((canned) => !text.includes(canned));
      assert.deepEqual(missing, []);
    },
  },
];
