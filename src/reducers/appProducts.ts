/**
 * The products slice: products with their options, option values and variants, in separate
 * maps that the cart selectors join back together. Lists are fetched per collab (images only);
 * one product at a time comes with its options and variants.
 *
 * A product keeps its option and variant id lists until a receive that carries those relations
 * replaces them; options, values and variants a later receive no longer names stay in their
 * maps, only unnamed.
 */
import type { UnknownAction } from 'redux';

import {
  type Id,
  makeImage,
  makeProduct,
  makeProductOption,
  makeProductOptionValue,
  makeProductVariant,
  type Product,
  type ProductOption,
  type ProductOptionValue,
  type ProductVariant,
} from '../models';
import {
  actionType,
  applyReceiveError,
  applyRequest,
  isErrorAction,
  type KeyedFetchState,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  type RecordMap,
  type SliceState,
} from '../utils';
import { type Fields, isRecord } from '../services';

import {
  applyReceive,
  applyReceiveOneSuccess,
  isFilled,
  makeKeyedFetch,
  payloadOf,
  relationData,
  relationList,
  TableEdits,
} from './sliceHelpers';

export const prefix = 'PRODUCTS';

export type ProductsState = {
  products: RecordMap<Partial<Product>>;
  productOptions: RecordMap<Partial<ProductOption>>;
  productOptionValues: RecordMap<Partial<ProductOptionValue>>;
  productVariants: RecordMap<Partial<ProductVariant>>;
} & KeyedFetchState<'products'> &
  KeyedFetchState<'product'>;

export const defaultState: ProductsState = {
  products: {},
  productOptions: {},
  productOptionValues: {},
  productVariants: {},
  productsLastFetched: {},
  productLastFetched: {},
  productsFetchError: {},
  productFetchError: {},
  fetchingProducts: {},
  fetchingProduct: {},
};

export const REQUEST = actionType(prefix, 'REQUEST');
export const RECEIVE = actionType(prefix, 'RECEIVE');
export const REQUEST_ONE = actionType(prefix, 'REQUEST_ONE');
export const RECEIVE_ONE = actionType(prefix, 'RECEIVE_ONE');

const request = makeRequestActionCreator(REQUEST, 'collabId');
const receive = makeReceiveActionCreator(RECEIVE, 'products', 'collabId');
const requestOne = makeRequestActionCreator(REQUEST_ONE, 'productId');
const receiveOne = makeReceiveActionCreator(RECEIVE_ONE, 'product', 'productId');

/** One collab's products, called with {collabId}. */
export const maybeFetch = makeKeyedFetch({
  lastFetchedKey: 'productsLastFetched',
  idKey: 'collabId',
  command: 'products.getAllForCollab',
  fetchKey: 'products',
  request,
  receive,
});

/** One product with its options and variants, called with {productId}. */
export const maybeFetchOne = makeKeyedFetch({
  lastFetchedKey: 'productLastFetched',
  idKey: 'productId',
  command: 'products.get',
  request: requestOne,
  receive: receiveOne,
});

const idsOf = (records: readonly Fields[]): Id[] => records.map((record) => record.id as Id);

/** Folds one server product, with the relations it carries, into the edits of a receive. */
function foldProduct(edits: TableEdits, serverProduct: unknown): void {
  if (!isRecord(serverProduct)) return;
  const { productOptions, productVariants, images, ...attributes } = serverProduct;
  if (!isFilled(attributes.id)) return;
  const key = String(attributes.id);
  const held = edits.read<Product>('products')[key];
  const product: Product = held ? { ...held, ...attributes } : makeProduct(attributes);
  product.images = relationList(images).map((image) => makeImage(image));

  if (productOptions !== undefined) {
    const list = relationList(productOptions).filter((option) => isFilled(option.id));
    for (const { productOptionValues, ...optionFields } of list) {
      const optionValues = relationList(productOptionValues).filter((value) => isFilled(value.id));
      for (const value of optionValues) {
        edits.set('productOptionValues', value.id, makeProductOptionValue(value));
      }
      edits.set(
        'productOptions',
        optionFields.id,
        makeProductOption({ ...optionFields, product_option_value_ids: idsOf(optionValues) }),
      );
    }
    product.product_option_ids = idsOf(list);
  }

  if (productVariants !== undefined) {
    const list = relationList(productVariants).filter((variant) => isFilled(variant.id));
    for (const { productOptionValues, image, ...variantFields } of list) {
      const imageRecord = relationData(image);
      const variant = makeProductVariant({
        ...variantFields,
        product_option_value_ids: idsOf(relationList(productOptionValues)),
      });
      if (isRecord(imageRecord)) variant.images = [makeImage(imageRecord)];
      edits.set('productVariants', variantFields.id, variant);
    }
    product.product_variant_ids = idsOf(list);
  }

  edits.set('products', key, product);
}

/** Folds one server product, with the relations it carries, into the state. */
export function normalizeApiProduct<S extends SliceState>(state: S, serverProduct: unknown): S {
  const edits = new TableEdits(state);
  foldProduct(edits, serverProduct);
  return edits.result();
}

/** Folds a collab's product list; each map is copied once for the whole list. */
export function normalizeApiProducts<S extends SliceState>(state: S, products: unknown): S {
  if (!Array.isArray(products)) return state;
  const edits = new TableEdits(state);
  for (const product of products) foldProduct(edits, product);
  return edits.result();
}

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  switch (action.type) {
    case REQUEST:
      return applyRequest(state, 'products', payloadOf(action).collabId);
    case RECEIVE:
      return applyReceive(
        state,
        action,
        'products',
        (current, { products }) => normalizeApiProducts(current, products),
        'collabId',
      );
    case REQUEST_ONE:
      return applyRequest(state, 'product', payloadOf(action).productId);
    case RECEIVE_ONE: {
      if (isErrorAction(action)) {
        return applyReceiveError(state, 'product', action.payload, 'productId');
      }
      const { product, productId } = payloadOf(action);
      return applyReceiveOneSuccess(
        normalizeApiProduct(state, product),
        'product',
        product,
        productId,
      );
    }
    default:
      return state;
  }
}
