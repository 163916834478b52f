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
      window.__benchTextVisibleAt = performance.now();
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

/**
 * Loads `url` and waits for `text`. Returns `{ firstPaintMs, textVisibleMs, bytes, requests,
 * heapBytes }`: first contentful paint, the text on screen, bytes received over the network
 * (headers included) and requests made until the network settles, and the JS heap in use
 * after a garbage collection once it has.
 */
export async function coldLoad(url, text, { timeoutMs = 30000 } = {}) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.requestWillBeSent', () => {
      requests += 1;
    });
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await page.addInitScript(watchForText, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchTextVisibleAt !== undefined, null, {
      timeout: timeoutMs,
    });
    await page.waitForLoadState('networkidle');
    const { firstPaintMs, textVisibleMs } = await page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      textVisibleMs: window.__benchTextVisibleAt,
    }));
    if (firstPaintMs === undefined) throw new Error(`${url}: no first-contentful-paint entry`);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstPaintMs, textVisibleMs, bytes, requests, heapBytes: usedSize };
  } finally {
    await browser.close();
  }
}
