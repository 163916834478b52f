// "genders.getAll": GET "/genders".
import { lookupResource } from './lookup';

export const gendersResource = lookupResource('genders', '/genders');
