/**
 * Cart data: the collections of each collab, each product decorated with its options in
 * display order, its in-stock variants and its stock flags, the products of each collection,
 * and each collab's order with every line resolved to its product and variant.
 *
 * The product decoration walks every product, option, value and variant held, so it runs once
 * per change of those four maps; the per-collection and per-order views reuse its result.
 * Products per collection are a `Map` in the collection's own product order, which a plain
 * object would lose for integer-like ids.
 */
import type {
  Collection,
  Order,
  OrderProduct,
  Product,
  ProductOption,
  ProductOptionValue,
  ProductVariant,
} from '../models';
import { type Fields, isRecord } from '../services';
import { textOf } from '../utils';
import { appKey } from './account';
import {
  asList,
  createAppSelector,
  isFilled,
  recordAt,
  recordsOf,
  resolveIds,
  sortBySortOrder,
  stableSortBy,
} from './shared';

export const _collections = appKey('collections');
export const _collectionsOrder = appKey('collectionsOrder');
export const _fetchingCollections = appKey('fetchingCollections');
export const _collectionsFetchError = appKey('collectionsFetchError');
export const _products = appKey('products');
export const _productOptions = appKey('productOptions');
export const _productOptionValues = appKey('productOptionValues');
export const _productVariants = appKey('productVariants');
export const _fetchingProducts = appKey('fetchingProducts');
export const _fetchingProduct = appKey('fetchingProduct');
export const _productsFetchError = appKey('productsFetchError');
export const _productFetchError = appKey('productFetchError');
export const _orders = appKey('orders');
export const _fetchingOrder = appKey('fetchingOrder');
export const _orderFetchError = appKey('orderFetchError');
export const _promoCodes = appKey('promoCodes');
export const _fetchingPromoCodes = appKey('fetchingPromoCodes');
export const _promoCodesFetchError = appKey('promoCodesFetchError');

export type DecoratedOption = ProductOption & {
  productOptionValues: ProductOptionValue[];
};

/** An option value of a variant, with the sort order of the option it belongs to. */
export type VariantOptionValue = ProductOptionValue & {
  product_option_sort_order: number | null;
};

export type DecoratedVariant = ProductVariant & {
  productOptionValues: VariantOptionValue[];
  productOptionValuesLookupMap: Record<string, unknown>;
  inStock: true;
};

export type DecoratedProduct = Product & {
  productOptions: DecoratedOption[];
  productVariants: DecoratedVariant[];
  inStock: boolean;
  allVariantsOutOfStock: boolean;
};

export type DecoratedOrderLine = OrderProduct & {
  product: DecoratedProduct | null;
  productVariant: DecoratedVariant | null;
  productNotAvailable: boolean;
};

export type DecoratedOrder = Omit<Order, 'products'> & {
  products: DecoratedOrderLine[];
};

/** Rank of each size value; matching is exact, anything else ranks 100. */
export const sizeRanks: Readonly<Record<string, number>> = Object.freeze({
  XS: 0,
  S: 1,
  M: 2,
  L: 3,
  XL: 4,
  XXL: 5,
  XXXL: 6,
  '3XL': 7,
  '4XL': 8,
});
export const UNKNOWN_SIZE_RANK = 100;

export function sizeRank(value: unknown): number {
  return typeof value === 'string' && Object.hasOwn(sizeRanks, value)
    ? sizeRanks[value]
    : UNKNOWN_SIZE_RANK;
}

function sameId(a: unknown, b: unknown): boolean {
  return isFilled(a) && isFilled(b) && String(a) === String(b);
}

/** Above zero as a number (or numeric text); null and the empty text are not. */
function isAboveZero(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && Number(value) > 0;
  return typeof value === 'number' && value > 0;
}

/** In stock: inventory not tracked, or some left. */
export function isInStock(record: Fields): boolean {
  return !record.track_inventory || isAboveZero(record.inventory);
}

/** Ascending by text, code unit by code unit ("10" before "8"), stable. */
function sortByValueText<T extends Fields>(values: readonly T[]): T[] {
  return values
    .map((record, index) => ({ record, index, text: textOf(record.value) }))
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : a.index - b.index))
    .map((entry) => entry.record);
}

export function decorateOption(option: ProductOption, values: unknown): DecoratedOption {
  const records = resolveIds<ProductOptionValue>(values, option.product_option_value_ids);
  const isSize = textOf(option.name).toUpperCase() === 'SIZE';
  const productOptionValues = isSize
    ? stableSortBy(
        records.map((value) => ({ ...value, sort_order: sizeRank(value.value) })),
        (value) => value.sort_order,
      )
    : sortByValueText(records);
  return { ...option, productOptionValues };
}

function decorateVariant(
  variant: ProductVariant,
  options: unknown,
  values: unknown,
): DecoratedVariant {
  const withOptionOrder = resolveIds<ProductOptionValue>(
    values,
    variant.product_option_value_ids,
  ).map((value): VariantOptionValue => {
    const option = recordAt<ProductOption>(options, value.product_option_id);
    const order = option?.sort_order;
    return {
      ...value,
      product_option_sort_order: typeof order === 'number' ? order : null,
    };
  });
  // Values of an option that is not held sort last.
  const productOptionValues = stableSortBy(
    withOptionOrder,
    (value) => value.product_option_sort_order,
  );
  const productOptionValuesLookupMap: Record<string, unknown> = {};
  for (const value of productOptionValues) {
    productOptionValuesLookupMap[String(value.product_option_id)] = value.id;
  }
  return { ...variant, productOptionValues, productOptionValuesLookupMap, inStock: true };
}

export function decorateProduct(
  product: Product,
  options: unknown,
  values: unknown,
  variants: unknown,
): DecoratedProduct {
  const productOptions = sortBySortOrder(
    resolveIds<ProductOption>(options, product.product_option_ids).map((option) =>
      decorateOption(option, values),
    ),
  );
  const found = resolveIds<ProductVariant>(variants, product.product_variant_ids);
  const inStockVariants = found.filter(isInStock);
  const hasVariants = Boolean(product.has_variants);
  const allVariantsOutOfStock = hasVariants && found.length > 0 && inStockVariants.length === 0;
  const inStock =
    (hasVariants && !allVariantsOutOfStock) ||
    !product.track_inventory ||
    isAboveZero(product.inventory);
  const productVariants = sortBySortOrder(
    inStockVariants.map((variant) => decorateVariant(variant, options, values)),
  );
  return { ...product, productOptions, productVariants, inStock, allVariantsOutOfStock };
}

/** collab id → its collections, in the kept order of the collection map. */
export const collectionsByCollabId = createAppSelector(
  [_collections, _collectionsOrder],
  (collections, order): Record<string, Collection[]> => {
    const grouped: Record<string, Collection[]> = {};
    for (const collection of recordsOf<Collection>(collections, order)) {
      const key = String(collection.collab_id);
      (grouped[key] ??= []).push(collection);
    }
    return grouped;
  },
);

/** product id → decorated product. */
export const products = createAppSelector(
  [_products, _productOptions, _productOptionValues, _productVariants],
  (stored, options, values, variants): Record<string, DecoratedProduct> => {
    const decorated: Record<string, DecoratedProduct> = {};
    for (const product of recordsOf<Product>(stored)) {
      decorated[String(product.id)] = decorateProduct(product, options, values, variants);
    }
    return decorated;
  },
);

/** collection id → (product id → decorated product), in the collection's product order. */
export const productsByCollectionId = createAppSelector(
  [_collections, products],
  (collections, decorated): Record<string, Map<string, DecoratedProduct>> => {
    const byCollection: Record<string, Map<string, DecoratedProduct>> = {};
    for (const collection of recordsOf<Collection>(collections)) {
      const inCollection = new Map<string, DecoratedProduct>();
      for (const id of asList(collection.product_ids)) {
        const product = decorated[String(id)];
        if (product) inCollection.set(String(id), product);
      }
      byCollection[String(collection.id)] = inCollection;
    }
    return byCollection;
  },
);

export function decorateOrderLine(
  line: OrderProduct,
  decorated: Record<string, DecoratedProduct>,
): DecoratedOrderLine {
  const product = isFilled(line.id) ? (decorated[String(line.id)] ?? null) : null;
  const namesVariant = isFilled(line.product_variant_id);
  const productVariant =
    product && namesVariant
      ? (product.productVariants.find((variant) => sameId(variant.id, line.product_variant_id)) ??
        null)
      : null;
  return {
    ...line,
    product,
    productVariant,
    productNotAvailable: !product || (namesVariant && !productVariant),
  };
}

/** collab id → the collab's order, each line resolved to its product and variant. */
export const ordersByCollabId = createAppSelector(
  [products, _orders],
  (decorated, orders): Record<string, DecoratedOrder> => {
    const byCollab: Record<string, DecoratedOrder> = {};
    if (!isRecord(orders)) return byCollab;
    for (const [key, stored] of Object.entries(orders)) {
      if (!isRecord(stored)) continue;
      // The slice stores its orders and their lines through their makers.
      const order = stored as Order;
      const lines = recordsOf<OrderProduct>(asList(order.products)).map((line) =>
        decorateOrderLine(line, decorated),
      );
      // An order stored from fields alone may lack its collab id; its map key names it.
      const collabKey = isFilled(order.collab_id) ? String(order.collab_id) : key;
      byCollab[collabKey] = { ...order, products: lines };
    }
    return byCollab;
  },
);
