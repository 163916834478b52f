// The browser's own Back and Forward against the demo backend, walked as a creator does: through
// the discover and my-collabs stacks and back, with reloads; the participant page's arrow three
// times over onto the one list; login and logout leaving nothing of the other side to go back
// to; addresses that hold no callback while Back and Forward keep them; the developer home's
// screens coming back to it.
import assert from 'node:assert/strict';

import { audit } from '../a11y.mjs';
import {
  DEMO_COLLABS,
  DEMO_LOGIN_CODE,
  DEMO_PHONES,
  loginAsDemo,
  received,
} from './demoHelpers.mjs';
import {
  STEP_TIMEOUT,
  addAddress,
  byTestId,
  expectOverlayGone,
  expectScreen,
  loginThroughPages,
  openCollabCard,
  pressText,
  shownText,
  visibleRole,
  visibleTestId,
} from './helpers.mjs';

const onTop = (page, name) => expectScreen(page, name, { onTop: true });

/** The address bar as the creator reads it: path and query. */
const address = (page) => {
  const { pathname, search } = new URL(page.url());
  return decodeURIComponent(pathname + search);
};

async function expectAddress(page, expected) {
  await page.waitForFunction(
    (wanted) => decodeURIComponent(location.pathname + location.search) === wanted,
    expected,
    { timeout: STEP_TIMEOUT },
  );
}

// The browser's Back and Forward change the page in the same document: no load to wait for.
const back = (page) => page.goBack({ waitUntil: 'commit' });
const forward = (page) => page.goForward({ waitUntil: 'commit' });

/** Lets a turned-back Back or Forward settle, then checks that the page stayed where it was. */
async function expectStill(page, screen, where) {
  await page.waitForTimeout(500);
  await onTop(page, screen);
  await expectAddress(page, where);
}

async function reloadToDiscover(page) {
  await page.reload();
  await onTop(page, 'DiscoverCollabs');
  await expectOverlayGone(page, 10000);
}

/** The route screens mounted in the page (stacks keep covered ones), by name. */
const mounted = (page, name) => page.locator(byTestId(`screen.${name}`)).count();

async function openTab(page, tab, screen) {
  await visibleTestId(page, `tab.${tab}`).click();
  await onTop(page, screen);
}

async function openMenu(page) {
  await visibleRole(page, 'button', 'Menu').click();
  await page.getByRole('navigation', { name: 'App menu' }).waitFor({ timeout: STEP_TIMEOUT });
}

const signedOutScreens = ['WhoIsBrixwell', 'Login', 'LoginCode', 'AccountNotFound'];

async function expectNoneShown(page, names) {
  for (const name of names) {
    assert.equal(await page.locator(`${byTestId(`screen.${name}`)}:visible`).count(), 0, name);
  }
}

export const tests = [
  {
    name: 'Back and Forward walk the screens through the stacks, the tabs and the drawer; a reload starts over',
    build: 'demo',
    async run({ page, url, errors, results }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await expectAddress(page, '/discover');
      // The discover stack.
      await openCollabCard(page, 'Glow Serum Launch', 'CollabSingle');
      await expectAddress(page, `/discover/collab?collabId=${DEMO_COLLABS.openInApp}`);
      await back(page);
      await onTop(page, 'DiscoverCollabs');
      await forward(page);
      await onTop(page, 'CollabSingle');
      await shownText(page, 'Glow Serum Launch').waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await onTop(page, 'DiscoverCollabs');

      // The profile stack, a route of the drawer.
      await visibleTestId(page, 'header.profile').click();
      await onTop(page, 'Profile');
      await pressText(page, 'View Notifications');
      await onTop(page, 'Notifications');
      await expectAddress(page, '/profile/notifications');
      await back(page);
      await onTop(page, 'Profile');
      await back(page);
      await onTop(page, 'DiscoverCollabs');
      await forward(page);
      await onTop(page, 'Profile');
      await forward(page);
      await onTop(page, 'Notifications');
      await back(page);
      await back(page);
      await onTop(page, 'DiscoverCollabs');

      // The my-collabs tab and its stack.
      await openTab(page, 'MyCollabs', 'MyCollabs');
      await expectAddress(page, '/my-collabs');
      await openCollabCard(page, 'Hydra Mist Duo', 'MyCollabSingle');
      await expectAddress(page, `/my-collabs/joined?collabId=${DEMO_COLLABS.shippedSurveyDue}`);
      await back(page);
      await onTop(page, 'MyCollabs');
      await back(page);
      await onTop(page, 'DiscoverCollabs');
      await forward(page);
      await onTop(page, 'MyCollabs');
      await forward(page);
      await onTop(page, 'MyCollabSingle');
      await shownText(page, 'Hydra Mist Duo').waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/history-forward.png` });

      // A reload starts the app from its start route: the login check, then the home screen.
      await reloadToDiscover(page);
      await expectAddress(page, '/discover');
      // What lay before the reload belongs to the run before: Back keeps the home screen.
      await back(page);
      await expectStill(page, 'DiscoverCollabs', '/discover');
      await openCollabCard(page, 'Glow Serum Launch', 'CollabSingle');
      await back(page);
      await onTop(page, 'DiscoverCollabs');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the participant page’s arrow, three times over, returns to the one list as it was left',
    build: 'demo',
    async run({ page, url, errors, results }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openTab(page, 'MyCollabs', 'MyCollabs');
      // The past collabs start folded; the creator unfolds them.
      const past = page.getByRole('button', { name: /^Past/ }).locator('visible=true').first();
      assert.equal(await past.getAttribute('aria-expanded'), 'false');
      await past.click();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[aria-expanded="true"]')].some((node) =>
            node.textContent?.startsWith('Past'),
          ),
        null,
        { timeout: STEP_TIMEOUT },
      );
      for (let round = 1; round <= 3; round += 1) {
        await openCollabCard(page, 'Hydra Mist Duo', 'MyCollabSingle');
        await visibleRole(page, 'button', 'Back').click();
        await onTop(page, 'MyCollabs');
        assert.equal(await mounted(page, 'MyCollabs'), 1, `one list after round ${round}`);
        assert.equal(await mounted(page, 'MyCollabSingle'), 0, `no page left after round ${round}`);
        assert.equal(
          await past.getAttribute('aria-expanded'),
          'true',
          'the past section stays open',
        );
        await expectAddress(page, '/my-collabs');
      }
      await page.screenshot({ path: `${results}/history-arrow.png` });
      // The arrow returned to the list's own entry: Back goes on to the tab before.
      await back(page);
      await onTop(page, 'DiscoverCollabs');
      await forward(page);
      await onTop(page, 'MyCollabs');
      assert.equal(await past.getAttribute('aria-expanded'), 'true');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'an alert that only its buttons close holds the page: Forward is turned back until it is answered',
    build: 'demo',
    async run({ page, url, errors }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openTab(page, 'MyCollabs', 'MyCollabs');
      // The discover tab returns to its own entry: My Collabs lies ahead of it.
      await openTab(page, 'DiscoverCollabs', 'DiscoverCollabs');
      const card = page
        .locator(byTestId(`collabCard.${DEMO_COLLABS.openInApp}`))
        .locator('visible=true');
      await card.getByRole('button', { name: 'Hide collab' }).click();
      const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
      await confirm.waitFor({ timeout: STEP_TIMEOUT });
      await forward(page);
      // A turned-back Forward settles on the page it left; the alert's backdrop covers it.
      await page.waitForTimeout(500);
      await expectAddress(page, '/discover');
      assert.ok(await confirm.isVisible(), 'the alert is still up');
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await confirm.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await onTop(page, 'DiscoverCollabs');
      await forward(page);
      await onTop(page, 'MyCollabs');
      await expectAddress(page, '/my-collabs');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'Back closes a dialog that is open and keeps the screen under it',
    build: 'demo',
    async run({ page, url, errors }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openCollabCard(page, 'Glow Serum Launch', 'CollabSingle');
      await visibleTestId(page, 'collabSingle.viewTerms').click();
      const terms = page.getByRole('dialog');
      await terms.waitFor({ timeout: STEP_TIMEOUT });
      await back(page);
      await terms.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await onTop(page, 'CollabSingle');
      await expectAddress(page, `/discover/collab?collabId=${DEMO_COLLABS.openInApp}`);
      // With no dialog open, Back leaves the page as ever.
      await back(page);
      await onTop(page, 'DiscoverCollabs');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'Back after a login never shows a login page, nor Back after a logout the app',
    build: 'demo',
    async run({ page, url, errors, results }) {
      await page.addInitScript(() => {
        localStorage.setItem('hasSeenHowItWorks', '1');
        localStorage.setItem('hasSeenTikTokPopup', '1');
      });
      await page.goto(url);
      await loginThroughPages(page, DEMO_PHONES.approved.slice(2), DEMO_LOGIN_CODE);
      await onTop(page, 'DiscoverCollabs');
      await expectOverlayGone(page, 10000);
      await expectAddress(page, '/discover');

      for (let press = 0; press < 3; press += 1) {
        await back(page);
        await expectStill(page, 'DiscoverCollabs', '/discover');
        await expectNoneShown(page, signedOutScreens);
      }
      // Back inside the app still works as ever.
      await openTab(page, 'MyCollabs', 'MyCollabs');
      await back(page);
      await onTop(page, 'DiscoverCollabs');
      await back(page);
      await expectStill(page, 'DiscoverCollabs', '/discover');

      await openMenu(page);
      await visibleTestId(page, 'drawer.logout').click();
      await onTop(page, 'Login');
      await expectAddress(page, '/login');
      await page.screenshot({ path: `${results}/history-logged-out.png` });
      await back(page);
      await expectStill(page, 'Login', '/login');
      await expectNoneShown(page, ['DiscoverCollabs', 'MyCollabs']);
      await forward(page);
      await expectStill(page, 'Login', '/login');

      // After a reload the signed-out start route leads to the login page again.
      await page.reload();
      await onTop(page, 'Login');
      await back(page);
      await expectStill(page, 'Login', '/login');
      await expectNoneShown(page, ['DiscoverCollabs']);
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'no address holds a callback or a record, and Back and Forward keep the editor’s callback',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      const addresses = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(address(page));
      });
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openMenu(page);
      await visibleTestId(page, 'drawer.help').click();
      await onTop(page, 'HelpHome');
      await expectAddress(page, '/help');
      await visibleTestId(page, 'header.exit').click();
      await onTop(page, 'DiscoverCollabs');

      await visibleTestId(page, 'header.profile').click();
      await onTop(page, 'Profile');
      await expectAddress(page, '/profile');
      await pressText(page, 'View My Addresses');
      await onTop(page, 'MyAddresses');
      await visibleRole(page, 'button', 'Add New Address').click();
      await onTop(page, 'AddressCRUD');
      await expectAddress(page, '/profile/addresses/edit');

      // Back and Forward bring the editor back with its opener's callback still in hand.
      await back(page);
      await onTop(page, 'MyAddresses');
      await forward(page);
      await onTop(page, 'AddressCRUD');
      await addAddress(page, {
        line1: '12 Harbour Road',
        state: 'Pennsylvania',
        city: 'Erie',
        postal: '16501',
        name: 'Harbour',
      });
      await onTop(page, 'MyAddresses');
      const [created] = received(backend, 'POST', '/me/addresses');
      assert.ok(created, 'the address reached the server');
      await visibleTestId(page, `myAddresses.card.${created.body.id}`)
        .getByText(/^Harbour\b/)
        .waitFor({ timeout: STEP_TIMEOUT });
      await audit(page, 'address book after an add through Back and Forward');

      const links = await page.evaluate(() =>
        [...document.querySelectorAll('a[href]')].map((node) => node.getAttribute('href')),
      );
      for (const shown of [...addresses, ...links]) {
        assert.doesNotMatch(
          shown,
          /object|function|Promise|returnParams|homeScreenObject|on[A-Z]/,
          shown,
        );
      }
      assert.ok(addresses.includes('/profile/addresses/edit'), addresses.join(' '));
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the developer home’s screens come back to it, and Back leaves it where the menu was opened',
    build: 'demo',
    async run({ page, url, errors, results }) {
      await loginAsDemo(page, url, DEMO_PHONES.admin);
      await openTab(page, 'MyCollabs', 'MyCollabs');
      await openMenu(page);
      await visibleTestId(page, 'drawer.devHome').click();
      await onTop(page, 'Home');
      await expectAddress(page, '/help/dev');
      const home = page.locator(byTestId('screen.Home'));

      await home.getByText('Promo Code', { exact: true }).click();
      await onTop(page, 'PromoCode');
      await pressText(page, 'Back');
      await onTop(page, 'Home');
      await expectAddress(page, '/help/dev');

      await home.getByText('Additional Info Form', { exact: true }).click();
      await onTop(page, 'AdditionalInfoForm');
      // Each "Next" moves on a slide; the last one leaves the form.
      for (let slide = 0; slide < 12; slide += 1) {
        const next = shownText(page, 'Next');
        if (!(await next.isVisible())) break;
        await next.click();
        await page.waitForTimeout(400);
      }
      await onTop(page, 'Home');
      await expectNoneShown(page, ['SignupLandingPage']);
      await page.screenshot({ path: `${results}/history-dev-home.png` });

      // The browser's Back leaves the test page for the list the menu was opened on.
      await back(page);
      await onTop(page, 'MyCollabs');
      await forward(page);
      await onTop(page, 'Home');
      // A reload on an inner screen starts over from the start route.
      await home.getByText('Promo Code', { exact: true }).click();
      await onTop(page, 'PromoCode');
      await reloadToDiscover(page);
      assert.deepEqual(errors.map(String), []);
    },
  },
];
