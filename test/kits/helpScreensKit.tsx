/* Test set-up for the help screens: a store with the real `app` and `auth` reducers (logged in
 * or out, a user and a social profile laid in as the current-user fetch lays them), and a
 * screen harness whose navigation records its calls and dispatched actions, merges
 * `setParams` into the route and answers `getState` with the help stack's route names. */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { slice as authSlice } from '../../src/auth';
import { hydrateSocialProfile, hydrateUser, reducer } from '../../src/reducers';

type Fields = Record<string, unknown>;

export const helpRouteNames = [
  'HelpHome',
  'HowItWorks',
  'Info',
  'Resources',
  'DebugLog',
  'SubmitTicket',
  'MyTickets',
  'FAQs',
  'FAQSingle',
  'HolidayMessage',
  'DevHome',
];

export interface HelpStoreOptions {
  loggedIn?: boolean;
  user?: Fields | null;
  socialProfile?: Fields | null;
}

export const approvedUser: Fields = {
  id: 'u1',
  first_name: 'Casey',
  last_name: 'Moss',
  email: 'casey@example.com',
  phone: '+15555550100',
  has_agreed_to_terms: true,
};

export const approvedProfile: Fields = {
  id: 'sp1',
  approval_status: 'APPROVED',
  submitted_for_approval_at: '2024-01-01 10:00:00',
  completed_at: '2024-01-02 10:00:00',
  tiktok_username: 'casey',
};

export function makeHelpStore({ loggedIn = false, user, socialProfile }: HelpStoreOptions = {}) {
  // The reducers' and the auth package's trace lines.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const store = createStore(
    combineReducers({ app: reducer, auth: authSlice.reducer }),
    { auth: { ...authSlice.defaultState, loggedIn } } as never,
    applyMiddleware(thunk),
  );
  if (user) store.dispatch(hydrateUser(user));
  if (socialProfile) store.dispatch(hydrateSocialProfile(socialProfile));
  return store;
}

export type HelpStore = ReturnType<typeof makeHelpStore>;

export function makeHelpNavigation(routeNames: string[] = helpRouteNames) {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => {}),
    getState: () => ({ routeNames, routes: [] }),
    getParent: () => undefined,
  };
}

export type HelpNavigationFake = ReturnType<typeof makeHelpNavigation>;

/** The moves the screen asked its navigation for, as {name, params, options}. */
export function dispatchedNavigations(navigation: HelpNavigationFake) {
  return navigation.navigate.mock.calls.map(([name, params, options]) => ({
    type: 'NAVIGATE',
    name,
    params,
    options,
  }));
}

/**
 * Renders a screen in the store; `setParams` merges into the route the screen gets, as the
 * navigator does, and `setRoute` replaces the parameters from outside.
 */
export function renderHelpScreen(
  Screen: ComponentType<never>,
  name: string,
  params: Fields,
  store: HelpStore,
  navigation: HelpNavigationFake = makeHelpNavigation(),
) {
  let setRoute: (params: Fields) => void = () => {};
  let current: Fields = params;
  function Harness() {
    const [routeParams, setRouteParams] = useState<Fields>(params);
    current = routeParams;
    setRoute = (next) => setRouteParams(next);
    navigation.setParams.mockImplementation((update: Fields) =>
      setRouteParams((previous) => ({ ...previous, ...update })),
    );
    const Shown = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
    return (
      <NavigationContext.Provider value={navigation as never}>
        <Shown navigation={navigation} route={{ key: `${name}-1`, name, params: routeParams }} />
      </NavigationContext.Provider>
    );
  }
  const view = render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  return {
    ...view,
    navigation,
    params: () => current,
    setRoute: (next: Fields) => act(() => setRoute(next)),
  };
}

/** Records the app's alerts; `press(text)` presses a button of the latest one. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const titles = () => spy.mock.calls.map(([title]) => title);
  return {
    spy,
    titles,
    press: (text: string) =>
      act(() => {
        const buttons = (spy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
        const button = buttons.find((entry) => entry.text === text);
        if (!button) throw new Error(`the alert has no "${text}" button`);
        button.onPress?.();
      }),
  };
}
