// Test set-up for the profile-application screens: a store with the real `app` slice (its
// resource slices included) and thunks, a record of every action it saw, a navigation handle
// that records its calls and delivers focus events, and the records of a signed-up creator.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { defaultState, reducer, type AppState } from '../../src/reducers';
import type { RootState } from '../../src/selectors';
import type { Fields } from '../../src/services';
import type { RecordedRequest } from '../server';

export const signedUpUser: Fields = {
  id: 7,
  first_name: 'Dana',
  last_name: 'Reyes',
  birth_date: '1994-03-02',
  email: null,
  has_agreed_to_terms: true,
  is_admin: false,
};

export const newProfile: Fields = {
  id: 70,
  user_id: 7,
  interested_networks: ['INSTAGRAM'],
  social_handle: 'dana',
  tiktok_username: null,
  gender_id: '111',
  primary_social_profile_theme_id: '111',
  secondary_social_profile_theme_id: '222',
  submitted_for_approval_at: null,
  approval_status: null,
  completed_at: null,
  personal_style_ids: [],
  social_profile_follower_wanted_topic_ids: [],
  alternative_interest_ids: [],
};

export const signupDraft: Fields = {
  id: 'draft-1',
  user_id: 7,
  primary: true,
  name: 'Home',
  street_address_1: '100 Brix St.',
  street_address_2: null,
  city: 'Erie',
  state: 'PA',
  postal_code: '16501',
  country: 'US',
};

export function makeSignupStore(app: Partial<Record<keyof AppState, unknown>> = {}) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    combineReducers({ app: reducer }),
    { app: { ...defaultState, ...app } as AppState },
    applyMiddleware(thunk, record),
  );
  return {
    store,
    actions,
    dispatch: store.dispatch as ThunkDispatch<RootState, unknown, UnknownAction>,
    app: () => (store.getState() as unknown as RootState).app,
    /** The actions of one type, in order. */
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}

export type SignupStore = ReturnType<typeof makeSignupStore>;

/** The records of a creator who signed up: the user, the profile and the address draft. */
export function signupState(overrides: { user?: Fields; profile?: Fields; draft?: Fields } = {}) {
  return {
    user: { ...signedUpUser, ...overrides.user },
    socialProfile: { ...newProfile, ...overrides.profile },
    userPrimaryAddressTmp: { ...signupDraft, ...overrides.draft },
  } as Partial<Record<keyof AppState, unknown>>;
}

export function makeScreenNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return () => {
        listeners[event] = listeners[event].filter((cb) => cb !== callback);
      };
    }),
    emit: (event: string) => (listeners[event] ?? []).forEach((cb) => cb()),
  };
}

export type ScreenNavigationFake = ReturnType<typeof makeScreenNavigation>;

/** The route a `navigateTo` asked for (returning to it where a stack holds it), or null. */
export function requestedRoute(navigation: ScreenNavigationFake, call = -1): string | null {
  const [name, , options] = navigation.navigate.mock.calls.at(call) ?? [];
  if (name === undefined) return null;
  expect(options).toEqual({ pop: true, merge: true });
  return name;
}

export function renderInStore(signup: SignupStore, element: ReactElement) {
  return render(<Provider store={signup.store}>{element}</Provider>);
}

/**
 * Lets the screen take in every reply of the fake server inside `act`: it returns once no
 * request has been waiting for its answer for a few ticks (the screens' fetches and lists,
 * the background writers' saves).
 */
export async function settle(server: { requests: RecordedRequest[] }): Promise<void> {
  await act(async () => {
    let quiet = 0;
    for (let tick = 0; tick < 300 && quiet < 4; tick += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      const waiting = server.requests.some((request) => request.replyStatus === undefined);
      quiet = waiting ? 0 : quiet + 1;
    }
  });
}
