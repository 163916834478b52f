// The orders slice: its keys in the flat `app` state. Its handlers answer only "ORDERS/…" types.
import type { UnknownAction } from 'redux';

import type { SliceState } from '../utils';

export const prefix = 'ORDERS';

export const defaultState: SliceState = {
  orders: {},
  orderLastFetched: {},
  orderFetchError: {},
  fetchingOrder: {},
};

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
