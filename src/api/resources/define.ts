// What every resource file exports: its name and its command table. The mock twins live in
// mocks/tables, which only a mock build carries.
import type { AxiosResponse } from 'axios';

import type { CommandTable } from '../toolkit';
import { isRecord, type RecordId } from '../../services';

/**
 * One resource: its name and its command table. The types keep the name and the table's
 * command names, so the catalogue yields every registered command's name.
 */
export interface ResourceDefinition<
  Name extends string = string,
  Real extends CommandTable = CommandTable,
> {
  name: Name;
  real: Real;
}

export function defineResource<Name extends string, Real extends CommandTable>(
  name: Name,
  real: Real,
): ResourceDefinition<Name, Real> {
  return { name, real };
}

/** "resource.command" for every real command of a resource definition. */
export type CommandNameOf<Definition> =
  Definition extends ResourceDefinition<infer Name, infer Real>
    ? `${Name}.${Extract<keyof Real, string>}`
    : never;

/**
 * A server id as a request path takes it: a text or a number. The path is still checked when
 * the request is built, so an empty or odd id is refused before anything is sent.
 */
export type WireId = RecordId;

/** A record as a request body takes it: the server's own field names. */
export type WireRecord = Record<string, unknown>;

/** The reply body of a request: what every real command resolves to. */
export async function bodyOf(response: Promise<AxiosResponse>): Promise<unknown> {
  return (await response).data;
}

/** The single record argument of a command, or an empty one. */
export function recordArg(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
