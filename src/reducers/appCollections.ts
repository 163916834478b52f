// The collections slice: its keys in the flat `app` state. Its handlers answer only "COLLECTIONS/…" types.
import type { UnknownAction } from 'redux';

import { keyedSliceDefaults, type SliceState } from '../utils';

export const prefix = 'COLLECTIONS';

export const defaultState: SliceState = keyedSliceDefaults('collections');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
