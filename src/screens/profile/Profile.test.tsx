// The profile home: the banners and buttons each approval status gives, the creator-type line,
// the counts it shows, where its rows lead, and which fetches an opening and a return force.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { Store } from 'redux';

import {
  makeNavigation,
  makeProfileStore,
  renderScreen,
  type FakeNavigation,
} from '../../../test/kits/profileScreensKit';
import { baseProfile, homeAddress, keyed } from '../../../test/kits/selectorsKit';
import { setupFakeApi } from '../../../test/server/setupFakeApi';
import type { Fields } from '../../services';
import { serverFormattedDateTime } from '../../utils';
import { Profile, creatorTypeText } from './Profile';
import { returning } from '../../../test/kits/navigationCalls';

// Jest lifts these mock calls above the imports, so the screen gets the replaced functions. Only
// the browser opening is faked, and the rest of the module stays real.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
// The module may carry its constants under default or directly, and the fallback covers both
// shapes. The extra section is replaced as a whole, so only supportEmail is available from it in
// these tests.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  return {
    ...actual,
    __esModule: true,
    default: {
      ...constants,
      expoConfig: { ...constants.expoConfig, extra: { supportEmail: 'help@brixwell.example' } },
    },
  };
});

const server = setupFakeApi();

/**
 * A function and not a constant, so each opening stamps its own current time and the fetch
 * throttle sees the data as new.
 */
const fresh = () => serverFormattedDateTime();

let store: Store;
let navigation: FakeNavigation;

beforeEach(() => {
  // The fakes made in the module mocks live as long as the file, so their recorded calls are
  // cleared before each test. The check that no browser was opened depends on it.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  navigation = makeNavigation();
});
afterEach(() => jest.restoreAllMocks());

/** Everything fetched just now, so an opening asks the server for nothing. */
async function open(profile: Fields = {}, app: Fields = {}) {
  // The first argument merges into the social profile, while the second replaces whole keys of the
  // app state. Passing a user there drops the default name and id along with the suspension
  // reason.
  store = makeProfileStore({
    app: {
      user: { id: 7, first_name: 'Dana', last_name: 'Reyes', suspended_reason: 'KICKOUT' },
      socialProfile: { ...baseProfile, tiktok_username: 'dana.tt', ...profile },
      userAddresses: keyed([homeAddress]),
      userLastFetched: fresh(),
      strikesLastFetched: fresh(),
      notificationsLastFetched: fresh(),
      userAddressesLastFetched: fresh(),
      ...app,
    },
  }).store;
  await renderScreen(Profile, 'Profile', store, navigation);
}

describe('the creator-type line', () => {
  // The first three rows are exact single types. The arrays and the combined string are searched
  // for listed types instead, and the labels come out in the screen's fixed order: PHOTOGRAPHER
  // before TIKTOK_INFLUENCER still gives TikTok first.
  it.each<[unknown, string]>([
    ['PHOTOGRAPHER', 'BrixPhotographer'],
    ['INFLUENCER', 'BrixInfluencer'],
    ['BOTH', 'BrixInfluencer/BrixPhotographer'],
    [['INSTAGRAM_INFLUENCER', 'PHOTOGRAPHER'], 'Brix Instagram Influencer/Photographer'],
    [['PHOTOGRAPHER', 'TIKTOK_INFLUENCER'], 'Brix TikTok Influencer/Photographer'],
    ['TIKTOK_INFLUENCER_AND_PHOTOGRAPHER', 'Brix TikTok Influencer/Photographer'],
    ['CREATOR', ''],
    [[], ''],
    [null, ''],
  ])('%j gives %j', (creatorType, text) => {
    expect(creatorTypeText(creatorType)).toBe(text);
  });

  it('is left out when there is no text', async () => {
    await open({ creator_type: 'CREATOR' });
    expect(screen.queryByText(/^Brix/)).toBeNull();
    // Finding the name proves the page was drawn, so the missing line is not just an empty screen.
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
  });
});

describe('by approval status', () => {
  // The title in profileTexts has no dots; the three expected here are added by the alert that
  // draws it.
  const suspended = 'Your account has been temporarily suspended...';
  const review = /Your profile has been submitted for review/;
  // The word "update" keeps the two review patterns apart. Neither matches the other's text, so
  // each can be required absent while the other is shown.
  const update = /Your profile update has been submitted for review/;
  // Each row lists what must be shown and then what must be absent. PENDING is the only status
  // here that takes the edit buttons and the address card away.
  it.each<[string, (string | RegExp)[], (string | RegExp)[]]>([
    ['APPROVED', ['Edit profile info', 'View My Addresses'], [suspended, review, update]],
    ['SUSPENDED', [suspended, 'Edit profile info', 'View My Addresses'], [review, update]],
    ['PENDING_REAPPROVAL', [update, 'Edit social media info'], [suspended, review]],
    ['PENDING', [review], ['Edit profile info', 'Edit social media info', 'View My Addresses']],
  ])('%s', async (status, shown, absent) => {
    await open({ approval_status: status });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('the suspension banner unfolds to its reason, whose mail link opens the mail app', async () => {
    // The user is replaced by one with only a suspension reason, which is enough to choose the
    // banner's text.
    await open({ approval_status: 'SUSPENDED' }, { user: { suspended_reason: 'LOW_ENGAGEMENT' } });
    fireEvent.press(screen.getByTestId('profile.suspended.toggle'));
    const link = await screen.findByText('help@brixwell.example');
    fireEvent.press(link);
    // The link is opened asynchronously, so the call is awaited. Checking the browser only
    // afterwards makes its absence meaningful.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@brixwell.example'),
    );
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('what it shows', () => {
  it('the name, the handles, the strike dots and the unseen count', async () => {
    // Three notifications give a badge of 1: 21 is already seen, 23 is read, and only 22 is left.
    // The single strike gives the label "1 of 3 strikes".
    await open(
      {},
      {
        strikes: keyed([{ id: '1', collab_id: null, type: 'GENERAL' }]),
        notifications: keyed([
          { id: '21', title: 'A', collab_id: null, read_at: null },
          { id: '22', title: 'B', collab_id: null, read_at: null },
          { id: '23', title: 'C', collab_id: null, read_at: '2030-01-01 00:00:00' },
        ]),
        seenNotifications: ['21'],
      },
    );
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('@dana, @dana.tt')).toBeTruthy();
    expect(screen.getByLabelText('Strikes, 1 of 3 strikes')).toBeTruthy();
    expect(screen.getByTestId('notificationButton.badge.text')).toHaveTextContent('1');
  });

  it('no badge when nothing is unseen, and the address card names the primary address', async () => {
    await open();
    expect(screen.getByText('View Notifications')).toBeTruthy();
    expect(screen.queryByTestId('notificationButton.badge')).toBeNull();
    expect(screen.getByText(/Primary Address/)).toBeTruthy();
    expect(screen.getByText(/1 Main St/)).toBeTruthy();
  });

  it('without a primary address the card is only its button', async () => {
    // The address timestamp stays fresh, so no fetch is sent that could fill the emptied list
    // during the test.
    await open({}, { userAddresses: {} });
    expect(screen.getByText(/View My Addresses/)).toBeTruthy();
    expect(screen.queryByText(/Primary Address/)).toBeNull();
  });
});

describe('where it leads', () => {
  // The address button is matched by a pattern and the others by their exact text. The default
  // profile must not be PENDING, or none of the three would be on the page.
  it.each<[string | RegExp, string]>([
    ['Edit profile info', 'EditProfile'],
    ['Edit social media info', 'EditSocial'],
    [/View My Addresses/, 'MyAddresses'],
  ])('%s opens %s', async (text, route) => {
    await open();
    fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, returning);
  });

  it.each<[string, string]>([
    ['Strikes', 'Strikes'],
    ['View Notifications', 'Notifications'],
  ])('the row "%s" opens %s', async (label, route) => {
    await open();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, returning);
  });

  it('hands the decided home route to the exit cross, as plain data', async () => {
    await open();
    // The home route arrives through a promise, so the parameters are set some time after the
    // first render.
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalled());
    // Takes the first argument of the first setParams call.
    const [[params]] = navigation.setParams.mock.calls as [[{ homeScreenObject: unknown }]];
    expect(params.homeScreenObject).toEqual(
      expect.objectContaining({ routeName: expect.any(String), params: expect.any(Object) }),
    );
  });
});

describe('fetches', () => {
  // The pending home route asks for the version control on its own; only /me reads count here.
  const paths = () =>
    server.requests
      .filter((r) => r.path.startsWith('/me'))
      .map((r) => `${r.method} ${r.path}`)
      .sort();

  it('an opening honours the throttle; a return forces all but the user', async () => {
    await open();
    expect(paths()).toEqual([]);
    // The return passes force to strikes, notifications and addresses, which overrides their fresh
    // timestamps. The user fetch takes no force and is still throttled, so a plain GET /me is
    // missing from the expected list.
    navigation.leaveAndReturn();
    await waitFor(() =>
      expect(paths()).toEqual(['GET /me/addresses', 'GET /me/notifications', 'GET /me/strikes']),
    );
  });
});
