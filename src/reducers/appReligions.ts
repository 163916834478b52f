// The religions slice: its keys in the flat `app` state. Its handlers answer only "RELIGIONS/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'RELIGIONS';

export const defaultState: SliceState = listSliceDefaults('religions');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
