// The user addresses slice: its keys in the flat `app` state. Its handlers answer only "USER_ADDRESSES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'USER_ADDRESSES';

export const defaultState: SliceState = listSliceDefaults('userAddresses');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
