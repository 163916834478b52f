/*
 * What a survey screen shows while it lacks what it needs: a spinner while the collab's
 * survey is still being fetched, then a line that says why the page is empty and a way back.
 * No page waits for ever on data that is not coming.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, SafeAreaView, Spinner, colors, sharedStyles } from '../../components';
import type { SurveyFetchStatus } from './surveyScreens';

export const surveyUnavailableTexts = {
  failed: 'This survey could not be loaded. Please check your connection and try again.',
  noEntry: 'There is no survey to fill in for this collab yet.',
  noQuestions: 'This survey has no questions yet.',
  back: 'Go Back',
} as const;

export interface SurveyUnavailableProps {
  status: SurveyFetchStatus;
  /** The line shown once the fetches have ended without what the screen needs. */
  missing: string;
  onBack: () => void;
  testID: string;
}

export function SurveyUnavailable({ status, missing, onBack, testID }: SurveyUnavailableProps) {
  if (status === 'loading') {
    return (
      <SafeAreaView testID={testID} style={[styles.screen, styles.center]}>
        <Spinner />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView testID={testID} style={styles.screen}>
      <View style={styles.box} testID="survey.unavailable">
        <Text
          accessibilityRole="alert"
          style={[sharedStyles.subHeader, sharedStyles.centerText, styles.line]}
        >
          {status === 'failed' ? surveyUnavailableTexts.failed : missing}
        </Text>
        <Button title={surveyUnavailableTexts.back} onPress={onBack} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, justifyContent: 'center', padding: 25 },
  line: { marginBottom: 20 },
});
