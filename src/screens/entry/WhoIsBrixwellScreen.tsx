// The first-run landing page: what the network is, and whether the user is new.
import { StyleSheet, Text } from 'react-native';

import { Button, colors, sharedStyles } from '../../components';
import { EntryLayout, entryStyles } from './EntryLayout';
import {
  navigateTo,
  entryNavigation,
  useExitOnHardwareBack,
  type EntryScreenProps,
} from './entryNavigation';

const texts = {
  title: 'Welcome to the BrixInfluencer™ Network',
  whoHeading: 'Who are BrixInfluencer™?',
  whoText:
    'Joining is free. Eligible members receive products worth hundreds of dollars a year from top brands in exchange for honest feedback or social-media posts. Pick the brands you like and delete the rest.',
  requiredHeading: 'What’s Required?',
  requiredText:
    'Members have at least 3k real followers on Instagram. Have fewer? Apply anyway, we encourage you to.',
  smallerText:
    'Applications with under 3k followers are considered for BrixPhotography™ collaborations, and we help you grow.',
  newUser: 'Are you a new user?',
  signUp: 'Yes, sign me up!',
  logIn: 'No, I have an account.',
};

/**
 * A new user goes to LoginCodeIntro rather than straight to Signup, so the login-code method is
 * settled before the form opens. A user with an account goes to Login. Neither press passes
 * params.
 */
export function WhoIsBrixwellScreen(props: EntryScreenProps<'WhoIsBrixwell'>) {
  // The fallback is one module-level object, so its identity holds between renders; a fresh object
  // here would make the hook below drop and add its listener again on every render.
  const navigation = entryNavigation(props);
  // Listens from mount if the screen has the focus, or if the navigation object has no isFocused
  // to ask. After that the focus and blur events add and remove the listener.
  useExitOnHardwareBack(navigation);
  return (
    <EntryLayout testID="screen.WhoIsBrixwell" title={texts.title}>
      <Text style={[sharedStyles.subHeaderBold, styles.green]}>{texts.whoHeading}</Text>
      <Text style={[sharedStyles.bodyText, styles.paragraph]}>{texts.whoText}</Text>
      <Text style={[sharedStyles.subHeaderBold, styles.green]}>{texts.requiredHeading}</Text>
      <Text style={[sharedStyles.bodyText, styles.paragraph]}>{texts.requiredText}</Text>
      <Text style={[sharedStyles.bodyText, styles.paragraph]}>{texts.smallerText}</Text>
      <Text style={[sharedStyles.subHeaderBold, styles.light]}>{texts.newUser}</Text>
      <Button
        testID="whoIsBrixwell.signup"
        title={texts.signUp}
        onPress={() => navigateTo(navigation, 'LoginCodeIntro')}
      />
      <Button
        testID="whoIsBrixwell.login"
        title={texts.logIn}
        buttonStyle={entryStyles.whiteButton}
        textStyle={entryStyles.whiteButtonText}
        onPress={() => navigateTo(navigation, 'Login')}
      />
    </EntryLayout>
  );
}

/**
 * Each style comes second in its array, after the shared text style, so on a clash the value here
 * wins.
 */
const styles = StyleSheet.create({
  green: { color: colors.green, textAlign: 'center', marginBottom: 10 },
  light: { color: colors.light, textAlign: 'center', marginTop: 10, marginBottom: 20 },
  paragraph: { color: colors.light, textAlign: 'center', marginBottom: 20 },
});
