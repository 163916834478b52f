/*
 * The discover list's rules, pure: its texts, its one filter, the admin switches, the filter
 * badge and the country gate.
 */
import {
  filterCollabsForInviteStatus,
  filterCollabsForStatus,
  filterCollabsForUserCriteria,
  isAdminUser,
} from '../../selectors';
import { isRecord, type Fields } from '../../services';
import type { FilterDescription } from '../collabs';

export const DISCOVER_CONTEXT = 'discover_collabs';
const SHIPPING_COUNTRIES = ['US', 'CA'];

export const texts = {
  searchPlaceholder: 'Search Discover Collabs',
  gate: [
    'We do not currently ship products to your country. We apologize for the inconvenience, but we will let you know if collabs are available for you in the future!',
    'Sincerely,',
    'Brixwell',
  ],
  reapproval:
    'Your profile update has been submitted for review. Collabs will be available again once this has been processed.',
  review:
    'Your profile has been submitted for review. You will be able to join collabs after your profile has been approved. Please feel free to look around in the meantime.',
  empty:
    'There are no new collabs to discover at the moment. This could mean that there are no collabs that match your social profile, or there are no collabs that ship to your location. Please check back as new collabs are added each week.',
  unhideAllConfirm: 'Are you sure you want to unhide all hidden collabs?',
} as const;

/** The one filter of the discover list: the collab categories the store holds, by id. */
export function makeFilters(socialProfileThemes: unknown): FilterDescription[] {
  const themes = isRecord(socialProfileThemes) ? socialProfileThemes : {};
  return [
    {
      key: 'social_profile_theme_ids',
      label: 'Collab Category',
      options: Object.entries(themes).map(([id, theme]) => ({
        key: id,
        label: isRecord(theme) && typeof theme.name === 'string' ? theme.name : '',
      })),
    },
  ];
}

export interface AdminFilters {
  hideDrafts: boolean;
  hideNonMatchingCriteria: boolean;
}

/** The admin switches applied to a list; anyone but an admin gets the list unchanged. */
export function applyAdminFiltersToCollabs<C extends Fields>(
  collabs: readonly C[],
  user: unknown,
  { hideDrafts, hideNonMatchingCriteria }: AdminFilters,
): readonly C[] {
  if (!isAdminUser(user)) return collabs;
  let kept = collabs;
  if (hideDrafts) kept = filterCollabsForStatus(kept);
  if (hideNonMatchingCriteria)
    kept = filterCollabsForUserCriteria(filterCollabsForInviteStatus(kept));
  return kept;
}

/** The filter badge: active feed filters, plus one for hidden collabs and each admin switch. */
export function discoverBadgeCount(
  numActive: number,
  numHidden: number,
  isAdmin: boolean,
  admin: AdminFilters,
): number {
  let count = numActive + (numHidden > 0 ? 1 : 0);
  if (isAdmin) count += Number(admin.hideDrafts) + Number(admin.hideNonMatchingCriteria);
  return count;
}

/** A non-empty country outside the shipping countries; no primary address means no gate. */
export function isOutsideShippingCountries(user: unknown): boolean {
  const country = isRecord(user) ? user.country : null;
  return typeof country === 'string' && country !== '' && !SHIPPING_COUNTRIES.includes(country);
}
