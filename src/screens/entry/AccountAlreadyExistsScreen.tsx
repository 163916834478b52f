// After a sign-up refused because the number has an account: offers a login with that number.
import { getParam } from '../../services';
import { sendLoginCode } from '../../auth';
import { Button } from '../../components';
import { EntryHelpLink, EntryLayout, EntryLink, entryStyles } from './EntryLayout';
import {
  navigateTo,
  entryNavigation,
  type EntryNavigation,
  type EntryScreenProps,
} from './entryNavigation';
import { judgeFailure } from './loginForm';

const texts = {
  title: 'Hold Up! It Looks Like You Already Have An Account.',
  subHeader: 'That number has been previously used. Are you sure this is the right number?',
  logIn: 'Yes, log me in.',
  goBack: 'No, go back',
  backToSignup: 'Back to Signup Screen',
  help: 'I Need Help',
};

/** Sends a login code to the credential the sign-up tried, then opens the code entry. */
export async function logInWithExistingAccount(
  route: EntryScreenProps<'AccountAlreadyExists'>['route'],
  navigation: EntryNavigation,
): Promise<void> {
  // A parameter that is missing becomes null. After a sign-up by phone, `email` is null and the
  // other two are set. The same three values go to the send and to the code entry, so the code is
  // checked against the credential it was sent to.
  const phone = getParam<string | null>(route, 'phone', null);
  const phoneCountry = getParam<string | null>(route, 'phoneCountry', null);
  const email = getParam<string | null>(route, 'email', null);
  try {
    // Awaited so that the code entry opens only once the send has succeeded.
    await sendLoginCode({ phone, phoneCountry, email });
  } catch (err) {
    // The result of `judgeFailure` is not used: whatever the reason, a failed send leads back to
    // the sign-up form. The `return` below keeps the code entry from opening on top of it.
    judgeFailure(err);
    navigateTo(navigation, 'Signup');
    return;
  }
  // Stands outside the `try`, so an error thrown while navigating is not taken for a failed send.
  navigateTo(navigation, 'LoginCode', { phone, phoneCountry, email });
}

/**
 * Only the login button sends anything. The white button and the link both go to `Signup` without
 * parameters, so this screen hands no credential back to the form. The help link gets the whole
 * route.
 */
export function AccountAlreadyExistsScreen(props: EntryScreenProps<'AccountAlreadyExists'>) {
  const navigation = entryNavigation(props);
  return (
    <EntryLayout
      testID="screen.AccountAlreadyExists"
      title={texts.title}
      subHeader={texts.subHeader}
    >
      <Button
        testID="accountAlreadyExists.login"
        title={texts.logIn}
        onPress={() => void logInWithExistingAccount(props.route, navigation)}
      />
      <Button
        testID="accountAlreadyExists.back"
        title={texts.goBack}
        buttonStyle={entryStyles.whiteButton}
        textStyle={entryStyles.whiteButtonText}
        onPress={() => navigateTo(navigation, 'Signup')}
      />
      <EntryLink
        testID="accountAlreadyExists.signup"
        onPress={() => navigateTo(navigation, 'Signup')}
      >
        {texts.backToSignup}
      </EntryLink>
      <EntryHelpLink
        testID="accountAlreadyExists.help"
        screen="AccountAlreadyExists"
        route={props.route}
      >
        {texts.help}
      </EntryHelpLink>
    </EntryLayout>
  );
}
