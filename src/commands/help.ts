// The help screens' sends, and the handling of a failed one.
import { command, redactDebugLog, serverErrorOrFail } from '../api';
import { reportException, type Fields } from '../services';

/** Asks the server to drop the Instagram data it holds; resolves with the profile it sends. */
export function deleteInstagramData(): Promise<unknown> {
  return command('socialProfiles.deleteInstagramData');
}

/** Sends the debug log, masked once more; a signed-out device uses the public form. */
export function sendDebugLog(loggedIn: boolean, lines: readonly unknown[]): Promise<unknown> {
  return command(loggedIn ? 'debugLogs.addOne' : 'debugLogs.addOnePublic', redactDebugLog(lines));
}

/** Sends a help ticket; a signed-out device uses the public form. */
export function sendTicket(loggedIn: boolean, ticket: Fields): Promise<unknown> {
  return command(loggedIn ? 'issues.addOne' : 'issues.addOnePublic', ticket);
}

/**
 * A request error gets the toolkit's shared handling; any other failure (a fault of the app,
 * not of the request) is reported instead of escaping the press.
 */
export function handleSendFailure(error: unknown, step: string): void {
  try {
    serverErrorOrFail(error);
  } catch (notARequestError) {
    console.warn(`${step} failed`, notARequestError);
    reportException(notARequestError, { step }, {}, 'error');
  }
}
