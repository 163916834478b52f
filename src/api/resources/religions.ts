// "religions.getAll": GET "/religions".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const religionsResource = lookupResource('religions', '/religions', lookupLists.religions);
