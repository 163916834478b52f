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
 * it; until then the reporter loads the app's error reporting on first use, which keeps the
 * toolkit free of a load-time dependency on the app.
 */
export function setRemoteReport(fn: RemoteReportFunction | null): void {
  remoteReport = fn;
}

function loadAppReport(): RemoteReportFunction | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const unit: unknown = require('../../app/errorReporting');
    const fn = (unit as { reportException?: unknown } | null)?.reportException;
    return typeof fn === 'function' ? (fn as RemoteReportFunction) : null;
  } catch {
    return null;
  }
}

/** Sends failures to the error-reporting service. */
export class RemoteErrorReporter implements ErrorReporter {
  report(error: Error, extras: ReportExtras = {}): void {
    const fn = remoteReport ?? loadAppReport();
    if (!fn) {
      console.warn(`API error (not reported): ${error.message}`);
      return;
    }
    try {
      fn(error, maskSecrets(extras) as ReportExtras);
    } catch (reportError) {
      // A broken reporter must not turn a handled failure into a crash.
      console.warn('Error report failed', maskSecrets(reportError));
    }
  }
}
