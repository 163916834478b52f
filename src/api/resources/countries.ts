// "countries.getAll": GET "/countries".
import { countries } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const countriesResource = lookupResource('countries', '/countries', countries);
