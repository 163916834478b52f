// Small hand-made states for the selector tests. Not part of the barrel.
import { defaultState } from '../../src/reducers';

import type { RootStateLike } from '../../src/selectors/account';
import type { Fields } from '../../src/services';

/**
 * The moment the dates in this kit are counted from. It names no time zone; `at` reads it as UTC.
 */
export const NOW = '2030-06-15 12:00:00';

/**
 * Shifts a date text by whole or part days and returns it in the same form. The `T` and `Z` make
 * it parse as UTC, so the result doesn't depend on the machine's zone; the slice drops
 * milliseconds and zone. at(10) gives '2030-06-25 12:00:00' and at(-5) gives '2030-06-10
 * 12:00:00'.
 */
export function at(days: number, from = NOW): string {
  const base = Date.parse(`${from.replace(' ', 'T')}Z`);
  return new Date(base + days * 86400000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * By default the collab went out five days before NOW and its deadlines fall 10, 20 and 30 days
 * after it. `fields` is spread last, so a test's value wins, even an explicit null.
 */
export function collab(id: string | number, fields: Fields = {}): Fields {
  return {
    id,
    name: `Collab ${id}`,
    status: 'PUBLISHED',
    type: 'POST',
    purchase_type: 'IN_APP',
    discoverable: true,
    invite_only: false,
    sign_up_deadline: at(10),
    soft_deadline: at(20),
    hard_deadline: at(30),
    published_at: at(-5),
    social_profile_theme_ids: [1],
    gender_ids: [1],
    image_ids: [],
    agenda_slide_ids: [],
    mailing_states: ['PA'],
    additional_mailing_countries: [],
    creator_follower_types: null,
    taggable_ids: [],
    tag_match_all: false,
    variants: [],
    brand_id: null,
    ...fields,
  };
}

export const baseUser: Fields = { id: 7, name: 'Dana', is_admin: false, brand_blocklist: [] };

export const baseProfile: Fields = {
  id: 70,
  approval_status: 'APPROVED',
  completed_at: '2030-01-01 00:00:00',
  primary_social_profile_theme_id: 1,
  secondary_social_profile_theme_id: 2,
  gender_id: 1,
  creator_type: ['INSTAGRAM_INFLUENCER'],
  social_handle: 'dana',
  follower_count: 5000,
  taggable_ids: [],
};

export const homeAddress: Fields = {
  id: 'a1',
  user_id: 7,
  name: 'Home',
  street_address_1: '1 Main St',
  city: 'Pittsburgh',
  state: 'PA',
  postal_code: '15201',
  country: 'US',
  primary: true,
};

/** A root state with the app defaults and the given `app` keys laid over them. */
export function rootState(app: Fields = {}, rest: Fields = {}): RootStateLike {
  // The merge is shallow: passing `userAddresses` replaces the whole map, home address included.
  return {
    app: {
      ...defaultState,
      user: baseUser,
      socialProfile: baseProfile,
      userAddresses: { a1: homeAddress },
      ...app,
    } as unknown as RootStateLike['app'],
    ...rest,
  };
}

/** The same state with some `app` keys replaced, as a reducer would return it. */
export function withApp(state: RootStateLike, app: Fields): RootStateLike {
  // Untouched keys keep their references, so selectors memoised on them see no change.
  return { ...state, app: { ...state.app, ...app } as unknown as RootStateLike['app'] };
}

/**
 * Ids become string keys, so 7 and '7' collide and the later record wins.
 */
export function keyed(records: Fields[]): Record<string, Fields> {
  return Object.fromEntries(records.map((record) => [String(record.id), record]));
}
