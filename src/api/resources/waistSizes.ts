// "waistSizes.getAll": GET "/waist-sizes".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const waistSizesResource = lookupResource(
  'waistSizes',
  '/waist-sizes',
  lookupLists.waistSizes,
);
