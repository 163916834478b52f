// The help screens' server calls: a request for a command, and the handling of a failed send.
import { API, serverErrorOrFail, type CommandName, type ResourceCall } from '../../api';
import { reportException } from '../../services';

/** A request for the command; it fails before sending while the API is not set up. */
export function helpRequest(name: CommandName): ResourceCall {
  const api = API();
  if (!api) throw new Error('The API client is not initialised yet.');
  return api.resource(name);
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
