// The notifications slice: its keys in the flat `app` state. Its handlers answer only "NOTIFICATIONS/…" types.
import type { UnknownAction } from 'redux';

import { listSliceDefaults, type SliceState } from '../utils';

export const prefix = 'NOTIFICATIONS';

export const defaultState: SliceState = {
  ...listSliceDefaults('notifications'),
  seenNotifications: [],
};

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
