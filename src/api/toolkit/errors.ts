import { isRecord } from '../../services';
/**
 * Request errors and how a server's failure text and code are read from them.
 *
 * Every failure that leaves `send` carries `serverError()`, whatever made it fail (an HTTP
 * status, a reply that is not JSON, a timeout, a refused connection, a mock failure), so the
 * shared handler `serverErrorOrFail` never has to guess. Axios's own messages ("Request
 * failed with status code 404") are kept as they are: error reporting filters on them.
 */

/** The toolkit's own error codes. The app lays its server codes over these. */
export const errorCodes = {
  /** 422 reply whose body lists messages by field under `errors`. */
  VALIDATION_ERROR: 'VALIDATION_ERROR',
  /** No reply arrived (refused, dropped, offline). */
  NETWORK_ERROR: 'NETWORK_ERROR',
  /** No reply within the configured timeout. */
  TIMEOUT_ERROR: 'TIMEOUT_ERROR',
  /** A reply arrived but is not the JSON envelope the app expects. */
  BAD_REPLY: 'BAD_REPLY',
  /** The command name is not registered. */
  COMMAND_NOT_REGISTERED: 'COMMAND_NOT_REGISTERED',
  /** The command rejected its arguments before sending anything. */
  INVALID_ARGUMENTS: 'INVALID_ARGUMENTS',
} as const;

export type ErrorCode = string | number;

export interface ServerErrorRecord {
  error: string;
  errorCode: ErrorCode | null;
}

export interface RequestErrorResponse {
  status?: number;
  data?: unknown;
  headers?: unknown;
}

export interface RequestError extends Error {
  code?: string;
  response?: RequestErrorResponse;
  request?: unknown;
  config?: unknown;
  serverError: () => ServerErrorRecord;
}

/** An error made by the toolkit itself (bad reply, unknown command, bad arguments). */
export class ToolkitError extends Error implements RequestError {
  code: string;
  response?: RequestErrorResponse;

  constructor(message: string, code: string, response?: RequestErrorResponse) {
    super(message);
    this.name = 'ToolkitError';
    this.code = code;
    if (response) this.response = response;
  }

  serverError(): ServerErrorRecord {
    return serverErrorExtractor(this);
  }
}

function readResponse(error: unknown): RequestErrorResponse | undefined {
  if (!isRecord(error)) return undefined;
  const response = error.response;
  return isRecord(response) ? (response as RequestErrorResponse) : undefined;
}

function isTimeout(error: Record<string, unknown>): boolean {
  const code = error.code;
  return (
    code === 'ECONNABORTED' ||
    code === 'ETIMEDOUT' ||
    (typeof error.message === 'string' && /timeout/i.test(error.message))
  );
}

/** True for axios's errors, from whichever build made them. */
export function isAxiosLikeError(error: unknown): boolean {
  return isRecord(error) && error.isAxiosError === true;
}

/** {error, errorCode} of a failure: the reply body's `error` and `error_code` when present. */
export function serverErrorExtractor(error: unknown): ServerErrorRecord {
  const message =
    error instanceof Error
      ? error.message
      : isRecord(error) && typeof error.message === 'string'
        ? error.message
        : String(error);
  // The toolkit's own failures name themselves, whatever body came with them.
  if (error instanceof ToolkitError) return { error: message, errorCode: error.code };
  const response = readResponse(error);
  const body = response?.data;
  if (isRecord(body)) {
    const text = typeof body.error === 'string' && body.error ? body.error : message;
    let code = body.error_code ?? body.errorCode;
    if (
      (code === undefined || code === null) &&
      response?.status === 422 &&
      isRecord(body.errors)
    ) {
      code = errorCodes.VALIDATION_ERROR;
    }
    return {
      error: text,
      errorCode: typeof code === 'string' || typeof code === 'number' ? code : null,
    };
  }
  if (isRecord(error) && !response && isAxiosLikeError(error)) {
    return {
      error: message,
      errorCode: isTimeout(error) ? errorCodes.TIMEOUT_ERROR : errorCodes.NETWORK_ERROR,
    };
  }
  return { error: message, errorCode: null };
}

/** True when the error came from a request (it carries `serverError`). */
export function isRequestError(error: unknown): error is RequestError {
  return (
    error instanceof Error && typeof (error as { serverError?: unknown }).serverError === 'function'
  );
}

/**
 * The error as a request error: an Error carrying `serverError`. Errors are given the
 * accessor in place so callers keep the very object they caught; other thrown values are
 * wrapped.
 */
export function asRequestError(error: unknown): RequestError {
  if (isRequestError(error)) return error;
  const target: Error =
    error instanceof Error
      ? error
      : new ToolkitError(
          isRecord(error) && typeof error.message === 'string' ? error.message : String(error),
          errorCodes.BAD_REPLY,
        );
  Object.defineProperty(target, 'serverError', {
    value: () => serverErrorExtractor(target),
    enumerable: false,
    configurable: true,
    writable: true,
  });
  return target as RequestError;
}

/** The HTTP status of a failure, when a reply arrived. */
export function statusOf(error: unknown): number | undefined {
  const status = readResponse(error)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** True when the failure had no reply at all (network down, refused, timed out). */
export function isNetworkFailure(error: unknown): boolean {
  return isAxiosLikeError(error) && readResponse(error) === undefined;
}
