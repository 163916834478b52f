// Browsers name no device type; the user agent tells tablets apart (iPads that present
// themselves as desktops stay one column). Keeps the user-agent parser out of the web bundle.
const TABLET_AGENT = /iPad|Tablet|PlayBook|Silk|Android(?!.*Mobile)/i;

export async function isTabletDevice(): Promise<boolean> {
  return typeof navigator !== 'undefined' && TABLET_AGENT.test(navigator.userAgent ?? '');
}
