// List part of the benchmark: the discover list with 1,000 and 5,000 collabs in headless
// Chromium, on the loopback fake server. The account and its collabs come from the demo data
// set (an in-process demo backend answers once; the fake server then serves those answers),
// the collabs cloned from an open demo collab. Every time is read on the page's own clock.
//
// The road: log in on an account that lands outside the tabs, let an invitation tap fill the
// store with the collabs (it opens the invited tab), then press the discover tab:
// - discover_first_card_ms_N: from that press to the frame that shows the first card (median
//   of three fresh pages);
// - discover_mounted_cards_settled_N, discover_mounted_cards_max_scrolling_N: cards in the page
//   once the list has settled, and at most while scrolling to its end (about a screenful,
//   whatever the list's length);
// - discover_favorite_toggle_ms_N: from a press on a card's star to the frame that shows it
//   redrawn (median of several presses, each on a quiet page);
// - discover_scroll_long_frames_N: frames that overran a 60 Hz frame (over 16.7 ms by more than
//   jitter, so 20 ms) while the list is scrolled to its end at three screens a frame, out of
//   discover_scroll_frames_N.
import { createRequire } from 'node:module';

import { launchBrowser } from '../e2e/browser.mjs';

const require = createRequire(import.meta.url);
const { createDemoBackend } = require('../server/demo/backend');
const { DEMO_COLLABS, DEMO_LOGIN_CODE, DEMO_PHONES } = require('../server/demo/data');
const canned = require('../src/api/mocks/cannedData.js');

const SIZES = [1000, 5000];
const FIRST_CARD_LOADS = 3;
const TOGGLES = 7;
const LONG_FRAME_MS = 20;
const TIMEOUT_MS = 60000;

/** The demo backend's answers for one account, to be served by the fake server. */
function demoAnswers(collabCount) {
  const demo = createDemoBackend({ now: () => Date.now(), objectStore: null });
  const post = (path, body) => demo.handle({ method: 'POST', path, query: {}, headers: {}, body });
  // The welcome-video account lands on a page outside the tabs.
  const phone_number = DEMO_PHONES.noVideo;
  post('/auth/identities/request-verification-code', { phone_number });
  const { jwt } = post('/auth/identities/verify', {
    phone_number,
    verification_code: DEMO_LOGIN_CODE,
  }).body.data;
  const get = (path) =>
    demo.handle({ method: 'GET', path, query: {}, headers: { authorization: `Bearer ${jwt}` } });
  const template = get('/collabs').body.data.find((c) => c.id === DEMO_COLLABS.openInApp);
  const day = 24 * 60 * 60 * 1000;
  const collabs = Array.from({ length: collabCount }, (_, index) => {
    const id = String(100000 + index);
    return {
      ...template,
      id,
      name: `${template.name} ${index + 1}`,
      internal_collab_name: `bench-${id}`,
      // Newest first is the list's order: spread the publication times.
      published_at: new Date(Date.now() - day - index * 60000).toISOString(),
      images: {
        data: template.images.data.map((image, k) => ({
          ...image,
          image_media_id: `bench-${id}-${k}`,
        })),
      },
    };
  });
  const answers = [['/collabs', { data: collabs }]];
  for (const path of [
    '/me',
    '/me/addresses',
    '/me/collabs',
    '/me/strikes',
    '/me/notifications',
    '/config/public/version-control',
    '/social-profile-themes',
  ]) {
    answers.push([path, get(path).body]);
  }
  return answers;
}

// Runs in the page before its scripts: `__timeToPaint(ready, start)` resolves to the time from
// `start` to the end of the first painted frame in which `ready()` holds.
function installPaintTimer() {
  window.__timeToPaint = (ready, start) =>
    new Promise((resolve) => {
      const frame = () => {
        if (!ready()) {
          requestAnimationFrame(frame);
          return;
        }
        // A task posted in the frame runs once the frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    });
}

/** Runs one step of the road; a failure names the step. */
async function step(name, run) {
  try {
    return await run();
  } catch (error) {
    throw new Error(`discover list bench, ${name}: ${error?.message ?? error}`, { cause: error });
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const CARD = /^collabCard\.[^.]+$/;

async function mountedCards(page) {
  return page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[data-testid^="collabCard."]')].filter((node) =>
        new RegExp(pattern).test(node.dataset.testid),
      ).length,
    CARD.source,
  );
}

/** Serves the account and `count` collabs from the fake server. */
function serveAnswers(api, count) {
  api.reset();
  for (const [path, body] of demoAnswers(count)) {
    api.setResponse({ method: 'GET', path }, { status: 200, body });
  }
}

/** Waits until no request runs and the list's refresh veil is gone. */
async function quiet(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => !document.querySelector('[data-testid="flatList.veil"]'), null, {
    timeout: TIMEOUT_MS,
  });
  await page.waitForTimeout(300);
}

/**
 * A fresh page with the collabs in the store, on the invited tab; then the press on the
 * discover tab. Resolves to the page and the time to the first card.
 */
async function openDiscoverList(context, url) {
  const page = await context.newPage();
  await page.addInitScript(installPaintTimer);
  await page.addInitScript(() => {
    globalThis.__debugRegistry = {};
    localStorage.setItem('hasSeenHowItWorks', '1');
    localStorage.setItem('hasSeenTikTokPopup', '1');
  });
  await page.goto(url);
  await step('the first-run page', () =>
    page.locator('[data-testid="screen.WhoIsBrixwell"]').first().waitFor({ timeout: TIMEOUT_MS }),
  );
  await page.evaluate(
    async ({ phone, code }) => {
      const auth = globalThis.__debugRegistry.auth;
      await auth.sendLoginCode({ phone, phoneCountry: 'US' });
      await auth.exchangeLoginCodeForTokens(code);
    },
    { phone: canned.TEST_PHONE, code: canned.TEST_LOGIN_CODE },
  );
  await step('the landing page after login', () =>
    page
      .locator('[data-testid="screen.AcceptedVideoPopup"]:visible')
      .first()
      .waitFor({ timeout: TIMEOUT_MS }),
  );
  // The invitation tap fetches the collab list and opens the invited tab; the discover tab's
  // badge shows once the list is in the store.
  await page.evaluate(() =>
    globalThis.notificationHandlers.COLLAB_INVITED({ collab_id: '100000' }).selected(),
  );
  await step('the collabs in the store', () =>
    page
      .locator('[data-testid="tab.DiscoverCollabs.badge"]:visible')
      .first()
      .waitFor({ timeout: TIMEOUT_MS }),
  );
  await quiet(page);

  const firstCardMs = await page.evaluate(() => {
    const onScreen = () =>
      [...document.querySelectorAll('[data-testid^="collabCard."]')].some((node) => {
        const box = node.getBoundingClientRect();
        return box.height > 0 && box.top < innerHeight && box.bottom > 0;
      });
    const done = window.__timeToPaint(onScreen, performance.now());
    document.querySelector('[data-testid="tab.DiscoverCollabs"]').click();
    return done;
  });
  return { page, firstCardMs };
}

async function measureOne(browser, url, api, count) {
  serveAnswers(api, count);
  const firstCards = [];
  for (let i = 0; i < FIRST_CARD_LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    try {
      firstCards.push((await openDiscoverList(context, url)).firstCardMs);
    } finally {
      await context.close();
    }
  }
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const { page } = await openDiscoverList(context, url);
    await quiet(page);
    const settled = await mountedCards(page);

    const firstStar = await page.evaluate(
      (pattern) =>
        [...document.querySelectorAll('[data-testid$=".favorite"]')].find((node) =>
          new RegExp(pattern).test(node.dataset.testid.replace(/\.favorite$/, '')),
        )?.dataset.testid,
      CARD.source,
    );
    const toggles = [];
    for (let i = 0; i < TOGGLES; i += 1) {
      const want = i % 2 === 0 ? 'on' : 'off';
      toggles.push(
        await page.evaluate(
          ({ star, state }) => {
            const redrawn = () =>
              Boolean(document.querySelector(`[data-testid="${star}.${state}"]`));
            const done = window.__timeToPaint(redrawn, performance.now());
            document.querySelector(`[data-testid="${star}"]`).click();
            return done;
          },
          { star: firstStar, state: want },
        ),
      );
      await quiet(page);
    }

    const scroll = await page.evaluate(
      ({ pattern, longFrameMs }) =>
        new Promise((resolve) => {
          const root = document.querySelector('[data-testid="discover.list"]');
          const scroller = [root, ...root.querySelectorAll('*')].find(
            (node) => node.scrollHeight > node.clientHeight + 10,
          );
          const countCards = () =>
            [...document.querySelectorAll('[data-testid^="collabCard."]')].filter((node) =>
              new RegExp(pattern).test(node.dataset.testid),
            ).length;
          const step = scroller.clientHeight * 3;
          let last = performance.now();
          let frames = 0;
          let long = 0;
          let most = countCards();
          const frame = (now) => {
            frames += 1;
            if (now - last > longFrameMs) long += 1;
            last = now;
            most = Math.max(most, countCards());
            const end = scroller.scrollHeight - scroller.clientHeight;
            if (scroller.scrollTop >= end - 1) {
              resolve({ frames, long, most });
              return;
            }
            scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(frame);
          });
        }),
      { pattern: CARD.source, longFrameMs: LONG_FRAME_MS },
    );

    return [
      { name: `discover_first_card_ms_${count}`, app: median(firstCards) },
      { name: `discover_mounted_cards_settled_${count}`, app: settled },
      { name: `discover_mounted_cards_max_scrolling_${count}`, app: scroll.most },
      {
        name: `discover_favorite_toggle_ms_${count}`,
        app: toggles[Math.floor(toggles.length / 2)],
      },
      { name: `discover_scroll_long_frames_${count}`, app: scroll.long },
      { name: `discover_scroll_frames_${count}`, app: scroll.frames },
    ];
  } finally {
    await context.close();
  }
}

/** The list figures; `ctx` gives the app's web build (`url`) and the fake server (`api`). */
export async function discoverListFigures(ctx) {
  const url = await ctx.url('app');
  const browser = await launchBrowser();
  const results = [];
  try {
    for (const count of SIZES) {
      process.stderr.write(`discover list: ${count} collabs\n`);
      results.push(...(await measureOne(browser, url, ctx.api, count)));
    }
  } finally {
    await browser.close();
    ctx.api.reset();
  }
  return results;
}
