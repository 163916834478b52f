// The genders slice: its keys in the flat `app` state. Its handlers answer only "GENDERS/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'GENDERS';

export const defaultState: SliceState = listSliceDefaults('genders');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
