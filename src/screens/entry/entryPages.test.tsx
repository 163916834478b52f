/*
 * Renders the entry pages around the login and sign-up forms and checks where their buttons lead.
 * Each test gets a fresh store and a fake navigation object, configures the enabled methods or the
 * outcome of a send where it matters, presses a button by its testID, then reads the navigate
 * calls and the auth state. Two navigates are in play: the fake's own for moves between pages, and
 * the mocked top-level service for the help detour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigate } from '../../services';
import { serverErrorCodes } from '../../api';
import { configure, getConfig } from '../../auth';
import { AccountAlreadyExistsScreen } from './AccountAlreadyExistsScreen';
import { AccountNotFoundScreen } from './AccountNotFoundScreen';
import {
  expectFailureLogged,
  freshEntry,
  makeNavigation,
  refusal,
  renderWithStore,
  type EntryStore,
  type FakeNavigation,
} from '../../../test/kits/entryScreensKit';
import { LoginCodeIntroScreen } from './LoginCodeIntroScreen';
import { PasswordlessSplashScreen } from './PasswordlessSplashScreen';
import { WhoIsBrixwellScreen } from './WhoIsBrixwellScreen';
import { returning } from '../../../test/kits/navigationCalls';

// Only navigate is replaced; the other services stay real. openHelp calls this top-level function
// and not the navigation prop, so the help test has to look for its call here.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  navigate: jest.fn(),
}));

let store: EntryStore;
let navigation: FakeNavigation;
/**
 * Reads the state anew at each call; a slice kept from before a press could miss what that press
 * changed.
 */
const auth = () => store.getState().auth;

// The navigate mock lives as long as the module, so its recorded calls are cleared before each
// test. freshEntry is awaited because rendering needs the finished store.
beforeEach(async () => {
  jest.clearAllMocks();
  store = await freshEntry();
  navigation = makeNavigation();
});

afterEach(() => jest.restoreAllMocks());

describe('the login-code intro', () => {
  // A single method is remembered at once and leads straight to Signup. With two, nothing is
  // remembered yet and the choice page receives destinationScreen, so it knows where to go next.
  // With none, the press leads nowhere.
  it.each([
    { methods: ['sms'], route: ['Signup', undefined], remembered: 'sms' },
    {
      methods: ['sms', 'email'],
      route: ['PasswordlessSplash', { destinationScreen: 'Signup' }],
      remembered: null,
    },
    { methods: [], route: null, remembered: null },
  ])('with $methods enabled', ({ methods, route, remembered }) => {
    configure({ enabledLoginCodeMethods: () => methods });
    renderWithStore(store, <LoginCodeIntroScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('loginCodeIntro.request'));
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(...route, returning);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(auth().preferredLoginCodeMethod).toBe(remembered);
  });
});

describe('the method choice', () => {
  // Without a destination the choice page goes on to Login; a named one is opened as given.
  it.each([
    [undefined, 'Login'],
    ['', 'Login'],
    ['Signup', 'Signup'],
  ])('destination %p opens %p and remembers the choice', (destinationScreen, to) => {
    configure({ enabledLoginCodeMethods: () => ['sms', 'email'] });
    renderWithStore(
      store,
      <PasswordlessSplashScreen
        navigation={navigation}
        route={{ params: { destinationScreen } }}
      />,
    );
    fireEvent.press(screen.getByTestId('passwordlessSplash.email'));
    expect(auth().preferredLoginCodeMethod).toBe('email');
    expect(navigation.navigate).toHaveBeenCalledWith(to, undefined, returning);
  });

  // There is no configure call here, so the test counts on the starting setup having sms on and
  // email off.
  it('shows only the enabled methods', () => {
    renderWithStore(store, <PasswordlessSplashScreen navigation={navigation} />);
    expect(screen.getByTestId('passwordlessSplash.sms')).toHaveTextContent('Text Message');
    expect(screen.queryByTestId('passwordlessSplash.email')).toBeNull();
  });
});

describe('the account-exists page', () => {
  const params = { phone: '+15555550100', phoneCountry: 'US' };

  it('logs in with the number the sign-up tried', async () => {
    renderWithStore(
      store,
      <AccountAlreadyExistsScreen navigation={navigation} route={{ params }} />,
    );
    // The async act lets the promise of the send settle, and the navigation that follows it run,
    // before the expectations are checked.
    await act(async () => fireEvent.press(screen.getByTestId('accountAlreadyExists.login')));
    // The flag is false although the number came from a sign-up attempt: the account exists, so
    // this is a login send.
    expect(getConfig('sendLoginCode')).toHaveBeenCalledWith({
      ...params,
      email: null,
      signup: false,
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'LoginCode',
      { ...params, email: null },
      returning,
    );
    // Nothing is remembered here.
    expect(auth().lastKnownPhoneNumber).toBeNull();
  });

  it('goes back to the sign-up form when the login code is refused', async () => {
    expectFailureLogged();
    configure({
      sendLoginCode: jest.fn(async () =>
        Promise.reject(refusal(serverErrorCodes.IDENTITY_NOT_FOUND)),
      ),
    });
    renderWithStore(
      store,
      <AccountAlreadyExistsScreen navigation={navigation} route={{ params }} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('accountAlreadyExists.login')));
    expect(navigation.navigate).toHaveBeenCalledWith('Signup', undefined, returning);
  });

  // The same params must come back as returnParams, since closing the help screens reopens this
  // page with them.
  it('"I Need Help" carries the credential through the help screens', () => {
    renderWithStore(
      store,
      <AccountAlreadyExistsScreen navigation={navigation} route={{ params }} />,
    );
    fireEvent.press(screen.getByTestId('accountAlreadyExists.help'));
    expect(navigate).toHaveBeenCalledWith('Auth', {
      screen: 'HelpStack',
      params: {
        screen: 'HelpHome',
        params: { returnScreen: 'AccountAlreadyExists', returnParams: params },
      },
    });
  });
});

describe('the first-run and account-not-found pages', () => {
  it.each([
    ['whoIsBrixwell.signup', 'LoginCodeIntro'],
    ['whoIsBrixwell.login', 'Login'],
  ])('first run: %s opens %s', (testID, to) => {
    renderWithStore(store, <WhoIsBrixwellScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(to, undefined, returning);
  });

  it('the first-run page closes the app on hardware back while focused', () => {
    const remove = jest.fn();
    // The spy hands out a subscription whose remove the test can watch, which is how the blur
    // below is seen to drop the listener.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    renderWithStore(store, <WhoIsBrixwellScreen navigation={navigation} />);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    act(() => navigation.emit('blur'));
    expect(remove).toHaveBeenCalled();
  });

  it.each([
    ['accountNotFound.signup', 'LoginCodeIntro'],
    ['accountNotFound.tryAgain', 'Login'],
    ['accountNotFound.login', 'Login'],
  ])('account not found: %s opens %s', (testID, to) => {
    renderWithStore(store, <AccountNotFoundScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(to, undefined, returning);
  });
});
