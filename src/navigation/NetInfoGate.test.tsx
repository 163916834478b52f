/*
 * Drives the gate with fake timers and stubbed network and probe answers, after checking its
 * message function alone as a table. Each mounted test first sets what the two stubs answer, then
 * renders, because mounting starts the clock and the first timer. Advancing the clock then carries
 * the gate from check to check, and the assertions look at which of child, spinner, message or
 * reload button is on screen. The stubs are shared by the whole module, so they are emptied before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gateMessage, gateTexts, NetInfoGateView } from './NetInfoGate';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so these names must keep that prefix.
 */
const mockNetInfo = {
  fetch: jest.fn(),
  addEventListener: jest.fn((_listener: unknown) => jest.fn()),
};
const mockProbe = jest.fn();
jest.mock('../api', () => {
  const API = () => ({
    resource: () => {
      // Each chained method returns the same object, so the handlers can be attached in any order
      // before send, which hands over whatever mockProbe answers.
      const call = {
        onAnyErrors: () => call,
        rethrowErrors: () => call,
        send: () => mockProbe(),
      };
      return call;
    },
  });
  // The real command road is built on the fake API, so the gate's command passes through the
  // actual command code and only the request at its end is replaced.
  return { API, ...jest.requireActual('../api/commandRoad').makeCommandRoad(API) };
});
jest.mock('../platform', () => ({
  reloadApp: jest.fn(() => Promise.resolve()),
  networkState: {
    // The arrow functions put off reading mockNetInfo until the gate calls them. The factory can
    // run while the imports load, before that constant has a value, so a direct reference would
    // fail.
    fetch: () => mockNetInfo.fetch(),
    addEventListener: (listener: unknown) => mockNetInfo.addEventListener(listener),
  },
}));
jest.mock('../components', () => {
  const { Pressable, Text: RNText } = jest.requireActual('react-native');
  return {
    colors: { green: '#48baa8' },
    sharedStyles: {},
    Button: ({
      title,
      testID,
      onPress,
    }: {
      title: string;
      testID?: string;
      onPress?: () => void;
    }) => (
      <Pressable testID={testID} onPress={onPress}>
        <RNText>{title}</RNText>
      </Pressable>
    ),
  };
});

/**
 * Returns the store callback as a spy, so a test can see what the gate forwards.
 */
function renderGate() {
  const updateNetInfo = jest.fn();
  render(
    <NetInfoGateView updateNetInfo={updateNetInfo}>
      <Text testID="child">app</Text>
    </NetInfoGateView>,
  );
  return { updateNetInfo };
}

// Step the clock so React applies each state change (and its follow-up check) in between.
async function advance(ms: number) {
  // The last step is cut to what remains: advance(250) moves 100, 100 and 50 ms.
  for (let done = 0; done < ms; done += 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(100, ms - done));
    });
  }
}

beforeEach(() => {
  // Must come before rendering: the gate reads Date.now and sets a timeout on mounting, and both
  // have to follow the fake clock.
  jest.useFakeTimers();
  mockNetInfo.fetch.mockReset();
  mockProbe.mockReset();
  // Clearing drops the recorded calls but keeps the implementation, so subscribing still returns
  // an unsubscribe function and calls[0] belongs to the current render.
  mockNetInfo.addEventListener.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('gateMessage', () => {
  it.each([
    [false, false, undefined, gateTexts.tryingInternet],
    [false, true, false, gateTexts.tryingServers],
    [false, null, false, gateTexts.tryingServers],
    [false, null, null, null],
    [true, false, undefined, gateTexts.failedInternet],
    [true, true, false, gateTexts.failedServers],
    [true, undefined, undefined, null],
  ])('expired %p, internet %p, server %p', (expired, internet, server, expected) => {
    expect(gateMessage(expired, internet, server)).toBe(expected);
  });
});

describe('NetInfoGate', () => {
  it('network and server fine: children mount at the second check, not before', async () => {
    mockNetInfo.fetch.mockResolvedValue({ isInternetReachable: true });
    mockProbe.mockResolvedValue({});
    renderGate();
    expect(screen.queryByTestId('child')).toBeNull();
    // The first check at 500 ms asks only the network; the probe waits for the second check at
    // 1000 ms.
    await advance(500);
    expect(mockNetInfo.fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('child')).toBeNull();
    await advance(500);
    expect(mockProbe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('internet true but server failing: only the server is probed again', async () => {
    mockNetInfo.fetch.mockResolvedValue({ isInternetReachable: true });
    mockProbe.mockRejectedValue(new Error('down'));
    renderGate();
    // The network is asked at 500 ms, then the probe at 1000, 1500 and 2000 ms.
    await advance(2000);
    expect(mockNetInfo.fetch).toHaveBeenCalledTimes(1);
    expect(mockProbe.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText(gateTexts.tryingServers)).toBeTruthy();
    await advance(10000);
    expect(screen.getByText(gateTexts.failedServers)).toBeTruthy();
    expect(screen.getByTestId('netInfoGate.reload')).toBeTruthy();
  });

  it('unknown reachability for 10 s: spinner only, then only the reload button', async () => {
    mockNetInfo.fetch.mockResolvedValue({ isInternetReachable: null });
    renderGate();
    await advance(5000);
    expect(screen.getByTestId('netInfoGate.spinner')).toBeTruthy();
    expect(screen.queryByTestId('netInfoGate.message')).toBeNull();
    await advance(6000);
    expect(screen.getByTestId('netInfoGate.reload')).toBeTruthy();
    expect(screen.queryByTestId('netInfoGate.message')).toBeNull();
  });

  it('a failing network query does not hang the gate', async () => {
    mockNetInfo.fetch.mockRejectedValue(new Error('no module'));
    renderGate();
    await advance(11000);
    expect(screen.getByTestId('netInfoGate.reload')).toBeTruthy();
  });

  it('a probe started before the limit that succeeds after it still opens the app', async () => {
    mockNetInfo.fetch.mockResolvedValue({ isInternetReachable: true });
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which stands for a slow server.
    mockProbe.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderGate();
    await advance(9800);
    // Still one probe after 9.8 s, because the next check is scheduled only once the current one
    // has settled.
    expect(mockProbe).toHaveBeenCalledTimes(1);
    await advance(5000);
    // The clock is now at 14.8 s, past the 10 s limit, and a success is still accepted.
    await act(async () => answer({}));
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('passes every network change to the store', async () => {
    mockNetInfo.fetch.mockResolvedValue({ isInternetReachable: false });
    const { updateNetInfo } = renderGate();
    // The listener registered on mounting is taken from the mock and called by hand, as a network
    // change would.
    const listener = (mockNetInfo.addEventListener.mock.calls[0] as unknown[])[0] as (
      state: unknown,
    ) => void;
    listener({ isConnected: false, isInternetReachable: false });
    expect(updateNetInfo).toHaveBeenCalledWith({ isConnected: false, isInternetReachable: false });
  });
});
