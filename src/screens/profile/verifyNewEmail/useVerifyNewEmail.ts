/*
 * What the e-mail verification does: send a code to the new address (kept on the device for
 * this account, so leaving or restarting comes back to the code entry until it expires),
 * check the typed code, and hand the verified address to the caller's `onSuccess`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { de, judgeFailure, sendCommand, serverErrorCodes, tellFailure } from '../../../commands';
import type { ScreenProps } from '../../../navigation';
import { _socialProfile, useAppSelector, user as storedUser } from '../../../selectors';
import { alert, getParam, isRecord } from '../../../services';
import {
  getPending,
  rememberPending,
  removePending,
  type PendingEmailVerification,
} from '../../../utils';
import type { CodeInputHandle } from '../../entry/CodeInput';
import { CALLBACK_DELAY_MS, emailSchema, emailTexts } from '../VerifyNewEmailDoubleConfirm';
import { verifyTexts } from './texts';

/**
 * Turns the schema's throw into a value: null means the address is accepted, otherwise the text to
 * show under the field.
 */
function emailError(value: string): string | null {
  try {
    emailSchema.validateSync(value);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

type Props = ScreenProps<'VerifyNewEmail'>;
/**
 * With never[] as parameters a callback of any signature fits this type, at the price of a cast
 * before each call.
 */
type Callback = ((...args: never[]) => unknown) | null;

/**
 * Holds the whole state of the verification. `send` moves it to pending, and a successful `check`
 * or a confirmed cancel moves it back; a record found on the device also makes it pending, without
 * sending again. The caller's callbacks come in as route params.
 */
export function useVerifyNewEmail({ navigation, route }: Props) {
  const routeEmail = getParam<string | null>(route, 'currentEmail', null);
  const userId = useAppSelector(storedUser)?.id ?? null;
  const socialProfile = useAppSelector(_socialProfile);

  const [currentEmail, setCurrentEmail] = useState<string | null>(routeEmail);
  const [sending, setSending] = useState(false);
  const [pendingVerification, setPendingVerification] = useState(false);
  const [resent, setResent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [email, setEmail] = useState(routeEmail ?? '');
  const [touched, setTouched] = useState(false);
  const codeInput = useRef<CodeInputHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Timers still waiting when the screen unmounts are cleared, so a caller's callback does not run
  // for a screen that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Calls the caller's callback after a delay, looking it up when the timer fires. Without a
  // callback, 'onSuccess' does nothing, while 'onCancel' goes back if there is somewhere to go.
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

  // A null record changes neither the typed address nor the pending flag, so coming back into view
  // does not wipe what the creator was typing.
  const applyPending = useCallback(
    (pending: PendingEmailVerification | null) => {
      setCurrentEmail(getParam<string | null>(route, 'currentEmail', null));
      if (pending) {
        // While a code is pending the field shows the address it went to.
        setEmail(pending.email);
        setPendingVerification(true);
      }
    },
    [route],
  );

  // Each time the screen comes into view, as a code may have been sent on an earlier visit.
  useEffect(() => {
    const recover = () => {
      // The catch stands before the then, so a failed read is logged and goes on as "nothing
      // pending".
      getPending(userId)
        .catch((fault: unknown) => {
          de('VerifyNewEmail: reading the pending verification failed', fault);
          return null;
        })
        .then(applyPending);
    };
    // Run once directly, as the first focus event may come before the listener is added. The
    // function addListener returns serves as the effect's cleanup.
    recover();
    return navigation.addListener('focus', recover);
  }, [navigation, userId, applyPending]);

  const clear = () => {
    codeInput.current?.clear();
    codeInput.current?.focus();
  };

  /** True when a code went out. */
  const send = async (address: string): Promise<boolean> => {
    setSending(true);
    setError(null);
    let reply: unknown;
    try {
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
      return false;
    }
    // A reply that is not a record, or has no expires_at, is stored with null as its expiry.
    const expiresAt = isRecord(reply) ? (reply.expires_at ?? null) : null;
    // Not awaited: the code is already out, so a failed write is only logged and the code entry
    // opens anyway. What is lost then is the return to it after a restart.
    rememberPending(userId, address, expiresAt).catch((fault: unknown) =>
      de('VerifyNewEmail: keeping the pending verification failed', fault),
    );
    setPendingVerification(true);
    setEmail(address);
    setSending(false);
    return true;
  };

  const resend = async () => {
    // One resend at a time: `resent` blocks another until `check` resets it. A failed send returns
    // before the flag is set, so the link can be used again.
    if (resent) return;
    setError(null);
    if (!(await send(email))) return;
    setResent(true);
    clear();
  };

  const check = async (code: string) => {
    setError(null);
    setResent(false);
    try {
      await sendCommand(
        'auth.verifyIdentity',
        [{ email, code }],
        [serverErrorCodes.VERIFICATION_CODE_NOT_FOUND, serverErrorCodes.VERIFICATION_CODE_EXPIRED],
      );
    } catch (failure) {
      // A wrong or expired code is shown inline with the code itself, for example "Invalid
      // Verification Code: 1234", since the boxes are emptied. Other failures leave the typed code
      // in place.
      const verdict = judgeFailure(failure, 'verifyIdentity');
      if (verdict.errorCode === serverErrorCodes.VERIFICATION_CODE_NOT_FOUND) {
        setError(`${verifyTexts.invalid}${code}`);
        clear();
      } else if (verdict.errorCode === serverErrorCodes.VERIFICATION_CODE_EXPIRED) {
        setError(`${verifyTexts.expired}${code}`);
        clear();
      } else {
        tellFailure(verifyTexts.checkFailedTitle, verdict);
      }
      return;
    }
    // Reached only after the server accepted the code; a failed check returns earlier and keeps
    // the record for another try.
    removePending().catch((fault: unknown) =>
      de('VerifyNewEmail: removing the pending verification failed', fault),
    );
    // Makes the field equal the current address, so it shows as verified during the delay before
    // onSuccess.
    setCurrentEmail(email);
    setPendingVerification(false);
    setSending(false);
    later('onSuccess', email);
  };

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

  // Unlike cancel, this keeps the stored record, so a later visit finds the code entry again.
  const onBack = () => {
    const given = getParam<Callback>(route, 'onBack', null);
    if (given) (given as () => unknown)();
    else navigation.goBack();
  };

  const fieldError = emailError(email);
  const isCurrent = Boolean(currentEmail) && email === currentEmail;
  const canSend = !pendingVerification && email !== '' && !isCurrent && fieldError === null;
  const asksToCancel = pendingVerification || email !== (currentEmail ?? '');

  const cancel = () => {
    if (!asksToCancel) {
      cancelSteps();
      return;
    }
    // Nothing is undone until Yes is pressed; No leaves the pending code and the typed address as
    // they are.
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

  return {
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
    submitted: Boolean(socialProfile.submitted_for_approval_at),
    send,
    resend,
    check,
    clear,
    cancel,
    onBack,
  };
}
