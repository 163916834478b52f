/*
 * Follows an Instagram link from the authorise request through the browser session, the profile
 * PATCH and the optional scrape to the store and the next screen. A spec first sets how the
 * session ends and, where needed, what the server replies, then mounts the button and presses it,
 * and lastly reads the recorded requests, the alerts and the store. The first groups check the
 * request builder and the re-approval rule on their own, and the last one mounts the gate screen
 * around the button. The Expo settings are shared by all specs, so they are filled before each one
 * and put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { authSessionFake } from '../../../test/fakes/authSession';
import {
  makeScreenNavigation,
  makeSignupStore,
  renderInStore,
  settle,
  type SignupStore,
} from '../../../test/kits/signupScreensKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import { environment, type Fields } from '../../services';
import { InstagramAuth, instagramGateTexts } from '../profile';
import { InstagramAuthSessionButton } from './InstagramAuthSessionButton';
import {
  instagramAuthRequest,
  instagramLinkTexts,
  newAuthState,
  shouldReapprove,
} from '../../commands';

jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  alert: jest.fn(),
  navigate: jest.fn(),
}));
const services = jest.requireMock('../../services') as { alert: jest.Mock; navigate: jest.Mock };

/**
 * Several specs compare the whole request list with an empty one, so they depend on no requests
 * being left over from an earlier spec.
 */
const server = setupFakeApi();

/**
 * The redirect address has no closing slash here on purpose: the request builder adds it, as the
 * first spec shows.
 */
const settings = {
  clientId: '1234567890123456',
  authHost: 'instagram.example',
  redirectUri: 'https://app.example/instagram',
};

/**
 * Returns the live settings object and not a copy, creating it when the config has none, so that
 * writes through it are seen by code that reads Constants.
 */
const extra = () => {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> };
  config.extra ??= {};
  return config.extra;
};
let savedExtra: Record<string, unknown>;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  authSessionFake.reset();
  services.alert.mockClear();
  services.navigate.mockClear();
  // The copy has to be taken before the test settings are assigned, or the clean-up would put the
  // test values back.
  savedExtra = { ...extra() };
  Object.assign(extra(), {
    instagramClientId: settings.clientId,
    instagramAuthHost: settings.authHost,
    instagramRedirectUri: settings.redirectUri,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Object.assign only overwrites, so a key that a spec added would survive it. Emptying the
  // object first, in place, leaves exactly the saved keys.
  for (const key of Object.keys(extra())) delete extra()[key];
  Object.assign(extra(), savedExtra);
  // The last gate spec switches this on, and a value left at true would change the specs that run
  // after it.
  environment.instagramLinkEnabled = false;
});

describe('the authorise request', () => {
  it('asks Instagram for a code for this app, with the state last', () => {
    const request = instagramAuthRequest(settings, 'st4te');
    expect(request).toEqual({
      authUrl:
        'https://instagram.example/oauth/authorize/?client_id=1234567890123456&redirect_uri=https%3A%2F%2Fapp.example%2Finstagram%2F&response_type=code&scope=user_profile%2Cuser_media&state=st4te',
      clientId: settings.clientId,
      redirectUri: 'https://app.example/instagram/',
      state: 'st4te',
    });
  });

  // The computed key blanks one setting at a time while the other two stay filled, so each of the
  // three is shown to be required.
  it.each([['clientId'], ['authHost'], ['redirectUri']] as const)(
    'is not made without the %s setting',
    (key) => {
      expect(instagramAuthRequest({ ...settings, [key]: '' }, 'st4te')).toBeNull();
    },
  );

  // A Set drops duplicates, so a size of 3 means that no state was repeated. Each is 32 hex
  // digits, which is 128 bits.
  it('carries a new random state each time', () => {
    const states = new Set([newAuthState(), newAuthState(), newAuthState()]);
    expect(states.size).toBe(3);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('whether a link needs a re-approval', () => {
  const approved = { approval_status: 'APPROVED' };
  // Only a previously approved profile can need a re-approval. User ids match across types, so 1
  // and '1' are the same user, and handles match whatever their case. With no id and no handle
  // beforehand there is nothing to differ from, hence false. A known handle that the reply leaves
  // out counts as a change: 'dana' against a reply with only follower_count gives true.
  it.each([
    ['no previous profile', null, { instagram_user_id: 2 }, false],
    [
      'a profile not approved',
      { approval_status: 'PENDING', instagram_user_id: 1 },
      { instagram_user_id: 2 },
      false,
    ],
    [
      'another Instagram user',
      { ...approved, instagram_user_id: 1 },
      { instagram_user_id: 2 },
      true,
    ],
    [
      'the same Instagram user',
      { ...approved, instagram_user_id: 1 },
      { instagram_user_id: '1' },
      false,
    ],
    ['no user id and no handle before', { ...approved }, { social_handle: 'new' }, false],
    [
      'the handle in other letters',
      { ...approved, social_handle: 'Dana' },
      { social_handle: 'dana' },
      false,
    ],
    ['another handle', { ...approved, social_handle: 'dana' }, { social_handle: 'casey' }, true],
    ['no handle in the reply', { ...approved, social_handle: 'dana' }, { follower_count: 3 }, true],
  ])('%s: %p', (_case, previous, current, expected) => {
    expect(shouldReapprove(previous, current)).toBe(expected);
  });
});

// ---------------------------------------------------------------------------------------------

const previousProfile: Fields = {
  id: 70,
  user_id: 7,
  social_handle: 'dana',
  approval_status: 'PENDING',
  submitted_for_approval_at: '2030-01-01 00:00:00',
  instagram_user_id: null,
  instagram_access_token: null,
};

/**
 * Sets the reply to the profile PATCH, so it must be called before the press. The fields are laid
 * over previousProfile, whatever profile the spec mounts with, so a reply for an approved profile
 * has to name its approval_status.
 */
function linkReply(fields: Fields) {
  server.setResponse(
    { method: 'PATCH', path: '/me/social-profile' },
    { body: { data: { ...previousProfile, ...fields } } },
    1,
  );
}

/**
 * A function, so that the list is filtered when a spec asks and includes requests made since the
 * last look.
 */
const patches = () =>
  server.requests.filter((r) => r.method === 'PATCH' && r.path === '/me/social-profile');
const scrapes = () => server.requests.filter((r) => r.path === '/scrape-user');

/**
 * Mounts the button over a store holding a copy of the profile, presses it and waits for the work
 * to settle. The extra props are spread last and can replace the defaults, but the button is found
 * by its text, so a spec that changed the text would not find it.
 */
async function pressLink(
  profile: Fields = previousProfile,
  props: Partial<Parameters<typeof InstagramAuthSessionButton>[0]> = {},
): Promise<{ signup: SignupStore; navigateWhenDone: jest.Mock }> {
  const signup = makeSignupStore({ user: { id: 7 }, socialProfile: { ...profile } });
  const navigateWhenDone = jest.fn();
  renderInStore(
    signup,
    <InstagramAuthSessionButton
      testID="link"
      text="Link Instagram Account"
      navigateWhenDone={navigateWhenDone}
      {...props}
    />,
  );
  await act(async () => fireEvent.press(screen.getByText('Link Instagram Account')));
  await settle(server);
  return { signup, navigateWhenDone };
}

const alertTitles = () => services.alert.mock.calls.map((call) => call[0]);

describe('linking an Instagram account', () => {
  it('sends the code of a verified answer, scrapes, stores and moves on', async () => {
    linkReply({ instagram_code: 'c0de', instagram_user_id: '17841' });
    authSessionFake.answer({ code: 'c0de' });
    const { signup, navigateWhenDone } = await pressLink();

    const [opened] = authSessionFake.opened;
    expect(opened.authUrl).toContain(`state=${opened.state}`);
    expect(authSessionFake.prepared).toBe(1);
    // All four keys are expected each time, with null for what the answer did not carry. Leaving a
    // null key out of the body would fail the comparison.
    expect(patches().map((r) => r.body)).toEqual([
      {
        instagram_code: 'c0de',
        instagram_error: null,
        instagram_error_description: null,
        instagram_error_reason: null,
      },
    ]);
    expect(scrapes()).toHaveLength(1);
    // The link's reply has no follower_count, so 4300 can only have come from the scrape. Finding
    // it beside the code shows that both results reach the store.
    expect(signup.app().socialProfile).toMatchObject({
      instagram_code: 'c0de',
      instagram_user_id: '17841',
      follower_count: 4300,
    });
    expect(navigateWhenDone).toHaveBeenCalledWith(
      expect.objectContaining({
        social_handle: 'dana',
        instagram_code: 'c0de',
        follower_count: 4300,
      }),
    );
  });

  // A refusal is sent to the server like a code is, with instagram_code null. The gate chooses its
  // denied texts from these same error fields of the profile.
  it('sends Instagram’s refusal so the gate can say the link failed', async () => {
    linkReply({ instagram_error: 'access_denied' });
    authSessionFake.answer({
      error: 'access_denied',
      error_reason: 'user_denied',
      error_description: 'The user denied your request.',
    });
    await pressLink();
    expect(patches().map((r) => r.body)).toEqual([
      {
        instagram_code: null,
        instagram_error: 'access_denied',
        instagram_error_description: 'The user denied your request.',
        instagram_error_reason: 'user_denied',
      },
    ]);
  });

  it.each([['cancel'], ['dismiss']] as const)(
    'changes nothing when the session ends with %s',
    async (type) => {
      authSessionFake.close(type);
      const { signup, navigateWhenDone } = await pressLink();
      expect(server.requests).toEqual([]);
      expect(signup.app().socialProfile).toEqual(previousProfile);
      expect(navigateWhenDone).not.toHaveBeenCalled();
      expect(services.alert).not.toHaveBeenCalled();
    },
  );

  // The code arrives with the state 'forged' and not the one the session was opened with, so it
  // must not reach the server. The creator gets an alert and stays on the screen.
  it('sends nothing for an answer whose state is not its own, and says so', async () => {
    authSessionFake.answer({ code: 'planted' }, { state: 'forged' });
    const { navigateWhenDone } = await pressLink();
    expect(server.requests).toEqual([]);
    expect(navigateWhenDone).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual([instagramLinkTexts.unverifiedTitle]);
  });

  it('says so when the session cannot open, or the build has no Instagram settings', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    authSessionFake.fail(new Error('popup blocked'));
    await pressLink();
    expect(alertTitles()).toEqual([instagramLinkTexts.notOpenedTitle]);

    // pressLink mounts a second button, and with the first still on screen the search by text
    // would find two and throw.
    screen.unmount();
    services.alert.mockClear();
    extra().instagramClientId = '';
    await pressLink();
    // The one opened session belongs to the failed first attempt. With a blank client id, the
    // second press stops before it opens any.
    expect(authSessionFake.opened).toHaveLength(1);
    expect(alertTitles()).toEqual([instagramLinkTexts.unavailableTitle]);
  });

  it('without the scrape, moves on with the reply laid over the previous profile', async () => {
    linkReply({ instagram_code: 'c0de' });
    authSessionFake.answer({ code: 'c0de' });
    const { navigateWhenDone } = await pressLink(previousProfile, { shouldScrape: false });
    expect(scrapes()).toEqual([]);
    // Only the scrape supplies follower_count, so its absence here shows that the profile handed
    // on is just the previous one with the reply over it.
    const merged = navigateWhenDone.mock.calls[0][0] as Fields;
    expect(merged).toMatchObject({ ...previousProfile, instagram_code: 'c0de' });
    expect(merged).not.toHaveProperty('follower_count');
  });

  it('stores nothing when the server refuses the link', async () => {
    // The spy keeps the expected warning out of the test output and lets the last line check that
    // it names the command that failed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.setResponse(
      { method: 'PATCH', path: '/me/social-profile' },
      { status: 500, body: { error: 'down' } },
      1,
    );
    authSessionFake.answer({ code: 'c0de' });
    const { signup, navigateWhenDone } = await pressLink();
    expect(signup.app().socialProfile).toEqual(previousProfile);
    expect(navigateWhenDone).not.toHaveBeenCalled();
    expect(scrapes()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"socialProfiles.updateCurrent"'));
  });

  describe('of another account on an approved profile', () => {
    const approvedProfile = {
      ...previousProfile,
      approval_status: 'APPROVED',
      instagram_user_id: '1',
      instagram_access_token: 'kept-by-the-server',
    };
    const answerWithAnotherAccount = () => {
      // The user id moves from '1' to '2' on an approved profile, which is the case where
      // shouldReapprove gives true.
      linkReply({ approval_status: 'APPROVED', instagram_user_id: '2', instagram_code: 'c0de' });
      authSessionFake.answer({ code: 'c0de' });
    };
    // The mocked alert draws nothing, so this takes the button list from the latest call's third
    // argument and runs the handler itself. An unknown label does nothing here, and only the
    // spec's later checks would show it.
    const press = async (button: string) => {
      const [, , buttons] = services.alert.mock.calls.at(-1) as [
        string,
        string,
        { text: string; onPress: () => void }[],
      ];
      await act(async () => buttons.find((entry) => entry.text === button)?.onPress());
      await settle(server);
    };

    it('asks first; "Yes" asks for the re-approval and stores it', async () => {
      answerWithAnotherAccount();
      const { signup, navigateWhenDone } = await pressLink(approvedProfile);
      expect(services.alert.mock.calls[0][0]).toBe(instagramLinkTexts.reapproveTitle);
      // An alert that cannot be cancelled leaves the two buttons as the only ways out, so the link
      // does not stay undecided.
      expect(services.alert.mock.calls[0][3]).toEqual({ cancelable: false });
      // The server has already replied with user '2', but the store still holds '1': the new
      // profile waits for the answer.
      expect(signup.app().socialProfile).toMatchObject({ instagram_user_id: '1' });

      await press('Yes');
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain(
        'POST /me/submit-reapproval',
      );
      expect(signup.app().socialProfile).toMatchObject({
        instagram_user_id: '2',
        approval_status: 'PENDING_REAPPROVAL',
      });
      expect(navigateWhenDone).toHaveBeenCalledWith(
        expect.objectContaining({ approval_status: 'PENDING_REAPPROVAL' }),
      );
    });

    it('"Undo" sends the previous profile back, without any access token', async () => {
      answerWithAnotherAccount();
      const { signup, navigateWhenDone } = await pressLink(approvedProfile);
      await press('Undo');
      // The first PATCH was the link itself, so the undo is the second, at index 1. The mounted
      // profile holds an access token, which makes its absence from the body a real check.
      const undo = patches()[1].body as Fields;
      expect(undo).toMatchObject({ instagram_user_id: '1', social_handle: 'dana' });
      expect(undo).not.toHaveProperty('instagram_access_token');
      expect(signup.app().socialProfile).toMatchObject({ instagram_user_id: '1' });
      expect(navigateWhenDone).not.toHaveBeenCalled();
    });

    // The reply is the same as in the two specs above. Only the earlier approval status differs,
    // and that alone keeps the question away.
    it('is not asked of a profile still pending', async () => {
      answerWithAnotherAccount();
      await pressLink({ ...approvedProfile, approval_status: 'PENDING' });
      expect(services.alert).not.toHaveBeenCalled();
    });
  });
});

describe('the Instagram gate', () => {
  async function openGate(profile: Fields, user: Fields = {}) {
    const signup = makeSignupStore({
      user: { id: 7, has_agreed_to_terms: true, ...user },
      socialProfile: { ...previousProfile, ...profile },
    });
    const navigation = makeScreenNavigation();
    renderInStore(
      signup,
      <InstagramAuth navigation={navigation as never} route={{ params: { from: 'x' } } as never} />,
    );
    await settle(server);
    return { signup, navigation };
  }

  // Either field is enough for the denied texts: the error 'access_denied' or the reason
  // 'user_denied'. Another error, such as 'server_error', shows the ordinary heading.
  it.each([
    [{ instagram_error: 'access_denied' }, true],
    [{ instagram_error_reason: 'user_denied' }, true],
    [{ instagram_error: 'server_error' }, false],
    [{}, false],
  ])('with %j shows the denied texts: %p', async (profile, denied) => {
    await openGate(profile);
    expect(screen.getByTestId('instagramAuth.heading')).toHaveTextContent(
      denied
        ? `${instagramGateTexts.deniedTitle}${instagramGateTexts.deniedSubHeader}`
        : `${instagramGateTexts.title}${instagramGateTexts.subHeader}`,
    );
  });

  // The route was opened with { from: 'x' }, and the same parameters must come back as
  // returnParams, so that returning from help restores the gate as it was.
  it('opens help with the way back to itself', async () => {
    await openGate({});
    fireEvent.press(screen.getByText(instagramGateTexts.help));
    expect(services.navigate).toHaveBeenCalledWith('App', {
      screen: 'HelpStack',
      params: {
        screen: 'HelpHome',
        params: { returnScreen: 'InstagramAuth', returnParams: { from: 'x' } },
      },
    });
  });

  it('moves on to the home screen the linked profile calls for', async () => {
    // This flag, the stored popup answer and the profile reply are all in place before the gate is
    // mounted and the link pressed, as the destination is worked out during that press.
    environment.instagramLinkEnabled = true;
    await AsyncStorage.setItem('hasSeenTikTokPopup', 'No Thanks');
    linkReply({
      approval_status: 'APPROVED',
      completed_at: '2030-01-02 00:00:00',
      instagram_code: 'c0de',
      instagram_access_token: 'kept-by-the-server',
    });
    authSessionFake.answer({ code: 'c0de' });
    const { navigation } = await openGate(
      {},
      { has_seen_accepted_video_at: '2030-01-02 00:00:00' },
    );
    await act(async () => fireEvent.press(screen.getByTestId('instagramAuth.link')));
    await settle(server);
    expect(services.navigate).toHaveBeenCalledWith('App', {
      screen: 'Collabs',
      params: { screen: 'DiscoverCollabs', params: {} },
    });
    // Each focus refetches the user, within the usual threshold.
    await act(async () => navigation.emit('focus'));
    await settle(server);
    // The count covers the whole spec, from mounting through the link to the extra focus, so that
    // focus must not have added a request of its own.
    expect(server.requests.filter((r) => r.path === '/me')).toHaveLength(1);
  });
});
