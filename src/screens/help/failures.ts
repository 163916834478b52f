// A failed send of a help screen: a request error gets the toolkit's shared handling; any other
// failure (a fault of the app, not of the request) is reported instead of escaping the press.
import { serverErrorOrFail } from '../../api';
import { reportException } from '../../services';

export function handleSendFailure(error: unknown, step: string): void {
  try {
    serverErrorOrFail(error);
  } catch (notARequestError) {
    console.warn(`${step} failed`, notARequestError);
    reportException(notARequestError, { step }, {}, 'error');
  }
}
