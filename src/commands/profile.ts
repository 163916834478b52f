/**
 * What the profile's edit and e-mail screens share: sending one command with the codes the
 * screen answers itself, reading a failure's code, telling the creator about a failure, and
 * checking a form's values against its schema at once (so a button never enables on a stale
 * verdict).
 */
import type { ValidationError } from 'yup';

import {
  command,
  commandWith,
  de,
  serverErrorOrFail,
  type CommandArgs,
  type CommandName,
} from '../api';
import { updateSocialProfile, updateUser } from '../reducers';
import { denormalizeSocialProfile, socialProfileRelations } from '../sagas';
import type { AppDispatch } from '../selectors';
import { alert, type Fields } from '../services';
import type { AppThunk } from './signupPatch';

type ErrorCode = number | string;

/**
 * Sends a command; failures with one of `handledCodes` skip the toolkit's default handling,
 * because the screen answers them itself. Every failure rejects.
 */
export async function sendCommand<Name extends CommandName>(
  name: Name,
  args?: CommandArgs<Name>,
  handledCodes: readonly ErrorCode[] = [],
): Promise<unknown> {
  return commandWith(
    name,
    {
      // A handler that does nothing ends the handling of those codes.
      handlers: (request) =>
        handledCodes.length > 0 ? request.onErrors(handledCodes, () => {}) : request,
    },
    ...((args ?? []) as CommandArgs<Name>),
  );
}

export interface FailureVerdict {
  errorCode: ErrorCode | null;
  /** The server's own message, when the failure came from a request. */
  message: string | null;
}

/**
 * Hands a failure to the shared server-error handler and reads its code. A fault that was not a
 * request's (a bug on the device) is logged instead of thrown, so no press ends in an
 * unhandled rejection.
 */
export function judgeFailure(error: unknown, name: string): FailureVerdict {
  try {
    const { errorCode, error: message } = serverErrorOrFail(error);
    return { errorCode, message: message || null };
  } catch (fault) {
    de(`${name} - Failed`, fault);
    return { errorCode: null, message: null };
  }
}

export const failureTexts = {
  tryAgain: 'Please check your connection and try again.',
};

/** An alert about a failed step, with the server's message when it sent one. */
export function tellFailure(title: string, verdict: FailureVerdict): void {
  alert(title, verdict.message ?? failureTexts.tryAgain);
}

/** Each invalid field's first message, checked synchronously. */
export function schemaErrors(
  schema: { validateSync(values: unknown, options: { abortEarly: boolean }): unknown },
  values: Record<string, unknown>,
): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: Record<string, string> = {};
    for (const inner of (error as ValidationError).inner ?? []) {
      if (inner.path && !(inner.path in errors)) errors[inner.path] = inner.message;
    }
    return errors;
  }
}

/**
 * Sends a few of the user's own fields; the store takes them once the server has. A failure
 * gets the shared handling and resolves false, so the caller simply stays where it is.
 */
export async function saveOwnUserFields(
  dispatch: AppDispatch,
  fields: Fields,
  name: string,
): Promise<boolean> {
  try {
    await command('users.updateCurrent', fields);
  } catch (error) {
    judgeFailure(error, name);
    return false;
  }
  dispatch(updateUser(fields));
  return true;
}

/** As `saveOwnUserFields`, for fields of the social profile. */
export async function saveOwnSocialProfileFields(
  dispatch: AppDispatch,
  fields: Fields,
  name: string,
): Promise<boolean> {
  try {
    await command('socialProfiles.updateCurrent', fields);
  } catch (error) {
    judgeFailure(error, name);
    return false;
  }
  dispatch(updateSocialProfile(fields));
  return true;
}

/**
 * Sends an edited social profile with its relation lists as the stored records they name,
 * read from the store when the save starts. Every failure rejects.
 */
export function sendSocialProfileEdit(profile: Fields): AppThunk<Promise<unknown>> {
  return (_dispatch, getState) => {
    const body = denormalizeSocialProfile(profile, socialProfileRelations, getState());
    return sendCommand('socialProfiles.updateCurrent', [body]);
  };
}
