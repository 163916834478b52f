/**
 * The first route after an auth check or a login: the home screen for a logged-in creator (or
 * the introduction slides first, once), the code screen while a login code is pending, the
 * login page on a device that has logged in before, else the first-run page. The app's auth
 * configuration and the code screen both open it. It replaces the whole navigation state, so
 * neither the start route nor a page of the other side of a login lies beneath it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authLog as log, type CheckAuthBag, type TokenAuthBag } from '../auth';
import { environment, type Fields, isRecord, reportException, resetTo } from '../services';
import {
  calculateHomeScreen,
  decideHomeScreen,
  getNativeVersion,
  homeScreenRouteFor,
  type HomeScreenRoute,
} from '../utils';

export const HAS_SEEN_HOW_IT_WORKS_KEY = 'hasSeenHowItWorks';

/**
 * A step that must not stop start-up failed: keep it in the trace and the error reports. The
 * app's auth configuration reports its own steps the same way.
 */
export function reportStepFailure(step: string, error: unknown): void {
  log.line(`${step} failed`);
  log.error(error);
  try {
    reportException(error, { step }, {}, 'error');
  } catch (reportError) {
    log.error(reportError);
  }
}

async function hasSeenHowItWorks(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(HAS_SEEN_HOW_IT_WORKS_KEY)) !== null;
  } catch {
    return false;
  }
}

/**
 * The home screen for the user; when the decision itself fails, the same rules without the
 * update gate and the one-time offers, so a logged-in start never ends on a blank screen.
 */
export async function homeRouteFor(user: Fields, socialProfile: Fields): Promise<HomeScreenRoute> {
  try {
    return await calculateHomeScreen(user, socialProfile, true);
  } catch (error) {
    reportStepFailure('calculateHomeScreen', error);
    return homeScreenRouteFor(
      decideHomeScreen({
        user,
        socialProfile,
        versionConfig: null,
        hasSeenUpdatePrompt: true,
        hasSeenTikTokPopup: true,
        appVersion: getNativeVersion(),
        instagramLinkEnabled: Boolean(environment.instagramLinkEnabled),
      }),
    );
  }
}

/** Picks and opens the first screen after an auth check or a login. */
export async function navigateOnAuthChange(
  bag: Partial<CheckAuthBag> | Partial<TokenAuthBag> = {},
): Promise<void> {
  log.group('navigateOnAuthChange');
  try {
    const check = bag as Partial<CheckAuthBag>;
    const loggedIn = check.loggedIn ?? false;
    const hasSignedUpOnDevice = check.hasSignedUpOnDevice ?? false;
    const hasLoggedInOnDevice = check.hasLoggedInOnDevice ?? false;
    const preferredLoginCodeMethod = check.preferredLoginCodeMethod ?? null;
    const pendingLoginCodeExpiry = check.pendingLoginCodeExpiry ?? false;
    const lastSentLoginCodeParams = check.lastSentLoginCodeParams ?? {};
    const currentUser = check.currentUser ?? null;
    const seenIntroduction = await hasSeenHowItWorks();

    if (loggedIn === true) {
      if (!seenIntroduction) {
        log.line('case: loggedIn - screen: ', 'HowItWorks');
        resetTo('App', {
          screen: 'HelpStack',
          params: { screen: 'HowItWorks', params: {} },
        });
        return;
      }
      const user = isRecord(currentUser) ? currentUser : {};
      const profile = isRecord(user.socialProfile) ? user.socialProfile : {};
      const route = await homeRouteFor(user, profile);
      log.line('case: loggedIn - screen: ', route.screen);
      resetTo(route.routeName, route.params);
      return;
    }
    if (pendingLoginCodeExpiry) {
      log.line('case: pendingLoginCodeExpiry - screen: LoginCode');
      resetTo('Auth', { screen: 'LoginCode', params: lastSentLoginCodeParams });
      return;
    }
    if (hasSignedUpOnDevice === true || hasLoggedInOnDevice === true) {
      const screen = preferredLoginCodeMethod !== null ? 'Login' : 'PasswordlessSplash';
      log.line('case: hasSignedUpOnDevice || hasLoggedInOnDevice - screen: ', screen);
      resetTo('Auth', { screen, params: {} });
      return;
    }
    log.line('case: default - screen: WhoIsBrixwell');
    resetTo('Auth', { screen: 'WhoIsBrixwell', params: {} });
  } finally {
    log.endGroup('navigateOnAuthChange');
  }
}
