// "ethnicities.getAll": GET "/ethnicities".
import { lookupResource } from './lookup';

/**
 * Relies on lookupResource for the command table; only names differ.
 */
export const ethnicitiesResource = lookupResource('ethnicities', '/ethnicities');
