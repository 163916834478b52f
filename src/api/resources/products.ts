// A collab's products and one product with its options and variants.
import { httpMethods, pathSegment } from '../toolkit';
import { bodyOf, defineResource } from './define';

export const productsResource = defineResource('products', {
  getAllForCollab: async (collabId: unknown) =>
    bodyOf(
      httpMethods.GET(`collabs/${pathSegment(collabId, 'collab id')}/products`, {
        include: 'images',
        append: 'has_variants',
      }),
    ),
  get: async (productId: unknown) =>
    bodyOf(
      httpMethods.GET(`products/${pathSegment(productId, 'product id')}`, {
        include:
          'images,productOptions,productOptions.productOptionValues,productVariants,productVariants.productOptionValues,productVariants.image',
      }),
    ),
});
