/**
 * Patching one answer of the profile application: the patch stores it and hands the user and
 * social-profile records to the background writers.
 *
 * The patch never takes record ids or staff-owned user fields from form values: a user or
 * profile record keeps its own id, and the user written back is the stored user's own record
 * (not the one with the primary address laid over it).
 */
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { makeUserAddress, type User, type UserAddress } from '../models';
import {
  signupSocialProfilePatched,
  signupUserPatched,
  updateSocialProfile,
  updateUser,
  updateUserPrimaryAddressTmp,
} from '../reducers';
import { serverOwnedUserFields } from '../sagas';
import {
  _socialProfile,
  _userPrimaryAddressTmp,
  cleanHandle,
  hasSocialProfile,
  pickFields,
  socialProfileFieldKeys,
  userAddressFieldKeys,
  userFieldKeys,
  user as storedUser,
  type RecordLike,
  type RootState,
} from '../selectors';
import { type Fields, isRecord } from '../services';
import { isValueFilled } from '../utils';

/** A thunk of the app's store: what the commands that read or write it return. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type SignupThunk<R = void> = AppThunk<R>;

const handleKeys = ['social_handle', 'tiktok_username'] as const;

export interface SignupPatchParts {
  user: Fields;
  socialProfile: Fields;
  userAddress: Fields;
}

// Ids name the records themselves; a form value never moves them.
const ownIdKeys = new Set(['id', 'user_id']);
const staffUserKeys = new Set<string>(serverOwnedUserFields);

/**
 * Splits form values into the user, social-profile and address parts by the template keys.
 * Keys of no record (the handle confirmations) are dropped; handles are cleaned.
 */
export function splitSignupValues(values: RecordLike): SignupPatchParts {
  const userPart = pickFields(values, userFieldKeys, new Set([...ownIdKeys, ...staffUserKeys]));
  const socialPart = pickFields(values, socialProfileFieldKeys, ownIdKeys);
  for (const key of handleKeys)
    if (key in socialPart) socialPart[key] = cleanHandle(socialPart[key]);
  return {
    user: userPart,
    socialProfile: socialPart,
    userAddress: pickFields(values, userAddressFieldKeys),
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
 * The user record written back: the stored user's own fields with the edits laid over, under
 * the user's own id, without the fields only staff change.
 */
export function ownUserRecord(user: RecordLike, stored: User | null): Fields {
  const record = pickFields(user, userFieldKeys, staffUserKeys);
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
        const current = pickFields(_socialProfile(afterEdit), socialProfileFieldKeys);
        dispatch(signupSocialProfilePatched({ ...current, ...parts.socialProfile }));
      } else {
        console.warn('patchUserAndSocialProfile - no social profile fetched yet; it is not sent');
      }
    }
  };
}
