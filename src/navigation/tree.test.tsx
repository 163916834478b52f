/*
 * Mounts the navigation tree on mocked services and checks where requests land. A table of
 * navigator paths is expanded into one case per route; each case renders a tree, requests its path
 * and compares both the focused route and the visible screen. The later groups check how nested
 * parameters are split between routes, how a name declared by several navigators is resolved,
 * which requests leave the screen alone, and on which routes the tab bar shows. Each test renders
 * its own tree before it makes a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentRouteName, navigate } from '../services';
import { expectConsole } from '../../test/kits/console';
import {
  adminState,
  currentRoute,
  go,
  renderTree,
  routeAt,
  settle,
  stackAt,
  tabBarShown,
} from '../../test/kits/navigationTreeKit';

// Jest hoists this call above the imports, so the factory loads the kit itself through
// `requireActual` instead of using an imported binding.
jest.mock('../services', () =>
  jest.requireActual('../../test/kits/servicesMockKit').mockServicesModule(),
);

/**
 * Prefixes that end at a navigator route, to which a test appends a screen name. `discover` ends
 * at the tab; the list inside has the same name, hence paths such as `[...discover,
 * 'DiscoverCollabs']`.
 */
const collabs = ['App', 'Collabs'];
const discover = [...collabs, 'DiscoverCollabs'];
const mine = [...collabs, 'MyCollabs'];
const invited = [...collabs, 'InvitedCollabs'];
const profile = ['App', 'Profile'];

/** Every route of the tree as a request path, with the route name that ends up focused. */
const stackRoutes: Record<string, readonly string[]> = {
  'App>Collabs>DiscoverCollabs': ['DiscoverCollabs', 'CollabSingle', 'CollabDetails'],
  'App>Collabs>MyCollabs': [
    'MyCollabs',
    'CollabSingle',
    'MyCollabSingle',
    'CollabDetails',
    'AdditionalInfoForm',
    'VerifyNewEmailDoubleConfirm',
    'ConfirmAddress',
    'AddressCRUD',
    'ConfirmValidatedAddress',
    'ChooseACollection',
    'OrderProducts',
    'OrderProduct',
    'Cart',
    'PromoCode',
    'CollabPostLinks',
    'CollabAdditionalImages',
    'CollabFinalSurvey',
  ],
  'App>Collabs>InvitedCollabs': ['InvitedCollabs', 'CollabSingle', 'CollabDetails'],
  'App>Profile': [
    'Profile',
    'Strikes',
    'SubmitTicket',
    'EditProfile',
    'VerifyNewEmail',
    'VerifyNewEmailDoubleConfirm',
    'EditSocial',
    'InstagramAuth',
    'AcceptedVideoPopup',
    'TikTokPopup',
    'UpdateAvailable',
    'Notifications',
    'NotificationDetails',
    'MyAddresses',
    'AddressCRUD',
    'ConfirmAddress',
    'Settings',
    'SettingsNotifications',
    'ConfirmValidatedAddress',
  ],
  'App>HelpStack': [
    'HelpHome',
    'HowItWorks',
    'Info',
    'Resources',
    'DebugLog',
    'SubmitTicket',
    'MyTickets',
    'FAQs',
    'FAQSingle',
    'HolidayMessage',
  ],
  'Auth>HelpStack': ['HelpHome', 'FAQs'],
  'NewUser>HelpStack': ['HelpHome', 'Info'],
  'App>HelpStack>DevHome': [
    'Home',
    'SliderTester',
    'TextGuide',
    'ExamplesSettings',
    'ExamplesSettingsForms',
    'ExamplesSettingsRowTypes',
  ],
  TermsStack: ['AgreeToTerms'],
  Settings: ['Settings', 'SettingsNotifications'],
  NewUser: [
    'SignupLandingPage',
    'InterestedNetworksForm',
    'SignupForm',
    'AdditionalInfoForm',
    'AccountRejected',
    'VerifyNewEmail',
    'VerifyNewEmailDoubleConfirm',
    'RemovedFromNetwork',
  ],
  Auth: [
    'WhoIsBrixwell',
    'LoginCodeIntro',
    'PasswordlessSplash',
    'LoginCode',
    'Signup',
    'AccountAlreadyExists',
    'Login',
    'AccountNotFound',
  ],
};

/**
 * The key `App>Profile` with the name `Strikes` gives the path `['App', 'Profile', 'Strikes']`,
 * the label `App > Profile > Strikes` and the expected focus `Strikes`. A name listed under
 * several stacks makes a case for each, as its path differs.
 */
const routeCases: [string, string[], string][] = Object.entries(stackRoutes).flatMap(
  ([stack, names]) =>
    names.map((name): [string, string[], string] => {
      const path = [...stack.split('>'), name];
      return [path.join(' > '), path, name];
    }),
);

// Requests that name only a navigator route land on that navigator's first route.
const navigatorCases: [string, string[], string][] = [
  ['App', ['App'], 'DiscoverCollabs'],
  ['App > Collabs', collabs, 'DiscoverCollabs'],
  ['App > Collabs > MyCollabs', mine, 'MyCollabs'],
  ['App > Profile', profile, 'Profile'],
  ['App > HelpStack', ['App', 'HelpStack'], 'HelpHome'],
  ['App > HelpStack > DevHome', ['App', 'HelpStack', 'DevHome'], 'Home'],
  ['Auth > HelpStack', ['Auth', 'HelpStack'], 'HelpHome'],
  ['TermsStack', ['TermsStack'], 'AgreeToTerms'],
  ['Settings', ['Settings'], 'Settings'],
  ['NewUser', ['NewUser'], 'SignupLandingPage'],
  ['Auth', ['Auth'], 'WhoIsBrixwell'],
];

describe('every route entry mounts', () => {
  it('starts on the loading route', () => {
    renderTree();
    expect(getCurrentRouteName()).toBe('AuthLoadingScreen');
  });

  it.each([...routeCases, ...navigatorCases])('%s', async (_label, path, focused) => {
    // The developer stack mounts only for an admin.
    renderTree(path.includes('DevHome') ? adminState : undefined);
    await go(path);
    expect(currentRoute()?.name).toBe(focused);
    // A route can be focused in the navigation state while its screen is not on display, so the
    // rendered output is checked as well.
    expect(screen.getByTestId(`screen.${focused}`)).toBeVisible();
  });
});

describe('nested requests', () => {
  it('hands the innermost parameters to the inner route and keeps outer keys outside', async () => {
    renderTree();
    await act(async () => {
      // `outerOnly` sits beside the outermost `screen`, so it belongs to `App`; the innermost
      // `params` belong to `CollabDetails`.
      navigate('App', {
        screen: 'Collabs',
        outerOnly: 1,
        params: {
          screen: 'MyCollabs',
          params: {
            screen: 'CollabDetails',
            params: { collabId: 'c-1', returnScreen: 'MyCollabs' },
          },
        },
      });
    });
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'CollabDetails',
      params: { collabId: 'c-1', returnScreen: 'MyCollabs' },
    });
    expect(routeAt(['App'])?.params).toMatchObject({ outerOnly: 1 });
    // `toMatchObject` lets extra keys pass, so an outer key leaking into the inner route would go
    // unnoticed without this check.
    expect(routeAt([...mine, 'CollabDetails'])?.params).not.toHaveProperty('outerOnly');
  });

  it('lands on the discover list when the name repeats at tab and stack level', async () => {
    renderTree();
    await go([...discover, 'DiscoverCollabs'], { forceFetch: true });
    // The list read the flag on its focus and reset it on its route.
    expect(currentRoute()).toMatchObject({
      name: 'DiscoverCollabs',
      params: { forceFetch: false },
    });
    // A list route carrying its own parameters still reports its name, and keeps the tab bar.
    expect(getCurrentRouteName()).toBe('DiscoverCollabs');
    expect(tabBarShown()).toBe(true);
  });

  it('resolves "Settings" by the requesting stack: the profile stack keeps its own', async () => {
    renderTree();
    await go([...profile, 'Profile']);
    fireEvent.press(screen.getByTestId('header.settings'));
    expect(stackAt(profile)).toEqual(['Profile', 'Settings']);
    // The top level declares a `Settings` route too; the press must not have opened that one.
    expect(routeAt(['Settings'])).toBeUndefined();
  });

  it('resolves "Settings" from the developer stack to the top-level settings stack', async () => {
    renderTree(adminState);
    await go(['App', 'HelpStack', 'DevHome', 'Home']);
    // The developer stack, the help stack around it and the drawer declare no `Settings`, but the
    // top level does. There the name stands for a navigator whose first route is also called
    // `Settings`.
    await act(async () => navigate('Settings'));
    await settle();
    expect(stackAt(['Settings'])).toEqual(['Settings']);
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('keeps separate histories in the help stacks of "Auth" and of the drawer', async () => {
    renderTree();
    await go(['Auth', 'HelpStack', 'HelpHome']);
    await go(['Auth', 'HelpStack', 'FAQs']);
    await go(['App', 'HelpStack', 'HelpHome']);
    await go(['App', 'HelpStack', 'Info']);
    // The two navigators share the name `HelpStack` but not their state: the later requests under
    // `App` leave the two routes under `Auth` in place.
    expect(stackAt(['App', 'HelpStack'])).toEqual(['HelpHome', 'Info']);
    expect(stackAt(['Auth', 'HelpStack'])).toEqual(['HelpHome', 'FAQs']);
  });

  it.each([
    ['Help', ['Help']],
    ['ImageUploaderExample', ['ImageUploaderExample']],
    ['ExampleFeed', ['ExampleFeed']],
    ['NewUser > InstagramAuth', ['NewUser', 'InstagramAuth']],
  ])('leaves the screen as it was for %s', async (_label, path) => {
    renderTree();
    await go([...mine, 'Cart'], { collabId: 'c-1' });
    // The expected text breaks off after the name, so the rest of the payload does not matter. For
    // `NewUser > InstagramAuth` it names `NewUser`, the outermost route, although it is the inner
    // name which that stack does not declare.
    expectConsole('error', `The action 'NAVIGATE' with payload {"name":"${path[0]}"`, {
      times: 1,
    });
    // Comparing the route as text makes a change of its parameters count as well as a change of
    // screen.
    const before = JSON.stringify(currentRoute());
    await go(path);
    expect(JSON.stringify(currentRoute())).toBe(before);
  });
});

describe('tab bar', () => {
  it.each([
    [[...discover, 'DiscoverCollabs'], true],
    [[...mine, 'MyCollabs'], true],
    [[...invited, 'InvitedCollabs'], true],
    [[...discover, 'CollabSingle'], false],
    [[...discover, 'CollabDetails'], false],
    [[...invited, 'CollabSingle'], false],
    [[...mine, 'MyCollabSingle'], false],
    [[...mine, 'OrderProduct'], false],
    [[...mine, 'Cart'], false],
    [[...mine, 'CollabFinalSurvey'], false],
    [[...mine, 'ConfirmAddress'], false],
    [[...mine, 'AdditionalInfoForm'], false],
  ])('on %j shows: %s', async (path, visible) => {
    renderTree();
    // The same parameters go to each path, lists included, so only the route can make the
    // difference.
    await go(path, { collabId: 'c-1' });
    expect(tabBarShown()).toBe(visible);
  });

  it('shows again on the way back to a list', async () => {
    renderTree();
    // The list is requested first so that the details open on top of it and the back button has a
    // list to return to.
    await go([...mine, 'MyCollabs']);
    await go([...mine, 'CollabDetails'], { collabId: 'c-1' });
    expect(tabBarShown()).toBe(false);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()?.name).toBe('MyCollabs');
    expect(tabBarShown()).toBe(true);
  });
});
