/**
 * The navigation tree: eleven stacks, the collab tabs and the drawer. Routes stand in
 * declaration order, so the first route of each navigator is its initial route. The help
 * stack is mounted three times (drawer, "Auth", "NewUser"); each mount keeps its own history.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors } from '../components';
import { getCurrentRouteName } from '../services';
import {
  DiscoverCollabsButton,
  InvitedCollabsButton,
  MyCollabsButton,
  useTabAccessibilityLabels,
} from './buttons';
import { activeTintColor, inactiveTintColor } from './buttons/TabIcons';
// Only the guard: the developer screens come from the screen table, so that on the web they
// load with the later screens rather than with the first page.
import { adminOnly } from './dev/AdminOnly';
import { DrawerPanel } from './DrawerMenu';
import { collabsDrawerSwipeEnabled, isTabBarVisible } from './drawerRules';
import { asMainLandmark, landmarkTabBar } from './landmarks';
import {
  composeRouters,
  declineUnknownNested,
  keepFirstRouteBeneath,
  treeOf,
  type RouteTree,
} from './routeTree';
import { useScreenTable } from './screenTable';
import {
  authOptions,
  centredStackScreenOptions,
  collabStackScreenOptions,
  devOptions,
  discoverCollabsOptions,
  drawerTitles,
  helpOptions,
  invitedCollabsOptions,
  myCollabsOptions,
  newUserOptions,
  platformStackScreenOptions,
  profileOptions,
  settingsOptions,
  termsOptions,
  topLevelOptions,
  type RouteOptions,
} from './headerOptions';
import type {
  AuthStackParamList,
  ScreenRouteName,
  CollabsTabsParamList,
  DevStackParamList,
  DiscoverCollabsStackParamList,
  DrawerParamList,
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
type RouteTable<List extends ParamListBase> = readonly (readonly [
  Extract<keyof List, string>,
  Screen?,
])[];

function treeOfRoutes<List extends ParamListBase>(routes: RouteTable<List>): RouteTree {
  return Object.fromEntries(routes.map(([name, component]) => [name, treeOf(component)]));
}

/**
 * The component of each route: its own, or the table's screen of its name; a screen (not a
 * nested navigator) is drawn as the page's main content.
 */
function useRouteComponents<List extends ParamListBase>(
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
const loose = (options: RouteOptions | undefined) => options as unknown as LooseOptions;

interface StackSettings {
  /** The initial route when it is not the first one declared. */
  initialRouteName?: string;
  /** A collab page opened into the stack from outside keeps the first route (the list) beneath. */
  firstRouteBeneath?: boolean;
}

/** The collab stacks' pages, which a notification or a join opens from outside the stack. */
const collabPages: ReadonlySet<string> = new Set(['CollabSingle', 'MyCollabSingle']);

function stackRouter(routes: RouteTable<ParamListBase>, firstRouteBeneath = false) {
  const declines = declineUnknownNested(treeOfRoutes(routes));
  return firstRouteBeneath
    ? composeRouters(declines, keepFirstRouteBeneath(routes[0][0], collabPages))
    : declines;
}

function makeStack<List extends ParamListBase>(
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

const discoverRoutes: RouteTable<DiscoverCollabsStackParamList> = [
  ['DiscoverCollabs'],
  ['CollabSingle'],
  ['CollabDetails'],
];

const myCollabsRoutes: RouteTable<MyCollabsStackParamList> = [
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

const invitedRoutes: RouteTable<InvitedCollabsStackParamList> = [
  ['InvitedCollabs'],
  ['CollabSingle'],
  ['CollabDetails'],
];

const profileRoutes: RouteTable<ProfileStackParamList> = [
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

const termsRoutes: RouteTable<TermsStackParamList> = [['AgreeToTerms']];

export const TermsNavigator = makeStack(
  termsRoutes,
  centredStackScreenOptions,
  (n) => termsOptions[n],
);

const settingsRoutes: RouteTable<SettingsStackParamList> = [
  ['Settings'],
  ['SettingsNotifications'],
];

export const SettingsNavigator = makeStack(
  settingsRoutes,
  platformStackScreenOptions,
  (n) => settingsOptions[n],
);

const newUserRoutes: RouteTable<NewUserStackParamList> = [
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

export const NewUserNavigator = makeStack(
  newUserRoutes,
  platformStackScreenOptions,
  (n) => newUserOptions[n],
);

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

export const ProfileNavigator = makeStack(
  profileRoutes,
  centredStackScreenOptions,
  (n) => profileOptions[n],
);

export const MyCollabsNavigator = makeStack(
  myCollabsRoutes,
  collabStackScreenOptions,
  (n) => myCollabsOptions[n],
  { firstRouteBeneath: true },
);

export const InvitedCollabsNavigator = makeStack(
  invitedRoutes,
  collabStackScreenOptions,
  (n) => invitedCollabsOptions[n],
  { firstRouteBeneath: true },
);

const DiscoverStack = createNativeStackNavigator<DiscoverCollabsStackParamList>();
const discoverTree = treeOfRoutes(discoverRoutes);
const discoverRouter = stackRouter(discoverRoutes, true);

/** The discover stack hands its own (tab) route's parameters to the list's profile detour. */
export function DiscoverCollabsNavigator({ route }: { route?: RouteProp<ParamListBase> }) {
  const options = discoverCollabsOptions(() => route?.params);
  const components = useRouteComponents(discoverRoutes);
  return (
    <DiscoverStack.Navigator
      initialRouteName="DiscoverCollabs"
      screenOptions={collabStackScreenOptions}
      UNSTABLE_router={discoverRouter}
    >
      {components.map(([name, component]) => (
        <DiscoverStack.Screen
          key={name}
          name={name}
          component={component}
          options={loose(options[name])}
        />
      ))}
    </DiscoverStack.Navigator>
  );
}
DiscoverCollabsNavigator.routeTree = discoverTree;

const Tabs = createBottomTabNavigator<CollabsTabsParamList>();

const tabBarStyle = { height: 65, backgroundColor: colors.ultraLightGray };
const hiddenTabBarStyle = { display: 'none' } as const;

function currentRouteName(): string | null {
  try {
    return getCurrentRouteName();
  } catch {
    // No container reference yet: no known route, so no tab bar.
    return null;
  }
}

/** Decided on every draw of the tabs, so the bar follows each move inside them. */
export function collabsTabsScreenOptions(): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: activeTintColor,
    tabBarInactiveTintColor: inactiveTintColor,
    tabBarHideOnKeyboard: true,
    tabBarStyle: isTabBarVisible(currentRouteName()) ? tabBarStyle : hiddenTabBarStyle,
  };
}

const tabsTree: RouteTree = {
  DiscoverCollabs: discoverTree,
  MyCollabs: treeOf(MyCollabsNavigator),
  InvitedCollabs: treeOf(InvitedCollabsNavigator),
};
const tabsRouter = declineUnknownNested(tabsTree);

export function CollabsTabsNavigator() {
  // The tabs show drawings only; their names (with their badges) come from the store.
  const tabLabels = useTabAccessibilityLabels();
  return (
    <Tabs.Navigator
      UNSTABLE_router={tabsRouter}
      initialRouteName="DiscoverCollabs"
      backBehavior="none"
      screenOptions={collabsTabsScreenOptions}
      tabBar={landmarkTabBar}
    >
      <Tabs.Screen
        name="DiscoverCollabs"
        component={DiscoverCollabsNavigator}
        options={{
          tabBarIcon: DiscoverCollabsButton,
          tabBarButtonTestID: 'tab.DiscoverCollabs',
          tabBarAccessibilityLabel: tabLabels.DiscoverCollabs,
        }}
      />
      <Tabs.Screen
        name="MyCollabs"
        component={MyCollabsNavigator}
        options={{
          tabBarIcon: MyCollabsButton,
          tabBarButtonTestID: 'tab.MyCollabs',
          tabBarAccessibilityLabel: tabLabels.MyCollabs,
        }}
      />
      <Tabs.Screen
        name="InvitedCollabs"
        component={InvitedCollabsNavigator}
        options={{
          tabBarIcon: InvitedCollabsButton,
          tabBarButtonTestID: 'tab.InvitedCollabs',
          tabBarAccessibilityLabel: tabLabels.InvitedCollabs,
        }}
      />
    </Tabs.Navigator>
  );
}
CollabsTabsNavigator.routeTree = tabsTree;

const Drawer = createDrawerNavigator<DrawerParamList>();

function drawerContent(props: DrawerContentComponentProps) {
  return <DrawerPanel {...props} />;
}

const drawerTree: RouteTree = {
  Collabs: tabsTree,
  Profile: treeOf(ProfileNavigator),
  HelpStack: treeOf(HelpNavigator),
};
const drawerRouter = declineUnknownNested(drawerTree);

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      UNSTABLE_router={drawerRouter}
      initialRouteName="Collabs"
      backBehavior="none"
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen
        name="Collabs"
        component={CollabsTabsNavigator}
        options={({ route }) => ({
          title: drawerTitles.Collabs,
          swipeEnabled: collabsDrawerSwipeEnabled(route),
        })}
      />
      <Drawer.Screen
        name="Profile"
        component={ProfileNavigator}
        options={{ title: drawerTitles.Profile, swipeEnabled: false }}
      />
      <Drawer.Screen
        name="HelpStack"
        component={HelpNavigator}
        options={{ title: drawerTitles.HelpStack, swipeEnabled: false }}
      />
    </Drawer.Navigator>
  );
}
DrawerNavigator.routeTree = drawerTree;

const topLevelRoutes: RouteTable<TopLevelParamList> = [
  ['AuthLoadingScreen'],
  ['App', DrawerNavigator],
  ['TermsStack', TermsNavigator],
  ['Auth', AuthNavigator],
  ['NewUser', NewUserNavigator],
  ['Settings', SettingsNavigator],
];

export const TopLevelNavigator = makeStack(
  topLevelRoutes,
  platformStackScreenOptions,
  (n) => topLevelOptions[n],
);
