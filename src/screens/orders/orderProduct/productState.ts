/*
 * The product page's variant state, pure: built from the route's product and preselected
 * variant; new store data keeps the creator's choice (a choice that no longer fits falls to
 * the nearest one that does), and only another product or variant on the route starts over.
 */
import type { CarouselImage } from '../../../components';
import type { DecoratedProduct, DecoratedVariant } from '../../../selectors';
import { isRecord } from '../../../services';
import { idText, sameId } from '../orderParts';
import {
  calculateVariant,
  emptyVariantState,
  getUnavailableOptionValuesIds,
  type OptionValueIdsMap,
  type VariantState,
} from '../variantResolution';

export interface ProductPageState extends VariantState<DecoratedVariant> {
  productId: string | null;
  /** The route's product and preselected variant the choice was started from. */
  startedFrom: string | null;
  unavailableOptionValueIds: OptionValueIdsMap;
}

export const initialState: ProductPageState = {
  ...emptyVariantState<DecoratedVariant>(),
  productId: null,
  startedFrom: null,
  lastSelectionWasInvalid: false,
  unavailableOptionValueIds: {},
};

/** Options and variants are in the store (a product known from the grid only has neither). */
export function variantsLoaded(product: DecoratedProduct): boolean {
  return (
    !product.has_variants || product.productVariants.length > 0 || product.allVariantsOutOfStock
  );
}

/** The variant state of a product, started from the preselected variant (or the default). */
export function recalculateProductState(
  product: DecoratedProduct,
  preselectedVariantId: unknown = null,
): ProductPageState {
  const options = product.productOptions;
  const variants = product.productVariants;
  // A route may carry the id as text; the variants hold the server's own.
  const preselected = variants.find((variant) => sameId(variant.id, preselectedVariantId));
  return {
    ...initialState,
    productId: idText(product.id),
    startedFrom: startKey(product.id, preselectedVariantId),
    ...calculateVariant(options, variants, {}, preselected ? preselected.id : null),
    unavailableOptionValueIds: getUnavailableOptionValuesIds(options, variants),
  };
}

export function startKey(productId: unknown, variantId: unknown): string {
  return `${idText(productId) ?? ''}|${idText(variantId) ?? ''}`;
}

/** The state after new product data: the same start keeps the choice, another starts over. */
export function nextProductState(
  previous: ProductPageState,
  product: DecoratedProduct,
  routeVariantId: unknown,
): ProductPageState {
  if (previous.startedFrom !== startKey(product.id, routeVariantId)) {
    return recalculateProductState(product, routeVariantId);
  }
  const options = product.productOptions;
  const variants = product.productVariants;
  return {
    ...previous,
    lastSelectionWasInvalid: false,
    // The resolved variant stays while it is in stock; otherwise the choices are resolved anew.
    ...calculateVariant(options, variants, previous.selectionMap, previous.variantId),
    unavailableOptionValueIds: getUnavailableOptionValuesIds(options, variants),
  };
}

/** The shown variant's images (when the state names one), then the product's. */
export function getProductImages(product: DecoratedProduct, variantId: unknown): CarouselImage[] {
  const variant =
    variantId === null || variantId === undefined
      ? undefined
      : product.productVariants.find((entry) => sameId(entry.id, variantId));
  const own = (images: unknown): CarouselImage[] =>
    Array.isArray(images) ? images.filter(isRecord) : [];
  return [...own(variant?.images), ...own(product.images)];
}
