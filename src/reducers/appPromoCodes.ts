// The promo codes slice: its keys in the flat `app` state. Its handlers answer only "PROMO_CODES/…" types.
import type { UnknownAction } from 'redux';

import { keyedSliceDefaults, type SliceState } from '../utils';

export const prefix = 'PROMO_CODES';

export const defaultState: SliceState = keyedSliceDefaults('promoCodes');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
