// Browsers have no native dialog that matches the app's: alerts are drawn by the alert host.
import { pushAlert, type AlertButton, type AlertOptions } from './alertQueue';

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  pushAlert(title, message, buttons, options);
}
