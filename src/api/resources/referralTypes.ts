// "referralTypes.getAll": GET "/referral-types".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const referralTypesResource = lookupResource(
  'referralTypes',
  '/referral-types',
  lookupLists.referralTypes,
);
