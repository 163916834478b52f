/*
 * Tests the login and sign-up forms through their real screens, against a store from `freshEntry`
 * and a fake navigation. Most cases render one form, type a number, press send, and then check
 * what the mocked `sendLoginCode` received, where the form navigated and what the store remembers.
 * The rest cover the switch between phone and email and the hardware back button. A case that
 * needs other remembered values or another configuration replaces `store` first, because
 * `renderForm` reads it at the moment of rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { serverErrorCodes } from '../../api';
import { getConfig } from '../../auth';
import {
  expectFailureLogged,
  freshEntry,
  makeNavigation,
  refusal,
  renderWithStore,
  type EntryStore,
  type FakeNavigation,
} from '../../../test/kits/entryScreensKit';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';
import { returning } from '../../../test/kits/navigationCalls';

const VALID = '4155552671';
/**
 * `VALID` as the form sends it: the US prefix +1 in front of the ten typed digits.
 */
const VALID_E164 = '+14155552671';

let store: EntryStore;
let navigation: FakeNavigation;

/**
 * Looked up at each call, since a test may have replaced the store and the configured mock after
 * this module was loaded.
 */
const sendMock = () => getConfig('sendLoginCode') as jest.Mock;
const auth = () => store.getState().auth;

/**
 * `kind` is also the prefix of the form's test ids, so it is handed back for the helpers below.
 */
function renderForm(kind: 'login' | 'signup') {
  const Screen = kind === 'login' ? LoginScreen : SignupScreen;
  renderWithStore(store, <Screen navigation={navigation} route={{ name: 'x', params: {} }} />);
  return kind;
}

const sendButton = (kind: string) => screen.getByTestId(`${kind}.send`);
const typePhone = (kind: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${kind}.phone.number`), text);

/**
 * The async `act` lets promises that are already settled run on, so the outcome of a send is
 * visible afterwards. It does not wait for a send that is still pending.
 */
async function pressSend(kind: string) {
  await act(async () => {
    fireEvent.press(sendButton(kind));
  });
}

beforeEach(async () => {
  store = await freshEntry();
  navigation = makeNavigation();
});

// Takes the `BackHandler` spies off again, so they do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the phone field and "Send Login Code"', () => {
  it('starts empty in the US, disabled until a valid number is typed', () => {
    const kind = renderForm('login');
    expect(screen.getByTestId('login.phone.country')).toHaveTextContent('US +1');
    expect(sendButton(kind)).toBeDisabled();
    // Six digits are too few for a US number, so the button has to stay disabled.
    typePhone(kind, '201555');
    expect(sendButton(kind)).toBeDisabled();
    typePhone(kind, VALID);
    expect(sendButton(kind)).toBeEnabled();
  });

  it('a country change judges the typed number again and is remembered without a send', async () => {
    const kind = renderForm('signup');
    typePhone(kind, VALID);
    fireEvent.press(screen.getByTestId('signup.phone.country'));
    fireEvent.changeText(screen.getByTestId('signup.phone.picker.search'), 'united king');
    fireEvent.press(screen.getByTestId('signup.phone.picker.option.GB'));
    // The same ten digits are not a valid number under +44, although nothing was typed again.
    expect(sendButton(kind)).toBeDisabled();
    expect(auth().lastKnownPhoneNumberCountryCode).toBe('GB');
    // The store changes at once but the write to storage is asynchronous, hence the polling.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('quorvane-auth.last_known_phone_number_country_code')).toBe(
        'GB',
      ),
    );
    expect(sendMock()).not.toHaveBeenCalled();
  });

  // A remembered number is shown in national form: +447400123456 loses +44 and gains a leading 0,
  // giving 07400 123456. The send must turn it back into exactly the stored value.
  it.each([
    ['+447400123456', 'GB', '07400 123456', 'GB +44'],
    // The demo's number, as a logout leaves it remembered: no country code a second time.
    ['+15555550100', 'US', '(555) 555-0100', 'US +1'],
  ])(
    'starts from the remembered number %p, its country and address',
    async (phone, country, shown, picker) => {
      store = await freshEntry({
        lastKnownPhoneNumber: phone,
        lastKnownPhoneNumberCountryCode: country,
        lastKnownEmail: 'me@x.example',
      });
      const kind = renderForm('login');
      expect(screen.getByTestId('login.phone.number')).toHaveDisplayValue(shown);
      expect(screen.getByTestId('login.phone.country')).toHaveTextContent(picker);
      await pressSend(kind);
      expect(sendMock()).toHaveBeenCalledWith(
        expect.objectContaining({ phone, phoneCountry: country, signup: false }),
      );
    },
  );
});

describe('a successful send', () => {
  // Login hands the credential to the code entry as parameters, while sign-up hands over only its
  // flag.
  it.each([
    ['login', { phone: VALID_E164, phoneCountry: 'US' }, false],
    ['signup', { signup: true }, true],
  ] as const)('%s: opens the code entry with %p', async (kind, params, signupFlag) => {
    // The old address shows that a send by phone passes `email: null` and still leaves the
    // remembered address in place.
    store = await freshEntry({ lastKnownEmail: 'old@x.example' });
    renderForm(kind);
    typePhone(kind, VALID);
    await pressSend(kind);
    expect(sendMock()).toHaveBeenCalledWith({
      phone: VALID_E164,
      phoneCountry: 'US',
      email: null,
      signup: signupFlag,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('LoginCode', params, returning);
    // Both values are remembered whichever method was used.
    expect(auth()).toMatchObject({
      preferredLoginCodeMethod: 'sms',
      lastKnownPhoneNumber: VALID_E164,
      lastKnownEmail: 'old@x.example',
    });
  });

  it('keeps the button disabled while the send runs', async () => {
    // A placeholder until the mock is called: the promise then stores its `resolve` here, so
    // `finish` works only after `pressSend`.
    let finish: (value: { expiresAt: number }) => void = () => {};
    store = await freshEntry(
      {},
      { sendLoginCode: jest.fn(() => new Promise((resolve) => (finish = resolve))) },
    );
    const kind = renderForm('login');
    typePhone(kind, VALID);
    await pressSend(kind);
    expect(sendButton(kind)).toBeDisabled();
    await act(async () => finish({ expiresAt: 1 }));
    expect(sendButton(kind)).toBeEnabled();
  });
});

describe('a refused send', () => {
  const cred = { phone: VALID_E164, phoneCountry: 'US' };
  // A null route means that the code does not fit the form, such as "already exists" on a login:
  // the user stays where they are and can send again.
  it.each([
    ['login', serverErrorCodes.IDENTITY_NOT_FOUND, 'AccountNotFound'],
    ['login', serverErrorCodes.IDENTITY_ALREADY_EXISTS, null],
    ['signup', serverErrorCodes.IDENTITY_ALREADY_EXISTS, 'AccountAlreadyExists'],
    ['signup', serverErrorCodes.IDENTITY_ALREADY_VERIFIED, 'AccountAlreadyExists'],
    ['signup', serverErrorCodes.IDENTITY_NOT_FOUND, null],
  ] as const)('%s with code %p → %p, nothing remembered', async (kind, code, route) => {
    expectFailureLogged();
    // Differs from the typed number, so the check below would notice if a refused send overwrote
    // it.
    store = await freshEntry(
      { lastKnownPhoneNumber: '+13125550000', lastKnownPhoneNumberCountryCode: 'US' },
      { sendLoginCode: jest.fn(async () => Promise.reject(refusal(code))) },
    );
    renderForm(kind);
    typePhone(kind, VALID);
    await pressSend(kind);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route, cred, returning);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(auth().lastKnownPhoneNumber).toBe('+13125550000');
    expect(auth().preferredLoginCodeMethod).toBeNull();
    expect(sendButton(kind)).toBeEnabled();
  });
});

describe('the method switch', () => {
  it('does not show with "sms" only, even when "email" was remembered', async () => {
    // The remembered method is one that is not enabled, so the form has to fall back to the phone
    // field.
    store = await freshEntry({ preferredLoginCodeMethod: 'email' });
    renderForm('login');
    expect(screen.getByTestId('login.phone')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.switch')).toBeNull();
  });

  it('with both methods switches fields and loses nothing typed', async () => {
    store = await freshEntry({}, { enabledLoginCodeMethods: () => ['sms', 'email'] });
    const kind = renderForm('login');
    typePhone(kind, VALID);
    expect(screen.getByTestId('login.switch')).toHaveTextContent(
      'Send me my login code via email instead',
    );
    fireEvent.press(screen.getByTestId('login.switch'));
    expect(auth().preferredLoginCodeMethod).toBe('email');
    expect(screen.getByTestId('login.email')).toBeOnTheScreen();
    expect(screen.getByTestId('login.switch')).toHaveTextContent(
      'Send me my login code via text message instead',
    );
    // Going back to the phone field must bring up the ten digits typed before the switch, now
    // formatted as (415) 555-2671.
    fireEvent.press(screen.getByTestId('login.switch'));
    expect(screen.getByTestId('login.phone.number')).toHaveDisplayValue('(415) 555-2671');
  });
});

describe('the hardware back button', () => {
  it('closes the app from the login form only while it has the focus', () => {
    const remove = jest.fn();
    let handler: (() => boolean | null | undefined) | null = null;
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const add = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_e, cb: Listener) => {
        // Keeps the registered callback, so the test can call it in place of a real press of the
        // back button.
        handler = () => cb({} as Parameters<Listener>[0]);
        return { remove };
      });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderForm('login');
    expect(add).toHaveBeenCalledTimes(1);
    // Returning true tells React Native that the press was handled, so its default back action
    // does not run as well.
    expect(handler!()).toBe(true);
    expect(exit).toHaveBeenCalled();
    // Losing the focus must remove the listener, or the login form would close the app while
    // another screen is in front. Regaining it registers a second time.
    act(() => navigation.emit('blur'));
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => navigation.emit('focus'));
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('is left alone by the sign-up form', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderForm('signup');
    expect(add).not.toHaveBeenCalled();
  });
});
