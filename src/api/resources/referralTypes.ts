// "referralTypes.getAll": GET "/referral-types".
import { lookupResource } from './lookup';

/**
 * A one-command resource from the lookup factory; `getAll` takes no arguments.
 */
export const referralTypesResource = lookupResource('referralTypes', '/referral-types');
