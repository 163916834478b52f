// The error codes callers compare failures with: the toolkit's codes with the app's six
// server codes laid over them.
import { errorCodes } from './toolkit';

export const appErrorCodes = {
  IDENTITY_NOT_FOUND: 1,
  IDENTITY_ALREADY_EXISTS: 2,
  VERIFICATION_CODE_EXPIRED: 3,
  VERIFICATION_CODE_NOT_FOUND: 4,
  IDENTITY_ALREADY_VERIFIED: 5,
  EMAIL_ALREADY_EXISTS: 6,
} as const;

export const serverErrorCodes = { ...errorCodes, ...appErrorCodes } as const;
