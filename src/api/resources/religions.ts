// "religions.getAll": GET "/religions".
import { lookupResource } from './lookup';

export const religionsResource = lookupResource('religions', '/religions');
