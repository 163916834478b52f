/**
 * Route parameters of every route in the tree, one param list per navigator.
 *
 * A request to a route that mounts a navigator nests the inner route's name under `screen`
 * and its parameters under `params`, as deep as the tree goes; keys beside `screen` stay on
 * the outer route. Readers go through `getParam`, so a falsy value reads as the fallback.
 */
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RouteName } from '../services';
import type { HomeScreenRoute, ValidationResponse } from '../utils';

/** Any parameter record, as the return rules hand them back and forth. */
export type Params = Record<string, unknown>;

/** Where a detour returns to when it is closed. */
export type ReturnParams = {
  returnScreen?: string | null;
  returnParams?: Params | null;
};

/** Set by notification taps; the next focus refetches with force. */
export type ForceFetchParams = { forceFetch?: boolean };

export type CollabParams = { collabId?: string | null };

/**
 * A callback handed through a route: a form opened from another screen reports back to it
 * (success, cancel). Route parameters otherwise hold data only. A function is not
 * serialisable, so React Navigation warns about these (the root silences that warning) and
 * they do not survive a restored navigation state.
 */
export type RouteCallback<Args extends unknown[] = never[]> = (...args: Args) => unknown;

/** A route that takes no parameters: none, or an empty record. */
export type NoParams = Record<string, never> | undefined;

/**
 * A request for a navigator route: a nested `{screen, params}` naming one of its routes (plus
 * keys for the outer route), or parameters without a nested screen (its first route opens).
 */
export type NestedParams<List extends ParamListBase> =
  (NavigatorScreenParams<List> & Params) | (Params & { screen?: undefined }) | undefined;

export type VerifyEmailParams = {
  currentEmail?: string;
  onSuccess?: RouteCallback<[email: string]>;
  onBack?: RouteCallback;
  onCancel?: RouteCallback;
};

export type AdditionalInfoParams = { onSuccess?: RouteCallback; onCancel?: RouteCallback };

export type AddressCrudParams = {
  userAddress?: Params;
  onAddressSubmit?: RouteCallback<[address: Params]>;
  onCancel?: RouteCallback;
};

export type ConfirmValidatedAddressParams = {
  userProvidedAddress?: Params;
  /** The validation service's reply, as it came. */
  validationResponse?: ValidationResponse;
  onCancel?: RouteCallback;
  onConfirm?: RouteCallback<[address: Params]>;
};

export type SubmitTicketParams = {
  issueType?: string;
  initSubject?: 'change_phone_number' | 'delete_my_account';
  collabId?: string | null;
  returnParams?: Params | null;
};

export type LoginCredentialParams = {
  phone?: string | null;
  phoneCountry?: string | null;
  email?: string | null;
};

export type CollabDetailsParams = CollabParams & ReturnParams;

/**
 * A screen the developer home opens in another stack: its way back returns there (to
 * `returnScreen` with `returnParams`) instead of to the route beneath it in its own stack.
 */
export type DetourParams<P> = P & ReturnParams;

export type DiscoverCollabsStackParamList = {
  DiscoverCollabs: ForceFetchParams | undefined;
  CollabSingle: CollabParams;
  CollabDetails: CollabDetailsParams;
};

export type MyCollabsStackParamList = {
  MyCollabs: ForceFetchParams | undefined;
  CollabSingle: CollabParams;
  MyCollabSingle: CollabParams & ForceFetchParams;
  CollabDetails: CollabDetailsParams;
  AdditionalInfoForm: AdditionalInfoParams | undefined;
  VerifyNewEmailDoubleConfirm: VerifyEmailParams | undefined;
  ConfirmAddress: DetourParams<CollabParams>;
  AddressCRUD: DetourParams<AddressCrudParams> | undefined;
  ConfirmValidatedAddress: ConfirmValidatedAddressParams | undefined;
  ChooseACollection: CollabParams;
  OrderProducts: CollabParams & { collectionId?: string | null };
  OrderProduct: CollabParams & { productId?: string | null; variantId?: string | null };
  Cart: CollabParams;
  PromoCode: DetourParams<CollabParams>;
  CollabPostLinks: DetourParams<CollabParams>;
  CollabAdditionalImages: DetourParams<CollabParams & { uploadInProgress?: boolean }>;
  CollabFinalSurvey: DetourParams<CollabParams>;
};

export type InvitedCollabsStackParamList = {
  InvitedCollabs: ForceFetchParams | undefined;
  CollabSingle: CollabParams;
  CollabDetails: CollabDetailsParams;
};

export type CollabsTabsParamList = {
  DiscoverCollabs: NestedParams<DiscoverCollabsStackParamList>;
  MyCollabs: NestedParams<MyCollabsStackParamList>;
  InvitedCollabs: NestedParams<InvitedCollabsStackParamList>;
};

export type ProfileRouteParams = ReturnParams & {
  /** The pending home route the exit buttons wait for. */
  homeScreenObject?: Promise<HomeScreenRoute> | HomeScreenRoute | null;
};

export type ProfileStackParamList = {
  Profile: ProfileRouteParams | undefined;
  Strikes: ForceFetchParams | undefined;
  SubmitTicket: SubmitTicketParams | undefined;
  EditProfile: NoParams;
  VerifyNewEmail: VerifyEmailParams | undefined;
  VerifyNewEmailDoubleConfirm: VerifyEmailParams | undefined;
  EditSocial: ForceFetchParams | undefined;
  InstagramAuth: NoParams;
  AcceptedVideoPopup: NoParams;
  TikTokPopup: NoParams;
  UpdateAvailable: NoParams;
  Notifications: NoParams;
  NotificationDetails: { notificationId?: string | number | null } | undefined;
  MyAddresses: DetourParams<Params> | undefined;
  AddressCRUD: DetourParams<AddressCrudParams> | undefined;
  ConfirmAddress: DetourParams<CollabParams>;
  Settings: NoParams;
  SettingsNotifications: NoParams;
  ConfirmValidatedAddress: ConfirmValidatedAddressParams | undefined;
};

export type DevStackParamList = {
  Home: ReturnParams | undefined;
  SliderTester: NoParams;
  TextGuide: NoParams;
  ExamplesSettings: NoParams;
  ExamplesSettingsForms: NoParams;
  ExamplesSettingsRowTypes: NoParams;
};

export type HelpHomeParams = ReturnParams & {
  /** The pending home route the exit buttons wait for. */
  homeScreenObject?: Promise<HomeScreenRoute> | HomeScreenRoute | null;
  homeScreenName?: string | null;
  loggedIn?: boolean;
  isSocialProfileSubmittedForApproval?: boolean;
  isSocialProfileApproved?: boolean;
  ticketMessage?: string;
};

export type HelpStackParamList = {
  HelpHome: HelpHomeParams | undefined;
  HowItWorks: { returnScreen?: string | null } | undefined;
  Info: NoParams;
  Resources: NoParams;
  DebugLog: NoParams;
  SubmitTicket: SubmitTicketParams | undefined;
  MyTickets: NoParams;
  FAQs: NoParams;
  FAQSingle: { faq?: Params } | undefined;
  HolidayMessage: { returnScreen?: string | null } | undefined;
  DevHome: NestedParams<DevStackParamList>;
};

export type DrawerParamList = {
  Collabs: NestedParams<CollabsTabsParamList>;
  Profile: NestedParams<ProfileStackParamList>;
  HelpStack: NestedParams<HelpStackParamList>;
};

export type TermsStackParamList = {
  AgreeToTerms: NoParams;
};

export type SettingsStackParamList = {
  Settings: NoParams;
  SettingsNotifications: NoParams;
};

export type NewUserStackParamList = {
  SignupLandingPage: NoParams;
  InterestedNetworksForm: NoParams;
  SignupForm: NoParams;
  AdditionalInfoForm: AdditionalInfoParams | undefined;
  AccountRejected: ForceFetchParams | undefined;
  VerifyNewEmail: VerifyEmailParams | undefined;
  VerifyNewEmailDoubleConfirm: VerifyEmailParams | undefined;
  RemovedFromNetwork: NoParams;
  HelpStack: NestedParams<HelpStackParamList>;
};

export type AuthStackParamList = {
  WhoIsBrixwell: NoParams;
  LoginCodeIntro: NoParams;
  /** The route a chosen code method leads to ("Login" when absent). */
  PasswordlessSplash: { destinationScreen?: string } | undefined;
  LoginCode: (LoginCredentialParams & { signup?: boolean }) | undefined;
  Signup: NoParams;
  AccountAlreadyExists: LoginCredentialParams | undefined;
  Login: NoParams;
  AccountNotFound: LoginCredentialParams | undefined;
  HelpStack: NestedParams<HelpStackParamList>;
};

export type TopLevelParamList = {
  AuthLoadingScreen: NoParams;
  App: NestedParams<DrawerParamList>;
  TermsStack: NestedParams<TermsStackParamList>;
  Auth: NestedParams<AuthStackParamList>;
  NewUser: NestedParams<NewUserStackParamList>;
  Settings: NestedParams<SettingsStackParamList>;
};

/** The three list routes: the only routes that show the tab bar. */
export const collabListRouteNames = ['DiscoverCollabs', 'MyCollabs', 'InvitedCollabs'] as const;
export type CollabListRouteName = (typeof collabListRouteNames)[number];

// ---------------------------------------------------------------------------------------------
// One global param list. Requests by bare route name reach any mounted navigator that declares
// the name (the container has `navigationInChildEnabled`), so the app's list holds every route
// of the tree; a name that several navigators declare takes any of their parameter types.

type AllParamLists =
  | TopLevelParamList
  | DrawerParamList
  | CollabsTabsParamList
  | DiscoverCollabsStackParamList
  | MyCollabsStackParamList
  | InvitedCollabsStackParamList
  | ProfileStackParamList
  | HelpStackParamList
  | DevStackParamList
  | TermsStackParamList
  | SettingsStackParamList
  | NewUserStackParamList
  | AuthStackParamList;

type KeysOfEach<T> = T extends unknown ? keyof T : never;
type ParamsInEach<T, Name> = T extends unknown ? (Name extends keyof T ? T[Name] : never) : never;

/** Every route name of the tree with its parameters. */
export type AppParamList = {
  [Name in Extract<KeysOfEach<AllParamLists>, string>]: ParamsInEach<AllParamLists, Name>;
};

/** The routes that mount a screen of the root's screen table (the developer screens too). */
export type ScreenRouteName =
  | 'AuthLoadingScreen'
  | keyof DevStackParamList
  | keyof DiscoverCollabsStackParamList
  | keyof MyCollabsStackParamList
  | keyof InvitedCollabsStackParamList
  | keyof ProfileStackParamList
  | Exclude<keyof HelpStackParamList, 'DevHome'>
  | keyof TermsStackParamList
  | keyof SettingsStackParamList
  | Exclude<keyof NewUserStackParamList, 'HelpStack'>
  | Exclude<keyof AuthStackParamList, 'HelpStack'>;

/** The props the navigator hands the screen of route `Name`: its route and its navigation. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<AppParamList, Name>;
export type ScreenRoute<Name extends RouteName> = ScreenProps<Name>['route'];
export type ScreenNavigation<Name extends RouteName> = ScreenProps<Name>['navigation'];

/** Of a screen's navigation, what a screen that may render outside a navigator calls. */
export type StandaloneNavigation<Name extends RouteName = RouteName> = Pick<
  ScreenNavigation<Name>,
  'navigate'
> & {
  isFocused?: () => boolean;
  /** The focus events only. */
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
};

/**
 * The props of a screen that also renders outside a navigator (a preview, a test; the
 * navigation service stands in there): either may be missing, and a route given by hand may
 * lack its key or carry another name.
 */
export type StandaloneScreenProps<Name extends RouteName> = {
  navigation?: StandaloneNavigation<Name>;
  route?: { key?: string; name?: string; params?: ScreenRoute<Name>['params'] };
};

declare global {
  namespace ReactNavigation {
    // `useNavigation()` and the navigation props know every route of the tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
