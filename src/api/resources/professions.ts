// "professions.getAll": GET "/professions".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const professionsResource = lookupResource(
  'professions',
  '/professions',
  lookupLists.professions,
);
