// The help screens' sends, and the handling of a failed one.
import { command, redactDebugLog, serverErrorOrFail } from '../api';
import type { Issue, SocialProfile } from '../models';
import { isRecord, reportException } from '../services';

/**
 * Asks the server to drop the Instagram data it holds; resolves with the profile fields it
 * sends back (none when the reply holds no record).
 */
export async function deleteInstagramData(): Promise<Partial<SocialProfile>> {
  const reply = await command('socialProfiles.deleteInstagramData');
  return isRecord(reply) ? { ...reply } : {};
}

/** Sends the debug log, masked once more; a signed-out device uses the public form. */
export function sendDebugLog(loggedIn: boolean, lines: readonly unknown[]): Promise<unknown> {
  return command(loggedIn ? 'debugLogs.addOne' : 'debugLogs.addOnePublic', redactDebugLog(lines));
}

/** A ticket as it is sent: with no `collab_id` member at all where its type has no choice. */
export type Ticket = Omit<Issue, 'collab_id'> & { collab_id?: Issue['collab_id'] };

/** Sends a help ticket; a signed-out device uses the public form. */
export function sendTicket(loggedIn: boolean, ticket: Ticket): Promise<unknown> {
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
