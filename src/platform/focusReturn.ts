// Phones move focus natively: a screen reader's focus follows what is shown, and a hardware
// keyboard's focus is the platform's. Only the web moves it itself (focusReturn.web.ts).

export function keepTabStopsOnFocus(): void {}

/** Content the navigators hide from screen readers is hidden from the keyboard too (web). */
export function keepHiddenContentInert(): void {}

/** The element that has the focus now; none on phones. */
export function focusedElement(): unknown {
  return null;
}

/** Focuses the first keyboard stop inside a view; false when none took it. */
export function focusFirstIn(_view: unknown): boolean {
  return false;
}

export interface ReturnFocusOptions {
  /** What just closed: a focus left inside it is given back too. */
  from?: unknown;
  /** Where the focus goes when the element is gone from view: the first shown match. */
  fallbackSelector?: string;
  /** When neither is there, the first stop of the page (a screen that opened meanwhile). */
  orFirstStop?: boolean;
}

/**
 * Gives the focus back to an element (or the first shown match of a fallback selector) once the
 * page has drawn, when the focus was inside `from` (what just closed) or went nowhere.
 */
export function returnFocus(_target: unknown, _options: ReturnFocusOptions = {}): void {}

/** Keeps Tab and Shift+Tab inside a view while it is open; returns its removal. */
export function containTab(_view: unknown): () => void {
  return () => {};
}

/** Key handlers that move the focus between a list's stops with the arrow keys. */
export function arrowKeyFocusProps(_stopSelector: string): object {
  return {};
}

/** Whether the focus is inside a view. */
export function containsFocus(_view: unknown): boolean {
  return false;
}
