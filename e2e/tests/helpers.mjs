// Page steps the browser tests share: finding screens, logging in with the mock credentials
// through the debug registry, and waiting for the loading overlay to leave. Not a test file:
// the runner only picks up *.e2e.mjs.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { TEST_LOGIN_CODE, TEST_PHONE } = require('../../src/api/mocks/cannedData.js');

export const SCREEN_TIMEOUT = 30000;
export const STEP_TIMEOUT = 10000;

export const byTestId = (id) => `[data-testid="${id}"]`;

/** The ids of the route screens the user can see now (stacks keep covered screens mounted). */
export function visibleScreens(page) {
  return page
    .locator('[data-testid^="screen."]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))
    .catch(() => []);
}

/**
 * Waits until a route's screen (or its placeholder) is visible; with `onTop`, also until
 * nothing (a closing drawer, a card still sliding in) lies over it at the left edge. Names the
 * shown screens when it is not reached.
 */
export async function expectScreen(page, name, { timeout = SCREEN_TIMEOUT, onTop = false } = {}) {
  try {
    await page
      .locator(`${byTestId(`screen.${name}`)}:visible`)
      .first()
      .waitFor({ timeout });
    if (!onTop) return;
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

/** Waits until no element of the test id is in the page. */
export async function expectGone(page, testId, timeout) {
  await page.waitForFunction((selector) => !document.querySelector(selector), byTestId(testId), {
    timeout,
  });
}

/** The one visible element with this exact text (stacks keep covered screens mounted). */
export function shownText(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Lets the page draw two frames and run what it queued: React's effects after a commit. */
export async function nextFrames(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/**
 * Waits for the visible text and presses it. A button that has just turned enabled is shown so
 * one commit before its press handler hears of it (the web's touchables take their new settings
 * in an effect), so the press waits until the control can be pressed, then for those effects.
 */
export async function pressText(page, text) {
  const target = shownText(page, text);
  await target.waitFor({ timeout: STEP_TIMEOUT });
  await target.click({ trial: true, timeout: STEP_TIMEOUT });
  await nextFrames(page);
  await target.click();
}

/**
 * The alert dialog the web build draws: checks its title (and message, when given), presses
 * one of its buttons and waits for it to close or give way to the next alert.
 */
export async function answerAlert(page, title, button, message) {
  const dialog = page.locator(`${byTestId('alert')}:visible`);
  await dialog.waitFor({ timeout: STEP_TIMEOUT });
  const { equal } = await import('node:assert/strict');
  equal(await dialog.locator(byTestId('alert.title')).innerText(), title);
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByText(button, { exact: true }).click();
  // Closed, or followed by the next alert (a step's result after its confirmation).
  await page.waitForFunction(
    ({ selector, shown }) => {
      const titles = [...document.querySelectorAll(selector)].filter((node) => node.offsetParent);
      // The dialog's frame stays in the page while it fades out: wait for it to leave too.
      const frames = [...document.querySelectorAll('[aria-modal]')].filter(
        (node) => node.getAttribute('aria-label') === shown,
      );
      return titles.every((node) => node.textContent !== shown) && frames.length === 0;
    },
    { selector: byTestId('alert.title'), shown: title },
    { timeout: STEP_TIMEOUT },
  );
}

/** The loading overlay of the auth work leaves once the start route is shown. */
export async function expectOverlayGone(page, timeout = 5000) {
  await expectGone(page, 'loadingOverlay', timeout);
}

// The build offers its debug registry when a global one exists at load; the browser drives the
// login flows through it.
export async function offerDebugRegistry(page) {
  await page.addInitScript(() => {
    globalThis.__debugRegistry = {};
  });
}

/**
 * Runs in the page (give it to `page.evaluate` or `page.addInitScript`): the device has seen
 * the introduction and the one-time TikTok offer, so a stored login opens the home screen.
 */
export function markIntroductionSeen() {
  localStorage.setItem('hasSeenHowItWorks', '1');
  localStorage.setItem('hasSeenTikTokPopup', '1');
}

export async function loginWithMockCredentials(page) {
  await page.evaluate(
    async ({ phone, code }) => {
      const auth = globalThis.__debugRegistry.auth;
      await auth.sendLoginCode({ phone, phoneCountry: 'US' });
      await auth.exchangeLoginCodeForTokens(code);
    },
    { phone: TEST_PHONE, code: TEST_LOGIN_CODE },
  );
}

/**
 * Waits until the participant's checklist shows the step `name` in the state `state`: a step
 * is named by its text and described by its state ("Done", "To do", "Needs attention").
 */
export async function expectChecklistStep(
  page,
  name,
  { state = 'Done', timeout = SCREEN_TIMEOUT } = {},
) {
  await page.waitForFunction(
    ([stepName, wanted]) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (step) =>
          step.getAttribute('aria-label') === stepName &&
          step.getClientRects().length > 0 &&
          document.getElementById(step.getAttribute('aria-describedby'))?.textContent === wanted,
      ),
    [name, state],
    { timeout },
  );
}

/**
 * Presses "Next" until the slider shows its last slide. The footer swaps "Next" for "Close" as
 * the last slide comes in, and both can be missing for a moment while a slide settles, so the
 * end is the footer holding "Previous" without "Next" (or no "Next" for a while: one slide).
 */
export async function pressNextToTheEnd(page, { timeout = SCREEN_TIMEOUT } = {}) {
  const until = Date.now() + timeout;
  let missingSince = null;
  while (Date.now() < until) {
    const next = shownText(page, 'Next');
    if (await next.isVisible()) {
      missingSince = null;
      await next.click({ timeout: 3000 }).catch(() => undefined);
      await page.waitForTimeout(400);
      continue;
    }
    if (await shownText(page, 'Previous').isVisible()) return;
    missingSince ??= Date.now();
    if (Date.now() - missingSince > 3000) return;
    await page.waitForTimeout(200);
  }
  throw new Error('the slider did not reach its last slide');
}

/** Opens a collab from the list on screen by pressing its card, named by the collab's name. */
export async function openCollabCard(page, name, screen) {
  await page
    .getByRole('button', { name: new RegExp(name) })
    .and(page.locator(':visible'))
    .first()
    .click();
  await expectScreen(page, screen, { onTop: true });
}

/**
 * Joins the collab whose page is on top as a creator does: its details read to the last slide
 * (opened from the page, or from the alert the first "Join Collab" gives), then the terms
 * agreed; ends on the participant's page.
 */
export async function joinThroughDetails(page, { fromAlert = false } = {}) {
  if (fromAlert) {
    await pressText(page, 'Join Collab');
    await answerAlert(page, 'Read the Details!', 'View Details');
  } else {
    await pressText(page, 'View Details');
  }
  await expectScreen(page, 'CollabDetails', { onTop: true });
  await pressNextToTheEnd(page);
  await pressText(page, 'Close');
  await expectScreen(page, 'CollabSingle', { onTop: true });
  await pressText(page, 'Join Collab');
  await shownText(page, 'Agree & Join').waitFor({ timeout: STEP_TIMEOUT });
  // The terms dialog fades in; its button is pressed once it has settled.
  await page.waitForTimeout(400);
  await pressText(page, 'Agree & Join');
  await expectScreen(page, 'MyCollabSingle', { onTop: true });
}

/** The one visible element of a role and name (covered screens stay in the page). */
export const visibleRole = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).locator('visible=true').first();

/** The one visible element of a test id. */
export const visibleTestId = (page, id) => page.locator(`${byTestId(id)}:visible`).first();

/** Fills the editor with an address and saves it. */
export async function addAddress(page, fields) {
  await expectScreen(page, 'AddressCRUD', { onTop: true });
  await page
    .getByLabel('Address line 1', { exact: true })
    .locator('visible=true')
    .fill(fields.line1);
  await chooseAddressField(page, 'country', 'United States');
  await chooseAddressField(page, 'state', fields.state, fields.state.slice(0, 4));
  await page.getByLabel('City', { exact: true }).locator('visible=true').fill(fields.city);
  await page.getByLabel('Postal Code', { exact: true }).locator('visible=true').fill(fields.postal);
  const nickname = page
    .getByLabel('Nickname for this address', { exact: true })
    .locator('visible=true');
  await nickname.fill(fields.name);
  await nickname.blur();
  await visibleRole(page, 'button', 'Add Address').click();
}

/** Picks an entry of one of the address editor's drop-downs, narrowing long lists by a search. */
export async function chooseAddressField(page, field, label, search) {
  await visibleTestId(page, `addressForm.${field}.toggle`).click();
  const list = visibleTestId(page, `addressForm.${field}.list`);
  await list.waitFor({ timeout: STEP_TIMEOUT });
  if (search) await list.getByPlaceholder('Search...').fill(search);
  await list.getByRole('radio', { name: label }).click();
  // The list fades out holding the focus: typing before it is gone would land nowhere.
  await list.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

/**
 * Logs in through the pages a returning creator sees: the first-run page, the login form and
 * the code page, each a screen of its own (and, on the web, an entry of the browser history).
 */
export async function loginThroughPages(page, phoneDigits, code) {
  await expectScreen(page, 'WhoIsBrixwell', { onTop: true });
  await pressText(page, 'No, I have an account.');
  await expectScreen(page, 'Login', { onTop: true });
  await visibleTestId(page, 'login.phone.number').fill(phoneDigits);
  await visibleTestId(page, 'login.send').click();
  await expectScreen(page, 'LoginCode', { onTop: true });
  await visibleTestId(page, 'loginCode.code.field').fill(code);
}
