// The employment statuses slice: its keys in the flat `app` state. Its handlers answer only "EMPLOYMENT_STATUSES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'EMPLOYMENT_STATUSES';

export const defaultState: SliceState = listSliceDefaults('employmentStatuses');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
