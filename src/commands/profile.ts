/**
 * What the profile's edit and e-mail screens share: sending one command with the codes the
 * screen answers itself, reading a failure's code, telling the creator about a failure, and
 * checking a form's values against its schema at once (so a button never enables on a stale
 * verdict).
 */
import type { ValidationError } from 'yup';

import { commandWith, de, serverErrorOrFail, type CommandArgs, type CommandName } from '../api';
import { alert } from '../services';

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
