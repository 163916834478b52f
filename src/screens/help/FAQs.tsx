// The built-in questions, each opening its answer, and the way on to a ticket.
import { StyleSheet } from 'react-native';

import { loggedIn as loggedInSelector } from '../../auth';
import {
  ArrowButton,
  ButtonFooter,
  ErrorBoundary,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  colors,
} from '../../components';
import { navigateTo, type ScreenProps } from '../../navigation';
import { useAppSelector } from '../../selectors';
import { faqList } from './faqList';
import { issueTypes } from './issueTypes';

/**
 * stillNeedHelp is the footer's button title on both FAQ screens, so a new wording shows on each.
 */
export const texts = {
  heading: 'Frequently asked questions',
  stillNeedHelp: 'I still need help',
} as const;

/** "I still need help": the general topics when logged in, the login topics otherwise. */
export function StillNeedHelpFooter({
  navigation,
}: {
  /**
   * The footer is used by the list and by the single question, so it accepts the navigation object
   * of either.
   */
  navigation: ScreenProps<'FAQs' | 'FAQSingle'>['navigation'];
}) {
  // Read here and not passed in, so both screens pick the same ticket type for the same login
  // state without knowing about it.
  const loggedIn = useAppSelector(loggedInSelector);
  return (
    <ButtonFooter
      testID="faq.footer"
      title1={texts.stillNeedHelp}
      onPress1={() =>
        navigateTo(navigation, 'SubmitTicket', {
          issueType: loggedIn ? issueTypes.GENERAL_ISSUE : issueTypes.LOGIN_ISSUE,
        })
      }
    />
  );
}

/**
 * The question text is the React key, so two entries must not share one. Each press hands over a
 * shallow copy of the entry under the parameter name faq, which is the name FAQSingle reads; the
 * answer travels with it.
 */
export function FAQs({ navigation }: ScreenProps<'FAQs'>) {
  return (
    <ErrorBoundary>
      <SafeAreaView style={faqStyles.page} testID="screen.FAQs">
        <ScrollView contentContainerStyle={faqStyles.content}>
          <ScreenHeading testID="faq.heading" title={texts.heading} showHR />
          {faqList.map((faq, index) => (
            <ArrowButton
              key={faq.question}
              testID={`faq.question.${index}`}
              title={faq.question}
              onPress={() => navigateTo(navigation, 'FAQSingle', { faq: { ...faq } })}
            />
          ))}
        </ScrollView>
        <StillNeedHelpFooter navigation={navigation} />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * Shared with FAQSingle, so a change here moves both pages. It may stand below the components
 * because they read it when they render, after the module has run to its end.
 */
export const faqStyles = StyleSheet.create({
  page: { backgroundColor: colors.light },
  content: { paddingTop: 30, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
});
