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
import type { Fields } from '../services';
import {
  asList,
  createAppSelector,
  isAfter,
  nowMs,
  recordAt,
  recordsOf,
  resolveIds,
  sortBySortOrder,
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

export interface DecoratedCollab extends Fields {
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
  agendaSlides: Fields[];
  brand: Fields | null;
  socialProfileThemes: Fields[];
  genders: Fields[];
  images: Fields[];
  searchTerms: string[];
  searchTermsString: string;
}

export const _collabs = appKey('collabs');
export const _fetchingCollabs = appKey<boolean>('fetchingCollabs');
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
  collab: Fields,
  relations: Relations,
  profile: Fields,
  regions: { countries: unknown[]; states: unknown[] },
  instant: number,
): DecoratedCollab {
  const status = collab.status;
  const brand = recordAt(relations.brands, collab.brand_id) ?? null;
  const socialProfileThemes = resolveIds(relations.themes, collab.social_profile_theme_ids);
  const searchTerms = [
    lower(collab.name),
    lower(collab.product_type_description),
    lower(brand?.name),
    ...socialProfileThemes.map((theme) => lower(theme.name)),
  ];
  const decorated: DecoratedCollab = {
    ...collab,
    isDraft: status === 'DRAFT' || status === 'BOOKED',
    isBooked: status === 'BOOKED',
    isPublished:
      status === 'PUBLISHED' ||
      status === 'PENDING_SHIPMENT' ||
      status === 'SHIPPED' ||
      status === 'COMPLETED',
    isPendingShipment: status === 'PENDING_SHIPMENT',
    isShipped: status === 'SHIPPED' || status === 'ANALYSIS' || status === 'COMPLETED',
    isCancelled: status === 'CANCELLED',
    isCompleted: status === 'COMPLETED',
    isPastSignupDeadline: isAfter(instant, collab.sign_up_deadline),
    isPastSoftDeadline: isAfter(instant, collab.soft_deadline),
    isPastHardDeadline: isAfter(instant, collab.hard_deadline),
    agendaSlides: sortBySortOrder(resolveIds(relations.agendaSlides, collab.agenda_slide_ids)),
    brand,
    socialProfileThemes,
    genders: resolveIds(relations.genders, collab.gender_ids),
    images: sortBySortOrder(resolveIds(relations.images, collab.image_ids)),
    searchTerms,
    searchTermsString: searchTerms.join(' '),
  };
  const variants = asList<unknown>(collab.variants);
  if (variants.length === 0) return decorated;
  const variant = findBestMatchingVariant(variants, profile, regions.countries, regions.states);
  const merged = variant ? mergeVariantAndParent(variant, decorated) : null;
  if (!merged) return decorated;
  return {
    ...merged,
    agendaSlides: sortBySortOrder(asList<Fields>(merged.agendaSlides)),
    images: sortBySortOrder(asList<Fields>(merged.images)),
  };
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
    return recordsOf(stored, order).map((collab) =>
      decorateCollab(collab, relations, profile, regions, instant),
    );
  },
);
