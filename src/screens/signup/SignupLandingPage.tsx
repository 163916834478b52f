/**
 * The home of a creator whose application is not sent yet (later it also shows the submitted
 * and approved states): where the application stands, the checklist into the profile forms,
 * the submission, help and logout. It refetches the user each time it comes into focus, so
 * the approval state is fresh; everything shown derives from the store.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { de, attemptSignupSubmit } from '../../commands';
import { logout } from '../../auth';
import {
  ButtonFooter,
  ChecklistButton,
  HR,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  Spinner,
  UnderlinedLink,
  colors,
  sharedStyles,
} from '../../components';
import { navigateTo, type ScreenProps } from '../../navigation';
import { maybeFetchUser } from '../../reducers';
import {
  _socialProfile,
  _user,
  _userPrimaryAddressTmp,
  hasSocialProfile,
  isSocialAccountLinkError,
  isSocialAccountLinked,
  isSocialProfileApproved,
  isSocialProfileCompleted,
  isSocialProfileSubmittedForApproval,
  selectBasicInfoFieldsFilled,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { alert, environment, isRecord, navigate, resetTo } from '../../services';
import { outsideLink, productInstagramHandle } from '../../utils';

import { InstagramAuthSessionButton } from './InstagramAuthSessionButton';
import { InstagramLinkNote, InstagramTroubleInfo } from './InstagramTroubleInfo';
import { hasAgreedToTerms, landingHeading, landingPreHeader, landingTexts } from './landingTexts';

// A submitted application lands in the app: the sign-up pages are not left beneath it.
const toDiscoverList = () =>
  resetTo('App', { screen: 'Collabs', params: { screen: 'DiscoverCollabs', params: {} } });

/**
 * Both props are optional, so every use of `navigation` and `route` below allows for their
 * absence. The selectors feed three things: the heading, the checklist rows and the submit flow,
 * which runs `onSubmitProfile` (gate and question), then `submitProfile` (sending), then one of
 * the callbacks given to `attemptSignupSubmit`.
 */
export function SignupLandingPage({
  navigation,
  route,
}: Partial<ScreenProps<'SignupLandingPage'>>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const draft = useAppSelector(_userPrimaryAddressTmp);
  const linked = useAppSelector(isSocialAccountLinked);
  const linkError = useAppSelector(isSocialAccountLinkError);
  const submitted = useAppSelector(isSocialProfileSubmittedForApproval);
  const approved = useAppSelector(isSocialProfileApproved);
  const completed = useAppSelector(isSocialProfileCompleted);
  const basicComplete = useAppSelector(selectBasicInfoFieldsFilled);
  // Read without a hook, so a change of this switch alone does not re-render the page.
  const linkEnabled = environment.instagramLinkEnabled;

  // The effect returns what `addListener` returns, the unsubscribe function, so React removes the
  // listener on unmount or when `navigation` changes. Without `navigation` nothing is registered.
  useEffect(
    () => navigation?.addListener('focus', () => void dispatch(maybeFetchUser(null, true))),
    [dispatch, navigation],
  );

  // This return must stay below all the hooks, which React needs to run in the same order on every
  // render. Past it, `user` and `socialProfile` are known to be records and their fields can be
  // read directly.
  if (!isRecord(user) || !hasSocialProfile(socialProfile)) {
    return (
      <SafeAreaView style={styles.screen} testID="screen.SignupLandingPage">
        <Spinner />
      </SafeAreaView>
    );
  }

  const heading = landingHeading(
    {
      linkEnabled,
      linked,
      linkError,
      submitted,
      approved,
      basicComplete,
      socialHandle: socialProfile.social_handle,
    },
    { handle: productInstagramHandle(), page: outsideLink('productInstagram') },
  );
  // An empty handle counts as none. With `linked` true but no handle, the Instagram button
  // therefore stays unchecked and enabled, and the trouble info stays visible.
  const hasHandle =
    typeof socialProfile.social_handle === 'string' && socialProfile.social_handle !== '';
  const showBasicInfo = !linkEnabled || linked;

  const openBasicInfo = () => {
    const networks = socialProfile.interested_networks;
    // Only null and undefined mean that the networks were never answered. An empty list counts as
    // an answer and opens `SignupForm`.
    const hasNetworks = networks !== null && networks !== undefined;
    if (navigation) navigateTo(navigation, hasNetworks ? 'SignupForm' : 'InterestedNetworksForm');
  };

  const openHelp = () =>
    navigate('NewUser', {
      screen: 'HelpStack',
      params: {
        screen: 'HelpHome',
        params: { returnScreen: 'SignupLandingPage', returnParams: route?.params ?? {} },
      },
    });

  const submitProfile = async () => {
    // `approved` and `user` belong to the render that opened the confirmation, so a store change
    // during the submission does not alter which branch of `onSuccess` runs.
    const wasApproved = approved;
    try {
      await dispatch(
        attemptSignupSubmit({
          user,
          socialProfile,
          userPrimaryAddressTmp: isRecord(draft) ? draft : undefined,
          onSuccess: () => {
            // A first submission replaces the navigation state before the notice opens, so the
            // move to the app does not wait for the button. An already approved creator gets no
            // notice and goes to the terms if they are not agreed to, otherwise straight to the
            // app.
            if (!wasApproved) {
              toDiscoverList();
              alert(
                landingTexts.submittedTitle,
                landingTexts.submittedMessage,
                [{ text: landingTexts.okay }],
                { cancelable: false },
              );
            } else if (!hasAgreedToTerms(user.has_agreed_to_terms)) {
              resetTo('TermsStack', { screen: 'AgreeToTerms', params: {} });
            } else {
              toDiscoverList();
            }
          },
          onCancel: () => navigate('NewUser', { screen: 'SignupLandingPage' }),
        }),
      );
    } catch (error) {
      // A rejected dispatch ends here: it is logged and reported, and this branch navigates
      // nowhere.
      de('SignupLandingPage - the submission failed', error);
      alert(landingTexts.submitError);
    }
  };

  const onSubmitProfile = () => {
    // The footer button is passed `visuallyDisabled`, not `disabled`, so this check is what stops
    // an incomplete application from being sent and explains why.
    if (!basicComplete) {
      alert(
        landingTexts.unfinishedTitle,
        landingTexts.unfinishedMessage,
        [{ text: landingTexts.okay }],
        { cancelable: false },
      );
      return;
    }
    // Nothing is sent before Yes is pressed. `submitProfile` catches a failed submission itself,
    // which is why its promise can be dropped with `void`.
    alert(
      landingTexts.confirmTitle,
      landingTexts.confirmMessage,
      [
        { text: landingTexts.yes, onPress: () => void submitProfile() },
        { text: landingTexts.cancel, style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // A failed logout is only logged; the user sees no message and this handler does no navigation.
  const onLogout = () => {
    logout().catch((error: unknown) => de('SignupLandingPage - logout failed', error));
  };

  // The rows follow from the flags. With the link enabled, not linked and no link error, the page
  // shows the Instagram button, the trouble info and the note, but no basic-info row. Once linked
  // with a handle, the button is checked and disabled, both hints go and the basic-info row
  // appears. With the link disabled, only the basic-info row shows. After submission that row is
  // checked and locked even if `basicComplete` is false. The submit title becomes null once
  // `completed` is true.
  return (
    <SafeAreaView style={styles.screen} testID="screen.SignupLandingPage">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeading
          testID="landing.heading"
          preHeader={landingPreHeader(socialProfile)}
          title={heading.title}
          subHeader={heading.subHeader}
          subHeaderHtml={heading.subHeaderHtml}
          showHR
        />
        <HR style={sharedStyles.thinHR} />
        {linkEnabled ? (
          <InstagramAuthSessionButton
            testID="landing.linkInstagram"
            text={landingTexts.linkInstagram}
            checked={hasHandle && linked}
            disabled={hasHandle && linked}
          />
        ) : null}
        <HR style={sharedStyles.thinHR} />
        {linkEnabled && !(hasHandle && linked) ? (
          <InstagramTroubleInfo testID="landing.instagramTrouble" />
        ) : null}
        {linkEnabled && !linked && !linkError ? <InstagramLinkNote testID="landing.note" /> : null}
        {showBasicInfo ? (
          <>
            <ChecklistButton
              testID="landing.basicInfo"
              text={landingTexts.basicInfo}
              checked={basicComplete || submitted}
              disabled={submitted}
              onPress={openBasicInfo}
            />
            <HR style={sharedStyles.thinHR} />
          </>
        ) : null}
        <View style={styles.help}>
          <UnderlinedLink testID="landing.help" onPress={openHelp}>
            {landingTexts.help}
          </UnderlinedLink>
        </View>
      </ScrollView>
      <ButtonFooter
        testID="landing.footer"
        title1={landingTexts.logout}
        onPress1={onLogout}
        title2={completed ? null : landingTexts.submit}
        onPress2={onSubmitProfile}
        buttonProps2={{ visuallyDisabled: !basicComplete }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  content: { paddingLeft: 25, paddingRight: 25, paddingTop: 25, paddingBottom: 25 },
  help: { alignItems: 'center', marginTop: 20 },
});
