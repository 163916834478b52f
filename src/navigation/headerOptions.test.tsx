/*
 * Calls the option functions of the header tables directly, with a hand-made route and a mock
 * navigation, so no navigator is mounted and the screen options a stack adds play no part. Two
 * lists of rows drive the bulk of the checks: optionsFor looks a row up and builds its options,
 * then partId draws each header part in a store of its own and reduces it to a test id. The press
 * tests take the same options, draw one part, press it and read the calls recorded by the
 * navigation that optionsFor returned beside them.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  authOptions,
  devOptions,
  helpOptions,
  settingsOptions,
  termsOptions,
  topLevelOptions,
  type RouteOptions,
} from './headerOptions';
import {
  discoverCollabsOptions,
  invitedCollabsOptions,
  myCollabsOptions,
  newUserOptions,
  profileOptions,
} from './signedInHeaderOptions';
import { makeStore } from '../../test/kits/navigationTreeKit';

// Jest hoists this call above the imports, so the header modules load with the mocked services.
// The kit is required inside the factory because an imported binding would not be ready when the
// factory runs.
jest.mock('../services', () =>
  jest.requireActual('../../test/kits/servicesMockKit').mockServicesModule(),
);

/**
 * Differs on purpose from any route's own parameters, so the profile detour test can tell which of
 * the two was passed on.
 */
const tabParams = { screen: 'DiscoverCollabs', params: { forceFetch: true } };
/**
 * Keyed by table first because route names repeat: CollabDetails stands in discover, mine and
 * invited, and each has its own entry to check.
 */
const tables: Record<string, Record<string, RouteOptions>> = {
  discover: discoverCollabsOptions(() => tabParams),
  mine: myCollabsOptions,
  invited: invitedCollabsOptions,
  profile: profileOptions,
  help: helpOptions,
  dev: devOptions,
  settings: settingsOptions,
  terms: termsOptions,
  newUser: newUserOptions,
  auth: authOptions,
  top: topLevelOptions,
};

/**
 * Made anew on each optionsFor call, so call counts start at zero. A header rule that used a
 * navigation method other than these two would throw here.
 */
function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn() };
}

/**
 * The default collabId shows up in an expected value: the CollabFinalSurvey row looks for a test
 * id ending in c-1. Changing one means changing the other.
 */
function optionsFor(table: string, name: string, params: object = { collabId: 'c-1' }) {
  const navigation = fakeNavigation();
  const route = { key: `${name}-1`, name, params } as RouteProp<ParamListBase>;
  const make = tables[table]?.[name];
  // A misspelt or removed route fails with its table and name, where calling undefined would give
  // only a bare type error.
  if (!make) throw new Error(`no header for ${table} ${name}`);
  const options = make({
    route,
    navigation: navigation as unknown as NativeStackNavigationProp<ParamListBase>,
  });
  return { options, navigation };
}

type Part =
  ((props: { tintColor?: string; children: string; canGoBack: boolean }) => ReactNode) | undefined;

/** The test id of the first element a header part draws, or null when the route has none. */
function partId(part: Part | string | undefined): string | null {
  // A header title may be a plain string, which draws no part of its own, so it counts as null
  // just like a missing part.
  if (typeof part !== 'function') return null;
  const store = makeStore({ app: {} });
  // The part is called as a plain function, as an option callback, and only the element it returns
  // is rendered under the Provider. Hooks that read the store must therefore sit in a component
  // inside that element, not in the callback itself.
  const view = render(
    <Provider store={store}>{part({ children: '', canGoBack: true }) as ReactNode}</Provider>,
  );
  const json = view.toJSON();
  // toJSON gives null when nothing is drawn, as with a left part that returns null to suppress the
  // arrow, and an array when there are several roots. Only the first root is searched.
  const first = Array.isArray(json) ? json[0] : json;
  const id = first && typeof first === 'object' ? findTestId(first) : null;
  // One row may draw three parts in a single test, so each tree is taken down before the next is
  // rendered.
  view.unmount();
  return id;
}

function findTestId(node: {
  props?: Record<string, unknown>;
  children?: unknown[] | null;
}): string | null {
  // Depth first, parent before children: a button with a test id wins over an icon or label inside
  // it that has one too.
  if (typeof node.props?.testID === 'string') return node.props.testID;
  for (const child of node.children ?? []) {
    // Text children are plain strings in the tree and have no props to search.
    if (child && typeof child === 'object') {
      const found = findTestId(child as typeof node);
      if (found) return found;
    }
  }
  return null;
}

// [navigator, route, shown, title, left, title part, right]
const shownHeaders: [
  string,
  string,
  string | undefined,
  string | null,
  string | null,
  string | null,
][] = [
  ['discover', 'DiscoverCollabs', 'DISCOVER COLLABS', 'header.menu', null, 'header.profile'],
  ['discover', 'CollabDetails', 'COLLAB DETAILS', 'header.back', null, 'header.agendaCounter'],
  ['mine', 'MyCollabs', 'MY COLLABS', 'header.menu', null, 'header.profile'],
  ['mine', 'CollabDetails', 'COLLAB DETAILS', 'header.back', null, 'header.agendaCounter'],
  ['mine', 'AdditionalInfoForm', 'Additional Information', null, null, 'signup.progressButton'],
  ['mine', 'ConfirmAddress', 'CONFIRM ADDRESS', 'header.back', null, null],
  ['mine', 'AddressCRUD', 'Address CRUD', null, null, null],
  ['mine', 'ConfirmValidatedAddress', 'Confirm Validated Address', null, null, null],
  ['mine', 'ChooseACollection', undefined, null, 'header.collabTitle', 'header.cart'],
  ['mine', 'OrderProducts', undefined, null, 'header.collabTitle', 'header.cart'],
  ['mine', 'OrderProduct', undefined, null, 'header.collabTitle', 'header.cart'],
  ['mine', 'Cart', undefined, null, 'header.collabTitle', 'header.cart'],
  ['mine', 'PromoCode', 'Promo Code', null, null, null],
  ['mine', 'CollabPostLinks', undefined, 'header.back', 'header.collabTitle', null],
  [
    'mine',
    'CollabAdditionalImages',
    'Collab Additional Images',
    'header.back',
    'header.collabTitle',
    null,
  ],
  [
    'mine',
    'CollabFinalSurvey',
    undefined,
    'header.back',
    'header.collabTitle',
    'collabs.surveyProgressButton.c-1',
  ],
  ['invited', 'InvitedCollabs', 'INVITED COLLABS', 'header.menu', null, 'header.profile'],
  ['invited', 'CollabDetails', 'COLLAB DETAILS', 'header.back', null, 'header.agendaCounter'],
  ['profile', 'Profile', 'PROFILE', 'header.exit', null, 'header.settings'],
  ['profile', 'Strikes', 'STRIKES', 'header.back', null, null],
  ['profile', 'EditProfile', 'EDIT PROFILE', null, null, null],
  ['profile', 'EditSocial', 'EDIT SOCIAL', null, null, null],
  ['profile', 'Notifications', 'NOTIFICATIONS', 'header.back', null, null],
  ['profile', 'NotificationDetails', 'NOTIFICATION DETAILS', 'header.back', null, null],
  ['profile', 'Settings', 'Settings', null, null, null],
  ['profile', 'SettingsNotifications', 'Notification Settings', null, null, null],
  ['help', 'HelpHome', 'HELP', 'header.exit', null, null],
  ['help', 'Info', 'INFO', 'header.back', null, null],
  ['help', 'Resources', 'RESOURCES', 'header.back', null, null],
  ['help', 'DebugLog', 'DEBUG LOG', 'header.back', null, null],
  ['help', 'MyTickets', 'MY TICKETS', 'header.back', null, null],
  ['help', 'FAQs', 'FAQ', 'header.back', null, null],
  ['help', 'FAQSingle', 'FAQ', 'header.back', null, null],
  ['dev', 'Home', 'TEST HOMEPAGE', 'header.back', null, null],
  ['dev', 'SliderTester', 'Slider Tester', null, null, null],
  ['dev', 'TextGuide', 'Text Guide', null, null, null],
  ['dev', 'ExamplesSettings', 'Examples Settings', null, null, null],
  ['dev', 'ExamplesSettingsForms', 'Examples Settings Forms', null, null, null],
  ['dev', 'ExamplesSettingsRowTypes', 'Examples Settings Row Types', null, null, null],
  ['settings', 'Settings', 'SETTINGS', 'header.back', null, null],
  ['settings', 'SettingsNotifications', 'NOTIFICATIONS', 'header.back', null, null],
  [
    'newUser',
    'SignupForm',
    'Basic Profile Information',
    'signup.progressTitle',
    null,
    'signup.progressButton',
  ],
  ['newUser', 'AdditionalInfoForm', 'Additional Information', null, null, 'signup.progressButton'],
];

/**
 * An undefined title means the options carry none: hidden() without an argument leaves the key out
 * rather than setting it to an empty text.
 */
const hiddenHeaders: [string, string, string | undefined][] = [
  ['discover', 'CollabSingle', undefined],
  ['mine', 'CollabSingle', 'Collab Single'],
  ['mine', 'MyCollabSingle', 'My Collab Single'],
  ['mine', 'VerifyNewEmailDoubleConfirm', 'Verify New Email'],
  ['invited', 'CollabSingle', undefined],
  ['profile', 'SubmitTicket', 'Submit Ticket'],
  ['profile', 'VerifyNewEmail', 'Verify New Email'],
  ['profile', 'InstagramAuth', 'Instagram Auth'],
  ['profile', 'AcceptedVideoPopup', 'Accepted Video Popup'],
  ['profile', 'TikTokPopup', 'TikTok Popup'],
  ['profile', 'UpdateAvailable', 'Update Available'],
  ['profile', 'MyAddresses', 'My Addresses'],
  ['profile', 'AddressCRUD', 'Address CRUD'],
  ['profile', 'ConfirmAddress', 'Confirm Address'],
  ['profile', 'ConfirmValidatedAddress', 'Confirm Validated Address'],
  ['help', 'HowItWorks', 'How It Works'],
  ['help', 'SubmitTicket', 'Submit Ticket'],
  ['help', 'HolidayMessage', 'Holiday Message'],
  ['help', 'DevHome', 'Dev Home'],
  ['terms', 'AgreeToTerms', 'AGREE TO TERMS'],
  ['newUser', 'SignupLandingPage', 'Signup Landing Page'],
  ['newUser', 'AccountRejected', 'Account Rejected'],
  ['newUser', 'HelpStack', 'Help Stack'],
  ['auth', 'WhoIsBrixwell', 'Who Is Brixwell'],
  ['auth', 'Login', 'Login'],
  ['auth', 'HelpStack', 'Help Stack'],
  ['top', 'AuthLoadingScreen', 'Auth Loading Screen'],
  ['top', 'TermsStack', 'Profile'],
  ['top', 'NewUser', 'NewUser'],
];

describe('shown headers', () => {
  it.each(shownHeaders)(
    '%s %s: title %j, left %s, title part %s, right %s',
    (table, name, title, left, titlePart, right) => {
      const { options } = optionsFor(table, name);
      // Compared with true itself, so a route that leaves headerShown to the navigator's default
      // fails.
      expect(options.headerShown).toBe(true);
      expect(options.title).toBe(title);
      expect(partId(options.headerLeft)).toBe(left);
      expect(partId(options.headerTitle as Part)).toBe(titlePart);
      expect(partId(options.headerRight)).toBe(right);
    },
  );

  // These routes all have a null left part in the rows above, which alone does not show that the
  // native arrow is off. The flag must be in the route's own options, since stack defaults are not
  // merged in here.
  it.each([
    ['profile', 'EditProfile'],
    ['profile', 'EditSocial'],
    ['mine', 'AdditionalInfoForm'],
    ['newUser', 'AdditionalInfoForm'],
  ])('%s %s hides the platform back arrow itself', (table, name) => {
    expect(optionsFor(table, name).options.headerBackVisible).toBe(false);
  });
});

describe('hidden headers', () => {
  it.each(hiddenHeaders)('%s %s keeps the title %j', (table, name, title) => {
    const { options } = optionsFor(table, name);
    expect(options.headerShown).toBe(false);
    expect(options.title).toBe(title);
  });
});

describe('header presses', () => {
  function pressPart(part: Part) {
    const store = makeStore({ app: {} });
    render(
      <Provider store={store}>{part?.({ children: '', canGoBack: true }) as ReactNode}</Provider>,
    );
    const target = screen.root;
    // The press looks for a handler on the root element and then upwards, never down into
    // children, so the pressable has to be the outermost thing the part draws.
    fireEvent.press(target);
  }

  it.each([
    ['mine', 'ConfirmAddress', {}],
    ['help', 'FAQs', {}],
    ['settings', 'Settings', {}],
    ['discover', 'CollabDetails', { collabId: 'c-1' }],
  ])('%s %s: the back button goes back one route', (table, name, params) => {
    const { options, navigation } = optionsFor(table, name, params);
    pressPart(options.headerLeft);
    // Exactly one call, so a handler that fired twice and skipped a route would fail.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the discover list hands the tab route parameters to the profile detour', () => {
    // The own parameter is a decoy: if the header passed on the route's parameters instead of the
    // tab's, returnParams would be { own: true } and the comparison would fail.
    const { options, navigation } = optionsFor('discover', 'DiscoverCollabs', { own: true });
    pressPart(options.headerRight);
    const [, params] = navigation.navigate.mock.calls[0] ?? [];
    // The return data lies two params levels down in navigate's second argument, because the
    // detour addresses a screen nested inside the navigator it names.
    expect(params.params.params).toEqual({
      returnScreen: 'DiscoverCollabs',
      returnParams: tabParams,
    });
  });

  it('the invited list hands its own route parameters to the profile detour', () => {
    // The reverse of the discover case: invitedCollabsOptions is a plain table with no parameter
    // reader, so the route's own parameters must come back unchanged.
    const { options, navigation } = optionsFor('invited', 'InvitedCollabs', { own: true });
    pressPart(options.headerRight);
    const [, params] = navigation.navigate.mock.calls[0] ?? [];
    expect(params.params.params).toEqual({
      returnScreen: 'InvitedCollabs',
      returnParams: { own: true },
    });
  });

  it('the sign-up title requests the choice of networks', () => {
    const { options, navigation } = optionsFor('newUser', 'SignupForm', {});
    pressPart(options.headerLeft);
    // Only the target route is checked; parameters passed along with it are left open.
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe('InterestedNetworksForm');
  });
});
