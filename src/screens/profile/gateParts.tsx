// What the account gates of the profile stack share: the page with its centred card, the way
// on (the next home-screen decision), the help detour, and the outside pages they open.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { de } from '../../commands';
import { ErrorBoundary, SafeAreaView, ScrollView, colors, sharedStyles } from '../../components';
import { alert, isRecord, navigate, resetTo, type Fields } from '../../services';
import { NO_SERVER_REPLY_ERROR, calculateHomeScreen } from '../../utils';
// The inner file, not the barrel: the help screens import this folder's barrel.
import { gateBackground } from '../help/pictures';

/**
 * Asks the home-screen decision where the creator goes now and goes there, in place of all that
 * came before: a gate passed is not a place to come back to (Back would offer it again). True
 * when it navigated; a failed decision leaves the creator on the gate, told to try again, since
 * the button they pressed would otherwise seem to do nothing.
 */
export async function leaveGate(
  user: Fields | null | undefined,
  socialProfile: Fields | null | undefined,
): Promise<boolean> {
  try {
    const home = await calculateHomeScreen(user, socialProfile, true);
    resetTo(home.routeName, home.params);
    return true;
  } catch (error) {
    de('App: leaving the gate failed', error);
    alert(NO_SERVER_REPLY_ERROR);
    return false;
  }
}

/** The signed-in help home; closing it comes back to the gate with the same parameters. */
export function openGateHelp(returnScreen: string, returnParams: unknown): void {
  navigate('App', {
    screen: 'HelpStack',
    params: {
      screen: 'HelpHome',
      params: { returnScreen, returnParams: isRecord(returnParams) ? { ...returnParams } : {} },
    },
  });
}

export interface GatePageProps {
  testID: string;
  children?: ReactNode;
}

/**
 * A gate: the brand backdrop over the whole window and, centred on it, the white card. Without
 * children (nothing to show yet) only the backdrop.
 */
export function GatePage({ testID, children }: GatePageProps) {
  return (
    <ErrorBoundary>
      <ImageBackground source={gateBackground} resizeMode="cover" style={styles.page}>
        <SafeAreaView testID={testID} style={styles.safeArea} edges={['top', 'bottom']}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children ? (
              <View testID={`${testID}.card`} style={[sharedStyles.centerCard, styles.card]}>
                {children}
              </View>
            ) : null}
          </ScrollView>
        </SafeAreaView>
      </ImageBackground>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  safeArea: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 25 },
  card: { width: '100%', maxWidth: 500, alignItems: 'center' },
});
