/**
 * The rules every profile-application screen shares: which record a form value belongs to,
 * when the basic profile and the additional information are complete, and the patch that
 * stores one answer and hands it to the background writers.
 *
 * The patch never takes record ids or staff-owned user fields from form values: a user or
 * profile record keeps its own id, and the user written back is the stored user's own record
 * (not the one with the primary address laid over it).
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import * as defaults from '../../models';
import { makeUserAddress, type User, type UserAddress } from '../../models';
import {
  signupSocialProfilePatched,
  signupUserPatched,
  updateSocialProfile,
  updateUser,
  updateUserPrimaryAddressTmp,
} from '../../reducers';
import { serverOwnedUserFields } from '../../sagas';
import {
  _socialProfile,
  _user,
  _userPrimaryAddressTmp,
  createAppSelector,
  hasSocialProfile,
  user as storedUser,
  type RootState,
} from '../../selectors';
import { currentStore, type Fields, isRecord } from '../../services';
import { isValueFilled } from '../../utils';

export type SignupThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** The keys of each record's template, in the template's order. */
export const userFieldKeys: readonly string[] = Object.freeze(Object.keys(defaults.user));
export const socialProfileFieldKeys: readonly string[] = Object.freeze(
  Object.keys(defaults.socialProfile),
);
export const userAddressFieldKeys: readonly string[] = Object.freeze(
  Object.keys(defaults.userAddress),
);

export const requiredKeys = Object.freeze({
  basicInfo: Object.freeze({
    user: Object.freeze(['first_name', 'last_name', 'birth_date', 'has_agreed_to_terms']),
    socialProfile: Object.freeze([
      'gender_id',
      'social_handle',
      'tiktok_username',
      'primary_social_profile_theme_id',
      'secondary_social_profile_theme_id',
    ]),
    userAddress: Object.freeze(['street_address_1', 'country', 'state', 'city', 'postal_code']),
  }),
  additionalInfo: Object.freeze({
    user: Object.freeze([
      'ethnicity_id',
      'religion_id',
      'marital_status_id',
      'has_children',
      'employment_status_id',
      'profession_id',
      'preferred_shirt_size_id',
      'referral_type_id',
    ]),
    socialProfile: Object.freeze([
      'personal_style_ids',
      'social_profile_follower_wanted_topic_ids',
      'alternative_interest_ids',
    ]),
  }),
});

type RecordLike = Fields | null | undefined;

/** True when the record holds a filled value under every key; no record fills only no keys. */
export function requiredFieldsFilled(record: RecordLike, keys: readonly string[]): boolean {
  if (!isRecord(record)) return keys.length === 0;
  return keys.every((key) => isValueFilled(record[key]));
}

// ---------------------------------------------------------------------------------------------
// The chosen networks decide which handles the profile asks for.

export interface NetworkHandles {
  instagram: boolean;
  tiktok: boolean;
}

/**
 * Which handles the chosen networks ask for. A list without Instagram drops the Instagram
 * handle; otherwise the TikTok handle is asked for only when TikTok is chosen.
 */
export function networkHandles(interestedNetworks: unknown): NetworkHandles {
  const networks = Array.isArray(interestedNetworks) ? interestedNetworks : [];
  if (networks.length > 0 && !networks.includes('INSTAGRAM')) {
    return { instagram: false, tiktok: true };
  }
  return { instagram: true, tiktok: networks.includes('TIKTOK') };
}

/**
 * A record the caller gave, or the store's own when it gave none (omitted or null), so the
 * checks can run from any screen or callback without the records at hand.
 */
function orStored(record: RecordLike, select: (state: RootState) => unknown): RecordLike {
  if (record !== undefined && record !== null) return record;
  const store = currentStore();
  if (!store) return null;
  const stored = select(store.getState() as RootState);
  return isRecord(stored) ? stored : null;
}

function basicInfoComplete(
  user: RecordLike,
  socialProfile: RecordLike,
  userPrimaryAddressTmp: RecordLike,
): boolean {
  const handles = networkHandles(
    isRecord(socialProfile) ? socialProfile.interested_networks : null,
  );
  const profileKeys = requiredKeys.basicInfo.socialProfile.filter(
    (key) =>
      (key !== 'social_handle' || handles.instagram) &&
      (key !== 'tiktok_username' || handles.tiktok),
  );
  return (
    requiredFieldsFilled(user, requiredKeys.basicInfo.user) &&
    requiredFieldsFilled(socialProfile, profileKeys) &&
    requiredFieldsFilled(userPrimaryAddressTmp, requiredKeys.basicInfo.userAddress) &&
    // Only the boolean counts here: the agreement slide stores true, nothing else.
    isRecord(user) &&
    user.has_agreed_to_terms === true
  );
}

function additionalInfoComplete(user: RecordLike, socialProfile: RecordLike): boolean {
  return (
    requiredFieldsFilled(user, requiredKeys.additionalInfo.user) &&
    requiredFieldsFilled(socialProfile, requiredKeys.additionalInfo.socialProfile)
  );
}

function emailPresent(user: RecordLike): boolean {
  return isRecord(user) && typeof user.email === 'string' && user.email !== '';
}

export function requiredBasicInfoFieldsFilled(
  user?: RecordLike,
  socialProfile?: RecordLike,
  userPrimaryAddressTmp?: RecordLike,
): boolean {
  return basicInfoComplete(
    orStored(user, _user),
    orStored(socialProfile, _socialProfile),
    orStored(userPrimaryAddressTmp, _userPrimaryAddressTmp),
  );
}

export function requiredAdditionalInfoFieldsFilled(
  user?: RecordLike,
  socialProfile?: RecordLike,
): boolean {
  return additionalInfoComplete(orStored(user, _user), orStored(socialProfile, _socialProfile));
}

export function userHasVerifiedEmail(user?: RecordLike): boolean {
  return emailPresent(orStored(user, _user));
}

// The same checks on the stored records, for screens that read them with `useAppSelector`.
// The address postal fields `_user` adds are not among the required user keys, so the stored
// user itself is read.
export const selectBasicInfoFieldsFilled = createAppSelector(
  [storedUser, _socialProfile, _userPrimaryAddressTmp],
  basicInfoComplete,
);
export const selectAdditionalInfoFieldsFilled = createAppSelector(
  [storedUser, _socialProfile],
  additionalInfoComplete,
);
export const selectUserHasVerifiedEmail = createAppSelector([storedUser], emailPresent);

// ---------------------------------------------------------------------------------------------
// Handles.

/**
 * An Instagram handle or TikTok username as the network knows it: trimmed, without a leading
 * at-sign, and with only ASCII letters, digits, "_" and "." kept. Other values pass unchanged.
 */
export function cleanHandle<T>(value: T): T {
  if (typeof value !== 'string') return value;
  return value
    .trim()
    .replace(/^@/, '')
    .replace(/[^A-Za-z0-9_.]/g, '') as T;
}

const handleKeys = ['social_handle', 'tiktok_username'] as const;

// ---------------------------------------------------------------------------------------------
// Patching one answer.

export interface SignupPatchParts {
  user: Fields;
  socialProfile: Fields;
  userAddress: Fields;
}

// Ids name the records themselves; a form value never moves them.
const ownIdKeys = new Set(['id', 'user_id']);
const staffUserKeys = new Set<string>(serverOwnedUserFields);

function pick(record: RecordLike, keys: readonly string[], skip?: Set<string>): Fields {
  const part: Fields = {};
  if (!isRecord(record)) return part;
  for (const key of keys) {
    if (key in record && !skip?.has(key)) part[key] = record[key];
  }
  return part;
}

/**
 * Splits form values into the user, social-profile and address parts by the template keys.
 * Keys of no record (the handle confirmations) are dropped; handles are cleaned.
 */
export function splitSignupValues(values: RecordLike): SignupPatchParts {
  const userPart = pick(values, userFieldKeys, new Set([...ownIdKeys, ...staffUserKeys]));
  const socialPart = pick(values, socialProfileFieldKeys, ownIdKeys);
  for (const key of handleKeys)
    if (key in socialPart) socialPart[key] = cleanHandle(socialPart[key]);
  return {
    user: userPart,
    socialProfile: socialPart,
    userAddress: pick(values, userAddressFieldKeys),
  };
}

/** The draft address after a patch: the user's, primary, with its own id kept or a new one. */
export function nextSignupAddress(
  draft: RecordLike,
  addressPart: Fields,
  userId: unknown,
): UserAddress {
  const current: Fields = isRecord(draft) ? { ...draft } : {};
  const laid: Fields = { ...current, ...addressPart };
  // A state belongs to its country: a new country leaves no state chosen.
  if (
    'country' in addressPart &&
    addressPart.country !== current.country &&
    !('state' in addressPart)
  ) {
    laid.state = null;
  }
  laid.user_id = userId ?? null;
  laid.primary = true;
  if (laid.id === null || laid.id === undefined) delete laid.id;
  return makeUserAddress(laid);
}

/**
 * A slide form's starting values: the user's, then the profile's, then the signup address's
 * fields by the key lists; a later record wins on a shared key (the ids).
 */
export function signupInitialValues(
  user: RecordLike,
  socialProfile: RecordLike,
  userPrimaryAddressTmp: RecordLike,
): Fields {
  return {
    ...pick(user, userFieldKeys),
    ...pick(socialProfile, socialProfileFieldKeys),
    ...pick(userPrimaryAddressTmp, userAddressFieldKeys),
  };
}

/**
 * The user record written back: the stored user's own fields with the edits laid over, under
 * the user's own id, without the fields only staff change.
 */
export function ownUserRecord(user: RecordLike, stored: User | null): Fields {
  const record = pick(user, userFieldKeys, staffUserKeys);
  if (isRecord(stored)) {
    if (isValueFilled(stored.id)) record.id = stored.id;
    else delete record.id;
  }
  return record;
}

/**
 * Stores one answer (or a few) and hands the user and social-profile records to their
 * background writers. Synchronous: the store holds the new values when the call returns.
 */
export function patchUserAndSocialProfile(values: Fields): SignupThunk {
  return (dispatch, getState) => {
    const parts = splitSignupValues(values);
    const hasUserPart = Object.keys(parts.user).length > 0;
    const hasProfilePart = Object.keys(parts.socialProfile).length > 0;
    // A full record is written back; without a fetched record that would be a record of
    // defaults, which would wipe the account's fields on the server.
    const before = getState();
    const userFetched = isRecord(storedUser(before));
    const profileFetched = hasSocialProfile(_socialProfile(before));

    // An empty part changes nothing, so it is not dispatched (it would turn a missing record
    // into an empty one).
    if (hasUserPart) dispatch(updateUser(parts.user));
    if (hasProfilePart) dispatch(updateSocialProfile(parts.socialProfile));

    const afterEdit = getState();
    const stored = storedUser(afterEdit);
    const draft = _userPrimaryAddressTmp(afterEdit);
    dispatch(updateUserPrimaryAddressTmp(nextSignupAddress(draft, parts.userAddress, stored?.id)));

    if (hasUserPart) {
      if (userFetched && stored) {
        dispatch(signupUserPatched(ownUserRecord(stored, stored)));
      } else {
        console.warn('patchUserAndSocialProfile - no user fetched yet; the user is not sent');
      }
    }
    if (hasProfilePart) {
      if (profileFetched) {
        const current = pick(_socialProfile(afterEdit), socialProfileFieldKeys);
        dispatch(signupSocialProfilePatched({ ...current, ...parts.socialProfile }));
      } else {
        console.warn('patchUserAndSocialProfile - no social profile fetched yet; it is not sent');
      }
    }
  };
}
