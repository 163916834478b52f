// "maritalStatuses.getAll": GET "/marital-statuses".
import { lookupResource } from './lookup';

/**
 * A one-command resource from the lookup factory; `getAll` takes no arguments.
 */
export const maritalStatusesResource = lookupResource('maritalStatuses', '/marital-statuses');
