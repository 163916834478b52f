// The help home: ticket topics for the user's state, the introduction, policy pages, app
// information, FAQs and resources, and the banner a sent ticket brings back.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loggedIn as loggedInSelector } from '../../auth';
import {
  ArrowButton,
  ButtonFooter,
  ErrorBoundary,
  IconButton,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  UnderlinedLink,
  colors,
  sharedStyles,
} from '../../components';
import { navigateTo, type ScreenProps } from '../../navigation';
import { updateSocialProfile } from '../../reducers';
import {
  _socialProfile,
  _user,
  homeScreenObject as homeScreenObjectSelector,
  isSocialProfileApproved,
  isSocialProfileSubmittedForApproval,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import {
  deleteInstagramData as sendInstagramDataDeletion,
  handleSendFailure,
} from '../../commands';
import { alert, environment, isRecord } from '../../services';
import { calculateHomeScreen } from '../../utils';
import { openOutsidePage, paramsOf, textParam } from './helpNavigation';
import { helpTopics, reportTopic, type HelpTopic } from './helpTopics';

export const texts = {
  heading: 'How can we help you?',
  howItWorks: "What's the point of this app",
  privacyPolicy: 'Brixwell™ Privacy Policy',
  membershipAgreement: 'Brixwell™ Membership Agreement',
  deleteInstagramData: 'Delete Instagram Data',
  info: 'Info',
  faqs: 'FAQs',
  resources: 'Resources',
  closeBanner: 'Close message',
  deleteTitle: 'Are You Sure?',
  deleteMessage:
    'Are you sure you want to delete your Instagram data? Having a linked Instagram account is required for continued use of the app',
  yes: 'Yes',
  cancel: 'Cancel',
} as const;

/**
 * True only for a record with at least one key, so both null and {} count as not loaded.
 */
const filled = (record: unknown) => isRecord(record) && Object.keys(record).length > 0;

/**
 * The store flags choose the ticket topics, the route's ticketMessage drives the banner, and the
 * header gets its values through route parameters set from here.
 */
export function Help({ navigation, route }: ScreenProps<'HelpHome'>) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(loggedInSelector);
  // This holds a promise of the home route, not the route itself; the effect below waits for it.
  const homeScreenObject = useAppSelector(homeScreenObjectSelector);
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const submittedForApproval = useAppSelector(isSocialProfileSubmittedForApproval);
  const approved = useAppSelector(isSocialProfileApproved);

  // The header's exit reads these; taken once, as they stand when the screen opens. The home
  // route goes in once decided: route parameters stay plain data (a failed decision leaves
  // none, and the exit then stays, as it would waiting for it).
  const atMount = useRef({ loggedIn, homeScreenObject });
  // Reads the ref and not the current values, so a login change while the screen is open does not
  // run it again; only a new navigation object does.
  useEffect(() => {
    let mounted = true;
    // setParams merges into the parameters already there, so this call and the later one leave a
    // ticketMessage on the route untouched.
    navigation.setParams({ loggedIn: atMount.current.loggedIn });
    atMount.current.homeScreenObject.then(
      (home) => {
        // The decision may arrive after the screen has closed, and its parameters should not be
        // set then.
        if (mounted) navigation.setParams({ homeScreenObject: home });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [navigation]);

  // The banner follows a new message; the same message again leaves a closed banner closed.
  const ticketMessage = textParam(route, 'ticketMessage');
  // Remembers which message the banner state was last set for, not whether the banner is visible;
  // that is the next state's job.
  const [shownMessage, setShownMessage] = useState(ticketMessage);
  const [showTicketMessage, setShowTicketMessage] = useState(ticketMessage !== null);
  // Setting state during render makes React render again at once, and the condition must be false
  // by then or it would loop; storing ticketMessage first sees to that. From null to 'Sent' the
  // banner opens. Closed by hand, it stays closed while the message is still 'Sent', and a change
  // back to null hides it.
  if (shownMessage !== ticketMessage) {
    setShownMessage(ticketMessage);
    setShowTicketMessage(ticketMessage !== null);
  }

  // An absent subject leaves its key out of the parameters altogether. With withReturn the present
  // route parameters travel along as returnParams; the listed topics ask for that, the report
  // topic does not.
  const openTicket = (topic: HelpTopic, withReturn: boolean) =>
    navigateTo(navigation, 'SubmitTicket', {
      issueType: topic.issueType,
      ...(topic.initSubject ? { initSubject: topic.initSubject } : {}),
      ...(withReturn ? { returnParams: paramsOf(route) } : {}),
    });

  // The order matters: the server deletes first, then the store takes the profile it returned,
  // then the next screen is worked out. A failed deletion leaves the store as it was and the user
  // on this page. If only the last step fails, the deletion and the store update have already
  // happened.
  const deleteInstagramData = async () => {
    try {
      const profile = await sendInstagramDataDeletion();
      dispatch(updateSocialProfile(profile));
      // socialProfile is the value this render captured, and the dispatch above does not change
      // it. The token is therefore set to null by hand; otherwise the choice would be made with
      // the token that was just deleted.
      const home = await calculateHomeScreen(
        user,
        { ...socialProfile, instagram_access_token: null },
        true,
      );
      navigateTo(navigation, home.routeName, home.params);
    } catch (error) {
      handleSendFailure(error, 'deleteInstagramData');
    }
  };

  // Nothing is sent until Yes is pressed; Cancel has no handler and merely closes the dialog. The
  // deletion handles its own errors, so its promise can be dropped here.
  const confirmDeleteInstagramData = () =>
    alert(
      texts.deleteTitle,
      texts.deleteMessage,
      [
        { text: texts.yes, onPress: () => void deleteInstagramData() },
        { text: texts.cancel, style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Worked out on each render, so the list follows a login or an approval change at once. The
  // report topic is not part of it and is drawn below in every state.
  const topics = helpTopics({ loggedIn, submittedForApproval, approved });
  // All three must hold: a loaded user, a loaded social profile and the environment switch. The
  // strict comparison keeps the link hidden when the switch is undefined or the text 'true'.
  const showDeleteInstagramData =
    filled(user) && filled(socialProfile) && environment.instagramLinkEnabled === true;

  // The banner and the footer stand outside the scroll view, so they stay in place while the
  // topics scroll. Topic keys and test ids join the issue type with the subject, which keeps apart
  // topics that share a type.
  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} testID="screen.HelpHome">
        {showTicketMessage ? (
          <View style={styles.banner} testID="help.banner" accessibilityLiveRegion="polite">
            <Text style={[sharedStyles.subHeader, sharedStyles.colorLight, styles.bannerText]}>
              {ticketMessage}
            </Text>
            <IconButton
              testID="help.banner.close"
              accessibilityLabel={texts.closeBanner}
              icon="closeLight"
              size={10}
              hitSlop={12}
              onPress={() => setShowTicketMessage(false)}
            />
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <ScreenHeading title={texts.heading} showHR testID="help.heading" />
          <ArrowButton
            testID="help.howItWorks"
            title={texts.howItWorks}
            onPress={() => navigateTo(navigation, 'HowItWorks', { returnScreen: 'HelpHome' })}
          />
          {topics.map((topic) => (
            <ArrowButton
              key={`${topic.issueType}-${topic.initSubject ?? ''}`}
              testID={`help.topic.${topic.issueType}${topic.initSubject ? `.${topic.initSubject}` : ''}`}
              title={topic.title}
              onPress={() => openTicket(topic, true)}
            />
          ))}
          <ArrowButton
            testID="help.topic.REPORT_ISSUE"
            title={reportTopic.title}
            onPress={() => openTicket(reportTopic, false)}
          />
          <View style={styles.links}>
            <UnderlinedLink
              testID="help.privacyPolicy"
              style={styles.link}
              onPress={() => openOutsidePage('privacyPolicy')}
            >
              {texts.privacyPolicy}
            </UnderlinedLink>
            <UnderlinedLink
              testID="help.membershipAgreement"
              style={styles.link}
              onPress={() => openOutsidePage('membershipTerms')}
            >
              {texts.membershipAgreement}
            </UnderlinedLink>
            {showDeleteInstagramData ? (
              <UnderlinedLink
                testID="help.deleteInstagramData"
                style={styles.link}
                onPress={confirmDeleteInstagramData}
              >
                {texts.deleteInstagramData}
              </UnderlinedLink>
            ) : null}
            <UnderlinedLink
              testID="help.info"
              style={styles.link}
              onPress={() => navigateTo(navigation, 'Info')}
            >
              {texts.info}
            </UnderlinedLink>
          </View>
        </ScrollView>
        <ButtonFooter
          testID="help.footer"
          title1={texts.faqs}
          onPress1={() => navigateTo(navigation, 'FAQs')}
          title2={texts.resources}
          onPress2={() => navigateTo(navigation, 'Resources')}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * flex: 1 on bannerText gives the message the width the close button leaves, so long text wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.light },
  content: { paddingTop: 30, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 30,
    paddingRight: 15,
  },
  bannerText: { flex: 1, textAlign: 'center' },
  links: { alignItems: 'center', marginTop: 15 },
  link: { textDecorationLine: 'underline', textAlign: 'center', marginTop: 10, marginBottom: 10 },
});
