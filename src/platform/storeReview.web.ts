// Browsers have no review prompt (the library only warns there): the app's store page opens in
// a new tab instead. Its address is a build setting; without one there is nothing to open.
import Constants from 'expo-constants';

function storeLink(): string {
  const links = (Constants.expoConfig?.extra as { links?: Record<string, unknown> } | undefined)
    ?.links;
  const url = [links?.appStore, links?.playStore].find(
    (value): value is string => typeof value === 'string' && /^https:\/\//i.test(value),
  );
  return url ?? '';
}

export async function requestStoreReview(): Promise<void> {
  const url = storeLink();
  if (!url) throw new Error('This build sets no store page to review the app on.');
  window.open(url, '_blank', 'noopener,noreferrer');
}
