// One question with its answer, and the way on to a ticket.
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import {
  ErrorBoundary,
  SafeAreaView,
  ScrollView,
  htmlStyles,
  sharedStyles,
} from '../../components';
import { HtmlView, openHtmlLink } from '../../components/html';
import type { ScreenProps } from '../../navigation';
import { isRecord } from '../../services';
import { StillNeedHelpFooter, faqStyles } from './FAQs';

/**
 * Route parameters are not checked at run time, so faq is taken as unknown. A missing record, a
 * missing key or a value that is not a string gives '', and the page renders blank there instead
 * of failing: { question: 'Q', answer: 5 } yields 'Q' and ''.
 */
function faqText(faq: unknown, key: 'question' | 'answer'): string {
  const value = isRecord(faq) ? faq[key] : null;
  return typeof value === 'string' ? value : '';
}

/**
 * Shows just what the route carries and does not look the question up in the list, so the caller
 * has to pass the whole entry, as FAQs does.
 */
export function FAQSingle({ navigation, route }: ScreenProps<'FAQSingle'>) {
  // The hook renders again when the window size changes, so the limit for images in the answer
  // follows a rotation.
  const { width } = useWindowDimensions();
  const faq = route.params?.faq;
  return (
    <ErrorBoundary>
      <SafeAreaView style={faqStyles.page} testID="screen.FAQSingle">
        <ScrollView contentContainerStyle={faqStyles.content}>
          <Text
            testID="faq.question"
            accessibilityRole="header"
            style={[sharedStyles.headerTwo, sharedStyles.colorDark, styles.question]}
          >
            {faqText(faq, 'question')}
          </Text>
          <HtmlView
            testID="faq.answer"
            html={faqText(faq, 'answer')}
            tagsStyles={htmlStyles.tagsStyles}
            classesStyles={htmlStyles.classesStyles}
            imagesMaxWidth={width}
            ignoredStyles={['font-family']}
            onLinkPress={(_event, href) => openHtmlLink(href)}
          />
        </ScrollView>
        <StillNeedHelpFooter navigation={navigation} />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'left', marginBottom: 20 },
});
