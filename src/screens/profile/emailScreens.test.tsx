// The two e-mail screens against the fake API server: when "Submit" enables and which messages
// show, the taken address, the callbacks' timing, and the code road's states with the pending
// record kept per account.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { expectConsole } from '../../../test/kits/console';
import {
  USER_ID,
  makeNavigation,
  makeProfileStore,
  renderProfileScreen,
  type FakeNavigation,
} from '../../../test/kits/profileEditKit';
import { repliesSettled, requestsInFlight, setupFakeApi } from '../../../test/server/setupFakeApi';
import type { Fields } from '../../services';
import { PENDING_EMAIL_VERIFICATION_KEY, getPending, rememberPending } from '../../utils';
import { VerifyNewEmail } from './verifyNewEmail';
import { VerifyNewEmailDoubleConfirm } from './VerifyNewEmailDoubleConfirm';

/**
 * One fake server serves the whole file. The exact checks on sent bodies, such as two code
 * requests after one resend, hold only because the recorded requests start empty for each test.
 */
const server = setupFakeApi();

const CURRENT = 'dana@brixwell.example';
const NEW = 'dana.new@brixwell.example';

/**
 * Rebuilt before each test, so call counts on `goBack` and the focus listeners start from nothing.
 * Both `open` helpers read it when called, not when the suites are defined.
 */
let navigation: FakeNavigation;
let alertSpy: jest.SpyInstance;

// Storage is emptied first because a pending record left by one test would put the next test's
// screen into the pending state on focus. `Alert.alert` is silenced but still records its calls,
// which is how `lastAlert` gets at the texts and buttons.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  navigation = makeNavigation();
});
// Several tests end with the fake clock still on, so real timers come back here, whether the test
// passed or threw.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers POSTs to the path with a 422 carrying `error_code`, the number the screens tell refusals
 * apart by. It may be called after the screen is open, as it only has to be in place before the
 * request it refuses.
 */
const refuse = (path: string, errorCode: number, error = 'Refused.') =>
  server.setResponse(
    { method: 'POST', path },
    { status: 422, body: { error, error_code: errorCode } },
  );
const bodiesTo = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * The arguments of the newest alert: title, message, buttons, options. Before any alert there is
 * nothing to read and the cast hides that, so first make sure one was shown.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as [string, string?, AlertButton[]?, object?];

/**
 * Typing alone does not leave the field, so messages that wait for a blur stay hidden unless
 * `leave` is true or the test fires the blur itself. The two events get separate `act` calls so
 * the blur handler sees the rendered new text.
 */
async function type(testID: string, text: string, leave = false) {
  const input = screen.getByTestId(`${testID}.input`);
  await act(async () => fireEvent.changeText(input, text));
  if (leave) await act(async () => fireEvent(input, 'blur'));
}

/**
 * Waits for the fake server's replies while the timers are fake. RNTL's `waitFor` would run the
 * fake clock on; this waits on the requests themselves, then lets the app take in each reply.
 */
async function untilReplied(check: () => void) {
  // Turns of the event loop with no request out: enough for the app to send its next one.
  const IDLE_TURNS = 50;
  // Each failed check costs one idle turn, and a request in flight sets the count back to 0. With
  // nothing in flight, the 51st failure in a row is thrown, so a test that cannot succeed ends
  // with its own assertion error rather than a timeout.
  for (let idle = 0; ;) {
    try {
      check();
      return;
    } catch (error) {
      if (requestsInFlight() > 0) idle = 0;
      else if ((idle += 1) > IDLE_TURNS) throw error;
    }
    // `act` flushes the state updates a reply causes before the next check. The extra
    // `setImmediate` turn lets promise chains behind the reply run on, and it works under the fake
    // clock only because `fakeTimers` leaves `setImmediate` real.
    await act(async () => {
      await repliesSettled();
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Fakes `setTimeout` but keeps what the fake server and `untilReplied` need to make progress. Call
 * it before the press or code entry that starts a delayed callback: a timer started on the real
 * clock cannot be moved by `advanceTimersByTime`.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'Date'] });

/**
 * A button without an accessibility state counts as enabled, but a missing button throws, so it
 * cannot pass for an enabled one.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('VerifyNewEmailDoubleConfirm', () => {
  // Passed params replace the default as a whole. A test that adds a callback has to repeat
  // `currentEmail`, or the screen opens without a current address.
  async function open(params: Fields = { currentEmail: CURRENT }) {
    await renderProfileScreen(
      VerifyNewEmailDoubleConfirm,
      'VerifyNewEmailDoubleConfirm',
      makeProfileStore(),
      navigation,
      params,
    );
  }

  // The new address is compared with the current one letter for letter: the same address in
  // capitals differs and enables Submit, while the exact repeat does not. An empty current address
  // rules nothing out. No field is blurred here, so enabling does not depend on a field having
  // been left.
  it.each<[string, string, string, string, boolean]>([
    ['both the same new address', CURRENT, NEW, NEW, true],
    ['the current address again', CURRENT, CURRENT, CURRENT, false],
    [
      'the current address in other letter case',
      CURRENT,
      CURRENT.toUpperCase(),
      CURRENT.toUpperCase(),
      true,
    ],
    ['no current address: any valid address', '', NEW, NEW, true],
    ['a confirmation that differs', CURRENT, NEW, 'other@brixwell.example', false],
    ['an empty confirmation', CURRENT, NEW, '', false],
    ['an invalid address typed twice', CURRENT, 'dana@', 'dana@', false],
  ])('Submit with %s: enabled %p', async (_case, current, email, confirmation, enabled) => {
    await open({ currentEmail: current });
    await type('verifyEmail.email', email);
    await type('verifyEmail.confirmation', confirmation);
    expect(isDisabled('verifyEmail.submit')).toBe(!enabled);
  });

  it.each<[string, string, string, string]>([
    ['a different confirmation', NEW, 'other@brixwell.example', "Emails don't match"],
    ['an empty confirmation', NEW, '', 'Confirm Email is required'],
  ])(
    'shows the message for %s only once the field was left',
    async (_case, email, confirmation, message) => {
      await open();
      await type('verifyEmail.email', email);
      await type('verifyEmail.confirmation', confirmation);
      expect(screen.queryByText(message)).toBeNull();
      await act(async () =>
        fireEvent(screen.getByTestId('verifyEmail.confirmation.input'), 'blur'),
      );
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  it('shows the current address while the typed one differs, and none for an empty one', async () => {
    await open();
    expect(screen.queryByText(CURRENT)).toBeNull();
    await type('verifyEmail.email', NEW);
    expect(screen.getByText('Current Email')).toBeTruthy();
    expect(screen.getByText(CURRENT)).toBeTruthy();
  });

  // The clock is faked after typing and before the press, so the whole delay runs on it.
  // `untilReplied` never moves that clock, which leaves the full 500 ms: at 499 nothing may have
  // been called, and one more millisecond must bring the call. A shorter or longer delay fails.
  it('sends the address and calls onSuccess with it 500 ms after the server agreed', async () => {
    const onSuccess = jest.fn();
    await open({ currentEmail: CURRENT, onSuccess });
    await type('verifyEmail.email', NEW);
    await type('verifyEmail.confirmation', NEW);
    fakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('verifyEmail.submit')));
    await untilReplied(() => expect(bodiesTo('/verify-email')).toEqual([{ email: NEW }]));
    await untilReplied(() => expect(isDisabled('verifyEmail.submit')).toBe(true));
    await act(async () => jest.advanceTimersByTime(499));
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onSuccess).toHaveBeenCalledWith(NEW);
    // The screen itself stays: the caller leaves in its callback (one that stays can send again).
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(isDisabled('verifyEmail.submit')).toBe(false);
  });

  it('answers code 6 with the taken alert and keeps what was typed', async () => {
    const onSuccess = jest.fn();
    refuse('/verify-email', 6, 'This email is already taken.');
    await open({ currentEmail: CURRENT, onSuccess });
    await type('verifyEmail.email', NEW);
    await type('verifyEmail.confirmation', NEW);
    await act(async () => fireEvent.press(screen.getByTestId('verifyEmail.submit')));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual(['Email Taken', 'This email is already taken.']);
    expect(screen.getByTestId('verifyEmail.email.input').props.value).toBe(NEW);
    expect(screen.getByTestId('verifyEmail.confirmation.input').props.value).toBe(NEW);
    expect(isDisabled('verifyEmail.submit')).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The reply has no `error_code`, so the alert carries the general title, while its message is
  // still the server's own text.
  it('tells the creator about another failure with the server message', async () => {
    expectConsole('warn', 'API: "auth.verifyUniqueEmail" failed');
    server.setResponse(
      { path: '/verify-email' },
      { status: 500, body: { error: 'Down for a moment.' } },
    );
    await open();
    await type('verifyEmail.email', NEW);
    await type('verifyEmail.confirmation', NEW);
    await act(async () => fireEvent.press(screen.getByTestId('verifyEmail.submit')));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual(['Email Not Checked', 'Down for a moment.']);
  });

  // Both halves share one `navigation`. The single `goBack` counted at the end therefore also
  // proves that the first press, with `onBack` given, did not go back as well.
  it.each([['verifyEmail.back'], ['verifyEmail.close']])(
    '%s calls onBack at once, or goes back without one',
    async (testID) => {
      const onBack = jest.fn();
      await open({ currentEmail: CURRENT, onBack });
      fireEvent.press(screen.getByTestId(testID));
      expect(onBack).toHaveBeenCalledTimes(1);
      screen.unmount();
      await open({ currentEmail: CURRENT });
      fireEvent.press(screen.getByTestId(testID));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('VerifyNewEmail', () => {
  // Reads the raw storage instead of `getPending`, which answers null for another account's record
  // too and so could not prove a removal.
  const storedRecord = async () => {
    const text = await AsyncStorage.getItem(PENDING_EMAIL_VERIFICATION_KEY);
    return text === null ? null : (JSON.parse(text) as Fields);
  };

  async function open(params: Fields = { currentEmail: CURRENT }, profile: Fields = {}) {
    await renderProfileScreen(
      VerifyNewEmail,
      'VerifyNewEmail',
      makeProfileStore({ profile }),
      navigation,
      params,
    );
  }

  // Needs real timers, since `waitFor` would run a fake clock on; tests that need one call
  // `fakeTimers` afterwards. The address must differ from the current one, because the send button
  // is not drawn for that.
  async function sendCode(email = NEW) {
    await type('verifyNewEmail.email', email);
    await act(async () => fireEvent.press(screen.getByTestId('verifyNewEmail.send')));
    await waitFor(() => expect(screen.getByTestId('verifyNewEmail.pending')).toBeTruthy());
  }

  // Filling in the code is enough to have it checked; no button is pressed afterwards.
  async function enterCode(code: string) {
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('verifyNewEmail.code.field'), code),
    );
  }

  it('shows "Verified" for the current address and offers no send for it', async () => {
    await open();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.queryByTestId('verifyNewEmail.send')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('with no current address the empty field shows no mark', async () => {
    await open({});
    expect(screen.queryByText('Verified')).toBeNull();
  });

  it('sends a code, keeps the pending record for this account, and locks the field', async () => {
    server.setResponse(
      { path: '/me/identities/request-verification-code' },
      { body: { data: { expires_at: 4102444800 } } },
    );
    await open({ currentEmail: CURRENT }, { submitted_for_approval_at: null });
    await sendCode();
    expect(bodiesTo('/me/identities/request-verification-code')).toEqual([
      { fail_if_found: true, fail_if_not_found: false, email: NEW, identity_type: 'email' },
    ]);
    // The record is polled for because the pending view can appear before the storage write is
    // done. The server's `expires_at` is kept unchanged, and the user id is stored as text.
    await waitFor(async () =>
      expect(await storedRecord()).toEqual({
        email: NEW,
        expiresAt: 4102444800,
        userId: String(USER_ID),
      }),
    );
    expect(screen.getByText('Confirm Your Email')).toBeTruthy();
    expect(screen.getByText('Needs Verified')).toBeTruthy();
    expect(screen.getByTestId('verifyNewEmail.email.input').props.editable).toBe(false);
    expect(screen.getByText(/you can't join any collabs until it is confirmed/)).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it.each<[string, number, string]>([
    ['a wrong code', 4, 'Invalid Verification Code: 9999'],
    ['an expired code', 3, 'Verification Code Expired: 9999'],
  ])('%s shows its message, empties the boxes and stays pending', async (_case, code, message) => {
    await open();
    await sendCode();
    refuse('/me/identities/verify', code);
    await enterCode('9999');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByTestId('verifyNewEmail.code.field').props.value).toBe('');
    expect(screen.getByTestId('verifyNewEmail.pending')).toBeTruthy();
    expect(await storedRecord()).not.toBeNull();
  });

  // Real timers return before the last wait so it can poll storage on the real clock.
  it('an accepted code removes the record, shows the address verified and calls onSuccess later', async () => {
    const onSuccess = jest.fn();
    await open({ currentEmail: CURRENT, onSuccess });
    await sendCode();
    fakeTimers();
    await enterCode('1234');
    await untilReplied(() => expect(screen.queryByTestId('verifyNewEmail.pending')).toBeNull());
    expect(bodiesTo('/me/identities/verify')).toEqual([
      { verification_code: '1234', login: false, email: NEW, identity_type: 'email' },
    ]);
    expect(screen.getByText('Verified')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(onSuccess).toHaveBeenCalledWith(NEW);
    jest.useRealTimers();
    await waitFor(async () => expect(await storedRecord()).toBeNull());
  });

  // The server's text here is the default "Refused.", yet the alert shows other words, so the
  // message is chosen by the error code. The clock then runs 1000 ms, twice the callback delay, to
  // catch a late `onSuccess`.
  it.each<[string, number, string]>([
    ['another account holds it', 2, 'This email is already taken.'],
    ['it is verified already, for some account', 5, 'This email is already in use.'],
  ])(
    'a code request refused because %s tells the creator and calls nothing',
    async (_case, code, message) => {
      const onSuccess = jest.fn();
      refuse('/me/identities/request-verification-code', code);
      await open({ currentEmail: CURRENT, onSuccess });
      await type('verifyNewEmail.email', NEW);
      fakeTimers();
      await act(async () => fireEvent.press(screen.getByTestId('verifyNewEmail.send')));
      await untilReplied(() => expect(alertSpy).toHaveBeenCalled());
      expect(lastAlert()[1]).toBe(message);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.queryByText('Verified')).toBeNull();
      expect(screen.queryByTestId('verifyNewEmail.pending')).toBeNull();
    },
  );

  // The null row stores broken text, which must count as no record instead of failing the focus. A
  // record without expiry stays valid.
  it.each<[string, Fields | null, boolean]>([
    ['this account’s unexpired record', { userId: String(USER_ID), expiresAt: 4102444800 }, true],
    ['a record without expiry', { userId: String(USER_ID), expiresAt: null }, true],
    ['another account’s record', { userId: '8', expiresAt: null }, false],
    ['an expired record', { userId: String(USER_ID), expiresAt: 1000 }, false],
    ['a text that is not JSON', null, false],
  ])('a focus with %s: pending %p', async (_case, record, pending) => {
    await AsyncStorage.setItem(
      PENDING_EMAIL_VERIFICATION_KEY,
      record ? JSON.stringify({ email: NEW, ...record }) : '{not json',
    );
    await open();
    await act(async () => navigation.emitFocus());
    await waitFor(() =>
      expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function)),
    );
    expect(screen.queryByTestId('verifyNewEmail.pending') !== null).toBe(pending);
    if (pending) expect(screen.getByTestId('verifyNewEmail.email.input').props.value).toBe(NEW);
  });

  // Two requests are expected: the first send and one resend, the second press adding none. Even a
  // refused check clears the notice.
  it('resends once: the link stays disabled with "Login Code Resent" until the next check', async () => {
    await open();
    await sendCode();
    await act(async () => fireEvent.press(screen.getByTestId('verifyNewEmail.resend')));
    await waitFor(() => expect(screen.getByText('Login Code Resent')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('verifyNewEmail.resend')));
    expect(bodiesTo('/me/identities/request-verification-code')).toHaveLength(2);
    refuse('/me/identities/verify', 4);
    await enterCode('9999');
    await waitFor(() => expect(screen.queryByText('Login Code Resent')).toBeNull());
  });

  it('cancel asks first; Yes ends the verification, removes the record and calls onCancel later', async () => {
    const onCancel = jest.fn();
    await open({ currentEmail: CURRENT, onCancel });
    await sendCode();
    fireEvent.press(screen.getByTestId('verifyNewEmail.cancel'));
    const [title, message, buttons, options] = lastAlert();
    expect([title, message, options]).toEqual([
      'Cancel Verification',
      'Are you sure you want to cancel this verification?',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['No', 'cancel'],
    ]);
    // The alert is mocked, so "Yes" is pressed by calling its handler. The clock is faked first
    // because that handler starts the `onCancel` delay.
    fakeTimers();
    await act(async () => buttons?.[0].onPress?.());
    expect(screen.queryByTestId('verifyNewEmail.pending')).toBeNull();
    // The typed address stays, and a code can be asked for again.
    expect(screen.getByTestId('verifyNewEmail.send')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(onCancel).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    await waitFor(async () => expect(await storedRecord()).toBeNull());
  });

  // The cross is pressed while the callback of "Back" is still waiting: `onBack` comes first, and
  // `onCancel` still follows.
  it('"Back" asks nothing and calls onCancel later; the close cross calls onBack at once', async () => {
    const onCancel = jest.fn();
    const onBack = jest.fn();
    await open({ currentEmail: CURRENT, onCancel, onBack });
    fakeTimers();
    fireEvent.press(screen.getByText('Back'));
    expect(alertSpy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('verifyNewEmail.close'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the pending record', () => {
  // The number 7 is stored as '7', and the lookup by number still finds it. Account 8 and a null
  // account both get null although a record exists.
  it('is written for its account only and not read by another', async () => {
    await rememberPending(USER_ID, NEW, null);
    await expect(getPending(USER_ID)).resolves.toEqual({
      email: NEW,
      expiresAt: null,
      userId: '7',
    });
    await expect(getPending(8)).resolves.toBeNull();
    await expect(getPending(null)).resolves.toBeNull();
  });

  // The first write matters: without it the final null would prove nothing.
  it('is removed when neither an address nor an expiry is given', async () => {
    await rememberPending(USER_ID, NEW, 4102444800);
    await rememberPending(USER_ID, null, null);
    await expect(AsyncStorage.getItem(PENDING_EMAIL_VERIFICATION_KEY)).resolves.toBeNull();
  });
});
