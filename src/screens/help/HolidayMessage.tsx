// The seasonal message: a picture with a greeting and a close button.
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ErrorBoundary, ExitButton, SafeAreaView, fonts, sharedStyles } from '../../components';
import type { ScreenProps } from '../../navigation';
import { _socialProfile, _user, homeScreenObject, useAppSelector } from '../../selectors';
import { closeDetour } from './helpNavigation';
import { holidayBackground } from './pictures';

/**
 * Handed to closeDetour as the seen key. A value kept under one storage key is not found under
 * another, so changing this text would lose the marks already saved.
 */
export const HAS_SEEN_HOLIDAY_MESSAGE_KEY = 'hasSeenHolidayMessage';

export const texts = {
  greeting: 'Happy Holidays',
  from: 'from everyone at Brixwell™',
} as const;

/**
 * The user, the profile and the home route are read only to be passed on when the message closes;
 * nothing drawn here depends on them.
 */
export function HolidayMessage({ navigation, route }: ScreenProps<'HolidayMessage'>) {
  const { width } = useWindowDimensions();
  // A promise, as Help's use of the same selector shows. It is passed on without waiting, so the
  // picture and its close button appear before the home route is decided.
  const home = useAppSelector(homeScreenObject);
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);

  // Where to go is left to closeDetour, which is why it gets the route as well as the user data.
  // The handler returns at once and does not wait for it.
  const close = () =>
    void closeDetour({
      navigation,
      route,
      seenKey: HAS_SEEN_HOLIDAY_MESSAGE_KEY,
      homeScreenObject: home,
      user,
      socialProfile,
    });

  // Only the top edge is inset, so the picture runs down to the bottom of the display. The
  // greeting block takes 85% of the window: 340 points on a width of 400.
  return (
    <ErrorBoundary>
      <SafeAreaView
        style={styles.page}
        iosBarStyle="light-content"
        edges={['top']}
        testID="screen.HolidayMessage"
      >
        <ImageBackground source={holidayBackground} resizeMode="cover" style={styles.picture}>
          <ExitButton
            testID="holiday.close"
            light
            style={[sharedStyles.buttonShadowedTopLeft, styles.shadow]}
            onPress={close}
          />
          <View style={[styles.drawing, { width: width * 0.85 }]} testID="holiday.drawing">
            <Text style={styles.greeting}>{texts.greeting}</Text>
            <Text style={[sharedStyles.subHeader, sharedStyles.colorLight, styles.from]}>
              {texts.from}
            </Text>
          </View>
        </ImageBackground>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * The black page shows behind the light status bar text. The capitals of the greeting come from
 * textTransform, so the string itself stays 'Happy Holidays'.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  drawing: { alignItems: 'center', paddingTop: 30, paddingBottom: 30 },
  greeting: {
    color: '#FFFFFF',
    fontFamily: fonts.montserratBold,
    fontSize: 34,
    letterSpacing: 2,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  from: { textAlign: 'center', marginTop: 12 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
