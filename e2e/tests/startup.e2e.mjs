// The app starts in a browser: the splash leaves, the gate passes and the first route mounts.
import assert from 'node:assert/strict';

import { STEP_TIMEOUT, expectGone, expectScreen } from './helpers.mjs';

/** Every request of the page that failed or was refused, and the finished ones. */
function watchRequests(page) {
  const failed = [];
  const finished = [];
  const name = (request) => `${request.method()} ${new URL(request.url()).pathname}`;
  page.on('requestfailed', (request) =>
    failed.push(`${name(request)}: ${request.failure()?.errorText}`),
  );
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    if (response && response.status() >= 400) failed.push(`${name(request)}: ${response.status()}`);
    finished.push(name(request));
  });
  return { failed, finished };
}

export const tests = [
  {
    name: 'start-up reaches the first route',
    async run({ page, url, errors, results }) {
      await page.goto(url);
      // The root renders once rehydration and the fonts are done; the gate then probes.
      await page.waitForSelector('[data-testid="netInfoGate"], [data-testid^="screen."]', {
        timeout: 20000,
      });
      await expectGone(page, 'netInfoGate', 20000);
      // The first route checks the stored login and moves on to the first-run page.
      await page.waitForSelector('[data-testid^="screen."]', { timeout: 20000 });
      await page.screenshot({ path: `${results}/startup.png` });
      assert.equal(await page.locator('#brixwell-splash').count(), 0, 'the splash is still there');
      assert.deepEqual(errors.map(String), []);
    },
  },
  // The page's splash never covers a start that failed: what the failure left is in view.
  ...[
    { failure: 'the first script does not load', answer: (route) => route.abort() },
    {
      failure: 'the first script throws',
      answer: (route) =>
        route.fulfill({ contentType: 'text/javascript', body: "throw new Error('start broke');" }),
      pageErrors: ['start broke'],
    },
  ].map(({ failure, answer, pageErrors }) => ({
    name: `the splash goes when ${failure}`,
    pageErrors,
    async run({ page, url }) {
      await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, answer);
      await page.goto(url);
      await page.waitForSelector('#brixwell-splash', { state: 'detached', timeout: STEP_TIMEOUT });
    },
  })),
  // The mock build answers from its own tables; the demo build asks its server too.
  ...['mock', 'demo'].map((build) => ({
    name: `a clean load of the ${build} build fails no request`,
    build,
    async run({ page, url }) {
      const requests = watchRequests(page);
      await page.goto(url);
      await expectScreen(page, 'WhoIsBrixwell');
      // The load is over once the reachability check has answered and the later screens,
      // fetched once the first page has shown, are in.
      const over = () =>
        requests.finished.includes('HEAD /') &&
        requests.finished.some((entry) => /^GET .*\/laterScreens-/.test(entry));
      for (const until = Date.now() + STEP_TIMEOUT; !over() && Date.now() < until;) {
        await page.waitForTimeout(100);
      }
      assert.ok(over(), `the load did not finish: ${requests.finished.join(', ')}`);
      await page.waitForLoadState('networkidle');
      assert.deepEqual(requests.failed, []);
    },
  })),
];
