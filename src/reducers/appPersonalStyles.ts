// The personal styles slice: its keys in the flat `app` state. Its handlers answer only "PERSONAL_STYLES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'PERSONAL_STYLES';

export const defaultState: SliceState = listSliceDefaults('personalStyles');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
