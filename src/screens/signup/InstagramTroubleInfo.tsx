// "Trouble linking Instagram account?": why a link may ask for the wrong account, and the fix.
import { StyleSheet, Text, View } from 'react-native';

import { InfoAlertButton, sharedStyles } from '../../components';

/**
 * The form of these texts matters to the component below: it uses each paragraph as its own React
 * key, so no two may be equal.
 */
export const instagramTroubleTexts = {
  title: 'Trouble linking Instagram account?',
  paragraphs: [
    'If you are currently logged into Instagram on your phone\'s web browser, Brixwell\'s "Link Instagram Account" feature will try to request permission for that account by default.',
    'This can be an issue if you have multiple Instagram accounts logged in at once. We might try to request permission for the wrong one. ',
    'If this happens to you, just open Instagram in your phone\'s web browser and log into the correct account, then retry the "Link Instagram Account" button in the Brixwell app.',
  ],
  note: 'Brixwell links to your Instagram profile to ensure we are using the correct account for posts and metrics.',
} as const;

/**
 * The title serves twice, as the button's title and as the heading of its information. The default
 * `testID` gives the text block the id `instagram.trouble.text`; a screen that passes another
 * `testID` changes both together.
 */
export function InstagramTroubleInfo({ testID = 'instagram.trouble' }: { testID?: string }) {
  return (
    <InfoAlertButton
      testID={testID}
      title={instagramTroubleTexts.title}
      infoHeading={instagramTroubleTexts.title}
      info={
        <View testID={`${testID}.text`}>
          {instagramTroubleTexts.paragraphs.map((paragraph) => (
            <Text key={paragraph} style={[sharedStyles.bodyText, styles.paragraph]}>
              {paragraph}
            </Text>
          ))}
        </View>
      }
    />
  );
}

/** The italic line under the link row. */
export function InstagramLinkNote({ testID = 'instagram.note' }: { testID?: string }) {
  // The caller's `testID` is used as it is here, without a suffix, unlike the text block of the
  // trouble button.
  return (
    <Text testID={testID} style={[sharedStyles.disclaimerTextItalic, styles.note]}>
      {instagramTroubleTexts.note}
    </Text>
  );
}

/**
 * The components above can use this constant although it is declared after them, because they read
 * it only when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  paragraph: { textAlign: 'center', marginBottom: 15 },
  note: { textAlign: 'center', marginTop: 20, marginBottom: 20 },
});
