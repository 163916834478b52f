// Login codes, identity verification and tokens.
import { ToolkitError, errorCodes, httpMethods } from '../toolkit';
import { isRecord } from '../../services';
import { bodyOf, defineResource, recordArg, type WireRecord } from './define';

/** Where a login code goes: the phone (with its country), for a sign-up or a login. */
export interface LoginCodeArgs {
  phone?: string | null;
  phoneCountry?: string | null;
  email?: string | null;
  signup?: boolean | null;
}

/** The code typed for a login code, with where it was sent. */
export interface LoginCodeExchangeArgs extends LoginCodeArgs {
  loginCode: string | number;
}

/** Where a verification code goes: the phone when given, else the e-mail address. */
export interface VerificationCodeArgs {
  phone?: string | null;
  email?: string | null;
  failIfFound?: boolean;
  failIfNotFound?: boolean;
}

/** The code typed for a verification code, with the identity it was sent to. */
export interface VerifyIdentityArgs {
  code: string | number;
  phone?: string | null;
  email?: string | null;
}

/** What the token refresh reads of the refresh interceptor's options. */
export interface RefreshCallOptions {
  clientRequestConfig?: Record<string, unknown>;
}

export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A code exactly as it was typed: texts go as they are (a leading zero stays), whole numbers as
 * their digits. Anything else would reach the server as "NaN" or "undefined", so it is refused
 * before sending.
 */
export function codeText(code: unknown): string {
  if (typeof code === 'string' && code !== '') return code;
  if (typeof code === 'number' && Number.isInteger(code) && code >= 0) return String(code);
  throw new ToolkitError(
    'The code must be the digits that were entered.',
    errorCodes.INVALID_ARGUMENTS,
  );
}

/**
 * The identity a verification code goes to. Sending and verifying use this one rule, so a
 * code is always checked against the identity it was sent to: the phone when given, else the
 * e-mail address.
 */
function identityFields(phone: unknown, email: unknown): Record<string, unknown> {
  if (given(phone)) return { phone_number: phone, identity_type: 'sms' };
  if (given(email)) return { email, identity_type: 'email' };
  return {};
}

function refreshFlag(options: unknown): boolean {
  const clientRequestConfig = isRecord(options) ? options.clientRequestConfig : undefined;
  const flag = isRecord(clientRequestConfig) ? clientRequestConfig.skipAuthRefresh : undefined;
  return typeof flag === 'boolean' ? flag : true;
}

export const authResource = defineResource('auth', {
  sendLoginCode: (args: LoginCodeArgs) => {
    const { phone = null, phoneCountry = null, signup = false } = recordArg(args);
    return bodyOf(
      httpMethods.POST('auth/identities/request-verification-code', {
        identity_type: 'sms',
        phone_number: phone,
        phone_number_country: phoneCountry,
        fail_if_found: signup,
        fail_if_not_found: !signup,
      }),
    );
  },
  exchangeLoginCodeForTokens: async (args: LoginCodeExchangeArgs) => {
    const { loginCode, phone, phoneCountry = null } = recordArg(args);
    return bodyOf(
      httpMethods.POST('auth/identities/verify', {
        identity_type: 'sms',
        phone_number: phone,
        phone_number_country: phoneCountry,
        verification_code: codeText(loginCode),
        login: true,
      }),
    );
  },
  // Neither token is sent: the bearer header carries the session.
  refreshAccessToken: (
    _refreshToken: string | null | undefined,
    _accessToken: string | null | undefined,
    options?: RefreshCallOptions,
  ) => bodyOf(httpMethods.GET('auth/jwt/refresh', {}, { skipAuthRefresh: refreshFlag(options) })),
  invalidateAuthTokens: () => bodyOf(httpMethods.POST('auth/jwt/invalidate-token')),
  sendVerificationCode: (args: VerificationCodeArgs) => {
    const {
      phone = null,
      email = null,
      failIfFound = true,
      failIfNotFound = false,
    } = recordArg(args);
    return bodyOf(
      httpMethods.POST('me/identities/request-verification-code', {
        fail_if_found: failIfFound,
        fail_if_not_found: failIfNotFound,
        ...identityFields(phone, email),
      }),
    );
  },
  verifyIdentity: async (args: VerifyIdentityArgs) => {
    const { code, phone, email } = recordArg(args);
    return bodyOf(
      httpMethods.POST('me/identities/verify', {
        verification_code: codeText(code),
        login: false,
        ...identityFields(phone, email),
      }),
    );
  },
  verifyUniqueEmail: (args: { email: string }) =>
    bodyOf(httpMethods.POST('/verify-email', { email: recordArg(args).email })),
  // The social-login endpoint is not settled; nothing is sent.
  logInWithSocial: async (_request?: WireRecord) => undefined,
});
