/* eslint-disable @typescript-eslint/no-require-imports */
// Jest stand-ins for native modules that cannot run under Node, and the console discipline
// (test/kits/console.ts): an undeclared console.warn or console.error fails the test.
import 'react-native-gesture-handler/jestSetup';

import { allowConsole, consoleGuard, type LoudLevel } from './kits/console';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The real SDK starts an interval at import time and keeps Jest alive.
jest.mock('@sentry/react-native', () => require('./fakes/sentry').sentryFake);
// Tokens live in secure storage; Jest gets an in-memory store.
jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreFake);
// The native UUID source is absent under Node; Node's own gives the same v4 texts.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
// Push needs a device; Jest gets the in-memory fake (not a physical device by default).
jest.mock('../src/platform/push', () => require('./fakes/push').pushModule);
// An auth session opens a browser; Jest gets the fake authorisation server.
jest.mock('../src/platform/authSession', () => require('./fakes/authSession').authSessionModule);
// jest-expo's native stand-ins include the Expo Go module, so expo-notifications believes it
// runs in Expo Go and warns at import that remote push is gone there. Jest is not Expo Go.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));

const verbose = process.env.TEST_VERBOSE === '1';
const guard = consoleGuard();
type ConsoleMethod = (...args: unknown[]) => void;
const methods = ['error', 'warn', 'log', 'info', 'debug', 'group', 'groupCollapsed', 'groupEnd'];
const jestConsole: Record<string, ConsoleMethod> = Object.fromEntries(
  methods.map((name) => [name, (console[name as keyof Console] as ConsoleMethod).bind(console)]),
);

const loudLevels: LoudLevel[] = ['error', 'warn'];
const recorders: Record<LoudLevel, ConsoleMethod> = {
  error: (...args) => record('error', args),
  warn: (...args) => record('warn', args),
};
function record(level: LoudLevel, args: unknown[]): void {
  if (guard.finished) {
    // After the file's end Jest itself reports the call ("Cannot log after tests are done").
    jestConsole[level](...args);
    return;
  }
  guard.record(level, args);
  if (verbose) jestConsole[level](...args);
}
for (const level of loudLevels) console[level] = recorders[level];
// The logger's debug groups and other chatter: dropped unless asked for.
for (const level of ['log', 'info', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const) {
  console[level] = (...args: unknown[]) => {
    if (verbose || guard.finished) jestConsole[level](...args);
  };
}

// Icons wait for their font and redraw when it has loaded, an update no test awaits. In the app
// the start-up loaders load every font before the first screen, so Jest counts fonts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Jest's platform constants give React Native's version as 1000.0, so the drawer takes it for an
// old release and reaches for the deprecated InteractionManager, as no real build of it does.
jest.mock('../node_modules/react-native-drawer-layout/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));
// Jest has no build settings (app.config.ts is not read), so the environment table warns once as
// it loads; environment.test.ts asserts that warning itself.
allowConsole('warn', /^No API host is set for the "production" environment/);

// The messages say where they came from; a stack into this file would only add noise.
function consoleError(message: string): Error {
  const error = new Error(message);
  error.stack = message;
  return error;
}

// Testing Library's module as the test file loaded it (the same registry), or null when the
// file renders nothing: its `beforeAll` turns React's act environment on.
type TestingLibrary = typeof import('@testing-library/react-native/build/pure');
function testingLibrary(): TestingLibrary | null {
  const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  return flags.IS_REACT_ACT_ENVIRONMENT
    ? require('@testing-library/react-native/build/pure')
    : null;
}

// Waits for a reply or a redraw end when it comes; only a real hang reaches this limit, never a
// busy machine (the library's default second is far too short under load).
const ASYNC_UTIL_TIMEOUT_MS = 15000;

// A spy a test puts on console.warn or error and leaves in place would silence later tests.
let ownedAtStart: LoudLevel[] = [];
beforeEach(() => {
  testingLibrary()?.configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });
  ownedAtStart = loudLevels.filter((level) => console[level] === recorders[level]);
  guard.startTest(expect.getState().currentTestName ?? '(unnamed test)');
});
afterEach(async () => {
  // This hook runs before every other afterEach of the file (the library's own clean-up too).
  // Unmounting here, inside act() and inside the test, stops the lists' batch timers and the
  // animations the test started, so none of them can log once the test is over.
  await testingLibrary()?.cleanupAsync();
  for (const level of ownedAtStart) console[level] = recorders[level];
  const problems = guard.endTest();
  if (problems) throw consoleError(`Unexpected console output:\n${problems}`);
});
afterAll(() => {
  const problems = guard.endFile();
  if (problems) throw consoleError(`Console output outside a test:\n${problems}`);
});
