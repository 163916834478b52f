/**
 * The navigators behind the login: the drawer with the collab tabs and their stacks, the
 * profile stack, and the terms, sign-up and settings stacks. The root hands them to the tree
 * (see screenTable.ts), so on the web they come with the screens behind the login, after the
 * first page. Their route tables and route names are the tree's (navigators.tsx).
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../components';
import { getCurrentRouteName } from '../services';
import {
  DiscoverCollabsButton,
  InvitedCollabsButton,
  MyCollabsButton,
  useTabAccessibilityLabels,
} from './buttons';
import { activeTintColor, inactiveTintColor } from './buttons/TabIcons';
import { DrawerPanel } from './DrawerMenu';
import { collabsDrawerSwipeEnabled, isTabBarVisible } from './drawerRules';
import {
  centredStackScreenOptions,
  collabStackScreenOptions,
  drawerTitles,
  platformStackScreenOptions,
  settingsOptions,
  termsOptions,
} from './headerOptions';
import { landmarkTabBar } from './landmarks';
import {
  discoverRoutes,
  discoverTree,
  drawerTree,
  HelpNavigator,
  invitedRoutes,
  loose,
  makeStack,
  myCollabsRoutes,
  newUserRoutes,
  profileRoutes,
  settingsRoutes,
  stackRouter,
  tabsTree,
  termsRoutes,
  useRouteComponents,
} from './navigators';
import { declineUnknownNested } from './routeTree';
import type { SignedInNavigatorTable } from './screenTable';
import {
  discoverCollabsOptions,
  invitedCollabsOptions,
  myCollabsOptions,
  newUserOptions,
  profileOptions,
} from './signedInHeaderOptions';
import type { CollabsTabsParamList, DiscoverCollabsStackParamList, DrawerParamList } from './types';

/**
 * The second argument styles the whole stack, while the third looks up one route's header by name.
 * The names in `termsRoutes` therefore have to match the keys of `termsOptions`: a name without an
 * entry reads as undefined and brings no options of its own.
 */
export const TermsNavigator = makeStack(
  termsRoutes,
  centredStackScreenOptions,
  (n) => termsOptions[n],
);

export const SettingsNavigator = makeStack(
  settingsRoutes,
  platformStackScreenOptions,
  (n) => settingsOptions[n],
);

/**
 * `newUserOptions` is keyed by plain strings, so the compiler does not notice a route whose header
 * entry is missing or misspelt. Add a route to both tables together.
 */
export const NewUserNavigator = makeStack(
  newUserRoutes,
  platformStackScreenOptions,
  (n) => newUserOptions[n],
);

/**
 * The drawer mounts this stack as `Profile`, and the stack has a route of that name too. A request
 * for the page therefore names both levels, as `profileDetour` does: `App` > `Profile` >
 * `Profile`.
 */
export const ProfileNavigator = makeStack(
  profileRoutes,
  centredStackScreenOptions,
  (n) => profileOptions[n],
);

/**
 * The profile detour of this list sends along the parameters of the list route itself, unlike the
 * discover list, which sends those of its tab route.
 */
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

/**
 * Written out rather than built with `makeStack`, because its header options depend on the `route`
 * prop, which exists only while the component renders.
 */
const DiscoverStack = createNativeStackNavigator<DiscoverCollabsStackParamList>();
/**
 * Built once at module level, so each render hands the navigator the same router override.
 */
const discoverRouter = stackRouter(discoverRoutes, true);

/** The discover stack hands its own (tab) route's parameters to the list's profile detour. */
export function DiscoverCollabsNavigator({ route }: { route?: RouteProp<ParamListBase> }) {
  // The arrow function is called when the profile button is pressed, not here. With tab parameters
  // `{ a: 1 }`, the press opens the profile with `returnScreen` `DiscoverCollabs` and
  // `returnParams` `{ a: 1 }`, and the profile's exit requests the tab with them again. Absent
  // parameters become an empty record in `profileDetour`.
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
// `treeOf` reads this property. Without it the component counts as a plain screen, and a tree
// built from that answer would let through any nested name beneath it.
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
  // The `route` and `navigation` that the navigator passes are ignored: every tab gets the same
  // options, and only the current route's name decides between the two bar styles.
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarActiveTintColor: activeTintColor,
    tabBarInactiveTintColor: inactiveTintColor,
    tabBarHideOnKeyboard: true,
    tabBarStyle: isTabBarVisible(currentRouteName()) ? tabBarStyle : hiddenTabBarStyle,
  };
}

/**
 * A NAVIGATE request whose nested screen is absent from `tabsTree` gets null here, so the tabs
 * keep their state. Other action types go straight to the original router.
 */
const tabsRouter = declineUnknownNested(tabsTree);

export function CollabsTabsNavigator() {
  // The tabs show drawings only; their names (with their badges) come from the store.
  const tabLabels = useTabAccessibilityLabels();
  // With `backBehavior` "none", going back never switches to an earlier tab; what the inner stack
  // does not handle passes to the navigators above.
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

/**
 * Returns an element instead of calling `DrawerPanel` directly, so the panel is a component of its
 * own and can use hooks.
 */
function drawerContent(props: DrawerContentComponentProps) {
  return <DrawerPanel {...props} />;
}

const drawerRouter = declineUnknownNested(drawerTree);

/**
 * These route names are also written as plain text elsewhere: `profileDetour` requests `Profile`
 * and `navigateOnAuthChange` opens `HelpStack` inside `App`. `profileDetour` casts its request, so
 * the compiler would not catch a rename there.
 */
export function DrawerNavigator() {
  // Only `Collabs` computes its options from its route, since whether a swipe opens the drawer can
  // change as the user moves inside the tabs. The other two turn the swipe off for good.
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

/** The navigators the root hands to the tree, by the top-level route that mounts each. */
export const signedInNavigators: SignedInNavigatorTable = {
  App: DrawerNavigator,
  TermsStack: TermsNavigator,
  NewUser: NewUserNavigator,
  Settings: SettingsNavigator,
};
