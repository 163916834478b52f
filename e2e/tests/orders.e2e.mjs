// The order road in the browser against the demo backend: from the collab's collections to a
// product, its options, the cart and a quantity change, then "I'm Done"; the backend receives
// the order about a second after the last edit.
import assert from 'node:assert/strict';

import { DEMO_COLLABS, DEMO_PHONES, loginAsDemo, received } from './demoHelpers.mjs';
import {
  STEP_TIMEOUT,
  byTestId,
  expectChecklistStep,
  expectScreen,
  joinThroughDetails,
  openCollabCard,
  pressText,
} from './helpers.mjs';

const collabId = DEMO_COLLABS.openInApp;
const orderPath = `/me/collabs/${collabId}/order`;

/** The one visible element of a role and name (covered screens stay in the page). */
const visibleRole = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).locator('visible=true').first();

/** The first visible element with the text (covered screens stay in the page). */
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** The header's cart button of the screen on top, and what its badge and value show. */
async function headerCart(page) {
  return page.evaluate((selector) => {
    const shown = [...document.querySelectorAll(selector)].filter((node) => node.offsetParent);
    const button = shown.at(-1);
    const text = (id) => button?.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
    return { badge: text('header.cart.badge.circle.text'), value: text('header.cart.value') };
  }, byTestId('header.cart'));
}

/** Waits until a visible header cart badge shows the count. */
async function waitForBadge(page, count) {
  await page.waitForFunction(
    ({ selector, text }) =>
      [...document.querySelectorAll(selector)].some(
        (node) => node.offsetParent && node.textContent === text,
      ),
    { selector: byTestId('header.cart.badge.circle.text'), text: count },
    { timeout: STEP_TIMEOUT },
  );
}

/** The order PATCHes the backend has received, each with its lines. */
const orderPatches = (backend) =>
  received(backend, 'PATCH', orderPath).map((request) => request.body.products);

export const tests = [
  {
    name: 'a creator picks a product with its options into the cart and the order reaches the server',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      // The creator joins first, as the products step asks: a cart of a collab the creator has
      // no record of is not the creator's to keep, and the next list of records drops it.
      await openCollabCard(page, 'Glow Serum Launch', 'CollabSingle');
      await joinThroughDetails(page);
      // The checklist is pressable once the page has drawn its steps with their states.
      await expectChecklistStep(page, 'Confirm your address', {
        state: 'To do',
        timeout: STEP_TIMEOUT,
      });
      await pressText(page, 'Confirm your address');
      await expectScreen(page, 'ConfirmAddress', { onTop: true });
      await pressText(page, 'Confirm Address');
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await pressText(page, 'Choose your products');
      await expectScreen(page, 'ChooseACollection', { onTop: true });
      await visibleText(page, 'Choose A Collection').waitFor({ timeout: STEP_TIMEOUT });
      await visibleText(page, 'Glow Serum Launch').waitFor();
      await page.screenshot({ path: `${results}/orders-collections.png` });

      await visibleRole(page, 'button', 'Serums').click();
      await expectScreen(page, 'OrderProducts', { onTop: true });
      await visibleText(
        page,
        'Add up to $100 worth of products to your cart. Max of 2 per product.',
      ).waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/orders-products.png` });

      await visibleRole(page, 'button', 'Night Repair Cream, $46 Value').click();
      await expectScreen(page, 'OrderProduct', { onTop: true });
      // The in-stock variant is chosen; the scent no variant has in stock is not offered.
      const scent = page.locator(`${byTestId('orders.option.20032.toggle')}:visible`);
      await scent.waitFor({ timeout: STEP_TIMEOUT });
      const chosenScent = page.locator(`${byTestId('orders.option.20032.toggleText')}:visible`);
      assert.equal(await chosenScent.textContent(), 'Unscented');
      await scent.click();
      const list = page.locator(`${byTestId('orders.option.20032.list')}:visible`);
      await list.waitFor({ timeout: STEP_TIMEOUT });
      assert.deepEqual(await list.locator('[role="radio"]').allTextContents(), ['Unscented✓']);
      await list.getByText('Confirm').click();
      await page.screenshot({ path: `${results}/orders-product.png` });

      await visibleRole(page, 'button', 'Add to Cart').click();
      const alert = page.locator(byTestId('alert'));
      await alert.getByText('Added to Cart').waitFor({ timeout: STEP_TIMEOUT });
      await alert.getByText('Night Repair Cream has been added to your cart for free').waitFor();
      await alert.getByText('Okay').click();
      // The header's cart button follows the cart and opens it.
      await waitForBadge(page, '1');
      // Its name holds what it shows: "Cart, 1, $46".
      await page
        .getByRole('button', { name: /^Cart\b/ })
        .locator('visible=true')
        .first()
        .click();

      await expectScreen(page, 'Cart', { onTop: true });
      await visibleText(page, '50 ml | Unscented').waitFor({ timeout: STEP_TIMEOUT });
      await visibleText(page, '$46 Value').waitFor();
      assert.deepEqual(await headerCart(page), { badge: '1', value: '$46' });

      const before = orderPatches(backend).length;
      // Taken before the press: the order may not reach the backend sooner than a second later.
      const editedAt = Date.now();
      await visibleRole(page, 'button', 'Increase Night Repair Cream, 50 ml, Unscented').click();
      await waitForBadge(page, '2');
      assert.deepEqual(await headerCart(page), { badge: '2', value: '$92' });
      await page.screenshot({ path: `${results}/orders-cart.png` });

      // The order goes out about a second after the last edit, not at once: measured on the
      // backend's own arrival stamp, so a slow machine can only make the gap longer.
      const twoPieces = (request) =>
        request.body.products?.length === 1 && request.body.products[0].quantity === 2;
      let sent = null;
      for (const until = Date.now() + STEP_TIMEOUT; sent === null && Date.now() < until;) {
        sent = received(backend, 'PATCH', orderPath).slice(before).find(twoPieces) ?? null;
        if (sent === null) await page.waitForTimeout(50);
      }
      assert.ok(sent !== null, 'the edited order reached the backend');
      const gap = sent.receivedAt - editedAt;
      assert.ok(gap >= 950, `the order went out ${gap} ms after the edit, before the pause`);
      assert.deepEqual(orderPatches(backend).at(-1), [
        { id: '2003', product_variant_id: '200301', quantity: 2 },
      ]);

      await visibleRole(page, 'button', "I'm Done").click();
      await expectScreen(page, 'MyCollabSingle', { onTop: true });

      const held = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .orders.find((order) => order.collab_id === collabId);
      assert.deepEqual(held.products, [{ id: '2003', product_variant_id: '200301', quantity: 2 }]);

      // After a reload the cart comes back from the server with its line and quantity.
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs', { onTop: true });
      await page.evaluate(
        (id) =>
          globalThis.__debugRegistry.navigation.navigatePath(
            ['App', 'Collabs', 'MyCollabs', 'Cart'],
            { collabId: id },
          ),
        collabId,
      );
      await expectScreen(page, 'Cart', { onTop: true });
      await visibleText(page, '50 ml | Unscented').waitFor({ timeout: STEP_TIMEOUT });
      await waitForBadge(page, '2');
      assert.deepEqual(await headerCart(page), { badge: '2', value: '$92' });
      const after = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .orders.find((order) => order.collab_id === collabId);
      assert.deepEqual(after.products, held.products, 'the reload sent nothing that changed it');
      const refused = backend.requests
        .filter((r) => r.replyStatus >= 400)
        .map((r) => `${r.method} ${r.path} → ${r.replyStatus}`);
      assert.deepEqual(refused, []);
      assert.deepEqual(errors.map(String), []);
    },
  },
];
