// The professions slice: its keys in the flat `app` state. Its handlers answer only "PROFESSIONS/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'PROFESSIONS';

export const defaultState: SliceState = listSliceDefaults('professions');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
