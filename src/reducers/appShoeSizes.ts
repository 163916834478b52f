// The shoe sizes slice: its keys in the flat `app` state. Its handlers answer only "SHOE_SIZES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'SHOE_SIZES';

export const defaultState: SliceState = listSliceDefaults('shoeSizes');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
