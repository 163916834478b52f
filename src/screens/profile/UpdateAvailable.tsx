/**
 * The update gate: an installed build older than the server's latest is asked to update. A
 * forced update offers only the store and the help screens; an offered one can be put off for
 * a day with "Not Now", after which the next home-screen decision names the way on.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { de } from '../../commands';
import {
  Button,
  HtmlView,
  UnderlinedLink,
  colors,
  fonts,
  sharedStyles,
  type HtmlStyleTable,
} from '../../components';
import type { ScreenProps } from '../../navigation';
import { maybeFetchUser } from '../../reducers';
import { _socialProfile, _user, useAppDispatch, useAppSelector } from '../../selectors';
import {
  getNativeVersion,
  openOutsidePage,
  readVersionConfig,
  setHasSeenUpdatePrompt,
  type OutsideLinkName,
  type VersionConfig,
} from '../../utils';

import { GatePage, leaveGate, openGateHelp } from './gateParts';

/**
 * Reads the version control each time the page gains focus and builds the update card from it.
 * Until a config arrives the page is an empty `GatePage`. The config's `forceUpdate` decides the
 * title, the paragraph and whether "Not Now" is there at all, while the store button, the help
 * link and the two version lines appear either way. "Not Now" first records the postponement on
 * the device and then lets `leaveGate` choose the next screen.
 */
export const updateTexts = {
  forcedTitle: 'Update Required',
  promptTitle: 'Update Available',
  update: 'Update App',
  notNow: 'Not Now',
  help: 'Get Help',
  currentVersion: 'Current Version:',
  latestVersion: 'Latest Version:',
} as const;

/**
 * The trailing space separates this sentence from the one `updateMessageHtml` appends, which in
 * the forced case starts inside a `strong` tag.
 */
const NEW_VERSION = 'There is a new version of the Brixwell™ app in the app store. ';

/** The card's paragraph: the must-update sentence in red when the update is forced. */
export function updateMessageHtml(forceUpdate: boolean): string {
  // Both variants are fixed text with no server value put into the markup. The red is an inline
  // style, so it applies to the `strong` sentence only and the rest keeps the colour from
  // `messageTags`.
  return forceUpdate
    ? `<p>${NEW_VERSION}<strong style="color: #EA2A2A">In order to continue using the Brixwell™ app, please visit the App Store to update to the latest version.</strong></p>`
    : `<p>${NEW_VERSION}To get the latest and greatest experience, please visit the App Store to update to the latest version.</p>`;
}

const messageTags: HtmlStyleTable = {
  p: {
    ...sharedStyles.bodyText,
    ...sharedStyles.colorDark,
    textAlign: 'center',
    marginBottom: 35,
  },
  a: { ...sharedStyles.subHeader, ...sharedStyles.colorDarkGreen },
};

/** The app's own listing in the platform's store (the Android one off iOS). */
export function storeListing(): OutsideLinkName {
  return Platform.OS === 'ios' ? 'appStore' : 'playStore';
}

function shownVersion(value: unknown): string {
  // A config value of another type becomes empty text instead of being rendered: 412 gives "412",
  // 0 gives "0", and null or an object gives "".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function UpdateAvailable({ navigation, route }: Partial<ScreenProps<'UpdateAvailable'>>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const [versionConfig, setVersionConfig] = useState<VersionConfig | null>(null);
  const [leaving, setLeaving] = useState(false);

  // Each showing reads the version control again; a failed read leaves the card away.
  useEffect(() => {
    // Without `navigation` there is no focus event, so no config is read and the page stays empty.
    if (!navigation) return undefined;
    // The read may finish after the cleanup has run. Unsubscribing stops new focus events but not
    // a read already under way, so this flag drops its late result.
    let live = true;
    const unsubscribe = navigation.addListener('focus', () => {
      void dispatch(maybeFetchUser());
      void readVersionConfig().then((config) => {
        // A read that gives no config leaves the state alone, so a card from an earlier focus
        // stays up.
        if (live && config) setVersionConfig(config);
      });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [dispatch, navigation]);

  // This early return must stay below the hooks, as React needs the same hooks to run in the same
  // order on every render.
  if (!versionConfig) return <GatePage testID="screen.UpdateAvailable" />;
  const forceUpdate = Boolean(versionConfig.forceUpdate);

  // The button is disabled through `leaving` while this runs, so a second tap can't start another
  // departure.
  const notNow = async () => {
    setLeaving(true);
    try {
      // This must finish before `leaveGate`, because the next decision depends on the postponement
      // being recorded. If the write throws, `leaveGate` is skipped and the creator stays here
      // with the button enabled again.
      await setHasSeenUpdatePrompt();
      await leaveGate(user, socialProfile);
    } catch (error) {
      de('App: putting the update off failed', error);
    } finally {
      setLeaving(false);
    }
  };

  return (
    <GatePage testID="screen.UpdateAvailable">
      <Text
        testID="updateAvailable.title"
        accessibilityRole="header"
        style={[sharedStyles.headerTwo, sharedStyles.centerText, styles.title]}
      >
        {forceUpdate ? updateTexts.forcedTitle : updateTexts.promptTitle}
      </Text>
      <HtmlView
        testID="updateAvailable.message"
        html={updateMessageHtml(forceUpdate)}
        tagsStyles={messageTags}
        ignoredStyles={['font-family']}
      />
      <View style={styles.buttons}>
        <Button
          testID="updateAvailable.update"
          title={updateTexts.update}
          onPress={() => openOutsidePage(storeListing(), false)}
        />
        {forceUpdate ? null : (
          <Button
            testID="updateAvailable.notNow"
            title={updateTexts.notNow}
            buttonStyle={sharedStyles.buttonWhiteWrapper}
            textStyle={sharedStyles.buttonWhiteText}
            disabled={leaving}
            onPress={() => void notNow()}
          />
        )}
      </View>
      <UnderlinedLink
        testID="updateAvailable.help"
        onPress={() => openGateHelp('UpdateAvailable', route?.params)}
      >
        {updateTexts.help}
      </UnderlinedLink>
      <Text testID="updateAvailable.current" style={[sharedStyles.disclaimerText, styles.version]}>
        {updateTexts.currentVersion} <Text style={styles.bold}>{getNativeVersion()}</Text>
      </Text>
      <Text testID="updateAvailable.latest" style={[sharedStyles.disclaimerText, styles.version]}>
        {updateTexts.latestVersion}{' '}
        <Text style={styles.bold}>{shownVersion(versionConfig.latestBuildVersion)}</Text>
      </Text>
    </GatePage>
  );
}

/**
 * `bold` is used on a nested `Text`, so only the version number changes font and colour while its
 * label keeps the disclaimer style.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 25 },
  buttons: { alignSelf: 'stretch' },
  version: { textAlign: 'center', marginTop: 10 },
  bold: { fontFamily: fonts.montserratBold, color: colors.dark },
});
