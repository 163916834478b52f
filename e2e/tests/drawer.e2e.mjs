// The drawer and its tools in the browser against the demo backend: an admin's drawer with the
// admin-mode switch and the developer and review tools, the developer home and the
// settings-library examples (auto-save, validation, a save the server refuses), and a
// creator's drawer, which has none of them and whose developer-route requests land home.
import assert from 'node:assert/strict';

import { audit } from '../a11y.mjs';
import { DEMO_PHONES, loginAsDemo, received } from './demoHelpers.mjs';
import { STEP_TIMEOUT, byTestId, expectScreen } from './helpers.mjs';

const SETTINGS = '/me/settings';

async function openMenu(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'App menu' });
  await menu.waitFor({ timeout: STEP_TIMEOUT });
  return menu;
}

/** The visible alert: waits for its title, then presses one of its buttons. */
async function answerAlert(page, title, button) {
  const alert = page.locator(`${byTestId('alert')}:visible`);
  const heading = alert.getByText(title, { exact: true });
  await heading.waitFor({ timeout: STEP_TIMEOUT });
  await alert.getByRole('button', { name: button }).click();
  // The next alert may take this one's place at once, so wait for this title to go.
  await heading.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

const storedKeys = (page) => page.evaluate(() => Object.keys(localStorage));

/** Asks for a route path the way a link or a notification does. */
const requestPath = (page, path) =>
  page.evaluate((names) => globalThis.__debugRegistry.navigation.navigatePath(names, {}), path);

const settingsBodies = (backend) =>
  received(backend, 'PATCH', SETTINGS).map((request) => request.body.settings);

/** Waits until the backend has received `count` settings saves; resolves to their bodies. */
async function settingsSaves(backend, count, timeout = STEP_TIMEOUT) {
  const until = Date.now() + timeout;
  while (settingsBodies(backend).length < count) {
    if (Date.now() > until) {
      throw new Error(
        `${count} settings saves expected, got ${JSON.stringify(settingsBodies(backend))}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return settingsBodies(backend);
}

/** The switch of a row in a titled settings section (two sections are both "Validation"). */
const sectionSwitch = (page, heading, title, nth = 0) =>
  page
    .getByRole('group', { name: heading, exact: true })
    .nth(nth)
    .getByRole('switch', { name: title, exact: true });

export const tests = [
  {
    name: "an admin's drawer: admin mode, the review tools and the developer home",
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.admin);
      let menu = await openMenu(page);
      await menu.getByText('Avery Admin').waitFor();
      const adminMode = menu.getByRole('switch', { name: 'Admin UI' });
      assert.equal(await adminMode.getAttribute('aria-checked'), 'true');
      await menu.getByText('Dev / Review Tools').waitFor();
      await audit(page, 'drawer open, admin mode on');
      await page.screenshot({ path: `${results}/drawer-admin.png` });

      // The switch changes only what shows; nothing goes to the server.
      const sentBefore = backend.requests.length;
      await adminMode.click();
      await menu.getByText('Dev / Review Tools').waitFor({ state: 'hidden' });
      assert.equal(await adminMode.getAttribute('aria-checked'), 'false');
      await adminMode.click();
      await menu.getByText('Dev / Review Tools').waitFor();
      assert.equal(backend.requests.length, sentBefore);

      // A reset removes its one key; the auth purge asks first, then removes the login keys.
      assert.ok((await storedKeys(page)).includes('hasSeenHowItWorks'));
      await menu.getByRole('button', { name: 'Reset How It Works' }).click();
      await page.waitForFunction(() => localStorage.getItem('hasSeenHowItWorks') === null);
      assert.ok((await storedKeys(page)).includes('hasSeenTikTokPopup'));

      menu = await openMenu(page);
      assert.ok((await storedKeys(page)).some((key) => key.startsWith('quorvane-auth.')));
      await menu.getByRole('button', { name: 'Purge Auth Values' }).click();
      await answerAlert(page, 'Are you sure?', 'Yes');
      await answerAlert(page, 'Auth Values Cleared', 'Okay');
      assert.deepEqual(
        (await storedKeys(page)).filter((key) => key.startsWith('quorvane-auth.')),
        [],
      );
      assert.ok((await storedKeys(page)).includes('persist:root'));

      // The developer home opens from the drawer and its back button returns to the list.
      menu = await openMenu(page);
      await menu.getByRole('button', { name: 'Dev Home' }).click();
      await expectScreen(page, 'Home', { onTop: true });
      await page.getByText('TEST HOMEPAGE', { exact: true }).first().waitFor();
      await page.screenshot({ path: `${results}/drawer-dev-home.png` });
      await page.getByRole('button', { name: 'Slider Tester', exact: true }).click();
      await expectScreen(page, 'SliderTester', { onTop: true });
      await page.getByText('Current Slide Index: 0').first().waitFor();
      await audit(page, 'slider tester');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expectScreen(page, 'Home', { onTop: true });
      // Screens below stay in the page; the one on top comes last.
      await page
        .locator(`${byTestId('header.back')}:visible`)
        .last()
        .click();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'after a reload an admin keeps admin mode, and the test page’s promo code comes back to it',
    build: 'demo',
    async run({ page, url, errors }) {
      await loginAsDemo(page, url, DEMO_PHONES.admin);
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      let menu = await openMenu(page);
      const adminMode = menu.getByRole('switch', { name: 'Admin UI' });
      await adminMode.waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await adminMode.getAttribute('aria-checked'), 'true');
      await menu.getByText('Dev / Review Tools').waitFor();

      await menu.getByRole('button', { name: 'Dev Home' }).click();
      await expectScreen(page, 'Home', { onTop: true });
      await page.getByRole('button', { name: 'Promo Code', exact: true }).click();
      await expectScreen(page, 'PromoCode', { onTop: true });
      await page
        .getByText('This collab could not be loaded.', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      await page.locator(`${byTestId('promoCode.exit')}:visible`).click();
      // Back on the test page that opened it, still logged in: no login page lies below the app.
      await expectScreen(page, 'Home', { onTop: true });
      assert.equal(await page.locator(`${byTestId('screen.LoginCode')}:visible`).count(), 0);
      // Its own back arrow returns to the list the menu was opened on.
      await page.locator(`${byTestId('header.back')}:visible`).click();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      menu = await openMenu(page);
      await menu.getByText('Avery Admin').waitFor();
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the settings-library examples save, validate and roll back against the server',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.admin);
      // No control of the app opens the examples; their route is asked for by name.
      await requestPath(page, ['App', 'HelpStack', 'DevHome', 'ExamplesSettings']);
      await expectScreen(page, 'ExamplesSettings', { onTop: true });
      await page.getByRole('button', { name: 'Form Examples' }).click();
      await expectScreen(page, 'ExamplesSettingsForms', { onTop: true });

      // One key at a time, then every key of the form together.
      await sectionSwitch(page, 'Auto-Save Individual Fields', 'Example Setting 1').click();
      assert.deepEqual(await settingsSaves(backend, 1), [{ 'examples::auto_save_1': true }]);
      await sectionSwitch(page, 'Auto-Save Multiple Fields', 'Example Setting 1').click();
      await sectionSwitch(page, 'Auto-Save Multiple Fields', 'Example Setting 2').click();
      assert.deepEqual((await settingsSaves(backend, 3)).slice(1), [
        { 'examples::auto_save_multiple_1': true },
        { 'examples::auto_save_multiple_1': true, 'examples::auto_save_multiple_2': true },
      ]);
      const stored = backend.backend.accountOf(DEMO_PHONES.admin).user.settings;
      assert.equal(stored['examples::auto_save_multiple_2'], true);

      // A value its row refuses is shown with the reason and never sent; a valid one after it
      // is, so the server has had its chance to receive the refused one.
      const refused = sectionSwitch(page, 'Validation', 'Example Setting 1', 0);
      await refused.click();
      await page.getByText('This setting must be off to be saved.').waitFor();
      assert.equal(await refused.isChecked(), true);
      await sectionSwitch(page, 'Auto-Save Individual Fields', 'Example Setting 2').click();
      assert.deepEqual((await settingsSaves(backend, 4)).slice(3), [
        { 'examples::auto_save_2': true },
      ]);
      await page.screenshot({ path: `${results}/examples-validation.png` });

      // The server refuses the next save: the switch flips at once, then rolls back, and the
      // banner gives the server's reason.
      const reason =
        'Testing settings save failure. Ain’t nobody tryina have some group_1::setting_2.';
      backend.setResponse(
        { method: 'PATCH', path: SETTINGS },
        { status: 400, body: { error: reason, error_code: 'EXAMPLE_SERVER_ERROR' } },
        1,
      );
      const saveError = sectionSwitch(page, 'Save Errors', 'Example Setting 1');
      await saveError.click();
      const banner = page.getByRole('alert').filter({ hasText: reason });
      await banner.waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await saveError.isChecked(), false);
      assert.equal(
        backend.backend.accountOf(DEMO_PHONES.admin).user.settings['examples::save_error_1'],
        undefined,
      );
      await audit(page, 'settings examples, save refused');
      await page.screenshot({ path: `${results}/examples-rollback.png` });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: "a creator's drawer has no tools, and a developer route request lands home",
    build: 'demo',
    async run({ page, url, errors }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      const menu = await openMenu(page);
      await menu.getByText('Casey Rivera').waitFor();
      for (const text of ['Collabs', 'Profile', 'Help', 'Logout']) {
        await menu.getByRole('button', { name: text, exact: true }).waitFor();
      }
      assert.equal(await menu.getByRole('switch', { name: 'Admin UI' }).count(), 0);
      assert.equal(await menu.getByText('Dev / Review Tools').count(), 0);
      await audit(page, 'drawer open, creator');
      await page.keyboard.press('Escape');

      await requestPath(page, ['App', 'HelpStack', 'DevHome', 'ExamplesSettingsForms']);
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      assert.equal(await page.locator(byTestId('screen.ExamplesSettingsForms')).count(), 0);
      assert.equal(await page.locator(byTestId('screen.Home')).count(), 0);
      assert.deepEqual(errors.map(String), []);
    },
  },
];
