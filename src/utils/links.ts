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

function buildExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The address of an outside page, or the empty text when the build sets none. */
export function outsideLink(name: OutsideLinkName): string {
  const links = buildExtra().links as Record<string, unknown> | undefined;
  return setting(links?.[name]);
}

/** The product's own Instagram handle (without an at-sign), or the empty text. */
export function productInstagramHandle(): string {
  return setting(buildExtra().productInstagramHandle).replace(/^@/, '');
}

export interface InstagramAuthSettings {
  clientId: string;
  authHost: string;
  redirectUri: string;
}

/** Where the Instagram link authorises, as the build sets it; empty texts where it sets none. */
export function instagramAuthSettings(): InstagramAuthSettings {
  const extra = buildExtra();
  return {
    clientId: setting(extra.instagramClientId),
    authHost: setting(extra.instagramAuthHost),
    redirectUri: setting(extra.instagramRedirectUri),
  };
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

/** A server on this machine (the demo backend), never one reached over the network. */
export function isLoopbackHost(host: string): boolean {
  return /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i.test(host);
}
