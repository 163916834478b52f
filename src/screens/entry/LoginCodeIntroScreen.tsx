// The start of a sign-up: settles the login-code method, then opens the sign-up form.
import { de } from '../../commands';
import { getConfig, remember } from '../../auth';
import { Button } from '../../components';
import { EntryHelpLink, EntryLayout, EntryLink } from './EntryLayout';
import {
  navigateTo,
  entryNavigation,
  type EntryNavigation,
  type EntryScreenProps,
} from './entryNavigation';

const texts = {
  title: 'Let’s get started',
  subHeader: "you'll need to get a login code by text",
  request: 'Request Login Code',
  skip: 'Skip to Login Screen',
  help: 'I Need Help',
};

/** The enabled methods as the configuration lists them; a broken configuration lists none. */
export function enabledLoginCodeMethods(): string[] {
  try {
    const methods: unknown = getConfig('enabledLoginCodeMethods')();
    return Array.isArray(methods) ? methods.filter((m): m is string => typeof m === 'string') : [];
  } catch (err) {
    de('LoginCodeIntroScreen: reading the enabled methods failed', err);
    return [];
  }
}

/** One method is chosen here; several are left to the method choice; none does nothing. */
export function requestLoginCode(navigation: EntryNavigation): void {
  const methods = enabledLoginCodeMethods();
  if (methods.length > 1) {
    navigateTo(navigation, 'PasswordlessSplash', { destinationScreen: 'Signup' });
  } else if (methods.length === 1) {
    remember
      .preferredLoginCodeMethod(methods[0])
      .catch((err: unknown) => de('LoginCodeIntroScreen: remembering the method failed', err));
    navigateTo(navigation, 'Signup');
  }
}

export function LoginCodeIntroScreen(props: EntryScreenProps<'LoginCodeIntro'>) {
  const navigation = entryNavigation(props);
  return (
    <EntryLayout testID="screen.LoginCodeIntro" title={texts.title} subHeader={texts.subHeader}>
      <Button
        testID="loginCodeIntro.request"
        title={texts.request}
        onPress={() => requestLoginCode(navigation)}
      />
      <EntryLink testID="loginCodeIntro.login" onPress={() => navigateTo(navigation, 'Login')}>
        {texts.skip}
      </EntryLink>
      <EntryHelpLink testID="loginCodeIntro.help" screen="LoginCodeIntro" route={props.route}>
        {texts.help}
      </EntryHelpLink>
    </EntryLayout>
  );
}
