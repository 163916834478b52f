/**
 * Sending the profile application: the final save of the user, the social profile and the
 * signup address, then the application's time stamps. A failed request ends the submission
 * where it failed and undoes nothing; the stamps are sent only after the three saves.
 *
 * The profile scrape after a signup is a courtesy to the network: its failure is logged and
 * reported, and the submission still completes.
 */
import { command, serverErrorOrFail } from '../api';
import { makeSocialProfile, makeUser, makeUserAddress } from '../models';
import {
  clearUserPrimaryAddressTmp,
  createUserAddress,
  updateSocialProfile,
  updateUserPrimaryAddressTmp,
} from '../reducers';
import { denormalizeSocialProfile, denormalizeUser, socialProfileRelations } from '../sagas';
import { _socialProfile, _user, _userPrimaryAddressTmp, user as storedUser } from '../selectors';
import { environment, type Fields } from '../services';
import { attemptValidateAddress, serverFormattedDateTime } from '../utils';

import { ownUserRecord, type SignupThunk } from './signupPatch';

type RecordArg = Fields | null | undefined;

interface Records {
  user: Fields;
  socialProfile: Fields;
}

/** The given records, or the store's where one is missing. */
function recordsOf(state: Parameters<typeof _user>[0], user: RecordArg, profile: RecordArg) {
  return {
    user: (user ?? _user(state) ?? {}) as Fields,
    socialProfile: (profile ?? _socialProfile(state)) as Fields,
  } satisfies Records;
}

type Replies = [unknown, unknown, undefined];

/**
 * The three saves at once; the address reaches the draft as soon as the server has it.
 * Resolves with the user and profile replies.
 */
function saveAll(
  user: Fields,
  socialProfile: Fields,
  address: Fields,
): SignupThunk<Promise<Replies>> {
  return async (dispatch, getState) => {
    const state = getState();
    const userBody = denormalizeUser(makeUser(ownUserRecord(user, storedUser(state))));
    const profileBody = denormalizeSocialProfile(
      makeSocialProfile(socialProfile),
      socialProfileRelations,
      state,
    );
    const [userReply, profileReply] = await Promise.all([
      command('users.updateCurrent', userBody),
      command('socialProfiles.updateCurrent', profileBody),
      command('userAddresses.create', makeUserAddress(address)).then(() => {
        dispatch(updateUserPrimaryAddressTmp(address));
      }),
    ]);
    return [userReply, profileReply, undefined];
  };
}

/** After a submission: a fresh, empty signup address, and the sent one in the address book. */
function fileAddress(address: Fields): SignupThunk {
  return (dispatch) => {
    dispatch(updateUserPrimaryAddressTmp(makeUserAddress()));
    dispatch(createUserAddress(address));
  };
}

async function scrapeProfile(): Promise<void> {
  try {
    await command('socialProfiles.scrapeProfile');
  } catch {
    // The request's own failure handling has logged and reported it; the profile is sent.
    console.warn('signupSubmit - the profile scrape failed; the application stands');
  }
}

/**
 * The three saves, then the profile's stamps for the instant the submission began: `send`
 * sends and returns them, and they are stored before the address is filed.
 */
function saveThenStamp(
  user: RecordArg,
  socialProfile: RecordArg,
  address: RecordArg,
  send: (
    records: Records,
    at: string | null,
    state: Parameters<typeof _user>[0],
  ) => Promise<Fields>,
  afterStamps: () => Promise<void> = async () => {},
): SignupThunk<Promise<Replies>> {
  return async (dispatch, getState) => {
    const records = recordsOf(getState(), user, socialProfile);
    const sentAddress = (address ?? _userPrimaryAddressTmp(getState())) as Fields;
    const at = serverFormattedDateTime();
    const replies = await dispatch(saveAll(records.user, records.socialProfile, sentAddress));
    const stamps = await send(records, at, getState());
    dispatch(updateSocialProfile(stamps));
    await afterStamps();
    dispatch(fileAddress(sentAddress));
    return replies;
  };
}

/** Saves everything and sends the application as submitted and completed at once. */
export function signupSubmit(
  user?: RecordArg,
  socialProfile?: RecordArg,
  address?: RecordArg,
): SignupThunk<Promise<Replies>> {
  return saveThenStamp(
    user,
    socialProfile,
    address,
    async (records, at, state) => {
      const stamps = { completed_at: at, submitted_for_approval_at: at };
      await command(
        'socialProfiles.updateCurrent',
        denormalizeSocialProfile(
          { ...records.socialProfile, ...stamps },
          socialProfileRelations,
          state,
        ),
      );
      return stamps;
    },
    // With the Instagram link on, the link step scrapes the profile instead.
    async () => {
      if (!environment.instagramLinkEnabled) await scrapeProfile();
    },
  );
}

/** As `signupSubmit`, but the profile is only sent for approval, not completed. */
export function submitProfileApplication(
  user?: RecordArg,
  socialProfile?: RecordArg,
  address?: RecordArg,
): SignupThunk<Promise<Replies>> {
  return saveThenStamp(user, socialProfile, address, async (_records, at) => {
    const stamp = { submitted_for_approval_at: at };
    await command('socialProfiles.updateCurrent', stamp);
    return stamp;
  });
}

/** Saves the user and marks the profile completed; the signup address is done with. */
export function completeProfileApplication(
  user?: RecordArg,
  socialProfile?: RecordArg,
): SignupThunk<Promise<[unknown, unknown]>> {
  return async (dispatch, getState) => {
    const state = getState();
    const records = recordsOf(state, user, socialProfile);
    const completedAt = serverFormattedDateTime();
    const replies = await Promise.all([
      command(
        'users.updateCurrent',
        denormalizeUser(ownUserRecord(records.user, storedUser(state))),
      ),
      command(
        'socialProfiles.updateCurrent',
        denormalizeSocialProfile(
          { ...records.socialProfile, completed_at: completedAt },
          socialProfileRelations,
          state,
        ),
      ),
    ]);
    dispatch(updateSocialProfile({ completed_at: completedAt }));
    dispatch(clearUserPrimaryAddressTmp());
    return replies;
  };
}

// ---------------------------------------------------------------------------------------------
// The wrappers the screens call: the address check first, then the submission, with every
// failure routed to `onFail` and the shared server-error handler.

export interface AttemptSubmitOptions {
  user?: RecordArg;
  socialProfile?: RecordArg;
  userPrimaryAddressTmp?: RecordArg;
  onSuccess?: () => unknown;
  onFail?: (error?: unknown) => unknown;
  onCancel?: () => unknown;
}

const nothing = () => undefined;

type Submission = typeof signupSubmit;

function attemptWith(
  submission: Submission,
  options: AttemptSubmitOptions,
): SignupThunk<Promise<void>> {
  const {
    user,
    socialProfile,
    onSuccess = nothing,
    onFail = nothing,
    onCancel = nothing,
  } = options;
  return async (dispatch, getState) => {
    const address = (options.userPrimaryAddressTmp ?? _userPrimaryAddressTmp(getState())) as Fields;
    // The address check catches what the continuations throw, also when they run later from
    // the confirmation page, and hands it to `onFail` and the server-error handler.
    await attemptValidateAddress({
      address,
      onSuccess: async (checked) => {
        await dispatch(submission(user, socialProfile, checked));
        await onSuccess();
      },
      onCancel: () => {
        onCancel();
      },
      onFail: (error) => {
        onFail(error);
      },
    });
  };
}

export function attemptSignupSubmit(
  options: AttemptSubmitOptions = {},
): SignupThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(attemptWith(signupSubmit, options));
    } catch (error) {
      (options.onFail ?? nothing)();
      serverErrorOrFail(error);
    }
  };
}

export function attemptSubmitProfileApplication(
  options: AttemptSubmitOptions = {},
): SignupThunk<Promise<void>> {
  return attemptWith(submitProfileApplication, options);
}

export interface AttemptCompletedProfileOptions {
  user?: RecordArg;
  socialProfile?: RecordArg;
  onSuccess?: () => unknown;
  onFail?: (error?: unknown) => unknown;
}

export function attemptCompletedProfile(
  options: AttemptCompletedProfileOptions = {},
): SignupThunk<Promise<void>> {
  const { user, socialProfile, onSuccess = nothing, onFail = nothing } = options;
  return async (dispatch) => {
    try {
      await dispatch(completeProfileApplication(user, socialProfile));
      await onSuccess();
    } catch (error) {
      onFail();
      serverErrorOrFail(error);
    }
  };
}

/** Saves the networks the creator chose; every failure rejects. */
export async function saveInterestedNetworks(networks: readonly string[]): Promise<void> {
  await command('socialProfiles.updateCurrent', { interested_networks: networks });
}
