// A collab's products and one product with its options and variants.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';
import { readQueries } from './queries';

/**
 * Both reads take their query from the shared `readQueries` table and copy it into a new object
 * per call, so the table entry itself is not handed to the client.
 */
export const productsResource = defineResource('products', {
  getAllForCollab: async (collabId: WireId) =>
    bodyOf(
      httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/products`, {
        ...readQueries['products.getAllForCollab'],
      }),
    ),
  // Addressed by product id alone; no collab id is needed.
  get: async (productId: WireId) =>
    bodyOf(
      httpMethods.GET(`products/${pathSegment(productId, 'product id')}`, {
        ...readQueries['products.get'],
      }),
    ),
});
