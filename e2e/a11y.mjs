// Accessibility audits for the browser tests, with axe-core run through @axe-core/playwright.
//
// How it works: `watchAccessibility(page, name)` (the runner calls it for every test) notices in
// the page whenever the set of visible route screens (`data-testid="screen.X"`) changes, waits
// for the page to settle and audits it; `finish()` audits the state the test ended in and fails
// the test on any serious or critical finding the audits made. A test audits a state of its own
// choosing (an open modal, a filled form) with `await audit(page, 'label')`, which fails at once.
//
// Beside axe, every audit checks the page's tab stops, which axe does not (`tabStopFindings`):
// each stop the Tab key can reach must be on screen (not off the edge, clipped away or
// transparent, as a closed drawer's entries or another slide's buttons would be), not inside
// content hidden from screen readers, and have a role and a name as the browser computes them
// (read through the Chromium accessibility tree). A scroll box is a stop only so the keyboard
// can scroll it, and needs neither. Its findings fail as "tab-stops".
//
// Colour contrast is counted, never failed: the palette is the design's own. Moderate and minor
// findings, and the contrast findings with their elements, are kept per page
// (`pageFindings(page)`); the runner sums them over the run (tests run in several processes) and
// prints them once with `printAccessibilitySummary()`.
//
// Sharp edges: axe refuses a second run while one is going, so a page's audits queue up; an
// automatic audit that races a page load or a closing page is dropped, never failed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { AxeBuilder } from '@axe-core/playwright';

const require = createRequire(import.meta.url);
// The project's own axe-core, so a finding does not change with the runner package's copy.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// WCAG 2.0–2.2 A and AA, and axe's best practices (where the landmark rules live).
const AXE_OPTIONS = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
  },
  resultTypes: ['violations'],
};

const FAILING_IMPACTS = new Set(['serious', 'critical']);
const CONTRAST_RULE = 'color-contrast';
// How long the page must go without a screen change before an automatic audit, and how long
// finite animations (a sliding card, a fading overlay) may take to end before one anyway.
const OBSERVER_TIMING = { settleMs: 400, maxWaitMs: 2000 };
const ANIMATION_CAP_MS = 1500;
// Runs of axe on a page that keeps changing under it, before the last run's findings count.
const AXE_ATTEMPTS = 3;

/** Per page: the audit queue, the test's name, its findings (key "rule|page|element") and audits. */
const watched = new WeakMap();

function stateOf(page) {
  let state = watched.get(page);
  if (!state) {
    state = {
      name: '',
      queue: Promise.resolve(),
      failures: new Map(),
      errors: [],
      findings: new Map(),
      audits: 0,
    };
    watched.set(page, state);
  }
  return state;
}

/** What this page's audits found, failing or not, and how many audits ran: for the run's sum. */
export function pageFindings(page) {
  const state = stateOf(page);
  return { audits: state.audits, findings: [...state.findings.values()] };
}

/** Runs in the page: the route screens shown now, without their inner parts. */
function shownScreens() {
  return [...document.querySelectorAll('[data-testid^="screen."]')]
    .filter((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
    })
    .map((node) => node.getAttribute('data-testid'))
    .filter((id) => /^screen\.\w+$/.test(id))
    .map((id) => id.slice('screen.'.length));
}

/**
 * Runs in the page from its start: after the page has gone `settleMs` without a change (or
 * `maxWaitMs` after the first of a stream of changes), tells the runner when the set of
 * visible route screens differs from the last one told.
 */
function observeScreens({ settleMs, maxWaitMs }, shown) {
  let last = '';
  let timer = null;
  let pendingSince = 0;
  const check = () => {
    timer = null;
    const now = shown().join(', ');
    if (now && now !== last) {
      last = now;
      globalThis.__a11yScreensChanged?.(now);
    }
  };
  const observer = new MutationObserver(() => {
    if (timer === null) pendingSince = Date.now();
    else if (Date.now() - pendingSince > maxWaitMs) return;
    else clearTimeout(timer);
    timer = setTimeout(check, settleMs);
  });
  const start = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'data-testid', 'aria-hidden'],
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * Runs in the page: waits for finite animations to end (capped), then for two frames, then
 * (within the same cap) for any opening modal to become a dialog: react-native-web marks a
 * modal `aria-modal` at once but gives it its role only after its opening animation has ended
 * and the app has drawn again, which a busy machine can leave for a moment.
 */
async function settleInPage(cap) {
  const deadline = Date.now() + cap;
  const finite = document
    .getAnimations()
    .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
  await Promise.race([
    Promise.allSettled(finite.map((animation) => animation.finished)),
    new Promise((resolve) => setTimeout(resolve, cap)),
  ]);
  const frames = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  await frames();
  while (document.querySelector('[aria-modal="true"]:not([role])') && Date.now() < deadline) {
    await frames();
  }
}

/** Runs in the page: starts noting changes that would give axe a mixed picture. */
function watchForChanges() {
  // A page that changes under axe (a dialog appearing mid-run) gives a mixed picture: the
  // caller audits it again once it has settled.
  const note = { changed: false };
  note.observer = new MutationObserver(() => {
    note.changed = true;
  });
  note.observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal', 'aria-hidden', 'aria-label', 'inert'],
  });
  globalThis.__a11yChangeNote = note;
}

/**
 * Runs in the page: for each finding's element (by axe's selector), the test ids that name it;
 * and whether the page changed since `watchForChanges`.
 */
function describeTargets(targets) {
  const note = globalThis.__a11yChangeNote;
  const find = (target) => {
    // A selector list walks into shadow roots; frames are not used by the app.
    let scope = document;
    let element = null;
    for (const part of target) {
      if (Array.isArray(part)) {
        for (const inner of part) {
          element = scope.querySelector(inner);
          scope = element?.shadowRoot ?? element;
          if (!scope) return null;
        }
      } else {
        element = scope.querySelector(part);
        if (!element) return null;
      }
    }
    return element;
  };
  const facts = targets.map((target) => {
    const element = find(target);
    return {
      testId: element?.closest?.('[data-testid]')?.getAttribute('data-testid') ?? null,
      own: element?.getAttribute?.('data-testid') ?? null,
    };
  });
  note?.observer.disconnect();
  delete globalThis.__a11yChangeNote;
  return { facts, changed: note?.changed ?? false };
}

const TAB_STOP_RULE = {
  rule: 'tab-stops',
  impact: 'serious',
  help: 'Every tab stop is on screen, shown to screen readers, and has a role and a name',
};
const MARK = 'data-tab-stop-check';

/**
 * Runs in the page: marks every element the Tab key can land on (numbered, in the `mark`
 * attribute) and returns, per stop, what is wrong with where it is. A dialog's focus guards,
 * empty stops beside the dialog that send a Tab straight back into it, are left out.
 */
function markTabStops(mark) {
  for (const node of document.querySelectorAll(`[${mark}]`)) node.removeAttribute(mark);
  const candidates = document.querySelectorAll(
    'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]',
  );
  const stops = [];
  for (const element of candidates) {
    if (element.tabIndex < 0 || element.disabled || element.type === 'hidden') continue;
    if (element.closest('[inert]') || element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible') continue;
    const guard =
      element.childElementCount === 0 &&
      ['none', 'presentation'].includes(element.getAttribute('role')) &&
      [element.previousElementSibling, element.nextElementSibling].some((sibling) =>
        sibling?.querySelector('[aria-modal]'),
      );
    if (guard) continue;
    // A scroll box is a stop so the keyboard can scroll it, not a control.
    const scroller = /auto|scroll/.test(style.overflowX + style.overflowY);
    const problems = [];
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) problems.push('has no size');
    // A stop inside a scrolling box comes into view when focused: then that box must be.
    let shown = box;
    for (let up = element.parentElement; up; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      if (Number(upStyle.opacity) === 0) {
        problems.push('is transparent');
        break;
      }
      const overflow = upStyle.overflowX + upStyle.overflowY;
      const area = up.getBoundingClientRect();
      const outside =
        shown.right <= area.left ||
        shown.left >= area.right ||
        shown.bottom <= area.top ||
        shown.top >= area.bottom;
      if (/auto|scroll/.test(overflow)) shown = area;
      else if (/hidden|clip/.test(overflow) && outside) {
        problems.push('is clipped out of view');
        shown = null;
        break;
      }
    }
    if (shown && (shown.right <= 0 || shown.left >= innerWidth)) problems.push('lies off screen');
    if (element.closest('[aria-hidden="true"]')) problems.push('is inside hidden content');
    element.setAttribute(mark, String(stops.length));
    stops.push({
      problems,
      scroller,
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      own: element.getAttribute('data-testid'),
      html: element.outerHTML.replace(/\s+/g, ' ').slice(0, 160),
    });
  }
  return stops;
}

/**
 * The page's tab stops that break the rule, as findings of the "tab-stops" rule. A page that
 * changes while its stops are read (a slide moving on, a screen coming in) gives a mixed
 * picture, so it is read again; one that keeps changing gives none, and the next audit reads it.
 */
async function tabStopFindings(page) {
  for (let attempt = 1; attempt <= AXE_ATTEMPTS; attempt += 1) {
    // Axe took its time: a drawer may have begun to slide in meanwhile. A change from here on
    // (a drawer opening just now) asks for another reading.
    await page.evaluate(watchForChanges);
    await page.evaluate(settleInPage, ANIMATION_CAP_MS);
    const findings = await readTabStops(page);
    const { changed } = await page.evaluate(describeTargets, []);
    if (findings && !changed) return findings;
  }
  return [];
}

// The browser's answer when a node it was asked about has left the page (or the page itself).
const NODE_GONE = /find node|No node|document .*changed/i;

/** The findings of one reading, or null when the page changed under it while it was read. */
async function readTabStops(page) {
  const stops = await page.evaluate(markTabStops, MARK);
  if (stops.length === 0) return [];
  // The browser's own role and name of each stop, from its accessibility tree.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${MARK}]`,
    });
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      });
      const stop = stops[Number(attributes[attributes.indexOf(MARK) + 1])];
      if (!stop) continue;
      const node = nodes[0] ?? {};
      const role = node.role?.value ?? '';
      const name = String(node.name?.value ?? '').trim();
      if (node.ignored && !stop.problems.includes('is inside hidden content')) {
        stop.problems.push('is hidden from screen readers');
      }
      if (!stop.scroller) {
        if (['', 'generic', 'none', 'presentation', 'GenericContainer'].includes(role)) {
          stop.problems.push('has no role');
        }
        if (!name) stop.problems.push('has no name');
      }
    }
  } catch (error) {
    if (NODE_GONE.test(String(error?.message))) return null;
    throw error;
  } finally {
    await cdp.detach().catch(() => undefined);
    await page
      .evaluate((mark) => {
        for (const node of document.querySelectorAll(`[${mark}]`)) node.removeAttribute(mark);
      }, MARK)
      .catch(() => undefined);
  }
  const failing = stops.filter((stop) => stop.problems.length > 0);
  if (failing.length === 0) return [];
  return [
    {
      ...TAB_STOP_RULE,
      nodes: failing.map((stop) => ({
        target: stop.testId
          ? `${stop.own ? '' : 'inside '}[data-testid="${stop.testId}"]`
          : stop.html.slice(0, 80),
        html: stop.html,
        summary: `the tab stop ${stop.problems.join(', ')}`,
      })),
    },
  ];
}

/** Axe's violations on the page, cut down to what a report needs. */
async function runAxe(page, options) {
  // Axe is injected, configured and run in several steps; a page load between them takes it
  // away, which is an interrupted audit, not a finding.
  let navigated = false;
  const onNavigation = (frame) => {
    if (frame === page.mainFrame()) navigated = true;
  };
  page.on('framenavigated', onNavigation);
  let violations;
  try {
    await page.evaluate(watchForChanges);
    ({ violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
      .options(options)
      // One run in the page itself: the app draws no frames, and the default mode would open
      // a page of its own in the test's browser context for every audit.
      .setLegacyMode(true)
      .analyze());
  } catch (error) {
    if (navigated) throw new Error('the page navigated during the audit', { cause: error });
    throw error;
  } finally {
    page.off('framenavigated', onNavigation);
  }
  const nodes = violations.flatMap((violation) =>
    violation.nodes.map((node) => ({ violation, node })),
  );
  const { facts, changed } = await page.evaluate(
    describeTargets,
    nodes.map(({ node }) => node.target),
  );
  const factsOf = new Map(nodes.map(({ node }, i) => [node, facts[i]]));
  // react-native-web keeps `aria-modal` on every modal frame but gives the dialog role only to
  // the one its own stack calls active (after the fade-in, and never to one beneath another or
  // to an alert shown while a closing sheet still counts). Browsers ignore `aria-modal` without
  // a role; the library's frame is not ours to fix here, so that attribute alone is no finding.
  // The element as axe saw it: its opening tag (the page may have drawn on since).
  const openingTag = (node) => /^<[^>]*>/.exec(node.html)?.[0] ?? '';
  const isCoveredModal = (violation, node) =>
    violation.id === 'aria-allowed-attr' &&
    !/\srole=/.test(openingTag(node)) &&
    /\saria-modal="true"/.test(openingTag(node)) &&
    [...node.any, ...node.all, ...node.none].every((check) => /aria-modal/.test(check.message));
  const found = violations
    .map((violation) => ({
      violation,
      nodes: violation.nodes.filter((node) => !isCoveredModal(violation, node)),
    }))
    .filter(({ nodes: kept }) => kept.length > 0)
    .map(({ violation, nodes: kept }) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: kept.map((node) => {
        // The nearest test id names an element better than axe's generated selector does.
        const { testId, own } = factsOf.get(node);
        const selector = node.target.flat().join(' ');
        return {
          target: testId
            ? `${own ? '' : 'inside '}[data-testid="${testId}"]${own ? '' : ` at ${selector}`}`
            : selector,
          html: node.html.replace(/\s+/g, ' ').slice(0, 160),
          summary: (node.any[0] ?? node.all[0] ?? node.none[0])?.message ?? '',
        };
      }),
    }));
  return { violations: found, changed };
}

/** Audits the page as it is now; returns the findings that fail, each with its page named. */
async function auditNow(page, label) {
  let screens;
  let violations;
  for (let attempt = 1; attempt <= AXE_ATTEMPTS; attempt += 1) {
    await page.evaluate(settleInPage, ANIMATION_CAP_MS);
    screens = await page.evaluate(shownScreens);
    const run = await runAxe(page, AXE_OPTIONS);
    violations = run.violations;
    if (!run.changed) break;
  }
  violations = [...violations, ...(await tabStopFindings(page))];
  const path = new URL(page.url()).pathname;
  const where = `${label} (screen ${screens.join(', ') || 'none'}, path ${path})`;
  const state = stateOf(page);
  state.audits += 1;
  const failing = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const finding = { ...violation, nodes: undefined, node, where, screens };
      const key = `${violation.rule}|${screens.join(',')}|${node.target}`;
      if (!state.findings.has(key)) state.findings.set(key, { key, ...finding });
      if (violation.rule !== CONTRAST_RULE && FAILING_IMPACTS.has(violation.impact)) {
        failing.push({ key, finding });
      }
    }
  }
  return failing;
}

function describe(findings) {
  return findings
    .map(
      ({ finding: { rule, impact, help, node, where } }) =>
        `  ${impact} "${rule}" (${help}) on ${node.target}\n    ${node.html}\n    ${
          rule === TAB_STOP_RULE.rule ? `${node.summary}\n    ` : ''
        }page: ${where}`,
    )
    .join('\n');
}

function enqueue(page, task) {
  const state = stateOf(page);
  const run = state.queue.then(task);
  state.queue = run.catch(() => undefined);
  return run;
}

/** Closed pages and page loads cut an automatic audit short; that is not a finding. */
function isInterruption(error) {
  return /closed|destroyed|navigat|detached|Target page/i.test(String(error?.message ?? error));
}

/**
 * Audits the page now, for a state a test wants checked (an open modal, say). Throws, naming
 * the rule, the element and the page, on any serious or critical finding but colour contrast.
 */
export async function audit(page, label) {
  const state = stateOf(page);
  const name = state.name ? `${state.name} › ${label}` : label;
  const failing = await enqueue(page, () => auditNow(page, name));
  if (failing.length > 0) {
    throw new Error(`accessibility audit "${label}" found:\n${describe(failing)}`);
  }
}

/**
 * Audits the page on every change of the visible route screens. Returns `finish()`, which
 * audits the final state and throws on any failing finding of this page's audits.
 */
export async function watchAccessibility(page, name) {
  const state = stateOf(page);
  state.name = name;
  const record = (failing) => {
    for (const { key, finding } of failing) state.failures.set(key, { key, finding });
  };
  await page.exposeBinding('__a11yScreensChanged', (_source, screens) => {
    enqueue(page, async () => record(await auditNow(page, `${name} › ${screens}`))).catch(
      (error) => {
        if (!isInterruption(error)) state.errors.push(error);
      },
    );
  });
  await page.addInitScript({
    content: `(${observeScreens})(${JSON.stringify(OBSERVER_TIMING)}, ${shownScreens});`,
  });
  return async function finish() {
    record(await enqueue(page, () => auditNow(page, `${name} › at the end`)));
    if (state.errors.length > 0) {
      const cause = state.errors[0];
      throw new Error(`an accessibility audit could not run: ${cause?.stack ?? cause}`, { cause });
    }
    if (state.failures.size > 0) {
      throw new Error(`accessibility audits found:\n${describe([...state.failures.values()])}`);
    }
  };
}

/**
 * Prints, once per run, the findings that do not fail: a count per rule, and the contrasts.
 * `pages` are what `pageFindings` gave for each test; a finding met on several counts once.
 * With `file`, also writes every finding there, element and page included.
 */
export function printAccessibilitySummary(pages, { log = console.log, file = null } = {}) {
  const auditCount = pages.reduce((sum, { audits }) => sum + audits, 0);
  if (auditCount === 0) return;
  const runFindings = new Map();
  for (const { findings } of pages) {
    for (const { key, ...finding } of findings) {
      if (!runFindings.has(key)) runFindings.set(key, finding);
    }
  }
  if (file) writeFileSync(file, JSON.stringify([...runFindings.values()], null, 2));
  const counts = new Map();
  const contrasts = [];
  for (const finding of runFindings.values()) {
    if (finding.rule === CONTRAST_RULE) contrasts.push(finding);
    else if (!FAILING_IMPACTS.has(finding.impact)) {
      const key = `${finding.rule} (${finding.impact})`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const perRule = [...counts].sort((a, b) => b[1] - a[1]).map(([rule, n]) => `${rule} ${n}`);
  log(
    `Accessibility: ${auditCount} audits; moderate and minor findings: ${perRule.join(', ') || 'none'}`,
  );
  if (contrasts.length === 0) return;
  // One line per colour pair with its count and screens; the elements are in the findings file.
  const pairs = new Map();
  for (const { node, screens } of contrasts) {
    const pair = /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+)/.exec(
      node.summary,
    );
    const key = pair ? `${pair[2]} on ${pair[3]} (${pair[1]}:1)` : node.summary;
    const seen = pairs.get(key) ?? { count: 0, screens: new Set() };
    seen.count += 1;
    for (const name of screens) seen.screens.add(name);
    pairs.set(key, seen);
  }
  const where = file ? `; elements in ${file}` : '';
  log(`Colour contrast (counted, not failed): ${contrasts.length} elements${where}`);
  for (const [pair, { count, screens }] of pairs) {
    const on = screens.size > 0 ? ` on ${[...screens].join(', ')}` : '';
    log(`  ${pair}: ${count}${on}`);
  }
}
