/*
 * Exercises the signup rules in two ways. Some tests call the pure functions with small records
 * and compare the results. Others run the profile patch on a real Redux store that holds the app's
 * reducer and records the actions passing through, so they can assert the new state, the order of
 * the actions and the records handed on for sending. The shared fixtures satisfy the basic-info
 * rule as they stand, and a case lays its own edits over a copy, so a changed result can be traced
 * to that edit. Each test that needs a store builds its own.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { defaultState, reducer } from '../reducers';
import {
  cleanHandle,
  networkHandles,
  requiredAdditionalInfoFieldsFilled,
  requiredBasicInfoFieldsFilled,
  requiredFieldsFilled,
  requiredKeys,
  selectAdditionalInfoFieldsFilled,
  selectBasicInfoFieldsFilled,
  selectUserHasVerifiedEmail,
  signupInitialValues,
  socialProfileFieldKeys,
  userAddressFieldKeys,
  userFieldKeys,
  userHasVerifiedEmail,
  type RootState,
} from '../selectors';
import type { Fields } from '../services';
import { patchUserAndSocialProfile, splitSignupValues } from './signupPatch';

/**
 * Answers each basic-info question about the user, but has no e-mail; storedUser further down adds
 * one together with two staff-owned fields.
 */
const basicUser: Fields = {
  id: 7,
  first_name: 'Dana',
  last_name: 'Reyes',
  birth_date: '1994-03-02',
  has_agreed_to_terms: true,
};
/**
 * The TikTok name may stay null here because only Instagram is chosen. A case that adds TIKTOK to
 * the networks must also give a name to pass.
 */
const basicProfile: Fields = {
  id: 70,
  interested_networks: ['INSTAGRAM'],
  gender_id: 1,
  social_handle: 'dana',
  tiktok_username: null,
  primary_social_profile_theme_id: 2,
  secondary_social_profile_theme_id: 3,
};
/**
 * Holds a value for each of the five address parts the basic-info rule asks for. Its US and PA
 * pair is also the starting point of the country and state cases.
 */
const draftAddress: Fields = {
  id: 'a-1',
  street_address_1: '100 Brix St.',
  country: 'US',
  state: 'PA',
  city: 'Erie',
  postal_code: '16501',
};

describe('key lists', () => {
  it('follow the record templates, with ids shared between them', () => {
    // The counts are fixed on purpose: a field added to or taken from a record template changes
    // what is split, sent and prefilled, and it shows here first.
    expect([userFieldKeys.length, socialProfileFieldKeys.length]).toEqual([35, 40]);
    expect(userAddressFieldKeys).toEqual([
      'id',
      'user_id',
      'name',
      'street_address_1',
      'street_address_2',
      'city',
      'state',
      'postal_code',
      'country',
      'primary',
    ]);
    // The id appears in more than one list, so a plain form value named id is ambiguous;
    // splitSignupValues settles this by letting it through to the address part alone.
    expect([userFieldKeys[0], socialProfileFieldKeys.slice(0, 2)]).toEqual([
      'id',
      ['id', 'user_id'],
    ]);
    // Every required key is a key of its record.
    expect(
      [
        ...requiredKeys.basicInfo.user,
        ...requiredKeys.additionalInfo.user,
        ...requiredKeys.basicInfo.socialProfile,
        ...requiredKeys.additionalInfo.socialProfile,
        ...requiredKeys.basicInfo.userAddress,
      ].filter(
        (key) =>
          !userFieldKeys.includes(key) &&
          !socialProfileFieldKeys.includes(key) &&
          !userAddressFieldKeys.includes(key),
      ),
    ).toEqual([]);
  });
});

it('starts a form from the three records, the address last', () => {
  // The user's id 7 and the profile's id 70 both lose to the address's draft-1, since the address
  // is laid last. The nested settings and socialProfileThemes are no form fields and do not appear
  // in the result.
  expect(
    signupInitialValues(
      { id: 7, first_name: 'Dana', settings: {} },
      { id: 70, social_handle: 'dana', socialProfileThemes: [] },
      { id: 'draft-1', city: 'Erie', user_id: 7 },
    ),
  ).toEqual({ id: 'draft-1', first_name: 'Dana', social_handle: 'dana', city: 'Erie', user_id: 7 });
});

describe('what counts as filled', () => {
  // A null record with an empty key list passes because there is nothing to miss, while the same
  // record with one key fails. False and 0 must count as answers, otherwise a "no children" reply
  // could never complete the form.
  it.each<[string, Fields | null, string[], boolean]>([
    ['false and 0 are answers', { a: false, b: 0 }, ['a', 'b'], true],
    ['an empty list is not', { a: [] }, ['a'], false],
    ['a list with one element is', { a: [5] }, ['a'], true],
    ['blanks are not', { a: '   ' }, ['a'], false],
    ['a missing key is not', {}, ['a'], false],
    ['no record fills no keys', null, [], true],
    ['no record fills nothing else', null, ['a'], false],
  ])('%s', (_name, record, keys, expected) => {
    expect(requiredFieldsFilled(record, keys)).toBe(expected);
  });
});

describe('basic profile complete', () => {
  it.each<[string, unknown, Fields, boolean]>([
    ['no networks: the Instagram handle is asked for', null, { social_handle: 'dana' }, true],
    ['no networks: without it', [], { social_handle: null }, false],
    ['Instagram only', ['INSTAGRAM'], { social_handle: 'dana' }, true],
    [
      'TikTok only needs no Instagram handle',
      ['TIKTOK'],
      { social_handle: null, tiktok_username: 'dana.tt' },
      true,
    ],
    ['TikTok only needs the TikTok name', ['TIKTOK'], { social_handle: 'dana' }, false],
    ['both need both', ['INSTAGRAM', 'TIKTOK'], { tiktok_username: null }, false],
    ['both, both given', ['TIKTOK', 'INSTAGRAM'], { tiktok_username: 'dana.tt' }, true],
  ])('%s', (_name, networks, profileEdits, expected) => {
    // The edits come last, so they win over the networks and the base profile. In the "both need
    // both" row the handle dana still comes from basicProfile, and the null TikTok name alone
    // makes the result false.
    const profile = { ...basicProfile, interested_networks: networks, ...profileEdits };
    expect(requiredBasicInfoFieldsFilled(basicUser, profile, draftAddress)).toBe(expected);
  });

  // Agreement is stricter than being filled: false, 1 and '1' would all pass as answers to an
  // ordinary question, yet here they must fail.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ['1', false],
    [null, false],
  ])('takes only the boolean true as agreement to the terms (%p)', (agreed, expected) => {
    const user = { ...basicUser, has_agreed_to_terms: agreed };
    expect(requiredBasicInfoFieldsFilled(user, basicProfile, draftAddress)).toBe(expected);
  });

  it.each(['street_address_1', 'country', 'state', 'city', 'postal_code'])(
    'needs the signup address %s',
    (key) => {
      // One address part is blanked at a time while the other four stay filled, so a false result
      // proves that this very key is required.
      const address = { ...draftAddress, [key]: '' };
      expect(requiredBasicInfoFieldsFilled(basicUser, basicProfile, address)).toBe(false);
    },
  );

  it('is false without records', () => {
    // No store is provided in this test file, so null records have nothing to fall back on. With a
    // store provided, the same call reads the stored records instead, which
    // signupStoreReads.test.ts covers.
    expect(requiredBasicInfoFieldsFilled(null, null, null)).toBe(false);
  });
});

describe('additional information complete', () => {
  // Having no children is stored as false and has to count as answered; the null case in the table
  // below is the unanswered one.
  const user: Fields = {
    ethnicity_id: 1,
    religion_id: 2,
    marital_status_id: 3,
    has_children: false,
    employment_status_id: 4,
    profession_id: 5,
    preferred_shirt_size_id: 6,
    referral_type_id: 7,
  };
  // These three answers are lists, so each needs at least one element; an empty list and null both
  // leave the question open.
  const profile: Fields = {
    personal_style_ids: [1],
    social_profile_follower_wanted_topic_ids: [2, 3],
    alternative_interest_ids: [4],
  };

  it.each<[string, Fields, Fields, boolean]>([
    ['everything answered, no children', {}, {}, true],
    ['no personal style', {}, { personal_style_ids: [] }, false],
    ['no interest list at all', {}, { alternative_interest_ids: null }, false],
    ['children not answered', { has_children: null }, {}, false],
    ['no referral', { referral_type_id: '' }, {}, false],
  ])('%s', (_name, userEdits, profileEdits, expected) => {
    expect(
      requiredAdditionalInfoFieldsFilled(
        { ...user, ...userEdits },
        { ...profile, ...profileEdits },
      ),
    ).toBe(expected);
  });
});

// Despite the function's name, the mere presence of an address decides: the first row carries no
// sign of verification and still passes.
it.each<[Fields | null, boolean]>([
  [{ email: 'dana@example.com' }, true],
  [{ email: '' }, false],
  [{ email: null }, false],
  [null, false],
])('an e-mail is present for %p: %p', (user, expected) => {
  expect(userHasVerifiedEmail(user)).toBe(expected);
});

describe('the network rule', () => {
  // With no network chosen, the rule falls back to asking for the Instagram handle, so a form is
  // never left without a required handle. TikTok alone switches that requirement off.
  it.each<[unknown, boolean, boolean]>([
    [undefined, true, false],
    [[], true, false],
    [['INSTAGRAM'], true, false],
    [['TIKTOK'], false, true],
    [['INSTAGRAM', 'TIKTOK'], true, true],
  ])('networks %p: Instagram %p, TikTok %p', (networks, instagram, tiktok) => {
    expect(networkHandles(networks)).toEqual({ instagram, tiktok });
  });
});

describe('handle clean-up', () => {
  // Dots, underscores and digits survive, while @, ! and blanks go, also in the middle of the
  // text. An accented letter is dropped rather than replaced, so josé loses its last letter. Null
  // stays null and does not turn into a text.
  it.each<[unknown, unknown]>([
    ['@my.insta_1!', 'my.insta_1'],
    ['  @dana  ', 'dana'],
    ['josé', 'jos'],
    ['da na@x', 'danax'],
    [null, null],
  ])('%p becomes %p', (typed, cleaned) => {
    expect(cleanHandle(typed)).toBe(cleaned);
  });
});

// ---------------------------------------------------------------------------------------------
// The patch on a store: the app slice with thunks, every action recorded.

function makeStore(app: Partial<typeof defaultState> = {}) {
  const actions: UnknownAction[] = [];
  // Records each action before the reducer handles it and passes it on unchanged, so the list
  // keeps the dispatch order.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // The order of the middleware matters: thunk consumes functions first, so the recorder behind it
  // sees plain actions only. The other way round, the thunks themselves would land in the list and
  // break the comparisons of action types.
  const store = createStore(
    combineReducers({ app: reducer }),
    { app: { ...defaultState, ...app } },
    applyMiddleware(thunk, record),
  );
  const dispatch = store.dispatch as ThunkDispatch<RootState, unknown, UnknownAction>;
  // The test store holds the app slice alone, so the cast claims more than is there; a selector
  // that reads another slice would find it undefined.
  const state = () => store.getState() as unknown as RootState;
  const typesOf = () => actions.map((action) => action.type);
  // Returns the payload of the first action of that type, or null when there was none. A test that
  // patches the same record twice would not see the second payload through it.
  const payloadOf = (type: string) =>
    (actions.find((action) => action.type === type)?.payload ?? null) as Fields | null;
  return { dispatch, state, actions, typesOf, payloadOf };
}

/**
 * The two staff-owned fields are there so that a test can prove they are left out of the record
 * sent back.
 */
const storedUser = { ...basicUser, email: 'old@example.com', is_admin: false, collab_limit: 3 };
const storedProfile = { ...basicProfile };

describe('splitting form values', () => {
  // A row names just the parts that should be non-empty. The empty object in the confirmation and
  // staff rows therefore means that all three parts stay empty.
  it.each<[string, Fields, Partial<Record<'user' | 'socialProfile' | 'userAddress', Fields>>]>([
    ['a user field', { email: 'a@b.c' }, { user: { email: 'a@b.c' } }],
    ['a profile field', { gender_id: 2 }, { socialProfile: { gender_id: 2 } }],
    ['an address field', { city: 'Erie' }, { userAddress: { city: 'Erie' } }],
    ['a confirmation belongs to no record', { tiktok_username_confirm: 'x' }, {}],
    [
      'a handle is cleaned',
      { social_handle: ' @dana! ' },
      { socialProfile: { social_handle: 'dana' } },
    ],
    ['staff fields never come from a form', { is_admin: true, collab_limit: 99 }, {}],
    [
      'ids name the records, not answers',
      { id: 'addr-9', user_id: 3 },
      { userAddress: { id: 'addr-9', user_id: 3 } },
    ],
  ])('%s', (_name, values, parts) => {
    // The row's parts are laid over three empty ones, so a value that strays into a second part
    // fails the comparison as well.
    expect(splitSignupValues(values)).toEqual({
      user: {},
      socialProfile: {},
      userAddress: {},
      ...parts,
    });
  });
});

describe('patchUserAndSocialProfile', () => {
  it('an e-mail changes the user, sends the user only and still rewrites the signup address', () => {
    const store = makeStore({ user: storedUser as never, socialProfile: storedProfile as never });
    store.dispatch(patchUserAndSocialProfile({ email: 'new@example.com' }));
    expect(store.state().app.user?.email).toBe('new@example.com');
    // The store is edited first, then the address draft, and the record for sending goes last,
    // because it is built from the state after the edit. No profile action appears, since an empty
    // part is not dispatched.
    expect(store.typesOf()).toEqual([
      'UPDATE_USER',
      'UPDATE_USER_PRIMARY_ADDRESS_TMP',
      'SIGNUP_USER_PATCHED',
    ]);
    const values = store.payloadOf('SIGNUP_USER_PATCHED')?.values as Fields;
    expect(values).toMatchObject({ id: 7, first_name: 'Dana', email: 'new@example.com' });
    // The payload may hold no key outside the user template, so anything else kept on the stored
    // user stays out of the write-back.
    expect(Object.keys(values).every((key) => userFieldKeys.includes(key))).toBe(true);
    // What only staff change stays out of the write-back.
    expect(values).not.toHaveProperty('is_admin');
    expect(values).not.toHaveProperty('collab_limit');
    expect(store.state().app.userPrimaryAddressTmp).toMatchObject({ user_id: 7, primary: true });
    // No address draft was passed to makeStore, so the id cannot be known in advance; the test
    // asks only that it is a text.
    expect(store.state().app.userPrimaryAddressTmp.id).toEqual(expect.any(String));
  });

  it('an address field only updates the signup address, which keeps its id', () => {
    const store = makeStore({
      user: storedUser as never,
      socialProfile: storedProfile as never,
      userPrimaryAddressTmp: { id: 'draft-1', city: 'Erie' },
    });
    store.dispatch(patchUserAndSocialProfile({ street_address_1: '9 Elm Road' }));
    // Neither the user nor the profile part has a key, so nothing is handed to their writers. The
    // address action is dispatched on every patch, whatever the values are.
    expect(store.typesOf()).toEqual(['UPDATE_USER_PRIMARY_ADDRESS_TMP']);
    expect(store.state().app.userPrimaryAddressTmp).toMatchObject({
      id: 'draft-1',
      user_id: 7,
      primary: true,
      city: 'Erie',
      street_address_1: '9 Elm Road',
    });
  });

  it('sends the user under its own id, never the primary address id', () => {
    const store = makeStore({
      user: storedUser as never,
      socialProfile: storedProfile as never,
      userAddresses: { 'addr-9': { id: 'addr-9', primary: true, city: 'Pittsburgh' } } as never,
    });
    // As a screen holding the user with its primary address laid over would pass it.
    store.dispatch(patchUserAndSocialProfile({ id: 'addr-9', first_name: 'Dee', city: 'Erie' }));
    // The id addr-9 goes to the address part alone, so the user keeps 7 and the profile keeps 70
    // although the form values carried another id.
    expect(store.state().app.user).toMatchObject({ id: 7, first_name: 'Dee' });
    expect(store.state().app.socialProfile).toMatchObject({ id: 70 });
    const values = store.payloadOf('SIGNUP_USER_PATCHED')?.values as Fields;
    expect(values).toMatchObject({ id: 7, first_name: 'Dee' });
    expect(values).not.toHaveProperty('city');
  });

  it('sends the whole profile with the cleaned handle, and no confirmation', () => {
    const store = makeStore({ user: storedUser as never, socialProfile: storedProfile as never });
    store.dispatch(patchUserAndSocialProfile({ tiktok_username: ' @dana.tt ' }));
    // A confirmation belongs to no record, so this second patch has three empty parts. It accounts
    // for the lone address action at the end of the expected list.
    store.dispatch(patchUserAndSocialProfile({ tiktok_username_confirm: 'dana.tt' }));
    expect(store.typesOf()).toEqual([
      'UPDATE_SOCIAL_PROFILE',
      'UPDATE_USER_PRIMARY_ADDRESS_TMP',
      'SIGNUP_SOCIAL_PROFILE_PATCHED',
      'UPDATE_USER_PRIMARY_ADDRESS_TMP',
    ]);
    const values = store.payloadOf('SIGNUP_SOCIAL_PROFILE_PATCHED')?.values as Fields;
    // The whole stored profile is sent, not just the edit: social_handle was not part of the patch
    // and still arrives beside the cleaned TikTok name.
    expect(values).toMatchObject({ id: 70, social_handle: 'dana', tiktok_username: 'dana.tt' });
    expect(Object.keys(values).filter((key) => !socialProfileFieldKeys.includes(key))).toEqual([]);
    expect(store.state().app.socialProfile?.tiktok_username).toBe('dana.tt');
  });

  // The draft starts with US and PA. Changing to CA alone sets the state to null, repeating US
  // keeps PA, and CA given together with ON keeps the given state.
  it.each<[string, Fields, Fields]>([
    ['a new country clears the state', { country: 'CA' }, { country: 'CA', state: null }],
    ['the same country keeps it', { country: 'US' }, { country: 'US', state: 'PA' }],
    ['a country with its state keeps both', { country: 'CA', state: 'ON' }, { state: 'ON' }],
  ])('%s', (_name, values, expected) => {
    const store = makeStore({
      user: storedUser as never,
      socialProfile: storedProfile as never,
      userPrimaryAddressTmp: { ...draftAddress },
    });
    store.dispatch(patchUserAndSocialProfile(values));
    expect(store.state().app.userPrimaryAddressTmp).toMatchObject(expected);
  });

  it('keeps a value in the store but sends no record of defaults before the records arrive', () => {
    // Silences the expected warnings and records them, so their texts and order can be compared
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = makeStore();
    store.dispatch(patchUserAndSocialProfile({ first_name: 'Dee', gender_id: 2 }));
    // The user holds exactly the one answer. Sending such a record back would blank the account's
    // other fields, which is why the patch judges by the state before its own update whether a
    // record was fetched.
    expect(store.state().app.user).toEqual({ first_name: 'Dee' });
    expect(store.typesOf()).not.toContain('SIGNUP_USER_PATCHED');
    expect(store.typesOf()).not.toContain('SIGNUP_SOCIAL_PROFILE_PATCHED');
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'patchUserAndSocialProfile - no user fetched yet; the user is not sent',
      'patchUserAndSocialProfile - no social profile fetched yet; it is not sent',
    ]);
    // Gives the real console.warn back, so that later tests do not run with the silenced one.
    warn.mockRestore();
  });
});

describe('the completeness selectors', () => {
  it('read the stored records', () => {
    const store = makeStore({
      user: storedUser as never,
      socialProfile: storedProfile as never,
      userPrimaryAddressTmp: { ...draftAddress },
    });
    expect(selectBasicInfoFieldsFilled(store.state())).toBe(true);
    // The stored fixtures hold none of the additional answers, so this check is false while the
    // basic one is true on the same state.
    expect(selectAdditionalInfoFieldsFilled(store.state())).toBe(false);
    expect(selectUserHasVerifiedEmail(store.state())).toBe(true);
    // Withdrawing the agreement through a patch must flip the selector, which shows that it
    // follows the current state and does not keep an earlier result.
    store.dispatch(patchUserAndSocialProfile({ has_agreed_to_terms: false }));
    expect(selectBasicInfoFieldsFilled(store.state())).toBe(false);
  });
});
