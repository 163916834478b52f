// The profile's editing roads against the demo backend: a new e-mail address typed twice on
// the e-mail screen and back on the profile edit, a new address proved with its code, and a
// changed TikTok username confirmed, saved and sent back for review. Each test gets a fresh
// backend from the runner.
import assert from 'node:assert/strict';

import {
  DEMO_LOGIN_CODE,
  DEMO_PHONES,
  DEMO_TAKEN_EMAIL,
  loginAsDemo,
  received,
  waitForRequest,
} from './demoHelpers.mjs';
import { createRequire } from 'node:module';

import {
  STEP_TIMEOUT,
  byTestId,
  expectOverlayGone,
  expectScreen,
  loginWithMockCredentials,
  markIntroductionSeen,
  offerDebugRegistry,
} from './helpers.mjs';

/**
 * An ES module has no require of its own; this one resolves paths relative to this file and loads
 * the mock data below.
 */
const require = createRequire(import.meta.url);
/**
 * Taken from the app's own mock data rather than typed here, so the mock-data test keeps using the
 * address those mocks refuse.
 */
const { TEST_TAKEN_EMAIL } = require('../../src/api/mocks/cannedData.js');

/**
 * Has to equal the address the approved demo account starts with, since the first test waits for
 * this text on the screen.
 */
const APPROVED_EMAIL = 'casey.demo@brixwell.example';

/** Opens a route of the profile stack above the profile home, as its buttons do. */
async function openProfileRoute(page, route, params = {}) {
  // Two navigations in order: first the profile home without parameters, then the wanted route
  // with its own. Only the last screen is waited for.
  for (const [path, given] of [
    [['App', 'Profile', 'Profile'], {}],
    [['App', 'Profile', route], params],
  ]) {
    await page.evaluate(
      ({ steps, routeParams }) =>
        globalThis.__debugRegistry.navigation.navigatePath(steps, routeParams),
      { steps: path, routeParams: given },
    );
  }
  await expectScreen(page, route, { onTop: true });
}

/**
 * There is no first() here: if two visible fields share the label, the action fails instead of
 * quietly picking one.
 */
const visibleLabel = (page, label) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const visibleButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The alert dialog the web build draws: its title, then a press on one of its buttons. */
async function answerAlert(page, title, button) {
  const dialog = page.locator(`${byTestId('alert')}:visible`);
  await dialog.waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await dialog.locator(byTestId('alert.title')).innerText(), title);
  await dialog.getByText(button, { exact: true }).click();
  // Waiting for the dialog to go keeps the next press from landing on it, and keeps a later call
  // from reading the old title.
  await dialog.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

/** Types the address into both fields of the e-mail screen and submits it. */
async function submitNewEmail(page, address) {
  // fill replaces what a field holds, so this can be called again after a refusal that left the
  // earlier address in place.
  await visibleLabel(page, 'New email').fill(address);
  await visibleLabel(page, 'Confirm new email').fill(address);
  await visibleButton(page, 'Submit').click();
}

/** Waits until the profile edit's e-mail row shows the address. */
async function emailRowShows(page, address) {
  await expectScreen(page, 'EditProfile', { onTop: true });
  // What an input holds is its value, not text in the page, so a text locator would not find it;
  // the values are polled instead.
  await page.waitForFunction(
    ({ selector, value }) =>
      [...document.querySelectorAll(selector)].some((input) => input.value === value),
    { selector: 'input[aria-label="email"]', value: address },
    { timeout: STEP_TIMEOUT },
  );
}

const openEmailChange = (page) =>
  page
    .getByRole('button', { name: /^email/ })
    .filter({ visible: true })
    .click();

/**
 * Tells the state by aria-disabled, and a missing attribute counts as enabled. It is read once
 * after the button appears, so the change that switches the button must have shown already.
 */
async function enabled(locator) {
  await locator.waitFor({ timeout: STEP_TIMEOUT });
  return (await locator.getAttribute('aria-disabled')) !== 'true';
}

export const tests = [
  {
    name: 'a creator changes the e-mail address from the profile edit and comes back with it',
    build: 'demo',
    async run({ page, url, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openProfileRoute(page, 'EditProfile');
      await page
        .getByRole('button', { name: /^email/ })
        .filter({ visible: true })
        .click();
      await expectScreen(page, 'VerifyNewEmailDoubleConfirm', { onTop: true });
      // Waiting for hidden is also met when the text is not in the page at all.
      await page.getByText('Current Email').waitFor({ state: 'hidden' });

      // An address another account holds is refused, and what was typed stays.
      await submitNewEmail(page, DEMO_TAKEN_EMAIL);
      await page.getByText(APPROVED_EMAIL).waitFor();
      await answerAlert(page, 'Email Taken', 'OK');
      assert.equal(await visibleLabel(page, 'New email').inputValue(), DEMO_TAKEN_EMAIL);

      // A mismatch shows once the confirmation is left, and keeps Submit off.
      const fresh = 'casey.new@brixwell.example';
      await visibleLabel(page, 'New email').fill(fresh);
      await visibleLabel(page, 'Confirm new email').fill('casey.other@brixwell.example');
      // The mismatch is only reported when the field loses focus, so without this blur the message
      // awaited next would not come.
      await visibleLabel(page, 'Confirm new email').blur();
      await page.getByText("Emails don't match").filter({ visible: true }).waitFor();
      const submit = visibleButton(page, 'Submit');
      assert.equal(await enabled(submit), false);
      await visibleLabel(page, 'Confirm new email').fill(fresh);
      await page.screenshot({ path: `${results}/verify-new-email.png` });
      await submit.click();

      await emailRowShows(page, fresh);
      await page.screenshot({ path: `${results}/edit-profile.png` });
      // Exactly two checks, in this order: the refused address and the accepted one. The
      // mismatched pair in between must not have reached the backend.
      const checks = received(backend, 'POST', '/verify-email').map((r) => r.body);
      assert.deepEqual(checks, [{ email: DEMO_TAKEN_EMAIL }, { email: fresh }]);
      // Other PATCHes to /me may be in the log, so the one carrying the new address is picked by
      // its body.
      const saved = await waitForRequest(backend, 'PATCH', '/me', {
        where: (body) => body.email === fresh,
      });
      assert.equal(saved.body.email, fresh);
      assert.equal(backend.backend.accountOf(DEMO_PHONES.approved).user.email, fresh);
    },
  },
  {
    name: 'a creator changes the TikTok username, confirms, and the profile goes back for review',
    build: 'demo',
    async run({ page, url, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openProfileRoute(page, 'EditSocial');
      const tiktok = page.getByLabel(/^TikTok Username/).filter({ visible: true });
      await tiktok.fill('@casey new!');
      await tiktok.blur();
      // The handle keeps only what the network allows.
      assert.equal(await tiktok.inputValue(), 'caseynew');
      const confirm = visibleButton(page, 'Confirm changes');
      assert.equal(await enabled(confirm), true);
      await page.screenshot({ path: `${results}/edit-social.png` });
      await confirm.click();
      await answerAlert(page, 'Are you sure?', 'Yes');
      await expectScreen(page, 'Profile', { onTop: true });

      const patch = await waitForRequest(backend, 'PATCH', '/me/social-profile');
      assert.equal(patch.body.tiktok_username, 'caseynew');
      // Only what the screen edits travels, under the profile's own id.
      for (const serverOwned of ['approval_status', 'follower_count', 'instagram_access_token']) {
        // The in operator looks for the key itself, so a field sent as null or undefined would
        // count as sent too.
        assert.equal(serverOwned in patch.body, false, `${serverOwned} was sent`);
      }
      assert.ok(Array.isArray(patch.body.personalStyles));
      const review = await waitForRequest(backend, 'POST', '/me/submit-reapproval');
      // Positions in the request log give the order: the changed profile has to arrive before the
      // request to review it. indexOf compares by identity, so both must be the logged objects
      // themselves.
      assert.ok(backend.requests.indexOf(review) > backend.requests.indexOf(patch));
      const account = backend.backend.accountOf(DEMO_PHONES.approved);
      assert.equal(account.socialProfile.approval_status, 'PENDING_REAPPROVAL');
      assert.equal(account.socialProfile.tiktok_username, 'caseynew');
      // The profile says so.
      await page
        .getByText(/^Your profile update has been submitted for review\./)
        .filter({ visible: true })
        .waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/edit-social-review.png` });
    },
  },
  {
    name: 'a creator proves a new e-mail address with the code sent to it',
    build: 'demo',
    async run({ page, url, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      // The route is opened directly, so the current address has to be handed over as a parameter.
      await openProfileRoute(page, 'VerifyNewEmail', { currentEmail: APPROVED_EMAIL });
      await page.getByText('Verified', { exact: true }).filter({ visible: true }).waitFor();
      const fresh = 'casey.proved@brixwell.example';
      await visibleLabel(page, 'New email').fill(fresh);
      await visibleButton(page, 'Send Verification Code').click();
      await page.getByText('Enter Verification Code Here').filter({ visible: true }).waitFor();
      const asked = await waitForRequest(
        backend,
        'POST',
        '/me/identities/request-verification-code',
      );
      assert.deepEqual(asked.body, {
        fail_if_found: true,
        fail_if_not_found: false,
        email: fresh,
        identity_type: 'email',
      });

      // A wrong code is named and the boxes empty; the right one verifies the address.
      const code = visibleLabel(page, 'Verification code');
      // No button is pressed after the code: filling in all the digits is enough to start the
      // check.
      await code.fill('0000');
      await page.getByText('Invalid Verification Code: 0000').filter({ visible: true }).waitFor();
      assert.equal(await code.inputValue(), '');
      await code.fill(DEMO_LOGIN_CODE);
      await page.getByText('Verified', { exact: true }).filter({ visible: true }).waitFor();
      // count includes hidden elements and does not wait, so it follows the "Verified" wait and
      // proves the code prompt is gone from the page, not just covered.
      assert.equal(await page.getByText('Enter Verification Code Here').count(), 0);
      assert.equal(backend.backend.accountOf(DEMO_PHONES.approved).user.email, fresh);
    },
  },
  {
    name: 'the e-mail change works on the mock data too',
    async run({ page, url }) {
      // Both preparations come before goto, because an init script only runs in documents loaded
      // after it was added.
      await offerDebugRegistry(page);
      await page.addInitScript(markIntroductionSeen);
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');
      await loginWithMockCredentials(page);
      await expectScreen(page, 'DiscoverCollabs');
      await expectOverlayGone(page);
      await openProfileRoute(page, 'EditProfile');
      await openEmailChange(page);
      await expectScreen(page, 'VerifyNewEmailDoubleConfirm', { onTop: true });
      await submitNewEmail(page, TEST_TAKEN_EMAIL);
      await answerAlert(page, 'Email Taken', 'OK');
      const fresh = 'mock.new@brixwell.example';
      await submitNewEmail(page, fresh);
      // This test has no demo backend to question, so the address in the profile edit's row is the
      // proof that the change was kept.
      await emailRowShows(page, fresh);
    },
  },
];
