// The shirt sizes slice: its keys in the flat `app` state. Its handlers answer only "SHIRT_SIZES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'SHIRT_SIZES';

export const defaultState: SliceState = listSliceDefaults('shirtSizes');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
