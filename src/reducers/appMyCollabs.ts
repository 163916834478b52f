// The my collabs slice: its keys in the flat `app` state. Its handlers answer only "MY_COLLABS/…" types.
import type { UnknownAction } from 'redux';

import type { SliceState } from '../utils';

export const prefix = 'MY_COLLABS';

export const defaultState: SliceState = {
  myCollabs: {},
  seenCollabs: [],
  readCollabDetails: [],
  hiddenCollabs: [],
  discoverCollabsSearchValue: '',
  myCollabsSearchValue: '',
  invitedCollabsSearchValue: '',
  recentlyFavoritedCollabs: [],
  recentlyUnfavoritedCollabs: [],
  myCollabsLastFetched: null,
  myCollabsFetchError: null,
  fetchingMyCollabs: false,
};

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
