// The marital statuses slice: its keys in the flat `app` state. Its handlers answer only "MARITAL_STATUSES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'MARITAL_STATUSES';

export const defaultState: SliceState = listSliceDefaults('maritalStatuses');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
