// "waistSizes.getAll": GET "/waist-sizes".
import { lookupResource } from './lookup';

/**
 * A one-command resource from the lookup factory; `getAll` takes no arguments.
 */
export const waistSizesResource = lookupResource('waistSizes', '/waist-sizes');
