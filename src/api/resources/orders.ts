// The creator's order for a collab.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

const orderPath = (collabId: unknown): string => `me/collabs/${pathSegment(collabId, 'collab id')}`;

export const ordersResource = defineResource('orders', {
  get: async (collabId: unknown) =>
    bodyOf(httpMethods.GET(`${orderPath(collabId)}/order`, { include: 'products' })),
  update: async (collabId: unknown, order: unknown) =>
    bodyOf(httpMethods.PATCH(`${orderPath(collabId)}/order`, order)),
  finalize: async (collabId: unknown) =>
    bodyOf(httpMethods.POST(`${orderPath(collabId)}/finalize-order`)),
});
