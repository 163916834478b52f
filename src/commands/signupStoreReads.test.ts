// The signup rules as they run on the app's store: the completeness checks read it when given
// no records, and a profile patch after login posts the signup address only while the
// application is still a draft.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import {
  defaultState,
  hydrateSocialProfile,
  hydrateUser,
  maybeHydrateUserPrimaryAddressTmp,
  receiveUserAddresses,
  reducer,
  updateUserPrimaryAddressTmp,
} from '../reducers';
import { patchAddressToServer } from '../sagas';
import {
  requiredAdditionalInfoFieldsFilled,
  requiredBasicInfoFieldsFilled,
  userHasVerifiedEmail,
  type RootState,
} from '../selectors';
import { provideStore, type Fields } from '../services';
import { patchUserAndSocialProfile } from './signupPatch';

/**
 * Answers the basic and the additional questions and has an e-mail, so each completeness check can
 * return true from the store alone.
 */
const completeUser: Fields = {
  id: 7,
  email: 'dana@example.com',
  first_name: 'Dana',
  last_name: 'Reyes',
  birth_date: '1994-03-02',
  has_agreed_to_terms: true,
  ethnicity_id: 1,
  religion_id: 2,
  marital_status_id: 3,
  has_children: false,
  employment_status_id: 4,
  profession_id: 5,
  preferred_shirt_size_id: 6,
  referral_type_id: 7,
};
/**
 * Only Instagram is chosen, so no TikTok name is needed for the basic-info rule to pass.
 */
const completeProfile: Fields = {
  id: 70,
  interested_networks: ['INSTAGRAM'],
  gender_id: 1,
  social_handle: 'dana',
  primary_social_profile_theme_id: 2,
  secondary_social_profile_theme_id: 3,
  personal_style_ids: [1],
  social_profile_follower_wanted_topic_ids: [2],
  alternative_interest_ids: [4],
};
/**
 * Serves both as the address draft of the shared store and as the fetched primary address in the
 * login scenario.
 */
const primaryAddress: Fields = {
  id: '401',
  user_id: 7,
  street_address_1: '100 Brix St.',
  city: 'Erie',
  state: 'PA',
  postal_code: '16501',
  country: 'US',
  primary: true,
};

function makeStore(app: Partial<typeof defaultState> = {}) {
  // No recorder is needed here, since these tests look at state and at the address writer's steps
  // rather than at the list of actions.
  const store = createStore(
    combineReducers({ app: reducer }),
    { app: { ...defaultState, ...app } },
    applyMiddleware(thunk),
  );
  const dispatch = store.dispatch as ThunkDispatch<RootState, unknown, UnknownAction>;
  return { store, dispatch, state: () => store.getState() as unknown as RootState };
}

// The app hands its one store over once; this file's store stands in for it.
const app = makeStore({
  user: completeUser as never,
  socialProfile: completeProfile as never,
  userPrimaryAddressTmp: primaryAddress as never,
});
// Must run before any check is called without records. The store is given both as a promise and
// directly, and it stays in place for all tests of this file.
provideStore(Promise.resolve(app.store as Store), app.store as Store);

describe('the completeness checks without records', () => {
  // Omitted and null records are listed separately because both must lead to the store. Each row
  // holds a function, so the check runs inside its own test.
  it.each<[string, () => boolean]>([
    ['basic info, omitted', () => requiredBasicInfoFieldsFilled()],
    ['basic info, null', () => requiredBasicInfoFieldsFilled(null, null, null)],
    ['additional info, omitted', () => requiredAdditionalInfoFieldsFilled()],
    ['additional info, null', () => requiredAdditionalInfoFieldsFilled(null, null)],
    ['e-mail, omitted', () => userHasVerifiedEmail()],
    ['e-mail, null', () => userHasVerifiedEmail(null)],
  ])('%s: read the store', (_name, check) => {
    expect(check()).toBe(true);
  });

  it('read only the records not given', () => {
    // The stored records are complete, so a false result can come only from the record passed in.
    // This proves that a given record wins over the stored one, while the omitted ones are still
    // read from the store.
    const unagreed = { ...completeUser, has_agreed_to_terms: false };
    expect(requiredBasicInfoFieldsFilled(unagreed)).toBe(false);
    expect(requiredBasicInfoFieldsFilled(null, { ...completeProfile, gender_id: null })).toBe(
      false,
    );
    expect(requiredBasicInfoFieldsFilled(undefined, undefined, { street_address_1: '' })).toBe(
      false,
    );
    // An empty e-mail on a given user is an answer of its own and is not replaced by the stored
    // address.
    expect(userHasVerifiedEmail({ email: '' })).toBe(false);
  });
});

/** What the address writer does with the store as it stands after the latest draft update. */
function addressWriteAfter(state: RootState, draft: Fields) {
  // The worker is a generator and is driven by hand, without a running saga or a server. The cast
  // skips the exact action type the worker declares.
  const worker = patchAddressToServer(updateUserPrimaryAddressTmp(draft) as never);
  // Runs the worker to its first yield; the state passed to the next call becomes the result of
  // that yield.
  worker.next();
  const step = worker.next(state);
  // A worker that is done at this point returned without asking for any further effect, so no
  // request was made. A further yield is counted as the address going out.
  return step.done ? 'nothing sent' : 'address sent';
}

describe('an e-mail change after login', () => {
  /** The login's hydration, in the order the auth configuration dispatches it. */
  function loggedIn(profile: Fields) {
    // A separate store per scenario keeps the shared one complete, as the checks above need it.
    const session = makeStore();
    session.dispatch(hydrateUser({ ...completeUser }));
    session.dispatch(hydrateSocialProfile(profile));
    session.dispatch(receiveUserAddresses([primaryAddress]));
    // Runs after the user, the profile and the address list are in the store, so the draft is
    // filled under the same conditions as at login.
    session.dispatch(maybeHydrateUserPrimaryAddressTmp([primaryAddress]));
    // Even an e-mail edit rewrites the address draft, and that update is what reaches the address
    // writer. The scenario exists to show when this must not lead to a request.
    session.dispatch(patchUserAndSocialProfile({ email: 'dana.new@example.com' }));
    return session;
  }

  it.each<[string, Fields, string]>([
    [
      'an approved creator: the primary address is not posted again',
      {
        ...completeProfile,
        approval_status: 'APPROVED',
        submitted_for_approval_at: '2026-01-02 10:00:00',
        completed_at: '2026-01-02 10:00:00',
      },
      'nothing sent',
    ],
    [
      'an application not yet sent: its address draft still goes',
      { ...completeProfile, submitted_for_approval_at: null },
      'address sent',
    ],
  ])('%s', (_name, profile, expected) => {
    const session = loggedIn(profile);
    const state = session.state();
    // Confirms that the patch took effect, so "nothing sent" cannot simply mean that nothing
    // happened.
    expect(state.app.user?.email).toBe('dana.new@example.com');
    // The writer gets the draft exactly as the patch left it, with the state of the same moment.
    // The profile's approval fields are what differs between the two rows.
    expect(addressWriteAfter(state, state.app.userPrimaryAddressTmp as Fields)).toBe(expected);
  });
});
