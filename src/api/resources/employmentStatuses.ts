// "employmentStatuses.getAll": GET "/employment-statuses".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const employmentStatusesResource = lookupResource(
  'employmentStatuses',
  '/employment-statuses',
  lookupLists.employmentStatuses,
);
