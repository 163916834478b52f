// The app starts in a browser: the splash leaves, the gate passes and the first route mounts.
import assert from 'node:assert/strict';

import { expectGone } from './helpers.mjs';

export const tests = [
  {
    name: 'start-up reaches the first route',
    async run({ page, url, errors, results }) {
      await page.goto(url);
      // The root renders once rehydration and the fonts are done; the gate then probes.
      await page.waitForSelector('[data-testid="netInfoGate"], [data-testid^="screen."]', {
        timeout: 20000,
      });
      await expectGone(page, 'netInfoGate', 20000);
      // The first route checks the stored login and moves on to the first-run page.
      await page.waitForSelector('[data-testid^="screen."]', { timeout: 20000 });
      await page.screenshot({ path: `${results}/startup.png` });
      assert.deepEqual(errors.map(String), []);
    },
  },
];
