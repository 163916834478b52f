// Facts about the build, the update, the app and the device, for support; links to the log.
import { StyleSheet, Text, View } from 'react-native';

import {
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  UnderlinedLink,
  colors,
  sharedStyles,
} from '../../components';
import { navigateTo, type ScreenProps } from '../../navigation';
import { buildFacts, type BuildFacts } from '../../platform';
import { environment } from '../../services';

// The framework the app runs in, as its version rows name it.
const FRAMEWORK = 'Expo';

/**
 * The heading doubles as React key and test id, so no two groups may share one. Rows are pairs in
 * a list and not an object, because labels may repeat within a group and the order is the display
 * order. A label brings its own colon and space.
 */
export interface InfoGroup {
  heading: string;
  rows: [label: string, value: string][];
}

/**
 * Turns an unknown fact into an empty value, so the row keeps its label and the page has the same
 * rows on each platform. An empty string or '0' passes through unchanged.
 */
const shown = (value: string | null) => value ?? '';

/** The four groups of the page, from the environment row and the platform's facts. */
export function infoGroups(facts: BuildFacts, environmentName: string): InfoGroup[] {
  // Built from the arguments alone, so a test can pass made-up facts. Two labels, for the native
  // app and build versions, occur twice under Versions. The status bar row checks for null itself,
  // so that no unit appears without a number: 24 gives "24 pts", 0 gives "0 pts", null gives an
  // empty value.
  return [
    {
      heading: 'Server',
      rows: [
        ['Environment: ', environmentName],
        ['Channel: ', shown(facts.updateChannel)],
      ],
    },
    {
      heading: 'Versions',
      rows: [
        ['Version (App-Store Version): ', shown(facts.storeVersion)],
        ['Revision ID (OTA Version): ', shown(facts.revisionId)],
        ['Native App Version: ', shown(facts.nativeAppVersion)],
        ['Native Build Version: ', shown(facts.nativeBuildVersion)],
        ['Version Code (Android): ', shown(facts.androidVersionCode)],
        ['Build Number (IOS): ', shown(facts.iosBuildNumber)],
        [`${FRAMEWORK} SDK Version: `, shown(facts.sdkVersion)],
        [`${FRAMEWORK} Version: `, shown(facts.frameworkVersion)],
        ['Native App Version: ', shown(facts.nativeAppVersion)],
        ['OTA Version: ', shown(facts.otaVersion)],
        ['Native Build Version: ', shown(facts.nativeBuildVersion)],
      ],
    },
    {
      heading: 'General',
      rows: [
        ['App Name: ', shown(facts.appName)],
        ['App Ownership: ', shown(facts.appOwnership)],
        ['Session Id: ', shown(facts.sessionId)],
      ],
    },
    {
      heading: 'Device',
      rows: [
        ['Is Device: ', facts.isDevice ? 'true' : 'false'],
        ['Device Name: ', shown(facts.deviceName)],
        [
          'Status Bar Height: ',
          facts.statusBarHeight === null ? '' : `${facts.statusBarHeight} pts`,
        ],
      ],
    },
  ];
}

/**
 * Holds no state: the facts are read again on each render and turned into groups, which the page
 * then draws in order.
 */
export function Info({ navigation }: ScreenProps<'Info'>) {
  const groups = infoGroups(buildFacts(), environment.environment);
  // The row key adds the index to the label because labels repeat: 'Native App Version: ' stands
  // at positions 2 and 8 of its group, and the label alone would give React two equal keys. Label
  // and value are nested in one Text, so a long value wraps as part of the same paragraph.
  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} testID="screen.Info">
        <ScrollView contentContainerStyle={styles.content}>
          {groups.map((group) => (
            <View key={group.heading} style={styles.group} testID={`info.${group.heading}`}>
              <Text
                accessibilityRole="header"
                style={[sharedStyles.headerTwo, sharedStyles.colorDark, styles.heading]}
              >
                {group.heading}
              </Text>
              {group.rows.map(([label, value], index) => (
                <Text key={`${label}${index}`} style={styles.row}>
                  <Text style={sharedStyles.subHeader}>{label}</Text>
                  <Text style={[sharedStyles.smallText, sharedStyles.colorGray]}>{value}</Text>
                </Text>
              ))}
            </View>
          ))}
          <View style={styles.link}>
            <UnderlinedLink
              testID="info.debugLog"
              style={styles.linkText}
              onPress={() => navigateTo(navigation, 'DebugLog')}
            >
              Debug Log
            </UnderlinedLink>
          </View>
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * The space between groups and rows comes from bottom margins, so the link adds its own top margin
 * to stand apart from the last group.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.light },
  content: { paddingTop: 25, paddingLeft: 25, paddingRight: 25, paddingBottom: 40 },
  group: { marginBottom: 20 },
  heading: { textAlign: 'left', marginBottom: 8 },
  row: { marginBottom: 6 },
  link: { alignItems: 'center', marginTop: 10 },
  linkText: { textDecorationLine: 'underline', textAlign: 'center' },
});
