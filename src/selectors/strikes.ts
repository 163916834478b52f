// The creator's strikes, each with its display title and the name of its collab.
import type { Strike } from '../models';
import { appKey } from './account';
import { _collabs } from './collabs';
import { createAppSelector, recordAt, recordsOf } from './shared';

export const _strikes = appKey('strikes');
export const _fetchingStrikes = appKey('fetchingStrikes');

const STRIKE_TITLES: Record<string, string> = {
  NON_PARTICIPATION: 'Non-Participation',
  GENERAL: 'General',
};

export function strikeTitle(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(STRIKE_TITLES, type)
    ? STRIKE_TITLES[type]
    : 'Strike';
}

/** A strike as the screens show it: with its title and the name of its collab. */
export type DecoratedStrike = Strike & {
  title: string;
  collab_name: unknown;
};

export const strikes = createAppSelector([_strikes, _collabs], (stored, collabMap) => {
  const out: Record<string, DecoratedStrike> = {};
  for (const strike of recordsOf<Strike>(stored)) {
    const collab = recordAt(collabMap, strike.collab_id);
    out[String(strike.id)] = {
      ...strike,
      title: strikeTitle(strike.type),
      collab_name: collab ? (collab.name ?? null) : null,
    };
  }
  return out;
});
