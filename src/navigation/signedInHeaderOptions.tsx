/**
 * The headers of the routes behind the login: the collab lists with the menu and the profile
 * detour, the collab, order and survey pages with their title and header parts, the profile
 * and the sign-up slides. On the web they come with the navigators behind the login, after the
 * first page (see screenTable.ts).
 */
import { getParam } from '../services';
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
  hidden,
  noPlatformBack,
  ownBackRule,
  plainBackRule,
  titled,
  withBack,
  type OptionsProps,
  type RouteOptions,
} from './headerOptions';
import { profileDetour, settingsDetour, signupTitle, type RuleRoute } from './returnRules';
import type { CollabListRouteName } from './types';

function collabIdOf(route: RuleRoute): string | null {
  const params = route.params && typeof route.params === 'object' ? route.params : null;
  const value = getParam<unknown>(
    { params: params as Record<string, unknown> | null },
    'collabId',
    null,
  );
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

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
