// Steps for browser tests on the "demo" build (see the contract at the top of e2e/run.mjs): the
// demo data's names, a login with a demo phone number, and reading what the backend received.
// Not a test file: the runner only picks up *.e2e.mjs.
import { createRequire } from 'node:module';

import { SCREEN_TIMEOUT, expectOverlayGone, expectScreen, offerDebugRegistry } from './helpers.mjs';

const require = createRequire(import.meta.url);
const demo = require('../../server/demo/data.js');

export const {
  DEMO_ACCOUNTS,
  DEMO_ADDRESSES,
  DEMO_COLLABS,
  DEMO_LOGIN_CODE,
  DEMO_PHONES,
  DEMO_PROMO_CODES,
  DEMO_TAKEN_EMAIL,
} = demo;

/**
 * Logs a demo account in through the build's debug registry and waits for its home screen.
 * By default the device has seen the introduction (and the one-time TikTok offer, except for
 * the account that lands on it), so the login lands where the account's state sends it
 * (DEMO_ACCOUNTS names the screen). Options: `introductionSeen`, `tikTokOfferSeen` (false: a
 * device that has not), `expect` (another screen to wait for; null: wait for none).
 */
export async function loginAsDemo(page, url, phone = DEMO_PHONES.approved, options = {}) {
  const account = DEMO_ACCOUNTS.find((entry) => entry.phone === phone);
  const { introductionSeen = true, tikTokOfferSeen = account?.lands !== 'TikTokPopup' } = options;
  const expected = options.expect === undefined ? (account?.lands ?? null) : options.expect;
  await offerDebugRegistry(page);
  await page.addInitScript(
    ({ introduction, tikTok }) => {
      if (introduction) localStorage.setItem('hasSeenHowItWorks', '1');
      if (tikTok) localStorage.setItem('hasSeenTikTokPopup', '1');
    },
    { introduction: introductionSeen, tikTok: tikTokOfferSeen },
  );
  await page.goto(url);
  await expectScreen(page, 'WhoIsBrixwell');
  await page.evaluate(
    async ({ number, code }) => {
      const auth = globalThis.__debugRegistry.auth;
      await auth.sendLoginCode({ phone: number, phoneCountry: 'US' });
      await auth.exchangeLoginCodeForTokens(code);
    },
    { number: phone, code: DEMO_LOGIN_CODE },
  );
  if (expected) {
    await expectScreen(page, expected, { timeout: SCREEN_TIMEOUT });
    await expectOverlayGone(page, 10000);
  }
}

/** The requests the backend received for a method and a path (a text or a pattern). */
export function received(backend, method, path) {
  return backend.requests.filter(
    (request) =>
      request.method === method &&
      (path instanceof RegExp ? path.test(request.path) : request.path === path),
  );
}

/**
 * Waits until the backend has received a request for the method and path, and returns the latest.
 * Options: `timeout` (or a number), and `where`, a check on the body, so that an earlier request
 * to the same path (the device report's PATCH /me, say) does not stand in for the one awaited.
 */
export async function waitForRequest(backend, method, path, options = {}) {
  const { timeout = 10000, where = () => true } =
    typeof options === 'number' ? { timeout: options } : options;
  const until = Date.now() + timeout;
  for (;;) {
    const found = received(backend, method, path).filter((request) => where(request.body ?? {}));
    if (found.length > 0) return found[found.length - 1];
    if (Date.now() > until) {
      const seen = backend.requests.map((r) => `${r.method} ${r.path}`).join(', ');
      throw new Error(`no ${method} ${path} reached the backend; it saw: ${seen || 'nothing'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
