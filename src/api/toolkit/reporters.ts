/**
 * Where the default error handling sends a failure. Reporters receive only a masked summary
 * (command, method, url, status, server text and code), never the request's headers.
 */
import { maskSecrets } from './logger';

export type ReportExtras = Record<string, unknown>;

export interface ErrorReporter {
  report(error: Error, extras?: ReportExtras): void;
}

/** Writes failures to the console. */
export class ConsoleErrorReporter implements ErrorReporter {
  report(error: Error, extras: ReportExtras = {}): void {
    console.warn(`API error: ${error.message}`, maskSecrets(extras));
  }
}

export type RemoteReportFunction = (error: Error, extras?: ReportExtras | null) => void;

let remoteReport: RemoteReportFunction | null = null;

/**
 * Sets the function remote reports go through (the app's `reportException`). The wiring sets
 * it when error reporting starts; the toolkit itself knows nothing of the app.
 */
export function setRemoteReport(fn: RemoteReportFunction | null): void {
  remoteReport = fn;
}

/** Sends failures to the error-reporting service. */
export class RemoteErrorReporter implements ErrorReporter {
  report(error: Error, extras: ReportExtras = {}): void {
    // Before error reporting starts there is nowhere to send a report; the service itself
    // drops reports made that early too.
    if (!remoteReport) return;
    try {
      remoteReport(error, maskSecrets(extras) as ReportExtras);
    } catch (reportError) {
      // A broken reporter must not turn a handled failure into a crash.
      console.warn('Error report failed', maskSecrets(reportError));
    }
  }
}
