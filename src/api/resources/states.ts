// "states.getAllForCountry": GET "countries/<code>/states".
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

/**
 * Fetches the states of one country, escaping the code into the path: `U S` gives
 * `countries/U%20S/states`.
 */
export const statesResource = defineResource('states', {
  getAllForCountry: async (countryCode: string) =>
    bodyOf(httpMethods.GET(`countries/${pathSegment(countryCode, 'country code')}/states`)),
});
