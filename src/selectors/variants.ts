/**
 * Variant matching: which of a collab's variants fits the creator best, and the collab with
 * that variant laid over it. Pure functions; nothing here reads the store.
 */
import { type Fields, isRecord } from '../services';
import { asList } from './shared';

/**
 * Records without an `id` stay in the result as undefined entries, which is why `hasId` has to
 * turn down a missing id itself.
 */
function ids(records: unknown): unknown[] {
  return asList<unknown>(records)
    .filter(isRecord)
    .map((record) => record.id);
}

function hasId(records: unknown, id: unknown): boolean {
  // Without this guard a profile that has no theme or gender would match a listed record lacking
  // an id, since both would compare equal.
  if (id === null || id === undefined) return false;
  // Ids are also compared as text, so a profile id of '7' matches a record id of 7.
  return ids(records).some((candidate) => candidate === id || String(candidate) === String(id));
}

function userHasAnyVariantCountry(variant: Fields, countries: readonly unknown[]): boolean {
  const codes = asList<unknown>(variant.collab_additional_mailing_countries)
    .filter(isRecord)
    .map((entry) => entry.country_code);
  // The comparison is strict, so codes must agree in letter case. A variant that lists no
  // countries earns no point here; an empty list does not mean "open to all".
  return codes.length > 0 && countries.some((country) => codes.includes(country));
}

function userHasAnyVariantState(variant: Fields, states: readonly unknown[]): boolean {
  const codes = asList<unknown>(variant.collab_mailing_states)
    .filter(isRecord)
    .map((entry) => entry.state_code);
  return codes.length > 0 && states.some((state) => codes.includes(state));
}

/**
 * One point for each criterion met, so the result runs from 0 to 5. With theme 4 as both primary
 * and secondary theme, a variant listing theme 4 and the creator's gender scores 3 before places
 * are looked at.
 */
function variantScore(
  variant: Fields,
  profile: Fields,
  countries: readonly unknown[],
  states: readonly unknown[],
): number {
  let score = 0;
  // Primary and secondary count apart, so one theme can score twice.
  if (hasId(variant.socialProfileThemes, profile.primary_social_profile_theme_id)) score += 1;
  if (hasId(variant.socialProfileThemes, profile.secondary_social_profile_theme_id)) score += 1;
  if (hasId(variant.genders, profile.gender_id)) score += 1;
  if (userHasAnyVariantCountry(variant, countries)) score += 1;
  if (userHasAnyVariantState(variant, states)) score += 1;
  return score;
}

function priorityOf(variant: Fields): number {
  const value = Number(variant.sort_order);
  // Null gives 0 and text that is no number gives NaN, which becomes 0 too; 0 takes the variant
  // out of the priority contest but leaves it in the score contest.
  return Number.isFinite(value) ? value : 0;
}

/**
 * The variant that fits: among fitting variants with a positive `sort_order` the largest wins;
 * else the best score of at least 1; ties go to the earlier variant.
 */
export function findBestMatchingVariant(
  variants: readonly unknown[] | null | undefined,
  profile: Fields | null | undefined,
  countries: readonly unknown[] | null | undefined,
  states: readonly unknown[] | null | undefined,
): Fields | null {
  // Empty country or state lists pass this check; they merely earn no points.
  if (!variants || !profile || !countries || !states) return null;
  let byPriority: Fields | null = null;
  let byPriorityValue = 0;
  let byScore: Fields | null = null;
  let bestScore = 0;
  for (const variant of variants) {
    if (!isRecord(variant)) continue;
    const score = variantScore(variant, profile, countries, states);
    // This comes before the priority test, so a `sort_order` of 10 cannot pick a variant that
    // meets no criterion.
    if (score < 1) continue;
    const priority = priorityOf(variant);
    // Both contests use a strict comparison, which keeps the earlier variant on a tie. Take A
    // (score 3, order 0), B (score 1, order 2) and C (score 2, order 2): B leads by priority, A by
    // score, and B is returned.
    if (priority > 0 && priority > byPriorityValue) {
      byPriority = variant;
      byPriorityValue = priority;
    }
    if (score > bestScore) {
      byScore = variant;
      bestScore = score;
    }
  }
  return byPriority ?? byScore;
}

/**
 * Zero and false count as filled; only null, undefined, empty text, empty lists and empty records
 * do not.
 */
function isUnfilled(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

const OVERLAY_KEYS = [
  'agendaSlides',
  'genders',
  'images',
  'internal_collab_name',
  'note',
  'short_description',
  'socialProfileThemes',
  'name',
] as const;

function nonEmptyList(value: unknown): unknown[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

function stripVariantOfUnfilledData(variant: Fields | null | undefined): Fields | null {
  if (!variant) return null;
  // The slide's `id` is written after the spread, so `_id` replaces whatever `id` the slide
  // carried. Transformed images win over plain ones only when there is at least one.
  const agendaSlides = asList<unknown>(variant.agenda_slides)
    .filter(isRecord)
    .map((slide) => ({
      ...slide,
      images: nonEmptyList(slide.images_transformed) ?? slide.images ?? null,
      id: slide._id,
    }));
  // The variant's snake_case slides and images move to the keys listed in `OVERLAY_KEYS`. An empty
  // `images_transformed` becomes null here and is dropped below, so the collab keeps its own
  // images.
  const candidate: Fields = {
    agendaSlides,
    genders: variant.genders,
    images: nonEmptyList(variant.images_transformed),
    internal_collab_name: variant.internal_collab_name,
    note: variant.note,
    short_description: variant.short_description,
    socialProfileThemes: variant.socialProfileThemes,
    name: variant.name,
  };
  const overlay: Fields = {};
  // Unfilled keys are left out rather than set to null, because a key that is present would
  // overwrite the collab's value in the later spread.
  for (const key of OVERLAY_KEYS) if (!isUnfilled(candidate[key])) overlay[key] = candidate[key];
  return overlay;
}

/**
 * Keeps the first record for each id, in order, comparing ids as text: [1, 2] joined with ['2', 3]
 * gives 1, 2, 3, with 2 taken from the first list.
 */
function unionById(first: unknown, second: unknown): Fields[] {
  const out: Fields[] = [];
  const seen = new Set<string>();
  for (const record of [...asList<unknown>(first), ...asList<unknown>(second)]) {
    if (!isRecord(record)) continue;
    const key = String(record.id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(record);
  }
  return out;
}

/** The collab with the variant's filled texts, slides and images laid over it. */
export function mergeVariantAndParent<C extends Fields>(
  variant: Fields | null | undefined,
  collab: C | null | undefined,
): C | null {
  // A missing variant gives null, not the plain collab, so the caller has to choose its own
  // fallback.
  if (!variant || !collab) return null;
  const overlay = stripVariantOfUnfilledData(variant) ?? {};
  return {
    ...collab,
    ...overlay,
    // The id lists stay the collab's own, so eligibility tests the collab's themes and genders.
    genders: unionById(collab.genders, overlay.genders),
    socialProfileThemes: unionById(collab.socialProfileThemes, overlay.socialProfileThemes),
  };
}
