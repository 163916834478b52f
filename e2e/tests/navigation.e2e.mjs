// The navigation walk in the browser on mock data: from a logged-out start to the discover list,
// out to the profile by the header's profile button and back by its exit button, then through
// the drawer to the help pages and back by their exit button.
import assert from 'node:assert/strict';

import { audit } from '../a11y.mjs';
import {
  STEP_TIMEOUT,
  byTestId,
  expectOverlayGone,
  expectScreen as expectScreenShown,
  loginWithMockCredentials,
  markIntroductionSeen,
  offerDebugRegistry,
} from './helpers.mjs';

/** The walk waits for each screen to be on top, not only visible. */
const expectScreen = (page, name, timeout) =>
  expectScreenShown(page, name, { timeout, onTop: true });

/** Waits until a route's screen is no longer visible (popped, or covered by another). */
async function expectScreenGone(page, name) {
  await page
    .locator(`${byTestId(`screen.${name}`)}:visible`)
    .first()
    .waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

/** Presses the one visible element of a test id; covered headers stay in the page. */
async function press(page, testId) {
  const target = page.locator(`${byTestId(testId)}:visible`);
  await target.first().waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await target.count(), 1, `one visible "${testId}"`);
  await target.click();
}

async function expectHeaderTitle(page, title) {
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT });
}

// The device has already seen the introduction and the one-time TikTok offer, so a login lands
// on the home screen.
async function prepareReturningDevice(page) {
  await offerDebugRegistry(page);
  await page.addInitScript(markIntroductionSeen);
}

/** Logged out at the first-run page, then logged in on the discover list. */
async function reachDiscoverList(page, url) {
  await prepareReturningDevice(page);
  await page.goto(url);
  await expectScreen(page, 'WhoIsBrixwell');
  await loginWithMockCredentials(page);
  await expectScreen(page, 'DiscoverCollabs');
  await expectOverlayGone(page);
  await expectHeaderTitle(page, 'DISCOVER COLLABS');
  // The collabs tabs' bar is drawn on the list.
  await page.locator(`${byTestId('tab.DiscoverCollabs.active')}:visible`).waitFor({
    timeout: STEP_TIMEOUT,
  });
}

export const tests = [
  {
    name: 'from the discover list out to the profile and the help pages and back',
    async run({ page, url, errors, results }) {
      await reachDiscoverList(page, url);
      await page.screenshot({ path: `${results}/navigation-discover.png` });
      // A screen reader can jump to the list, its header and the tab bar.
      await page.getByRole('main').filter({ visible: true }).first().waitFor();
      await page.getByRole('banner').filter({ hasText: 'DISCOVER COLLABS' }).waitFor();
      await page.getByRole('navigation', { name: 'Collab lists' }).waitFor();

      // The profile detour: the header's profile button, then the profile's exit.
      await press(page, 'header.profile');
      await expectScreen(page, 'Profile', STEP_TIMEOUT);
      await expectScreenGone(page, 'DiscoverCollabs');
      await expectHeaderTitle(page, 'PROFILE');
      await page.screenshot({ path: `${results}/navigation-profile.png` });

      await press(page, 'header.exit');
      await expectScreen(page, 'DiscoverCollabs', STEP_TIMEOUT);
      await expectScreenGone(page, 'Profile');
      await expectHeaderTitle(page, 'DISCOVER COLLABS');

      // The drawer's help entry, then the help page's exit. The menu button shows a drawing
      // only; a screen reader finds it by its name, and so does this test.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('navigation', { name: 'App menu' }).waitFor({ timeout: STEP_TIMEOUT });
      await audit(page, 'drawer open');
      await press(page, 'drawer.help');
      await expectScreen(page, 'HelpHome', STEP_TIMEOUT);
      await expectScreenGone(page, 'DiscoverCollabs');
      await expectHeaderTitle(page, 'HELP');
      await page.screenshot({ path: `${results}/navigation-help.png` });

      await press(page, 'header.exit');
      await expectScreen(page, 'DiscoverCollabs', STEP_TIMEOUT);
      await expectScreenGone(page, 'HelpHome');
      await expectHeaderTitle(page, 'DISCOVER COLLABS');
      await page.screenshot({ path: `${results}/navigation-back.png` });
      assert.deepEqual(errors.map(String), []);
    },
  },
];
