// The UI kit on its test-only page: everything renders, with fonts and icons.
import assert from 'node:assert/strict';

export const tests = [
  {
    name: 'kit page renders',
    build: 'kit',
    async run({ page, url, errors, results }) {
      await page.goto(url);
      await page.waitForSelector('[data-testid="kit"]', { timeout: 20000 });
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${results}/kit.png`, fullPage: true });
      assert.deepEqual(errors.map(String), []);
    },
  },
];
