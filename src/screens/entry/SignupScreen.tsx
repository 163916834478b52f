// The sign-up form: the login form with the sign-up flag, other refusals and no back handler.
import { EntryHelpLink, EntryLayout, EntryLink } from './EntryLayout';
import { CredentialForm } from './CredentialForm';
import { navigateTo, entryNavigation, type EntryScreenProps } from './entryNavigation';

const texts = {
  title: 'Sign Up',
  subHeader:
    'To start your application, enter your phone number to receive your login code by text',
  skip: 'Skip to Login Screen',
  help: 'I Need Help',
};

/**
 * The form and the skip link share one navigation object; the help link gets the route and the
 * name Signup instead.
 */
export function SignupScreen(props: EntryScreenProps<'Signup'>) {
  // Falls back to the top-level navigate service when no navigation prop is given, so the form and
  // the link to Login also work outside a navigator.
  const navigation = entryNavigation(props);
  return (
    <EntryLayout testID="screen.Signup" title={texts.title} subHeader={texts.subHeader}>
      <CredentialForm kind="signup" navigation={navigation} testID="signup" />
      <EntryLink testID="signup.login" onPress={() => navigateTo(navigation, 'Login')}>
        {texts.skip}
      </EntryLink>
      <EntryHelpLink testID="signup.help" screen="Signup" route={props.route}>
        {texts.help}
      </EntryHelpLink>
    </EntryLayout>
  );
}
