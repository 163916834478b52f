// Phones: the platform's own keyboard and switch access press a control through its
// accessibility action, so a pressable needs no key handling; its state goes in
// `accessibilityState`, which phones read.
import type { AccessibilityState } from 'react-native';

import type { PressRole, PressState } from './pressTypes';

/** No key handlers: the platform presses the control itself. */
export function keyActivationProps(_role: PressRole, _activate: () => void): object {
  return noKeys;
}

const noKeys = {};

/** Every press reaches the handler. */
export function pointerPress(activate: () => void): () => void {
  return activate;
}

/** The control's state as phones read it; a pressed toggle or the current row reads as selected. */
export function stateProps(state: PressState | undefined, disabled: boolean): object {
  const accessibilityState: AccessibilityState = { disabled };
  if (state) {
    const { checked, selected, pressed, current, expanded, busy } = state;
    if (checked !== undefined) accessibilityState.checked = checked;
    const chosen = selected ?? pressed ?? current;
    if (chosen !== undefined) accessibilityState.selected = chosen;
    if (expanded !== undefined) accessibilityState.expanded = expanded;
    if (busy !== undefined) accessibilityState.busy = busy;
  }
  return { accessibilityState };
}

/** Content that is out of view (a closed drawer, another slide) hidden from screen readers. */
export function hiddenContentProps(hidden: boolean): object {
  return hidden
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : { accessibilityElementsHidden: false, importantForAccessibility: 'auto' };
}

/**
 * A slide out of view: phones leave it to their readers, which scroll a pager page by page
 * themselves and reach only what the page shows.
 */
export function offScreenProps(_offScreen: boolean): object {
  return noKeys;
}
