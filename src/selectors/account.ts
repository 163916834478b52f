// Plain readers of the `app` slice's own keys (not memoised: each returns a stored value).
import type { AppState } from '../reducers';

export interface RootStateLike {
  app?: AppState;
  [key: string]: unknown;
}

const EMPTY_APP = {} as AppState;

export const appRoot = (state: RootStateLike): AppState => state?.app ?? EMPTY_APP;
export const _netInfo = (state: RootStateLike) => appRoot(state).netInfo;
export const user = (state: RootStateLike) => appRoot(state).user ?? null;
export const socialProfile = (state: RootStateLike) => appRoot(state).socialProfile ?? null;
export const _userPrimaryAddressTmp = (state: RootStateLike) =>
  appRoot(state).userPrimaryAddressTmp;
export const _feedFilters = (state: RootStateLike) => appRoot(state).feedFilters;
export const _signupSlidesProgressMeta = (state: RootStateLike) =>
  appRoot(state).signupSlidesProgressMeta;
