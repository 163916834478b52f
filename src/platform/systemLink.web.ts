// Hands an address to the browser. A page opens in its own tab, so the app's page and its state
// stay where they are; a mail, phone or text address goes to the handler the browser knows for
// it. Any other scheme (javascript:, data:) would run in or replace the app's page: refused.
export async function openSystemLink(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  if (/^(mailto|tel|sms):/i.test(url)) {
    window.location.assign(url);
    return;
  }
  throw new Error(`Refused to open an address of an unknown kind: ${url.slice(0, 40)}`);
}
