/**
 * Failure handling: the per-request handler chain and the default handling behind it.
 *
 * Handlers run in chaining order. A handler that calls `next` passes the failure on; one that
 * calls `halt`, returns without `next` or throws ends handling there, so neither the default
 * handling nor a report happens for that request. Each error is reported at most once.
 */
import { de, maskSecrets } from './logger';
import type { ErrorReporter, ReportExtras } from './reporters';
import {
  type ErrorCode,
  type RequestError,
  type ServerErrorRecord,
  isNetworkFailure,
  isRequestError,
  statusOf,
} from './errors';

export interface RequestInfo {
  /** The command name, such as "users.getCurrent". */
  name: string;
  args: readonly unknown[];
}

export interface HandlerControls {
  halt: () => void;
  next: () => void;
  /** Reports this failure through the configured reporter now. */
  report: () => void;
}

export type ErrorHandler = (
  error: RequestError,
  serverError: ServerErrorRecord,
  request: RequestInfo,
  controls: HandlerControls,
) => unknown;

export interface ErrorHandlerOptions {
  reporter?: ErrorReporter | null;
  reportNetworkErrors?: boolean;
  reportAuthorizationErrors?: boolean;
  reportFatalErrors?: boolean;
  knownErrorCodes?: readonly ErrorCode[];
  /** Shows a failure to the user; called by `serverErrorOrFail` for failures nobody halted. */
  showErrorMessage?: (record: ServerErrorRecord, error: RequestError) => void;
}

export interface ErrorHandlingConfig {
  errorHandlerOptions?: ErrorHandlerOptions;
  /** Handlers by error code, run by the default handling before it reports. */
  defaultHandlers?: Record<string, ErrorHandler>;
}

let handling: ErrorHandlingConfig = {};

/** Sets the default handling of failures. */
export function configureErrorHandler(next: ErrorHandlingConfig = {}): void {
  handling = {
    errorHandlerOptions: {
      ...(handling.errorHandlerOptions ?? {}),
      ...(next.errorHandlerOptions ?? {}),
    },
    defaultHandlers: { ...(handling.defaultHandlers ?? {}), ...(next.defaultHandlers ?? {}) },
  };
}

export function resetErrorHandler(): void {
  handling = {};
}

const reported = new WeakSet<Error>();
const halted = new WeakSet<Error>();
const shown = new WeakSet<Error>();

function extrasFor(error: RequestError, request?: RequestInfo): ReportExtras {
  const config = (error as { config?: { method?: unknown; url?: unknown } }).config;
  const { error: text, errorCode } = error.serverError();
  return {
    command: request?.name,
    method: typeof config?.method === 'string' ? config.method.toUpperCase() : undefined,
    url: typeof config?.url === 'string' ? config.url : undefined,
    status: statusOf(error),
    serverError: text,
    errorCode,
  };
}

function reportNow(error: RequestError, request?: RequestInfo): void {
  const reporter = handling.errorHandlerOptions?.reporter;
  if (!reporter || reported.has(error)) return;
  reported.add(error);
  reporter.report(error, extrasFor(error, request));
}

function shouldReport(error: RequestError): boolean {
  const options = handling.errorHandlerOptions ?? {};
  if (isNetworkFailure(error)) return options.reportNetworkErrors === true;
  const status = statusOf(error);
  if (status === 401 || status === 403) return options.reportAuthorizationErrors === true;
  const { errorCode } = error.serverError();
  if (errorCode !== null && (options.knownErrorCodes ?? []).includes(errorCode)) return false;
  return options.reportFatalErrors === true;
}

/** Runs one handler; true when it asked to pass the failure on. */
async function runHandler(
  handler: ErrorHandler,
  error: RequestError,
  request: RequestInfo,
): Promise<boolean> {
  let decision: 'halt' | 'next' | null = null;
  const controls: HandlerControls = {
    halt: () => {
      decision = decision ?? 'halt';
    },
    next: () => {
      decision = decision ?? 'next';
    },
    report: () => reportNow(error, request),
  };
  try {
    await handler(error, error.serverError(), request, controls);
  } catch (handlerError) {
    de(`API: an error handler of "${request.name}" failed`, maskSecrets(handlerError));
    return false;
  }
  return decision === 'next';
}

async function defaultHandling(error: RequestError, request: RequestInfo): Promise<void> {
  const { errorCode } = error.serverError();
  const byCode = errorCode === null ? undefined : handling.defaultHandlers?.[String(errorCode)];
  if (byCode && !(await runHandler(byCode, error, request))) {
    halted.add(error);
    return;
  }
  console.warn(`API: "${request.name}" failed: ${error.message}`);
  if (shouldReport(error)) reportNow(error, request);
}

export interface ChainEntry {
  codes: readonly ErrorCode[] | null;
  handler: ErrorHandler;
}

/** The handler chain of one failed request, then the default handling. */
export async function handleFailure(
  error: RequestError,
  chain: readonly ChainEntry[],
  request: RequestInfo,
): Promise<void> {
  const { errorCode } = error.serverError();
  for (const entry of chain) {
    if (entry.codes && (errorCode === null || !entry.codes.includes(errorCode))) continue;
    if (!(await runHandler(entry.handler, error, request))) {
      halted.add(error);
      return;
    }
  }
  await defaultHandling(error, request);
}

/**
 * The shared server-error handler: {error, errorCode} of a failed request. A failure that no
 * handler halted is shown through `showErrorMessage` when one is configured. Anything that is
 * not a request's failure (a fault in the caller's own code) is thrown on.
 */
export function serverErrorOrFail(error: unknown): ServerErrorRecord {
  if (!isRequestError(error)) throw error;
  const record = error.serverError();
  const show = handling.errorHandlerOptions?.showErrorMessage;
  if (show && !halted.has(error) && !shown.has(error)) {
    shown.add(error);
    try {
      show(record, error);
    } catch (showError) {
      de('API: showing an error message failed', maskSecrets(showError));
    }
  }
  return record;
}
