// The request toolkit's configuration, built once from the build's environment row.
import environment, { type ReporterKind } from '../services/environment';
import { appErrorCodes } from './errorCodes';
import { ConsoleErrorReporter, RemoteErrorReporter, type ErrorReporter } from './toolkit';

const api = environment.api;
const protocol = api.protocol;
const host = api.host;

/** The reporter the environment row names: a fresh instance per call. */
export function makeReporter(kind: ReporterKind): ErrorReporter {
  return kind === 'console' ? new ConsoleErrorReporter() : new RemoteErrorReporter();
}

export const toolkitConfig = {
  mockResources: api.mockResources,
  getProtocol: (): string => protocol,
  getHost: (): string => host,
  getBasePath: (): string => '',
  defaultHeaders: (): Record<string, string> => ({}),
  timeout: 30000,
  server: { idempotentRequestsEnabled: false },
  errorHandling: {
    errorHandlerOptions: {
      ...api.errorHandlerOptions,
      reporter: makeReporter(api.errorHandlerOptions.reporter),
      knownErrorCodes: Object.values(appErrorCodes) as number[],
    },
    defaultHandlers: {},
  },
};

export default toolkitConfig;
