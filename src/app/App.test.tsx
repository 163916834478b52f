/*
 * Mounts the real root component over mocked modules and checks when it draws, hides the splash,
 * and starts and stops the timers. Two promises settled by hand stand for the stored state and the
 * start-up loaders, so each test picks their order and outcome. Settling one has a visible effect
 * only after a flush, which lets the component's awaits and state updates run. A second group
 * calls the error-report hook directly, through the list that collects what the component
 * registers.
 */
import { act, render, screen } from '@testing-library/react-native';

import App, { abridgedErrorReportState, addStoreStateToErrorEvents } from './App';
import { expectConsole } from '../../test/kits/console';

jest.mock('./wiring', () => ({}));
jest.mock('./fonts', () => ({}));
jest.mock('./routeGuard', () => ({}));
/**
 * Exposes a promise's own resolve and reject. The Promise executor runs synchronously, so both are
 * in place before the return. The `mock` prefix matters: Jest lets a hoisted mock factory refer to
 * outer variables only under such names.
 */
const mockDeferred = () => {
  let resolve: (value?: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
let mockRehydration = mockDeferred();
let mockLoaders = mockDeferred();
const mockGetState = jest.fn(() => ({ app: { user: { id: 1 } } }));
// The arrows look the mocks up when called, not when the factory runs. That allows the hoisted
// factory to run before the constants exist, and a deferred replaced in beforeEach to be picked
// up.
jest.mock('./store', () => ({
  store: { getState: () => mockGetState(), subscribe: () => () => undefined, dispatch: jest.fn() },
  getStoreAsync: () => mockRehydration.promise,
}));
const mockLateLoaders = jest.fn(() => Promise.resolve([]));
jest.mock('../services/loaders', () => ({
  runLoaders: () => mockLoaders.promise,
  runLateLoaders: () => mockLateLoaders(),
}));
/**
 * Collects the hooks handed to beforeSend, so a test can run one on an event of its own.
 */
const mockHooks: ((event: Record<string, unknown>) => Record<string, unknown>)[] = [];
jest.mock('../services/errorReporting', () => ({
  beforeSend: (hook: (event: Record<string, unknown>) => Record<string, unknown>) =>
    mockHooks.push(hook),
}));
const mockTimers = { start: jest.fn(), stop: jest.fn() };
jest.mock('../services/timers', () => ({
  startTimers: () => mockTimers.start(),
  stopTimers: () => mockTimers.stop(),
}));
const mockPlatform = {
  hideSplash: jest.fn(() => Promise.resolve()),
  preventAutoHideSplash: jest.fn(() => Promise.resolve()),
  requestTrackingPermission: jest.fn(() => Promise.resolve({ status: 'denied' })),
};
jest.mock('../platform', () => ({
  hideSplash: () => mockPlatform.hideSplash(),
  preventAutoHideSplash: () => mockPlatform.preventAutoHideSplash(),
  requestTrackingPermission: () => mockPlatform.requestTrackingPermission(),
}));
// interceptLog hands its argument back, yet the App constructor still assigns bound copies to
// console.warn and console.debug.
jest.mock('../api/toolkit', () => ({
  interceptLog: (fn: unknown) => fn,
  startDebugLogPersistence: async () => undefined,
}));
jest.mock('../components', () => ({ LoadingOverlay: () => null }));
jest.mock('../screens', () => ({ screens: {} }));
// Pass renders its children, so the tree reaches the navigation marker that the tests look for.
jest.mock('../navigation', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  const Pass = ({ children }: { children: unknown }) => children;
  return {
    AppNavigation: () => <RNText testID="navigation">nav</RNText>,
    ErrorOverlay: Pass,
    NetInfoGate: Pass,
  };
});

const originalWarn = console.warn;
const originalDebug = console.debug;
// A settled promise cannot be reopened, so each test gets new deferreds. clearAllMocks drops
// recorded calls but keeps the default implementations.
beforeEach(() => {
  mockRehydration = mockDeferred();
  mockLoaders = mockDeferred();
  mockHooks.length = 0;
  jest.clearAllMocks();
});
// Undoes the constructor's console assignments, which would otherwise stack up from test to test.
afterEach(() => {
  console.warn = originalWarn;
  console.debug = originalDebug;
});

/**
 * setImmediate fires after the queued promise callbacks have run, and act applies the state
 * updates they made.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('App', () => {
  it('renders nothing until rehydration and the loaders are both done', async () => {
    render(<App />);
    await flush();
    expect(screen.toJSON()).toBeNull();
    expect(mockPlatform.preventAutoHideSplash).toHaveBeenCalled();
    mockRehydration.resolve();
    await flush();
    expect(screen.toJSON()).toBeNull();
    // The report hook is registered as soon as the state is back, without waiting for the loaders.
    expect(mockHooks).toHaveLength(1);
    expect(mockPlatform.hideSplash).not.toHaveBeenCalled();
    expect(mockLateLoaders).not.toHaveBeenCalled();
    mockLoaders.resolve();
    await flush();
    expect(screen.getByTestId('navigation')).toBeTruthy();
    expect(mockPlatform.hideSplash).toHaveBeenCalledTimes(1);
    expect(mockTimers.start).toHaveBeenCalledTimes(1);
    // The faces the first screens do not use load once the tree is drawn.
    expect(mockLateLoaders).toHaveBeenCalledTimes(1);
  });

  // The reverse order of the test above: loaders that finish first must not draw the tree without
  // the stored state.
  it('reads the stored state back and loads the fonts at the same time', async () => {
    render(<App />);
    mockLoaders.resolve();
    await flush();
    expect(screen.toJSON()).toBeNull();
    mockRehydration.resolve();
    await flush();
    expect(screen.getByTestId('navigation')).toBeTruthy();
  });

  // load() catches the loader's rejection where the loaders start, so its later await continues as
  // if they had finished.
  it('a failed loader still hides the splash and renders', async () => {
    expectConsole('error', 'A start-up loader failed; going on without it. Error: font missing');
    render(<App />);
    mockRehydration.resolve();
    mockLoaders.reject(new Error('font missing'));
    await flush();
    expect(screen.getByTestId('navigation')).toBeTruthy();
    expect(mockPlatform.hideSplash).toHaveBeenCalled();
  });

  it('a refused splash hold or tracking prompt changes nothing else', async () => {
    expectConsole('error', 'Error: x', { times: 1 });
    expectConsole('error', 'Error: y', { times: 1 });
    mockPlatform.preventAutoHideSplash.mockImplementationOnce(() => Promise.reject(new Error('x')));
    mockPlatform.requestTrackingPermission.mockImplementationOnce(() =>
      Promise.reject(new Error('y')),
    );
    render(<App />);
    mockRehydration.resolve();
    mockLoaders.resolve();
    await flush();
    expect(screen.getByTestId('navigation')).toBeTruthy();
  });

  // Unmounting comes before either promise settles, so the stop runs even though the timers were
  // not started.
  it('stops the timers on unmount', async () => {
    const { unmount } = render(<App />);
    unmount();
    expect(mockTimers.stop).toHaveBeenCalled();
  });
});

describe('store extract on error reports', () => {
  it('is always an empty record', () => {
    expect(abridgedErrorReportState({ app: { user: { phone: '+1555' } } })).toEqual({});
  });

  it('keeps the event id and records a failed state read', () => {
    addStoreStateToErrorEvents();
    const hook = mockHooks[mockHooks.length - 1];
    expect(hook({ event_id: 'e1' })).toEqual({ event_id: 'e1', storeState: {} });
    // Fails one read only. The hook turns the throw into text inside the report, so the report
    // itself still goes out.
    mockGetState.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(hook({ event_id: 'e2' }).storeState).toEqual({
      error: 'Error attempting to retrieve store state: broken',
    });
  });
});
