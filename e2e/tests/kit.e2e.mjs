// The UI kit on its test-only page: everything renders, with fonts and icons, and every
// component, with each of its dialogs open, passes the accessibility audit.
import assert from 'node:assert/strict';

import { audit } from '../a11y.mjs';

const byTestId = (id) => `[data-testid="${id}"]`;

async function openKitPage(page, url) {
  await page.goto(url);
  await page.waitForSelector(byTestId('kit.page'), { timeout: 20000 });
  // The icon font is among the faces that load once the first screen is drawn.
  await page.waitForFunction(
    () =>
      [...document.fonts].some((font) => /ionicons/i.test(font.family) && font.status === 'loaded'),
    null,
    { timeout: 20000 },
  );
  await page.evaluate(() => document.fonts.ready);
}

// Each dialog of the kit: what opens it, and what shows once it is open.
const dialogs = [
  ['modal', (page) => page.getByRole('button', { name: 'Open modal' }), 'Modal content'],
  ['buttons modal', (page) => page.getByRole('button', { name: 'Open buttons modal' }), 'Replace'],
  [
    'rich explanation',
    (page) => page.getByRole('button', { name: 'Rich explanation' }),
    'Content opens a dialog',
  ],
  [
    'multiple choice list',
    (page) => page.getByRole('button', { name: 'Interests: Select Multiple' }),
    'TikTok',
  ],
  [
    'single choice list',
    (page) => page.getByRole('button', { name: 'Country: Select country' }),
    'Instagram',
  ],
  ['date picker', (page) => page.getByRole('button', { name: 'Birthday: Choose a Date' }), 'Month'],
  // The kit page has a second "Add new link" button, which opens nothing.
  ['new link', (page) => page.locator(byTestId('kit.fields.links.add')), 'Add/Edit URL'],
];

export const tests = [
  {
    name: 'kit page renders with its fonts',
    build: 'kit',
    async run({ page, url, errors, results }) {
      await openKitPage(page, url);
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
    name: 'number field takes whole numbers and refuses a decimal instead of joining its digits',
    build: 'kit',
    async run({ page, url }) {
      await page.goto(url);
      const field = page.locator(byTestId('kit.fields.number'));
      const input = page.locator(byTestId('kit.fields.number.input'));
      const reported = page.locator(byTestId('kit.fields.number.value'));
      await input.waitFor({ timeout: 20000 });
      // Typing reaches the form: a whole number, its thousands separator dropped.
      await input.fill('1,250');
      await input.blur();
      assert.equal(await reported.innerText(), '1250');
      assert.equal(await field.getByText('invalid number').count(), 0);
      // A decimal is no whole number: the form holds none, and the field keeps the text and
      // says why, rather than reporting 125.
      await input.fill('12.5');
      await input.blur();
      assert.equal(await reported.innerText(), 'null');
      assert.equal(await input.inputValue(), '12.5');
      await field.getByText('invalid number').waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'icon-only buttons are found by the action they name',
    build: 'kit',
    async run({ page, url }) {
      await openKitPage(page, url);
      for (const name of ['Back', 'Close', 'Add a link', 'Decrease', 'Increase']) {
        assert.ok(
          (await page.getByRole('button', { name, exact: true }).count()) > 0,
          `a button named "${name}"`,
        );
      }
      // Fields are named by their labels.
      await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Ada');
      assert.equal(await page.locator(byTestId('kit.fields.text.input')).inputValue(), 'Ada');
      assert.ok(await page.getByRole('switch', { name: 'Admin', checked: true }).isVisible());
    },
  },
  ...dialogs.map(([dialog, opener, shown]) => ({
    name: `the ${dialog}, open, passes the accessibility audit`,
    build: 'kit',
    async run({ page, url, errors }) {
      await openKitPage(page, url);
      await opener(page).first().click();
      await page.getByText(shown, { exact: true }).last().waitFor({ timeout: 10000 });
      await audit(page, `${dialog} open`);
      assert.deepEqual(errors.map(String), []);
    },
  })),
];
