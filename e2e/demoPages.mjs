// The demo's own outside pages (e2e/demo-pages/): the membership agreement, the privacy policy,
// a store page, the size chart and a page standing for the welcome video. The demo serves them
// on a loopback port of their own and builds the app with its outside-link settings pointed at
// them, so every link in the demo opens something.
import { fileURLToPath } from 'node:url';

import { serveStatic } from './serve.mjs';

export const DEMO_PAGES_DIR = fileURLToPath(new URL('./demo-pages', import.meta.url));

/** Build setting → the page it opens, relative to the pages' address. */
export const DEMO_PAGE_FILES = Object.freeze({
  BRIXWELL_TERMS_URL: 'terms.html',
  BRIXWELL_PRIVACY_URL: 'privacy.html',
  BRIXWELL_APP_STORE_URL: 'store.html',
  BRIXWELL_PLAY_STORE_URL: 'store.html',
  BRIXWELL_SIZE_CHART_URL: 'size-chart.html',
  BRIXWELL_WELCOME_VIDEO_URL: 'welcome-video.html',
});

/**
 * The outside-link build settings for pages served at `baseUrl`. A setting given in the
 * environment wins, so the demo can still be pointed at real pages.
 */
export function demoPageSettings(baseUrl, env = process.env) {
  return Object.fromEntries(
    Object.entries(DEMO_PAGE_FILES).map(([name, file]) => [
      name,
      env[name] || new URL(file, `${baseUrl}/`).href,
    ]),
  );
}

/** Serves the pages on 127.0.0.1 (port 0: a free one); resolves to { url, close }. */
export function serveDemoPages({ port = 0 } = {}) {
  return serveStatic(DEMO_PAGES_DIR, { port });
}
