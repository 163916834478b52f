// The mock twin of the "products" resource.
import { productFull, productsList } from '../cannedData';
import { simulateDelayedPromise } from '../helpers';
import { cannedOrNotFound } from './notFound';
import type { CommandTable } from '../../toolkit';

/**
 * Answers one canned product list for every collab; a single product is looked up by id as text,
 * or fails with 404.
 */
export const productsMock: CommandTable = {
  getAllForCollab: () => simulateDelayedPromise(productsList()),
  get: (productId: unknown) => cannedOrNotFound(productFull(String(productId))),
};
