// The login form: a phone number (or, where enabled, an e-mail address) gets a login code.
import { EntryHelpLink, EntryLayout, entryStyles } from './EntryLayout';
import { CredentialForm } from './CredentialForm';
import {
  navigateTo,
  entryNavigation,
  useExitOnHardwareBack,
  type EntryScreenProps,
} from './entryNavigation';
import { Button } from '../../components';

const texts = {
  title: 'Login',
  subHeader: 'To get logged in, enter your phone number to receive your login code by text',
  signUp: 'New User? Sign Up',
  help: 'I Need Help',
};

export function LoginScreen(props: EntryScreenProps<'Login'>) {
  const navigation = entryNavigation(props);
  // A hook, so it has to run on each render and stay above the return.
  useExitOnHardwareBack(navigation);
  // The "login" kind sends no sign-up flag, and after a successful send it hands the credential to
  // the code screen's route, which is what makes resending possible there. The form builds its own
  // test ids from the prefix, for example login.send and login.phone.
  return (
    <EntryLayout testID="screen.Login" title={texts.title} subHeader={texts.subHeader}>
      <CredentialForm kind="login" navigation={navigation} testID="login" />
      <Button
        testID="login.signup"
        title={texts.signUp}
        buttonStyle={entryStyles.whiteButton}
        textStyle={entryStyles.whiteButtonText}
        onPress={() => navigateTo(navigation, 'Signup')}
      />
      <EntryHelpLink testID="login.help" screen="Login" route={props.route}>
        {texts.help}
      </EntryHelpLink>
    </EntryLayout>
  );
}
