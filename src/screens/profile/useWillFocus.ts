// Runs a screen's focus work when it opens and each time it comes back into view. The opening
// is handled here rather than by the navigator's first focus event, which a listener added
// after the first draw can miss; a return is a focus that follows a blur.
import { useEffect, useRef } from 'react';

export type FocusCause = 'open' | 'return';

export interface FocusNavigation {
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
  isFocused?: () => boolean;
}

export function useWillFocus(
  navigation: FocusNavigation,
  onFocus: (cause: FocusCause) => void,
): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    let away = navigation.isFocused?.() === false;
    let opened = !away;
    if (opened) latest.current('open');
    const removeBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current(opened ? 'return' : 'open');
      opened = true;
    });
    return () => {
      removeBlur();
      removeFocus();
    };
  }, [navigation]);
}
