// The collabs slice: its keys in the flat `app` state. Its handlers answer only "COLLABS/…" types.
import type { UnknownAction } from 'redux';

import type { SliceState } from '../utils';

export const prefix = 'COLLABS';

export const defaultState: SliceState = {
  collabs: {},
  brands: {},
  collabImages: {},
  agendaSlides: {},
  agendaSlidesProgressMeta: {},
  variants: {},
  collabsLastFetched: null,
  collabLastFetched: {},
  collabsFetchError: null,
  collabFetchError: {},
  fetchingCollabs: false,
  fetchingCollab: {},
};

export function reducer<S extends SliceState>(state: S, action: UnknownAction): S {
  void action;
  return state;
}
