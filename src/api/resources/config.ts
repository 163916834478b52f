// "config.get": the server's version control, plus two constants of the app.
import { ToolkitError, errorCodes, httpMethods } from '../toolkit';
import { isRecord } from '../../services';
import { defineResource } from './define';

const VERSION_FIELDS: [string, string][] = [
  ['latestBuildVersion', 'latest_build_version'],
  ['latestOtaVersion', 'latest_ota_version'],
  ['forceUpdate', 'force_update'],
  ['promptUpdateAt', 'prompt_update_at'],
  ['forceUpdateAt', 'force_update_at'],
];

export const constants = { idempotentRequestsEnabled: false, loginCodeNumDigits: 4 };

/**
 * What "config.get" resolves to: the version-control fields under the app's names (the mock
 * has none) beside the two constants.
 */
export interface ClientConfig {
  versionConfig?: Record<string, unknown>;
  idempotentRequestsEnabled?: boolean;
  loginCodeNumDigits?: number;
}

export const configResource = defineResource('config', {
  get: async () => {
    const response = await httpMethods.GET('/config/public/version-control');
    const body: unknown = response.data;
    if (!isRecord(body) || !isRecord(body.data)) {
      throw new ToolkitError('The version-control reply has no data.', errorCodes.BAD_REPLY, {
        status: response.status,
        data: body,
      });
    }
    const record = body.data;
    const versionConfig: Record<string, unknown> = {};
    for (const [name, field] of VERSION_FIELDS) {
      if (record[field] !== undefined) versionConfig[name] = record[field];
    }
    const config: ClientConfig = { versionConfig, ...constants };
    return { data: config };
  },
});
