// "shirtSizes.getAll": GET "/shirt-sizes".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const shirtSizesResource = lookupResource(
  'shirtSizes',
  '/shirt-sizes',
  lookupLists.shirtSizes,
);
