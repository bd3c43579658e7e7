/**
 * The benchmarks (`npm run bench`): render harnesses that print figures, under the same preset
 * and set-up as the app's tests. They assert only that they ran.
 */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg_mock.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@amplitude/.*|react-native-toast-message|react-native-adtrace|vazirmatn))',
  ],
  testTimeout: 120_000,
};
