// The ticket form: its issue type decides the title, the subject choices, the relevant-collab
// choice and the FAQ prompt; the sender is asked for contact details where the server has
// none. A sent ticket is kept in the store and the help home shows "Ticket Received".
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  ButtonFooter,
  ErrorBoundary,
  ExitButton,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  UnderlinedLink,
  colors,
  sharedStyles,
} from '../../../components';
import {
  MultiSelectModalDropDown,
  textInputPresets,
  type ChoiceValue,
} from '../../../components/forms';
import type { ScreenProps } from '../../../navigation';
import { openHelpRoute } from '../helpNavigation';
import { getIssueSubjectOptions, getIssueTitle, shouldShowFAQPrompt } from '../issueTypes';
import { SenderFields, TicketTextBox } from './SenderFields';
import { texts } from './texts';
import { useSubmitTicket } from './useSubmitTicket';

/**
 * Compared with the subject key held in the form to show the red login notice. It has to equal the
 * option's key exactly: subject is plain text to the type checker, so a renamed key would hide the
 * notice without a type error.
 */
const LOGIN_TROUBLE_SUBJECT = 'trouble_logging_in_to_existing_account';

/** A single choice as the form keeps it: the key's text, or null. */
function choiceText(value: ChoiceValue): string | null {
  // The drop-down's value type also allows a list, although both uses here are single. A list is
  // stored as null, which counts as no choice and fails the required rule.
  if (value === null || Array.isArray(value)) return null;
  // Keys are kept as text because buildTicket compares with '-1' strictly: a numeric -1 becomes
  // '-1' here and is still recognised as "Other/None".
  return String(value);
}

/**
 * Draws the form and keeps no state itself. Changes and blurs go to the hook, and the new values
 * and errors come back through the model on the next render. Submit calls Formik's handleSubmit,
 * which marks the fields touched, validates, and runs the hook's submit only when no rule fails.
 * Cancel and the close button just go back, so nothing is sent or stored.
 */
export function SubmitTicket(props: ScreenProps<'SubmitTicket'>) {
  const { navigation } = props;
  // Called once here and handed whole to SenderFields, because a second call would create a
  // separate form with its own values and errors.
  const model = useSubmitTicket(props);
  const { issueType, withCollab, withSender, choices, fetchingMyCollabs, form } = model;
  const { errorOf, change, touch, fieldProps, submitDisabled } = model;

  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="screen.SubmitTicket">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ExitButton
            testID="ticket.close"
            style={styles.close}
            onPress={() => navigation.goBack()}
          />
          <ScreenHeading
            testID="ticket.heading"
            preHeader={texts.preHeader}
            title={getIssueTitle(issueType)}
            showHR
            subHeader={texts.subHeader}
          />
          {shouldShowFAQPrompt(issueType) ? (
            <View style={styles.faq}>
              <UnderlinedLink
                testID="ticket.faq"
                style={styles.faqText}
                onPress={() => openHelpRoute(navigation, 'FAQs')}
              >
                {texts.faqPrompt}
              </UnderlinedLink>
            </View>
          ) : null}
          {withSender ? <SenderFields model={model} /> : null}
          <MultiSelectModalDropDown
            testID="ticket.subject"
            title={texts.subject}
            selectText={texts.subjectPrompt}
            single
            isRequired
            items={getIssueSubjectOptions(issueType)}
            selectedItems={form.values.subject === null ? [] : [form.values.subject]}
            onSelectedItemsChange={(value) => change('subject', choiceText(value))}
            onToggleSelector={(open) => {
              // Touched on closing only, so the error does not appear the moment the list is first
              // opened. Closing without a choice leaves null and shows the required message. A
              // choice made just before closing already counts, since touch validates the latest
              // values rather than the last rendered ones.
              if (!open) touch('subject');
            }}
            error={errorOf('subject')}
          />
          {form.values.subject === LOGIN_TROUBLE_SUBJECT ? (
            <Text
              testID="ticket.loginNotice"
              style={[sharedStyles.disclaimerText, sharedStyles.colorRed, styles.notice]}
            >
              {texts.loginNotice}
            </Text>
          ) : null}
          {withCollab ? (
            <MultiSelectModalDropDown
              testID="ticket.collab"
              title={texts.collab}
              selectText={texts.collabPrompt}
              single
              isRequired
              loading={fetchingMyCollabs}
              items={choices}
              selectedItems={form.values.collab_id ? [form.values.collab_id] : []}
              onSelectedItemsChange={(value) => change('collab_id', choiceText(value))}
              onToggleSelector={(open) => {
                // Closing without a choice leaves collab_id empty and shows its error. Choosing
                // "Other/None" stores '-1', which satisfies the required rule and turns into null
                // only when the ticket is built.
                if (!open) touch('collab_id');
              }}
              error={errorOf('collab_id')}
            />
          ) : null}
          <TicketTextBox
            onValue={change}
            onTouch={touch}
            {...fieldProps('details', texts.details, texts.detailsPlaceholder)}
            {...textInputPresets.paragraph}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            returnKeyType="done"
            blurOnSubmit
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </ScrollView>
        <ButtonFooter
          testID="ticket.footer"
          title1={texts.cancel}
          onPress1={() => navigation.goBack()}
          title2={texts.submit}
          onPress2={() => form.handleSubmit()}
          buttonProps2={{ disabled: submitDisabled }}
        />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * The close button is taken out of the layout at top 20, and the content's top padding of 60
 * leaves room for it above the heading.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.light },
  content: { paddingTop: 60, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  close: { position: 'absolute', top: 20, left: 25, zIndex: 1 },
  faq: { alignItems: 'center', marginBottom: 25 },
  faqText: { textDecorationLine: 'underline', textAlign: 'center' },
  notice: { textAlign: 'center', marginTop: -5, marginBottom: 15 },
});
