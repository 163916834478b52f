/*
 * The rules shared by the login and sign-up forms, the code entry and the account pages: which
 * login-code method is in force, the credential it needs, and where a refused send leads.
 * Kept free of React so each rule can be checked on its own.
 */
import { de, serverErrorCodes, serverErrorOrFail } from '../../commands';
import { loginCodeMethodIsEnabled, loginCodeMethods } from '../../auth';

export type LoginCodeMethod = 'sms' | 'email';

/** The credential of one login: a phone number with its country, or an e-mail address. */
export type LoginCred =
  { phone: string | null; phoneCountry: string | null } | { email: string | null };

export interface CredentialValues {
  phone: string | null;
  countryCode: string | null;
  email: string | null;
}

type IsEnabled = (method: string) => boolean;

export function defaultLoginCodeMethod(isEnabled: IsEnabled = loginCodeMethodIsEnabled) {
  return isEnabled(loginCodeMethods.SMS) ? loginCodeMethods.SMS : loginCodeMethods.EMAIL;
}

/** The remembered method while it is still enabled, else the default one. */
export function methodInForce(
  preferred: string | null | undefined,
  isEnabled: IsEnabled = loginCodeMethodIsEnabled,
): LoginCodeMethod {
  if (
    (preferred === loginCodeMethods.SMS || preferred === loginCodeMethods.EMAIL) &&
    isEnabled(preferred)
  ) {
    return preferred;
  }
  return defaultLoginCodeMethod(isEnabled);
}

export function otherMethod(method: LoginCodeMethod): LoginCodeMethod {
  return method === loginCodeMethods.EMAIL ? loginCodeMethods.SMS : loginCodeMethods.EMAIL;
}

/** The form value the method in force needs. */
export function fieldFor(method: LoginCodeMethod): 'email' | 'phone' {
  return method === loginCodeMethods.EMAIL ? 'email' : 'phone';
}

const orNull = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Never both a phone number and an address: the auth package refuses such a send. */
export function makeLoginCred(method: LoginCodeMethod, values: CredentialValues): LoginCred {
  if (method === loginCodeMethods.EMAIL) return { email: orNull(values.email) };
  return { phone: orNull(values.phone), phoneCountry: orNull(values.countryCode) };
}

/** "Send Login Code" is pressable only with a value for the method and a valid phone verdict. */
export function canSendLoginCode({
  submitting,
  value,
  isValid,
}: {
  submitting: boolean;
  value: string | null | undefined;
  isValid: boolean;
}): boolean {
  return !submitting && typeof value === 'string' && value.trim() !== '' && isValid;
}

export type EntryRoute = 'AccountNotFound' | 'AccountAlreadyExists';

/** Where a refused login send leads; null keeps the user on the form. */
export function loginRefusalRoute(errorCode: unknown): EntryRoute | null {
  return errorCode === serverErrorCodes.IDENTITY_NOT_FOUND ? 'AccountNotFound' : null;
}

/** Where a refused sign-up send leads; null keeps the user on the form. */
export function signupRefusalRoute(errorCode: unknown): EntryRoute | null {
  return errorCode === serverErrorCodes.IDENTITY_ALREADY_EXISTS ||
    errorCode === serverErrorCodes.IDENTITY_ALREADY_VERIFIED
    ? 'AccountAlreadyExists'
    : null;
}

export interface FailureVerdict {
  /** The server's code, or null when the failure carries none. */
  errorCode: unknown;
  /** False when the failure was not a request's (a fault on the device): nobody showed it yet. */
  fromRequest: boolean;
}

/**
 * Hands a failure to the shared server-error handler. That handler throws anything that is not
 * a request's failure; such a failure is logged here instead, so no press ends in an unhandled
 * rejection.
 */
export function judgeFailure(error: unknown): FailureVerdict {
  try {
    return { errorCode: serverErrorOrFail(error).errorCode, fromRequest: true };
  } catch (fault) {
    de('entry: a failure without a server reply', fault);
    return { errorCode: null, fromRequest: false };
  }
}
