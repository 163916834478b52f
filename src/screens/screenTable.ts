// The screen of every route the navigation tree mounts from this folder, and the navigators
// behind the login. The root hands both tables to the tree; the type checks each screen against
// the props of its route.
import { signedInNavigators, type ScreenTable, type SignedInNavigatorTable } from '../navigation';
import * as dev from '../navigation/dev';
import * as collabs from './collabs';
import { DiscoverCollabs } from './discover';
import * as entry from './entry';
import * as help from './help';
import { LoadingScreen } from './LoadingScreen';
import * as orders from './orders';
import * as preferences from './preferences';
import * as profile from './profile';
import * as signup from './signup';

/**
 * The keys are route names, the values the components themselves, not elements, so nothing is
 * rendered here. A key need not match its component: AuthLoadingScreen mounts LoadingScreen,
 * HelpHome mounts help.Help, and the entry routes drop the "Screen" ending. Renaming a component
 * therefore changes only the right-hand side, while renaming a key changes the route that
 * navigation calls and ScreenProps refer to. Loading this table loads each screen folder imported
 * above, the developer screens included, so a screen that imported it back would create an import
 * cycle.
 */
export const screens: ScreenTable = {
  AuthLoadingScreen: LoadingScreen,
  // Collab lists, pages and orders.
  DiscoverCollabs,
  MyCollabs: collabs.MyCollabs,
  InvitedCollabs: collabs.InvitedCollabs,
  CollabSingle: collabs.CollabSingle,
  MyCollabSingle: collabs.MyCollabSingle,
  CollabDetails: collabs.CollabDetails,
  CollabPostLinks: collabs.CollabPostLinks,
  CollabAdditionalImages: collabs.CollabAdditionalImages,
  CollabFinalSurvey: collabs.CollabFinalSurvey,
  ChooseACollection: orders.ChooseACollection,
  OrderProducts: orders.OrderProducts,
  OrderProduct: orders.OrderProduct,
  Cart: orders.Cart,
  PromoCode: orders.PromoCode,
  // Profile and account.
  Profile: profile.Profile,
  Strikes: profile.Strikes,
  EditProfile: profile.EditProfile,
  EditSocial: profile.EditSocial,
  InstagramAuth: profile.InstagramAuth,
  AcceptedVideoPopup: profile.AcceptedVideoPopup,
  TikTokPopup: profile.TikTokPopup,
  UpdateAvailable: profile.UpdateAvailable,
  Notifications: profile.Notifications,
  NotificationDetails: profile.NotificationDetails,
  MyAddresses: profile.MyAddresses,
  AddressCRUD: profile.AddressCRUD,
  ConfirmAddress: profile.ConfirmAddress,
  ConfirmValidatedAddress: profile.ConfirmValidatedAddress,
  VerifyNewEmail: profile.VerifyNewEmail,
  VerifyNewEmailDoubleConfirm: profile.VerifyNewEmailDoubleConfirm,
  AgreeToTerms: profile.AgreeToTerms,
  Settings: preferences.Settings,
  SettingsNotifications: preferences.SettingsNotifications,
  // Sign-up.
  SignupLandingPage: signup.SignupLandingPage,
  InterestedNetworksForm: signup.InterestedNetworksForm,
  SignupForm: signup.SignupForm,
  AdditionalInfoForm: signup.AdditionalInfoForm,
  AccountRejected: signup.AccountRejected,
  RemovedFromNetwork: signup.RemovedFromNetwork,
  // Help.
  HelpHome: help.Help,
  HowItWorks: help.HowItWorks,
  Info: help.Info,
  Resources: help.Resources,
  DebugLog: help.DebugLog,
  SubmitTicket: help.SubmitTicket,
  MyTickets: help.MyTickets,
  FAQs: help.FAQs,
  FAQSingle: help.FAQSingle,
  HolidayMessage: help.HolidayMessage,
  // Entry.
  WhoIsBrixwell: entry.WhoIsBrixwellScreen,
  LoginCodeIntro: entry.LoginCodeIntroScreen,
  PasswordlessSplash: entry.PasswordlessSplashScreen,
  LoginCode: entry.LoginCodeScreen,
  Signup: entry.SignupScreen,
  AccountAlreadyExists: entry.AccountAlreadyExistsScreen,
  Login: entry.LoginScreen,
  AccountNotFound: entry.AccountNotFoundScreen,
  // Developer screens (the tree mounts them for admins only).
  Home: dev.Home,
  SliderTester: dev.SliderTester,
  TextGuide: dev.TextGuide,
  ExamplesSettings: dev.ExamplesSettings,
  ExamplesSettingsForms: dev.ExamplesSettingsForms,
  ExamplesSettingsRowTypes: dev.ExamplesSettingsRowTypes,
};

/**
 * The same object that the navigation module exports, passed on under a type annotation, so the
 * root can take both tables from one place. It is not a copy: a navigator is added or changed in
 * the navigation module, and this line stays as it is unless the table's type changes.
 */
export const navigators: SignedInNavigatorTable = signedInNavigators;
