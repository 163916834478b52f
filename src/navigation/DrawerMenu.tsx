/**
 * The drawer's content: who is signed in, the ways to the drawer's routes and logout, and for
 * admins the admin-mode switch and, while it is on, the developer and review tools. The
 * profile, help and developer entries remember where the creator was, so closing them returns
 * there.
 *
 * Closed, the drawer lies off screen: it is hidden from the keyboard and screen readers (inert on
 * the web). Opened, it takes the focus to its first control and keeps Tab inside; closed again
 * (Escape, the scrim, an entry) it gives the focus back to the menu button that opened it, or to
 * the menu button of the screen an entry opened, or to that screen's first control when it has no
 * menu button.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { authRoot } from '../auth';
import {
  GlyphBox,
  IconButton,
  KeyPressable,
  SimpleToggle,
  colors,
  hiddenContentProps,
  sharedStyles,
} from '../components';
import { containTab, focusFirstIn, focusedElement, returnFocus } from '../platform';
import { updateUser } from '../reducers';
import {
  _socialProfile,
  _user,
  isAdminModeOn,
  isAdminUser,
  useAppDispatch,
  useAppSelector,
} from '../selectors';
import { getCurrentRouteName, isRecord, navigate, type Fields } from '../services';
import { openUrl, outsideLink, socialHandleDisplay } from '../utils';
import {
  confirmPurgeAuth,
  confirmPurgeState,
  drawerTexts as texts,
  logoutFromMenu,
  promptResets,
  resetPrompt,
  showReviewPrompt,
} from './drawerTools';
import { DrawerLandmark } from './landmarks';
import { deepestFocusedParams, type NavigatorStateLike } from './routeState';
import type { ReturnParams } from './types';

/** Where the detours opened from the drawer return to: the route the drawer was opened on. */
export function drawerReturnTarget(state: NavigatorStateLike): ReturnParams {
  let returnScreen: string | null = null;
  try {
    returnScreen = getCurrentRouteName();
  } catch {
    returnScreen = null;
  }
  const focused = state.routes[state.index ?? 0];
  return { returnScreen, returnParams: focused ? deepestFocusedParams(focused) : {} };
}

/** The dev block shows only to an admin, and only while the admin mode is on. */
export function showsDevTools(user: Fields | null | undefined): boolean {
  return isAdminModeOn(user);
}

export interface DrawerMenuProps {
  user: Fields | null | undefined;
  socialProfile: Fields | null | undefined;
  loggedIn: boolean;
  /** Flips the admin mode of the signed-in admin. */
  onToggleAdminMode: () => void;
  closeDrawer: () => void;
  returnTarget: () => ReturnParams;
}

interface Entry {
  label: string;
  testID: string;
  onPress: () => void;
}

function fullName(user: Fields | null | undefined): string {
  const parts = [user?.first_name, user?.last_name].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.join(' ');
}

function EntryButton({ entry, closeDrawer }: { entry: Entry; closeDrawer: () => void }) {
  return (
    <KeyPressable
      testID={entry.testID}
      role="button"
      style={styles.entry}
      onPress={() => {
        closeDrawer();
        entry.onPress();
      }}
    >
      <Text style={sharedStyles.headerTwo}>{entry.label}</Text>
    </KeyPressable>
  );
}

export function DrawerMenu({
  user,
  socialProfile,
  loggedIn,
  onToggleAdminMode,
  closeDrawer,
  returnTarget,
}: DrawerMenuProps) {
  const mainEntries: Entry[] = [
    {
      label: texts.collabs,
      testID: 'drawer.collabs',
      onPress: () => navigate('App', { screen: 'Collabs', params: {} }),
    },
    {
      label: texts.profile,
      testID: 'drawer.profile',
      onPress: () =>
        navigate('App', {
          screen: 'Profile',
          params: { screen: 'Profile', params: returnTarget() },
        }),
    },
    {
      label: texts.help,
      testID: 'drawer.help',
      onPress: () =>
        navigate('App', {
          screen: 'HelpStack',
          params: { screen: 'HelpHome', params: returnTarget() },
        }),
    },
    { label: texts.logout, testID: 'drawer.logout', onPress: () => void logoutFromMenu() },
  ];
  const devEntries: Entry[] = [
    {
      label: texts.devHome,
      testID: 'drawer.devHome',
      onPress: () =>
        navigate('App', {
          screen: 'HelpStack',
          params: { screen: 'DevHome', params: { screen: 'Home', params: returnTarget() } },
        }),
    },
    { label: texts.purgeState, testID: 'drawer.purgeState', onPress: confirmPurgeState },
    { label: texts.purgeAuth, testID: 'drawer.purgeAuth', onPress: confirmPurgeAuth },
    {
      label: texts.reviewPopup,
      testID: 'drawer.reviewPopup',
      onPress: () => void showReviewPrompt(),
    },
    ...promptResets.map(({ label, key }) => ({
      label,
      testID: `drawer.reset.${key}`,
      onPress: () => resetPrompt(key),
    })),
  ];
  const instagram = outsideLink('productInstagram');
  const name = fullName(user);

  return (
    <SafeAreaView style={styles.wrap} testID="drawer.menu">
      {loggedIn ? (
        <View style={styles.top} testID="drawer.account">
          {isAdminUser(user) ? (
            <View style={styles.adminRow}>
              <Text style={[sharedStyles.headerThree, sharedStyles.colorRed]}>{texts.admin}</Text>
              <SimpleToggle
                testID="drawer.adminMode"
                title={texts.adminToggle}
                accessibilityLabel={texts.adminToggleLabel}
                value={user.is_admin_mode_enabled === true}
                onPress={onToggleAdminMode}
              />
            </View>
          ) : null}
          {name ? <Text style={sharedStyles.headerTwo}>{name}</Text> : null}
          <Text style={[sharedStyles.handleText, sharedStyles.colorGray]}>
            {socialHandleDisplay(socialProfile)}
          </Text>
        </View>
      ) : null}
      <ScrollView style={styles.entries}>
        {mainEntries.map((entry) => (
          <EntryButton key={entry.testID} entry={entry} closeDrawer={closeDrawer} />
        ))}
        {showsDevTools(user) ? (
          <View testID="drawer.devTools">
            <Text
              accessibilityRole="header"
              style={[sharedStyles.headerThree, sharedStyles.colorDarkGreen, styles.devHeading]}
            >
              {texts.devTools}
            </Text>
            {devEntries.map((entry) => (
              <EntryButton key={entry.testID} entry={entry} closeDrawer={closeDrawer} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.logo} accessibilityRole="image" accessibilityLabel={texts.logo}>
          <Text style={styles.logoText}>BRIXWELL</Text>
        </View>
        {instagram ? (
          <IconButton
            testID="drawer.instagram"
            accessibilityLabel={texts.instagram}
            icon={
              <GlyphBox
                glyph="logo-instagram"
                color={colors.dark}
                width={23}
                height={23}
                label={texts.instagram}
              />
            }
            onPress={() => openUrl(instagram, false)}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** The drawer's content as the drawer navigator renders it, with the store's user and login. */
export function DrawerMenuUsingNavigation(props: DrawerContentComponentProps) {
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const loggedIn = useAppSelector((state) => authRoot(state).loggedIn === true);
  const dispatch = useAppDispatch();
  const record = isRecord(user) ? user : null;
  return (
    <DrawerMenu
      user={record}
      socialProfile={socialProfile}
      loggedIn={loggedIn}
      // Only the flag changes: the drawer's user carries the primary address's postal fields,
      // which do not belong in the stored user record.
      onToggleAdminMode={() =>
        dispatch(updateUser({ is_admin_mode_enabled: record?.is_admin_mode_enabled !== true }))
      }
      closeDrawer={() => props.navigation.closeDrawer()}
      returnTarget={() => drawerReturnTarget(props.state)}
    />
  );
}

// The header's menu button, by its spoken name: where the focus goes when the opener is gone.
const MENU_BUTTON = '[aria-label="Menu"]';

/**
 * The drawer as its navigator draws it: the menu in its navigation landmark, hidden while
 * closed, taking and giving back the focus as it opens and closes.
 */
export function DrawerPanel(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!open) return undefined;
    const opener = focusedElement();
    const view = panel.current;
    focusFirstIn(view);
    const release = containTab(view);
    return () => {
      release();
      returnFocus(opener, { from: view, fallbackSelector: MENU_BUTTON, orFirstStop: true });
    };
  }, [open]);
  return (
    <View ref={panel} style={styles.panel} {...hiddenContentProps(!open)}>
      <DrawerLandmark>
        <DrawerMenuUsingNavigation {...props} />
      </DrawerLandmark>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // Clipped: a closed drawer sits just off the left edge, and a row reaching past its width
  // would take the presses meant for the screen's back button.
  wrap: { flex: 1, paddingLeft: 25, paddingRight: 25, paddingTop: 25, overflow: 'hidden' },
  top: { marginBottom: 10 },
  adminRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5, flexShrink: 1 },
  entries: { flex: 1 },
  entry: { paddingTop: 12, paddingBottom: 12 },
  devHeading: { marginTop: 20, marginBottom: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 15,
    paddingBottom: 20,
  },
  logo: { width: 125, height: 23, justifyContent: 'center' },
  logoText: { color: colors.dark, fontSize: 18, fontWeight: '700', letterSpacing: 3 },
});
