// The package's debug trace: the toolkit's grouped logger, with tokens masked on the way in.
import * as toolkit from '../api/toolkit';
import { errorCopy, maskTokens } from './mask';
import { knownTokenTexts } from './state';

export function group(label: string): void {
  toolkit.dg(label);
}

export function line(label: string, ...value: unknown[]): void {
  if (value.length === 0) toolkit.dl(label);
  else toolkit.dl(label, maskTokens(value[0], knownTokenTexts()));
}

export function error(err: unknown): void {
  toolkit.de(maskTokens(errorCopy(err), knownTokenTexts()));
}

export function endGroup(label: string): void {
  toolkit.dge(label);
}

/** A user record is personal data: the trace names it by id only. */
export function userSummary(user: unknown): unknown {
  if (user === null || typeof user !== 'object') return user;
  return { id: (user as { id?: unknown }).id };
}
