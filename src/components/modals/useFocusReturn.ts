/**
 * Gives the keyboard's focus back to the control that opened a dialog once it has gone. The
 * web's modal window does so itself, except when a field in the dialog takes the focus as it
 * mounts: the window then remembers that field, gone by the time it closes, and the focus is
 * lost. So the opener is read while the dialog is drawn open, before any field of it mounts,
 * and `FocusReturn`, drawn inside the window, hands it back when the window takes its content
 * away (after its fade, once it no longer keeps the focus inside).
 */
import { useEffect, useState } from 'react';

import { focusedElement, returnFocus } from '../../platform';

/** The element that had the focus when the dialog last opened. */
export function useOpener(visible: boolean): unknown {
  const [shown, setShown] = useState({ visible: false, opener: null as unknown });
  if (shown.visible !== visible) {
    setShown({ visible, opener: visible ? focusedElement() : shown.opener });
  }
  return shown.opener;
}

/** Drawn inside the dialog's window: when it goes, a focus left nowhere returns to `to`. */
export function FocusReturn({ to }: { to: unknown }) {
  useEffect(() => () => returnFocus(to), [to]);
  return null;
}
