/**
 * The navigation tree: eleven stacks, the collab tabs and the drawer. Routes stand in
 * declaration order, so the first route of each navigator is its initial route. The help
 * stack is mounted three times (drawer, "Auth", "NewUser"); each mount keeps its own history.
 *
 * This file holds the start route, the signed-out stack with its help and developer stacks,
 * and the route names of the whole tree. The navigators behind the login (the drawer with the
 * collab tabs, the terms, sign-up and settings stacks: signedInNavigators.tsx) are handed over
 * by the root (see screenTable.ts), so on the web they load after the first page; their route
 * names stay here, where the routers and the browser history read them from the start.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

// Only the guard: the developer screens come from the screen table, so that on the web they
// load with the later screens rather than with the first page.
import { adminOnly } from './dev/AdminOnly';
import { asMainLandmark } from './landmarks';
import {
  composeRouters,
  declineUnknownNested,
  keepFirstRouteBeneath,
  treeOf,
  type RouteTree,
} from './routeTree';
import { useScreenTable, useSignedInNavigators, type SignedInRouteName } from './screenTable';
import {
  authOptions,
  centredStackScreenOptions,
  devOptions,
  helpOptions,
  platformStackScreenOptions,
  topLevelOptions,
  type RouteOptions,
} from './headerOptions';
import type {
  AuthStackParamList,
  ScreenRouteName,
  DevStackParamList,
  DiscoverCollabsStackParamList,
  HelpStackParamList,
  InvitedCollabsStackParamList,
  MyCollabsStackParamList,
  NewUserStackParamList,
  ProfileStackParamList,
  SettingsStackParamList,
  TermsStackParamList,
  TopLevelParamList,
} from './types';

type Screen = ComponentType<object>;

/**
 * One navigator's routes in declaration order. A route names its component when the tree
 * holds it (a nested navigator, a developer screen); every other route mounts the screen of
 * its name from the screen table the root hands over.
 */
export type RouteTable<List extends ParamListBase> = readonly (readonly [
  Extract<keyof List, string>,
  Screen?,
])[];

export function treeOfRoutes<List extends ParamListBase>(routes: RouteTable<List>): RouteTree {
  return Object.fromEntries(routes.map(([name, component]) => [name, treeOf(component)]));
}

/**
 * The component of each route: its own, or the table's screen of its name; a screen (not a
 * nested navigator) is drawn as the page's main content.
 */
export function useRouteComponents<List extends ParamListBase>(
  routes: RouteTable<List>,
): [Extract<keyof List, string>, Screen][] {
  const screens = useScreenTable();
  return routes.map(([name, component]) => [
    name,
    asMainLandmark(component ?? (screens[name as ScreenRouteName] as Screen)),
  ]);
}

// The option tables are typed against any stack; each navigator's own route types are narrower.
type LooseOptions = never;
export const loose = (options: RouteOptions | undefined) => options as unknown as LooseOptions;

export interface StackSettings {
  /** The initial route when it is not the first one declared. */
  initialRouteName?: string;
  /** A collab page opened into the stack from outside keeps the first route (the list) beneath. */
  firstRouteBeneath?: boolean;
}

/** The collab stacks' pages, which a notification or a join opens from outside the stack. */
const collabPages: ReadonlySet<string> = new Set(['CollabSingle', 'MyCollabSingle']);

export function stackRouter(routes: RouteTable<ParamListBase>, firstRouteBeneath = false) {
  const declines = declineUnknownNested(treeOfRoutes(routes));
  return firstRouteBeneath
    ? composeRouters(declines, keepFirstRouteBeneath(routes[0][0], collabPages))
    : declines;
}

export function makeStack<List extends ParamListBase>(
  routes: RouteTable<List>,
  screenOptions: object,
  options: (name: string) => RouteOptions | undefined,
  { initialRouteName, firstRouteBeneath }: StackSettings = {},
) {
  const Stack = createNativeStackNavigator<List>();
  const tree = treeOfRoutes(routes);
  const router = stackRouter(routes, firstRouteBeneath);
  function StackNavigator() {
    const components = useRouteComponents(routes);
    return (
      <Stack.Navigator
        initialRouteName={(initialRouteName as Extract<keyof List, string>) ?? routes[0][0]}
        screenOptions={screenOptions}
        UNSTABLE_router={router}
      >
        {components.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={loose(options(name))}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.routeTree = tree;
  return StackNavigator;
}

export const discoverRoutes: RouteTable<DiscoverCollabsStackParamList> = [
  ['DiscoverCollabs'],
  ['CollabSingle'],
  ['CollabDetails'],
];

export const myCollabsRoutes: RouteTable<MyCollabsStackParamList> = [
  ['MyCollabs'],
  ['CollabSingle'],
  ['MyCollabSingle'],
  ['CollabDetails'],
  ['AdditionalInfoForm'],
  ['VerifyNewEmailDoubleConfirm'],
  ['ConfirmAddress'],
  ['AddressCRUD'],
  ['ConfirmValidatedAddress'],
  ['ChooseACollection'],
  ['OrderProducts'],
  ['OrderProduct'],
  ['Cart'],
  ['PromoCode'],
  ['CollabPostLinks'],
  ['CollabAdditionalImages'],
  ['CollabFinalSurvey'],
];

export const invitedRoutes: RouteTable<InvitedCollabsStackParamList> = [
  ['InvitedCollabs'],
  ['CollabSingle'],
  ['CollabDetails'],
];

export const profileRoutes: RouteTable<ProfileStackParamList> = [
  ['Profile'],
  ['Strikes'],
  ['SubmitTicket'],
  ['EditProfile'],
  ['VerifyNewEmail'],
  ['VerifyNewEmailDoubleConfirm'],
  ['EditSocial'],
  ['InstagramAuth'],
  ['AcceptedVideoPopup'],
  ['TikTokPopup'],
  ['UpdateAvailable'],
  ['Notifications'],
  ['NotificationDetails'],
  ['MyAddresses'],
  ['AddressCRUD'],
  ['ConfirmAddress'],
  ['Settings'],
  ['SettingsNotifications'],
  ['ConfirmValidatedAddress'],
];

const devRoutes: RouteTable<DevStackParamList> = [
  ['Home'],
  ['SliderTester'],
  ['TextGuide'],
  ['ExamplesSettings'],
  ['ExamplesSettingsForms'],
  ['ExamplesSettingsRowTypes'],
];

export const DevNavigator = adminOnly(
  makeStack(devRoutes, centredStackScreenOptions, (n) => devOptions[n]),
);

const helpRoutes: RouteTable<HelpStackParamList> = [
  ['HelpHome'],
  ['HowItWorks'],
  ['Info'],
  ['Resources'],
  ['DebugLog'],
  ['SubmitTicket'],
  ['MyTickets'],
  ['FAQs'],
  ['FAQSingle'],
  ['HolidayMessage'],
  ['DevHome', DevNavigator],
];

export const HelpNavigator = makeStack(
  helpRoutes,
  centredStackScreenOptions,
  (n) => helpOptions[n],
  { initialRouteName: 'HelpHome' },
);

export const termsRoutes: RouteTable<TermsStackParamList> = [['AgreeToTerms']];

export const settingsRoutes: RouteTable<SettingsStackParamList> = [
  ['Settings'],
  ['SettingsNotifications'],
];

export const newUserRoutes: RouteTable<NewUserStackParamList> = [
  ['SignupLandingPage'],
  ['InterestedNetworksForm'],
  ['SignupForm'],
  ['AdditionalInfoForm'],
  ['AccountRejected'],
  ['VerifyNewEmail'],
  ['VerifyNewEmailDoubleConfirm'],
  ['RemovedFromNetwork'],
  ['HelpStack', HelpNavigator],
];

const authRoutes: RouteTable<AuthStackParamList> = [
  ['WhoIsBrixwell'],
  ['LoginCodeIntro'],
  ['PasswordlessSplash'],
  ['LoginCode'],
  ['Signup'],
  ['AccountAlreadyExists'],
  ['Login'],
  ['AccountNotFound'],
  ['HelpStack', HelpNavigator],
];

export const AuthNavigator = makeStack(
  authRoutes,
  platformStackScreenOptions,
  (n) => authOptions[n],
);

// The route names behind the login, for the routers and the browser history; the navigators
// that mount these routes build the same trees from the same tables.
export const discoverTree = treeOfRoutes(discoverRoutes);
export const tabsTree: RouteTree = {
  DiscoverCollabs: discoverTree,
  MyCollabs: treeOfRoutes(myCollabsRoutes),
  InvitedCollabs: treeOfRoutes(invitedRoutes),
};
export const drawerTree: RouteTree = {
  Collabs: tabsTree,
  Profile: treeOfRoutes(profileRoutes),
  HelpStack: treeOf(HelpNavigator),
};
const signedInTrees: { readonly [Name in SignedInRouteName]: RouteTree } = {
  App: drawerTree,
  TermsStack: treeOfRoutes(termsRoutes),
  NewUser: treeOfRoutes(newUserRoutes),
  Settings: treeOfRoutes(settingsRoutes),
};

/** The route's navigator from the root's table, with the route names it declares. */
function signedIn(name: SignedInRouteName): Screen {
  function SignedInRoute(props: object) {
    const Navigator = useSignedInNavigators()[name];
    return <Navigator {...props} />;
  }
  SignedInRoute.displayName = `SignedIn(${name})`;
  SignedInRoute.routeTree = signedInTrees[name];
  return SignedInRoute;
}

const topLevelRoutes: RouteTable<TopLevelParamList> = [
  ['AuthLoadingScreen'],
  ['App', signedIn('App')],
  ['TermsStack', signedIn('TermsStack')],
  ['Auth', AuthNavigator],
  ['NewUser', signedIn('NewUser')],
  ['Settings', signedIn('Settings')],
];

export const TopLevelNavigator = makeStack(
  topLevelRoutes,
  platformStackScreenOptions,
  (n) => topLevelOptions[n],
);
