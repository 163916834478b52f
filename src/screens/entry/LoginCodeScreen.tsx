/*
 * The login-code entry. A full row of boxes exchanges the digit text for tokens; the auth
 * package then takes the user to the first screen. The exchange uses the parameters the package
 * remembered when it sent the code, never this route's. A wrong or expired code empties the
 * boxes with a message; the code can be sent again once per visit when the route names where
 * it went.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { getParam } from '../../services';
import {
  exchangeLoginCodeForTokens,
  getAuthState,
  getConfig,
  getCurrentTokens,
  remember,
  sendLoginCode,
} from '../../auth';
import { de, serverErrorCodes } from '../../commands';
import { sharedStyles } from '../../components';
import { CodeInput, type CodeInputHandle } from './CodeInput';
import { EntryLayout, EntryLink, entryStyles } from './EntryLayout';
import {
  navigateTo,
  entryNavigation,
  openHelp,
  routeParams,
  type EntryScreenProps,
} from './entryNavigation';
import { judgeFailure, type LoginCred } from './loginForm';
import { takeUserOn } from './takeUserOn';

export const loginCodeTexts = {
  title: 'Check your text messages',
  subHeader: 'enter login code here',
  invalid: 'Invalid Login Code: ',
  expired: 'Login Code Expired: ',
  resend: "Didn't Receive a Login Code? Resend Login Code.",
  resent: 'Login Code Resent',
  backToSignup: 'Back to Signup Screen',
  backToLogin: 'Back to Login Screen',
  help: 'I Need Help',
};

const DEFAULT_DIGITS = 4;
// The server's length arrives after start; a shown screen notices it within this time.
const DIGITS_POLL_MS = 1000;

/** The configured code length; anything but a whole number from 1 up counts as the default. */
export function configuredDigits(): number {
  const value: unknown = getConfig('loginCodeNumDigits');
  const digits = typeof value === 'string' ? Number(value) : value;
  return typeof digits === 'number' && Number.isInteger(digits) && digits > 0
    ? digits
    : DEFAULT_DIGITS;
}

/** The e-mail address wins when both are set; without either there is nothing to resend to. */
export function codeScreenCred(route: EntryScreenProps<'LoginCode'>['route']): LoginCred | null {
  const email = getParam<string | null>(route, 'email', null);
  if (email) return { email };
  const phone = getParam<string | null>(route, 'phone', null);
  if (phone) return { phone, phoneCountry: getParam<string | null>(route, 'phoneCountry', null) };
  return null;
}

function forgetPendingCode(): void {
  remember
    .pendingLoginCodeExpiry(null)
    .catch((err: unknown) => de('LoginCodeScreen: forgetting the pending code failed', err));
}

function rememberDevice(): void {
  const log = (err: unknown) => de('LoginCodeScreen: remembering the device failed', err);
  remember.hasSignedUpOnDevice(true).catch(log);
  remember.hasLoggedInOnDevice(true).catch(log);
}

export function LoginCodeScreen(props: EntryScreenProps<'LoginCode'>) {
  const navigation = entryNavigation(props);
  const { route } = props;
  const signup = Boolean(getParam<unknown>(route, 'signup', false));
  const cred = codeScreenCred(route);

  const [digits, setDigits] = useState(configuredDigits);
  const [error, setError] = useState<string | null>(null);
  const [resent, setResent] = useState(false);
  const codeInput = useRef<CodeInputHandle>(null);
  const checking = useRef(false);
  const resending = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => setDigits(configuredDigits()), DIGITS_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  const clearCode = () => {
    codeInput.current?.clear();
    codeInput.current?.focus();
  };

  const checkCode = async (code: string) => {
    // The code travels as the digits typed; a partial or foreign text is never sent.
    if (!/^\d+$/.test(code) || code.length !== configuredDigits() || checking.current) return;
    checking.current = true;
    setError(null);
    const tokenBefore = getCurrentTokens().accessToken;
    try {
      await exchangeLoginCodeForTokens(code);
      rememberDevice();
    } catch (err) {
      de('loginCodeScreen error, e: ', err);
      const tokenAfter = getCurrentTokens().accessToken;
      if (tokenAfter && tokenAfter !== tokenBefore) {
        // The code was right; a later step failed. The device did log in.
        rememberDevice();
        await takeUserOn(err, getAuthState());
        return;
      }
      const { errorCode } = judgeFailure(err);
      if (errorCode === serverErrorCodes.VERIFICATION_CODE_NOT_FOUND) {
        clearCode();
        setError(`${loginCodeTexts.invalid}${code}`);
      } else if (errorCode === serverErrorCodes.VERIFICATION_CODE_EXPIRED) {
        clearCode();
        setError(`${loginCodeTexts.expired}${code}`);
      }
    } finally {
      checking.current = false;
    }
  };

  const resend = async () => {
    if (!cred || resent || resending.current) return;
    resending.current = true;
    try {
      // Sent without the sign-up flag even after a sign-up: the account exists by now.
      await sendLoginCode(cred);
    } catch (err) {
      judgeFailure(err);
      navigateTo(navigation, signup ? 'Signup' : 'Login');
      return;
    } finally {
      resending.current = false;
    }
    setResent(true);
    clearCode();
  };

  const back = () => {
    forgetPendingCode();
    navigateTo(navigation, signup ? 'Signup' : 'Login');
  };

  const help = () => {
    forgetPendingCode();
    openHelp('LoginCode', routeParams(route));
  };

  return (
    <EntryLayout
      testID="screen.LoginCode"
      title={loginCodeTexts.title}
      subHeader={loginCodeTexts.subHeader}
    >
      <CodeInput
        ref={codeInput}
        testID="loginCode.code"
        count={digits}
        onFulfill={(code) => void checkCode(code)}
      />
      {error ? (
        <Text testID="loginCode.error" style={[sharedStyles.smallText, entryStyles.error]}>
          {error}
        </Text>
      ) : null}
      {cred ? (
        <EntryLink testID="loginCode.resend" disabled={resent} onPress={() => void resend()}>
          {loginCodeTexts.resend}
        </EntryLink>
      ) : null}
      {cred && resent ? (
        <Text testID="loginCode.resent" style={[sharedStyles.bodyText, entryStyles.confirmation]}>
          {loginCodeTexts.resent}
        </Text>
      ) : null}
      <EntryLink testID="loginCode.back" onPress={back}>
        {signup ? loginCodeTexts.backToSignup : loginCodeTexts.backToLogin}
      </EntryLink>
      <EntryLink testID="loginCode.help" onPress={help}>
        {loginCodeTexts.help}
      </EntryLink>
    </EntryLayout>
  );
}
