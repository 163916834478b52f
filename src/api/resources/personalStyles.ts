// "personalStyles.getAll": GET "/personal-styles".
import { lookupLists } from '../mocks/cannedData';
import { lookupResource } from './lookup';

export const personalStylesResource = lookupResource(
  'personalStyles',
  '/personal-styles',
  lookupLists.personalStyles,
);
