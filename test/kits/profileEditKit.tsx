// Test set-up for the profile's edit and e-mail screens: a real store over the app reducer with
// a user, a profile and fresh lookup lists (so no list is fetched), and a navigation object
// that records its calls and can fire the focus event.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';

import type { ScreenProps } from '../../src/navigation';
import { defaultState, reducer } from '../../src/reducers';
import type { Fields } from '../../src/services';
import { serverFormattedDateTime } from '../../src/utils';

export const USER_ID = 7;
export const PROFILE_ID = 70;

export const editUser: Fields = {
  id: USER_ID,
  first_name: 'Dana',
  last_name: 'Lee',
  email: 'dana@brixwell.example',
  phone: '+15555550100',
  birth_date: '1990-04-02',
  ethnicity_id: 1,
  religion_id: 1,
  marital_status_id: 1,
  has_children: false,
  employment_status_id: 1,
  profession_id: 1,
  preferred_shirt_size_id: 1,
  waist_size_id: 3,
  // Staff-owned fields a save must never send back.
  collab_limit: 5,
  num_strikes: 1,
  is_admin: false,
  is_verified: true,
};

export const editProfile: Fields = {
  id: PROFILE_ID,
  user_id: USER_ID,
  approval_status: 'APPROVED',
  submitted_for_approval_at: '2030-01-01 00:00:00',
  interested_networks: ['INSTAGRAM', 'TIKTOK'],
  social_handle: 'dana',
  tiktok_username: 'dana.tt',
  follower_count: 5000,
  instagram_access_token: 'secret-link',
  primary_social_profile_theme_id: 1,
  secondary_social_profile_theme_id: 2,
  gender_id: 1,
  personal_style_ids: [1],
  social_profile_follower_wanted_topic_ids: [2],
  alternative_interest_ids: [1],
  youtube_channel: null,
  facebook_username: null,
  twitter_handle: null,
  pinterest_username: null,
  blog_url: null,
};

const lookup = (names: string[]): Fields =>
  Object.fromEntries(names.map((name, i) => [i + 1, { id: i + 1, name, sort_order: i + 1 }]));

const lists: Record<string, string[]> = {
  ethnicities: ['Asian', 'Black', 'White'],
  religions: ['None', 'Christian'],
  maritalStatuses: ['Single', 'Married'],
  employmentStatuses: ['Employed', 'Student'],
  professions: ['Designer', 'Nurse'],
  shirtSizes: ['S', 'M', 'L'],
  genders: ['Female', 'Male', 'Neutral'],
  personalStyles: ['Boho', 'Classic', 'Edgy', 'Sporty'],
  socialProfileThemes: ['Beauty', 'Fashion', 'Home'],
  alternativeInterests: ['Cooking', 'Travel'],
};

/** The lookup lists, each stamped as fetched just now. */
export function lookupState(): Fields {
  const now = serverFormattedDateTime();
  return Object.fromEntries(
    Object.entries(lists).flatMap(([key, names]) => [
      [key, lookup(names)],
      [`${key}LastFetched`, now],
    ]),
  );
}

export interface ProfileFixture {
  user?: Fields | null;
  profile?: Fields;
  app?: Fields;
}

export function makeProfileStore({
  user = {},
  profile = {},
  app = {},
}: ProfileFixture = {}): Store<{ app: Fields }> {
  const state = {
    ...defaultState,
    ...lookupState(),
    user: user === null ? null : { ...editUser, ...user },
    socialProfile: { ...editProfile, ...profile },
    userAddresses: {
      a1: { id: 'a1', user_id: USER_ID, street_address_1: '1 Main St', primary: true },
    },
    ...app,
  };
  return createStore(
    combineReducers({ app: reducer }),
    { app: state } as never,
    applyMiddleware(thunk),
  ) as unknown as Store<{ app: Fields }>;
}

export function makeNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    }),
    /** Fires the focus event, as the navigator does when the screen comes back into view. */
    emitFocus: () => focusListeners.forEach((listener) => listener()),
  };
}

export type FakeNavigation = ReturnType<typeof makeNavigation>;

type ProfileRoute = 'EditProfile' | 'EditSocial' | 'VerifyNewEmail' | 'VerifyNewEmailDoubleConfirm';

/** Renders a profile route's screen over the store, as its navigator would with these params. */
export async function renderProfileScreen<Name extends ProfileRoute>(
  Screen: ComponentType<ScreenProps<Name>>,
  name: Name,
  store: Store,
  navigation: FakeNavigation,
  params: Fields = {},
): Promise<void> {
  const route = { key: `${name}-1`, name, params } as unknown as ScreenProps<Name>['route'];
  render(
    <Provider store={store}>
      <Screen navigation={navigation as unknown as ScreenProps<Name>['navigation']} route={route} />
    </Provider>,
  );
  // The icon font and the form's first validation settle before the test looks.
  await act(async () => {});
}
