// The keyboard road against the demo backend: a new user with nothing but a keyboard (Tab,
// Shift+Tab, Enter, Space, Escape, the arrows, and typing into fields) opens help from the
// login form and sends a ticket with its drop-down, logs in through the code page, skips the
// introduction, opens, closes and uses the drawer, and favourites a collab; the server holds
// what was sent, also after a reload. Every page on the way gets the tab-stop check of the
// audits (e2e/a11y.mjs).
import assert from 'node:assert/strict';

import { DEMO_COLLABS, DEMO_LOGIN_CODE, DEMO_PHONES, waitForRequest } from './demoHelpers.mjs';
import { STEP_TIMEOUT, expectOverlayGone, expectScreen, shownText } from './helpers.mjs';

/** The visible element of a role and name (screens below the top one stay in the page). */
const control = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).locator('visible=true').first();

/** Runs in the page: what has the focus, as a person would name it. */
function describeFocus() {
  const element = document.activeElement;
  if (!element || element === document.body) return 'nothing';
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40);
  return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
}

const hasFocus = (locator) =>
  locator.evaluate((element) => element === document.activeElement, null, { timeout: 1000 });

/** Presses Tab (Shift+Tab going back) until the control has the focus. */
async function tabTo(page, locator, { back = false, presses = 60 } = {}) {
  await locator.waitFor({ timeout: STEP_TIMEOUT });
  for (let i = 0; i <= presses; i += 1) {
    if (await hasFocus(locator)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab did not reach ${locator}; the focus is on ${await focusName(page)}`);
}

const focusName = (page) => page.evaluate(describeFocus);

/** Waits until the control has the focus (it moves there after a dialog or a drawer). */
async function expectFocus(page, locator, what) {
  try {
    await locator.waitFor({ timeout: STEP_TIMEOUT });
    await page.waitForFunction(
      (element) => element === document.activeElement,
      await locator.elementHandle(),
      {
        timeout: STEP_TIMEOUT,
      },
    );
  } catch (error) {
    throw new Error(`the focus should be on ${what}; it is on ${await focusName(page)}`, {
      cause: error,
    });
  }
}

/** Whether the focus is inside the element of the test id. */
const focusInside = (page, testId) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) =>
        node.contains(document.activeElement),
      ),
    testId,
  );

/** Tabs to a field and types into it. */
async function typeInto(page, label, text) {
  await tabTo(page, page.getByLabel(label, { exact: true }).locator('visible=true').first());
  await page.keyboard.type(text);
}

/** Waits for a button to be pressable (an enabled one is shown a frame before it takes keys). */
async function expectEnabled(locator) {
  await locator.waitFor({ timeout: STEP_TIMEOUT });
  const until = Date.now() + STEP_TIMEOUT;
  while ((await locator.getAttribute('aria-disabled')) === 'true') {
    if (Date.now() > until) throw new Error(`${locator} stayed disabled`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Whether the focus is inside the open dialog of that name. */
const focusInDialog = (page, name) =>
  page
    .getByRole('dialog', { name, exact: true })
    .evaluate((dialog) => dialog.contains(document.activeElement), null, { timeout: 1000 })
    .catch(() => false);

// The kit's dialogs on its page: the control that opens each, and the dialog's name.
const kitDialogs = [
  ['a modal', (page) => control(page, 'button', 'Open modal'), 'Modal title'],
  ['a buttons modal', (page) => control(page, 'button', 'Open buttons modal'), 'Edit Image'],
  ['an explanation', (page) => control(page, 'button', 'Rich explanation'), 'Rich explanation'],
  ['a date picker', (page) => control(page, 'button', 'Birthday: Choose a Date'), 'Birthday'],
  [
    'a drop-down list',
    (page) => control(page, 'button', 'Interests: Select Multiple'),
    'Interests',
  ],
  ['a link form', (page) => page.locator('[data-testid="kit.fields.links.add"]'), 'Add/Edit URL'],
];

const drawerEntry = (page, name) =>
  page.getByRole('navigation', { name: 'App menu' }).getByRole('button', { name, exact: true });

export const tests = [
  ...kitDialogs.map(([what, opener, name]) => ({
    name: `${what} of the kit takes the focus, keeps Tab inside, and gives the focus back on Escape`,
    build: 'kit',
    async run({ page, url, errors }) {
      await page.goto(url);
      await page.locator('[data-testid="kit.page"]').waitFor({ timeout: 20000 });
      const button = opener(page).first();
      await tabTo(page, button, { presses: 250 });
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name, exact: true });
      await dialog.waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForFunction(
        (element) => element.contains(document.activeElement),
        await dialog.elementHandle(),
        {
          timeout: STEP_TIMEOUT,
        },
      );
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press(i === 4 ? 'Shift+Tab' : 'Tab');
        assert.ok(
          await focusInDialog(page, name),
          `Tab left the dialog for ${await focusName(page)}`,
        );
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await expectFocus(page, button, 'the control that opened the dialog');
      assert.deepEqual(errors.map(String), []);
    },
  })),
  {
    name: 'with the keyboard alone: help and a ticket from the login form, the login, the introduction, the drawer and a favourite',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');
      await tabTo(page, control(page, 'button', 'No, I have an account.'));
      await page.keyboard.press('Enter');
      await expectScreen(page, 'Login', { onTop: true });

      // "I Need Help" is a link: Enter opens the help home.
      await tabTo(page, control(page, 'link', 'I Need Help'));
      await page.keyboard.press('Enter');
      await expectScreen(page, 'HelpHome', { onTop: true });
      await tabTo(page, control(page, 'button', 'I need help logging in'));
      await page.keyboard.press('Space');
      await expectScreen(page, 'SubmitTicket', { onTop: true });

      await typeInto(page, 'First Name', 'Kit');
      await typeInto(page, 'Last Name', 'Board');
      await typeInto(page, 'Email', 'kit.board@example.com');
      await typeInto(page, 'Email Confirmation', 'kit.board@example.com');

      // The drop-down: Enter opens its list, Escape closes it and the focus is back on it.
      const issueType = control(page, 'button', 'Issue Type: What can we help you with?');
      await tabTo(page, issueType);
      await page.keyboard.press('Enter');
      // The list is a dialog once it has faded in; it takes the keys from then on.
      const dialog = page.getByRole('dialog', { name: 'Issue Type' });
      const list = page.getByRole('radiogroup', { name: 'Issue Type' });
      await dialog.waitFor({ timeout: STEP_TIMEOUT });
      await page.keyboard.press('Escape');
      await list.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await expectFocus(page, issueType, 'the closed drop-down');

      // Opened again: the arrows step from the search box through the choices, Space chooses.
      await page.keyboard.press('Space');
      await dialog.waitFor({ timeout: STEP_TIMEOUT });
      await expectFocus(page, page.getByLabel('Search...', { exact: true }), 'the list’s search');
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
      const trouble = list.getByRole('radio', { name: 'Trouble logging in to existing account' });
      await expectFocus(page, trouble, 'the third choice');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Space');
      await list.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      const chosen = control(page, 'button', 'Issue Type: Trouble logging in to existing account');
      await expectFocus(page, chosen, 'the drop-down that was chosen from');

      await typeInto(page, 'Details', 'Typed without a mouse.');
      const submit = control(page, 'button', 'Submit');
      await expectEnabled(submit);
      await tabTo(page, submit);
      await page.keyboard.press('Enter');
      const ticket = await waitForRequest(backend, 'POST', '/issues');
      assert.deepEqual(
        {
          subject: ticket.body.subject,
          details: ticket.body.details,
          email: ticket.body.email,
          type: ticket.body.type,
        },
        {
          subject: 'Trouble logging in to existing account',
          details: 'Typed without a mouse.',
          email: 'kit.board@example.com',
          type: 'LOGIN_ISSUE',
        },
      );
      await expectScreen(page, 'HelpHome', { onTop: true });
      await shownText(page, 'Ticket Received').waitFor({ timeout: STEP_TIMEOUT });

      // The help home's close cross goes back to the login form, where the login starts.
      await tabTo(page, control(page, 'button', 'Close'), { back: true });
      await page.keyboard.press('Enter');
      await expectScreen(page, 'Login', { onTop: true });
      await typeInto(page, 'Phone number', DEMO_PHONES.approved.replace(/^\+1/, ''));
      const send = control(page, 'button', 'Send Login Code');
      await expectEnabled(send);
      await tabTo(page, send);
      await page.keyboard.press('Enter');
      await expectScreen(page, 'LoginCode', { onTop: true });
      await typeInto(page, 'Login code', DEMO_LOGIN_CODE);

      // A first login on the device shows the introduction; its dots are no stops, "Skip" is.
      await expectScreen(page, 'HowItWorks', { onTop: true });
      await expectOverlayGone(page, 10000);
      await tabTo(page, control(page, 'button', 'See how it works!'));
      await page.keyboard.press('Enter');
      await shownText(page, 'Membership is Free').waitFor({ timeout: STEP_TIMEOUT });
      // The next slide's button takes the focus, so Enter walks on through the slides.
      await expectFocus(page, control(page, 'button', 'Next'), 'the second slide’s button');
      await tabTo(page, control(page, 'link', 'Skip'));
      await page.keyboard.press('Enter');
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });

      // The closed drawer holds no stop: a round of Tab meets the menu button, never the drawer.
      const menu = control(page, 'button', 'Menu');
      let metMenu = false;
      for (let i = 0; i < 40 && !metMenu; i += 1) {
        await page.keyboard.press('Tab');
        assert.equal(
          await focusInside(page, 'drawer.menu'),
          false,
          'Tab reached the closed drawer',
        );
        metMenu = await hasFocus(menu);
      }
      assert.ok(metMenu, 'Tab reached the menu button');
      // The menu button says whether the drawer is open (it is hidden behind the open drawer, so
      // it is read through its element).
      const menuButton = await menu.elementHandle();
      assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');
      await page.keyboard.press('Enter');
      await expectFocus(page, drawerEntry(page, 'Collabs'), 'the drawer’s first entry');
      assert.equal(await menuButton.getAttribute('aria-expanded'), 'true');
      // Tab stays inside the open drawer, round and round.
      for (let i = 0; i < 8; i += 1) {
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        assert.ok(
          await focusInside(page, 'drawer.menu'),
          `Tab left the drawer for ${await focusName(page)}`,
        );
      }
      await page.keyboard.press('Escape');
      await expectFocus(page, menu, 'the menu button after Escape');
      assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');
      assert.equal(await drawerEntry(page, 'Collabs').count(), 0, 'the closed drawer is hidden');

      // An entry: "Profile" opens the profile, whose close cross returns to the list.
      await page.keyboard.press('Enter');
      await expectFocus(page, drawerEntry(page, 'Collabs'), 'the drawer’s first entry');
      await tabTo(page, drawerEntry(page, 'Profile'));
      await page.keyboard.press('Enter');
      await expectScreen(page, 'Profile', { onTop: true });
      // The profile has no menu button: the focus is on its first control, not the page's start.
      await expectFocus(page, control(page, 'button', 'Close'), 'the profile’s close button');
      await page.keyboard.press('Enter');
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });

      // A favourite from the keyboard: Space presses the star, which the server then holds.
      const glow = DEMO_COLLABS.openInApp;
      const card = page.locator(`[data-testid="collabCard.${glow}"]`).locator('visible=true');
      const star = card.getByRole('button', { name: 'Favorite' });
      assert.equal(await star.getAttribute('aria-pressed'), 'false');
      await tabTo(page, star);
      await page.keyboard.press('Space');
      await page.waitForFunction(
        (element) => element.getAttribute('aria-pressed') === 'true',
        await star.elementHandle(),
        { timeout: STEP_TIMEOUT },
      );
      const sent = await waitForRequest(backend, 'PATCH', `/me/collabs/${glow}`);
      assert.ok(sent.body.favorited_at, 'the favourite reached the server');

      // An alert: it takes the focus, its Cancel answers from the keyboard, the focus comes back.
      const hide = card.getByRole('button', { name: 'Hide collab' });
      await tabTo(page, hide);
      await page.keyboard.press('Enter');
      const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
      await confirm.waitFor({ timeout: STEP_TIMEOUT });
      await expectFocus(page, confirm.getByRole('button').first(), 'the alert’s first button');
      await tabTo(page, confirm.getByRole('button', { name: 'Cancel' }));
      await page.keyboard.press('Enter');
      await confirm.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await expectFocus(page, hide, 'the hide button that asked');
      assert.equal(await card.count(), 1, 'Cancel hid nothing');

      // After a reload the favourite is among the creator's own collabs.
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await expectOverlayGone(page, 10000);
      await tabTo(page, page.getByRole('tab', { name: /^My collabs/ }).locator('visible=true'));
      await page.keyboard.press('Enter');
      await expectScreen(page, 'MyCollabs', { onTop: true });
      await page
        .getByRole('button', { name: /Glow Serum Launch/ })
        .locator('visible=true')
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      assert.deepEqual(errors.map(String), []);
    },
  },
];
