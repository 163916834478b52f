/*
 * The e-mail change in use: the new address typed twice, the server's check that no other
 * account holds it, then the address goes to the caller's `onSuccess` half a second later.
 * The caller stores it and leaves; this screen neither stores nor navigates on success.
 */
import { useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import {
  serverErrorCodes,
  judgeFailure,
  schemaErrors,
  sendCommand,
  tellFailure,
} from '../../commands';
import {
  Button,
  ErrorBoundary,
  ExitButton,
  LoadingOverlay,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  sharedStyles,
} from '../../components';
import { TextBox, textInputPresets, validationMessages } from '../../components/forms';
import type { ScreenProps } from '../../navigation';
import { alert, getParam } from '../../services';
import { textOf } from '../../utils';

/**
 * Checks a retyped address locally, asks the server whether it is free, and hands it to the caller
 * after this delay. Formik holds the values and touched flags, but the submit button calls `send`
 * directly and the errors are computed afresh at each render. `sending` covers the request and
 * `accepted` covers the delay after it, so the button is disabled throughout. The delay, the
 * texts, the address schema, the styles and `CurrentEmail` are exported and shared with the
 * code-based e-mail screen, so changing them affects both.
 */
export const CALLBACK_DELAY_MS = 500;

/**
 * The code-based screen takes its pending heading, its "taken" alert and its field label and
 * placeholder from here.
 */
export const emailTexts = {
  heading: 'Confirm Your Email',
  emailPlaceholder: 'Enter a new email',
  emailLabel: 'New email',
  confirmationPlaceholder: 'Please confirm email',
  confirmationLabel: 'Confirm new email',
  submit: 'Submit',
  back: 'Back',
  currentEmail: 'Current Email',
  mismatch: "Emails don't match",
  confirmationRequired: 'Confirm Email is required',
  takenTitle: 'Email Taken',
  taken: 'This email is already taken.',
  failedTitle: 'Email Not Checked',
};

/**
 * `nullable` with `required` makes null and an empty string fail with the required message, not
 * with a type error.
 */
export const emailSchema = yup
  .string()
  .nullable()
  .email(validationMessages.email)
  .required(validationMessages.required);

/**
 * The mismatch test reads the sibling field through `context.parent`, so its result depends on
 * both values. The comparison is exact: the same address in different letter case is a mismatch.
 */
const doubleConfirmSchema = yup.object({
  email: emailSchema,
  email_confirmation: yup
    .string()
    .nullable()
    .required(emailTexts.confirmationRequired)
    // An empty confirmation is only "required", never also a mismatch.
    .test(
      'matches',
      emailTexts.mismatch,
      (value, context) => !value || value === context.parent.email,
    ),
});

/**
 * Extending `Record` lets the values pass where a general string-keyed object is expected. Both
 * fields are plain strings, with '' for nothing typed.
 */
export interface DoubleConfirmValues extends Record<string, unknown> {
  email: string;
  email_confirmation: string;
}

/** "Submit" needs both fields, a new address (letter case counts) and no validation error. */
export function canSubmitNewEmail(
  values: DoubleConfirmValues,
  currentEmail: string | null,
): boolean {
  // The third test is separate because the schema knows nothing of the current address: typing
  // that address in both fields passes the schema but is still refused here. With no current
  // address, that test passes for any text.
  return (
    values.email !== '' &&
    values.email_confirmation !== '' &&
    values.email !== currentEmail &&
    Object.keys(schemaErrors(doubleConfirmSchema, values)).length === 0
  );
}

type Props = ScreenProps<'VerifyNewEmailDoubleConfirm'>;

export function VerifyNewEmailDoubleConfirm({ navigation, route }: Props) {
  const currentEmail = getParam<string | null>(route, 'currentEmail', null);
  const [sending, setSending] = useState(false);
  // Between the server's yes and the caller's callback the address must not be sent twice.
  const [accepted, setAccepted] = useState(false);
  // Keeps the timer between renders so that unmounting can cancel it.
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving within the delay means `onSuccess` is not called, even though the server accepted
      // the address.
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  // The first field starts with the current address, so submitting is disabled until a different
  // one is typed.
  const form = useFormik<DoubleConfirmValues>({
    initialValues: { email: currentEmail ?? '', email_confirmation: '' },
    validationSchema: doubleConfirmSchema,
    validateOnMount: true,
    // Does nothing because `send` does the work; Formik still requires a handler.
    onSubmit: () => {},
  });
  // Formik validates asynchronously, so `form.errors` can lag a keystroke behind. Computing the
  // errors from the current values keeps the messages and the button in step with the fields.
  const errors = schemaErrors(doubleConfirmSchema, form.values);
  const enabled = !sending && !accepted && canSubmitNewEmail(form.values, currentEmail);

  // Used by both the close button and "Back". A caller that gives `onBack` takes over the
  // navigation entirely.
  const onBack = () => {
    const given = getParam<(() => unknown) | null>(route, 'onBack', null);
    if (given) given();
    else navigation.goBack();
  };

  const send = async () => {
    // Repeats the button's own condition, so `send` is guarded whatever calls it.
    if (!enabled) return;
    // Taken once, so the address given to `onSuccess` is the one the server checked, even if the
    // field is edited during the delay.
    const email = form.values.email;
    setSending(true);
    try {
      await sendCommand(
        'auth.verifyUniqueEmail',
        [{ email }],
        [serverErrorCodes.EMAIL_ALREADY_EXISTS],
      );
    } catch (error) {
      // `accepted` is still false here, so the creator can correct the address or try again at
      // once.
      setSending(false);
      const verdict = judgeFailure(error, 'verifyUniqueEmail');
      if (verdict.errorCode === serverErrorCodes.EMAIL_ALREADY_EXISTS) {
        alert(emailTexts.takenTitle, emailTexts.taken);
      } else {
        tellFailure(emailTexts.failedTitle, verdict);
      }
      return;
    }
    setSending(false);
    // Set along with clearing `sending`, so the button has no enabled moment between the request
    // and the delay.
    setAccepted(true);
    successTimer.current = setTimeout(() => {
      successTimer.current = null;
      // A caller that stays (the developer page) gets a screen that can send again.
      setAccepted(false);
      // Looked up when the timer fires. If the caller gave no `onSuccess`, the screen just becomes
      // usable again.
      const onSuccess = getParam<((address: string) => unknown) | null>(route, 'onSuccess', null);
      onSuccess?.(email);
    }, CALLBACK_DELAY_MS);
  };

  // An error appears only after its own field has been blurred, although the button already takes
  // both fields into account.
  const shownError = (name: keyof DoubleConfirmValues) =>
    form.touched[name] ? (errors[name] ?? null) : null;

  return (
    <ErrorBoundary navigation={navigation}>
      <SafeAreaView testID="screen.VerifyNewEmailDoubleConfirm" style={styles.screen}>
        <ExitButton
          testID="verifyEmail.close"
          style={sharedStyles.buttonTopLeft}
          onPress={onBack}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <ScreenHeading title={emailTexts.heading} showHR />
          <TextBox
            testID="verifyEmail.email"
            {...textInputPresets.email}
            accessibilityLabel={emailTexts.emailLabel}
            placeholder={emailTexts.emailPlaceholder}
            value={form.values.email}
            onChangeText={(value) => void form.setFieldValue('email', textOf(value))}
            onBlur={() => void form.setFieldTouched('email', true)}
            error={shownError('email')}
          />
          <TextBox
            testID="verifyEmail.confirmation"
            {...textInputPresets.email}
            accessibilityLabel={emailTexts.confirmationLabel}
            placeholder={emailTexts.confirmationPlaceholder}
            value={form.values.email_confirmation}
            onChangeText={(value) => void form.setFieldValue('email_confirmation', textOf(value))}
            onBlur={() => void form.setFieldTouched('email_confirmation', true)}
            error={shownError('email_confirmation')}
          />
          <Button
            testID="verifyEmail.submit"
            title={emailTexts.submit}
            disabled={!enabled}
            onPress={() => void send()}
          />
          <CurrentEmail currentEmail={currentEmail} typed={form.values.email} />
          <Button
            testID="verifyEmail.back"
            title={emailTexts.back}
            buttonStyle={sharedStyles.buttonWhiteWrapper}
            textStyle={sharedStyles.buttonWhiteText}
            onPress={onBack}
          />
        </ScrollView>
        <LoadingOverlay show={sending} />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/** The present address, shown while the typed one differs from it. */
export function CurrentEmail({
  currentEmail,
  typed,
}: {
  currentEmail: string | null;
  typed: string;
}) {
  // An emptied field counts as different, so the current address appears then too. Nothing is
  // shown when the account has no address.
  if (!currentEmail || typed === currentEmail) return null;
  return (
    <View style={styles.current} testID="verifyEmail.current">
      <Text style={sharedStyles.headerThree}>{emailTexts.currentEmail}</Text>
      <Text style={sharedStyles.disclaimerText}>{currentEmail}</Text>
    </View>
  );
}

/**
 * `screen` and `content` lay out both e-mail screens, and `current` belongs to `CurrentEmail`,
 * which both of them render.
 */
export const emailScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 70, paddingLeft: 25, paddingRight: 25, paddingBottom: 40 },
  current: { marginTop: 20, marginBottom: 20, alignItems: 'center' },
});
/**
 * A short local name for the exported sheet. The components above read it only when they render,
 * after the module has finished loading.
 */
const styles = emailScreenStyles;
