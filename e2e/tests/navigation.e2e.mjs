// The navigation walk in the browser on mock data: from a logged-out start to the discover list,
// out to the profile by the header's profile button and back by its exit button, then through
// the drawer to the help pages and back by their exit button.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { TEST_LOGIN_CODE, TEST_PHONE } = require('../../src/api/mocks/cannedData.js');

const SCREEN_TIMEOUT = 30000;
const STEP_TIMEOUT = 10000;

const byTestId = (id) => `[data-testid="${id}"]`;

/** The ids of the route screens the user can see now (stacks keep covered screens mounted). */
function visibleScreens(page) {
  return page
    .locator('[data-testid^="screen."]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))
    .catch(() => []);
}

/** Waits until a route's screen (or its placeholder) is shown; names the shown ones if not. */
async function expectScreen(page, name, timeout = SCREEN_TIMEOUT) {
  try {
    await page
      .locator(`${byTestId(`screen.${name}`)}:visible`)
      .first()
      .waitFor({ timeout });
    // Shown means on top right at the left edge: nothing (a closing drawer, a card still
    // sliding in) lies over it there.
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some((node) => {
          const box = node.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const top = document.elementFromPoint(1, box.top + box.height / 2);
          return top !== null && node.contains(top);
        }),
      byTestId(`screen.${name}`),
      { timeout: STEP_TIMEOUT },
    );
  } catch (error) {
    const shown = await visibleScreens(page);
    throw new Error(`"${name}" not reached; on screen: ${shown.join(', ') || 'none'}`, {
      cause: error,
    });
  }
}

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

/** The loading overlay of the auth work leaves once the start route is shown. */
async function expectOverlayGone(page) {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="loadingOverlay"]'),
    null,
    { timeout: 5000 },
  );
}

// The device has already seen the introduction and the one-time TikTok offer, so a login lands
// on the home screen; the build offers its debug registry when a global one exists at load.
async function prepareReturningDevice(page) {
  await page.addInitScript(() => {
    globalThis.__debugRegistry = {};
    localStorage.setItem('hasSeenHowItWorks', '1');
    localStorage.setItem('hasSeenTikTokPopup', '1');
  });
}

async function loginWithMockCredentials(page) {
  await page.evaluate(
    async ({ phone, code }) => {
      const auth = globalThis.__debugRegistry.auth;
      await auth.sendLoginCode({ phone, phoneCountry: 'US' });
      await auth.exchangeLoginCodeForTokens(code);
    },
    { phone: TEST_PHONE, code: TEST_LOGIN_CODE },
  );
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

      // The drawer's help entry, then the help page's exit.
      await press(page, 'header.menu');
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
