// "personalStyles.getAll": GET "/personal-styles".
import { lookupResource } from './lookup';

/**
 * A one-command resource from the lookup factory; `getAll` takes no arguments.
 */
export const personalStylesResource = lookupResource('personalStyles', '/personal-styles');
