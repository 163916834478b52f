/**
 * Decorated collabs: each stored collab with its status and deadline flags, its relations
 * resolved into records, lower-case search terms, and the variant that fits the creator laid
 * over it. The deadline flags hold the instant of the last rebuild.
 */
import {
  _agendaSlides,
  _brands,
  _collabImages,
  _genders,
  _socialProfile,
  _socialProfileThemes,
  _userAddresses,
  appKey,
} from './account';
import type { AgendaSlide, Collab, Image, SimpleModel, SocialProfile } from '../models';
import {
  asList,
  createAppSelector,
  nowMs,
  recordAt,
  recordsOf,
  resolveIds,
  sortBySortOrder,
  timeOf,
} from './shared';
import { findBestMatchingVariant, mergeVariantAndParent } from './variants';

export const collabLifecycleStatuses = Object.freeze({
  DRAFT: 'DRAFT',
  BOOKED: 'BOOKED',
  PUBLISHED: 'PUBLISHED',
  PENDING_SHIPMENT: 'PENDING_SHIPMENT',
  SHIPPED: 'SHIPPED',
  ANALYSIS: 'ANALYSIS',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
} as const);

export type DecoratedCollab = Collab & {
  isDraft: boolean;
  isBooked: boolean;
  isPublished: boolean;
  isPendingShipment: boolean;
  isShipped: boolean;
  isCancelled: boolean;
  isCompleted: boolean;
  isPastSignupDeadline: boolean;
  isPastSoftDeadline: boolean;
  isPastHardDeadline: boolean;
  agendaSlides: AgendaSlide[];
  brand: SimpleModel | null;
  socialProfileThemes: SimpleModel[];
  genders: SimpleModel[];
  images: Image[];
  searchTerms: string[];
  searchTermsString: string;
};

export const _collabs = appKey('collabs');
export const _fetchingCollabs = appKey('fetchingCollabs');
export const _fetchingCollab = appKey('fetchingCollab');
/** An explicit id order of the collab map, when the slice keeps one beside it. */
export const _collabsOrder = appKey('collabsOrder');

/** The countries of every address, and the states of the US addresses. */
export function addressRegions(addresses: unknown): { countries: unknown[]; states: unknown[] } {
  const records = recordsOf(addresses);
  return {
    countries: records.map((address) => address.country),
    states: records.filter((address) => address.country === 'US').map((address) => address.state),
  };
}

/**
 * A collab's deadlines and publication as instants (null when not set or unreadable). Read once
 * per record: the derived records of a collab (decorated, joined with the creator's record,
 * with criteria) carry the same texts and share the stored record's times.
 */
export interface CollabTimes {
  signUp: number | null;
  soft: number | null;
  hard: number | null;
  published: number | null;
}

const times = new WeakMap<object, CollabTimes>();

/** Reads time stamps, each distinct text once: collabs share most of their deadline texts. */
export type TimeReader = (value: unknown) => number | null;

export function timeReader(): TimeReader {
  const read = new Map<string, number | null>();
  return (value) => {
    if (typeof value !== 'string') return timeOf(value);
    let ms = read.get(value);
    if (ms === undefined) {
      ms = timeOf(value);
      read.set(value, ms);
    }
    return ms;
  };
}

export function collabTimes(collab: Partial<Collab>, readTime: TimeReader = timeOf): CollabTimes {
  let found = times.get(collab);
  if (!found) {
    found = {
      signUp: readTime(collab.sign_up_deadline),
      soft: readTime(collab.soft_deadline),
      hard: readTime(collab.hard_deadline),
      published: readTime(collab.published_at),
    };
    times.set(collab, found);
  }
  return found;
}

/** `derived` is made from `source` with the same deadline and publication texts. */
export function shareCollabTimes<T extends object>(source: Partial<Collab>, derived: T): T {
  times.set(derived, collabTimes(source));
  return derived;
}

/** Strictly after; an unset deadline is never passed. */
export function isPast(instant: number, deadline: number | null): boolean {
  return deadline !== null && instant > deadline;
}

function lower(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toLowerCase();
}

interface Relations {
  agendaSlides: unknown;
  brands: unknown;
  themes: unknown;
  genders: unknown;
  images: unknown;
}

export function decorateCollab(
  collab: Partial<Collab>,
  relations: Relations,
  profile: Partial<SocialProfile>,
  regions: { countries: unknown[]; states: unknown[] },
  instant: number,
  readTime: TimeReader = timeOf,
): DecoratedCollab {
  const status = collab.status;
  const brand = recordAt<SimpleModel>(relations.brands, collab.brand_id) ?? null;
  const socialProfileThemes = resolveIds<SimpleModel>(
    relations.themes,
    collab.social_profile_theme_ids,
  );
  const searchTerms = [
    lower(collab.name),
    lower(collab.product_type_description),
    lower(brand?.name),
    ...socialProfileThemes.map((theme) => lower(theme.name)),
  ];
  const at = collabTimes(collab, readTime);
  // A copy, then named writes: V8 builds that far faster than a spread with many fields.
  const decorated = Object.assign({}, collab) as DecoratedCollab;
  decorated.isDraft = status === 'DRAFT' || status === 'BOOKED';
  decorated.isBooked = status === 'BOOKED';
  decorated.isPublished =
    status === 'PUBLISHED' ||
    status === 'PENDING_SHIPMENT' ||
    status === 'SHIPPED' ||
    status === 'COMPLETED';
  decorated.isPendingShipment = status === 'PENDING_SHIPMENT';
  decorated.isShipped = status === 'SHIPPED' || status === 'ANALYSIS' || status === 'COMPLETED';
  decorated.isCancelled = status === 'CANCELLED';
  decorated.isCompleted = status === 'COMPLETED';
  decorated.isPastSignupDeadline = isPast(instant, at.signUp);
  decorated.isPastSoftDeadline = isPast(instant, at.soft);
  decorated.isPastHardDeadline = isPast(instant, at.hard);
  decorated.agendaSlides = sortBySortOrder(
    resolveIds<AgendaSlide>(relations.agendaSlides, collab.agenda_slide_ids),
  );
  decorated.brand = brand;
  decorated.socialProfileThemes = socialProfileThemes;
  decorated.genders = resolveIds<SimpleModel>(relations.genders, collab.gender_ids);
  decorated.images = sortBySortOrder(resolveIds<Image>(relations.images, collab.image_ids));
  decorated.searchTerms = searchTerms;
  decorated.searchTermsString = searchTerms.join(' ');
  shareCollabTimes(collab, decorated);
  const variants = asList<unknown>(collab.variants);
  if (variants.length === 0) return decorated;
  const variant = findBestMatchingVariant(variants, profile, regions.countries, regions.states);
  const merged = variant ? mergeVariantAndParent(variant, decorated) : null;
  if (!merged) return decorated;
  return shareCollabTimes(collab, {
    ...merged,
    agendaSlides: sortBySortOrder(asList<AgendaSlide>(merged.agendaSlides)),
    images: sortBySortOrder(asList<Image>(merged.images)),
  } as DecoratedCollab);
}

/** Every stored collab, decorated, in the order the collabs slice keeps them. */
export const collabs = createAppSelector(
  [
    _collabs,
    _agendaSlides,
    _brands,
    _socialProfileThemes,
    _genders,
    _collabImages,
    _socialProfile,
    _userAddresses,
    _collabsOrder,
  ],
  (
    stored,
    agendaSlides,
    brands,
    themes,
    genders,
    images,
    profile,
    addresses,
    order,
  ): DecoratedCollab[] => {
    const instant = nowMs();
    const relations = { agendaSlides, brands, themes, genders, images };
    const regions = addressRegions(addresses);
    const readTime = timeReader();
    return recordsOf(stored, order).map((collab) =>
      decorateCollab(collab, relations, profile, regions, instant, readTime),
    );
  },
);
