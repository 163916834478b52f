// Lighthouse's own mobile run (a mid-range phone: simulated slow 4G and a CPU four times
// slower than this machine's) on a served page, in the browser the browser tests use. Lighthouse
// is installed on first use into the tool cache (build/toolCache.mjs), not with `npm ci`: it
// weighs 110 MB in 146 packages, and no test needs it.
//   node bench/lighthouse.mjs <url> [runs]   prints each run's figures
import { launchOptions } from '../e2e/browser.mjs';
import { toolImport } from '../build/toolCache.mjs';

// Lighthouse 13 needs Node 22; 12.2.3 is the last 12 whose lock `npm ci` takes on Node 20.
const TOOLS = ['lighthouse@12.2.3', 'chrome-launcher@1.2.3'];

/**
 * The figures of one report: performance score (0–100); first and largest contentful paint,
 * speed index and blocking time in ms; bytes fetched.
 */
export function reportFigures(lhr) {
  const numeric = (id) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return value;
  };
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') {
    const warnings = (lhr.runWarnings ?? []).join('; ');
    throw new Error(`Lighthouse gave no performance score${warnings ? `: ${warnings}` : ''}`);
  }
  return {
    performance: score * 100,
    fcpMs: numeric('first-contentful-paint'),
    lcpMs: numeric('largest-contentful-paint'),
    speedIndexMs: numeric('speed-index'),
    tbtMs: numeric('total-blocking-time'),
    bytes: numeric('total-byte-weight'),
  };
}

/** `runs` Lighthouse runs of `url`, each in a fresh browser with an empty profile. */
export async function lighthouseRuns(url, runs = 3, { onRun } = {}) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    toolImport(TOOLS, 'lighthouse'),
    toolImport(TOOLS, 'chrome-launcher'),
  ]);
  // The browser tests' Chromium, with their flags (no outside requests; no sandbox as root).
  const { executablePath, args } = await launchOptions({}, { announce: false });
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath: executablePath,
      chromeFlags: ['--headless=new', ...args],
      logLevel: 'silent',
    });
    try {
      // The default configuration is the mobile run with simulated throttling.
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const figures = reportFigures(result.lhr);
      results.push(figures);
      onRun?.(figures, i);
    } finally {
      await chrome.kill();
    }
  }
  return results;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [url, runs = '1'] = process.argv.slice(2);
  await lighthouseRuns(url, Number(runs), {
    onRun: (figures) => console.log(JSON.stringify(figures)),
  });
}
