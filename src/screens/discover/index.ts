export { DiscoverCollabs } from './DiscoverCollabs';
export {
  DISCOVER_CONTEXT,
  applyAdminFiltersToCollabs,
  discoverBadgeCount,
  isOutsideShippingCountries,
  makeFilters,
  texts,
  type AdminFilters,
} from './discoverRules';
