/**
 * What a failed write to the server means for the write: the one reading shared by the offline
 * queue's configuration and the background write-backs.
 *
 * - "accepted": the server answered 2xx but the reply could not be read (not JSON, or no
 *   `data`). The server stored the write; it is a commit, and the odd reply is only logged.
 * - "refused": a 4xx reply. The server will not take this write as it stands; sending it again
 *   changes nothing. 408 (time-out) and 429 (too many requests) ask for a later try, so they
 *   count as "retry".
 * - "retry": no reply (offline, dropped connection, time-out), a 5xx, or any other status.
 * - "local": nothing went out (a routing or programming error before any request).
 */
import { errorCodes } from '../api/toolkit';
import { isRecord } from '../services';

import { backoffDelays } from './queue';

export type FailureKind = 'accepted' | 'refused' | 'retry' | 'local';

const LATER_PLEASE = new Set([408, 429]);

function replyOf(error: unknown): Record<string, unknown> | null {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) ? response : null;
}

/** The status of the reply a failure carries, when it carries one with a status. */
export function replyStatus(error: unknown): number | null {
  const status = replyOf(error)?.status;
  return typeof status === 'number' ? status : null;
}

export function classifyFailure(error: unknown): FailureKind {
  const reply = replyOf(error);
  const status = replyStatus(error);
  const code = isRecord(error) ? error.code : undefined;
  // The toolkit's unreadable-reply error holds the reply it could not read; any status it
  // knows is a 2xx (other statuses fail in the HTTP client first).
  if (
    code === errorCodes.BAD_REPLY &&
    reply &&
    (status === null || (status >= 200 && status < 300))
  )
    return 'accepted';
  if (status !== null && status >= 400 && status < 500 && !LATER_PLEASE.has(status)) {
    return 'refused';
  }
  if (!reply && !(isRecord(error) && error.request)) return 'local';
  return 'retry';
}

/**
 * The wait before resend number `attempt` (0 for the first) of a write the server has not
 * taken: the offline queue's back-off, then its longest step again and again, since an edit
 * the creator made is never given up while the app runs.
 */
export function resendDelay(attempt: number): number {
  const steps = backoffDelays;
  return steps[Math.min(Math.max(0, attempt), steps.length - 1)];
}
