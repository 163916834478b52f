// The method choice: one button per enabled login-code method; the choice is remembered.
import { getParam } from '../../services';
import { de } from '../../commands';
import { loginCodeMethodIsEnabled, loginCodeMethods, remember } from '../../auth';
import { Button } from '../../components';
import { EntryHelpLink, EntryLayout, EntryLink } from './EntryLayout';
import { navigateTo, entryNavigation, type EntryScreenProps } from './entryNavigation';

const texts = {
  title: 'No More Remembering Passwords!',
  subHeader:
    'to login, we’ll send you a 4-digit login code & you’ll enter it on the next screen. easy!',
  sms: 'Text Message',
  email: 'Email',
  skip: 'Skip to Login Screen',
  help: 'I Need Help',
};

export function PasswordlessSplashScreen(props: EntryScreenProps<'PasswordlessSplash'>) {
  const navigation = entryNavigation(props);
  // A missing parameter falls back to "Login", and so does one that is not a string. The sign-up
  // introduction passes "Signup" when several methods are enabled.
  const destination = getParam<unknown>(props.route, 'destinationScreen', 'Login');
  // The requests that open this page name "Login" or "Signup"; another name is followed too.
  const destinationScreen = (typeof destination === 'string' ? destination : 'Login') as
    'Login' | 'Signup';

  // The choice is remembered before the form opens, because the form takes its method from the
  // auth state. The storage write is not awaited: if it fails, that is logged and the user moves
  // on all the same.
  const selectMethod = (method: string) => {
    remember
      .preferredLoginCodeMethod(method)
      .catch((err: unknown) => de('PasswordlessSplashScreen: remembering the method failed', err));
    navigateTo(navigation, destinationScreen);
  };

  // Each button depends on its own method being enabled, so there may be two, one or none. The
  // skip link is there in each case and leads to the login form, whatever destination the route
  // named.
  return (
    <EntryLayout testID="screen.PasswordlessSplash" title={texts.title} subHeader={texts.subHeader}>
      {loginCodeMethodIsEnabled(loginCodeMethods.SMS) ? (
        <Button
          testID="passwordlessSplash.sms"
          title={texts.sms}
          onPress={() => selectMethod(loginCodeMethods.SMS)}
        />
      ) : null}
      {loginCodeMethodIsEnabled(loginCodeMethods.EMAIL) ? (
        <Button
          testID="passwordlessSplash.email"
          title={texts.email}
          onPress={() => selectMethod(loginCodeMethods.EMAIL)}
        />
      ) : null}
      <EntryLink testID="passwordlessSplash.login" onPress={() => navigateTo(navigation, 'Login')}>
        {texts.skip}
      </EntryLink>
      <EntryHelpLink
        testID="passwordlessSplash.help"
        screen="PasswordlessSplash"
        route={props.route}
      >
        {texts.help}
      </EntryHelpLink>
    </EntryLayout>
  );
}
