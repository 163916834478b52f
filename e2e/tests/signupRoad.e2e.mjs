// The profile application in the browser, against the demo backend: from the signup landing
// page through the choice of networks and the four signup slides (typed with the keyboard
// where a keyboard user would), back to the landing page, and the submission that ends on the
// discover list. Checks what the creator sees and what the backend received.
import assert from 'node:assert/strict';

import { audit } from '../a11y.mjs';
import { DEMO_PHONES, loginAsDemo, received, waitForRequest } from './demoHelpers.mjs';
import { STEP_TIMEOUT, byTestId, expectScreen } from './helpers.mjs';

const screenOf = (page, name) => page.locator(`${byTestId(`screen.${name}`)}:visible`).first();

/** The name a screen reader gives the focused element. */
const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

async function expectFocusOn(page, label) {
  try {
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      label,
      { timeout: STEP_TIMEOUT },
    );
  } catch (error) {
    const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
    throw new Error(`the focus is not on "${label}" but on ${focused}`, { cause: error });
  }
}

const literally = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens a drop-down by its label and picks one entry. */
async function choose(form, fieldLabel, entry) {
  const toggle = form.getByRole('button', { name: new RegExp(`^${literally(fieldLabel)}:`) });
  await toggle.waitFor({ timeout: STEP_TIMEOUT });
  await toggle.click();
  const page = form.page();
  // The list is a dialog once its opening slide has ended; until then it is only on its way.
  await page
    .getByRole('dialog', { name: fieldLabel, exact: true })
    .waitFor({ timeout: STEP_TIMEOUT });
  await audit(page, `${fieldLabel} choices open`);
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await page
    .getByRole('button', { name: `${fieldLabel}: ${entry}`, exact: true })
    .waitFor({ timeout: STEP_TIMEOUT });
  // The list has closed (it hands the focus back to its field as it goes).
  await page.getByLabel('Search...', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
}

/** The footer's "Next" and waits until the slider settled on the next slide. */
async function nextSlide(page, form, slideTitle) {
  await form.getByText('Next', { exact: true }).click();
  await page.getByText(slideTitle, { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT });
  await page.waitForTimeout(400);
}

export const tests = [
  {
    name: 'a new creator applies: networks, four slides, submit, discover list',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.notSubmitted);
      const landing = screenOf(page, 'SignupLandingPage');
      await landing.getByText('Complete Your Profile').waitFor({ timeout: STEP_TIMEOUT });
      await landing
        .getByText(
          'Before you can start particpating in collabs, you need to give us a bit more information',
        )
        .waitFor();

      // No networks yet: the checklist row leads to their choice first.
      await landing.getByText('Basic Profile Information').click();
      await expectScreen(page, 'InterestedNetworksForm');
      const networks = screenOf(page, 'InterestedNetworksForm');
      const confirm = networks.getByRole('button', { name: 'Confirm changes' });
      assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
      await networks.getByRole('checkbox', { name: 'Instagram' }).click();
      await confirm.click();
      await expectScreen(page, 'SignupForm');
      const saved = await waitForRequest(backend, 'PATCH', '/me/social-profile');
      assert.deepEqual(saved.body, { interested_networks: ['INSTAGRAM'] });

      // Slide 1: the return key moves from the first name to the last name.
      const form = screenOf(page, 'SignupForm');
      await form.getByLabel('First Name', { exact: true }).fill('Dana');
      // Tab goes to the next box as well, and back.
      await page.keyboard.press('Tab');
      await expectFocusOn(page, 'Last Name');
      await page.keyboard.press('Shift+Tab');
      await expectFocusOn(page, 'First Name');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Last Name');
      await page.keyboard.type('Reyes');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT');
      await form.getByRole('button', { name: /^Birthday:/ }).click();
      await page.getByLabel('Month', { exact: true }).fill('03');
      await page.getByLabel('Day', { exact: true }).fill('02');
      await page.getByLabel('Year', { exact: true }).fill('1994');
      await audit(page, 'birthday panel open');
      await page.getByText('Done', { exact: true }).click();
      await form.getByRole('button', { name: 'Birthday: 03/02/1994' }).waitFor();
      await page.getByLabel('Month', { exact: true }).waitFor({ state: 'hidden' });
      await page.waitForTimeout(400);
      await choose(form, 'Gender', 'Female');
      await page.screenshot({ path: `${results}/signup-slide1.png` });
      await page.getByRole('button', { name: 'Page 1/4' }).click();
      await page
        .getByRole('dialog', { name: 'Select Question' })
        .waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/signup-fieldlist.png` });
      await audit(page, 'question list open');
      await page.getByRole('button', { name: 'Close' }).click();
      await nextSlide(page, form, 'Where To Ship');

      // Slide 2: the address, its country and a state of it.
      await form.getByLabel('Address Line 1', { exact: true }).fill('100 Brix St.');
      await form.getByLabel('Address Line 1', { exact: true }).press('Enter');
      await expectFocusOn(page, 'Address Line 2');
      await choose(form, 'Country', 'United States');
      await choose(form, 'State', 'Pennsylvania');
      await form.getByLabel('City', { exact: true }).fill('Erie');
      await form.getByLabel('City', { exact: true }).press('Enter');
      await expectFocusOn(page, 'Postal Code');
      await page.keyboard.type('16501');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Nickname');
      await page.keyboard.type('Home');
      // The nickname's return key goes on to the next slide and its first box.
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Instagram Handle');
      assert.equal(await focusedLabel(page), 'Instagram Handle');

      // Slide 3: the handle goes out only once its confirmation matches.
      await page.keyboard.type('@dana.reyes');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Confirm Instagram Handle');
      await page.keyboard.type('dana.reyes');
      await choose(form, 'What is the most common topic you post about?', 'Beauty');
      await choose(form, 'What is the SECOND most common topic you post about?', 'Fashion');
      await nextSlide(page, form, 'Nice to meet you!');

      // Slide 4: the membership agreement; the last "Next" returns to the landing page.
      await form.getByRole('radio', { name: 'Yes, I agree' }).click();
      await form.getByText('Next', { exact: true }).click();
      await expectScreen(page, 'SignupLandingPage');
      await landing
        .getByText('When you are ready, please submit your profile for review')
        .waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/signup-ready.png` });

      const account = backend.backend.accountOf(DEMO_PHONES.notSubmitted);
      assert.deepEqual(
        {
          first_name: account.user.first_name,
          last_name: account.user.last_name,
          birth_date: account.user.birth_date,
          has_agreed_to_terms: account.user.has_agreed_to_terms,
          social_handle: account.socialProfile.social_handle,
          gender_id: account.socialProfile.gender_id,
        },
        {
          first_name: 'Dana',
          last_name: 'Reyes',
          birth_date: '1994-03-02',
          has_agreed_to_terms: true,
          social_handle: 'dana.reyes',
          gender_id: '111',
        },
      );
      // The handle was sent once confirmed, cleaned, and never before.
      const handles = received(backend, 'PATCH', '/me/social-profile')
        .map((request) => request.body.social_handle)
        .filter((handle) => handle !== undefined && handle !== null);
      assert.ok(handles.length > 0 && handles.every((handle) => handle === 'dana.reyes'));

      // Submit, confirm, and land on the discover list with the notice.
      await landing.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Are You Sure?').waitFor({ timeout: STEP_TIMEOUT });
      await page.getByRole('dialog', { name: 'Are You Sure?' }).waitFor({ timeout: STEP_TIMEOUT });
      await audit(page, 'submit question');
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await expectScreen(page, 'DiscoverCollabs');
      await page.getByText('Profile Submitted').waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/signup-submitted.png` });

      assert.ok(account.socialProfile.submitted_for_approval_at, 'the application is sent');
      assert.equal(account.socialProfile.approval_status, 'PENDING');
      const address = account.addresses.find((entry) => entry.street_address_1 === '100 Brix St.');
      assert.deepEqual(
        address && [address.city, address.state, address.postal_code, address.country],
        ['Erie', 'PA', '16501', 'US'],
      );
      assert.deepEqual(errors.map(String), []);
    },
  },
];
