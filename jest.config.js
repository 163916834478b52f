// One runner for unit, component and HTTP tests. Browser tests live in e2e/ and run separately.
module.exports = {
  preset: 'jest-expo',
  // The setup file needs the test framework: it checks the console after each test.
  setupFilesAfterEnv: ['<rootDir>/test/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|native-base|react-native-svg|react-redux|uuid|redux-persist|libphonenumber-js))',
  ],
  // Passing tests print nothing: the summary reporter prints failures in full and the totals.
  reporters: [['summary', { summaryThreshold: 0 }], '<rootDir>/test/countReporter.js'],
  // `npm run test:coverage` counts every source file, also those no test loads.
  collectCoverageFrom: ['src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/*.d.ts'],
  // The first render of a form under a fully loaded machine can take several seconds.
  testTimeout: 30000,
  // A worker's heap grows with every screen file it loads (500 MB and more by the end of a run),
  // which slows its collections and its exit: Jest then force-exits it with a warning. A worker
  // past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '400MB',
};
