/*
 * After a code exchange that got tokens but whose later steps failed (the user fetch, the
 * settings, the push registration), the user must not stay on the code screen: the failure is
 * reported and the user goes where the start-route choice would send them.
 */
import { alert, reportException, resetTo } from '../../services';
import type { AuthState } from '../../auth';
// Direct import: the navigation barrel loads the whole tree, which this page does not need.
import { navigateOnAuthChange } from '../../navigation/startRoute';

export const takeOnTexts = {
  title: 'You are logged in',
  message:
    'Part of your account could not be loaded just now. If something looks out of date, close and reopen the app.',
  loginTitle: 'Login not finished',
  loginMessage: 'Your account could not be loaded. Please log in again.',
};

export async function takeUserOn(error: unknown, auth: AuthState): Promise<void> {
  reportException(error, { where: 'LoginCodeScreen: steps after the code exchange' }, {}, 'error');
  if (!auth.loggedIn) {
    // Without a user the session cannot go on; the login form is the way back.
    alert(takeOnTexts.loginTitle, takeOnTexts.loginMessage);
    resetTo('Auth', { screen: 'Login', params: {} });
    return;
  }
  alert(takeOnTexts.title, takeOnTexts.message);
  // The same choice the start route makes for a logged-in user.
  await navigateOnAuthChange({ loggedIn: true, currentUser: auth.currentUser });
}
