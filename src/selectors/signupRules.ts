/**
 * The rules every profile-application screen reads: which record a form value belongs to, and
 * when the basic profile and the additional information are complete.
 */
import * as defaults from '../models';
import { currentStore, type Fields, isRecord } from '../services';
import { isValueFilled } from '../utils';
import { _socialProfile, _user, _userPrimaryAddressTmp, user as storedUser } from './account';
import type { RootState } from './rootState';
import { createAppSelector } from './shared';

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

export type RecordLike = Fields | null | undefined;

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

/** The members of a record under the given keys, without those in `skip`. */
export function pickFields(
  record: RecordLike,
  keys: readonly string[],
  skip?: Set<string>,
): Fields {
  const part: Fields = {};
  if (!isRecord(record)) return part;
  for (const key of keys) {
    if (key in record && !skip?.has(key)) part[key] = record[key];
  }
  return part;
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
    ...pickFields(user, userFieldKeys),
    ...pickFields(socialProfile, socialProfileFieldKeys),
    ...pickFields(userPrimaryAddressTmp, userAddressFieldKeys),
  };
}
