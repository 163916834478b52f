// The creator's two main roads end to end against the demo backend, with reloads between the
// steps: what the app shows after a reload must come back from the server, so a reply the app
// reads wrongly, or a write the server never got, shows up here. The in-app application runs
// from the discover list to "Application submitted!", the outside purchase from "Finalize
// Order" through post links, a photo and the final survey to "Entry Submitted!".
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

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
  answerAlert,
  byTestId,
  expectChecklistStep,
  expectOverlayGone,
  expectScreen,
  joinThroughDetails,
  openCollabCard,
  pressText,
  shownText,
} from './helpers.mjs';

const require = createRequire(import.meta.url);
const { demoImageForPath } = require('../../server/demo/images.js');

const visibleRole = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).locator('visible=true').first();

/** Reloads the page and waits for the start route a logged-in creator lands on. */
async function reload(page) {
  await page.reload();
  await expectScreen(page, 'DiscoverCollabs', { onTop: true });
  await expectOverlayGone(page, 10000);
}

/** Opens the participant's page of a collab from the My Collabs tab, as the creator would. */
async function openMyCollab(page, title) {
  await page.locator(`${byTestId('tab.MyCollabs')}:visible`).click();
  await expectScreen(page, 'MyCollabs', { onTop: true });
  await openCollabCard(page, title, 'MyCollabSingle');
  await shownText(page, title).waitFor({ timeout: STEP_TIMEOUT });
}

/** The header's back arrow of the screen on top (covered screens stay in the page). */
async function headerBack(page) {
  await page
    .locator(`${byTestId('header.back')}:visible`)
    .last()
    .click();
}

/** Polls until the check holds on what the backend holds for the approved account. */
async function serverHolds(backend, check, what, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const account = backend.backend.accountOf(DEMO_PHONES.approved);
    if (check(account)) return account;
    if (Date.now() > until) throw new Error(`the backend does not hold ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const sameId = (a, b) => String(a) === String(b);

export const tests = [
  {
    name: 'the in-app application: join, address, a product into the cart, reload, apply, reload',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      const collabId = DEMO_COLLABS.openInApp;
      const orderOf = (account) => account.orders.find((o) => sameId(o.collab_id, collabId));
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openCollabCard(page, 'Glow Serum Launch', 'CollabSingle');

      await joinThroughDetails(page);

      await pressText(page, 'Confirm your address');
      await expectScreen(page, 'ConfirmAddress', { onTop: true });
      await pressText(page, 'Confirm Address');
      await expectScreen(page, 'MyCollabSingle', { onTop: true });

      await pressText(page, 'Choose your products');
      await expectScreen(page, 'ChooseACollection', { onTop: true });
      await visibleRole(page, 'button', 'Serums').click();
      await expectScreen(page, 'OrderProducts', { onTop: true });
      await visibleRole(page, 'button', 'Vitamin C Serum, $38 Value').click();
      await expectScreen(page, 'OrderProduct', { onTop: true });
      await visibleRole(page, 'button', 'Add to Cart').click();
      await answerAlert(page, 'Added to Cart', 'Okay');
      await visibleRole(page, 'button', 'Cart, 1, $38').waitFor({ timeout: STEP_TIMEOUT });
      await serverHolds(
        backend,
        (account) => orderOf(account)?.products?.some((line) => sameId(line.id, '2001')),
        'the cart line',
      );

      // After a reload the cart comes back from the server, line and all.
      await reload(page);
      await openMyCollab(page, 'Glow Serum Launch');
      await expectChecklistStep(page, 'Confirm your address', { timeout: STEP_TIMEOUT });
      await pressText(page, 'Choose your products');
      await expectScreen(page, 'ChooseACollection', { onTop: true });
      const cart = visibleRole(page, 'button', 'Cart, 1, $38');
      await cart.waitFor({ timeout: STEP_TIMEOUT });
      await cart.click();
      await expectScreen(page, 'Cart', { onTop: true });
      await shownText(page, 'Vitamin C Serum').waitFor({ timeout: STEP_TIMEOUT });
      assert.equal(await shownText(page, 'Your cart is empty.').isVisible(), false);
      await visibleRole(page, 'button', "I'm Done").click();
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await expectChecklistStep(page, 'Choose your products', { timeout: STEP_TIMEOUT });
      await audit(page, 'participant page ready to apply after a reload');

      await pressText(page, 'Submit Application');
      await answerAlert(page, 'Are you sure?', 'Yes');
      await answerAlert(
        page,
        'Application submitted!',
        'Okay',
        'Brixwell will review your application for this collab. We will notify you of your approval status.',
      );
      await waitForRequest(backend, 'POST', `/me/collabs/${collabId}/finalize-order`);
      const held = await serverHolds(
        backend,
        (account) => account.myCollabs.some((r) => sameId(r.collab_id, collabId) && r.joined_at),
        'the joined record',
      );
      assert.equal(orderOf(held).pending, false);
      assert.deepEqual(
        orderOf(held).products.map((line) => String(line.id)),
        ['2001'],
        'the line the creator chose, nothing lost',
      );
      // Every order the app sent carried the line it held.
      const sent = received(backend, 'PATCH', `/me/collabs/${collabId}/order`);
      assert.ok(sent.length > 0);
      assert.ok(sent.every((request) => request.body.products.length > 0));

      // After a reload the page shows the application as sent.
      await reload(page);
      await openMyCollab(page, 'Glow Serum Launch');
      await page.getByText('Pending Acceptance').filter({ visible: true }).first().waitFor();
      assert.equal(await shownText(page, 'Submit Application').isVisible(), false);
      await page.screenshot({ path: `${results}/road-application-after-reload.png` });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the outside purchase: finalize, reload, post link, photo, survey, submit, reload',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      const collabId = DEMO_COLLABS.externalOrderDue;
      const entryPath = `/me/collabs/${collabId}/survey-entry`;
      const link = 'https://www.instagram.com/p/run-club-road/';
      const entryOf = (account) => account.surveyEntries.find((e) => sameId(e.collab_id, collabId));
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openMyCollab(page, 'Run Club Tee');

      await pressText(page, 'Choose your products');
      await expectScreen(page, 'PromoCode', { onTop: true });
      await visibleRole(page, 'button', 'Finalize Order').click();
      await answerAlert(
        page,
        'Are you sure?',
        'Yes',
        'Are you sure you have ordered all of your products?',
      );
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await serverHolds(
        backend,
        (account) =>
          account.myCollabs.some(
            (r) => sameId(r.collab_id, collabId) && r.confirmed_external_purchase_at,
          ),
        'the confirmed purchase',
      );

      await reload(page);
      await openMyCollab(page, 'Run Club Tee');

      // Post links.
      await pressText(page, 'Submit Post Links');
      await expectScreen(page, 'CollabPostLinks', { onTop: true });
      await pressText(page, 'Add New Link');
      await page.getByLabel('Paste URL Here').filter({ visible: true }).first().fill(link);
      await pressText(page, 'Submit');
      await serverHolds(
        backend,
        (account) => entryOf(account)?.surveyEntryPostLinks?.some((l) => l.post_url === link),
        'the post link',
      );
      await headerBack(page);
      await expectScreen(page, 'MyCollabSingle', { onTop: true });
      await expectChecklistStep(page, 'Submit Post Links', { timeout: STEP_TIMEOUT });

      // A photo, through the browser's file chooser and the object store.
      await pressText(page, 'Submit Additional Photos');
      await expectScreen(page, 'CollabAdditionalImages', { onTop: true });
      const chooser = page.waitForEvent('filechooser');
      await pressText(page, 'Upload Image');
      await (
        await chooser
      ).setFiles({
        name: 'run.png',
        mimeType: 'image/png',
        buffer: demoImageForPath('/demo-images/road/400x300.png'),
      });
      const exchange = await waitForRequest(backend, 'POST', '/media/s3/exchange', 20000);
      const mediaId = exchange.body.image_media_id;
      await serverHolds(
        backend,
        (account) =>
          entryOf(account)?.surveyEntryImages?.some((i) => sameId(i.image_media_id, mediaId)),
        'the photo',
        15000,
      );
      await visibleRole(page, 'button', 'Done').click();
      await expectScreen(page, 'MyCollabSingle', { onTop: true });

      // The final survey: every required question of its three pages.
      await pressText(page, 'Submit Final Survey');
      await expectScreen(page, 'CollabFinalSurvey', { onTop: true });
      const why = page
        .getByLabel('Tell the brand why you gave that rating.')
        .locator('visible=true');
      await why.first().fill('Soft, light and it stayed dry.');
      // Leaving the field ends editing; Tab would move focus into the next page and scroll to it.
      await why.first().blur();
      await pressText(page, 'Next');
      await visibleRole(page, 'button', 'Page 2/3').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(400);
      const favourite = page
        .getByLabel('Which product was your favourite?')
        .locator('visible=true');
      await favourite.first().fill('The tee');
      await favourite.first().blur();
      await pressText(page, 'Next');
      await visibleRole(page, 'button', 'Page 3/3').waitFor({ timeout: STEP_TIMEOUT });
      await page.waitForTimeout(400);
      await page
        .locator('div')
        .filter({ has: page.getByText('Would you buy these products again?') })
        .filter({ has: page.getByRole('radio') })
        .last()
        .getByRole('radio', { name: 'Yes', exact: true })
        .click();
      await serverHolds(
        backend,
        (account) =>
          (entryOf(account)?.surveyQuestionAnswers ?? []).filter((a) => a.value !== null).length >=
          3,
        'the answers',
      );
      await headerBack(page);
      await expectScreen(page, 'MyCollabSingle', { onTop: true });

      for (const item of ['Submit Post Links', 'Submit Additional Photos', 'Submit Final Survey']) {
        await expectChecklistStep(page, item, { timeout: STEP_TIMEOUT });
      }
      await pressText(page, 'Submit Entry');
      await answerAlert(
        page,
        'Are you sure?',
        'Yes',
        'Are you sure you want to submit your entry?',
      );
      await answerAlert(
        page,
        'Entry Submitted!',
        'Okay',
        'Brixwell will review your submission for this collab. We will notify you of your approval status.',
      );
      await waitForRequest(backend, 'POST', `/me/collabs/${collabId}/finalize-survey-entry`);
      // The offer to rate the app may follow; it is answered so nothing lies over the page.
      const rate = page.locator(`${byTestId('alert')}:visible`);
      if (await rate.isVisible().catch(() => false)) {
        await answerAlert(page, 'Rate The App', 'No');
      }
      const submitted = await serverHolds(
        backend,
        (account) => entryOf(account)?.status === 'SUBMITTED',
        'the submitted entry',
      );
      const entry = entryOf(submitted);
      assert.ok(entry.surveyEntryPostLinks.some((l) => l.post_url === link));
      assert.ok(entry.surveyEntryImages.some((i) => sameId(i.image_media_id, mediaId)));
      assert.ok(received(backend, 'PATCH', entryPath).length > 0);

      // After a reload the entry stays submitted, and it cannot be sent again.
      await reload(page);
      await openMyCollab(page, 'Run Club Tee');
      await page.getByText('Pending Approval').filter({ visible: true }).first().waitFor();
      assert.equal(await shownText(page, 'Submit Entry').isVisible(), false);
      assert.equal(entryOf(backend.backend.accountOf(DEMO_PHONES.approved)).status, 'SUBMITTED');
      await page.screenshot({ path: `${results}/road-outside-purchase-after-reload.png` });
      assert.deepEqual(errors.map(String), []);
    },
  },
];
