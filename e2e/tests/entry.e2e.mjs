// The entry road on mock data: first run → sign-up → login code → into the app, and a login
// with a number that has no account → the account-not-found page.
import assert from 'node:assert/strict';

import { expectOverlayGone } from './helpers.mjs';

const authRoutes = [
  'WhoIsBrixwell',
  'LoginCodeIntro',
  'PasswordlessSplash',
  'LoginCode',
  'Signup',
  'AccountAlreadyExists',
  'Login',
  'AccountNotFound',
];

const visible = (testId) => `[data-testid="${testId}"] >> visible=true`;

async function firstRun(page, url) {
  await page.goto(url);
  await page.waitForSelector(visible('screen.WhoIsBrixwell'), { timeout: 30000 });
}

/** The visible screen that is not one of the signed-out stack's, once there is one. */
async function screenOutsideAuth(page) {
  const handle = await page.waitForFunction(
    (names) => {
      const shown = [...document.querySelectorAll('[data-testid^="screen."]')].filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      });
      const outside = shown
        .map((el) => el.getAttribute('data-testid').slice('screen.'.length))
        // Inner parts carry the screen's id as a prefix ("screen.Login.heading"): skip them.
        .find((name) => /^\w+$/.test(name) && !names.includes(name));
      return outside ?? false;
    },
    authRoutes,
    { timeout: 20000 },
  );
  return handle.jsonValue();
}

export const tests = [
  {
    name: 'first run → sign up → login code → leaves the auth stack',
    async run({ page, url, errors, results }) {
      await firstRun(page, url);
      await page.getByText('Yes, sign me up!').click();
      await page.waitForSelector(visible('screen.LoginCodeIntro'));
      await page.getByText('Request Login Code').click();
      await page.waitForSelector(visible('screen.Signup'));

      const send = page.locator(visible('signup.send'));
      assert.equal(await send.getAttribute('aria-disabled'), 'true');
      await page.locator(visible('signup.phone.number')).fill('4155552671');
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="signup.send"]')].some(
            (el) => el.getAttribute('aria-disabled') !== 'true',
          ),
        null,
        { timeout: 5000 },
      );
      await send.click();

      await page.waitForSelector(visible('screen.LoginCode'), { timeout: 10000 });
      assert.equal(await page.locator(visible('loginCode.resend')).count(), 0);
      await page.getByText('Back to Signup Screen').waitFor();
      await page.screenshot({ path: `${results}/entry-login-code.png` });
      await page.locator(visible('loginCode.code.field')).fill('1234');

      // A fresh device has never seen the introduction, so the start route shows it first.
      assert.equal(await screenOutsideAuth(page), 'HowItWorks');
      await expectOverlayGone(page, 10000);
      await page.screenshot({ path: `${results}/entry-after-login.png` });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a login with an unknown number → account not found',
    async run({ page, url, errors, results }) {
      await firstRun(page, url);
      await page.getByText('No, I have an account.').click();
      await page.waitForSelector(visible('screen.Login'));
      await page.locator(visible('login.phone.number')).fill('2125551234');
      await page.locator(visible('login.send')).click();
      await page.waitForSelector(visible('screen.AccountNotFound'), { timeout: 10000 });
      await page.getByText("Oops, We Don't Recognize That Phone Number").waitFor();
      await page.screenshot({ path: `${results}/entry-account-not-found.png` });
      assert.deepEqual(errors.map(String), []);
    },
  },
];
