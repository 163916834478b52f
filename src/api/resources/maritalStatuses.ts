// "maritalStatuses.getAll": GET "/marital-statuses".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const maritalStatusesResource = lookupResource(
  'maritalStatuses',
  '/marital-statuses',
  lookupLists.maritalStatuses,
);
