// The ticket form: its issue type decides the title, the subject choices, the relevant-collab
// choice and the FAQ prompt; the sender is asked for contact details where the server has
// none. A sent ticket is kept in the store and the help home shows "Ticket Received".
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { loggedIn as loggedInSelector } from '../../auth';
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
} from '../../components';
import {
  FieldLabel,
  MultiSelectModalDropDown,
  TextBox,
  type TextBoxProps,
  textInputPresets,
  type ChoiceValue,
} from '../../components/forms';
import type { ScreenProps } from '../../navigation';
import {
  addOneIssue,
  maybeFetchCollabs,
  maybeFetchIssues,
  maybeFetchMyCollabs,
} from '../../reducers';
import {
  _fetchingMyCollabs,
  _socialProfile,
  _user,
  myCollabs as myCollabsSelector,
  useAppDispatch,
  useAppSelector,
} from '../../selectors';
import { handleSendFailure, sendTicket } from '../../commands';
import { getParam, isRecord } from '../../services';
import { PhoneInput } from '../entry';
import { openHelpRoute, paramsOf, textParam } from './helpNavigation';
import {
  getIssueSubjectOptions,
  getIssueTitle,
  issueTypes,
  shouldShowCollabs,
  shouldShowFAQPrompt,
} from './issueTypes';
import {
  buildTicket,
  initialTicketValues,
  myCollabChoices,
  showsSenderFields,
  ticketSchema,
  type TicketValues,
} from './ticketForm';

export const texts = {
  preHeader: 'Submit Ticket',
  subHeader: "Help us understand what's on your mind",
  faqPrompt: "Make sure to check our FAQ's before submitting an issue",
  firstName: 'First Name',
  firstNamePlaceholder: 'Enter your first name',
  lastName: 'Last Name',
  lastNamePlaceholder: 'Enter your last name',
  email: 'Email',
  emailPlaceholder: 'Enter your email',
  emailConfirmation: 'Email Confirmation',
  emailConfirmationPlaceholder: 'Confirm your email',
  phone: 'Phone Number',
  subject: 'Issue Type',
  subjectPrompt: 'What can we help you with?',
  loginNotice:
    'If you have not yet created an account in the Brixwell™ app, you will need to do so to gain access.',
  collab: 'Relevant Collab',
  collabPrompt: 'Choose Relevant Collab',
  details: 'Details',
  detailsPlaceholder: 'Explain the details here...',
  cancel: 'Cancel',
  submit: 'Submit',
  ticketReceived: 'Ticket Received',
} as const;

/**
 * Compared with the key held in the form's subject value, not with the label the user reads.
 */
const LOGIN_TROUBLE_SUBJECT = 'trouble_logging_in_to_existing_account';

/** A single choice as the form keeps it: the key's text, or null. */
type TicketTextBoxProps = TextBoxProps & {
  /**
   * Passed back with each value and blur, so one pair of handlers can serve all the text boxes.
   */
  name: string;
  onValue: (name: string, value: unknown) => void;
  onTouch: (name: string) => void;
};

/** A text box of the form: it reports its value and its leaving under its name. */
function TicketTextBox({ name, onValue, onTouch, ...rest }: TicketTextBoxProps) {
  // The handlers stand after the spread, so an onChangeText or onBlur passed in by a caller is
  // overridden by the reporting ones.
  return (
    <TextBox
      {...rest}
      onChangeText={(value) => onValue(name, value)}
      onBlur={() => onTouch(name)}
    />
  );
}

/**
 * The drop-downs run in single mode, yet their value type also allows a list; a list or null
 * counts as no choice. Other values become text, so 222 is kept as '222'.
 */
function choiceText(value: ChoiceValue): string | null {
  if (value === null || Array.isArray(value)) return null;
  return String(value);
}

export function SubmitTicket({ navigation, route }: ScreenProps<'SubmitTicket'>) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(loggedInSelector);
  const user = useAppSelector(_user);
  const socialProfile = useAppSelector(_socialProfile);
  const collabLists = useAppSelector(myCollabsSelector);
  const fetchingMyCollabs = useAppSelector(_fetchingMyCollabs) === true;
  // Rebuilt only when the list of joined collabs changes. The drop-down reads the current choices,
  // while the first form values use those of the first render.
  const choices = useMemo(() => myCollabChoices(collabLists.all), [collabLists.all]);

  // A route without an issue type still gives a usable form, since the title, subjects and rules
  // below all hang on this value.
  const issueType = textParam(route, 'issueType') ?? issueTypes.DEFAULT_ISSUE;
  const withCollab = shouldShowCollabs(issueType);
  // The same flag decides whether the sender fields are drawn and which rules the schema applies.
  // Keep the two on one value: a rule for a field that is not drawn would block Submit with no
  // visible error.
  const withSender = showsSenderFields(loggedIn, user, socialProfile);

  // The first values are taken once: collabs arriving later do not reset the form.
  const [initialValues] = useState(() =>
    initialTicketValues({
      issueType,
      initSubject: textParam(route, 'initSubject'),
      collabId: getParam<unknown>({ params: paramsOf(route) }, 'collabId', null),
      user,
      choices,
    }),
  );

  // Only a logged-in user on a form with the collab choice needs these lists. The other cases
  // leave early and fetch nothing.
  useEffect(() => {
    if (!withCollab || !loggedIn) return;
    void dispatch(maybeFetchCollabs());
    void dispatch(maybeFetchMyCollabs());
    void dispatch(maybeFetchIssues());
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters: build, send, store, navigate. The form awaits this promise, so isSubmitting
  // stays true during the send and falls back to false when it ends.
  const submit = async (values: TicketValues) => {
    const ticket = buildTicket(values, issueType);
    try {
      await sendTicket(loggedIn, ticket);
    } catch (error) {
      // The error is handled here and not thrown again, so the promise still resolves and Submit
      // comes back. Returning now skips the store and the navigation, and the typed values stay in
      // the form.
      handleSendFailure(error, 'submitTicket');
      return;
    }
    // The very object that was sent is stored, so the ticket is listed under the same id the
    // server received, without waiting for another fetch.
    dispatch(addOneIssue(ticket));
    // Route parameters are untyped at this point, so anything that is not a record is dropped
    // below. The spread comes after ticketMessage: { returnScreen: 'Login' } adds a key beside the
    // message, while a ticketMessage inside it would replace the text.
    const returnParams = getParam<unknown>({ params: paramsOf(route) }, 'returnParams', {});
    openHelpRoute(navigation, 'HelpHome', {
      ticketMessage: texts.ticketReceived,
      ...(isRecord(returnParams) ? returnParams : {}),
    });
  };

  // The schema is built anew on each render from the issue type and withSender, so its rules
  // follow a change in the user's state. The initial values are held in state and keep one
  // identity, which the dirty check compares against.
  const form = useFormik<TicketValues>({
    initialValues,
    validationSchema: ticketSchema(issueType, withSender),
    onSubmit: submit,
  });

  // These carry the keyboard's Next key down the form: first name to last name, then e-mail, then
  // its confirmation, where the key closes the keyboard instead.
  const lastNameRef = useRef<TextInput | null>(null);
  const emailRef = useRef<TextInput | null>(null);
  const confirmationRef = useRef<TextInput | null>(null);

  // An error stays hidden until its field is touched, even though it already counts against
  // Submit. Errors that are not plain text are treated as none.
  const errorOf = (name: string): string | null => {
    if (!form.touched[name]) return null;
    const error = form.errors[name];
    return typeof error === 'string' ? error : null;
  };
  // The values as last changed. The form's own helpers read the values of the last render,
  // so a blur in the same tick as a change would check the text from before it.
  const latestValues = useRef(initialValues);
  // The ref is written first and at once; the form's own state catches up with the next render. If
  // details goes from empty to 'Help' and the box is left right away, form.values may still hold
  // the empty text while the ref holds 'Help'. Every input must report through here, or touch
  // would validate old values.
  const change = (name: string, value: unknown) => {
    latestValues.current = { ...latestValues.current, [name]: value };
    void form.setFieldValue(name, value);
  };
  // The third argument, false, switches off the check that would come with marking the field,
  // since that one reads the values of the last render. The explicit validateForm call then checks
  // the latest ones. Without this pair, an error just corrected could come back on blur.
  const touch = (name: string) => {
    void form.setFieldTouched(name, true, false);
    void form.validateForm(latestValues.current);
  };

  // Gathers what the text boxes share and derives the testID from the field name, so 'email' gives
  // ticket.email. The callers spread presets and single props after this, so those win where names
  // clash. A value that is missing is passed as null.
  const fieldProps = (name: keyof TicketValues & string, title: string, placeholder: string) => ({
    name,
    testID: `ticket.${name}`,
    title,
    accessibilityLabel: title,
    placeholder,
    isRequired: true,
    value: (form.values[name] as string | null | undefined) ?? null,
    error: errorOf(name),
  });

  // Submit waits for a first entry and for every rule to hold; it also guards a second press.
  const untouched = Object.keys(form.touched).length === 0 && !form.dirty;
  // Right after opening, errors is still empty because the form does not validate on mount;
  // untouched is what keeps Submit off then. After the first entry the errors take over, so a
  // typed first name alone leaves Submit disabled while other required fields fail.
  const submitDisabled = form.isSubmitting || Object.keys(form.errors).length > 0 || untouched;

  // With keyboardShouldPersistTaps set to handled, a tap on a control works at once while the
  // keyboard is open instead of just closing it. The footer sits outside the scroll view and stays
  // in place as the fields scroll. The exit button and Cancel both go back without sending or
  // storing.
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
          {withSender ? (
            <>
              <TicketTextBox
                onValue={change}
                onTouch={touch}
                {...fieldProps('first_name', texts.firstName, texts.firstNamePlaceholder)}
                {...textInputPresets.properName}
                returnKeyType="next"
                blurOnSubmit={false}
                onSubmitEditing={() => lastNameRef.current?.focus()}
              />
              <TicketTextBox
                onValue={change}
                onTouch={touch}
                {...fieldProps('last_name', texts.lastName, texts.lastNamePlaceholder)}
                {...textInputPresets.properName}
                inputRef={lastNameRef}
                returnKeyType="next"
                blurOnSubmit={false}
                onSubmitEditing={() => emailRef.current?.focus()}
              />
              <TicketTextBox
                onValue={change}
                onTouch={touch}
                {...fieldProps('email', texts.email, texts.emailPlaceholder)}
                {...textInputPresets.email}
                inputRef={emailRef}
                returnKeyType="next"
                blurOnSubmit={false}
                onSubmitEditing={() => confirmationRef.current?.focus()}
              />
              <TicketTextBox
                onValue={change}
                onTouch={touch}
                {...fieldProps(
                  'email_confirmation',
                  texts.emailConfirmation,
                  texts.emailConfirmationPlaceholder,
                )}
                {...textInputPresets.email}
                inputRef={confirmationRef}
                returnKeyType="next"
                onSubmitEditing={() => Keyboard.dismiss()}
              />
              <View style={styles.phone}>
                <FieldLabel title={texts.phone} required testID="ticket.phone.label" />
                <PhoneInput
                  testID="ticket.phone"
                  tone="light"
                  accessibilityLabel={texts.phone}
                  value={form.values.phone}
                  countryCode={form.values.country_code ?? 'US'}
                  onChangeText={(number) => change('phone', number)}
                  onChangeCountry={(country) => change('country_code', country)}
                />
              </View>
            </>
          ) : null}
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
              // Closing the list plays the part of a blur. Marking the field on opening would show
              // the required error before the user had a chance to choose.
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
                // The same rule as for the subject: only closing counts as leaving. The check
                // reads latestValues, so a choice reported just before the list closes is already
                // included.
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
 * The exit button is positioned absolutely at the top of the scrolled content, so it takes up no
 * room; the 60 points of top padding keep the heading clear of it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.light },
  content: { paddingTop: 60, paddingLeft: 25, paddingRight: 25, paddingBottom: 25 },
  close: { position: 'absolute', top: 20, left: 25, zIndex: 1 },
  faq: { alignItems: 'center', marginBottom: 25 },
  faqText: { textDecorationLine: 'underline', textAlign: 'center' },
  phone: { width: '100%', paddingBottom: 15 },
  notice: { textAlign: 'center', marginTop: -5, marginBottom: 15 },
});
