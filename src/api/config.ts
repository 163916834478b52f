// The request toolkit's configuration, built once from the build's environment row.
import environment from '../app/environment';
import { appErrorCodes } from './errorCodes';

const api = environment.api;
const protocol = api.protocol;
const host = api.host;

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
      knownErrorCodes: Object.values(appErrorCodes) as number[],
    },
    defaultHandlers: {},
  },
};

export default toolkitConfig;
