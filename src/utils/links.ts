import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { openSystemLink } from '../platform';
import { alert } from '../services';

/**
 * Opens a link in the in-app browser (default) or the system's handler. Callers never wait
 * and are never told of a failure: a link that cannot be opened only logs a warning.
 */
export function openUrl(url: string, inApp = true): void {
  void (async () => {
    try {
      const supported = await Linking.canOpenURL(url);
      if (!supported) {
        console.warn(`Cannot open url: ${url}`);
        return;
      }
      if (inApp) await WebBrowser.openBrowserAsync(url);
      else await openSystemLink(url);
    } catch (error) {
      console.warn(`Cannot open url: ${url}`, error);
    }
  })();
}

/** The outside pages whose addresses are build settings (`extra.links` in the app config). */
export type OutsideLinkName =
  | 'appStore'
  | 'playStore'
  | 'membershipTerms'
  | 'privacyPolicy'
  | 'welcomeVideo'
  | 'sizeChart'
  | 'productInstagram';

/** The address of an outside page, or the empty text when the build sets none. */
export function outsideLink(name: OutsideLinkName): string {
  const links = (Constants.expoConfig?.extra as { links?: Record<string, unknown> } | undefined)
    ?.links;
  const value = links?.[name];
  return typeof value === 'string' ? value : '';
}

export const pageUnavailableMessage = 'This page is not available right now.';

/** Opens an outside page that is a build setting; a build without it says so. */
export function openOutsidePage(name: OutsideLinkName, inApp = true): void {
  const url = outsideLink(name);
  if (url === '') alert(pageUnavailableMessage);
  else openUrl(url, inApp);
}

/** The support e-mail address the account messages name (a build setting). */
export function supportEmail(): string {
  const value = (Constants.expoConfig?.extra as { supportEmail?: unknown } | undefined)
    ?.supportEmail;
  return typeof value === 'string' ? value.trim() : '';
}
