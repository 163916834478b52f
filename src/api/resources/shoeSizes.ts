// "shoeSizes.getAll": GET "/shoe-sizes".
import { lookupResource } from './lookup';

export const shoeSizesResource = lookupResource('shoeSizes', '/shoe-sizes');
