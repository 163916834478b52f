// The social profile themes slice: its keys in the flat `app` state. Its handlers answer only "SOCIAL_PROFILE_THEMES/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'SOCIAL_PROFILE_THEMES';

export const defaultState: SliceState = listSliceDefaults('socialProfileThemes');

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
