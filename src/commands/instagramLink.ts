/**
 * Linking an Instagram account: the authorisation-code request, the link step that hands the
 * code (or Instagram's refusal) to the server, and the re-approval a replaced account needs.
 *
 * How it works / sharp edges:
 * - The authorise address carries a fresh random `state`; the auth session checks it on the
 *   way back. Only an answer with the right state reaches the link step: a success, or
 *   Instagram's own refusal (which the server records so the gate can say the link failed).
 *   A closed session, a forged answer or a second session while one is open sends nothing.
 * - The app asks for a code only. The server exchanges it with its own secret; the app never
 *   receives a third-party access token, and never sends one back (the "Undo" leaves it out).
 * - Nothing is stored until every request of the step has succeeded.
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { command, de, serverErrorOrFail } from '../api';
import { newUuid, type AuthSessionResult } from '../platform';
import { updateSocialProfile } from '../reducers';
import { _socialProfile, hasSocialProfile, type RootState } from '../selectors';
import { alert, isRecord, type Fields } from '../services';
import type { InstagramAuthSettings } from '../utils';

type LinkThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const INSTAGRAM_SCOPE = 'user_profile,user_media';

export const instagramLinkTexts = {
  reapproveTitle: 'Re-Approval Required! Are You Sure?',
  reapproveMessage:
    'You have linked an Instagram account that is different than the one previously used, this requires your profile to be re-approved. Are you sure you want to link this account? Press "Undo" to link a different account.',
  yes: 'Yes',
  undo: 'Undo',
  unavailableTitle: 'Instagram Link Unavailable',
  unavailableMessage: 'Linking an Instagram account is not set up in this version of the app.',
  notOpenedTitle: 'Instagram Did Not Open',
  notOpenedMessage:
    'The Instagram sign-in could not be opened. If your browser blocks pop-ups, allow them for this page and try again.',
  unverifiedTitle: 'Instagram Link Failed',
  unverifiedMessage:
    'We could not confirm that the answer came from Instagram, so nothing was linked. Please try again.',
} as const;

/** A random state for one authorisation request. */
export function newAuthState(): string {
  return newUuid().replace(/-/g, '');
}

/** The redirect as Instagram knows it: the build's address, ending in "/". */
export function instagramRedirectUri(settings: InstagramAuthSettings): string {
  const { redirectUri } = settings;
  if (!redirectUri) return '';
  return redirectUri.endsWith('/') ? redirectUri : `${redirectUri}/`;
}

export interface InstagramAuthRequest {
  authUrl: string;
  clientId: string;
  redirectUri: string;
  state: string;
}

/** The authorise request, or null when the build lacks the client id, the host or the redirect. */
export function instagramAuthRequest(
  settings: InstagramAuthSettings,
  state: string,
): InstagramAuthRequest | null {
  const redirectUri = instagramRedirectUri(settings);
  const host = settings.authHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  if (!settings.clientId || !host || !redirectUri || !state) return null;
  const query = new URLSearchParams({
    client_id: settings.clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: INSTAGRAM_SCOPE,
    state,
  });
  return {
    authUrl: `https://${host}/oauth/authorize/?${query.toString()}`,
    clientId: settings.clientId,
    redirectUri,
    state,
  };
}

/** Whether a session's result is Instagram's answer to this request (success or refusal). */
export function isLinkAnswer(result: AuthSessionResult): boolean {
  if (result.type === 'success') return true;
  return (
    result.type === 'error' &&
    result.errorCode !== 'state_mismatch' &&
    typeof result.params.error === 'string' &&
    result.params.error !== ''
  );
}

/** The four fields the link writes, each null when the redirect did not carry it. */
export function linkFields(params: Record<string, string> | null | undefined): Fields {
  const read = (key: string) => {
    const value = params?.[key];
    return typeof value === 'string' && value !== '' ? value : null;
  };
  return {
    instagram_code: read('code'),
    instagram_error: read('error'),
    instagram_error_description: read('error_description'),
    instagram_error_reason: read('error_reason'),
  };
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

function handleKey(handle: unknown): string | null {
  if (typeof handle !== 'string') return null;
  const key = handle.trim().replace(/^@/, '').toLowerCase();
  return key === '' ? null : key;
}

/**
 * Whether linking replaced the account of an approved profile. The Instagram user id decides
 * when the profile had one; otherwise the handles, ignoring letter case. A handle missing from
 * the new record counts as changed.
 */
export function shouldReapprove(previous: unknown, current: unknown): boolean {
  if (!isRecord(previous) || !isRecord(current)) return false;
  if (previous.approval_status !== 'APPROVED') return false;
  if (isSet(previous.instagram_user_id)) {
    return String(current.instagram_user_id ?? '') !== String(previous.instagram_user_id);
  }
  const before = handleKey(previous.social_handle);
  if (before === null) return false;
  return handleKey(current.social_handle) !== before;
}

/** A failed request shows the shared message; a fault of our own is logged. */
function reportFailure(error: unknown, where: string): void {
  try {
    serverErrorOrFail(error);
  } catch (fault) {
    de(`instagramLink - ${where} failed`, fault);
  }
}

const asRecord = (value: unknown): Fields => (isRecord(value) ? value : {});

/** Third-party tokens stay with the server: the app sends none. */
function withoutToken(profile: Fields): Fields {
  const { instagram_access_token: _token, ...rest } = profile;
  return rest;
}

export type NavigateWhenDone = (profile: Fields) => unknown;

export interface LinkStepOptions {
  params: Record<string, string> | null | undefined;
  shouldScrape?: boolean;
  navigateWhenDone?: NavigateWhenDone;
}

async function callNavigateWhenDone(
  navigateWhenDone: NavigateWhenDone | undefined,
  profile: Fields,
): Promise<void> {
  if (!navigateWhenDone) return;
  try {
    await navigateWhenDone(profile);
  } catch (error) {
    de('instagramLink - moving on after the link failed', error);
  }
}

/**
 * The link step for one answer of Instagram: sends the code or the refusal, scrapes the
 * profile, and stores the result (asking first when an approved profile changes account).
 */
export function linkInstagramAccount({
  params,
  shouldScrape = true,
  navigateWhenDone,
}: LinkStepOptions): LinkThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stored = _socialProfile(getState());
    const previous: Fields = hasSocialProfile(stored) ? { ...stored } : {};
    let linked: Fields;
    let scrape: Fields = {};
    let reapprove: boolean;
    try {
      linked = asRecord(await command('socialProfiles.updateCurrent', linkFields(params)));
      if (shouldScrape) scrape = asRecord(await command('socialProfiles.scrapeProfile'));
      reapprove = shouldReapprove(previous, linked);
    } catch (error) {
      reportFailure(error, 'linking the account');
      return;
    }
    const result = { ...linked, ...scrape };
    const merged = { ...previous, ...result };

    if (!reapprove) {
      dispatch(updateSocialProfile(result));
      await callNavigateWhenDone(navigateWhenDone, merged);
      return;
    }

    const confirm = async () => {
      try {
        await command('socialProfiles.submitReapproval');
      } catch (error) {
        reportFailure(error, 'asking for a re-approval');
        return;
      }
      const pending = { approval_status: 'PENDING_REAPPROVAL' };
      dispatch(updateSocialProfile({ ...result, ...pending }));
      await callNavigateWhenDone(navigateWhenDone, { ...merged, ...pending });
    };
    const undo = async () => {
      try {
        await command('socialProfiles.updateCurrent', withoutToken(previous));
      } catch (error) {
        reportFailure(error, 'undoing the link');
        return;
      }
      dispatch(updateSocialProfile(previous));
    };
    alert(
      instagramLinkTexts.reapproveTitle,
      instagramLinkTexts.reapproveMessage,
      [
        { text: instagramLinkTexts.yes, onPress: () => void confirm() },
        { text: instagramLinkTexts.undo, onPress: () => void undo() },
      ],
      { cancelable: false },
    );
  };
}
