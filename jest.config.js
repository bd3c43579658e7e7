/** Jest: the app under the Expo preset, the stand-in exchange under plain Node. */
module.exports = {
  // Room for a cold machine: on a fresh clone (CI) Jest has no transform cache, and a file's
  // first render transforms every module its views require lazily. It matters only for a hang.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/jest/svg_mock.js',
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@assets/(.*)$': '<rootDir>/assets/$1',
        '^@server/(.*)$': '<rootDir>/server/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@amplitude/.*|react-native-toast-message|react-native-adtrace|vazirmatn))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
