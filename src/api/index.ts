// The API layer: the instance, the one command road, the resources and the toolkit.
import { makeReporter, toolkitConfig } from './config';

export { API, initialize, type ApiInstance, type ResourceCall } from './instance';
export {
  apiReady,
  command,
  commandWith,
  runCommand,
  type CommandArgs,
  type CommandOptions,
  type CommandReplies,
  type CommandReply,
} from './command';
/**
 * `toolkitConfig` is one object, built when the config module first loads: it reads protocol and
 * host once and holds a single reporter that its readers share. `makeReporter` instead creates a
 * new reporter on each call, a `ConsoleErrorReporter` for 'console' and a `RemoteErrorReporter`
 * for any other kind, so a reporter obtained from it is not the one inside the configuration.
 */
export { makeReporter, toolkitConfig };
export { appErrorCodes, serverErrorCodes } from './errorCodes';
export {
  resourceCatalogue,
  codeText,
  CURRENT_USER_QUERY,
  type CommandName,
  type ResourceDefinition,
} from './resources';
export {
  FakeError,
  DEV_SETTINGS_KEY,
  clearSettings,
  getSettings,
  makeExpiry,
  makeFakeAddressValidation,
  simulateDelayedPromise,
  simulateSaveSettings,
  type FakeResponse,
  type MockSettings,
} from './mocks';
export {
  Api,
  ApiRequest,
  ConsoleErrorReporter,
  DEBUG_LOG_STORAGE_KEY,
  clearStoredDebugLog,
  flushDebugLog,
  redactDebugLog,
  RemoteErrorReporter,
  configure,
  configureErrorHandler,
  de,
  dg,
  dge,
  dl,
  errorCodes,
  httpMethods,
  interceptLog,
  isRequestError,
  registerResourceCommands,
  resource,
  serverErrorExtractor,
  serverErrorOrFail,
  setRemoteReport,
  type ErrorHandler,
  type HandlerControls,
  type RequestError,
  type ServerErrorRecord,
} from './toolkit';
