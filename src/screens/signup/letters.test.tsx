/*
 * Checks the two letters shown to a rejected and to a removed creator: their exact wording and
 * their two buttons. Each spec mounts one letter over a store built from the real reducer with a
 * given user, then compares the texts by test id or presses a button. Navigation and logout are
 * mocked, so a press is judged by the calls it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { logout } from '../../auth';
import { defaultState, reducer } from '../../reducers';
import { navigate, type Fields } from '../../services';
import { AccountRejected } from './AccountRejected';
import { RemovedFromNetwork } from './RemovedFromNetwork';

jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  navigate: jest.fn(),
}));
jest.mock('../../auth', () => ({
  ...jest.requireActual('../../auth'),
  logout: jest.fn(async () => undefined),
}));

/**
 * This ends with a space and KEPT_ON_FILE starts with one. A reason fits between them, and without
 * a reason the two spaces stand side by side in the expected body.
 */
const THANKS = "Thanks for your interest in Brixwell's Influencer Network. ";
const REJECTED = `${THANKS}We reviewed your application and based on our current offerings we do not have any campaigns that are a good fit with your profile. We will keep your information on file and keep you posted for future promotions that may be a fit!`;
const KEPT_ON_FILE =
  ' We will keep your information on file in the case that you become a good fit again at a later date!';

function showLetter(letter: 'rejected' | 'removed', user: Fields, params?: Fields) {
  const store = createStore(combineReducers({ app: reducer }), {
    app: { ...defaultState, user: user as never },
  } as never);
  // Without parameters the letter gets no route at all, so the wording specs also show that it
  // renders without one.
  const route = params ? ({ params } as never) : undefined;
  render(
    <Provider store={store}>
      {letter === 'rejected' ? (
        <AccountRejected route={route} />
      ) : (
        <RemovedFromNetwork route={route} />
      )}
    </Provider>,
  );
}

/**
 * Reads the raw children, so spaces are compared exactly. Each text must be a single string:
 * pieces placed side by side in JSX would arrive as an array and fail toBe.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Clearing forgets earlier calls but keeps the implementations, so logout still resolves and the
// call counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('the letters', () => {
  it.each<[string, 'rejected' | 'removed', Fields, string, string, string]>([
    [
      'rejected, without the staff’s reason',
      'rejected',
      { first_name: 'Dana', rejection_reason: 'Not a fit.' },
      'Account Not Approved',
      'Dear Dana,',
      REJECTED,
    ],
    [
      'removed, quoting the reason',
      'removed',
      { first_name: 'Dana', removed_reason: 'Two collabs ended without a post.' },
      'Removed From Network',
      'Dear Dana,',
      `${THANKS}Two collabs ended without a post.${KEPT_ON_FILE}`,
    ],
    [
      'removed, no reason and no first name',
      'removed',
      { first_name: null, removed_reason: null },
      'Removed From Network',
      'Dear ,',
      `${THANKS}${KEPT_ON_FILE}`,
    ],
  ])('%s', (_name, letter, user, heading, greeting, body) => {
    showLetter(letter, user);
    const id = letter === 'rejected' ? 'accountRejected' : 'removedFromNetwork';
    expect(text(`${id}.heading`)).toBe(heading);
    expect(text(`${id}.greeting`)).toBe(greeting);
    expect(text(`${id}.body`)).toBe(body);
    expect(text(`${id}.wish`)).toBe('We hope you have a wonderful day!');
    expect(text(`${id}.signature`)).toBe('Brixwell Support');
    // The rejected user does have a reason, 'Not a fit.', and it must not appear, while the
    // removed letter quotes its own. queryByText gives null where getByText would throw.
    expect(screen.queryByText(/Not a fit/)).toBeNull();
  });

  it.each([
    ['AccountRejected', 'rejected'],
    ['RemovedFromNetwork', 'removed'],
  ] as const)(
    '%s: "Get Help" opens the help home, which returns here with the same parameters',
    (routeName, letter) => {
      // The parameters are passed in so that the check on returnParams has something to find: help
      // must hand back the same { forceFetch: true }.
      showLetter(letter, { first_name: 'Dana' }, { forceFetch: true });
      fireEvent.press(screen.getByText('Get Help'));
      expect(navigate).toHaveBeenCalledWith('NewUser', {
        screen: 'HelpStack',
        params: {
          screen: 'HelpHome',
          params: { returnScreen: routeName, returnParams: { forceFetch: true } },
        },
      });
    },
  );

  it('"Logout" logs out and leaves the rest to the auth package', () => {
    showLetter('rejected', { first_name: 'Dana' });
    fireEvent.press(screen.getByText('Logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    // The letter must not choose the next screen itself, as that would compete with whatever
    // logout does.
    expect(navigate).not.toHaveBeenCalled();
  });
});
