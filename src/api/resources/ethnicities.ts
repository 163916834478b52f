// "ethnicities.getAll": GET "/ethnicities".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const ethnicitiesResource = lookupResource(
  'ethnicities',
  '/ethnicities',
  lookupLists.ethnicities,
);
