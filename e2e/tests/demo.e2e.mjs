// The demo backend in the browser: a login through the entry screens with the README's demo
// number, the demo data reaching the app's lists and badges, every demo number reaching its
// account state, and a photo going through the fake object store. Each test gets a fresh
// backend from the runner (build "demo").
import assert from 'node:assert/strict';

import {
  DEMO_ACCOUNTS,
  DEMO_COLLABS,
  DEMO_LOGIN_CODE,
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
  markIntroductionSeen,
} from './helpers.mjs';

const visible = (page, testId) => page.locator(`${byTestId(testId)}:visible`);

/** The text of each visible tab badge, by tab. */
async function tabBadges(page) {
  return page
    .locator('[data-testid^="tab."][data-testid$=".badge"]:visible')
    .evaluateAll((nodes) =>
      Object.fromEntries(
        nodes.map((node) => [node.dataset.testid.split('.')[1], node.textContent.trim()]),
      ),
    );
}

/**
 * Opens the invited list the way a tapped invitation does: the app refetches the collab, the
 * collab list and the creator's collabs, then navigates. The screens behind are placeholders,
 * so the badges are what shows the data arrived.
 */
async function openInvitation(page, collabId) {
  await page.evaluate(
    (id) => globalThis.notificationHandlers.COLLAB_INVITED({ collab_id: id }).selected(),
    collabId,
  );
  await expectScreen(page, 'InvitedCollabs');
}

export const tests = [
  {
    name: 'a new number signs up through the entry screens and gets a fresh account',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await page.addInitScript(markIntroductionSeen);
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');
      await page.getByText('Yes, sign me up!').click();
      await expectScreen(page, 'LoginCodeIntro');
      await page.getByText('Request Login Code').click();
      await expectScreen(page, 'Signup');
      await visible(page, 'signup.phone.number').fill('4155552671');
      const send = visible(page, 'signup.send');
      await page.waitForFunction(
        (selector) =>
          [...document.querySelectorAll(selector)].some(
            (node) => node.getAttribute('aria-disabled') !== 'true',
          ),
        byTestId('signup.send'),
        { timeout: STEP_TIMEOUT },
      );
      await send.click();
      await expectScreen(page, 'LoginCode', { timeout: STEP_TIMEOUT });
      await visible(page, 'loginCode.code.field').fill(DEMO_LOGIN_CODE);
      // A fresh account has sent no application yet.
      await expectScreen(page, 'SignupLandingPage');
      await expectOverlayGone(page, 10000);

      const [asked] = received(backend, 'POST', '/auth/identities/request-verification-code');
      assert.deepEqual(
        { phone: asked.body.phone_number, signup: asked.body.fail_if_found },
        { phone: '+14155552671', signup: true },
      );
      const [verified] = received(backend, 'POST', '/auth/identities/verify');
      assert.equal(String(verified.body.verification_code), DEMO_LOGIN_CODE);
      // The user fetch carries the token the backend issued for the new account.
      const me = await waitForRequest(backend, 'GET', '/me');
      const session = backend.state.tokens.get(me.headers.authorization.replace('Bearer ', ''));
      assert.equal(backend.state.accounts.get(session.accountId).phone, '+14155552671');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the demo number logs in through the form, and after Logout the form shows it once',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await page.addInitScript(() => {
        localStorage.setItem('hasSeenHowItWorks', '1');
        localStorage.setItem('hasSeenTikTokPopup', '1');
      });
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');
      await page.getByText('No, I have an account.').click();
      await expectScreen(page, 'Login');
      const number = page.getByRole('textbox', { name: 'Phone number' }).locator('visible=true');
      await number.fill('555-555-0100');
      await page.getByRole('button', { name: 'Send Login Code' }).locator('visible=true').click();
      await expectScreen(page, 'LoginCode', { timeout: STEP_TIMEOUT });
      await visible(page, 'loginCode.code.field').fill(DEMO_LOGIN_CODE);
      await expectScreen(page, 'DiscoverCollabs', { timeout: STEP_TIMEOUT * 3 });
      await expectOverlayGone(page, 10000);

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await expectScreen(page, 'Login', { timeout: STEP_TIMEOUT });
      // The remembered number beside its picker, in the form the picker expects: the calling
      // code shows once, on the picker. The same after a reload, read back from the device.
      for (const step of ['after Logout', 'after a reload']) {
        if (step === 'after a reload') {
          await page.reload();
          await expectScreen(page, 'Login');
        }
        const picker = page.getByRole('button', { name: /choose your country/ });
        assert.equal(await picker.locator('visible=true').innerText(), 'US +1', step);
        assert.equal(await number.inputValue(), '(555) 555-0100', step);
      }
      // Sent as it stands, it is the same number.
      await page.getByRole('button', { name: 'Send Login Code' }).locator('visible=true').click();
      await expectScreen(page, 'LoginCode', { timeout: STEP_TIMEOUT });
      const asked = received(backend, 'POST', '/auth/identities/request-verification-code');
      assert.deepEqual(
        asked.map((request) => request.body.phone_number),
        [DEMO_PHONES.approved, DEMO_PHONES.approved],
      );
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the approved demo account’s collabs, invitations and notices reach the app',
    build: 'demo',
    async run({ page, url, errors, results, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      await openInvitation(page, DEMO_COLLABS.invited);
      await waitForRequest(backend, 'GET', '/collabs');
      await waitForRequest(backend, 'GET', '/me/collabs');
      await waitForRequest(backend, 'GET', `/collabs/${DEMO_COLLABS.invited}`);
      // Three collabs with work due, one invitation, and unread notices of own collabs.
      await page
        .locator(`${byTestId('tab.MyCollabs.badge')}:visible`)
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      const badges = await tabBadges(page);
      assert.equal(badges.MyCollabs, '3');
      assert.equal(badges.InvitedCollabs, '1');
      assert.ok('DiscoverCollabs' in badges, 'the discover tab marks new collabs');
      await page
        .locator(`${byTestId('header.profile.dot')}:visible`)
        .first()
        .waitFor({ timeout: STEP_TIMEOUT });
      await page.screenshot({ path: `${results}/demo-approved.png` });

      // Every request the app made was answered without a refusal.
      const refused = backend.requests
        .filter((r) => r.replyStatus >= 400)
        .map((r) => `${r.method} ${r.path} → ${r.replyStatus}`);
      assert.deepEqual(refused, []);
      assert.deepEqual(errors.map(String), []);
    },
  },
  ...DEMO_ACCOUNTS.map((account) => ({
    name: `the ${account.key} demo number reaches ${account.lands}`,
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await loginAsDemo(page, url, account.phone);
      const me = await waitForRequest(backend, 'GET', '/me');
      assert.match(me.headers.authorization, /^Bearer demo\./);
      assert.deepEqual(errors.map(String), []);
    },
  })),
  {
    name: 'a photo from the browser goes through the object store and comes back as an image',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.approved);
      const apiUrl = backend.url;
      const outcome = await page.evaluate(async (api) => {
        const token = sessionStorage.getItem('quorvane-auth.access_token');
        const json = (path, body) =>
          fetch(`${api}${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
            body: JSON.stringify(body),
          }).then((reply) => reply.json());
        // A small picture drawn in the page, as the picker would hand it over.
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 48;
        canvas.getContext('2d').fillRect(0, 0, 64, 24);
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
        const mediaId = crypto.randomUUID();
        const { data: upload } = await json('/media/get-upload-parameters', {
          filename: 'photo.png',
          content_type: 'image/png',
          imageMediaId: mediaId,
        });
        const form = new FormData();
        for (const [name, value] of Object.entries(upload.fields)) form.append(name, value);
        form.append('file', blob, 'photo.png');
        const stored = await fetch(upload.url, { method: 'POST', body: form });
        const { data: image } = await json('/media/s3/exchange', {
          image_media_id: mediaId,
          filename: `${mediaId}.png`,
          sizes: ['thumbnail'],
        });
        const img = new Image();
        img.src = image.sizes.thumbnail.url;
        await img.decode();
        return { mediaId, uploadStatus: stored.status, width: img.naturalWidth, image };
      }, apiUrl);
      assert.equal(outcome.uploadStatus, 204);
      assert.equal(outcome.width, 64);
      assert.equal(outcome.image.image_media_id, outcome.mediaId);
      const keys = [...backend.objectStore.objects.keys()];
      assert.equal(keys.length, 1);
      assert.ok(keys[0].includes(outcome.mediaId));
      // The bearer went to the API only, never to the object store.
      assert.ok(backend.objectStore.requests.every((r) => r.headers.authorization === undefined));
      assert.deepEqual(errors.map(String), []);
    },
  },
];
