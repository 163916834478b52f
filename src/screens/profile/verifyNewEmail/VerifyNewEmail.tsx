/*
 * The e-mail change that proves ownership: a code goes to the new address, the creator types
 * it, and the verified address goes to the caller's `onSuccess`. A code that was sent is kept
 * on the device for this account (see the pending record in utils), so leaving the screen or
 * restarting the app comes back to the code entry until the code expires.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  Button,
  ErrorBoundary,
  ExitButton,
  LoadingOverlay,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  UnderlinedLink,
  colors,
  sharedStyles,
} from '../../../components';
import { TextBox, textInputPresets } from '../../../components/forms';
import type { ScreenProps } from '../../../navigation';
import { CodeInput } from '../../entry/CodeInput';
import { configuredDigits } from '../../entry/LoginCodeScreen';
import { textOf } from '../../../utils';
import { CurrentEmail, emailScreenStyles, emailTexts } from '../VerifyNewEmailDoubleConfirm';
import { verifyTexts } from './texts';
import { useVerifyNewEmail } from './useVerifyNewEmail';

type Props = ScreenProps<'VerifyNewEmail'>;

/**
 * Draws the e-mail change and holds no state of its own: what is shown follows from the hook's
 * values, and each control calls one of the hook's functions. The one object shared the other way
 * is the `codeInput` ref, which the hook needs to clear and focus the code boxes, so it must stay
 * attached to CodeInput.
 */
export function VerifyNewEmail(props: Props) {
  const { navigation } = props;
  const model = useVerifyNewEmail(props);
  const {
    email,
    setEmail,
    setTouched,
    touched,
    currentEmail,
    sending,
    pendingVerification,
    resent,
    error,
    codeInput,
    fieldError,
    isCurrent,
    canSend,
    asksToCancel,
    send,
    resend,
    check,
    clear,
    cancel,
    onBack,
  } = model;

  // Picks what stands under the address field, first match wins. A pending code comes before the
  // match with the current address, so an address still awaiting its code is never shown as
  // verified. The verified case reuses the field's error slot and recolours it green. Otherwise
  // the schema's message appears, but only after the first blur: typing "ann" shows nothing at
  // first, then the message once the field is left, and from then on it follows each change.
  const fieldState = pendingVerification
    ? { error: verifyTexts.needsVerified }
    : isCurrent
      ? {
          error: verifyTexts.verified,
          erroredStyle: styles.verifiedFrame,
          fieldErrorProps: {
            icon: null,
            wrapperStyle: styles.verifiedBand,
            textStyle: styles.verifiedText,
          },
        }
      : { error: touched ? fieldError : null };

  // The send button and the code section exclude each other, because `canSend` requires that no
  // code is pending. The field is disabled while one is, since `check` sends the address in the
  // field along with the code and the two must belong together. There is no submit button:
  // CodeInput hands the code to `check` through onFulfill. The promises of `send`, `resend` and
  // `check` are dropped with void because those functions catch a failed command themselves. The
  // overlay comes last among its siblings so that it is drawn over the form.
  return (
    <ErrorBoundary navigation={navigation}>
      <SafeAreaView testID="screen.VerifyNewEmail" style={emailScreenStyles.screen}>
        <ExitButton
          testID="verifyNewEmail.close"
          style={sharedStyles.buttonTopLeft}
          onPress={onBack}
        />
        <ScrollView contentContainerStyle={emailScreenStyles.content}>
          <ScreenHeading
            title={pendingVerification ? verifyTexts.headingPending : verifyTexts.headingEditing}
            showHR
          />
          <TextBox
            testID="verifyNewEmail.email"
            {...textInputPresets.email}
            accessibilityLabel={emailTexts.emailLabel}
            placeholder={emailTexts.emailPlaceholder}
            value={email}
            disabled={pendingVerification}
            onChangeText={(value) => setEmail(textOf(value))}
            onBlur={() => setTouched(true)}
            {...fieldState}
          />
          {canSend ? (
            <Button
              testID="verifyNewEmail.send"
              title={verifyTexts.send}
              onPress={() => void send(email)}
            />
          ) : null}
          {pendingVerification ? (
            <View style={styles.codeSection} testID="verifyNewEmail.pending">
              <Text style={[sharedStyles.headerThree, styles.centered]}>
                {verifyTexts.enterCode}
              </Text>
              {model.submitted ? null : (
                <Text style={[sharedStyles.disclaimerText, sharedStyles.colorRed, styles.note]}>
                  {verifyTexts.unsubmittedNote}
                </Text>
              )}
              <CodeInput
                ref={codeInput}
                testID="verifyNewEmail.code"
                accessibilityLabel={verifyTexts.codeLabel}
                count={configuredDigits()}
                onFulfill={(code) => void check(code)}
              />
              {error ? (
                <Text
                  testID="verifyNewEmail.error"
                  style={[sharedStyles.disclaimerText, sharedStyles.colorRed, styles.centered]}
                >
                  {error}
                </Text>
              ) : null}
              <UnderlinedLink
                testID="verifyNewEmail.resend"
                disabled={resent}
                onPress={() => void resend()}
              >
                {verifyTexts.resend}
              </UnderlinedLink>
              {resent ? (
                <Text style={[sharedStyles.disclaimerText, styles.resent, styles.centered]}>
                  {verifyTexts.resent}
                </Text>
              ) : null}
              <UnderlinedLink testID="verifyNewEmail.clear" onPress={clear}>
                {verifyTexts.clear}
              </UnderlinedLink>
            </View>
          ) : null}
          <CurrentEmail currentEmail={currentEmail} typed={email} />
          <Button
            testID="verifyNewEmail.cancel"
            title={asksToCancel ? verifyTexts.cancel : verifyTexts.back}
            buttonStyle={sharedStyles.buttonWhiteWrapper}
            textStyle={sharedStyles.buttonWhiteText}
            onPress={cancel}
          />
        </ScrollView>
        <LoadingOverlay show={sending} />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * Defined below the component, which is fine because the styles are read at render time, after the
 * module has run. In the style arrays above a later entry wins, so `resent` must follow the shared
 * disclaimer style to turn the text green. The three `verified` styles belong together: frame,
 * band and text make the error slot read as a success.
 */
const styles = StyleSheet.create({
  codeSection: { marginTop: 20, marginBottom: 10, alignItems: 'center' },
  centered: { textAlign: 'center', marginBottom: 10 },
  note: { textAlign: 'center', marginBottom: 15 },
  resent: { color: colors.green },
  verifiedFrame: { borderColor: colors.green },
  verifiedBand: { backgroundColor: colors.green, borderColor: colors.green },
  verifiedText: { color: colors.light },
});
