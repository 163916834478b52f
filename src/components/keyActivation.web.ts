/**
 * Keyboard presses for the web build. React Native Web draws a pressable as a `<button>` only
 * for the button role; every other role is a `div` with a tab stop, which a browser never
 * clicks from the keyboard, and the library presses it on Enter alone (a link not even that).
 * So a pressable that is not a native control answers the keys itself, as WAI-ARIA describes:
 * Enter presses it at once; Space (any role but a link) on release, and the key's press is kept
 * from scrolling the page. The library's own key press is then dropped, so nothing fires twice.
 * Its state goes out as `aria-*` attributes: the library drops `accessibilityState` on the web.
 */
import type { PressRole, PressState } from './pressTypes';

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

// These are pressed by the browser itself (Enter and Space click a <button>).
const NATIVE_CONTROLS = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA']);

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

function answersKeysItself(event: KeyEventLike): boolean {
  // A key pressed on a control inside this one belongs to that control.
  if (event.target !== event.currentTarget) return false;
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  const tag = (event.currentTarget as { tagName?: unknown } | null)?.tagName;
  return typeof tag !== 'string' || !NATIVE_CONTROLS.has(tag);
}

// The controls whose Space went down on them: a press completes when it comes up there.
const spaceDownOn = new WeakSet<object>();

/** Key handlers that press the control: Enter for every role, Space for all but a link. */
export function keyActivationProps(
  role: PressRole,
  activate: () => void,
): { onKeyDown: (event: KeyEventLike) => void; onKeyUp: (event: KeyEventLike) => void } {
  return {
    onKeyDown(event) {
      if (!answersKeysItself(event)) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        if (!event.repeat) activate();
      } else if (isSpace(event.key) && role !== 'link') {
        event.preventDefault();
        spaceDownOn.add(event.currentTarget as object);
      }
    },
    onKeyUp(event) {
      if (!isSpace(event.key) || !event.currentTarget) return;
      const armed = spaceDownOn.delete(event.currentTarget as object);
      if (armed && answersKeysItself(event)) activate();
    },
  };
}

/** A press from the pointer; the library's press from a key is left to the handlers above. */
export function pointerPress(activate: () => void): (event?: unknown) => void {
  return (event) => {
    // The library hands on the document's own key event, or a React event for a click.
    const type = (event as { type?: unknown } | undefined)?.type;
    if (type === 'keyup' || type === 'keydown') return;
    activate();
  };
}

/** The control's state as `aria-*` attributes, which React Native Web passes on. */
export function stateProps(state: PressState | undefined, _disabled: boolean): object {
  if (!state) return none;
  const { checked, selected, pressed, current, expanded, busy } = state;
  return {
    'aria-checked': checked,
    'aria-selected': selected,
    'aria-pressed': pressed,
    'aria-current': current ? 'true' : undefined,
    'aria-expanded': expanded,
    'aria-busy': busy,
  };
}

const none = {};

/**
 * Content that is out of view (a closed drawer, another slide): `inert` takes it out of the
 * tab order and away from pointer and screen reader alike; `aria-hidden` for browsers that
 * know no `inert`.
 */
export function hiddenContentProps(hidden: boolean): object {
  return hidden ? { inert: true, 'aria-hidden': true } : none;
}

/** A slide out of view: off screen, so no tab stop and nothing to read. */
export function offScreenProps(offScreen: boolean): object {
  return hiddenContentProps(offScreen);
}
