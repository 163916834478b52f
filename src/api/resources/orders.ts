// The creator's order for a collab.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId, type WireRecord } from './define';
import { readQueries } from './queries';

/**
 * Reads, changes and finalizes an order through its collab: the paths hold the collab id and no
 * order id. The shared prefix ends without a slash, so each command adds its own suffix, as in
 * `me/collabs/222` plus `/order`.
 */
const orderPath = (collabId: WireId): string => `me/collabs/${pathSegment(collabId, 'collab id')}`;

export const ordersResource = defineResource('orders', {
  get: async (collabId: WireId) =>
    bodyOf(httpMethods.GET(`${orderPath(collabId)}/order`, { ...readQueries['orders.get'] })),
  update: async (collabId: WireId, order: WireRecord) =>
    bodyOf(httpMethods.PATCH(`${orderPath(collabId)}/order`, order)),
  finalize: async (collabId: WireId) =>
    bodyOf(httpMethods.POST(`${orderPath(collabId)}/finalize-order`)),
});
