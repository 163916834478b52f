// "shoeSizes.getAll": GET "/shoe-sizes".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const shoeSizesResource = lookupResource('shoeSizes', '/shoe-sizes', lookupLists.shoeSizes);
