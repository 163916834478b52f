/**
 * The root state as the store's reducers make it, and the typed hooks the screens read it
 * with. The store at the root combines exactly these reducers, so a slice's state type is the
 * one place a key or record type is declared.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { StateFromReducersMapObject, UnknownAction } from 'redux';
import type { PersistState } from 'redux-persist';
import type { ThunkDispatch } from 'redux-thunk';

import type { slice as authSlice } from '../auth';
import type { OfflineState } from '../offline';
import type { reducer as appReducer, uploaderReducer } from '../reducers';
import type { reducer as settingsReducer } from '../settings';

/** The root reducers by slice key; the store is built from a record of this type. */
export type RootReducers = {
  app: typeof appReducer;
  auth: typeof authSlice.reducer;
  settings: typeof settingsReducer;
  uploader: typeof uploaderReducer;
};

export type RootState = StateFromReducersMapObject<RootReducers> & {
  /** The offline queue keeps its outbox beside the slices. */
  offline: OfflineState;
  _persist?: PersistState;
};

/** The store's dispatch: plain actions and thunks (the throttled fetches are thunks). */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
