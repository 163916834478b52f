/**
 * Every route's header: shown or hidden, title, title part, left and right parts. Options are
 * functions of the route, so the navigator declares them anew whenever the route's parameters
 * change, and a press always reads the parameters as they are at that moment. The headers of
 * the routes behind the login, with the header parts only they draw, are in
 * signedInHeaderOptions.tsx.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { bannerHeaderOptions } from './landmarks';
import { colors, sharedStyles } from '../components';
import { HeaderBackButton, HeaderExitButton } from './buttons';
import { plainBack, routeBackRules } from './returnRules';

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
export const noPlatformBack = {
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

export const hidden =
  (title?: string): RouteOptions =>
  () => ({ headerShown: false, ...(title === undefined ? {} : { title }) });

export const titled =
  (title: string): RouteOptions =>
  () => ({ headerShown: true, title });

export const withBack =
  (title: string, rule: (props: OptionsProps) => unknown): RouteOptions =>
  (props) => ({
    headerShown: true,
    title,
    headerLeft: () => <HeaderBackButton onPress={() => rule(props)} />,
  });

export const plainBackRule = ({ navigation }: OptionsProps) => plainBack(navigation);

/** The route's own way back (the same rule the hardware back button runs). */
export const ownBackRule =
  (name: keyof typeof routeBackRules) =>
  ({ navigation, route }: OptionsProps) =>
    routeBackRules[name](navigation, route);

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
