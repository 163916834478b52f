// The mock twin of the "orders" resource.
import { orderForCollab } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import { recordArg } from '../../resources/define';
import { cannedOrNotFound } from './notFound';
import type { CommandTable } from '../../toolkit';

/**
 * Looks an order up by its collab id, failing with a 404 when there is none, and answers writes
 * without storing them.
 */
export const ordersMock: CommandTable = {
  get: (collabId: unknown) => cannedOrNotFound(orderForCollab(String(collabId))),
  // Placed after the spread, the collab id replaces any _id the order brings.
  update: (collabId: unknown, order: unknown) =>
    simulateDelayedPromise({ ...recordArg(order), _id: collabId }),
  finalize: (collabId: unknown) => simulateDelayedPromise({ collab_id: collabId, pending: false }),
};
