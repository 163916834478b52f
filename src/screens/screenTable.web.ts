// The web's screen table: only the first-run page comes with the first page's scripts. The
// other signed-out pages (with the phone-number library they need), every screen behind the
// login, the navigators behind it (the drawer, the collab tabs and their header parts) and the
// developer screens come in a chunk of their own (laterScreens.ts), fetched when one of them
// opens, or earlier: as soon as the person reaches for a control, or after a few quiet seconds
// on the first page (see prefetchWhenIdle).
// The phone builds (one bundle) use screenTable.ts.
import { createElement, useEffect, type ComponentType } from 'react';

import { setHtmlSubHeaderSource } from '../components';
import type { ScreenTable, SignedInNavigatorTable } from '../navigation';
import { WhoIsBrixwellScreen } from './entry/WhoIsBrixwellScreen';
import { chunk, lazyScreen, prefetchWhenIdle } from './lazyScreen';
import { LoadingScreen } from './LoadingScreen';

const later = chunk(() => import('./laterScreens'));
type Later = Awaited<ReturnType<typeof later.load>>;
// The chunk brings the HTML view, so a heading with HTML on an earlier page fetches it.
setHtmlSubHeaderSource(() => later.load());

// The table's type names each route's props; a lazy screen hands them on unchanged.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
function from<Area extends keyof Later>(area: Area, name: keyof Later[Area] & string): AnyScreen {
  return lazyScreen(later, (module) => module[area][name] as AnyScreen);
}

/**
 * The first route; once it has mounted, the first page is on its way and the rest can follow.
 * The prefetch outlives it: the first screen takes the start route's place at once.
 */
function FirstRoute() {
  useEffect(() => {
    prefetchWhenIdle([later]);
  }, []);
  return createElement(LoadingScreen);
}

export const screens: ScreenTable = {
  AuthLoadingScreen: FirstRoute,
  // Collab lists, pages and orders.
  DiscoverCollabs: from('discover', 'DiscoverCollabs'),
  MyCollabs: from('collabs', 'MyCollabs'),
  InvitedCollabs: from('collabs', 'InvitedCollabs'),
  CollabSingle: from('collabs', 'CollabSingle'),
  MyCollabSingle: from('collabs', 'MyCollabSingle'),
  CollabDetails: from('collabs', 'CollabDetails'),
  CollabPostLinks: from('collabs', 'CollabPostLinks'),
  CollabAdditionalImages: from('collabs', 'CollabAdditionalImages'),
  CollabFinalSurvey: from('collabs', 'CollabFinalSurvey'),
  ChooseACollection: from('orders', 'ChooseACollection'),
  OrderProducts: from('orders', 'OrderProducts'),
  OrderProduct: from('orders', 'OrderProduct'),
  Cart: from('orders', 'Cart'),
  PromoCode: from('orders', 'PromoCode'),
  // Profile and account.
  Profile: from('profile', 'Profile'),
  Strikes: from('profile', 'Strikes'),
  EditProfile: from('profile', 'EditProfile'),
  EditSocial: from('profile', 'EditSocial'),
  InstagramAuth: from('profile', 'InstagramAuth'),
  AcceptedVideoPopup: from('profile', 'AcceptedVideoPopup'),
  TikTokPopup: from('profile', 'TikTokPopup'),
  UpdateAvailable: from('profile', 'UpdateAvailable'),
  Notifications: from('profile', 'Notifications'),
  NotificationDetails: from('profile', 'NotificationDetails'),
  MyAddresses: from('profile', 'MyAddresses'),
  AddressCRUD: from('profile', 'AddressCRUD'),
  ConfirmAddress: from('profile', 'ConfirmAddress'),
  ConfirmValidatedAddress: from('profile', 'ConfirmValidatedAddress'),
  VerifyNewEmail: from('profile', 'VerifyNewEmail'),
  VerifyNewEmailDoubleConfirm: from('profile', 'VerifyNewEmailDoubleConfirm'),
  AgreeToTerms: from('profile', 'AgreeToTerms'),
  Settings: from('preferences', 'Settings'),
  SettingsNotifications: from('preferences', 'SettingsNotifications'),
  // Sign-up.
  SignupLandingPage: from('signup', 'SignupLandingPage'),
  InterestedNetworksForm: from('signup', 'InterestedNetworksForm'),
  SignupForm: from('signup', 'SignupForm'),
  AdditionalInfoForm: from('signup', 'AdditionalInfoForm'),
  AccountRejected: from('signup', 'AccountRejected'),
  RemovedFromNetwork: from('signup', 'RemovedFromNetwork'),
  // Help.
  HelpHome: from('help', 'Help'),
  HowItWorks: from('help', 'HowItWorks'),
  Info: from('help', 'Info'),
  Resources: from('help', 'Resources'),
  DebugLog: from('help', 'DebugLog'),
  SubmitTicket: from('help', 'SubmitTicket'),
  MyTickets: from('help', 'MyTickets'),
  FAQs: from('help', 'FAQs'),
  FAQSingle: from('help', 'FAQSingle'),
  HolidayMessage: from('help', 'HolidayMessage'),
  // Entry: the first-run page, and the other signed-out pages.
  WhoIsBrixwell: WhoIsBrixwellScreen,
  LoginCodeIntro: from('entry', 'LoginCodeIntroScreen'),
  PasswordlessSplash: from('entry', 'PasswordlessSplashScreen'),
  LoginCode: from('entry', 'LoginCodeScreen'),
  Signup: from('entry', 'SignupScreen'),
  AccountAlreadyExists: from('entry', 'AccountAlreadyExistsScreen'),
  Login: from('entry', 'LoginScreen'),
  AccountNotFound: from('entry', 'AccountNotFoundScreen'),
  // Developer screens (the tree mounts them for admins only).
  Home: from('dev', 'Home'),
  SliderTester: from('dev', 'SliderTester'),
  TextGuide: from('dev', 'TextGuide'),
  ExamplesSettings: from('dev', 'ExamplesSettings'),
  ExamplesSettingsForms: from('dev', 'ExamplesSettingsForms'),
  ExamplesSettingsRowTypes: from('dev', 'ExamplesSettingsRowTypes'),
};

export const navigators: SignedInNavigatorTable = {
  App: from('navigators', 'App'),
  TermsStack: from('navigators', 'TermsStack'),
  NewUser: from('navigators', 'NewUser'),
  Settings: from('navigators', 'Settings'),
};
