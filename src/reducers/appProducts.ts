// The products slice: its keys in the flat `app` state. Its handlers answer only "PRODUCTS/…" types.
import type { UnknownAction } from 'redux';

import type { SliceState } from '../utils';

export const prefix = 'PRODUCTS';

export const defaultState: SliceState = {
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

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
