// "states.getAllForCountry": GET "countries/<code>/states".
import { statesForCountry } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const statesResource = defineResource(
  'states',
  {
    getAllForCountry: async (countryCode: unknown) =>
      bodyOf(httpMethods.GET(`countries/${pathSegment(countryCode, 'country code')}/states`)),
  },
  {
    getAllForCountry: (countryCode: unknown) =>
      simulateDelayedPromise(statesForCountry(String(countryCode))),
  },
);
