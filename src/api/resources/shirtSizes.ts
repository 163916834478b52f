// "shirtSizes.getAll": GET "/shirt-sizes".
import { lookupResource } from './lookup';

/**
 * A one-command resource from the lookup factory; `getAll` takes no arguments.
 */
export const shirtSizesResource = lookupResource('shirtSizes', '/shirt-sizes');
