// What every resource file exports: its name and its real and mock command tables.
import type { AxiosResponse } from 'axios';

import type { CommandTable } from '../toolkit';
import { isRecord } from '../../services';

export interface ResourceDefinition {
  name: string;
  real: CommandTable;
  mock: CommandTable;
}

export function defineResource(
  name: string,
  real: CommandTable,
  mock: CommandTable,
): ResourceDefinition {
  return { name, real, mock };
}

/** The reply body of a request: what every real command resolves to. */
export async function bodyOf(response: Promise<AxiosResponse>): Promise<unknown> {
  return (await response).data;
}

/** The single record argument of a command, or an empty one. */
export function recordArg(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
