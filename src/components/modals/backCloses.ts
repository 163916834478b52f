/**
 * The open dialogs, newest last, each with its way to close. A phone's back button asks the
 * dialog on top to close (the modal window does it); the web's Back asks here, so the dialog
 * closes and the page under it stays, instead of the page going away under the dialog.
 */
import { useEffect, useRef } from 'react';

const open: { current: () => void }[] = [];

/** Keeps the dialog among the open ones while it shows; `close` is read when it is asked. */
export function useBackCloses(visible: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const entry = latest;
    open.push(entry);
    return () => {
      const at = open.lastIndexOf(entry);
      if (at >= 0) open.splice(at, 1);
    };
  }, [visible]);
}

/** Asks the dialog on top to close; false when none is open. */
export function closeTopDialog(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.current();
  return true;
}
