/* eslint-disable @typescript-eslint/no-require-imports */
// Jest stand-ins for native modules that cannot run under Node.
import 'react-native-gesture-handler/jestSetup';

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
