// Alerts waiting to be drawn by the in-app alert host (used where the platform has no dialog).
export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}
export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;
let alerts: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener(alerts));
}

export function pushAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  alerts = [...alerts, { id: nextId++, title, message, buttons: list, options }];
  emit();
}

export function dismissAlert(id: number): void {
  alerts = alerts.filter((entry) => entry.id !== id);
  emit();
}

/** Closes an alert as its dismissal does (Escape, the system back), not through a button. */
export function cancelAlert(entry: QueuedAlert): void {
  dismissAlert(entry.id);
  entry.options.onDismiss?.();
}

/**
 * What a back (the browser's Back or Forward) does while an alert is up: the alert in front
 * closes if it is cancelable, and stays if only its buttons close it; either way the page under
 * it stays. False when no alert is up.
 */
export function alertTakesBack(): boolean {
  const front = alerts[0];
  if (!front) return false;
  if (front.options.cancelable === true) cancelAlert(front);
  return true;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => listeners.delete(listener);
}
