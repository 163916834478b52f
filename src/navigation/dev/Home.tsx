/**
 * The test home page: buttons that open screens of the app out of their normal order, some
 * with example data. Screens of other branches are asked for by their full path, so a button
 * works whether or not that branch was visited yet; names of this stack and its ancestors go
 * by bare name through this stack. Only buttons that lead to a route are listed.
 *
 * Every screen opened from here comes back here when it is left: a screen of the signed-in
 * app's other stacks gets this page as its `returnScreen` (its way back returns here, and its
 * stack keeps its first route beneath it); a screen of another top-level branch (sign-up,
 * login, settings) is opened alone in that branch, so leaving the branch comes back here.
 */
import Constants from 'expo-constants';
import { StyleSheet } from 'react-native';

import { dl, makeFakeAddressValidation } from '../../api';
import { Button, SafeAreaView, ScrollView, colors } from '../../components';
import { isRecord, navigate, nestedRoute, type Fields, type RouteName } from '../../services';
import { logoutFromMenu } from '../drawerTools';
import { navigateTo, type RouteNavigator } from '../navigateTo';
import type { ScreenProps } from '../types';

const exampleAddress = (street: string): Fields => ({
  street_address_1: street,
  street_address_2: 'APT 2',
  country: 'US',
  city: 'Erie',
  state: 'PA',
  postal_code: '16501',
});

export const exampleAddresses = {
  ambiguous: exampleAddress('100 Example Ambiguous St.'),
  noCandidates: exampleAddress('100 Example No Candidates St.'),
};

/** The development collab whose promo code the "Promo Code" button shows (a build setting). */
function devPromoCodeCollabId(): string | null {
  const extra = Constants.expoConfig?.extra as { devPromoCodeCollabId?: unknown } | undefined;
  const id = extra?.devPromoCodeCollabId;
  return typeof id === 'string' && id !== '' ? id : null;
}

type Path = readonly [RouteName, ...RouteName[]];

/**
 * A press: a path from the top with the last route's parameters (and, `withReturn`, this
 * page's return target), a name of this stack or of the help stack around it, or its own run.
 */
type Action =
  | { path: Path; params?: Fields; withReturn?: boolean }
  | { bare: 'SliderTester' | 'TextGuide' | 'HowItWorks' | 'Settings'; withReturn?: boolean }
  | { run: (home: RouteNavigator) => void };

/** The address check examples; either answer logs it and comes back to this page. */
function openValidatedAddress(home: RouteNavigator, address: Fields): void {
  const validationResponse = makeFakeAddressValidation({
    ...address,
    address_line_1: address.street_address_1,
    address_line_2: address.street_address_2,
  });
  const back = () => navigateTo(home, 'Home');
  navigate(
    ...pathRequest(['App', 'Profile', 'ConfirmValidatedAddress'], {
      userProvidedAddress: address,
      validationResponse,
      onCancel: () => {
        dl('Home: onCancel');
        back();
      },
      onConfirm: (confirmed: Fields) => {
        dl('Home: confirmedAddress', confirmed);
        back();
      },
    }),
  );
}

export const homeButtons: readonly { title: string; action: Action }[] = [
  {
    title: 'Signup Landing Page',
    action: { path: ['NewUser', 'SignupLandingPage'], withReturn: true },
  },
  {
    title: 'Interested Networks Form',
    action: { path: ['NewUser', 'InterestedNetworksForm'], withReturn: true },
  },
  // The Instagram link lives in the profile stack.
  { title: 'Instagram Auth Page', action: { path: ['App', 'Profile', 'InstagramAuth'] } },
  { title: 'Accepted Video Popup', action: { path: ['App', 'Profile', 'AcceptedVideoPopup'] } },
  { title: 'TikTok Popup', action: { path: ['App', 'Profile', 'TikTokPopup'] } },
  {
    title: 'Holiday Popup',
    action: { path: ['App', 'HelpStack', 'HolidayMessage'], withReturn: true },
  },
  { title: 'Update Available', action: { path: ['App', 'Profile', 'UpdateAvailable'] } },
  { title: 'Signup Form', action: { path: ['NewUser', 'SignupForm'], withReturn: true } },
  {
    title: 'Additional Info Form',
    action: { path: ['NewUser', 'AdditionalInfoForm'], withReturn: true },
  },
  {
    title: 'Verify Email (Double Confirm)',
    action: { path: ['NewUser', 'VerifyNewEmailDoubleConfirm'], withReturn: true },
  },
  { title: 'Account Rejected', action: { path: ['NewUser', 'AccountRejected'] } },
  { title: 'Removed From Network', action: { path: ['NewUser', 'RemovedFromNetwork'] } },
  { title: 'Slider Tester', action: { bare: 'SliderTester' } },
  {
    title: 'Promo Code',
    action: {
      path: ['App', 'Collabs', 'MyCollabs', 'PromoCode'],
      params: { collabId: devPromoCodeCollabId() },
      withReturn: true,
    },
  },
  { title: 'Login', action: { path: ['Auth', 'WhoIsBrixwell'] } },
  { title: 'Logout', action: { run: () => void logoutFromMenu() } },
  { title: 'Settings', action: { bare: 'Settings' } },
  { title: 'How it Works (Welcome Screens)', action: { bare: 'HowItWorks', withReturn: true } },
  {
    title: 'Validate Address - Ambiguous',
    action: { run: (home) => openValidatedAddress(home, exampleAddresses.ambiguous) },
  },
  {
    title: 'Validate Address - No Candidates',
    action: { run: (home) => openValidatedAddress(home, exampleAddresses.noCandidates) },
  },
  {
    title: 'Confirm Address',
    action: { path: ['App', 'Profile', 'ConfirmAddress'], withReturn: true },
  },
  { title: 'Add Address', action: { path: ['App', 'Profile', 'AddressCRUD'], withReturn: true } },
  {
    title: 'Edit Address',
    action: {
      path: ['App', 'Profile', 'AddressCRUD'],
      params: { userAddress: exampleAddresses.noCandidates },
      withReturn: true,
    },
  },
  {
    title: 'My Addresses',
    action: { path: ['App', 'Profile', 'MyAddresses'], withReturn: true },
  },
  {
    title: 'Collabs (Discover Feed)',
    action: { path: ['App', 'Collabs', 'DiscoverCollabs', 'DiscoverCollabs'] },
  },
  {
    title: 'Additional Images',
    action: { path: ['App', 'Collabs', 'MyCollabs', 'CollabAdditionalImages'], withReturn: true },
  },
  {
    title: 'Collab Upload Posts',
    action: { path: ['App', 'Collabs', 'MyCollabs', 'CollabPostLinks'], withReturn: true },
  },
  {
    title: 'Collab Final Survey',
    action: { path: ['App', 'Collabs', 'MyCollabs', 'CollabFinalSurvey'], withReturn: true },
  },
  { title: 'Text Guide', action: { bare: 'TextGuide' } },
];

/**
 * The request for a path. Inside the signed-in app the first route of the last stack is kept
 * beneath the screen it opens, so the screen's way back (which returns here) leaves that stack
 * as it normally starts. Another top-level branch opens with the screen alone, so that leaving
 * it leaves the branch and lands back here.
 */
export function pathRequest(path: Path, params: Fields): ReturnType<typeof nestedRoute> {
  const [name, nested] = nestedRoute(path, params);
  let level: unknown = nested;
  while (isRecord(level) && isRecord(level.params) && typeof level.params.screen === 'string') {
    level = level.params;
  }
  if (path[0] === 'App' && path.length > 1 && isRecord(level)) level.initial = false;
  return [name, nested];
}

export function Home({ navigation, route }: ScreenProps<'Home'>) {
  const press = (action: Action) => {
    const returnTarget: Fields = {
      returnScreen: route.name,
      returnParams: isRecord(route.params) ? route.params : {},
    };
    if ('run' in action) action.run(navigation);
    else if ('bare' in action) {
      navigateTo(navigation, action.bare, action.withReturn ? { returnScreen: route.name } : {});
    } else {
      const params = { ...(action.withReturn ? returnTarget : {}), ...action.params };
      navigate(...pathRequest(action.path, params));
    }
  };
  return (
    <SafeAreaView style={styles.wrap}>
      <ScrollView testID="screen.Home" contentContainerStyle={styles.content}>
        {homeButtons.map(({ title, action }) => (
          <Button key={title} title={title} onPress={() => press(action)} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: colors.light },
  content: { padding: 25 },
});
