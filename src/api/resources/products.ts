// A collab's products and one product with its options and variants.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource, type WireId } from './define';

export const productsResource = defineResource('products', {
  getAllForCollab: async (collabId: WireId) =>
    bodyOf(
      httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/products`, {
        include: 'images',
        append: 'has_variants',
      }),
    ),
  get: async (productId: WireId) =>
    bodyOf(
      httpMethods.GET(`products/${pathSegment(productId, 'product id')}`, {
        include:
          'images,productOptions,productOptions.productOptionValues,productVariants,productVariants.productOptionValues,productVariants.image',
      }),
    ),
});
