// One runner for unit, component and HTTP tests. Browser tests live in e2e/ and run separately.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|native-base|react-native-svg|react-redux|uuid|redux-persist|libphonenumber-js))',
  ],
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  // The first render of a form under a fully loaded machine can take several seconds.
  testTimeout: 30000,
};
