// The mock twin of the "auth" resource.
import { serverErrorCodes } from '../../errorCodes';
import {
  TEST_EMAIL,
  TEST_LOGIN_CODE,
  TEST_PHONE,
  TEST_TAKEN_EMAIL,
  tokenRecord,
} from '../cannedData';
import { makeExpiry, simulateDelayedPromise } from '../helpers';
import { recordArg } from '../../resources/define';
import { given } from '../../resources/auth';
import type { CommandTable } from '../../toolkit';

/**
 * Answers the auth commands without a server, choosing success or failure by comparing each call's
 * own arguments with the test constants. Nothing is remembered between calls, so a login code can
 * be exchanged without one having been requested. Failures go through simulateDelayedPromise with
 * true as its second argument, and most carry a code from serverErrorCodes. The token answers
 * share one builder, while the social login makes its own record.
 */
function isTestEmail(email: unknown): boolean {
  // Only the argument is lower-cased, so TEST_EMAIL has to be kept in lower case for any address
  // to match.
  return typeof email === 'string' && email.toLowerCase() === TEST_EMAIL;
}

function tokens(): ReturnType<typeof tokenRecord> {
  return tokenRecord(makeExpiry(0));
}

export const authMock: CommandTable = {
  sendLoginCode: (args: unknown) => {
    // Defaults replace undefined only: a null signup stays null, which is falsy and so counts as a
    // login.
    const { phone = null, email = null, signup = false } = recordArg(args);
    const isTestPhone = phone === TEST_PHONE;
    if (signup && (isTestPhone || isTestEmail(email))) {
      return simulateDelayedPromise(
        {
          error: 'An account with this phone number or e-mail address already exists.',
          error_code: serverErrorCodes.IDENTITY_ALREADY_EXISTS,
        },
        true,
      );
    }
    // An identity that is absent, null or empty counts as matching, so only those actually given
    // are tested. TEST_PHONE with an empty email is known; TEST_PHONE with some other address is
    // not, and a login then fails with IDENTITY_NOT_FOUND. A login that names neither identity
    // passes.
    const known = (!given(phone) || isTestPhone) && (!given(email) || isTestEmail(email));
    if (!signup && !known) {
      return simulateDelayedPromise(
        {
          error: 'No account was found for this phone number or e-mail address.',
          error_code: serverErrorCodes.IDENTITY_NOT_FOUND,
        },
        true,
      );
    }
    return simulateDelayedPromise({ expires_in: 10, expires_at: makeExpiry(10) });
  },
  exchangeLoginCodeForTokens: (args: unknown) => {
    const { loginCode } = recordArg(args);
    // Comparing as text lets a number match the same digits typed as a string; a missing code
    // becomes "undefined" and is refused.
    if (String(loginCode) !== TEST_LOGIN_CODE) {
      return simulateDelayedPromise(
        {
          error: 'That code is not right.',
          error_code: serverErrorCodes.VERIFICATION_CODE_NOT_FOUND,
        },
        true,
      );
    }
    return simulateDelayedPromise(tokens());
  },
  refreshAccessToken: () => simulateDelayedPromise(tokens()),
  invalidateAuthTokens: () => simulateDelayedPromise(tokens()),
  sendVerificationCode: () => simulateDelayedPromise({}),
  verifyIdentity: () => simulateDelayedPromise({}),
  verifyUniqueEmail: (args: unknown) => {
    const { email } = recordArg(args);
    // Trimming and lower-casing serve the comparison alone: a free address is echoed back exactly
    // as it was passed.
    if (typeof email === 'string' && email.trim().toLowerCase() === TEST_TAKEN_EMAIL) {
      return simulateDelayedPromise(
        {
          error: 'This email is already taken.',
          error_code: serverErrorCodes.EMAIL_ALREADY_EXISTS,
        },
        true,
      );
    }
    return simulateDelayedPromise({ email });
  },
  logInWithSocial: (args: unknown) => {
    if (recordArg(args).triggerErrorForTesting) {
      // The code names no entry of any code table, so the failure carries none.
      return simulateDelayedPromise(
        { error: 'Your social account could not be read.', errorCode: undefined },
        true,
      );
    }
    return simulateDelayedPromise({
      access_token: 'mock-social-access-token',
      refresh_token: 'mock-social-refresh-token',
      expires_at: makeExpiry(10),
    });
  },
};
