// "alternativeInterests.getAll": GET "/alternative-interests".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const alternativeInterestsResource = lookupResource(
  'alternativeInterests',
  '/alternative-interests',
  lookupLists.alternativeInterests,
);
