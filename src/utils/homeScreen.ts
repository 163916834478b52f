/**
 * Where a logged-in creator belongs. Ten ordered rules; the first that holds decides. Without a
 * version-control reply (offline, failed request) the update rule is skipped, so a creator is
 * never locked out of the app by a missing reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { apiReady, commandWith } from '../api';
import environment from '../services/environment';
import type { SocialProfile, User } from '../models';
import { isRecord, nestedRoute, type RouteName, type RouteParams } from '../services';

import { now, parseDate, serverFormattedDateTime } from './dates';

export const HAS_SEEN_UPDATE_PROMPT_KEY = 'hasSeenUpdatePrompt';
export const HAS_SEEN_TIKTOK_POPUP_KEY = 'hasSeenTikTokPopup';

/** The decision's route form: its screen, the top route to request and the nested request. */
export interface HomeScreenRoute {
  screen: string;
  routeName: RouteName;
  params: RouteParams<RouteName>;
}

export interface VersionConfig {
  latestBuildVersion?: unknown;
  forceUpdate?: unknown;
  forceUpdateAt?: unknown;
  promptUpdateAt?: unknown;
}

type MaybeUser = Partial<User> | null | undefined;
type MaybeProfile = Partial<SocialProfile> | null | undefined;

/** True while the stored "seen" date is in the future; an expired or unreadable one is removed. */
export async function getHasSeenUpdatePrompt(): Promise<boolean> {
  const stored = await AsyncStorage.getItem(HAS_SEEN_UPDATE_PROMPT_KEY);
  if (stored === null) return false;
  const until = parseDate(stored);
  if (until && until.isAfter(now())) return true;
  await AsyncStorage.removeItem(HAS_SEEN_UPDATE_PROMPT_KEY);
  return false;
}

/** Written by the update screen: the prompt stays away for one day. */
export async function setHasSeenUpdatePrompt(): Promise<void> {
  const until = serverFormattedDateTime(now().add(1, 'day')) as string;
  await AsyncStorage.setItem(HAS_SEEN_UPDATE_PROMPT_KEY, until);
}

/** Written by the TikTok offer: the handle submitted, or "No Thanks". */
export async function setHasSeenTikTokPopup(value = 'No Thanks'): Promise<void> {
  await AsyncStorage.setItem(HAS_SEEN_TIKTOK_POPUP_KEY, value);
}

export async function getHasSeenTikTokPopup(): Promise<boolean> {
  return (await AsyncStorage.getItem(HAS_SEEN_TIKTOK_POPUP_KEY)) !== null;
}

/** The app's native version text (the manifest's on the web). */
export function getNativeVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

/** Dotted versions compared number by number; missing or non-numeric parts count as 0. */
export function compareVersions(a: unknown, b: unknown): number {
  const parts = (v: unknown) =>
    String(v ?? '')
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

/** The server's version settings; null before the API exists, on a failure or an odd reply. */
export async function readVersionConfig(): Promise<VersionConfig | null> {
  try {
    if (!apiReady()) return null;
    const reply: unknown = await commandWith('config.get', { rethrow: false });
    return isRecord(reply) && isRecord(reply.versionConfig)
      ? (reply.versionConfig as VersionConfig)
      : null;
  } catch {
    return null;
  }
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

function isPast(value: unknown): boolean {
  if (!isSet(value)) return false;
  const at = parseDate(value as string);
  return Boolean(at) && now().isAfter(at);
}

const ROUTES: Record<string, { routeName: RouteName; path: RouteName[] }> = {
  UpdateAvailable: { routeName: 'App', path: ['Profile', 'UpdateAvailable'] },
  SignupLandingPage: { routeName: 'NewUser', path: ['SignupLandingPage'] },
  AccountRejected: { routeName: 'NewUser', path: ['AccountRejected'] },
  RemovedFromNetwork: { routeName: 'NewUser', path: ['RemovedFromNetwork'] },
  AgreeToTerms: { routeName: 'TermsStack', path: ['AgreeToTerms'] },
  InstagramAuth: { routeName: 'App', path: ['Profile', 'InstagramAuth'] },
  TikTokPopup: { routeName: 'App', path: ['Profile', 'TikTokPopup'] },
  AcceptedVideoPopup: { routeName: 'App', path: ['Profile', 'AcceptedVideoPopup'] },
  DiscoverCollabs: { routeName: 'App', path: ['Collabs', 'DiscoverCollabs'] },
};

export function homeScreenRouteFor(screen: string): HomeScreenRoute {
  const { routeName, path } = ROUTES[screen];
  const [, params] = nestedRoute([routeName, ...path], {});
  return { screen, routeName, params };
}

export interface HomeScreenInputs {
  user: MaybeUser;
  socialProfile: MaybeProfile;
  versionConfig: VersionConfig | null;
  hasSeenUpdatePrompt: boolean;
  hasSeenTikTokPopup: boolean;
  appVersion: string;
  instagramLinkEnabled: boolean;
}

/** The pure rule table. */
export function decideHomeScreen(inputs: HomeScreenInputs): string {
  const user = inputs.user ?? {};
  const profile = inputs.socialProfile ?? {};
  const status = profile.approval_status;
  const version = inputs.versionConfig;

  if (version) {
    const forceUpdate = Boolean(version.forceUpdate);
    const forcedDue = forceUpdate && isPast(version.forceUpdateAt);
    const promptedDue =
      isPast(version.promptUpdateAt) && !forceUpdate && !inputs.hasSeenUpdatePrompt;
    const outdated = compareVersions(inputs.appVersion, version.latestBuildVersion) < 0;
    if (outdated && (forcedDue || promptedDue)) return 'UpdateAvailable';
  }
  if (!isSet(profile.submitted_for_approval_at)) return 'SignupLandingPage';
  if (status === 'REJECTED') return 'AccountRejected';
  if (status === 'REMOVED') return 'RemovedFromNetwork';
  const agreed = [1, true, '1'].includes(user.has_agreed_to_terms as never);
  if (!agreed) return 'AgreeToTerms';
  if (!isSet(profile.instagram_access_token) && inputs.instagramLinkEnabled) return 'InstagramAuth';
  const approvedLike =
    status === 'APPROVED' || status === 'SUSPENDED' || status === 'PENDING_REAPPROVAL';
  if (!(approvedLike && isSet(profile.completed_at))) return 'DiscoverCollabs';
  if (!isSet(profile.tiktok_username) && !inputs.hasSeenTikTokPopup) return 'TikTokPopup';
  if (!isSet(user.has_seen_accepted_video_at) && status === 'APPROVED') return 'AcceptedVideoPopup';
  return 'DiscoverCollabs';
}

export function calculateHomeScreen(user: MaybeUser, socialProfile: MaybeProfile): Promise<string>;
export function calculateHomeScreen(
  user: MaybeUser,
  socialProfile: MaybeProfile,
  returnRoute: false,
): Promise<string>;
export function calculateHomeScreen(
  user: MaybeUser,
  socialProfile: MaybeProfile,
  returnRoute: true,
): Promise<HomeScreenRoute>;
export function calculateHomeScreen(
  user: MaybeUser,
  socialProfile: MaybeProfile,
  returnRoute?: boolean,
): Promise<string | HomeScreenRoute>;
export async function calculateHomeScreen(
  user: MaybeUser,
  socialProfile: MaybeProfile,
  returnRoute = false,
): Promise<string | HomeScreenRoute> {
  const versionConfig = await readVersionConfig();
  const hasSeenUpdatePrompt = await getHasSeenUpdatePrompt();
  const hasSeenTikTokPopup = await getHasSeenTikTokPopup();
  const screen = decideHomeScreen({
    user,
    socialProfile,
    versionConfig,
    hasSeenUpdatePrompt,
    hasSeenTikTokPopup,
    appVersion: getNativeVersion(),
    instagramLinkEnabled: Boolean(environment.instagramLinkEnabled),
  });
  return returnRoute ? homeScreenRouteFor(screen) : screen;
}

/**
 * One pending decision per (user, profile, returnRoute) identity, for the home-screen
 * selectors. A rejected decision is dropped so the next reader starts a fresh one.
 */
export function makeHomeScreenMemo<R extends boolean>(returnRoute: R) {
  let last: {
    user: MaybeUser;
    socialProfile: MaybeProfile;
    result: Promise<string | HomeScreenRoute>;
  } | null = null;
  return (
    user: MaybeUser,
    socialProfile: MaybeProfile,
  ): Promise<R extends true ? HomeScreenRoute : string> => {
    if (!last || last.user !== user || last.socialProfile !== socialProfile) {
      const result = calculateHomeScreen(user, socialProfile, returnRoute);
      const entry = { user, socialProfile, result };
      last = entry;
      result.catch(() => {
        if (last === entry) last = null;
      });
    }
    return last.result as Promise<R extends true ? HomeScreenRoute : string>;
  };
}
