/**
 * Every route's header: shown or hidden, title, title part, left and right parts. Options are
 * functions of the route, so the navigator declares them anew whenever the route's parameters
 * change, and a press always reads the parameters as they are at that moment.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { getParam } from '../services';
import { bannerHeaderOptions } from './landmarks';
import { colors, sharedStyles } from '../components';
import {
  AgendaSliderProgressButton,
  CartButtonUsingNavigation,
  CollabTitleUsingNavigation,
  HeaderBackButton,
  HeaderExitButton,
  MenuButton,
  ProfileAndNotifButtons,
  SettingsButton,
  SignupFormProgressButton,
  SignupFormProgressTitle,
  SurveyProgressButtonUsingNavigation,
} from './buttons';
import {
  plainBack,
  profileDetour,
  routeBackRules,
  settingsDetour,
  signupTitle,
  type RuleRoute,
} from './returnRules';
import type { CollabListRouteName } from './types';

export interface OptionsProps {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

export type RouteOptions = (props: OptionsProps) => NativeStackNavigationOptions;

/** The kit's `headerTwo`, in the subset of text style a stack header title takes. */
const headerTwoTitle = {
  fontFamily: sharedStyles.headerTwo.fontFamily,
  fontSize: sharedStyles.headerTwo.fontSize,
  color: colors.dark,
};

/**
 * No platform back arrow. The web header draws the stack's arrow whenever a route names no left
 * part, whatever `headerBackVisible` says, so an empty left part stands in for none.
 */
const noPlatformBack = {
  headerBackVisible: false,
  headerLeft: () => null,
} satisfies NativeStackNavigationOptions;

/** The collab stacks: centred titles, no swipe back, no platform back arrow anywhere. */
export const collabStackScreenOptions: NativeStackNavigationOptions = {
  ...bannerHeaderOptions,
  gestureEnabled: false,
  headerTitleAlign: 'center',
  headerTitleStyle: headerTwoTitle,
  ...noPlatformBack,
};

/** The profile, help, developer and terms stacks: centred titles; the platform arrow stays. */
export const centredStackScreenOptions: NativeStackNavigationOptions = {
  ...bannerHeaderOptions,
  gestureEnabled: false,
  headerTitleAlign: 'center',
  headerTitleStyle: headerTwoTitle,
};

/** The settings, sign-up and entry stacks: the platform's title placement and style. */
export const platformStackScreenOptions: NativeStackNavigationOptions = {
  ...bannerHeaderOptions,
  gestureEnabled: false,
};

function collabIdOf(route: RuleRoute): string | null {
  const params = route.params && typeof route.params === 'object' ? route.params : null;
  const value = getParam<unknown>(
    { params: params as Record<string, unknown> | null },
    'collabId',
    null,
  );
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

const hidden =
  (title?: string): RouteOptions =>
  () => ({ headerShown: false, ...(title === undefined ? {} : { title }) });

const titled =
  (title: string): RouteOptions =>
  () => ({ headerShown: true, title });

const withBack =
  (title: string, rule: (props: OptionsProps) => unknown): RouteOptions =>
  (props) => ({
    headerShown: true,
    title,
    headerLeft: () => <HeaderBackButton onPress={() => rule(props)} />,
  });

const plainBackRule = ({ navigation }: OptionsProps) => plainBack(navigation);

/** The route's own way back (the same rule the hardware back button runs). */
const ownBackRule =
  (name: keyof typeof routeBackRules) =>
  ({ navigation, route }: OptionsProps) =>
    routeBackRules[name](navigation, route);

/** A list route: the drawer menu at the left, the profile detour at the right. */
function listOptions(
  title: string,
  returnScreen: CollabListRouteName,
  returnParamsOf: (props: OptionsProps) => object | null | undefined,
): RouteOptions {
  return (props) => ({
    headerShown: true,
    title,
    headerLeft: () => <MenuButton navigation={props.navigation} />,
    headerRight: () => (
      <ProfileAndNotifButtons
        onPress={() => profileDetour(props.navigation, returnScreen, returnParamsOf(props))}
      />
    ),
  });
}

const collabDetails: RouteOptions = (props) => ({
  ...withBack('COLLAB DETAILS', ownBackRule('CollabDetails'))(props),
  headerRight: () => <AgendaSliderProgressButton collabId={collabIdOf(props.route)} />,
});

/** Order routes: the collab's name as title part and the cart at the right. */
const orderRoute: RouteOptions = ({ route }) => ({
  headerShown: true,
  headerTitle: () => <CollabTitleUsingNavigation collabId={collabIdOf(route)} />,
  headerRight: () => <CartButtonUsingNavigation collabId={collabIdOf(route)} />,
});

// The header shows no title; the page's own (the browser tab's) still names the form.
const signupSlides: RouteOptions = () => ({
  headerShown: true,
  title: 'Additional Information',
  headerTitle: () => null,
  ...noPlatformBack,
  headerRight: () => <SignupFormProgressButton />,
});

/**
 * The discover stack's headers. Its list hands the parameters of the tab route that mounts
 * the stack to the profile detour, so the profile's exit lands on the tab as it was.
 */
export function discoverCollabsOptions(
  tabRouteParams: () => object | null | undefined,
): Record<string, RouteOptions> {
  return {
    DiscoverCollabs: listOptions('DISCOVER COLLABS', 'DiscoverCollabs', () => tabRouteParams()),
    CollabSingle: hidden(),
    CollabDetails: collabDetails,
  };
}

export const myCollabsOptions: Record<string, RouteOptions> = {
  MyCollabs: listOptions('MY COLLABS', 'MyCollabs', ({ route }) => route.params),
  CollabSingle: hidden('Collab Single'),
  MyCollabSingle: hidden('My Collab Single'),
  CollabDetails: collabDetails,
  AdditionalInfoForm: signupSlides,
  VerifyNewEmailDoubleConfirm: hidden('Verify New Email'),
  ConfirmAddress: withBack('CONFIRM ADDRESS', ownBackRule('ConfirmAddress')),
  AddressCRUD: titled('Address CRUD'),
  ConfirmValidatedAddress: titled('Confirm Validated Address'),
  ChooseACollection: orderRoute,
  OrderProducts: orderRoute,
  OrderProduct: orderRoute,
  Cart: orderRoute,
  PromoCode: titled('Promo Code'),
  // The survey screens go back as rule 1 does, or return to the developer home that opened them.
  CollabPostLinks: (props) => ({
    headerShown: true,
    headerTitle: () => <CollabTitleUsingNavigation collabId={collabIdOf(props.route)} />,
    headerLeft: () => <HeaderBackButton onPress={() => ownBackRule('CollabPostLinks')(props)} />,
  }),
  CollabAdditionalImages: (props) => ({
    headerShown: true,
    title: 'Collab Additional Images',
    headerTitle: () => <CollabTitleUsingNavigation collabId={collabIdOf(props.route)} />,
    headerLeft: () => (
      <HeaderBackButton onPress={() => ownBackRule('CollabAdditionalImages')(props)} />
    ),
  }),
  CollabFinalSurvey: ({ navigation, route }) => ({
    headerShown: true,
    headerTitle: () => <CollabTitleUsingNavigation collabId={collabIdOf(route)} />,
    headerLeft: () => (
      <HeaderBackButton onPress={() => ownBackRule('CollabFinalSurvey')({ navigation, route })} />
    ),
    headerRight: () => <SurveyProgressButtonUsingNavigation collabId={collabIdOf(route)} />,
  }),
};

export const invitedCollabsOptions: Record<string, RouteOptions> = {
  InvitedCollabs: listOptions('INVITED COLLABS', 'InvitedCollabs', ({ route }) => route.params),
  CollabSingle: hidden(),
  CollabDetails: collabDetails,
};

export const profileOptions: Record<string, RouteOptions> = {
  Profile: ({ navigation, route }) => ({
    headerShown: true,
    title: 'PROFILE',
    headerLeft: () => (
      <HeaderExitButton onPress={() => ownBackRule('Profile')({ navigation, route })} />
    ),
    headerRight: () => <SettingsButton onPress={() => settingsDetour(navigation)} />,
  }),
  Strikes: withBack('STRIKES', plainBackRule),
  SubmitTicket: hidden('Submit Ticket'),
  EditProfile: () => ({ headerShown: true, title: 'EDIT PROFILE', ...noPlatformBack }),
  VerifyNewEmail: hidden('Verify New Email'),
  VerifyNewEmailDoubleConfirm: hidden('Verify New Email'),
  EditSocial: () => ({ headerShown: true, title: 'EDIT SOCIAL', ...noPlatformBack }),
  InstagramAuth: hidden('Instagram Auth'),
  AcceptedVideoPopup: hidden('Accepted Video Popup'),
  TikTokPopup: hidden('TikTok Popup'),
  UpdateAvailable: hidden('Update Available'),
  Notifications: withBack('NOTIFICATIONS', plainBackRule),
  NotificationDetails: withBack('NOTIFICATION DETAILS', plainBackRule),
  MyAddresses: hidden('My Addresses'),
  AddressCRUD: hidden('Address CRUD'),
  ConfirmAddress: hidden('Confirm Address'),
  Settings: titled('Settings'),
  SettingsNotifications: titled('Notification Settings'),
  ConfirmValidatedAddress: hidden('Confirm Validated Address'),
};

export const helpOptions: Record<string, RouteOptions> = {
  HelpHome: ({ navigation, route }) => ({
    headerShown: true,
    title: 'HELP',
    headerLeft: () => (
      <HeaderExitButton onPress={() => ownBackRule('HelpHome')({ navigation, route })} />
    ),
  }),
  HowItWorks: hidden('How It Works'),
  Info: withBack('INFO', plainBackRule),
  Resources: withBack('RESOURCES', plainBackRule),
  DebugLog: withBack('DEBUG LOG', plainBackRule),
  SubmitTicket: hidden('Submit Ticket'),
  MyTickets: withBack('MY TICKETS', plainBackRule),
  FAQs: withBack('FAQ', plainBackRule),
  FAQSingle: withBack('FAQ', plainBackRule),
  HolidayMessage: hidden('Holiday Message'),
  DevHome: hidden('Dev Home'),
};

export const devOptions: Record<string, RouteOptions> = {
  Home: withBack('TEST HOMEPAGE', ownBackRule('Home')),
  SliderTester: titled('Slider Tester'),
  TextGuide: titled('Text Guide'),
  ExamplesSettings: titled('Examples Settings'),
  ExamplesSettingsForms: titled('Examples Settings Forms'),
  ExamplesSettingsRowTypes: titled('Examples Settings Row Types'),
};

export const settingsOptions: Record<string, RouteOptions> = {
  Settings: withBack('SETTINGS', plainBackRule),
  SettingsNotifications: withBack('NOTIFICATIONS', plainBackRule),
};

export const termsOptions: Record<string, RouteOptions> = {
  AgreeToTerms: hidden('AGREE TO TERMS'),
};

export const newUserOptions: Record<string, RouteOptions> = {
  SignupLandingPage: hidden('Signup Landing Page'),
  InterestedNetworksForm: hidden('Interested Networks Form'),
  SignupForm: ({ navigation }) => ({
    headerShown: true,
    title: 'Basic Profile Information',
    headerTitle: () => null,
    headerLeft: () => <SignupFormProgressTitle onPress={() => signupTitle(navigation)} />,
    headerRight: () => <SignupFormProgressButton />,
  }),
  AdditionalInfoForm: signupSlides,
  AccountRejected: hidden('Account Rejected'),
  VerifyNewEmail: hidden('Verify New Email'),
  VerifyNewEmailDoubleConfirm: hidden('Verify New Email'),
  RemovedFromNetwork: hidden('Removed From Network'),
  HelpStack: hidden('Help Stack'),
};

export const authOptions: Record<string, RouteOptions> = {
  WhoIsBrixwell: hidden('Who Is Brixwell'),
  LoginCodeIntro: hidden('Login Code Intro'),
  PasswordlessSplash: hidden('Passwordless Splash'),
  LoginCode: hidden('Login Code'),
  Signup: hidden('Signup'),
  AccountAlreadyExists: hidden('Account Already Exists'),
  Login: hidden('Login'),
  AccountNotFound: hidden('Account Not Found'),
  HelpStack: hidden('Help Stack'),
};

export const topLevelOptions: Record<string, RouteOptions> = {
  AuthLoadingScreen: hidden('Auth Loading Screen'),
  App: hidden('App'),
  TermsStack: hidden('Profile'),
  Auth: hidden('Auth'),
  NewUser: hidden('NewUser'),
  Settings: hidden('Settings'),
};

/** Drawer route titles; the drawer itself draws no header. */
export const drawerTitles = { Collabs: 'Collabs', Profile: 'Profile', HelpStack: 'Help' } as const;
