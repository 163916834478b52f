/**
 * What the drawer's entries do beyond moving between routes: logout, the two purges, the
 * review prompt and the resets of the one-time prompts. None of them throws or leaves a
 * rejection behind: a failure is reported and, where the user started something that can
 * fail, told in an alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAllKeys, logout } from '../auth';
import { requestStoreReview } from '../platform';
import { confirmChange } from '../components';
import { alert, purgePersistedState, reportException } from '../services';
import { HAS_SEEN_TIKTOK_POPUP_KEY, HAS_SEEN_UPDATE_PROMPT_KEY } from '../utils';
import { HAS_SEEN_HOW_IT_WORKS_KEY } from './startRoute';

export const HAS_SEEN_HOLIDAY_MESSAGE_KEY = 'hasSeenHolidayMessage';

export const drawerTexts = {
  collabs: 'Collabs',
  profile: 'Profile',
  help: 'Help',
  logout: 'Logout',
  admin: 'Admin',
  adminToggle: ' - Admin UI',
  adminToggleLabel: 'Admin UI',
  devTools: 'Dev / Review Tools',
  devHome: 'Dev Home',
  purgeState: 'Purge Persisted State',
  purgeAuth: 'Purge Auth Values',
  reviewPopup: 'Review Popup',
  logo: 'Brixwell',
  instagram: 'Brixwell on Instagram',
  confirmTitle: 'Are you sure?',
  purgeStateMessage:
    'This may purge all persisted state, including unsubmitted survey entries & orders.',
  purgeAuthMessage: 'This will clear all auth state that saves your logged in status.',
  statePurged: 'Persisted State Purged',
  authCleared: 'Auth Values Cleared',
  authNotCleared: 'Auth Values Not Cleared',
  authNotClearedMessage: 'The stored login values could not all be removed. Please try again.',
  purgeFailed: 'Purge Failed',
  purgeFailedMessage: 'The persisted state could not be purged. Please try again.',
  logoutFailed: 'Logout Failed',
  logoutFailedMessage: 'Something went wrong while logging out. Please try again.',
  reviewUnavailable: 'Review Prompt Unavailable',
  yes: 'Yes',
  cancel: 'Cancel',
  okay: 'Okay',
} as const;

/** The one-time prompts the drawer can show again, by entry label and device-store key. */
export const promptResets = [
  { label: 'Reset How It Works', key: HAS_SEEN_HOW_IT_WORKS_KEY },
  { label: 'Reset Holiday Message', key: HAS_SEEN_HOLIDAY_MESSAGE_KEY },
  { label: 'Reset Update Prompt', key: HAS_SEEN_UPDATE_PROMPT_KEY },
  { label: 'Reset TikTok Popup', key: HAS_SEEN_TIKTOK_POPUP_KEY },
] as const;

function notice(title: string, message?: string): void {
  alert(title, message, [{ text: drawerTexts.okay }], { cancelable: false });
}

function report(step: string, error: unknown): void {
  try {
    reportException(error, { step }, { source: 'drawer' }, 'error');
  } catch {
    // Reporting must never turn a handled failure into a new one.
  }
}

/** "Are you sure?" with "Yes" and "Cancel"; only "Yes" runs the step. */
function confirmThen(message: string, step: () => Promise<void>): void {
  confirmChange(message, () => void step());
}

export async function logoutFromMenu(): Promise<void> {
  try {
    await logout();
  } catch (error) {
    report('drawer logout', error);
    notice(drawerTexts.logoutFailed, drawerTexts.logoutFailedMessage);
  }
}

export async function purgeStateNow(): Promise<void> {
  try {
    await purgePersistedState();
  } catch (error) {
    report('drawer purge persisted state', error);
    notice(drawerTexts.purgeFailed, drawerTexts.purgeFailedMessage);
    return;
  }
  notice(drawerTexts.statePurged);
}

export async function purgeAuthNow(): Promise<void> {
  let cleared = false;
  try {
    cleared = await clearAllKeys();
  } catch (error) {
    report('drawer purge auth values', error);
  }
  if (cleared) notice(drawerTexts.authCleared);
  else notice(drawerTexts.authNotCleared, drawerTexts.authNotClearedMessage);
}

export function confirmPurgeState(): void {
  confirmThen(drawerTexts.purgeStateMessage, purgeStateNow);
}

export function confirmPurgeAuth(): void {
  confirmThen(drawerTexts.purgeAuthMessage, purgeAuthNow);
}

export async function showReviewPrompt(): Promise<void> {
  try {
    await requestStoreReview();
  } catch (error) {
    notice(drawerTexts.reviewUnavailable, error instanceof Error ? error.message : undefined);
  }
}

/** Starts the removal without waiting; a failure is only reported. */
export function resetPrompt(key: string): void {
  AsyncStorage.removeItem(key).catch((error: unknown) => report(`drawer reset ${key}`, error));
}
