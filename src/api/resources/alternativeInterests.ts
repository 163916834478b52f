// "alternativeInterests.getAll": GET "/alternative-interests".
import { lookupResource } from './lookup';

/**
 * Passes the resource name and request path to the shared lookup builder.
 */
export const alternativeInterestsResource = lookupResource(
  'alternativeInterests',
  '/alternative-interests',
);
