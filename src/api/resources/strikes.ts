// The creator's strikes.
import { httpMethods } from '../toolkit';
import { bodyOf, defineResource } from './define';

/**
 * Read-only: its one command takes no arguments and sends no query.
 */
export const strikesResource = defineResource('strikes', {
  getAll: () => bodyOf(httpMethods.GET('/me/strikes')),
});
