// The start-up road in the browser: the first-run page on a fresh device, the start route after
// a login with the mock credentials, and the bearer header and token renewal against the fake
// API server.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import {
  expectOverlayGone,
  expectScreen,
  loginWithMockCredentials,
  markIntroductionSeen,
  offerDebugRegistry,
} from './helpers.mjs';

const require = createRequire(import.meta.url);

const PREFIX = 'quorvane-auth.';

export const tests = [
  {
    name: 'a fresh device reaches the first-run page',
    async run({ page, url, errors, results }) {
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');
      await expectOverlayGone(page);
      await page.screenshot({ path: `${results}/start-road-fresh.png` });
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'a login with the mock credentials reaches the introduction, then the home screen',
    async run({ page, url, errors, results }) {
      // The browser logs in through the debug registry, not through the login screens.
      await offerDebugRegistry(page);
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');

      await loginWithMockCredentials(page);
      // The introduction comes first on a device that never saw it.
      await expectScreen(page, 'HowItWorks');
      await expectOverlayGone(page);
      await page.screenshot({ path: `${results}/start-road-login.png` });

      // Once it and the one-time TikTok offer have been seen, the stored login opens the
      // home screen on the next start.
      await page.evaluate(markIntroductionSeen);
      await page.reload();
      await expectScreen(page, 'DiscoverCollabs');
      await expectOverlayGone(page);
      const token = await page.evaluate(
        (key) => sessionStorage.getItem(key),
        `${PREFIX}access_token`,
      );
      assert.equal(token, 'mock-access-token');
      // No token in the plain key-value store.
      const plain = await page.evaluate(() => Object.keys(localStorage).join(' '));
      assert.doesNotMatch(plain, /access_token/);
      assert.deepEqual(errors.map(String), []);
    },
  },
  {
    name: 'against the fake server the user fetch carries the bearer and renews after a 401',
    build: 'fakeServer',
    async run({ page, url, errors, results }) {
      const { start } = require('../../test/server/index.js');
      const server = await start({ port: Number(process.env.E2E_FAKE_API_PORT) });
      try {
        const expiry = Math.floor(Date.now() / 1000) + 3600;
        // A login stored by an earlier run (the web keeps tokens in sessionStorage).
        await page.addInitScript(
          ({ prefix, expiry: at }) => {
            if (sessionStorage.getItem(`${prefix}access_token`) !== null) return;
            sessionStorage.setItem(`${prefix}access_token`, 'browser-stored-token');
            sessionStorage.setItem(`${prefix}access_token_expiry`, String(at));
            sessionStorage.setItem(`${prefix}refresh_token`, 'null');
          },
          { prefix: PREFIX, expiry },
        );
        server.setResponse(
          { method: 'GET', path: '/me' },
          { status: 401, body: { error: 'Unauthenticated.', error_code: null } },
          1,
        );

        await page.goto(url);
        await expectScreen(page, 'HowItWorks');
        await expectOverlayGone(page);
        await page.screenshot({ path: `${results}/start-road-fake-server.png` });

        const bearers = (path, method = 'GET') =>
          server.requests
            .filter((request) => request.path === path && request.method === method)
            .map((request) => request.headers.authorization);
        assert.deepEqual(bearers('/me'), [
          'Bearer browser-stored-token',
          'Bearer fake-server-jwt-renewed',
        ]);
        assert.deepEqual(bearers('/auth/jwt/refresh'), ['Bearer browser-stored-token']);
        const renewed = await page.evaluate(
          (key) => sessionStorage.getItem(key),
          `${PREFIX}access_token`,
        );
        assert.equal(renewed, 'fake-server-jwt-renewed');
        assert.deepEqual(errors.map(String), []);
      } finally {
        await server.stop();
      }
    },
  },
];
