// "professions.getAll": GET "/professions".
import { lookupResource } from './lookup';

/**
 * A one-command resource from the lookup factory; `getAll` takes no arguments.
 */
export const professionsResource = lookupResource('professions', '/professions');
