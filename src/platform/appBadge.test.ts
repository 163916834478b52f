/*
 * Checks the badge setter against a mocked notification module, with `Platform.OS` overridden for
 * each case and put back afterwards.
 */
import { setBadgeCountAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import { setAppBadgeCount } from './appBadge';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

const setBadge = setBadgeCountAsync as jest.MockedFunction<typeof setBadgeCountAsync>;
const realOS = Platform.OS;

afterEach(() => {
  // `configurable` must stay true in both places, or the next redefinition of `OS` would throw.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  setBadge.mockClear();
});

function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('setAppBadgeCount', () => {
  // On iOS -2 is clamped and still sent as 0; on Android the empty list proves that the native
  // call is never made.
  it.each([
    ['ios', 3, [3], true],
    ['ios', -2, [0], true],
    ['android', 3, [], false],
  ])('on %s with %p sets %p', async (os, count, expected, result) => {
    onPlatform(os);
    await expect(setAppBadgeCount(count)).resolves.toBe(result);
    expect(setBadge.mock.calls.map(([n]) => n)).toEqual(expected);
  });

  it('a refused badge resolves false instead of failing', async () => {
    onPlatform('ios');
    // The rejection is used up by one call; later calls get the mock's default true again.
    setBadge.mockRejectedValueOnce(new Error('not allowed'));
    await expect(setAppBadgeCount(1)).resolves.toBe(false);
  });
});
