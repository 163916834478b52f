/**
 * What screens need of the API layer besides sending: the masked logger, the codes a failure
 * is judged by, the stored debug log, and whether the server is a stand-in on this machine.
 */
import { toolkitConfig } from '../api';
import { isLoopbackHost } from '../utils';

export {
  DEBUG_LOG_STORAGE_KEY,
  de,
  dg,
  dge,
  dl,
  errorCodes,
  flushDebugLog,
  redactDebugLog,
  serverErrorCodes,
  serverErrorOrFail,
} from '../api';

/** True on mock data or against a server on this machine, never against a real one. */
export function servesLocalStandIn(): boolean {
  return Boolean(toolkitConfig.mockResources) || isLoopbackHost(toolkitConfig.getHost?.() ?? '');
}
