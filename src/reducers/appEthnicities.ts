// The ethnicities slice: its keys in the flat `app` state. Its handlers answer only "ETHNICITIES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'ETHNICITIES';

export const defaultState: SliceState = listSliceDefaults('ethnicities');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
