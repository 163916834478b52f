// The participant's page against the demo backend, on both purchase types: an in-app collab
// from the join through the address and the products to "Submit Application", and an
// outside-purchase collab through its promo code to "Finalize Order". Checks what the creator
// sees and what the backend received and now holds.
import assert from 'node:assert/strict';

import { audit } from '../a11y.mjs';
import {
  DEMO_COLLABS,
  DEMO_PHONES,
  DEMO_PROMO_CODES,
  loginAsDemo,
  received,
  waitForRequest,
} from './demoHelpers.mjs';
import {
  STEP_TIMEOUT,
  answerAlert,
  expectOverlayGone,
  expectScreen,
  joinThroughDetails,
  pressText,
  shownText,
} from './helpers.mjs';

/** Opens a route of the my-collabs or discover stack as a card or a notification would. */
async function openRoute(page, path, collabId) {
  // The arrow function runs inside the page and cannot see this module's variables, so route and
  // id travel as its single argument. It does not wait for the screen; callers follow it with
  // expectScreen.
  await page.evaluate(
    ({ route, id }) => globalThis.__debugRegistry.navigation.navigatePath(route, { collabId: id }),
    { route: path, id: collabId },
  );
}

/** Reloads the page and waits for the start route a logged-in creator lands on. */
async function reloadToDiscover(page) {
  // A reload drops whatever the page held in memory, and it lands on the start route rather than
  // on the screen left behind, so callers open their route again afterwards.
  await page.reload();
  await expectScreen(page, 'DiscoverCollabs', { onTop: true });
  await expectOverlayGone(page, 10000);
}

/**
 * The visible filter comes before first(), because a covered screen stays in the page and its
 * hidden button could otherwise be the first match.
 */
const visibleRole = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).locator('visible=true').first();

/** Waits for a PATCH of the path whose body holds the field; returns it. */
async function waitForBody(backend, path, field, timeout = 10000) {
  // The log is searched before the deadline is tested, so even a timeout of 0 gets one look; after
  // that it is read again every 100 ms.
  const until = Date.now() + timeout;
  for (;;) {
    // The field has to be truthy: a PATCH that carries it as null or as an empty string is passed
    // over, and so is one without a body. The earliest match wins.
    const found = received(backend, 'PATCH', path).find((request) => request.body?.[field]);
    if (found) return found;
    if (Date.now() > until) throw new Error(`no PATCH ${path} with "${field}" reached the backend`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const tests = [
  {
    name: 'a creator joins an in-app collab, confirms the address, picks a product and applies',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      const collabId = DEMO_COLLABS.openInApp;
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openRoute(page, ['App', 'Collabs', 'DiscoverCollabs', 'CollabSingle'], collabId);
      await expectScreen(page, 'CollabSingle', { onTop: true });

      // The details are read first, then the terms agreed: the join opens the page.
      await joinThroughDetails(page, { fromAlert: true });

      await shownText(page, 'Glow Serum Launch').waitFor({ timeout: STEP_TIMEOUT });
      await shownText(page, 'Submit Application').waitFor();
      await page.screenshot({ path: `${results}/my-collab-started.png` });

      // Not ready yet: the dimmed button explains.
      await pressText(page, 'Submit Application');
      // The alert has to be answered before the walk goes on, and this early press must send
      // nothing: the count of finalize-order requests further down would show it.
      await answerAlert(page, 'Complete Submission', 'Okay');

      await pressText(page, 'Confirm your address');
      await expectScreen(page, 'ConfirmAddress', { onTop: true });
      await pressText(page, 'Confirm Address');
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      // Other PATCHes can go to this same path, so it waits for one that really carries the
      // address instead of taking the first to arrive.
      await waitForBody(backend, `/me/collabs/${collabId}`, 'confirmed_user_address_id');

      await pressText(page, 'Choose your products');
      await expectScreen(page, 'ChooseACollection', { onTop: true });
      await visibleRole(page, 'button', 'Serums').click();
      await expectScreen(page, 'OrderProducts', { onTop: true });
      await visibleRole(page, 'button', 'Night Repair Cream, $46 Value').click();
      await expectScreen(page, 'OrderProduct', { onTop: true });
      await visibleRole(page, 'button', 'Add to Cart').click();
      await answerAlert(page, 'Added to Cart', 'Okay');
      // The cart button's name goes on with its count and value, so only its start is matched. The
      // ^ keeps "Add to Cart" out.
      await page
        .getByRole('button', { name: /^Cart\b/ })
        .locator('visible=true')
        .first()
        .click();
      await expectScreen(page, 'Cart', { onTop: true });
      await visibleRole(page, 'button', "I'm Done").click();
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await page.screenshot({ path: `${results}/my-collab-ready.png` });
      await audit(page, 'participant page ready to apply');

      await pressText(page, 'Submit Application');
      // The cart holds one product worth $46, under the $100.00 limit, so the press asks for
      // confirmation with this wording before anything is placed.
      await answerAlert(
        page,
        'Are you sure?',
        'Yes',
        "Your cart total is under the max value of $100.00. Are you sure you'd like to proceed with your product request?",
      );
      await answerAlert(
        page,
        'Application submitted!',
        'Okay',
        'Brixwell will review your application for this collab. We will notify you of your approval status.',
      );
      await shownText(page, 'Submit Application').waitFor({ state: 'hidden' });

      const finalized = await waitForRequest(
        backend,
        'POST',
        `/me/collabs/${collabId}/finalize-order`,
      );
      assert.ok(finalized);
      // The order may be sent more than once while the cart changes, so the last PATCH is the one
      // that counts: one line, with its id as a string.
      const order = received(backend, 'PATCH', `/me/collabs/${collabId}/order`).at(-1);
      assert.equal(order.body.products.length, 1);
      assert.equal(order.body.products[0].id, '2003');
      const myCollab = received(backend, 'PATCH', `/me/collabs/${collabId}`).at(-1);
      assert.ok(myCollab.body.confirmed_user_address_id, 'the whole record was sent');
      assert.ok(myCollab.body.user_agreed_to_collab_terms_at);
      // Exactly one: the first press on the dimmed button only showed an alert, and the confirmed
      // press must not post twice.
      assert.equal(received(backend, 'POST', `/me/collabs/${collabId}/finalize-order`).length, 1);
      // collab_id is turned into a string because collabId is compared with ===; a numeric id
      // would never match and find would return undefined.
      const held = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .orders.find((entry) => String(entry.collab_id) === collabId);
      assert.equal(held.pending, false, 'the backend holds the order as placed');

      // After a reload the page shows the application as sent, from the server's records.
      await reloadToDiscover(page);
      await openRoute(page, ['App', 'Collabs', 'MyCollabs', 'MyCollabSingle'], collabId);
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await page.getByText('Pending Acceptance').filter({ visible: true }).first().waitFor();
      // isVisible answers at once without waiting, so it comes after "Pending Acceptance" has
      // shown. On a page not yet drawn it would be false and prove nothing.
      assert.equal(await shownText(page, 'Submit Application').isVisible(), false);
      // The account is read again after the reload, since a page starting with an empty cart could
      // have overwritten the order by sending it.
      const account = backend.backend.accountOf(DEMO_PHONES.approved);
      const after = account.orders.find((entry) => String(entry.collab_id) === collabId);
      assert.deepEqual(
        after.products.map((line) => String(line.id)),
        ['2003'],
        'the reload sent nothing that emptied the order',
      );
      assert.ok(account.myCollabs.find((r) => String(r.collab_id) === collabId).joined_at);
      // The errors become strings, so a failure prints their messages in the comparison.
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a creator copies an outside-purchase promo code and finalizes the order',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      const collabId = DEMO_COLLABS.externalOrderDue;
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openRoute(page, ['App', 'Collabs', 'MyCollabs', 'MyCollabSingle'], collabId);
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await shownText(page, 'Run Club Tee').waitFor({ timeout: STEP_TIMEOUT });
      // No submission items until the outside purchase is confirmed.
      assert.equal(await shownText(page, 'Submit Post Links').isVisible(), false);

      // The same checklist step led to the collections in the in-app test; for an outside-purchase
      // collab it opens the promo code instead.
      await pressText(page, 'Choose your products');
      await expectScreen(page, 'PromoCode', { onTop: true });
      const code = DEMO_PROMO_CODES[collabId];
      // The code is part of the button's name, so finding the card also proves that the right code
      // is shown. The locator is looked up anew at each use below.
      const card = page.getByRole('button', { name: `Copy promo code ${code}` });
      await card.filter({ visible: true }).first().waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/promo-code.png` });
      await audit(page, 'promo code');
      await card.filter({ visible: true }).first().click();
      await answerAlert(page, 'Copied to Clipboard!', 'Okay');

      // The instructions name the button too: the button itself is pressed.
      await visibleRole(page, 'button', 'Finalize Order').click();
      await answerAlert(
        page,
        'Are you sure?',
        'Yes',
        'Are you sure you have ordered all of your products?',
      );
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      const sent = await waitForRequest(backend, 'PATCH', `/me/collabs/${collabId}`);
      // Comparing the keys makes any further field fail the test: here the confirmation travels
      // alone, while the in-app test expects its last PATCH to hold the whole record.
      assert.deepEqual(Object.keys(sent.body), ['confirmed_external_purchase_at']);
      // Date and time are parted by one space and end at the seconds; an ISO string with its T,
      // fraction or zone would not match.
      assert.match(sent.body.confirmed_external_purchase_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The submission items take the outside-purchase item's place.
      await shownText(page, 'Submit Post Links').waitFor({ timeout: STEP_TIMEOUT });
      await shownText(page, 'Submit Additional Photos').waitFor();
      await page.screenshot({ path: `${results}/my-collab-after-purchase.png` });

      // After a reload the confirmed purchase still holds: the submission items stay.
      await reloadToDiscover(page);
      await openRoute(page, ['App', 'Collabs', 'MyCollabs', 'MyCollabSingle'], collabId);
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await shownText(page, 'Submit Post Links').waitFor({ timeout: STEP_TIMEOUT });
      // Asked only once the submission items are drawn, because isVisible does not wait and an
      // unfinished page would pass too.
      assert.equal(await shownText(page, 'Choose your products').isVisible(), false);
      const record = backend.backend
        .accountOf(DEMO_PHONES.approved)
        .myCollabs.find((r) => String(r.collab_id) === collabId);
      assert.ok(record.confirmed_external_purchase_at, 'the backend holds the confirmation');
      assert.deepEqual(errors.map(String), []);
    },
  },
];
