// The phone tests: Expo's Jest preset with React Native's renderer, the native libraries' own
// mocks or our fakes at the service boundary, against the demo back end on loopback.
// As in the unit tests: away from UTC, so that a local-versus-UTC mistake fails. The demo church
// keeps this clock too.
process.env.TZ = 'America/Chicago';

module.exports = {
  preset: 'jest-expo',
  rootDir: __dirname,
  transform: { '\\.[jt]sx?$': '<rootDir>/phone/transform.cjs' },
  // A journey walks several screens against a real back end.
  testTimeout: 30_000,
  testMatch: ['<rootDir>/phone/**/*.test.{ts,tsx}'],
  testEnvironment: '<rootDir>/phone/environment.cjs',
  setupFiles: ['<rootDir>/phone/setup.ts'],
  globalSetup: '<rootDir>/phone/demoBackEnd.cjs',
  globalTeardown: '<rootDir>/phone/demoBackEndStop.cjs',
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
  // The preset points the icon font's package at Expo's copy; the app reads the original's data.
  moduleNameMapper: {
    '^react-native-vector-icons/(.*)$': '<rootDir>/node_modules/react-native-vector-icons/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|redux|react-redux|reselect|redux-thunk|mitt|immer|htmlparser2|entities|domhandler|domelementtype|domutils|dom-serializer)(/|-))',
  ],
};
