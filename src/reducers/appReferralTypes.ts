// The referral types slice: its keys in the flat `app` state. Its handlers answer only "REFERRAL_TYPES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'REFERRAL_TYPES';

export const defaultState: SliceState = listSliceDefaults('referralTypes');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
