// The waist sizes slice: its keys in the flat `app` state. Its handlers answer only "WAIST_SIZES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'WAIST_SIZES';

export const defaultState: SliceState = listSliceDefaults('waistSizes');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
