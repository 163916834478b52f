/*
 * The e-mail change that proves ownership: a code goes to the new address, the creator types
 * it, and the verified address goes to the caller's `onSuccess`. A code that was sent is kept
 * on the device for this account (see the pending record in utils), so leaving the screen or
 * restarting the app comes back to the code entry until the code expires.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { de, serverErrorCodes } from '../../api';
import {
  Button,
  ErrorBoundary,
  ExitButton,
  LoadingOverlay,
  SafeAreaView,
  ScreenHeading,
  ScrollView,
  TextBox,
  UnderlinedLink,
  colors,
  sharedStyles,
  textInputPresets,
} from '../../components';
import type { ScreenProps } from '../../navigation';
import { _socialProfile, useAppSelector, user as storedUser } from '../../selectors';
import { alert, getParam } from '../../services';
import {
  getPending,
  rememberPending,
  removePending,
  type PendingEmailVerification,
} from '../../utils';
import { judgeFailure, sendCommand, tellFailure } from '../../commands';
import { CodeInput, type CodeInputHandle } from '../entry/CodeInput';
import { configuredDigits } from '../entry/LoginCodeScreen';
import {
  CALLBACK_DELAY_MS,
  CurrentEmail,
  emailSchema,
  emailScreenStyles,
  emailTexts,
  textOf,
} from './VerifyNewEmailDoubleConfirm';

/**
 * Moves between two states held in `pendingVerification`: editing an address, and entering the
 * code sent to it. `send` starts the pending state and writes the device record, `check` ends it
 * on a correct code, and `cancelSteps` ends it without one. On mount and on each focus the record
 * is read back, which can reopen the code entry. The button titles, the field's colour and the
 * choice to ask before cancelling are all derived at render from `pendingVerification`, `email`
 * and `currentEmail`. The caller's `onSuccess` and `onCancel` run after a short delay, through
 * timers that unmounting clears.
 */
export const verifyTexts = {
  headingPending: emailTexts.heading,
  headingEditing: 'Verify New Email',
  needsVerified: 'Needs Verified',
  verified: 'Verified',
  send: 'Send Verification Code',
  enterCode: 'Enter Verification Code Here',
  codeLabel: 'Verification code',
  unsubmittedNote:
    "*You can submit your profile without confirming your email, but you can't join any collabs until it is confirmed.",
  resend: "Didn't Receive a Code? Resend Code.",
  resent: 'Login Code Resent',
  clear: 'Clear Code',
  cancel: 'Cancel',
  back: 'Back',
  cancelTitle: 'Cancel Verification',
  cancelMessage: 'Are you sure you want to cancel this verification?',
  yes: 'Yes',
  no: 'No',
  invalid: 'Invalid Verification Code: ',
  expired: 'Verification Code Expired: ',
  inUseTitle: emailTexts.takenTitle,
  inUse: 'This email is already in use.',
  sendFailedTitle: 'Code Not Sent',
  checkFailedTitle: 'Code Not Checked',
};

/**
 * Gives the first schema message, or null for a valid address. yup throws on a failed synchronous
 * validation, hence the catch. Being synchronous, it can run on every render, so the result always
 * belongs to the text now in the field.
 */
function emailError(value: string): string | null {
  try {
    emailSchema.validateSync(value);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

type Props = ScreenProps<'VerifyNewEmail'>;
/**
 * `never[]` parameters let a function with any parameter list fit this type. It can't be called
 * with real arguments as it stands, so the places that use it cast it first.
 */
type Callback = ((...args: never[]) => unknown) | null;

export function VerifyNewEmail({ navigation, route }: Props) {
  const routeEmail = getParam<string | null>(route, 'currentEmail', null);
  const userId = useAppSelector(storedUser)?.id ?? null;
  const socialProfile = useAppSelector(_socialProfile);

  // Starts as the caller's address and moves to the new one once that is verified, so the screen
  // can show "Verified" without waiting for new route parameters.
  const [currentEmail, setCurrentEmail] = useState<string | null>(routeEmail);
  const [sending, setSending] = useState(false);
  const [pendingVerification, setPendingVerification] = useState(false);
  const [resent, setResent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [email, setEmail] = useState(routeEmail ?? '');
  const [touched, setTouched] = useState(false);
  const codeInput = useRef<CodeInputHandle>(null);
  // Held in a ref so that adding or removing a timer causes no render and the same set lasts for
  // the life of the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs a caller's callback after `CALLBACK_DELAY_MS`. If the screen unmounts first, the callback
  // doesn't run. With no `onSuccess` given nothing happens, and with no `onCancel` the screen goes
  // back if there is somewhere to go.
  const later = (callbackName: 'onSuccess' | 'onCancel', ...args: string[]) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const callback = getParam<Callback>(route, callbackName, null);
      if (callback) (callback as (...a: string[]) => unknown)(...args);
      // Without a caller's callback, "Back" still leaves.
      else if (callbackName === 'onCancel' && navigation.canGoBack()) navigation.goBack();
    }, CALLBACK_DELAY_MS);
    timers.current.add(timer);
  };

  // Puts a recovered record on screen. With null, only `currentEmail` is set again from the route:
  // the typed address and `pendingVerification` stay as they are, so returning to the screen
  // doesn't wipe what was being typed.
  const applyPending = useCallback(
    (pending: PendingEmailVerification | null) => {
      setCurrentEmail(getParam<string | null>(route, 'currentEmail', null));
      if (pending) {
        // While a code is pending the field shows the address it went to.
        setEmail(pending.email);
        // Opens the code entry without sending anything, so the code sent earlier is the one to
        // type.
        setPendingVerification(true);
      }
    },
    [route],
  );

  // Each time the screen comes into view, as a code may have been sent on an earlier visit.
  useEffect(() => {
    const recover = () => {
      getPending(userId)
        .catch((fault: unknown) => {
          // A failed read counts as no record, and the creator can still ask for a code.
          de('VerifyNewEmail: reading the pending verification failed', fault);
          return null;
        })
        .then(applyPending);
    };
    // Runs at once as well as on focus. The effect also runs again when the user id or the route
    // changes, which need not come with a focus event.
    recover();
    return navigation.addListener('focus', recover);
  }, [navigation, userId, applyPending]);

  // The optional calls matter because `CodeInput` is mounted only while a verification is pending;
  // otherwise the ref is null.
  const clear = () => {
    codeInput.current?.clear();
    codeInput.current?.focus();
  };

  /** True when a code went out. */
  const send = async (address: string): Promise<boolean> => {
    // The overlay stays up from here until the request settles, and both the failure and the
    // success path take it down.
    setSending(true);
    setError(null);
    let reply: unknown;
    try {
      // The two listed codes are the ones the catch answers with their own alerts. Other failures
      // go to `tellFailure`.
      reply = await sendCommand(
        'auth.sendVerificationCode',
        [{ email: address, failIfFound: true }],
        [serverErrorCodes.IDENTITY_ALREADY_EXISTS, serverErrorCodes.IDENTITY_ALREADY_VERIFIED],
      );
    } catch (failure) {
      setSending(false);
      const verdict = judgeFailure(failure, 'sendVerificationCode');
      if (verdict.errorCode === serverErrorCodes.IDENTITY_ALREADY_EXISTS) {
        alert(emailTexts.takenTitle, emailTexts.taken);
      } else if (verdict.errorCode === serverErrorCodes.IDENTITY_ALREADY_VERIFIED) {
        // Held by an account: not proof that this account owns it.
        alert(verifyTexts.inUseTitle, verifyTexts.inUse);
      } else {
        tellFailure(verifyTexts.sendFailedTitle, verdict);
      }
      // The pending state is left untouched: a failed first send stays in editing, and a failed
      // resend keeps the code entry open for the earlier code.
      return false;
    }
    // The reply is untyped, so its shape is checked before reading. A reply that isn't an object,
    // or has no `expires_at`, gives null.
    const expiresAt =
      typeof reply === 'object' && reply !== null
        ? ((reply as { expires_at?: unknown }).expires_at ?? null)
        : null;
    // Not awaited, so a slow or failed write doesn't hold up the code entry. What a failure costs
    // is the return to it after leaving the screen.
    rememberPending(userId, address, expiresAt).catch((fault: unknown) =>
      de('VerifyNewEmail: keeping the pending verification failed', fault),
    );
    setPendingVerification(true);
    setEmail(address);
    setSending(false);
    return true;
  };

  // One resend is allowed at a time: `resent` blocks another until a code has been checked or the
  // verification is cancelled.
  const resend = async () => {
    if (resent) return;
    setError(null);
    if (!(await send(email))) return;
    setResent(true);
    // Empties the boxes and returns the focus to them, ready for the new code.
    clear();
  };

  // Called by `CodeInput` with the finished code. It checks that code against `email`, which can't
  // be edited meanwhile because the field is disabled while pending.
  const check = async (code: string) => {
    setError(null);
    // Any attempt, right or wrong, makes the resend link usable again and removes its notice.
    setResent(false);
    try {
      await sendCommand(
        'auth.verifyIdentity',
        [{ email, code }],
        [serverErrorCodes.VERIFICATION_CODE_NOT_FOUND, serverErrorCodes.VERIFICATION_CODE_EXPIRED],
      );
    } catch (failure) {
      const verdict = judgeFailure(failure, 'verifyIdentity');
      if (verdict.errorCode === serverErrorCodes.VERIFICATION_CODE_NOT_FOUND) {
        // The rejected code is put in the message because the input is cleared straight after:
        // typing 1234 leaves "Invalid Verification Code: 1234" above empty boxes.
        setError(`${verifyTexts.invalid}${code}`);
        clear();
      } else if (verdict.errorCode === serverErrorCodes.VERIFICATION_CODE_EXPIRED) {
        // An expired code keeps the pending state, so the resend link is still there to get
        // another.
        setError(`${verifyTexts.expired}${code}`);
        clear();
      } else {
        // The digits are not cleared here, as this failure doesn't say that the code was wrong.
        tellFailure(verifyTexts.checkFailedTitle, verdict);
      }
      return;
    }
    // The code has been used, so its record goes. A failure here is only logged and doesn't undo
    // the verification.
    removePending().catch((fault: unknown) =>
      de('VerifyNewEmail: removing the pending verification failed', fault),
    );
    // Together with the next line this makes `isCurrent` true and `asksToCancel` false: the field
    // turns green and the lower button reads "Back" until the callback runs.
    setCurrentEmail(email);
    setPendingVerification(false);
    setSending(false);
    later('onSuccess', email);
  };

  // Drops the verification and its device record, then reports to the caller. The typed address
  // stays in the field.
  const cancelSteps = () => {
    setCurrentEmail(getParam<string | null>(route, 'currentEmail', null));
    setPendingVerification(false);
    setResent(false);
    setError(null);
    removePending().catch((fault: unknown) =>
      de('VerifyNewEmail: removing the pending verification failed', fault),
    );
    later('onCancel');
  };

  // Unlike `cancelSteps`, this leaves the device record in place, so closing the screen doesn't
  // give up a pending code. It also calls the caller at once, with no delay.
  const onBack = () => {
    const given = getParam<Callback>(route, 'onBack', null);
    if (given) (given as () => unknown)();
    else navigation.goBack();
  };

  const fieldError = emailError(email);
  // The `Boolean` test keeps an account without an address from counting as verified. The
  // comparison is exact, so a change of letter case makes it a different address.
  const isCurrent = Boolean(currentEmail) && email === currentEmail;
  const canSend = !pendingVerification && email !== '' && !isCurrent && fieldError === null;
  // True when there is something to lose, either a pending code or an edited address. With no
  // current address and an empty field both sides are '', so the button reads "Back" and no
  // question is asked.
  const asksToCancel = pendingVerification || email !== (currentEmail ?? '');

  const cancel = () => {
    if (!asksToCancel) {
      cancelSteps();
      return;
    }
    // "Yes" runs the cancelling steps. "No" has no handler, so the code entry or the edited
    // address stays as it was.
    alert(
      verifyTexts.cancelTitle,
      verifyTexts.cancelMessage,
      [
        { text: verifyTexts.yes, onPress: cancelSteps },
        { text: verifyTexts.no, style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // The first match wins: pending, then verified, then a validation error. "Verified" travels
  // through the same `error` prop, with styles that turn the error frame and band green and no
  // icon. A validation message waits until the field has been blurred once.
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

  return (
    <ErrorBoundary navigation={navigation}>
      <SafeAreaView testID="screen.VerifyNewEmail" style={emailScreenStyles.screen}>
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
              {socialProfile.submitted_for_approval_at ? null : (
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
        <ExitButton
          testID="verifyNewEmail.close"
          style={sharedStyles.buttonTopLeft}
          onPress={onBack}
        />
        <LoadingOverlay show={sending} />
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * The three `verified` styles work as a set on the field's error display; without them "Verified"
 * would look like an error.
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
