// Large generated states for the selector bench: a deterministic catalogue of collabs, the
// creator's records for some of them, and the reducer's favourite toggle.
import { defaultState } from '../src/reducers';
import type { RootStateLike } from '../src/selectors';

export type Fields = Record<string, unknown>;

const DAY = 86400000;
// The hour the run starts in: the selectors read the real clock, and every generated time
// stands whole days from this instant, so a run of a few seconds crosses none of them.
const HOUR = 3600000;
export const NOW = Math.floor(Date.now() / HOUR) * HOUR;
/**
 * Gives UTC text without a zone marker, such as "2030-01-31 08:00:00": the slice drops the
 * milliseconds and the Z. Negative days lie before NOW.
 */
const stamp = (days: number) =>
  new Date(NOW + days * DAY).toISOString().slice(0, 19).replace('T', ' ');

// A small deterministic generator, so every run measures the same state.
function random(seed: number) {
  // The unsigned shift keeps the seed in the 32-bit range that each later step also returns to.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away once it passed 2^53; the shift then turns the signed result unsigned.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives at least 0 and less than 1, so flooring a draw times a list's length
    // stays a valid index.
    return state / 2 ** 32;
  };
}

/**
 * Repeats are weights: a pick lands on PUBLISHED about three times in seven.
 */
const STATUSES = [
  'PUBLISHED',
  'PUBLISHED',
  'PUBLISHED',
  'PENDING_SHIPMENT',
  'SHIPPED',
  'COMPLETED',
  'DRAFT',
];

/**
 * Builds everything from one seeded sequence of draws, so equal counts give equal records, apart
 * from the times, which follow NOW. Adding, removing or reordering a draw shifts all later values
 * and so changes what is measured. Neither myCollabCount nor strikeCount should exceed
 * collabCount.
 */
export function makeState(
  collabCount: number,
  myCollabCount: number,
  strikeCount: number,
): RootStateLike {
  const next = random(collabCount);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const collabs: Record<string, Fields> = {};
  const collabsOrder: string[] = [];
  for (let i = 0; i < collabCount; i += 1) {
    const id = String(100000 + i);
    // From -15 to 45 days. A draw of 0.1 gives -9: sign-up closed nine days ago, while the soft
    // and hard deadlines are still 5 and 12 days ahead.
    const signUp = Math.round(next() * 60) - 15;
    collabs[id] = {
      id,
      name: `Collab ${i} ${pick(['glow', 'sun', 'kit', 'moon', 'tea'])}`,
      status: pick(STATUSES),
      type: pick(['POST', 'INSTAGRAM', 'TIKTOK', 'PHOTO']),
      purchase_type: next() < 0.2 ? 'EXTERNAL' : 'IN_APP',
      discoverable: next() < 0.9,
      invite_only: next() < 0.05,
      sign_up_deadline: stamp(signUp),
      soft_deadline: stamp(signUp + 14),
      hard_deadline: stamp(signUp + 21),
      published_at: stamp(-Math.round(next() * 90)),
      brand_id: String(Math.floor(next() * 200)),
      social_profile_theme_ids: [Math.floor(next() * 10), Math.floor(next() * 10)],
      gender_ids: [1, 2],
      image_ids: [`img-${i}`],
      agenda_slide_ids: [],
      mailing_states: ['PA', 'NY', 'CA'],
      additional_mailing_countries: next() < 0.3 ? ['CA'] : [],
      creator_follower_types: next() < 0.5 ? null : ['MICRO', 'NANO'],
      taggable_ids: next() < 0.2 ? [1] : [],
      tag_match_all: false,
      product_type_description: 'Skin care',
      variants:
        next() < 0.1
          ? [
              { name: 'Variant A', genders: [{ id: 1 }], sort_order: 1 },
              { name: 'Variant B', socialProfileThemes: [{ id: 3 }] },
            ]
          : [],
    };
    collabsOrder.push(id);
  }
  const brands: Record<string, Fields> = {};
  // Covers ids 0 to 199, the whole range brand_id is drawn from, so each collab's brand resolves.
  for (let i = 0; i < 200; i += 1) brands[String(i)] = { id: String(i), name: `Brand ${i}` };
  const themes: Record<string, Fields> = {};
  for (let i = 0; i < 10; i += 1) themes[String(i)] = { id: i, name: `Theme ${i}`, sort_order: i };
  const collabImages: Record<string, Fields> = {};
  for (let i = 0; i < collabCount; i += 1)
    collabImages[`img-${i}`] = { image_media_id: `img-${i}`, sort_order: 0 };
  const myCollabs: Record<string, Fields> = {};
  for (let i = 0; i < myCollabCount; i += 1) {
    // Spreads the records evenly over the catalogue: with 1000 collabs and 400 records, i = 1, 2,
    // 3 picks positions 2, 5, 7. More records than collabs would repeat ids and overwrite earlier
    // entries.
    const id = collabsOrder[Math.floor((i * collabCount) / myCollabCount)];
    // One draw sets all the stages, so they stay consistent: 0.3 is only a favourite, 0.55 has
    // started and joined, and 0.92 is joined, accepted, invited and submitted but not yet
    // approved.
    const kind = next();
    myCollabs[id] = {
      collab_id: id,
      social_profile_id: 70,
      favorited_at: kind < 0.4 ? stamp(-3) : null,
      application_started_at: kind >= 0.4 && kind < 0.6 ? stamp(-2) : null,
      joined_at: kind >= 0.5 ? stamp(-2) : null,
      accepted_at: kind >= 0.7 ? stamp(-1) : null,
      invited_at: kind >= 0.9 ? stamp(-4) : null,
      invite_notif_queued_at: kind >= 0.9 ? stamp(-4) : null,
      survey_submitted_at: kind >= 0.85 ? stamp(-1) : null,
      survey_approved_at: kind >= 0.95 ? stamp(0) : null,
      completed_notif_queued_at: null,
      not_accepted_notif_queued_at: null,
    };
  }
  const strikes: Record<string, Fields> = {};
  for (let i = 0; i < strikeCount; i += 1)
    strikes[`s${i}`] = { id: `s${i}`, type: 'GENERAL', collab_id: collabsOrder[i] };
  return {
    app: {
      ...defaultState,
      user: {
        id: 7,
        is_admin: false,
        brand_blocklist: ['3'],
        num_strikes: null,
        collab_limit: null,
      },
      socialProfile: {
        id: 70,
        approval_status: 'APPROVED',
        primary_social_profile_theme_id: 1,
        secondary_social_profile_theme_id: 2,
        gender_id: 1,
        creator_type: ['INSTAGRAM_INFLUENCER', 'TIKTOK_INFLUENCER'],
        social_handle: 'dana',
        tiktok_username: 'dana',
        follower_count: 5000,
        taggable_ids: [1],
      },
      userAddresses: {
        a1: { id: 'a1', state: 'PA', country: 'US', primary: true, city: 'Pittsburgh' },
      },
      collabs,
      collabsOrder,
      brands,
      socialProfileThemes: themes,
      collabImages,
      myCollabs,
      strikes,
      seenCollabs: collabsOrder.slice(0, Math.floor(collabCount / 3)),
      hiddenCollabs: collabsOrder.slice(0, 20),
      recentlyFavoritedCollabs: [],
      recentlyUnfavoritedCollabs: [],
    } as unknown as RootStateLike['app'],
  };
}

/** The reducer's favourite toggle: one record replaced, the id added to this run's list. */
export function toggleFavorite(state: RootStateLike, id: string): RootStateLike {
  const app = state.app as Fields;
  const stored = app.myCollabs as Record<string, Fields>;
  // A collab without a record gets a minimal one, which the next line then marks as favourited.
  const record = stored[id] ?? { collab_id: id, favorited_at: null };
  const favorited = record.favorited_at ? null : stamp(0);
  const listKey = favorited ? 'recentlyFavoritedCollabs' : 'recentlyUnfavoritedCollabs';
  // Copies only the objects on the changed path and leaves the input untouched; collabs, brands
  // and the rest keep their references, so a recompute after a toggle sees just the record map and
  // one list as new.
  return {
    ...state,
    app: {
      ...app,
      myCollabs: { ...stored, [id]: { ...record, favorited_at: favorited } },
      [listKey]: [...(app[listKey] as string[]), id],
    } as unknown as RootStateLike['app'],
  };
}
