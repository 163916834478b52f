// One alert call for the whole app, with the platform dialog's call shape.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertQueue';

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}
