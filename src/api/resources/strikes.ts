// The creator's strikes.
import { strikes } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const strikesResource = defineResource(
  'strikes',
  { getAll: () => bodyOf(httpMethods.GET('/me/strikes')) },
  { getAll: () => simulateDelayedPromise(strikes()) },
);
