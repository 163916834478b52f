/**
 * Account selectors: plain readers of the `app` slice's own keys, the user with its primary
 * address, the social profile with its follower tier, the profile predicates, the signup
 * progress counts, the uploader and network readers, and the address, brand, image, gender and
 * theme readers.
 */
import type { SimpleModel, SocialProfile, UserAddress } from '../models';
import type { AppState } from '../reducers';
import { type Fields, isRecord } from '../services';

import {
  asList,
  asRecord,
  createAppSelector,
  EMPTY_RECORD,
  isSet,
  recordsOf,
  sortBySortOrder,
} from './shared';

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

/** A plain read of one `app` key. */
/** A slice of the app state by its key; a misspelt key fails the type check. */
export const appKey =
  <K extends keyof AppState>(key: K) =>
  (state: RootStateLike): AppState[K] =>
    appRoot(state)[key];

export const _agendaSlides = appKey('agendaSlides');
export const _agendaSlidesProgressMeta = appKey('agendaSlidesProgressMeta');
export const _brands = appKey('brands');
export const _collabImages = appKey('collabImages');
export const _genders = appKey('genders');
export const _fetchingGenders = appKey('fetchingGenders');
export const _socialProfileThemes = appKey('socialProfileThemes');
export const _fetchingSocialProfileThemes = appKey('fetchingSocialProfileThemes');
export const _userAddresses = appKey('userAddresses');
export const _fetchingUserAddresses = appKey('fetchingUserAddresses');

/** A lookup map whose arrival order the slice keeps beside it (`gendersOrder`). */
type LookupMapKey = {
  [K in keyof AppState]: `${K & string}Order` extends keyof AppState ? K : never;
}[keyof AppState];

/**
 * The lookup list of a map, ascending `sort_order`, unsorted records last; ties keep the order
 * the records arrived in, which the slice keeps beside the map (`gendersOrder` for `genders`).
 */
export const sortedLookup = (mapKey: LookupMapKey) =>
  createAppSelector([appKey(mapKey), appKey(`${mapKey}Order`)], (map, order) =>
    sortBySortOrder(recordsOf<SimpleModel>(map, order)),
  );

export const gendersSorted = sortedLookup('genders');
export const socialProfileThemesSorted = sortedLookup('socialProfileThemes');

function firstPrimary(addresses: unknown): UserAddress | null {
  return recordsOf<UserAddress>(addresses).find((address) => address.primary === true) ?? null;
}

export const primaryAddress = createAppSelector([_userAddresses], firstPrimary);

/** The addresses in the store's order (arrival order; later creations after them). */
export const userAddressesList = createAppSelector(
  [_userAddresses, appKey('userAddressesOrder')],
  (map, order) => recordsOf<UserAddress>(map, order),
);

// Only the postal fields travel from the address: the user keeps its own id, name and flags.
const ADDRESS_FIELDS = [
  'street_address_1',
  'street_address_2',
  'city',
  'state',
  'postal_code',
  'country',
] as const;

/**
 * The user with the postal fields of its primary address laid over it. The signup address draft
 * does not change the result, so it is not an input: typing in it recomputes nothing.
 */
export const _user = createAppSelector([user, _userAddresses], (stored, addresses) => {
  const address = firstPrimary(addresses);
  if (!address || !stored) return stored;
  const merged: Fields = { ...stored };
  for (const key of ADDRESS_FIELDS) if (key in address) merged[key] = address[key];
  return merged as typeof stored;
});

export type FollowerType = 'MICRO' | 'NANO' | 'SUB_NANO';

function count(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

export function followerTypeOf(profile: Fields | null | undefined): FollowerType {
  if (!profile) return 'MICRO';
  const instagram = count(profile.follower_count);
  const tiktok = count(profile.tiktok_follower_count);
  // Without an Instagram count the profile is not yet measured: it is not held back.
  if (!instagram) return 'MICRO';
  if (instagram >= 3000 || tiktok >= 3000) return 'MICRO';
  if (instagram >= 1000 || tiktok >= 1000) return 'NANO';
  return 'SUB_NANO';
}

// Only the follower type: a creator without a profile has none of its fields yet.
const NO_PROFILE: Partial<SocialProfile> = Object.freeze({ creator_follower_type: 'MICRO' });

/** The social profile with `creator_follower_type` filled in; never absent. */
export const _socialProfile = createAppSelector(
  [socialProfile],
  (profile): Partial<SocialProfile> =>
    profile ? { ...profile, creator_follower_type: followerTypeOf(profile) } : NO_PROFILE,
);

export const isSocialAccountLinked = createAppSelector(
  [_socialProfile],
  (profile) => isSet(profile.instagram_code) || isSet(profile.instagram_access_token),
);
export const isSocialAccountLinkError = createAppSelector([_socialProfile], (profile) =>
  isSet(profile.instagram_error),
);
export const isSocialProfileSubmittedForApproval = createAppSelector([_socialProfile], (profile) =>
  isSet(profile.submitted_for_approval_at),
);
export const isSocialProfileApproved = createAppSelector(
  [_socialProfile],
  (profile) => profile.approval_status === 'APPROVED',
);
export const isSocialProfileCompleted = createAppSelector([_socialProfile], (profile) =>
  isSet(profile.completed_at),
);
export const isSocialProfilePendingReApproval = createAppSelector([_socialProfile], (profile) =>
  isSet(profile.pending_reapproval_at),
);

export const isScreenFocused = (state: RootStateLike, screenName: string): boolean => {
  const current = appRoot(state).currentScreen;
  return current !== null && current !== undefined && current === screenName;
};

export const uploader = (state: RootStateLike): unknown => state?.uploader;

export const SURVEY_IMAGES_UPLOADER_ID = 'survey_images_uploader';

/** The file records of one uploader by its id, or an empty record while it has no state. */
export const uploaderFiles = (state: RootStateLike, uploaderId: string): Fields => {
  const own = asRecord(asRecord(state?.uploader)[uploaderId]);
  return isRecord(own.files) ? own.files : EMPTY_RECORD;
};

export const uploaderSurveyEntryImageFiles = (state: RootStateLike): Fields =>
  uploaderFiles(state, SURVEY_IMAGES_UPLOADER_ID);

/** Each collab's survey photos have their own uploader, so one collab's files stay its own. */
export const surveyImagesUploaderId = (collabId: unknown): string =>
  `${SURVEY_IMAGES_UPLOADER_ID}.${String(collabId)}`;

/** The offline queue's view of the network, as a new record. */
export const netInfo = (state: RootStateLike): { online: unknown; netInfo: unknown } => {
  const offline = asRecord(state?.offline);
  return { online: offline.online, netInfo: offline.netInfo };
};

// ---------------------------------------------------------------------------------------------
// Signup progress.

interface DescribedRule {
  optional?: unknown;
  tests?: unknown;
}

function describeRule(rule: unknown): DescribedRule | null {
  if (!isRecord(rule) && typeof rule !== 'function') return null;
  const describe = (rule as { describe?: unknown }).describe;
  if (typeof describe === 'function') {
    try {
      const description: unknown = describe.call(rule);
      return isRecord(description) ? description : null;
    } catch {
      return null;
    }
  }
  return isRecord(rule) ? rule : null;
}

/** A rule declares its field required by its required marker or a first test named so. */
export function ruleDeclaresRequired(rule: unknown): boolean {
  if (isRecord(rule) && rule.required === true) return true;
  const description = describeRule(rule);
  if (!description) return false;
  if (description.optional === false) return true;
  const first = asList<unknown>(description.tests)[0];
  return isRecord(first) && first.name === 'required';
}

function hasValue(record: Fields | null | undefined, name: string): boolean {
  if (!record) return false;
  const value = record[name];
  if (value === null || value === undefined) return false;
  return !(Array.isArray(value) && value.length === 0);
}

function draftHasValue(draft: Fields | null | undefined, name: string): boolean {
  if (!draft) return false;
  const value = draft[name];
  return value !== null && value !== undefined;
}

export interface SignupProgressMeta extends Fields {
  currentSlideIndex: number;
  slidesCount: number;
  slidesIncomplete: unknown;
  slidesSeen: unknown;
  requiredFieldsCount: number;
  requiredFieldsFilled: number;
  optionalFieldsCount: number;
  optionalFieldsFilled: number;
  optionalFieldsSkipped: number;
  totalFieldsCount: number;
}

export interface SignupSlidesProgress extends Fields {
  slidesData: Fields[];
  fieldsData: Fields[];
  progressMeta: SignupProgressMeta;
}

function isEmptyProgress(stored: unknown): boolean {
  return !isRecord(stored) || Object.keys(stored).length === 0;
}

export const signupSlidesProgressMeta = createAppSelector(
  [_signupSlidesProgressMeta, _user, _userPrimaryAddressTmp, _socialProfile],
  (stored, currentUser, draft, profile): SignupSlidesProgress => {
    const counts = {
      requiredFieldsCount: 0,
      requiredFieldsFilled: 0,
      optionalFieldsCount: 0,
      optionalFieldsFilled: 0,
      optionalFieldsSkipped: 0,
      totalFieldsCount: 0,
    };
    if (isEmptyProgress(stored)) {
      return {
        slidesData: [],
        fieldsData: [],
        progressMeta: {
          currentSlideIndex: 0,
          slidesCount: 0,
          slidesIncomplete: [],
          slidesSeen: [],
          ...counts,
        },
      };
    }
    const record = stored as Fields;
    const meta = asRecord(record.progressMeta);
    const seen = asList(meta.slidesSeen);
    const userRecord = isRecord(currentUser) ? currentUser : null;
    const draftRecord = isRecord(draft) ? draft : null;
    const fieldsData: Fields[] = [];
    const answered = (name: string) =>
      hasValue(userRecord, name) || hasValue(profile, name) || draftHasValue(draftRecord, name);

    const slidesData = asList<unknown>(record.slidesData).map((slide, slideIndex) => {
      const slideRecord = asRecord(slide);
      const isSeen = seen.includes(slideIndex);
      const isCurrent = slideIndex === meta.currentSlideIndex;
      const fields = asList<unknown>(slideRecord.fields).map((field) => {
        const fieldRecord = asRecord(field);
        const name = String(fieldRecord.name ?? '');
        counts.totalFieldsCount += 1;
        let isRequired = false;
        let isAnswered: boolean;
        if (ruleDeclaresRequired(fieldRecord.validation)) {
          isRequired = true;
          counts.requiredFieldsCount += 1;
          isAnswered = answered(name);
          if (isAnswered) counts.requiredFieldsFilled += 1;
        } else if (name === 'has_agreed_to_terms') {
          isRequired = true;
          counts.requiredFieldsCount += 1;
          isAnswered = userRecord?.has_agreed_to_terms === true;
          if (isAnswered) counts.requiredFieldsFilled += 1;
        } else {
          counts.optionalFieldsCount += 1;
          isAnswered = answered(name);
          if (isAnswered) counts.optionalFieldsFilled += 1;
        }
        if (isSeen && !isRequired && !isAnswered) counts.optionalFieldsSkipped += 1;
        const decorated = { ...fieldRecord, slideIndex, isRequired, isAnswered, isSeen, isCurrent };
        fieldsData.push(decorated);
        return decorated;
      });
      return { ...slideRecord, fields };
    });

    return {
      ...record,
      slidesData,
      fieldsData,
      progressMeta: { ...(meta as SignupProgressMeta), ...counts },
    };
  },
);

/** False for the stand-in record `_socialProfile` gives when no profile is stored. */
export function hasSocialProfile(profile: unknown): boolean {
  return isRecord(profile) && profile !== NO_PROFILE;
}

/** An admin by the server's flag; the admin-mode switch changes what is shown, not who is. */
export function isAdminUser(user: unknown): user is Fields {
  return isRecord(user) && user.is_admin === true;
}

/**
 * An admin with the admin mode switched on: what shows the review views and the developer
 * tools. The switch changes what is shown, never who may.
 */
export function isAdminModeOn(user: unknown): boolean {
  return isRecord(user) && Boolean(user.is_admin) && Boolean(user.is_admin_mode_enabled);
}

/** `isAdminModeOn` for the stored user. */
export const adminModeOn = createAppSelector([_user], isAdminModeOn);
