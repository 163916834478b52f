// The strikes slice: its keys in the flat `app` state. Its handlers answer only "STRIKES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'STRIKES';

export const defaultState: SliceState = listSliceDefaults('strikes');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
