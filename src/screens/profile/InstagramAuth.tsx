/**
 * The Instagram gate: a submitted creator without a linked account links it here before going
 * on (only in builds with the Instagram link switched on). After the link it moves on to the
 * home screen the profile now calls for.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  HR,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  UnderlinedLink,
  colors,
  sharedStyles,
} from '../../components';
import type { ScreenProps } from '../../navigation';
import { maybeFetchUser } from '../../reducers';
import { _socialProfile, _user, useAppDispatch, useAppSelector } from '../../selectors';
import { navigate, type Fields } from '../../services';
import { calculateHomeScreen } from '../../utils';

import { InstagramAuthSessionButton, InstagramLinkNote, InstagramTroubleInfo } from '../signup';

/**
 * The two denied strings replace only the heading and its sub-heading; the button and help wording
 * is shared by both states of the page.
 */
export const instagramGateTexts = {
  deniedTitle: 'Account Link Failed',
  title: 'Link Instagram Account',
  deniedSubHeader: 'Instagram account linking is required to continue.',
  subHeader:
    'We are now connected to Instagram! Please link your Instagram account to continue using Brixwell',
  button: 'Link Instagram Account',
  help: 'Get Help',
} as const;

/** Whether the creator turned the link down on Instagram's page. */
export function isLinkDenied(profile: Fields | null | undefined): boolean {
  // Either field alone is enough. A profile holding only instagram_error_reason 'user_denied'
  // gives true, while another error code in instagram_error gives false and leaves the ordinary
  // heading in place. A null or undefined profile also gives false, because the optional chaining
  // yields undefined on both sides.
  return (
    profile?.instagram_error === 'access_denied' ||
    profile?.instagram_error_reason === 'user_denied'
  );
}

/**
 * The props are partial, so the screen can be rendered without navigation or route; that is why
 * both are read with optional chaining below.
 */
export function InstagramAuth({ navigation, route }: Partial<ScreenProps<'InstagramAuth'>>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);

  // Refetches the user on every focus and not just on mount, since a stack screen can stay mounted
  // while another one covers it. The arrow returns what addListener returns, the unsubscribe
  // function, so React removes the listener on unmount or when navigation changes.
  useEffect(
    () => navigation?.addListener('focus', () => void dispatch(maybeFetchUser())),
    [dispatch, navigation],
  );

  // Changes the wording only. The link button is rendered in both states, so a creator who
  // declined can start the link again from the same page.
  const denied = isLinkDenied(socialProfile);
  // Handed to the link button as navigateWhenDone. It works from the profile passed in and not
  // from socialProfile, which is the value of the last render. Navigation waits for the calculated
  // home screen, so a rejection there leaves the creator on this page.
  const moveOn = async (profile: Fields) => {
    const home = await calculateHomeScreen(user, profile, true);
    navigate(home.routeName, home.params);
  };
  // Sends this screen's name and its own params along to the help page as the place to return to;
  // without params an empty object is sent in place of undefined.
  const openHelp = () =>
    navigate('App', {
      screen: 'HelpStack',
      params: {
        screen: 'HelpHome',
        params: { returnScreen: 'InstagramAuth', returnParams: route?.params ?? {} },
      },
    });

  return (
    <SafeAreaView style={styles.screen} testID="screen.InstagramAuth">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeading
          testID="instagramAuth.heading"
          title={denied ? instagramGateTexts.deniedTitle : instagramGateTexts.title}
          subHeader={denied ? instagramGateTexts.deniedSubHeader : instagramGateTexts.subHeader}
          showHR
        />
        <HR style={sharedStyles.thinHR} />
        <InstagramAuthSessionButton
          testID="instagramAuth.link"
          text={instagramGateTexts.button}
          shouldScrape
          navigateWhenDone={moveOn}
        />
        <HR style={sharedStyles.thinHR} />
        <InstagramTroubleInfo testID="instagramAuth.trouble" />
        <InstagramLinkNote testID="instagramAuth.note" />
        <View style={styles.help}>
          <UnderlinedLink testID="instagramAuth.help" onPress={openHelp}>
            {instagramGateTexts.help}
          </UnderlinedLink>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  content: { paddingLeft: 25, paddingRight: 25, paddingTop: 25, paddingBottom: 25 },
  help: { alignItems: 'center', marginTop: 10 },
});
