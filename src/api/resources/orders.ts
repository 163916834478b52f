// The creator's order for a collab.
import { orderForCollab } from '../mocks/cannedData';
import { simulateDelayedPromise } from '../mocks/helpers';
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, recordArg } from './define';
import { cannedOrNotFound } from './notFound';

const orderPath = (collabId: unknown): string => `me/collabs/${pathSegment(collabId, 'collab id')}`;

export const ordersResource = defineResource(
  'orders',
  {
    get: async (collabId: unknown) =>
      bodyOf(httpMethods.GET(`${orderPath(collabId)}/order`, { include: 'products' })),
    update: async (collabId: unknown, order: unknown) =>
      bodyOf(httpMethods.PATCH(`${orderPath(collabId)}/order`, order)),
    finalize: async (collabId: unknown) =>
      bodyOf(httpMethods.POST(`${orderPath(collabId)}/finalize-order`)),
  },
  {
    get: (collabId: unknown) => cannedOrNotFound(orderForCollab(String(collabId))),
    update: (collabId: unknown, order: unknown) =>
      simulateDelayedPromise({ ...recordArg(order), _id: collabId }),
    finalize: (collabId: unknown) =>
      simulateDelayedPromise({ collab_id: collabId, pending: false }),
  },
);
