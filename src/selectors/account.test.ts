/*
 * Checks the account selectors by building a root state with the test kit, calling a selector and
 * comparing the result. Where the assertion is toBe rather than toEqual, the identity of the
 * result is the point: the same object must come back, so that components reading it don't render
 * again for nothing. The cases cover the user merged with an address, follower tiers, profile
 * predicates, lookup sorting, signup progress counts and the admin mode. Each test builds its own
 * state, so their order doesn't matter.
 */
import * as yup from 'yup';

import {
  _socialProfile,
  _user,
  gendersSorted,
  isScreenFocused,
  isSocialAccountLinked,
  isSocialProfileApproved,
  netInfo,
  primaryAddress,
  signupSlidesProgressMeta,
  uploaderSurveyEntryImageFiles,
  isAdminModeOn,
} from './account';
import { homeAddress, rootState, withApp } from '../../test/kits/selectorsKit';

describe('_user', () => {
  // The user's own primary value is an odd string on purpose: if the merge copied the address's
  // flag, name or id, the comparison would show it.
  const stored = { id: 7, name: 'Dana', primary: 'user-flag', is_admin: false };
  // Stored first but not primary, so a merge that simply took the first address would give Erie
  // instead of Pittsburgh.
  const first = { ...homeAddress, id: 'a1', primary: false, city: 'Erie' };
  const second = { ...homeAddress, id: 'a2', name: 'Work', street_address_2: 'Apt 3' };

  it('lays only the postal fields of the primary address over the user', () => {
    const state = rootState({ user: stored, userAddresses: { a1: first, a2: second } });
    expect(_user(state)).toEqual({
      ...stored,
      street_address_1: '1 Main St',
      street_address_2: 'Apt 3',
      city: 'Pittsburgh',
      state: 'PA',
      postal_code: '15201',
      country: 'US',
    });
  });

  // Only a strict true marks an address as primary, so 1 doesn't count. In both cases the stored
  // object itself is returned, not a copy.
  it.each([
    ['no address is primary', { a1: first }],
    ['primary is stored as 1', { a1: { ...second, primary: 1 } }],
  ])('is the stored user itself when %s', (_case, addresses) => {
    const state = rootState({ user: stored, userAddresses: addresses });
    expect(_user(state)).toBe(stored);
    expect(primaryAddress(state)).toBeNull();
  });

  it('is null without a user, and ignores the signup address draft', () => {
    const state = rootState({ user: null });
    expect(_user(state)).toBeNull();
    const withUser = rootState();
    const before = _user(withUser);
    // The draft is not an input of the selector, so adding one to the state returns the memoized
    // object.
    expect(_user(withApp(withUser, { userPrimaryAddressTmp: { city: 'X' } }))).toBe(before);
  });
});

// The rows sit on both sides of the 1000 and 3000 limits. Either network can reach a tier alone,
// as 2999 with 3000 does, but counts are not added: 999 and 999 stay SUB_NANO. A null or zero
// Instagram count gives MICRO whatever TikTok says.
describe('_socialProfile follower tier', () => {
  it.each([
    [2999, 3000, 'MICRO'],
    [3000, null, 'MICRO'],
    [999, 1000, 'NANO'],
    [1000, null, 'NANO'],
    [999, 999, 'SUB_NANO'],
    [null, 50, 'MICRO'],
    [0, 50, 'MICRO'],
  ])('instagram %p, tiktok %p gives %s', (instagram, tiktok, tier) => {
    const state = rootState({
      socialProfile: { id: 1, follower_count: instagram, tiktok_follower_count: tiktok },
    });
    expect(_socialProfile(state)).toEqual({
      id: 1,
      follower_count: instagram,
      tiktok_follower_count: tiktok,
      creator_follower_type: tier,
    });
  });

  // Other selectors read fields straight off this result, so it must be a record even without a
  // profile; approval then comes out false.
  it('gives a record with only the tier when there is no profile', () => {
    const state = rootState({ socialProfile: null });
    expect(_socialProfile(state)).toEqual({ creator_follower_type: 'MICRO' });
    expect(isSocialProfileApproved(state)).toBe(false);
  });
});

describe('account predicates', () => {
  it.each([
    [{ instagram_code: 'c' }, true],
    [{ instagram_access_token: 't' }, true],
    [{ instagram_code: '', instagram_access_token: false }, false],
  ])('isSocialAccountLinked(%o) is %p', (fields, expected) => {
    expect(isSocialAccountLinked(rootState({ socialProfile: fields }))).toBe(expected);
  });

  // The selector builds a new object whenever it recomputes, so an unchanged identity proves that
  // a change of screen doesn't trigger it.
  it('change only when the stored profile is replaced', () => {
    const state = rootState();
    const profile = _socialProfile(state);
    expect(_socialProfile(withApp(state, { currentScreen: 'Other' }))).toBe(profile);
  });

  // Asking for the text 'null' catches a comparison that would turn the missing screen into a
  // string first.
  it('isScreenFocused is false for every name while no screen is current', () => {
    const state = rootState({ currentScreen: null });
    expect(isScreenFocused(state, 'null')).toBe(false);
    expect(isScreenFocused(rootState({ currentScreen: 'Home' }), 'Home')).toBe(true);
  });
});

describe('uploader and network readers', () => {
  it('gives an empty record before the survey uploader exists', () => {
    expect(uploaderSurveyEntryImageFiles(rootState())).toEqual({});
    const files = { f1: { id: 'f1' } };
    const state = rootState({}, { uploader: { survey_images_uploader: { files } } });
    expect(uploaderSurveyEntryImageFiles(state)).toBe(files);
  });

  // The outbox is left out of the result, so toEqual would fail if the whole offline slice were
  // passed through.
  it('copies the queue facts into a new record', () => {
    const state = rootState(
      {},
      { offline: { online: true, netInfo: { type: 'wifi' }, outbox: [] } },
    );
    expect(netInfo(state)).toEqual({ online: true, netInfo: { type: 'wifi' } });
  });
});

describe('lookup lists', () => {
  it('sorts by sort_order, stable, unsorted last', () => {
    // Record 3 leads with order 1, and 2 comes last because its order is null. Records 4 and 10
    // tie at 2; JavaScript lists integer keys in ascending order however the literal is written,
    // so 4 stays ahead of 10.
    const genders = {
      10: { id: 10, sort_order: 2 },
      2: { id: 2, sort_order: null },
      3: { id: 3, sort_order: 1 },
      4: { id: 4, sort_order: 2 },
    };
    expect(gendersSorted(rootState({ genders })).map((g) => g.id)).toEqual([3, 4, 10, 2]);
  });
});

describe('signupSlidesProgressMeta', () => {
  it('gives zero counts for an empty stored value', () => {
    const result = signupSlidesProgressMeta(rootState({ signupSlidesProgressMeta: {} }));
    expect(result.slidesData).toEqual([]);
    expect(result.progressMeta).toMatchObject({
      currentSlideIndex: 0,
      slidesCount: 0,
      requiredFieldsCount: 0,
      totalFieldsCount: 0,
    });
  });

  // Six fields on three slides: slides 0 and 1 have been seen, 1 is current and 2 is still unseen.
  const stored = {
    slidesData: [
      {
        fields: [
          { name: 'city', validation: yup.string().required() },
          { name: 'personal_style_ids', validation: yup.array().required() },
          { name: 'has_agreed_to_terms', validation: yup.boolean() },
        ],
      },
      {
        fields: [
          { name: 'blog_url', validation: yup.string() },
          { name: 'gender_id', validation: yup.number().required() },
        ],
      },
      { fields: [{ name: 'twitter_handle' }] },
    ],
    progressMeta: { currentSlideIndex: 1, slidesCount: 3, slidesSeen: [0, 1] },
  };

  // Required are city, personal_style_ids, gender_id and, by its name alone, has_agreed_to_terms.
  // Two are filled: city from the address draft and gender_id from the profile; an empty array is
  // no answer, nor are terms set to false. Of the two optional fields only blog_url is skipped,
  // since its slide was seen, while twitter_handle's was not.
  it('counts required, filled, optional and skipped fields', () => {
    const state = rootState({
      user: { id: 7, has_agreed_to_terms: false },
      socialProfile: { id: 70, personal_style_ids: [], gender_id: 3 },
      userPrimaryAddressTmp: { city: 'Erie' },
      userAddresses: {},
      signupSlidesProgressMeta: stored,
    });
    const result = signupSlidesProgressMeta(state);
    expect(result.progressMeta).toEqual({
      ...stored.progressMeta,
      requiredFieldsCount: 4,
      requiredFieldsFilled: 2,
      optionalFieldsCount: 2,
      optionalFieldsFilled: 0,
      optionalFieldsSkipped: 1,
      totalFieldsCount: 6,
    });
    const [city, styles, terms] = result.slidesData[0].fields as Record<string, unknown>[];
    expect(city).toMatchObject({ isRequired: true, isAnswered: true, slideIndex: 0 });
    expect(styles).toMatchObject({ isRequired: true, isAnswered: false });
    expect(terms).toMatchObject({ isRequired: true, isAnswered: false, isCurrent: false });
    // A field without any validation is counted as optional, and it still gets the progress marks.
    expect(result.slidesData[2].fields).toEqual([
      expect.objectContaining({ isSeen: false, isAnswered: false, isCurrent: false }),
    ]);
  });
});

// Both flags must be set: a mode left on has no effect once the admin flag is false, and a null
// mode counts as off.
describe('the admin mode', () => {
  it.each([
    ['an admin with the mode on', { is_admin: true, is_admin_mode_enabled: true }, true],
    ['an admin with the mode off', { is_admin: true, is_admin_mode_enabled: false }, false],
    ['an admin whose mode was never set', { is_admin: true, is_admin_mode_enabled: null }, false],
    [
      'the mode left on after the admin right went',
      { is_admin: false, is_admin_mode_enabled: true },
      false,
    ],
    ['no user', null, false],
  ])('%s: %s', (_case, user, on) => {
    expect(isAdminModeOn(user)).toBe(on);
  });
});
