// The help resources: the welcome video, opened outside the app.
import { StyleSheet, Text } from 'react-native';

import { ErrorBoundary, SafeAreaView, ScrollView, colors, sharedStyles } from '../../components';
import type { ScreenProps } from '../../navigation';
import { VideoButton } from '../profile';
import { openOutsidePage } from './helpNavigation';

import { welcomeVideoThumbnail } from './pictures';

/**
 * The play text is not drawn by this screen; it goes to the picture button as its accessibility
 * label, while welcomeVideo is the visible heading.
 */
export const texts = { welcomeVideo: 'Welcome Video', play: 'Play the welcome video' } as const;

/**
 * The screen keeps no state and fetches nothing. A press hands the page key 'welcomeVideo' to
 * openOutsidePage, so no address is held here, and the thumbnail comes from the pictures module.
 */
export function Resources(_props: ScreenProps<'Resources'>) {
  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} testID="screen.Resources">
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            accessibilityRole="header"
            style={[sharedStyles.headerTwo, sharedStyles.colorDark, styles.heading]}
          >
            {texts.welcomeVideo}
          </Text>
          <VideoButton
            testID="resources.welcomeVideo"
            accessibilityLabel={texts.play}
            thumbnail={welcomeVideoThumbnail}
            onPress={() => openOutsidePage('welcomeVideo', false)}
          />
        </ScrollView>
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * The content padding goes to contentContainerStyle, so it scrolls along with the content instead
 * of shrinking the scroll area.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.light },
  content: { paddingTop: 25, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  heading: { marginBottom: 15 },
});
