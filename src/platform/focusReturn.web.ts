// The web's programmatic focus (react-native-web's `UIManager.focus`, which a modal calls to give
// focus back to the control that opened it) marks the element `tabindex="-1"` first, so it can
// take focus. For a button, or an element whose role already makes it a tab stop, that mark
// stays and takes the control out of the keyboard's tab order for good: after the first modal,
// its opener could no longer be reached with Tab. Elements that are tab stops already are
// focused as they are; everything else keeps the library's way.
import { UIManager } from 'react-native';

let mended = false;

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
