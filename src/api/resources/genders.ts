// "genders.getAll": GET "/genders".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const gendersResource = lookupResource('genders', '/genders', lookupLists.genders);
