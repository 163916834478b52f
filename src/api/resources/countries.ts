// "countries.getAll": GET "/countries".
import { lookupResource } from './lookup';

export const countriesResource = lookupResource('countries', '/countries');
