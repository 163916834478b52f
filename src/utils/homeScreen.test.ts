/*
 * Pins down which screen a creator lands on at three levels: the pure rule table, the async
 * calculation that gathers its inputs, and the memo that shares one pending calculation. Table
 * cases state just their differences from a baseline creator who falls through to DiscoverCollabs.
 * The async tests run the real gathering code over a mocked API, AsyncStorage and a fixed native
 * version. The clock is frozen and storage emptied before each test, so past, future and seen are
 * fixed facts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API } from '../api';
import type { SocialProfile } from '../models';

import {
  HAS_SEEN_TIKTOK_POPUP_KEY,
  HAS_SEEN_UPDATE_PROMPT_KEY,
  calculateHomeScreen,
  compareVersions,
  decideHomeScreen,
  makeHomeScreenMemo,
  setHasSeenUpdatePrompt,
  type HomeScreenInputs,
} from './homeScreen';

// Jest hoists this call above the imports, so the mock API function has to be created inside the
// factory. The real command road is then built over it, which lets apiReady and commandWith run
// their own code while each test chooses what API() returns.
jest.mock('../api', () => {
  const API = jest.fn();
  return { API, ...jest.requireActual('../api/commandRoad').makeCommandRoad(API) };
});
// The link must be off here: the baseline profile has no Instagram token, so a true value would
// end the async cases at InstagramAuth once the terms are agreed.
jest.mock('../services/environment', () => ({
  __esModule: true,
  default: { instagramLinkEnabled: false },
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.0' }));

/**
 * With the clock frozen here, PAST is a month overdue and FUTURE a month ahead. Both use the
 * server's zone-less form.
 */
const NOW = new Date('2024-06-01T12:00:00Z');
const PAST = '2024-05-01 00:00:00';
const FUTURE = '2024-07-01 00:00:00';

// A creator who has passed every gate.
const approved: Partial<SocialProfile> = {
  submitted_for_approval_at: PAST,
  approval_status: 'APPROVED',
  completed_at: PAST,
  tiktok_username: 'tt',
  instagram_access_token: null,
};
/**
 * Both fields matter: the first passes the terms rule and the second keeps the welcome video away.
 * A case that replaces user without the second field falls into AcceptedVideoPopup.
 */
const agreedUser = { has_agreed_to_terms: 1, has_seen_accepted_video_at: PAST };

/**
 * The spread is shallow, so an override replaces a whole user, profile or versionConfig and merges
 * nothing. Cases that change one profile field therefore spread approved themselves.
 */
function inputs(over: Partial<HomeScreenInputs> = {}): HomeScreenInputs {
  return {
    user: agreedUser,
    socialProfile: approved,
    versionConfig: {
      latestBuildVersion: '2.3.0',
      forceUpdate: false,
      forceUpdateAt: null,
      promptUpdateAt: null,
    },
    hasSeenUpdatePrompt: false,
    hasSeenTikTokPopup: true,
    appVersion: '2.3.0',
    instagramLinkEnabled: false,
    ...over,
  };
}

/**
 * Outdated because 2.3.0 is below 2.4.0, and due because the forced date has passed. Raising
 * appVersion to 2.4.0 is enough to switch the rule off.
 */
const outdatedForced = {
  versionConfig: {
    latestBuildVersion: '2.4.0',
    forceUpdate: true,
    forceUpdateAt: PAST,
    promptUpdateAt: null,
  },
};

beforeEach(async () => {
  // The listed schedulers stay real so that async code relying on them can settle without a test
  // advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await AsyncStorage.clear();
  // This clears recorded calls but keeps return values, so what API() returns carries over into
  // the next test. Each async test must therefore set its own reply.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('decideHomeScreen rules', () => {
  // Rows follow the order of the rules, and several satisfy two rules at once to fix which one
  // wins. An APPROVED profile without a submission date still goes to signup, and a PENDING one
  // leaves at DiscoverCollabs before the TikTok rule is reached. A forced update without a due
  // date also silences an overdue prompt, because prompting requires forceUpdate to be false.
  it.each<[string, Partial<HomeScreenInputs>, string]>([
    [
      'forced update beats a rejected profile',
      { ...outdatedForced, socialProfile: { approval_status: 'REJECTED' } },
      'UpdateAvailable',
    ],
    [
      'forced update beats an unsubmitted profile',
      { ...outdatedForced, socialProfile: {} },
      'UpdateAvailable',
    ],
    ['same version never updates', { ...outdatedForced, appVersion: '2.4.0' }, 'DiscoverCollabs'],
    [
      'forced with no date: neither forced nor prompted',
      {
        versionConfig: {
          latestBuildVersion: '9',
          forceUpdate: true,
          forceUpdateAt: null,
          promptUpdateAt: PAST,
        },
      },
      'DiscoverCollabs',
    ],
    [
      'forced date still ahead',
      { versionConfig: { latestBuildVersion: '9', forceUpdate: true, forceUpdateAt: FUTURE } },
      'DiscoverCollabs',
    ],
    [
      'prompted and not seen',
      { versionConfig: { latestBuildVersion: '2.10', forceUpdate: false, promptUpdateAt: PAST } },
      'UpdateAvailable',
    ],
    [
      'prompted but seen',
      {
        versionConfig: { latestBuildVersion: '2.10', promptUpdateAt: PAST },
        hasSeenUpdatePrompt: true,
      },
      'DiscoverCollabs',
    ],
    [
      'no version reply skips the update rule',
      { ...outdatedForced, versionConfig: null, socialProfile: {} },
      'SignupLandingPage',
    ],
    ['not submitted', { socialProfile: { approval_status: 'APPROVED' } }, 'SignupLandingPage'],
    [
      'rejected',
      { socialProfile: { ...approved, approval_status: 'REJECTED' } },
      'AccountRejected',
    ],
    [
      'removed',
      { socialProfile: { ...approved, approval_status: 'REMOVED' } },
      'RemovedFromNetwork',
    ],
    ['terms 0', { user: { has_agreed_to_terms: 0 } }, 'AgreeToTerms'],
    ['terms "0"', { user: { has_agreed_to_terms: '0' } }, 'AgreeToTerms'],
    ['terms false', { user: { has_agreed_to_terms: false } }, 'AgreeToTerms'],
    ['terms null', { user: { has_agreed_to_terms: null } }, 'AgreeToTerms'],
    ['terms "1"', { user: { ...agreedUser, has_agreed_to_terms: '1' } }, 'DiscoverCollabs'],
    ['instagram link when enabled', { instagramLinkEnabled: true }, 'InstagramAuth'],
    [
      'pending with no TikTok name',
      {
        socialProfile: { ...approved, approval_status: 'PENDING', tiktok_username: null },
        hasSeenTikTokPopup: false,
      },
      'DiscoverCollabs',
    ],
    [
      'approved, not completed',
      { socialProfile: { ...approved, completed_at: null }, hasSeenTikTokPopup: false },
      'DiscoverCollabs',
    ],
    [
      'TikTok offer',
      { socialProfile: { ...approved, tiktok_username: null }, hasSeenTikTokPopup: false },
      'TikTokPopup',
    ],
    [
      'TikTok offer answered',
      { socialProfile: { ...approved, tiktok_username: null } },
      'DiscoverCollabs',
    ],
    ['welcome video', { user: { has_agreed_to_terms: true } }, 'AcceptedVideoPopup'],
    [
      'suspended never gets the video',
      {
        user: { has_agreed_to_terms: true },
        socialProfile: { ...approved, approval_status: 'SUSPENDED' },
      },
      'DiscoverCollabs',
    ],
    [
      'pending re-approval never gets the video',
      {
        user: { has_agreed_to_terms: true },
        socialProfile: { ...approved, approval_status: 'PENDING_REAPPROVAL' },
      },
      'DiscoverCollabs',
    ],
  ])('%s', (_name, over, expected) => {
    // For example, 'prompted and not seen' compares 2.3.0 with 2.10: the second parts give 3 - 10
    // = -7, so the app is outdated and the overdue prompt yields UpdateAvailable.
    expect(decideHomeScreen(inputs(over))).toBe(expected);
  });

  // Server times carry no zone and are UTC; a date that cannot be read is never due.
  it.each<[string, unknown, string]>([
    ['a second ago in UTC', '2024-06-01 11:59:59', 'UpdateAvailable'],
    ['a second ahead in UTC', '2024-06-01 12:00:01', 'DiscoverCollabs'],
    ['exactly now (after is strict)', '2024-06-01 12:00:00', 'DiscoverCollabs'],
    ['with an offset that puts it in the past', '2024-06-01T13:30:00+02:00', 'UpdateAvailable'],
    ['malformed', 'not a date', 'DiscoverCollabs'],
    ['out of range', '2024-13-45 99:99:99', 'DiscoverCollabs'],
    ['empty', '', 'DiscoverCollabs'],
    ['missing', undefined, 'DiscoverCollabs'],
    ['of the wrong type', { at: PAST }, 'DiscoverCollabs'],
  ])('a forced update date %s', (_name, forceUpdateAt, expected) => {
    // Version 9 keeps the app outdated, leaving the date as the deciding factor. With the +02:00
    // offset, 13:30 is 11:30 UTC, half an hour before the frozen noon.
    const versionConfig = { latestBuildVersion: '9', forceUpdate: true, forceUpdateAt };
    expect(decideHomeScreen(inputs({ versionConfig }))).toBe(expected);
    // The same date is tried as a prompt, since both paths share one date check. forceUpdate has
    // to be false here or the prompt would be suppressed whatever its date.
    const prompt = { latestBuildVersion: '9', forceUpdate: false, promptUpdateAt: forceUpdateAt };
    expect(decideHomeScreen(inputs({ versionConfig: prompt }))).toBe(expected);
  });

  // Parts compare as numbers, so 10 beats 3 where text order would not. The shorter 2.3 is padded
  // with 0, and the x part also counts as 0.
  it.each([
    ['2.3.0', '2.10.0', -1],
    ['2.3', '2.3.0', 0],
    ['10.0.0', '9.9.9', 1],
    ['2.3.x', '2.3.0', 0],
  ])('compareVersions(%p, %p) → %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('calculateHomeScreen', () => {
  function serverReplies(reply: unknown) {
    // The rejection is created when send is called, not up front, so no rejected promise sits
    // unhandled before the code under test asks for it.
    const send = jest.fn(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    (API as jest.Mock).mockReturnValue({ resource: jest.fn(() => ({ send })) });
    return send;
  }
  // Newer than the mocked 2.3.0, overdue and not forced, so the stored snooze alone decides
  // whether the prompt appears.
  const prompted = {
    versionConfig: { latestBuildVersion: '2.4.0', forceUpdate: false, promptUpdateAt: PAST },
  };

  it('answers a route when asked for one', async () => {
    serverReplies({ versionConfig: inputs().versionConfig });
    await expect(calculateHomeScreen(agreedUser, approved, true)).resolves.toEqual({
      screen: 'DiscoverCollabs',
      routeName: 'App',
      params: { screen: 'Collabs', params: { screen: 'DiscoverCollabs', params: {} } },
    });
    // Without the third argument the answer is the bare screen name. The empty user has no
    // agreement value, which counts as not agreed.
    await expect(calculateHomeScreen({}, approved)).resolves.toBe('AgreeToTerms');
    await expect(calculateHomeScreen({}, approved, true)).resolves.toEqual({
      screen: 'AgreeToTerms',
      routeName: 'TermsStack',
      params: { screen: 'AgreeToTerms', params: {} },
    });
  });

  // Each of these replies makes readVersionConfig answer null, so the update rule is skipped
  // rather than the whole calculation failing.
  it.each([
    ['the request fails', new Error('offline')],
    ['the toolkit resolves nothing', undefined],
    ['the reply has no versionConfig', { other: 1 }],
  ])('decides on the other rules when %s', async (_name, reply) => {
    serverReplies(reply);
    await expect(calculateHomeScreen(agreedUser, approved)).resolves.toBe('DiscoverCollabs');
  });

  it('decides without a server request before the API exists', async () => {
    (API as jest.Mock).mockReturnValue(null);
    await expect(calculateHomeScreen(agreedUser, {})).resolves.toBe('SignupLandingPage');
  });

  it('keeps the prompt away while the seen date is ahead, then removes the key and shows it', async () => {
    serverReplies(prompted);
    // Stores noon on 2 June, one day after the frozen clock. The jump below lands one second past
    // it, the smallest step that expires the snooze.
    await setHasSeenUpdatePrompt();
    await expect(calculateHomeScreen(agreedUser, approved)).resolves.toBe('DiscoverCollabs');
    jest.setSystemTime(new Date('2024-06-02T12:00:01Z'));
    await expect(calculateHomeScreen(agreedUser, approved)).resolves.toBe('UpdateAvailable');
    // Reading the expired date is what deletes the key; the decision itself never touches storage.
    expect(await AsyncStorage.getItem(HAS_SEEN_UPDATE_PROMPT_KEY)).toBeNull();
  });

  // One value cannot be read and the other is an hour old; neither lies ahead of now, so both
  // count as not seen.
  it.each(['not a date', '2024-06-01 11:00:00'])(
    'drops a stored snooze of %p and offers the update again',
    async (stored) => {
      serverReplies(prompted);
      await AsyncStorage.setItem(HAS_SEEN_UPDATE_PROMPT_KEY, stored);
      await expect(calculateHomeScreen(agreedUser, approved)).resolves.toBe('UpdateAvailable');
      expect(await AsyncStorage.getItem(HAS_SEEN_UPDATE_PROMPT_KEY)).toBeNull();
    },
  );

  it('offers TikTok only while its key is absent', async () => {
    serverReplies(null);
    const profile = { ...approved, tiktok_username: null };
    await expect(calculateHomeScreen(agreedUser, profile)).resolves.toBe('TikTokPopup');
    // The check is only whether something is stored, so the text itself does not matter.
    await AsyncStorage.setItem(HAS_SEEN_TIKTOK_POPUP_KEY, 'yes');
    await expect(calculateHomeScreen(agreedUser, profile)).resolves.toBe('DiscoverCollabs');
  });

  it('rejects with the store error when the key-value store fails', async () => {
    serverReplies(null);
    // The first getItem call is the snooze lookup. Unlike the version request, storage reads have
    // no catch, so the error reaches the caller.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(calculateHomeScreen(agreedUser, approved)).rejects.toThrow('disk');
  });
});

describe('makeHomeScreenMemo', () => {
  it('starts one decision per pair of records and drops a rejected one', async () => {
    const send = jest.fn().mockResolvedValue(null);
    (API as jest.Mock).mockReturnValue({ resource: () => ({ send }) });
    const memo = makeHomeScreenMemo(true);
    const first = memo(agreedUser, approved);
    // toBe compares the promise itself: the same two record objects must get the very same pending
    // result, not an equal one.
    expect(memo(agreedUser, approved)).toBe(first);
    await first;
    expect(send).toHaveBeenCalledTimes(1);

    // A copy with equal fields is still a new identity, so the memo misses and starts the
    // calculation that is about to fail.
    const user = { ...agreedUser };
    const failing = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(memo(user, approved)).rejects.toThrow('disk');
    failing.mockRestore();
    // Same records as the failed call. The memo attached its own catch handler before the test
    // awaited the promise, so the entry is already gone and this call starts afresh instead of
    // returning the old rejection.
    await expect(memo(user, approved)).resolves.toMatchObject({ screen: 'DiscoverCollabs' });
  });
});
