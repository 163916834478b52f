// The three collab lists in the browser, as a creator uses them: on the demo backend a search
// narrows the discover list, a category filter sets the filter badge, hiding a card moves it to
// "Hidden", and cards open their collab page in their own tab; a notification tap that opens
// the discover list keeps the tab bar; on the mock data the discover list shows its empty text.
import assert from 'node:assert/strict';
import { audit } from '../a11y.mjs';

import {
  DEMO_COLLABS,
  DEMO_PHONES,
  loginAsDemo,
  received,
  waitForRequest,
} from './demoHelpers.mjs';
import {
  STEP_TIMEOUT,
  byTestId,
  expectOverlayGone,
  expectScreen,
  loginWithMockCredentials,
  markIntroductionSeen,
  offerDebugRegistry,
} from './helpers.mjs';

const card = (page, id) => page.locator(`${byTestId(`collabCard.${id}`)}:visible`);

/** The ids of the discover list's cards in the page, in order (not those inside "Hidden"). */
async function discoverCards(page) {
  return page
    .locator(`${byTestId('discover.list')} [data-testid^="collabCard."]:visible`)
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => /^collabCard\.[^.]+$/.test(node.dataset.testid))
        .filter((node) => !node.closest('[data-testid="discover.hidden"]'))
        .map((node) => node.dataset.testid.split('.')[1]),
    );
}

async function expectDiscoverCards(page, ids) {
  const until = Date.now() + STEP_TIMEOUT;
  let shown = [];
  while (Date.now() < until) {
    shown = await discoverCards(page);
    if (JSON.stringify(shown) === JSON.stringify(ids)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, ids);
}

/**
 * The list screens in the same stack as the visible screen `name`: the lists found in its
 * nearest ancestor that holds any (other tabs' stacks sit further up).
 */
function listsBeside(page, name) {
  return page.locator(`${byTestId(`screen.${name}`)}:visible`).evaluate((node) => {
    const lists = ['DiscoverCollabs', 'MyCollabs', 'InvitedCollabs'];
    for (let at = node.parentElement; at; at = at.parentElement) {
      const found = lists.filter((list) => at.querySelector(`[data-testid="screen.${list}"]`));
      if (found.length > 0) return found;
    }
    return [];
  });
}

/** Answers the app's confirmation dialog. */
async function answer(page, text) {
  const dialog = page.locator(`${byTestId('alert')}:visible`);
  await dialog.waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await dialog.getByText('Are you sure?').count(), 1);
  await dialog.getByRole('button', { name: text }).click();
  await dialog.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

const search = (page) => page.getByLabel('Search Discover Collabs');

// The approved demo account's discover list, newest first.
const OPEN = [DEMO_COLLABS.openExternal, DEMO_COLLABS.openNoCollections, DEMO_COLLABS.openInApp];

async function openDiscover(page, url) {
  await loginAsDemo(page, url);
  await expectDiscoverCards(page, OPEN);
}

/** Waits until the device's stored state names the id under the key (or no longer does). */
async function stored(page, key, id, present = true) {
  await page.waitForFunction(
    ({ name, text, want }) => {
      const root = localStorage.getItem('persist:root');
      const app = root ? JSON.parse(JSON.parse(root).app ?? '{}') : {};
      const named = new RegExp(`[[{,]"?${text}"?[,:\\]]`);
      return named.test(JSON.stringify(app[name] ?? null)) === want;
    },
    { name: key, text: id, want: present },
    { timeout: STEP_TIMEOUT },
  );
}

/** Reloads the page and waits for the discover list of a logged-in creator. */
async function reloadDiscover(page) {
  await page.reload();
  await expectScreen(page, 'DiscoverCollabs', { onTop: true });
  await expectOverlayGone(page, 10000);
}

export const tests = [
  {
    name: 'a search narrows the discover list and clearing it brings the collabs back',
    build: 'demo',
    async run({ page, url, results }) {
      await openDiscover(page, url);
      await search(page).fill('  GLOW ');
      await expectDiscoverCards(page, [DEMO_COLLABS.openInApp]);
      await page.screenshot({ path: `${results}/lists-search.png` });
      await search(page).fill('no collab is called this');
      await expectDiscoverCards(page, []);
      await page.getByText(/There are no new collabs to discover/).waitFor();
      await search(page).fill('');
      await expectDiscoverCards(page, OPEN);
    },
  },
  {
    name: 'a category filter sets the filter badge and narrows the list; switching off keeps it',
    build: 'demo',
    async run({ page, url, results }) {
      await openDiscover(page, url);
      assert.equal(
        await page.locator(`${byTestId('discover.filterBar.badge')}:visible`).count(),
        0,
      );
      await page.getByRole('button', { name: 'Filters' }).click();
      await page.getByText('Collab Category').click();
      await page.getByRole('checkbox', { name: 'Travel & Outdoors' }).click();
      await page.screenshot({ path: `${results}/lists-filter-modal.png` });
      await page.getByText('Done').click();
      const badge = page.locator(`${byTestId('discover.filterBar.badge')}:visible`);
      await badge.waitFor({ timeout: STEP_TIMEOUT });
      assert.equal((await badge.textContent()).trim(), '1');
      await expectDiscoverCards(page, [DEMO_COLLABS.openExternal]);
      // The badge on the button's corner: one target, big enough to hit.
      await audit(page, 'filter badge shown');
      // Closing the modal gave the focus back to the button, which stays a tab stop.
      await page.getByRole('textbox', { name: 'Search Discover Collabs' }).focus();
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Filters, 1',
      );

      // Off keeps the choice but filters nothing and drops the badge.
      await page.getByRole('button', { name: 'Filters, 1' }).click();
      await page.getByRole('switch', { name: 'Filters', checked: true }).click();
      await page.getByText('Done').click();
      await badge.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
      await expectDiscoverCards(page, OPEN);
    },
  },
  {
    name: 'hiding a card moves it to "Hidden", and "Unhide" brings it back',
    build: 'demo',
    async run({ page, url, results }) {
      await openDiscover(page, url);
      const linen = DEMO_COLLABS.openNoCollections;
      await card(page, linen).getByRole('button', { name: 'Hide collab' }).click();
      await answer(page, 'Cancel');
      await expectDiscoverCards(page, OPEN);

      await card(page, linen).getByRole('button', { name: 'Hide collab' }).click();
      await answer(page, 'Yes');
      await expectDiscoverCards(page, [DEMO_COLLABS.openExternal, DEMO_COLLABS.openInApp]);
      await page.getByText('Hidden', { exact: true }).click();
      const hidden = page.locator(
        `${byTestId('discover.hidden')} ${byTestId(`collabCard.${linen}`)}`,
      );
      await hidden.waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/lists-hidden.png` });

      // The mark is the device's own: a reload keeps the card hidden.
      await stored(page, 'hiddenCollabs', linen);
      await reloadDiscover(page);
      await expectDiscoverCards(page, [DEMO_COLLABS.openExternal, DEMO_COLLABS.openInApp]);
      await page.getByText('Hidden', { exact: true }).click();
      await hidden.waitFor({ timeout: STEP_TIMEOUT });

      await hidden.getByText('Unhide').click();
      await answer(page, 'Yes');
      await expectDiscoverCards(page, OPEN);
      await stored(page, 'hiddenCollabs', linen, false);
      await reloadDiscover(page);
      await expectDiscoverCards(page, OPEN);
    },
  },
  {
    name: 'a favourite star reaches the server and stays after a reload',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await openDiscover(page, url);
      const glow = DEMO_COLLABS.openInApp;
      await card(page, glow).getByRole('button', { name: 'Favorite', pressed: false }).click();
      const sent = await waitForRequest(backend, 'PATCH', `/me/collabs/${glow}`);
      assert.match(sent.body.favorited_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const held = () =>
        backend.backend
          .accountOf(DEMO_PHONES.approved)
          .myCollabs.find((record) => String(record.collab_id) === glow);
      assert.ok(held()?.favorited_at, 'the backend holds the favourite');
      // A favourite is listed among the creator's own collabs, before and after a reload.
      const listed = async () => {
        await page.locator(`${byTestId('tab.MyCollabs')}:visible`).click();
        await expectScreen(page, 'MyCollabs', { onTop: true });
        await page
          .getByRole('button', { name: /Glow Serum Launch/ })
          .and(page.locator(':visible'))
          .first()
          .waitFor({ timeout: STEP_TIMEOUT });
      };
      await listed();

      await reloadDiscover(page);
      await listed();
      assert.ok(held()?.favorited_at, 'the reload sent nothing that undid it');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a card opens its collab page in its own tab and loses its "New" label',
    build: 'demo',
    async run({ page, url }) {
      await openDiscover(page, url);
      const glow = DEMO_COLLABS.openInApp;
      await card(page, glow).getByText('New').waitFor();
      await card(page, glow)
        .getByRole('button', { name: /Glow Serum Launch/ })
        .click();
      await expectScreen(page, 'CollabSingle', { timeout: STEP_TIMEOUT });
      assert.deepEqual(await listsBeside(page, 'CollabSingle'), ['DiscoverCollabs']);
      // Past the lists the tab bar goes.
      await page.locator(`${byTestId('tab.DiscoverCollabs')}:visible`).waitFor({ state: 'hidden' });

      // Back on the list (as a notification tap brings the creator), the label is gone.
      await page.evaluate(() => globalThis.notificationHandlers.ACCOUNT_APPROVED({}).selected());
      await expectScreen(page, 'DiscoverCollabs', { timeout: STEP_TIMEOUT });
      await card(page, glow).waitFor();
      assert.equal(await card(page, glow).getByText('New').count(), 0);

      // A joined collab opens the participant's page in the my-collabs tab.
      await page.locator(`${byTestId('tab.MyCollabs')}:visible`).click();
      await expectScreen(page, 'MyCollabs');
      await page
        .getByRole('button', { name: /Cold Brew at Home/ })
        .and(page.locator(':visible'))
        .click();
      await expectScreen(page, 'MyCollabSingle', { timeout: STEP_TIMEOUT });
      assert.deepEqual(await listsBeside(page, 'MyCollabSingle'), ['MyCollabs']);

      // The invitation opens the collab page in the invited tab.
      await page.evaluate(
        (id) => globalThis.notificationHandlers.COLLAB_INVITED({ collab_id: id }).selected(),
        DEMO_COLLABS.invited,
      );
      await expectScreen(page, 'InvitedCollabs', { timeout: STEP_TIMEOUT });
      await card(page, DEMO_COLLABS.invited)
        .getByRole('button', { name: /Ember Candle Trio/ })
        .click();
      await expectScreen(page, 'CollabSingle', { timeout: STEP_TIMEOUT });
      assert.deepEqual(await listsBeside(page, 'CollabSingle'), ['InvitedCollabs']);
    },
  },
  {
    name: 'a notification that opens the discover list with forceFetch keeps the tab bar and refetches',
    build: 'demo',
    async run({ page, url, backend }) {
      await openDiscover(page, url);
      await page.locator(`${byTestId('tab.MyCollabs')}:visible`).click();
      await expectScreen(page, 'MyCollabs');
      const before = received(backend, 'GET', '/collabs').length;
      await page.evaluate(() => globalThis.notificationHandlers.ACCOUNT_APPROVED({}).selected());
      await expectScreen(page, 'DiscoverCollabs', { timeout: STEP_TIMEOUT });
      await page.locator(`${byTestId('tab.DiscoverCollabs.active')}:visible`).waitFor({
        timeout: STEP_TIMEOUT,
      });
      const until = Date.now() + STEP_TIMEOUT;
      while (received(backend, 'GET', '/collabs').length === before && Date.now() < until) {
        await page.waitForTimeout(100);
      }
      assert.ok(received(backend, 'GET', '/collabs').length > before, 'the forced refetch');
      await waitForRequest(backend, 'GET', '/me/collabs');
      // The bar stays after the list has reset the flag.
      await page.waitForTimeout(500);
      assert.equal(
        await page.locator(`${byTestId('tab.DiscoverCollabs.active')}:visible`).count(),
        1,
      );
    },
  },
  {
    name: 'on the mock data the discover list shows its empty text',
    async run({ page, url }) {
      await offerDebugRegistry(page);
      await page.addInitScript(markIntroductionSeen);
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');
      await loginWithMockCredentials(page);
      await expectScreen(page, 'DiscoverCollabs');
      await expectOverlayGone(page);
      await page.getByText(/There are no new collabs to discover at the moment/).waitFor({
        timeout: STEP_TIMEOUT,
      });
    },
  },
];
