// The UI kit on its test-only page: everything renders, with fonts and icons.
import assert from 'node:assert/strict';

export const tests = [
  {
    name: 'kit page renders with its fonts',
    build: 'kit',
    async run({ page, url, errors, results }) {
      await page.goto(url);
      await page.waitForSelector('[data-testid="kit.page"]', { timeout: 20000 });
      await page.evaluate(() => document.fonts.ready);
      const families = await page.evaluate(() =>
        [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family),
      );
      assert.ok(
        families.some((family) => /raleway-regular/.test(family)),
        `fonts loaded: ${families.join(', ')}`,
      );
      assert.ok(
        families.some((family) => /ionicons/i.test(family)),
        'icon font loaded',
      );
      await page.screenshot({ path: `${results}/kit.png`, fullPage: true });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'number field refuses a decimal instead of joining its digits',
    build: 'kit',
    async run({ page, url }) {
      await page.goto(url);
      const input = page.locator('[data-testid="kit.fields.number.input"]');
      await input.waitFor({ timeout: 20000 });
      await input.fill('12.5');
      await input.blur();
      const value = await page.locator('[data-testid="kit.fields.number.value"]').innerText();
      assert.match(value, /null/);
    },
  },
];
