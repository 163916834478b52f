/**
 * Where the keyboard's focus goes on the web when a view opens or closes over the page: a
 * drawer or a list takes the focus, keeps Tab inside while open, and gives it back to the
 * control that opened it. The views are React Native views, whose host node is the DOM element.
 *
 * The web's programmatic focus (react-native-web's `UIManager.focus`, which a modal calls to give
 * focus back to the control that opened it) marks the element `tabindex="-1"` first, so it can
 * take focus. For a button, or an element whose role already makes it a tab stop, that mark
 * stays and takes the control out of the keyboard's tab order for good: after the first modal,
 * its opener could no longer be reached with Tab. `keepTabStopsOnFocus` focuses elements that
 * are tab stops already as they are; everything else keeps the library's way.
 */
import { UIManager } from 'react-native';

import type { ReturnFocusOptions } from './focusReturn';

let mended = false;

// What the browser's Tab can land on: the tab stops, not what only a script can focus.
const TAB_STOPS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

export function keepTabStopsOnFocus(): void {
  const manager = UIManager as { focus?: (node: unknown) => void };
  if (mended || typeof manager.focus !== 'function' || typeof HTMLElement === 'undefined') return;
  mended = true;
  const original = manager.focus.bind(UIManager);
  manager.focus = (node: unknown) => {
    if (node instanceof HTMLElement && node.tabIndex >= 0) {
      node.focus();
      return;
    }
    original(node);
  };
}

// Set by `keepHiddenContentInert` alone, so only those are taken back.
const madeInert = new WeakSet<Element>();

/**
 * What the navigators hide from screen readers while they keep it drawn (a tab not shown, a
 * screen under another, the page behind the open drawer) is marked `aria-hidden`, yet its
 * controls stay tab stops: the keyboard would walk into content nobody sees. Such content is
 * made inert as well, for as long as it stays hidden.
 */
export function keepHiddenContentInert(): void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
  const follow = (element: Element) => {
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden && !element.hasAttribute('inert') && element.querySelector(TAB_STOPS)) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    } else if (!hidden && madeInert.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) follow(record.target);
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        // Controls drawn into content hidden before they came.
        const hiddenAbove = node.parentElement?.closest('[aria-hidden="true"]');
        if (hiddenAbove) follow(hiddenAbove);
        follow(node);
        node.querySelectorAll('[aria-hidden="true"]').forEach(follow);
      }
    }
  });
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  document.querySelectorAll('[aria-hidden="true"]').forEach(follow);
}

const asElement = (view: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;

/** Shown and reachable: drawn with a size, not disabled, not inside hidden or inert content. */
function isReachable(element: HTMLElement): boolean {
  if ((element as HTMLButtonElement).disabled || element.tabIndex < 0) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(isReachable);
}

export function focusedElement(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

export function focusFirstIn(view: unknown): boolean {
  const root = asElement(view);
  const first = root ? tabStopsIn(root)[0] : undefined;
  if (!first) return false;
  // The view may still be sliding in: the page must not scroll to meet it.
  first.focus({ preventScroll: true });
  return document.activeElement === first;
}

// How many frames the focus is looked after once a view has closed: the screen an entry opened
// takes a few to draw, and the one it covers turns inert (losing the focus) only then.
const SETTLE_FRAMES = 20;

export function returnFocus(
  target: unknown,
  { from, fallbackSelector, orFirstStop = false }: ReturnFocusOptions = {},
): void {
  const source = asElement(from);
  const place = () => {
    const element = asElement(target);
    if (element && element.isConnected && isReachable(element)) return element.focus();
    const fallback = fallbackSelector
      ? [...document.querySelectorAll<HTMLElement>(fallbackSelector)].find(isReachable)
      : undefined;
    if (fallback) return fallback.focus();
    if (orFirstStop) tabStopsIn(document.body)[0]?.focus();
  };
  let frames = 0;
  const step = () => {
    // Opened again meanwhile: the focus is the view's own business once more.
    if (frames > 0 && source && !source.closest('[inert], [aria-hidden="true"]')) return;
    const active = document.activeElement;
    const lost = !active || active === document.body;
    // The focus stays where the user put it, unless it was in what closed or went with it.
    const left = frames === 0 && source && active instanceof Node && source.contains(active);
    if (lost || left) place();
    frames += 1;
    if (frames < SETTLE_FRAMES) requestAnimationFrame(step);
  };
  // Once the page has drawn what the closing changed (a screen an entry opened, say).
  requestAnimationFrame(step);
}

export function containTab(view: unknown): () => void {
  const root = asElement(view);
  if (!root) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabStopsIn(root);
    if (stops.length === 0) return;
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && root.contains(active);
    if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

interface ArrowEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault: () => void;
}

export function arrowKeyFocusProps(stopSelector: string): object {
  return {
    // On the way down: a text input keeps its own key events from bubbling up.
    onKeyDownCapture(event: ArrowEvent) {
      const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
      if (step === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      const root = asElement(event.currentTarget);
      const from = asElement(event.target);
      if (!root || !from) return;
      const stops = [...root.querySelectorAll<HTMLElement>(stopSelector)].filter(
        (stop) => stop.getAttribute('aria-disabled') !== 'true' && isFocusable(stop),
      );
      const index = stops.findIndex((stop) => stop === from || stop.contains(from));
      if (index < 0) return;
      event.preventDefault();
      stops[Math.min(Math.max(index + step, 0), stops.length - 1)].focus();
    },
  };
}

// A list's stops may be out of the tab order (tabindex -1) and still take the arrows' focus.
function isFocusable(element: HTMLElement): boolean {
  return !element.closest('[inert], [aria-hidden="true"]') && element.getClientRects().length > 0;
}

export function containsFocus(view: unknown): boolean {
  const root = asElement(view);
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return root !== null && active instanceof Node && root.contains(active);
}
