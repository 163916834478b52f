/**
 * The `app` slice: one flat state with the app's own keys and, at the same level, the keys of
 * the 24 resource slices. The reducer runs the own handlers first and then every resource
 * slice's reducer in a fixed order, each on the output of the one before.
 *
 * The user and profile normalisers lay server records over the local ones. While the local
 * profile is not both approved and completed, the server may change only its own fields (the
 * creator is still editing the rest). That rule is for the same account only: a record with
 * another id replaces the stored one whole.
 */
import type { UnknownAction } from 'redux';

import { command } from '../api';
import { dl } from '../api/toolkit';
import {
  makeAlternativeInterest,
  makePersonalStyle,
  makeSocialProfile,
  makeSocialProfileTheme,
  makeUser,
  type SocialProfile,
  type User,
  type UserAddress,
} from '../models';
import {
  applyReceiveError,
  applyRequest,
  getConfig,
  isErrorAction,
  makeMaybeFetch,
  makeReceiveActionCreator,
  makeRequestActionCreator,
  createAction,
} from '../utils';
import { type Fields, isRecord } from '../services';

import * as alternativeInterests from './appAlternativeInterests';
import * as collabs from './appCollabs';
import * as collections from './appCollections';
import * as employmentStatuses from './appEmploymentStatuses';
import * as ethnicities from './appEthnicities';
import * as genders from './appGenders';
import * as issues from './appIssues';
import * as maritalStatuses from './appMaritalStatuses';
import * as myCollabs from './appMyCollabs';
import * as notifications from './appNotifications';
import * as orders from './appOrders';
import * as personalStyles from './appPersonalStyles';
import * as products from './appProducts';
import * as professions from './appProfessions';
import * as promoCodes from './appPromoCodes';
import * as referralTypes from './appReferralTypes';
import * as religions from './appReligions';
import * as shirtSizes from './appShirtSizes';
import * as shoeSizes from './appShoeSizes';
import * as socialProfileThemes from './appSocialProfileThemes';
import * as strikes from './appStrikes';
import * as surveyEntries from './appSurveyEntries';
import * as userAddresses from './appUserAddresses';
import * as waistSizes from './appWaistSizes';
import {
  appendMissing,
  appOf,
  isFilled,
  mergeLookup,
  payloadOf,
  relationData,
  TableEdits,
} from './sliceHelpers';

export interface FeedFilterEntry {
  enabled?: boolean;
  values?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface SlidesProgressMeta {
  slidesData?: unknown;
  progressMeta?: {
    currentSlideIndex?: number;
    slidesCount?: number;
    slidesIncomplete?: unknown;
    slidesSeen?: unknown;
  };
  [key: string]: unknown;
}

export type AppOwnState = {
  netInfo: Fields | null;
  currentScreen: string | null;
  showErrorOverlay: boolean;
  showLoadingOverlay: boolean;
  user: User | null;
  userLastFetched: string | null;
  userFetchError: string | null;
  fetchingUser: boolean;
  socialProfile: SocialProfile | null;
  userPrimaryAddressTmp: Partial<UserAddress> & Fields;
  signupSlidesProgressMeta: SlidesProgressMeta;
  feedFilters: Record<string, FeedFilterEntry>;
};

const ownDefaultState: AppOwnState = {
  netInfo: null,
  currentScreen: null,
  showErrorOverlay: false,
  showLoadingOverlay: false,
  user: null,
  userLastFetched: null,
  userFetchError: null,
  fetchingUser: false,
  socialProfile: null,
  userPrimaryAddressTmp: {},
  signupSlidesProgressMeta: {},
  feedFilters: {},
};

/** The resource slices, in the order their reducers run. */
export const resourceSlices = [
  collabs,
  myCollabs,
  collections,
  products,
  orders,
  alternativeInterests,
  employmentStatuses,
  ethnicities,
  genders,
  issues,
  maritalStatuses,
  notifications,
  personalStyles,
  professions,
  promoCodes,
  religions,
  shirtSizes,
  shoeSizes,
  socialProfileThemes,
  strikes,
  surveyEntries,
  userAddresses,
  waistSizes,
  referralTypes,
] as const;

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  whole: infer I,
) => void
  ? I
  : never;

/**
 * The keys of every resource slice, with the types their slices hold. Maps keep records as the
 * models type them, each field optional: a restored or hand-built state may lack any of them.
 */
export type ResourceSlicesState = UnionToIntersection<
  (typeof resourceSlices)[number]['defaultState']
>;

/** The flat `app` state: the app's own keys beside every resource slice's keys. */
export type AppState = AppOwnState & ResourceSlicesState;

export const defaultState: AppState = resourceSlices.reduce(
  (merged, slice) => ({ ...merged, ...slice.defaultState }),
  { ...ownDefaultState } as AppState,
);

/** The only feed-filter contexts and keys the slice keeps. */
export const supportedFeedFilters: Readonly<Record<string, readonly string[]>> = Object.freeze({
  discover_collabs: Object.freeze(['social_profile_theme_ids']),
});

// ---------------------------------------------------------------------------------------------
// Action creators. Own types carry no prefix; payloads are records with the named members.

// A type alias, so the store's typed dispatch takes these actions.
export type AppAction<P = unknown> = {
  type: string;
  payload?: P;
  error?: boolean;
};

export const UPDATE_NET_INFO = 'UPDATE_NET_INFO';
export const SET_CURRENT_SCREEN = 'SET_CURRENT_SCREEN';
export const SHOW_ERROR_OVERLAY = 'SHOW_ERROR_OVERLAY';
export const HIDE_ERROR_OVERLAY = 'HIDE_ERROR_OVERLAY';
export const SHOW_LOADING_OVERLAY = 'SHOW_LOADING_OVERLAY';
export const HIDE_LOADING_OVERLAY = 'HIDE_LOADING_OVERLAY';
export const HYDRATE_USER = 'HYDRATE_USER';
export const UPDATE_USER = 'UPDATE_USER';
const REQUEST_USER = 'REQUEST_USER';
const RECEIVE_USER = 'RECEIVE_USER';
export const HYDRATE_SOCIAL_PROFILE = 'HYDRATE_SOCIAL_PROFILE';
export const UPDATE_SOCIAL_PROFILE = 'UPDATE_SOCIAL_PROFILE';
export const MAYBE_HYDRATE_USER_PRIMARY_ADDRESS_TMP = 'MAYBE_HYDRATE_USER_PRIMARY_ADDRESS_TMP';
export const UPDATE_USER_PRIMARY_ADDRESS_TMP = 'UPDATE_USER_PRIMARY_ADDRESS_TMP';
export const CLEAR_USER_PRIMARY_ADDRESS_TMP = 'CLEAR_USER_PRIMARY_ADDRESS_TMP';
export const SET_FEED_FILTERS_ENABLED = 'SET_FEED_FILTERS_ENABLED';
export const UPDATE_FEED_FILTER_VALUE = 'UPDATE_FEED_FILTER_VALUE';
export const CLEAR_FEED_FILTERS = 'CLEAR_FEED_FILTERS';
export const SET_SIGNUP_SLIDES_PROGRESS_META_FOR_USER = 'SET_SIGNUP_SLIDES_PROGRESS_META_FOR_USER';
export const UPDATE_BADGE_COUNT = 'UPDATE_BADGE_COUNT';
export const SIGNUP_USER_PATCHED = 'SIGNUP_USER_PATCHED';
export const SIGNUP_SOCIAL_PROFILE_PATCHED = 'SIGNUP_SOCIAL_PROFILE_PATCHED';

export const updateNetInfo = (netInfo: Fields | null): AppAction<{ netInfo: Fields | null }> => ({
  type: UPDATE_NET_INFO,
  payload: { netInfo },
});
export const setCurrentScreen = (currentScreen: string | null) => ({
  type: SET_CURRENT_SCREEN,
  payload: { currentScreen },
});
export const showErrorOverlay = (): AppAction => ({ type: SHOW_ERROR_OVERLAY });
export const hideErrorOverlay = (): AppAction => ({ type: HIDE_ERROR_OVERLAY });
export const showLoadingOverlay = (): AppAction => ({ type: SHOW_LOADING_OVERLAY });
export const hideLoadingOverlay = (): AppAction => ({ type: HIDE_LOADING_OVERLAY });
export const hydrateUser = (user: Fields) => ({ type: HYDRATE_USER, payload: { user } });
export const updateUser = (userAtts: Fields) => ({ type: UPDATE_USER, payload: { userAtts } });
const requestUser = makeRequestActionCreator(REQUEST_USER);
const receiveUser = makeReceiveActionCreator(RECEIVE_USER, 'user');
export const hydrateSocialProfile = (socialProfile: Fields) => ({
  type: HYDRATE_SOCIAL_PROFILE,
  payload: { socialProfile },
});
export const updateSocialProfile = (socialProfileAtts: Fields) => ({
  type: UPDATE_SOCIAL_PROFILE,
  payload: { socialProfileAtts },
});
export const maybeHydrateUserPrimaryAddressTmp = (userAddresses: Fields[]) => ({
  type: MAYBE_HYDRATE_USER_PRIMARY_ADDRESS_TMP,
  payload: { userAddresses },
});
export const updateUserPrimaryAddressTmp = createAction(
  UPDATE_USER_PRIMARY_ADDRESS_TMP,
  (userAddressAtts: Fields) => ({ userAddressAtts }),
);
export const clearUserPrimaryAddressTmp = (): AppAction => ({
  type: CLEAR_USER_PRIMARY_ADDRESS_TMP,
});
export const setFeedFiltersEnabled = (context: string, enabled: boolean) => ({
  type: SET_FEED_FILTERS_ENABLED,
  payload: { context, enabled },
});
export const updateFeedFilterValue = (
  context: string,
  filterKey: string,
  value: unknown = null,
) => ({
  type: UPDATE_FEED_FILTER_VALUE,
  payload: { context, filterKey, value },
});
export const clearFeedFilters = (context: string) => ({
  type: CLEAR_FEED_FILTERS,
  payload: { context },
});
/** Asks for a recount of the app icon's badge; no reducer changes for it. */
export const updateBadgeCount = createAction(UPDATE_BADGE_COUNT);
/**
 * The sign-up form's writes: `values` is the whole user (or social profile) as the store
 * holds it with the edits laid over. Only the background writers act on them.
 */
export const signupUserPatched = createAction(SIGNUP_USER_PATCHED, (values: Fields) => ({
  values,
}));
export const signupSocialProfilePatched = createAction(
  SIGNUP_SOCIAL_PROFILE_PATCHED,
  (values: Fields) => ({ values }),
);
export const setSignupSlidesProgressMetaForUser = (
  signupSlidesProgressMeta: SlidesProgressMeta,
) => ({
  type: SET_SIGNUP_SLIDES_PROGRESS_META_FOR_USER,
  payload: { signupSlidesProgressMeta },
});

// ---------------------------------------------------------------------------------------------
// Normalisers.

const USER_SERVER_FIELDS = [
  'collab_limit',
  'num_active_collabs',
  'num_strikes',
  'is_paused',
  'is_admin',
  'is_verified',
] as const;

export function getAccountStatusValues(socialProfile: Fields | null | undefined) {
  const profile = socialProfile ?? {};
  return {
    submitted: isFilled(profile.submitted_for_approval_at),
    approved: profile.approval_status === 'APPROVED',
    completed: isFilled(profile.completed_at),
    pendingReApproval: profile.approval_status === 'PENDING_REAPPROVAL',
  };
}

function isApprovedAndCompleted(profile: Fields | null | undefined): boolean {
  const { approved, completed } = getAccountStatusValues(profile);
  return approved && completed;
}

/** Whether a server record belongs to another account than the stored one. */
function isOtherAccount(local: Fields | null | undefined, server: Fields): boolean {
  return (
    Boolean(local) &&
    isFilled(server.id) &&
    isFilled(local?.id) &&
    String(server.id) !== String(local?.id)
  );
}

/**
 * Lays a server user over the local one. `statusProfile` is the profile that judges the
 * restriction (the local one unless the caller passes the one from before its action).
 */
export function normalizeApiUser<S extends AppState>(
  state: S,
  serverUser: Fields,
  statusProfile: Fields | null | undefined = state.socialProfile,
): S {
  if (!isRecord(serverUser)) return state;
  const { socialProfile: _relation, ...fields } = serverUser;
  void _relation;
  const replace = isOtherAccount(state.user, fields);
  const local = replace ? null : state.user;
  let kept: Fields = fields;
  if (local && !isApprovedAndCompleted(statusProfile)) {
    kept = {};
    for (const key of USER_SERVER_FIELDS) if (key in fields) kept[key] = fields[key];
  }
  const user = makeUser({ ...(local ?? {}), ...kept });
  if (!user.is_admin) user.is_admin_mode_enabled = false;
  else if (user.is_admin_mode_enabled === null || user.is_admin_mode_enabled === undefined) {
    user.is_admin_mode_enabled = true;
  }
  return { ...state, user };
}

/** The taggable records of a map or list by their keys or positions; anything else is left out. */
function asEntries(data: unknown): Record<string, Fields> {
  const entries: Record<string, Fields> = {};
  if (Array.isArray(data)) {
    data.forEach((item, index) => {
      if (isRecord(item)) entries[String(index)] = item;
    });
  } else if (isRecord(data)) {
    for (const [key, item] of Object.entries(data)) if (isRecord(item)) entries[key] = item;
  }
  return entries;
}

/** Lays a server profile (with its included relations) over the local one. */
export function normalizeApiSocialProfile<S extends AppState>(
  state: S,
  serverProfile: Fields,
  statusProfile: Fields | null | undefined = state.socialProfile,
): S {
  if (!isRecord(serverProfile)) return state;
  const {
    alternativeInterests: interestsRel,
    personalStyles: stylesRel,
    socialProfileFollowerWantedTopics: topicsRel,
    taggable: taggableRel,
    ...rest
  } = serverProfile;
  const replace = isOtherAccount(state.socialProfile, rest);
  const local = replace ? null : state.socialProfile;
  const restricted = Boolean(local) && !isApprovedAndCompleted(statusProfile);
  let kept: Fields = rest;
  if (restricted) kept = 'approval_status' in rest ? { approval_status: rest.approval_status } : {};

  const profile = makeSocialProfile({ ...(local ?? {}), ...kept });
  let next: S = { ...state };

  if (taggableRel !== undefined) {
    const merged = { ...asEntries(profile.taggable), ...asEntries(relationData(taggableRel)) };
    profile.taggable = merged;
    const ids = Object.values(merged)
      .filter(isRecord)
      .map((entry) => entry.id);
    profile.taggable_ids = appendMissing(profile.taggable_ids, ids) as typeof profile.taggable_ids;
  }
  // While restricted the creator is still editing these, so the server's lists stay out.
  const lookups = [
    [interestsRel, 'alternativeInterests', makeAlternativeInterest, 'alternative_interest_ids'],
    [stylesRel, 'personalStyles', makePersonalStyle, 'personal_style_ids'],
    [
      topicsRel,
      'socialProfileThemes',
      makeSocialProfileTheme,
      'social_profile_follower_wanted_topic_ids',
    ],
  ] as const;
  for (const [relation, mapKey, maker, idsKey] of lookups) {
    if (relation === undefined || restricted) continue;
    const edits = new TableEdits(next);
    const ids = mergeLookup(edits, mapKey, relationData(relation), maker);
    next = edits.result();
    Object.assign(profile, { [idsKey]: appendMissing(profile[idsKey], ids) });
  }
  return { ...next, socialProfile: profile };
}

/** Trims the Instagram handle and drops one leading at-sign; other input is returned as is. */
export function trimSocialHandle<T>(fields: T): T {
  if (!isRecord(fields) || typeof fields.social_handle !== 'string') return fields;
  return { ...fields, social_handle: fields.social_handle.trim().replace(/^@/, '') } as T;
}

export function purgeUnsupportedFeedFilters<S extends AppState>(state: S): S {
  const feedFilters: Record<string, FeedFilterEntry> = {};
  for (const [context, allowed] of Object.entries(supportedFeedFilters)) {
    const entry = state.feedFilters?.[context];
    if (!entry) continue;
    const values: Record<string, unknown> = {};
    const oldValues = isRecord(entry.values) ? entry.values : {};
    for (const key of allowed) if (key in oldValues) values[key] = oldValues[key];
    feedFilters[context] = { ...entry, values };
  }
  return { ...state, feedFilters };
}

function withFeedEntry<S extends AppState>(state: S, context: string, entry: FeedFilterEntry): S {
  return purgeUnsupportedFeedFilters({
    ...state,
    feedFilters: { ...state.feedFilters, [context]: entry },
  });
}

// ---------------------------------------------------------------------------------------------
// Reducer.

function appReducer<S extends AppState>(state: S, action: UnknownAction): S {
  const payload = payloadOf(action);
  switch (action.type) {
    case UPDATE_NET_INFO:
      return { ...state, netInfo: (payload.netInfo as Fields | null) ?? null };
    case SET_CURRENT_SCREEN:
      return { ...state, currentScreen: (payload.currentScreen as string | null) ?? null };
    case SHOW_ERROR_OVERLAY:
      return { ...state, showErrorOverlay: true };
    case HIDE_ERROR_OVERLAY:
      return { ...state, showErrorOverlay: false };
    case SHOW_LOADING_OVERLAY:
      return { ...state, showLoadingOverlay: true };
    case HIDE_LOADING_OVERLAY:
      return { ...state, showLoadingOverlay: false };
    case HYDRATE_USER:
      return normalizeApiUser(state, payload.user as Fields);
    case UPDATE_USER:
      return { ...state, user: { ...(state.user ?? {}), ...(payload.userAtts as Fields) } as User };
    case REQUEST_USER:
      return applyRequest(state, 'user');
    case RECEIVE_USER: {
      if (isErrorAction(action)) return applyReceiveError(state, 'user', action.payload);
      const serverUser = payload.user;
      if (!isRecord(serverUser)) return state;
      // Both normalisers judge restriction by the profile held before this reply.
      const before = state.socialProfile;
      const withUser = normalizeApiUser(state, serverUser, before);
      const profile = relationData(serverUser.socialProfile);
      return isRecord(profile) ? normalizeApiSocialProfile(withUser, profile, before) : withUser;
    }
    case HYDRATE_SOCIAL_PROFILE:
      return normalizeApiSocialProfile(state, trimSocialHandle(payload.socialProfile as Fields));
    case UPDATE_SOCIAL_PROFILE:
      return {
        ...state,
        socialProfile: {
          ...(state.socialProfile ?? {}),
          ...trimSocialHandle(payload.socialProfileAtts as Fields),
        } as SocialProfile,
      };
    case MAYBE_HYDRATE_USER_PRIMARY_ADDRESS_TMP: {
      // The draft belongs to an application not yet sent. The server keeps the sending time on
      // the profile, so the profile is read too: a sent application's primary address is no
      // draft, and copying it in would post it again with the next profile patch.
      if (
        isFilled(state.user?.submitted_for_approval_at) ||
        isFilled(state.socialProfile?.submitted_for_approval_at)
      ) {
        return state;
      }
      const list = Array.isArray(payload.userAddresses)
        ? payload.userAddresses.filter(isRecord)
        : [];
      const chosen = list.find((address) => address.primary === true) ?? list[0];
      return {
        ...state,
        userPrimaryAddressTmp: { ...state.userPrimaryAddressTmp, ...(chosen ?? {}) },
      };
    }
    case UPDATE_USER_PRIMARY_ADDRESS_TMP:
      return {
        ...state,
        userPrimaryAddressTmp: {
          ...state.userPrimaryAddressTmp,
          ...(payload.userAddressAtts as Fields),
        },
      };
    case CLEAR_USER_PRIMARY_ADDRESS_TMP:
      return { ...state, userPrimaryAddressTmp: {} };
    case SET_FEED_FILTERS_ENABLED: {
      const context = String(payload.context);
      const entry = state.feedFilters?.[context] ?? {};
      return withFeedEntry(state, context, { ...entry, enabled: Boolean(payload.enabled) });
    }
    case UPDATE_FEED_FILTER_VALUE: {
      const context = String(payload.context);
      const entry = state.feedFilters?.[context] ?? { values: {} };
      const values = {
        ...(isRecord(entry.values) ? entry.values : {}),
        [String(payload.filterKey)]: payload.value ?? null,
      };
      return withFeedEntry(state, context, { ...entry, values });
    }
    case CLEAR_FEED_FILTERS: {
      const context = String(payload.context);
      const entry = state.feedFilters?.[context] ?? {};
      return withFeedEntry(state, context, { ...entry, values: {} });
    }
    case SET_SIGNUP_SLIDES_PROGRESS_META_FOR_USER:
      dl('App: reducers/app.setSignupSlidesProgressMeta - ', payload.signupSlidesProgressMeta);
      return {
        ...state,
        signupSlidesProgressMeta: { ...(payload.signupSlidesProgressMeta as SlidesProgressMeta) },
      };
    default:
      return state;
  }
}

/** Dispatched on logout and on a failed token renewal: the next account starts clean. */
export const CLEAR_USER_DATA = 'CLEAR_USER_DATA';

// The slices that hold one account's own records.
const accountSlices = [
  myCollabs,
  orders,
  userAddresses,
  notifications,
  strikes,
  issues,
  promoCodes,
  surveyEntries,
] as const;

function clearUserData<S extends AppState>(state: S): S {
  const cleared: AppState = {
    ...state,
    user: ownDefaultState.user,
    userLastFetched: ownDefaultState.userLastFetched,
    userFetchError: ownDefaultState.userFetchError,
    fetchingUser: ownDefaultState.fetchingUser,
    socialProfile: ownDefaultState.socialProfile,
    userPrimaryAddressTmp: {},
    signupSlidesProgressMeta: {},
  };
  for (const slice of accountSlices) Object.assign(cleared, slice.defaultState);
  return cleared as S;
}

export function reducer(state: AppState = defaultState, action: UnknownAction): AppState {
  if (action.type === CLEAR_USER_DATA) return clearUserData(state);
  let next = appReducer(state, action);
  for (const slice of resourceSlices) next = slice.reducer(next, action);
  return next;
}

// ---------------------------------------------------------------------------------------------
// Throttled fetch of the current user. Its stamp is never written, so only an in-flight user
// fetch holds a call back: screens refresh the user on every focus.

export const maybeFetchUser = makeMaybeFetch({
  lastFetchedSelector: (state) => appOf(state).userLastFetched ?? null,
  threshold: getConfig('defaultFetchWaitThreshold'),
  command: 'users.getCurrent',
  apiCall: () => command('users.getCurrent'),
  requestActionCreator: requestUser,
  receiveActionCreator: receiveUser,
});
