// The sign-up form: the login form with the sign-up flag, other refusals and no back handler.
import { EntryLayout, EntryLink } from './EntryLayout';
import { CredentialForm } from './CredentialForm';
import { entryNavigation, openHelp, routeParams, type EntryScreenProps } from './entryNavigation';

const texts = {
  title: 'Sign Up',
  subHeader:
    'To start your application, enter your phone number to receive your login code by text',
  skip: 'Skip to Login Screen',
  help: 'I Need Help',
};

export function SignupScreen(props: EntryScreenProps<'Signup'>) {
  const navigation = entryNavigation(props);
  return (
    <EntryLayout testID="screen.Signup" title={texts.title} subHeader={texts.subHeader}>
      <CredentialForm kind="signup" navigation={navigation} testID="signup" />
      <EntryLink testID="signup.login" onPress={() => navigation.navigate('Login')}>
        {texts.skip}
      </EntryLink>
      <EntryLink testID="signup.help" onPress={() => openHelp('Signup', routeParams(props.route))}>
        {texts.help}
      </EntryLink>
    </EntryLayout>
  );
}
