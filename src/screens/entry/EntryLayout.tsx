// The frame every entry screen shares: dark page, light status-bar text, the brand drawing
// above a heading block, then the screen's own content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  UnderlinedLink,
  colors,
  fonts,
  sharedStyles,
} from '../../components';
import { openHelp, routeParams } from './entryNavigation';

/** The brand drawing: the word mark in a 123 by 54 box. */
export function BrandMark() {
  // The box keeps its 123 by 54 size whatever the text measures; the word is only centred inside
  // it. Screen readers get the label in place of the letter-spaced capitals.
  return (
    <View testID="entry.brand" accessibilityLabel="Brixwell" style={styles.brand}>
      <Text style={styles.brandText}>BRIXWELL</Text>
    </View>
  );
}

export interface EntryLayoutProps {
  testID: string;
  title: ReactNode;
  /**
   * Left out and null mean the same: the default turns a missing value into null before it reaches
   * the heading.
   */
  subHeader?: string | null;
  children?: ReactNode;
}

export function EntryLayout({ testID, title, subHeader = null, children }: EntryLayoutProps) {
  // Taps are "handled" by the children while the keyboard is open, so pressing a send button right
  // after typing works with one tap; by default the first tap would only close the keyboard.
  return (
    <SafeAreaView
      testID={testID}
      style={styles.page}
      iosBarStyle="light-content"
      edges={['top', 'bottom']}
    >
      <ScrollView
        darkGradient
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BrandMark />
        <ScreenHeading
          testID={`${testID}.heading`}
          title={title}
          titleStyle={sharedStyles.colorLight}
          showHR
          subHeader={subHeader}
          subHeaderStyle={sharedStyles.colorLight}
        />
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** An underlined link in the entry screens' light colour. */
export function EntryLink({
  onPress,
  disabled,
  testID,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.link}>
      <UnderlinedLink testID={testID} onPress={onPress} disabled={disabled} style={styles.linkText}>
        {children}
      </UnderlinedLink>
    </View>
  );
}

/** The help link: opens the signed-out help, which closes back to this screen as it was. */
export function EntryHelpLink({
  screen,
  route,
  testID,
  children,
}: {
  screen: string;
  route: { params?: object | null } | undefined;
  testID: string;
  children: ReactNode;
}) {
  // The screen name and its parameters go along so that help can come back to the same route.
  // Nothing is forgotten on the way, unlike the code screen, which drops its pending code first
  // and therefore calls openHelp itself.
  return (
    <EntryLink testID={testID} onPress={() => openHelp(screen, routeParams(route))}>
      {children}
    </EntryLink>
  );
}

/**
 * Shared with the screens: the login form takes the white button, the code screen its error and
 * confirmation lines.
 */
export const entryStyles = StyleSheet.create({
  whiteButton: sharedStyles.buttonWhiteWrapper,
  whiteButtonText: sharedStyles.buttonWhiteText,
  message: { textAlign: 'center', marginBottom: 15 },
  error: {
    color: colors.red,
    fontFamily: fonts.montserratBold,
    fontSize: 12,
    textAlign: 'center',
    marginBottom: 15,
  },
  confirmation: { color: colors.green, textAlign: 'center', marginBottom: 15 },
});

/**
 * The scroll content centres its children, so they shrink to their own width; a child that must
 * fill the row sets width 100% itself, as CredentialForm does.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.dark },
  content: {
    paddingTop: 40,
    paddingLeft: 25,
    paddingRight: 25,
    paddingBottom: 40,
    alignItems: 'center',
  },
  brand: {
    width: 123,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 25,
  },
  brandText: {
    color: colors.light,
    fontFamily: fonts.montserratBold,
    fontSize: 20,
    letterSpacing: 3,
  },
  link: { alignItems: 'center', marginTop: 10, marginBottom: 10 },
  linkText: { ...sharedStyles.colorLight, textDecorationLine: 'underline', textAlign: 'center' },
});
