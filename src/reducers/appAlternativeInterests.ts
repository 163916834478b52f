// The alternative interests slice: its keys in the flat `app` state. Its handlers answer only "ALTERNATIVE_INTERESTS/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'ALTERNATIVE_INTERESTS';

export const defaultState: SliceState = listSliceDefaults('alternativeInterests');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
