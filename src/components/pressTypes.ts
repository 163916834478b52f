/** The roles a kit pressable takes; each decides which keys press it on the web. */
export type PressRole = 'button' | 'link' | 'switch' | 'checkbox' | 'radio' | 'tab' | 'option';

/**
 * A control's state, given once: the web writes it as `aria-*` attributes, phones as
 * `accessibilityState`. Give only what fits the role: `checked` for a switch, a checkbox or a
 * radio, `selected` for a tab or an option, `pressed` for a toggle button, `current` for the row
 * of the item shown now.
 */
export interface PressState {
  checked?: boolean | 'mixed';
  selected?: boolean;
  pressed?: boolean;
  current?: boolean;
  expanded?: boolean;
  busy?: boolean;
}
