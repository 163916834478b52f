// The account gates in the browser against the demo backend: each demo account lands on the gate
// its state calls for, and passing the gate writes what it should and leads on to the discover
// list. The letters lead only to the help screens and out.
import assert from 'node:assert/strict';

import {
  SCREEN_TIMEOUT,
  byTestId,
  expectOverlayGone,
  expectScreen,
  loginThroughPages,
} from './helpers.mjs';
import {
  DEMO_LOGIN_CODE,
  DEMO_PHONES,
  loginAsDemo,
  received,
  waitForRequest,
} from './demoHelpers.mjs';

// The demo build's outside pages (e2e/run.mjs).
const PLAY_STORE = 'https://play.example/brixwell';
const TERMS = 'https://brixwell.example/membership-agreement';
const WELCOME_VIDEO = 'https://video.example/brixwell-welcome';

/** Keeps the pages the app opens in a list instead of opening them. */
async function recordOpenedPages(page) {
  await page.addInitScript(() => {
    globalThis.__opened = [];
    window.open = (url, target, features) => {
      globalThis.__opened.push({ url: String(url), features: String(features ?? '') });
      return null;
    };
  });
}

async function openedPages(page) {
  return page.evaluate(() => globalThis.__opened);
}

async function waitForOpened(page, url) {
  await page.waitForFunction((wanted) => globalThis.__opened.some((o) => o.url === wanted), url, {
    timeout: 5000,
  });
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const shows = async (page, text) => {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
};

/** The body the backend got with the last request of a method and path. */
function lastBody(backend, method, path) {
  const all = received(backend, method, path);
  return all.length ? all[all.length - 1].body : undefined;
}

async function arriveOnDiscover(page) {
  await expectScreen(page, 'DiscoverCollabs', { timeout: SCREEN_TIMEOUT });
  await expectOverlayGone(page);
}

/**
 * A login through the entry pages, as a creator makes it, so the browser's history holds the
 * pages walked before the gates.
 */
async function loginOnPages(page, url, phone, { tikTokOfferSeen = true } = {}) {
  await page.addInitScript((tikTok) => {
    localStorage.setItem('hasSeenHowItWorks', '1');
    if (tikTok) localStorage.setItem('hasSeenTikTokPopup', '1');
  }, tikTokOfferSeen);
  await page.goto(url);
  await loginThroughPages(page, phone.slice(2), DEMO_LOGIN_CODE);
}

/** The browser's Back from the list a gate led to: the gates passed are not offered again. */
async function expectGatesBehind(page, gates) {
  await page.goBack({ waitUntil: 'commit' });
  // A turned-back Back settles on the page it left.
  await page.waitForTimeout(500);
  await expectScreen(page, 'DiscoverCollabs', { onTop: true });
  for (const gate of gates) {
    assert.equal(await page.locator(`${byTestId(`screen.${gate}`)}:visible`).count(), 0, gate);
  }
}

export const tests = [
  {
    name: 'a rejected creator gets the letter, its help detour comes back, and Logout leaves',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await loginAsDemo(page, url, DEMO_PHONES.rejected);
      await shows(page, 'Account Not Approved');
      await shows(page, 'Dear Demo,');
      await page.getByText(/we do not have any campaigns that are a good fit/).waitFor();
      // The staff's rejection reason is not part of the letter.
      assert.equal(await page.getByText(/does not match the brands/).count(), 0);

      await page.getByRole('link', { name: 'Get Help' }).click();
      await expectScreen(page, 'HelpHome');
      await button(page, 'Close').click();
      await expectScreen(page, 'AccountRejected', { onTop: true });

      await button(page, 'Logout').click();
      await expectScreen(page, 'Login');
      await waitForRequest(backend, 'POST', '/auth/jwt/invalidate-token');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a removed creator gets the letter quoting the reason, as text',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      const reason = '<b>Your last two collabs</b> ended without a post.';
      // The staff's text is shown as written, never as markup.
      backend.backend.accountOf(DEMO_PHONES.removed).user.removed_reason = reason;
      await loginAsDemo(page, url, DEMO_PHONES.removed);
      await shows(page, 'Removed From Network');
      await page
        .getByText(
          `Thanks for your interest in Brixwell's Influencer Network. ${reason} We will keep your information on file in the case that you become a good fit again at a later date!`,
          { exact: true },
        )
        .waitFor();
      await button(page, 'Logout').click();
      await expectScreen(page, 'Login');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the membership agreement opens Confirm once agreed and sends only the agreement',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await recordOpenedPages(page);
      await loginAsDemo(page, url, DEMO_PHONES.termsNotAgreed);
      await shows(page, 'Demo Creator');
      // The footer's button (the choice list has a "Confirm" of its own).
      const confirm = page
        .getByTestId('agreeToTerms.footer')
        .getByRole('button', { name: 'Confirm', exact: true });
      assert.equal(await confirm.isDisabled(), true);

      await page.getByRole('link', { name: 'Brixwell™ Membership Agreement' }).click();
      await waitForOpened(page, TERMS);

      // Turning it down shows the rule and keeps the way closed.
      const field = page.getByRole('button', { name: /^Brixwell Membership Agreement/ });
      await field.click();
      await page.getByRole('radio', { name: 'No, I do not agree' }).click();
      await shows(page, 'you must agree to our terms');
      assert.equal(await confirm.isDisabled(), true);

      await field.click();
      await page.getByRole('radio', { name: 'Yes, I agree' }).click();
      await confirm.click();
      await arriveOnDiscover(page);
      assert.deepEqual(lastBody(backend, 'PATCH', '/me'), { has_agreed_to_terms: true });
      assert.equal(
        backend.backend.accountOf(DEMO_PHONES.termsNotAgreed).user.has_agreed_to_terms,
        true,
      );
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a gate reached before the later screens are in still reads what it shows',
    build: 'demo',
    async run({ page, url, errors }) {
      // The page's own script comes at once; the later screens wait until the login has landed.
      let release;
      const released = new Promise((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      await loginAsDemo(page, url, DEMO_PHONES.updateDue, { expect: null });
      await page.getByLabel('Loading page').first().waitFor();
      release();
      await shows(page, 'Update Required');
      await page.getByText('99.0.0', { exact: true }).waitFor();
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a required update offers only the store listing and the help screens',
    build: 'demo',
    async run({ page, url, errors }) {
      await recordOpenedPages(page);
      await loginAsDemo(page, url, DEMO_PHONES.updateDue);
      await shows(page, 'Update Required');
      await page.getByText(/In order to continue using the Brixwell™ app/).waitFor();
      await page.getByText('99.0.0', { exact: true }).waitFor();
      await page.getByText('1.0.0', { exact: true }).waitFor();
      assert.equal(await button(page, 'Not Now').count(), 0);

      await button(page, 'Update App').click();
      await waitForOpened(page, PLAY_STORE);
      // The store opens through the system, outside the app.
      const [store] = (await openedPages(page)).filter((entry) => entry.url === PLAY_STORE);
      assert.match(store.features, /noopener/);
      await expectScreen(page, 'UpdateAvailable');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'an offered update waits a day after "Not Now"; the next gate follows, then the list',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      // Without a TikTok username the decision after the update names the TikTok offer.
      backend.backend.accountOf(DEMO_PHONES.updateOffered).socialProfile.tiktok_username = null;
      await loginOnPages(page, url, DEMO_PHONES.updateOffered, { tikTokOfferSeen: false });
      await shows(page, 'Update Available');
      await button(page, 'Not Now').click();
      const until = await page.evaluate(() => localStorage.getItem('hasSeenUpdatePrompt'));
      const hours = (Date.parse(`${until.replace(' ', 'T')}Z`) - Date.now()) / 3600000;
      assert.ok(hours > 23.9 && hours <= 24, `snoozed until ${until}`);

      await shows(page, 'Now offering TikTok collabs!');
      await button(page, 'No Thanks').click();
      await arriveOnDiscover(page);
      assert.equal(received(backend, 'PATCH', '/me/social-profile').length, 0);
      await expectGatesBehind(page, ['UpdateAvailable', 'TikTokPopup']);

      // The next start passes over both while the snooze and the answer hold.
      await page.reload();
      await arriveOnDiscover(page);
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the TikTok offer sends the cleaned handle with both networks; the welcome video follows',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      // A newly approved creator: the welcome video is the gate after the offer.
      backend.backend.accountOf(DEMO_PHONES.noTikTok).user.has_seen_accepted_video_at = null;
      await loginAsDemo(page, url, DEMO_PHONES.noTikTok);
      await shows(page, 'Now offering TikTok collabs!');
      await button(page, 'No Thanks').waitFor();
      const box = page.getByLabel('Add your TikTok handle to be considered');
      await box.fill('@my.tiktok!');
      assert.equal(await box.inputValue(), 'my.tiktok');
      await button(page, 'Submit TikTok Handle').click();
      await shows(page, 'Welcome to Brixwell™!');
      await expectScreen(page, 'AcceptedVideoPopup');
      assert.deepEqual(lastBody(backend, 'PATCH', '/me/social-profile'), {
        tiktok_username: 'my.tiktok',
        interested_networks: ['INSTAGRAM', 'TIKTOK'],
      });
      const seen = await page.evaluate(() => localStorage.getItem('hasSeenTikTokPopup'));
      assert.equal(seen, 'my.tiktok');
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'the welcome video marks itself seen, opens outside the app, and Continue goes on',
    build: 'demo',
    async run({ page, url, errors, backend }) {
      await recordOpenedPages(page);
      await loginOnPages(page, url, DEMO_PHONES.noVideo);
      await shows(page, 'Welcome to Brixwell™!');
      assert.equal(await button(page, 'Continue').count(), 0);

      await button(page, 'Play the welcome video').click();
      await waitForOpened(page, WELCOME_VIDEO);
      const body = lastBody(backend, 'PATCH', '/me');
      assert.deepEqual(Object.keys(body), ['has_seen_accepted_video_at']);
      assert.match(body.has_seen_accepted_video_at, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

      // A second play opens the video without another save.
      await button(page, 'Play the welcome video').click();
      await page.waitForFunction(() => globalThis.__opened.length === 2);
      assert.equal(received(backend, 'PATCH', '/me').length, 1);

      await button(page, 'Continue').click();
      await arriveOnDiscover(page);
      await expectGatesBehind(page, ['AcceptedVideoPopup']);
      assert.deepEqual(errors.map(String), []);
    },
  },
];
