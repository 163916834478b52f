// The issues slice: its keys in the flat `app` state. Its handlers answer only "ISSUES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'ISSUES';

export const defaultState: SliceState = listSliceDefaults('issues');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
