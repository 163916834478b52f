/*
 * Tests the screens that stand between a creator and the app (update, agreement, TikTok offer,
 * welcome video) and the video button. A gate test seeds a Redux store, renders the screen under a
 * Provider, presses what it finds, then compares the fake server's request log, the store and the
 * mocked navigation, alert and link calls. Screens that load on focus get a navigation object
 * whose focus the test fires by hand. Mock calls, AsyncStorage and the configured links are shared
 * by the tests, so beforeEach resets them. A reply has to be set before the step that sends its
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { expectConsole } from '../../../test/kits/console';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { defaultState, reducer } from '../../reducers';
import { alert, navigate, resetTo, type Fields } from '../../services';
import { NO_SERVER_REPLY_ERROR } from '../../utils';
import { AcceptedVideoPopup } from './AcceptedVideoPopup';
import { AgreeToTerms } from './AgreeToTerms';
import { TikTokPopup } from './TikTokPopup';
import { UpdateAvailable } from './UpdateAvailable';
import { VideoButton } from './VideoButton';

// The rest of the services stay real, so requests run through the app's own code to the fake
// server. Jest lifts these mock calls above the imports, which is why the screens imported earlier
// in the text still get the mocked functions.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  navigate: jest.fn(),
  resetTo: jest.fn(),
  alert: jest.fn(),
}));
// These answers outlast the clearAllMocks in beforeEach: it forgets the recorded calls but keeps
// the function given to jest.fn.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
// Mocked apart from expo-linking, so a test can tell a page shown in the in-app browser from one
// handed to the system.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const server = setupFakeApi();

const LINKS = {
  appStore: 'https://apps.example/brixwell',
  playStore: 'https://play.example/brixwell',
  membershipTerms: 'https://brixwell.example/terms',
  welcomeVideo: 'https://video.example/welcome',
};
/**
 * The whole extra object is replaced, not merged, so setLinks({}) leaves no link from an earlier
 * call behind.
 */
function setLinks(links: Record<string, string>) {
  Object.assign(Constants.expoConfig ?? {}, { extra: { links } });
}

const PAST = '2020-01-01 00:00:00';
/**
 * Held as a list of arguments, so a check can spread it into toHaveBeenCalledWith: first the root
 * route, then the nested screen and its params.
 */
const DISCOVER = ['App', { screen: 'Collabs', params: { screen: 'DiscoverCollabs', params: {} } }];

// Approved, agreed and past both offers: every gate passed, the decision names the discover list.
const userRecord: Fields = {
  id: 7,
  first_name: 'Dana',
  last_name: 'Reyes',
  timezone: 'America/New_York',
  has_agreed_to_terms: true,
  has_seen_accepted_video_at: PAST,
  num_strikes: 1,
};
/**
 * The TikTok tests override tiktok_username with null, and interested_networks starts with
 * INSTAGRAM alone so that they can see TIKTOK being added.
 */
const profileRecord: Fields = {
  id: 70,
  user_id: 7,
  social_handle: 'dana',
  tiktok_username: 'dana.tt',
  interested_networks: ['INSTAGRAM'],
  submitted_for_approval_at: PAST,
  completed_at: PAST,
  approval_status: 'APPROVED',
};

/**
 * Defaults replace undefined but not null, so null is a value of its own here: makeStore(null)
 * gives a store without a user record, and a null userLastFetched means the user was never
 * fetched.
 */
function makeStore(
  user: Fields | null = userRecord,
  socialProfile: Fields = profileRecord,
  userLastFetched: number | null = Date.now(),
) {
  const store = createStore(
    combineReducers({ app: reducer }),
    // By default the user was fetched just now, so the gates' throttled refetch stays home.
    {
      app: {
        ...defaultState,
        user: user as never,
        socialProfile: socialProfile as never,
        userLastFetched,
      },
    } as never,
    applyMiddleware(thunk),
  );
  // The state is read at each call of app(), so a check made after a save sees the new record and
  // not the one the test began with.
  return { store, app: () => (store.getState() as unknown as { app: Record<string, Fields> }).app };
}

/**
 * Stands in for the navigator: it keeps the callbacks registered for focus and runs them when the
 * test calls focus(). Rendering alone fires nothing, which lets a test look at a screen before its
 * first focus.
 */
function makeNavigation() {
  const focus: (() => void)[] = [];
  return {
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      focus.push(callback);
      // The unsubscribe function looks the callback up when it runs, because removing an earlier
      // one shifts the positions of those behind it.
      return () => focus.splice(focus.indexOf(callback), 1);
    }),
    // The async act lets React apply the updates the callbacks cause. A reply from the server can
    // still take longer, so tests follow this with waitFor.
    focus: () => act(async () => focus.forEach((callback) => callback())),
  };
}

/**
 * The default store is built anew on each call, so two renders never share state unless the test
 * passes the same store.
 */
function show(element: ReactElement, store = makeStore().store) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Bodies come in order of arrival and an empty list means that no such request was sent. For a GET
 * the length is what counts, as the number of reads.
 */
const bodiesOf = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);

/**
 * Fails a single matching request, since the final 1 limits the reply, so a retry in the same test
 * gets through. It also announces the warning that the failed request logs. Call it before the
 * press or focus that sends the request.
 */
const refuse = (method: string, path: string) => {
  server.setResponse({ method, path }, { status: 500, body: { error: 'Server down.' } }, 1);
  expectConsole('warn', `failed`);
};

// The gates leave marks in storage, such as hasSeenTikTokPopup, and one test empties the links;
// without this reset, either would carry over into the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setLinks(LINKS);
});

describe('the update gate', () => {
  // The given fields are spread last and so can replace the two versions as well. Those differ on
  // purpose: a screen that showed the wrong one would fail the check for 3.2.1.
  const versions = (fields: Fields) =>
    server.setResponse(
      { method: 'GET', path: '/config/public/version-control' },
      { body: { data: { latest_build_version: '3.2.1', latest_ota_version: '9.9.9', ...fields } } },
    );

  // The version control is read on focus, so the test must have called versions() before this. The
  // title appears once the reply is in, which makes it the sign that the gate is ready to press.
  async function openGate() {
    const navigation = makeNavigation();
    show(<UpdateAvailable navigation={navigation as never} />);
    await navigation.focus();
    await waitFor(() => screen.getByTestId('updateAvailable.title'));
    return navigation;
  }

  // Each case sets the date that goes with its kind of update to a past time. The notNow flag does
  // double duty: it says whether the way past is shown and picks the wording the message must
  // have.
  it.each([
    {
      name: 'forced',
      fields: { force_update: true, force_update_at: PAST },
      title: 'Update Required',
      notNow: false,
    },
    {
      name: 'offered',
      fields: { force_update: false, prompt_update_at: PAST },
      title: 'Update Available',
      notNow: true,
    },
  ])('$name: its title, message, way past and versions', async ({ fields, title, notNow }) => {
    versions(fields);
    await openGate();
    expect(screen.getByTestId('updateAvailable.title')).toHaveTextContent(title);
    const message = screen.getByTestId('updateAvailable.message');
    expect(message).toHaveTextContent(/There is a new version of the Brixwell™ app/);
    expect(message).toHaveTextContent(
      notNow ? /latest and greatest experience/ : /In order to continue using/,
    );
    // queryByText gives null instead of throwing when nothing matches, so one comparison covers
    // both the case with the button and the one without.
    expect(screen.queryByText('Not Now') !== null).toBe(notNow);
    // The server's build version, not the over-the-air one.
    expect(screen.getByTestId('updateAvailable.latest')).toHaveTextContent('Latest Version: 3.2.1');
    // Any visible text after the label will do, so the check does not depend on which version the
    // test configuration carries.
    expect(screen.getByTestId('updateAvailable.current')).toHaveTextContent(/Current Version: \S/);
  });

  it('shows only its backdrop until the version control arrives, or when reading it fails', async () => {
    refuse('GET', '/config/public/version-control');
    const navigation = makeNavigation();
    show(<UpdateAvailable navigation={navigation as never} />);
    // A function, so that each check searches the tree as it is at that moment.
    const card = () => screen.queryByTestId('screen.UpdateAvailable.card');
    expect(screen.getByTestId('screen.UpdateAvailable')).toBeTruthy();
    expect(card()).toBeNull();
    await navigation.focus();
    await waitFor(() => expect(bodiesOf('GET', '/config/public/version-control')).toHaveLength(1));
    expect(card()).toBeNull();
    // The next showing reads it again.
    versions({ force_update: true, force_update_at: PAST });
    await navigation.focus();
    await waitFor(() => screen.getByText('Update Required'));
  });

  it('"Update App" opens the store listing through the system', async () => {
    versions({ force_update: true, force_update_at: PAST });
    await openGate();
    fireEvent.press(screen.getByText('Update App'));
    // Jest runs as iOS: the App Store's listing.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(LINKS.appStore));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('a build without a store listing says so', async () => {
    // Overrides the links that beforeEach has just set; the next test gets them back the same way.
    setLinks({});
    versions({ force_update: true, force_update_at: PAST });
    await openGate();
    fireEvent.press(screen.getByText('Update App'));
    // Checked without waiting: when there is no link to open, the alert is raised within the press
    // itself.
    expect(alert).toHaveBeenCalledWith('This page is not available right now.');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('"Not Now" puts the prompt off for a day and goes where the decision now says', async () => {
    versions({ force_update: false, prompt_update_at: PAST });
    await openGate();
    // Taken before the press, so the time the press needs can make the measured distance longer
    // but not shorter.
    const before = Date.now();
    await act(async () => fireEvent.press(screen.getByText('Not Now')));
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith(...DISCOVER));
    const until = await AsyncStorage.getItem('hasSeenUpdatePrompt');
    // The stored text is in UTC without saying so. Turning '2020-01-01 00:00:00' into
    // '2020-01-01T00:00:00Z' keeps Date.parse from reading it as local time. If nothing was stored
    // the result is NaN, and both comparisons below fail.
    const ahead = Date.parse(`${until?.replace(' ', 'T')}Z`) - before;
    // A day is 86,400,000 ms, so values above 86,398,000 and up to 86,402,000 pass. The two
    // seconds either way allow for rounding to whole seconds and for a slow run.
    expect(ahead).toBeGreaterThan(24 * 3600 * 1000 - 2000);
    expect(ahead).toBeLessThanOrEqual(24 * 3600 * 1000 + 2000);
  });

  it('"Get Help" opens the help home, which returns to the gate', async () => {
    versions({ force_update: true, force_update_at: PAST });
    await openGate();
    fireEvent.press(screen.getByText('Get Help'));
    expect(navigate).toHaveBeenCalledWith('App', {
      screen: 'HelpStack',
      params: { screen: 'HelpHome', params: { returnScreen: 'UpdateAvailable', returnParams: {} } },
    });
  });
});

describe('the membership agreement', () => {
  const field = 'agreeToTerms.agreement';
  const confirm = () => screen.getByTestId('agreeToTerms.footer.button1');
  // The options are keyed by text, not by booleans. The list has to be opened by its toggle before
  // an item can be pressed, and the async act lets the form check the new value.
  const choose = async (key: 'true' | 'false') => {
    fireEvent.press(screen.getByTestId(`${field}.toggle`));
    await act(async () => fireEvent.press(screen.getByTestId(`${field}.list.item.${key}`)));
  };
  // Touches the field without giving it a value, which is enough to make the form show its error
  // when the creator has not agreed.
  const openAndClose = async () => {
    fireEvent.press(screen.getByTestId(`${field}.toggle`));
    await act(async () => fireEvent.press(screen.getByTestId(`${field}.list.cancel`)));
  };
  const isDisabled = () => confirm().props.accessibilityState?.disabled === true;

  // The type is unknown because the stored flag is tried in several forms: null, false, 0, 1 and
  // '1'. The empty act lets the form finish its first check before the test looks at the button.
  async function openGate(agreed: unknown) {
    const store = makeStore({ ...userRecord, has_agreed_to_terms: agreed });
    show(<AgreeToTerms />, store.store);
    await act(async () => {});
    return store;
  }

  it('shows who is asked, and the agreement page opens in the in-app browser', async () => {
    await openGate(null);
    expect(screen.getByTestId('agreeToTerms.name')).toHaveTextContent('Dana Reyes');
    expect(screen.getByTestId('agreeToTerms.handles')).toHaveTextContent('@dana, @dana.tt');
    expect(screen.getByTestId(`${field}.toggleText`)).toHaveTextContent('Select One');
    fireEvent.press(screen.getByText('Brixwell™ Membership Agreement'));
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(LINKS.membershipTerms),
    );
  });

  // The columns are the case, the stored flag, the steps, then whether Confirm is disabled and the
  // error shown. Confirm needs both a touched field and a yes: a stored 1 left untouched keeps it
  // disabled, while a stored '1' with the list opened and closed enables it. The steps are
  // functions, so they run after the render.
  it.each<[string, unknown, (() => Promise<void>)[], boolean, boolean]>([
    ['nothing done yet', null, [], true, false],
    ['"Yes, I agree" chosen', null, [() => choose('true')], false, false],
    ['"No, I do not agree" chosen', null, [() => choose('false')], true, true],
    ['the list opened and closed without a choice', null, [openAndClose], true, true],
    ['No, then Yes', 0, [() => choose('false'), () => choose('true')], false, false],
    ['already agreed, untouched', 1, [], true, false],
    ['already agreed, list opened and closed', '1', [openAndClose], false, false],
  ])('%s: Confirm disabled %p, error shown %p', async (_name, agreed, steps, disabled, error) => {
    await openGate(agreed);
    // One at a time, since each step opens a list that the step before must have closed.
    for (const step of steps) await step();
    await waitFor(() => expect(isDisabled()).toBe(disabled));
    expect(screen.queryByText('you must agree to our terms') !== null).toBe(error);
  });

  it('sends only the agreement, keeps it in the store and puts the discover list in its place', async () => {
    const { app } = await openGate(null);
    await choose('true');
    // The form enables Confirm after its check, and a press made before that would be ignored.
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => fireEvent.press(confirm()));
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith(...DISCOVER));
    expect(navigate).not.toHaveBeenCalled();
    expect(bodiesOf('PATCH', '/me')).toEqual([{ has_agreed_to_terms: true }]);
    // Compares the whole record, so a save that dropped or changed another field would fail here
    // too.
    expect(app().user).toEqual({ ...userRecord, has_agreed_to_terms: true });
  });

  it('a failed save leaves the store as it was and the creator on the gate, free to retry', async () => {
    const { app } = await openGate(false);
    await choose('true');
    // Set after the choice and right before the press, so the one refusal is there for the save.
    refuse('PATCH', '/me');
    await act(async () => fireEvent.press(confirm()));
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(navigate).not.toHaveBeenCalled();
    expect(app().user.has_agreed_to_terms).toBe(false);
  });
});

describe('the TikTok offer', () => {
  const box = () => screen.getByTestId('tikTokPopup.handle.input');
  const answer = () => screen.getByTestId('tikTokPopup.answer');
  const seenKey = () => AsyncStorage.getItem('hasSeenTikTokPopup');
  // The form checks each new value as it is typed.
  const type = (text: string) => act(async () => fireEvent.changeText(box(), text));
  // Presses the button and waits until the answer has run its course.
  const press = async () => {
    await act(async () => fireEvent.press(answer()));
    await waitFor(() => expect(answer().props.accessibilityState?.disabled).toBe(false));
  };

  async function openGate() {
    const store = makeStore(userRecord, { ...profileRecord, tiktok_username: null });
    show(<TikTokPopup navigation={makeNavigation() as never} />, store.store);
    // The form checks its start value as it mounts.
    await act(async () => {});
    return store;
  }

  it.each([
    ['@my.tiktok!', 'my.tiktok', 'Submit TikTok Handle'],
    ['@', '', 'No Thanks'],
    ['dana reyes_2', 'danareyes_2', 'Submit TikTok Handle'],
  ])('typed %p shows %p and the button reads %p', async (typed, shown, title) => {
    await openGate();
    await type(typed);
    expect(box().props.value).toBe(shown);
    expect(answer()).toHaveTextContent(title);
  });

  it('submits the handle with both networks, keeps them and goes on', async () => {
    const { app } = await openGate();
    await type('@dana.tt');
    await press();
    expect(resetTo).toHaveBeenCalledWith(...DISCOVER);
    // The same object checks the request and the store. TIKTOK is added to the INSTAGRAM entry
    // already in the profile and does not replace it.
    const sent = { tiktok_username: 'dana.tt', interested_networks: ['INSTAGRAM', 'TIKTOK'] };
    expect(bodiesOf('PATCH', '/me/social-profile')).toEqual([sent]);
    expect(app().socialProfile).toMatchObject(sent);
    expect(await seenKey()).toBe('dana.tt');
  });

  // Both sides of the limit: 24 characters are sent, while 25 bring up the message and no request.
  it.each([
    ['a'.repeat(24), false],
    ['a'.repeat(25), true],
  ])('a handle of %#: refused %p', async (handle, refused) => {
    await openGate();
    await type(handle);
    await press();
    expect(screen.queryByText('Max 24 characters') !== null).toBe(refused);
    expect(bodiesOf('PATCH', '/me/social-profile')).toHaveLength(refused ? 0 : 1);
    // The offer counts as seen either way.
    expect(await seenKey()).toBe(handle);
  });

  it('"No Thanks" sends nothing, marks the offer and goes on', async () => {
    await openGate();
    await press();
    expect(resetTo).toHaveBeenCalledWith(...DISCOVER);
    // The mark holds the answer itself: the handle if one was typed, otherwise the button's words.
    expect(await seenKey()).toBe('No Thanks');
    expect(bodiesOf('PATCH', '/me/social-profile')).toEqual([]);
  });

  it('a decision that fails keeps the creator on the offer and says so', async () => {
    await openGate();
    // Set once the gate is open, so that the single failing read falls to the decision after the
    // press. The read in seenKey() at the end works again and shows that the mark was written all
    // the same.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is gone'));
    expectConsole('error', 'App: leaving the gate failed', { times: 1 });
    await press();
    expect(alert).toHaveBeenCalledWith(NO_SERVER_REPLY_ERROR);
    expect(navigate).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
    expect(await seenKey()).toBe('No Thanks');
  });

  it('a failed save keeps the creator on the offer, already marked seen', async () => {
    const { app } = await openGate();
    await type('dana.tt');
    refuse('PATCH', '/me/social-profile');
    await press();
    expect(navigate).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
    expect(app().socialProfile.tiktok_username).toBeNull();
    expect(await seenKey()).toBe('dana.tt');
  });

  it('asks for the user again when shown', async () => {
    const navigation = makeNavigation();
    // The null fetch time lets the refetch through; with the default of just now, the throttle
    // would hold it back.
    show(
      <TikTokPopup navigation={navigation as never} />,
      makeStore(userRecord, { ...profileRecord, tiktok_username: null }, null).store,
    );
    expect(bodiesOf('GET', '/me')).toHaveLength(0);
    await navigation.focus();
    await waitFor(() => expect(bodiesOf('GET', '/me')).toHaveLength(1));
  });
});

describe('the welcome video', () => {
  const video = () => screen.getByTestId('acceptedVideoPopup.video');

  function openGate() {
    const store = makeStore({ ...userRecord, has_seen_accepted_video_at: null });
    show(<AcceptedVideoPopup />, store.store);
    return store;
  }

  it('the first play saves only the mark, then opens the video outside the app', async () => {
    const { app } = openGate();
    // The way onward appears after the mark has been saved, so at first the video is all there is
    // to press.
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => fireEvent.press(video()));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(LINKS.welcomeVideo));
    const [body] = bodiesOf('PATCH', '/me') as Fields[];
    expect(Object.keys(body)).toEqual(['has_seen_accepted_video_at']);
    expect(body.has_seen_accepted_video_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(app().user.has_seen_accepted_video_at).toBe(body.has_seen_accepted_video_at);

    // A second play opens the video without asking the server again.
    await act(async () => fireEvent.press(video()));
    // Calls are counted over the whole test: one from the first play and one from this.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(bodiesOf('PATCH', '/me')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith(...DISCOVER));
  });

  it('a failed save opens nothing and keeps no mark; the next tap tries again', async () => {
    const { app } = openGate();
    refuse('PATCH', '/me');
    await act(async () => fireEvent.press(video()));
    // The button is enabled again once the save has ended, so the checks below see the outcome and
    // not a request still under way.
    await waitFor(() => expect(video().props.accessibilityState?.disabled).toBe(false));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(app().user.has_seen_accepted_video_at).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => fireEvent.press(video()));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(LINKS.welcomeVideo));
  });
});

describe('without a user record', () => {
  it.each([
    ['AgreeToTerms', <AgreeToTerms key="terms" />],
    ['TikTokPopup', <TikTokPopup key="tiktok" />],
    ['AcceptedVideoPopup', <AcceptedVideoPopup key="video" />],
  ])('%s shows its page and nothing on it', async (name, element) => {
    show(element, makeStore(null).store);
    await act(async () => {});
    expect(screen.getByTestId(`screen.${name}`)).toBeTruthy();
    // The pattern matches text with at least one visible character, so zero matches means that the
    // page is blank.
    expect(screen.queryAllByText(/\S/)).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the video button', () => {
  it('names its action and ignores taps while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<VideoButton onPress={onPress} accessibilityLabel="Play it" />);
    fireEvent.press(screen.getByLabelText('Play it'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is passed again, so its count of 1 carries over and a tap that got through
    // would make it 2.
    rerender(<VideoButton onPress={onPress} accessibilityLabel="Play it" disabled />);
    fireEvent.press(screen.getByLabelText('Play it'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
