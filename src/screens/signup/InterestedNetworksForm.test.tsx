import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFakeApi } from '../../../test/server/setupFakeApi';
import {
  makeScreenNavigation,
  makeSignupStore,
  renderInStore,
  requestedRoute,
  settle,
  signupState,
} from '../../../test/kits/signupScreensKit';
import { InterestedNetworksForm, networksTexts } from './InterestedNetworksForm';

/**
 * The last test expects no saves after earlier ones have made some, so the request log has to
 * start empty for each test.
 */
const server = setupFakeApi();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default `null` stands for a profile that has no choice stored yet.
 */
async function open(networks: unknown = null) {
  const signup = makeSignupStore(signupState({ profile: { interested_networks: networks } }));
  const navigation = makeScreenNavigation();
  renderInStore(signup, <InterestedNetworksForm navigation={navigation as never} />);
  await settle(server);
  return { signup, navigation };
}

/**
 * These are functions so that each call finds the button as it is now, not as it was before a
 * render.
 */
const confirm = () => screen.getByRole('button', { name: networksTexts.confirm });
/**
 * A button without an accessibility state counts as enabled, since `undefined === true` is false.
 */
const isDisabled = () => confirm().props.accessibilityState?.disabled === true;
/**
 * The async `act` lets Formik's validation, which runs in promises, finish before the next step.
 */
const toggle = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: label }));
  });
};
const saves = () =>
  server.requests.filter((r) => r.method === 'PATCH' && r.path === '/me/social-profile');

describe('the choice of networks', () => {
  // Each row is wrapped once more than its value, because Jest spreads a row into arguments:
  // `[['INSTAGRAM']]` passes the list, not the string. A valid stored choice still leaves the
  // button off, as nothing has been touched.
  it.each([[null], [['INSTAGRAM']]])(
    'starts with "Confirm changes" off and no message (stored %j)',
    async (networks) => {
      await open(networks);
      expect(isDisabled()).toBe(true);
      expect(screen.queryByText(networksTexts.atLeastOne)).toBeNull();
    },
  );

  // TikTok is pressed first, yet the body lists Instagram first, because the form filters its own
  // fixed key order by what was chosen.
  it('sends the choices in their own order and opens the signup form after the store has them', async () => {
    const { signup, navigation } = await open();
    await toggle('TikTok');
    await toggle('Instagram');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => fireEvent.press(confirm()));
    await settle(server);
    expect(requestedRoute(navigation)).toBe('SignupForm');
    expect(saves().map((r) => r.body)).toEqual([{ interested_networks: ['INSTAGRAM', 'TIKTOK'] }]);
    expect(signup.app().socialProfile).toMatchObject({
      interested_networks: ['INSTAGRAM', 'TIKTOK'],
    });
  });

  it('asks for one at least once the last one is taken away', async () => {
    await open(['TIKTOK']);
    await toggle('TikTok');
    await waitFor(() => expect(screen.getByText(networksTexts.atLeastOne)).toBeTruthy());
    expect(isDisabled()).toBe(true);
  });

  it('changes nothing when the save fails, and can be sent again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { signup, navigation } = await open();
    // The second press succeeds with no new response set, so this failure answers just the first
    // save.
    server.setResponse(
      { method: 'PATCH', path: '/me/social-profile' },
      { status: 500, body: { error: 'down' } },
      1,
    );
    await toggle('Instagram');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await act(async () => fireEvent.press(confirm()));
    await settle(server);
    expect(saves()[0]?.replyStatus).toBe(500);
    expect(isDisabled()).toBe(false);
    expect(signup.app().socialProfile).toMatchObject({ interested_networks: null });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"socialProfiles.updateCurrent"'));

    await act(async () => fireEvent.press(confirm()));
    await settle(server);
    expect(requestedRoute(navigation)).toBe('SignupForm');
  });

  it('goes back to the landing page without saving', async () => {
    const { navigation } = await open(['INSTAGRAM']);
    fireEvent.press(screen.getByRole('button', { name: networksTexts.back }));
    expect(requestedRoute(navigation)).toBe('SignupLandingPage');
    expect(saves()).toEqual([]);
  });
});
