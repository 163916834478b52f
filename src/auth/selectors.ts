// Selectors over the whole state tree; the slice is mounted under `auth`.
import { createSelector } from 'reselect';

import { defaultState, type AuthState } from './slice';
import type { TokenRecord } from './types';

type WithAuth = { auth?: AuthState };

// A tree without the slice (a test store, an early read) behaves as a fresh slice.
export const authRoot = (state: unknown): AuthState =>
  (state as WithAuth | null | undefined)?.auth ?? defaultState;

export const loggedIn = (state: unknown): boolean => authRoot(state).loggedIn;

export const tokens = createSelector([authRoot], (auth): TokenRecord => ({
  accessToken: auth.accessToken,
  accessTokenExpiry: auth.accessTokenExpiry,
  refreshToken: auth.refreshToken,
}));

export const currentUser = createSelector([authRoot], (auth) => auth.currentUser);

export const isWorking = createSelector(
  [authRoot],
  (auth) =>
    auth.sendingLoginCode ||
    auth.loggingIn ||
    auth.loggingOut ||
    auth.refreshingToken ||
    auth.fetchingCurrentUser,
);

export const selectors = { authRoot, loggedIn, tokens, currentUser, isWorking };
