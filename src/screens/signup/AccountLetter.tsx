// The frame both account letters share: a white page with the letter centred on it, the help
// link, and "Logout" as the only way on. A letter stays until the staff change the account.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { de } from '../../commands';
import { logout } from '../../auth';
import {
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  UnderlinedLink,
  colors,
  sharedStyles,
} from '../../components';
import { _user, useAppSelector } from '../../selectors';
import { isRecord, navigate, type Fields } from '../../services';

export const letterTexts = {
  thanks: "Thanks for your interest in Brixwell's Influencer Network. ",
  wonderfulDay: 'We hope you have a wonderful day!',
  signature: 'Brixwell Support',
  help: 'Get Help',
  logout: 'Logout',
} as const;

/** "Dear Dana,"; a record without a first name leaves the name out. */
export function greeting(firstName: unknown): string {
  return `Dear ${typeof firstName === 'string' ? firstName : ''},`;
}

export type LetterRoute = 'AccountRejected' | 'RemovedFromNetwork';

export interface AccountLetterProps {
  routeName: LetterRoute;
  heading: string;
  /** The first paragraph, from the user record. */
  paragraph: (user: Fields) => string;
  route?: { params?: object | null };
}

function openHelp(returnScreen: LetterRoute, returnParams: unknown) {
  navigate('NewUser', {
    screen: 'HelpStack',
    params: {
      screen: 'HelpHome',
      params: { returnScreen, returnParams: isRecord(returnParams) ? { ...returnParams } : {} },
    },
  });
}

function signOut() {
  // The auth package leaves for the login page itself; a failed invalidation is only logged.
  logout().catch((error: unknown) => de('App: logout failed', error));
}

function Paragraph({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text testID={testID} style={[sharedStyles.bodyText, styles.paragraph]}>
      {children}
    </Text>
  );
}

export function AccountLetter({ routeName, heading, paragraph, route }: AccountLetterProps) {
  const user: Fields = useAppSelector(_user) ?? {};
  const id = `${routeName.charAt(0).toLowerCase()}${routeName.slice(1)}`;
  return (
    <ErrorBoundary>
      <SafeAreaView testID={`screen.${routeName}`} style={styles.page} edges={['top', 'bottom']}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            testID={`${id}.heading`}
            accessibilityRole="header"
            style={[sharedStyles.headerTwo, styles.heading]}
          >
            {heading}
          </Text>
          <Paragraph testID={`${id}.greeting`}>{greeting(user.first_name)}</Paragraph>
          <Paragraph testID={`${id}.body`}>{paragraph(user)}</Paragraph>
          <Paragraph testID={`${id}.wish`}>{letterTexts.wonderfulDay}</Paragraph>
          <Paragraph testID={`${id}.signature`}>{letterTexts.signature}</Paragraph>
          <View style={styles.help}>
            <UnderlinedLink
              testID={`${id}.help`}
              onPress={() => openHelp(routeName, route?.params)}
            >
              {letterTexts.help}
            </UnderlinedLink>
          </View>
        </ScrollView>
        <ButtonFooter testID={`${id}.footer`} title1={letterTexts.logout} onPress1={signOut} />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.light },
  content: { flexGrow: 1, justifyContent: 'center', padding: 25 },
  heading: { textAlign: 'left', marginBottom: 25 },
  paragraph: { textAlign: 'left', marginBottom: 15 },
  help: { alignItems: 'flex-start', marginTop: 10 },
});
