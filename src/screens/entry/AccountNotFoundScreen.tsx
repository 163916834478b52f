// After a login refused because the number has no account: sign up, or try again.
import { Button } from '../../components';
import { EntryHelpLink, EntryLayout, EntryLink, entryStyles } from './EntryLayout';
import { navigateTo, entryNavigation, type EntryScreenProps } from './entryNavigation';

const texts = {
  title: "Oops, We Don't Recognize That Phone Number",
  subHeader:
    'Are you a new user? If this is your first time using the Brixwell™ App, you need to sign up for a new account, even if you have worked with Brixwell™ in the past',
  signUp: 'Yes, sign me up!',
  tryAgain: 'No, try logging in again',
  backToLogin: 'Back to Login Screen',
  help: 'I Need Help',
};

/**
 * Sends nothing and changes no state: each choice only navigates, without parameters, so the
 * refused number is not carried on from here. Signing up leads to `LoginCodeIntro` rather than
 * straight to the `Signup` form, while the white button and the link both return to `Login`. The
 * route goes only to the help link.
 */
export function AccountNotFoundScreen(props: EntryScreenProps<'AccountNotFound'>) {
  // `navigateTo` gets this wrapped navigation rather than the one in the props, as on the other
  // entry screens.
  const navigation = entryNavigation(props);
  return (
    <EntryLayout testID="screen.AccountNotFound" title={texts.title} subHeader={texts.subHeader}>
      <Button
        testID="accountNotFound.signup"
        title={texts.signUp}
        onPress={() => navigateTo(navigation, 'LoginCodeIntro')}
      />
      <Button
        testID="accountNotFound.tryAgain"
        title={texts.tryAgain}
        buttonStyle={entryStyles.whiteButton}
        textStyle={entryStyles.whiteButtonText}
        onPress={() => navigateTo(navigation, 'Login')}
      />
      <EntryLink testID="accountNotFound.login" onPress={() => navigateTo(navigation, 'Login')}>
        {texts.backToLogin}
      </EntryLink>
      <EntryHelpLink testID="accountNotFound.help" screen="AccountNotFound" route={props.route}>
        {texts.help}
      </EntryHelpLink>
    </EntryLayout>
  );
}
