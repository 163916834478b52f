/*
 * Drives the code screen through its boxes and links and checks three outcomes: what reaches the
 * configured exchange and send functions, what the auth state then holds, and where the user is
 * taken. Each test starts from a fresh store that already remembers a sent code and a pending
 * expiry, renders the screen with route parameters of its own, and acts through the test ids. The
 * exchange relies on the remembered parameters, while resending relies on the route, so the two
 * are set up separately. Navigation out of the entry screens is seen on the mocked services,
 * navigation among them on the fake navigation object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert, navigate, resetTo } from '../../services';
import { serverErrorCodes } from '../../api';
import { configure, getConfig } from '../../auth';
import {
  expectFailureLogged,
  freshEntry,
  makeNavigation,
  refusal,
  renderWithStore,
  type EntryStore,
  type FakeNavigation,
} from '../../../test/kits/entryScreensKit';
import { fakeOnly } from '../../../test/kits/clock';
import { LoginCodeScreen } from './LoginCodeScreen';
import { returning } from '../../../test/kits/navigationCalls';

// Jest lifts this call above the imports, so the screen and this test share the same mocks. The
// rest of the module stays real, because the screen reads its route through getParam.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  navigate: jest.fn(),
  resetTo: jest.fn(),
  alert: jest.fn(),
  reportException: jest.fn(),
}));

const PHONE = { phone: '+15555550100', phoneCountry: 'US' };
/**
 * What the exchange goes by. It is seeded in the store, so a route that names no credential can
 * still exchange a code.
 */
const LAST_SENT = { ...PHONE, email: null, signup: false };

let store: EntryStore;
let navigation: FakeNavigation;

/**
 * Looked up at each call rather than kept in a constant, so a test gets the function that is
 * configured at that moment.
 */
const exchangeMock = () => getConfig('exchangeLoginCodeForTokens') as jest.Mock;
const sendMock = () => getConfig('sendLoginCode') as jest.Mock;
const auth = () => store.getState().auth;

function renderCode(params: Record<string, unknown>) {
  renderWithStore(
    store,
    <LoginCodeScreen navigation={navigation} route={{ name: 'LoginCode', params }} />,
  );
}

/**
 * The anchored digits keep the pattern to the boxes; the text field's id, loginCode.code.field,
 * does not match.
 */
const boxes = () => screen.queryAllByTestId(/^loginCode\.code\.box\.\d+$/);
const field = () => screen.getByTestId('loginCode.code.field');

/**
 * The async act lets the promises started by a full code settle, so the assertions that follow see
 * the finished screen.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(field(), code);
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The 99 is a marker: a test that finds it unchanged knows the pending code was kept, and one
  // that finds null knows it was forgotten.
  store = await freshEntry({ lastSentLoginCodeParams: LAST_SENT, pendingLoginCodeExpiry: 99 });
  navigation = makeNavigation();
});

afterEach(() => jest.restoreAllMocks());

describe('the code boxes', () => {
  it('are 4 before the configuration reply and its length after it', () => {
    // The screen looks for a new length once a second; a fake clock for intervals makes that
    // second exact and leaves every other timer real.
    fakeOnly(['setInterval', 'clearInterval']);
    // The finally part runs even when an expectation fails, so the fake interval clock cannot leak
    // into the next test.
    try {
      renderCode(PHONE);
      expect(boxes()).toHaveLength(4);
      configure({ loginCodeNumDigits: 6 });
      // The shown screen notices the new length within a second.
      act(() => jest.advanceTimersByTime(1000));
      expect(boxes()).toHaveLength(6);
    } finally {
      // Unmounted while the fake clock runs, so the poll it started is stopped on that clock.
      screen.unmount();
      jest.useRealTimers();
    }
  });

  // With 4 boxes, "012" has 3 characters and is held back, while "0123" is sent. It has to travel
  // as text: as a number it would arrive as 123.
  it('send the digit text typed, leading zero kept, and only once all boxes are filled', async () => {
    renderCode(PHONE);
    await typeCode('012');
    expect(exchangeMock()).not.toHaveBeenCalled();
    await typeCode('0123');
    expect(exchangeMock()).toHaveBeenCalledTimes(1);
    expect(exchangeMock().mock.calls[0][0]).toMatchObject({ loginCode: '0123', ...PHONE });
  });

  // The route carries only the sign-up flag, so this also shows that the exchange does not need a
  // credential from the route.
  it('a successful exchange marks the device as signed up and logged in', async () => {
    renderCode({ signup: true });
    await typeCode('1234');
    expect(auth()).toMatchObject({ hasSignedUpOnDevice: true, hasLoggedInOnDevice: true });
    expect(screen.queryByTestId('loginCode.error')).toBeNull();
  });
});

describe('a refused code', () => {
  it.each([
    [serverErrorCodes.VERIFICATION_CODE_NOT_FOUND, 'Invalid Login Code: 0042'],
    [serverErrorCodes.VERIFICATION_CODE_EXPIRED, 'Login Code Expired: 0042'],
  ])('code %p empties the boxes and shows %p', async (code, message) => {
    expectFailureLogged();
    // Only the first exchange is refused; the second code typed below gets the mock's usual
    // answer.
    exchangeMock().mockRejectedValueOnce(refusal(code));
    renderCode(PHONE);
    await typeCode('0042');
    expect(screen.getByTestId('loginCode.error')).toHaveTextContent(message);
    expect(field()).toHaveDisplayValue('');
    expect(auth().loggedIn).toBe(false);
    // A new full code clears the message before it is checked.
    await typeCode('1234');
    expect(screen.queryByTestId('loginCode.error')).toBeNull();
  });

  // Only the not-found and expired codes empty the boxes. After any other refusal the digits stay,
  // so the user need not type them again.
  it('any other refusal keeps the code and shows no message', async () => {
    expectFailureLogged();
    exchangeMock().mockRejectedValueOnce(refusal(serverErrorCodes.VALIDATION_ERROR));
    renderCode(PHONE);
    await typeCode('1234');
    expect(field()).toHaveDisplayValue('1234');
    expect(screen.queryByTestId('loginCode.error')).toBeNull();
  });
});

describe('a failure after the code was accepted', () => {
  it('takes a logged-in user on and reports it, instead of leaving them on the code screen', async () => {
    expectFailureLogged("message: 'push'");
    // The failure comes after the new tokens are in place. The screen tells this from a refused
    // code by comparing the access token before and after the exchange.
    configure({ onNewTokensSuccess: jest.fn(async () => Promise.reject(new Error('push'))) });
    renderCode(PHONE);
    await typeCode('1234');
    expect(alert).toHaveBeenCalledWith('You are logged in', expect.any(String));
    // The introduction was never seen on this device, so it comes first, in place of the login.
    expect(resetTo).toHaveBeenCalledWith('App', {
      screen: 'HelpStack',
      params: { screen: 'HowItWorks', params: {} },
    });
    expect(auth().hasLoggedInOnDevice).toBe(true);
  });

  it('sends the user back to the login form when the user could not be fetched', async () => {
    expectFailureLogged("message: 'offline'");
    // Again the token has changed, but there is no user to go on with, so takeUserOn ends at the
    // login form instead of the app.
    configure({ fetchCurrentUser: jest.fn(async () => Promise.reject(new Error('offline'))) });
    renderCode(PHONE);
    await typeCode('1234');
    expect(alert).toHaveBeenCalledWith('Login not finished', expect.any(String));
    expect(resetTo).toHaveBeenCalledWith('Auth', { screen: 'Login', params: {} });
  });
});

describe('resending the code', () => {
  // The route says signup, yet the send receives false: resend passes on the phone and its country
  // alone, and the fields left out arrive as null or false.
  it('works once per visit, without the sign-up flag, and empties the boxes', async () => {
    renderCode({ ...PHONE, signup: true });
    await typeCode('12');
    await act(async () => fireEvent.press(screen.getByTestId('loginCode.resend')));
    expect(sendMock()).toHaveBeenCalledWith({ ...PHONE, email: null, signup: false });
    expect(screen.getByTestId('loginCode.resent')).toHaveTextContent('Login Code Resent');
    expect(field()).toHaveDisplayValue('');
    // The second press changes nothing, since the first success disabled the link and resend also
    // returns early once a code was resent.
    await act(async () => fireEvent.press(screen.getByTestId('loginCode.resend')));
    expect(sendMock()).toHaveBeenCalledTimes(1);
  });

  // The credential is then the address alone, so both phone fields arrive as null although the
  // route holds a number.
  it('the e-mail address wins when both are given', async () => {
    renderCode({ ...PHONE, email: 'me@x.example' });
    await act(async () => fireEvent.press(screen.getByTestId('loginCode.resend')));
    expect(sendMock()).toHaveBeenCalledWith({
      phone: null,
      phoneCountry: null,
      email: 'me@x.example',
      signup: false,
    });
  });

  it.each([
    [false, 'Login'],
    [true, 'Signup'],
  ])('a failed resend (signup %p) leads to %p and keeps the pending code', async (signup, to) => {
    expectFailureLogged();
    sendMock().mockRejectedValueOnce(refusal(serverErrorCodes.IDENTITY_NOT_FOUND));
    renderCode({ ...PHONE, signup });
    await act(async () => fireEvent.press(screen.getByTestId('loginCode.resend')));
    expect(navigation.navigate).toHaveBeenCalledWith(to, undefined, returning);
    // A failed resend leaves without forgetting the code, so the marker 99 survives; the back link
    // would have set it to null.
    expect(auth().pendingLoginCodeExpiry).toBe(99);
  });

  // Without an address or a number there is no credential, and the link is left out altogether
  // rather than shown disabled.
  it('is not offered after a sign-up, whose route names no credential', () => {
    renderCode({ signup: true });
    expect(screen.queryByTestId('loginCode.resend')).toBeNull();
    expect(screen.getByTestId('loginCode.back')).toHaveTextContent('Back to Signup Screen');
  });
});

describe('the back and help links', () => {
  it('the back link forgets the pending code and goes to the form it came from', async () => {
    renderCode(PHONE);
    expect(screen.getByTestId('loginCode.back')).toHaveTextContent('Back to Login Screen');
    fireEvent.press(screen.getByTestId('loginCode.back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, returning);
    expect(auth().pendingLoginCodeExpiry).toBeNull();
    // The state changes at once but the storage write finishes later; this empty act gives it
    // time. The stored value is the text "null", not a missing key.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('quorvane-auth.pending_login_code_expiry')).toBe('null');
  });

  // The return parameters hold the phone, so the code screen can still offer a resend when help
  // leads back to it.
  it('the help link forgets the pending code and carries this route', () => {
    renderCode(PHONE);
    fireEvent.press(screen.getByTestId('loginCode.help'));
    expect(auth().pendingLoginCodeExpiry).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Auth', {
      screen: 'HelpStack',
      params: { screen: 'HelpHome', params: { returnScreen: 'LoginCode', returnParams: PHONE } },
    });
  });
});
