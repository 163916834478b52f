// State of the photo uploader: one record per upload, keyed by its id.
import type { UnknownAction } from 'redux';

export type UploaderState = Record<string, Record<string, unknown>>;

export function uploaderReducer(state: UploaderState = {}, action: UnknownAction): UploaderState {
  if (action.type === 'UPLOADER/UPDATE' && typeof action.id === 'string') {
    return { ...state, [action.id]: { ...state[action.id], ...(action.upload as object) } };
  }
  if (action.type === 'UPLOADER/REMOVE' && typeof action.id === 'string') {
    const next = { ...state };
    delete next[action.id];
    return next;
  }
  return state;
}
