// "employmentStatuses.getAll": GET "/employment-statuses".
import { lookupResource } from './lookup';

/**
 * Hands the resource name and its path to lookupResource.
 */
export const employmentStatusesResource = lookupResource(
  'employmentStatuses',
  '/employment-statuses',
);
