// One cold load of a web export, as a new user meets it: a fresh browser process with a fresh
// profile (nothing cached, nothing stored). Every time is read on the page's own clock, from
// the start of navigation, so no round trip from this script adds to it.
import { launchBrowser } from '../e2e/browser.mjs';

// Runs in the page before any of its scripts. Once a frame it looks for the text, and records
// when the first frame that has it laid out on screen, not hidden (opacity 0 counts as hidden),
// has been painted.
function watchForText(text) {
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const visible = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement && onScreen(node.parentElement)) {
        return true;
      }
    }
    return false;
  };
  const frame = () => {
    if (!visible()) {
      requestAnimationFrame(frame);
      return;
    }
    // The text is in this frame; a task posted now runs once the frame is painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const at = performance.now();
      window.__benchTextVisibleAt = at;
      // What had arrived by then: the page and every response finished before the text showed.
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      const arrived = entries.filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at);
      window.__benchBytesBeforeText = arrived.reduce((sum, entry) => sum + entry.transferSize, 0);
      window.__benchScriptsBeforeText = arrived
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

// Runs in the page before any of its scripts: keeps every largest-contentful-paint candidate the
// browser reports (the last one before any input is the page's LCP), with what the element was
// and whether it is still in the page.
function watchLargestPaints() {
  window.__benchLargestPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      const label = element
        ? `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''} "${(
            element.textContent ?? ''
          )
            .trim()
            .slice(0, 40)}"`
        : '(element gone)';
      window.__benchLargestPaints.push({ at: entry.startTime, size: entry.size, element, label });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** A phone on a good 4G link: 9 Mbps down, 1.5 Mbps up, 85 ms round trip. */
export const PHONE_4G = {
  offline: false,
  latency: 85,
  downloadThroughput: (9 * 1000 * 1000) / 8,
  uploadThroughput: (1.5 * 1000 * 1000) / 8,
  connectionType: 'cellular4g',
};

/**
 * Loads `url` and waits for `text`. Returns `{ firstPaintMs, textVisibleMs, bytes,
 * bytesBeforeText, scriptsBeforeText, requests, heapBytes }`: first contentful paint, the text
 * on screen, bytes received over the network (headers included) until the network settles and
 * those received before the text showed, the paths of the scripts in by then, requests made,
 * the JS heap in use after a garbage collection once the network has settled, and the largest-
 * paint candidates (`largestPaints`: time, size, element, whether it is still in the page; the
 * last is the LCP). `network` emulates a link (see PHONE_4G); none is loopback.
 */
export async function coldLoad(url, text, { timeoutMs = 30000, network, resources = false } = {}) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Resource timing keeps 250 entries by default; a heavy page must not drop any.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.requestWillBeSent', () => {
      requests += 1;
    });
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    await cdp.send('Network.enable');
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await page.addInitScript(watchForText, text);
    await page.addInitScript(watchLargestPaints);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchTextVisibleAt !== undefined, null, {
      timeout: timeoutMs,
    });
    await page.waitForLoadState('networkidle');
    // A paint's largest-paint entry comes a few frames after the paint itself.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 250))),
    );
    const { firstPaintMs, textVisibleMs, bytesBeforeText, scriptsBeforeText, largestPaints } =
      await page.evaluate(() => ({
        firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        textVisibleMs: window.__benchTextVisibleAt,
        bytesBeforeText: window.__benchBytesBeforeText,
        scriptsBeforeText: window.__benchScriptsBeforeText,
        largestPaints: window.__benchLargestPaints.map(({ at, size, element, label }) => ({
          at: Math.round(at),
          size,
          label,
          inPage: Boolean(element?.isConnected),
        })),
      }));
    if (firstPaintMs === undefined) throw new Error(`${url}: no first-contentful-paint entry`);
    const fetched = resources
      ? await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map(
              (entry) =>
                `${Math.round(entry.responseEnd)} ms ${entry.transferSize} B ${new URL(entry.name).pathname}`,
            ),
        )
      : undefined;
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return {
      firstPaintMs,
      textVisibleMs,
      bytes,
      bytesBeforeText,
      scriptsBeforeText,
      requests,
      heapBytes: usedSize,
      largestPaints,
      resources: fetched,
    };
  } finally {
    await browser.close();
  }
}
