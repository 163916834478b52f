// Our request toolkit over axios: configuration, the resource registry and request chain,
// verb helpers, failure handling, reporters and the masked logger.
export {
  buildUrl,
  configure,
  getClient,
  getToolkitConfig,
  resetToolkitConfig,
  type ToolkitOptions,
} from './config';
export {
  Api,
  ApiRequest,
  registerResourceCommands,
  resource,
  type Command,
  type CommandTable,
} from './api';
export { httpMethods, pathSegment, type Query, type RequestOptions } from './httpMethods';
export {
  ToolkitError,
  asRequestError,
  errorCodes,
  isNetworkFailure,
  isRequestError,
  serverErrorExtractor,
  statusOf,
  type ErrorCode,
  type RequestError,
  type RequestErrorResponse,
  type ServerErrorRecord,
} from './errors';
export {
  configureErrorHandler,
  resetErrorHandler,
  serverErrorOrFail,
  type ErrorHandler,
  type ErrorHandlerOptions,
  type ErrorHandlingConfig,
  type HandlerControls,
  type RequestInfo,
} from './errorHandling';
export {
  ConsoleErrorReporter,
  RemoteErrorReporter,
  setRemoteReport,
  type ErrorReporter,
  type RemoteReportFunction,
  type ReportExtras,
} from './reporters';
export {
  MAX_DEBUG_LOG_LINES,
  MAX_DEBUG_LOG_LINE_LENGTH,
  appendDebugLog,
  clearDebugLog,
  de,
  dg,
  dge,
  dl,
  getDebugLog,
  interceptLog,
  maskSecrets,
  onDebugLogAppend,
  prependDebugLog,
  redactDebugLog,
} from './logger';
export {
  DEBUG_LOG_STORAGE_KEY,
  DEBUG_LOG_WRITE_DELAY_MS,
  clearStoredDebugLog,
  flushDebugLog,
  startDebugLogPersistence,
  stopDebugLogPersistence,
} from './debugLogStorage';
