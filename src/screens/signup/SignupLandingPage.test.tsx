/*
 * Checks the landing page in two layers. The heading is tested as a plain function from a state to
 * its texts, with no rendering; the page itself is rendered with a signup store and a fake API.
 * Alerts and two of the navigation calls are replaced by mocks, so a test answers a question by
 * running the `onPress` of a button the page handed to the alert. A submit is then followed
 * through the requests, the store and the route that replaces the sign-up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFakeApi } from '../../../test/server/setupFakeApi';
import {
  makeScreenNavigation,
  makeSignupStore,
  renderInStore,
  settle,
  signupState,
} from '../../../test/kits/signupScreensKit';
import { colors } from '../../components';
import { environment, type Fields } from '../../services';
import { followUsParagraph, landingHeading, landingTexts, type LandingState } from './landingTexts';
import { SignupLandingPage } from './SignupLandingPage';
import { returning } from '../../../test/kits/navigationCalls';

// Jest lifts this call above the imports, so the page gets the mocks too. The rest of the module
// stays real, including the `environment` object that a test below switches.
jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  alert: jest.fn(),
  navigate: jest.fn(),
  resetTo: jest.fn(),
}));
/**
 * This is the same mocked module the page imports, so calls made by the page show up on these
 * functions.
 */
const services = jest.requireMock('../../services') as {
  alert: jest.Mock;
  navigate: jest.Mock;
  resetTo: jest.Mock;
};

const server = setupFakeApi();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Calls left from an earlier test would spoil `lastAlert` and the exact count of alerts in the
  // last test.
  services.alert.mockClear();
  services.navigate.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the flag is set back by hand; otherwise
  // the link row would replace the basic row in later tests.
  environment.instagramLinkEnabled = false;
});

const product = { handle: 'brixwell', page: 'https://www.instagram.com/brixwell/' };
/**
 * Every flag is off here, so a row in the table below names just the flags that differ from this
 * state.
 */
const base: LandingState = {
  linkEnabled: false,
  linked: false,
  linkError: false,
  submitted: false,
  approved: false,
  basicComplete: false,
  socialHandle: 'dana',
};

describe('the landing page’s heading', () => {
  // The rows also fix which flag wins: a link error beats the plain request to link, and approval
  // beats pending. With `submitted` and `approved` both true the title is "You're Approved"; with
  // `submitted` alone of the two it is "Pending Approval".
  it.each([
    [
      { linkEnabled: true, linkError: true },
      'Account Link Failed',
      'Instagram account linking is required to continue with signup',
    ],
    [
      { linkEnabled: true },
      'Link Instagram Account',
      'The first step to signing up with Brixwell is linking your Instagram account',
    ],
    [
      { linkEnabled: true, linked: true },
      'Complete Your Profile',
      'Hi there dana, Now that your Instagram account is linked you can start filling out your basic profile information',
    ],
    [
      {},
      'Complete Your Profile',
      'Before you can start particpating in collabs, you need to give us a bit more information',
    ],
    [
      { basicComplete: true },
      'Complete Your Profile',
      'When you are ready, please submit your profile for review',
    ],
    [
      { submitted: true, approved: true },
      "You're Approved",
      'your account has been approved by brixwell, but you need to finish filling out your profile before you can particpate in collabs.',
    ],
    [
      { submitted: true, linkEnabled: true, linked: true },
      'Pending Approval',
      followUsParagraph('brixwell', product.page),
    ],
  ])('%j: %p', (state, title, subHeader) => {
    // Among these cases only the pending text carries markup, so only there must the heading be
    // marked as HTML.
    expect(landingHeading({ ...base, ...state }, product)).toEqual({
      title,
      subHeader,
      subHeaderHtml: title === 'Pending Approval',
    });
  });

  // The two settings each carry a character that HTML treats specially: `&` in the address becomes
  // `&amp;`, and the quote in the handle becomes `&quot;`.
  it('links the product’s page from the follow-us paragraph, its settings escaped', () => {
    expect(followUsParagraph('brix"well', 'https://example.test/?a=1&b=2')).toBe(
      '<p>Thank you for creating a new account. While you wait for your new account to be reviewed, head over to <a href="https://example.test/?a=1&amp;b=2">@brix&quot;well</a> and give us a follow!</p>',
    );
  });
});

/**
 * Agreeing to the terms is the one thing this adds to the kit's default state; with it, a press on
 * Submit leads to the question instead of the list of what is missing.
 */
const complete = { user: { has_agreed_to_terms: true } };

async function openLanding(overrides: Parameters<typeof signupState>[0] = complete) {
  const signup = makeSignupStore(signupState(overrides));
  const navigation = makeScreenNavigation();
  renderInStore(signup, <SignupLandingPage navigation={navigation as never} />);
  await settle(server);
  return { signup, navigation };
}

const row = () => screen.getByText(landingTexts.basicInfo);
/**
 * The tuple type is a cast, so call this only after an alert was shown; with none, the result is
 * `undefined` and indexing it throws.
 */
const lastAlert = () =>
  services.alert.mock.calls.at(-1) as [
    string,
    string?,
    { text: string; onPress?: () => unknown }[]?,
  ];
/**
 * A label that is not found does nothing here, and the test fails only at its next expectation.
 * The handler's promise is awaited inside `act`, so the state changes it makes are applied before
 * the test goes on.
 */
const pressAlertButton = async (text: string) => {
  const button = lastAlert()[2]?.find((entry) => entry.text === text);
  await act(async () => {
    await button?.onPress?.();
  });
};

describe('the signup landing page', () => {
  it('with only the terms missing: a dimmed Submit that explains, and an unchecked row', async () => {
    await openLanding({ user: { has_agreed_to_terms: false } });
    // Submit is dimmed but not disabled: the press below must still reach its handler, which shows
    // the explanation.
    expect(screen.getByTestId('landing.footer.button2.body')).toHaveStyle({ opacity: 0.4 });
    expect(row()).toHaveStyle({ color: colors.dark });
    fireEvent.press(screen.getByText(landingTexts.submit));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Finish Your profile!',
      'You must fill all required fields to submit your profile.',
    ]);
  });

  // Only `null`, a choice never made, leads to the networks form. An empty list counts as an
  // answer and goes on to the signup form, just as `['INSTAGRAM']` does.
  it.each([
    [null, 'InterestedNetworksForm'],
    [[], 'SignupForm'],
    [['INSTAGRAM'], 'SignupForm'],
  ])('with the networks %j, the checklist row opens %s', async (networks, route) => {
    const { navigation } = await openLanding({ profile: { interested_networks: networks } });
    fireEvent.press(row());
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, returning);
  });

  it('refetches the user, forced, each time it comes into focus', async () => {
    const { navigation } = await openLanding();
    // Opening the page sends nothing, so the `/me` request found afterwards can only come from the
    // focus event.
    expect(server.requests).toEqual([]);
    await act(async () => navigation.emit('focus'));
    await settle(server);
    expect(server.requests.map((r) => r.path)).toContain('/me');
  });

  it('offers no Submit once the profile is completed', async () => {
    await openLanding({
      profile: {
        submitted_for_approval_at: '2030-01-01 00:00:00',
        completed_at: '2030-01-01 00:00:00',
        approval_status: 'APPROVED',
      },
    });
    expect(screen.getByText(landingTexts.logout)).toBeTruthy();
    expect(screen.queryByText(landingTexts.submit)).toBeNull();
    expect(screen.getByText("You're Approved")).toBeTruthy();
  });

  it('with the Instagram link on and no account linked: the link row, its help and note, no basic row', async () => {
    // The flag is set before the page opens, so that its first render already sees it.
    environment.instagramLinkEnabled = true;
    await openLanding();
    // The title and the row.
    expect(screen.getAllByText('Link Instagram Account')).toHaveLength(2);
    expect(screen.getByTestId('landing.linkInstagram')).toBeTruthy();
    expect(screen.getByText('Trouble linking Instagram account?')).toBeTruthy();
    expect(screen.getByTestId('landing.note')).toBeTruthy();
    expect(screen.queryByText(landingTexts.basicInfo)).toBeNull();
  });

  it('submits a pending profile after the question, then puts the discover list in place of the sign-up with the notice', async () => {
    const { signup } = await openLanding();
    fireEvent.press(screen.getByText(landingTexts.submit));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Are You Sure?',
      'Are you sure you want to submit your profile?',
    ]);
    await pressAlertButton('Yes');
    await settle(server);
    // The route changes only after the asynchronous submit, so the expectation is retried until it
    // holds.
    await waitFor(() =>
      expect(services.resetTo).toHaveBeenCalledWith('App', {
        screen: 'Collabs',
        params: { screen: 'DiscoverCollabs', params: {} },
      }),
    );
    // The latest alert is now the notice; the question was the one before it.
    expect(lastAlert().slice(0, 2)).toEqual([
      'Profile Submitted',
      'Your profile has been submitted. We will notify you once we review it.',
    ]);
    // Other requests may go to the same path, so the stamp in the body picks out the submit, and
    // exactly one is allowed.
    const stamps = server.requests.filter(
      (r) => r.path === '/me/social-profile' && (r.body as Fields).submitted_for_approval_at,
    );
    expect(stamps).toHaveLength(1);
    // The time of the stamp is not known beforehand, so the store is compared with the value that
    // was sent.
    expect(signup.app().socialProfile).toMatchObject({
      submitted_for_approval_at: (stamps[0].body as Fields).submitted_for_approval_at,
    });
  });

  it('takes an approved profile with the terms agreed to the discover list, without the notice', async () => {
    await openLanding({
      user: { has_agreed_to_terms: true },
      profile: { approval_status: 'APPROVED' },
    });
    fireEvent.press(screen.getByText(landingTexts.submit));
    await pressAlertButton('Yes');
    await settle(server);
    await waitFor(() =>
      expect(services.resetTo).toHaveBeenCalledWith('App', {
        screen: 'Collabs',
        params: { screen: 'DiscoverCollabs', params: {} },
      }),
    );
    // The single alert is the question itself, which proves that no notice followed.
    expect(services.alert).toHaveBeenCalledTimes(1);
  });
});
